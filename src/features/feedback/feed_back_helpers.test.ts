/*
 * Checks the card's pure helpers without rendering anything: small records go in, built by
 * `fromJson` or the `AccessoryUrls` constructor, and plain values come out. The tables put the
 * edge cases beside the usual ones, since these helpers mostly decide by absent, empty or boundary
 * values. The last group covers `replyLineOf`, whose answer depends on which comment a reply
 * points at.
 */
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { FeedbackResponse, TopicReplyComment } from '@/models/response/feedback_page_response'
import {
  attachmentBlockOf,
  authorLineOf,
  detailsArgsOf,
  documentSizeText,
  feedbackTypeTag,
  portraitArgsOf,
  replyPreviewOf,
  singlePictureSize,
  videoPlayArgs,
} from './feed_back_helpers'
import { replyLineOf } from '@/features/feedback/comment_helpers'

/**
 * Overrides are spread last and replace whole top-level keys, so passing `topic` would drop the
 * author along with everything else in it. Without overrides the record has no `isAnonymity` and
 * counts as a named author.
 */
const feedback = (json: Record<string, unknown> = {}) =>
  FeedbackResponse.fromJson({
    id: 'fb-1',
    planId: 'plan-1',
    teamId: 'team-1',
    studentInfo: { className: '软件技术2201班' },
    topic: { person: { abpUsersId: 'u-31', userRealName: '孙悦', headInfo: 'https://a.cn/h.png' } },
    ...json,
  })

const replies = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    TopicReplyComment.fromJson({ id: `r-${i}`, content: `回复${i}`, person: { userRealName: '周子轩' } }),
  )

describe('the feedback card', () => {
  // Masking needs an anonymous author plus either tab 0 or the details page. Tabs 1 to 3 therefore
  // show the real name in the list, and the last two rows show that neither condition masks a
  // named author.
  it.each([
    [true, 0, false, '匿名用户', '匿名班级', ''],
    [true, 1, false, '孙悦', '软件技术2201班', 'https://a.cn/h.png'],
    [true, 2, false, '孙悦', '软件技术2201班', 'https://a.cn/h.png'],
    [true, 3, false, '孙悦', '软件技术2201班', 'https://a.cn/h.png'],
    [true, 0, true, '匿名用户', '匿名班级', ''],
    [false, 0, false, '孙悦', '软件技术2201班', 'https://a.cn/h.png'],
    [false, 0, true, '孙悦', '软件技术2201班', 'https://a.cn/h.png'],
  ])('masks an author (anonymous %s) on tab %i, details %s: %s', (anon, tab, details, name, cls, avatar) => {
    expect(authorLineOf(feedback({ isAnonymity: anon }), tab, details)).toEqual({
      name,
      className: cls,
      avatar,
    })
  })

  // `undefined` means there is nothing to open. The second row overrides only `teamId`, so the
  // missing team alone is enough to refuse.
  it.each([
    ['an anonymous author', { isAnonymity: true }, undefined],
    ['an author without team', { teamId: '' }, undefined],
    ['a known author', {}, { abpUsersId: 'u-31', userRealName: '孙悦', teamId: 'team-1', planId: 'plan-1' }],
  ])('opens the portrait of %s only when it can', (_n, json, args) => {
    expect(portraitArgsOf(feedback(json))).toEqual(args)
  })

  it('opens the details with an empty id when the card has none', () => {
    expect(detailsArgsOf(feedback({ id: null }), 2)).toEqual({ feedbackId: '', tabIndex: 2 })
  })

  it.each([
    [0, '咨询'],
    [1, '建议'],
    [2, '投诉'],
    [7, '咨询'],
    [undefined, '咨询'],
  ])('labels type %s "%s"', (type, label) => {
    expect(feedbackTypeTag(type).label).toBe(label)
  })

  // The shorter side becomes 104 and the other keeps the ratio until the cap: 400 × 100 gives 104
  // * 400 / 100 = 416, cut to 200. The 0 × 0 row takes the square fallback before any division.
  it.each([
    [400, 100, 200, 104],
    [100, 400, 104, 200],
    [300, 300, 104, 104],
    [0, 0, 104, 104],
  ])('draws a lone %i × %i picture %i × %i points on a 375-point screen', (w, h, width, height) => {
    const a = new AccessoryUrls({ imageWidth: w, imageHeight: h })
    expect(singlePictureSize(a, 1)).toEqual({ width, height })
  })

  // At scale 1.2 the base side is 104 * 1.2 = 124.8, while the long side, 416 * 1.2 = 499.2, still
  // stops at 200.
  it('caps a lone picture at 200 points unscaled, while its base side scales', () => {
    const a = new AccessoryUrls({ imageWidth: 400, imageHeight: 100 })
    expect(singlePictureSize(a, 1.2)).toEqual({ width: 200, height: 124.8 })
  })

  // Units step by 1024: 1536 / 1024 is written 1.50, while an exact 2 has no decimals. Null gives
  // an empty text without reaching the formatter.
  it.each([
    [500, '500 B'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1_572_864, '1.50 MB'],
    [null, ''],
  ])('writes %s bytes as "%s"', (bytes, text) => {
    expect(documentSizeText(bytes)).toBe(text)
  })

  // The document row has a picture behind it to show that later attachments do not change the
  // kind. Only for pictures does the length of the list matter.
  it.each([
    ['no attachments', [], 'none'],
    ['one picture', [{ accessoryType: 0, fileAddress: 'https://a.cn/1.jpg' }], 'single'],
    [
      'two pictures',
      [
        { accessoryType: 0, fileAddress: 'https://a.cn/1.jpg' },
        { accessoryType: 0, fileAddress: 'https://a.cn/2.jpg' },
      ],
      'grid',
    ],
    ['a video', [{ accessoryType: 3, fileAddress: 'https://a.cn/v.mp4' }], 'video'],
    [
      'a document before pictures',
      [
        { accessoryType: 2, fileAddress: 'https://a.cn/a.docx', size: 1536 },
        { accessoryType: 0, fileAddress: 'https://a.cn/1.jpg' },
      ],
      'document',
    ],
    ['an unknown kind', [{ accessoryType: 5, fileAddress: 'https://a.cn/x' }], 'none'],
  ])('lets the first attachment decide the block: %s', (_n, list, kind) => {
    expect(attachmentBlockOf(list.map((a) => AccessoryUrls.fromJson(a))).kind).toBe(kind)
  })

  it('plays an unmeasured video as 1920 × 1080', () => {
    const a = new AccessoryUrls({ fileAddress: 'https://a.cn/v.mp4' })
    expect(videoPlayArgs(a)).toEqual({ videoUrl: 'https://a.cn/v.mp4', videoWidth: 1920, videoHeight: 1080 })
  })

  // The link appears from exactly three replies, even though all three are already visible.
  it.each([
    [0, 0, false],
    [2, 2, false],
    [3, 3, true],
    [5, 3, true],
  ])('previews %i replies as %i rows (link %s) and leaves the record alone', (n, rows, link) => {
    const list = replies(n)
    const preview = replyPreviewOf(list)
    expect(preview.rows).toHaveLength(rows)
    expect(preview.showAll).toBe(link)
    // Guards against cutting the rows out of the record's own array, which would lose replies for
    // later readers.
    expect(list).toHaveLength(n)
  })
})

describe('a reply row of the details', () => {
  // The target is set in both cases, so only `commentId` can decide whether it is shown.
  const reply = (commentId: string) =>
    TopicReplyComment.fromJson({
      id: 'r-9',
      commentId,
      content: '谢谢老师',
      person: { userRealName: '吴佳怡' },
      target: { userRealName: '王建国' },
    })

  it.each([
    ['to the comment itself', 'c-1', { name: '吴佳怡', content: '谢谢老师' }],
    ['to another reply', 'r-2', { name: '吴佳怡', target: '王建国', content: '谢谢老师' }],
  ])('reads as a reply %s', (_n, commentId, line) => {
    expect(replyLineOf(reply(commentId), 'c-1')).toEqual(line)
  })
})
