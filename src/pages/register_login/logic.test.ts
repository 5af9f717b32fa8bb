import { Overlay } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { PATHS, RegisterLoginLogic } from './logic'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeClient } from '@tests/fakes/account'

const ROLE = `GET ${PATHS.phoneRole}`
const INVITE = `GET ${PATHS.inviteRole}`
const BY_CODE = `POST ${PATHS.loginByCode}`
const BY_PWD = `POST ${PATHS.loginByPwd}`
const REGISTER = `POST ${PATHS.register}`
const TEACHER_INFO = `GET ${PATHS.teacherInfo}`
const STUDENT_INFO = `GET ${PATHS.studentInfo}`

const completeTeacher = {
  userRealName: '王建国',
  idCard: '330102198203150417',
  departmentName: '信息工程学院',
  identityIsAuthentication: true,
  identityStatus: 1,
}
const completeStudent = { userRealName: '李明', className: '软件技术2201班', identityIsAuthentication: true }

let teacher: FakeClient
let student: FakeClient
let names: () => string[]
let logic: RegisterLoginLogic
let toast: ReturnType<typeof vi.spyOn>
let nav: Awaited<ReturnType<typeof freshDeps>>['nav']

beforeEach(async () => {
  const f = await freshDeps(['/registerLoginPage'])
  ;({ teacher, student, names, nav } = f)
  logic = new RegisterLoginLogic(f.deps)
  logic.onInit()
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
  Overlay.reset()
})
afterEach(() => {
  logic.onClose()
  vi.restoreAllMocks()
})

function fill(fields: {
  invite?: string
  phone?: string
  code?: string
  password?: string
  agree?: boolean
}) {
  if (fields.invite !== undefined) logic.inviteCodeController.setText(fields.invite)
  if (fields.phone !== undefined) logic.phoneController.setText(fields.phone)
  if (fields.code !== undefined) logic.codeController.setText(fields.code)
  if (fields.password !== undefined) logic.passWordController.setText(fields.password)
  if (fields.agree) logic.agreeTrue = true
}

const lastToast = () => toast.mock.calls.at(-1)?.[0]

describe('login form checks, in their order', () => {
  it.each([
    { name: 'agreement first', f: { phone: '', code: '' }, message: '请阅读并勾选用户服务协议', flag: null },
    {
      name: 'empty phone',
      f: { agree: true, phone: '' },
      message: '请输入手机号码',
      flag: 'phoneNumberIsError',
    },
    {
      name: 'phone with a blank',
      f: { agree: true, phone: '13800000001 ' },
      message: '请输入正确的手机号码',
      flag: 'phoneNumberIsError',
    },
    {
      name: 'empty code',
      f: { agree: true, phone: '13800000001', code: '' },
      message: '请输入验证码',
      flag: 'vCodeIsError',
    },
  ] as const)('code login: $name → $message', async ({ f, message, flag }) => {
    fill(f)
    await logic.judgeTeacherOrStudent()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(lastToast()).toBe(message)
    if (flag) expect(logic[flag]).toBe(true)
    expect(teacher.calls).toHaveLength(0)
  })

  it.each([
    ['', '请输入8-20位数字/字母/字符密码'],
    ['        ', '请输入8-20位数字/字母/字符密码'],
    ['1234567', '密码长度需要大于8位且小于20位'],
    [' 1234567 ', '密码长度需要大于8位且小于20位'],
  ])('password login: %j → %s', async (password, message) => {
    logic.togglePasswordLogin()
    fill({ agree: true, phone: '13800000001', password })
    await logic.judgeTeacherOrStudent()
    expect(lastToast()).toBe(message)
    expect(logic.passWordIsError).toBe(true)
    expect(teacher.calls).toHaveLength(0)
  })

  it.each(['12345678', '12345678901234567890', '  12345678  '])(
    'password %j passes and is sent trimmed',
    async (pw) => {
      logic.togglePasswordLogin()
      fill({ agree: true, phone: '13800000001', password: pw })
      teacher.on(ROLE, ok(1)).on(BY_PWD, fail('账号或密码错误'))
      await logic.judgeTeacherOrStudent()
      expect(teacher.callsTo(BY_PWD)[0].payload).toEqual({ phone: '13800000001', password: pw.trim() })
    },
  )

  it('a one-character code passes the check although the button looks inactive', async () => {
    fill({ agree: true, phone: '13800000001', code: '1' })
    expect(logic.btnCanClick).toBe(false)
    teacher.on(ROLE, ok(1)).on(BY_CODE, fail('验证码错误'))
    await logic.judgeTeacherOrStudent()
    expect(teacher.callsTo(BY_CODE)[0].payload).toEqual({ phone: '13800000001', code: '1' })
    expect(lastToast()).toBe('验证码错误')
  })

  it.each([
    { name: 'empty invite code', f: {}, message: '请输入学校邀请码', flag: 'inviteCodeIsError' },
    {
      name: 'empty phone',
      f: { invite: 'QVSCH2024' },
      message: '请输入手机号码',
      flag: 'phoneNumberIsError',
    },
    {
      name: 'empty code',
      f: { invite: 'QVSCH2024', phone: '13900000009' },
      message: '请输入验证码',
      flag: 'vCodeIsError',
    },
    {
      name: 'agreement last',
      f: { invite: 'QVSCH2024', phone: '13900000009', code: '123456' },
      message: '请阅读并勾选用户服务协议',
      flag: null,
    },
  ] as const)('registration: $name → $message', async ({ f, message, flag }) => {
    logic.changeLoginRegister()
    fill(f)
    await logic.judgeTeacherOrStudent()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(lastToast()).toBe(message)
    if (flag) expect(logic[flag]).toBe(true)
  })

  it('a frame clears on the next change of its text', async () => {
    fill({ agree: true, phone: '12' })
    await logic.judgeTeacherOrStudent()
    expect(logic.phoneNumberIsError).toBe(true)
    logic.phoneController.setText('123')
    expect(logic.phoneNumberIsError).toBe(false)
  })
})

describe('routing after login', () => {
  beforeEach(async () => {
    // a previous sign-in of the other role must not survive
    await SpUtil.setBool(SpKeys.isStudent, true)
    await SpUtil.setString(SpKeys.studentFullInfo, '{"userRealName":"旧学生"}')
    await SpUtil.setString(SpKeys.teacherFullInfo, '{"userRealName":"旧老师"}')
    fill({ agree: true, phone: '13800000001', code: '123456' })
  })

  it.each([
    { role: 1, expected: 'teacher' },
    { role: 0, expected: 'teacher' },
    { role: '2', expected: 'teacher' },
    { role: 2, expected: 'student' },
  ])('phone role answer $role signs in as $expected', async ({ role, expected }) => {
    teacher.on(ROLE, ok(role)).on(BY_CODE, fail('x'))
    student.on(BY_CODE, fail('x'))
    await logic.judgeTeacherOrStudent()
    const used = expected === 'teacher' ? teacher : student
    expect(used.callsTo(BY_CODE)).toHaveLength(1)
  })

  it.each([
    {
      name: 'complete teacher → the shell alone',
      info: completeTeacher,
      stack: ['/tabNavigatorPage'],
      toast: '登录成功',
      stored: { token: 'tk', isStudent: false, teacher: true, student: false },
    },
    {
      name: 'teacher without department → profile form over the login page',
      info: { ...completeTeacher, departmentName: '' },
      stack: ['/registerLoginPage', '/inputUserInfoPage'],
      toast: '登录成功,请完善信息！',
      stored: { token: 'tk', isStudent: false, teacher: false, student: false },
    },
    {
      name: 'unauthenticated teacher → profile form',
      info: { ...completeTeacher, identityIsAuthentication: false },
      stack: ['/registerLoginPage', '/inputUserInfoPage'],
      toast: '登录成功,请完善信息！',
      stored: { token: 'tk', isStudent: false, teacher: false, student: false },
    },
    {
      name: 'disabled teacher → disabled page, no token kept',
      info: { ...completeTeacher, identityStatus: 3 },
      stack: ['/registerLoginPage', '/registerLoginErrorPage'],
      toast: undefined,
      stored: { token: '', isStudent: false, teacher: false, student: false },
    },
  ])('$name', async ({ info, stack, toast: message, stored }) => {
    teacher
      .on(ROLE, ok(1))
      .on(BY_CODE, ok({ id: 'u1', token: 'tk' }))
      .on(TEACHER_INFO, ok(info))
    await logic.judgeTeacherOrStudent()
    expect(names()).toEqual(stack)
    expect(lastToast()).toBe(message)
    expect(SpUtil.getString(SpKeys.token)).toBe(stored.token)
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(stored.isStudent)
    expect(SpUtil.getString(SpKeys.teacherFullInfo) !== '').toBe(stored.teacher)
    expect(SpUtil.getString(SpKeys.studentFullInfo) !== '').toBe(stored.student)
    if (stack[1] === '/inputUserInfoPage') expect(nav.current?.argMap.id).toBe('u1')
    expect(Overlay.loadingVisible).toBe(false)
  })

  it.each([
    {
      name: 'complete student → the shell alone',
      info: completeStudent,
      stack: ['/tabNavigatorPage'],
      profile: true,
    },
    {
      name: 'student without class → profile form',
      info: { ...completeStudent, className: '' },
      stack: ['/registerLoginPage', '/inputStudentInfoPage'],
      profile: false,
    },
  ])('$name', async ({ info, stack, profile }) => {
    teacher.on(ROLE, ok(2))
    student.on(BY_CODE, ok({ id: 's1', token: 'stk' })).on(STUDENT_INFO, ok(info))
    await logic.judgeTeacherOrStudent()
    expect(names()).toEqual(stack)
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(true)
    expect(SpUtil.getString(SpKeys.token)).toBe('stk')
    expect(SpUtil.getString(SpKeys.teacherFullInfo)).toBe('')
    expect(SpUtil.getString(SpKeys.studentFullInfo) !== '').toBe(profile)
    if (!profile) {
      expect(nav.current?.argMap).toMatchObject({ isLoginPage: true, phoneNumber: '13800000001' })
      expect(lastToast()).toBe('登录成功,请完善信息！')
    }
  })

  it('an ok login answer without a token stores nothing and says 登录失败', async () => {
    teacher.on(ROLE, ok(1)).on(BY_CODE, ok({ id: 'u1' }))
    await logic.judgeTeacherOrStudent()
    expect(lastToast()).toBe('登录失败')
    expect(SpUtil.getString(SpKeys.token)).toBe('')
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(true)
    expect(teacher.callsTo(TEACHER_INFO)).toHaveLength(0)
    expect(names()).toEqual(['/registerLoginPage'])
  })

  it('an unknown phone shows the server message and leaves the form as typed', async () => {
    teacher.on(ROLE, fail('该手机号未注册，请先注册'))
    await logic.judgeTeacherOrStudent()
    expect(lastToast()).toBe('该手机号未注册，请先注册')
    expect(logic.phoneController.text).toBe('13800000001')
    expect(Overlay.loadingVisible).toBe(false)
  })

  it('a second tap while the attempt runs sends nothing more', async () => {
    let release: (v: unknown) => void = () => undefined
    teacher.on(ROLE, () => new Promise((r) => (release = () => r(fail('x')))) as never)
    const first = logic.judgeTeacherOrStudent()
    await logic.judgeTeacherOrStudent()
    release(undefined)
    await first
    expect(teacher.callsTo(ROLE)).toHaveLength(1)
  })
})

describe('registration', () => {
  beforeEach(() => {
    logic.changeLoginRegister()
    fill({ invite: 'QVCLS2201', phone: '13900000009', code: '123456', agree: true })
  })

  it('a class invite registers a student and opens the pre-filled form; "isStudent" waits for the form', async () => {
    teacher.on(INVITE, ok(1))
    student
      .on(REGISTER, ok({ id: 'n1', token: 'ntk' }))
      .on(`GET ${PATHS.autoComplete}`, ok({ name: '张小华', className: '软件技术2201班' }))
    await logic.judgeTeacherOrStudent()
    expect(student.callsTo(REGISTER)[0].payload).toEqual({
      phone: '13900000009',
      verifyCode: '123456',
      appInvitationCode: 'QVCLS2201',
      type: 1,
    })
    expect(names()).toEqual(['/registerLoginPage', '/inputStudentInfoPage'])
    expect(nav.current?.argMap).toMatchObject({
      inviteCode: 'QVCLS2201',
      isLoginPage: false,
      phoneNumber: '13900000009',
    })
    expect(lastToast()).toBe('注册成功,请完善信息！')
    expect(SpUtil.getString(SpKeys.token)).toBe('ntk')
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(false)
  })

  it.each([
    { role: 0, client: 'teacher', message: '你已成为该学校的教师，无法再次注册！' },
    { role: 1, client: 'student', message: '你已成为该学校的学生，无法再次注册！' },
  ])(
    'an already registered $client logs in with the same phone and code',
    async ({ role, client, message }) => {
      teacher.on(INVITE, ok(role))
      const c = client === 'teacher' ? teacher : student
      c.on(REGISTER, fail(message)).on(BY_CODE, fail('验证码错误'))
      await logic.judgeTeacherOrStudent()
      expect(c.callsTo(BY_CODE)[0].payload).toEqual({ phone: '13900000009', code: '123456' })
      expect(toast).not.toHaveBeenCalledWith(message)
    },
  )

  it('a teacher registration with an incomplete profile says 注册成功', async () => {
    teacher
      .on(INVITE, ok(0))
      .on(REGISTER, ok({ id: 't9', token: 'tt' }))
      .on(TEACHER_INFO, ok({ identityIsAuthentication: false }))
    await logic.judgeTeacherOrStudent()
    expect(teacher.callsTo(REGISTER)[0].payload).toMatchObject({ type: 0 })
    expect(lastToast()).toBe('注册成功,请完善信息！')
    expect(nav.current?.argMap.id).toBe('t9')
  })
})

describe('page state', () => {
  it('switching mode empties invite, phone and code, keeps the password, and lands on code entry', () => {
    logic.togglePasswordLogin()
    fill({ phone: '13800000001', code: '12', password: 'secret123' })
    logic.changeLoginRegister()
    expect([logic.phoneController.text, logic.codeController.text, logic.passWordController.text]).toEqual([
      '',
      '',
      'secret123',
    ])
    expect([logic.isLoginPage, logic.isPasswordLogin]).toEqual([false, false])
  })

  it('releasing the page empties the password too', () => {
    fill({ password: 'secret123' })
    logic.onClose()
    expect(logic.passWordController.text).toBe('')
  })

  it('releasing the page stops its text listeners', () => {
    fill({ phone: '13800000001' })
    expect(logic.showCleanPhoneBtn).toBe(true)
    logic.onClose()
    expect(logic.showCleanPhoneBtn).toBe(false)
    logic.phoneController.setText('13800000001')
    expect(logic.showCleanPhoneBtn).toBe(false)
  })

  it('the first-use dialog shows until either button, "不同意" included, was tapped', () => {
    logic.onReady()
    expect(logic.firstUseDialogVisible).toBe(true)
    logic.closeFirstUseDialog()
    expect(SpUtil.getBool(SpKeys.isFirstUse)).toBe(true)
    const again = new RegisterLoginLogic()
    again.checkFirstUse()
    expect(again.firstUseDialogVisible).toBe(false)
  })

  it.each([
    { mode: 'code', f: { phone: '1', code: '123456' }, active: true },
    { mode: 'code', f: { phone: '1', code: '12345' }, active: false },
    { mode: 'password', f: { phone: '1', password: '1234567' }, active: false },
    { mode: 'password', f: { phone: '1', password: '12345678' }, active: true },
    { mode: 'register', f: { phone: '1', code: '123456', invite: '' }, active: false },
    { mode: 'register', f: { phone: '1', code: '123456', invite: 'Q' }, active: true },
  ])('button look: $mode $f → $active', ({ mode, f, active }) => {
    if (mode === 'password') logic.togglePasswordLogin()
    if (mode === 'register') logic.changeLoginRegister()
    fill(f)
    expect(logic.btnCanClick).toBe(active)
  })

  it('"忘记密码" opens security verification with the trimmed phone', () => {
    fill({ phone: ' 13800000001' })
    logic.forgetPassword()
    expect(nav.current?.name).toBe('/securityVerificationPage')
    expect(nav.current?.argMap).toEqual({ phone: '13800000001' })
  })
})
