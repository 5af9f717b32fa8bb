/*
 * Checks the two pure steps between a back and its dialog: `leaveQuestionOf` picks the kind of
 * question from the form's state, and `leaveAskOf` turns that kind into texts and callbacks.
 * Nothing is rendered, so the callbacks are called directly and the left button's delay plays no
 * part.
 */
import { leaveAskOf, leaveQuestionOf } from './leave_question'
import type { LeaveQuestion } from './leave_question'

describe('the question of a back', () => {
  // `hasInput` counts only while `isEdit` is false and `changed` only while it is true: input true
  // and changed false gives 'keep' for a draft but 'none' for a published record.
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

describe('the answers of the question of a back', () => {
  const actions = () => ({ onKeep: vi.fn(), onDrop: vi.fn(), onDiscard: vi.fn() })

  it('no question: the page may leave at once', () => {
    expect(leaveAskOf('none', actions())).toBeNull()
  })

  it.each<[LeaveQuestion, string, string, 'onCancel' | 'onConfirm', 'onKeep' | 'onDrop' | 'onDiscard']>([
    ['keep', '将此次编辑保留？', '不保留', 'onCancel', 'onDrop'],
    ['keep', '将此次编辑保留？', '保留', 'onConfirm', 'onKeep'],
    ['discard', '放弃此次修改？', '放弃', 'onConfirm', 'onDiscard'],
  ])('%s: "%s" answered "%s" runs %s', (question, text, button, side, runs) => {
    const a = actions()
    const ask = leaveAskOf(question, a)!
    expect(ask.content).toBe(text)
    expect(side === 'onCancel' ? ask.cancelText : ask.confirmText).toBe(button)
    ask[side]?.()
    for (const name of ['onKeep', 'onDrop', 'onDiscard'] as const)
      expect(a[name]).toHaveBeenCalledTimes(name === runs ? 1 : 0)
  })

  it('"继续编辑" runs nothing', () => {
    const ask = leaveAskOf('discard', actions())!
    expect(ask.cancelText).toBe('继续编辑')
    // Without an `onCancel` the left button has nothing to run after the dialog closes, so the
    // page stays.
    expect(ask.onCancel).toBeUndefined()
  })
})
