/*
 * Runs a page that signs in or registers a teacher or a student. The main button enters
 * judgeTeacherOrStudent, which checks the fields, asks the server for the role and hands over to
 * that role's login or register method. An accepted answer has its token stored first, then the
 * profile is fetched, and the profile decides the next route. The check methods copy the inputs
 * into phoneStr, vCodeStr, passWord and inviteCodeStr, and request bodies read those copies, so
 * checks must run before a request is built.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Env } from '@/config/env'
import { Global } from '@/config/global'
import type { DioHttpResponse } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { LoginResponse } from '@/models/response/login_response'
import { RegisterResponse } from '@/models/response/register_response'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { AutoCompleteStudentInfoModel } from '@/models/student_model/auto_complete_student_info_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { TapCounter } from '@/widgets/tap_counter'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { serverMessage } from '@/utils/answer_utils'
import { isPasswordLength } from '@/features/account/account_rules'
import { VCodeController } from '@/features/account/vcode_controller'
import { checkCodeField, checkPhoneField, FormListeners } from '@/features/account/phone_code_fields'

/**
 * Login and registration paths are the same for both roles; the role is told by which client sends
 * the request and, for registration, by the type field in the body.
 */
export const PATHS = {
  phoneRole: '/api/v3/account/default-login-port-by-phone',
  inviteRole: '/api/v3/account/invite-type-by-app-invite-code',
  loginByPwd: '/api/v3/account/login-by-pwd',
  loginByCode: '/api/v3/account/login',
  register: '/api/v3/account/register',
  teacherInfo: '/api/v3/teacher/full-info',
  studentInfo: '/api/v3/student/full-info',
  autoComplete: '/api/v3/student/auto-complete-student-info',
} as const

/**
 * Both texts are compared with the server's message by strict equality in register. Changing a
 * single character, even the punctuation, makes the switch from registration to login stop
 * working, and the answer is then reported as a plain failure.
 */
const TEACHER_REGISTERED = '你已成为该学校的教师，无法再次注册！'
const STUDENT_REGISTERED = '你已成为该学校的学生，无法再次注册！'
const LOGIN_FAILED = '登录失败'

/** The login and registration page's controller: role decision, sign-in of either role, routing after it. */
export class RegisterLoginLogic {
  readonly inviteCodeController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly codeController = new TextEditingController()
  readonly passWordController = new TextEditingController()
  readonly vCode: VCodeController

  /**
   * Snapshots taken by the check methods, not live mirrors of the inputs. Typing after a check
   * does not change them until the next check runs.
   */
  phoneStr = ''
  vCodeStr = ''
  inviteCodeStr = ''

  isLoginPage = true
  agreeTrue = false
  /**
   * Result of setBtnCanClick. judgeTeacherOrStudent does not consult it and runs its own checks,
   * so a true here is no promise that the form is valid.
   */
  btnCanClick = false
  showCleanPhoneBtn = false
  phoneNumberIsError = false
  inviteCodeIsError = false
  vCodeIsError = false
  isPasswordLogin = false
  passWord = ''
  passWordIsError = false
  passwordHidden = true
  showCleanPasswordBtn = false
  /** The first-use agreement dialog is open. */
  firstUseDialogVisible = false
  /** An attempt is running: the main button does nothing until it ends. */
  submitting = false

  private readonly ctx: AccountContext
  private readonly listeners = new FormListeners()
  private readonly tapCounter = new TapCounter(20, 500)

  constructor(deps: AccountDeps = {}) {
    this.ctx = new AccountContext(deps)
    this.vCode = new VCodeController(deps)
    // The members set to false stay plain, unobserved references. Private names have to be listed
    // in the type argument, or TypeScript rejects them as keys. autoBind fixes "this", which lets
    // methods such as setBtnCanClick be passed around as bare callbacks.
    makeAutoObservable<RegisterLoginLogic, 'ctx' | 'tapCounter' | 'listeners'>(
      this,
      {
        ctx: false,
        listeners: false,
        tapCounter: false,
        vCode: false,
        inviteCodeController: false,
        phoneController: false,
        codeController: false,
        passWordController: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.listeners.listenPhoneAndCode(this, this.setBtnCanClick)
    this.listeners.listen(this.inviteCodeController, () => {
      this.inviteCodeIsError = false
      this.setBtnCanClick()
    })
    // An edit takes back the error mark at once instead of waiting for the next check. A password
    // made only of spaces counts as empty for the clear button.
    this.listeners.listen(this.passWordController, () => {
      this.showCleanPasswordBtn = this.passWordController.text.trim() !== ''
      this.passWordIsError = false
      this.setBtnCanClick()
    })
  }

  onReady(): void {
    this.checkFirstUse()
  }

  onClose(): void {
    this.vCode.onClose()
    this.inviteCodeController.clear()
    this.phoneController.clear()
    this.codeController.clear()
    // a typed password does not outlive the page
    this.passWordController.clear()
    this.vCode.resetVcodeTimer()
    this.listeners.stopAll()
  }

  // ---- first use ----

  checkFirstUse(): void {
    // A stored true means the dialog has already been answered, since closeFirstUseDialog writes
    // true. A missing or false value opens the dialog.
    if (this.ctx.store.getBool(SpKeys.isFirstUse)) return
    this.firstUseDialogVisible = true
  }

  /** Either button of the first-use dialog ("不同意" too): remembered, and the dialog closes. */
  closeFirstUseDialog(): void {
    void this.ctx.store.setBool(SpKeys.isFirstUse, true)
    this.firstUseDialogVisible = false
  }

  /** Escape or the system back: the dialog closes without being remembered, so it shows again next time. */
  dismissFirstUseDialog(): void {
    this.firstUseDialogVisible = false
  }

  // ---- page actions ----

  changeLoginRegister(): void {
    this.inviteCodeController.clear()
    this.phoneController.clear()
    this.codeController.clear()
    this.vCode.resetVcodeTimer()
    this.isLoginPage = !this.isLoginPage
    // Registration accepts only an SMS code, and coming back to login starts with the code way
    // too, even if the password way was chosen before.
    this.isPasswordLogin = false
  }

  toggleAgree(): void {
    this.agreeTrue = !this.agreeTrue
  }

  /**
   * The two ways require different inputs, so the button state is worked out again. With a phone,
   * the code "123456" and an empty password, switching to the password way turns btnCanClick from
   * true to false.
   */
  togglePasswordLogin(): void {
    this.isPasswordLogin = !this.isPasswordLogin
    this.setBtnCanClick()
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden
  }

  /**
   * 1 opens the privacy policy; any other number opens the user agreement.
   */
  intoWebView(which: number): void {
    const args =
      which === 1
        ? { webUrl: Global.privacyPolicyUrl, title: '隐私政策' }
        : { webUrl: Global.userAgreementUrl, title: 'Quorvane用户协议' }
    void this.ctx.nav.toNamed('/webViewPage', args)
  }

  forgetPassword(): void {
    // isChangePassWord is left out on purpose of the target's rules: without that key the
    // verification page keeps the phone editable and starts with the SMS way.
    void this.ctx.nav.toNamed('/securityVerificationPage', { phone: this.phoneController.text.trim() })
  }

  /** The logo's hidden counter: 20 quick taps tell which server the app talks to. */
  tapLogo(now = Date.now()): void {
    if (!this.tapCounter.tap(now).triggered) return
    const url = Env._releaseConfig.teacherBaseUrl
    // The label depends on the substring "dev" appearing anywhere in the address; an address
    // without it is called the production server.
    const kind = url.includes('dev') ? '测试服务器' : '正式服务器'
    ToastUtils.show(`yo~靓仔你发现了隐藏功能\n当前APP请求的是${kind}\n服务器地址：${url}`)
  }

  /**
   * Tests only for minimum lengths on trimmed text: 6 for the code, 8 for the password. "abcd123"
   * has 7 characters and keeps the button off, "abcd1234" turns it on. Format, upper limit and the
   * agreement tick are left to the checks, so an active button can still end in a toast.
   */
  setBtnCanClick(): void {
    const phone = this.phoneController.text.trim()
    const code = this.codeController.text.trim()
    const invite = this.inviteCodeController.text.trim()
    const password = this.passWordController.text.trim()
    if (!this.isLoginPage) this.btnCanClick = phone !== '' && code.length >= 6 && invite !== ''
    else if (this.isPasswordLogin) this.btnCanClick = phone !== '' && password.length >= 8
    else this.btnCanClick = phone !== '' && code.length >= 6
  }

  // ---- checks ----

  checkAgreeTrue(): boolean {
    if (this.agreeTrue) return true
    ToastUtils.show('请阅读并勾选用户服务协议')
    return false
  }

  /**
   * Takes the text as typed, without trimming, and that same value is later sent as the phone in
   * the requests.
   */
  checkPhone(): boolean {
    this.phoneStr = this.phoneController.text
    return checkPhoneField(this, this.phoneStr)
  }

  checkVcode(): boolean {
    this.vCodeStr = this.codeController.text
    return checkCodeField(this)
  }

  /**
   * An empty message stands for a pass. The trimmed value is kept, so outer spaces are neither
   * counted in the length nor sent by login.
   */
  checkPassWord(): boolean {
    this.passWord = this.passWordController.text.trim()
    const message =
      this.passWord === ''
        ? '请输入8-20位数字/字母/字符密码'
        : isPasswordLength(this.passWord)
          ? ''
          : '密码长度需要大于8位且小于20位'
    if (!message) return true
    ToastUtils.show(message)
    this.passWordIsError = true
    return false
  }

  checkInviteCode(): boolean {
    this.inviteCodeStr = this.inviteCodeController.text
    if (this.inviteCodeStr !== '') return true
    ToastUtils.show('请输入学校邀请码')
    this.inviteCodeIsError = true
    return false
  }

  /**
   * The && chain stops at the first failure, so the user gets one toast at a time. Checks after
   * the failing one do not run, and their snapshots keep older values, which is harmless because
   * no request follows.
   */
  private loginChecks(): boolean {
    return (
      this.checkAgreeTrue() &&
      this.checkPhone() &&
      (this.isPasswordLogin ? this.checkPassWord() : this.checkVcode())
    )
  }

  /**
   * The order decides which toast comes first: here the invite code leads and the agreement is
   * last, while loginChecks asks for the agreement first.
   */
  private registerChecks(): boolean {
    return this.checkInviteCode() && this.checkPhone() && this.checkVcode() && this.checkAgreeTrue()
  }

  // ---- the main button ----

  async judgeTeacherOrStudent(): Promise<void> {
    if (this.submitting) return
    if (!(this.isLoginPage ? this.loginChecks() : this.registerChecks())) return
    // Set before the first await, so a second tap during the role lookup already meets the guard
    // at the top.
    this.submitting = true
    const closeLoading = Overlay.showLoading()
    try {
      if (this.isLoginPage) {
        // The role is still unknown at this point, so the teacher client makes the lookup for both
        // roles.
        const res = await this.ctx.teacher.get(
          PATHS.phoneRole,
          { phone: this.phoneStr },
          { withLoading: false },
        )
        // Returning from inside the try still passes through finally, so the loading overlay
        // closes and the button is released on this path as well.
        if (!res.ok) return reportFailure(PATHS.phoneRole, res)
        // the phone's role: 2 is a student, anything else a teacher
        if (res.data === 2) await this.studentLogin()
        else await this.teacherLogin()
      } else {
        const res = await this.ctx.teacher.get(
          PATHS.inviteRole,
          { appInviteCode: this.inviteCodeStr },
          { withLoading: false },
        )
        if (!res.ok) return reportFailure(PATHS.inviteRole, res)
        // the invite code's role: 1 is a student, anything else a teacher
        if (res.data === 1) await this.studentRegister()
        else await this.teacherRegister()
      }
    } finally {
      // Runs after success, a reported failure or a thrown error alike; without it one failed
      // attempt would block the button for good. Code after an await is outside the MobX action,
      // hence runInAction for the state change.
      closeLoading()
      runInAction(() => (this.submitting = false))
    }
  }

  async teacherLogin(): Promise<void> {
    // undefined means a check failed and has already shown its toast, so there is nothing left to
    // handle.
    const res = await this.login('teacher')
    if (res) await this.dealTeacherLogin(res)
  }

  async studentLogin(): Promise<void> {
    const res = await this.login('student')
    if (res) await this.dealStudentLogin(res)
  }

  private async login(role: 'teacher' | 'student'): Promise<DioHttpResponse | undefined> {
    // Repeats the checks of the main button because register can also arrive here, where only
    // registerChecks has run. This run refreshes the snapshots used in the body below.
    if (!this.loginChecks()) return undefined
    const client = role === 'teacher' ? this.ctx.teacher : this.ctx.student
    const body = this.isPasswordLogin
      ? { phone: this.phoneStr, password: this.passWord }
      : { phone: this.phoneStr, code: this.vCodeStr }
    return client.post(this.isPasswordLogin ? PATHS.loginByPwd : PATHS.loginByCode, body, {
      withLoading: false,
    })
  }

  /**
   * Used for failure reports only; its choice has to match the one login makes, or a failure is
   * logged under the wrong path.
   */
  private loginPath(): string {
    return this.isPasswordLogin ? PATHS.loginByPwd : PATHS.loginByCode
  }

  async dealTeacherLogin(res: DioHttpResponse): Promise<void> {
    const login = this.signInAnswer(res, LoginResponse, this.loginPath())
    if (!login) return
    // Awaited so that the old sign-in is gone and the new token handed to the store before the
    // profile request starts. The "!" holds because signInAnswer returns undefined for a missing
    // or empty token.
    await this.storeNewSignIn(login.token!, false)
    this.vCode.resetVcodeTimer()
    await this.getTeacherFullInfo(login.id ?? '')
  }

  async dealStudentLogin(res: DioHttpResponse): Promise<void> {
    const login = this.signInAnswer(res, LoginResponse, this.loginPath())
    if (!login) return
    // true also writes the isStudent flag, which the teacher login leaves unwritten.
    await this.storeNewSignIn(login.token!, true)
    this.vCode.resetVcodeTimer()
    await this.getStudentFullInfo()
  }

  async teacherRegister(): Promise<void> {
    await this.register('teacher')
  }

  async studentRegister(): Promise<void> {
    await this.register('student')
  }

  private async register(role: 'teacher' | 'student'): Promise<void> {
    if (!this.registerChecks()) return
    const isStudent = role === 'student'
    const client = isStudent ? this.ctx.student : this.ctx.teacher
    // The type is 1 for a student and 0 for a teacher. This agrees with the invite code's role
    // number, not with the phone lookup, where a student is 2.
    const body = {
      phone: this.phoneStr,
      verifyCode: this.vCodeStr,
      appInvitationCode: this.inviteCodeStr,
      type: isStudent ? 1 : 0,
    }
    const res = await client.post(PATHS.register, body, { withLoading: isStudent })
    if (!res.ok) {
      // already a member of the school: the same phone and code log in instead
      const message = serverMessage(res)
      // The comparison is tied to the role: the student text in answer to a teacher registration
      // is not matched and ends in reportFailure.
      if (!isStudent && message === TEACHER_REGISTERED) return this.teacherLogin()
      if (isStudent && message === STUDENT_REGISTERED) return this.studentLogin()
      return reportFailure(PATHS.register, res)
    }
    const answer = this.signInAnswer(res, RegisterResponse, PATHS.register)
    if (!answer) return
    this.vCode.resetVcodeTimer()
    // a student's "isStudent" is written by the profile form once the profile is complete
    await this.storeNewSignIn(answer.token!, false)
    if (isStudent) await this.getAutoCompleteStudentFullInfo()
    else await this.getTeacherFullInfo(answer.id ?? '')
  }

  /** The decoded login or registration answer, when it is ok and carries a token; else the failure is told. */
  private signInAnswer<T extends { token?: string | null }>(
    res: DioHttpResponse,
    type: { readonly name: string; fromJson(json: unknown): T; listFromJson(json: unknown): T[] },
    path: string,
  ): T | undefined {
    if (!res.ok) {
      reportFailure(path, res)
      return undefined
    }
    const answer = decodeOrLog(type, res.data)
    // An answer can be ok and still unusable: a body that does not decode, a null token and an
    // empty token all end here with the general login failure text.
    if (!answer?.token) {
      reportFailure(path, res, LOGIN_FAILED)
      return undefined
    }
    return answer
  }

  /** The previous sign-in set goes first, so nothing of another account (or role) is inherited. */
  private async storeNewSignIn(token: string, isStudent: boolean): Promise<void> {
    const store = this.ctx.store
    // Must finish before the writes below. If it were not awaited, the removal could complete
    // later and wipe out the token just stored.
    await store.removeSignIn()
    if (isStudent) void store.setBool(SpKeys.isStudent, true)
    void store.setString(SpKeys.token, token)
    // Comes after the writes have been issued, but does not wait for their promises.
    store.notifySignInChanged()
  }

  /**
   * The id is not part of the request; it is only handed on to the form page when the profile is
   * incomplete.
   */
  async getTeacherFullInfo(id: string): Promise<void> {
    const res = await this.ctx.teacher.get(PATHS.teacherInfo)
    if (!res.ok) return reportFailure(PATHS.teacherInfo, res)
    const info = decodeOrLog(TeacherFullInfoResponse, res.data)
    if (!info) return reportFailure(PATHS.teacherInfo, res, LOGIN_FAILED)
    // Tested before completeness, because a disabled teacher with a full profile would otherwise
    // be let through to the tab page.
    if (info.identityStatus === 3) {
      // a disabled account keeps no sign-in on the device
      await this.ctx.store.removeSignIn()
      // Pushed on top of this page, so the error page's single step back returns here.
      void this.ctx.nav.toNamed('/registerLoginErrorPage')
      return
    }
    // All three are required: authentication strictly true plus a non-empty ID number and
    // department. With an empty departmentName the teacher goes to the form page instead, and the
    // profile is not stored.
    if (info.identityIsAuthentication === true && info.idCard && info.departmentName) {
      void this.ctx.store.setRecord(SpKeys.teacherFullInfo, info)
      void this.ctx.nav.offAllNamed('/tabNavigatorPage')
      ToastUtils.show('登录成功')
      return
    }
    ToastUtils.show(`${this.isLoginPage ? '登录' : '注册'}成功,请完善信息！`)
    void this.ctx.nav.toNamed('/inputUserInfoPage', { id, teacherFullInfo: info })
  }

  async getStudentFullInfo(): Promise<void> {
    const res = await this.ctx.student.get(PATHS.studentInfo)
    if (!res.ok) return reportFailure(PATHS.studentInfo, res)
    const info = decodeOrLog(StudentFullInfoModel, res.data)
    if (!info) return reportFailure(PATHS.studentInfo, res, LOGIN_FAILED)
    // For a student, completeness means authentication strictly true and a non-empty class name;
    // only then is the profile stored.
    if (info.identityIsAuthentication === true && info.className) {
      void this.ctx.store.setRecord(SpKeys.studentFullInfo, info)
      void this.ctx.nav.offAllNamed('/tabNavigatorPage')
      ToastUtils.show('登录成功')
      return
    }
    ToastUtils.show(`${this.isLoginPage ? '登录' : '注册'}成功,请完善信息！`)
    void this.ctx.nav.toNamed('/inputStudentInfoPage', {
      isLoginPage: this.isLoginPage,
      studentFullInfo: info,
      phoneNumber: this.phoneStr,
    })
  }

  async getAutoCompleteStudentFullInfo(): Promise<void> {
    const res = await this.ctx.student.get(PATHS.autoComplete, { phone: this.phoneStr })
    if (!res.ok) return reportFailure(PATHS.autoComplete, res)
    // The account already exists by now, so a body that does not decode is no reason to stop: an
    // empty model is passed and the user fills in the form by hand. A failed request, in contrast,
    // ends above with a report.
    const info = decodeOrLog(AutoCompleteStudentInfoModel, res.data) ?? new AutoCompleteStudentInfoModel()
    ToastUtils.show('注册成功,请完善信息！')
    void this.ctx.nav.toNamed('/inputStudentInfoPage', {
      inviteCode: this.inviteCodeStr,
      isLoginPage: this.isLoginPage,
      phoneNumber: this.phoneStr,
      autoCompleteStudentInfo: info,
    })
  }
}
