/*
 * Runs the teacher's and the student's tab logic against a fake post, a fake confirmation dialog
 * and a stored sign-in, without rendering a page. The sign-out tests go through `openTab`, which
 * gives both roles one shape so a single table can check them. The header tests check first the
 * pure mapping from profile to header, then how an open tab picks up changes written to the store.
 * The menu table checks the route and arguments of each listed row.
 */
import type { DioHttpResponse, HttpClient, StudentHttpClient } from '@/http/http_client'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { SMineLogic } from '@/pages/student/s_mine/logic'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { DEFAULT_AVATAR, studentHeader, teacherHeader } from '@/features/mine/helpers'
import { MineLogic } from '@/pages/teacher/mine/logic'
import {
  fakeConfirm,
  fakePost,
  NO_SIGN_IN,
  signedIn,
  storedSignIn,
  studentProfile,
  teacherProfile,
} from '@tests/fakes/mine'

/**
 * Waits for a timer turn, so promise callbacks already queued have run before the header is read
 * after an event.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Both tabs behind one shape, so the sign-out table runs over the two roles. */
async function openTab(role: 'teacher' | 'student', answer: DioHttpResponse) {
  // The stored sign-in has to exist before `onInit` runs below, since the header is filled from
  // the stored profile.
  const session = await signedIn(role)
  const post = fakePost(answer)
  const confirm = fakeConfirm()
  const closeLoading = vi.fn()
  const logic =
    role === 'teacher'
      ? new MineLogic({
          // The client stands in with `post` alone, hence the cast: a sign-out that used another
          // client method would throw here.
          teacherDio: () => ({ post }) as unknown as HttpClient,
          nav: session.nav,
          bus: new EventBus(),
          confirm: confirm.open,
          // Opening the overlay hands back the shared `closeLoading` spy, so a test can count the
          // closings. The student logic gets no such step, which `SignOutSteps` allows by making
          // it optional.
          showLoading: () => closeLoading,
        })
      : new SMineLogic({
          studentDio: () => ({ post }) as unknown as StudentHttpClient,
          nav: session.nav,
          bus: new EventBus(),
          confirm: confirm.open,
        })
  // No page mounts the logic here, so its start hook is called by hand.
  logic.onInit()
  return { ...session, logic, post, confirm, closeLoading }
}

/**
 * The store keys in the order they must be removed. In both lists the token goes first, then the
 * role's own profile, then the role flag, and the other role's profile last. The lists are
 * compared whole, so a missing, extra or swapped removal fails.
 */
const TEACHER_ORDER = ['token', 'teacherFullInfo', 'isStudent', 'studentFullInfo']
const STUDENT_ORDER = ['token', 'studentFullInfo', 'isStudent', 'teacherFullInfo']

describe('sign-out', () => {
  // Each role meets three answers with the same expected result: success, an error with a message
  // and an error without one must all end in a full sign-out.
  it.each([
    ['teacher', 'an ok answer', { ok: true }, TEACHER_ORDER],
    [
      'teacher',
      'an error body',
      { ok: false, data: { error: { message: '服务器开小差了' } } },
      TEACHER_ORDER,
    ],
    ['teacher', 'a network failure', { ok: false }, TEACHER_ORDER],
    ['student', 'an ok answer', { ok: true }, STUDENT_ORDER],
    [
      'student',
      'an error body',
      { ok: false, data: { error: { message: '服务器开小差了' } } },
      STUDENT_ORDER,
    ],
    ['student', 'a network failure', { ok: false }, STUDENT_ORDER],
  ] as const)('the %s signs out after %s', async (role, _answer, answer, order) => {
    const files = new MemoryFileSystem()
    setAppFileSystemForTests(files)
    // Registered before anything can fail, so the in-memory file system is taken out again even
    // when an assertion below throws.
    onTestFinished(() => setAppFileSystemForTests(undefined))
    // Without a file planted here, the final check for an empty file system would pass even if
    // sign-out deleted nothing.
    await files.write('/downloads/0123456789abcdef/agreement.pdf', new Blob(['x']))
    const tab = await openTab(role, answer)
    // `logout` goes no further than the question: one dialog is open and no request has been sent
    // until the callback runs.
    tab.logic.logout()
    expect(tab.confirm.state.opened).toBe(1)
    expect(tab.post).not.toHaveBeenCalled()

    tab.confirm.state.confirm()
    // The test holds no promise for the sign-out, so it polls. The whole stack is compared, which
    // means a page left beneath the login page would fail too.
    await vi.waitFor(() => expect(tab.nav.stack.map((e) => e.name)).toEqual(['/registerLoginPage']))
    expect(tab.post).toHaveBeenCalledTimes(1)
    expect(tab.post.mock.calls[0][0]).toBe('/api/v3/account/sign-out')
    expect(tab.removed).toEqual(order)
    expect(storedSignIn()).toEqual(NO_SIGN_IN)
    // The change of sign-in has to be announced once, not once per removed key.
    expect(tab.signInChanges()).toBe(1)
    expect(tab.confirm.state.closed).toBe(true)
    // the next user of the phone is shown none of the attachments
    expect(files.files.size).toBe(0)
  })

  it.each(['teacher', 'student'] as const)(
    'the %s: a second "确认" while the request runs sends nothing more',
    async (role) => {
      // A placeholder until `post` is called; the promise made below then puts its resolver here.
      let answer: (r: DioHttpResponse) => void = () => undefined
      const tab = await openTab(role, { ok: true })
      // Replaces the answer given to `openTab`, so the request stays pending until the test
      // resolves it.
      tab.post.mockImplementation(() => new Promise((r) => (answer = r)))
      tab.logic.logout()
      tab.confirm.state.confirm()
      // `MineSignOut.run` sets `signingOut` before its first await, so a second call made in the
      // same turn already finds it true and returns.
      tab.confirm.state.confirm()
      // the dialog stays open while the request runs
      expect(tab.confirm.state.closed).toBe(false)
      // Resolves the request only because `post` was called synchronously by the first
      // confirmation; before that, `answer` is still the empty function and the wait below would
      // time out.
      answer({ ok: true })
      await vi.waitFor(() => expect(tab.nav.currentName).toBe('/registerLoginPage'))
      expect(tab.post).toHaveBeenCalledTimes(1)
    },
  )

  it('the teacher sends without the client overlay and closes its own once done', async () => {
    const tab = await openTab('teacher', { ok: false })
    // Calls the sign-out directly, past the dialog, so its promise can be awaited. The failed
    // answer shows that the overlay is closed on that path as well.
    await tab.logic.signOut()
    expect(tab.post.mock.calls[0][2]).toEqual({ withLoading: false })
    expect(tab.closeLoading).toHaveBeenCalledTimes(1)
  })

  // While the first dialog's handle is open, a second `logout` returns early and the count stays
  // 1. Once the handle says closed, the same call opens a new dialog and the count becomes 2. No
  // post was made and the token is still stored, because nothing ran the callback.
  it('"取消" sends nothing and keeps the sign-in; the dialog is not opened twice', async () => {
    const tab = await openTab('teacher', { ok: true })
    tab.logic.logout()
    tab.logic.logout()
    expect(tab.confirm.state.opened).toBe(1)
    // "取消" is the dialog's own: it closes without calling back
    tab.confirm.state.closed = true
    tab.logic.logout()
    expect(tab.confirm.state.opened).toBe(2)
    expect(tab.post).not.toHaveBeenCalled()
    expect(SpUtil.getString(SpKeys.token)).toBe('token-teacher')
  })
})

describe('the header', () => {
  // `toMatchObject` compares just the fields a row lists, so each row names those it is about. An
  // empty avatar needs the truthiness test in `avatarOf`: `??` would let '' through and no default
  // picture would be drawn.
  it.each([
    [
      'a full profile',
      teacherProfile,
      { avatar: teacherProfile.headInfo, name: '王建国', schoolName: 'Quorvane职业技术学院' },
    ],
    ['an empty avatar', { ...teacherProfile, headInfo: '' }, { avatar: DEFAULT_AVATAR, name: '王建国' }],
    ['no school', { userRealName: '王建国' }, { avatar: DEFAULT_AVATAR, schoolName: '' }],
    ['a school without a name', { school: {} }, { name: '', schoolName: '' }],
    ['nothing stored', {}, { avatar: DEFAULT_AVATAR, name: '', schoolName: '' }],
  ])('of the teacher from %s', (_, json, expected) => {
    expect(teacherHeader(TeacherFullInfoResponse.fromJson(json))).toMatchObject(expected)
  })

  // `verified` is compared strictly with true, so a profile without the flag gives false and not
  // undefined, and the badge stays hidden.
  it.each([
    [
      'a full profile',
      studentProfile,
      {
        avatar: studentProfile.headInfo,
        name: '李明',
        verified: true,
        facultyName: '信息工程学院',
        className: '软件技术2201班',
      },
    ],
    ['an unverified identity', { ...studentProfile, identityIsAuthentication: false }, { verified: false }],
    ['no identity flag', { userRealName: '李明' }, { verified: false, facultyName: '', className: '' }],
    [
      'nothing stored',
      {},
      { avatar: DEFAULT_AVATAR, name: '', verified: false, facultyName: '', className: '' },
    ],
  ])('of the student from %s', (_, json, expected) => {
    expect(studentHeader(StudentFullInfoModel.fromJson(json))).toMatchObject(expected)
  })

  it('with no profile stored the teacher tab shows blanks', async () => {
    await signedIn('teacher')
    // `signedIn` stores a profile, so it is removed before the logic starts.
    await SpUtil.remove(SpKeys.teacherFullInfo)
    const logic = new MineLogic({ bus: new EventBus() })
    logic.onInit()
    expect(logic.header).toEqual({ avatar: DEFAULT_AVATAR, name: '', schoolName: '' })
  })

  it('follows a name change told by ChangeTeacherInfoBus, until the tab is closed', async () => {
    const session = await signedIn('teacher')
    const bus = new EventBus()
    const logic = new MineLogic({ bus, nav: session.nav })
    logic.onInit()
    expect(logic.header.name).toBe('王建国')
    // Writing the store alone must not move the header: the name stays 王建国 until the event makes
    // the tab read the store again.
    await SpUtil.setString(
      SpKeys.teacherFullInfo,
      JSON.stringify({ ...teacherProfile, userRealName: '王建军' }),
    )
    expect(logic.header.name).toBe('王建国')
    bus.fire(new ChangeTeacherInfoBus())
    await flush()
    expect(logic.header.name).toBe('王建军')

    // After closing, the store says 王五 and the event is fired again, yet the header keeps 王建军. A
    // listener left on the bus would show up as the newer name.
    logic.onClose()
    await SpUtil.setString(
      SpKeys.teacherFullInfo,
      JSON.stringify({ ...teacherProfile, userRealName: '王五' }),
    )
    bus.fire(new ChangeTeacherInfoBus())
    await flush()
    expect(logic.header.name).toBe('王建军')
  })

  // Nothing is fired on the bus in this test, so the new name can reach the header only through
  // the reread made when the opened page returns.
  it('the student tab rereads the store when the profile page or account page returns, without an event', async () => {
    const session = await signedIn('student')
    const bus = new EventBus()
    const logic = new SMineLogic({ bus, nav: session.nav })
    logic.onInit()
    for (const [open, route, name] of [
      [logic.intoEditData, '/editDataPage', '李小明'],
      [logic.toAccountAndSafe, '/sAccountAndSafePage', '李大明'],
    ] as const) {
      // The method is called without its object, so it has to be bound to the logic. Its promise
      // is kept rather than awaited here, because it settles after the page has been left.
      const done = open()
      expect(session.nav.currentName).toBe(route)
      // Written while the other page is on top, as that page would do on saving; going back then
      // triggers the reread that `done` waits for.
      await SpUtil.setString(
        SpKeys.studentFullInfo,
        JSON.stringify({ ...studentProfile, userRealName: name }),
      )
      session.nav.back()
      await done
      expect(logic.header.name).toBe(name)
    }
  })

  it('the student tab follows ChangeStudentInfoBus and stops listening when closed', async () => {
    const session = await signedIn('student')
    const bus = new EventBus()
    const logic = new SMineLogic({ bus, nav: session.nav })
    logic.onInit()
    await SpUtil.setString(
      SpKeys.studentFullInfo,
      JSON.stringify({ ...studentProfile, className: '软件技术2202班' }),
    )
    bus.fire(new ChangeStudentInfoBus())
    await flush()
    expect(logic.header.className).toBe('软件技术2202班')
    // The second write and event come after closing, so 软件技术2202班 must stay although the store
    // already holds 网络技术2201班.
    logic.onClose()
    await SpUtil.setString(
      SpKeys.studentFullInfo,
      JSON.stringify({ ...studentProfile, className: '网络技术2201班' }),
    )
    bus.fire(new ChangeStudentInfoBus())
    await flush()
    expect(logic.header.className).toBe('软件技术2202班')
  })
})

describe('the menu', () => {
  // Rows with the same method name can lead to different routes per role, such as `intoMyMessage`,
  // while `intoContact` and `intoAbout` share theirs. An undefined last column means the route is
  // opened without arguments.
  it.each([
    ['teacher', 'intoMyMessage', '/myMessagePage', undefined],
    [
      'teacher',
      'intoContact',
      '/webViewPage',
      { webUrl: 'https://help.example.cn/contact', title: '联系小Quorvane' },
    ],
    ['teacher', 'intoAbout', '/aboutPage', undefined],
    ['teacher', 'toAccountAndSafe', '/accountAndSafePage', undefined],
    ['teacher', 'intoInviteColleagues', '/inviteColleaguesPage', { inviteType: 0 }],
    ['teacher', 'intoUserInfoDetails', '/userInfoDetailsPage', undefined],
    ['student', 'intoMyMessage', '/sMyMsgPage', undefined],
    [
      'student',
      'intoContact',
      '/webViewPage',
      { webUrl: 'https://help.example.cn/contact', title: '联系小Quorvane' },
    ],
    ['student', 'intoAbout', '/aboutPage', undefined],
    ['student', 'toAccountAndSafe', '/sAccountAndSafePage', undefined],
    ['student', 'intoEditData', '/editDataPage', undefined],
  ] as const)('the %s row %s opens %s', async (role, action, route, args) => {
    const session = await signedIn(role)
    const deps = {
      nav: session.nav,
      bus: new EventBus(),
      // A fixed address, so the contact rows can compare the web view's arguments exactly.
      contactPageUrl: () => 'https://help.example.cn/contact',
    }
    const logic = role === 'teacher' ? new MineLogic(deps) : new SMineLogic(deps)
    // The cast allows a lookup by name, as the two logics don't have the same methods. The result
    // is not awaited: a method that waits for its page to return would hang here, since nothing
    // goes back.
    void (logic as unknown as Record<string, () => unknown>)[action]()
    expect(session.nav.current?.name).toBe(route)
    expect(session.nav.current?.args).toEqual(args)
  })
})
