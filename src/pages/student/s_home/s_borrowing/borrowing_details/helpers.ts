import { formatServerDateTime } from '@/models/record'
import type { BorrowingApplyOperatingRecord } from '@/models/student_model/student_borrowing_apply_details_model'
import { TimeUtils } from '@/utils/time_utils'
import { BORROWING_STATE_LABELS } from '@/features/borrowing/helpers'

/** Label of each state code. */
export const stateTitles: readonly string[] = BORROWING_STATE_LABELS

/** Picture of each state code. */
export const stateImages = [
  'assets/images/img_borrowing_process.png',
  'assets/images/img_borrowing_process.png',
  'assets/images/img_borrowing_receive.png',
  'assets/images/img_borrowing_refuse.png',
  'assets/images/img_borrowing_cancel.png',
] as const

/** Label of each operating-record type. */
export const operatingTypeTitles = [
  '发起申请',
  '取消申请',
  '审核通过',
  '审核拒绝',
  '学生确认领取',
  '老师确认领取',
] as const

const STATE_TEXTS: Record<number, string> = {
  0: '您的借支申请等待指导老师审核~',
  1: '您的借支申请已审核通过，请等待指导老师发放。',
  2: '您的借支资金已领取，如有疑问，请联系指导老师。',
}

/** What the status card shows for an application's "state". */
export interface StatusCard {
  /** '' for a state without a label. */
  title: string
  /** '' for a state without a picture. */
  image: string
  text: string
}

/**
 * The status card: an absent state reads as 0 for its label and picture but has no text; states 3 and 4
 * show the reason of the last record; a state outside 0–4 shows nothing.
 */
export function statusCard(
  state: number | undefined,
  records: readonly BorrowingApplyOperatingRecord[],
): StatusCard {
  const row = state ?? 0
  const title = stateTitles[row] ?? ''
  const image = stateImages[row] ?? ''
  let text = ''
  if (state === 3 || state === 4) text = records[records.length - 1]?.reason ?? ''
  else if (state !== undefined) text = STATE_TEXTS[state] ?? ''
  return { title, image, text }
}

/** The actions of the bottom bar: state 0 may cancel, state 1 may cancel or confirm receipt, others nothing. */
export function bottomActions(state: number | undefined): 'cancel' | 'cancelOrReceive' | 'none' {
  if (state === 0) return 'cancel'
  if (state === 1) return 'cancelOrReceive'
  return 'none'
}

/** The label of a record's type; an absent type counts as 0, an unknown one has none (''). */
export function operatingTypeLabel(type: number | undefined): string {
  return operatingTypeTitles[type ?? 0] ?? ''
}

/**
 * The step mark of timeline row `index` of `count`: in progress for a refusal (type 3) and for the last
 * row of three or more, complete otherwise.
 */
export function stepMark(type: number | undefined, index: number, count: number): 'complete' | 'conduct' {
  return type === 3 || (index === count - 1 && count >= 3) ? 'conduct' : 'complete'
}

/** A record's time as "yyyy-MM-dd HH:mm". */
export function operatingTimeText(time: Date | undefined): string {
  return time ? TimeUtils.subServerReturnTime(formatServerDateTime(time)) : ''
}
