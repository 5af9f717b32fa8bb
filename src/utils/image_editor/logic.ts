import { makeAutoObservable, observable, runInAction } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import { getMediaPicker } from '@/platform/media_picker'
import type { MediaPicker, PickedMedia } from '@/platform/media_picker'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'
import { ASPECT_RATIOS, INITIAL_RATIO } from './aspect_ratio'
import type { AspectRatioItem } from './aspect_ratio'
import { compressImage, cropImageDataToBytes, shrinkToLimit } from './crop_editor_helper'
import type { CropEdit } from './crop_render'
import { GalleryPermissionRefused, ImageSaver } from './image_picker_io'

/** The view starts over this long after the gallery picker closed. */
export const RESET_AFTER_PICK_MS = 200

/**
 * The one-picture gallery pick, with the permission asked first; true once the picker has closed (picked or
 * cancelled), false when it never opened.
 */
export async function pickOneFromGallery(
  callback: (items: PickedMedia[]) => void,
  media: MediaPicker = getMediaPicker(),
): Promise<boolean> {
  let opened = false
  const picker: MediaPicker = {
    pickFromGallery: (options) => {
      opened = true
      return media.pickFromGallery(options)
    },
    takePhoto: () => media.takePhoto(),
  }
  await new ImagePickerUtils({ picker }).ImagePickers(1, callback)
  return opened
}

/** What the editor hands back after a crop. */
export interface CropResult {
  cropIsSucc: true
  cropPhotoPath: string
}

export interface ImageEditorDeps {
  fs?: AppFileSystem
  nav?: AppNavigator
  crop?: (data: Blob, edit: CropEdit) => Promise<Blob>
  save?: (bytes: Blob) => Promise<string | undefined>
  shrink?: (path: string) => Promise<string>
  toast?: (text: string) => void
  fetchImpl?: typeof fetch
  /** The one-picture gallery pick; true once the picker has closed, false when it never opened. */
  pickOne?: (callback: (items: PickedMedia[]) => void) => Promise<boolean>
}

/** State of the crop editor: the picture's bytes, the ratio, and the one crop that may run at a time. */
export class ImageEditorDemoState {
  readonly aspectRatios = ASPECT_RATIOS
  aspectRatio: AspectRatioItem = INITIAL_RATIO
  cropping = false
  choicePhotoPath = ''
  /** The picture's encoded bytes, kept for the crop. */
  imageBytes: Blob | undefined = undefined
  loadFailed = false
  private done = false
  private closed = false
  private readonly fs: AppFileSystem
  private readonly nav: AppNavigator
  private readonly crop: (data: Blob, edit: CropEdit) => Promise<Blob>
  private readonly save: (bytes: Blob) => Promise<string | undefined>
  private readonly shrink: (path: string) => Promise<string>
  private readonly toast: (text: string) => void
  private readonly fetchImpl: typeof fetch
  private readonly pickOne: (callback: (items: PickedMedia[]) => void) => Promise<boolean>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ImageEditorDeps = {},
  ) {
    this.fs = deps.fs ?? getAppFileSystem()
    this.nav = deps.nav ?? Nav
    this.crop = deps.crop ?? cropImageDataToBytes
    this.save = deps.save ?? ((bytes) => ImageSaver.save(bytes, { fs: this.fs }))
    this.shrink =
      deps.shrink ??
      ((path) =>
        shrinkToLimit(path, {
          read: (p) => this.fs.read(p),
          write: (p, d) => this.fs.write(p, d),
          remove: (p) => this.fs.remove(p),
          compress: compressImage,
        }))
    this.toast = deps.toast ?? ToastUtils.show
    this.fetchImpl = deps.fetchImpl ?? ((...a) => fetch(...a))
    this.pickOne = deps.pickOne ?? ((callback) => pickOneFromGallery(callback))
    makeAutoObservable<
      ImageEditorDemoState,
      | 'args'
      | 'fs'
      | 'nav'
      | 'crop'
      | 'save'
      | 'shrink'
      | 'toast'
      | 'fetchImpl'
      | 'pickOne'
      | 'done'
      | 'closed'
    >(
      this,
      {
        args: false,
        fs: false,
        nav: false,
        crop: false,
        save: false,
        shrink: false,
        toast: false,
        fetchImpl: false,
        pickOne: false,
        done: false,
        closed: false,
        imageBytes: observable.ref,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.choicePhotoPath = typeof this.args.choicePhotoPath === 'string' ? this.args.choicePhotoPath : ''
    LogUtil.v('image editor opened')
    void this.loadPicture(this.choicePhotoPath)
  }

  /** Reads the picture's bytes: a file of the app, else an address the web view can fetch. */
  async loadPicture(path: string): Promise<void> {
    this.loadFailed = false
    try {
      if (!path) throw new Error('no picture')
      let bytes: Blob
      if (await this.fs.exists(path)) bytes = await this.fs.read(path)
      else {
        const response = await this.fetchImpl(path)
        if (!response.ok) throw new Error(`HTTP ${response.status}`)
        bytes = await response.blob()
      }
      runInAction(() => {
        this.imageBytes = bytes
        this.choicePhotoPath = path
      })
    } catch {
      runInAction(() => (this.loadFailed = true))
    }
  }

  /** The bytes were read but are no picture the view can show: the load-failure state, and nothing to crop. */
  onPictureFailed(): void {
    this.imageBytes = undefined
    this.loadFailed = true
  }

  /**
   * The gallery icon: one picture from the gallery, shown in the view; `reset` starts the view over 200 ms
   * after the picker has closed, picked or cancelled.
   */
  async pickFromGallery(reset: () => void): Promise<void> {
    const closed = await this.pickOne((items) => {
      if (items[0]) void this.loadPicture(items[0].path)
    })
    if (closed)
      setTimeout(() => {
        if (!this.closed) reset()
      }, RESET_AFTER_PICK_MS)
  }

  setAspectRatio(item: AspectRatioItem): void {
    this.aspectRatio = item
  }

  /**
   * The done icon: crops, saves into the gallery, shrinks the file when large, and goes back with its path.
   * A second tap while one runs (or after it succeeded) does nothing; a failure toasts and leaves the page
   * as it was, and so does a refused gallery permission, which the user was told of already.
   */
  async cropImage(edit: CropEdit | undefined): Promise<void> {
    if (this.cropping || this.done) return
    this.cropping = true
    try {
      const bytes = this.imageBytes
      if (!bytes || !edit) throw new Error('图片未加载')
      const cropped = await this.crop(bytes, edit)
      const saved = await this.save(cropped)
      if (!saved) throw new Error('保存失败')
      LogUtil.v(`save image : ${saved}`)
      const path = await this.shrink(saved)
      // left while the crop ran: going back now would pop the page that opened the editor
      if (this.closed) return
      this.done = true
      const result: CropResult = { cropIsSucc: true, cropPhotoPath: path }
      this.nav.back(result)
    } catch (e) {
      if (e instanceof GalleryPermissionRefused) return
      const err = e instanceof Error ? e : new Error(String(e))
      LogUtil.v(`save failed: ${err.message}\n ${err.stack ?? ''}`)
      if (!this.closed) this.toast(`裁剪失败，请重试 ${err.message}`)
    } finally {
      runInAction(() => (this.cropping = false))
    }
  }

  onClose(): void {
    this.closed = true
  }
}
