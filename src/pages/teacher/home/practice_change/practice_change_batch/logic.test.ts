/*
 * Drives the batch change controller against a fake client and navigator, from choosing items to
 * the body that is posted. The open helper registers the answers, builds the controller with two
 * students and waits for onInit, so a test starts with the enterprises loaded. Tests then act
 * through the controller's own methods and check the recorded calls, the toasts and the page
 * stack. Post loads are started without a promise to wait for, which is why settle is needed
 * between picking an enterprise and using its posts.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import type { FakeCall } from '@tests/fakes/internship_change'
import { deferred, fail, ok, openedFrom, spyToasts } from '@tests/fakes/internship_change'
import { PracticeChangeBatchLogic } from './logic'

const ENTERPRISES = 'GET /api/v3/internship-change/internship-registration-enterprise-list/plan-2024-01'
/**
 * The same path as the enterprise list but without the plan segment; plan and enterprise travel in
 * the payload instead.
 */
const POSTS = 'GET /api/v3/internship-change/internship-registration-enterprise-list'
const SAVE = 'POST /api/v3/internship-change/batch-change'

/**
 * A date with a time and no offset is read as local time, while a bare date would be read as UTC.
 * The expected texts are local midnights, so the time part keeps the tests independent of the time
 * zone.
 */
const at = (s: string) => new Date(`${s}T00:00:00`)
const enterprises = [
  { label: '杭州云帆科技有限公司', value: 'ent-3f2a01' },
  { label: '浙江数联信息技术有限公司', value: 'ent-3f2a02' },
]
const postsOf: Record<string, { label: string; value: string }[]> = {
  'ent-3f2a01': [{ label: 'Java开发实习生', value: 'pos-5b1101' }],
  'ent-3f2a02': [{ label: '运维工程师助理', value: 'pos-5b1201' }],
}
/**
 * The id may be left undefined to build a student without an internship id.
 */
const copy = (id: string | undefined, userRealName: string) =>
  new MembersToSelectResponse({
    abpUsersId: `u-${userRealName}`,
    id,
    userRealName,
    isSelect: true,
    planId: 'plan-2024-01',
    teamId: 'team-7c21a0',
    teamName: '软件技术2201班实习组',
  })

// spyToasts is set up inside single tests, so restoring here keeps its spies from reaching the
// next one.
afterEach(() => vi.restoreAllMocks())

/**
 * Two pages are on the stack, so a successful save has a page to go back to. The second student
 * has no id, hence the '' in the expected internshipIds.
 */
async function open() {
  const f = openedFrom('/tabNavigatorPage', '/practiceChangeBatchPage')
  f.client
    .on(ENTERPRISES, ok(enterprises))
    .on(POSTS, (call: FakeCall) => ok(postsOf[(call.payload as { enterpriseId: string }).enterpriseId] ?? []))
    .on(SAVE, ok())
  const logic = new PracticeChangeBatchLogic(
    { isTermination: true, selectStudentList: [copy('int-1', '张晓明'), copy(undefined, '王浩然')] },
    f.deps,
  )
  await logic.onInit()
  return { ...f, logic }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that are ready have
 * been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const names = (items: { itemName: string }[]) => items.map((i) => i.itemName)
/** Moves the items named from "更多" to "批量更改", in this order. */
function choose(logic: PracticeChangeBatchLogic, ...items: string[]) {
  // The index is looked up again for each name, because every move shortens defaultItemList.
  for (const name of items) logic.tapDefaultItem(logic.defaultItemList.findIndex((i) => i.itemName === name))
}
function period(logic: PracticeChangeBatchLogic, begin?: string, end?: string) {
  // A day that is left out is neither picked nor confirmed, so the form keeps its empty text for
  // it.
  if (begin) {
    logic.pickRangeDay('实习开始时间', at(begin))
    logic.confirmRangeStartDate()
  }
  if (end) {
    logic.pickRangeDay('实习结束时间', at(end))
    logic.confirmRangeEndDate()
  }
}
/**
 * Payloads of the save calls in the order they were made; an empty array proves that nothing was
 * posted.
 */
const sent = (f: Awaited<ReturnType<typeof open>>) => f.client.callsTo(SAVE).map((c) => c.payload)

describe('batch change: items', () => {
  it('loads the first student’s plan enterprises and shows the team', async () => {
    const { logic, client } = await open()
    expect(client.callsTo(ENTERPRISES).map((c) => c.payload)).toEqual([{ selectEnum: '6' }])
    expect([logic.teamName, logic.selectStudentList.length]).toEqual(['软件技术2201班实习组', 2])
  })

  it('each move appends the item to the other list; an item is never in both', async () => {
    const { logic } = await open()
    choose(logic, '实习地点', '实习时间')
    expect([names(logic.selectItemList), names(logic.defaultItemList)]).toEqual([
      ['实习地点', '实习时间'],
      ['实习企业', '实习岗位'],
    ])
    // Position 0 is 实习地点, which goes to the end of the other list. Taking 实习企业 out of 实习企业, 实习岗位,
    // 实习地点 then leaves the last two.
    logic.tapSelectItem(0)
    choose(logic, '实习企业')
    expect([names(logic.selectItemList), names(logic.defaultItemList)]).toEqual([
      ['实习时间', '实习企业'],
      ['实习岗位', '实习地点'],
    ])
  })
})

describe('batch change: saving', () => {
  it('with no item chosen sends the internship ids alone, an id-less student as an empty text', async () => {
    const f = await open()
    // The days are filled in but the period is not chosen, so neither the checks nor the body look
    // at them.
    period(f.logic, '2024-07-01', '2024-07-31')
    await f.logic.changeStudentPractice()
    expect(sent(f)).toEqual([{ internshipIds: ['int-1', ''] }])
  })

  // Each row gives the items in the order of choosing, the begin and end days, and the expected
  // toast. Where two items lack a value, the one chosen first decides the message, as the two rows
  // with swapped enterprise and place show.
  it.each([
    [
      'the period first, with only a begin day',
      ['实习时间', '实习企业'],
      ['2024-07-01'],
      '请选择实习结束时间',
    ],
    ['the period with no day', ['实习时间'], [], '请选择实习开始时间'],
    ['the enterprise before the place', ['实习企业', '实习地点'], [], '请选择或输入实习企业'],
    ['the place before the enterprise', ['实习地点', '实习企业'], [], '请选择实习地点'],
    ['the post', ['实习岗位'], [], '请选择或输入实习岗位'],
    [
      'an end one day before the begin',
      ['实习时间'],
      ['2024-07-02', '2024-07-01'],
      '实习结束时间不能比开始时间更早',
    ],
  ])('refuses in the chosen order: %s', async (_case, items, days, message) => {
    const f = await open()
    const { toasts } = spyToasts()
    choose(f.logic, ...items)
    period(f.logic, days[0], days[1])
    await f.logic.changeStudentPractice()
    expect(toasts()).toEqual([message])
    expect(sent(f)).toEqual([])
  })

  it('sends the chosen items only, in the server’s key order, equal days passing', async () => {
    const f = await open()
    const { logic } = f
    // Chosen in reverse of the body's order, so the key check below fails if the body ever follows
    // the order of choosing.
    choose(logic, '实习地点', '实习岗位', '实习企业', '实习时间')
    period(logic, '2024-07-02', '2024-07-02')
    logic.confirmEnterprise(1)
    // The posts of the second enterprise have to arrive first; until then positionList is empty
    // and there is nothing to pick at index 0.
    await settle()
    logic.dialogChoicePosition(0)
    // Not awaited yet: the call stays pending until the map page returns a place, which the next
    // step simulates.
    const picking = logic.gotoSiteSelection()
    f.nav.back({
      poiName: '数联大厦',
      address: '杭州市滨江区江南大道 588 号',
      latitude: 30.2084,
      longitude: 120.2107,
    })
    await picking
    await logic.changeStudentPractice()
    const body = sent(f)[0] as Record<string, unknown>
    // toEqual on objects ignores key order, so the order is checked separately on the key array.
    expect(Object.keys(body)).toEqual([
      'internshipIds',
      'internshipBeginTime',
      'internshipEndTime',
      'internshipEnterpriseId',
      'internshipEnterpriseName',
      'internshipEnterprisePositionId',
      'internshipEnterprisePositionName',
      'internshipLocationName',
      'workDetailAddressInfo',
      'longitude',
      'latitude',
    ])
    expect(body).toEqual({
      internshipIds: ['int-1', ''],
      internshipBeginTime: '2024-07-02T00:00:00.000',
      internshipEndTime: '2024-07-02T00:00:00.000',
      internshipEnterpriseId: 'ent-3f2a02',
      internshipEnterpriseName: '浙江数联信息技术有限公司',
      internshipEnterprisePositionId: 'pos-5b1201',
      internshipEnterprisePositionName: '运维工程师助理',
      internshipLocationName: '数联大厦',
      workDetailAddressInfo: '杭州市滨江区江南大道 588 号',
      longitude: 120.2107,
      latitude: 30.2084,
    })
  })

  it('a removed item sends nothing, though its value stays in the form', async () => {
    const f = await open()
    choose(f.logic, '实习时间', '实习岗位')
    period(f.logic, '2024-07-01', '2024-07-31')
    // Typed without a pick, so the name is sent with a null id.
    f.logic.positionController.setText('产品助理')
    // Index 0 is the period, the item chosen first; the post remains chosen.
    f.logic.tapSelectItem(0)
    await f.logic.changeStudentPractice()
    expect(sent(f)).toEqual([
      {
        internshipIds: ['int-1', ''],
        internshipEnterprisePositionId: null,
        internshipEnterprisePositionName: '产品助理',
      },
    ])
    expect(f.logic.newInternshipBeginTime).toBe('2024-07-01T00:00:00.000')
  })

  // The typed text is trimmed and then compared with the picked label. 云帆科技 differs from the label
  // and loses the id; the full name with spaces around it matches again after trimming and keeps
  // it.
  it.each([
    ['a picked enterprise whose name is then changed goes without its id', '云帆科技', null],
    ['a picked enterprise kept as picked goes with its id', ' 杭州云帆科技有限公司 ', 'ent-3f2a01'],
  ])('%s', async (_case, typed, id) => {
    const f = await open()
    choose(f.logic, '实习企业')
    f.logic.confirmEnterprise(0)
    f.logic.enterpriseController.setText(typed)
    await f.logic.changeStudentPractice()
    expect(sent(f)[0]).toEqual({
      internshipIds: ['int-1', ''],
      internshipEnterpriseId: id,
      internshipEnterpriseName: typed.trim(),
    })
  })

  it('an enterprise only typed loads no posts and goes with a null id', async () => {
    const f = await open()
    choose(f.logic, '实习企业')
    f.logic.enterpriseController.setText('新办公司')
    await f.logic.changeStudentPractice()
    // Posts are requested by confirmEnterprise, and typing does not go through it.
    expect(f.client.callsTo(POSTS)).toEqual([])
    expect(f.logic.positionList).toEqual([])
    expect(sent(f)[0]).toMatchObject({ internshipEnterpriseId: null, internshipEnterpriseName: '新办公司' })
  })

  it('a place without address stays unpicked: "请选择实习地点" and no place keys', async () => {
    const f = await open()
    const { toasts } = spyToasts()
    choose(f.logic, '实习地点')
    const picking = f.logic.gotoSiteSelection()
    // The empty address becomes an empty newWorkDetailAddressInfo, and that is the field the place
    // check reads, not the place name.
    f.nav.back({ poiName: '未命名地点', address: '', latitude: 30.1, longitude: 120.1 })
    await picking
    await f.logic.changeStudentPractice()
    expect(toasts()).toEqual(['请选择实习地点'])
    // With the place no longer chosen, the check is skipped and the second save goes through.
    f.logic.tapSelectItem(0)
    await f.logic.changeStudentPractice()
    expect(sent(f)).toEqual([{ internshipIds: ['int-1', ''] }])
  })

  it('a refusal keeps page and values; a success goes back with the toast; no double save', async () => {
    const f = await open()
    const { toasts } = spyToasts()
    f.client.on(SAVE, fail('部分学生的实习信息不存在'))
    choose(f.logic, '实习岗位')
    f.logic.positionController.setText('产品助理')
    await f.logic.changeStudentPractice()
    expect(toasts()).toEqual(['部分学生的实习信息不存在'])
    // Two names mean that the batch page is still on the stack after the refusal.
    expect([f.names().length, f.logic.positionController.text]).toEqual([2, '产品助理'])

    // The answer is held back so that the first save is still running when the second is called.
    const answer = deferred<DioHttpResponse>()
    f.client.on(SAVE, () => answer.promise)
    const first = f.logic.changeStudentPractice()
    // This await ends at once because the running save makes the call return early; a second
    // request would wait for the unreleased answer.
    await f.logic.changeStudentPractice()
    answer.release(ok())
    await first
    // One call is the refused save and one the held save; the call made in between added none.
    expect(f.client.callsTo(SAVE)).toHaveLength(2)
    expect(f.names()).toEqual(['/tabNavigatorPage'])
    expect(toasts().at(-1)).toBe('学生实习变更成功')
  })
})

describe('batch change: enterprise and post', () => {
  it('another enterprise clears the post chosen under the first and loads its own posts', async () => {
    const f = await open()
    const { logic } = f
    logic.confirmEnterprise(0)
    await settle()
    logic.dialogChoicePosition(0)
    expect(logic.positionController.text).toBe('Java开发实习生')
    // Picking the same enterprise again keeps the chosen post, even though its posts are loaded
    // anew.
    logic.confirmEnterprise(0)
    await settle()
    expect(logic.positionController.text).toBe('Java开发实习生')
    // Checked before settle: the old post and list go at the moment of the pick, not when the new
    // posts arrive.
    logic.confirmEnterprise(1)
    expect([logic.positionController.text, logic.newPosition.positionName, logic.positionList]).toEqual([
      '',
      undefined,
      [],
    ])
    await settle()
    expect(logic.positionList.map((p) => p.label)).toEqual(['运维工程师助理'])
    expect(f.client.callsTo(POSTS).at(-1)?.payload).toEqual({
      planId: 'plan-2024-01',
      enterpriseId: 'ent-3f2a02',
    })
  })

  it('a post answer of an enterprise picked before is dropped once another was picked', async () => {
    const f = await open()
    const late = deferred<DioHttpResponse>()
    f.client.on(POSTS, (call: FakeCall) =>
      (call.payload as { enterpriseId: string }).enterpriseId === 'ent-3f2a01'
        ? late.promise
        : ok(postsOf['ent-3f2a02']),
    )
    f.logic.confirmEnterprise(0)
    f.logic.confirmEnterprise(1)
    await settle()
    // The first enterprise's answer arrives last, after the second one's posts are in the list,
    // and must not replace them.
    late.release(ok(postsOf['ent-3f2a01']))
    await settle()
    expect(f.logic.positionList.map((p) => p.label)).toEqual(['运维工程师助理'])
  })

  it('a date confirmed, then confirmed again without a new tap, keeps the day tapped before', async () => {
    const { logic } = await open()
    const { toasts } = spyToasts()
    expect(logic.confirmRangeStartDate()).toBe(false)
    expect(toasts()).toEqual(['请选择实习开始时间'])
    logic.pickRangeDay('实习开始时间', at('2024-07-01'))
    logic.confirmRangeStartDate()
    // Clears the confirmed value alone. The tapped day is stored separately in rangeStartDate, so
    // confirming again can restore it.
    logic.newInternshipBeginTime = ''
    expect(logic.confirmRangeStartDate()).toBe(true)
    expect(logic.newInternshipBeginTime).toBe('2024-07-01T00:00:00.000')
  })
})
