/*
 * Runs the real SReportDetailsLogic against fake HTTP, navigation, toasts, picking and uploads,
 * and checks what each user action sends, shows and keeps. The setup helper builds the logic,
 * starts its first load and resolves only once that load has been applied, so every test that uses
 * it begins with a filled page. Tests steer the outcome through the answers they hand to setup,
 * then read the recorded posts, spies and the logic's own fields. The last group needs no page and
 * checks the reply-line function alone.
 */
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { ReportDetailModel, TopicReplyComment } from '@/models/student_model/report_detail_model'
import type { PickedMedia } from '@/platform/media_picker'
import { fail, ok } from '@tests/fake_client_answers'
import { replyLineOf } from '@/widgets/report_card/comment_thread'
import { REPORT_PATH, SReportDetailsLogic, TOPIC_COMMENT_PATH } from './logic'
import type { SReportDetailsDeps, TopicCommentBody } from './logic'
import { reportPageFakes } from '@tests/fakes/report_pages'

/**
 * The id is already filled in here, and the fake GET compares whole paths, so a request built from
 * another report id gets a failed answer.
 */
const DETAIL_PATH = '/api/v3/internship-report/report-1/report-detail'
const ARGS = { reportId: 'report-1', reportType: 1, appTitle: '日志', planId: 'plan-1', teamId: 'team-1' }

/**
 * The spread comes last, so a test's fields replace the defaults. The default review state 1 is
 * one in which the report may still be changed.
 */
function detailJson(json: Record<string, unknown> = {}) {
  return {
    id: 'report-1',
    topicId: 'topic-1',
    reviewResultType: 1,
    contents: ['今天的日志'],
    commentCount: 0,
    comment: [],
    reviewRecords: [],
    ...json,
  }
}

const picked: PickedMedia = { path: '/tmp/picked/1/a.jpg', name: 'a.jpg', size: 100, type: 'image' }

/**
 * detail is a function because it runs anew for each GET, which lets a test change the answer
 * between loads. post and del are fixed for the whole test.
 */
interface Setup {
  detail?: () => DioHttpResponse | Promise<DioHttpResponse>
  post?: DioHttpResponse
  del?: DioHttpResponse
  upload?: SReportDetailsDeps['upload']
}

async function setup({
  detail = () => ok(detailJson()),
  post = { ok: true },
  del = { ok: true },
  upload,
}: Setup = {}) {
  // Request bodies in sending order; the fake post pushes here before it yields its answer, so
  // failed sends are recorded too.
  const posts: TopicCommentBody[] = []
  const dio = {
    get: vi.fn(async (path: string) => (path === DETAIL_PATH ? detail() : { ok: false })),
    post: vi.fn(async (_path: string, body?: unknown) => (posts.push(body as TopicCommentBody), post)),
    delete: vi.fn(async () => del),
  }
  const { toast, bus, fired, nav, back } = reportPageFakes('/sReportDetailsPage')
  const offNamed = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined)
  // A queue holding one pick: the first call to the picker delivers the picture, and a later one
  // finds nothing and never calls back, like a cancelled choice.
  const picks: PickedMedia[][] = [[picked]]
  // The default upload answers one bean per tile in the same order. Its address joins a prefix
  // ending in a slash to a path starting with one, hence the double slash expected further down.
  const uploads = vi.fn(
    upload ??
      (async (tiles: readonly ImageBean[]) =>
        tiles.map(
          (t) =>
            new ImageBean({
              fileAddress: `https://files.example.cn/${t.originFilePath}`,
              size: 1,
              originalFileName: 'a.jpg',
            }),
        )),
  )
  const logic = new SReportDetailsLogic(ARGS, {
    studentDio: () => dio as unknown as StudentHttpClient,
    nav,
    toast,
    bus,
    loading: () => () => undefined,
    // Attachment preparation is skipped, so the decoded report is applied as it came.
    prepare: async () => undefined,
    upload: uploads,
    pullCloseDelayMs: 0,
    comment: {
      picker: {
        ImagePickers: async (_max, cb) => {
          const next = picks.shift()
          if (next) cb(next)
        },
      },
      files: { displayUrl: (p) => `blob:${p}` },
    },
  })
  logic.onInit()
  // onInit does not hand back its load, so the wait watches for the report id to appear. Without
  // it a test could read the empty starting model.
  await vi.waitFor(() => expect(logic.reportItem.id).toBe('report-1'))
  return { logic, dio, posts, toast, fired, back, offNamed, uploads }
}

describe('the report detail', () => {
  // The last row overrides the default state with undefined, which must count as not changeable.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('review state %j offers "删除" and "修改": %s', async (state, offered) => {
    const { logic } = await setup({ detail: () => ok(detailJson({ reviewResultType: state })) })
    expect(logic.canChange).toBe(offered)
  })

  it('a delete fires RefreshReportListBus and returns to the list', async () => {
    const { logic, dio, fired, back } = await setup()
    await logic.deleteReport()
    expect(dio.delete).toHaveBeenCalledWith(REPORT_PATH, { id: 'report-1' })
    // One timer turn lets pending promise callbacks run before the counts are read, so a late
    // second event or back would be caught.
    await new Promise((r) => setTimeout(r, 0))
    expect(fired).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a failed delete stays, fires nothing, and "确认" tapped twice deletes once', async () => {
    const { logic, dio, fired, back, toast } = await setup({ del: fail('已批阅的汇报不能删除') })
    // Both calls start in the same tick. The first sets the deleting flag before it awaits, so the
    // second returns at the guard without a request.
    await Promise.all([logic.deleteReport(), logic.deleteReport()])
    expect(dio.delete).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('已批阅的汇报不能删除')
    expect(fired).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('"修改" puts the editor in the detail’s place with the report', async () => {
    const { logic, offNamed } = await setup()
    logic.intoEditReport()
    expect(offNamed).toHaveBeenCalledWith('/inputRecordPage', {
      isEdit: true,
      reportType: 1,
      reportDetail: logic.reportDetailModel,
      appTitle: '日志',
      planId: 'plan-1',
      teamId: 'team-1',
    })
    // The expected arguments above read the same field as the code does, so this separately pins
    // the type the editor receives.
    expect(logic.reportDetailModel).toBeInstanceOf(ReportDetailModel)
  })

  it('a failed reload keeps what the page shows; only the newest load writes', async () => {
    // setup receives a closure over this variable, so assigning it later changes what the next GET
    // answers.
    let answer: () => DioHttpResponse | Promise<DioHttpResponse> = () => ok(detailJson())
    const { logic, toast } = await setup({ detail: () => answer() })
    answer = () => fail('网络开小差')
    await logic.getReportDetail()
    expect(toast).toHaveBeenCalledWith('网络开小差')
    expect(logic.reportItem.contents).toEqual(['今天的日志'])
    let slow!: (r: DioHttpResponse) => void
    answer = () => new Promise((r) => (slow = r))
    // The older load must issue its request before the next line swaps the answer; it then hangs
    // until slow is called.
    const older = logic.getReportDetail()
    answer = () => ok(detailJson({ contents: ['新的'] }))
    await logic.getReportDetail()
    slow(ok(detailJson({ contents: ['旧的'] })))
    // Awaiting the older load ensures its late answer has been fully handled, so the check proves
    // it was dropped and not merely still pending.
    await older
    expect(logic.reportItem.contents).toEqual(['新的'])
  })

  it('the pull indicator closes on time even before the answer', async () => {
    let hold: ((r: DioHttpResponse) => void) | undefined
    let answer: () => DioHttpResponse | Promise<DioHttpResponse> = () => ok(detailJson())
    const { logic } = await setup({ detail: () => answer() })
    answer = () => new Promise((r) => (hold = r))
    expect(await logic.onRefresh()).toBe(true)
    // hold is set only when the GET is made, so this shows that the load was under way, still
    // unanswered, when the refresh resolved.
    expect(hold).toBeDefined()
    hold?.(ok(detailJson()))
  })
})

describe('comments', () => {
  it.each([
    [
      'a comment with a picture',
      async (logic: SReportDetailsLogic) => {
        logic.startComment()
        await logic.comment.pickPicture()
      },
      {
        content: '写得好',
        topicId: 'topic-1',
        accessoryType: 0,
        accessoryList: [
          { fileAddress: 'https://files.example.cn//tmp/picked/1/a.jpg', size: 1, originalFileName: 'a.jpg' },
        ],
      },
    ],
    [
      'a reply to a comment',
      async (logic: SReportDetailsLogic) => logic.startReply('comment-1'),
      { content: '写得好', topicId: 'topic-1', commentId: 'comment-1' },
    ],
    [
      'a reply to a reply, with a picture still held',
      async (logic: SReportDetailsLogic) => {
        // The picture is picked before the reply starts, and the expected body still has no
        // accessory fields: a reply goes out without the held picture.
        await logic.comment.pickPicture()
        logic.startReply('reply-2')
      },
      { content: '写得好', topicId: 'topic-1', commentId: 'reply-2' },
    ],
  ])('%s sends %j', async (_case, prepare, body) => {
    const { logic, posts, dio } = await setup()
    await prepare(logic)
    logic.comment.input.setText('写得好')
    expect(await logic.topicComment()).toBe(true)
    expect(dio.post.mock.calls[0][0]).toBe(TOPIC_COMMENT_PATH)
    // toEqual ignores keys whose value is undefined, so the body may carry an undefined commentId
    // and still match.
    expect(posts[0]).toEqual(body)
  })

  it('a sent comment reloads the detail, then clears text, picture and target', async () => {
    const { logic, dio } = await setup()
    await logic.comment.pickPicture()
    logic.comment.input.setText('写得好')
    // Counted after setup's own load, so the later comparison demands exactly one further GET for
    // the sent comment.
    const loads = dio.get.mock.calls.length
    await logic.topicComment()
    expect(dio.get.mock.calls.length).toBe(loads + 1)
    expect([logic.comment.input.text, logic.comment.commentId, logic.comment.hasPicture]).toEqual([
      '',
      '',
      false,
    ])
  })

  it('a comment whose picture upload failed is not sent and keeps everything', async () => {
    // An empty result is how an upload reports failure; the send then stops before any POST and
    // resolves to false.
    const { logic, dio } = await setup({ upload: async () => [] })
    await logic.comment.pickPicture()
    logic.comment.input.setText('写得好')
    expect(await logic.topicComment()).toBe(false)
    expect(dio.post).not.toHaveBeenCalled()
    expect([logic.comment.input.text, logic.comment.hasPicture]).toEqual(['写得好', true])
  })

  it('a failed send keeps the text and the reply target for another try', async () => {
    // This answer carries no server message, so the fallback text is expected in the toast.
    const { logic, toast } = await setup({ post: { ok: false } })
    logic.startReply('comment-1')
    logic.comment.input.setText('同意')
    await logic.topicComment()
    expect(toast).toHaveBeenCalledWith('评论失败，请重试')
    expect([logic.comment.input.text, logic.comment.commentId]).toEqual(['同意', 'comment-1'])
  })

  it.each([
    ['an empty text', ''],
    ['blanks alone', '  '],
  ])(
    '%s toasts "请输入评论内容" and sends nothing; a text with blanks goes as typed',
    async (_case, text) => {
      const { logic, toast, posts } = await setup()
      logic.comment.input.setText(text)
      await logic.topicComment()
      // Comparing the whole call list also rules out a second toast.
      expect(toast.mock.calls).toEqual([['请输入评论内容']])
      expect(posts).toEqual([])
      // The blank check ignores surrounding spaces, but the text itself is sent untrimmed, as the
      // expected body shows.
      logic.comment.input.setText(' 写得很好 ')
      await logic.topicComment()
      expect(posts.map((p) => p.content)).toEqual([' 写得很好 '])
    },
  )
})

describe('reply lines', () => {
  // The replies are read under comment-1. The first row's commentId equals it, so no owner is
  // given; reply-2 differs, so the line names whom it answers.
  it.each([
    [
      { userRealName: '李明', commentId: 'comment-1', content: '谢谢' },
      { replier: '李明', text: '谢谢' },
    ],
    [
      { userRealName: '王建国', commentId: 'reply-2', commentOwnerName: '李明', content: '好的' },
      { replier: '王建国', owner: '李明', text: '好的' },
    ],
  ])('%j reads %j under comment-1', (json, line) => {
    expect(replyLineOf(TopicReplyComment.fromJson(json), 'comment-1')).toEqual(line)
  })
})
