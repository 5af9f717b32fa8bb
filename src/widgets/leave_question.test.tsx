/*
 * Takes the leaving question through the dialog as a user meets it: `askBeforeLeaving` opens it, a
 * button found by its name is clicked, and the callbacks are counted once the left button's delay
 * has passed. Fake timers drive that delay, and the overlays are torn down after each test because
 * the count of open ones is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { askBeforeLeaving, leaveQuestionOf } from './leave_question'
import type { LeaveQuestion } from './leave_question'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'

describe('the question of a back', () => {
  it.each<[string, boolean, boolean, boolean, LeaveQuestion]>([
    ['a new or draft form with nothing in it', false, false, false, 'none'],
    ['a new or draft form holding input', false, true, true, 'keep'],
    ['a loaded draft, untouched', false, true, false, 'keep'],
    ['a changed published record', true, true, true, 'discard'],
    ['a published record as it opened', true, true, false, 'none'],
  ])('%s asks %s', (_case, isEdit, hasInput, changed, question) => {
    expect(leaveQuestionOf(isEdit, { hasInput, changed })).toBe(question)
  })
})

describe('askBeforeLeaving', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Torn down inside `act` so that React applies the removal, and before the real clock returns.
    act(() => destroyAllOverlays())
    vi.useRealTimers()
  })

  const actions = () => ({ onKeep: vi.fn(), onDrop: vi.fn(), onDiscard: vi.fn() })

  it('no question: nothing is shown and the page may leave', () => {
    const a = actions()
    expect(askBeforeLeaving('none', a)).toBe(false)
    expect(openOverlayCount()).toBe(0)
  })

  it.each<[LeaveQuestion, string, string, 'onKeep' | 'onDrop' | 'onDiscard' | undefined]>([
    ['keep', '将此次编辑保留？', '保留', 'onKeep'],
    ['keep', '将此次编辑保留？', '不保留', 'onDrop'],
    ['discard', '放弃此次修改？', '放弃', 'onDiscard'],
    ['discard', '放弃此次修改？', '继续编辑', undefined],
  ])('%s: "%s" answered "%s" runs %s', async (question, text, button, runs) => {
    const a = actions()
    let asked = false
    // `void` makes the callback return undefined, as `act` expects of a synchronous callback; the
    // answer is kept in `asked`.
    act(() => void (asked = askBeforeLeaving(question, a)))
    expect(asked).toBe(true)
    expect(screen.getByText(text)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: button }))
    // "不保留" runs its action only after the half second; the async advance also lets the promises
    // waiting on that timer settle.
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(openOverlayCount()).toBe(0)
    // When `runs` is undefined no name matches it, so "继续编辑" requires zero calls of all three.
    for (const name of ['onKeep', 'onDrop', 'onDiscard'] as const)
      expect(a[name]).toHaveBeenCalledTimes(name === runs ? 1 : 0)
  })
})
