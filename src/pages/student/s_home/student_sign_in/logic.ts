import { makeAutoObservable } from 'mobx'
import type { RouteArgs } from '@/config/navigator'
import { AttendanceShell } from '@/features/attendance/attendance_tabs'

/** The attendance shell's tabs, in bar order. */
export const SIGN_IN_TABS = [
  {
    title: '查岗签到',
    icon: 'assets/images/ic_check_in.png',
    iconOff: 'assets/images/ic_check_in_unselect.png',
  },
  {
    title: '签到统计',
    icon: 'assets/images/ic_sign_in_statistics.png',
    iconOff: 'assets/images/ic_sign_in_statistics_unselect.png',
  },
  {
    title: '签到位置',
    icon: 'assets/images/ic_sign_in_location.png',
    iconOff: 'assets/images/ic_sign_in_location_unselect.png',
  },
] as const

/** The check-in tab. */
export const CHECK_IN_TAB = 0
/** The tab of the sign-in positions. */
export const POSITIONS_TAB = 2

/** The attendance shell: which tab shows, and the plan the check-in tab preselects. */
export class StudentSignInLogic {
  selectIndex = 0
  /** A plan of the student to preselect on the check-in tab; '' for the first plan. */
  planId = ''

  constructor(private readonly args: RouteArgs = undefined) {
    makeAutoObservable<StudentSignInLogic, 'args'>(this, { args: false }, { autoBind: true })
  }

  /** Runs while the shell is being built, before any tab's answer can arrive. */
  onInit(): void {
    const args = this.args
    if (!args || typeof args !== 'object') return
    if (typeof args.planId === 'string' && args.planId !== '') this.planId = args.planId
    if (args.intoCheckInAddr === true) this.selectIndex = POSITIONS_TAB
  }

  selectTab(index: number): void {
    if (index >= 0 && index < SIGN_IN_TABS.length) this.selectIndex = index
  }
}

AttendanceShell.provide(StudentSignInLogic)
