import { getAppFileSystem, keptFileName } from '@/platform/app_files'
import { getFileOpener } from '@/platform/file_opener'
import type { FileOpenResult } from '@/platform/file_opener'
import { LogUtil } from './log_util'
import { Overlay } from './overlay_service'
import { ToastUtils } from './toast_utils'

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB']

/**
 * A byte count for people, base 1024: "512 B", "2 KB", "1.50 MB". A value not whole at its unit keeps two
 * decimals; whole values show none. Every screen shows sizes through this one helper.
 */
export function readableFileSize(bytes: number | null | undefined): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  let unit = 0
  let value = n
  // 1023.999 KB would round to "1024.00 KB": it moves up to "1.00 MB"
  while (value >= 1023.995 && unit < UNITS.length - 1) {
    value /= 1024
    unit++
  }
  return `${Number.isInteger(value) ? String(value) : value.toFixed(2)} ${UNITS[unit]}`
}

const ICONS: Record<string, string> = {
  pdf: 'assets/images/ic_file_pdf.png',
  txt: 'assets/images/ic_file_txt.png',
  doc: 'assets/images/ic_file_word.png',
  docx: 'assets/images/ic_file_word.png',
  xls: 'assets/images/ic_file_excel.png',
  xlsx: 'assets/images/ic_file_excel.png',
  ppt: 'assets/images/ic_file_ppt.png',
  pptx: 'assets/images/ic_file_ppt.png',
}
const GENERIC_ICON = 'assets/images/ic_file_wps.png'

const OPEN_FAILURES: Record<Exclude<FileOpenResult, 'done'>, string> = {
  fileNotFound: '文件未找到，请重新下载文件',
  noAppToOpen: '没找到能打开当前文件的APP，请尝试下载手机端Office或对应APP',
  permissionDenied: '没有权限，请授予APP文件管理权限',
  error: '文件打开错误，请重试',
}

// packages, executables and pages: kept in the download folder but never handed to another app (only the
// updater's own package, which it downloads itself, reaches the installer)
const NEVER_OPENED = new Set('apk aab xapk apks ipa exe msi bat cmd sh js html htm svg'.split(' '))

const NOT_OPENED_TOAST = '该文件类型不支持打开'

/** False for a kept file that is a package, an executable or a page, by its extension in any case. */
export function mayOpenLocalFile(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 || !NEVER_OPENED.has(name.slice(dot + 1).toLowerCase())
}

/**
 * The file name a download is kept under: the address's last segment, without query or fragment, decoded
 * once and made safe (no separator, control character or "..": a kept file never lands outside its
 * folder). Undefined when the name is refused: one that would still decode further ("%252E").
 */
export function downloadFileName(address: string): string | undefined {
  const bare = address.split(/[?#]/, 1)[0]
  return keptFileName(bare.slice(bare.lastIndexOf('/') + 1))
}

// one transfer per target file: a second tap while it runs waits for the same download
const inFlight = new Map<string, Promise<void>>()

/** Document icons, and downloading server files into the app's folder and opening them in other apps. */
export const FileUtils = {
  /** The icon asset for an extension; exact and case-sensitive, anything else the generic one. */
  getFileIcon(extension: string | null | undefined): string {
    return (extension && Object.hasOwn(ICONS, extension) ? ICONS[extension] : undefined) ?? GENERIC_ICON
  },

  /** The absolute folder downloads are kept in (the app's own, needing no storage permission). */
  getDownloadsPath(): Promise<string> {
    return getAppFileSystem().downloadsDir()
  },

  /** Where the file at `address` is kept once downloaded; rejects when its name is refused. */
  async getFileSavePath(address: string): Promise<string> {
    const name = downloadFileName(address)
    if (name === undefined) throw new Error('the file name is refused')
    return `${await FileUtils.getDownloadsPath()}/${name}`
  },

  /** Opens a local file with another app; a failure, or a type that is never opened, is told in a toast. */
  async openLocalFile(path: string): Promise<void> {
    if (!mayOpenLocalFile(path)) {
      ToastUtils.show(NOT_OPENED_TOAST)
      return
    }
    const result = await getFileOpener().open(path)
    if (result !== 'done') ToastUtils.show(OPEN_FAILURES[result])
  },

  /** Opens the server file, downloading it first when it isn't kept yet. A failed download opens nothing. */
  async openOrDownloadFile(address: string): Promise<void> {
    if (!/^https?:\/\//i.test(address)) {
      ToastUtils.show('下载失败，请重试!')
      return
    }
    let target: string
    try {
      target = await FileUtils.getFileSavePath(address)
    } catch {
      ToastUtils.show('下载失败，请重试!')
      return
    }
    const running = inFlight.get(target)
    if (running) return running
    const job = openOrDownload(address, target).finally(() => inFlight.delete(target))
    inFlight.set(target, job)
    return job
  },
}

async function openOrDownload(address: string, target: string): Promise<void> {
  const fs = getAppFileSystem()
  if (await fs.exists(target)) {
    await FileUtils.openLocalFile(target)
    return
  }
  // written under a temporary name and renamed once complete, so a broken transfer never looks like the file
  const temp = `${target}.download`
  const close = Overlay.showLoading()
  try {
    await fs.download(address, temp, (received, total) => {
      if (total) LogUtil.v(`${Math.round((received / total) * 100)}%`)
    })
    await fs.rename(temp, target)
  } catch {
    LogUtil.v('download failed')
    await fs.remove(temp)
    close()
    ToastUtils.show('下载失败，请重试!')
    return
  }
  close()
  if (!mayOpenLocalFile(target)) {
    ToastUtils.show(NOT_OPENED_TOAST)
    return
  }
  void FileUtils.openLocalFile(target)
  ToastUtils.show(`文件路径:${target}`)
}
