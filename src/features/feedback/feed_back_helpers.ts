import type { AccessoryUrls } from '@/models/response/accessory_urls'
import type { FeedbackResponse, TopicReplyComment } from '@/models/response/feedback_page_response'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { AppColors } from '@/res/colors'
import { pageQuery } from '@/features/paging/paged_list'

/** The query of the square's page at `skipCount` for `tab`: 0 the public feedback, 1–3 the states 0–2. */
export function feedbackPageQuery(tab: number, skipCount: number, maxResultCount: number) {
  const query: Record<string, unknown> = { Sorting: '', ...pageQuery(skipCount, maxResultCount) }
  if (tab === 0) query.isOpen = true
  else query.FeedbackState = String(tab - 1)
  return query
}

/** A type label and its colours. */
export interface TypeTag {
  label: string
  color: string
  background: string
}

const CONSULT: TypeTag = { label: '咨询', color: AppColors.brand, background: AppColors.consultTint }
const TYPE_TAGS: Record<number, TypeTag> = {
  1: { label: '建议', color: AppColors.info, background: AppColors.infoTint },
  2: { label: '投诉', color: AppColors.danger, background: AppColors.dangerTint },
}

/** "建议" for 1, "投诉" for 2, "咨询" for 0 and for every other or absent "feedbackType". */
export function feedbackTypeTag(type: number | null | undefined): TypeTag {
  return (type != null && TYPE_TAGS[type]) || CONSULT
}

/** Who the card names as its author. */
export interface AuthorLine {
  name: string
  className: string
  /** The author's avatar; '' for the default one. */
  avatar: string
}

/**
 * The author of a card: an anonymous one is masked on "公开反馈" and on the details page, and shown
 * on the other tabs of the square (those lists serve the teachers who handle the feedback).
 */
export function authorLineOf(item: FeedbackResponse, tabIndex: number, isDetails: boolean): AuthorLine {
  if (item.isAnonymity === true && (tabIndex === 0 || isDetails))
    return { name: '匿名用户', className: '匿名班级', avatar: '' }
  const person = item.topic?.person
  return {
    name: person?.userRealName ?? '',
    className: item.studentInfo?.className ?? '',
    avatar: person?.headInfo ?? '',
  }
}

/** The student portrait's arguments for the author; none for an anonymous author or one without a team. */
export function portraitArgsOf(item: FeedbackResponse) {
  const teamId = item.teamId ?? ''
  if (item.isAnonymity === true || teamId === '') return undefined
  const person = item.topic?.person
  return {
    abpUsersId: person?.abpUsersId ?? '',
    userRealName: person?.userRealName ?? '',
    teamId,
    planId: item.planId ?? '',
  }
}

/** The details page's arguments for a card on `tabIndex`. */
export function detailsArgsOf(item: FeedbackResponse, tabIndex: number) {
  return { feedbackId: item.id ?? '', tabIndex }
}

/** The side of a lone picture, design units. */
export const SINGLE_PICTURE_BASE = 104
/** The longer side of a lone picture never exceeds this, in screen points (not scaled with the design). */
export const SINGLE_PICTURE_CAP_PT = 200

/** A lone picture's box in design units, before the cap: the shorter side is the base. */
export function singlePictureUnits(attachment: Pick<AccessoryUrls, 'imageWidth' | 'imageHeight'>): {
  width: number
  height: number
} {
  const w = attachment.imageWidth ?? 0
  const h = attachment.imageHeight ?? 0
  // an unmeasured picture is drawn square
  if (!(w > 0 && h > 0)) return { width: SINGLE_PICTURE_BASE, height: SINGLE_PICTURE_BASE }
  return w > h
    ? { width: (SINGLE_PICTURE_BASE * w) / h, height: SINGLE_PICTURE_BASE }
    : { width: SINGLE_PICTURE_BASE, height: (SINGLE_PICTURE_BASE * h) / w }
}

/** A lone picture's box in screen points on a screen of `pointsPerUnit` (1 on a 375-point phone), capped. */
export function singlePictureSize(
  attachment: Pick<AccessoryUrls, 'imageWidth' | 'imageHeight'>,
  pointsPerUnit = 1,
): { width: number; height: number } {
  const box = singlePictureUnits(attachment)
  const cap = (units: number) => Math.min(units * pointsPerUnit, SINGLE_PICTURE_CAP_PT)
  return { width: cap(box.width), height: cap(box.height) }
}

/** What a card shows of its topic's attachments; the first attachment's kind decides. */
export type AttachmentBlock =
  | { kind: 'none' }
  | { kind: 'single'; image: string; attachment: AccessoryUrls }
  | { kind: 'grid'; images: string[] }
  | { kind: 'video'; attachment: AccessoryUrls }
  | { kind: 'document'; attachment: AccessoryUrls; icon: string; sizeText: string }

export function attachmentBlockOf(accessorys: readonly AccessoryUrls[] | null | undefined): AttachmentBlock {
  const all = accessorys ?? []
  const first = all[0]
  if (!first) return { kind: 'none' }
  switch (first.accessoryType) {
    case 0: {
      const images = all.map((a) => a.fileAddress ?? '')
      return images.length === 1
        ? { kind: 'single', image: images[0], attachment: first }
        : { kind: 'grid', images }
    }
    case 3:
      return { kind: 'video', attachment: first }
    case 2: {
      const address = first.fileAddress ?? ''
      const dot = address.lastIndexOf('.')
      return {
        kind: 'document',
        attachment: first,
        icon: FileUtils.getFileIcon(dot >= 0 ? address.slice(dot + 1) : ''),
        sizeText: documentSizeText(first.size),
      }
    }
    default:
      return { kind: 'none' }
  }
}

/** A document's size for people ("1.50 KB"); '' when the server sent none. */
export function documentSizeText(size: number | null | undefined): string {
  return size == null ? '' : readableFileSize(size)
}

/** The player's arguments for a video; one never measured plays as 1920 × 1080. */
export function videoPlayArgs(attachment: AccessoryUrls) {
  return {
    videoUrl: attachment.fileAddress ?? '',
    videoWidth: attachment.videoWidth || 1920,
    videoHeight: attachment.videoHeight || 1080,
  }
}

/** Rows of the card's reply preview. */
export const REPLY_PREVIEW_ROWS = 3

/** The first three replies, and the "查看全部回复  >" row once the topic lists three or more. */
export function replyPreviewOf(comments: readonly TopicReplyComment[] | null | undefined): {
  rows: TopicReplyComment[]
  showAll: boolean
} {
  const all = comments ?? []
  return { rows: all.slice(0, REPLY_PREVIEW_ROWS), showAll: all.length >= REPLY_PREVIEW_ROWS }
}

/** A preview row: the replier, the one replied to when there is one, and the text. */
export function previewLineOf(reply: TopicReplyComment): { name: string; target?: string; content: string } {
  const target = reply.target?.userRealName ?? ''
  return {
    name: reply.person?.userRealName ?? '',
    ...(target !== '' ? { target } : {}),
    content: reply.content ?? '',
  }
}
