import { isHttpUrl } from '@/platform/web_view/web_channel'

/** Where a picture comes from. */
export type ImageSourceKind = 'network' | 'asset' | 'file'

/** The source rule, in this order: anything containing "http" is a web image, then "assets" an app asset, else a file. */
export function imageSourceKind(url: string): ImageSourceKind {
  if (url.includes('http')) return 'network'
  if (url.includes('assets')) return 'asset'
  return 'file'
}

// the pictures of a long list repeat their addresses: each is read once
const WEB_ADDRESSES_KEPT = 500
const webAddresses = new Map<string, boolean>()

/** Whether `url` is an http(s) address a picture may load from (remembered for the last few hundred). */
export function isWebAddress(url: string): boolean {
  let web = webAddresses.get(url)
  if (web === undefined) {
    if (webAddresses.size >= WEB_ADDRESSES_KEPT) webAddresses.clear()
    web = isHttpUrl(url)
    webAddresses.set(url, web)
  }
  return web
}
