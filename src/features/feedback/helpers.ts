import { formatServerDateTime } from '@/models/record'
import { TimeUtils } from '@/utils/time_utils'
import { AppColors } from '@/res/colors'

/**
 * The room the type label takes at the start of the text's first line, in design units: its width and a
 * gap, kept whatever width the font gives a blank.
 */
export const CONTENT_INDENT_WIDTH = 46

/** How a topic's pictures are laid out. */
export type PictureLayout =
  | { kind: 'none' }
  /** One tall picture, 120 × 184. */
  | { kind: 'single' }
  /** Two rows of two squares of 104. */
  | { kind: 'square' }
  /** Three squares to a row over 320, the first `shown` pictures. */
  | { kind: 'grid'; shown: number }

/** The grid never shows more than nine pictures; the viewer still gets all of them. */
export const GRID_MAX_PICTURES = 9

/** The layout for `count` pictures: 1 tall, 4 two-by-two, any other count the grid of the first nine. */
export function pictureLayoutOf(count: number): PictureLayout {
  if (count <= 0) return { kind: 'none' }
  if (count === 1) return { kind: 'single' }
  if (count === 4) return { kind: 'square' }
  return { kind: 'grid', shown: Math.min(count, GRID_MAX_PICTURES) }
}

/** The addresses of a topic's attachments in order; every attachment is drawn as a picture. */
export function pictureAddresses(
  accessorys: readonly { fileAddress?: string | null }[] | null | undefined,
): string[] {
  return (accessorys ?? []).map((a) => a.fileAddress ?? '')
}

/** The photo viewer over all the pictures, on the tapped one. */
export function photoViewArgs(addresses: readonly string[], index: number) {
  return { imageList: [...addresses], initialPage: index }
}

/** Who a topic shows as its author: the name and class only when it is plainly not anonymous. */
export function authorLineOf(
  isAnonymity: boolean | null | undefined,
  name: string | null | undefined,
  className: string | null | undefined,
): { name: string; className?: string } {
  if (isAnonymity !== false) return { name: '匿名用户' }
  return { name: name ?? '', className: className ?? '' }
}

/** A label drawn in a coloured box. */
export interface Tag {
  label: string
  color: string
  background: string
}

const TYPE_TAGS: readonly Tag[] = [
  { label: '咨询', color: AppColors.brand, background: AppColors.brandWashStrong },
  { label: '建议', color: AppColors.info, background: AppColors.infoTint },
  { label: '投诉', color: AppColors.danger, background: AppColors.dangerWash },
]

const STATE_TAGS: readonly Tag[] = [
  { label: '待处理', color: AppColors.pending, background: AppColors.pendingTint },
  { label: '已处理', color: AppColors.brand, background: AppColors.brandWash },
  { label: '已关闭', color: AppColors.secondaryText, background: AppColors.border },
]

/** "咨询", "建议", "投诉" by "feedbackType"; none for any other value. */
export function feedbackTypeTag(type: number | null | undefined): Tag | undefined {
  return type === 0 || type === 1 || type === 2 ? TYPE_TAGS[type] : undefined
}

/** "待处理", "已处理", "已关闭" by "feedbackState"; none for any other value. */
export function feedbackStateTag(state: number | null | undefined): Tag | undefined {
  return state === 0 || state === 1 || state === 2 ? STATE_TAGS[state] : undefined
}

/** The comment preview of a public card shows from two comments, "查看全部回复" from four. */
export function commentPreviewOf(commentNum: number | null | undefined): {
  show: boolean
  showAll: boolean
} {
  const n = commentNum ?? 0
  return { show: n >= 2, showAll: n >= 4 }
}

/** A line of the preview: the commenter, "回复" and the target when there is one, then the text. */
export function previewLineOf(comment: {
  person?: { userRealName?: string | null } | null
  target?: { userRealName?: string | null } | null
  content?: string | null
}): { name: string; target?: string; content: string } {
  const target = comment.target?.userRealName
  return {
    name: comment.person?.userRealName ?? '',
    ...(target != null ? { target } : {}),
    content: comment.content ?? '',
  }
}

/** "yyyy-MM-dd HH:mm" of a decoded time; '' when there is none. */
export function fullTimeText(time: Date | null | undefined): string {
  return time ? TimeUtils.subServerReturnTime(formatServerDateTime(time)) : ''
}

/** "MM-dd HH:mm" of a decoded time; '' when there is none. */
export function dayTimeText(time: Date | null | undefined): string {
  return time ? TimeUtils.subServerReturnTimeDayHourMinute(formatServerDateTime(time)) : ''
}
