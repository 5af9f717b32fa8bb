import { getAppInfo } from '@/platform/app_info'
import type { AppInfo } from '@/platform/app_info'
import { getMediaPicker } from '@/platform/media_picker'
import type { MediaPicker, MediaType, PickedMedia } from '@/platform/media_picker'
import type { Permission } from '@/platform/permissions'
import { NO_CAMERA_PERMISSION_TOAST, NO_GALLERY_PERMISSION_TOAST, PermissionUtils } from './permission_utils'
import { ToastUtils } from './toast_utils'

// lets the permission prompt finish closing before the picker opens
const OPEN_DELAY_MS = 500

/** From Android 13 (API 33) the gallery is guarded by the photos permission, before by storage. */
export function galleryPermissionFor(
  os: 'android' | 'ios' | 'web',
  androidApiLevel: number | undefined,
): Permission {
  return os === 'android' && androidApiLevel !== undefined && androidApiLevel < 33 ? 'storage' : 'photos'
}

export interface ImagePickerDeps {
  picker?: MediaPicker
  permissions?: PermissionUtils
  appInfo?: AppInfo
  delayMs?: number
  toast?: (text: string) => void
}

/** Picks pictures or videos from the gallery and takes photos, asking for the permission first; a refusal is toasted. */
export class ImagePickerUtils {
  private readonly picker: MediaPicker
  private readonly permissions: PermissionUtils
  private readonly appInfo: AppInfo
  private readonly delayMs: number
  private readonly toast: (text: string) => void

  constructor(deps: ImagePickerDeps = {}) {
    this.picker = deps.picker ?? getMediaPicker()
    this.permissions = deps.permissions ?? new PermissionUtils()
    this.appInfo = deps.appInfo ?? getAppInfo()
    // a browser opens its chooser only close to the tap, and has no permission prompt to wait for
    this.delayMs = deps.delayMs ?? (this.appInfo.os() === 'web' ? 0 : OPEN_DELAY_MS)
    this.toast = deps.toast ?? ToastUtils.show
  }

  /**
   * Up to `maxCount` items in all: the caller's `selectedAssets` stay first and the picker offers the rest.
   * The callback gets the whole list; a cancelled pick calls nothing.
   */
  async ImagePickers(
    maxCount: number,
    callback: (items: PickedMedia[]) => void,
    {
      requestType = 'image',
      selectedAssets = [],
    }: { requestType?: MediaType; selectedAssets?: PickedMedia[] } = {},
  ): Promise<void> {
    const room = maxCount - selectedAssets.length
    if (room <= 0) return
    const permission = galleryPermissionFor(this.appInfo.os(), await this.appInfo.androidApiLevel())
    if (!(await this.granted(permission, NO_GALLERY_PERMISSION_TOAST))) return
    await this.delay()
    const picked = await this.picker.pickFromGallery({ max: room, type: requestType })
    if (picked.length) callback([...selectedAssets, ...picked.slice(0, room)])
  }

  /** One photo with the back camera; a cancelled camera calls nothing. */
  async CameraPickers(callback: (item: PickedMedia) => void): Promise<void> {
    if (!(await this.granted('camera', NO_CAMERA_PERMISSION_TOAST))) return
    await this.delay()
    const photo = await this.picker.takePhoto()
    if (photo) callback(photo)
  }

  /** True when the permission may be used now; a refusal at the prompt toasts `refusedText`. */
  private async granted(permission: Permission, refusedText: string): Promise<boolean> {
    const answer = await this.permissions.answerOf(permission)
    if (answer === 'refused') this.toast(refusedText)
    return answer === 'granted'
  }

  private delay(): Promise<void> {
    return this.delayMs > 0 ? new Promise((r) => setTimeout(r, this.delayMs)) : Promise.resolve()
  }
}
