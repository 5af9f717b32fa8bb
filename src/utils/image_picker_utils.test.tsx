/*
 * Checks how a gallery or camera pick turns a permission state into a prompt, a picker call or a
 * message, with fakes in place of the phone. A test sets permission statuses, queues what the
 * picker will return before starting the pick, then reads the recorded requests, picker calls and
 * callback arguments.
 */
import { screen } from '@testing-library/react'
import { act } from 'react'
import { FakeAppInfo } from '@/platform/app_info'
import type { OsName } from '@/platform/app_info'
import { FakeMediaPicker } from '@/platform/media_picker'
import type { PickedMedia } from '@/platform/media_picker'
import { FakePermissions } from '@/platform/permissions'
import { MemoryFileSystem } from '@/platform/app_files'
import { closeAllOverlays } from '@/widgets/overlay_host'
import { galleryPermissionFor, ImagePickerUtils } from './image_picker_utils'
import { PermissionUtils } from './permission_utils'

// A settings dialog left open by one row could still be on screen in the next, where findByText
// fails on two matches.
afterEach(() => act(() => closeAllOverlays()))

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

/**
 * Tests that pass no statuses rely on the fake's defaults to let the pick through. An api of
 * undefined still becomes 33, so a platform without an API level cannot be set up here.
 */
function setUp({
  os = 'android',
  api = 33,
  statuses = {},
}: { os?: OsName; api?: number; statuses?: ConstructorParameters<typeof FakePermissions>[0] } = {}) {
  const fs = new MemoryFileSystem()
  const picker = new FakeMediaPicker(undefined, () => fs)
  const permissions = new FakePermissions(statuses)
  const utils = new ImagePickerUtils({
    picker,
    permissions: new PermissionUtils(permissions),
    appInfo: new FakeAppInfo(os, api),
    delayMs: 0,
  })
  return { picker, permissions, utils }
}

describe('the gallery permission', () => {
  // The boundary lies between 32 and 33; the platforms listed without an API level use photos.
  it.each([
    ['android', 32, 'storage'],
    ['android', 33, 'photos'],
    ['android', 34, 'photos'],
    ['ios', undefined, 'photos'],
    ['web', undefined, 'photos'],
  ] as const)('on %s API %s is %s', (os, api, permission) => {
    expect(galleryPermissionFor(os, api)).toBe(permission)
  })

  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ] as const)('a gallery pick on Android API %i asks for %s first', async (api, permission) => {
    // Both permissions start denied, so asking for the wrong one would show up in the requested
    // list.
    const { utils, permissions, picker } = setUp({ api, statuses: { storage: 'denied', photos: 'denied' } })
    picker.queue.push([photo('a.jpg')])
    const callback = vi.fn()
    await utils.ImagePickers(9, callback)
    expect(permissions.requested).toEqual([permission])
    // granted at the prompt: the same tap opens the gallery
    expect(picker.calls).toEqual([{ kind: 'gallery', max: 9, type: 'image' }])
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('a permission prompt answered', () => {
  const GALLERY_REFUSED = '没有存储权限，请前往系统设置存储权限'
  const CAMERA_REFUSED = '没有相机权限，请前往系统设置相机权限'
  // One pattern serves both permissions, whose names differ between the fixed ends.
  const DIALOG = /^您永久拒绝了.*权限，需要您在设置中手动开启$/

  // Columns: what is picked, the status beforehand, the answer at the prompt (undefined keeps the
  // fake's own), whether the picker opens, and what the user is told: null for nothing, a string
  // for a toast, a pattern for the dialog.
  it.each([
    ['gallery', 'granted', undefined, true, null],
    ['gallery', 'denied', 'granted', true, null],
    ['gallery', 'denied', 'denied', false, GALLERY_REFUSED],
    ['gallery', 'permanentlyDenied', undefined, false, DIALOG],
    ['camera', 'granted', undefined, true, null],
    ['camera', 'denied', 'granted', true, null],
    ['camera', 'denied', 'denied', false, CAMERA_REFUSED],
    ['camera', 'permanentlyDenied', undefined, false, DIALOG],
  ] as const)('%s %s (asked: %s): picks %s, tells %s', async (kind, status, answer, picks, told) => {
    const toast = vi.fn()
    // Both get the row's status, because on iOS the gallery needs photos and a shot needs camera.
    const permissions = new FakePermissions({ photos: status, camera: status })
    if (answer) permissions.answer = answer
    const picker = new FakeMediaPicker(undefined, () => new MemoryFileSystem())
    picker.queue.push([photo('a.jpg')])
    const utils = new ImagePickerUtils({
      picker,
      permissions: new PermissionUtils(permissions),
      appInfo: new FakeAppInfo('ios', undefined),
      delayMs: 0,
      toast,
    })
    const callback = vi.fn()
    // The pick runs inside act because a permanent refusal renders a dialog on the way.
    await act(() => (kind === 'gallery' ? utils.ImagePickers(9, callback) : utils.CameraPickers(callback)))
    expect(callback).toHaveBeenCalledTimes(picks ? 1 : 0)
    expect(picker.calls).toHaveLength(picks ? 1 : 0)
    if (told instanceof RegExp) {
      expect(await screen.findByText(told)).toBeInTheDocument()
      expect(toast).not.toHaveBeenCalled()
    } else {
      // Compares the full call list: null must give no calls, a string exactly one call with that
      // single argument.
      expect(toast.mock.calls).toEqual(told ? [[told]] : [])
    }
  })
})

describe('ImagePickerUtils.ImagePickers', () => {
  it('hands the picked items, after the preselected ones, within the maximum', async () => {
    const { utils, picker } = setUp()
    picker.queue.push([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    const kept: PickedMedia = { path: '/tmp/picked/0/old.jpg', name: 'old.jpg', size: 1, type: 'image' }
    const callback = vi.fn()
    await utils.ImagePickers(3, callback, { selectedAssets: [kept] })
    // One of three places is taken, so 3 - 1 = 2 are requested, and c.jpg is left out of the
    // result.
    expect(picker.calls).toEqual([{ kind: 'gallery', max: 2, type: 'image' }])
    expect(callback.mock.calls[0][0].map((m: PickedMedia) => m.name)).toEqual(['old.jpg', 'a.jpg', 'b.jpg'])
  })

  it('passes videos on for a video attachment', async () => {
    const { utils, picker } = setUp()
    picker.queue.push([new File(['v'], 'clip.mp4', { type: 'video/mp4' })])
    const callback = vi.fn()
    await utils.ImagePickers(1, callback, { requestType: 'video' })
    expect(picker.calls[0]).toMatchObject({ type: 'video', max: 1 })
    // The indexes take the first call, its first argument, then the first item.
    expect(callback.mock.calls[0][0][0]).toMatchObject({ name: 'clip.mp4', type: 'video' })
  })

  it('a cancelled pick calls nothing', async () => {
    const { utils, picker } = setUp()
    picker.queue.push('cancel')
    const callback = vi.fn()
    await utils.ImagePickers(9, callback)
    expect(callback).not.toHaveBeenCalled()
  })

  it('a full grid opens no picker', async () => {
    const { utils, picker } = setUp()
    const kept: PickedMedia = { path: '/p', name: 'p.jpg', size: 1, type: 'image' }
    // One kept item of one allowed leaves 0 places, so the picker must stay closed.
    await utils.ImagePickers(1, vi.fn(), { selectedAssets: [kept] })
    expect(picker.calls).toEqual([])
  })
})

describe('ImagePickerUtils.CameraPickers', () => {
  it('hands over the photo taken', async () => {
    const { utils, picker } = setUp()
    picker.queue.push([photo('shot.jpg')])
    const callback = vi.fn()
    await utils.CameraPickers(callback)
    // The camera hands over a single item, where the gallery hands over an array.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'shot.jpg', type: 'image' }))
  })

  it('a permanently refused camera shows the settings dialog and opens no camera', async () => {
    const { utils, picker } = setUp({ statuses: { camera: 'permanentlyDenied' } })
    await act(() => utils.CameraPickers(vi.fn()))
    expect(await screen.findByText('您永久拒绝了相机权限，需要您在设置中手动开启')).toBeInTheDocument()
    expect(picker.calls).toEqual([])
  })
})
