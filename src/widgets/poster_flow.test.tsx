/*
 * Runs PosterFlow with each dependency replaced by a fake or a mock, and checks the returned
 * outcome together with its side effects: files saved, toasts shown, loading closed, sheet opened.
 * A press passes through permission, loading, capture and gallery before it ends in a toast or the
 * sheet, and the cases break that path at different steps. The sheet component is rendered on its
 * own, because the flow's `openSheet` is a mock here.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { MemoryFileSystem } from '@/platform/app_files'
import { FakeAppInfo } from '@/platform/app_info'
import { FakeGallerySaver } from '@/platform/gallery'
import { FakePermissions } from '@/platform/permissions'
import type { PermissionStatus } from '@/platform/permissions'
import { FakeViewCapture } from '@/platform/view_capture'
import { renderWithApp } from '@tests/render'
import { destroyAllOverlays } from './overlay_host'
import {
  POSTER_FAILED_TOAST,
  POSTER_NO_PERMISSION_TOAST,
  POSTER_SAVED_TOAST,
  PosterFlow,
  posterPermissionFor,
  PosterShareSheet,
} from './poster_flow'
import type { PosterSheetActions } from './poster_flow'

const NOW = 1718000000000

// The permission dialog is a real overlay, so it is torn down here to keep it from showing up in
// the next case's queries.
afterEach(() => act(() => destroyAllOverlays()))

function setup(
  opts: {
    os?: 'android' | 'ios' | 'web'
    /**
     * Defaults to 30 in setup, below 33, so an Android case needs the storage permission.
     */
    api?: number
    permission?: PermissionStatus
    /**
     * What the fake replies when the flow asks, as opposed to `permission`, the status it starts
     * with.
     */
    answer?: PermissionStatus
  } = {},
) {
  const capture = new FakeViewCapture()
  const gallery = new FakeGallerySaver(() => new MemoryFileSystem())
  const permissions = new FakePermissions()
  // The status must be stored under the name the flow will look up: photos on iOS, storage on the
  // default Android level.
  if (opts.permission) permissions.set(opts.os === 'ios' ? 'photos' : 'storage', opts.permission)
  if (opts.answer) permissions.answer = opts.answer
  const toast = vi.fn()
  const closeLoading = vi.fn()
  // The mock returns `closeLoading` as the loading handle, so counting its calls shows whether the
  // overlay was taken down.
  const showLoading = vi.fn(() => closeLoading)
  const openSheet = vi.fn()
  const flow = new PosterFlow({
    capture,
    gallery,
    permissions,
    appInfo: new FakeAppInfo(opts.os ?? 'android', opts.api ?? 30),
    toast,
    showLoading,
    openSheet,
    pixelRatio: () => 3,
    // A fixed clock makes the file name predictable: 1718000000000.png.
    now: () => NOW,
  })
  return { flow, capture, gallery, permissions, toast, showLoading, closeLoading, openSheet }
}

const actions: PosterSheetActions = {
  caption: '邀请报名',
  onShareQQ: vi.fn(),
  onShareWeChat: vi.fn(),
  onCopyLink: vi.fn(),
}
const element = () => document.createElement('div')

describe('the poster flow', () => {
  it('"下载海报" captures at the device ratio, saves "<ms>.png" and toasts the path', async () => {
    const { flow, capture, gallery, toast, closeLoading, openSheet } = setup()
    const el = element()
    expect(await flow.saveShareImg(el, false, actions)).toBe('saved')
    expect(capture.calls).toEqual([{ element: el, pixelRatio: 3 }])
    expect(gallery.saved).toEqual([{ name: `${NOW}.png`, size: 8, png: true, path: `/gallery/${NOW}.png` }])
    expect(toast).toHaveBeenCalledWith(`${POSTER_SAVED_TOAST}/gallery/${NOW}.png`)
    // Closing sits in a `finally`, so the count is one on success and on failure alike.
    expect(closeLoading).toHaveBeenCalledTimes(1)
    expect(openSheet).not.toHaveBeenCalled()
  })

  it('"分享海报" saves a new file first, then opens the sheet on it without a toast', async () => {
    const { flow, gallery, toast, openSheet } = setup()
    expect(await flow.saveShareImg(element(), true, actions)).toBe('sheet')
    expect(gallery.saved).toHaveLength(1)
    // Matched in part because `previewUrl` is an object URL generated at run time.
    expect(openSheet).toHaveBeenCalledWith(
      expect.objectContaining({ path: `/gallery/${NOW}.png`, name: `${NOW}.png` }),
      actions,
    )
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['no path', 'none', false],
    ['no path', 'none', true],
    ['a failing gallery', 'throw', false],
    ['a failing gallery', 'throw', true],
  ] as const)('%s (share %s) ends with "海报保存失败, 请重试", no sheet', async (_, answer, share) => {
    const { flow, gallery, toast, closeLoading, openSheet } = setup()
    // 'none' reaches the missing-path check after the loading has closed, while 'throw' lands in
    // the catch; both must end in the same toast and outcome.
    gallery.answer = answer
    expect(await flow.saveShareImg(element(), share, actions)).toBe('failed')
    expect(toast.mock.calls).toEqual([[POSTER_FAILED_TOAST]])
    expect(closeLoading).toHaveBeenCalledTimes(1)
    expect(openSheet).not.toHaveBeenCalled()
  })

  it('a capture without bytes closes the overlay, saves nothing and says the save failed', async () => {
    const { flow, capture, gallery, toast, closeLoading } = setup()
    // Zero bytes skip the gallery call without throwing, which is why the outcome is 'empty' and
    // not 'failed'.
    capture.png = new Uint8Array()
    expect(await flow.saveShareImg(element(), false, actions)).toBe('empty')
    expect([gallery.saved, toast.mock.calls]).toEqual([[], [[POSTER_FAILED_TOAST]]])
    expect(closeLoading).toHaveBeenCalledTimes(1)
  })

  it('a poster that is not on screen fails like a gallery failure', async () => {
    const { flow, toast } = setup()
    // The null check throws inside the same try as the capture, so it shares the catch that logs
    // and toasts.
    expect(await flow.saveShareImg(null, false, actions)).toBe('failed')
    expect(toast).toHaveBeenCalledWith(POSTER_FAILED_TOAST)
  })

  it.each([
    ['android', 30, 'storage'],
    ['android', 33, 'photos'],
    ['ios', undefined, 'photos'],
    ['web', undefined, undefined],
  ] as const)('on %s (API %s) the gallery needs %s', (os, api, permission) => {
    // The web answer is decided before the platform rule is consulted; on Android the permission
    // changes between levels 30 and 33.
    expect(posterPermissionFor(os, api)).toBe(permission)
  })

  it.each([
    ['refused for good', 'permanentlyDenied', undefined],
    ['refused when asked', 'denied', 'denied'],
  ] as const)('a permission %s toasts the permission text and saves nothing', async (_, status, answer) => {
    const { flow, gallery, toast, showLoading } = setup({ permission: status, answer })
    // a refusal for good also offers the system settings in a dialog
    expect(await act(() => flow.saveShareImg(element(), false, actions))).toBe('refused')
    expect(screen.queryByRole('dialog', { name: '权限申请' }) !== null).toBe(status === 'permanentlyDenied')
    expect(toast.mock.calls).toEqual([[POSTER_NO_PERMISSION_TOAST]])
    expect(gallery.saved).toEqual([])
    // Permission is settled before the loading overlay is shown, so a refusal never puts it up.
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a permission granted when asked goes on to save', async () => {
    const { flow, permissions, gallery } = setup({ os: 'ios', permission: 'denied', answer: 'granted' })
    expect(await flow.saveShareImg(element(), false, actions)).toBe('saved')
    // Only a status that can still be asked about leads to a request, and the granted reply lets
    // the same press carry on.
    expect(permissions.requested).toEqual(['photos'])
    expect(gallery.saved).toHaveLength(1)
  })

  it('a browser asks for no permission', async () => {
    // Even a stored permanent refusal has no effect, since on the web no permission is looked up.
    const { flow, permissions } = setup({ os: 'web', permission: 'permanentlyDenied' })
    expect(await flow.saveShareImg(element(), false, actions)).toBe('saved')
    expect(permissions.requested).toEqual([])
  })

  it('a second press while one save runs is ignored', async () => {
    const { flow, gallery } = setup()
    // Deliberately not awaited: the busy flag is set before the first await inside, so the second
    // call already finds it and returns without saving.
    const first = flow.saveShareImg(element(), false, actions)
    expect(await flow.saveShareImg(element(), true, actions)).toBe('busy')
    expect(await first).toBe('saved')
    expect(gallery.saved).toHaveLength(1)
  })
})

describe('the share sheet', () => {
  it('shows the saved poster and hands each button its action; "复制链接" gets the sheet\'s close', () => {
    const onClose = vi.fn()
    // Fresh mocks keep this case's calls apart from the shared `actions`.
    const sheet = { ...actions, onShareQQ: vi.fn(), onShareWeChat: vi.fn(), onCopyLink: vi.fn() }
    const poster = { path: '/gallery/1.png', name: '1.png', previewUrl: 'blob:https://app/1' }
    renderWithApp(<PosterShareSheet poster={poster} actions={sheet} onClose={onClose} />)
    expect(screen.getByRole('dialog', { name: '邀请报名' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'QQ好友' }))
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }))
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }))
    expect(sheet.onShareQQ).toHaveBeenCalledWith(poster)
    expect(sheet.onShareWeChat).toHaveBeenCalledWith(poster)
    // The link handler gets the close function itself, not the poster, so the owner decides when
    // the sheet goes away.
    expect(sheet.onCopyLink).toHaveBeenCalledWith(onClose)
  })
})
