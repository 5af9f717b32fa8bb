/** What the status card of a leave shows; all empty (no icon) until a record has loaded. */
export interface LeaveStatusCard {
  icon: string
  title: string
  text: string
}

export const NEUTRAL_STATUS_CARD: LeaveStatusCard = { icon: '', title: '', text: '' }

const PASS_ICON = 'assets/images/ic_leave_pass.png'

/** The status card of a loaded request by its review code; a rejection shows the reviewer's remark. */
export function leaveStatusCard(code: number | undefined, remark: string | undefined): LeaveStatusCard {
  switch (code) {
    case 0:
      return { icon: PASS_ICON, title: '审批通过', text: '老师审批通过，请假期间如外出要自身注意安全。' }
    case 1:
      return { icon: 'assets/images/ic_leave_refused.png', title: '审核拒绝', text: remark ?? '' }
    case 2:
      return {
        icon: 'assets/images/ic_leave_wait.png',
        title: '待审核',
        text: '您的请假申请等待指导老师审核~',
      }
    case 3:
      return { icon: 'assets/images/ic_leave_cancel.png', title: '取消申请', text: '你本人已取消请假申请' }
    case 4:
      return { icon: PASS_ICON, title: '无需审核', text: '当前请假无需审核' }
    default:
      return { icon: PASS_ICON, title: '审批通过', text: '' }
  }
}

/** The label under the reviewer's name in the approval record (shown for codes 0 and 1 only). */
export function approvalLabel(code: number | undefined): string {
  return code === 1 ? '审核拒绝' : '审批通过'
}
