/*
 * Checks the sign-up handlers through real requests: each case posts an application, then loads
 * the hub's answers and reads the cards a student would see. The hub and record handlers are
 * served as well, since a sign-up is visible only through them. Several cases apply to the same
 * plan, so they count on every case starting from fresh state; a leftover application would be
 * refused as a second sign-up.
 */
import { hubAnswersOf } from '@tests/hub_double'
import { sendJson, serveDouble, STUDENT_API as HOST } from '@tests/double_server'
import { RegistrationsListModel } from '@/models/student_model/registrations_list_model'
import { hubCards, statusCard } from '@/pages/student/s_home/my_internship/helpers'
import { SIGN_UP_PLANS } from '../fixtures/internship_sign_up'
import { HUB_PLANS } from '../fixtures/my_internship'
import { handlers as internshipInfo } from './internship_info'
import { handlers as signUp } from './internship_sign_up'
import { handlers as hub } from './my_internship'

// All three sets share state: the sign-up routes write the application and the record, the other
// two read them back.
serveDouble(...signUp, ...hub, ...internshipInfo)

/**
 * Does not look at the status, so a case that expects a failure calls fetch itself or goes through
 * post.
 */
const getJson = async (path: string) => (await fetch(`${HOST}${path}`)).json()
/**
 * Reads the body as text first because a success is an empty 204, on which JSON parsing would
 * throw. The message is then undefined.
 */
async function post(path: string, body: unknown) {
  const res = await sendJson('POST', `${HOST}${path}`, body)
  const text = await res.text()
  return {
    status: res.status,
    message: text ? (JSON.parse(text) as { error?: { message?: string } }).error?.message : undefined,
  }
}

/** The hub's status card title (or its card column) for a plan, as the hub would load it. */
async function hubOf(planId: string) {
  // Only the begin time is taken from the loaded record; team name and agreements are fixed to
  // false, so cards that depend on them are outside these cases.
  const { plan, apply, record, state } = await hubAnswersOf(getJson, planId)
  const cards = hubCards(state, {
    hasBeginTime: Boolean(record.beginTime),
    hasTeamName: false,
    hasAgreements: false,
  })
  // An undefined title means that the column holds no status card, which the declaration case
  // below relies on.
  return { plan, apply, record, cards, title: cards.includes('status') ? statusCard(state).title : undefined }
}

/**
 * Arranged and exemption applications name the plan in the body, an independent one names it in
 * the path.
 */
const arrange = (body: unknown) => post('/internship-info/submit-arrange-internship-apply', body)
const exempt = (body: unknown) => post('/internship-info/submit-dispense-with-internship-apply', body)
const declare = (planId: string, body: unknown) =>
  post(`/internship-info/${planId}/submit-independent-internship-apply`, body)

/**
 * A complete declaration: all seven required fields are filled, and cases blank one by spreading
 * over it. The company is one of the suggestions, so its record takes the known id and no new one
 * is numbered. The mentor has no phone, which the handler stores as null.
 */
const DECLARATION = {
  isDeclare: true,
  internshipEnterpriseName: '北京北京科技有限公司',
  contactPerson: '周敏',
  contactPhone: '13957412345',
  internshipEnterprisePositionName: '网络运维实习生',
  internshipBeginTime: '2025-03-03T00:00:00',
  internshipEndTime: '2025-06-27T00:00:00',
  workDetailAddressInfo: '北京市海淀区中关村大街 1 号',
  internshipLocationName: '中关村科技园',
  longitude: 116.31,
  latitude: 39.98,
  internshipMaster: '吴海峰',
}

describe('the sign-up double', () => {
  it('answers the plans with their ways, students, description and periods', async () => {
    const all = await hubOf(SIGN_UP_PLANS.allWays)
    expect([all.plan.way, all.plan.studentList?.length, Boolean(all.plan.programDescription)]).toEqual([
      [0, 1, 2],
      12,
      true,
    ])
    expect(all.title).toBe('暂未报名')
    const periods = RegistrationsListModel.listFromJson(
      await getJson(`/internship-program/${SIGN_UP_PLANS.allWays}/registrations`),
    )
    expect(periods.map((p) => p.registrationPositionList?.length)).toEqual([2, 2])
    // A known plan without periods answers an empty list; only an unknown plan is an error, as the
    // last request of this case shows.
    expect(await getJson(`/internship-program/${SIGN_UP_PLANS.noPeriods}/registrations`)).toEqual([])
    expect(await getJson(`/internship-program/${HUB_PLANS.pending}/registrations`)).toEqual([])
    const unknown = await fetch(`${HOST}/internship-program/plan-none/registrations`)
    expect(unknown.status).toBe(400)
  })

  it('an arranged sign-up with posts makes the hub show the pending allocation with the chosen posts', async () => {
    // The two posts belong to different periods, as the rule of one post per period demands. The
    // hub lists them in the order of the ids sent.
    expect(await arrange({ planId: SIGN_UP_PLANS.allWays, postIds: ['pos-2501-12', 'pos-2501-21'] })).toEqual(
      {
        status: 204,
        message: undefined,
      },
    )
    const after = await hubOf(SIGN_UP_PLANS.allWays)
    expect(after.title).toBe('岗位待调配')
    expect(after.cards).toContain('posts')
    expect(after.apply.arrangeInternship?.arrangeInternshipPostList?.map((p) => p.name)).toEqual([
      'IT技术支持实习生',
      '云计算运维实习生',
    ])
    // Refused because the first application is still pending; only a turned-down one may be
    // replaced.
    expect((await arrange({ planId: SIGN_UP_PLANS.allWays })).message).toBe('你已报名该实习计划')
  })

  it('a refused allocation may sign up again', async () => {
    // No postIds are sent: a missing list counts as an empty one, so an arranged sign-up without
    // any post is accepted.
    expect((await arrange({ planId: HUB_PLANS.refusedWithRemark })).status).toBe(204)
    expect((await hubOf(HUB_PLANS.refusedWithRemark)).title).toBe('岗位待调配')
  })

  // Every row has to pass the checks that run before the one it names: plan known, not ended, way
  // offered, no open application, posts known, periods distinct. The unknown post, for instance,
  // gets its own message only because the plan has no application yet.
  it.each([
    ['an ended plan', { planId: SIGN_UP_PLANS.ended }, '实习计划已结束，无法报名'],
    [
      'a plan without the arranged way',
      { planId: SIGN_UP_PLANS.independentOnly },
      '该实习计划不支持安排实习',
    ],
    ['an unknown post', { planId: SIGN_UP_PLANS.allWays, postIds: ['pos-x'] }, '所选岗位不存在'],
    [
      'two posts of one period',
      { planId: SIGN_UP_PLANS.allWays, postIds: ['pos-2501-11', 'pos-2501-12'] },
      '每个报名批次只能选择一个岗位',
    ],
    ['an unknown plan', { planId: 'plan-none' }, '实习计划不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await arrange(body)).toEqual({ status: 400, message })
  })

  it('a deferred declaration leaves the independent internship undeclared; declaring it adds the record', async () => {
    const planId = SIGN_UP_PLANS.allWays
    // The blank company name does no harm here, since the required fields are checked only when
    // isDeclare is true.
    expect(
      (await declare(planId, { ...DECLARATION, isDeclare: false, internshipEnterpriseName: '' })).status,
    ).toBe(204)
    const deferred = await hubOf(planId)
    expect(deferred.title).toBe('自主实习未申报')
    // Deferring stores the application but no internship record.
    expect(deferred.record.id).toBeUndefined()
    // This refusal comes before anything is written, so the full declaration that follows still
    // finds a deferred application and succeeds.
    expect((await declare(planId, { ...DECLARATION, contactPerson: '' })).message).toBe('请完善实习单位信息')
    expect((await declare(planId, DECLARATION)).status).toBe(204)
    const declared = await hubOf(planId)
    // The declared record puts the info card in the column and the status card goes away.
    expect(declared.title).toBeUndefined()
    expect(declared.cards).toContain('info')
    expect(declared.record.enterprise?.name).toBe('北京北京科技有限公司')
    expect(declared.record.internshipMaster?.internshipMaster).toBe('吴海峰')
    // A declared internship is neither turned down nor deferred, so nothing lets it be replaced.
    expect((await declare(planId, DECLARATION)).message).toBe('你已报名该实习计划')
  })

  it('an exemption application makes the hub show it pending; a blank reason is refused', async () => {
    // A single space counts as blank because the reason is trimmed for the check. No application
    // is left behind, so the next request succeeds.
    expect((await exempt({ planId: SIGN_UP_PLANS.exemptionOnly, reason: ' ' })).message).toBe(
      '请填写原因说明',
    )
    const attachments = ['https://files.example.cn/a.jpg']
    expect(
      (await exempt({ planId: SIGN_UP_PLANS.exemptionOnly, reason: '已应征入伍', attachments })).status,
    ).toBe(204)
    const after = await hubOf(SIGN_UP_PLANS.exemptionOnly)
    expect(after.title).toBe('免实习申请待审批')
    expect(after.apply.dispenseWithInternship?.attachments).toEqual(attachments)
  })

  // The empty name has its own row because every string contains the empty string: without a guard
  // it would suggest all companies.
  it.each([
    ['北京', ['北京北京科技有限公司', '北京字节跳动科技有限公司']],
    ['(北仑)', ['宁波(北仑)港口物流有限公司']],
    ['火星', []],
    ['', []],
  ])('suggests the companies containing %s', async (name, names) => {
    const list = (await getJson(`/enterprise/enterprise-select-list?name=${encodeURIComponent(name)}`)) as {
      companyName: string
    }[]
    expect(list.map((c) => c.companyName)).toEqual(names)
  })
})
