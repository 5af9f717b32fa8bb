import { AppColors } from '@/res/colors'

/** How long the pull-down indicator of the contact lists stays after a reload. */
export const CONTACT_REFRESH_CLOSE_MS = 1000

/** The tab titles of both roles' contacts tabs, by tab index. */
export const CONTACT_TAB_TITLES = ['实习小组', '班级', '老师'] as const

/** A team row's status label and its colour. */
export interface TeamStatusLabel {
  label: string
  color: string
}

/** "teamStatus" → label: 0 (also absent) "待实习", 1 "实习中", any other code "已结束". */
export function teamStatusLabel(teamStatus: number | undefined): TeamStatusLabel {
  switch (teamStatus ?? 0) {
    case 0:
      return { label: '待实习', color: AppColors.warning }
    case 1:
      return { label: '实习中', color: AppColors.brand }
    default:
      return { label: '已结束', color: AppColors.secondaryText }
  }
}

/** True when the person has a name to list (the teacher tabs leave nameless teachers out). */
export function hasName(person: { accountInfo?: { userRealName?: string } }): boolean {
  return (person.accountInfo?.userRealName ?? '') !== ''
}
