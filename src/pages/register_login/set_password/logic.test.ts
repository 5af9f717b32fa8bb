/*
 * Drives SetPasswordLogic without a view, covering the local checks, the request body, the way
 * back after success, a refused request and the button state. Each test starts with `open`, which
 * builds the fakes, registers a successful reply and runs `onInit`; text set on the controllers
 * stands in for typing. Outcomes are read from the toast mock, the error flags, the recorded calls
 * and the route names. `open` assigns the shared `teacher` and `names`, so neither can be used
 * before it.
 */
import { muteToasts } from '@tests/toasts'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeClient } from '@tests/fakes/account'
import { SetPasswordLogic } from './logic'

const PUT = 'PUT /api/v3/account/password'

let teacher: FakeClient
let names: () => string[]
const toast = muteToasts()

async function open(args: Record<string, unknown>, stack: string[]) {
  const f = await freshDeps(stack)
  ;({ teacher, names } = f)
  // Success is the default reply; a test that wants a refusal registers its own for the same key
  // after `open`.
  teacher.on(PUT, ok())
  const logic = new SetPasswordLogic(args, f.deps)
  // Without this call the phone and proof would stay empty and no listener would update the
  // button.
  logic.onInit()
  return logic
}

/**
 * Both proofs are filled in on purpose, so a body that carried the wrong one as well would fail
 * the exact comparison.
 */
const forgotten = {
  phone: '13800000001',
  isIdCardVerification: false,
  vCode: '123456',
  idCard: 'X',
  isChangePassWord: false,
}

describe('set password', () => {
  // The rows follow the order of the checks: first entry empty, first too short, second empty,
  // second too short, then unequal. Three blanks trim to '' and so get the empty message, while 7
  // characters fail the length check and 8 pass on to the next one.
  it.each([
    { first: '', second: '', message: '请输入8-20位数字/字母/字符密码', flag: 'passWordIsError' },
    { first: '   ', second: 'abcdefgh', message: '请输入8-20位数字/字母/字符密码', flag: 'passWordIsError' },
    {
      first: '1234567',
      second: 'abcdefgh',
      message: '密码长度需要大于8位且小于20位',
      flag: 'passWordIsError',
    },
    {
      first: 'abcdefgh',
      second: '',
      message: '请再次输入8-20位数字/字母/字符密码',
      flag: 'secondPasswordIsError',
    },
    {
      first: 'abcdefgh',
      second: 'abcdefg',
      message: '确认密码长度需要大于8位且小于20位',
      flag: 'secondPasswordIsError',
    },
    {
      first: 'abcdefgh',
      second: 'abcdefgi',
      message: '两次输入的密码不一致，请检查！',
      flag: 'secondPasswordIsError',
    },
  ] as const)('$first / $second → $message', async ({ first, second, message, flag }) => {
    const logic = await open(forgotten, ['/registerLoginPage', '/setPasswordPage'])
    logic.passWordController.setText(first)
    logic.secondPasswordController.setText(second)
    await logic.changePassWord()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(logic[flag]).toBe(true)
    // The checks stop at the first failure, so one attempt marks one field and leaves the other
    // alone.
    const other = flag === 'passWordIsError' ? 'secondPasswordIsError' : 'passWordIsError'
    expect(logic[other]).toBe(false)
    // Checks come before the body is built, so a bad entry costs no request.
    expect(teacher.calls).toHaveLength(0)
  })

  it.each([
    {
      name: 'SMS proof',
      args: forgotten,
      body: { phone: '13800000001', verifyCode: '123456', newPassword: 'abcdefgh' },
    },
    {
      name: 'ID proof',
      args: { ...forgotten, isIdCardVerification: true, idCard: '330102198203150417' },
      body: { phone: '13800000001', idCard: '330102198203150417', newPassword: 'abcdefgh' },
    },
  ])('$name: the body carries only its proof, passwords trimmed', async ({ args, body }) => {
    const logic = await open(args, ['/registerLoginPage', '/setPasswordPage'])
    // The blanks sit at different ends of the two entries; both trim to 'abcdefgh', so they still
    // count as equal.
    logic.passWordController.setText('  abcdefgh ')
    logic.secondPasswordController.setText('abcdefgh  ')
    await logic.changePassWord()
    expect(teacher.callsTo(PUT)[0].payload).toEqual(body)
  })

  // The rows differ in what lies under the password page. With the account page directly beneath,
  // one step back is enough; with '/ChangePassWordPage' in between, a second step must remove that
  // too.
  it.each([
    {
      name: 'forgotten password returns to the login page',
      args: forgotten,
      stack: ['/registerLoginPage', '/setPasswordPage'],
      after: ['/registerLoginPage'],
      message: '密码修改成功，请重新登录。',
    },
    {
      name: 'change proved by SMS (change page replaced) returns to the account page',
      args: { ...forgotten, isChangePassWord: true },
      stack: ['/tabNavigatorPage', '/accountSafePage', '/setPasswordPage'],
      after: ['/tabNavigatorPage', '/accountSafePage'],
      message: '密码修改成功',
    },
    {
      name: 'change proved by ID (change page beneath) returns to the account page',
      args: {
        ...forgotten,
        isChangePassWord: true,
        isIdCardVerification: true,
        idCard: '330102198203150417',
      },
      stack: ['/tabNavigatorPage', '/accountSafePage', '/ChangePassWordPage', '/setPasswordPage'],
      after: ['/tabNavigatorPage', '/accountSafePage'],
      message: '密码修改成功',
    },
  ])('$name', async ({ args, stack, after, message }) => {
    const logic = await open(args, stack)
    logic.passWordController.setText('abcdefgh')
    logic.secondPasswordController.setText('abcdefgh')
    await logic.changePassWord()
    expect(names()).toEqual(after)
    expect(toast).toHaveBeenLastCalledWith(message)
  })

  it('a refused request keeps the page and both entries; release empties them', async () => {
    const logic = await open(forgotten, ['/registerLoginPage', '/setPasswordPage'])
    // Has to follow `open`, which has already registered a success for this key.
    teacher.on(PUT, fail('验证码已过期'))
    logic.passWordController.setText('abcdefgh')
    logic.secondPasswordController.setText('abcdefgh')
    await logic.changePassWord()
    expect(toast).toHaveBeenLastCalledWith('验证码已过期')
    expect(names()).toEqual(['/registerLoginPage', '/setPasswordPage'])
    // A refusal leaves the typed text in place, so the user can try again without retyping.
    expect(logic.passWordController.text).toBe('abcdefgh')
    logic.onClose()
    expect([logic.passWordController.text, logic.secondPasswordController.text]).toEqual(['', ''])
  })

  it('blanks only leave the button dimmed', async () => {
    const logic = await open(forgotten, ['/setPasswordPage'])
    // Three blanks trim to '', so the second entry alone cannot light the button. Length plays no
    // part here: 'a' with 'abc' is enough, and the length checks wait for the tap.
    logic.passWordController.setText('   ')
    logic.secondPasswordController.setText('abc')
    expect(logic.btnCanClick).toBe(false)
    logic.passWordController.setText('a')
    expect(logic.btnCanClick).toBe(true)
  })
})
