/*
 * Runs `AccountCancellationLogic` from a stored sign-in and checks what remains in storage, in the
 * navigator and on the toast. A success must clear the sign-in and leave the login page alone on
 * the stack, whereas a failure must leave both as they were. Fake `post` functions answer for the
 * two hosts, except in the case without a connection, which uses a real teacher client.
 */
import { createTeacherClient } from '@/http/clients'
import type { DioHttpResponse, HttpClient, StudentHttpClient } from '@/http/http_client'
import { RetryInterceptor } from '@/http/retry_interceptor'
import { createFakeConnectivity } from '@/platform/network'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { refusedBaseUrl } from '@tests/test_server'
import { fakePost, NO_SIGN_IN, signedIn, storedSignIn } from '@tests/fakes/mine'
import { AccountCancellationLogic, LOGOUT_PATH } from './logic'

/**
 * Both hosts give the same answer, so a request sent to the wrong one still completes and is
 * caught by the call checks.
 */
async function setup(role: 'teacher' | 'student', answer: DioHttpResponse = { ok: true }) {
  const session = await signedIn(role)
  const teacherPost = fakePost(answer)
  const studentPost = fakePost(answer)
  const closeLoading = vi.fn()
  const logic = new AccountCancellationLogic({
    teacherDio: () => ({ post: teacherPost }) as unknown as HttpClient,
    studentDio: () => ({ post: studentPost }) as unknown as StudentHttpClient,
    nav: session.nav,
    showLoading: () => closeLoading,
  })
  return { ...session, logic, teacherPost, studentPost, closeLoading }
}

// The toast state lives in `Overlay`, outside the tests, so it is reset to keep one case's text
// out of the next.
afterEach(() => Overlay.reset())

describe('account deletion', () => {
  it.each([
    ['"isStudent" true', 'student', true, 'student'],
    ['"isStudent" false', 'teacher', false, 'teacher'],
    ['no "isStudent"', 'teacher', undefined, 'teacher'],
  ] as const)('with %s it asks the %s host', async (_, role, isStudent, host) => {
    const s = await setup(role)
    if (isStudent === false) await SpUtil.setBool(SpKeys.isStudent, false)
    if (isStudent === undefined) await SpUtil.remove(SpKeys.isStudent)
    // Removing the flag just above may itself be recorded, so the list is emptied to leave only
    // what `logOut` removes. Setting the length empties the same array that the session holds.
    s.removed.length = 0
    await s.logic.logOut()
    const [used, unused] =
      host === 'student' ? [s.studentPost, s.teacherPost] : [s.teacherPost, s.studentPost]
    // The client's own loading display is switched off because the logic opens one through
    // `showLoading`, which must be closed exactly once.
    expect(used.mock.calls).toEqual([[LOGOUT_PATH, undefined, { withLoading: false }]])
    expect(unused).not.toHaveBeenCalled()
    expect(s.removed).toEqual(['token', 'teacherFullInfo', 'isStudent', 'studentFullInfo'])
    expect(storedSignIn()).toEqual(NO_SIGN_IN)
    expect(s.signInChanges()).toBe(1)
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/registerLoginPage'])
    expect(s.closeLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a refusal shows the server message',
      { ok: false, data: { error: { message: '您有未完成的实习，暂不能注销' } } },
      '您有未完成的实习，暂不能注销',
    ],
    ['a failure without a message says so', { ok: false }, '账号注销失败，请稍后重试'],
  ])('%s and changes nothing on the device', async (_, answer, toast) => {
    const s = await setup('student', answer)
    // A snapshot taken before the call, so the comparison covers the whole stored sign-in and not
    // just the token.
    const before = storedSignIn()
    await s.logic.logOut()
    expect(storedSignIn()).toEqual(before)
    expect(s.removed).toEqual([])
    expect(s.signInChanges()).toBe(0)
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage'])
    expect(Overlay.toastText).toBe(toast)
    expect(s.closeLoading).toHaveBeenCalledTimes(1)
    // "申请注销" can be pressed again
    expect(s.logic.deleting).toBe(false)
  })

  it('without a connection the server-error toast is the only one, and nothing changes', async () => {
    const s = await setup('teacher')
    const offline = createTeacherClient(await refusedBaseUrl(), {
      connectivity: createFakeConnectivity(),
      retry: new RetryInterceptor([]),
    })
    const logic = new AccountCancellationLogic({
      teacherDio: () => offline,
      nav: s.nav,
      showLoading: () => s.closeLoading,
    })
    // Counting from here shows that exactly one toast appeared; the text alone would not reveal an
    // earlier one that it had replaced.
    const before = Overlay.toastSeq
    await logic.logOut()
    expect([Overlay.toastSeq - before, Overlay.toastText]).toEqual([1, '服务器错误，请重试。。。'])
    expect(s.removed).toEqual([])
    expect(s.nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage'])
  })

  it('a double tap sends one request', async () => {
    const s = await setup('teacher')
    let answer: (r: DioHttpResponse) => void = () => undefined
    // The request stays open until `answer` is called. `logOut` has to reach `post` without
    // waiting first, or `answer` would still be the empty function and the test would never
    // finish.
    s.teacherPost.mockImplementation(() => new Promise((r) => (answer = r)))
    const first = s.logic.logOut()
    // Starts while the first request is pending, so it has to return without a `post` of its own;
    // both promises must still settle.
    const second = s.logic.logOut()
    answer({ ok: true })
    await Promise.all([first, second])
    expect(s.teacherPost).toHaveBeenCalledTimes(1)
    expect(s.nav.currentName).toBe('/registerLoginPage')
  })
})
