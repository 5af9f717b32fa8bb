/*
 * Checks the ID-card step in two parts: the pattern of the number on its own, then the controller
 * for each role, with faked requests and a stack of three screens. Each controller case sets the
 * field's text, runs the check and looks at the flags, the toast, the request and the route names
 * that remain. `open` answers every check with true, so a case that needs another answer replaces
 * it before it verifies.
 */
import { fail, freshDeps, ok } from '@tests/fakes/account'
import { muteToasts } from '@tests/toasts'
import { STUDENT_PHONE_CHANGE, TEACHER_PHONE_CHANGE, takeNewPhoneEntry } from './phone_change_roles'
import { IdCardVerifyController, idCardProblem } from './id_card_verify_logic'

const CHECK = 'GET /api/v3/account/check-by-id-card'
/**
 * A well-formed number of 18 characters; many cases below are this one with a single part changed.
 */
const ID = '330102198203150417'

const ROLES = [
  {
    role: 'teacher',
    setup: TEACHER_PHONE_CHANGE,
    stack: ['/accountAndSafePage', '/changePhonePage', '/idCardVerifyPage'],
    next: '/inputNewPhonePage',
  },
  {
    role: 'student',
    setup: STUDENT_PHONE_CHANGE,
    stack: ['/sAccountAndSafePage', '/sChangePhonePage', '/sIdCardVerifyPage'],
    next: '/sInputNewPhonePage',
  },
] as const

const toast = muteToasts()

describe('the ID number pattern', () => {
  // An empty problem means the number may be sent. The refused ones are, in order: empty, 17
  // digits, 19 digits, a bar or a space in place of a digit, month 13, day 32, and a leading zero.
  it.each([
    [ID, ''],
    ['33010619900101123X', ''],
    ['33010619900101123x', ''],
    // the pattern checks the layout only, not the check character
    ['330102198203150418', ''],
    ['', '请输入身份证号'],
    ['33010219820315041', '请输入正确的身份证号'],
    ['3301021982031504170', '请输入正确的身份证号'],
    ['330102198203|50417', '请输入正确的身份证号'],
    ['3301021982 3150417', '请输入正确的身份证号'],
    ['330102198213150417', '请输入正确的身份证号'],
    ['330102198203320417', '请输入正确的身份证号'],
    ['030102198203150417', '请输入正确的身份证号'],
  ])('%j gives %j', (idCard, problem) => {
    expect(idCardProblem(idCard)).toBe(problem)
  })
})

describe.each(ROLES)('the $role ID-card step of the phone change', ({ setup, stack, next }) => {
  // Starts with the code screen directly below this one, as when its link was followed; `onInit`
  // must run first, since it masks the number and begins listening to the ID field.
  async function open() {
    const f = await freshDeps([...stack])
    f.teacher.on(CHECK, ok(true))
    const logic = new IdCardVerifyController(setup, { phone: '13800000001' }, f.deps)
    logic.onInit()
    return { ...f, logic }
  }

  it('shows the number masked and read-only; "下一步" looks active from 18 characters, spaces aside', async () => {
    const { logic } = await open()
    expect([logic.phoneController.text, logic.phoneCanEdit, logic.btnCanClick]).toEqual([
      '138****0001',
      false,
      false,
    ])
    // Returns the button's look and whether the clear button shows, both as the text listener
    // leaves them.
    const looks = (text: string) => {
      logic.idCardController.setText(text)
      return [logic.btnCanClick, logic.showCleanIdCardBtn]
    }
    expect(looks(ID.slice(0, 17))).toEqual([false, true])
    // Padded to 21 characters but still 17 once trimmed, so the button stays inactive.
    expect(looks(`  ${ID.slice(0, 17)}  `)).toEqual([false, true])
    expect(looks(ID)).toEqual([true, true])
    expect(looks('   ')).toEqual([false, false])
  })

  it('a malformed number toasts, frames the field and sends nothing; the frame goes with the next edit', async () => {
    const { logic, teacher } = await open()
    logic.idCardController.setText(ID.slice(0, 17))
    await logic.verifyIdCard()
    expect(toast).toHaveBeenCalledWith('请输入正确的身份证号')
    expect([logic.idCardError, teacher.calls.length]).toEqual([true, 0])
    // Clearing counts as an edit: the listener runs again and resets the frame and both button
    // flags.
    logic.idCardController.clear()
    expect([logic.idCardError, logic.showCleanIdCardBtn, logic.btnCanClick]).toEqual([false, false, false])
  })

  it('a confirmed number closes this screen and the code screen: Back then returns to the caller', async () => {
    const { logic, teacher, names, nav } = await open()
    logic.idCardController.setText(` ${ID} `)
    await logic.verifyIdCard()
    const call = teacher.callsTo(CHECK)[0]
    expect(call.payload).toEqual({ phone: '13800000001', idCard: ID })
    // the full number stays out of the response cache
    expect(call.options).toMatchObject({ noCache: true })
    // Two screens have gone: the ID-card screen by a back, then the code screen by the
    // replacement. With the replacement alone, Back would land on the code screen.
    expect(names()).toEqual([stack[0], next])
    expect(takeNewPhoneEntry(nav.current!.argMap)).toBe(true)
    nav.back()
    expect(names()).toEqual([stack[0]])
  })

  // Only the boolean true passes, so the text 'true' gets the same toast as false; a failed
  // request shows its own message instead.
  it.each([
    ['false', ok(false), '身份证验证失败，请确认输入信息是否正确'],
    ['a text', ok('true'), '身份证验证失败，请确认输入信息是否正确'],
    ['a refusal', fail('账号不存在'), '账号不存在'],
  ])('an answer of %s toasts and keeps the screen with its input', async (_, answer, message) => {
    const { logic, teacher, names } = await open()
    teacher.on(CHECK, answer)
    logic.idCardController.setText(ID)
    await logic.verifyIdCard()
    expect(toast).toHaveBeenCalledWith(message)
    expect(names()).toEqual([...stack])
    expect(logic.idCardController.text).toBe(ID)
  })

  it('sends one check at a time, and leaving empties the field and drops a late answer', async () => {
    const { logic, teacher, names, nav } = await open()
    let answer: () => void = () => undefined
    // The answer is held until the test releases it, which leaves time to press again and to
    // leave.
    teacher.on(CHECK, () => new Promise((r) => (answer = () => r(ok(true)))))
    logic.idCardController.setText(ID)
    const first = logic.verifyIdCard()
    // Returns at once, as `verifying` was set before the first call began to wait.
    void logic.verifyIdCard()
    expect(teacher.callsTo(CHECK)).toHaveLength(1)
    logic.toVerifyByCode()
    logic.onClose()
    // The request already carries its own values, so emptying the field does not disturb it.
    expect([logic.idCardController.text, logic.idCardNumber]).toEqual(['', ''])
    answer()
    await first
    // Only the ID-card screen was left; the late success finds the controller closed and opens
    // nothing.
    expect(names()).toEqual(stack.slice(0, 2))
    expect(nav.currentName).toBe(stack[1])
  })
})
