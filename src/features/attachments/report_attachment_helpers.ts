import { AccessoryUrls } from '@/models/response/accessory_urls'
import { fileExtensionOf } from '@/features/attachments/report_file_utils'
import { readableFileSize } from '@/utils/file_utils'
import { AccessoryKind } from '@/widgets/report_card/attachment_view'

/** At most this many pictures go with a report. */
export const MAX_REPORT_PICTURES = 9
/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 10_485_760
/** A video longer than this (5 minutes, ms) is refused. */
export const MAX_VIDEO_MS = 300_000
/** Longest report text, characters. */
export const REPORT_MAX_LENGTH = 1000

/** Which of the bottom bar's three buttons take taps. */
export interface AttachmentButtons {
  picture: boolean
  video: boolean
  file: boolean
}

/** All three while there is no attachment; otherwise only the button of the kind attached. */
export function attachmentButtons(accessoryType: number, hasAttachments: boolean): AttachmentButtons {
  if (!hasAttachments) return { picture: true, video: true, file: true }
  return {
    picture: accessoryType === AccessoryKind.pictures,
    video: accessoryType === AccessoryKind.video,
    file: accessoryType === AccessoryKind.file,
  }
}

/** A saved report's document as the editor's attached file, with its display name, extension and size. */
export function fileAccessoryOf(item: AccessoryUrls): AccessoryUrls {
  const address = item.fileAddress ?? ''
  return new AccessoryUrls({
    fileAddress: item.fileAddress,
    size: item.size,
    originalFileName: item.originalFileName,
    fileName: item.originalFileName,
    fileExtension: fileExtensionOf(address),
    fileSizeText: item.size === undefined || item.size === null ? undefined : readableFileSize(item.size),
  })
}

/** The place keys of a report body: all four once an address is chosen, none without one. */
export function placeKeys(place: {
  detailedAddress: string
  poiName: string
  latitude: number
  longitude: number
}): Record<string, string | number> {
  if (!place.detailedAddress) return {}
  return {
    longitude: place.longitude,
    latitude: place.latitude,
    poiName: place.poiName,
    detailedAddress: place.detailedAddress,
  }
}
