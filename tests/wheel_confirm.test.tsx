/*
 * Drives real form pages, each with its real controller over fake clients, through the wheel that
 * fills one field. Each mount function builds the controller, draws its page and returns a `Form`,
 * which tells the shared tests how to find the field, name the sheet, submit and read the choice.
 * The tests check what the user sees in the page and what the controller holds, so both must work
 * on the same instance. The leave form has a plan chosen from the start and therefore gets its own
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ComponentType } from 'react'
import { AppNavigator, RouteEntry } from '@/config/navigator'
import { RouteContext } from '@/config/page_hooks'
import { Registry } from '@/config/registry'
import type { StudentHttpClient } from '@/http/http_client'
import { AutoCompleteStudentInfoModel } from '@/models/student_model/auto_complete_student_info_model'
import { InputStudentInfoLogic } from '@/pages/register_login/input_student_info/logic'
import InputStudentInfoPage from '@/pages/register_login/input_student_info/view'
import { InputUserInfoLogic } from '@/pages/register_login/input_user_info/logic'
import InputUserInfoPage from '@/pages/register_login/input_user_info/view'
import { InputInternshipTerminationLogic } from '@/pages/student/s_home/my_internship/input_internship_termination/logic'
import InputInternshipTerminationPage from '@/pages/student/s_home/my_internship/input_internship_termination/view'
import { PLANS_PATH, StudentLeaveLogic } from '@/pages/student/s_home/student_leave/logic'
import StudentLeavePage from '@/pages/student/s_home/student_leave/view'
import { EmergencyContactPersonLogic } from '@/pages/student/s_mine/edit_data/emergency_contact_person/logic'
import EmergencyContactPersonPage from '@/pages/student/s_mine/edit_data/emergency_contact_person/view'
import { ToastUtils } from '@/utils/toast_utils'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { FakeClient, freshDeps, ok } from '@tests/fakes/account'
import { FakeClient as ProfileClient } from '@tests/fakes/profile'
import { fakeGet } from './fake_client_answers'
import { renderWithApp } from './render'

// Every form whose field starts unchosen, driven through its page: the field keeps its hint and its check
// stops the submit until the wheel is opened; "确定"/"确认" then takes the row the wheel shows.

let toasts: string[]
// A new array for each test; the spy reads the variable when it is called, so it always fills the
// current one.
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text))
})
afterEach(() => {
  // Sheets a test leaves open are taken down here, so the next test's search for a dialog by name
  // cannot find an old one. `act` lets React finish the removal first.
  act(() => destroyAllOverlays())
  Registry.reset()
  vi.restoreAllMocks()
})

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so fake answers reach the page,
 * and `act` applies the state they set before the test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))

/** Draws `Page` on a route whose controller is `logic`. */
function drawPage(
  name: string,
  Page: ComponentType,
  type: abstract new (...a: never[]) => object,
  logic: object,
) {
  const route = new RouteEntry('r1', name, {})
  // Stored under its class, so the page picks up this controller and a choice made on the wheel
  // can be read from `logic`. The cast is needed because `type` is only known as some constructor.
  route.logics.set(type as never, logic)
  renderWithApp(
    <RouteContext.Provider value={route}>
      <Page />
    </RouteContext.Provider>,
  )
}

interface Form {
  /** The row that opens the wheel. */
  field: () => HTMLElement
  /**
   * The accessible name of the dialog; it serves both to find the sheet and to tell that it has
   * closed.
   */
  sheet: string
  confirm: '确定' | '确认'
  /**
   * What the field shows while nothing is chosen.
   */
  hint: string
  /** The submit, with everything else filled in; resolves to the number of writes sent. */
  submit: () => Promise<number>
  /**
   * The toast expected when the submit stops on the unchosen field.
   */
  refusal: string
  /** The label of what the form would send for the field. */
  chosen: () => string
  /** The row the wheel opens on, and the one a turn down reaches. */
  rows: [string, string]
}

async function studentProfile(): Promise<Form> {
  const f = await freshDeps(['/registerLoginPage', '/inputStudentInfoPage'])
  // An empty answer, so the relations on the wheel cannot come from this request.
  f.student.on('GET /api/v3/tool/select-all', ok([]))
  const auto = AutoCompleteStudentInfoModel.fromJson({
    name: '张小华',
    className: '软件技术2201班',
    classesId: 1101,
  })
  const logic = new InputStudentInfoLogic({ isLoginPage: false, autoCompleteStudentInfo: auto }, f.deps)
  logic.onInit()
  drawPage('/inputStudentInfoPage', InputStudentInfoPage, InputStudentInfoLogic, logic)
  await settle()
  return {
    // The button's name starts with its label and goes on with the hint or the chosen row, so one
    // pattern finds it before and after the choice.
    field: () => screen.getByRole('button', { name: /^关系/ }),
    sheet: '选择联系人关系',
    confirm: '确认',
    hint: '请选择与联系人的关系',
    async submit() {
      // Fills in everything but the relation, so that its check is the one left to stop the
      // submit.
      act(() => {
        logic.idCardController.setText('330106200305120318')
        logic.parentNameController.setText('张国庆')
        logic.parentPhoneController.setText('13911112222')
        logic.addressController.setText('杭州')
      })
      await act(() => logic.submitUserInfo())
      return f.student.callsTo('POST /api/v3/student/perfect-info').length
    },
    refusal: '请选择与联系人的关系',
    chosen: () => logic.familyRelationStr,
    rows: ['母亲', '兄长'],
  }
}

async function emergencyContact(): Promise<Form> {
  const f = await freshDeps(['/tabNavigatorPage', '/editDataPage', '/emergencyContactPersonPage'])
  const student = new ProfileClient()
  const logic = new EmergencyContactPersonLogic({ isAdd: true }, { studentDio: () => student, nav: f.nav })
  logic.onInit()
  drawPage('/emergencyContactPersonPage', EmergencyContactPersonPage, EmergencyContactPersonLogic, logic)
  await settle()
  return {
    // This button has no fixed label in its name: it reads as the hint at first and as the chosen
    // row later. The pattern must therefore list each row the tests choose; another relation would
    // not be found.
    field: () => screen.getByRole('button', { name: /与紧急联系人的关系|^(母亲|兄长)$/ }),
    sheet: '选择联系人关系',
    confirm: '确认',
    hint: '请选择与紧急联系人的关系',
    async submit() {
      act(() => {
        logic.phoneController.setText('13900001111')
        logic.nameController.setText('李国强')
      })
      await act(() => logic.addNewEmergencyContactPerson())
      // Not filtered by method or path: the 0 expected after a refused submit covers whatever this
      // client has recorded since it was made, loading included.
      return student.calls.length
    },
    refusal: '请选择与紧急联系人的关系',
    chosen: () => logic.familyRelationStr,
    rows: ['母亲', '兄长'],
  }
}

async function terminationReason(): Promise<Form> {
  const client = new FakeClient().on(
    'GET /api/v3/tool/select-all',
    ok([
      { label: '身体原因', value: 1 },
      { label: '升学备考', value: 7 },
    ]),
  )
  const nav = new AppNavigator()
  void nav.toNamed('/myInternshipPage')
  void nav.toNamed('/inputInternshipTerminationPage')
  const logic = new InputInternshipTerminationLogic(
    {
      planId: 'plan-1',
      internshipInfoId: 'intern-1',
      beginTime: '2024-03-01T00:00:00',
      endTime: '2024-06-30T00:00:00',
    },
    {
      studentDio: () => client as unknown as StudentHttpClient,
      nav,
      // This controller is handed its toast, so it is pointed at the same array that the spy on
      // `ToastUtils` fills.
      toast: (text) => void toasts.push(text),
      // Months count from 0, so this is 3 June 2024. It lies inside the internship of 1 March to
      // 30 June and equals the termination day set in `submit`, which keeps the test independent
      // of the real date.
      now: () => new Date(2024, 5, 3),
    },
  )
  // Awaited so that the reasons, which come from the client's answer, can be in place before the
  // page is drawn.
  await logic.onInit()
  drawPage(
    '/inputInternshipTerminationPage',
    InputInternshipTerminationPage,
    InputInternshipTerminationLogic,
    logic,
  )
  await settle()
  return {
    field: () => screen.getByRole('button', { name: /^终止原因/ }),
    sheet: '终止原因',
    confirm: '确定',
    hint: '请选择终止原因',
    async submit() {
      act(() => {
        logic.setTerminationTime(new Date(2024, 5, 3))
        logic.descriptionController.setText('身体不适，需要休养')
      })
      await act(() => logic.postTerminationApply())
      // The reasons are read through the same client, so only the POSTs are counted.
      return client.calls.filter((c) => c.method === 'POST').length
    },
    refusal: '请选择终止原因',
    chosen: () => logic.terminationReasonStr,
    rows: ['身体原因', '升学备考'],
  }
}

/**
 * One page holds both wheels; `wheel` decides which field is tested and which texts are expected.
 */
async function teacherProfile(wheel: 'department' | 'identity'): Promise<Form> {
  const f = await freshDeps(['/registerLoginPage', '/inputUserInfoPage'])
  f.teacher
    .on(
      'GET /api/v3/tool/select-all',
      ok([
        { label: '专任教师', value: 0 },
        { label: '辅导员', value: 1 },
      ]),
    )
    .on('GET /api/v3/department/tenant-1/department-by-school-id', ok([]))
  const logic = new InputUserInfoLogic({ id: 'u9' }, f.deps)
  await logic.onInit()
  // Set after `onInit`, whose department request is answered with an empty list; set earlier,
  // these rows could be overwritten by it.
  logic.departmentList = [
    { label: '信息工程学院', value: '11' },
    { label: '机电工程学院', value: '12' },
  ] as never
  drawPage('/inputUserInfoPage', InputUserInfoPage, InputUserInfoLogic, logic)
  await settle()
  const department = wheel === 'department'
  return {
    field: () => screen.getByRole('button', { name: department ? /^部门/ : /^老师身份/ }),
    sheet: department ? '选择部门' : '选择老师身份',
    confirm: '确定',
    hint: department ? '请选择部门' : '请选择老师身份',
    async submit() {
      act(() => {
        logic.userRealNameController.setText('王建国')
        logic.idCardController.setText('330102198203150417')
        // For the identity wheel the department is filled in, or its own check could stop the
        // submit first. For the department wheel both choices are missing, and the department's
        // refusal must still be the one shown.
        if (!department) logic.choiceDepartment(0)
      })
      await act(() => logic.submitUserInfo())
      return f.teacher.callsTo('POST /api/v3/teacher/perfect-info').length
    },
    refusal: department ? '请选择部门' : '请选择老师身份',
    chosen: () => (department ? logic.department : logic.teacherIdentity),
    rows: department ? ['信息工程学院', '机电工程学院'] : ['专任教师', '辅导员'],
  }
}

/** Opens the form's wheel, presses `keys` on it and confirms it. */
async function confirmWheel(form: Form, keys: string[]) {
  fireEvent.click(form.field())
  const sheet = await screen.findByRole('dialog', { name: form.sheet })
  // Throws if the sheet has more than one wheel, so this helper suits single-column pickers only.
  const wheel = within(sheet).getByRole('spinbutton')
  for (const key of keys) fireEvent.keyDown(wheel, { key })
  fireEvent.click(within(sheet).getByRole('button', { name: form.confirm }))
  // Waits until the sheet is gone; otherwise a second call could find the closing one instead of
  // the one it opens.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: form.sheet })).toBeNull())
}

// The mounts are passed as functions and run inside each test, after `beforeEach` has set up the
// toasts, so no choice carries over from one test to the next.
describe.each<[string, () => Promise<Form>]>([
  ['the student profile relation', studentProfile],
  ['the emergency contact relation', emergencyContact],
  ['the termination reason', terminationReason],
  ['the teacher profile department', () => teacherProfile('department')],
  ['the teacher profile identity', () => teacherProfile('identity')],
])('%s', (_, mount) => {
  it('never opened: the hint shows, the submit stops on its check and sends nothing', async () => {
    const form = await mount()
    expect(form.field()).toHaveTextContent(form.hint)
    expect(await form.submit()).toBe(0)
    expect(toasts).toContain(form.refusal)
    // A refused submit must not quietly take the wheel's first row either.
    expect(form.chosen()).toBe('')
  })

  it('opened and confirmed untouched: the row shown is chosen', async () => {
    const form = await mount()
    // No key is pressed, so the wheel never reports a turn; the confirm button alone has to take
    // the row on show, such as "母亲" for the relation.
    await confirmWheel(form, [])
    expect(form.chosen()).toBe(form.rows[0])
    expect(form.field()).toHaveTextContent(form.rows[0])
  })

  it('turned: the turned row is chosen, and a reopened wheel confirmed untouched keeps it', async () => {
    const form = await mount()
    // One step down goes to the next row, not the next value: for the termination reason from
    // "身体原因" (1) to "升学备考" (7).
    await confirmWheel(form, ['ArrowDown'])
    expect(form.chosen()).toBe(form.rows[1])
    // If the reopened wheel fell back to its first row, confirming would replace `rows[1]` by
    // `rows[0]`.
    await confirmWheel(form, [])
    expect(form.chosen()).toBe(form.rows[1])
    expect(form.field()).toHaveTextContent(form.rows[1])
  })
})

describe('the leave form plan wheel', () => {
  async function leaveForm() {
    const get = fakeGet({
      [PLANS_PATH]: ok([
        { label: '2024届软件技术专业岗位实习', value: 'plan-1' },
        { label: '暑期企业认知实习', value: 'plan-2' },
      ]),
      '/api/v3/internship-info/plan-1/internship-info-by-plan-id': ok({ id: 'intern-1' }),
      '/api/v3/internship-info/plan-2/internship-info-by-plan-id': ok({}),
    })
    const logic = new StudentLeaveLogic({
      studentDio: () => ({ get, post: vi.fn() }) as unknown as StudentHttpClient,
      loading: () => () => undefined,
      upload: vi.fn(),
    })
    logic.onInit()
    // Lets the plan list arrive before the page is drawn; the second wait covers what drawing sets
    // off.
    await settle()
    drawPage('/studentLeavePage', StudentLeavePage, StudentLeaveLogic, logic)
    await settle()
    // The test below uses the field, the sheet, the confirm label and `chosen`; the other members
    // only satisfy the type.
    const form: Form = {
      field: () => screen.getByRole('button', { name: /^实习计划/ }),
      sheet: '选择实习计划',
      confirm: '确认',
      hint: '',
      submit: async () => 0,
      refusal: '',
      chosen: () => logic.selectedPlanLabel,
      rows: ['暑期企业认知实习', '2024届软件技术专业岗位实习'],
    }
    return { logic, form }
  }

  it('opens on the second plan the first time; reopened, it stands on the plan in use, as "确认" takes', async () => {
    const { form } = await leaveForm()
    // A plan is in use before the wheel has been opened, unlike in the forms above, which start
    // empty.
    expect(form.chosen()).toBe('2024届软件技术专业岗位实习')
    // Confirming untouched changes the plan here, because the first opening stands on the second
    // row while the first plan is in use.
    await confirmWheel(form, [])
    expect(form.chosen()).toBe('暑期企业认知实习')
    // Reopened, the wheel stands on the second plan, and one step up reaches the first.
    await confirmWheel(form, ['ArrowUp'])
    expect(form.chosen()).toBe('2024届软件技术专业岗位实习')
    // the wheel now shows the first plan: "确认" untouched keeps it
    await confirmWheel(form, [])
    expect(form.chosen()).toBe('2024届软件技术专业岗位实习')
    expect(form.field()).toHaveTextContent('2024届软件技术专业岗位实习')
  })
})
