import { DOCUMENT_TYPES, extensionOf, PICTURE_TYPES, VIDEO_TYPES } from './file_types'

/** What a form uploads: pictures, one video or one document. */
export type UploadKind = 'picture' | 'video' | 'document'

/** What the check reads of a file: its name, its size in bytes and the content type it came with, if any. */
export interface UploadCandidate {
  name: string
  size: number
  mimeType?: string
}

/** Why a file is not uploaded. */
export type UploadRefusal = 'type' | 'size'

/** The app's limit for a picture; a file of exactly 10 MiB passes. */
export const PICTURE_MAX_BYTES = 10_485_760

/** The limit for a document; a file of exactly 10 MiB passes. */
export const DOCUMENT_MAX_BYTES = 10_485_760

/** The limit for a video (the upload host's), whose length is also held to 5 minutes; exactly 200 MiB passes. */
export const VIDEO_MAX_BYTES = 209_715_200

/** The document kinds, in the order the chooser offers them. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const

interface KindRule {
  extensions: readonly string[]
  /** The content types that are of this kind. */
  mimeTypes: readonly string[]
  maxBytes: number
}

// the office apps' own names for the same documents (WPS Office), and an older name of a PDF
const OFFICE_APP_TYPES = [
  'application/kswps',
  'application/kset',
  'application/ksdps',
  'application/x-pdf',
  ...DOCUMENT_EXTENSIONS.map((ext) => `application/wps-office.${ext}`),
]

const RULES: Record<UploadKind, KindRule> = {
  picture: {
    extensions: Object.keys(PICTURE_TYPES),
    mimeTypes: [...Object.values(PICTURE_TYPES), 'image/jpg', 'image/heif', 'image/x-ms-bmp'],
    maxBytes: PICTURE_MAX_BYTES,
  },
  video: {
    extensions: Object.keys(VIDEO_TYPES),
    mimeTypes: Object.values(VIDEO_TYPES),
    maxBytes: VIDEO_MAX_BYTES,
  },
  document: {
    extensions: DOCUMENT_EXTENSIONS,
    mimeTypes: [...Object.values(DOCUMENT_TYPES), ...OFFICE_APP_TYPES],
    maxBytes: DOCUMENT_MAX_BYTES,
  },
}

// a chooser that does not know the type gives none, or this one
const UNKNOWN_TYPES = ['', 'application/octet-stream']

function contentTypeOf(mimeType: string | undefined): string {
  return (mimeType ?? '').split(';', 1)[0].trim().toLowerCase()
}

/**
 * Why `file` may not be uploaded as `kind`, or undefined when it may: its extension and, when it came with
 * one, its content type must both be of the kind (allow lists), and it must be within `maxBytes` (the
 * kind's own limit when not given).
 */
export function uploadRefusal(
  file: UploadCandidate,
  kind: UploadKind,
  maxBytes: number = RULES[kind].maxBytes,
): UploadRefusal | undefined {
  const rule = RULES[kind]
  if (!rule.extensions.includes(extensionOf(file.name))) return 'type'
  const type = contentTypeOf(file.mimeType)
  if (!UNKNOWN_TYPES.includes(type) && !rule.mimeTypes.includes(type)) return 'type'
  if (!(file.size <= maxBytes)) return 'size'
  return undefined
}

const UNSUPPORTED = '不支持的文件类型'

const SIZE_TEXTS: Record<UploadKind, string> = {
  picture: '图片文件不得大于10M',
  video: '视频文件不得大于200M',
  document: '附件文件不得大于10M',
}

/** A form's own texts and limit, where they differ from the kind's. */
export interface UploadCheckOptions {
  maxBytes?: number
  sizeText?: string
  typeText?: string
}

/**
 * The one check every uploading form runs on a picked file: undefined when it may be uploaded, else the
 * text to tell: the form's size or type text, else the kind's size text or "不支持的文件类型".
 */
export function uploadRefusalText(
  file: UploadCandidate,
  kind: UploadKind,
  options: UploadCheckOptions = {},
): string | undefined {
  const refusal = uploadRefusal(file, kind, options.maxBytes ?? RULES[kind].maxBytes)
  if (!refusal) return undefined
  if (refusal === 'size') return options.sizeText ?? SIZE_TEXTS[kind]
  return options.typeText ?? UNSUPPORTED
}

/** `uploadRefusalText` with its toast: true when the file may be uploaded. */
export function checkUpload(
  file: UploadCandidate,
  kind: UploadKind,
  toast: (text: string) => void,
  options: UploadCheckOptions = {},
): boolean {
  const text = uploadRefusalText(file, kind, options)
  if (text !== undefined) toast(text)
  return text === undefined
}
