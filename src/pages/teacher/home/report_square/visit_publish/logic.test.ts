/*
 * Drives the visit editor's logic against a fake HTTP client and checks what it sends, shows and
 * asks. `setup` builds the logic, runs `onInit` to its end and returns it with the recorded calls,
 * the toast, the fired bus events and the navigator. A test then changes the form as a teacher
 * would and compares the requests or the tag rows. The table about the body's keys goes without
 * `setup`, since building a body needs no loads.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { EnterpriseSelectListResponse } from '@/models/response/enterprise_select_list_response'
import { Items } from '@/models/response/work_report_list_response'
import { RefreshWorkReportListBus } from '@/utils/bus_events'
import { fail, ok } from '@tests/fake_client_answers'
import { LOOK_FOR_PATH, TOPIC_TAG_BY_TYPE_PATH, TOPIC_TAG_PATH, VisitPublishLogic } from './logic'
import { reportPageFakes } from '@tests/fakes/report_pages'

const TAGS = [
  { id: 'tag-1', lable: '岗位走访' },
  { id: 'tag-2', lable: '安全检查' },
  { id: 'tag-3', lable: '实习生座谈' },
]
const PLACE = {
  latitude: 30.27,
  longitude: 120.05,
  detailedAddress: '文一西路998号',
  poiName: '云帆科技西溪园区',
}
/**
 * The labels stand in another order than in `TAGS`, and "已下线标签" is not offered there. Restoring
 * must therefore follow the record's order and drop the unknown label, which leaves tag-2, then
 * tag-1.
 */
const DRAFT = {
  reportId: 'draft-0',
  contents: ['与人事部沟通岗位需求'],
  enterpriseId: 'ent-1',
  enterprise: '杭州云帆科技有限公司',
  tags: ['安全检查', '已下线标签', '岗位走访'],
  ...PLACE,
}

interface Call {
  method: string
  path: string
  body?: unknown
}

/**
 * `tags` may be a function so that a test can hold the answer back. `write` answers the POST of a
 * visit only: the POST of a custom tag and every PUT have fixed answers.
 */
interface Setup {
  args?: Record<string, unknown>
  tags?: DioHttpResponse | (() => Promise<DioHttpResponse>)
  draft?: DioHttpResponse
  write?: () => Promise<DioHttpResponse>
}

/**
 * Empty `args` make `onInit` ask for the draft. The default draft answer carries no data, so the
 * form stays blank.
 */
async function setup({ args = {}, tags = ok(TAGS), draft = { ok: true }, write }: Setup = {}) {
  const calls: Call[] = []
  const dio = {
    get: vi.fn(async (path: string) => {
      calls.push({ method: 'GET', path })
      if (path === TOPIC_TAG_BY_TYPE_PATH) return typeof tags === 'function' ? tags() : tags
      return draft
    }),
    post: vi.fn(async (path: string, body?: unknown) => {
      // Recorded before the answer is given, so a write that is still held back already counts as
      // sent.
      calls.push({ method: 'POST', path, body })
      if (path === TOPIC_TAG_PATH) return ok('tag-new')
      return write ? write() : { ok: true }
    }),
    put: vi.fn(
      async (path: string, body?: unknown) => (calls.push({ method: 'PUT', path, body }), { ok: true }),
    ),
    delete: vi.fn(async (path: string) => (calls.push({ method: 'DELETE', path }), { ok: true })),
  }
  const { toast, bus, fired, nav } = reportPageFakes(
    '/visitPublishPage',
    '/reportSquarePage',
    RefreshWorkReportListBus,
  )
  const logic = new VisitPublishLogic(args, {
    teacherDio: () => dio as unknown as HttpClient,
    nav,
    toast,
    bus,
    loading: () => () => undefined,
    videoStill: async () => '',
  })
  const init = logic.onInit()
  await init
  // `onInit` waits for the tags but starts the draft load without awaiting it; this pause lets the
  // draft reach the form.
  await settle()
  // Finds only the POST of a new visit. A draft or an edited record is saved by PUT, so those
  // tests look up the call themselves.
  const saved = () => calls.find((c) => c.method === 'POST' && c.path === LOOK_FOR_PATH)?.body
  return { logic, calls, toast, fired, nav, saved }
}

/**
 * A timer runs after the promise callbacks already queued, so chains of fakes that have answered
 * are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const labels = (list: { lable?: string }[]) => list.map((t) => t.lable)

describe('VisitPublishLogic', () => {
  it('publishing with only a text sends the text, the flags and an empty tag list, nothing else', async () => {
    const s = await setup()
    s.logic.contentController.setText('到企业了解岗位安排')
    await s.logic.visitPublish(false)
    expect(s.saved()).toEqual({ content: '到企业了解岗位安排', isDraft: false, isOpen: false, tagIds: [] })
    expect(s.toast).toHaveBeenCalledWith('巡访发布成功!')
    expect(s.fired).toHaveBeenCalledTimes(1)
    expect(s.nav.current?.argMap).toEqual({ reportFiltrateType: '0' })
  })

  // The company's id goes with its name: with an empty name, 'ent-1' is left out too. The four
  // place keys also stand or fall together, so latitude 0 beside longitude 120.1 drops them all.
  it.each<[string, Partial<Record<'company' | 'lat' | 'lng', unknown>>, string[]]>([
    [
      'a named company and a place',
      { company: '云帆科技', lat: 30.2, lng: 120.1 },
      ['lookForEnterpriseId', 'enterpriseName', 'longitude', 'latitude', 'detailedAddress', 'poiName'],
    ],
    [
      'a company without a name',
      { company: '', lat: 30.2, lng: 120.1 },
      ['longitude', 'latitude', 'detailedAddress', 'poiName'],
    ],
    [
      'a place of one coordinate',
      { company: '云帆科技', lat: 0, lng: 120.1 },
      ['lookForEnterpriseId', 'enterpriseName'],
    ],
  ])('with %s the body adds %j after the tags', (_case, form, extra) => {
    const logic = new VisitPublishLogic({}, { teacherDio: () => ({}) as HttpClient })
    logic.enterpriseSelect = new EnterpriseSelectListResponse({
      id: 'ent-1',
      companyName: form.company as string,
    })
    logic.latitude = form.lat as number
    logic.longitude = form.lng as number
    // Set by hand because `buildBody` reads this field and not the controller;
    // `checkCurrentContentNull` is what copies the typed text here.
    logic.visitContent = '巡访'
    expect(Object.keys(logic.buildBody(true))).toEqual(['content', 'isDraft', 'isOpen', 'tagIds', ...extra])
  })

  it('tags move between the rows and the custom chip stays last; a custom tag is offered, not selected', async () => {
    const s = await setup()
    expect(labels(s.logic.systemTagList)).toEqual(['岗位走访', '安全检查', '实习生座谈', '自定义标签'])
    // The index counts in the row as it stands now: 1 takes "安全检查", then 0 takes "岗位走访".
    s.logic.addSelectTag(1)
    s.logic.addSelectTag(0)
    expect(labels(s.logic.selectTagList)).toEqual(['安全检查', '岗位走访'])
    expect(labels(s.logic.systemTagList)).toEqual(['实习生座谈', '自定义标签'])
    s.logic.deleteSelectTag(0)
    expect(labels(s.logic.systemTagList)).toEqual(['实习生座谈', '安全检查', '自定义标签'])
    // Index 2 is the custom chip in this row of three, so `selectTag` returns the rows unchanged.
    s.logic.addSelectTag(2)
    expect(labels(s.logic.selectTagList)).toEqual(['岗位走访'])

    // Blanks are neither trimmed nor refused on the way: the same two spaces come back as the new
    // tag's label, just before the chip.
    await s.logic.addTopicTag('  ')
    expect(s.calls.at(-1)).toEqual({ method: 'POST', path: TOPIC_TAG_PATH, body: { lable: '  ' } })
    expect(s.logic.systemTagList.map((t) => [t.id, t.lable])).toEqual([
      ['tag-3', '实习生座谈'],
      ['tag-2', '安全检查'],
      ['tag-new', '  '],
      ['000000', '自定义标签'],
    ])
    s.logic.contentController.setText('巡访')
    await s.logic.visitPublish(false)
    // tag-2 went back to the offer and tag-new was only ever offered, so neither id is sent.
    expect(s.saved()).toMatchObject({ tagIds: ['tag-1'] })
  })

  it('a failed tag offer shows the message and offers no custom chip', async () => {
    // The offered row is emptied before the request, and a failure returns before `offeredTags`
    // could add the chip.
    const s = await setup({ tags: fail('标签加载失败') })
    expect(s.toast).toHaveBeenCalledWith('标签加载失败')
    expect(s.logic.systemTagList).toEqual([])
  })

  it('a draft comes back with its company, place and the tags still offered, and a save sends them back', async () => {
    const s = await setup({ draft: ok(DRAFT) })
    // The order matters: with the draft first, its labels would be matched against an empty offer
    // and all be dropped.
    expect(s.calls.map((c) => c.path)).toEqual([TOPIC_TAG_BY_TYPE_PATH, '/api/v3/work-report/draft'])
    expect(s.logic.editor.mode).toBe('draft')
    expect(s.logic.enterpriseSelect.companyName).toBe('杭州云帆科技有限公司')
    expect(labels(s.logic.selectTagList)).toEqual(['安全检查', '岗位走访'])
    expect(labels(s.logic.systemTagList)).toEqual(['实习生座谈', '自定义标签'])
    expect(s.logic.placeText).toBe('云帆科技西溪园区')
    await s.logic.visitPublish(false)
    const put = s.calls.find((c) => c.method === 'PUT')!
    expect(put.path).toBe('/api/v3/work-report/draft-0/look-for')
    expect(put.body).toEqual({
      content: '与人事部沟通岗位需求',
      isDraft: false,
      isOpen: false,
      tagIds: ['tag-2', 'tag-1'],
      lookForEnterpriseId: 'ent-1',
      enterpriseName: '杭州云帆科技有限公司',
      longitude: 120.05,
      latitude: 30.27,
      detailedAddress: '文一西路998号',
      poiName: '云帆科技西溪园区',
    })
  })

  it('an edited visit waits for the tags, shows its own selected, and keeps its company and place', async () => {
    let releaseTags!: (r: DioHttpResponse) => void
    // The coordinates are strings in this record, while the body below has to hold the number
    // 30.27, so they are converted on the way to the form.
    const items = new Items({
      id: 'work-7',
      reportType: 0,
      contents: ['回访'],
      tags: ['实习生座谈'],
      enterprise: '杭州云帆科技有限公司',
      enterpriseId: 'ent-1',
      poiName: '云帆科技西溪园区',
      detailAddress: '文一西路998号',
      latitude: '30.27',
      longitude: '120.05',
    })
    const pending = setup({
      args: { isEdit: true, items },
      tags: () => new Promise((r) => (releaseTags = r)),
    })
    // The tags are still held back here. An `onInit` that went on without them would match "实习生座谈"
    // against an empty offer and lose it.
    await settle()
    releaseTags(ok(TAGS))
    const s = await pending
    expect(labels(s.logic.selectTagList)).toEqual(['实习生座谈'])
    expect(s.calls.some((c) => c.path === '/api/v3/work-report/draft')).toBe(false)
    // opened as it was published: a back leaves at once
    expect(s.logic.leaveQuestion).toBe('none')
    await s.logic.visitPublish(false)
    const put = s.calls.find((c) => c.method === 'PUT')!
    expect(put.path).toBe('/api/v3/work-report/work-7/look-for')
    expect(put.body).toMatchObject({
      tagIds: ['tag-3'],
      lookForEnterpriseId: 'ent-1',
      enterpriseName: '杭州云帆科技有限公司',
      poiName: '云帆科技西溪园区',
      latitude: 30.27,
    })
  })

  it('arguments without "isEdit" leave the form blank and load no draft', async () => {
    // A draft is ready on the server side, so a load would show up both in the calls and in the
    // editor's mode.
    const s = await setup({ args: { isEdit: false }, draft: ok(DRAFT) })
    expect(s.calls.map((c) => c.path)).toEqual([TOPIC_TAG_BY_TYPE_PATH])
    expect(s.logic.editor.mode).toBe('new')
  })

  const company = new EnterpriseSelectListResponse({ id: 'ent-1', companyName: '云帆' })
  const published = new Items({ id: 'work-7', reportType: 0, contents: ['回访'], tags: ['实习生座谈'] })
  const editing = { args: { isEdit: true, items: published } }
  // Each row changes the loaded form and names the expected question. For a new visit any real
  // input asks 'keep', and blanks do not count. A published visit already has a text and a tag, so
  // there only a difference from the opened state asks 'discard'.
  it.each<[string, Setup, (logic: VisitPublishLogic) => Promise<void> | void, string]>([
    ['a blank visit', {}, () => {}, 'none'],
    ['a visit of blanks only', {}, (l) => l.contentController.setText('  '), 'none'],
    ['a visit with only a company', {}, (l) => void (l.enterpriseSelect = company), 'keep'],
    ['a visit with only a tag', {}, (l) => l.addSelectTag(0), 'keep'],
    [
      'a visit with only a place',
      {},
      (l) => void Object.assign(l, { poiName: '云帆科技西溪园区', latitude: 30.27, longitude: 120.05 }),
      'keep',
    ],
    [
      'a visit with only a picture',
      {},
      (l) =>
        l.editor.attachments.uploadImage(
          [{ path: '/tmp/1.jpg', name: '1.jpg', size: 1, type: 'image' }],
          'image',
        ),
      'keep',
    ],
    ['a visit with a text', {}, (l) => l.contentController.setText('巡访'), 'keep'],
    ['a published visit, untouched', editing, () => {}, 'none'],
    ['a published visit with its tag removed', editing, (l) => l.deleteSelectTag(0), 'discard'],
    [
      'a published visit with another company',
      editing,
      (l) => void (l.enterpriseSelect = company),
      'discard',
    ],
    [
      'a published visit with an edited text',
      editing,
      (l) => l.contentController.setText('回访两次'),
      'discard',
    ],
  ])('a back from %s asks %s', async (_case, options, change, question) => {
    const s = await setup(options)
    // Awaited for the picture row, whose upload may still be running; the other changes take
    // effect at once.
    await change(s.logic)
    expect(s.logic.leaveQuestion).toBe(question)
  })

  it('"放弃" leaves a changed visit without sending anything', async () => {
    const s = await setup(editing)
    s.logic.contentController.setText('回访两次')
    s.logic.leaveWithoutSaving()
    expect(s.nav.currentName).toBe('/reportSquarePage')
    // The loads made by `setup` are GETs, so whatever is left after the filter would be a write.
    expect(s.calls.filter((c) => c.method !== 'GET')).toEqual([])
    expect(s.fired).not.toHaveBeenCalled()
  })

  it('the text is checked without its blanks and sent as typed', async () => {
    const s = await setup()
    s.logic.contentController.setText('  本周完成了巡访  ')
    await s.logic.visitPublish(false)
    expect(s.saved()).toMatchObject({ content: '  本周完成了巡访  ' })
  })

  it('an empty text toasts "请输入巡访内容" and marks the text; a draft save shows no toast; a second tap sends nothing', async () => {
    let release!: (r: DioHttpResponse) => void
    // The write stays open until `release` is called, which keeps the first save running during
    // the second tap.
    const s = await setup({ write: () => new Promise((r) => (release = r)) })
    s.logic.contentController.setText('  ')
    await s.logic.visitPublish(false)
    expect(s.toast).toHaveBeenCalledWith('请输入巡访内容')
    expect(s.logic.errors.current).toMatchObject({ field: 'content', message: '请输入巡访内容' })
    s.logic.contentController.setText('巡访')
    // Changing the text is enough to clear the mark; no new check is needed.
    expect(s.logic.errors.current).toBeUndefined()
    const first = s.logic.visitPublish(true)
    void s.logic.visitPublish(true)
    await settle()
    release({ ok: true })
    await first
    expect(s.calls.filter((c) => c.path === LOOK_FOR_PATH)).toHaveLength(1)
    // The one toast is that of the failed check above, so the draft save added none.
    expect(s.toast).toHaveBeenCalledTimes(1)
  })

  it('the company and the place follow the pickers; coming back without one changes nothing', async () => {
    const s = await setup()
    // Not awaited yet: the promise ends only when `nav.back` delivers the picker's result.
    const company = s.logic.selectCompany()
    // A plain object is accepted as well as an `EnterpriseSelectListResponse`; it is decoded into
    // one first.
    s.nav.back({ enterpriseSelect: { id: 'ent-3', companyName: '绍兴智造科技股份有限公司' } })
    await company
    expect(s.logic.enterpriseSelect.companyName).toBe('绍兴智造科技股份有限公司')
    const none = s.logic.selectCompany()
    s.nav.back()
    await none
    expect(s.logic.enterpriseSelect.id).toBe('ent-3')

    const place = s.logic.gotoSiteSelection()
    // The picker's `address` ends up in `detailedAddress`; the other three keys keep their names.
    s.nav.back({ poiName: '智造园', address: '越城区', latitude: 30.0, longitude: 120.5 })
    await place
    expect([s.logic.poiName, s.logic.detailedAddress, s.logic.latitude, s.logic.longitude]).toEqual([
      '智造园',
      '越城区',
      30.0,
      120.5,
    ])
  })
})
