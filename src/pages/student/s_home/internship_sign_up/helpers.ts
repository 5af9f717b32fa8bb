import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { StudentEnum } from '@/models/enum_map/student_enum'

dayjs.extend(customParseFormat)

/** Internship ways of a plan. */
export const WAY_ARRANGED = 0
export const WAY_INDEPENDENT = 1
export const WAY_EXEMPTION = 2
/** `choiceWay` before a way is chosen. */
export const NO_WAY = -1
/** Plan "status" of an ended plan. */
export const PLAN_ENDED = 2

/** One card of the way dialog. */
export interface InterShipWay {
  wayImgPath: string
  wayTitle: string
  wayDescribe: string
}

const WAY_CARDS: readonly [number, InterShipWay][] = [
  [
    WAY_ARRANGED,
    {
      wayImgPath: 'assets/images/ic_arrange_plan.png',
      wayTitle: '安排实习',
      wayDescribe: '由学校调配实习岗位，可自主选择或直接等待学校调配',
    },
  ],
  [
    WAY_INDEPENDENT,
    {
      wayImgPath: 'assets/images/ic_autonomy_plan.png',
      wayTitle: '自主实习',
      wayDescribe: '不由学校调配实习岗位，自己联系实习单位实习',
    },
  ],
  [
    WAY_EXEMPTION,
    {
      wayImgPath: 'assets/images/ic_exempt_plan.png',
      wayTitle: '免实习',
      wayDescribe: '由于各种原因不需要实习或无实习意愿',
    },
  ],
]

/** The way cards a plan offers, always in the order arranged, independent, exemption; unknown codes give none. */
export function wayCardsFor(ways: readonly number[] | undefined): InterShipWay[] {
  const offered = ways ?? []
  return WAY_CARDS.filter(([code]) => offered.includes(code)).map(([, card]) => card)
}

/** The way a plan opens on: its only way when it offers exactly one, else none chosen. */
export function initialChoiceWay(ways: readonly number[] | undefined): number {
  return ways?.length === 1 ? ways[0] : NO_WAY
}

/** What the bottom bar of the sign-up page shows. */
export type BottomBar =
  | 'ended' // grey "实习已结束", inert
  | 'posts' // "不选岗提交" and "选岗提交"
  | 'independent' // "自主实习报名"
  | 'exemption' // "免实习报名"
  | 'blank' // a green bar without text, inert
  | 'signUp' // "实习报名", opens the way dialog

/** The bottom bar: the first row that matches the plan's status, its ways and the chosen way. */
export function bottomBar(
  status: number | undefined,
  ways: readonly number[] | undefined,
  choiceWay: number,
): BottomBar {
  if (status === PLAN_ENDED) return 'ended'
  if (choiceWay === WAY_ARRANGED) return 'posts'
  if (ways?.length === 1) {
    if (choiceWay === WAY_INDEPENDENT) return 'independent'
    if (choiceWay === WAY_EXEMPTION) return 'exemption'
    return 'blank'
  }
  return 'signUp'
}

/** "重新选择实习方式" shows once a way is chosen, unless the plan offers exactly one card. */
export function showsWayRow(choiceWay: number, cardCount: number): boolean {
  return choiceWay !== NO_WAY && cardCount !== 1
}

/** The plan type badge; an absent type reads as 0 ("实践培训"). */
export function planTypeText(type: number | undefined): string {
  return StudentEnum.label(StudentEnum.internshipPlanTypeEnum, type ?? 0)
}

/** The label of one way chip ('' for a code outside the table). */
export function wayText(way: number): string {
  return StudentEnum.label(StudentEnum.internshipWayEnum, way)
}

/** The cover's date band: "yyyy-MM-dd ~ yyyy-MM-dd", an absent time as ''. */
export function planDateBand(beginTime: string | undefined, endTime: string | undefined): string {
  return `${(beginTime ?? '').slice(0, 10)} ~ ${(endTime ?? '').slice(0, 10)}`
}

function slashDay(time: string | undefined): string {
  const day = dayjs((time ?? '').slice(0, 10), 'YYYY-MM-DD', true)
  return day.isValid() ? day.format('YYYY/MM/DD') : ''
}

/** A registration period's dates, "yyyy/MM/dd—yyyy/MM/dd"; an absent or unreadable date is ''. */
export function periodDates(beginTime: string | undefined, endTime: string | undefined): string {
  return `${slashDay(beginTime)}\u2014${slashDay(endTime)}`
}

/** A post's daily pay, "150-200元/天"; an absent bound reads 0. */
export function payText(min: number | undefined, max: number | undefined): string {
  return `${min ?? 0}-${max ?? 0}元/天`
}

/** A post's keyword chips, split at ","; empty pieces make no chip. */
export function keywordChips(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((word) => word !== '')
}

export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

/** The first five avatars (an empty one as the default picture) and how many students take part. */
export function studentAvatars(students: readonly { headInfo?: string }[] | undefined): {
  avatars: string[]
  count: number
} {
  const list = students ?? []
  return { avatars: list.slice(0, 5).map((s) => s.headInfo || DEFAULT_AVATAR), count: list.length }
}

/**
 * The ids an arranged sign-up sends: period by period, post by post, every selected post's own id
 * (an absent id as '').
 */
export function selectedPostIds(
  periods: readonly { registrationPositionList?: readonly { id?: string }[] }[],
  selected: (period: number, post: number) => boolean,
): string[] {
  const ids: string[] = []
  periods.forEach((period, p) =>
    (period.registrationPositionList ?? []).forEach((post, i) => {
      if (selected(p, i)) ids.push(post.id ?? '')
    }),
  )
  return ids
}
