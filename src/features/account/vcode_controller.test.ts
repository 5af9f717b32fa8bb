/*
 * Drives VCodeController through a send, its countdown, a reset and a close, on fake timers and a
 * fake student client. A successful send starts a one-second tick; the visible text and
 * `canGetVcode` change only from the first tick on, which several checks here depend on. Refused
 * phones and refused sends must leave the controller idle with no timer running.
 */
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeClient } from '@tests/fakes/account'
import { VCODE_IDLE_TEXT, VCodeController } from './vcode_controller'

const SEND = 'POST /api/v3/account/send-verify-code'
const field = (text: string) => new TextEditingController(text)

describe('verification-code countdown', () => {
  let student: FakeClient
  let vcode: VCodeController
  let toast: ReturnType<typeof vi.spyOn>

  // Fake timers go in before the controller exists, so its countdown runs on the fake clock. The
  // default answer to a send is a success; a test that needs a refusal sets its own.
  beforeEach(async () => {
    vi.useFakeTimers()
    const f = await freshDeps()
    student = f.student.on(SEND, ok())
    vcode = new VCodeController(f.deps)
    toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
  })
  afterEach(() => {
    // Closing comes before real timers return, while the countdown still belongs to the fake
    // clock.
    vcode.onClose()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('sends the phone in the query through the student client and counts 59 s … 1 s, idle at 60 s', async () => {
    await vcode.getVcode(field('13800000001'))
    expect(student.callsTo(SEND)[0].payload).toEqual({ body: undefined, params: { phone: '13800000001' } })
    expect(toast).toHaveBeenLastCalledWith('验证码发送成功')
    // No tick has passed yet, so the idle text still shows and a tap would still send.
    expect(vcode.hintText).toBe(VCODE_IDLE_TEXT)
    expect(vcode.canGetVcode).toBe(true)
    vi.advanceTimersByTime(1000)
    expect([vcode.hintText, vcode.canGetVcode]).toEqual(['重新发送(59s)', false])
    // From 59 s, another 58 ticks lead to 1 s; the next one goes straight to idle with the count
    // back at 60.
    vi.advanceTimersByTime(58_000)
    expect(vcode.hintText).toBe('重新发送(1s)')
    vi.advanceTimersByTime(1000)
    expect([vcode.hintText, vcode.canGetVcode, vcode.vCodeCount]).toEqual([VCODE_IDLE_TEXT, true, 60])
    vi.advanceTimersByTime(5000)
    expect(vcode.hintText).toBe(VCODE_IDLE_TEXT)
    // The countdown has to stop its own timer at the end, not just keep showing the idle text.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never shows 0 seconds', async () => {
    await vcode.getVcode(field('13800000001'))
    const seen = new Set<string>()
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000)
      seen.add(vcode.hintText)
    }
    expect(seen.has('重新发送(0s)')).toBe(false)
    // 59 countdown texts, from 59 s to 1 s, plus the idle text make 60 distinct values over 61
    // ticks.
    expect(seen.size).toBe(60)
  })

  it('ignores a tap while counting, and a second send in the first second restarts with one timer', async () => {
    await vcode.getVcode(field('13800000001'))
    // Still within the first second, so this one is sent as well; the single timer below shows
    // that the earlier countdown was replaced.
    await vcode.getVcode(field('13800000001'))
    expect(student.callsTo(SEND)).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    // Three ticks from 60 give 57; two timers running together would have counted down faster.
    expect(vcode.hintText).toBe('重新发送(57s)')
    // Now the countdown is visible, so this tap is dropped and the number of sends stays at two.
    await vcode.getVcode(field('13800000001'))
    expect(student.callsTo(SEND)).toHaveLength(2)
  })

  it('reset shows the send text at once; closing stops the timer', async () => {
    await vcode.getVcode(field('13800000001'))
    vi.advanceTimersByTime(5000)
    vcode.resetVcodeTimer()
    expect([vcode.hintText, vcode.canGetVcode]).toEqual([VCODE_IDLE_TEXT, true])
    await vcode.getVcode(field('13800000001'))
    vi.advanceTimersByTime(2000)
    vcode.onClose()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The phone is checked as typed: a space at either end is refused, not trimmed away. The last
  // row has only ten digits.
  it.each([
    ['', '请输入手机号码'],
    [' 13800000001', '请输入正确的手机号码'],
    ['13800000001 ', '请输入正确的手机号码'],
    ['23800000001', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
  ])('phone %j is refused with %s and nothing is sent', async (phone, message) => {
    await vcode.getVcode(field(phone))
    expect(toast).toHaveBeenCalledWith(message)
    expect(student.calls).toHaveLength(0)
  })

  it('a refused send shows the server message and stays idle', async () => {
    student.on(SEND, fail('发送过于频繁'))
    await vcode.getVcode(field('13800000001'))
    expect(toast).toHaveBeenCalledWith('发送过于频繁')
    // Two seconds would show 58 s if the refused send had started a countdown.
    vi.advanceTimersByTime(2000)
    expect(vcode.hintText).toBe(VCODE_IDLE_TEXT)
    expect(vi.getTimerCount()).toBe(0)
  })
})
