import { getAppInfo } from '@/platform/app_info'
import type { AppInfo, OsName } from '@/platform/app_info'
import { getGallerySaver } from '@/platform/gallery'
import type { GallerySaver } from '@/platform/gallery'
import { getPermissions } from '@/platform/permissions'
import type { Permission, RuntimePermissions } from '@/platform/permissions'
import type { ShareFile } from '@/platform/share'
import { getViewCapture } from '@/platform/view_capture'
import type { ViewCapture } from '@/platform/view_capture'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { galleryPermissionFor } from '@/utils/image_picker_utils'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { PermissionUtils } from '@/utils/permission_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'

export const POSTER_SAVED_TOAST = '海报保存成功 '
export const POSTER_FAILED_TOAST = '海报保存失败, 请重试'
export const POSTER_NO_PERMISSION_TOAST = '没有存储权限，请前往系统设置存储权限'

/** A poster just saved to the gallery: its path and name, and an address its picture shows from. */
export interface SavedPoster {
  path: string
  name: string
  previewUrl: string
}

/** The poster as a file to share. */
export function posterShareFile(poster: SavedPoster): ShareFile {
  return { path: poster.path, name: poster.name, mimeType: 'image/png' }
}

/** What the share sheet offers; each handler is the owning screen's. */
export interface PosterSheetActions {
  /** The grey line above the buttons. */
  caption: string
  onShareQQ: (poster: SavedPoster) => void
  onShareWeChat: (poster: SavedPoster) => void
  /** "复制链接"; `close` closes the sheet. */
  onCopyLink: (close: () => void) => void
}

/** How one press of a poster button ended. */
export type PosterOutcome = 'saved' | 'sheet' | 'refused' | 'failed' | 'empty' | 'busy'

/** The permission the gallery save needs: storage below Android 13, photos on iOS and newer Android, none in a browser. */
export function posterPermissionFor(os: OsName, androidApiLevel: number | undefined): Permission | undefined {
  return os === 'web' ? undefined : galleryPermissionFor(os, androidApiLevel)
}

export interface PosterFlowDeps {
  capture?: ViewCapture
  gallery?: GallerySaver
  permissions?: RuntimePermissions
  appInfo?: AppInfo
  toast?: (text: string) => void
  showLoading?: () => LoadingHandle
  openSheet?: (poster: SavedPoster, actions: PosterSheetActions) => void
  pixelRatio?: () => number
  now?: () => number
}

/**
 * A poster's two buttons: the poster area captured as PNG at the device's pixel ratio, saved into the
 * gallery as "<ms>.png", then a toast with the path ("下载海报") or the share sheet ("分享海报").
 */
export class PosterFlow {
  private readonly capture: ViewCapture
  private readonly gallery: GallerySaver
  private readonly permissionUtils: PermissionUtils
  private readonly appInfo: AppInfo
  private readonly toast: (text: string) => void
  private readonly showLoading: () => LoadingHandle
  private readonly openSheet: (poster: SavedPoster, actions: PosterSheetActions) => void
  private readonly pixelRatio: () => number
  private readonly now: () => number
  private busy = false

  constructor(deps: PosterFlowDeps = {}) {
    this.capture = deps.capture ?? getViewCapture()
    this.gallery = deps.gallery ?? getGallerySaver()
    this.permissionUtils = new PermissionUtils(deps.permissions ?? getPermissions())
    this.appInfo = deps.appInfo ?? getAppInfo()
    this.toast = deps.toast ?? ToastUtils.show
    this.showLoading = deps.showLoading ?? Overlay.showLoading
    this.openSheet = deps.openSheet ?? ((poster, actions) => void showPosterShareSheet(poster, actions))
    this.pixelRatio = deps.pixelRatio ?? (() => window.devicePixelRatio || 1)
    this.now = deps.now ?? Date.now
  }

  /** Asks for the gallery's permission, then saves; a second press while one runs is ignored. */
  async saveShareImg(
    element: HTMLElement | null,
    share: boolean,
    actions: PosterSheetActions,
  ): Promise<PosterOutcome> {
    if (this.busy) return 'busy'
    this.busy = true
    try {
      if (!(await this.hasPermission())) {
        this.toast(POSTER_NO_PERMISSION_TOAST)
        return 'refused'
      }
      return await this.saveShareImgAsync(element, share, actions)
    } finally {
      this.busy = false
    }
  }

  /** Capture, save, then toast or sheet; the loading overlay stands over the page meanwhile. */
  async saveShareImgAsync(
    element: HTMLElement | null,
    share: boolean,
    actions: PosterSheetActions,
  ): Promise<PosterOutcome> {
    const name = `${this.now()}.png`
    let png: Uint8Array | undefined
    let path: string | undefined
    const close = this.showLoading()
    try {
      if (!element) throw new Error('the poster is not on screen')
      png = await this.capture.toPng(element, this.pixelRatio())
      if (png && png.byteLength > 0) path = await this.gallery.saveToGallery(png, name)
    } catch (e) {
      return this.failed(e)
    } finally {
      close()
    }
    if (!png || png.byteLength === 0) {
      // a picture that could not be taken is a failed save, not a silent one
      this.toast(POSTER_FAILED_TOAST)
      return 'empty'
    }
    if (!path) return this.failed(new Error('the gallery returned no path'))
    if (!share) {
      this.toast(`${POSTER_SAVED_TOAST}${path}`)
      return 'saved'
    }
    try {
      const previewUrl = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }))
      this.openSheet({ path, name, previewUrl }, actions)
      return 'sheet'
    } catch (e) {
      return this.failed(e)
    }
  }

  private failed(e: unknown): PosterOutcome {
    LogUtil.v(`save failed: ${String(e)}\n ${e instanceof Error ? (e.stack ?? '') : ''}`)
    this.toast(POSTER_FAILED_TOAST)
    return 'failed'
  }

  private async hasPermission(): Promise<boolean> {
    const permission = posterPermissionFor(this.appInfo.os(), await this.appInfo.androidApiLevel())
    if (!permission) return true
    return (await this.permissionUtils.answerOf(permission)) === 'granted'
  }
}

const SHARE_BUTTONS = [
  { label: 'QQ好友', icon: 'assets/images/ic_share_qq.png', key: 'qq' },
  { label: '微信好友', icon: 'assets/images/ic_share_wechat.png', key: 'wechat' },
  { label: '复制链接', icon: 'assets/images/ic_share_link.png', key: 'link' },
] as const

/** The share sheet: the saved poster above a white panel with the caption and three buttons. */
export function PosterShareSheet({
  poster,
  actions,
  onClose,
}: {
  poster: SavedPoster
  actions: PosterSheetActions
  onClose: () => void
}) {
  const handlers = {
    qq: () => actions.onShareQQ(poster),
    wechat: () => actions.onShareWeChat(poster),
    link: () => actions.onCopyLink(onClose),
  }
  return (
    <div
      role="dialog"
      aria-label={actions.caption}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <LoadImageWidget
        url={poster.previewUrl}
        width={274}
        height={500}
        fit="contain"
        alt="海报"
        style={{ marginTop: u(100) }}
      />
      <div
        style={{
          marginTop: u(40),
          width: '100%',
          background: AppColors.white,
          borderTopLeftRadius: u(10),
          borderTopRightRadius: u(10),
          padding: `${u(15)} 0 calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: u(13), color: AppColors.secondaryText }}>
          {actions.caption}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: u(15) }}>
          {SHARE_BUTTONS.map((b) => (
            <BareButton
              key={b.key}
              onClick={handlers[b.key]}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: u(8),
                fontSize: u(11),
                color: AppColors.mainText,
              }}
            >
              <LoadImageWidget url={b.icon} width={40} height={40} />
              {b.label}
            </BareButton>
          ))}
        </div>
      </div>
    </div>
  )
}

/** Opens the share sheet at the bottom of the screen; the preview address is released when it closes. */
export function showPosterShareSheet(poster: SavedPoster, actions: PosterSheetActions): OverlayHandle {
  return showOverlay((h) => <PosterShareSheet poster={poster} actions={actions} onClose={h.close} />, {
    position: 'bottom',
    bodyStyle: { background: 'transparent', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
    onClosed: () => URL.revokeObjectURL(poster.previewUrl),
  })
}
