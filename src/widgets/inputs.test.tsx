import { fireEvent, screen } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { renderWithApp } from '@tests/render'
import { BorderRadiusInputWidget } from './border_radius_input_widget'
import { FocusBorderRadiusInputWidget } from './focus_border_radius_input_widget'
import { FocusNode, TextEditingController } from './text_editing_controller'
import { VcodeInputWidget } from './vcode_input_widget'

/**
 * Each text is the whole new content of the field, not a key to add. Setting a value from script
 * isn't limited by the `maxlength` attribute, so overlong text arrives uncut and the widget itself
 * has to shorten it.
 */
function type(el: HTMLElement, ...texts: string[]) {
  for (const value of texts) fireEvent.change(el, { target: { value } })
}

describe('BorderRadiusInputWidget', () => {
  it('a number field is a text input with a number keyboard that keeps maxLength', () => {
    const c = new TextEditingController()
    renderWithApp(
      <BorderRadiusInputWidget
        controller={c}
        keyboardType="number"
        maxLength={11}
        hintText="请输入手机号码"
      />,
    )
    const input = screen.getByLabelText('请输入手机号码')
    expect(input).toHaveAttribute('type', 'text')
    expect(input).toHaveAttribute('inputmode', 'numeric')
    expect(input).toHaveAttribute('maxlength', '11')
    type(input, '138001380001234')
    expect(c.text).toBe('13800138000')
  })

  // `undefined` leaves the widget's own limit of 20 in force, while `Infinity` lifts it and must
  // also leave the `maxlength` attribute off.
  it.each([
    ['by default at 20 characters', undefined, 20],
    ['with no limit', Infinity, 300],
  ])('a text field cuts its input %s', (_case, maxLength, kept) => {
    const c = new TextEditingController()
    renderWithApp(<BorderRadiusInputWidget controller={c} maxLength={maxLength} hintText="请输入地址" />)
    const input = screen.getByLabelText('请输入地址')
    type(input, '路'.repeat(300))
    expect(c.text).toHaveLength(kept)
    expect(input.hasAttribute('maxlength')).toBe(maxLength === undefined)
  })

  // These follow `guardRepeatedText`. A lone `1` is never recorded as accepted, so `11` doesn't
  // count as a repeat. `138` is recorded, so `138138` equals it written twice and goes back to
  // `138`.
  it.each([
    ['typing 1 then 1 keeps 11', 'number', ['1', '11'], '11'],
    ['an accepted text written twice is put back', 'number', ['1', '13', '138', '138138'], '138'],
    ['a text field never runs the guard', 'text', ['ab', 'abab'], 'abab'],
  ])('%s', (_case, keyboardType, steps, expected) => {
    const c = new TextEditingController()
    renderWithApp(
      <BorderRadiusInputWidget controller={c} keyboardType={keyboardType as 'number'} hintText="输入" />,
    )
    type(screen.getByLabelText('输入'), ...steps)
    expect(c.text).toBe(expected)
  })

  it('the 21st character is refused by default', () => {
    const c = new TextEditingController()
    renderWithApp(<BorderRadiusInputWidget controller={c} hintText="输入" />)
    type(screen.getByLabelText('输入'), 'x'.repeat(21))
    expect(c.text).toHaveLength(20)
  })

  it('the action key submits the text; a disabled field neither edits nor submits', () => {
    const onSubmitted = vi.fn()
    const c = new TextEditingController('北京')
    const { rerender } = renderWithApp(
      <BorderRadiusInputWidget
        controller={c}
        onSubmitted={onSubmitted}
        hintText="搜索地点"
        textInputAction="search"
      />,
    )
    fireEvent.keyDown(screen.getByLabelText('搜索地点'), { key: 'Enter' })
    expect(onSubmitted).toHaveBeenCalledWith('北京')

    rerender(
      <BorderRadiusInputWidget
        controller={c}
        onSubmitted={onSubmitted}
        hintText="搜索地点"
        enabled={false}
      />,
    )
    expect(screen.getByLabelText('搜索地点')).toBeDisabled()
    fireEvent.keyDown(screen.getByLabelText('搜索地点'), { key: 'Enter' })
    // The spy serves both renders, so a count still at 1 means that Enter on the disabled field
    // added no call.
    expect(onSubmitted).toHaveBeenCalledTimes(1)
  })
})

describe('FocusBorderRadiusInputWidget', () => {
  // A name such as `婷婷` is one character written twice, just the shape a repeat guard looks for,
  // and it has to survive here.
  it('takes focus when shown, keeps names with a repeated character and submits on search', () => {
    const c = new TextEditingController()
    const focus = new FocusNode()
    const onSubmitted = vi.fn()
    renderWithApp(
      <FocusBorderRadiusInputWidget
        controller={c}
        focusNode={focus}
        width={300}
        height={36}
        onSubmitted={onSubmitted}
      />,
    )
    const input = screen.getByLabelText('学生姓名')
    // Nothing has clicked the field or asked the focus node for focus, so the widget must have
    // taken it on mounting.
    expect(input).toHaveFocus()
    type(input, '婷', '婷婷')
    expect(c.text).toBe('婷婷')
    fireEvent.keyDown(input, { key: 'Enter' })
    expect(onSubmitted).toHaveBeenCalledWith('婷婷')
  })
})

describe('VcodeInputWidget', () => {
  class FakeVcode {
    hintText = '获取验证码'
    canGetVcode = true
    getVcode = vi.fn()
    constructor() {
      // `false` keeps MobX from wrapping the mock in an action; `vc.getVcode` stays the spy that
      // the assertions read.
      makeAutoObservable(this, { getVcode: false })
    }
  }

  it.each([
    [true, '获取验证码', 1],
    [false, '重新发送(59s)', 0],
  ])('canGetVcode %s: a tap on %s sends %i time(s)', (can, text, calls) => {
    const vc = new FakeVcode()
    // Set before rendering, while nothing observes the object, so MobX's default settings accept
    // the change outside an action.
    vc.canGetVcode = can
    vc.hintText = text
    const phone = new TextEditingController('13800000001')
    renderWithApp(
      <VcodeInputWidget
        codeController={new TextEditingController()}
        controller={vc}
        phoneController={phone}
        width={335}
        height={44}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: text }))
    expect(vc.getVcode).toHaveBeenCalledTimes(calls)
    // The button hands over the phone's controller itself, not the text in it.
    if (calls) expect(vc.getVcode).toHaveBeenCalledWith(phone)
  })
})
