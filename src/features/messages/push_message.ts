import { PUSH_EXTRA_KEY } from '@/platform/push/push_service'

/** What an opened push message asks for. */
export type PushAction =
  | { kind: 'deepLink'; pageType: number; link: string }
  | { kind: 'outsideLink'; url: string }
  | { kind: 'notice'; messageId: string; title: string }

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// a member is text or absent; anything else makes the whole message unreadable
function member(extra: Record<string, unknown>, key: string, fallback: string): string | undefined {
  const value = extra[key]
  if (value === undefined || value === null) return fallback
  return typeof value === 'string' ? value : undefined
}

function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined
}

/** True for an address that may be opened outside the app: http(s) only. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Reads an opened notification; undefined when it is unreadable or asks for nothing we open. */
export function readPushPayload(payload: unknown): PushAction | undefined {
  if (!isMap(payload) || !isMap(payload.extras)) return undefined
  const title = typeof payload.title === 'string' ? payload.title : ''
  const raw = payload.extras[PUSH_EXTRA_KEY]
  if (typeof raw !== 'string') return undefined
  let extra: unknown
  try {
    extra = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (!isMap(extra)) return undefined
  const messageType = decimal(member(extra, 'MessageType', '0'))
  const messageId = member(extra, 'MessageId', '')
  const jumpType = decimal(member(extra, 'MessageJumpType', '0'))
  const pageType = decimal(member(extra, 'JumpPageType', '0'))
  const link = member(extra, 'JumpLinks', '')
  if (
    messageType === undefined ||
    messageId === undefined ||
    jumpType === undefined ||
    pageType === undefined ||
    link === undefined
  ) {
    return undefined
  }
  switch (messageType) {
    case 0:
      if (jumpType === 1) return { kind: 'deepLink', pageType, link }
      if (jumpType === 2 && isWebAddress(link)) return { kind: 'outsideLink', url: link }
      return undefined
    case 1:
    case 2:
    case 3:
      return messageId === '' ? undefined : { kind: 'notice', messageId, title }
    default:
      return undefined
  }
}

/** The notice page of a message: the notice site's address with "?id=" and the encoded id last. */
export function noticeUrl(noticePage: string, messageId: string): string {
  const sep = noticePage.includes('?') ? '&' : '?'
  return `${noticePage}${sep}id=${encodeURIComponent(messageId)}`
}
