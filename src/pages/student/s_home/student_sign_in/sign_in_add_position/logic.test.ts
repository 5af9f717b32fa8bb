/*
 * Exercises the add-position form from opening to saving, against a client that answers by path
 * and records what it was asked. `setup` builds the logic with stubbed navigation, runs `onInit`
 * and waits for the plans, so each case starts from a loaded page. A place reaches the form
 * through `pick`, which queues a result for the stubbed map picker. A save then asks for the
 * internship record of the chosen plan and posts to the id found in it, and the cases check which
 * of those requests went out.
 */
import { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { isSendablePath } from '@/http/path'
import type { MapController } from '@/platform/map/map_types'
import { fail, ok } from '@tests/fake_client_answers'
import { SignInPositionLogic } from '../sign_in_position/logic'
import { PLANS_PATH, SignInAddPositionLogic } from './logic'

const PLANS = [
  { id: 'p1', programName: '2024届软件技术专业岗位实习' },
  { id: 'p2', programName: '云帆科技跟岗实习' },
]
/**
 * Both paths are written out here instead of being built from the logic's templates, so a wrong
 * substitution there shows up as a mismatch.
 */
const infoPath = (planId: string) => `/api/v3/internship-info/to-sign-in-by-plan-id/${planId}`
const submitPath = (id: string) => `/api/v3/inspect-work/${id}/submit-sign-position`
const DORM = {
  poiName: '学生公寓 3 号楼',
  address: '文三路 88 号校内北区',
  latitude: 30.27625,
  longitude: 120.15425,
}
const SITE = {
  poiName: '杭州云帆科技有限公司',
  address: '浙江省杭州市西湖区学院路 126 号云帆大厦 9 层',
  latitude: 30.27105,
  longitude: 120.15935,
}

/**
 * The function form is called when its path is requested, which lets a case hold the answer back
 * until it chooses to release it.
 */
type Answer = DioHttpResponse | (() => Promise<DioHttpResponse>)

/** The student client: answers by path, refuses a path the real one would not send, records the rest. */
class FakeDio {
  calls: { method: string; path: string; body?: unknown }[] = []
  constructor(public answers: Record<string, Answer>) {}
  private async answer(method: string, path: string, body?: unknown): Promise<DioHttpResponse> {
    if (!isSendablePath(path)) return { ok: false }
    // Recorded before the lookup, so a request without a prepared answer still shows in `calls`
    // although it fails. A refused path leaves no trace.
    this.calls.push({ method, path, body })
    const a = this.answers[path]
    if (!a) return { ok: false }
    return typeof a === 'function' ? a() : a
  }
  get = (path: string) => this.answer('GET', path)
  post = (path: string, body?: unknown) => this.answer('POST', path, body)
  posts = () => this.calls.filter((c) => c.method === 'POST')
}

/**
 * A timer callback runs after the promise callbacks already queued, so answers that resolve at
 * once have been applied by the time this returns.
 */
const settle = () => new Promise((r) => setTimeout(r))

function fakeMap() {
  return { moveCamera: vi.fn(), setMarkers: vi.fn() } as unknown as MapController & {
    moveCamera: ReturnType<typeof vi.fn>
  }
}

/**
 * The defaults cover one successful save on plan p1. `answers` is spread last, so a case replaces
 * a single path and keeps the others. With `registry` set, no `positions` is passed and the logic
 * falls back to looking up the registered tab.
 */
async function setup(answers: Record<string, Answer> = {}, options: { registry?: boolean } = {}) {
  const dio = new FakeDio({
    [PLANS_PATH]: ok(PLANS),
    [infoPath('p1')]: ok({ id: 'info-1', internshipEnterpriseName: '杭州云帆科技有限公司' }),
    [submitPath('info-1')]: { ok: true },
    ...answers,
  })
  const toast = vi.fn()
  const nav = new AppNavigator()
  const picks: unknown[] = []
  // Each opened page takes the next queued place; an empty queue yields undefined, the same as
  // leaving the picker without a choice.
  const toNamed = vi.spyOn(nav, 'toNamed').mockImplementation(async () => picks.shift())
  // The stub pops nothing and closes nothing, so the logic can still be used after a successful
  // save.
  const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined)
  const positions = { reloadAfterAdd: vi.fn() }
  const logic = new SignInAddPositionLogic({
    studentDio: () => dio as unknown as StudentHttpClient,
    toast,
    nav,
    ...(options.registry ? {} : { positions: () => positions }),
  })
  logic.onInit()
  // The plans are requested but not awaited by `onInit`; without this wait a save would be refused
  // for want of a plan.
  await settle()
  /** Picks a place on the map picker (undefined: left without a choice). */
  const pick = async (place: unknown) => {
    // Queued before the call, because `choiceAddress` opens the picker at once and takes the
    // result from this queue.
    picks.push(place)
    await logic.choiceAddress()
  }
  return { logic, dio, toast, toNamed, back, positions, pick }
}

describe('opening', () => {
  it('names the position "住宿地点" with its chip, and shows the first plan', async () => {
    const { logic } = await setup()
    expect([logic.nameController.text, logic.isDormitorySite, logic.planName]).toEqual([
      '住宿地点',
      true,
      '2024届软件技术专业岗位实习',
    ])
  })

  // Both rows leave the plan list empty, but only the failure raises a toast. Confirming the
  // picker over an empty list must keep `selectPlanIndex` at 0.
  it.each([
    ['fail', fail('服务器开小差了'), '服务器开小差了'],
    ['are empty', ok([]), undefined],
  ])(
    'when the plans %s shows "暂未参加实习计划" and the picker has no row to apply',
    async (_c, answer, message) => {
      const { logic, toast } = await setup({ [PLANS_PATH]: answer })
      if (message) expect(toast).toHaveBeenCalledWith(message)
      expect([logic.planName, logic.hasPlanName]).toEqual(['暂未参加实习计划', false])
      logic.setSelectPlan()
      expect(logic.selectPlanIndex).toBe(0)
    },
  )
})

describe('the plan picker', () => {
  it('emphasises row 1 at first; confirming the untouched wheel applies row 0; rows past the list are clamped', async () => {
    const { logic, dio } = await setup()
    expect(logic.planScreenIndex).toBe(1)
    // Stands for a wheel that reports row 0. Without any report, `planScreenIndex` would still be
    // 1 and confirming would apply the second plan.
    logic.setPlanScreenIndex(0)
    logic.setSelectPlan()
    expect(logic.selectPlanIndex).toBe(0)
    // With two plans, row 9 is clamped to row 1, the last one.
    logic.setPlanScreenIndex(9)
    logic.setSelectPlan()
    expect(logic.planName).toBe('云帆科技跟岗实习')
    // choosing a plan loads nothing
    expect(dio.calls.map((c) => c.path)).toEqual([PLANS_PATH])
  })
})

describe('the point', () => {
  it('takes what the map picker hands back; leaving it without a choice keeps the point', async () => {
    const { logic, pick, toNamed } = await setup()
    await pick(DORM)
    expect(toNamed).toHaveBeenCalledWith('/mapSiteSelectionPage')
    expect([logic.poiName, logic.detailedAddress, logic.latitude, logic.longitude]).toEqual([
      DORM.poiName,
      DORM.address,
      DORM.latitude,
      DORM.longitude,
    ])
    await pick(undefined)
    // An empty map counts as no choice too; reading it as a place would blank the name and address
    // and set both coordinates to 0.
    await pick({})
    expect(logic.poiName).toBe(DORM.poiName)
  })

  // The map and the point may arrive in either order. Whichever comes second triggers the move,
  // since the first call finds either no controller or a point still at 0, 0.
  it.each([
    ['the map before the point', true],
    ['the point before the map', false],
  ])('with %s ends with the camera and one marker on it; a second point moves both', async (_c, mapFirst) => {
    const { logic, pick } = await setup()
    const map = fakeMap()
    if (mapFirst) logic.onMapCreated(map)
    await pick(DORM)
    if (!mapFirst) logic.onMapCreated(map)
    expect(map.moveCamera).toHaveBeenLastCalledWith(
      { latitude: DORM.latitude, longitude: DORM.longitude },
      17,
    )
    await pick(SITE)
    expect(map.moveCamera).toHaveBeenLastCalledWith(
      { latitude: SITE.latitude, longitude: SITE.longitude },
      17,
    )
    // The marker list is replaced, not extended, so the dormitory's marker is gone after the
    // second pick.
    expect(logic.markers.map((m) => m.position)).toEqual([
      { latitude: SITE.latitude, longitude: SITE.longitude },
    ])
  })

  it('at latitude 0 gets no marker and leaves the camera', async () => {
    const { logic, pick } = await setup()
    const map = fakeMap()
    logic.onMapCreated(map)
    // Zero is what the form holds before a point is chosen, so a coordinate of 0 is treated as no
    // point by the preview.
    await pick({ ...DORM, latitude: 0 })
    expect(map.moveCamera).not.toHaveBeenCalled()
    expect(logic.markers).toEqual([])
  })
})

describe('saving', () => {
  // The checks run in the order plan, address, name, and only the first failure is shown: the last
  // row lacks both a point and a name but hears about the point. The address decides whether a
  // point is there, so a place with just a `poiName` is refused.
  it.each([
    ['without plans', { [PLANS_PATH]: ok([]) }, DORM, '住宿地点', '暂未参加实习计划'],
    [
      'on a plan without a name',
      { [PLANS_PATH]: ok([{ id: 'p1', programName: '' }]) },
      DORM,
      '住宿地点',
      '暂未参加实习计划',
    ],
    ['without a point', {}, undefined, '住宿地点', '请选择签到位置'],
    [
      'on a point without an address',
      {},
      { ...DORM, poiName: '绿城物业服务中心', address: '' },
      '住宿地点',
      '请选择签到位置',
    ],
    ['with a name of blanks', {}, DORM, '   ', '签到位置名称不能为空'],
    ['with neither a point nor a name', {}, undefined, '', '请选择签到位置'],
  ])('%s is refused with "%s"', async (_c, answers, place, name, message) => {
    const { logic, dio, toast, pick } = await setup(answers)
    if (place) await pick(place)
    logic.nameController.setText(name)
    await logic.addPosition()
    expect(toast.mock.calls).toEqual([[message]])
    // Only the request made on opening is present, so a refused form never asks for the internship
    // record.
    expect(dio.calls.map((c) => c.path)).toEqual([PLANS_PATH])
  })

  it.each([
    ['the dormitory chip', true, '  宿舍 3-502  ', '宿舍 3-502', false],
    ['the internship site chip', false, undefined, '实习地点', true],
  ])(
    'with %s sends the trimmed name and the kind, keys in order, then goes back without a toast',
    async (_c, dormitory, typed, name, site) => {
      const { logic, dio, pick, back, toast, positions } = await setup()
      await pick(DORM)
      // The chip overwrites the name input, so typed text has to be set after it to survive. In
      // the second row nothing is typed and the chip's own name is sent.
      logic.selectKind(dormitory)
      if (typed !== undefined) logic.nameController.setText(typed)
      await logic.addPosition()
      const [post] = dio.posts()
      expect(post.path).toBe(submitPath('info-1'))
      // Compared as text because `toEqual` ignores key order, which the proposal has to keep.
      expect(JSON.stringify(post.body)).toBe(
        JSON.stringify({
          signInLocationName: name,
          signInAddressName: DORM.poiName,
          detailAddress: DORM.address,
          longitude: DORM.longitude,
          latitude: DORM.latitude,
          isInternshipSite: site,
        }),
      )
      expect(positions.reloadAfterAdd).toHaveBeenCalledOnce()
      expect(back).toHaveBeenCalledOnce()
      expect(toast).not.toHaveBeenCalled()
    },
  )

  it('asks for the internship record of the chosen plan', async () => {
    const { logic, dio, pick } = await setup({
      [infoPath('p2')]: ok({ id: 'info-2' }),
      [submitPath('info-2')]: { ok: true },
    })
    await pick(DORM)
    logic.setPlanScreenIndex(1)
    logic.setSelectPlan()
    await logic.addPosition()
    // The first call is the plan list from opening; dropping it leaves the two requests of the
    // save, both following p2 rather than the default p1.
    expect(dio.calls.map((c) => c.path).slice(1)).toEqual([infoPath('p2'), submitPath('info-2')])
  })

  // The reload comes before the answer is examined, so it happens on failure as well, while `back`
  // is reached only on success.
  it('a failed proposal still reloads the tab, toasts the server and keeps the form', async () => {
    const { logic, pick, back, toast, positions } = await setup({
      [submitPath('info-1')]: fail('该位置已提交过'),
    })
    await pick(SITE)
    logic.selectKind(false)
    await logic.addPosition()
    expect(toast).toHaveBeenCalledWith('该位置已提交过')
    expect(positions.reloadAfterAdd).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
    expect([logic.nameController.text, logic.isDormitorySite, logic.poiName]).toEqual([
      '实习地点',
      false,
      SITE.poiName,
    ])
  })

  // The save stops after the first request in these rows. The reload belongs to a proposal that
  // was sent, so it must not happen here.
  it.each([
    ['fails', fail('未找到该计划的实习信息'), '未找到该计划的实习信息'],
    ['is empty', ok(''), '暂未参加实习计划'],
    ['is null', ok(null), '暂未参加实习计划'],
  ])('when the internship record %s, nothing is proposed and the tab stays', async (_c, answer, message) => {
    const { logic, dio, pick, toast, positions, back } = await setup({ [infoPath('p1')]: answer })
    await pick(DORM)
    await logic.addPosition()
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
    expect(dio.posts()).toEqual([])
    expect(positions.reloadAfterAdd).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('a record without an id sends no proposal, says so, and the page stays with its inputs', async () => {
    const { logic, dio, pick, back, toast } = await setup({
      [infoPath('p1')]: ok({ internshipEnterpriseName: '杭州云帆科技有限公司' }),
    })
    await pick(DORM)
    await logic.addPosition()
    expect(dio.posts()).toEqual([])
    expect(toast.mock.calls).toEqual([['暂未参加实习计划']])
    expect(back).not.toHaveBeenCalled()
    expect(logic.poiName).toBe(DORM.poiName)
  })

  it('runs once at a time', async () => {
    let release!: () => void
    // Stays pending until `release` is called, which keeps the first save inside its post.
    const held = new Promise<DioHttpResponse>((r) => (release = () => r({ ok: true })))
    const { logic, dio, pick } = await setup({ [submitPath('info-1')]: () => held })
    await pick(DORM)
    const first = logic.addPosition()
    // Lets the first save get past the record request and reach the held post before the second
    // one is tried.
    await settle()
    // Returns immediately because `saving` is already true; it is neither queued nor retried
    // later.
    await logic.addPosition()
    expect(logic.saving).toBe(true)
    release()
    await first
    expect(dio.calls.filter((c) => c.path === infoPath('p1'))).toHaveLength(1)
    expect(dio.posts()).toHaveLength(1)
    expect(logic.saving).toBe(false)
  })

  it('reloads the positions tab only when one is registered, and never registers one', async () => {
    Registry.reset()
    const { logic, pick } = await setup({}, { registry: true })
    await pick(DORM)
    await logic.addPosition()
    // The first save has gone through with no tab registered, and looking the tab up must not have
    // created one.
    expect(Registry.maybeFind(SignInPositionLogic)).toBeUndefined()
    const get = vi.fn(async (_path: string, _query?: unknown) => ok([]))
    Registry.put(new SignInPositionLogic({ studentDio: () => ({ get }) as unknown as StudentHttpClient }))
    await settle()
    // Drops whatever registering the tab requested, so that the list request below can only come
    // from the save.
    get.mockClear()
    await logic.addPosition()
    expect(get.mock.calls).toEqual([['/api/v3/inspect-work/my-sign-in-position-list', {}]])
    Registry.reset()
  })
})
