import { keptFileName } from '@/platform/app_files'
import { AppVersionUtils } from '@/utils/app_version_utils'

const DEFAULT_PACKAGE_NAME = 'app-release.apk'

/**
 * The package's file name: the address's last path part, query and fragment dropped, decoded once and made
 * safe like every kept download; a refused or empty name gives the fixed one.
 */
export function packageFileName(url: string): string {
  let last = ''
  try {
    const path = new URL(url).pathname
    last = path.slice(path.lastIndexOf('/') + 1)
  } catch {
    last = ''
  }
  const name = last ? keptFileName(last) : undefined
  if (!name || name === 'file') return DEFAULT_PACKAGE_NAME
  // the installer is chosen by the extension
  return /\.apk$/i.test(name) ? name : `${name}.apk`
}

const VERSION = /^\d+(\.\d+)*$/

/** True when the server's version is newer; a version with a part that is not a number offers nothing. */
export function isNewerVersion(serverVersion: string, installedVersion: string): boolean {
  if (!VERSION.test(serverVersion) || !VERSION.test(installedVersion)) return false
  return AppVersionUtils.isUpdateVersion(serverVersion, installedVersion)
}

/** The main button's text of the update dialog. */
export function updateButtonText(state: {
  appDownloadSucc: number
  appUploadProgress: number
  progressKnown: boolean
  downloadFailed: boolean
}): string {
  if (state.downloadFailed) return '重新下载'
  if (state.appDownloadSucc === 1) return '去安装'
  if (state.appDownloadSucc === 0) {
    return state.progressKnown ? `下载中${Math.round(state.appUploadProgress * 100)}%` : '下载中'
  }
  return '去更新'
}
