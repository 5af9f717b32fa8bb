import { StudentEnum } from '@/models/enum_map/student_enum'
import { AppColors } from '@/res/colors'
import { TimeUtils } from '@/utils/time_utils'

/** Plan "status" of a plan that has ended: nothing can be signed up for any more. */
export const PLAN_ENDED = 2

/** What a button of the status card does. */
export type StatusAction = 'cancel' | 'signUp' | 'signUpAgain' | 'declare' | 'exemptAgain' | 'none'

/** One wide button of the status card. */
export interface StatusButton {
  label: string
  action: StatusAction
  /** Drawn grey and inert (the solid button of an ended plan). */
  grey: boolean
}

/** What the status card shows: its table row, picture, title, text and up to two buttons. */
export interface StatusCard {
  row: '1' | '2' | '4' | '5' | '6' | '8' | '9' | 'F'
  picture: string
  title: string
  text: string
  light?: StatusButton
  solid?: StatusButton
}

/** The facts of the application the status card and the card column are chosen by. */
export interface ApplyState {
  signedUp: boolean
  way: number
  planStatus: number
  operationStatus: number
  isDeclare: boolean
  applyStatus: number
  remark?: string
  rejectReason?: string
}

const img = (name: string) => `assets/images/${name}.png`
const NOT_SIGNED_UP = img('ic_not_yet_sign_up')
const WAITING = img('ic_to_be_allocated')

function light(label: string, action: StatusAction): StatusButton {
  return { label, action, grey: false }
}

function solid(label: string, action: StatusAction, planStatus: number): StatusButton {
  return { label, action, grey: planStatus === PLAN_ENDED }
}

function undeclaredIndependent(planStatus: number): StatusCard {
  return {
    row: '2',
    picture: WAITING,
    title: '自主实习未申报',
    text: '实习在外，不要让老师担心您',
    light: light('取消自主实习', 'cancel'),
    solid: solid('前往申报', 'declare', planStatus),
  }
}

const fallback = (): StatusCard => ({
  row: 'F',
  picture: NOT_SIGNED_UP,
  title: '暂未报名',
  text: '戳下方前往报名按钮了解详情吧~',
  light: light('前往报名', 'signUp'),
})

/** The status card: the first row of the table that matches the application. */
export function statusCard(s: ApplyState): StatusCard {
  if (!s.signedUp) {
    if (s.planStatus === PLAN_ENDED)
      return {
        row: '1',
        picture: NOT_SIGNED_UP,
        title: '实习已结束',
        text: '实习已结束，无法报名！',
        solid: { label: '前往报名', action: 'none', grey: true },
      }
    if (s.way === 1) return s.isDeclare ? fallback() : undeclaredIndependent(s.planStatus)
    return {
      row: '4',
      picture: NOT_SIGNED_UP,
      title: '暂未报名',
      text: '戳下方前往报名按钮了解详情吧~',
      solid: solid('前往报名', 'signUp', s.planStatus),
    }
  }
  if (s.way === 0 && s.operationStatus === 0)
    return {
      row: '5',
      picture: WAITING,
      title: '岗位待调配',
      text: '请耐心等待学校审核通知，预计1-2天，你即将前往实习，去感受不一样的人生旅程吧',
      light: light('取消申请', 'cancel'),
    }
  if (s.way === 0 && s.operationStatus === 2)
    return {
      row: '6',
      picture: WAITING,
      title: '岗位调配未通过',
      text: `原因:${s.remark ?? ''}，有异议请联系学校老师`,
      solid: solid('重新报名', 'signUpAgain', s.planStatus),
    }
  if (s.way === 1 && !s.isDeclare) return undeclaredIndependent(s.planStatus)
  if (s.way === 2 && s.applyStatus === 0)
    return {
      row: '8',
      picture: WAITING,
      title: '免实习申请待审批',
      text: '请等待学校审批，预计1-2天~',
      light: light('取消免实习申请', 'cancel'),
    }
  if (s.way === 2 && s.applyStatus === 2)
    return {
      row: '9',
      picture: img('ic_allocate_failed'),
      title: '免实习申请未通过',
      text: s.rejectReason ?? '',
      solid: solid('重新报名', 'exemptAgain', s.planStatus),
    }
  return fallback()
}

/** One card of the hub's column below the title card. */
export type HubCard = 'progress' | 'team' | 'info' | 'status' | 'materials' | 'posts' | 'exemption'

/** The column below the title card, in order, for an application and what its records hold. */
export function hubCards(
  s: ApplyState,
  record: { hasBeginTime: boolean; hasTeamName: boolean; hasAgreements: boolean },
): HubCard[] {
  if (!s.signedUp) return ['status']
  const cards: HubCard[] = []
  const push = (card: HubCard, when = true) => {
    if (when) cards.push(card)
  }
  switch (s.way) {
    case 0: {
      const allocated = s.operationStatus === 1
      push('progress', record.hasBeginTime)
      push('team', record.hasTeamName)
      push(allocated ? 'info' : 'status')
      push('materials', record.hasAgreements)
      push('posts', !allocated)
      return cards
    }
    case 1:
      if (!s.isDeclare) {
        push('team', record.hasTeamName)
        push('status')
        return cards
      }
      push('progress')
      push('team', record.hasTeamName)
      push('info')
      push('materials', record.hasAgreements)
      return cards
    case 2:
      return [s.applyStatus === 1 ? 'exemption' : 'status']
    default:
      return []
  }
}

/** Whether the change bar shows: an allocated arranged internship or a declared independent one. */
export function showsChangeBar(s: ApplyState): boolean {
  if (!s.signedUp) return false
  return (s.way === 0 && s.operationStatus === 1) || (s.way === 1 && s.isDeclare)
}

/** One item of the change bar. */
export interface ChangeItem {
  label: string
  icon: string
  route: string
}

const POST_CHANGE: ChangeItem = {
  label: '换岗申请',
  icon: img('ic_Internship_change_post'),
  route: '/inputInternshipPositionPage',
}
const CHANGE: ChangeItem = {
  label: '实习变更',
  icon: img('ic_Internship_change'),
  route: '/inputInternshipChangePage',
}
const TERMINATION: ChangeItem = {
  label: '终止实习',
  icon: img('ic_Internship_stop'),
  route: '/inputInternshipTerminationPage',
}

/** The change bar's items: a post change only for an arranged internship. */
export function changeItems(way: number): ChangeItem[] {
  return way === 0 ? [POST_CHANGE, CHANGE, TERMINATION] : [CHANGE, TERMINATION]
}

/** Colours of the progress card. */
export const ProgressColours = {
  green: AppColors.brand,
  dark: AppColors.mainText,
  grey: AppColors.secondaryText,
  pale: AppColors.paleTrack,
  orange: AppColors.pending,
} as const
type Tone = keyof typeof ProgressColours

const ING = img('ic_practice_ing')
const END = img('ic_practice_end')
const STOP = img('ic_practice_stop')

/** One node of the progress line: label, colour, icon and caption ('' leaves an empty line). */
export interface ProgressNode {
  label: string
  colour: string
  icon: string
  caption: string
}

/** The progress card: three nodes, the two halves of the bar behind them, and the reason tag. */
export interface Progress {
  left: ProgressNode
  middle: ProgressNode
  right: ProgressNode
  barLeft: string
  barRight: string
  /** The tag under the nodes (terminated and cancelled internships only). */
  reason?: string
}

interface ProgressRow {
  left: [string, Tone, string]
  bar: [Tone, Tone]
  middle: [string, Tone, string]
  middleCaption: boolean
  right: [Tone, string]
  reason: boolean
}

const PROGRESS_ROWS: Record<number, ProgressRow> = {
  0: {
    left: ['实习开始', 'dark', ING],
    bar: ['green', 'pale'],
    middle: ['实习中', 'green', ING],
    middleCaption: true,
    right: ['grey', END],
    reason: false,
  },
  1: {
    left: ['实习开始', 'dark', ING],
    bar: ['green', 'green'],
    middle: ['', 'green', ING],
    middleCaption: true,
    right: ['dark', ING],
    reason: false,
  },
  2: {
    left: ['实习开始', 'dark', ING],
    bar: ['green', 'pale'],
    middle: ['已终止', 'orange', STOP],
    middleCaption: true,
    right: ['grey', END],
    reason: true,
  },
  3: {
    left: ['实习开始', 'dark', ING],
    bar: ['green', 'pale'],
    middle: ['请假', 'green', ING],
    middleCaption: true,
    right: ['grey', END],
    reason: false,
  },
  4: {
    left: ['即将前往', 'dark', ING],
    bar: ['pale', 'pale'],
    middle: ['', 'orange', END],
    middleCaption: false,
    right: ['grey', END],
    reason: false,
  },
  5: {
    left: ['已取消', 'grey', END],
    bar: ['pale', 'pale'],
    middle: ['', 'grey', END],
    middleCaption: false,
    right: ['grey', END],
    reason: true,
  },
}

const OTHER_PROGRESS: ProgressRow = {
  left: ['实习开始', 'dark', ING],
  bar: ['pale', 'pale'],
  middle: ['实习中', 'dark', ING],
  middleCaption: false,
  right: ['dark', ING],
  reason: false,
}

/** The progress card of an internship record, by its "informationStatus" (absent counts as 0). */
export function progressOf(record: {
  informationStatus?: number
  beginTime?: string
  endTime?: string
  internshipDays?: number
  internshipEndReason?: string
}): Progress {
  const row = PROGRESS_ROWS[record.informationStatus ?? 0] ?? OTHER_PROGRESS
  const node = ([label, tone, icon]: [string, Tone, string], caption: string): ProgressNode => ({
    label,
    colour: ProgressColours[tone],
    icon,
    caption,
  })
  return {
    left: node(row.left, TimeUtils.subServerReturnTimeDay(record.beginTime)),
    middle: node(row.middle, row.middleCaption ? `已实习${record.internshipDays ?? 0}天` : ''),
    right: node(['实习结束', row.right[0], row.right[1]], TimeUtils.subServerReturnTimeDay(record.endTime)),
    barLeft: ProgressColours[row.bar[0]],
    barRight: ProgressColours[row.bar[1]],
    reason: row.reason ? (record.internshipEndReason ?? '暂无终止原因') : undefined,
  }
}

/** The plan's dates on the title card: "yyyy-MM-dd ~ yyyy-MM-dd", an absent time as ''. */
export function planDates(beginTime?: string, endTime?: string): string {
  return `${(beginTime ?? '').slice(0, 10)} ~ ${(endTime ?? '').slice(0, 10)}`
}

/** The title card's corner badge by plan "status". */
export function planStatusBadge(status: number | undefined): string {
  if (status === 1) return img('ic_have_in_hand')
  if (status === PLAN_ENDED) return img('ic_practice_plan_dis')
  return img('ic_to_be_start')
}

/** A label of a code table; a code outside it gives '' (never an exception). */
export const planTypeLabel = (type: number | undefined) =>
  StudentEnum.label(StudentEnum.internshipPlanTypeEnum, type)
export const wayLabel = (way: number | undefined) => StudentEnum.label(StudentEnum.internshipWayEnum, way)

/** A post's pay: the whole parts of both amounts, "150-200元/天"; an absent amount counts as 0. */
export function payText(post: { compensationMin?: number; compensationMax?: number }): string {
  const whole = (n: number | undefined) => Math.trunc(n ?? 0)
  return `${whole(post.compensationMin)}-${whole(post.compensationMax)}元/天`
}

/** A post's benefits, one chip per ","-separated item; an empty text gives none. */
export function welfareChips(text: string | undefined): string[] {
  return text ? text.split(',') : []
}

/** The mentor row: the name, or the prompt to fill it in. */
export function mentorText(name: string | undefined): string {
  return name || '去填写实习师傅信息'
}

/** The place row: the place's name, or the prompt to choose it. */
export function placeText(name: string | undefined): string {
  return name || '去选择实习地点'
}

/** The place can be shown on a map only when both coordinates differ from 0. */
export function hasCoordinates(latitude: number | undefined, longitude: number | undefined): boolean {
  return (latitude ?? 0) !== 0 && (longitude ?? 0) !== 0
}
