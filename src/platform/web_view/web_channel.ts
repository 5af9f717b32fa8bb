/** The JavaScript channels a page in the web view may post on. */
export const WEB_CHANNELS = ['download'] as const
export type WebChannel = (typeof WEB_CHANNELS)[number]

/** True for an absolute http(s) address; everything else (javascript:, file:, intent:, data:, relative) is refused. */
export function isHttpUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The origin ("https://host:port") of an address, or '' when it has none we trust. */
export function originOf(address: string): string {
  if (!isHttpUrl(address)) return ''
  return new URL(address.trim()).origin
}

/** One channel message: `{ channel, message }` as the page posts it through the bridge. */
export interface ChannelMessage {
  channel: WebChannel
  message: string
}

/**
 * The message a frame posted, when it may be acted on: from a trusted origin, on a known channel, with a
 * text message. Anything else gives undefined.
 */
export function acceptChannelMessage(
  origin: string,
  data: unknown,
  trustedOrigins: readonly string[],
): ChannelMessage | undefined {
  if (!origin || origin === 'null' || !trustedOrigins.includes(origin)) return undefined
  if (!data || typeof data !== 'object') return undefined
  const { channel, message } = data as { channel?: unknown; message?: unknown }
  if (typeof channel !== 'string' || !(WEB_CHANNELS as readonly string[]).includes(channel)) return undefined
  if (typeof message !== 'string') return undefined
  return { channel: channel as WebChannel, message }
}

/** A "download" message is acted on only when it carries an http(s) address. */
export function downloadAddress(message: ChannelMessage): string | undefined {
  return message.channel === 'download' && isHttpUrl(message.message) ? message.message.trim() : undefined
}

/**
 * True for a file address the "download" channel may fetch: https on one of the hosts of `origins` (the
 * trusted and upload hosts). A host of `origins` served over http (the demo build's own) is taken only at
 * exactly its own origin.
 */
export function isTrustedDownload(address: string, origins: readonly string[]): boolean {
  if (!isHttpUrl(address)) return false
  const url = new URL(address.trim())
  if (origins.includes(url.origin)) return true
  if (url.protocol !== 'https:') return false
  return origins.some((o) => isHttpUrl(o) && new URL(o).hostname === url.hostname)
}

/** What the app posts to a page of its own origin on its first load: the port its channels go through. */
export const PORT_MESSAGE = 'webViewPort'
