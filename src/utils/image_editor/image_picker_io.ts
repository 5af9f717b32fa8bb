import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import { getAppInfo } from '@/platform/app_info'
import type { AppInfo } from '@/platform/app_info'
import { getPhotoGallery } from '@/platform/gallery'
import type { GallerySaver } from '@/platform/gallery'
import { galleryPermissionFor } from '@/utils/image_picker_utils'
import { NO_GALLERY_PERMISSION_TOAST, PermissionUtils } from '@/utils/permission_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { isGifBlob } from './crop_render'

/**
 * The gallery's permission was not given: the user was told (a toast after a refusal, the settings dialog
 * after a refusal for good), and repeats the crop once it is granted.
 */
export class GalleryPermissionRefused extends Error {
  constructor() {
    super('gallery permission refused')
    this.name = 'GalleryPermissionRefused'
  }
}

export interface ImageSaverDeps {
  /** The phone's gallery; null in a browser, where the picture stays in the app's temporary folder. */
  gallery?: GallerySaver | null
  fs?: AppFileSystem
  permissions?: PermissionUtils
  appInfo?: AppInfo
  toast?: (text: string) => void
  now?: () => number
}

/** Keeps the cropped picture: in the phone's photo gallery, or in the app's temporary folder in a browser. */
export const ImageSaver = {
  /**
   * Puts the bytes into the gallery's default album titled by the current milliseconds, ".gif" for GIF bytes
   * and ".jpg" otherwise, once the gallery's permission is given, and returns the saved file's path, or
   * undefined when the gallery took nothing. Rejects with `GalleryPermissionRefused` without the permission,
   * and with the gallery's error when it failed.
   */
  async save(bytes: Blob, deps: ImageSaverDeps = {}): Promise<string | undefined> {
    const fs = deps.fs ?? getAppFileSystem()
    const gallery = deps.gallery === undefined ? getPhotoGallery() : deps.gallery
    const name = `${(deps.now ?? Date.now)()}${(await isGifBlob(bytes)) ? '.gif' : '.jpg'}`
    if (!gallery) {
      const path = `${await fs.tempDir()}/image_editor/${name}`
      await fs.write(path, bytes)
      return (await fs.exists(path)) ? path : undefined
    }
    const appInfo = deps.appInfo ?? getAppInfo()
    const permission = galleryPermissionFor(appInfo.os(), await appInfo.androidApiLevel())
    const answer = await (deps.permissions ?? new PermissionUtils()).answerOf(permission)
    if (answer !== 'granted') {
      if (answer === 'refused') (deps.toast ?? ToastUtils.show)(NO_GALLERY_PERMISSION_TOAST)
      throw new GalleryPermissionRefused()
    }
    return gallery.saveToGallery(new Uint8Array(await bytes.arrayBuffer()), name)
  },
}
