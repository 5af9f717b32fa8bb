/*
 * Drives FeedBackDetailsLogic through loading, commenting, answering and closing, with HTTP,
 * picker, upload, navigation and toasts replaced by stubs. Each test calls setup, which builds
 * fresh stubs, runs onInit and returns once the first load has had time to settle. The test then
 * fills the controllers or picks a picture, calls one of the logic's actions, and judges it by its
 * boolean result, the recorded requests, the toasts, the bus event and the state left behind. The
 * stubs are shared by reference, so a test that needs to tell a reload from the first load must
 * clear the get mock in between.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import { RefreshFeedBackListBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { COMMENT_PICTURE_MAX_BYTES } from '@/widgets/comment_draft'
import { fail, ok } from '@tests/fake_client_answers'
import {
  FEEDBACK_ANSWER_PATH,
  FEEDBACK_CLOSED_PATH,
  FEEDBACK_COMMENT_PATH,
  FeedBackDetailsLogic,
} from './logic'
import type { FeedBackDetailsDeps } from './logic'

/**
 * The ids contain a slash and a space on purpose: 'fb/7' must arrive as fb%2F7 and 'team 1' as
 * team%201. An id put into the path unencoded would miss the stub's exact match and the load would
 * fail.
 */
const DETAILS_PATH = '/api/v3/feedback/fb%2F7/details'
const IDENTITY_PATH = '/api/v3/team/team%201/my-identity'

/**
 * The overrides are merged at the top level only, so passing `topic` replaces the whole topic, and
 * passing `teamId: undefined` blanks the default team.
 */
function detailsJson(json: Record<string, unknown> = {}) {
  return {
    id: 'fb/7',
    feedbackType: 2,
    feedbackState: 0,
    isAnonymity: true,
    teamId: 'team 1',
    studentInfo: { abpUsersId: 'u-31', className: '软件技术2201班' },
    topic: {
      contentArray: ['宿舍空调坏了'],
      isOpen: true,
      isStick: true,
      commentNum: 2,
      person: { userRealName: '孙悦' },
      comments: [
        {
          id: 'c-1',
          content: '已收到',
          isAuthority: true,
          person: { userRealName: '王建国' },
          comments: [{ id: 'r-1', commentId: 'c-1', content: '谢谢', person: { userRealName: '孙悦' } }],
        },
      ],
    },
    ...json,
  }
}

const picked = (size = 2048): PickedMedia => ({ path: '/tmp/p/a.jpg', name: 'a.jpg', size, type: 'image' })
const uploaded = new ImageBean({
  fileAddress: 'https://files.example.cn/a.jpg',
  size: 2048,
  originalFileName: 'a.jpg',
})

interface Setup {
  details?: () => DioHttpResponse
  identity?: DioHttpResponse
  post?: (path: string) => DioHttpResponse | Promise<DioHttpResponse>
  upload?: FeedBackDetailsDeps['upload']
  /**
   * Each inner array is the result of one opening of the picker, used up in order. The default is
   * built anew on every setup call, so shifting it does not leak into other tests.
   */
  picks?: PickedMedia[][]
  args?: Record<string, unknown>
}

async function setup({
  details = () => ok(detailsJson()),
  identity = ok({ identityTypes: [0] }),
  post = () => ({ ok: true }),
  upload = async () => [uploaded],
  picks = [[picked()]],
  args = { feedbackId: 'fb/7', tabIndex: 1 },
}: Setup = {}) {
  const posts: { path: string; body: unknown }[] = []
  const get = vi.fn(async (path: string): Promise<DioHttpResponse> => {
    // The answer is computed per request, which lets a test change what the next reload receives.
    if (path === DETAILS_PATH) return details()
    if (path.startsWith('/api/v3/team/')) return identity
    return { ok: false }
  })
  const dio = {
    get,
    post: vi.fn(async (path: string, body?: unknown) => {
      // The JSON round trip takes a snapshot at the time of the call and turns class instances
      // into plain objects. It also drops keys that are undefined, so the expected bodies list
      // just what would be sent. A post without a body would throw here.
      posts.push({ path, body: JSON.parse(JSON.stringify(body)) })
      return post(path)
    }),
  }
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(RefreshFeedBackListBus, fired)
  const toast = vi.fn()
  const back = vi.fn()
  const uploads = vi.fn(upload)
  const picker = {
    ImagePickers: vi.fn(async (_max: number, cb: (items: PickedMedia[]) => void) => {
      // Once the picks run out the callback is not called, as when the user cancels, and
      // chioceImage then returns false.
      const next = picks.shift()
      if (next) cb(next)
    }),
  }
  const logic = new FeedBackDetailsLogic(args, {
    teacherDio: () => dio as unknown as HttpClient,
    nav: { back },
    bus,
    toast,
    // The handle does nothing and may be called repeatedly; a successful answer closes its overlay
    // once before the reload and again in its finally block.
    loading: () => () => undefined,
    upload: uploads,
    dispose: async (x) => x,
    picker,
    files: { displayUrl: (p) => `blob:${p}` },
    pullCloseDelayMs: 0,
  })
  logic.onInit()
  // onInit starts the load without returning its promise, so the request itself is awaited.
  // Without a feedback id there is no request and this wait would time out.
  if (args.feedbackId)
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith(DETAILS_PATH, undefined, expect.anything()))
  // Seeing the request is not enough: decoding, writing the state and the identity request that
  // follows run in later microtasks. A zero timeout lets them finish first.
  await new Promise((r) => setTimeout(r, 0))
  return { logic, get, posts, toast, back, fired, uploads }
}

describe('FeedBackDetailsLogic', () => {
  it('loads the card without comments or public flag, the comments, the switch and the bar', async () => {
    const { logic } = await setup()
    expect(logic.showBottom).toBe(true)
    expect(logic.comments.map((c) => c.id)).toEqual(['c-1'])
    expect(logic.feedbackItem.id).toBe('fb/7')
    expect(logic.feedbackItem.teamId).toBe('team 1')
    expect(logic.feedbackItem.topic?.isStick).toBe(true)
    // The payload has one comment, yet the card's topic is built with an empty list; the comments
    // are read from the separate detail topic instead.
    expect(logic.feedbackItem.topic?.comments).toEqual([])
    expect(logic.feedbackItem.topic?.contentArray).toEqual(['宿舍空调坏了'])
    expect(logic.isOpen).toBe(true)
  })

  // The payload's feedbackState is 0 in all three rows, so only the tab decides: 3 is CLOSED_TAB
  // and hides the bar.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('opened from tab %i shows the bottom bar: %s', async (tabIndex, shown) => {
    const { logic } = await setup({ args: { feedbackId: 'fb/7', tabIndex } })
    expect(logic.showBottom).toBe(shown)
  })

  it('does nothing without route arguments', async () => {
    const { logic, get } = await setup({ args: {} })
    expect(get).not.toHaveBeenCalled()
    expect(logic.showBottom).toBe(false)
  })

  it.each([
    ['[0]', { identityTypes: [0] }, true],
    ['[0, 1]', { identityTypes: [0, 1] }, false],
    [
      '[1, 2] with the permission',
      { identityTypes: [1, 2], assistTeacherPermissions: ['team-1-manage-feedback'] },
      true,
    ],
    [
      '[0, 2] without it',
      { identityTypes: [0, 2], assistTeacherPermissions: ['team-1-manage-member'] },
      false,
    ],
    ['[]', { identityTypes: [] }, false],
  ])('decides the buttons for identities %s', async (_n, identity, allowed) => {
    const { logic, get } = await setup({ identity: ok(identity) })
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith(IDENTITY_PATH))
    // hasManagePermission starts as false, so the refusing rows would pass even before the answer
    // was handled. This turn of the event loop makes them test the decision itself.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.hasManagePermission).toBe(allowed)
  })

  it('asks nothing about a feedback without "teamId" and refuses the buttons', async () => {
    const { logic, get } = await setup({ details: () => ok(detailsJson({ teamId: undefined })) })
    // The missing team becomes an empty string, and judgeChangePermission returns before sending
    // anything.
    expect(get.mock.calls.map(([p]) => p)).toEqual([DETAILS_PATH])
    expect(logic.hasManagePermission).toBe(false)
  })

  it('keeps what it showed when a reload fails', async () => {
    let answer = ok(detailsJson())
    const { logic, toast } = await setup({ details: () => answer })
    // The details stub reads this variable on each call, so the first load succeeded and only the
    // reload below fails.
    answer = fail('反馈不存在')
    expect(await logic.getFeedbackDetails()).toBe('failed')
    expect(toast).toHaveBeenCalledWith('反馈不存在')
    expect(logic.comments).toHaveLength(1)
  })

  it.each([
    ['a comment on the feedback', '', false, { content: ' 好 ', feedbackId: 'fb/7' }],
    ['a reply to a comment', 'c-1', false, { content: ' 好 ', feedbackId: 'fb/7', commentId: 'c-1' }],
    [
      'a comment with a picture',
      '',
      true,
      {
        content: ' 好 ',
        feedbackId: 'fb/7',
        accessoryType: 0,
        accessoryList: [
          { fileAddress: 'https://files.example.cn/a.jpg', size: 2048, originalFileName: 'a.jpg' },
        ],
      },
    ],
  ])('sends %s and reloads', async (_n, target, withPicture, body) => {
    const { logic, posts, get, fired } = await setup()
    // Both start methods drop a held picture, so the target has to be chosen before the picture is
    // picked.
    if (target) logic.startReply(target)
    else logic.startComment()
    if (withPicture) expect(await logic.comment.pickPicture()).toBe(true)
    logic.commentController.setText(' 好 ')
    // Clears the recorded calls but keeps the stub's behaviour; otherwise the first load would
    // already satisfy the reload check below.
    get.mockClear()
    expect(await logic.topicComment()).toBe(true)
    expect(posts).toEqual([{ path: FEEDBACK_COMMENT_PATH, body }])
    expect(get).toHaveBeenCalledWith(DETAILS_PATH, undefined, expect.anything())
    expect(logic.commentController.text).toBe('')
    expect(logic.comment.commentId).toBe('')
    // comments don't change the square's tabs
    expect(fired).not.toHaveBeenCalled()
  })

  it('posts no comment when its picture fails to upload, and keeps text and picture', async () => {
    const { logic, posts } = await setup({ upload: async () => [] })
    logic.startComment()
    await logic.comment.pickPicture()
    logic.commentController.setText('看图')
    expect(await logic.topicComment()).toBe(false)
    expect(posts).toEqual([])
    expect(logic.commentController.text).toBe('看图')
    expect(logic.comment.hasPicture).toBe(true)
  })

  it('refuses an empty comment and keeps a failed one', async () => {
    const { logic, posts, toast } = await setup({ post: () => fail('该反馈已关闭') })
    // The blank draft is stopped before the request, so the failing post stub is reached only by
    // the second send.
    expect(await logic.topicComment()).toBe(false)
    expect(toast).toHaveBeenCalledWith('请输入评论内容')
    expect(posts).toEqual([])
    logic.commentController.setText('还有问题')
    expect(await logic.topicComment()).toBe(false)
    expect(toast).toHaveBeenCalledWith('该反馈已关闭')
    expect(logic.commentController.text).toBe('还有问题')
  })

  it.each([
    [true, { feedbackId: 'fb/7', content: '已处理', isOpen: true }],
    [false, { feedbackId: 'fb/7', content: '已处理', isOpen: false }],
  ])(
    'answers with "isOpen" from the switch (%s), reloads, tells the square, then toasts',
    async (open, body) => {
      const { logic, posts, fired, toast, get } = await setup()
      // The loaded flag is true, so the false row shows that the body takes the switch and not the
      // feedback's own flag. The body is built before the reload sets the switch again.
      logic.setIsOpen(open)
      logic.replyController.setText('已处理')
      get.mockClear()
      expect(await logic.sendReplyContent()).toBe(true)
      expect(posts).toEqual([{ path: FEEDBACK_ANSWER_PATH, body }])
      expect(get).toHaveBeenCalledWith(DETAILS_PATH, undefined, expect.anything())
      expect(fired).toHaveBeenCalledTimes(1)
      // Checking the last toast ties the success message to the end of the sequence, after the
      // reload and the bus event.
      expect(toast).toHaveBeenLastCalledWith('反馈答复成功')
      expect(logic.replyController.text).toBe('')
    },
  )

  it.each([
    ['an empty answer', ''],
    ['an answer of blanks', ' \n '],
  ])('%s is refused with "请输入评论内容" and marked; an answer goes as typed', async (_case, text) => {
    const { logic, posts, toast } = await setup()
    logic.replyController.setText(text)
    expect(await logic.sendReplyContent()).toBe(false)
    // Comparing the whole call list also proves that the refusal toasts exactly once.
    expect(toast.mock.calls).toEqual([['请输入评论内容']])
    expect(logic.replyErrors.current).toMatchObject({ field: 'reply', message: '请输入评论内容' })
    expect(posts).toEqual([])
    logic.replyController.setText(' 已处理 ')
    // Changing the text is enough to lift the mark; no new send is needed.
    expect(logic.replyErrors.current).toBeUndefined()
    await logic.sendReplyContent()
    // Trimming serves only the blank check, so the outer spaces are still sent.
    expect(posts[0].body).toMatchObject({ content: ' 已处理 ' })
  })

  it('answers with a picture, and not after a deleted one', async () => {
    const { logic, posts } = await setup({ picks: [[picked()], [picked()]] })
    expect(await logic.chioceImage()).toBe(true)
    logic.replyController.setText('见附图')
    await logic.sendReplyContent()
    expect(posts[0].body).toMatchObject({
      accessoryType: 0,
      accessoryList: [{ fileAddress: uploaded.fileAddress }],
    })
    // A sent picture must be let go, or the next answer would upload and attach it again.
    expect(logic.reviewImg.originFilePath).toBeFalsy()

    await logic.chioceImage()
    logic.removeReviewImg()
    logic.replyController.setText('无图')
    await logic.sendReplyContent()
    // With no originFilePath the upload is skipped and neither accessory key is put on the body.
    expect(posts[1].body).not.toHaveProperty('accessoryList')
  })

  it('keeps text and picture of an answer whose upload or request fails, sending once at a time', async () => {
    let release: (r: DioHttpResponse) => void = () => undefined
    const { logic, posts, fired, uploads } = await setup({
      upload: vi.fn().mockResolvedValueOnce([]).mockResolvedValue([uploaded]),
      post: () => new Promise((r) => (release = r)),
    })
    await logic.chioceImage()
    logic.replyController.setText('已处理')
    expect(await logic.sendReplyContent()).toBe(false)
    expect(posts).toEqual([])
    const first = logic.sendReplyContent()
    // The upload is awaited before the post, so the request is not out yet when the call returns.
    // `release` is the real resolver only once the post has been made; calling it earlier would
    // leave the first send pending.
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    expect(await logic.sendReplyContent()).toBe(false)
    release(fail('无权限答复'))
    expect(await first).toBe(false)
    // One upload belongs to the failed try and one to the retry, which uploads the kept picture
    // anew. The press made while answering was still true added none.
    expect(uploads).toHaveBeenCalledTimes(2)
    expect(posts).toHaveLength(1)
    expect(fired).not.toHaveBeenCalled()
    expect(logic.replyController.text).toBe('已处理')
    expect(logic.reviewImg.originFilePath).toBe('/tmp/p/a.jpg')
  })

  // The limit is inclusive: a picture of exactly the maximum is taken and one byte more is
  // refused.
  it.each([
    [COMMENT_PICTURE_MAX_BYTES, true],
    [COMMENT_PICTURE_MAX_BYTES + 1, false],
  ])('takes an answer picture of %i bytes: %s', async (size, taken) => {
    const { logic, toast } = await setup({ picks: [[picked(size)]] })
    expect(await logic.chioceImage()).toBe(taken)
    expect(Boolean(logic.reviewImg.originFilePath)).toBe(taken)
    if (!taken) expect(toast).toHaveBeenCalledWith('图片文件不得大于10M')
  })

  it('closes with the reason as typed, empty too: bar hidden, square told, page left, reason emptied', async () => {
    const { logic, posts, fired, back, toast } = await setup()
    // Unlike a comment or an answer, a closing reason has no blank check, so the empty string goes
    // out as content.
    logic.closeReasonController.setText('')
    expect(await logic.closeFeedBack(logic.closeReasonController.text)).toBe(true)
    expect(posts).toEqual([{ path: FEEDBACK_CLOSED_PATH, body: { feedbackId: 'fb/7', content: '' } }])
    expect(logic.showBottom).toBe(false)
    expect(toast).toHaveBeenCalledWith('反馈关闭成功')
    expect(fired).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a failed close keeps the page and the reason, and a second tap waits for the first', async () => {
    let release: (r: DioHttpResponse) => void = () => undefined
    const { logic, posts, back, fired, toast } = await setup({
      post: () => new Promise((r) => (release = r)),
    })
    logic.closeReasonController.setText('重复反馈')
    // closeFeedBack runs up to its post without awaiting anything, so `release` is already set
    // when this line returns and no wait is needed, unlike in the answer test.
    const first = logic.closeFeedBack('重复反馈')
    expect(await logic.closeFeedBack('重复反馈')).toBe(false)
    release(fail('反馈已关闭'))
    expect(await first).toBe(false)
    expect(posts).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('反馈已关闭')
    // The bar, the reason and the navigation change only after an ok answer, so a refusal leaves
    // the page ready for another try.
    expect(logic.showBottom).toBe(true)
    expect(logic.closeReasonController.text).toBe('重复反馈')
    expect(back).not.toHaveBeenCalled()
    expect(fired).not.toHaveBeenCalled()
  })
})
