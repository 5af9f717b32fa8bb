/*
 * Drives the new-feedback form, MyFeedbackLogic, with fakes for HTTP, the gallery, the file check,
 * the upload and the hub. setup opens the form and returns the logic next to those fakes; pick
 * plays one visit to the gallery. A test then fills in the form, calls inputReport and compares
 * the posted body, the toasts, the navigation and what the form still holds. Opened overlays are
 * counted throughout, so a loading indicator left behind shows up as a count above zero.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import { fail, ok } from '@tests/fake_client_answers'
import { SFeedbackLogic } from '../logic'
import { FEEDBACK_PATH, MyFeedbackLogic, PLAN_OPTIONS_PATH } from './logic'
import type { MyFeedbackDeps } from './logic'

/**
 * The value of an option is what gets posted as planId; the label is only its name. The first
 * option is attached by itself once the plans have loaded.
 */
const TWO_PLANS = [
  { label: '2024届软件技术专业岗位实习', value: 'plan-2024-01' },
  { label: '暑期企业认知实习', value: 'plan-2024-02' },
]
const ONE_PLAN = [{ label: '2024届软件技术专业岗位实习', value: 'plan-2024-01' }]

/**
 * The number makes path, name and size differ between assets. The path can be overridden, for
 * example with '' for an asset that has no file.
 */
const asset = (n: number, path = `/tmp/picked/${n}/IMG_${n}.jpg`): PickedMedia => ({
  path,
  name: `IMG_${n}.jpg`,
  size: 1000 * n,
  type: 'image',
})

/**
 * What a test may change; anything left out gets the default of a working server, upload and hub.
 */
interface Setup {
  plans?: DioHttpResponse
  post?: DioHttpResponse
  upload?: MyFeedbackDeps['upload']
  /**
   * Paths for which the fake file check answers that no file exists.
   */
  missing?: string[]
  hub?: MyFeedbackDeps['hub']
}

async function setup({ plans = ok(TWO_PLANS), post = { ok: true }, upload, missing = [], hub }: Setup = {}) {
  // Each body is copied through JSON when it is sent, so later changes to the form cannot alter
  // the record, and keys holding undefined vanish as they would in a JSON request.
  const posts: unknown[] = []
  const dio = {
    get: vi.fn(async (path: string) => (path === PLAN_OPTIONS_PATH ? plans : { ok: false })),
    post: vi.fn(
      async (_path: string, body?: unknown) => (posts.push(JSON.parse(JSON.stringify(body))), post),
    ),
  }
  const toast = vi.fn()
  const nav = new AppNavigator()
  // The hub and then the form are opened before the spies are installed, so back has a page to
  // return to and these two calls are not counted in toNamed.
  void nav.toNamed('/SFeedbackPage')
  void nav.toNamed('/myFeedbackPage')
  // Spied on without a replacement, so the real back still runs.
  const back = vi.spyOn(nav, 'back')
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  // A queue of gallery visits: each opening of the picker takes one entry.
  const picks: PickedMedia[][] = []
  const picker = {
    ImagePickers: vi.fn(
      async (_max: number, cb: (items: PickedMedia[]) => void, o?: { selectedAssets?: PickedMedia[] }) => {
        // With no entry queued the callback is not called at all. Otherwise it receives the
        // preselected assets followed by the new ones, so a second visit hands back the whole
        // choice and not just what was added.
        const next = picks.shift()
        if (next) cb([...(o?.selectedAssets ?? []), ...next])
      },
    ),
  }
  // An object rather than a plain number, so that tests holding the returned setup read the
  // current count.
  const opened = { count: 0 }
  // The default upload answers in reverse, which exposes code that would pair results with tiles
  // by position. For three tiles, IMG_3.jpg comes first, with address 0.jpg and size 2048.
  const uploads = vi.fn(
    upload ??
      (async (tiles: readonly ImageBean[]) =>
        // the server answers in its own order
        [...tiles].reverse().map(
          (t, i) =>
            new ImageBean({
              fileAddress: `https://files.example.cn/${i}.jpg`,
              size: 2048 + i,
              originalFileName: t.originFilePath?.slice(t.originFilePath.lastIndexOf('/') + 1),
            }),
        )),
  )
  // Stands in for the hub, so a test can see whether a submit reached it.
  const showMyFeedback = vi.fn(async () => 'ok' as const)
  const logic = new MyFeedbackLogic({
    studentDio: () => dio as unknown as StudentHttpClient,
    nav,
    toast,
    // Opening adds one and the returned handle takes one away, so zero means that each overlay
    // opened so far was closed.
    loading: () => {
      opened.count++
      return () => opened.count--
    },
    picker,
    files: { exists: async (p) => !missing.includes(p), displayUrl: (p) => `blob:${p}` },
    upload: uploads,
    hub: hub ?? (() => ({ showMyFeedback })),
  })
  logic.onInit()
  // onInit is not awaited, so setup waits until the plans have been requested and then yields once
  // more, giving the answer a chance to be taken over before the test reads the plan.
  await vi.waitFor(() => expect(dio.get).toHaveBeenCalled())
  await Promise.resolve()
  return { logic, dio, posts, toast, back, toNamed, picker, picks, uploads, opened, showMyFeedback }
}

/**
 * The choice has to be queued before the picker opens. The wait on the overlay count then returns
 * only when no overlay is open, so the grid can be read right after.
 */
async function pick(s: Awaited<ReturnType<typeof setup>>, assets: PickedMedia[]) {
  s.picks.push(assets)
  await s.logic.choiceImage()
  await vi.waitFor(() => expect(s.opened.count).toBe(0))
}

describe('MyFeedbackLogic', () => {
  // Whitespace and line breaks alone do not count as text, but spaces around real text are
  // accepted.
  it.each([
    ['', false],
    ['   ', false],
    ['\n \n', false],
    [' 热水停供 ', true],
  ])('"提交" with the text %j is active: %s', async (text, active) => {
    const { logic } = await setup()
    logic.input.setText(text)
    expect(logic.booleanText).toBe(active)
  })

  // The third column acts on the form between typing and submitting. The text is posted with its
  // outer spaces, although the blank check ignores them.
  it.each([
    [
      'the first plan attached, untouched',
      ok(TWO_PLANS),
      (_l: MyFeedbackLogic) => undefined,
      {
        accessoryType: 0,
        content: ' 热水停供 ',
        isAnonymity: false,
        feedbackType: 0,
        planId: 'plan-2024-01',
      },
    ],
    [
      'the plan removed, anonymous, "投诉"',
      ok(TWO_PLANS),
      (l: MyFeedbackLogic) => {
        // Removing the plan leaves planId out of the body altogether, unlike the case without
        // loaded plans, where it is sent as ''.
        l.removePlan()
        l.setAnonymity(true)
        l.setFeedbackType(2)
      },
      { accessoryType: 0, content: ' 热水停供 ', isAnonymity: true, feedbackType: 2 },
    ],
    [
      'the plan removed, then the second chosen in the wheel',
      ok(TWO_PLANS),
      (l: MyFeedbackLogic) => {
        l.removePlan()
        l.preparePlanSheet()
        // Row 1 is the second plan; it ends up in the body once confirmPlan has run.
        l.setPlanScreenIndex(1)
        l.confirmPlan()
      },
      {
        accessoryType: 0,
        content: ' 热水停供 ',
        isAnonymity: false,
        feedbackType: 0,
        planId: 'plan-2024-02',
      },
    ],
    [
      'no plans loaded',
      fail('服务器开小差了'),
      (_l: MyFeedbackLogic) => undefined,
      { accessoryType: 0, content: ' 热水停供 ', isAnonymity: false, feedbackType: 0, planId: '' },
    ],
  ])('with %s the body is exactly that', async (_, plans, act, body) => {
    const s = await setup({ plans })
    s.logic.input.setText(' 热水停供 ')
    act(s.logic)
    await s.logic.inputReport()
    // Comparing the JSON text also fixes the order of the keys and catches extra ones, such as an
    // accessoryList when no picture was picked.
    expect(JSON.stringify(s.posts[0])).toBe(JSON.stringify(body))
    expect(s.dio.post.mock.calls[0][0]).toBe(FEEDBACK_PATH)
  })

  it('pictures are uploaded first and listed in the upload answer order, each with exactly its three keys', async () => {
    const s = await setup()
    await pick(s, [asset(1), asset(2), asset(3)])
    s.logic.input.setText('附图说明')
    await s.logic.inputReport()
    // The tiles go up in grid order; only the answer is reversed.
    expect(s.uploads.mock.calls[0][0].map((t) => t.originFilePath)).toEqual([
      '/tmp/picked/1/IMG_1.jpg',
      '/tmp/picked/2/IMG_2.jpg',
      '/tmp/picked/3/IMG_3.jpg',
    ])
    // The list follows the answer, so IMG_3.jpg leads with size 2048. toStrictEqual would fail on
    // any further ImageBean field that reached the body.
    expect((s.posts[0] as { accessoryList: unknown }).accessoryList).toStrictEqual([
      { originalFileName: 'IMG_3.jpg', size: 2048, fileAddress: 'https://files.example.cn/0.jpg' },
      { originalFileName: 'IMG_2.jpg', size: 2049, fileAddress: 'https://files.example.cn/1.jpg' },
      { originalFileName: 'IMG_1.jpg', size: 2050, fileAddress: 'https://files.example.cn/2.jpg' },
    ])
  })

  it('a success toasts "提交成功", shows the hub\'s own list reloaded from the first page and closes the form', async () => {
    const get = vi.fn(async () => ok({ items: [], totalCount: 0 }))
    // A real hub replaces the stub here, so the test covers the handover from the form through to
    // the request the hub sends.
    const hub = new SFeedbackLogic({ studentDio: () => ({ get }) as unknown as StudentHttpClient })
    const s = await setup({ hub: () => hub })
    s.logic.input.setText('建议增加补卡')
    await s.logic.inputReport()
    expect(s.toast.mock.calls).toEqual([['提交成功']])
    expect(hub.tabIndex).toBe(1)
    // A single request for the own list: the public list is not reloaded after a submit.
    expect(get.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { SkipCount: 0, MaxResultCount: 10, isOpen: 'false' },
    ])
    expect(s.back).toHaveBeenCalledTimes(1)
    expect(s.opened.count).toBe(0)
  })

  // The columns are the upload, the answer to the post, the number of posts expected and the
  // toasts. An upload that returns [] counts as failed, so nothing is posted, the refusal prepared
  // in that row is never received and the form adds no toast. An undefined upload selects the
  // default one.
  it.each([
    ['the upload fails', async () => [], fail('反馈过于频繁'), 0, []],
    ['the submit is refused with a reason', undefined, fail('反馈过于频繁'), 1, [['反馈过于频繁']]],
    ['the submit is refused without one', undefined, { ok: false }, 1, [['提交失败']]],
  ])('when %s the form keeps everything and stays', async (_, upload, post, posted, toasts) => {
    const s = await setup({ upload, post })
    await pick(s, [asset(1)])
    s.logic.input.setText('热水停供')
    s.logic.setFeedbackType(1)
    await s.logic.inputReport()
    expect(s.dio.post).toHaveBeenCalledTimes(posted)
    expect(s.toast.mock.calls).toEqual(toasts)
    expect([s.logic.input.text, s.logic.drageImgList.length, s.logic.feedbackType]).toEqual([
      '热水停供',
      1,
      1,
    ])
    // Neither back nor the hub may be called on a failure, and the overlay still has to close.
    expect([s.back.mock.calls.length, s.showMyFeedback.mock.calls.length, s.opened.count]).toEqual([0, 0, 0])
    // The flag has to drop after a failure too, or the form would refuse the next attempt.
    expect(s.logic.submitting).toBe(false)
  })

  it('"提交" is sent once while a submit is in flight; a blank text sends nothing', async () => {
    // Assigned when post is called, hence the assertion; the submit then stays in flight until the
    // test calls it.
    let answer!: (res: DioHttpResponse) => void
    const s = await setup()
    s.dio.post.mockImplementation(() => new Promise<DioHttpResponse>((r) => (answer = r)))
    s.logic.input.setText('  ')
    await s.logic.inputReport()
    // The blank attempt leaves this toast and no post, so the single post counted at the end
    // belongs to the real text.
    expect(s.toast.mock.calls).toEqual([['描述不能为空']])
    s.logic.input.setText('热水停供')
    const first = s.logic.inputReport()
    // Awaited before the first submit is answered: it has to return by itself, since a second post
    // would wait for an answer and the test would hang.
    await s.logic.inputReport()
    answer({ ok: true })
    await first
    expect(s.dio.post).toHaveBeenCalledTimes(1)
  })

  it('the gallery preselects the grid: a new choice replaces it, a removed picture leaves it after a drag', async () => {
    const s = await setup()
    await pick(s, [asset(1), asset(2)])
    await pick(s, [asset(3)])
    // A function, so that each use reads the grid as it is at that moment.
    const paths = () => s.logic.drageImgList.map((t) => t.originFilePath)
    // Index 1 is the second visit to the gallery and index 2 its options, which must name the
    // pictures already in the grid.
    expect(s.picker.ImagePickers.mock.calls[1][2]?.selectedAssets?.map((a) => a.path)).toEqual([
      '/tmp/picked/1/IMG_1.jpg',
      '/tmp/picked/2/IMG_2.jpg',
    ])
    expect(paths()).toEqual(['/tmp/picked/1/IMG_1.jpg', '/tmp/picked/2/IMG_2.jpg', '/tmp/picked/3/IMG_3.jpg'])
    // Moving position 2 to 0 turns 1, 2, 3 into 3, 1, 2; removing position 1 then takes out
    // picture 1 and leaves 3, 2.
    s.logic.moveImg(2, 0)
    s.logic.removeImgIndex(1)
    expect(paths()).toEqual(['/tmp/picked/3/IMG_3.jpg', '/tmp/picked/2/IMG_2.jpg'])
    // The picked assets follow the grid through moves and removals, so the next visit preselects
    // what is really shown.
    expect(s.logic.pickedAssets.map((a) => a.path)).toEqual(paths())
  })

  it('an asset without a file is left out and the overlay still closes; nine pictures hide the add tile', async () => {
    // The blank path is listed as missing because asset 3 below is given '' as its path.
    const s = await setup({ missing: ['/tmp/picked/2/IMG_2.jpg', ''] })
    await pick(s, [asset(1), asset(2), asset(3, '')])
    // filePath is the address for display, built by displayUrl, whereas originFilePath keeps the
    // path on the device.
    expect(s.logic.drageImgList.map((t) => t.filePath)).toEqual(['blob:/tmp/picked/1/IMG_1.jpg'])
    expect(s.logic.pickedAssets.map((a) => a.name)).toEqual(['IMG_1.jpg'])
    expect(s.opened.count).toBe(0)
    // The gallery returns the one picture kept plus these eight, which makes nine and reaches the
    // limit.
    await pick(
      s,
      Array.from({ length: 8 }, (_, i) => asset(i + 10)),
    )
    expect([s.logic.drageImgList.length, s.logic.canAddPicture]).toEqual([9, false])
  })

  // Each row puts a refused file between two good ones. The size case has 12 * 1024 * 1024 =
  // 12582912 bytes. The photo-named page shows that the reported mimeType is checked even when the
  // file name ends in .jpg.
  it.each<[string, PickedMedia, string]>([
    ['a 12 MiB picture', { ...asset(2), size: 12 * 1024 * 1024 }, '图片文件不得大于10M'],
    [
      'an .html page picked as a picture',
      {
        path: '/tmp/picked/2/notice.html',
        name: 'notice.html',
        size: 300,
        type: 'image',
        mimeType: 'text/html',
      },
      '不支持的文件类型',
    ],
    [
      'a page named like a photo',
      { path: '/tmp/picked/2/IMG_2.jpg', name: 'IMG_2.jpg', size: 300, type: 'image', mimeType: 'text/html' },
      '不支持的文件类型',
    ],
    [
      'an .svg with a script',
      {
        path: '/tmp/picked/2/logo.svg',
        name: 'logo.svg',
        size: 300,
        type: 'image',
        mimeType: 'image/svg+xml',
      },
      '不支持的文件类型',
    ],
  ])(
    '%s is refused with its toast, the pick stops there and only what came before is uploaded',
    async (_, bad, text) => {
      const s = await setup()
      s.logic.input.setText('宿舍热水停供')
      await pick(s, [asset(1), bad, asset(3)])
      expect(s.toast).toHaveBeenCalledWith(text)
      // Picture 3 is acceptable but comes after the refused one, so it is not added; picture 1
      // stays.
      expect(s.logic.drageImgList.map((t) => t.originFilePath)).toEqual(['/tmp/picked/1/IMG_1.jpg'])
      await s.logic.inputReport()
      expect(s.uploads).toHaveBeenCalledTimes(1)
      expect(s.uploads.mock.calls[0][0].map((t) => t.originFilePath)).toEqual(['/tmp/picked/1/IMG_1.jpg'])
    },
  )

  it('a tap on a picture opens the viewer over the grid at that picture', async () => {
    const s = await setup()
    await pick(s, [asset(1), asset(2)])
    s.logic.openPicture(1)
    // The viewer gets the display addresses of the whole grid, so the index is a position in that
    // same list.
    expect(s.toNamed).toHaveBeenCalledWith('/photoViewPage', {
      imageList: ['blob:/tmp/picked/1/IMG_1.jpg', 'blob:/tmp/picked/2/IMG_2.jpg'],
      initialPage: 1,
    })
  })

  // The columns are the plans, whether the wheel opens, the row turned to and the plan expected.
  // An undefined row means that the wheel is confirmed without being moved.
  it.each([
    ['one plan: "确定" untouched attaches it', ok(ONE_PLAN), true, undefined, 'plan-2024-01'],
    ['two plans: the wheel opens on the attached plan', ok(TWO_PLANS), true, undefined, 'plan-2024-01'],
    ['a row past the end is clamped to the last plan', ok(TWO_PLANS), true, 7, 'plan-2024-02'],
    ['no plans: no wheel', ok([]), false, undefined, ''],
  ])('%s', async (_, plans, opens, row, planId) => {
    const s = await setup({ plans })
    // The plan attached on loading is removed first, so a plan found at the end can only have come
    // from confirmPlan.
    s.logic.removePlan()
    expect(s.logic.preparePlanSheet()).toBe(opens)
    if (!opens) return
    expect(s.logic.planScreenIndex).toBe(0)
    // Row 7 of two plans is beyond the last index, 1, and selects the second plan.
    if (row !== undefined) s.logic.setPlanScreenIndex(row)
    s.logic.confirmPlan()
    expect([s.logic.planId, s.logic.boolean]).toEqual([planId, false])
  })

  it("plans that cannot be loaded toast the server's message and leave an empty plan", async () => {
    const s = await setup({ plans: fail('计划加载失败') })
    expect(s.toast.mock.calls).toEqual([['计划加载失败']])
    // Both stay empty strings, and a submit in this state posts planId as ''.
    expect([s.logic.selectedPlanName, s.logic.planId]).toEqual(['', ''])
  })
})
