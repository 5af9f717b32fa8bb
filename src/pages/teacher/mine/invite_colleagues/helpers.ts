/** What the invitation page shows and sends for an "inviteType": 0 colleagues, any other value students. */
export interface InviteTexts {
  title: string
  background: string
  caption: string
  type: number
}

export function inviteTexts(inviteType: number): InviteTexts {
  if (inviteType === 0)
    return {
      title: '邀请同事',
      background: 'assets/images/img_invite_colleagues_teacher.png',
      caption: '邀请同事',
      type: 0,
    }
  return {
    title: '邀请学生',
    background: 'assets/images/img_invite_colleagues_student.png',
    caption: '邀请学生',
    type: inviteType,
  }
}

/** The pill's code: "ABCDEF" stands in while the invitation has not arrived. */
export const PLACEHOLDER_INVITE_CODE = 'ABCDEF'

/** The "inviteType" argument: a whole number, 0 when absent or unreadable. */
export function readInviteType(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0
}
