import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, UploadFile, UploadOptions, BodyRequestOptions } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { ImageBean } from '@/models/response/drag_image_bean'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { reportFailure } from '@/utils/answer_utils'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { checkUpload } from '@/utils/upload_check'

export const UPLOAD_PATH = '/api/v3/upload/batch'
export const ACCOUNT_PATH = '/api/v3/account'

const UPLOAD_FAILED = '上传失败'
export const SAVE_FAILED = '保存失败，请稍后重试'

/** What the avatar change uses of a role's client (both clients have these two). */
export interface AvatarClient {
  upload(path: string, files: readonly UploadFile[], options?: UploadOptions): Promise<DioHttpResponse>
  put(path: string, body?: unknown, options?: BodyRequestOptions): Promise<DioHttpResponse>
}

/** Device facilities of the avatar change; tests pass fakes. */
export interface AvatarDeps {
  picker?: Pick<ImagePickerUtils, 'ImagePickers' | 'CameraPickers'>
  files?: Pick<AppFileSystem, 'read'>
  showLoading?: () => LoadingHandle
}

/** The avatar facilities with the app's defaults filled in. */
export function avatarFacilities(deps: AvatarDeps): Required<AvatarDeps> {
  return {
    picker: deps.picker ?? new ImagePickerUtils(),
    files: deps.files ?? getAppFileSystem(),
    showLoading: deps.showLoading ?? Overlay.showLoading,
  }
}

/**
 * Opens the crop page on the picked picture; the cropped file's path, or undefined when nothing was cropped.
 * A file that is no picture, or one over 10 MiB, is told and goes no further.
 */
export async function cropPicked(
  nav: AppNavigator,
  picked: PickedMedia | undefined,
): Promise<string | undefined> {
  if (!picked || !checkUpload(picked, 'picture', ToastUtils.show)) return undefined
  const result = await nav.toNamed<Record<string, unknown>>('/imageEditorDemoPage', {
    choicePhotoPath: picked.path,
  })
  if (result?.cropIsSucc !== true) return undefined
  const path = result.cropPhotoPath
  return typeof path === 'string' && path ? path : undefined
}

/**
 * Sends the cropped picture once as the multipart part "files" and answers the address the server gave it.
 * Every failure (unreadable file, refusal, an answer without an address) is told and answers undefined.
 */
export async function uploadAvatarFile(
  client: AvatarClient,
  files: Pick<AppFileSystem, 'read'>,
  path: string,
): Promise<string | undefined> {
  let data: Blob
  try {
    data = await files.read(path)
  } catch {
    ToastUtils.show(UPLOAD_FAILED)
    return undefined
  }
  const name = path.slice(path.lastIndexOf('/') + 1) || 'avatar.jpg'
  const res = await client.upload(UPLOAD_PATH, [{ name, data }], { withLoading: false })
  if (!res.ok) {
    reportFailure(UPLOAD_PATH, res, ToastUtils.show, UPLOAD_FAILED)
    return undefined
  }
  const address = decodeListOrLog(ImageBean, res.data)?.[0]?.fileAddress
  if (!address) {
    ToastUtils.show(UPLOAD_FAILED)
    return undefined
  }
  return address
}

/** PUT of the new avatar address; a refusal is told. */
export async function putHeadInfo(client: AvatarClient, address: string): Promise<boolean> {
  const res = await client.put(ACCOUNT_PATH, { headInfo: address }, { withLoading: false })
  if (!res.ok) reportFailure(ACCOUNT_PATH, res, ToastUtils.show, SAVE_FAILED)
  return res.ok
}
