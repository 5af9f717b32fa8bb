/*
 * Runs the new-number step of the phone change for the teacher and the student against fake
 * account dependencies. The pure check of the typed number comes first; the remaining cases build
 * a controller from a role's setup, a stored profile and entry arguments. They type into its text
 * controllers, call its save, and then look at the fake client's calls, the route stack, the
 * stored profile and the toasts.
 */
import { fail, freshDeps, ok } from '@tests/fakes/account'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { studentProfile, teacherProfile } from '@tests/fakes/mine'
import { STUDENT_PHONE_CHANGE, TEACHER_PHONE_CHANGE, newPhoneEntryArgs } from './phone_change_roles'
import { InputNewPhoneController, newPhoneProblem } from './input_new_phone_logic'

const SAVE = 'PUT /api/v3/account'

/**
 * The expected key, client, event and routes are written out by hand instead of being read from
 * the setups, so a mix-up between the two roles' setups fails here.
 */
const ROLES = [
  {
    role: 'teacher',
    phoneChange: TEACHER_PHONE_CHANGE,
    key: SpKeys.teacherFullInfo,
    profile: teacherProfile,
    client: 'teacher',
    event: ChangeTeacherInfoBus,
    stack: ['/accountAndSafePage', '/inputNewPhonePage'],
    complete: '/changePhoneCompletePage',
  },
  {
    role: 'student',
    phoneChange: STUDENT_PHONE_CHANGE,
    key: SpKeys.studentFullInfo,
    profile: studentProfile,
    client: 'student',
    event: ChangeStudentInfoBus,
    stack: ['/sAccountAndSafePage', '/sInputNewPhonePage'],
    complete: '/sChangePhoneCompletePage',
  },
] as const

const toast = muteToasts()

describe('the new number', () => {
  it.each([
    ['', '13800000001', '请输入手机号码'],
    ['13800000001', '13800000001', '新旧手机号码不能相同'],
    // compared as typed: a trailing space makes it another text, and its format is not checked here
    ['13800000001 ', '13800000001', ''],
    ['12345', '13800000001', ''],
    ['13912345678', undefined, ''],
  ])('%j against the stored %j gives %j', (typed, stored, problem) => {
    // An undefined stored number equals no typed text, so a profile without a phone number still
    // lets a change through.
    expect(newPhoneProblem(typed, stored)).toBe(problem)
  })
})

describe.each(ROLES)('the $role new-number step', (setup) => {
  // The profile is stored before onInit because onInit reads it; stored later, the comparison with
  // the old number would run against a blank record. The default arguments are made anew on each
  // call, so each controller gets an unused pass.
  async function open(args: Record<string, unknown> = newPhoneEntryArgs()) {
    const f = await freshDeps([...setup.stack])
    await SpUtil.setString(setup.key, JSON.stringify(setup.profile))
    const bus = new EventBus()
    const logic = new InputNewPhoneController(setup.phoneChange, args, { ...f.deps, bus })
    logic.onInit()
    const client = setup.client === 'teacher' ? f.teacher : f.student
    client.on(SAVE, ok(true))
    return { ...f, logic, bus, client }
  }

  // The rows fix the order of the checks: the number comes before the code, so with both empty
  // only the number's message appears and the code check is not reached.
  it.each([
    ['', '', '请输入手机号码'],
    ['', '123456', '请输入手机号码'],
    ['same', '', '新旧手机号码不能相同'],
    ['13912345678', '', '请输入验证码'],
  ])('number %j and code %j stop at %s and send nothing', async (phone, code, message) => {
    const { logic, client } = await open()
    // 'same' stands for the role's own stored number, which the table can't name because it is
    // shared by both roles.
    logic.phoneController.setText(phone === 'same' ? setup.profile.phoneNumber : phone)
    logic.codeController.setText(code)
    await logic.saveNewPhone()
    expect(toast.mock.calls).toEqual([[message]])
    expect(client.calls).toHaveLength(0)
  })

  it('saves on its own host, then stores the number, fires the event, shows the completion and toasts, in order', async () => {
    const { logic, client, nav, bus, names } = await open()
    const order: string[] = []
    // The spy takes the place of the write, so this case proves the order only; what lands in the
    // store is the next case's matter.
    vi.spyOn(SpUtil, 'setRecord').mockImplementation(async (key) => void order.push(`store ${key}`))
    vi.spyOn(bus, 'fire').mockImplementation((e) => void order.push(`event ${e.constructor.name}`))
    // The real method is bound and kept before the spy replaces it, so the route stack still
    // changes and can be checked at the end.
    const offNamed = nav.offNamed.bind(nav)
    vi.spyOn(nav, 'offNamed').mockImplementation((name, args, options) => {
      order.push(`replace ${name}`)
      return offNamed(name, args, options)
    })
    toast.mockImplementation((text: string) => void order.push(`toast ${text}`))
    logic.phoneController.setText('13912345678')
    logic.codeController.setText('123456')
    await logic.saveNewPhone()
    expect(client.callsTo(SAVE)[0].payload).toEqual({ phone: '13912345678', verifyCode: '123456' })
    expect(order).toEqual([
      `store ${setup.key}`,
      `event ${setup.event.name}`,
      `replace ${setup.complete}`,
      'toast 手机号码修改成功',
    ])
    // The completion screen replaces the new-number page, so a back from it leads to the account
    // page.
    expect(names()).toEqual([setup.stack[0], setup.complete])
    expect(logic.profile.phoneNumber).toBe('13912345678')
  })

  it('a later reading of the store yields the new number, the rest of the profile kept', async () => {
    const { logic } = await open()
    logic.phoneController.setText('13912345678')
    logic.codeController.setText('123456')
    await logic.saveNewPhone()
    const stored = JSON.parse(SpUtil.getString(setup.key)) as Record<string, unknown>
    expect(stored).toMatchObject({ ...setup.profile, phoneNumber: '13912345678' })
  })

  it('a refused change toasts the server message and keeps the old number and the fields', async () => {
    const { logic, client, names } = await open()
    client.on(SAVE, fail('该手机号已被其他账号使用'))
    logic.phoneController.setText('13800000009')
    logic.codeController.setText('123456')
    await logic.saveNewPhone()
    expect(toast).toHaveBeenCalledWith('该手机号已被其他账号使用')
    expect(JSON.parse(SpUtil.getString(setup.key))).toMatchObject({ phoneNumber: setup.profile.phoneNumber })
    // A refusal returns before anything is stored or fired, and the typed texts stay for another
    // try.
    expect([logic.phoneController.text, logic.codeController.text]).toEqual(['13800000009', '123456'])
    expect(names()).toEqual([...setup.stack])
  })

  it('saves once however often it is pressed while the change is in flight', async () => {
    const { logic, client } = await open()
    let answer: () => void = () => undefined
    // The reply is held open until answer() is called, which keeps `saving` true during the second
    // press.
    client.on(SAVE, () => new Promise((r) => (answer = () => r(ok(true)))))
    logic.phoneController.setText('13912345678')
    logic.codeController.setText('123456')
    // Not awaited, as it can't finish before answer(). It has already set `saving` by the time it
    // returns its promise, so the second call stops at that guard and resolves at once.
    const first = logic.saveNewPhone()
    await logic.saveNewPhone()
    answer()
    await first
    expect(client.callsTo(SAVE)).toHaveLength(1)
  })

  it.each([
    ['no arguments', {}],
    ['a forged pass', { phoneChangeEntry: {} }],
    ['a text', { phoneChangeEntry: 'pass' }],
  ])('opened with %s it closes at once and saves nothing', async (_, args) => {
    const { logic, client, names } = await open(args)
    // onInit has refused the arguments by now, but the closing is done by onReady, so the stack is
    // checked after this call.
    logic.onReady()
    expect([logic.allowed, names()]).toEqual([false, [setup.stack[0]]])
    // Both fields get acceptable text, so `allowed` is the only thing left that can stop the save.
    logic.phoneController.setText('13912345678')
    logic.codeController.setText('123456')
    await logic.saveNewPhone()
    expect(client.calls).toHaveLength(0)
  })

  it('a pass opens the screen once only', async () => {
    const args = newPhoneEntryArgs()
    const { logic } = await open(args)
    // The same arguments are used again: the first onInit removed their pass from the set, so the
    // second finds none.
    const again = await open(args)
    expect([logic.allowed, again.logic.allowed]).toEqual([true, false])
  })
})
