import { isObservableArray } from 'mobx'
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { EventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { changeItems } from './helpers'
import { CANCEL_PATH, MyInternshipLogic, PERFECT_PATH } from './logic'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'

const planPath = (id: string) => `/api/v3/internship-program/${id}/detail`
const applyPath = (id: string) => `/api/v3/internship-info/${id}/student-plan-apply-by-plan-id`
const recordPath = (id: string) => `/api/v3/internship-info/${id}/internship-info-by-plan-id`
const agreementPath = (id: string) => `/api/v3/internship-info/${id}/student-internship-agreement`
const detailPath = (id: string) => `/api/v3/internship-info/${id}/detail`

const PLAN = {
  id: 'plan-1',
  programName: '2024届软件技术专业岗位实习',
  status: 1,
  type: 2,
  beginTime: '2024-03-01T00:00:00',
  endTime: '2024-06-30T00:00:00',
}
const allocated = { isSignUp: true, way: 0, arrangeInternship: { operationStatus: 1 } }
const RECORD = {
  id: 'intern-1',
  beginTime: '2024-03-04T00:00:00',
  endTime: '2024-06-28T00:00:00',
  way: 0,
  enterprise: { id: 'ent-1', name: '杭州云帆科技有限公司' },
  internshipMaster: { internshipMaster: '陈志远', internshipMasterPhone: '13700001234' },
  internshipLocation: {
    internshipLocationName: '云帆科技西溪园区',
    workDetailAddressInfo: '文一西路 998 号',
    latitude: 30.27,
    longitude: 120.05,
  },
  team: { id: 'team-1', name: '软件技术实习一组' },
}
const AGREEMENTS = [
  { planAgreementId: 'agr-1', planAgreementFileName: '三方协议.pdf', studentInternshipAgreementList: [] },
]

function answersFor(planId = 'plan-1'): Record<string, FakeAnswer> {
  return {
    [planPath(planId)]: ok(PLAN),
    [applyPath(planId)]: ok(allocated),
    [recordPath(planId)]: ok(RECORD),
    [agreementPath('intern-1')]: ok(AGREEMENTS),
  }
}

/** A deferred answer a test resolves when it wants. */
function later() {
  let resolve!: (v: DioHttpResponse) => void
  const promise = new Promise<DioHttpResponse>((r) => (resolve = r))
  return { promise, resolve }
}

const settle = () => new Promise((r) => setTimeout(r))

async function setup(args: Record<string, unknown> = { planId: 'plan-1' }, answers = answersFor()) {
  const get = fakeGet(answers)
  const post = vi.fn(async (_path: string, _body?: unknown): Promise<DioHttpResponse> => ({ ok: true }))
  const toast = vi.fn()
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(InternshipSignUpBus, fired)
  const callPhone = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/myInternshipPage')
  const logic = new MyInternshipLogic(args, {
    studentDio: () => ({ get, post }) as unknown as StudentHttpClient,
    nav,
    toast,
    bus,
    callPhone,
  })
  logic.onInit()
  await settle()
  const paths = () => get.mock.calls.map((c) => c[0])
  return { logic, get, post, toast, bus, fired, nav, callPhone, answers, paths }
}

const top = (nav: AppNavigator) => [nav.current?.name, nav.current?.args]

describe('loading the hub', () => {
  it('loads the plan, the application and the record, then the record agreements', async () => {
    const { logic, paths } = await setup()
    expect(paths()).toEqual([
      planPath('plan-1'),
      applyPath('plan-1'),
      recordPath('plan-1'),
      agreementPath('intern-1'),
    ])
    expect([logic.planName, logic.way, logic.internshipInfo.id]).toEqual([PLAN.programName, 0, 'intern-1'])
    expect(logic.agreementModelList.map((a) => a.planAgreementId)).toEqual(['agr-1'])
    expect(logic.cards).toEqual(['progress', 'team', 'info', 'materials'])
    expect(logic.showChangeItem).toBe(true)
  })

  it('encodes the plan id as one path segment', async () => {
    const { paths } = await setup({ planId: 'a/b' }, {})
    expect(paths()).toContain('/api/v3/internship-program/a%2Fb/detail')
  })

  it('finds the plan through the internship record when the route names only the record', async () => {
    const answers = {
      ...answersFor('plan-9'),
      [detailPath('intern-9')]: ok({ id: 'intern-9', plan: { id: 'plan-9' } }),
    }
    const { logic, paths } = await setup({ planId: '', internshipInfoId: 'intern-9' }, answers)
    expect(paths().slice(0, 4)).toEqual([
      detailPath('intern-9'),
      planPath('plan-9'),
      applyPath('plan-9'),
      recordPath('plan-9'),
    ])
    expect(logic.planId).toBe('plan-9')
  })

  it.each([
    ['an empty record id', { planId: '', internshipInfoId: '' }, {}],
    ['no arguments', {}, {}],
    [
      'a failed record lookup',
      { internshipInfoId: 'intern-9' },
      { [detailPath('intern-9')]: fail('实习信息不存在') },
    ],
    [
      'a record without a plan',
      { internshipInfoId: 'intern-9' },
      { [detailPath('intern-9')]: ok({ id: 'intern-9' }) },
    ],
  ])('%s loads no plan and keeps the blank hub', async (_case, args, answers) => {
    const { logic, paths } = await setup(args, answers)
    expect(paths().filter((p) => !p.endsWith('/detail') || p.includes('internship-program'))).toEqual([])
    expect(logic.planId).toBe('')
    expect(logic.statusCard.row).toBe('4')
  })

  it('a record without an id loads no agreements; a failed record load neither', async () => {
    const { paths, answers, logic } = await setup(undefined, {
      ...answersFor(),
      [recordPath('plan-1')]: ok({ way: 0 }),
    })
    expect(paths().some((p) => p.includes('student-internship-agreement'))).toBe(false)
    answers[recordPath('plan-1')] = fail('服务器开小差了')
    await logic.getInternshipInfoByPlanId()
    expect(paths().some((p) => p.includes('student-internship-agreement'))).toBe(false)
  })

  it('a failed load toasts the message and keeps what was shown', async () => {
    const { logic, answers, toast } = await setup()
    answers[planPath('plan-1')] = fail('实习计划不存在')
    await logic.getInternshipProgramDetail()
    expect(toast).toHaveBeenCalledWith('实习计划不存在')
    expect(logic.planName).toBe(PLAN.programName)
  })

  it('an empty agreement answer empties the list, in place', async () => {
    const { logic, answers } = await setup()
    const list = logic.agreementModelList
    expect(isObservableArray(list)).toBe(true)
    answers[agreementPath('intern-1')] = ok([])
    await logic.getInternshipInfoByPlanId()
    expect(logic.agreementModelList).toBe(list)
    expect(list.length).toBe(0)
    expect(logic.cards).not.toContain('materials')
  })

  it('keeps the answer of the latest request when an older one arrives later', async () => {
    const { logic, answers } = await setup()
    const first = later()
    const second = later()
    answers[applyPath('plan-1')] = () => first.promise
    const older = logic.studentPlanApplyByPlanId()
    answers[applyPath('plan-1')] = () => second.promise
    const newer = logic.studentPlanApplyByPlanId()
    second.resolve(ok({ isSignUp: false }))
    await newer
    first.resolve(ok(allocated))
    await older
    expect(logic.applyState.signedUp).toBe(false)
    expect(logic.showChangeItem).toBe(false)
  })

  it('reloads on every sign-up event until the route is gone', async () => {
    const { logic, bus, get } = await setup()
    const before = get.mock.calls.length
    bus.fire(new InternshipSignUpBus())
    await settle()
    expect(get.mock.calls.length).toBe(before + 4)
    logic.onClose()
    bus.fire(new InternshipSignUpBus())
    await settle()
    expect(get.mock.calls.length).toBe(before + 4)
  })
})

describe('cancelling the application', () => {
  it('sends the plan and way once, toasts once, fires the event, and loads twice', async () => {
    const pending = { isSignUp: true, way: 2, dispenseWithInternship: { applyStatus: 0 } }
    const { logic, post, toast, fired, paths } = await setup(undefined, {
      ...answersFor(),
      [applyPath('plan-1')]: ok(pending),
    })
    await Promise.all([logic.cancelApply(), logic.cancelApply()])
    await settle()
    expect(post.mock.calls).toEqual([[CANCEL_PATH, { planId: 'plan-1', way: 2 }]])
    expect(toast.mock.calls).toEqual([['取消实习申报成功']])
    expect(fired).toHaveBeenCalledTimes(1)
    expect(paths().filter((p) => p === applyPath('plan-1')).length).toBe(3)
    expect(paths().filter((p) => p === planPath('plan-1')).length).toBe(3)
  })

  it('a refused cancellation shows the message (or its own) and announces nothing', async () => {
    const { logic, post, toast, fired } = await setup()
    post.mockResolvedValueOnce(fail('当前申请无法取消'))
    await logic.cancelApply()
    post.mockResolvedValueOnce({ ok: false })
    await logic.cancelApply()
    await settle()
    expect(toast.mock.calls).toEqual([['当前申请无法取消'], ['取消实习申报失败']])
    expect(fired).not.toHaveBeenCalled()
  })
})

describe('the status card buttons', () => {
  const withApply = (apply: unknown, plan: unknown = PLAN) => ({
    ...answersFor(),
    [planPath('plan-1')]: ok(plan),
    [applyPath('plan-1')]: ok(apply),
  })

  it.each([
    ['sign up', { isSignUp: false }, PLAN, '/internshipSignUpPage', { planId: 'plan-1' }],
    [
      'sign up again',
      { isSignUp: true, way: 0, arrangeInternship: { operationStatus: 2 } },
      PLAN,
      '/internshipSignUpPage',
      { planId: 'plan-1', planName: PLAN.programName },
    ],
    [
      'declare',
      { isSignUp: false, way: 1 },
      PLAN,
      '/independentInternshipPage',
      { planId: 'plan-1', planName: PLAN.programName, beginTime: PLAN.beginTime, endTime: PLAN.endTime },
    ],
    [
      'declare without plan dates',
      { isSignUp: false, way: 1 },
      { programName: '无日期计划' },
      '/independentInternshipPage',
      { planId: 'plan-1', planName: '无日期计划' },
    ],
    [
      'apply for exemption again',
      { isSignUp: true, way: 2, dispenseWithInternship: { applyStatus: 2 } },
      PLAN,
      '/dispenseWithInternshipPage',
      { planId: 'plan-1', planName: PLAN.programName },
    ],
    [
      'row F',
      { isSignUp: true, way: 0, arrangeInternship: { operationStatus: 9 } },
      PLAN,
      '/internshipSignUpPage',
      { planId: 'plan-1' },
    ],
  ])('%s replaces the hub by its form', async (_case, apply, plan, route, args) => {
    const { logic, nav } = await setup(undefined, withApply(apply, plan))
    const card = logic.statusCard
    const button = (card.solid ?? card.light)!
    expect(logic.tapStatusButton(button)).toBe(false)
    expect(nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage', route])
    expect(nav.current?.args).toEqual(args)
  })

  it('the grey button of an ended plan does nothing; a cancel button asks first', async () => {
    const ended = { ...PLAN, status: 2 }
    const { logic, nav } = await setup(undefined, withApply({ isSignUp: false }, ended))
    expect(logic.statusCard.solid).toMatchObject({ label: '前往报名', grey: true })
    expect(logic.tapStatusButton(logic.statusCard.solid!)).toBe(false)
    const refused = await setup(
      undefined,
      withApply({ isSignUp: true, arrangeInternship: { operationStatus: 2 } }, ended),
    )
    expect(refused.logic.tapStatusButton(refused.logic.statusCard.solid!)).toBe(false)
    const waiting = await setup(
      undefined,
      withApply({ isSignUp: true, arrangeInternship: { operationStatus: 0 } }, ended),
    )
    expect(waiting.logic.tapStatusButton(waiting.logic.statusCard.light!)).toBe(true)
    for (const n of [nav, refused.nav, waiting.nav]) expect(n.currentName).toBe('/myInternshipPage')
  })
})

describe('the record cards', () => {
  it('the change bar items open their forms over the hub; termination takes the record dates', async () => {
    const { logic, nav } = await setup()
    const [post, change, termination] = changeItems(0)
    const base = { planId: 'plan-1', planName: PLAN.programName, internshipInfoId: 'intern-1' }
    logic.openChangeItem(post)
    expect(top(nav)).toEqual(['/inputInternshipPositionPage', base])
    logic.openChangeItem(change)
    expect(top(nav)).toEqual(['/inputInternshipChangePage', base])
    logic.openChangeItem(termination)
    expect(top(nav)).toEqual([
      '/inputInternshipTerminationPage',
      { ...base, beginTime: RECORD.beginTime, endTime: RECORD.endTime },
    ])
  })

  it('a record without dates sends none to the termination form', async () => {
    const { logic, nav } = await setup(undefined, {
      ...answersFor(),
      [recordPath('plan-1')]: ok({ id: 'intern-1' }),
    })
    logic.openChangeItem(changeItems(0)[2])
    expect(nav.current?.args).toEqual({
      planId: 'plan-1',
      planName: PLAN.programName,
      internshipInfoId: 'intern-1',
    })
  })

  it.each([
    [
      'a full record',
      RECORD,
      {
        enterpriseId: 'ent-1',
        enterpriseName: '杭州云帆科技有限公司',
        master: '陈志远',
        masterPhone: '13700001234',
        internshipLocationName: '云帆科技西溪园区',
        teamId: 'team-1',
        latitude: 30.27,
        longitude: 120.05,
      },
    ],
    [
      'a bare record',
      { id: 'intern-1' },
      {
        enterpriseId: '',
        enterpriseName: '',
        master: '',
        masterPhone: '',
        internshipLocationName: '',
        latitude: 0,
        longitude: 0,
      },
    ],
  ])('the company page gets the company, mentor, place and team of %s', async (_case, record, args) => {
    const { logic, nav } = await setup(undefined, { ...answersFor(), [recordPath('plan-1')]: ok(record) })
    logic.intoCompanyDetails()
    expect(top(nav)).toEqual(['/companyDetailsPage', args])
  })

  it('the team card lists the team of the plan', async () => {
    const { logic, nav } = await setup()
    logic.openTeam()
    expect(top(nav)).toEqual(['/sTeamMembersPage', { teamId: 'team-1', internshipProgramId: 'plan-1' }])
  })

  it('the mentor form opens over the hub, and the record reloads when it closes', async () => {
    const { logic, nav, paths } = await setup()
    const closed = logic.openMentorForm()
    expect(top(nav)).toEqual(['/internshipMasterPage', { internshipInfoId: 'intern-1' }])
    const before = paths().length
    nav.back()
    await closed
    expect(paths().slice(before)).toEqual([recordPath('plan-1'), agreementPath('intern-1')])
  })

  it.each([
    ['13700001234', [['13700001234']]],
    [undefined, []],
  ])('the phone icon with phone %s dials %o', async (phone, calls) => {
    const record = {
      ...RECORD,
      internshipMaster: { internshipMaster: '陈志远', internshipMasterPhone: phone },
    }
    const { logic, callPhone } = await setup(undefined, {
      ...answersFor(),
      [recordPath('plan-1')]: ok(record),
    })
    logic.callMentor()
    expect(callPhone.mock.calls).toEqual(calls)
  })

  it.each([
    ['named with coordinates', RECORD.internshipLocation, '云帆科技西溪园区', '文一西路 998 号'],
    ['with coordinates but no name', { latitude: 30.27, longitude: 120.05 }, '去选择实习地点', ''],
  ])('a place %s shows on the map view', async (_case, place, addressName, addrDetailsStr) => {
    const record = { ...RECORD, internshipLocation: place }
    const { logic, nav } = await setup(undefined, { ...answersFor(), [recordPath('plan-1')]: ok(record) })
    void logic.tapLocation()
    expect(top(nav)).toEqual([
      '/mapViewPage',
      { latitude: 30.27, longitude: 120.05, addressName, addrDetailsStr },
    ])
  })

  it('the materials card hands over the hub own list', async () => {
    const { logic, nav } = await setup()
    logic.openMaterials()
    expect(nav.currentName).toBe('/sInternshipMaterialsPage')
    const args = nav.current!.args as Record<string, unknown>
    expect(args.stuInternshipId).toBe('intern-1')
    expect(args.agreementModelList).toBe(logic.agreementModelList)
  })
})

describe('choosing the place', () => {
  const zeroPlace = {
    ...RECORD,
    internshipLocation: { internshipLocationName: '中建五局项目部', latitude: 0, longitude: 0 },
  }

  async function pickerSetup() {
    const s = await setup(undefined, { ...answersFor(), [recordPath('plan-1')]: ok(zeroPlace) })
    const done = s.logic.tapLocation()!
    expect(s.nav.currentName).toBe('/mapSiteSelectionPage')
    return { ...s, done }
  }

  it('a place with a name but coordinates 0 opens the picker; leaving it sends nothing', async () => {
    const { nav, post, done } = await pickerSetup()
    nav.back()
    await done
    expect(post).not.toHaveBeenCalled()
  })

  it('a picked place is stored with the record id, then the hub reloads without a toast', async () => {
    const { nav, post, done, paths, toast } = await pickerSetup()
    const before = paths().length
    nav.back({ poiName: '启航学院图书馆', address: '文三路 88 号', latitude: 30.28, longitude: 120.13 })
    await done
    expect(post.mock.calls).toEqual([
      [
        PERFECT_PATH,
        {
          id: 'intern-1',
          internshipLocation: {
            internshipLocationName: '启航学院图书馆',
            workDetailAddressInfo: '文三路 88 号',
            longitude: 120.13,
            latitude: 30.28,
          },
        },
      ],
    ])
    await settle()
    expect(paths().slice(before, before + 3)).toEqual([
      planPath('plan-1'),
      applyPath('plan-1'),
      recordPath('plan-1'),
    ])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused place toasts the message and reloads nothing', async () => {
    const { nav, post, done, paths, toast } = await pickerSetup()
    post.mockResolvedValueOnce(fail('实习信息不存在'))
    const before = paths().length
    nav.back({ poiName: '启航学院图书馆', address: '', latitude: 30.28, longitude: 120.13 })
    await done
    expect(toast).toHaveBeenCalledWith('实习信息不存在')
    expect(paths().length).toBe(before)
  })
})
