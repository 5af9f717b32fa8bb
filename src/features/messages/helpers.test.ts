/*
 * Checks the helpers behind the message list, mostly through tables whose rows pair an input with
 * its exact result. The HTML cases follow the two stages of drawing a body: messageExcerpt cuts
 * the raw text, then sanitizeMessageHtml parses what is left, and one test chains them. Messages
 * are built from JSON objects, so a row can leave a field out and exercise its fallback.
 */
import { MessageDto } from '@/models/response/message_list_response'
import { BODY_45, BODY_46 } from '@/mock/fixtures/account_settings'
import {
  badgeText,
  initialTopItems,
  messageExcerpt,
  messageJump,
  messageTime,
  sanitizeMessageHtml,
} from './helpers'

const msg = (json: Record<string, unknown>) => MessageDto.fromJson(json)

describe('the tab heads', () => {
  it('start with the four types in order, the first active and no counts', () => {
    expect(initialTopItems().map((t) => [t.itemTitle, t.isActive, t.msgNum])).toEqual([
      ['实习消息', true, 0],
      ['系统消息', false, 0],
      ['学校通知', false, 0],
      ['实习资讯', false, 0],
    ])
  })

  // The edges are 1, the first count shown, and 100, the first to become "99+".
  it.each([
    [undefined, ''],
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a count of %j shows the badge %j', (n, shown) => {
    expect(badgeText(n)).toBe(shown)
  })
})

describe('the HTML body of tabs 1 to 3', () => {
  const LONG_TEXT =
    '各位同学：本周五下午三点在实训楼报告厅召开实习动员大会，请准时参加并签到，不得缺席，如有特殊情况请提前向带队老师请假。'
  // The opening p tag and the text take 3 + 30 = 33 characters, so the cut at 45 lands 12
  // characters into the img tag and that fragment is dropped.
  const CUT_IN_IMG = `<p>${'请'.repeat(30)}<img src="https://files.example.cn/a.png"></p>`
  // Markup counts towards the 45: in the br row, 3 + 38 + 4 ends the cut exactly on a closing
  // bracket, so nothing is dropped.
  it.each([
    ['45 characters, shown whole', BODY_45, BODY_45],
    // the last 45th character falls in "</p>": the part of the tag goes, the dots stay
    ['46 characters cut in the closing tag', BODY_46, `${BODY_46.slice(0, 42)}......`],
    ['a cut in plain text', LONG_TEXT, `${LONG_TEXT.slice(0, 45)}......`],
    ['a cut in an opening tag', CUT_IN_IMG, `<p>${'请'.repeat(30)}......`],
    ['a cut just after a whole tag', `<p>${'文'.repeat(38)}<br>再见</p>`, `<p>${'文'.repeat(38)}<br>......`],
    ['absent', undefined, ''],
  ])('%s', (_, content, excerpt) => {
    expect(messageExcerpt(content)).toBe(excerpt)
  })

  // Dots added behind an unfinished tag would be parsed as part of it and vanish with it. Since
  // the excerpt removes the fragment first, they survive as text, and the parser closes the
  // paragraph.
  it('the excerpt drawn keeps its "......" when the cut fell in a tag', () => {
    expect(sanitizeMessageHtml(messageExcerpt(BODY_46))).toBe(`${BODY_46.slice(0, 42)}......</p>`)
    expect(sanitizeMessageHtml(messageExcerpt(CUT_IN_IMG))).toBe(`<p>${'请'.repeat(30)}......</p>`)
  })

  // In the title row the start-tag pattern stops at the ">" inside the quotes, so the first pass
  // misses the handler and the sanitiser's empty attribute list removes it. In "1<2" no letter
  // follows the bracket, so the rest stays text.
  it.each([
    ['a cut closing tag is dropped', `${BODY_46.slice(0, 45)}`, BODY_46],
    [
      'a cut text keeps its dots',
      '<p>实习期间请按时完成每日签到......',
      '<p>实习期间请按时完成每日签到......</p>',
    ],
    ['a cut opening tag is dropped', '<p>各位老师：<img src="x" onerr......', '<p>各位老师：</p>'],
    ['scripts go with their text', '<p>通知<script>alert(1)</script>内容</p>', '<p>通知内容</p>'],
    [
      'handlers and pictures go',
      '<p onclick="alert(1)">正文<img src="x" onerror="alert(1)"></p>',
      '<p>正文</p>',
    ],
    [
      'a handler behind a value holding ">" goes too',
      '<p title="a>b" onmouseover=alert(1)>正文</p>',
      '<p>正文</p>',
    ],
    [
      'text that reads like a handler stays',
      '<p>turn on = yes, 1<2 onload=3</p>',
      '<p>turn on = yes, 1&lt;2 onload=3</p>',
    ],
    ['media and frames go', '<video src="v.mp4"></video><iframe src="https://x.cn"></iframe>正文', '正文'],
    [
      'links keep only their text',
      '<a href="javascript:alert(1)">点我</a><a href="https://q.cn">官网</a>',
      '点我官网',
    ],
    ['styles are dropped', '<p style="background:url(https://t.cn/p.gif)">正文</p>', '<p>正文</p>'],
    [
      'text markup stays',
      '<p><strong>会议</strong><em>指出</em><br></p>',
      '<p><strong>会议</strong><em>指出</em><br></p>',
    ],
  ])('%s', (_, html, safe) => {
    expect(sanitizeMessageHtml(html)).toBe(safe)
  })
})

describe('a row', () => {
  it.each([
    [{ publishTime: '2024-05-16T10:00:00', creationTime: '2024-05-01T08:00:00' }, '2024-05-16 10:00'],
    [{ creationTime: '2024-05-01T08:00:00' }, '2024-05-01 08:00'],
    [{}, ''],
  ])('with %j shows the time %j', (json, time) => {
    expect(messageTime(msg(json))).toBe(time)
  })
})

describe('what a tap opens', () => {
  it.each([
    ['tab 0, jump type absent', 0, {}, undefined],
    ['tab 0, jump type 0', 0, { messageJumpType: 0, jumpLinks: 'https://q.cn' }, undefined],
    [
      'tab 0, an app page',
      0,
      { messageJumpType: 1, jumpPageType: 5, jumpLinks: 'id=1' },
      { kind: 'deepLink', pageType: 5, link: 'id=1' },
    ],
    [
      'tab 0, an app page without a type',
      0,
      { messageJumpType: 1 },
      { kind: 'deepLink', pageType: -1, link: '' },
    ],
    [
      'tab 0, an http(s) link',
      0,
      { messageJumpType: 2, jumpLinks: 'https://www.quorvane.cn/news' },
      { kind: 'outsideLink', url: 'https://www.quorvane.cn/news' },
    ],
    ['tab 0, a script link', 0, { messageJumpType: 2, jumpLinks: 'javascript:alert(1)' }, undefined],
    ['tab 0, another scheme', 0, { messageJumpType: 2, jumpLinks: 'intent://x#Intent;end' }, undefined],
    ['tab 0, an unknown jump type', 0, { messageJumpType: 7 }, undefined],
    [
      'tab 2, whatever the jump type',
      2,
      { id: 'm-1', messageJumpType: 1, messageType: 0 },
      { kind: 'notice', messageId: 'm-1', title: '学校通知' },
    ],
    ['tab 3 without an id', 3, {}, { kind: 'notice', messageId: '', title: '学校通知' }],
  ])('%s', (_, tab, json, jump) => {
    // One tab title is passed for every row, so tab 3 expects it too: the helper hands on its
    // argument rather than looking a title up.
    expect(messageJump(tab, msg(json), '学校通知')).toEqual(jump)
  })
})
