import type { AccessoryUrls } from '@/models/response/accessory_urls'
import { fileExtensionOf } from '@/features/attachments/report_file_utils'
import { u } from '@/res/design'
import type { Length } from '@/widgets/divider_widgets'

/** Attachment kinds of a report ("accessoryType"); a report carries one kind only. */
export const AccessoryKind = { pictures: 0, file: 2, video: 3 } as const

/** The drawn size of a report's only picture. */
export interface PictureBox {
  width: Length
  height: Length
}

/** What a card shows of a report's attachments. */
export type AttachmentView =
  | { kind: 'none' }
  | { kind: 'single'; attachment: AccessoryUrls; width: Length; height: Length }
  | { kind: 'grid'; images: string[] }
  | { kind: 'video'; attachment: AccessoryUrls }
  | { kind: 'file'; attachment: AccessoryUrls; icon: string }

/** The side of a single picture, design units, and the most either side may grow to. */
export const SINGLE_PICTURE_SIDE = 104
export const SINGLE_PICTURE_MAX = 200

/**
 * The drawn size of a report's only picture: the shorter side 104 units, the longer one in proportion and
 * at most 200 units. A width or height that is absent or zero gives 104 × 104.
 */
export function singlePictureSize(
  width: number | null | undefined,
  height: number | null | undefined,
): { width: number; height: number } {
  const w = width ?? 0
  const h = height ?? 0
  const side = SINGLE_PICTURE_SIDE
  if (!(w > 0) || !(h > 0)) return { width: side, height: side }
  if (w > h) return { width: Math.min(SINGLE_PICTURE_MAX, (side * w) / h), height: side }
  return { width: side, height: Math.min(SINGLE_PICTURE_MAX, (side * h) / w) }
}

/**
 * The teacher cards' single picture: the shorter side 104 units, the longer one in proportion (units) but
 * never over 200 screen pixels, whatever the screen's scale. Unmeasured pictures are 104 × 104.
 */
export function workReportPictureSize(
  width: number | null | undefined,
  height: number | null | undefined,
  landscape: boolean | null | undefined = (width ?? 0) > (height ?? 0),
): PictureBox {
  const w = width ?? 0
  const h = height ?? 0
  const side = SINGLE_PICTURE_SIDE
  if (!(w > 0) || !(h > 0)) return { width: side, height: side }
  const capped = (units: number) => `min(${SINGLE_PICTURE_MAX}px, ${u(units)})`
  if (landscape) return { width: capped((w * side) / h), height: side }
  return { width: side, height: capped((h * side) / w) }
}

/** True for an http(s) address: only those are opened in the viewer, the player or the downloader. */
export function isWebAddress(address: string | null | undefined): boolean {
  return /^https?:\/\//i.test(address ?? '')
}

/** The report's attachments as a card lays them out, by "accessoryType" (absent reads 0). */
export function attachmentViewOf(
  accessoryType: number | null | undefined,
  attachments: readonly AccessoryUrls[],
  fileIcon: (extension: string) => string,
  singleSize: (attachment: AccessoryUrls) => PictureBox = (a) =>
    singlePictureSize(a.imageWidth, a.imageHeight),
): AttachmentView {
  const first = attachments[0]
  if (!first) return { kind: 'none' }
  switch (accessoryType ?? 0) {
    case AccessoryKind.pictures:
      if (attachments.length === 1) return { kind: 'single', attachment: first, ...singleSize(first) }
      // only web addresses are drawn and opened in the viewer
      return { kind: 'grid', images: attachments.map((a) => a.fileAddress ?? '').filter(isWebAddress) }
    case AccessoryKind.video:
      return { kind: 'video', attachment: first }
    case AccessoryKind.file:
      return { kind: 'file', attachment: first, icon: fileIcon(fileExtensionOf(first.fileAddress ?? '')) }
    default:
      return { kind: 'none' }
  }
}

/** The player's size for a report video: its still's size, 1920 × 1080 when that is absent. */
export function videoPlayerSize(attachment: AccessoryUrls): { videoWidth: number; videoHeight: number } {
  return { videoWidth: attachment.videoWidth || 1920, videoHeight: attachment.videoHeight || 1080 }
}

/** A report's grading by "scoringWay": stars, points or a level, or nothing. */
export type Grading = { way: 'stars' | 'score' | 'level'; value: number } | { way: 'none' }

export function gradingOf(
  scoringWay: number | null | undefined,
  scoring: number | null | undefined,
): Grading {
  const value = scoring ?? 0
  if (scoringWay === 1) return { way: 'stars', value }
  if (scoringWay === 2) return { way: 'score', value }
  if (scoringWay === 3) return { way: 'level', value }
  return { way: 'none' }
}
