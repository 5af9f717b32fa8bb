import { formatServerDateTime } from '@/models/record'
import { TimeUtils } from '@/utils/time_utils'

/** The advance states by the server's "state" code. */
export const BORROWING_STATE_LABELS = ['待审核', '待发放', '已领取', '已拒绝', '已取消'] as const

/** The label of an application's state; an absent code counts as 0, an unknown one has none (''). */
export function borrowingStateLabel(state: number | undefined): string {
  return BORROWING_STATE_LABELS[state ?? 0] ?? ''
}

/** "￥" and the amount in its shortest decimal form, keeping one decimal when whole ("￥500.0"); "￥" when absent. */
export function amountText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '￥'
  return `￥${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)}`
}

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

/** Whether a typed amount is a positive number with at most two decimals (blanks around it aside). */
export function isAmountText(text: string): boolean {
  const t = text.trim()
  return AMOUNT_TEXT.test(t) && Number(t) > 0
}

/** "<name>的借支"; just "的借支" without a name. */
export function applicantTitle(userRealName: string | undefined): string {
  return `${userRealName ?? ''}的借支`
}

/** The day an application was filed, "yyyy-MM-dd". */
export function creationDay(time: Date | undefined): string {
  return time ? TimeUtils.subServerReturnTimeDay(formatServerDateTime(time), { subYear: false }) : ''
}
