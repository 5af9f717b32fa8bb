/*
 * Exercises InputInternshipChangeLogic without rendering any page, using a fake HTTP client, a
 * real AppNavigator and a spy toast. The helper setup loads a record and returns closures that
 * play the user: answer opens an input page and closes it with a result, confirmDay works a date
 * sheet, and submit types a reason and sends. The first group covers how new values reach the
 * form; the second covers the checks, the body that is posted and what happens after the reply.
 * Each test calls setup or builds its own objects, so no form state passes from one test to the
 * next.
 */
import { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { InternshipEnterprise } from '@/models/response/internship_info_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { fail, FakeClient, ok } from '@tests/fakes/account'
import { CHANGE_BODY_KEYS } from '@tests/fakes/internship_change'
import { InputInternshipChangeLogic } from './logic'
import type { RangeSheet } from '@/features/internship_change/period_sheets'

/**
 * The path must contain the same plan id as the route arguments given in setup, because the logic
 * builds its load path from planId.
 */
const RECORD = 'GET /api/v3/internship-info/plan-2024-01/internship-info-by-plan-id'
/**
 * The id in this path is that of the loaded record. A request sent under any other id would not be
 * found by callsTo(APPLY).
 */
const APPLY = 'POST /api/v3/internship-change/intern-2024-0001/change-apply'

const loaded = {
  id: 'intern-2024-0001',
  way: 0,
  beginTime: '2024-03-01T00:00:00',
  endTime: '2024-06-30T00:00:00',
  enterprise: {
    id: 'ent-3301',
    name: '杭州云帆科技有限公司',
    contactPerson: '孙丽',
    contactPhone: '0571-88886666',
  },
  post: { id: 'post-51', name: '前端开发实习生' },
  internshipMaster: { internshipMaster: '陈志远', internshipMasterPhone: '13700001234' },
  internshipLocation: {
    internshipLocationName: '云帆科技（西溪园区）',
    workDetailAddressInfo: '文一西路 998 号',
    latitude: 30.2741,
    longitude: 120.0551,
  },
  plan: { id: 'plan-2024-01', programName: '2024届软件技术专业岗位实习' },
}

/** The current groups of `loaded`, as the body carries them unchanged. */
const CURRENT = {
  internshipEnterpriseId: 'ent-3301',
  internshipEnterpriseName: '杭州云帆科技有限公司',
  contactPerson: '孙丽',
  contactPhone: '0571-88886666',
  internshipEnterprisePositionId: 'post-51',
  internshipEnterprisePositionName: '前端开发实习生',
  internshipLocationName: '云帆科技（西溪园区）',
  workDetailAddressInfo: '文一西路 998 号',
  longitude: 120.0551,
  latitude: 30.2741,
  internshipBeginTime: '2024-03-01T00:00:00',
  internshipEndTime: '2024-06-30T00:00:00',
  internshipMaster: '陈志远',
  internshipMasterPhone: '13700001234',
}

/**
 * The record parameter replaces the whole server answer, so a test can drop a part by spreading
 * loaded and setting that part to null.
 */
async function setup(record: unknown = loaded) {
  const client = new FakeClient().on(RECORD, ok(record)).on(APPLY, ok())
  const toast = vi.fn()
  const nav = new AppNavigator()
  // The hub goes on the stack first so that a successful submission has a page to return to. The
  // promise of toNamed settles when that page is closed, hence void here, while closed is kept so
  // that a test can await the form's departure.
  void nav.toNamed('/myInternshipPage')
  const closed = nav.toNamed('/inputInternshipChangePage')
  // The logic reads planId and planName from these arguments. The value 'ignored' would show up in
  // the request path if internshipInfoId were ever used instead of the loaded record's id.
  const logic = new InputInternshipChangeLogic(
    { planId: 'plan-2024-01', planName: '2024届软件技术专业岗位实习', internshipInfoId: 'ignored' },
    { studentDio: () => client as unknown as StudentHttpClient, nav, toast },
  )
  // Loading has to finish before a test acts: the input pages start from the loaded record, and
  // changeApply takes its id from it.
  await logic.onInit()
  /** Runs `open`, answers the page it opened with `result`, and waits until the form took it. */
  const answer = async (open: () => Promise<void>, result?: unknown) => {
    // Not awaited yet: open runs synchronously up to toNamed, so the new page is already current
    // on the next line. Awaiting it here would hang, since it continues only after nav.back
    // delivers the result.
    const opening = open()
    const args = nav.current?.args
    const route = nav.currentName
    nav.back(result)
    // The values are written after the page closes, so this wait is needed before a test looks at
    // the form.
    await opening
    return { route, args }
  }
  // Without a day nothing is picked, so the result depends on whether the sheet already has a
  // pending day.
  const confirmDay = (sheet: RangeSheet, day?: Date) => {
    if (day) logic.periods.pick(sheet, day)
    return logic.periods.confirm(sheet)
  }
  // Returns the bodies of all change requests the client has received so far, so an empty array
  // means a check stopped the submission.
  const submit = async (cause = '师傅调岗') => {
    logic.reasonController.setText(cause)
    await logic.changeApply()
    return client.callsTo(APPLY).map((c) => c.payload as Record<string, unknown>)
  }
  return { client, toast, nav, closed, logic, answer, confirmDay, submit }
}

describe('the internship change request: new values', () => {
  it('with nothing changed the button is inert: no check, no request', async () => {
    const { client, toast, logic } = await setup()
    // With a valid reason in place, the unset showChangeInfo is the one thing left that can stop
    // changeApply.
    logic.reasonController.setText('师傅调岗')
    await logic.changeApply()
    expect(logic.showChangeInfo).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(client.callsTo(APPLY)).toEqual([])
  })

  it('shows the current internship, placeholders for what the record lacks', async () => {
    expect((await setup()).logic.current).toMatchObject({
      way: '安排实习',
      contact: '孙丽 0571-88886666',
      mentor: '陈志远 13700001234',
      begin: '2024-03-01',
    })
    // The trailing spaces in contact and mentor are expected: the name placeholder and the phone
    // are joined by a space, and an absent phone becomes ''.
    expect((await setup({ id: 'intern-2', way: 1 })).logic.current).toEqual({
      way: '自主实习',
      company: '暂无实习单位',
      contact: '暂无联系人 ',
      post: '暂无实习岗位',
      mentor: '未完善 ',
      placeName: '暂无实习地点',
      placeAddress: '',
      begin: '',
      end: '',
    })
  })

  // Two kinds of "no choice" are covered: undefined from a page simply closed, and an empty
  // object. handedBack rejects both, so showChangeInfo stays false.
  it('each input page is given the current internship and a page closed without a choice changes nothing', async () => {
    const { logic, answer } = await setup()
    const opened = [
      await answer(logic.intoChangeCompany),
      await answer(logic.intoChangePost, {}),
      await answer(logic.changeMaster),
      await answer(logic.gotoSiteSelection),
    ]
    expect(opened.map((o) => o.route)).toEqual([
      '/inputPracticeCompanyPage',
      '/inputPositionNamePage',
      '/inputMasterInfoPage',
      '/mapSiteSelectionPage',
    ])
    const company = (opened[0].args as Record<string, unknown>).internshipEnterprise as InternshipEnterprise
    expect([company.enterpriseName, company.id, (opened[0].args as Record<string, unknown>).planId]).toEqual([
      '杭州云帆科技有限公司',
      'ent-3301',
      'plan-2024-01',
    ])
    expect(opened[2].args).toEqual({ master: '陈志远', masterPhone: '13700001234' })
    expect(opened[3].args).toBeUndefined()
    expect(logic.showChangeInfo).toBe(false)
  })

  // The choice hangs on the new company's name: while it is blank the current company's id is
  // passed, afterwards the new one's.
  it('the post page is asked for the current company’s posts, and after a new company for its posts', async () => {
    const { logic, answer } = await setup()
    expect((await answer(logic.intoChangePost)).args).toEqual({
      positionName: '前端开发实习生',
      enterpriseId: 'ent-3301',
      planId: 'plan-2024-01',
    })
    await answer(logic.intoChangeCompany, {
      internshipEnterprise: new InternshipEnterprise({
        enterpriseName: '浙江数联信息技术有限公司',
        id: 'ent-3f2a02',
      }),
      contactPerson: '何佳',
      contactPhone: '13857120002',
    })
    expect((await answer(logic.intoChangePost)).args).toMatchObject({ enterpriseId: 'ent-3f2a02' })
  })

  // The card shows a placeholder for a missing post, but intoChangePost reads the record itself,
  // where the absent name becomes ''.
  it('a record without a post hands the post page no placeholder as a name', async () => {
    const { logic, answer } = await setup({ ...loaded, post: null })
    expect((await answer(logic.intoChangePost)).args).toMatchObject({ positionName: '' })
  })

  // Months count from 0 in Date, so new Date(2024, 6, 1) is 1 July. In the second row the
  // undefined day confirms again without a tap, and the day from the first round must still be
  // pending.
  it.each([
    ['a tap then "确定"', [new Date(2024, 6, 1)], '2024-07-01T00:00:00.000'],
    [
      '"确定" again after reopening reuses the pending day',
      [new Date(2024, 6, 1), undefined],
      '2024-07-01T00:00:00.000',
    ],
  ])('the start sheet: %s', async (_case, days, confirmed) => {
    const { logic, confirmDay } = await setup()
    for (const day of days) expect(confirmDay('实习开始时间', day)).toBe(true)
    expect(logic.newInternshipBeginTime).toBe(confirmed)
    expect(logic.showChangeInfo).toBe(true)
  })

  it.each([
    ['实习开始时间', '请选择实习开始时间'],
    ['实习结束时间', '请选择实习结束时间'],
  ] as const)(
    '"确定" on the %s sheet before any tap says "%s" and keeps the sheet',
    async (sheet, message) => {
      const { toast, logic, confirmDay } = await setup()
      expect(confirmDay(sheet)).toBe(false)
      expect(toast.mock.calls).toEqual([[message]])
      expect(logic.showChangeInfo).toBe(false)
    },
  )
})

describe('the internship change request: submission', () => {
  it('a reason of blanks says "请输入实习变更原因" and marks the reason until it changes', async () => {
    const { toast, logic, answer, submit } = await setup()
    await answer(logic.changeMaster, { master: '黄振宇', masterPhone: '13700005678' })
    // Spaces and a line break trim to '', so the check fails before a request is built.
    expect(await submit('  \n ')).toEqual([])
    expect(toast.mock.calls).toEqual([['请输入实习变更原因']])
    expect(logic.errors.current).toMatchObject({ field: 'reason', message: '请输入实习变更原因' })
    // The mark was stored along with a reader of the reason text, and it lifts once that text
    // differs from what failed.
    logic.reasonController.setText('师傅调岗')
    expect(logic.errors.current).toBeUndefined()
  })

  // One confirmed date is enough to make the period new, and then both are required. A missing
  // start marks 'begin'; the other problems mark 'end'. Equal days pass: 1 July to 1 July is sent,
  // whereas 2 July to 1 July is refused.
  it.each([
    ['only a start', new Date(2024, 6, 1), undefined, '请选择实习结束时间', 'end'],
    ['only an end', undefined, new Date(2024, 6, 1), '请选择实习开始时间', 'begin'],
    [
      'an end a day before the start',
      new Date(2024, 6, 2),
      new Date(2024, 6, 1),
      '实习结束时间不能比开始时间更早',
      'end',
    ],
    ['start and end on the same day', new Date(2024, 6, 1), new Date(2024, 6, 1), undefined, undefined],
  ])('new dates, %s', async (_case, start, end, message, field) => {
    const { toast, logic, confirmDay, submit } = await setup()
    if (start) confirmDay('实习开始时间', start)
    if (end) confirmDay('实习结束时间', end)
    const sent = await submit()
    if (message) {
      expect(toast.mock.calls).toEqual([[message]])
      expect(logic.errors.current).toMatchObject({ field, message })
      expect(sent).toEqual([])
    } else {
      expect(sent.map((b) => [b.internshipBeginTime, b.internshipEndTime])).toEqual([
        ['2024-07-01T00:00:00.000', '2024-07-01T00:00:00.000'],
      ])
    }
  })

  it('only a new mentor: the current groups unchanged, the new mentor as typed, fifteen keys in order', async () => {
    const { logic, answer, submit } = await setup()
    await answer(logic.changeMaster, { master: '黄振宇', masterPhone: '13700005678' })
    const [body] = await submit(' 师傅调岗 ')
    // The order needs its own assertion because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(CHANGE_BODY_KEYS)
    expect(body).toEqual({
      ...CURRENT,
      cause: '师傅调岗',
      internshipMaster: '黄振宇',
      internshipMasterPhone: '13700005678',
    })
  })

  // The empty address must not fall back to the current one: once a place is chosen, its name,
  // address and coordinates replace the current group together.
  it('only a new place, whose address is empty: no place row, yet the place is sent with an empty address', async () => {
    const { logic, answer, submit } = await setup()
    await answer(logic.gotoSiteSelection, {
      poiName: '滨江园区',
      address: '',
      latitude: 30.21,
      longitude: 120.21,
    })
    expect([logic.showChangeInfo, logic.newWorkDetailAddressInfo]).toEqual([true, ''])
    const [body] = await submit()
    expect(body).toEqual({
      ...CURRENT,
      cause: '师傅调岗',
      internshipLocationName: '滨江园区',
      workDetailAddressInfo: '',
      longitude: 120.21,
      latitude: 30.21,
    })
  })

  // The new company deliberately has the current company's id, 'ent-3301', so only its name and
  // contact tell them apart. The typed post has a label but no value, so its id goes out as null
  // and not as the current 'post-51'.
  it('a new company and post go as their groups; a typed post goes without an id', async () => {
    const { logic, answer, submit } = await setup()
    await answer(logic.intoChangeCompany, {
      internshipEnterprise: new InternshipEnterprise({
        enterpriseName: '浙江数联信息技术有限公司',
        id: 'ent-3301',
      }),
      contactPerson: '何佳',
      contactPhone: '13857120002',
    })
    await answer(logic.intoChangePost, {
      newPosition: new ToolSelectAllResponse({ label: '运维工程师助理' }),
    })
    const [body] = await submit()
    expect(body).toMatchObject({
      internshipEnterpriseId: 'ent-3301',
      internshipEnterpriseName: '浙江数联信息技术有限公司',
      contactPerson: '何佳',
      contactPhone: '13857120002',
      internshipEnterprisePositionId: null,
      internshipEnterprisePositionName: '运维工程师助理',
      internshipMaster: '陈志远',
    })
  })

  // partsOf substitutes a blank location, whose undefined fields must reach the body as null so
  // that the keys are still present.
  it('a record without a location sends the four place keys as null', async () => {
    const { logic, answer, submit } = await setup({ ...loaded, internshipLocation: null })
    await answer(logic.changeMaster, { master: '黄振宇', masterPhone: '13700005678' })
    const [body] = await submit()
    expect(Object.keys(body)).toEqual(CHANGE_BODY_KEYS)
    expect([body.internshipLocationName, body.workDetailAddressInfo, body.longitude, body.latitude]).toEqual([
      null,
      null,
      null,
      null,
    ])
  })

  it('is sent once, then goes back to the hub and says so', async () => {
    const { client, toast, nav, closed, logic, answer } = await setup()
    await answer(logic.changeMaster, { master: '黄振宇', masterPhone: '13700005678' })
    logic.reasonController.setText('师傅调岗')
    // The first call sets submitting before it waits for the reply, so the second one returns at
    // the opening guard.
    await Promise.all([logic.changeApply(), logic.changeApply()])
    expect(client.callsTo(APPLY)).toHaveLength(1)
    await closed
    expect(nav.currentName).toBe('/myInternshipPage')
    expect(toast.mock.calls).toEqual([['变更申请提交成功！']])
  })

  it('a refusal keeps the form with every value', async () => {
    const { client, toast, nav, logic, answer, submit } = await setup()
    await answer(logic.changeMaster, { master: '黄振宇', masterPhone: '13700005678' })
    // Registering the same key again replaces the success answer from setup.
    client.on(APPLY, fail('已有待审批的变更申请'))
    await submit()
    expect(toast.mock.calls).toEqual([['已有待审批的变更申请']])
    expect(nav.currentName).toBe('/inputInternshipChangePage')
    expect([logic.newInternshipMaster, logic.reasonController.text, logic.submitting]).toEqual([
      '黄振宇',
      '师傅调岗',
      false,
    ])
  })

  // The dates and reason are filled in properly so that the checks pass and the missing record id
  // is what stops the request. Two toasts follow: the load failure, then the submission failure.
  it('without a record id (the load failed) nothing is sent and the failure is told', async () => {
    const client = new FakeClient().on(RECORD, fail('实习信息不存在'))
    const toast = vi.fn()
    const nav = new AppNavigator()
    const logic = new InputInternshipChangeLogic(
      { planId: 'plan-2024-01' },
      { studentDio: () => client as unknown as StudentHttpClient, nav, toast },
    )
    await logic.onInit()
    logic.periods.pick('实习开始时间', new Date(2024, 6, 1))
    logic.periods.confirm('实习开始时间')
    logic.periods.pick('实习结束时间', new Date(2024, 6, 2))
    logic.periods.confirm('实习结束时间')
    logic.reasonController.setText('师傅调岗')
    await logic.changeApply()
    // Filters on the method because, with no id, a stray request would not match the APPLY path.
    expect(client.calls.filter((c) => c.method === 'POST')).toEqual([])
    expect(toast.mock.calls).toEqual([['实习信息不存在'], ['变更申请提交失败']])
  })

  it('the history icon puts the request list in place of the form', async () => {
    const { nav, logic } = await setup()
    logic.openHistory()
    // The form is gone from the stack, so a back from the list leads to the hub.
    expect(nav.stack.map((e) => e.name)).toEqual(['/myInternshipPage', '/internshipChangeListPage'])
    expect(nav.current?.args).toEqual({ planId: 'plan-2024-01' })
  })
})
