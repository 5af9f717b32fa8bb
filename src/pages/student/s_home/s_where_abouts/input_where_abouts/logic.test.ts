/*
 * Drives the whereabouts form's logic without a screen, against a fake HTTP client, a fake picture
 * picker and a real navigator. The setup helper builds a started logic from route arguments and
 * returns it together with its fakes, so a test acts on the logic and then reads the recorded
 * requests, toasts, overlays and page stack. The groups follow the life of the form: loading,
 * employer search, pictures, region and submitting. The search tests run on fake timers because
 * the suggestion list opens after a delay; the others use real ones and wait one timer turn for
 * answers to arrive.
 */
import { autorun } from 'mobx'
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import { DistrictsModel } from '@/models/student_model/districts_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import type { PickedMedia } from '@/platform/media_picker'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { fakeWrite, later, pickedPicture, pictureFormFakes } from '@tests/fakes/picture_form'
import { WHEREABOUTS_PATH } from '@/features/whereabouts/declaration'
import {
  ENTERPRISE_LIST_PATH,
  InputWhereAboutsLogic,
  MAX_PICTURE_BYTES,
  SELECT_ALL_PATH,
  SUGGESTIONS_DELAY_MS,
} from './logic'

const POSITION_TYPES = [
  { label: '技术研发', value: 'pt-01' },
  { label: '产品运营', value: 'pt-02' },
]
const INDUSTRIES = [
  { label: '信息传输、软件和信息技术服务业', value: 'ind-i' },
  { label: '制造业', value: 'ind-c' },
]
/**
 * Both names contain "星河", so a search for it returns two suggestions in this order, and index 0
 * means ent-0001.
 */
const STAR = { id: 'ent-0001', companyName: '杭州星河科技有限公司' }
const STAR_DATA = { id: 'ent-0002', companyName: '星河数据服务（杭州）有限公司' }
const detailPath = (id: string) => `/api/v3/enterprise/${id}/enterprise-detail`

/**
 * One path serves both option lists; selectEnum tells them apart, and an unknown value gets an
 * empty list.
 */
const options: FakeAnswer = (params) =>
  ok(params?.selectEnum === '11' ? POSITION_TYPES : params?.selectEnum === '17' ? INDUSTRIES : [])

/**
 * By default the form opens from row 0, which is type 5, the type with the employer and credit
 * code checks. Entries in answers replace the default answer of the same path, because they are
 * spread last.
 */
function setup(
  args: Record<string, unknown> = { tapAboutsIndex: 0 },
  answers: Record<string, FakeAnswer> = {},
) {
  // answers a test queued for the next searches; then the suggestions of any text with "星河"
  const searchAnswers: Promise<DioHttpResponse>[] = []
  const get = fakeGet({
    [SELECT_ALL_PATH]: options,
    // Queued answers are used up first, in the order of the searches; after that the default rule
    // applies. A queued promise lets a test decide when, and in which order, the answers arrive.
    [ENTERPRISE_LIST_PATH]: (params) =>
      searchAnswers.shift() ?? ok(String(params?.name).includes('星河') ? [STAR, STAR_DATA] : []),
    [detailPath('ent-0001')]: ok({
      id: 'ent-0001',
      name: '杭州星河科技有限公司',
      creditCode: '91330106MA27XK3T5Q',
    }),
    ...answers,
  })
  const post = fakeWrite()
  // Returns one uploaded bean per picture, in the same order. The index goes into the address and
  // the size (100, 101, …), and the local path into the file name, so a body can be traced back to
  // its pictures.
  const upload = vi.fn(async (pictures: readonly ImageBean[]) =>
    pictures.map(
      (p, i) =>
        new ImageBean({
          fileAddress: `https://files.example.cn/${i}.jpg`,
          size: 100 + i,
          originalFileName: p.originFilePath,
        }),
    ),
  )
  const form = pictureFormFakes()
  const { toast, picker, picks } = form
  // Two pages are put on the stack first, so the tests can see whether the form was left, replaced
  // or kept.
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/inputWhereAboutsPage', args)
  const student = new StudentFullInfoModel({ userRealName: '李明', age: 21, sex: 1 })
  // The shared picture fakes come first, so the entries listed after them take precedence.
  const logic = new InputWhereAboutsLogic(args, {
    ...form.deps,
    // The cast is needed because only get and post are provided, not a whole client.
    studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
    nav,
    upload,
    store: { getRecord: (() => student) as never },
  })
  // Runs before setup returns, so the first requests are already recorded, though not yet
  // answered, when a test gets the logic.
  logic.onInit()
  // The items are queued before the picker is opened, since choiceImage asks for them during its
  // run.
  const pick = async (...items: PickedMedia[]) => {
    picks.push(items)
    await logic.choiceImage()
  }
  // Only the query of each employer search, in call order; option and detail requests are filtered
  // out.
  const searches = () => get.mock.calls.filter(([path]) => path === ENTERPRISE_LIST_PATH).map(([, q]) => q)
  return {
    logic,
    get,
    post,
    upload,
    toast,
    nav,
    picker,
    pick,
    searches,
    searchAnswers,
    openLoadings: form.openLoadings,
  }
}

/**
 * A zero timeout runs after the promise callbacks already pending, so answers given at once have
 * been applied by then. Under fake timers it would hang, which is why the search tests advance the
 * clock by 0 instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('starting', () => {
  it('the view loads only the stored declaration, with the overlay, and takes its type', async () => {
    const { logic, get } = setup(
      { isShowDetails: true },
      { [WHEREABOUTS_PATH]: ok({ whereaboutsType: 2, jobWaitingState: 1 }) },
    )
    await settle()
    // The whole call list is compared, which also proves that no option lists were loaded. The
    // missing third argument is what leaves the loading overlay on.
    expect(get.mock.calls).toEqual([[WHEREABOUTS_PATH]])
    expect(logic.isShowDetails).toBe(true)
    expect(logic.whereAboutsType).toBe(2)
    expect(logic.whereAboutsDetail.jobWaitingState).toBe(1)
    expect(logic.studentFullInfo.userRealName).toBe('李明')
    // no search is attached to the employer field in the view
    logic.enterpriseNameController.setText('星河')
    await settle()
    // Still the one request from the start: typing in the view must not search.
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('the form takes its type from the row and loads both option lists without the overlay', async () => {
    // Row 2 maps to type 4; the row number and the type code are different things.
    const { logic, get } = setup({ tapAboutsIndex: 2 })
    await settle()
    expect(logic.whereAboutsType).toBe(4)
    // The two requests must come in this order, each with the overlay switched off.
    expect(get.mock.calls).toEqual([
      [SELECT_ALL_PATH, { selectEnum: '11' }, { withLoading: false }],
      [SELECT_ALL_PATH, { selectEnum: '17' }, { withLoading: false }],
    ])
    expect(logic.positionTypeList.map((o) => o.label)).toEqual(['技术研发', '产品运营'])
    expect(logic.industryList.map((o) => o.value)).toEqual(['ind-i', 'ind-c'])
  })
})

describe('the employer search', () => {
  beforeEach(() => vi.useFakeTimers())
  // Restored after each test, because the later groups wait on real timeouts.
  afterEach(() => vi.useRealTimers())

  it('every change searches at once; the list opens 500 ms after an answer with suggestions', async () => {
    const { logic, searches } = setup()
    logic.enterpriseNameController.setText('星')
    logic.enterpriseNameController.setText(' 星河 ')
    // Checked before the clock moves: both searches have already gone out, with the text trimmed.
    // The delay applies to opening the list, not to asking.
    expect(searches()).toEqual([{ name: '星' }, { name: '星河' }])
    // Advancing by 0 lets the answers through without using up any of the delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(logic.enterpriseSelectList.map((e) => e.id)).toEqual(['ent-0001', 'ent-0002'])
    expect(logic.enterpriseName).toBe('星河')
    // One millisecond short of the delay the list is still closed; the next one opens it, which
    // pins the limit exactly.
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS - 1)
    expect(logic.enterpriseListVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(logic.enterpriseListVisible).toBe(true)
  })

  it('an older answer arriving last is dropped', async () => {
    const { logic, searchAnswers } = setup()
    const [first, second] = [later(), later()]
    // The queue follows the order of the searches: the first promise belongs to "星", the second to
    // "星河数据".
    searchAnswers.push(first.promise, second.promise)
    logic.enterpriseNameController.setText('星')
    logic.enterpriseNameController.setText('星河数据')
    second.resolve(ok([STAR_DATA]))
    await vi.advanceTimersByTimeAsync(0)
    // The older answer comes in after the newer one. Were it applied, the list would hold two
    // employers instead of one.
    first.resolve(ok([STAR, STAR_DATA]))
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseSelectList.map((e) => e.id)).toEqual(['ent-0002'])
    expect(logic.enterpriseListVisible).toBe(true)
  })

  it.each([
    ['clearing the field', (l: InputWhereAboutsLogic) => l.enterpriseNameController.setText('')],
    ['an answer without match', (l: InputWhereAboutsLogic) => l.enterpriseNameController.setText('明远')],
  ])('%s empties the suggestions and closes the list, also one still due', async (_, change) => {
    const { logic } = setup()
    logic.enterpriseNameController.setText('星河')
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(true)
    // Starts a new search while the list is open, so that another opening becomes due.
    logic.enterpriseNameController.setText('星河科')
    // The answer is in but the delay has not run out, so the change below meets both an open list
    // and a pending opening.
    await vi.advanceTimersByTimeAsync(0)
    change(logic)
    // Waits the full delay, so an opening that was not cancelled would show up here.
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(false)
    expect(logic.enterpriseSelectList).toEqual([])
  })

  it('a pick fills the name and the credit code and does not reopen the list; the next edit does', async () => {
    const { logic, get, searches } = setup()
    logic.enterpriseNameController.setText('星河')
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    // The argument is an index into the current suggestions, so the list must be loaded before a
    // pick.
    await logic.confirmSelectEnterprise(0)
    expect(get).toHaveBeenCalledWith(
      detailPath('ent-0001'),
      { name: '杭州星河科技有限公司' },
      { withLoading: false },
    )
    expect(logic.enterpriseId).toBe('ent-0001')
    expect(logic.creditCodeController.text).toBe('91330106MA27XK3T5Q')
    expect(logic.enterpriseNameController.text).toBe('杭州星河科技有限公司')
    // Filling in the name triggers a search of its own, and its answer has matches. Twice the
    // delay leaves time for the list to open if the pick did not prevent it.
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS * 2)
    expect(searches().at(-1)).toEqual({ name: '杭州星河科技有限公司' })
    expect(logic.enterpriseListVisible).toBe(false)
    expect(logic.enterpriseSelectList).toEqual([])

    // The prevention must cover only the pick's own text change, not the next edit by the user.
    logic.enterpriseNameController.setText('杭州星河科')
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(true)
    // editing after a pick keeps the picked employer
    expect(logic.enterpriseId).toBe('ent-0001')
  })

  it('a search still on its way when a suggestion is picked does not reopen the list', async () => {
    // Two answers held back by the test: the search sent before the pick, and the detail request
    // of the pick.
    const [slow, detail] = [later(), later()]
    const { logic, searchAnswers } = setup(
      { tapAboutsIndex: 0 },
      { [detailPath('ent-0001')]: () => detail.promise },
    )
    logic.enterpriseNameController.setText('星河')
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    // Queued only now, so the first search got the default answer and the next one gets the slow
    // promise.
    searchAnswers.push(slow.promise)
    logic.enterpriseNameController.setText('星河科')
    // Not awaited, because the detail request is still open; the late search answer has to arrive
    // in that gap.
    const picked = logic.confirmSelectEnterprise(0)
    slow.resolve(ok([STAR]))
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(false)
    // Finishing the pick sets the name and so starts another search, which must not open the list
    // either.
    detail.resolve(ok({ id: 'ent-0001', name: '杭州星河科技有限公司' }))
    await picked
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(false)
    expect(logic.enterpriseId).toBe('ent-0001')
  })

  it('every write of the search is an action: a screen watching the list gets no strict-mode warning', async () => {
    // MobX reports writes outside an action through console.warn, so the spy collects them and
    // keeps the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { logic } = setup()
    // MobX only checks observables something observes, as the form's fields do
    const stop = autorun(() => void [logic.enterpriseSelectList.length, logic.enterpriseListVisible])
    // From here on each way of changing the list is used once: an answer, the delayed opening, a
    // pick, a search without match, a cleared field and closing the page.
    logic.enterpriseNameController.setText('星河')
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(true)
    await logic.confirmSelectEnterprise(1)
    logic.enterpriseNameController.setText('明远')
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    logic.enterpriseNameController.setText('')
    logic.onClose()
    // Disposed only after onClose, so writes made while closing are watched too.
    stop()
    const warnings = warn.mock.calls.map((args) => args.join(' '))
    // Restored before the assertion, so a failure does not leave console.warn silenced for later
    // tests.
    warn.mockRestore()
    expect(warnings).toEqual([])
  })

  it('a list due after the page is gone is not shown, and a failed search keeps what was there', async () => {
    const { logic, toast } = setup({ tapAboutsIndex: 0 }, {})
    logic.enterpriseNameController.setText('星河')
    await vi.advanceTimersByTimeAsync(0)
    // Closed after the answer arrived but before the delay ran out, when the opening is still
    // pending.
    logic.onClose()
    await vi.advanceTimersByTimeAsync(SUGGESTIONS_DELAY_MS)
    expect(logic.enterpriseListVisible).toBe(false)

    // A second, separate setup whose search fails; its toast is distinct from the first one, which
    // must have stayed silent.
    const other = setup({ tapAboutsIndex: 0 }, { [ENTERPRISE_LIST_PATH]: fail('服务器开小差了，请稍后再试') })
    other.logic.enterpriseNameController.setText('星河')
    await vi.advanceTimersByTimeAsync(0)
    expect(other.toast).toHaveBeenCalledWith('服务器开小差了，请稍后再试')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the pictures', () => {
  it('nine pictures with the fourth over 10 MiB keep three; exactly 10 MiB passes; the rest are not preselected', async () => {
    const { logic, toast, pick, picker, openLoadings } = setup()
    // Index 2 is exactly at the limit and index 3 one byte over it, so the limit itself is
    // allowed.
    const nine = Array.from({ length: 9 }, (_, i) =>
      pickedPicture(i + 1, i === 3 ? MAX_PICTURE_BYTES + 1 : i === 2 ? MAX_PICTURE_BYTES : 2048),
    )
    await pick(...nine)
    // The picture that is too large also ends the batch: the five small ones after it are not
    // taken, so three remain and not eight.
    expect(logic.drageImgList.map((t) => t.originFilePath)).toEqual(nine.slice(0, 3).map((m) => m.path))
    expect(logic.drageImgList[0].filePath).toBe('blob:/tmp/picked/IMG_1.jpg')
    expect(toast).toHaveBeenCalledWith('图片文件不得大于10M')
    // The remembered assets must match the kept pictures, since the next call of the picker
    // preselects from them.
    expect(logic.selectedAssets).toEqual(nine.slice(0, 3))
    expect(openLoadings()).toBe(0)
    await pick(pickedPicture(20))
    // The third argument of the second call: only the three kept assets are marked as selected,
    // none of the rejected ones.
    expect(picker.ImagePickers.mock.calls[1][2]).toEqual({
      requestType: 'image',
      selectedAssets: nine.slice(0, 3),
    })
    expect(logic.drageImgList).toHaveLength(4)
  })

  it('a removal after a drag removes that picture and its own asset', async () => {
    const { logic, pick } = setup()
    const [a, b, c] = [pickedPicture(1), pickedPicture(2), pickedPicture(3)]
    await pick(a, b, c)
    // Moving index 0 to 2 turns a, b, c into b, c, a. Pictures and assets have to move together;
    // otherwise the removal at index 0 below would take away b's picture but a's asset.
    logic.moveImg(0, 2)
    expect(logic.drageImgList.map((t) => t.originFilePath)).toEqual([b.path, c.path, a.path])
    logic.removeImgIndex(0)
    expect(logic.drageImgList.map((t) => t.originFilePath)).toEqual([c.path, a.path])
    expect(logic.selectedAssets).toEqual([c, a])
    // An index past the end must change nothing.
    logic.removeImgIndex(5)
    expect(logic.selectedAssets).toEqual([c, a])
  })

  it('a picture opens the viewer over all the display paths', async () => {
    const { logic, nav, pick } = setup()
    await pick(pickedPicture(1), pickedPicture(2))
    logic.openPicture(1)
    expect(nav.current?.name).toBe('/photoViewPage')
    // The viewer gets every display path, not just the tapped one, and starts at the tapped index.
    expect(nav.current?.args).toEqual({
      imageList: ['blob:/tmp/picked/IMG_1.jpg', 'blob:/tmp/picked/IMG_2.jpg'],
      initialPage: 1,
    })
  })
})

describe('the region', () => {
  it('the picker gets the abroad choice; its result fills the region by the names it has', async () => {
    const { logic, nav } = setup()
    logic.choiceGoAbroadType(0)
    // Left unawaited on purpose: it finishes only when the picker page is closed, which the test
    // does itself.
    const done = logic.toSelectAddr()
    expect(nav.current?.name).toBe('/selectAddrPage')
    expect(nav.current?.args).toEqual({ goAbroadType: 0 })
    // The city has no name, so the joined text is just "中国" plus "北京市", with no "undefined" at its
    // end.
    nav.back({
      country: new DistrictsModel({ id: 'c', name: '中国' }),
      province: new DistrictsModel({ id: 'p', name: '北京市' }),
      city: new DistrictsModel(),
    })
    await done
    expect(logic.workAddress).toBe('中国北京市')
    expect(logic.province.name).toBe('北京市')
    expect(logic.city.name).toBeUndefined()
  })

  it('back from the picker changes nothing; the abroad choice clears the region but not the detailed address', async () => {
    const { logic, nav } = setup()
    logic.workAddress = '中国浙江省杭州市'
    logic.country = new DistrictsModel({ name: '中国' })
    logic.detailedAddressController.setText('西湖区文三路90号')
    const done = logic.toSelectAddr()
    // Going back without a result counts as cancelling, so the region must stay as it was.
    nav.back()
    await done
    expect(logic.workAddress).toBe('中国浙江省杭州市')
    // A new abroad choice makes the picked region invalid, both the text and the names behind it,
    // while the typed address is kept.
    logic.choiceGoAbroadType(0)
    expect(logic.workAddress).toBe('')
    expect(logic.country.name).toBeUndefined()
    expect(logic.detailedAddressController.text).toBe('西湖区文三路90号')
  })
})

/** A type-5 form with every field filled and one picture. */
async function filledEmployment(s: ReturnType<typeof setup>) {
  const { logic, pick } = s
  // The option lists must be loaded first, because the indexes chosen below are turned into ids
  // from them.
  await settle()
  // Set directly instead of through a pick, so no search or detail request is involved.
  logic.enterpriseId = 'ent-0001'
  logic.creditCodeController.setText('91330106MA27XK3T5Q')
  logic.setUnitProperties(1)
  logic.choiceGoAbroadType(0)
  // Index 1 is the second industry, sent as "ind-c"; position type 0 is sent as "pt-01".
  logic.setSelectIndustry(1)
  logic.positionController.setText('前端开发工程师')
  logic.setSelectPositionTypeIndex(0)
  logic.salaryController.setText('6000')
  // The names and workAddress are both needed: the check reads the joined text, the body the
  // single names. They come after the abroad choice, which would clear them.
  logic.country = new DistrictsModel({ name: '中国' })
  logic.province = new DistrictsModel({ name: '浙江省' })
  logic.city = new DistrictsModel({ name: '杭州市' })
  logic.workAddress = '中国浙江省杭州市'
  // Typed with blanks on both sides, to show that the trimmed text is what gets sent.
  logic.detailedAddressController.setText(' 西湖区文三路90号 ')
  await pick(pickedPicture(1))
}

describe('submitting', () => {
  it('uploads the pictures, then posts the declaration once, and gives way to the completion page', async () => {
    const s = setup()
    await filledEmployment(s)
    await s.logic.submitWhereAbouts()
    expect(s.upload).toHaveBeenCalledTimes(1)
    expect(s.post).toHaveBeenCalledTimes(1)
    const [path, body, opts] = s.post.mock.calls[0]
    expect(path).toBe(WHEREABOUTS_PATH)
    expect(opts).toEqual({ withLoading: false })
    // An exact comparison: the credit code is filled in the form and must not appear here.
    expect(body).toEqual({
      whereaboutsType: 5,
      accessoryType: 0,
      accessoryList: [
        {
          fileAddress: 'https://files.example.cn/0.jpg',
          size: 100,
          originalFileName: '/tmp/picked/IMG_1.jpg',
        },
      ],
      enterpriseId: 'ent-0001',
      unitProperties: 1,
      goAbroadType: 0,
      industryId: 'ind-c',
      position: '前端开发工程师',
      positionTypeId: 'pt-01',
      salary: '6000',
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      detailedAddress: '西湖区文三路90号',
    })
    expect(s.logic.detailedAddress).toBe('西湖区文三路90号')
    expect(s.toast).toHaveBeenCalledWith('毕业去向上报成功！')
    // The completion page takes the form's place in the stack, so going back leads to the tabs and
    // not to a form already sent.
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage', '/submitWhereAboutsCompletePage'])
    expect(s.openLoadings()).toBe(0)
  })

  it('a double tap on "提交" sends one declaration, also for a type without pictures', async () => {
    // Held open so that the first declaration is still under way at the second tap.
    const pending = later()
    // Row 4 is type 1, which has no checks and no pictures, so the submit goes straight to the
    // post.
    const s = setup({ tapAboutsIndex: 4 })
    s.post.mockImplementation(() => pending.promise)
    void s.logic.submitWhereAbouts()
    void s.logic.submitWhereAbouts()
    await settle()
    expect(s.post).toHaveBeenCalledTimes(1)
    expect(s.post.mock.calls[0][1]).toEqual({ whereaboutsType: 1 })
    pending.resolve(ok(null))
    await settle()
    // The lock must be released after the answer.
    expect(s.logic.submitting).toBe(false)
  })

  it('a failed upload posts nothing and keeps the pictures', async () => {
    const s = setup()
    await filledEmployment(s)
    // An empty result is how a failed upload shows itself here; posting anyway would send a
    // declaration without its proof.
    s.upload.mockResolvedValueOnce([])
    await s.logic.submitWhereAbouts()
    expect(s.post).not.toHaveBeenCalled()
    expect(s.logic.drageImgList).toHaveLength(1)
    // The failing path, too, has to close the overlay and release the lock, or the form could not
    // be sent again.
    expect(s.openLoadings()).toBe(0)
    expect(s.logic.submitting).toBe(false)
  })

  it('a refused declaration is not sent again, says why and keeps the form on screen', async () => {
    const s = setup()
    await filledEmployment(s)
    // Only this one answer fails; a silent second try would succeed, and the call count below
    // would reveal it.
    s.post.mockResolvedValueOnce(fail('服务器开小差了，请稍后再试'))
    await s.logic.submitWhereAbouts()
    expect(s.post).toHaveBeenCalledTimes(1)
    expect(s.toast).toHaveBeenCalledWith('服务器开小差了，请稍后再试')
    expect(s.toast).not.toHaveBeenCalledWith('毕业去向上报成功！')
    // The form is still the current page with its data, so the student can try again.
    expect(s.nav.current?.name).toBe('/inputWhereAboutsPage')
    expect(s.logic.enterpriseId).toBe('ent-0001')
    expect(s.logic.drageImgList).toHaveLength(1)
    expect(s.openLoadings()).toBe(0)
  })

  it('a gap toasts and sends nothing; type 3 posts without an overlay or pictures', async () => {
    const s = setup({ tapAboutsIndex: 1 })
    await settle()
    await s.logic.submitWhereAbouts()
    // Row 1 is type 3, whose first check is the abroad choice, so an empty form stops there.
    expect(s.toast).toHaveBeenLastCalledWith('请选择出国/出境')
    const l = s.logic
    // Has to come before the region, since choosing it clears workAddress and the country.
    l.choiceGoAbroadType(0)
    l.setSelectIndustry(0)
    l.setSelectPositionTypeIndex(1)
    l.salaryController.setText('5000')
    // Only the country is known here, so the body below has neither province nor city.
    l.workAddress = '中国'
    l.country = new DistrictsModel({ name: '中国' })
    l.detailedAddressController.setText('文三路90号')
    l.explainController.setText('接设计单')
    let maxOpen = 0
    s.post.mockImplementation(async () => {
      // Counted while the post is running; afterwards an overlay that had been opened and closed
      // would read 0 as well.
      maxOpen = Math.max(maxOpen, s.openLoadings())
      return ok(null)
    })
    await l.submitWhereAbouts()
    expect(s.upload).not.toHaveBeenCalled()
    expect(maxOpen).toBe(0)
    expect(s.post.mock.calls[0][1]).toEqual({
      whereaboutsType: 3,
      goAbroadType: 0,
      industryId: 'ind-i',
      positionTypeId: 'pt-02',
      salary: '5000',
      country: '中国',
      detailedAddress: '文三路90号',
      explain: '接设计单',
    })
  })

  it('in the view the button leads to the type list without a request', async () => {
    // The stored type 1 would pass every check, so the missing post is due to the view alone.
    const s = setup({ isShowDetails: true }, { [WHEREABOUTS_PATH]: ok({ whereaboutsType: 1 }) })
    await settle()
    await s.logic.submitWhereAbouts()
    expect(s.post).not.toHaveBeenCalled()
    // The type list replaces the view in the stack instead of being put on top of it.
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage', '/sWhereAboutsPage'])
  })
})
