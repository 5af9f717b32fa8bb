import { Capacitor } from '@capacitor/core'
import { getAppFileSystem } from './app_files'
import type { AppFileSystem } from './app_files'

/** How asking another app to open a file ended. */
export type FileOpenResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error'

/** Opens a local file with a suitable app. */
export interface FileOpener {
  /** `contentType` is the type the file is handed over as; without one the system guesses it. */
  open(path: string, contentType?: string): Promise<FileOpenResult>
}

/** The plugin's error codes: "9" no such file, "8" no app for it; a security error means no permission. */
export function fileOpenResultOf(error: unknown): FileOpenResult {
  const e = (error ?? {}) as { code?: unknown; message?: unknown }
  const code = String(e.code ?? '')
  const message = String(e.message ?? '')
  if (code === '9') return 'fileNotFound'
  if (code === '8' || /activity not found|no activity/i.test(message)) return 'noAppToOpen'
  if (/permission|security/i.test(message)) return 'permissionDenied'
  if (/not (found|exist)|does not exist/i.test(message)) return 'fileNotFound'
  return 'error'
}

class CapacitorFileOpener implements FileOpener {
  async open(path: string, contentType?: string): Promise<FileOpenResult> {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    try {
      await FileOpener.open({
        filePath: path,
        ...(contentType ? { contentType } : {}),
        openWithDefault: true,
      })
      return 'done'
    } catch (e) {
      return fileOpenResultOf(e)
    }
  }
}

/** The browser shows the file in a new tab, or saves it when pop-ups are blocked. */
class WebFileOpener implements FileOpener {
  constructor(private readonly fs: () => AppFileSystem) {}

  async open(path: string, contentType?: string): Promise<FileOpenResult> {
    const fs = this.fs()
    if (!(await fs.exists(path))) return 'fileNotFound'
    // shown as the type it was handed over as, whatever type the server sent it with
    const url = contentType
      ? URL.createObjectURL(new Blob([await fs.read(path)], { type: contentType }))
      : fs.displayUrl(path)
    if (contentType) setTimeout(() => URL.revokeObjectURL(url), 60_000)
    if (window.open(url, '_blank', 'noopener')) return 'done'
    const a = document.createElement('a')
    a.href = url
    a.download = path.slice(path.lastIndexOf('/') + 1)
    a.click()
    return 'done'
  }
}

/** Records what was opened; a path missing from the file system gives `fileNotFound`. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = []
  /** The content type each opened file was handed over as, in the order of `opened`. */
  readonly contentTypes: (string | undefined)[] = []
  /** Forces the outcome of the next opens (e.g. 'noAppToOpen'). */
  result: FileOpenResult | undefined

  constructor(private readonly fs: () => AppFileSystem = getAppFileSystem) {}

  async open(path: string, contentType?: string): Promise<FileOpenResult> {
    if (this.result) return this.result
    if (!(await this.fs().exists(path))) return 'fileNotFound'
    this.opened.push(path)
    this.contentTypes.push(contentType)
    return 'done'
  }
}

let active: FileOpener | undefined

/** The file opener of this build (a recording fake in demo builds). */
export function getFileOpener(): FileOpener {
  if (!active) {
    if (__DEMO__) active = new FakeFileOpener()
    else
      active = Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener(getAppFileSystem)
  }
  return active
}

/** Replaces the file opener; undefined goes back to the default. */
export function setFileOpenerForTests(fake: FileOpener | undefined): void {
  active = fake
}
