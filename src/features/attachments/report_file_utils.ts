import { AccessoryUrls } from '@/models/response/accessory_urls'
import { getAppFileSystem } from '@/platform/app_files'
import { getDocumentPicker } from '@/platform/document_picker'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { LogUtil } from '@/utils/log_util'
import { ToastUtils } from '@/utils/toast_utils'
import {
  DOCUMENT_EXTENSIONS as UPLOAD_DOCUMENT_EXTENSIONS,
  DOCUMENT_MAX_BYTES,
  uploadRefusalText,
} from '@/utils/upload_check'

/** The document kinds an attachment may be, in the picker's order. */
export const DOCUMENT_EXTENSIONS = UPLOAD_DOCUMENT_EXTENSIONS

/** 10 MiB; a file of exactly this size is accepted. */
export const MAX_DOCUMENT_BYTES = DOCUMENT_MAX_BYTES

/** The text after the name's last "."; '' without one. */
export function fileExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/** Picking one document for an attachment, and opening a picked one. */
export const ReportFileUtils = {
  /** The picked document, or a blank record (no `fileAddress`) when nothing usable was picked. */
  async chioceFile(): Promise<AccessoryUrls> {
    const picked = await getDocumentPicker().pickOne(DOCUMENT_EXTENSIONS)
    if (!picked) {
      LogUtil.v('结果为空')
      return new AccessoryUrls()
    }
    // the chooser's filter is only a hint: the kind and the size are checked here
    const refused = uploadRefusalText(picked, 'document', { maxBytes: MAX_DOCUMENT_BYTES })
    if (refused) {
      ToastUtils.show(refused)
      void getAppFileSystem().remove(picked.path)
      return new AccessoryUrls()
    }
    return new AccessoryUrls({
      fileAddress: picked.path,
      size: picked.size,
      fileName: picked.name,
      fileExtension: fileExtensionOf(picked.name),
      fileSizeText: readableFileSize(picked.size),
    })
  },

  /** Opens a picked document kept in the app's folder (no storage permission needed); a missing file opens nothing. */
  async openAccessoryUrlsFile(accessory: AccessoryUrls): Promise<void> {
    const path = accessory.fileAddress ?? ''
    if (path && (await getAppFileSystem().exists(path))) await FileUtils.openLocalFile(path)
  },
}
