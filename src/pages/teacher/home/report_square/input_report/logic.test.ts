/*
 * Exercises the work report editor's logic from opening to leaving, with a fake HTTP client that
 * records requests and a real navigator and event bus. The `setup` function builds a page stack
 * with the editor on top, starts the logic and waits for its first load, so a test begins with the
 * form already filled or blank. Tests then type through the controllers, call a save, delete or
 * leave method, and compare the recorded writes, the toasts, the bus events and the resulting
 * stack. Each call of `setup` has its own fakes, so nothing carries over between them.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { Items } from '@/models/response/work_report_list_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, ok } from '@tests/fake_client_answers'
import type { ReportAttachmentsDeps } from '@/features/attachments/report_attachments'
import { InputReportLogic, WORK_PATH } from './logic'

/**
 * One recorded request; `params` is set for GET and DELETE, `body` for POST and PUT.
 */
interface Call {
  method: string
  path: string
  body?: unknown
  params?: Record<string, unknown>
}

/**
 * What a test may vary. `draft` is a fixed answer for every GET, while `write` is a function so
 * that a test can refuse a write or hold it open.
 */
interface Setup {
  args?: Record<string, unknown>
  draft?: DioHttpResponse
  write?: () => Promise<DioHttpResponse>
  upload?: ReportAttachmentsDeps['upload']
  below?: string
}

/**
 * The defaults describe a new daily report: the GET succeeds but carries no draft, writes succeed,
 * and a square page lies below the editor.
 */
async function setup({
  args = { reportType: 1 },
  draft = { ok: true },
  write = async () => ({ ok: true }),
  upload,
  below = '/reportSquarePage',
}: Setup = {}) {
  // Shared by the four methods, so the order of requests is kept across them.
  const calls: Call[] = []
  const dio = {
    get: vi.fn(async (path: string, params?: Record<string, unknown>) => {
      // Recorded before the answer is returned, so refused or still pending requests count as
      // well.
      calls.push({ method: 'GET', path, params })
      return draft
    }),
    post: vi.fn(
      async (path: string, body?: unknown) => (calls.push({ method: 'POST', path, body }), write()),
    ),
    put: vi.fn(async (path: string, body?: unknown) => (calls.push({ method: 'PUT', path, body }), write())),
    delete: vi.fn(
      async (path: string, _b?: unknown, o?: { params?: Record<string, unknown> }) => (
        calls.push({ method: 'DELETE', path, params: o?.params }),
        write()
      ),
    ),
  }
  const toast = vi.fn()
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(RefreshWorkReportListBus, fired)
  // The stack is built bottom up: tab page, the page under test as `below`, then the editor, which
  // must be on top because leaving is judged by what remains.
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed(below)
  void nav.toNamed('/inputReportPage')
  const logic = new InputReportLogic(args, {
    teacherDio: () => dio as unknown as HttpClient,
    nav,
    toast,
    bus,
    loading: () => () => undefined,
    upload:
      upload ??
      (async () => [new ImageBean({ fileAddress: 'https://f/1.jpg', size: 1, originalFileName: '1.jpg' })]),
    videoStill: async () => '',
  })
  // `onInit` starts the draft request without returning its promise, so the form is complete only
  // after the wait that follows.
  logic.onInit()
  await settle()
  // A function rather than a list, so it filters what has been recorded by the time it is called.
  const writes = () => calls.filter((c) => c.method !== 'GET')
  return { logic, calls, writes, toast, fired, nav }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a chain of
 * immediately resolved fakes finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Sets both fields at once; an empty string clears a field that a draft or an edited report had
 * filled.
 */
const fill = (logic: InputReportLogic, first: string, second: string) => {
  logic.currentController.setText(first)
  logic.nextController.setText(second)
}

/**
 * Has exactly two contents because the second field is filled only from a two part record. The
 * open switch and the picture are set so that turning one off or removing the other shows up as a
 * change.
 */
const published = new Items({
  id: 'work-9',
  reportType: 2,
  contents: ['本周巡访三家', '下周座谈'],
  isOpen: true,
  accessoryType: 0,
  accessoryUrls: [new AccessoryUrls({ fileAddress: 'https://f/a.jpg', size: 5, originalFileName: 'a.jpg' })],
})

describe('InputReportLogic', () => {
  // Kind 7 has no titles and gets empty texts, yet its draft is still requested with type 7.
  it.each([
    [1, '日报', '今日工作', '明日计划'],
    [2, '周报', '本周工作', '下周计划'],
    [3, '月报', '本月工作', '下月计划'],
    [7, '', '', ''],
  ])(
    'kind %i is titled %j with the fields %j and %j and loads its draft',
    async (type, title, first, second) => {
      const s = await setup({ args: { reportType: type } })
      expect([s.logic.appTitle, s.logic.currentContentTitle, s.logic.nextContentTitle]).toEqual([
        title,
        first,
        second,
      ])
      expect(s.calls[0]).toEqual({ method: 'GET', path: '/api/v3/work-report/draft', params: { type } })
    },
  )

  it.each<[string, Setup, string, string]>([
    ['a new report', {}, 'POST', WORK_PATH],
    [
      'a loaded draft',
      { draft: ok({ reportId: 'draft 1', contents: ['a', 'b'] }) },
      'PUT',
      '/api/v3/work-report/draft%201/work',
    ],
    [
      'a published report',
      { args: { reportType: 2, isEdit: true, items: published } },
      'PUT',
      '/api/v3/work-report/work-9/work',
    ],
    [
      'a published report as plain JSON',
      { args: { reportType: 2, isEdit: true, items: published.toJson() } },
      'PUT',
      '/api/v3/work-report/work-9/work',
    ],
  ])(
    'publishing %s sends %s %s, then the square of its kind takes over',
    async (_case, options, method, path) => {
      const s = await setup(options)
      fill(s.logic, '巡访两家企业', '整理记录')
      // The fields are typed after the load, so the values sent are those of the form and not
      // those of the draft.
      await s.logic.inputReport(false)
      // Comparing the whole list also proves that there was a single write. The id is encoded into
      // the path: "draft 1" becomes "draft%201".
      expect(s.writes().map((c) => [c.method, c.path])).toEqual([[method, path]])
      const body = s.writes()[0].body as Record<string, unknown>
      // `toMatchObject` ignores key order, so the order is compared separately on the first five
      // keys; attachment keys may follow them.
      expect(Object.keys(body).slice(0, 5)).toEqual([
        'summaryContent',
        'planContent',
        'isDraft',
        'reportType',
        'isOpen',
      ])
      expect(body).toMatchObject({ summaryContent: '巡访两家企业', planContent: '整理记录', isDraft: false })
      expect(s.fired).toHaveBeenCalledTimes(1)
      expect(s.toast).toHaveBeenCalledWith(`${s.logic.appTitle}发布成功!`)
      // The editor is replaced by a new square showing the published kind, while the square that
      // was below it stays, hence two in the stack.
      expect(s.nav.stack.map((e) => e.name)).toEqual([
        '/tabNavigatorPage',
        '/reportSquarePage',
        '/reportSquarePage',
      ])
      // The filter is compared as text: report kind 2 arrives as "2".
      expect(s.nav.current?.argMap).toEqual({ reportFiltrateType: String(s.logic.reportType) })
    },
  )

  it('an edited report keeps its texts, switch and pictures, and sends the pictures back without an upload', async () => {
    const upload = vi.fn(async (_t: number, _f: AccessoryUrls, tiles: readonly ImageBean[]) => [...tiles])
    const s = await setup({ args: { reportType: 2, isEdit: true, items: published }, upload })
    // Any defined `isEdit` skips the draft request; the form is filled from the passed items
    // instead.
    expect(s.calls.filter((c) => c.method === 'GET')).toEqual([])
    expect([s.logic.currentController.text, s.logic.nextController.text]).toEqual([
      '本周巡访三家',
      '下周座谈',
    ])
    expect(s.logic.editor.needSyncSqure).toBe(true)
    expect(s.logic.editor.mode).toBe('edit')
    await s.logic.inputReport(false)
    expect(s.writes()[0].body).toMatchObject({
      isOpen: true,
      accessoryType: 0,
      accessoryList: [{ fileAddress: 'https://f/a.jpg', size: 5, originalFileName: 'a.jpg' }],
    })
  })

  it.each([
    [
      'one part fills the first field only',
      { reportId: 'd-1', contents: ['上午批阅'], isOpen: true },
      ['上午批阅', ''],
      'draft',
      true,
    ],
    ['no "reportId" leaves the form blank', { contents: ['上午批阅'] }, ['', ''], 'new', false],
  ])('a draft with %s', async (_case, draft, texts, mode, synced) => {
    // With one part the second field is left alone, and without "reportId" the record is turned
    // down before any field is touched.
    const s = await setup({ draft: ok(draft) })
    expect([s.logic.currentController.text, s.logic.nextController.text]).toEqual(texts)
    expect(s.logic.editor.mode).toBe(mode)
    expect(s.logic.editor.needSyncSqure).toBe(synced)
  })

  it.each([
    ['', '', '请输入今日工作内容', 'current'],
    ['   ', '明天', '请输入今日工作内容', 'current'],
    ['今天', '', '请输入明日计划内容', 'next'],
  ])(
    'publishing %j / %j toasts %s, marks that text and sends nothing',
    async (first, second, text, field) => {
      const s = await setup()
      fill(s.logic, first, second)
      await s.logic.inputReport(false)
      // Saving as a draft passes the same checks as publishing, so it is refused too.
      await s.logic.inputReport(true)
      expect(s.toast).toHaveBeenCalledWith(text)
      // The first field is checked first and a failure stops there, so two empty fields mark only
      // "current".
      expect(s.logic.errors.current).toMatchObject({ field, message: text })
      expect(s.writes()).toEqual([])
    },
  )

  it('a second tap while publishing sends nothing more; the switch is sent as "isOpen"', async () => {
    let release!: (r: DioHttpResponse) => void
    // The write stays pending until the test calls `release`, which keeps the first save in
    // progress while the others are tried.
    const s = await setup({ write: () => new Promise((r) => (release = r)) })
    fill(s.logic, '今天', '明天')
    s.logic.editor.setNeedSyncSqure(true)
    const first = s.logic.inputReport(false)
    void s.logic.inputReport(false)
    void s.logic.inputReport(true)
    // `release` is assigned only once the POST has been made, so the test must wait before calling
    // it.
    await settle()
    release({ ok: true })
    await first
    expect(s.writes()).toHaveLength(1)
    expect(s.writes()[0].body).toMatchObject({ isOpen: true })
  })

  it('a failed save or upload keeps the editor and everything in it', async () => {
    const s = await setup({ write: async () => fail('内容包含敏感词') })
    fill(s.logic, '今天', '明天')
    await s.logic.inputReport(false)
    expect(s.toast).toHaveBeenCalledWith('内容包含敏感词')
    expect(s.nav.currentName).toBe('/inputReportPage')
    expect(s.fired).not.toHaveBeenCalled()

    // An upload that returns nothing for one attached picture counts as failed: no report is
    // written and the tile stays in the form.
    const u = await setup({ upload: async () => [] })
    fill(u.logic, '今天', '明天')
    await u.logic.editor.attachments.uploadImage(
      [{ path: '/tmp/p/1.jpg', name: '1.jpg', size: 1, type: 'image' }],
      'image',
    )
    await u.logic.inputReport(false)
    expect(u.writes()).toEqual([])
    expect(u.logic.editor.attachments.drageImgList).toHaveLength(1)
    expect(u.logic.currentController.text).toBe('今天')
  })

  it('a draft save goes to the square without a toast', async () => {
    const s = await setup()
    fill(s.logic, '今天', '明天')
    await s.logic.inputReport(true)
    expect(s.writes()[0].body).toMatchObject({ isDraft: true })
    // The success text belongs to publishing; a draft save shows its result only by moving to the
    // square.
    expect(s.toast).not.toHaveBeenCalled()
    expect(s.nav.current?.argMap).toEqual({ reportFiltrateType: '1' })
  })

  const picture = { path: '/tmp/p/1.jpg', name: '1.jpg', size: 1, type: 'image' as const }
  const editing = { args: { reportType: 2, isEdit: true, items: published } }
  // The last column is the expected question: "none" leaves at once, "keep" offers to save a
  // draft, "discard" warns that changes to a published report will be lost.
  it.each<[string, Setup, (logic: InputReportLogic) => Promise<void> | void, string]>([
    ['a blank new report', {}, () => {}, 'none'],
    ['a new report of blanks only', {}, (l) => fill(l, '  ', '\n'), 'none'],
    ['one field filled', {}, (l) => fill(l, '今天', ''), 'keep'],
    [
      'a picture added to a blank report',
      {},
      (l) => l.editor.attachments.uploadImage([picture], 'image'),
      'keep',
    ],
    [
      'a loaded draft, untouched',
      { draft: ok({ reportId: 'd-1', contents: ['上午批阅'] }) },
      () => {},
      'keep',
    ],
    ['a published report, untouched', editing, () => {}, 'none'],
    [
      'a published report with an edited text',
      editing,
      (l) => fill(l, '本周巡访四家', '下周座谈'),
      'discard',
    ],
    [
      'a published report with its picture removed',
      editing,
      (l) => l.editor.attachments.removeImgIndex(0),
      'discard',
    ],
    [
      'a published report with the switch turned off',
      editing,
      (l) => l.editor.setNeedSyncSqure(false),
      'discard',
    ],
    [
      'a published report edited and typed back',
      editing,
      (l) => {
        // The two fills end on the original texts, so the answer must come from comparing
        // contents, not from a flag set by typing.
        fill(l, '改了', '')
        fill(l, '本周巡访三家', '下周座谈')
      },
      'none',
    ],
  ])('a back from %s asks %s', async (_case, options, change, question) => {
    const s = await setup(options)
    // Some changes are asynchronous, such as adding a picture; awaiting the others does no harm.
    await change(s.logic)
    expect(s.logic.leaveQuestion).toBe(question)
  })

  it('"放弃" leaves a changed report without sending anything; "继续编辑" keeps the text', async () => {
    const s = await setup(editing)
    fill(s.logic, '本周巡访四家', '下周座谈')
    // "继续编辑" only closes the question: the editor and its text stay
    expect(s.logic.leaveQuestion).toBe('discard')
    expect([s.nav.currentName, s.logic.currentController.text]).toEqual(['/inputReportPage', '本周巡访四家'])
    s.logic.leaveWithoutSaving()
    expect(s.nav.currentName).toBe('/reportSquarePage')
    expect(s.writes()).toEqual([])
    // Nothing changed on the server, so the lists are not told to reload.
    expect(s.fired).not.toHaveBeenCalled()
  })

  it('the texts are checked without their blanks and sent as typed', async () => {
    const s = await setup()
    fill(s.logic, '  本周完成了巡访  ', '\n下周座谈')
    await s.logic.inputReport(false)
    // Trimming serves only the emptiness check; leading spaces and line breaks reach the server.
    expect(s.writes()[0].body).toMatchObject({
      summaryContent: '  本周完成了巡访  ',
      planContent: '\n下周座谈',
    })
  })

  it('"不保留" without a draft sends nothing, leaves and tells the lists', async () => {
    const s = await setup()
    await s.logic.deleteRepost()
    // With no draft loaded there is no id to delete, so the request is skipped.
    expect(s.writes()).toEqual([])
    expect(s.nav.currentName).toBe('/reportSquarePage')
    expect(s.fired).toHaveBeenCalledTimes(1)
  })

  it('"不保留" deletes a loaded draft; a refused delete keeps the editor and still tells the lists', async () => {
    const s = await setup({ draft: ok({ reportId: 'd-1', contents: ['上午批阅'] }) })
    await s.logic.deleteRepost()
    // The draft id travels as a query parameter, not as a part of the path.
    expect(s.writes()).toEqual([{ method: 'DELETE', path: '/api/v3/work-report/', params: { id: 'd-1' } }])
    expect(s.nav.currentName).toBe('/reportSquarePage')

    const r = await setup({
      draft: ok({ reportId: 'd-1', contents: ['上午批阅'] }),
      write: async () => fail('草稿已失效'),
    })
    await r.logic.deleteRepost()
    expect(r.toast).toHaveBeenCalledWith('草稿已失效')
    expect(r.nav.currentName).toBe('/inputReportPage')
    // The event is sent even though the delete was refused and the editor stayed open.
    expect(r.fired).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the square below', '/reportSquarePage', ['/tabNavigatorPage', '/reportSquarePage']],
    ['the home below', '/homePage', ['/tabNavigatorPage', '/homePage', '/reportSquarePage']],
  ])('the square icon with %s', async (_case, below, stack) => {
    const s = await setup({ below })
    fill(s.logic, '今天', '')
    s.logic.intoSquare()
    // A square directly below is returned to instead of being opened twice; otherwise a new one
    // takes the editor's place. Unlike a publish, this never leaves two squares in these stacks.
    expect(s.nav.stack.map((e) => e.name)).toEqual(stack)
    expect(s.writes()).toEqual([])
  })
})
