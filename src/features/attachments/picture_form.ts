import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse } from '@/http/http_client'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import type { PicturePicks } from './picture_picks'
import { UploadAccessoryUtils } from './upload_accessory_utils'

/** The collaborators of a student form that sends pictures with its write; tests pass their own. */
export interface PictureFormDeps {
  nav?: AppNavigator
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  picker?: Pick<ImagePickerUtils, 'ImagePickers'>
  files?: Pick<AppFileSystem, 'displayUrl'>
  /** Uploads the grid's pictures; [] when the upload failed (the user was told). */
  upload?: (pictures: readonly ImageBean[]) => Promise<ImageBean[]>
  /** Takes the focus from the text fields, so the keyboard closes. */
  unfocus?: () => void
}

/** `deps` with the app's own collaborator wherever a test passed none. */
export function pictureFormDeps(deps: PictureFormDeps): Required<PictureFormDeps> {
  return {
    nav: deps.nav ?? Nav,
    toast: deps.toast ?? ToastUtils.show,
    loading: deps.loading ?? Overlay.showLoading,
    picker: deps.picker ?? new ImagePickerUtils(),
    files: deps.files ?? getAppFileSystem(),
    upload:
      deps.upload ?? ((pictures) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), pictures)),
    unfocus: deps.unfocus ?? hideKeyboard,
  }
}

/**
 * Uploads the form's pictures before its write: their addresses, [] when there are none, undefined when the
 * upload failed (the user was told, and nothing is to be sent).
 */
export async function uploadedAddresses(
  picks: PicturePicks,
  upload: (pictures: readonly ImageBean[]) => Promise<ImageBean[]>,
): Promise<string[] | undefined> {
  const uploaded = await picks.upload(upload)
  return uploaded?.map((file) => file.fileAddress ?? '')
}

/**
 * Tells a refused write: the server's message, else the form's own `fallback`; nothing when the pipeline has
 * told it already (an expired sign-in).
 */
export function tellWriteFailure(
  path: string,
  res: DioHttpResponse,
  fallback: string,
  toast: (text: string) => void,
): void {
  if (!res.handled && !serverMessage(res)) toast(fallback)
  reportFailure(path, res, toast)
}

/**
 * A form's submit button: one write at a time, under a loading overlay of its own that is closed however
 * the step ends. The step may close it sooner, before it tells a success.
 */
export class SubmitGuard {
  /** A write is in flight: taps on the button do nothing. */
  submitting = false

  constructor(private readonly loading: () => LoadingHandle) {
    makeAutoObservable<SubmitGuard, 'loading'>(this, { loading: false }, { autoBind: true })
  }

  /** Runs `step` unless one is running; its overlay opens first. */
  async run(step: (close: LoadingHandle) => Promise<void>): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    const close = this.loading()
    try {
      await step(close)
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }
}
