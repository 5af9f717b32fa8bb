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

/** The document kinds, in the order the chooser offers them. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const

interface KindRule {
  extensions: readonly string[]
  /** Content types that are of this kind; undefined: any type not of a page, a script or a package. */
  mimeTypes?: readonly string[]
  maxBytes?: number
}

const RULES: Record<UploadKind, KindRule> = {
  picture: {
    extensions: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'bmp'],
    mimeTypes: [
      'image/png',
      'image/jpeg',
      'image/jpg',
      'image/gif',
      'image/webp',
      'image/heic',
      'image/heif',
      'image/bmp',
      'image/x-ms-bmp',
    ],
    maxBytes: PICTURE_MAX_BYTES,
  },
  video: {
    extensions: ['mp4', 'mov', '3gp', 'm4v'],
    mimeTypes: ['video/mp4', 'video/quicktime', 'video/3gpp', 'video/x-m4v'],
  },
  // office apps give documents many content types of their own: only the extension decides, unless the
  // content is plainly a page, a script or a package
  document: { extensions: DOCUMENT_EXTENSIONS, maxBytes: DOCUMENT_MAX_BYTES },
}

const NEVER_DOCUMENTS =
  /^(text\/(html|javascript|xml)|image\/svg\+xml|application\/(xhtml\+xml|javascript|x-javascript|ecmascript|vnd\.android\.package-archive|x-msdownload|x-sh))$/

// a chooser that does not know the type gives none, or this one
const UNKNOWN_TYPES = ['', 'application/octet-stream']

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

function contentTypeOf(mimeType: string | undefined): string {
  return (mimeType ?? '').split(';', 1)[0].trim().toLowerCase()
}

/**
 * Why `file` may not be uploaded as `kind`, or undefined when it may: its extension and, when it came with
 * one, its content type must both be of the kind, and it must be within `maxBytes` (the kind's own limit
 * when not given; videos have none).
 */
export function uploadRefusal(
  file: UploadCandidate,
  kind: UploadKind,
  maxBytes: number | undefined = RULES[kind].maxBytes,
): UploadRefusal | undefined {
  const rule = RULES[kind]
  if (!rule.extensions.includes(extensionOf(file.name))) return 'type'
  const type = contentTypeOf(file.mimeType)
  if (!UNKNOWN_TYPES.includes(type)) {
    if (rule.mimeTypes ? !rule.mimeTypes.includes(type) : NEVER_DOCUMENTS.test(type)) return 'type'
  }
  if (maxBytes !== undefined && !(file.size <= maxBytes)) return 'size'
  return undefined
}

const UNSUPPORTED = '不支持的文件类型'

const SIZE_TEXTS: Record<UploadKind, string | undefined> = {
  picture: '图片文件不得大于10M',
  video: undefined,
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
  if (refusal === 'size') return options.sizeText ?? SIZE_TEXTS[kind] ?? UNSUPPORTED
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
