import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { ServerEnum } from '@/models/enum_map/server_enum'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { TimeUtils } from '@/utils/time_utils'
import { webImageOr } from '@/utils/web_image'

dayjs.extend(customParseFormat)

export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

/** The plan type's label; an unknown or absent type reads "实践培训". */
export function planTypeLabel(type: number | undefined): string {
  return StudentEnum.label(StudentEnum.internshipPlanTypeEnum, type) || '实践培训'
}

const STATUS_BADGES: Record<number, string> = {
  0: 'assets/images/ic_practice_plan_sel.png',
  1: 'assets/images/ic_have_in_hand.png',
  2: 'assets/images/ic_practice_plan_dis.png',
}

/** The badge picture of a plan's state; 3, unknown or absent is "to be started". */
export function planStatusBadge(status: number | undefined): string {
  return (status !== undefined && STATUS_BADGES[status]) || 'assets/images/ic_to_be_start.png'
}

/** "yyyy-MM-dd ~ yyyy-MM-dd"; a missing time leaves its side empty. */
export function planPeriod(begin: string | undefined, end: string | undefined): string {
  const day = (t: string | undefined) => TimeUtils.subServerReturnTimeDay(t, { subYear: false })
  return `${day(begin)} ~ ${day(end)}`
}

/** One chip per known internship way, in the plan's order. */
export function planWayChips(ways: readonly number[] | undefined): string[] {
  return (ways ?? []).map((w) => ServerEnum.label(ServerEnum.internshipWayEnum, w)).filter(Boolean)
}

function slashDay(time: string | undefined): string {
  const day = TimeUtils.subServerReturnTimeDay(time, { subYear: false })
  const d = dayjs(day, 'YYYY-MM-DD', true)
  return d.isValid() ? d.format('YYYY/MM/DD') : ''
}

/** A registration batch's period, "yyyy/MM/dd~yyyy/MM/dd"; a missing or unreadable time is empty. */
export function batchPeriod(begin: string | undefined, end: string | undefined): string {
  return `${slashDay(begin)}~${slashDay(end)}`
}

/** The first five avatars (web addresses only, else the default picture) and how many take part. */
export function studentAvatars(students: readonly { headInfo?: string }[] | undefined): {
  avatars: string[]
  count: number
} {
  const list = students ?? []
  return { avatars: list.slice(0, 5).map((s) => webImageOr(s.headInfo, DEFAULT_AVATAR)), count: list.length }
}

/** The daily pay of a post: "min-max元/天", a missing figure reading 0. */
export function jobPay(min: number | undefined, max: number | undefined): string {
  return `${min ?? 0}-${max ?? 0}元/天`
}

/** The welfare tags of a post from its comma-separated text. */
export function welfareTags(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}
