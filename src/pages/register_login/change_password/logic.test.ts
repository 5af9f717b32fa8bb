/*
 * Drives the controller against a fake client and a fake navigation stack, from typed digits to
 * the next page. Before each test the stack is rebuilt with this page on top, so the route names
 * show whether it was replaced, covered or left alone. Toasts are replaced by a spy and read as
 * the outcome of a failed check.
 */
import { ToastUtils } from '@/utils/toast_utils'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeClient } from '@tests/fakes/account'
import { ChangePassWordLogic } from './logic'

const CHECK = 'GET /api/v3/account/check-by-verify-code'

let teacher: FakeClient
let names: () => string[]
let logic: ChangePassWordLogic
let f: Awaited<ReturnType<typeof freshDeps>>
let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  f = await freshDeps(['/tabNavigatorPage', '/accountSafePage', '/ChangePassWordPage'])
  ;({ teacher, names } = f)
  logic = new ChangePassWordLogic({ phoneNumber: '13800000002' }, f.deps)
  logic.onInit()
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('change password', () => {
  it('masks the phone and checks only at the sixth digit, through the teacher client', async () => {
    expect(logic.maskedPhone).toBe('138****0002')
    teacher.on(CHECK, ok(true))
    logic.inputCode('12345')
    expect(teacher.calls).toHaveLength(0)
    logic.inputCode('123456')
    // inputCode does not hand back the promise of the check, so the test polls until the
    // navigation has happened.
    await vi.waitFor(() => expect(names().at(-1)).toBe('/setPasswordPage'))
    expect(teacher.callsTo(CHECK)[0].payload).toEqual({ phone: '13800000002', code: '123456' })
    // The password page takes the place of this one, so going back leads to the account page.
    expect(names()).toEqual(['/tabNavigatorPage', '/accountSafePage', '/setPasswordPage'])
    expect(f.nav.current?.argMap).toEqual({
      isIdCardVerification: false,
      phone: '13800000002',
      vCode: '123456',
      isChangePassWord: true,
    })
  })

  it('a wrong code stays in the boxes; a failed check shows the server message', async () => {
    teacher.on(CHECK, ok(false))
    // Calling the check directly bypasses the boxes; they are still empty, so the code typed below
    // counts as new and starts a second check.
    await logic.verifyCodeCheck('000000')
    expect(toast).toHaveBeenLastCalledWith('安全验证失败，请确认输入信息是否正确')
    teacher.on(CHECK, fail('验证码已过期'))
    logic.inputCode('654321')
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith('验证码已过期'))
    // The digits stay after a failure, so one of them can be corrected.
    expect(logic.codeController.text).toBe('654321')
    expect(names().at(-1)).toBe('/ChangePassWordPage')
  })

  it('only digits go into the boxes', () => {
    logic.inputCode('12a3')
    expect(logic.codeController.text).toBe('123')
  })

  it('the ID way opens security verification on top, phone locked', () => {
    logic.toInputIdCard()
    expect(names().slice(-2)).toEqual(['/ChangePassWordPage', '/securityVerificationPage'])
    // Only the phone and the flag travel; no code is passed on this way.
    expect(f.nav.current?.argMap).toEqual({ phone: '13800000002', isChangePassWord: true })
  })
})
