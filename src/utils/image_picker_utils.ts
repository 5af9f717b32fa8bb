import { getAppInfo } from '@/platform/app_info'
import type { AppInfo } from '@/platform/app_info'
import { getMediaPicker } from '@/platform/media_picker'
import type { MediaPicker, MediaType, PickedMedia } from '@/platform/media_picker'
import type { Permission } from '@/platform/permissions'
import { PermissionUtils } from './permission_utils'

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
}

/** Picks pictures or videos from the gallery and takes photos, asking for the permission first. */
export class ImagePickerUtils {
  private readonly picker: MediaPicker
  private readonly permissions: PermissionUtils
  private readonly appInfo: AppInfo
  private readonly delayMs: number

  constructor(deps: ImagePickerDeps = {}) {
    this.picker = deps.picker ?? getMediaPicker()
    this.permissions = deps.permissions ?? new PermissionUtils()
    this.appInfo = deps.appInfo ?? getAppInfo()
    // a browser opens its chooser only close to the tap, and has no permission prompt to wait for
    this.delayMs = deps.delayMs ?? (this.appInfo.os() === 'web' ? 0 : OPEN_DELAY_MS)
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
    let granted = false
    await this.permissions.checkPermission(permission, (ok) => (granted = ok))
    if (!granted) return
    await this.delay()
    const picked = await this.picker.pickFromGallery({ max: room, type: requestType })
    if (picked.length) callback([...selectedAssets, ...picked.slice(0, room)])
  }

  /** One photo with the back camera; a cancelled camera calls nothing. */
  async CameraPickers(callback: (item: PickedMedia) => void): Promise<void> {
    let granted = false
    await this.permissions.checkPermission('camera', (ok) => (granted = ok))
    if (!granted) return
    await this.delay()
    const photo = await this.picker.takePhoto()
    if (photo) callback(photo)
  }

  private delay(): Promise<void> {
    return this.delayMs > 0 ? new Promise((r) => setTimeout(r, this.delayMs)) : Promise.resolve()
  }
}
