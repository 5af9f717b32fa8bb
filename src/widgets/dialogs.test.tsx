/*
 * Checks what the dialogs promise their owners: which button closes, when callbacks run and with
 * what arguments. Dialogs opened through their show functions are judged by the count of open
 * overlays, while purely visual cases render the component directly. All tests run on a fake
 * clock, so the delayed cancel callback can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { renderWithApp } from '@tests/render'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'
import {
  showSimpleDialogCircularBtn,
  SimpleDialogCircularBtnWidget,
} from './simple_dialog_circular_btn_widget'
import { showSimpleDialogNoContent } from './simple_dialog_no_content_widget'
import { showSimpleInputDialog } from './simple_input_dialog'
import { showSingleItemDialog, SingleItemDialog } from './single_item_dialog'
import { TextEditingController } from './text_editing_controller'

beforeEach(() => vi.useFakeTimers())
// Overlays are removed while the fake clock is still installed, and inside `act` so React finishes
// the unmounting before the next test counts open ones.
afterEach(() => {
  act(() => destroyAllOverlays())
  vi.useRealTimers()
})

// Both dialogs must keep the same button contract, so one body runs against each show function.
describe.each([
  ['SimpleDialogNoContentWidget', showSimpleDialogNoContent],
  ['SimpleDialogCircularBtnWidget', showSimpleDialogCircularBtn],
])('%s', (_name, show) => {
  it('cancel closes at once and calls back after 500 ms; confirm calls at once and stays open', async () => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    act(() => void show({ title: '确定清空历史记录？', onCancel, onConfirm }))

    // Confirm is pressed first because it leaves the dialog open; after cancel there would be no
    // button left to press.
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(openOverlayCount()).toBe(1)

    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(openOverlayCount()).toBe(0)
    // 499 ms and then 1 ms more put the check right on the 500 ms boundary, so a shorter or longer
    // delay fails.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(onCancel).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})

describe('SimpleDialogCircularBtnWidget', () => {
  it.each([
    ['', false],
    ['注销账号', true],
  ])('title %j shows a heading: %s; the message is grey either way', (title, hasHeading) => {
    renderWithApp(<SimpleDialogCircularBtnWidget title={title} content="内容" onClose={() => undefined} />)
    expect(screen.queryByText('注销账号') !== null).toBe(hasHeading)
    expect(screen.getByText('内容')).toHaveStyle({ color: 'rgb(153, 153, 153)' })
  })
})

describe('SimpleInputDialog', () => {
  // Default arguments are evaluated on each call, so a test that passes none gets its own mock and
  // controller, and no text carries over.
  const open = (onConfirm = vi.fn(), controller = new TextEditingController()) => {
    act(
      () =>
        void showSimpleInputDialog({
          title: '自定义标签',
          hintText: '请输入自定义标签',
          content: '最多可输入10个字',
          maxLines: 1,
          minLines: 1,
          maxLength: 10,
          controller,
          onConfirm,
        }),
    )
    return { onConfirm, controller }
  }

  it('refuses the 11th character and counts what was typed', () => {
    const { controller } = open()
    // Twelve characters arrive in one change, as with a paste; the first ten stay and the last two
    // are dropped.
    fireEvent.change(screen.getByLabelText('请输入自定义标签'), {
      target: { value: '一二三四五六七八九十十一' },
    })
    expect(controller.text).toBe('一二三四五六七八九十')
    expect(screen.getByText('10/10')).toBeInTheDocument()
  })

  it('confirm hands over the text, even an empty one, and leaves the dialog open', () => {
    const { onConfirm } = open()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    // The second argument is the function handed to the owner for closing; nothing here calls it,
    // so the overlay count stays 1.
    expect(onConfirm).toHaveBeenCalledWith('', expect.any(Function))
    expect(openOverlayCount()).toBe(1)
  })

  it('a several-line field starts at minLines and grows with its text', () => {
    const controller = new TextEditingController()
    act(
      () =>
        void showSimpleInputDialog({
          title: '关闭反馈',
          hintText: '请输入关闭的原因',
          content: '关闭后，该反馈不再允许回复，确定要关闭吗？',
          maxLines: 3,
          minLines: 1,
          maxLength: 200,
          controller,
          onConfirm: vi.fn(),
        }),
    )
    const field = screen.getByLabelText('请输入关闭的原因')
    expect(field.tagName).toBe('TEXTAREA')
    expect(field).toHaveAttribute('rows', '1')
    // The stub must be in place before the change, since the new height is taken from
    // `scrollHeight`: 63 gives `63px`. The cap is separate and comes from `maxLines`, three lines
    // of 1.5em.
    vi.spyOn(field, 'scrollHeight', 'get').mockReturnValue(63)
    fireEvent.change(field, { target: { value: '原因'.repeat(30) } })
    expect(field.style.height).toBe('63px')
    expect(field.style.maxHeight).toBe('calc(1.5em * 3)')
  })

  it('cancel only closes', async () => {
    const { onConfirm } = open()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(openOverlayCount()).toBe(0)
    // A full second is twice the delay the confirmation dialogs use before a cancel callback, so a
    // late call would show up.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('SingleItemDialog', () => {
  // Dividers stand only between entries, so their number is one less than the entries: one entry
  // gives 0, three give 2.
  it.each([
    [['全部'], 0, 0],
    [['全部', '本周', '本月'], 1, 2],
  ])('%j shows %i… dividers between entries', (items, selectedIndex, dividers) => {
    renderWithApp(<SingleItemDialog items={items} selectedIndex={selectedIndex} onSelect={() => undefined} />)
    expect(screen.queryAllByTestId('single-item-divider')).toHaveLength(dividers)
  })

  it('an index outside the list marks no entry', () => {
    // Two entries have indexes 0 and 1, so 5 matches neither and is not pulled back to the last
    // one.
    renderWithApp(<SingleItemDialog items={['周', '月']} selectedIndex={5} onSelect={() => undefined} />)
    expect(
      screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true'),
    ).toHaveLength(0)
  })

  it('a tap reports the index and leaves closing to the owner', () => {
    const onSelect = vi.fn()
    act(
      () =>
        void showSingleItemDialog({ x: 100, y: 100 }, { items: ['周', '月'], selectedIndex: 0, onSelect }),
    )
    fireEvent.click(screen.getByRole('option', { name: '月' }))
    // Indexes count from zero, so the second entry reports 1.
    expect(onSelect).toHaveBeenCalledWith(1, expect.any(Function))
    expect(openOverlayCount()).toBe(1)
  })
})
