/*
 * Tests ReportDetailsLogic and two of its helpers against fake collaborators, with no network,
 * gallery or rendering. setup builds a logic whose requests, toasts, uploads and list events are
 * recorded, and starts its first load; the tests then drive inputs and check what was sent, shown
 * or kept. Because that load is not awaited, tests first call settle, or opened when they also
 * need the scoring rule. The groups cover reviews, comments and loading.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, ok } from '@tests/fake_client_answers'
import { detailTitle, parseReviewScore } from './helpers'
import { REVIEW_RULE_PATH, ReportDetailsLogic, TOPIC_COMMENT_PATH } from './logic'

type Body = Record<string, unknown>

/**
 * Kind 2 matters to later checks: it yields the title "周志详情" and the toast "周志批阅成功".
 */
const detail = (over: Body = {}) =>
  ok({ id: 'ir-1', topicId: 'topic-ir-1', reportType: 2, reviewResultType: 1, commentCount: 0, ...over })
const PHOTO: PickedMedia = { path: '/tmp/photo.jpg', name: 'photo.jpg', size: 2048, type: 'image' }
const UPLOADED = new ImageBean({
  fileAddress: 'https://files.example.cn/p/1.jpg',
  size: 2048,
  originalFileName: '1.jpg',
})

/**
 * Each option replaces one collaborator's behaviour: `post` decides the server's answer to a send,
 * and an `upload` that gives [] stands for a failed upload.
 */
function setup({
  args = { id: 'ir-1', isTeacherReport: false } as Body,
  scoringWay = 1 as unknown,
  post = (async () => ({ ok: true })) as (path: string, body: unknown) => Promise<DioHttpResponse>,
  upload = async () => [UPLOADED],
} = {}) {
  const posts: [string, Body][] = []
  const gets: string[] = []
  // Any path but the rule's gets the same detail, whoever wrote the report. Differences between
  // student and teacher reports therefore come from the logic's arguments, not from the answer.
  const get = vi.fn(async (path: string) => {
    gets.push(path)
    if (path === REVIEW_RULE_PATH) return ok({ scoringWay })
    return detail()
  })
  // The request is recorded before `post` answers, so a send that is refused or still pending
  // already counts in `posts`.
  const postFn = vi.fn(async (path: string, body?: unknown) => {
    posts.push([path, body as Body])
    return post(path, body)
  })
  const toast = vi.fn()
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(RefreshWorkReportListBus, fired)
  const uploads = vi.fn(upload)
  // The picker stub hands PHOTO straight to its callback, so pickPicture finishes without a
  // gallery, and displayUrl returns the path unchanged.
  const logic = new ReportDetailsLogic(args, {
    teacherDio: () => ({ get, post: postFn }) as unknown as HttpClient,
    bus,
    toast,
    loading: () => () => undefined,
    prepare: async () => undefined,
    upload: uploads,
    picture: { picker: { ImagePickers: async (_n, take) => take([PHOTO]) }, files: { displayUrl: (p) => p } },
    pullCloseDelayMs: 0,
  })
  // Starts the detail request without waiting for it; checking loaded fields before settle would
  // see the initial state.
  logic.onInit()
  return { logic, get, gets, posts, toast, fired, uploads }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the chains of the
 * instantly answering mocks finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Repeats what the sheet's opening does: the detail is loaded first, then the rule, which sets the
 * scoring way that sending depends on.
 */
async function opened(s: ReturnType<typeof setup>) {
  await settle()
  expect(await s.logic.getInternshipReportReviewRule()).toBe(true)
}

describe('ReportDetailsLogic reviews', () => {
  // Columns are the case name, the rule's way, the input and the expected `scoring`. Untouched
  // inputs show the defaults: 5 stars, and level row 0, which sends 3. Row 1, "良好", sends
  // LEVEL_SCORES[1] = 2. The typed 0 guards against a falsy check mistaking it for no score.
  it.each<[string, unknown, (l: ReportDetailsLogic) => void, number]>([
    ['stars untouched', 1, () => undefined, 5],
    ['stars picked', 1, (l) => l.setStarNum(2), 2],
    ['a number', 2, (l) => l.scoreController.setText('100'), 100],
    ['a number of 0', 2, (l) => l.scoreController.setText('0'), 0],
    ['level untouched', 3, () => undefined, 3],
    ['level "良好"', 3, (l) => l.setLevelIndex(1), 2],
    ['level "一般"', 3, (l) => l.setLevelIndex(2), 1],
    ['an unknown way', 7, () => undefined, 0],
    ['no way at all', null, () => undefined, 0],
  ])('a review by %s sends the grade of its way', async (_, way, enter, scoring) => {
    const s = setup({ scoringWay: way })
    await opened(s)
    enter(s.logic)
    s.logic.review.input.setText('条理清晰')
    expect(await s.logic.sendReviewContent(false)).toBe(true)
    const [path, body] = s.posts[0]
    expect(path).toBe('/api/v3/internship-report/review/ir-1')
    // Comparing entry arrays makes key order count; toEqual on two objects would ignore it. A null
    // way is expected to go out as 0.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        content: '条理清晰',
        scoringWay: typeof way === 'number' ? way : 0,
        scoring,
        isChoiceness: false,
      }),
    )
  })

  it.each([
    ['', '请输入批阅分数'],
    ['101', '批阅分数仅支持0~100的打分'],
    ['-1', '批阅分数仅支持0~100的打分'],
    ['1.5', '批阅分数仅支持0~100的打分'],
    ['1a', '批阅分数仅支持0~100的打分'],
  ])('a number review of "%s" is refused with "%s" and nothing is sent', async (typed, refusal) => {
    // "101" matches the three-digit pattern and fails on the limit, while "-1", "1.5" and "1a"
    // fail the pattern itself. Empty text has its own message.
    expect(parseReviewScore(typed)).toEqual({ refusal })
    const s = setup({ scoringWay: 2 })
    await opened(s)
    s.logic.scoreController.setText(typed)
    expect(await s.logic.sendReviewContent(false)).toBe(false)
    expect(s.toast).toHaveBeenCalledWith(refusal)
    expect(s.posts).toEqual([])
  })

  it('a reject is never stopped by the score and sends text and picture only, in the server key order', async () => {
    const s = setup({ scoringWay: 2 })
    await opened(s)
    // With way 2 an empty score would refuse a review, so a successful send here proves that a
    // reject skips the check.
    s.logic.scoreController.setText('')
    s.logic.review.input.setText('内容过于简单')
    await s.logic.review.pickPicture()
    expect(await s.logic.sendReviewContent(true)).toBe(true)
    const [path, body] = s.posts[0]
    expect(path).toBe('/api/v3/internship-report/reject-input/ir-1')
    expect(Object.keys(body)).toEqual(['content', 'accessoryType', 'accessoryList'])
    expect(body.accessoryList).toEqual([UPLOADED.toJson()])
    // The indexes pick the first call, its first argument and the first image in it, showing that
    // the picked file's path reached the upload.
    expect((s.uploads.mock.calls[0] as unknown as [ImageBean[]])[0][0].originFilePath).toBe('/tmp/photo.jpg')
  })

  it('a review without a picture sends no "accessoryType" nor "accessoryList"', async () => {
    const s = setup()
    await opened(s)
    await s.logic.sendReviewContent(false)
    expect(Object.keys(s.posts[0][1])).toEqual(['content', 'scoringWay', 'scoring', 'isChoiceness'])
    expect(s.uploads).not.toHaveBeenCalled()
  })

  it('a failed picture upload sends nothing and keeps every input', async () => {
    // An empty result is how the upload reports failure here; the send must stop before any post.
    const s = setup({ upload: async () => [] })
    await opened(s)
    s.logic.review.input.setText('很好')
    s.logic.setIsChoiceness(true)
    await s.logic.review.pickPicture()
    expect(await s.logic.sendReviewContent(false)).toBe(false)
    expect(s.posts).toEqual([])
    expect([s.logic.review.input.text, s.logic.review.hasPicture, s.logic.isChoiceness]).toEqual([
      '很好',
      true,
      true,
    ])
  })

  it('a success reloads, clears text and picture only, tells the lists and toasts the kind', async () => {
    const s = setup()
    await opened(s)
    s.logic.setStarNum(3)
    s.logic.setIsChoiceness(true)
    s.logic.review.input.setText('很好')
    await s.logic.review.pickPicture()
    // Rule requests are recorded in `gets` too, so the check compares against a count taken just
    // before sending.
    const loadsBefore = s.gets.length
    await s.logic.sendReviewContent(false)
    expect(s.gets.length).toBe(loadsBefore + 1)
    expect([s.logic.review.input.text, s.logic.review.hasPicture]).toEqual(['', false])
    // Stars and the featured flag outlive a successful send; only text and picture are cleared.
    expect([s.logic.starNum, s.logic.isChoiceness]).toEqual([3, true])
    expect(s.fired).toHaveBeenCalledTimes(1)
    expect(s.toast).toHaveBeenCalledWith('周志批阅成功')
  })

  it('a refused review keeps everything and tells no list; a second tap while sending sends once', async () => {
    // A placeholder until the post is really made, when the promise's executor swaps in its own
    // resolver.
    let release: (r: DioHttpResponse) => void = () => undefined
    const s = setup({ post: () => new Promise((r) => (release = r)) })
    await opened(s)
    s.logic.review.input.setText('很好')
    // Deliberately not awaited: it cannot finish until release is called, which keeps the logic in
    // its sending state for the second call.
    const first = s.logic.sendReviewContent(false)
    expect(await s.logic.sendReviewContent(false)).toBe(false)
    // Gives the first send time to reach the post. Calling release earlier could hit the
    // placeholder and leave `first` pending forever.
    await settle()
    release(fail('该汇报已处理，请刷新后查看'))
    expect(await first).toBe(false)
    expect(s.posts).toHaveLength(1)
    expect(s.toast).toHaveBeenCalledWith('该汇报已处理，请刷新后查看')
    expect(s.logic.review.input.text).toBe('很好')
    expect(s.fired).not.toHaveBeenCalled()
  })

  it('a picture over 10 MiB is refused and the held one stays', async () => {
    const s = setup()
    // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes is accepted, and one byte more
    // is refused.
    expect(
      s.logic.review.takePicture({ path: '/tmp/big.jpg', name: 'big.jpg', size: 10_485_761, type: 'image' }),
    ).toBe(false)
    expect(s.toast).toHaveBeenCalledWith('图片文件不得大于10M')
    expect(s.logic.review.hasPicture).toBe(false)
    expect(
      s.logic.review.takePicture({ path: '/tmp/ok.jpg', name: 'ok.jpg', size: 10_485_760, type: 'image' }),
    ).toBe(true)
  })
})

describe('ReportDetailsLogic comments', () => {
  it.each<[string, string, Body]>([
    ['a new comment', '', { content: '写得不错', topicId: 'topic-ir-1' }],
    ['a reply', 'ic-001', { content: '写得不错', topicId: 'topic-ir-1', commentId: 'ic-001' }],
  ])('%s sends its keys in the server order', async (_, commentId, expected) => {
    const s = setup()
    await settle()
    // An empty id means a new comment, whose body has no `commentId` key at all.
    s.logic.startReply(commentId)
    s.logic.comment.input.setText('写得不错')
    expect(await s.logic.topicComment()).toBe(true)
    expect(s.posts[0][0]).toBe(TOPIC_COMMENT_PATH)
    expect(Object.entries(s.posts[0][1])).toEqual(Object.entries(expected))
  })

  it('a picture held for a new comment waits out a reply and goes with the next new comment', async () => {
    const s = setup()
    await settle()
    s.logic.startComment()
    await s.logic.comment.pickPicture()
    s.logic.startReply('ic-001')
    s.logic.comment.input.setText('收到')
    await s.logic.topicComment()
    // A picture was picked before the reply began, yet the reply's body must not carry it.
    expect(s.posts[0][1]).not.toHaveProperty('accessoryList')
    s.logic.startComment()
    await s.logic.comment.pickPicture()
    s.logic.comment.input.setText('附图')
    await s.logic.topicComment()
    expect(Object.keys(s.posts[1][1])).toEqual(['content', 'topicId', 'accessoryType', 'accessoryList'])
  })

  it('an empty text or blanks alone send nothing; a text goes as typed', async () => {
    const s = setup()
    await settle()
    expect(await s.logic.topicComment()).toBe(false)
    // Blanks count as empty for the check only; the later " 同意 " goes out with its spaces, so
    // trimming must not reach the sent content.
    s.logic.comment.input.setText('  ')
    expect(await s.logic.topicComment()).toBe(false)
    expect(s.toast.mock.calls).toEqual([['请输入评论内容'], ['请输入评论内容']])
    expect(s.posts).toEqual([])
    s.logic.comment.input.setText(' 同意 ')
    await s.logic.topicComment()
    expect(s.posts[0][1].content).toBe(' 同意 ')
  })

  it('a failed comment upload sends nothing and keeps the text and picture', async () => {
    const s = setup({ upload: async () => [] })
    await settle()
    await s.logic.comment.pickPicture()
    s.logic.comment.input.setText('附图')
    expect(await s.logic.topicComment()).toBe(false)
    expect(s.posts).toEqual([])
    expect([s.logic.comment.input.text, s.logic.comment.hasPicture]).toEqual(['附图', true])
  })
})

describe('ReportDetailsLogic loading', () => {
  it.each<[boolean, number | undefined, string]>([
    [true, 0, '巡访详情'],
    [true, 1, '日报详情'],
    [true, 3, '月报详情'],
    [true, 4, '日志'],
    [false, 1, '日志详情'],
    [false, 2, '周志详情'],
    [false, 4, '总结详情'],
    [false, 0, '日志'],
    [false, undefined, '日志'],
  ])('a report (teacher %s) of kind %s is titled "%s"', (teacher, kind, title) => {
    // Teacher kind 4 and student kind 0 are absent from their tables, so, like undefined, they
    // keep the passed title "日志".
    expect(detailTitle(teacher, kind, '日志')).toBe(title)
  })

  it('asks the path of its kind, builds the card and shows review buttons only while waiting', async () => {
    const student = setup()
    await settle()
    expect(student.gets[0]).toBe('/api/v3/internship-report/ir-1/report-detail')
    expect([
      student.logic.appBarTitle,
      student.logic.canReview,
      student.logic.workReportItem.topicId,
    ]).toEqual(['周志详情', true, 'topic-ir-1'])
    // The fake detail is the same as the student's, so canReview is false because of
    // isTeacherReport. The rule call also gives false, which keeps the review sheet from opening.
    const work = setup({ args: { id: 'work-001', isTeacherReport: true } })
    await settle()
    expect(work.gets[0]).toBe('/api/v3/work-report/work-001/report-detail')
    expect(work.logic.canReview).toBe(false)
    expect(await work.logic.getInternshipReportReviewRule()).toBe(false)
  })

  it('a report without an id is not asked for', async () => {
    const s = setup({ args: { isTeacherReport: false } })
    await settle()
    expect(s.gets).toEqual([])
  })
})
