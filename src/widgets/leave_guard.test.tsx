/*
 * Checks that going back from a page with unsaved work asks first, and that the answer is carried
 * out once at most. The first two groups push real entries on `Nav`, render a page under its route
 * and go back through the navigator; the last tests drive `LeaveGuard` directly with a fake way of
 * showing the question. Time is faked throughout, so a slow answer can be interrupted at a chosen
 * moment.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { Nav } from '@/config/navigator'
import { RouteContext } from '@/config/page_hooks'
import { renderWithApp } from '@tests/render'
import { LeaveGuard, useFormLeaveGuard, useLeaveGuard } from './leave_guard'
import type { ShownQuestion } from './leave_guard'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'

beforeEach(() => vi.useFakeTimers())
// `Nav` and the overlays are shared by the tests, so both are emptied here. Real timers return
// last, so whatever the clean-up schedules lands on the fake clock and can't fire in a later test.
afterEach(() => {
  act(() => destroyAllOverlays())
  Nav.reset()
  vi.useRealTimers()
})

/**
 * The async form also lets promise callbacks run between timers, which an answer that awaits
 * before closing its page depends on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

// a form page on the stack above a home page, with a submit that would send the reason
function openForm(send = vi.fn()) {
  void Nav.toNamed('/home')
  void Nav.toNamed('/form')
  const route = Nav.current!
  function FormPage() {
    const [reason, setReason] = useState('')
    useFormLeaveGuard(() => reason)
    return (
      <>
        <input aria-label="请输入请假事由" value={reason} onChange={(e) => setReason(e.target.value)} />
        <button onClick={() => send(reason)}>提交</button>
      </>
    )
  }
  // The context gives the page's hooks the stack entry just pushed for it, tying the question to
  // that entry.
  renderWithApp(
    <RouteContext.Provider value={route}>
      <FormPage />
    </RouteContext.Provider>,
  )
  return { route, send }
}

describe('the leaving question of a form', () => {
  it.each<[string, string, string | undefined, string, string]>([
    ['unchanged', '', undefined, '/home', ''],
    ['typed, then cleared back to how it opened', '', undefined, '/home', ''],
    ['changed, "放弃"', '家里有事', '放弃', '/home', ''],
    ['changed, "继续编辑"', '家里有事', '继续编辑', '/form', '家里有事'],
  ])('%s', async (_case, typed, answer, after, kept) => {
    const { send } = openForm()
    const input = screen.getByLabelText('请输入请假事由')
    // The field is edited before it gets its final text, so an empty `typed` shows that the
    // comparison is with the opening value, not with whether an edit ever happened.
    fireEvent.change(input, { target: { value: '临时' } })
    fireEvent.change(input, { target: { value: typed } })
    await act(() => Nav.requestBack())
    expect(openOverlayCount()).toBe(answer ? 1 : 0)
    if (answer) {
      expect(screen.getByText('放弃此次编辑？')).toBeInTheDocument()
      // no wait: the answer is carried out as it is tapped
      fireEvent.click(screen.getByRole('button', { name: answer }))
    }
    expect(Nav.currentName).toBe(after)
    expect(openOverlayCount()).toBe(0)
    expect(send).not.toHaveBeenCalled()
    if (after === '/form') {
      expect(screen.getByLabelText('请输入请假事由')).toHaveValue(kept)
      // the question asks again on the next back
      await act(() => Nav.requestBack())
      expect(screen.getByText('放弃此次编辑？')).toBeInTheDocument()
    }
  })
})

describe('a leaving question belongs to its page', () => {
  function openEditor() {
    // Takes 300 ms before it closes the page, which leaves a gap for further backs to arrive in.
    const drop = vi.fn(async () => {
      await new Promise((done) => setTimeout(done, 300))
      Nav.back()
    })
    const keep = vi.fn()
    void Nav.toNamed('/home')
    void Nav.toNamed('/visitPublishPage')
    const route = Nav.current!
    function Editor() {
      useLeaveGuard(() => ({
        content: '将此次编辑保留？',
        cancelText: '不保留',
        confirmText: '保留',
        onCancel: drop,
        onConfirm: keep,
      }))
      return <p>巡访</p>
    }
    renderWithApp(
      <RouteContext.Provider value={route}>
        <Editor />
      </RouteContext.Provider>,
    )
    return { drop, keep }
  }

  it('a back while its answer is carried out shows no second question, and the page closes once', async () => {
    const { drop, keep } = openEditor()
    await act(() => Nav.requestBack())
    fireEvent.click(screen.getByRole('button', { name: '不保留' }))
    await wait(100)
    // The answer was tapped at 0 ms. This back comes at 100 ms and the next at 200, both before
    // `drop` closes the page at 300. Had either closed it, `drop`'s own `Nav.back` would have met
    // the page below.
    await act(() => Nav.systemBack())
    await wait(100)
    await act(() => Nav.requestBack())
    expect(openOverlayCount()).toBe(0)
    await wait(1000)
    expect(drop).toHaveBeenCalledTimes(1)
    expect(keep).not.toHaveBeenCalled()
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home'])
    expect(openOverlayCount()).toBe(0)
  })

  it('a back while it shows asks nothing more; the question goes when its page is closed otherwise', async () => {
    const { drop, keep } = openEditor()
    await act(() => Nav.requestBack())
    await act(() => Nav.requestBack())
    expect(screen.getAllByText('将此次编辑保留？')).toHaveLength(1)
    expect(openOverlayCount()).toBe(1)
    // `void` makes the callback return nothing, so `act` finishes synchronously and the overlay
    // count can be read on the next line.
    act(() => void Nav.offAllNamed('/loginPage'))
    expect(openOverlayCount()).toBe(0)
    await wait(1000)
    expect(drop).not.toHaveBeenCalled()
    expect(keep).not.toHaveBeenCalled()
  })

  it('closes with its page, and an answer still to come runs nothing', () => {
    const shown: ShownQuestion[] = []
    // `closed` stays false even after `close` runs, so refusing late answers has to rest on the
    // guard's own state.
    const handle = { close: vi.fn(), closed: false }
    const guard = new LeaveGuard((q) => {
      shown.push(q)
      return handle
    })
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    const ask = {
      content: '将此次编辑保留？',
      cancelText: '不保留',
      confirmText: '保留',
      onConfirm,
      onCancel,
    }
    expect(guard.back(ask)).toBe(true)
    guard.close()
    expect(handle.close).toHaveBeenCalled()
    shown[0].onAnswer('confirm')
    shown[0].onAnswer('cancel')
    // True means the back was taken care of: a closed guard still holds it but shows no new
    // question.
    expect(guard.back(ask)).toBe(true)
    expect(shown).toHaveLength(1)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(onCancel).not.toHaveBeenCalled()
  })

  it('a question that went without an answer lets the next back ask again; no question leaves at once', () => {
    const shown: ShownQuestion[] = []
    const guard = new LeaveGuard((q) => {
      shown.push(q)
      return { close: () => undefined, closed: false }
    })
    // With nothing to ask, false lets the back go ahead.
    expect(guard.back(null)).toBe(false)
    const ask = { content: '放弃此次编辑？', cancelText: '继续编辑', confirmText: '放弃' }
    guard.back(ask)
    // A dismissal is no answer, so it must free the guard; if `busy` stayed set, the page could
    // never ask again.
    shown[0].onDismiss()
    expect(guard.busy).toBe(false)
    guard.back(ask)
    expect(shown).toHaveLength(2)
  })
})
