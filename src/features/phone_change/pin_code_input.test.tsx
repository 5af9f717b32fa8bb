/*
 * Tests the code input through the DOM. A small harness holds the value as a parent would; the
 * cases paste, long-press or mark the code as refused, then look at the dialog, the callback and
 * the cells. The clipboard is a fake passed in as a prop, so a test decides what a long press
 * finds.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { FakeClipboard } from '@/platform/clipboard'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { renderWithApp } from '@tests/render'
import { PinCodeInput } from './pin_code_input'

afterEach(() => {
  // A dialog left open by one test could otherwise answer the next one's queries.
  act(() => destroyAllOverlays())
  // Done here so that a failure halfway through the long-press test can't leave fake time to the
  // next one.
  vi.useRealTimers()
})

function Harness({
  clipboard,
  refused = false,
  onPaste,
}: {
  clipboard: FakeClipboard
  refused?: boolean
  onPaste: (c: string) => void
}) {
  const [value, setValue] = useState('')
  return (
    <PinCodeInput
      value={value}
      onChange={setValue}
      onPaste={(code) => {
        // The input only reports a confirmed code; the cells fill because the parent sets the
        // value on the next line.
        onPaste(code)
        setValue(code)
      }}
      refused={refused}
      shakeCount={0}
      clipboard={clipboard}
    />
  )
}

function paste(text: string) {
  const input = screen.getByLabelText('验证码')
  // Built separately from being fired, so that the caller gets the event back and can check
  // defaultPrevented.
  const event = createEvent.paste(input, { clipboardData: { getData: () => text } })
  fireEvent(input, event)
  return event
}

describe('the code cells', () => {
  it('a paste asks first: "粘贴" puts the trimmed first six characters in, "取消" leaves the cells empty', async () => {
    const onPaste = vi.fn()
    renderWithApp(<Harness clipboard={new FakeClipboard()} onPaste={onPaste} />)
    paste('123456')
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    expect(screen.getByLabelText('验证码')).toHaveValue('')
    const event = paste(' 654321 ')
    expect(event.defaultPrevented).toBe(true)
    const dialog = await screen.findByRole('dialog', { name: '粘贴' })
    expect(onPaste).not.toHaveBeenCalled()
    expect(dialog).toHaveTextContent('你确定要粘贴654321 ?')
    fireEvent.click(screen.getByRole('button', { name: '粘贴' }))
    expect(onPaste).toHaveBeenCalledWith('654321')
    expect(screen.getByLabelText('验证码')).toHaveValue('654321')
  })

  it('a long press with text on the clipboard opens the same question; an empty clipboard opens nothing', async () => {
    vi.useFakeTimers()
    const clipboard = new FakeClipboard()
    const onPaste = vi.fn()
    renderWithApp(<Harness clipboard={clipboard} onPaste={onPaste} />)
    const cells = screen.getByLabelText('验证码').closest('.pin-code-cells')!.parentElement!
    fireEvent.pointerDown(cells)
    // 600 ms is past the 500 ms threshold, so the press did count; it is the empty clipboard that
    // keeps the dialog away.
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(screen.queryByRole('dialog')).toBeNull()
    await clipboard.writeText('验证码 112233')
    fireEvent.pointerDown(cells)
    // Released at 300 ms, before the threshold, the press clears its timer and the 600 ms after it
    // bring nothing.
    await act(() => vi.advanceTimersByTimeAsync(300))
    fireEvent.pointerUp(cells)
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(screen.queryByRole('dialog')).toBeNull()
    fireEvent.pointerDown(cells)
    await act(() => vi.advanceTimersByTimeAsync(500))
    // The offer is the first six characters, not the digits: three characters, a space and then
    // "11".
    expect(screen.getByRole('dialog', { name: '粘贴' })).toHaveTextContent('你确定要粘贴验证码 11 ?')
  })

  it('after a refusal every cell is framed red', () => {
    const { container } = renderWithApp(<Harness clipboard={new FakeClipboard()} refused onPaste={vi.fn()} />)
    const cells = [...container.querySelectorAll<HTMLElement>('.pin-code-cells div div')]
    expect(cells).toHaveLength(6)
    for (const cell of cells) expect(cell.style.border).toContain('#F03E3E')
  })
})
