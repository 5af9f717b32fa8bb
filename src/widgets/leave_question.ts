import { showSimpleDialog } from './simple_dialog_widget'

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
  onKeep: () => void
  /** "不保留", half a second after the dialog closed: drops the draft and leaves. */
  onDrop: () => void
  /** "放弃": leaves without sending anything. */
  onDiscard: () => void
}

/**
 * Shows the question of a back, when there is one; true when it was shown (the page stays for the answer),
 * false when the page may leave at once. "继续编辑" only closes the question.
 */
export function askBeforeLeaving(question: LeaveQuestion, actions: LeaveActions): boolean {
  if (question === 'none') return false
  if (question === 'keep') {
    showSimpleDialog({
      content: '将此次编辑保留？',
      cancelText: '不保留',
      confirmText: '保留',
      onCancel: actions.onDrop,
      onConfirm: (close) => {
        close()
        actions.onKeep()
      },
    })
  } else {
    showSimpleDialog({
      content: '放弃此次修改？',
      cancelText: '继续编辑',
      confirmText: '放弃',
      onConfirm: (close) => {
        close()
        actions.onDiscard()
      },
    })
  }
  return true
}
