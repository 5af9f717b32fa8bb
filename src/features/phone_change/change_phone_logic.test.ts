import { fail, freshDeps, ok } from '@tests/fakes/account'
import { ToastUtils } from '@/utils/toast_utils'
import { EventBus } from '@/utils/event_bus'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ChangePhoneCompleteController } from './change_phone_complete_logic'
import { InputNewPhoneController } from './input_new_phone_logic'
import { CHECK_DELAY_MS, ChangePhoneController, codeDigits, pasteCandidate } from './change_phone_logic'
import { STUDENT_PHONE_CHANGE, TEACHER_PHONE_CHANGE, takeNewPhoneEntry } from './phone_change_roles'

/**
 * Shared by both roles: the check is looked up on the teacher client and the send on the student
 * client, whichever role is under test.
 */
const CHECK = 'POST /api/v3/account/verify-code-check'
const SEND = 'POST /api/v3/account/send-verify-code'

/**
 * `caller` is the screen the change begins from and `route` the code screen on top of it; after a
 * passed check `next` must stand where `route` stood.
 */
const ROLES = [
  {
    role: 'teacher',
    setup: TEACHER_PHONE_CHANGE,
    caller: '/accountAndSafePage',
    route: '/changePhonePage',
    next: '/inputNewPhonePage',
    idCard: '/idCardVerifyPage',
  },
  {
    role: 'student',
    setup: STUDENT_PHONE_CHANGE,
    caller: '/sAccountAndSafePage',
    route: '/sChangePhonePage',
    next: '/sInputNewPhonePage',
    idCard: '/sIdCardVerifyPage',
  },
] as const

let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  // A no-op takes the place of the toast, so its text can be asserted without showing anything.
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe.each(ROLES)(
  'the $role SMS-code step of the phone change',
  ({ setup, caller, route, next, idCard }) => {
    // Leaving the number out gives the default, while null stays null and reaches `onInit`, which
    // turns anything but a string into ''. `onInit` has to run before any input, as the number is
    // '' until then.
    async function open(phoneNumber: unknown = '13800000001') {
      const f = await freshDeps([caller, route])
      f.teacher.on(CHECK, ok(true))
      f.student.on(SEND, ok(true))
      const logic = new ChangePhoneController(setup, { phoneNumber }, f.deps)
      logic.onInit()
      return { ...f, logic }
    }

    // Five digits start no timer, so even a full second sends nothing. The sixth digit starts one:
    // after 299 ms the call list is still empty, one more millisecond sends the check. The async
    // advance also lets the awaited answer settle, so the new route can be read right after.
    it('checks on the teacher host 300 ms after the sixth digit, closing the keyboard, then opens the new number', async () => {
      const { logic, teacher, names, nav } = await open()
      const unfocus = vi.spyOn(logic.focusNode, 'unfocus')
      logic.inputCode('12345')
      await vi.advanceTimersByTimeAsync(1000)
      expect(teacher.calls).toHaveLength(0)
      logic.inputCode('123456')
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS - 1)
      expect(teacher.calls).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(unfocus).toHaveBeenCalled()
      expect(teacher.callsTo(CHECK)[0].payload).toEqual({
        body: undefined,
        params: { phone: '13800000001', verifyCode: '123456' },
      })
      expect(names()).toEqual([caller, next])
      // the new-number screen was opened with a pass, good for that one opening
      expect(takeNewPhoneEntry(nav.current!.argMap)).toBe(true)
      expect(takeNewPhoneEntry(nav.current!.argMap)).toBe(false)
      // Back from the new number returns to the screen that began the change
      nav.back()
      expect(names()).toEqual([caller])
    })

    it('a refused code shakes the cells, turns them red and toasts; the digits stay and a new sixth digit checks again', async () => {
      const { logic, teacher, names } = await open()
      teacher.on(CHECK, fail('验证码错误'))
      logic.inputCode('111111')
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
      expect([logic.shakeCount, logic.codeRefused, logic.codeController.text]).toEqual([1, true, '111111'])
      expect(toast).toHaveBeenCalledWith('验证码错误')
      expect(names()).toHaveLength(2)
      // Dropping to five digits counts as an edit, so the red goes at once and no check is
      // pending. Entering the same six digits again without such an edit would do nothing, because
      // `inputCode` returns when the text is unchanged.
      logic.inputCode('11111')
      expect(logic.codeRefused).toBe(false)
      logic.inputCode('111112')
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
      expect(teacher.callsTo(CHECK).map((c) => (c.payload as { params: object }).params)).toEqual([
        { phone: '13800000001', verifyCode: '111111' },
        { phone: '13800000001', verifyCode: '111112' },
      ])
      expect(logic.shakeCount).toBe(2)
    })

    it('sends no second check while one is in flight, and replaces nothing once the screen was left', async () => {
      const { logic, teacher, names, nav } = await open()
      let answer: (v: unknown) => void = () => undefined
      // Holds the reply back: `answer` gets its working resolver only when the request is made, so
      // the test picks the moment the success arrives.
      teacher.on(CHECK, () => new Promise((r) => (answer = () => r(ok(true)))))
      logic.inputCode('123456')
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
      // Called directly, past the 300 ms timer. `checking` is still true from the first call, so
      // this one returns before it posts.
      void logic.verifyCodeCheck('123456')
      expect(teacher.callsTo(CHECK)).toHaveLength(1)
      nav.back()
      // Going back does not tell the controller by itself. Without `onClose` the late success
      // would reach `offNamed` and replace the caller, which is on top by then.
      logic.onClose()
      answer(undefined)
      // Advancing by zero only lets the pending promise steps run.
      await vi.advanceTimersByTimeAsync(0)
      expect(names()).toEqual([caller])
    })

    it('a pasted text is trimmed and cut to six characters, and starts the check like typing', async () => {
      const { logic, teacher } = await open()
      // Trimming gives 987654321 and the cut keeps 987654; being six digits, that starts the same
      // timer as typing does.
      logic.pasteCode('  987654321 ')
      expect(logic.codeController.text).toBe('987654')
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS)
      expect(teacher.callsTo(CHECK)).toHaveLength(1)
    })

    it('sends the code to the current number on the student host and counts down 59 s … 1 s, then offers it again', async () => {
      const { logic, student } = await open()
      expect(logic.maskedPhone).toBe('138****0001')
      logic.sendCode()
      await vi.advanceTimersByTimeAsync(0)
      expect(student.callsTo(SEND)[0].payload).toEqual({ body: undefined, params: { phone: '13800000001' } })
      await vi.advanceTimersByTimeAsync(1000)
      expect(logic.vCode.hintText).toBe('重新发送(59s)')
      // This press falls inside the countdown and must send nothing, hence the single send counted
      // below.
      logic.sendCode()
      // The steps of 1 s, 58 s and 1 s add up to the sixty seconds between a send and the next
      // offer.
      await vi.advanceTimersByTimeAsync(58_000)
      expect(logic.vCode.hintText).toBe('重新发送(1s)')
      expect(student.callsTo(SEND)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(logic.vCode.hintText).toBe('获取验证码')
      logic.sendCode()
      await vi.advanceTimersByTimeAsync(0)
      expect(student.callsTo(SEND)).toHaveLength(2)
      logic.onClose()
      // The second send has started another countdown; closing must stop it, so that no timer
      // outlives the screen.
      expect(vi.getTimerCount()).toBe(0)
    })

    // A missing and an empty number end the same way, since both become ''. Eleven zeros have the
    // right length, so they are masked like any number, yet the send is still refused.
    it.each([
      [null, '', '请输入手机号码'],
      ['', '', '请输入手机号码'],
      ['00000000000', '000****0000', '请输入正确的手机号码'],
    ])(
      'with the number %j the line shows %j and a send toasts %s, sending nothing',
      async (phone, shown, message) => {
        const { logic, student } = await open(phone)
        expect(logic.maskedPhone).toBe(shown)
        logic.sendCode()
        await vi.advanceTimersByTimeAsync(0)
        expect(toast).toHaveBeenCalledWith(message)
        expect(student.calls).toHaveLength(0)
      },
    )

    it('the ID-card link pushes its screen above with the full number', async () => {
      const { logic, nav } = await open()
      logic.toInputIdCard()
      expect([nav.currentName, nav.current?.args]).toEqual([idCard, { phone: '13800000001' }])
    })
  },
)

describe('the whole phone change', () => {
  it('keeps the caller waiting until the completion screen goes back, so it then reads the new number', async () => {
    const f = await freshDeps(['/accountAndSafePage'])
    await SpUtil.setString(SpKeys.teacherFullInfo, JSON.stringify({ phoneNumber: '13800000001' }))
    f.teacher.on(CHECK, ok(true)).on('PUT /api/v3/account', ok(true))
    // Stays empty until the caller's wait ends, which shows if the caller resumed too early.
    let readAfter = ''
    // Not awaited here, as this promise is the caller's wait and would block the test; it is
    // awaited at the end, once the completion screen has gone back.
    const caller = f.nav
      .toNamed('/changePhonePage')
      .then(() => (readAfter = JSON.parse(SpUtil.getString(SpKeys.teacherFullInfo)).phoneNumber))
    const code = new ChangePhoneController(TEACHER_PHONE_CHANGE, { phoneNumber: '13800000001' }, f.deps)
    code.onInit()
    await code.verifyCodeCheck('123456')
    // The arguments are read from the route the code step has just opened, so the entry pass made
    // there is handed on to the new-number step.
    const fresh = new InputNewPhoneController(TEACHER_PHONE_CHANGE, f.nav.current!.argMap, {
      ...f.deps,
      bus: new EventBus(),
    })
    fresh.onInit()
    fresh.phoneController.setText('13912345678')
    fresh.codeController.setText('123456')
    await fresh.saveNewPhone()
    expect(f.names()).toEqual(['/accountAndSafePage', '/changePhoneCompletePage'])
    // By now two screens have been replaced, code by new number and new number by completion, and
    // neither replacement may wake the caller.
    expect(readAfter).toBe('')
    new ChangePhoneCompleteController(f.nav).backHome()
    await caller
    expect([readAfter, f.names()]).toEqual(['13912345678', ['/accountAndSafePage']])
  })
})

describe('code cells', () => {
  // Non-digits go before the cut to six, so a letter or a space takes up no cell.
  it.each([
    ['12a3 45', '12345'],
    ['1234567', '123456'],
    ['', ''],
  ])('keep %j as %j', (raw, kept) => {
    expect(codeDigits(raw)).toBe(kept)
  })

  // Only trimmed and cut here: the three leading characters of the second text count towards the
  // six. Non-digits are dropped later, when the pasted text passes through `inputCode`.
  it.each([
    [' 123456 ', '123456'],
    ['验证码123456', '验证码123'],
    ['12', '12'],
  ])('offer the clipboard text %j as %j', (text, offered) => {
    expect(pasteCandidate(text)).toBe(offered)
  })
})
