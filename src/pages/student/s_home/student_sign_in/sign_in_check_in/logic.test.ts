/*
 * Drives the check-in controller against fakes and checks what it requests, toasts, opens and
 * keeps as state. `setup` wires a controller to the fakes without starting it, while `started`
 * also runs `onInit` and waits until the queued answers have been taken in. From there a test taps
 * or refreshes, lets `settle` run the follow-ups, and reads the recorded calls. An answer can be a
 * function, so the pretended server may change its job between loads or hold an answer back to
 * force an order of arrival. The timer tests use the fake clock in place of `settle`.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient, UploadFile } from '@/http/http_client'
import { isSendablePath } from '@/http/path'
import { offsetPoint } from '@/platform/map/coords'
import type { LocationClient, LocationFix, MapProvider } from '@/platform/map/map_types'
import type { MediaPicker } from '@/platform/media_picker'
import { FakePermissions } from '@/platform/permissions'
import { fail, ok } from '@tests/fake_client_answers'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { PermissionUtils } from '@/utils/permission_utils'
import { SignInMemory } from '@/utils/sign_in_memory'
import type { OverlayHandle } from '@/widgets/overlay_host'
import {
  CLOCK_MS,
  INTERNSHIP_PATH,
  NO_FIX_TEXT,
  NO_POSITION_TEXT,
  PLANS_PATH,
  POSITIONS_PATH,
  RELOCATE_MS,
  SignInCheckInLogic,
  UPLOAD_PATH,
} from './logic'
import type { SignInCheckInDeps } from './logic'

/**
 * Serves as both the default fix and the default job's point, so the distance is about 0 until a
 * test moves one of them.
 */
const CAMPUS = { latitude: 30.27415, longitude: 120.15515 }
const FIX: LocationFix = { ...CAMPUS, address: '文三路 88 号', city: '杭州市', poiName: '启航职业技术学院' }
/**
 * The order matters: tests address plans by row, and 'p1' is the one selected when no other plan
 * is asked for.
 */
const PLANS = [
  { id: 'p1', programName: '计划一' },
  { id: 'p2', programName: '计划二' },
  { id: 'p3', programName: '计划三' },
]
const jobPath = (planId: string) => `/api/v3/inspect-work/${planId}/my-check-job-by-plan-id`
/**
 * Takes the job's id, unlike the two paths around it, which take the plan's.
 */
const submitPath = (jobId: string) => `/api/v3/inspect-work/${jobId}/check-jobs-sign-in-submit`
/**
 * Fills the controller's own path template, so a changed template is followed here without editing
 * the tests.
 */
const infoPath = (planId: string) => INTERNSHIP_PATH.replace('{PlanId}', planId)

/**
 * A job whose tap leads straight to a submit: in progress (4), not signed (3), location only, and
 * 0 m away with a scope of 500. `over` is spread last and wins even with an undefined value, which
 * is how a test takes the scope away.
 */
const liveJob = (over: Record<string, unknown> = {}) => ({
  id: 'job-1',
  inspectSentriesTaskName: '到岗查岗',
  checkJobsEndTime: '2024-05-01T18:00:00',
  publishTime: '2024-05-01T08:00:00',
  checkJobStatus: 4,
  checkJobsSignInStatus: 3,
  allowScope: 500,
  ...CAMPUS,
  signInWay: '定位',
  ...over,
})

/**
 * A position the given number of metres from the campus. Since the default fix is the campus,
 * `metres` is also the distance the controller should find.
 */
const positionAt = (id: string, metres: number, bearing = 90) => ({
  id,
  ...offsetPoint(CAMPUS, metres, bearing),
  signInAddressName: id,
  creationTime: '2024-04-01T10:00:00',
})

/**
 * The function form runs once per request. It can look at the params, read a variable the test
 * changes later, or return a promise that stays pending.
 */
type Answer = DioHttpResponse | ((call: Call) => DioHttpResponse | Promise<DioHttpResponse>)

interface Call {
  method: 'GET' | 'POST' | 'UPLOAD'
  path: string
  params?: Record<string, unknown>
  body?: unknown
  files?: readonly UploadFile[]
}

/** The student client: answers by path, refuses what the real one would not send, records the rest. */
class FakeDio {
  /**
   * Holds requests in the order they were made, so tests can compare whole sequences. Refused
   * paths are not in it.
   */
  calls: Call[] = []
  /**
   * Keyed by path alone; an answer that depends on the params has to be a function.
   */
  constructor(public answers: Record<string, Answer>) {}

  private async answer(call: Call): Promise<DioHttpResponse> {
    // Checked before recording, so a test that expects no request passes both when the controller
    // held back and when the path was refused here.
    if (!isSendablePath(call.path)) return { ok: false }
    // Recorded before it is answered: a request whose answer is still held back already counts in
    // `sent`.
    this.calls.push(call)
    const a = this.answers[call.path]
    // A path without an answer fails with no message, yet the call stays recorded. The range test
    // relies on this: it counts the POST without giving the submit an answer.
    if (!a) return { ok: false }
    return typeof a === 'function' ? a(call) : a
  }

  get = (path: string, params?: Record<string, unknown>) => this.answer({ method: 'GET', path, params })
  post = (path: string, body?: unknown) => this.answer({ method: 'POST', path, body })
  upload = (path: string, files: readonly UploadFile[]) => this.answer({ method: 'UPLOAD', path, files })

  /**
   * Without a path, gives all calls of the method, in the order sent.
   */
  sent(method: Call['method'], path?: string): Call[] {
    return this.calls.filter((c) => c.method === method && (path === undefined || c.path === path))
  }
}

/** Location clients that hand out queued fixes (the campus by default), counting creations and ends. */
class StubLocation implements Pick<MapProvider, 'createLocationClient'> {
  /**
   * Taken from the front, one per request, by whichever client asks next. An entry that is a
   * function can delay or reject its fix.
   */
  fixes: (LocationFix | (() => Promise<LocationFix>))[] = []
  /**
   * `created` minus `destroyed` is the number of clients still open, which is how tests see that
   * an old client is ended when a new one is made.
   */
  created = 0
  destroyed = 0

  createLocationClient(): LocationClient {
    this.created++
    return {
      requestFix: async () => {
        // An empty queue falls back to the campus fix, so tests that don't care about location
        // queue nothing.
        const next = this.fixes.shift() ?? FIX
        return typeof next === 'function' ? next() : next
      },
      destroy: () => void this.destroyed++,
    }
  }
}

/** A promise the test resolves when it wants. */
function gate<T>() {
  // The promise runs its executor at once, so `open` is set before `gate` returns; the `!` tells
  // the compiler so.
  let open!: (value: T) => void
  const promise = new Promise<T>((r) => (open = r))
  return { promise, open }
}

/**
 * Controllers made by `setup` that still have to be closed, since one left running would keep its
 * timers into the next test.
 */
const opened: SignInCheckInLogic[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its content. A test that closed its controller
  // itself gets a second `onClose` here, so closing twice must do no harm.
  for (const logic of opened.splice(0)) logic.onClose()
  // Comes after the closing, so timers started under the fake clock are also cleared under it.
  vi.useRealTimers()
})

/**
 * Leaves `onInit` to the caller, which gives a test time to queue a fix or hold an answer back
 * before the first request goes out.
 */
function setup(
  answers: Record<string, Answer>,
  options: {
    planId?: string
    permissions?: FakePermissions
    photo?: boolean
    /**
     * Pass a filled memory to play a page that was opened before; the default is a new, empty one
     * for each controller.
     */
    knownPlans?: SignInMemory<readonly string[]>
  } = {},
) {
  // The test's answers come second, so a test can replace the plan list under the same key.
  const dio = new FakeDio({ [PLANS_PATH]: ok(PLANS), ...answers })
  const location = new StubLocation()
  const toast = vi.fn()
  const nav = new AppNavigator()
  // Replaced by a resolved stub: tests see the route asked for, and no navigation takes place.
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined)
  const statistics = { loadAttendanceDayRecord: vi.fn(), loadAttendanceMonthRecord: vi.fn() }
  // One entry per dialog opened, and closing removes none, so the length counts openings rather
  // than dialogs on screen.
  const dialogs: { close: ReturnType<typeof vi.fn> }[] = []
  // Shared by the controller and the image picker, so one fake decides on both location and
  // camera.
  const permissions = new PermissionUtils(options.permissions ?? new FakePermissions())
  const picker: MediaPicker = {
    pickFromGallery: async () => [],
    takePhoto: vi.fn(async () =>
      options.photo === false
        ? undefined
        : { path: '/tmp/IMG_1.jpg', name: 'IMG_1.jpg', size: 3, type: 'image' as const },
    ),
  }
  const readFile = vi.fn(async () => new Blob(['jpg']))
  const deps: SignInCheckInDeps = {
    // The fake has only the methods used here, hence the cast through `unknown`. A controller that
    // starts calling another client method fails at run time, not at compile time.
    studentDio: () => dio as unknown as StudentHttpClient,
    nav,
    toast,
    provider: location as unknown as MapProvider,
    permissions,
    imagePicker: new ImagePickerUtils({ picker, permissions, delayMs: 0 }),
    readFile,
    showLoading: () => () => undefined,
    shellPlanId: () => options.planId ?? '',
    statistics: () => statistics,
    goOutDialog: () => {
      const handle = { close: vi.fn(), closed: false }
      dialogs.push(handle)
      return handle as unknown as OverlayHandle
    },
    // Reads the date on each call, so it follows the fake clock once a test has installed it.
    now: () => new Date(),
    knownPlans: options.knownPlans ?? new SignInMemory(),
  }
  const logic = new SignInCheckInLogic(deps)
  // Registered before the test gets the controller, so it is closed even when an expectation fails
  // halfway.
  opened.push(logic)
  return { logic, dio, location, toast, toNamed, statistics, dialogs, picker, readFile }
}

/** Lets the fakes' answers and the controller's follow-ups run. */
async function settle(): Promise<void> {
  // Each turn waits for a timer, which lets the promise callbacks queued so far run first; five
  // turns cover chains that need several rounds. It needs real timers: under the fake clock this
  // wait would not end by itself.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

async function started(answers: Record<string, Answer>, options?: Parameters<typeof setup>[1]) {
  const env = setup(answers, options)
  env.logic.onInit()
  await settle()
  return env
}

describe('plans and preselection', () => {
  it.each([
    ['the second plan', 'p2', 1],
    ['a plan the student does not have', 'nope', 0],
    ['no plan', '', 0],
  ])('opened on %s, the tab selects row %d and loads its job', async (_, planId, row) => {
    const { logic, dio } = await started(
      { [jobPath('p1')]: ok(liveJob()), [jobPath('p2')]: ok(liveJob({ id: 'job-2' })) },
      { planId },
    )
    expect(logic.selectPlanIndex).toBe(row)
    // Compares the whole list, so it also proves that the plans were asked first and that no other
    // plan's job was loaded.
    expect(dio.sent('GET').map((c) => c.path)).toEqual([PLANS_PATH, jobPath(PLANS[row].id)])
  })

  it('with no plans loads no job, and the picker confirms nothing', async () => {
    const { logic, dio } = await started({ [PLANS_PATH]: ok([]) })
    // Confirms row 0 of an empty list, which must neither throw nor request a job.
    logic.setPlanScreenIndex(0)
    logic.setSelectPlan()
    await settle()
    expect(dio.calls.map((c) => c.path)).toEqual([PLANS_PATH])
    expect(logic.card).toBe('noJob')
  })

  it('a failed plan list toasts the server message and loads no job', async () => {
    const { dio, toast } = await started({ [PLANS_PATH]: fail('计划加载失败') })
    expect(toast).toHaveBeenCalledWith('计划加载失败')
    expect(dio.calls).toHaveLength(1)
  })

  it('a plan without an id asks for no job', async () => {
    const { dio } = await started({ [PLANS_PATH]: ok([{ id: '', programName: '无编号计划' }]) })
    expect(dio.calls.map((c) => c.path)).toEqual([PLANS_PATH])
  })
})

describe('the job asked beside the plans', () => {
  const job = (id: string) => ok(liveJob({ id }))
  // The job's number matches its plan's, so the id shown tells which plan's answer was taken.
  const jobs = { [jobPath('p1')]: job('job-1'), [jobPath('p2')]: job('job-2'), [jobPath('p3')]: job('job-3') }

  // In the last row the remembered ids begin with 'p3' while the plans now begin with 'p1', so the
  // page has to end on 'job-1' despite the job asked early.
  it.each([
    // what the last open's plans were, the shell's plan, what the plans answer now
    ['no plans known: the job waits for the plans', undefined, '', PLANS, false, 'p1'],
    ['the same plans: the first plan’s job comes with them', ['p1', 'p2', 'p3'], '', PLANS, true, 'p1'],
    ['the shell’s plan among them: its job comes with them', ['p1', 'p2', 'p3'], 'p2', PLANS, true, 'p2'],
    ['another first plan now: the job asked ahead is dropped', ['p3', 'p1'], '', PLANS, true, 'p1'],
  ])('%s', async (_, known, planId, plans, askedAhead, shown) => {
    const knownPlans = new SignInMemory<readonly string[]>()
    if (known) knownPlans.set(PLANS_PATH, known)
    // Keeps the plan list unanswered, so whatever else is requested in the meantime was asked
    // without waiting for it.
    const plansAnswer = gate<DioHttpResponse>()
    const { logic, dio } = setup({ ...jobs, [PLANS_PATH]: () => plansAnswer.promise }, { planId, knownPlans })
    logic.onInit()
    await settle()
    const before = dio.sent('GET').map((c) => c.path)
    // The plan list itself is one GET; more than one means that a job request went out beside it.
    expect(before.length > 1).toBe(askedAhead)
    plansAnswer.open(ok(plans))
    await settle()
    // `slice(1)` drops the 'p': plan 'p2' has to show 'job-2'.
    expect(logic.signInCheckInModel.id).toBe(`job-${shown.slice(1)}`)
    // the job shown was asked once; one asked ahead for another plan is not taken
    expect(dio.sent('GET', jobPath(shown))).toHaveLength(1)
    // The memory takes over the new ids in their order, so ['p3', 'p1'] becomes ['p1', 'p2', 'p3']
    // for the next open.
    expect(knownPlans.get(PLANS_PATH)).toEqual(plans.map((p) => p.id))
  })
})

describe('the point of a job without its own', () => {
  // With both coordinates 0 `ownPoint` finds nothing, so the point has to come from the student's
  // positions.
  const noPoint = liveJob({ latitude: 0, longitude: 0, allowScope: 300 })
  // Tells the two list requests apart by their param, as both go to the same path.
  const positions =
    (approved: unknown[], noReview: unknown[]): Answer =>
    (call) =>
      ok(call.params?.AuditStatus === 0 ? approved : noReview)

  // The tie row rests on `nearestPosition` replacing its best only for a strictly smaller
  // distance: with 200 m on both sides, the position listed first stays, so the approved list has
  // to come first.
  it.each([
    ['the nearer of two approved ones', [positionAt('far', 900), positionAt('near', 120)], [], 'near'],
    [
      'the approved one at the same distance as a no-review one',
      [positionAt('a', 200, 0)],
      [positionAt('b', 200, 180)],
      'a',
    ],
    ['a no-review one nearer than the approved', [positionAt('a', 400)], [positionAt('b', 100)], 'b'],
    ['the no-review one when none is approved', [], [positionAt('c', 250)], 'c'],
  ])('is %s', async (_, approved, noReview, id) => {
    const { logic, dio } = await started({
      [jobPath('p1')]: ok(noPoint),
      [POSITIONS_PATH]: positions(approved, noReview),
    })
    expect(dio.sent('GET', POSITIONS_PATH).map((c) => c.params)).toEqual([
      { AuditStatus: 0, plan: 'p1' },
      { AuditStatus: 4, plan: 'p1' },
    ])
    expect(logic.nearestSignInPosition?.id).toBe(id)
  })

  it('a longitude of 0 alone counts as no point; with no position the tap opens "/signInAddPosition"', async () => {
    const { logic, dio, toast, toNamed } = await started({
      [jobPath('p1')]: ok(liveJob({ longitude: 0 })),
      [POSITIONS_PATH]: ok([]),
    })
    // The job is in progress and a fix is there, so the missing point alone decides this tap.
    logic.SignInMethod()
    await settle()
    expect(toast).toHaveBeenCalledWith(NO_POSITION_TEXT)
    expect(toNamed).toHaveBeenCalledWith('/signInAddPosition')
    expect(dio.sent('POST')).toEqual([])
  })

  it('a failed position load toasts and leaves the other list', async () => {
    const { logic, toast } = await started({
      [jobPath('p1')]: ok(noPoint),
      [POSITIONS_PATH]: (call) =>
        call.params?.AuditStatus === 0 ? fail('位置加载失败') : ok([positionAt('c', 10)]),
    })
    expect(toast).toHaveBeenCalledWith('位置加载失败')
    expect(logic.nearestSignInPosition?.id).toBe('c')
    // The position that did load is 10 m away, below the scope of 300, so one failed list does not
    // block the check-in.
    expect(logic.inRange).toBe(true)
  })
})

describe('numbered job loads', () => {
  it('an answer for a plan no longer applied is dropped', async () => {
    // Holds back the first plan's job until the second plan has been applied and loaded.
    const first = gate<DioHttpResponse>()
    const { logic } = await started({
      [jobPath('p1')]: () => first.promise,
      [jobPath('p2')]: ok(liveJob({ id: 'job-2', checkJobsSignInStatus: 2 })),
    })
    logic.setPlanScreenIndex(1)
    logic.setSelectPlan()
    await settle()
    first.open(ok(liveJob({ id: 'job-1' })))
    await settle()
    expect(logic.signInCheckInModel.id).toBe('job-2')
    // The late 'job-1' is not signed and would have turned the card to 'live'.
    expect(logic.card).toBe('expired')
  })

  it('a load overtaken by a newer one of the same plan writes neither its job nor its positions', async () => {
    const older = gate<DioHttpResponse>()
    // Counts the job answers: load 1 gets 'job-1', load 2 'job-2' and so on, and the positions
    // below are named after the same number.
    let round = 0
    const { logic } = await started({
      [jobPath('p1')]: () => ok(liveJob({ latitude: 0, longitude: 0, id: `job-${++round}` })),
      [POSITIONS_PATH]: (call) => {
        if (call.params?.AuditStatus === 4) return ok([])
        // Only the second load's approved list is held back; the first and third are answered at
        // once.
        return round === 2 ? older.promise : ok([positionAt(`pos-${round}`, 50)])
      },
    })
    expect(logic.nearestSignInPosition?.id).toBe('pos-1')
    logic.refreshLocation() // load 2 waits on its positions
    await settle()
    logic.refreshLocation() // load 3 answers at once
    await settle()
    // Arrives after load 3 has finished. At 10 m it would also beat 'pos-3' at 50 m, so a stale
    // write would change the nearest position as well as the list.
    older.open(ok([positionAt('pos-2', 10)]))
    await settle()
    expect(logic.signInCheckInModel.id).toBe('job-3')
    expect(logic.signInPositionList.map((p) => p.id)).toEqual(['pos-3'])
  })
})

describe('the fix', () => {
  it('the distance follows each fix; before the first one the tap re-locates and sends nothing', async () => {
    const env = setup({ [jobPath('p1')]: ok(liveJob({ allowScope: 300 })) })
    // An error answer without coordinates: it must not count as a fix, nor as a position at 0, 0.
    env.location.fixes.push({ address: '', city: '', poiName: '', errorCode: 'unavailable' })
    env.logic.onInit()
    await settle()
    expect([env.logic.hasFix, env.logic.inRange]).toEqual([false, false])
    env.logic.SignInMethod()
    await settle()
    expect(env.toast).toHaveBeenCalledWith(NO_FIX_TEXT)
    expect(env.dio.sent('POST')).toEqual([])
    expect(env.dialogs).toEqual([])
    // The tap made a second client and ended the first, so one is still open.
    expect([env.location.created, env.location.destroyed]).toEqual([2, 1])
    // the second fix came in at the campus
    expect(env.logic.distance).toBeCloseTo(0)
    // 320 m is beyond the scope of 300, and the empty texts check that the earlier place name and
    // address are kept.
    env.location.fixes.push({ ...FIX, ...offsetPoint(CAMPUS, 320), poiName: '', address: '' })
    env.logic.refreshLocation()
    await settle()
    expect(env.logic.distance).toBeCloseTo(320, 3)
    expect(env.logic.inRange).toBe(false)
    // a fix without texts keeps the place and address it had
    expect([env.logic.poiName, env.logic.address]).toEqual([FIX.poiName, FIX.address])
  })

  it('a refused permission makes no fix; the next re-location asks again', async () => {
    const permissions = new FakePermissions({ location: 'denied' })
    // The state before asking and the answer to the request are set apart; both are refused here.
    permissions.answer = 'denied'
    const env = await started({ [jobPath('p1')]: ok(liveJob()) }, { permissions })
    // Permission comes before the client: a refusal leaves none created.
    expect(env.location.created).toBe(0)
    expect(permissions.requested).toEqual(['location'])
    permissions.set('location', 'granted')
    env.logic.refreshLocation()
    await settle()
    expect(env.location.created).toBe(1)
    expect(env.logic.hasFix).toBe(true)
  })
})

describe('the tap by job state', () => {
  // Status 0 matches no entry of `JobStatus`, so `tapAction` gives 'none' and the tap stays
  // silent.
  it.each([
    [1, '签到已结束'],
    [2, '签到已取消'],
    [3, '签到待开始'],
    [0, undefined],
  ])('"checkJobStatus" %d toasts %s and sends nothing', async (status, text) => {
    const { logic, dio, toast, dialogs, picker } = await started({
      [jobPath('p1')]: ok(liveJob({ checkJobStatus: status })),
    })
    logic.SignInMethod()
    await settle()
    // Compares all toast calls, so an additional message would fail the test too.
    expect(toast.mock.calls).toEqual(text ? [[text]] : [])
    expect([dio.sent('POST'), dialogs, (picker.takePhoto as ReturnType<typeof vi.fn>).mock.calls]).toEqual([
      [],
      [],
      [],
    ])
  })

  // The scope is exclusive: 300 m is not below 300 and asks for a reason, while 301 lets it
  // through. The undefined scope overwrites the default 500 and counts as out of range.
  it.each([
    ['the scope', 300, 'goOut'],
    ['one metre more than the distance', 301, 'submit'],
    ['no scope', undefined, 'goOut'],
  ])('at 300 m with %s, a location check-in is a %s', async (_, allowScope, outcome) => {
    // Moves the job's point and leaves the fix at the campus, which makes the distance 300 m.
    const job = liveJob({ ...offsetPoint(CAMPUS, 300), allowScope })
    const { logic, dio, dialogs } = await started({
      [jobPath('p1')]: ok(job),
      [infoPath('p1')]: ok({ id: 'info-1' }),
    })
    expect(logic.distance).toBeCloseTo(300, 6)
    logic.SignInMethod()
    await settle()
    expect(dialogs.length === 1 ? 'goOut' : 'submit').toBe(outcome)
    expect(dio.sent('POST')).toHaveLength(outcome === 'submit' ? 1 : 0)
  })
})

describe('the check-in', () => {
  it('sends its body in key order: images [""], the photo’s address, then [""] again', async () => {
    // The job answer is a function reading this variable, so each later assignment is what the
    // next refresh loads.
    let job = liveJob()
    const env = await started({
      [jobPath('p1')]: () => ok(job),
      [infoPath('p1')]: ok({ id: 'info-1', internshipEnterpriseName: '云帆' }),
      [submitPath('job-1')]: { ok: true },
      [submitPath('job-2')]: { ok: true },
      [submitPath('job-3')]: { ok: true },
      [UPLOAD_PATH]: ok([
        { fileAddress: 'https://files.example/p1.jpg', size: 3, originalFileName: 'IMG_1.jpg' },
      ]),
    })
    env.logic.goOutExplainController.setText('  ')
    env.logic.SignInMethod()
    await settle()
    // A way other than the location-only one sends the tap to the camera and the upload before the
    // check-in.
    job = liveJob({ id: 'job-2', signInWay: '定位+拍照' })
    env.logic.refreshLocation()
    await settle()
    env.logic.SignInMethod()
    await settle()
    // Location only again, right after a photo check-in: the photo address sent for 'job-2' must
    // not be carried into this body.
    job = liveJob({ id: 'job-3' })
    env.logic.refreshLocation()
    await settle()
    env.logic.SignInMethod()
    await settle()

    const bodies = env.dio.sent('POST').map((c) => c.body as Record<string, unknown>)
    // `toEqual` on objects ignores key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(bodies[0])).toEqual([
      'studentInternshipInformationId',
      'signInAddressName',
      'detailAddress',
      'longitude',
      'latitude',
      'isGoOutSignIn',
      'goOutSignInExplain',
      'signInImages',
      'internshipPlanId',
    ])
    expect(bodies[0]).toEqual({
      studentInternshipInformationId: 'info-1',
      signInAddressName: FIX.poiName,
      detailAddress: FIX.address,
      longitude: CAMPUS.longitude,
      latitude: CAMPUS.latitude,
      isGoOutSignIn: false,
      goOutSignInExplain: '',
      signInImages: [''],
      internshipPlanId: 'p1',
    })
    expect(bodies.map((b) => b.signInImages)).toEqual([[''], ['https://files.example/p1.jpg'], ['']])
    const upload = env.dio.sent('UPLOAD')
    expect(upload.map((c) => c.files?.map((f) => f.name))).toEqual([['IMG_1.jpg']])
    expect(env.readFile).toHaveBeenCalledWith('/tmp/IMG_1.jpg')
  })

  it('out of range asks for the reason: blanks toast and keep the dialog, a reason is sent trimmed', async () => {
    const far = liveJob({ ...offsetPoint(CAMPUS, 800), allowScope: 300 })
    const { logic, dio, dialogs, toast } = await started({
      [jobPath('p1')]: ok(far),
      [infoPath('p1')]: ok({ id: 'info-1' }),
      [submitPath('job-1')]: { ok: true },
    })
    logic.SignInMethod()
    // Checked without `settle`: the dialog has to open within the tap itself.
    expect(dialogs).toHaveLength(1)
    logic.goOutExplainController.setText('   ')
    const close = vi.fn()
    // `close` is handed in by the caller, and the controller must leave it alone as long as the
    // reason is blank.
    logic.confirmGoOut(close)
    expect(toast).toHaveBeenCalledWith('请输入外出签到说明')
    expect(close).not.toHaveBeenCalled()
    logic.goOutExplainController.setText('  去客户公司送资料 ')
    logic.confirmGoOut(close)
    await settle()
    expect(close).toHaveBeenCalledOnce()
    expect(dio.sent('POST')[0].body).toMatchObject({
      isGoOutSignIn: true,
      goOutSignInExplain: '去客户公司送资料',
    })
    // the text stays for the next dialog
    expect(logic.goOutExplainController.text).toBe('  去客户公司送资料 ')
  })

  it('runs once at a time: a second tap while the first is under way sends nothing more', async () => {
    // Keeps the first check-in waiting for the internship record while the second tap comes in.
    const info = gate<DioHttpResponse>()
    const { logic, dio } = await started({
      [jobPath('p1')]: ok(liveJob()),
      [infoPath('p1')]: () => info.promise,
      [submitPath('job-1')]: { ok: true },
    })
    logic.SignInMethod()
    logic.SignInMethod()
    await settle()
    info.open(ok({ id: 'info-1' }))
    await settle()
    // Once the first run is over a tap works again, so the totals are 2: one run for the first two
    // taps and one for this.
    logic.SignInMethod()
    await settle()
    expect(dio.sent('GET', infoPath('p1'))).toHaveLength(2)
    expect(dio.sent('POST')).toHaveLength(2)
  })

  it('on success toasts, reloads the job into the success card and asks the statistics tab to reload', async () => {
    let job: Record<string, unknown> = liveJob()
    const { logic, toast, statistics } = await started({
      [jobPath('p1')]: () => ok(job),
      [infoPath('p1')]: ok({ id: 'info-1' }),
      [submitPath('job-1')]: () => {
        // Changes the job before answering the submit, so the reload after it finds the job
        // signed, with the id its details are loaded by.
        job = liveJob({ checkJobsSignInStatus: 1, signInId: 'si-9' })
        return { ok: true }
      },
      '/api/v3/inspect-work/si-9/sign-in-detail-student-dto': ok({ id: 'si-9', isGoOutSignIn: true }),
    })
    logic.SignInMethod()
    await settle()
    expect(toast).toHaveBeenCalledWith('签到成功')
    // 'success' rather than 'signed', because this plan's job was seen unsigned before; `jobCard`
    // gets `freshPlan` as false.
    expect(logic.card).toBe('success')
    expect(logic.signInDetailsModel.isGoOutSignIn).toBe(true)
    expect(statistics.loadAttendanceDayRecord).toHaveBeenCalledOnce()
    expect(statistics.loadAttendanceMonthRecord).toHaveBeenCalledOnce()
  })

  it('a signed job seen on a newly picked plan is the plain "已打卡" card', async () => {
    const { logic } = await started({
      [jobPath('p1')]: ok(liveJob()),
      [jobPath('p2')]: ok(liveJob({ checkJobsSignInStatus: 1, signInId: 'si-1' })),
    })
    // Switching plans makes `freshPlan` true again, although the first plan's unsigned job had
    // been loaded.
    logic.setPlanScreenIndex(1)
    logic.setSelectPlan()
    await settle()
    expect(logic.card).toBe('signed')
  })

  // The last column is the number of POSTs: without an internship record the submit is not
  // reached, so 0; otherwise it is sent and refused, so 1.
  it.each([
    ['the internship record', { [infoPath('p1')]: fail('未找到实习信息') }, 0],
    ['the check-in', { [infoPath('p1')]: ok({ id: 'info-1' }), [submitPath('job-1')]: fail('签到失败') }, 1],
  ])('a failure of %s toasts the server message and reports no success', async (_, answers, posts) => {
    const { logic, dio, toast, statistics } = await started({ [jobPath('p1')]: ok(liveJob()), ...answers })
    logic.SignInMethod()
    await settle()
    expect(dio.sent('POST')).toHaveLength(posts)
    expect(toast.mock.calls.flat()).toEqual([posts ? '签到失败' : '未找到实习信息'])
    expect(statistics.loadAttendanceDayRecord).not.toHaveBeenCalled()
  })

  it('a job without an id sends no check-in', async () => {
    const { logic, dio } = await started({
      [jobPath('p1')]: ok(liveJob({ id: '' })),
      [infoPath('p1')]: ok({ id: 'info-1' }),
    })
    logic.SignInMethod()
    await settle()
    expect(dio.sent('POST')).toEqual([])
  })

  // An answer that succeeds but carries no file address counts as a failed upload, with the same
  // default text as a failure without a message.
  it.each([
    ['a failed upload with a message', fail('文件过大'), '文件过大'],
    ['a failed upload without one', { ok: false }, '上传失败'],
    ['an empty answer', ok([]), '上传失败'],
    ['an answer without an address', ok([{ size: 3 }]), '上传失败'],
  ])('%s submits nothing and says so', async (_, upload, text) => {
    const { logic, dio, toast } = await started({
      [jobPath('p1')]: ok(liveJob({ signInWay: '定位+拍照' })),
      [UPLOAD_PATH]: upload as DioHttpResponse,
      [infoPath('p1')]: ok({ id: 'info-1' }),
    })
    logic.SignInMethod()
    await settle()
    expect(toast).toHaveBeenCalledWith(text)
    // The upload comes before the internship record, so its failure must leave both that request
    // and the submit unsent.
    expect(dio.calls.filter((c) => c.method === 'POST' || c.path === infoPath('p1'))).toEqual([])
    expect(logic.imagePath).toBe('')
  })

  it('an unreadable photo uploads nothing; a cancelled camera does nothing', async () => {
    const env = await started({ [jobPath('p1')]: ok(liveJob({ signInWay: '定位+拍照' })) })
    // Rejects one read only: the photo was taken, but its file can't be opened.
    env.readFile.mockRejectedValueOnce(new Error('gone'))
    env.logic.SignInMethod()
    await settle()
    expect(env.toast).toHaveBeenCalledWith('上传失败')
    const cancelled = await started(
      { [jobPath('p1')]: ok(liveJob({ signInWay: '定位+拍照' })) },
      { photo: false },
    )
    cancelled.logic.SignInMethod()
    await settle()
    // A cancelled camera is no error, so besides sending no upload it must not toast either.
    expect([env.dio.sent('UPLOAD'), cancelled.dio.sent('UPLOAD'), cancelled.toast.mock.calls]).toEqual([
      [],
      [],
      [],
    ])
  })

  it('a photo check-in out of range asks for the reason; cancelling drops the photo', async () => {
    // The point is 900 m off and the default scope is 500, so the upload is followed by the dialog
    // instead of a submit.
    const { logic, dialogs } = await started({
      [jobPath('p1')]: ok(liveJob({ signInWay: '定位+拍照', ...offsetPoint(CAMPUS, 900) })),
      [UPLOAD_PATH]: ok([{ fileAddress: 'https://files.example/p.jpg' }]),
    })
    logic.SignInMethod()
    await settle()
    expect(dialogs).toHaveLength(1)
    expect(logic.imagePath).toBe('https://files.example/p.jpg')
    const close = vi.fn()
    logic.cancelGoOut(close)
    expect(close).toHaveBeenCalledOnce()
    // Clearing the address on cancel keeps this photo from going out with a later check-in.
    expect(logic.imagePath).toBe('')
  })
})

describe('timers', () => {
  it('the clock ticks each second; every 120 s the fix is made again and the job reloaded', async () => {
    // Installed before the controller exists, so its date and both timers come from the fake
    // clock. Months count from 0, so 4 is May.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0, 0) })
    const { logic, dio, location } = setup({ [jobPath('p1')]: ok(liveJob()) })
    logic.onInit()
    // Advancing by 0 ms moves no time, but lets the pending answers be taken in.
    await vi.advanceTimersByTimeAsync(0)
    expect([location.created, dio.sent('GET', jobPath('p1')).length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(3 * CLOCK_MS)
    expect(logic.dateTime.getSeconds()).toBe(3)
    // Subtracts the 3 seconds already passed, so the clock stands at exactly one full period.
    await vi.advanceTimersByTimeAsync(RELOCATE_MS - 3 * CLOCK_MS)
    expect([location.created, location.destroyed, dio.sent('GET', jobPath('p1')).length]).toEqual([2, 1, 2])
    await vi.advanceTimersByTimeAsync(RELOCATE_MS)
    expect([location.created, location.destroyed]).toEqual([3, 2])
  })

  it('each tap starts the 120 s period afresh', async () => {
    vi.useFakeTimers()
    // An ended job makes the tap just a toast. The tap makes no client of its own, so a second one
    // can come only from the timer.
    const { logic, location } = setup({ [jobPath('p1')]: ok(liveJob({ checkJobStatus: 1 })) })
    logic.onInit()
    await vi.advanceTimersByTimeAsync(100_000)
    logic.SignInMethod()
    // The tap came at 100 s, so the old period would have run out 20 s later; here 119,999 ms have
    // passed since the tap and there is still one client.
    await vi.advanceTimersByTimeAsync(RELOCATE_MS - 1)
    expect(location.created).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(location.created).toBe(2)
  })

  it('closing stops both timers and ends the location client', async () => {
    vi.useFakeTimers()
    const { logic, location, dio } = setup({ [jobPath('p1')]: ok(liveJob()) })
    logic.onInit()
    await vi.advanceTimersByTimeAsync(0)
    logic.onClose()
    const tick = logic.dateTime
    await vi.advanceTimersByTimeAsync(3 * RELOCATE_MS)
    // `toBe` compares identity: a tick after closing would have put a new Date object here, even
    // one showing the same time.
    expect(logic.dateTime).toBe(tick)
    // The two requests are the plan list and its job from the start; the three periods after
    // closing add none.
    expect([location.created, location.destroyed, dio.calls.length]).toEqual([1, 1, 2])
  })
})
