import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { getAppFileSystem, keptFileName } from '@/platform/app_files'
import { getFileOpener } from '@/platform/file_opener'
import type { FileOpenResult } from '@/platform/file_opener'
import { openableContentType } from './file_types'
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

const NOT_OPENED_TOAST = '该文件类型不支持打开'

/**
 * True only for a kept file of a document, picture or video type the app itself handles, by its extension in
 * any case; packages, executables, pages, archives and names without an extension are kept but never opened.
 */
export function mayOpenLocalFile(path: string): boolean {
  return openableContentType(path) !== undefined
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

/**
 * The folder a download is kept in inside the download folder: a short hash of its whole address (host, path
 * and query; the fragment never reaches the server), in lower case, so two files of one name from different
 * addresses never meet, not even where the storage takes names that differ only in letter case as one.
 */
export function downloadFolderName(address: string): string {
  let whole = address.trim()
  try {
    const url = new URL(whole)
    url.hash = ''
    whole = url.href
  } catch {
    // hashed as given
  }
  return bytesToHex(sha256(utf8ToBytes(whole))).slice(0, 16)
}

// one transfer per target file: a second tap while it runs waits for the same download
const inFlight = new Map<string, Promise<void>>()
// counts the times the download folder was emptied: a transfer that outlives one keeps nothing
let clearedTimes = 0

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

  /**
   * Where the file at `address` is kept once downloaded: under its own name, in a folder of its address's own;
   * rejects when its name is refused.
   */
  async getFileSavePath(address: string): Promise<string> {
    const name = downloadFileName(address)
    if (name === undefined) throw new Error('the file name is refused')
    return `${await FileUtils.getDownloadsPath()}/${downloadFolderName(address)}/${name}`
  },

  /** Empties the download folder: the sign-in ended, and the next user sees none of its files. */
  async clearDownloads(): Promise<void> {
    clearedTimes++
    try {
      await getAppFileSystem().clearDownloads()
    } catch {
      LogUtil.v('the download folder could not be emptied')
    }
  },

  /**
   * Opens a local file with another app, with the content type of its kind; a failure, or a type the app does
   * not hand over, is told in a toast.
   */
  async openLocalFile(path: string): Promise<void> {
    const contentType = openableContentType(path)
    if (contentType === undefined) {
      ToastUtils.show(NOT_OPENED_TOAST)
      return
    }
    const result = await getFileOpener().open(path, contentType)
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
    // names that differ only in letter case are one file where the storage says so
    const key = target.toLowerCase()
    const running = inFlight.get(key)
    if (running) return running
    const job = openOrDownload(address, target).finally(() => inFlight.delete(key))
    inFlight.set(key, job)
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
  const cleared = clearedTimes
  try {
    await fs.download(address, temp, (received, total) => {
      if (total) LogUtil.v(`${Math.round((received / total) * 100)}%`)
    })
    // the sign-in ended meanwhile: its file is not kept, and nothing is opened for the next user
    if (cleared !== clearedTimes) {
      await fs.remove(temp)
      close()
      return
    }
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
