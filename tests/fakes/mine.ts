// Fakes shared by the "我的" controllers' tests.
import { onTestFinished, vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import type { OverlayHandle } from '@/widgets/overlay_host'

export const teacherProfile = {
  userRealName: '王建国',
  headInfo: 'https://cdn.example.cn/avatar/t1.png',
  phoneNumber: '13800000001',
  idCard: '330102198203150417',
  school: { name: 'Quorvane职业技术学院' },
}
export const studentProfile = {
  userRealName: '李明',
  headInfo: 'https://cdn.example.cn/avatar/s1.png',
  phoneNumber: '13800000002',
  idCard: '33010620030512031X',
  facultyName: '信息工程学院',
  className: '软件技术2201班',
  identityIsAuthentication: true,
}

/** A fresh store holding a full sign-in of `role`, a navigator showing the shell, and a record of removals. */
export async function signedIn(role: 'teacher' | 'student') {
  await SpUtil.open({ plain: createMemoryStore() })
  await SpUtil.setString(SpKeys.token, `token-${role}`)
  if (role === 'student') {
    await SpUtil.setBool(SpKeys.isStudent, true)
    await SpUtil.setString(SpKeys.studentFullInfo, JSON.stringify(studentProfile))
  } else {
    await SpUtil.setString(SpKeys.teacherFullInfo, JSON.stringify(teacherProfile))
  }
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  const removed: string[] = []
  const realRemove = SpUtil.remove.bind(SpUtil)
  const remove = vi.spyOn(SpUtil, 'remove').mockImplementation((key) => {
    removed.push(key)
    return realRemove(key)
  })
  let signInChanges = 0
  const stopListening = SpUtil.onSignInChange(() => signInChanges++)
  onTestFinished(() => {
    remove.mockRestore()
    stopListening()
  })
  return { nav, removed, signInChanges: () => signInChanges }
}

/** What is left of the sign-in set in the store. */
export function storedSignIn(): Record<string, string | boolean> {
  return {
    token: SpUtil.getString(SpKeys.token),
    teacherFullInfo: SpUtil.getString(SpKeys.teacherFullInfo),
    isStudent: SpUtil.getBool(SpKeys.isStudent),
    studentFullInfo: SpUtil.getString(SpKeys.studentFullInfo),
  }
}

export const NO_SIGN_IN = { token: '', teacherFullInfo: '', isStudent: false, studentFullInfo: '' }

/** A client `post` answering every request with `answer`. */
export function fakePost(answer: DioHttpResponse | (() => Promise<DioHttpResponse>)) {
  return vi.fn(async (_path: string, _body?: unknown, _options?: object) =>
    typeof answer === 'function' ? answer() : answer,
  )
}

/** A stand-in for the sign-out dialog: remembers its "确认" and whether it was closed. */
export function fakeConfirm() {
  const state = { opened: 0, confirm: () => undefined as void, closed: false }
  const open = (onConfirm: () => void): OverlayHandle => {
    state.opened++
    state.confirm = onConfirm
    state.closed = false
    return {
      close: () => (state.closed = true),
      get closed() {
        return state.closed
      },
    }
  }
  return { state, open }
}
