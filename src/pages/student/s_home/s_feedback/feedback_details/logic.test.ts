/*
 * Checks how the feedback details logic loads a topic, posts comments and replies, handles
 * pictures, deletes the topic and copes with failed or late answers. Each case calls setup, which
 * builds a fresh logic on fake services, waits for the first load and returns the logic with its
 * spies. The case then drives the logic as the page would and reads the recorded requests, toasts
 * and navigation. A last group checks the names shown on reply lines.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import type { PickedMedia } from '@/platform/media_picker'
import { COMMENT_PICTURE_MAX_BYTES } from '@/widgets/comment_draft'
import { fail, ok } from '@tests/fake_client_answers'
import { replyLineOf } from '@/features/feedback/comment_helpers'
import { FEEDBACK_COMMENT_PATH, FEEDBACK_DELETE_PATH, FeedbackDetailsLogic } from './logic'
import type { FeedbackDetailsDeps } from './logic'

/**
 * The id "fb/7" contains a slash on purpose: it has to arrive as "fb%2F7". The fake client answers
 * every other GET path with a failure, so an unencoded id would leave the topic unloaded and setup
 * would not finish.
 */
const DETAILS_PATH = '/api/v3/feedback/fb%2F7/details'

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing topic with just
 * commentNum 9 gives a topic without comments.
 */
function detailsJson(json: Record<string, unknown> = {}) {
  return {
    id: 'fb/7',
    feedbackType: 2,
    isAnonymity: false,
    studentInfo: { abpUsersId: 'u-student-1', className: '软件技术2201班' },
    topic: {
      contentArray: ['热水停供'],
      commentNum: 3,
      comments: [
        {
          id: 'c-1',
          content: '已收到',
          isAuthority: true,
          person: { userRealName: '王建国' },
          comments: [{ id: 'r-1', commentId: 'c-1', content: '谢谢', person: { userRealName: '李明' } }],
        },
      ],
    },
    ...json,
  }
}

const picked = (size = 2048): PickedMedia => ({
  path: '/tmp/picked/1/a.jpg',
  name: 'a.jpg',
  size,
  type: 'image',
})

/**
 * Whatever a case leaves out falls back to a working default in setup: a loaded topic, accepted
 * requests and the topic's own author signed in.
 */
interface Setup {
  /**
   * A function, so that it is called anew for each details request.
   */
  details?: () => DioHttpResponse | Promise<DioHttpResponse>
  post?: DioHttpResponse
  del?: DioHttpResponse
  upload?: FeedbackDetailsDeps['upload']
  me?: string
  /**
   * One entry is used up per opening of the picker.
   */
  picks?: PickedMedia[][]
}

async function setup({
  details = () => ok(detailsJson()),
  post = { ok: true },
  del = { ok: true },
  upload,
  me = 'u-student-1',
  picks = [[picked()]],
}: Setup = {}) {
  // Bodies are stored after a trip through JSON. That takes a snapshot which later changes cannot
  // touch, and drops keys whose value is undefined, so the cases compare what would really be
  // sent.
  const posts: unknown[] = []
  const dio = {
    get: vi.fn(async (path: string) => (path === DETAILS_PATH ? details() : { ok: false })),
    post: vi.fn(
      async (_path: string, body?: unknown) => (posts.push(JSON.parse(JSON.stringify(body))), post),
    ),
    delete: vi.fn(async () => del),
  }
  const toast = vi.fn()
  // A real navigator with the details page on top of the list page, so going back has a page to
  // return to. The spy below counts calls to back and still lets them through.
  const nav = new AppNavigator()
  void nav.toNamed('/SFeedbackPage')
  void nav.toNamed('/feedbackDetails')
  const back = vi.spyOn(nav, 'back')
  const onRefreshAll = vi.fn(async () => [])
  // By default returns one uploaded file per tile, as a complete upload does; a case can pass its
  // own function to make it fail.
  const uploads = vi.fn(
    upload ??
      (async (tiles: readonly ImageBean[]) =>
        tiles.map(
          () =>
            new ImageBean({
              fileAddress: 'https://files.example.cn/a.jpg',
              size: 2048,
              originalFileName: 'a.jpg',
            }),
        )),
  )
  // Once the prepared picks run out the callback is not called, as when nothing was chosen.
  const picker = {
    ImagePickers: vi.fn(async (_max: number, cb: (items: PickedMedia[]) => void) => {
      const next = picks.shift()
      if (next) cb(next)
    }),
  }
  const logic = new FeedbackDetailsLogic(
    { feedbackId: 'fb/7' },
    {
      studentDio: () => dio as unknown as StudentHttpClient,
      nav,
      toast,
      // The fake loading call returns a function that does nothing, standing for closing the
      // indicator.
      loading: () => () => undefined,
      store: { getRecord: () => new StudentFullInfoModel({ abpUsersId: me }) as never },
      upload: uploads,
      hub: () => ({ onRefreshAll }),
      comment: { picker, files: { displayUrl: (p) => `blob:${p}` } },
      pullCloseDelayMs: 0,
    },
  )
  logic.onInit()
  // The wait relies on the topic having exactly one comment, so a details override passed to setup
  // has to keep it.
  await vi.waitFor(() => expect(logic.comments).toHaveLength(1))
  // Forgets the first load but keeps the fake's answers, so a case that expects one GET counts
  // just its own reload.
  dio.get.mockClear()
  return { logic, dio, posts, toast, back, onRefreshAll, uploads }
}

describe('FeedbackDetailsLogic', () => {
  it("loads the topic by its encoded id; only the signed-in student's own topic offers the delete icon", async () => {
    const own = await setup()
    expect(own.logic.canDelete).toBe(true)
    const other = await setup({ me: 'u-student-9' })
    expect(other.logic.canDelete).toBe(false)
    // Here the user id is empty and the topic names no author. Two blanks must not count as the
    // same person, or the delete icon would appear.
    const signedOut = await setup({ me: '', details: () => ok(detailsJson({ studentInfo: {} })) })
    expect(signedOut.logic.canDelete).toBe(false)
  })

  // The last column is the commentId expected in the body, with undefined meaning that the key is
  // absent. A reply to a reply sends that reply's own id, "r-1", and not "c-1" of the comment
  // above it.
  it.each([
    ['a comment on the topic', (l: FeedbackDetailsLogic) => l.startComment(), undefined],
    ['a reply to a comment', (l: FeedbackDetailsLogic) => l.startReply('c-1'), 'c-1'],
    ['a reply to a reply', (l: FeedbackDetailsLogic) => l.startReply('r-1'), 'r-1'],
  ])('%s sends "commentId" %s', async (_, start, commentId) => {
    const s = await setup()
    start(s.logic)
    s.logic.comment.input.setText('收到')
    await s.logic.topicComment()
    expect(s.dio.post.mock.calls[0][0]).toBe(FEEDBACK_COMMENT_PATH)
    expect(s.posts[0]).toStrictEqual({
      content: '收到',
      feedbackId: 'fb/7',
      ...(commentId ? { commentId } : {}),
    })
    // the page reloads, then the pending comment is empty
    expect(s.dio.get).toHaveBeenCalledTimes(1)
    // Both text and target are emptied after success, so the next comment does not inherit them.
    expect([s.logic.comment.input.text, s.logic.comment.commentId]).toEqual(['', ''])
  })

  it('a comment with a picture uploads it first and sends it, keys in order, the text as typed', async () => {
    const s = await setup()
    await s.logic.comment.pickPicture()
    s.logic.comment.input.setText('  ')
    await s.logic.topicComment()
    // blanks alone are no comment, even with a picture
    expect(s.posts).toEqual([])
    // The surrounding blanks are kept: the check for an empty comment ignores them, but the text
    // itself is sent untrimmed.
    s.logic.comment.input.setText('  见图 ')
    await s.logic.topicComment()
    expect(s.uploads.mock.calls[0][0].map((t) => t.originFilePath)).toEqual(['/tmp/picked/1/a.jpg'])
    // Compared as strings because toEqual and toStrictEqual ignore the order of keys, which
    // matters in this case.
    expect(JSON.stringify(s.posts[0])).toBe(
      JSON.stringify({
        content: '  见图 ',
        feedbackId: 'fb/7',
        accessoryType: 0,
        accessoryList: [
          { fileAddress: 'https://files.example.cn/a.jpg', size: 2048, originalFileName: 'a.jpg' },
        ],
      }),
    )
    expect(s.logic.comment.hasPicture).toBe(false)
  })

  it('a failed picture upload posts nothing and keeps text, picture and target', async () => {
    // One tile goes in and no file comes back, which has to count as a failed upload even though
    // nothing was thrown.
    const s = await setup({ upload: async () => [] })
    await s.logic.comment.pickPicture()
    s.logic.startComment()
    s.logic.comment.input.setText('看图')
    expect(await s.logic.topicComment()).toBe(false)
    expect(s.dio.post).not.toHaveBeenCalled()
    // Keeping both lets the student try again without typing or picking anew.
    expect([s.logic.comment.input.text, s.logic.comment.hasPicture]).toEqual(['看图', true])
  })

  it('a refused comment toasts the server\'s message and keeps the pending comment; "取消" empties it', async () => {
    const s = await setup({ post: fail('该反馈已关闭，不能再评论') })
    s.logic.startReply('c-1')
    s.logic.comment.input.setText('补充')
    expect(await s.logic.topicComment()).toBe(false)
    expect(s.toast.mock.calls).toEqual([['该反馈已关闭，不能再评论']])
    // The target survives as well, so a second attempt would still answer "c-1".
    expect([s.logic.comment.input.text, s.logic.comment.commentId]).toEqual(['补充', 'c-1'])
    s.logic.clearData()
    expect([s.logic.comment.input.text, s.logic.comment.commentId, s.logic.comment.hasPicture]).toEqual([
      '',
      '',
      false,
    ])
  })

  it('a reply carries no picture: the one picked for the topic stays for the next comment, and the bar resets the target', async () => {
    const s = await setup()
    await s.logic.comment.pickPicture()
    // The picture is picked before the reply begins, so the case proves that a reply leaves it
    // alone instead of uploading or losing it.
    s.logic.startReply('c-1')
    s.logic.comment.input.setText('谢谢')
    await s.logic.topicComment()
    expect(s.uploads).not.toHaveBeenCalled()
    expect(s.posts[0]).toStrictEqual({ content: '谢谢', feedbackId: 'fb/7', commentId: 'c-1' })
    expect(s.logic.comment.hasPicture).toBe(true)
    // Starts a reply and switches to a topic comment without sending; the second body must then
    // carry the picture and no trace of "r-1".
    s.logic.startReply('r-1')
    s.logic.startComment()
    s.logic.comment.input.setText('附图')
    await s.logic.topicComment()
    expect(s.posts[1]).toMatchObject({ content: '附图', accessoryType: 0 })
    expect(s.posts[1]).not.toHaveProperty('commentId')
  })

  // Tests both sides of the limit: exactly the maximum is still accepted, and one byte more is
  // refused with a toast.
  it.each([
    [COMMENT_PICTURE_MAX_BYTES, true],
    [COMMENT_PICTURE_MAX_BYTES + 1, false],
  ])('a picture of %i bytes is taken: %s', async (size, taken) => {
    const s = await setup({ picks: [[picked(size)]] })
    expect(await s.logic.comment.pickPicture()).toBe(taken)
    expect(s.logic.comment.hasPicture).toBe(taken)
    expect(s.toast.mock.calls).toEqual(taken ? [] : [['图片文件不得大于10M']])
  })

  it('a deletion sends "Id", reloads both of the hub\'s lists and closes the page without a toast', async () => {
    const s = await setup()
    await s.logic.deleteReport()
    expect(s.dio.delete).toHaveBeenCalledWith(FEEDBACK_DELETE_PATH, { Id: 'fb/7' })
    // A single onRefreshAll call covers the lists, back runs once and no toast is shown.
    expect([s.onRefreshAll.mock.calls.length, s.back.mock.calls.length, s.toast.mock.calls]).toEqual([
      1,
      1,
      [],
    ])
  })

  it("a refused deletion toasts the server's message and the page stays", async () => {
    const s = await setup({ del: fail('只能删除自己的反馈') })
    await s.logic.deleteReport()
    expect(s.toast.mock.calls).toEqual([['只能删除自己的反馈']])
    // Neither the refresh nor the way back may run when the server refuses.
    expect([s.onRefreshAll.mock.calls.length, s.back.mock.calls.length]).toEqual([0, 0])
  })

  it('a failed reload toasts and keeps the topic shown; an older answer arriving last is dropped', async () => {
    // Holds the resolvers in the order of the requests, so the case decides which answer arrives
    // first.
    const answers: ((res: DioHttpResponse) => void)[] = []
    const s = await setup()
    s.dio.get.mockImplementation(() => new Promise<DioHttpResponse>((r) => answers.push(r)))
    const older = s.logic.getReportDetail()
    const newer = s.logic.getReportDetail()
    // The newer request is answered first with 0 comments, then the older one with 9. The older
    // call reports "stale" and the count stays 0, so a slow answer cannot overwrite a fresher one.
    answers[1](ok(detailsJson({ topic: { commentNum: 0, comments: [] } })))
    answers[0](ok(detailsJson({ topic: { commentNum: 9 } })))
    expect([await older, await newer]).toEqual(['stale', 'ok'])
    expect(s.logic.feedbackDetailsModel.topic?.commentNum).toBe(0)
    // The one-time answer takes precedence over the held promises for the next GET, so the refresh
    // fails at once; the topic with count 0 must remain.
    s.dio.get.mockResolvedValueOnce(fail('反馈不存在'))
    expect(await s.logic.onRefresh()).toBe(false)
    expect(s.toast.mock.calls).toEqual([['反馈不存在']])
    expect(s.logic.feedbackDetailsModel.topic?.commentNum).toBe(0)
  })
})

describe('reply lines', () => {
  // Every reply is read as standing under comment "c-1". A commentId equal to it gives no target,
  // while "r-1" or "r-2" adds the name of the person answered, or an empty string where that name
  // is missing.
  it.each([
    [
      'a reply to the comment itself: the replier only',
      {
        commentId: 'c-1',
        content: '谢谢',
        person: { userRealName: '李明' },
        target: { userRealName: '王建国' },
      },
      { name: '李明', content: '谢谢' },
    ],
    [
      'a reply to another reply: the replier, "回复" and its author',
      {
        commentId: 'r-1',
        content: '不客气',
        person: { userRealName: '王建国' },
        target: { userRealName: '李明' },
      },
      { name: '王建国', target: '李明', content: '不客气' },
    ],
    [
      'missing names read empty',
      { commentId: 'r-2', person: {}, target: {} },
      { name: '', target: '', content: '' },
    ],
  ])('%s', (_, reply, line) => {
    expect(replyLineOf(reply, 'c-1')).toEqual(line)
  })
})
