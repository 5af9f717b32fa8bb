import type { AccessoryUrls } from '@/models/response/accessory_urls'
import { afterNextPaint } from '@/utils/after_paint'
import { ImageUtils } from '@/utils/image_utils'
import { LogUtil } from '@/utils/log_util'
import { VideoThumbnailUtils } from '@/utils/video_thumbnail_utils'

const PICTURES = 0
const VIDEO = 3

// a video without a still is drawn 16:9, never with a NaN aspect ratio
const NO_STILL = { width: 1920, height: 1080 }

/** What the preparation reads of a report: both roles' list items have these. */
export interface ReportWithAttachments {
  accessoryType?: number
  accessoryUrls?: AccessoryUrls[]
}

/** What it reads of a feedback: the topic's attachments, each with its own kind. */
export interface FeedbackWithAttachments {
  topic?: { accessorys?: AccessoryUrls[] } | null
}

async function fillVideo(attachment: AccessoryUrls): Promise<void> {
  const cover = await VideoThumbnailUtils.getVideoThumbnailFileName(attachment.fileAddress)
  attachment.videoCoverPath = cover
  let size = NO_STILL
  if (cover) {
    try {
      const rect = await ImageUtils.getImageWH({ localUrl: cover })
      if (rect.width > 0 && rect.height > 0) size = rect
    } catch {
      LogUtil.v('video still could not be measured')
    }
  }
  attachment.videoWidth = size.width
  attachment.videoHeight = size.height
}

// a picture that fails to load stays unmeasured; the rest of the page is still prepared
async function fillPicture(attachment: AccessoryUrls): Promise<void> {
  try {
    const { width, height } = await ImageUtils.getImageWH({ url: attachment.fileAddress })
    attachment.imageWidth = width
    attachment.imageHeight = height
    attachment.isLandscape = width > height
  } catch {
    LogUtil.v('picture could not be measured')
  }
}

/** Items whose preparation starts in one task: a long page (the rows shown, reloaded) starts a slice a task. */
const SLICE = 10

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))
const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve))

// the items' pictures and videos are fetched side by side: one after another, a page waited for each in turn;
// they start once the cards have painted (the loads' own work, a picture's document parsed, would come
// before that paint) and a slice in each task, so a long page does not set up hundreds of loads at once
async function disposeReports<T extends ReportWithAttachments>(items: T[] | null | undefined): Promise<T[]> {
  const all = [...(items ?? [])]
  const filling: Promise<void>[] = []
  for (let from = 0; from < all.length; from += SLICE) {
    await (from === 0 ? painted() : nextTask())
    for (const item of all.slice(from, from + SLICE)) {
      const attachments = item.accessoryUrls ?? []
      if (item.accessoryType === VIDEO && attachments.length > 0) filling.push(fillVideo(attachments[0]))
      else if (item.accessoryType === PICTURES && attachments.length === 1)
        filling.push(fillPicture(attachments[0]))
    }
  }
  await Promise.all(filling)
  return all
}

/**
 * Fills the display fields of report and feedback attachments: a still and its size for videos, the
 * size and orientation of a report's only picture. The items are prepared side by side and come back in
 * their order; attachments are filled in place.
 */
export class DisposeVideoSingleImgUtils {
  /** The teacher side's page of reports (`WorkReportListResponse`). */
  disposeReportList<T extends ReportWithAttachments>(page: { items?: T[] | null }): Promise<T[]> {
    return disposeReports(page.items)
  }

  /** The student side's page of reports (`RepostList`). */
  disposeStudentReportList<T extends ReportWithAttachments>(page: { items?: T[] | null }): Promise<T[]> {
    return disposeReports(page.items)
  }

  /** Every video of the topic gets a still; a topic's only picture gets its size. */
  async disposeFeedbackList<F extends FeedbackWithAttachments>(feedback: F): Promise<F> {
    const attachments = feedback.topic?.accessorys ?? []
    for (const attachment of attachments) {
      if (attachment.accessoryType === VIDEO) await fillVideo(attachment)
      else if (attachment.accessoryType === PICTURES && attachments.length === 1)
        await fillPicture(attachment)
    }
    return feedback
  }
}

/**
 * `list` with each card of `shown` swapped for its prepared counterpart (`prepared`, in the same order) where
 * it still stands; a new list, so the cards redraw. Cards are shown at once and prepared after.
 */
export function withPrepared<T>(list: readonly T[], shown: readonly T[], prepared: readonly T[]): T[] {
  const swap = new Map(shown.map((item, i) => [item, prepared[i] ?? item]))
  return list.map((item) => swap.get(item) ?? item)
}

/**
 * Prepares a page of cards already shown (`prepare`, after the screen has drawn them) and hands `apply` the
 * swap that puts the prepared cards in their place. A page that cannot be prepared keeps its cards as drawn;
 * the failure is logged as `what` ("report page", "feedback page").
 */
export async function swapInPrepared<T>(
  what: string,
  shown: readonly T[],
  prepare: () => Promise<readonly T[]>,
  apply: (swap: (list: readonly T[]) => T[]) => void,
): Promise<void> {
  try {
    const prepared = await prepare()
    apply((list) => withPrepared(list, shown, prepared))
  } catch (e) {
    console.error(`${what} could not be prepared`, e)
  }
}
