/*
 * Drives InputRecordLogic through whole editing sessions against fakes. The setup function scripts
 * the HTTP, picker, upload and measuring answers, runs onInit and waits one timer turn, so a test
 * begins with the plan and draft loads settled. Tests then type, pick or drag through the logic's
 * own methods and check the recorded requests, toasts, bus events and the call that closes the
 * editor. The last group replaces the fake upload with the real uploader.
 */
import { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import { HttpClient } from '@/http/http_client'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { ReportDetailModel } from '@/models/student_model/report_detail_model'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import type { MediaType, PickedMedia } from '@/platform/media_picker'
import { fail, ok } from '@tests/fake_client_answers'
import { MAX_PICTURE_BYTES } from '@/features/attachments/report_attachment_helpers'
import { InputRecordLogic, PLANS_PATH, REPORT_PATH } from './logic'
import type { InputRecordDeps, ReportBody } from './logic'
import { attachmentDevice, reportPageFakes } from '@tests/fakes/report_pages'

/**
 * There is no isEdit key here on purpose: onInit asks for a server draft only when isEdit is
 * undefined.
 */
const ROUTE = { reportType: 1, appTitle: '日志', planId: 'plan-1', teamId: 'team-1' }
/**
 * Written out with the team id filled in, so the fake answers the draft only if the logic builds
 * the path from the route's teamId.
 */
const DRAFT_PATH = '/api/v3/internship-report/draft/team-1'
const PLANS = [
  { label: '2024届软件技术专业岗位实习', value: 'plan-1', planId: 'plan-1' },
  { label: '暑期企业认知实习', value: 'plan-2', planId: 'plan-2' },
]
/**
 * The second entry of contents is there to show that only contents[0] reaches the text field. The
 * accessory objects double as the expected request body in the last group.
 */
const DRAFT = {
  reportId: 'draft-7',
  contents: ['草稿第一段', '第二段不用'],
  accessoryType: 0,
  accessoryUrls: [
    { fileAddress: 'https://files.example.cn/a.jpg', size: 100, originalFileName: 'a.jpg' },
    { fileAddress: 'https://files.example.cn/b.jpg', size: 200, originalFileName: 'b.jpg' },
  ],
}

/**
 * Each n gives its own path and name, which lets tests recognise a tile by path. The default size
 * of 1024 bytes is far below the picture limit.
 */
const media = (n: number, size = 1024, type: MediaType = 'image'): PickedMedia => ({
  path: `/tmp/picked/${n}/f${n}.${type === 'video' ? 'mp4' : 'jpg'}`,
  name: `f${n}.${type === 'video' ? 'mp4' : 'jpg'}`,
  size,
  type,
})

/**
 * One recorded write. POST and PUT fill body, DELETE fills params; reads are not recorded here but
 * can be seen on dio.get.
 */
interface Call {
  method: string
  path: string
  body?: ReportBody
  params?: Record<string, unknown>
}

/**
 * Stands in for a successful upload. A file with an address yields one entry; otherwise each tile
 * yields one, numbered by position, so the order of the tiles can be read back from the request.
 */
const defaultUpload = async (_type: number, file: AccessoryUrls, tiles: readonly ImageBean[]) =>
  file.fileAddress
    ? [
        new ImageBean({
          fileAddress: `https://files.example.cn/${file.fileName}`,
          size: file.size,
          originalFileName: file.fileName,
        }),
      ]
    : tiles.map(
        (_, i) =>
          new ImageBean({
            fileAddress: `https://files.example.cn/up-${i}`,
            size: 1,
            originalFileName: `up-${i}`,
          }),
      )

/**
 * What a test may override. The write answer can also be a function returning a promise, which
 * lets a test hold a request open.
 */
interface Setup {
  args?: Record<string, unknown>
  draft?: DioHttpResponse
  plans?: DioHttpResponse
  write?: DioHttpResponse | (() => Promise<DioHttpResponse>)
  upload?: InputRecordDeps['upload']
  measure?: InputRecordDeps['measure']
}

/**
 * The defaults describe a new report: no draft on the server, two plans and writes that succeed.
 */
async function setup({
  args = ROUTE,
  draft = ok(null),
  plans = ok(PLANS),
  write = { ok: true },
  upload,
  measure = async () => ({ width: 720, height: 1280 }),
}: Setup = {}) {
  const calls: Call[] = []
  const answer = () => (typeof write === 'function' ? write() : Promise.resolve(write))
  // A read of any path other than the plans or the draft answers as failed, so a wrongly built
  // path shows up as a form that stays empty. Writes are recorded before they are answered, so
  // failed ones count as well.
  const dio = {
    get: vi.fn(async (path: string) =>
      path === PLANS_PATH ? plans : path === DRAFT_PATH ? draft : { ok: false },
    ),
    post: vi.fn(
      async (path: string, body?: unknown) => (
        calls.push({ method: 'POST', path, body: body as ReportBody }),
        answer()
      ),
    ),
    put: vi.fn(
      async (path: string, body?: unknown) => (
        calls.push({ method: 'PUT', path, body: body as ReportBody }),
        answer()
      ),
    ),
    delete: vi.fn(
      async (path: string, params?: Record<string, unknown>) => (
        calls.push({ method: 'DELETE', path, params }),
        answer()
      ),
    ),
  }
  const { toast, bus, fired, nav, back } = reportPageFakes('/inputRecordPage')
  // Each entry is one scripted gallery visit, taken in order. With the queue empty the picker
  // never calls back, as when the user cancels.
  const picks: PickedMedia[][] = []
  const picker = {
    ImagePickers: vi.fn(
      async (_max: number, cb: (items: PickedMedia[]) => void, o?: { selectedAssets?: PickedMedia[] }) => {
        const next = picks.shift()
        // The earlier choice comes first and the new items follow, like a gallery that opens with
        // the previous pictures ticked.
        if (next) cb([...(o?.selectedAssets ?? []), ...next])
      },
    ),
  }
  const { durations, documents: files, deps: device } = attachmentDevice()
  const uploads = vi.fn(upload ?? defaultUpload)
  // The picker and measure entries come after the device spread so that they win over entries of
  // the same name in it.
  const logic = new InputRecordLogic(args, {
    studentDio: () => dio as unknown as StudentHttpClient,
    nav,
    toast,
    ...device,
    picker,
    measure,
    openFile: vi.fn(async () => undefined),
    upload: uploads,
    bus,
    unfocus: vi.fn(),
  })
  logic.onInit()
  // onInit starts its loads without returning their promises, so one timer turn lets them finish
  // before a test looks at the form.
  await new Promise((r) => setTimeout(r, 0))
  // The items are queued before the choice is made, because the picker takes them as soon as it is
  // called. The extra turn covers work started from its callback.
  const pick = async (type: MediaType, keep: boolean, ...items: PickedMedia[]) => {
    picks.push(items)
    await logic.choiceImage(type, keep)
    await new Promise((r) => setTimeout(r, 0))
  }
  const type = (text: string) => logic.contentController.setText(text)
  return { logic, dio, calls, toast, fired, back, picker, pick, type, durations, files, uploads }
}

/**
 * A published report with one text and no attachments; the given keys override these defaults.
 */
const detail = (json: Record<string, unknown>) =>
  ReportDetailModel.fromJson({
    id: 'report-5',
    contents: ['已发布的日志'],
    accessoryType: 0,
    accessoryUrls: [],
    ...json,
  })

describe('the editor modes', () => {
  type Action = 'publish' | 'keep' | 'discard'
  // Both sending actions share inputReport and differ only in its isDraft flag, which is true for
  // "keep".
  const run = async (logic: InputRecordLogic, action: Action) => {
    if (action === 'discard') return logic.deleteRepost()
    return logic.inputReport(action === 'keep')
  }

  // isDraft is listed apart from the request because it sits inside the body, which is otherwise
  // not compared here.
  type Expected = Omit<Call, 'body'> & { isDraft?: boolean }
  const draftWork = '/api/v3/internship-report/draft-7/work'
  const changing: Setup = { args: { ...ROUTE, isEdit: true, reportDetail: detail({}) } }
  // A new report is POSTed, while a loaded draft or a changed report is PUT to the work path of
  // its own id. Keeping a draft does not create a second one: it updates draft-7 with isDraft
  // true.
  const rows: [string, Setup, Action, Expected][] = [
    ['new', {}, 'publish', { method: 'POST', path: REPORT_PATH, isDraft: false }],
    ['new', {}, 'keep', { method: 'POST', path: REPORT_PATH, isDraft: true }],
    ['a loaded draft', { draft: ok(DRAFT) }, 'publish', { method: 'PUT', path: draftWork, isDraft: false }],
    ['a loaded draft', { draft: ok(DRAFT) }, 'keep', { method: 'PUT', path: draftWork, isDraft: true }],
    [
      'a loaded draft',
      { draft: ok(DRAFT) },
      'discard',
      { method: 'DELETE', path: REPORT_PATH, params: { id: 'draft-7' } },
    ],
    [
      'a change',
      changing,
      'publish',
      { method: 'PUT', path: '/api/v3/internship-report/report-5/work', isDraft: false },
    ],
  ]

  it.each(rows)('%s: %s sends %j, then the editor closes', async (_mode, options, action, expected) => {
    const { logic, calls, type, back, fired, toast } = await setup(options)
    // A new form needs text or the content check would refuse it. The draft and the changed report
    // already bring their own.
    if (!options.draft && !options.args) type('今天完成了筛选栏')
    await run(logic, action)
    expect(calls).toHaveLength(1)
    const { isDraft, ...request } = expected
    expect(calls[0]).toMatchObject(request)
    if (isDraft !== undefined) expect(calls[0].body?.isDraft).toBe(isDraft)
    expect(back).toHaveBeenCalledTimes(1)
    // Publishing and keeping both tell the list to refresh, but a discard does not. Only a publish
    // shows a success toast.
    expect(fired.mock.calls.length).toBe(action === 'discard' ? 0 : 1)
    expect(toast.mock.calls).toEqual(action === 'publish' ? [['日志发布成功!']] : [])
  })

  type Step = (s: Awaited<ReturnType<typeof setup>>) => Promise<void> | void
  // For a new report or draft the question depends on whether there is any input; for a changed
  // report it depends on whether the form differs from how it opened. So an untouched draft asks
  // "keep", while an untouched change asks nothing. Steps with two actions use a comma expression,
  // which returns the last action's promise to be awaited.
  it.each<[string, Setup, Step, string]>([
    ['a blank new report', {}, () => {}, 'none'],
    ['a new report of blanks only', {}, (s) => s.type('  \n'), 'none'],
    ['blanks and a picture', {}, (s) => (s.type('  '), s.pick('image', false, media(1))), 'keep'],
    [
      'a file alone',
      {},
      (s) => (s.files.push(new AccessoryUrls({ fileAddress: '/tmp/a.pdf' })), s.logic.choiceFile()),
      'keep',
    ],
    ['a text', {}, (s) => s.type('今天完成了筛选栏'), 'keep'],
    ['a loaded draft, untouched', { draft: ok(DRAFT) }, () => {}, 'keep'],
    ['a report being changed, untouched', changing, () => {}, 'none'],
    ['a report being changed, with an edited text', changing, (s) => s.type('改过的日志'), 'discard'],
    [
      'a report being changed, with a picture added',
      changing,
      (s) => s.pick('image', false, media(2)),
      'discard',
    ],
    [
      'a report being changed, typed back as it was',
      changing,
      (s) => (s.type('改'), s.type('已发布的日志')),
      'none',
    ],
  ])('a back from %s asks %s', async (_case, options, step, question) => {
    // The step must wait for setup to finish, since the form is snapshotted for comparison once
    // the report has filled it.
    const s = await setup(options)
    await step(s)
    expect(s.logic.leaveQuestion).toBe(question)
  })

  it('"放弃" leaves a changed report without sending anything', async () => {
    const { logic, calls, back, type, fired } = await setup(changing)
    type('改过的日志')
    logic.leaveWithoutSaving()
    expect(back).toHaveBeenCalledTimes(1)
    expect(calls).toEqual([])
    expect(fired).not.toHaveBeenCalled()
  })

  // The typed text makes no difference here: deleteRepost sends a DELETE only when draftLoaded is
  // set, as there is nothing on the server otherwise.
  it('"不保留" without a loaded draft only leaves', async () => {
    const { logic, calls, back } = await setup()
    logic.contentController.setText('未保存的内容')
    await logic.deleteRepost()
    expect(calls).toEqual([])
    expect(back).toHaveBeenCalledTimes(1)
  })

  // The early return on a failed answer skips the back call, so the student can try again. The
  // server's own message is shown in place of the default one.
  it('a failed delete of the draft keeps the editor open', async () => {
    const { logic, back, toast } = await setup({ draft: ok(DRAFT), write: fail('草稿已被删除') })
    await logic.deleteRepost()
    expect(toast).toHaveBeenCalledWith('草稿已被删除')
    expect(back).not.toHaveBeenCalled()
  })

  // The content check stores the trimmed text in reportContent, and the body is built from that,
  // so the check has to run first. With no place and no attachment, none of their keys appear in
  // the body.
  it('publishes the body the server takes: trimmed text, kind, the route’s plan, open', async () => {
    const { logic, calls, type } = await setup()
    type('  今天完成了筛选栏  ')
    await logic.inputReport(false)
    expect(calls[0].body).toEqual({
      content: '今天完成了筛选栏',
      isDraft: false,
      reportType: 1,
      isOpen: true,
      planId: 'plan-1',
    })
  })

  it.each([
    ['an empty text', ''],
    ['blanks', '   \n '],
  ])('%s is refused with "请输入日志内容", marks the text and sends nothing', async (_case, text) => {
    const { logic, calls, type, toast } = await setup()
    type(text)
    await logic.inputReport(false)
    expect(calls).toEqual([])
    expect(toast).toHaveBeenCalledWith('请输入日志内容')
    // The error is stored with a reader of the current text, and it is gone once the text changes,
    // as the last step of this test shows.
    expect(logic.errors.current).toMatchObject({ field: 'content', message: '请输入日志内容' })
    expect(logic.checkCurrentContentNull()).toBe(true)
    type('内容')
    expect(logic.errors.current).toBeUndefined()
  })

  it('"发布" tapped twice while the first is in flight sends once', async () => {
    // Assigned when the fake POST is called, so it can't be used before the request has gone out.
    let release!: (r: DioHttpResponse) => void
    const { logic, calls, type } = await setup({ write: () => new Promise((r) => (release = r)) })
    type('内容')
    const first = logic.inputReport(false)
    // The attachments step is awaited ahead of the POST. This turn lets the first call reach the
    // server fake, so that release exists and the request is truly in flight.
    await new Promise((r) => setTimeout(r, 0))
    await logic.inputReport(false)
    // Keeping is blocked too, because publish, keep and discard share the one submitting flag.
    await logic.inputReport(true)
    release({ ok: true })
    await first
    expect(calls).toHaveLength(1)
  })

  // An answer without a message falls back to the publish text, and neither the text nor the tiles
  // are cleared.
  it('a failed publish keeps the text and pictures and the editor open', async () => {
    const { logic, type, pick, back, toast } = await setup({ write: { ok: false } })
    type('内容')
    await pick('image', false, media(1))
    await logic.inputReport(false)
    expect(toast).toHaveBeenCalledWith('发布失败，请重试')
    expect(back).not.toHaveBeenCalled()
    expect([logic.contentController.text, logic.dragImgList.length]).toEqual(['内容', 1])
  })
})

describe('filling the form', () => {
  it('a loaded draft fills text, place and pictures, and marks the draft', async () => {
    const { logic, dio } = await setup({
      draft: ok({
        ...DRAFT,
        detailedAddress: '文一西路998号',
        poiName: '西溪园区',
        latitude: 30.27,
        longitude: 120.05,
      }),
    })
    // The report type goes along as a query value, since a team can have one draft per kind.
    expect(dio.get).toHaveBeenCalledWith(DRAFT_PATH, { type: 1 }, { withLoading: false })
    expect(logic.contentController.text).toBe('草稿第一段')
    expect(logic.draftLoaded).toBe(true)
    expect([logic.detailedAddress, logic.poiName, logic.latitude, logic.longitude]).toEqual([
      '文一西路998号',
      '西溪园区',
      30.27,
      120.05,
    ])
    // Saved pictures have no local copy, so the remote address serves both as the original and as
    // the shown path.
    expect(logic.dragImgList.map((t) => [t.originFilePath, t.filePath])).toEqual([
      ['https://files.example.cn/a.jpg', 'https://files.example.cn/a.jpg'],
      ['https://files.example.cn/b.jpg', 'https://files.example.cn/b.jpg'],
    ])
  })

  // All three cases leave draftLoaded false, which is what makes the later send a POST. The second
  // one has text but no id, and the form ignores the whole record because there would be no id to
  // PUT to. A failed load is logged without a toast.
  it.each([
    ['an empty answer', ok(null)],
    ['a draft without reportId', ok({ reportId: '', contents: ['旧内容'] })],
    ['a failed load', fail('草稿服务不可用')],
  ])('%s leaves the form empty, so "发布" POSTs a new report', async (_case, draft) => {
    const { logic, calls, toast, type } = await setup({ draft })
    expect([logic.contentController.text, logic.draftLoaded]).toEqual(['', false])
    expect(toast).not.toHaveBeenCalled()
    type('新内容')
    await logic.inputReport(false)
    expect(calls[0]).toMatchObject({ method: 'POST', path: REPORT_PATH })
  })

  // An explicit false is not the same as a missing isEdit: it skips the draft request, and onInit
  // returns before reading any report.
  it('"isEdit" false opens an empty form and asks for no draft', async () => {
    const { logic, dio } = await setup({ args: { ...ROUTE, isEdit: false } })
    expect(dio.get.mock.calls.map((c) => c[0])).toEqual([PLANS_PATH])
    expect(logic.isEdit).toBe(false)
    expect(logic.contentController.text).toBe('')
  })

  // The detail names the address detailAddress while the request names it detailedAddress, so this
  // also covers the conversion between the two. A field lost on the way in would be missing from
  // the PUT.
  it('a change keeps the untouched place, poiName included, in the PUT', async () => {
    const reportDetail = detail({
      detailAddress: '文一西路998号',
      poiName: '西溪园区',
      latitude: 30.27,
      longitude: 120.05,
    })
    const { logic, calls } = await setup({ args: { ...ROUTE, isEdit: true, reportDetail } })
    expect(logic.contentController.text).toBe('已发布的日志')
    await logic.inputReport(false)
    expect(calls[0].body).toMatchObject({
      detailedAddress: '文一西路998号',
      poiName: '西溪园区',
      latitude: 30.27,
      longitude: 120.05,
    })
  })

  // onInit uses a ReportDetailModel instance as it is and decodes anything else, so both openers
  // end in the same form.
  it('a change handed as plain JSON fills the form all the same', async () => {
    const { logic } = await setup({
      args: { ...ROUTE, isEdit: true, reportDetail: { id: 'report-5', contents: ['已发布的日志'] } },
    })
    expect([logic.contentController.text, logic.reportDraftReportId]).toEqual(['已发布的日志', 'report-5'])
  })

  // The tile keeps the video's address as its original and shows a still made from it. The 720 ×
  // 1280 comes from the fake measure, as the saved record has no size.
  it('a saved video becomes the one tile with a still and its size', async () => {
    const reportDetail = detail({
      accessoryType: 3,
      accessoryUrls: [{ fileAddress: 'https://v.example.cn/w.mp4' }],
    })
    const { logic } = await setup({ args: { ...ROUTE, isEdit: true, reportDetail } })
    expect(logic.dragImgList.map((t) => [t.originFilePath, t.filePath])).toEqual([
      ['https://v.example.cn/w.mp4', 'blob:/tmp/still-of-w.mp4.png'],
    ])
    expect([logic.videoWidth, logic.videoHeight]).toEqual([720, 1280])
  })

  // The extension is taken after the last dot, so ".v2" stays part of the name. The size text is
  // 1536 / 1024 = 1.50 KB.
  it('a saved document becomes the attached file with its name, extension and size', async () => {
    const reportDetail = detail({
      accessoryType: 2,
      accessoryUrls: [
        { fileAddress: 'https://f.example.cn/周记.v2.docx', size: 1536, originalFileName: '周记.v2.docx' },
      ],
    })
    const { logic } = await setup({ args: { ...ROUTE, isEdit: true, reportDetail } })
    expect(logic.fileAccessory).toMatchObject({
      fileName: '周记.v2.docx',
      fileExtension: 'docx',
      fileSizeText: '1.50 KB',
    })
  })

  // The chip follows selectPlanIndex, which stays at 0 when no plan matches. The unknown plan-9
  // therefore shows the first plan's name.
  it.each([
    ['the route’s plan', 'plan-2', '暑期企业认知实习'],
    ['an unknown plan', 'plan-9', '2024届软件技术专业岗位实习'],
  ])('the plan chip names %s', async (_case, planId, name) => {
    const { logic } = await setup({ args: { ...ROUTE, planId } })
    expect(logic.planName).toBe(name)
  })

  // The chip is display only: the body takes planId from the route and not from the loaded list.
  it('a failed plan list leaves the chip to its placeholder; the report still goes to the route’s plan', async () => {
    const { logic, calls, type, toast } = await setup({ plans: fail('计划加载失败') })
    expect(toast).toHaveBeenCalledWith('计划加载失败')
    expect(logic.planName).toBe('')
    type('内容')
    await logic.inputReport(false)
    expect(calls[0].body?.planId).toBe('plan-1')
  })
})

describe('the place', () => {
  // These tests spy on the AppNavigator prototype, which every instance shares, so the spies have
  // to be undone after each test.
  afterEach(() => vi.restoreAllMocks())

  // The address decides for the whole place. The second row has a name and coordinates but an
  // empty address, and none of the four keys is sent.
  it.each([
    [{ address: '文一西路998号', poiName: '西溪园区', latitude: 30.2, longitude: 120.1 }, true],
    [{ address: '', poiName: '西溪园区', latitude: 30.2, longitude: 120.1 }, false],
  ])('a chosen place %j sends the place keys: %s', async (result, sent) => {
    const { logic, calls, type } = await setup()
    vi.spyOn(AppNavigator.prototype, 'toNamed').mockResolvedValueOnce(result)
    await logic.choiceAddress()
    type('内容')
    await logic.inputReport(false)
    const keys = ['longitude', 'latitude', 'poiName', 'detailedAddress']
    // Tests whether the keys exist, since a key sent with an empty value would still count as
    // sent.
    expect(keys.map((k) => k in (calls[0].body ?? {}))).toEqual(keys.map(() => sent))
  })

  // An undefined result returns before any field is assigned; otherwise the draft's address would
  // be overwritten with an empty text.
  it('leaving the map without a place changes nothing', async () => {
    const { logic } = await setup({ draft: ok({ ...DRAFT, detailedAddress: '原地址' }) })
    vi.spyOn(AppNavigator.prototype, 'toNamed').mockResolvedValueOnce(undefined)
    await logic.choiceAddress()
    expect(logic.detailedAddress).toBe('原地址')
  })
})

describe('attachments', () => {
  it('the bar follows the attachment kind, back to all three once the last one is gone', async () => {
    const { logic, pick, files } = await setup()
    const buttons = () => logic.buttons
    expect(buttons()).toEqual({ picture: true, video: true, file: true })
    await pick('image', false, media(1), media(2), media(3))
    expect(buttons()).toEqual({ picture: true, video: false, file: false })
    // Index 0 is removed each time because the remaining tiles move down after a removal.
    for (let i = 0; i < 3; i++) logic.removeImgIndex(0)
    expect(buttons()).toEqual({ picture: true, video: true, file: true })
    await pick('video', false, media(4, 5000, 'video'))
    expect([logic.accessoryType, logic.canAddPicture]).toEqual([3, false])
    expect(buttons()).toEqual({ picture: false, video: true, file: false })
    logic.removeImgIndex(0)
    files.push(new AccessoryUrls({ fileAddress: '/tmp/picked/9/周记.pdf', fileName: '周记.pdf', size: 10 }))
    // A picture is attached first so that the file choice has something to replace: the next check
    // finds kind 2 and no tiles left.
    await pick('image', false, media(5))
    await logic.choiceFile()
    expect([logic.accessoryType, logic.dragImgList.length]).toEqual([2, 0])
    expect(buttons()).toEqual({ picture: false, video: false, file: true })
    logic.removeFile()
    expect(buttons()).toEqual({ picture: true, video: true, file: true })
  })

  // The limit is inclusive: exactly MAX_PICTURE_BYTES passes and one byte more is refused with a
  // toast.
  it.each([
    [MAX_PICTURE_BYTES, 1],
    [MAX_PICTURE_BYTES + 1, 0],
  ])('a picture of %i bytes gives %i tile(s)', async (size, tiles) => {
    const { logic, pick, toast } = await setup()
    await pick('image', false, media(1, size))
    expect(logic.dragImgList).toHaveLength(tiles)
    expect(toast.mock.calls).toEqual(tiles ? [] : [['图片文件不得大于10M']])
  })

  // The choice is cut at the first refused picture, so the small third one is dropped as well.
  it('a second picture over 10 MiB in a choice of three keeps the first and drops the rest', async () => {
    const { logic, pick } = await setup()
    await pick('image', false, media(1), media(2, MAX_PICTURE_BYTES + 1), media(3))
    expect(logic.dragImgList.map((t) => t.originFilePath)).toEqual([media(1).path])
    // the refused one is not offered as chosen next time
    expect(logic.pickedAssets.map((m) => m.path)).toEqual([media(1).path])
  })

  // Five minutes is 5 × 60 × 1000 = 300000 ms, and that exact length still passes.
  it.each([
    [300000, 1, []],
    [300001, 0, [['视频时长不得大于5分钟']]],
  ])('a video of %i ms gives %i tile(s)', async (ms, tiles, toasts) => {
    const { logic, pick, toast, durations } = await setup()
    // The duration is looked up by the blob address of the picked file, so the key needs the same
    // prefix.
    durations.set(`blob:${media(1, 10, 'video').path}`, ms)
    await pick('video', false, media(1, 10, 'video'))
    expect(logic.dragImgList).toHaveLength(tiles)
    expect(toast.mock.calls).toEqual(toasts)
    if (tiles) expect([logic.accessoryType, logic.videoThumbPath]).toEqual([3, '/tmp/still-of-f1.mp4.png'])
  })

  // The refused video removes the old tile but kind 3 stays, because the editor creates its
  // attachments with keepKindOnRefusal. Without that, canAddPicture could turn true here.
  it('a too long video in place of the attached one keeps the video kind, so no add tile shows', async () => {
    const { logic, pick, durations } = await setup()
    await pick('video', false, media(1, 10, 'video'))
    durations.set(`blob:${media(2, 10, 'video').path}`, 300001)
    await pick('video', false, media(2, 10, 'video'))
    expect([logic.dragImgList.length, logic.accessoryType, logic.canAddPicture]).toEqual([0, 3, false])
  })

  // A failed measure is stored as 0 × 0 by this editor's videoSize rule. Playing replaces those
  // zeros with 1920 × 1080, so the player never receives an empty size.
  it('a video whose still cannot be measured reads 0 × 0 and plays at 1920 × 1080', async () => {
    const { logic, pick } = await setup({ measure: () => Promise.reject(new Error('unreadable')) })
    const toNamed = vi.spyOn(AppNavigator.prototype, 'toNamed').mockResolvedValue(undefined)
    await pick('video', false, media(1, 10, 'video'))
    expect([logic.videoWidth, logic.videoHeight]).toEqual([0, 0])
    logic.playVideo(0)
    expect(toNamed).toHaveBeenLastCalledWith('/videoPlayPage', {
      videoUrl: `blob:${media(1, 10, 'video').path}`,
      videoWidth: 1920,
      videoHeight: 1080,
    })
    // This group has no afterEach that restores mocks, so the spy on the shared prototype is
    // undone by hand.
    toNamed.mockRestore()
  })

  // A draft's pictures have no gallery item behind them, so even a choice that keeps the selection
  // replaces them. From then on media 1 is pre-selected and media 2 is added to it, while a choice
  // without keeping starts over with media 3 alone.
  it('the add tile pre-selects the previous choice; the new choice replaces every tile, a draft’s too', async () => {
    const { logic, pick, picker } = await setup({ draft: ok(DRAFT) })
    await pick('image', true, media(1))
    expect(logic.dragImgList.map((t) => t.originFilePath)).toEqual([media(1).path])
    await pick('image', true, media(2))
    expect(picker.ImagePickers.mock.calls[1][2]?.selectedAssets).toEqual([media(1)])
    expect(logic.dragImgList.map((t) => t.originFilePath)).toEqual([media(1).path, media(2).path])
    await pick('image', false, media(3))
    expect(logic.dragImgList.map((t) => t.originFilePath)).toEqual([media(3).path])
  })

  // Moving index 0 to 2 turns 1, 2, 3 into 2, 3, 1. The gallery choice has to move in step with
  // the tiles, or adding media 4 would rebuild them in the old order.
  it('a dragged tile takes its choice along, so adding more keeps the order', async () => {
    const { logic, pick } = await setup()
    await pick('image', false, media(1), media(2), media(3))
    logic.moveImg(0, 2)
    await pick('image', true, media(4))
    expect(logic.dragImgList.map((t) => t.originFilePath)).toEqual([2, 3, 1, 4].map((n) => media(n).path))
  })

  // One file is queued for two choices, so the second finds none. It shows a toast and leaves the
  // attached file and its kind alone.
  it('a file choice that yields none keeps the attached file', async () => {
    const { logic, files, toast } = await setup()
    files.push(new AccessoryUrls({ fileAddress: '/tmp/picked/9/周记.pdf', fileName: '周记.pdf' }))
    await logic.choiceFile()
    await logic.choiceFile()
    expect(toast).toHaveBeenCalledWith('未选择文件')
    expect([logic.fileAccessory.fileName, logic.accessoryType]).toEqual(['周记.pdf', 2])
  })

  // The body carries the addresses the upload returned and not the local paths; up-0 and up-1 show
  // that the tile order is kept.
  it('sends the pictures the upload answers, in grid order, as "accessoryList"', async () => {
    const { logic, pick, type, calls } = await setup()
    type('内容')
    await pick('image', false, media(1), media(2))
    await logic.inputReport(false)
    expect(calls[0].body).toMatchObject({
      accessoryType: 0,
      accessoryList: [
        { fileAddress: 'https://files.example.cn/up-0', size: 1, originalFileName: 'up-0' },
        { fileAddress: 'https://files.example.cn/up-1', size: 1, originalFileName: 'up-1' },
      ],
    })
  })

  // An empty upload answer for two tiles counts as a failure. inputReport returns before the POST,
  // so a report is not published without its pictures.
  it('a failed upload sends nothing and keeps the tiles', async () => {
    const { logic, pick, type, calls, back } = await setup({ upload: async () => [] })
    type('内容')
    await pick('image', false, media(1), media(2))
    await logic.inputReport(false)
    expect(calls).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect(logic.dragImgList).toHaveLength(2)
  })
})

describe('a loaded draft’s pictures', () => {
  // Takes the place of the HttpClient that the real uploader would find in the Registry; a call to
  // it means a file was uploaded again.
  const teacherUpload = vi.fn(async (): Promise<DioHttpResponse> => ok([]))
  beforeEach(() => {
    teacherUpload.mockClear()
    Registry.put({ upload: teacherUpload } as unknown as HttpClient, { as: HttpClient })
  })
  // The Registry is shared state, so the fake client is removed once the group is done.
  afterAll(() => Registry.delete(HttpClient))

  // Kept pictures already have a server address, so their entries go back unchanged in address,
  // size and original name. No text is typed because the draft's own text passes the content
  // check.
  it('are sent again as they were, without an upload', async () => {
    const { logic, calls } = await setup({ draft: ok(DRAFT), upload: UploadAccessoryUtils.uploadAccessory })
    await logic.inputReport(false)
    expect(teacherUpload).not.toHaveBeenCalled()
    expect(calls[0].body?.accessoryList).toEqual(DRAFT.accessoryUrls)
  })
})
