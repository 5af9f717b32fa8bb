/*
 * Checks how a raw notification payload becomes one action, and how a notice id is put into a page
 * address. `push` builds the payload shape the reader takes: an optional title beside an `extras`
 * map whose single entry is JSON text. The first table holds payloads that yield an action, the
 * second those that yield undefined, and the last the addresses built by `noticeUrl`.
 */
import { noticeUrl, readPushPayload } from './push_message'

/**
 * Written out rather than imported: the first table passes only while `PUSH_EXTRA_KEY` has this
 * same value.
 */
const KEY = 'cn.jpush.android.EXTRA'
/**
 * A string goes in untouched, so '{oops' and '[1]' reach `JSON.parse` as they stand; anything else
 * is stringified first. An undefined title leaves the key out altogether.
 */
const push = (extra: unknown, title?: unknown) => ({
  ...(title === undefined ? {} : { title }),
  extras: { [KEY]: typeof extra === 'string' ? extra : JSON.stringify(extra) },
})

describe('reading an opened notification', () => {
  it.each([
    [
      'a deep link',
      push({ MessageType: '0', MessageJumpType: '1', JumpPageType: '5', JumpLinks: '?id=1' }),
      { kind: 'deepLink', pageType: 5, link: '?id=1' },
    ],
    [
      'only a jump type: message type 0, page type 0',
      push({ MessageJumpType: '1' }),
      { kind: 'deepLink', pageType: 0, link: '' },
    ],
    [
      'page type -1',
      push({ MessageJumpType: '1', JumpPageType: '-1' }),
      { kind: 'deepLink', pageType: -1, link: '' },
    ],
    [
      'an outside address',
      push({ MessageJumpType: '2', JumpLinks: 'https://example.cn/a?b=1' }),
      { kind: 'outsideLink', url: 'https://example.cn/a?b=1' },
    ],
    [
      'a notice without title',
      push({ MessageType: '2', MessageId: 'abc' }),
      { kind: 'notice', messageId: 'abc', title: '' },
    ],
    [
      'a notice with title',
      push({ MessageType: '1', MessageId: 'n1' }, '放假通知'),
      { kind: 'notice', messageId: 'n1', title: '放假通知' },
    ],
    [
      'a notice of type 3',
      push({ MessageType: '3', MessageId: 'n3' }),
      { kind: 'notice', messageId: 'n3', title: '' },
    ],
  ])('%s', (_case, payload, action) => {
    expect(readPushPayload(payload)).toEqual(action)
  })

  // Members are checked before the message type is looked at, so one badly typed member rejects
  // the whole message: the number 0 as MessageType fails although the text '0' is accepted.
  it.each([
    ['jump type 0', push({ MessageType: '0', MessageJumpType: '0', JumpLinks: 'https://a.cn' })],
    ['message type 4', push({ MessageType: '4', MessageId: 'x' })],
    [
      'an outside address that is not http(s)',
      push({ MessageJumpType: '2', JumpLinks: 'javascript:alert(1)' }),
    ],
    ['an intent address', push({ MessageJumpType: '2', JumpLinks: 'intent://x#Intent;end' })],
    ['a notice without id', push({ MessageType: '2' })],
    ['no extras', { title: 't' }],
    ['no extras entry', { extras: {} }],
    ['extras text that is not JSON', push('{oops')],
    ['extras JSON that is a list', push('[1]')],
    ['a number where text is expected', push({ MessageType: 0, MessageJumpType: '1' })],
    ['a type that is not a decimal integer', push({ MessageJumpType: '1', JumpPageType: '5a' })],
    ['a type with a decimal point', push({ MessageJumpType: '1.0' })],
    ['not a map at all', 'hello'],
  ])('opens nothing for %s', (_case, payload) => {
    expect(readPushPayload(payload)).toBeUndefined()
  })
})

describe('notice page address', () => {
  // The id is percent-encoded, so the "&" and "=" in 'a&b=c' stay inside the one parameter. A base
  // that already has "?" gets "&" as its separator.
  it.each([
    ['https://n.cn/Notice.html', 'abc', 'https://n.cn/Notice.html?id=abc'],
    ['https://n.cn/notice', 'a&b=c', 'https://n.cn/notice?id=a%26b%3Dc'],
    ['https://n.cn/page?lang=zh', '1', 'https://n.cn/page?lang=zh&id=1'],
  ])('%s with id %s', (base, id, url) => {
    expect(noticeUrl(base, id)).toBe(url)
  })
})
