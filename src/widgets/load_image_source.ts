/** Where a picture comes from. */
export type ImageSourceKind = 'network' | 'asset' | 'file'

/** The source rule, in this order: anything containing "http" is a web image, then "assets" an app asset, else a file. */
export function imageSourceKind(url: string): ImageSourceKind {
  if (url.includes('http')) return 'network'
  if (url.includes('assets')) return 'asset'
  return 'file'
}
