/*
 * Exercises the verification logic against a fake client and a fake page stack. A test opens the
 * logic with route arguments, types through the controllers, prepares server answers where it
 * needs them, and then looks at the recorded calls, the last toast, the flags or the page stack.
 * The variables teacher, names and f are shared by the module and replaced on each open, so
 * nothing may use them before open has finished.
 */
import { muteToasts } from '@tests/toasts'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeClient } from '@tests/fakes/account'
import { SecurityVerificationLogic } from './logic'

/**
 * The fake client is addressed by method and path together, so the "GET " prefix belongs to the
 * key.
 */
const BY_CODE = 'GET /api/v3/account/check-by-verify-code'
const BY_ID = 'GET /api/v3/account/check-by-id-card'
/**
 * 18 characters long; tests cut it to 17 or lengthen it to 20 to get numbers of the wrong length.
 */
const ID = '330102198203150417'

let teacher: FakeClient
let names: () => string[]
const toast = muteToasts()
let f: Awaited<ReturnType<typeof freshDeps>>

/**
 * The default stack has the login page below the verification page. onInit is called here by hand
 * because it fills in the phone and attaches the listeners the tests depend on.
 */
async function open(
  args: Record<string, unknown>,
  stack = ['/registerLoginPage', '/securityVerificationPage'],
) {
  f = await freshDeps(stack)
  ;({ teacher, names } = f)
  const logic = new SecurityVerificationLogic(args, f.deps)
  logic.onInit()
  return logic
}

describe('security verification', () => {
  it('from the login page the phone is pre-filled in full, so its check passes', async () => {
    const logic = await open({ phone: '13800000001' })
    expect([logic.phoneController.text, logic.phoneCanEdit, logic.isIdCardVerification]).toEqual([
      '13800000001',
      true,
      false,
    ])
    logic.codeController.setText('123456')
    teacher.on(BY_CODE, ok(true))
    await logic.securityVerification()
    expect(teacher.callsTo(BY_CODE)[0].payload).toEqual({ phone: '13800000001', code: '123456' })
    // The verification page is replaced, not covered, so going back from set password leads to the
    // login page.
    expect(names()).toEqual(['/registerLoginPage', '/setPasswordPage'])
    expect(f.nav.current?.argMap).toEqual({
      isIdCardVerification: false,
      phone: '13800000001',
      idCard: '',
      vCode: '123456',
      isChangePassWord: false,
    })
  })

  it('from change password the masked input is never read: the route number is sent', async () => {
    const logic = await open({ phone: '13800000001', isChangePassWord: true })
    expect([logic.phoneController.text, logic.phoneCanEdit, logic.isIdCardVerification]).toEqual([
      '138****0001',
      false,
      true,
    ])
    // 17 digits plus "x" make 18 characters once the outer spaces are trimmed. The expected
    // payload shows that the lower-case "x" is sent unchanged.
    logic.idCardController.setText(` ${ID.slice(0, 17)}x `)
    teacher.on(BY_ID, ok(true))
    await logic.securityVerification()
    expect(teacher.callsTo(BY_ID)[0].payload).toEqual({ phone: '13800000001', idCard: `${ID.slice(0, 17)}x` })
    expect(f.nav.current?.argMap).toMatchObject({ isIdCardVerification: true, isChangePassWord: true })
  })

  it.each([
    { way: 'sms', phone: '', code: '', message: '请输入手机号码', flag: 'phoneNumberIsError' },
    {
      way: 'sms',
      phone: '1380000000',
      code: '',
      message: '请输入正确的手机号码',
      flag: 'phoneNumberIsError',
    },
    { way: 'sms', phone: '13800000001', code: '', message: '请输入验证码', flag: 'vCodeIsError' },
    { way: 'id', phone: '13800000001', id: '', message: '请输入身份证号', flag: 'idCardError' },
    {
      way: 'id',
      phone: '13800000001',
      id: ID.slice(0, 17),
      message: '请输入正确的身份证号',
      flag: 'idCardError',
    },
    { way: 'id', phone: '13800000001', id: `${ID}12`, message: '请输入正确的身份证号', flag: 'idCardError' },
  ] as const)('$way: $message', async (row) => {
    const logic = await open({ phone: '' })
    if (row.way === 'id') logic.changeIdCardOrVCode()
    logic.phoneController.setText(row.phone)
    // A row carries either code or id. The cast makes both optional, so the input a row does not
    // mention is left untouched.
    const typed = row as { code?: string; id?: string }
    if (typed.code !== undefined) logic.codeController.setText(typed.code)
    if (typed.id !== undefined) logic.idCardController.setText(typed.id)
    await logic.securityVerification()
    expect(toast).toHaveBeenLastCalledWith(row.message)
    expect(logic[row.flag]).toBe(true)
    // Every row must be turned down locally, before a request is made.
    expect(teacher.calls).toHaveLength(0)
  })

  it('a no from the server keeps the page and its texts; a failed request shows the server message', async () => {
    const logic = await open({ phone: '13800000001' })
    logic.codeController.setText('000000')
    // ok(false) is a request that succeeded with a negative answer and gives the fixed text;
    // fail(...) is a failed request, whose own message is shown.
    teacher.on(BY_CODE, ok(false))
    await logic.securityVerification()
    expect(toast).toHaveBeenLastCalledWith('安全验证失败，请确认输入信息是否正确')
    teacher.on(BY_CODE, fail('该手机号未注册，请先注册'))
    await logic.securityVerification()
    expect(toast).toHaveBeenLastCalledWith('该手机号未注册，请先注册')
    expect(names()).toEqual(['/registerLoginPage', '/securityVerificationPage'])
    expect(logic.codeController.text).toBe('000000')
  })

  it('an ID try after a failed SMS try passes the code validated then along', async () => {
    const logic = await open({ phone: '13800000001' })
    logic.codeController.setText('111111')
    teacher.on(BY_CODE, ok(false)).on(BY_ID, ok(true))
    await logic.securityVerification()
    logic.changeIdCardOrVCode()
    logic.idCardController.setText(ID)
    await logic.securityVerification()
    // The first try copied "111111" into vCodeStr before the server refused it. The ID try does
    // not touch that field, so it travels along in the route arguments.
    expect(f.nav.current?.argMap).toMatchObject({ isIdCardVerification: true, idCard: ID, vCode: '111111' })
  })

  it('the switch link goes back to change password when opened from there', async () => {
    const logic = await open({ phone: '13800000001', isChangePassWord: true }, [
      '/tabNavigatorPage',
      '/ChangePassWordPage',
      '/securityVerificationPage',
    ])
    // With isChangePassWord set, the switch does not toggle anything; it pops the top page,
    // leaving two of the three.
    logic.changeIdCardOrVCode()
    expect(names()).toEqual(['/tabNavigatorPage', '/ChangePassWordPage'])
  })

  it('the button look does not change on a switch, only on the next text change', async () => {
    const logic = await open({ phone: '13800000001' })
    logic.codeController.setText('123456')
    expect(logic.btnCanClick).toBe(true)
    // The switch does not recompute btnCanClick, so the true earned by the code remains. Typing
    // "3" triggers the listener, and 1 character is short of the 18 needed.
    logic.changeIdCardOrVCode()
    expect(logic.btnCanClick).toBe(true)
    logic.idCardController.setText('3')
    expect(logic.btnCanClick).toBe(false)
  })
})
