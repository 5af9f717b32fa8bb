import DOMPurify from 'dompurify'
import type { MessageDto } from '@/models/response/message_list_response'
import { isWebAddress } from '@/features/messages/push_message'
import { TimeUtils } from '@/utils/time_utils'

/** The head of one message-type tab; its index is the server's message type. */
export interface MsgTopItemModel {
  itemTitle: string
  activeIcon: string
  inactiveIcon: string
  /** Unread count; absent counts as 0. */
  msgNum?: number
  isActive: boolean
}

/** The four tabs in their fixed order, tab 0 active, no counts. */
export function initialTopItems(): MsgTopItemModel[] {
  return [
    ['实习消息', 'ic_practice_assistant'],
    ['系统消息', 'ic_system_msg'],
    ['学校通知', 'ic_school_msg'],
    ['实习资讯', 'ic_practice_msg'],
  ].map(([itemTitle, icon], i) => ({
    itemTitle,
    activeIcon: `assets/images/${icon}.png`,
    inactiveIcon: `assets/images/${icon}_unselect.png`,
    msgNum: 0,
    isActive: i === 0,
  }))
}

/** The badge of a tab: none below 1, "99+" from 100 on. */
export function badgeText(msgNum: number | undefined): string {
  const n = msgNum ?? 0
  if (n < 1) return ''
  return n >= 100 ? '99+' : String(n)
}

export const EXCERPT_LENGTH = 45

/**
 * The body of tabs 1 to 3: the raw HTML text cut after 45 characters, "......" added. A tag the cut falls
 * in is dropped first, so the dots stay text and are not taken into the tag.
 */
export function messageExcerpt(content: string | undefined): string {
  const text = content ?? ''
  if (text.length <= EXCERPT_LENGTH) return text
  const cut = text.slice(0, EXCERPT_LENGTH)
  const open = cut.lastIndexOf('<')
  const whole = open < 0 || cut.indexOf('>', open) >= 0 ? cut : cut.slice(0, open)
  return `${whole}......`
}

// text markup only: no pictures, media, frames, forms or links (a row is one tap target)
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
]

let inertDocument: Document | undefined

/** A start tag, and an event-handler attribute inside one. */
const START_TAG = /<[a-zA-Z][^>]*>/g
const HANDLER_ATTRIBUTE = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

/**
 * Server HTML made safe to draw: the allowed tags with no attributes at all; a cut tag is dropped. It is
 * parsed in a document of its own that has no window, so nothing in it loads or runs, before the sanitiser
 * keeps what may be drawn. Event-handler attributes are taken out of the start tags first: the browser
 * reports every one it parses under the page's content policy, even in such a document. That pass only
 * keeps the reports quiet; what is drawn is the sanitiser's.
 */
export function sanitizeMessageHtml(html: string): string {
  inertDocument ??= document.implementation.createHTMLDocument('')
  const template = inertDocument.createElement('template')
  template.innerHTML = html.replace(START_TAG, (tag) => tag.replace(HANDLER_ATTRIBUTE, ''))
  return DOMPurify.sanitize(template.content, { ALLOWED_TAGS, ALLOWED_ATTR: [] })
}

/** The time pill: "publishTime", else "creationTime", as "yyyy-MM-dd HH:mm". */
export function messageTime(message: MessageDto): string {
  return TimeUtils.subServerReturnTime(message.publishTime ?? message.creationTime)
}

/** What a tap on a message opens. */
export type MessageJump =
  | { kind: 'deepLink'; pageType: number; link: string }
  | { kind: 'outsideLink'; url: string }
  | { kind: 'notice'; messageId: string; title: string }

/**
 * By the active tab: on tab 0 the message's "messageJumpType" (1 an app page through the deep-link
 * table, 2 an outside link when it is http(s)); on tabs 1 to 3 the notice page under the tab's title.
 */
export function messageJump(tab: number, message: MessageDto, tabTitle: string): MessageJump | undefined {
  if (tab !== 0) return { kind: 'notice', messageId: message.id ?? '', title: tabTitle }
  switch (message.messageJumpType ?? 0) {
    case 1:
      return { kind: 'deepLink', pageType: message.jumpPageType ?? -1, link: message.jumpLinks ?? '' }
    case 2: {
      const url = message.jumpLinks ?? ''
      return isWebAddress(url) ? { kind: 'outsideLink', url } : undefined
    }
    default:
      return undefined
  }
}
