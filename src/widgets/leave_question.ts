import { discardAsk } from './leave_guard'
import type { LeaveAsk } from './leave_guard'

/** What a back from an editor asks first: nothing, whether to keep the input, or whether to drop the changes. */
export type LeaveQuestion = 'none' | 'keep' | 'discard'

/**
 * The question of a back: a new or draft form that holds any input asks "将此次编辑保留？"; a form that
 * changes a published record asks "放弃此次修改？" once it differs from what it opened with; else none.
 */
export function leaveQuestionOf(
  isEdit: boolean,
  { hasInput, changed }: { hasInput: boolean; changed: boolean },
): LeaveQuestion {
  if (isEdit) return changed ? 'discard' : 'none'
  return hasInput ? 'keep' : 'none'
}

/** What the answers of the leave questions do. */
export interface LeaveActions {
  /** "保留": saves the input as the draft. */
  onKeep: () => unknown
  /** "不保留", half a second after the dialog closed: drops the draft and leaves. */
  onDrop: () => unknown
  /** "放弃": leaves without sending anything. */
  onDiscard: () => void
}

/** The question of a back with its answers, or null when the page may leave at once. */
export function leaveAskOf(question: LeaveQuestion, actions: LeaveActions): LeaveAsk | null {
  if (question === 'none') return null
  if (question === 'keep') {
    return {
      content: '将此次编辑保留？',
      cancelText: '不保留',
      confirmText: '保留',
      onCancel: actions.onDrop,
      onConfirm: actions.onKeep,
    }
  }
  return discardAsk(actions.onDiscard, '放弃此次修改？')
}
