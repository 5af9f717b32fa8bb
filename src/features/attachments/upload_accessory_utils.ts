import { Global } from '@/config/global'
import type { UploadFile } from '@/http/http_client'
import type { AccessoryUrls } from '@/models/response/accessory_urls'
import { ADD_IMAGE_PLACEHOLDER, ImageBean } from '@/models/response/drag_image_bean'
import { getAppFileSystem } from '@/platform/app_files'
import { reportFailure } from '@/utils/answer_utils'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'
import { uploadRefusalText } from '@/utils/upload_check'
import type { UploadKind } from '@/utils/upload_check'

/** The accessory type of one document. */
export const ACCESSORY_DOCUMENT = 2
/** The accessory type of one video. */
export const ACCESSORY_VIDEO = 3

const UPLOAD_PATH = '/api/v3/upload/batch'

// an address of the server, as opposed to a file the user picked on this device
const isOnServer = (path: string) => /^https?:\/\//i.test(path)

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1)

async function fileAt(path: string): Promise<UploadFile> {
  return { name: baseName(path), data: await getAppFileSystem().read(path) }
}

/** What the accessory type uploads: 2 one document, 3 one video, anything else pictures. */
function uploadKindOf(accessoryType: number): UploadKind {
  if (accessoryType === ACCESSORY_DOCUMENT) return 'document'
  return accessoryType === ACCESSORY_VIDEO ? 'video' : 'picture'
}

const UPLOAD_FAILED = '上传失败'

function fail(message = UPLOAD_FAILED): ImageBean[] {
  ToastUtils.show(message)
  return []
}

/** Uploads picked pictures, a video or a document before a screen's own request. */
export const UploadAccessoryUtils = {
  /**
   * The server's records of the uploaded files in its order, then the grid's entries already on the
   * server in grid order. [] when the upload failed (the user was told). Never changes the caller's list.
   */
  async uploadAccessory(
    accessoryType: number,
    document: AccessoryUrls | null | undefined,
    grid: readonly ImageBean[],
  ): Promise<ImageBean[]> {
    const onServer: ImageBean[] = []
    const paths: string[] = []
    if (accessoryType === ACCESSORY_DOCUMENT) {
      const path = document?.fileAddress ?? ''
      if (isOnServer(path))
        return [
          new ImageBean({
            fileAddress: document?.fileAddress,
            size: document?.size,
            originalFileName: document?.originalFileName,
            index: 0,
            selected: false,
          }),
        ]
      if (path) paths.push(path)
    } else {
      for (const item of [...grid]) {
        const path = item.originFilePath ?? ''
        if (isOnServer(path)) onServer.push(item)
        else if (item.originalFileName !== ADD_IMAGE_PLACEHOLDER && path) paths.push(path)
      }
    }
    // nothing new to send: a request without files would only fail or answer []
    if (paths.length === 0) return accessoryType === ACCESSORY_DOCUMENT ? fail() : onServer

    let files: UploadFile[]
    try {
      files = await Promise.all(paths.map(fileAt))
    } catch {
      LogUtil.v('upload: a picked file could not be read')
      return fail()
    }
    // the forms checked each file when it was picked; nothing of another kind is sent whatever the path
    const kind = uploadKindOf(accessoryType)
    for (const file of files) {
      const refused = uploadRefusalText(
        { name: file.name, size: file.data.size, mimeType: file.data.type },
        kind,
      )
      if (refused) {
        LogUtil.v('upload: a file of another kind or size was refused')
        return fail(refused)
      }
    }
    const res = await Global.teacherDio.upload(UPLOAD_PATH, files, { withLoading: false })
    if (!res.ok) {
      reportFailure(UPLOAD_PATH, res, ToastUtils.show, UPLOAD_FAILED)
      return []
    }
    let uploaded: ImageBean[]
    try {
      if (!Array.isArray(res.data)) throw new Error('not a list')
      uploaded = res.data.map((json) => ImageBean.fromJson(json))
    } catch {
      LogUtil.v('upload answer could not be read', UPLOAD_PATH)
      return fail()
    }
    // a short answer would drop pictures silently: the write must not go on as if all were sent
    if (uploaded.length !== files.length) return fail()
    return [...uploaded, ...onServer]
  },
}
