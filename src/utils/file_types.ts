/** The documents the app picks, uploads and opens, by extension, with their content type. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/** The pictures the app picks, uploads and opens, by extension. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
}

/** The videos the app picks, uploads and opens, by extension. */
export const VIDEO_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  m4v: 'video/x-m4v',
}

/** The extension of a file name or path, lower case; '' when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  return dot <= 0 ? '' : base.slice(dot + 1).toLowerCase()
}

/**
 * The content type a kept file is handed to another app with: only documents, pictures and videos the app
 * itself handles have one; undefined for everything else (pages, packages, scripts, archives, no extension).
 */
export function openableContentType(path: string): string | undefined {
  const ext = extensionOf(path)
  for (const table of [DOCUMENT_TYPES, PICTURE_TYPES, VIDEO_TYPES])
    if (Object.hasOwn(table, ext)) return table[ext]
  return undefined
}
