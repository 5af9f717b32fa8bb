/*
 * Runs PermissionUtils against FakePermissions, which is given the starting statuses and, through
 * `answer`, the reply to the prompt. Each check is judged by three things: the values handed to
 * the callback, the permissions recorded in `requested`, and whether the settings dialog is on
 * screen. The dialog opens through the overlay host rather than in a tree rendered by the test, so
 * it has to be closed between tests.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { act } from 'react'
import { FakePermissions } from '@/platform/permissions'
import type { Permission, PermissionStatus } from '@/platform/permissions'
import { closeAllOverlays } from '@/widgets/overlay_host'
import { PermissionUtils } from './permission_utils'

// A dialog left open by one test would still be found by the next, whose check that '权限申请' is
// absent would then fail.
afterEach(() => act(() => closeAllOverlays()))

/**
 * Collects the callback's values in an array, not a single boolean, so that no call at all (`[]`)
 * differs from a refusal (`[false]`) and a second call would show.
 */
async function check(permissions: FakePermissions, permission: Permission) {
  const answers: boolean[] = []
  await act(() => new PermissionUtils(permissions).checkPermission(permission, (ok) => answers.push(ok)))
  return answers
}

describe('PermissionUtils.checkPermission', () => {
  // 'limited' and 'restricted' count as usable just like 'granted': only the two denied statuses
  // keep checkPermission from calling back at once.
  it.each(['granted', 'limited', 'restricted'] as PermissionStatus[])(
    'a %s permission goes on at once',
    async (status) => {
      const permissions = new FakePermissions({ camera: status })
      expect(await check(permissions, 'camera')).toEqual([true])
      expect(permissions.requested).toEqual([])
    },
  )

  // The columns are the case name, the prompt's answer, the expected callback values and the
  // expected requests. In the last row the status 'denied' leads to a request, the answer
  // 'permanentlyDenied' opens the dialog, and the callback is skipped, hence `[]`.
  it.each([
    ['granted', 'granted', [true], []],
    ['denied, then granted at the prompt', 'granted', [true], ['location']],
    ['denied, then limited at the prompt', 'limited', [true], ['location']],
    ['denied, then refused at the prompt', 'denied', [false], ['location']],
    ['denied, then refused for good at the prompt', 'permanentlyDenied', [], ['location']],
  ] as const)('a permission %s answers %j', async (name, answer, answers, requested) => {
    // The starting status hangs on the row's name: exactly 'granted' starts granted, any other
    // name starts denied, so renaming the first row changes what it tests.
    const permissions = new FakePermissions({ location: name === 'granted' ? 'granted' : 'denied' })
    permissions.answer = answer
    expect(await check(permissions, 'location')).toEqual(answers)
    expect(permissions.requested).toEqual(requested)
    if (answer === 'permanentlyDenied') expect(await screen.findByText('权限申请')).toBeInTheDocument()
    else expect(screen.queryByText('权限申请')).toBeNull()
  })

  // `undefined` marks the rows where no prompt is expected. answerOf starts from 'settings' and
  // changes it only in the callback, so the last row gets that value because the callback never
  // runs.
  it.each([
    ['granted', undefined, 'granted'],
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'refused'],
    ['permanentlyDenied', undefined, 'settings'],
  ] as const)('answerOf: %s (asked: %s) is %s', async (status, answer, expected) => {
    const permissions = new FakePermissions({ camera: status })
    if (answer) permissions.answer = answer
    expect(await act(() => new PermissionUtils(permissions).answerOf('camera'))).toBe(expected)
  })

  // Here the dialog comes from requestPermission, after the prompt, not from the first status
  // check.
  it('a request refused for good shows the settings dialog', async () => {
    const permissions = new FakePermissions({ storage: 'denied' })
    permissions.answer = 'permanentlyDenied'
    await check(permissions, 'storage')
    expect(
      await screen.findByText('您永久拒绝了读写手机存储权限，需要您在设置中手动开启'),
    ).toBeInTheDocument()
  })

  it.each([
    ['camera', '您永久拒绝了相机权限，需要您在设置中手动开启'],
    ['photos', '您永久拒绝了相册权限，需要您在设置中手动开启'],
    ['location', '您永久拒绝了定位权限，需要您在设置中手动开启'],
  ] as const)(
    'a permanently refused %s shows "%s"; 确认 opens the settings and closes it',
    async (permission, text) => {
      const permissions = new FakePermissions({ [permission]: 'permanentlyDenied' })
      expect(await check(permissions, permission)).toEqual([])
      // A refusal for good that is already known from the status goes straight to the dialog,
      // without a prompt.
      expect(permissions.requested).toEqual([])
      expect(await screen.findByText('权限申请')).toBeInTheDocument()
      expect(screen.getByText(text)).toBeInTheDocument()
      await userEvent.click(screen.getByText('确认'))
      // The confirm handler closes the dialog and then opens the settings without awaiting them,
      // so both effects are waited for.
      await waitFor(() => expect(permissions.settingsOpened).toBe(1))
      await waitFor(() => expect(screen.queryByText('权限申请')).toBeNull())
    },
  )

  it('取消 closes the dialog without opening the settings', async () => {
    const permissions = new FakePermissions({ camera: 'permanentlyDenied' })
    await check(permissions, 'camera')
    await userEvent.click(await screen.findByText('取消'))
    await waitFor(() => expect(screen.queryByText('权限申请')).toBeNull())
    // Checked once the dialog is gone, when the click has surely been handled.
    expect(permissions.settingsOpened).toBe(0)
  })
})

describe('PermissionUtils.returnPermissionChinese', () => {
  // 'microphone' has no entry in the name table and so reads as an empty name.
  it.each([
    ['storage', '读写手机存储'],
    ['photos', '相册'],
    ['camera', '相机'],
    ['location', '定位'],
    ['microphone', ''],
  ])('%s is named "%s"', (permission, name) => {
    expect(new PermissionUtils(new FakePermissions()).returnPermissionChinese(permission as Permission)).toBe(
      name,
    )
  })
})
