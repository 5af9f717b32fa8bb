/*
 * Exercises the teacher's name change from the typed text to the request, the stored profile, the
 * event and the navigation. Each test gets its own page from open, which wires a fake client, a
 * new event bus and a fake page stack into the logic. The cases cover blank input, the cleaning of
 * the text, the order of steps after a success, and what a refusal leaves untouched.
 */
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { teacherProfile } from '@tests/fakes/mine'
import { fail, FakeClient, flush, freshStore, ok, storedJson } from '@tests/fakes/profile'
import { ChangeUserNameLogic } from './logic'

const PUT_ACCOUNT = 'PUT /api/v3/account'

const toast = muteToasts()

/**
 * Puts the name page on top of a three-page stack, so a later count of three means the page is
 * still open and two means it went back. onInit has to run here because it loads the stored
 * profile that a save patches.
 */
async function open() {
  const { nav, names } = await freshStore(SpKeys.teacherFullInfo, teacherProfile, [
    '/tabNavigatorPage',
    '/userInfoDetailsPage',
    '/changeUserNamePage',
  ])
  const teacher = new FakeClient()
  const bus = new EventBus()
  const logic = new ChangeUserNameLogic({ teacherDio: () => teacher, bus, nav })
  logic.onInit()
  return { logic, teacher, bus, nav, names }
}

describe('the teacher name change', () => {
  it('starts empty and refuses an empty input without a request', async () => {
    const page = await open()
    expect(page.logic.inputController.text).toBe('')
    await page.logic.saveName()
    expect(toast).toHaveBeenCalledWith('请输入真实姓名')
    expect(page.teacher.calls).toEqual([])
  })

  it('refuses a name of blanks alone without a request', async () => {
    const page = await open()
    // U+3000 is the full-width ideographic space, so the blank check has to cover more than the
    // ASCII space.
    page.logic.inputController.setText(' \u3000 ')
    await page.logic.saveName()
    expect(toast.mock.calls).toEqual([['请输入真实姓名']])
    expect(page.teacher.calls).toEqual([])
  })

  it.each([
    ['a padded name', ' 新姓名 ', ' 新姓名 '],
    ['a plain name', '王建军', '王建军'],
    ['a name holding NUL', '王\u0000建军', '王建军'],
    ['a name holding a right-to-left override', '王建军\u202e', '王建军'],
  ])('%s is sent as typed, without NUL and bidi overrides', async (_, typed, sent) => {
    const page = await open()
    // A refusal is enough here, since the payload is recorded anyway and the steps after a success
    // are skipped.
    page.teacher.on(PUT_ACCOUNT, fail('x'))
    page.logic.inputController.setText(typed)
    await page.logic.saveName()
    expect(page.teacher.callsTo(PUT_ACCOUNT).map((c) => c.payload)).toEqual([{ userRealName: sent }])
  })

  // The third value shows the order of the checks: cleaning removes the override and the NUL,
  // which leaves one space, and that counts as blank.
  it.each(['   ', '\u3000', '\u202e \u0000'])('a name of blanks (%j) counts as empty', async (typed) => {
    const page = await open()
    page.logic.inputController.setText(typed)
    await page.logic.saveName()
    expect(toast).toHaveBeenCalledWith('请输入真实姓名')
    expect(page.teacher.calls).toEqual([])
  })

  it('a success patches the stored profile, tells the listeners, goes back, then toasts', async () => {
    const page = await open()
    const steps: string[] = []
    page.teacher.on(PUT_ACCOUNT, () => {
      steps.push('PUT')
      return ok(true)
    })
    // The real method is bound before the spy replaces it, so the mock can log the step and still
    // write; otherwise the stored profile checked below would keep the old name.
    const realSet = SpUtil.setRecord.bind(SpUtil)
    vi.spyOn(SpUtil, 'setRecord').mockImplementation((key, record) => {
      steps.push(`store ${key}`)
      return realSet(key, record)
    })
    page.bus.on(ChangeTeacherInfoBus, () => steps.push(`event on ${page.nav.currentName}`))
    toast.mockImplementation((text: string) => steps.push(`toast ${text} on ${page.nav.currentName}`))
    page.logic.inputController.setText('王建军')
    await page.logic.saveName()
    await flush()
    // saveName fires the event before going back and toasting, yet the event comes last and
    // already sees the details page: listeners run after that synchronous stretch, which is why
    // the test flushes first.
    expect(steps).toEqual([
      'PUT',
      'store teacherFullInfo',
      'toast 姓名修改成功 on /userInfoDetailsPage',
      'event on /userInfoDetailsPage',
    ])
    expect(page.names()).toEqual(['/tabNavigatorPage', '/userInfoDetailsPage'])
    // patched, not fetched again: every other stored field is kept
    expect(storedJson(SpKeys.teacherFullInfo)).toMatchObject({ ...teacherProfile, userRealName: '王建军' })
    expect(page.teacher.sent).toEqual([PUT_ACCOUNT])
  })

  it('a refusal keeps the page, the input and the stored name; a double tap sends once', async () => {
    const page = await open()
    const fired = vi.fn()
    page.bus.on(ChangeTeacherInfoBus, fired)
    page.teacher.on(PUT_ACCOUNT, fail('姓名包含敏感词'))
    page.logic.inputController.setText('王建军')
    // The first call sets saving before its first await, so the second one, started in the same
    // tick, returns at the saving check.
    await Promise.all([page.logic.saveName(), page.logic.saveName()])
    await flush()
    expect(page.teacher.callsTo(PUT_ACCOUNT)).toHaveLength(1)
    expect(toast.mock.calls).toEqual([['姓名包含敏感词']])
    expect(page.names()).toHaveLength(3)
    expect(page.logic.inputController.text).toBe('王建军')
    expect(storedJson(SpKeys.teacherFullInfo)?.userRealName).toBe('王建国')
    expect(fired).not.toHaveBeenCalled()
  })
})
