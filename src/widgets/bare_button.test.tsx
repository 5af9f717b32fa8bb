/*
 * Checks the bare button and the text area field through the rendered DOM: accessible names,
 * inline styles, and how a button behaves inside a form. Style checks read the values set on the
 * elements themselves, so no stylesheet takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { AppColors } from '@/res/colors'
import { BareButton } from './bare_button'
import { TextAreaField } from './text_area_field'

describe('BareButton', () => {
  it('is a plain button named by its content that hands its props and ref to the element', () => {
    const ref = createRef<HTMLButtonElement>()
    // One mock records both the tap and the form's submit, so the call list at the end shows which
    // happened and in what order; a button that sent the form would add a 'submitted' entry.
    const onClick = vi.fn()
    render(
      <form onSubmit={() => onClick('submitted')}>
        <BareButton ref={ref} onClick={() => onClick('tapped')} aria-pressed>
          <img src="x.png" alt="" />
          审批历史
        </BareButton>
      </form>,
    )
    const button = screen.getByRole('button', { name: '审批历史', pressed: true })
    expect(ref.current).toBe(button)
    expect(button).toHaveAttribute('type', 'button')
    fireEvent.click(button)
    // inside a form it does not send the form
    expect(onClick.mock.calls).toEqual([['tapped']])
  })

  it('draws none of the browser look, and what the caller styles wins over it', () => {
    render(
      <>
        <BareButton>默认</BareButton>
        <BareButton style={{ padding: '6px', color: 'rgb(1, 2, 3)', textAlign: 'left' }}>自定</BareButton>
      </>,
    )
    // (the test DOM keeps no `border` or `font` shorthand, so those two are left to the browser journeys)
    const plain = screen.getByRole('button', { name: '默认' }).style
    // The look's numeric 0 reads back as '0px'.
    expect([plain.background, plain.padding, plain.margin, plain.color, plain.cursor]).toEqual([
      'transparent',
      '0px',
      '0px',
      'inherit',
      'pointer',
    ])
    const styled = screen.getByRole('button', { name: '自定' }).style
    // The caller's style is merged property by property: padding and colour are replaced, while
    // the background it left out stays transparent.
    expect([styled.background, styled.padding, styled.color, styled.textAlign]).toEqual([
      'transparent',
      '6px',
      'rgb(1, 2, 3)',
      'left',
    ])
  })

  it('can still send a form when told to', () => {
    // Preventing the default keeps the test DOM from trying to carry out the submission itself.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault())
    render(
      <form onSubmit={onSubmit}>
        <BareButton type="submit">确定</BareButton>
      </form>,
    )
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onSubmit).toHaveBeenCalledTimes(1)
  })
})

describe('TextAreaField', () => {
  // The look is held in custom properties on the kit's outer frame, not on the textarea, so this
  // climbs from the field to the frame and returns them in the order the expected lists use.
  const look = (field: HTMLElement) => {
    const frame = field.closest('.adm-text-area') as HTMLElement
    return ['--font-size', '--color', '--placeholder-color', '--count-text-align'].map((v) =>
      frame.style.getPropertyValue(v),
    )
  }

  it.each([
    ['the app look by default', {}, ['calc(var(--u) * 14)', AppColors.mainText, AppColors.bodyText, 'right']],
    [
      'a larger text and its own hint colour',
      { fontSize: 15, placeholderColor: AppColors.secondaryText },
      ['calc(var(--u) * 15)', AppColors.mainText, AppColors.secondaryText, 'right'],
    ],
  ])('draws %s', (_, props, expected) => {
    render(<TextAreaField label="反馈内容" placeholder="描述清楚您的诉求" {...props} />)
    expect(look(screen.getByRole('textbox', { name: '反馈内容' }))).toEqual(expected)
  })

  it('is named by the visible label that points at its id, with no hidden one of its own', () => {
    render(
      <>
        <label htmlFor="reason">请假事由</label>
        <TextAreaField id="reason" placeholder="请输入请假事由" />
      </>,
    )
    expect(screen.getByRole('textbox', { name: '请假事由' })).toHaveAttribute('id', 'reason')
    // Counting over the whole document shows the field added no second label beside the caller's.
    expect(document.querySelectorAll('label')).toHaveLength(1)
  })
})
