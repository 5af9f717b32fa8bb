import { getAppFileSystem, MemoryFileSystem } from './app_files'
import { FakeAppInfo, getAppInfo } from './app_info'
import type { OsName } from './app_info'
import { FakeClipboard, getClipboard } from './clipboard'
import { FakeDocumentPicker, getDocumentPicker } from './document_picker'
import type { QueuedDocument } from './document_picker'
import { FakeFileOpener, getFileOpener } from './file_opener'
import { FakeGallerySaver, getGallerySaver } from './gallery'
import { FakeMediaPicker, getMediaPicker } from './media_picker'
import { FakePermissions, getPermissions } from './permissions'
import type { Permission, PermissionStatus } from './permissions'
import { FakeSharePlatform, getSharePlatform } from './share'
import type { ShareOutcome, ShareTarget } from './share'
import { FakeUrlLauncher, getUrlLauncher } from './url_launcher'

function fake<T>(value: unknown, type: abstract new (...args: never[]) => T): T | undefined {
  return value instanceof type ? value : undefined
}

/** A file a browser test hands to a picker: a name, optional content and a stated size. */
export interface DemoFile {
  name: string
  text?: string
  size?: number
  type?: string
}

function toFile({ name, text = '', type }: DemoFile): File {
  return new File([text], name, { type })
}

/**
 * Drivers of the platform fakes for browser tests of the demo build, to attach at `window.__demo.platform`.
 * Each reaches the fake the app uses now; outside demo builds (real implementations) the calls do nothing.
 */
export function createPlatformDemoHooks() {
  return {
    device: {
      /** Plays an Android phone, an iPhone or a browser ("苹果地图" shows on 'ios' only). */
      setOs(os: OsName, androidApiLevel?: number) {
        const info = fake(getAppInfo(), FakeAppInfo)
        if (!info) return
        info.osName = os
        info.apiLevel = androidApiLevel
      },
      setVersion(version: string) {
        const info = fake(getAppInfo(), FakeAppInfo)
        if (info) info.installedVersion = version
      },
    },
    permissions: {
      set(permission: Permission, status: PermissionStatus) {
        fake(getPermissions(), FakePermissions)?.set(permission, status)
      },
      /** "Asks, then grants" or "asks, then refuses": the next use prompts, and the prompt answers so. */
      asksThen(permission: Permission, outcome: 'grants' | 'refuses') {
        fake(getPermissions(), FakePermissions)?.asksThen(permission, outcome)
      },
      /** What a request turns a 'denied' permission into (default 'granted'). */
      answerRequestsWith(status: PermissionStatus) {
        const p = fake(getPermissions(), FakePermissions)
        if (p) p.answer = status
      },
      requested(): Permission[] {
        return [...(fake(getPermissions(), FakePermissions)?.requested ?? [])]
      },
      settingsOpened(): number {
        return fake(getPermissions(), FakePermissions)?.settingsOpened ?? 0
      },
    },
    urls: {
      /** Makes an app's scheme openable: 'iosamap', 'androidamap', 'baidumap', 'qqmap'. */
      install(scheme: string) {
        fake(getUrlLauncher(), FakeUrlLauncher)?.install(scheme)
      },
      uninstall(scheme: string) {
        fake(getUrlLauncher(), FakeUrlLauncher)?.uninstall(scheme)
      },
      opened(): string[] {
        return [...(fake(getUrlLauncher(), FakeUrlLauncher)?.opened ?? [])]
      },
    },
    documents: {
      /** The next document pick returns this file instead of opening the chooser. */
      next(file: DemoFile) {
        // a stated size plays a large file without the browser holding its bytes
        const queued: QueuedDocument =
          file.size === undefined ? toFile(file) : { name: file.name, text: file.text, size: file.size }
        fake(getDocumentPicker(), FakeDocumentPicker)?.queue.push(queued)
      },
      /** The next document pick is cancelled. */
      cancelNext() {
        fake(getDocumentPicker(), FakeDocumentPicker)?.queue.push('cancel')
      },
    },
    media: {
      /** The next gallery pick or photo returns these files instead of opening the chooser. */
      next(files: DemoFile[]) {
        fake(getMediaPicker(), FakeMediaPicker)?.queue.push(files.map(toFile))
      },
      cancelNext() {
        fake(getMediaPicker(), FakeMediaPicker)?.queue.push('cancel')
      },
    },
    files: {
      /** Paths of the files the app keeps (downloads, picks, stills). */
      list(): string[] {
        const fs = fake(getAppFileSystem(), MemoryFileSystem)
        return fs ? [...fs.files.keys()] : []
      },
      /** The bytes of a file the app keeps, undefined when there is none. */
      async bytes(path: string): Promise<number[] | undefined> {
        const fs = fake(getAppFileSystem(), MemoryFileSystem)
        const file = fs?.files.get(path)
        return file && Array.from(new Uint8Array(await file.arrayBuffer()))
      },
      /** Paths handed to "another app" to open. */
      opened(): string[] {
        return [...(fake(getFileOpener(), FakeFileOpener)?.opened ?? [])]
      },
    },
    gallery: {
      /** 'path' saves (default), 'none' plays a gallery that takes nothing, 'throw' one that fails. */
      answerWith(answer: FakeGallerySaver['answer']) {
        const g = fake(getGallerySaver(), FakeGallerySaver)
        if (g) g.answer = answer
      },
      /** The pictures saved so far: name, byte count, whether the bytes are a PNG, path. */
      saved(): FakeGallerySaver['saved'] {
        return [...(fake(getGallerySaver(), FakeGallerySaver)?.saved ?? [])]
      },
    },
    share: {
      /** What the next shares answer (default 'shared'). */
      answerWith(outcome: ShareOutcome) {
        const s = fake(getSharePlatform(), FakeSharePlatform)
        if (s) s.outcome = outcome
      },
      setInstalled(target: ShareTarget, installed: boolean) {
        const s = fake(getSharePlatform(), FakeSharePlatform)
        if (s) s.installed[target] = installed
      },
      shares(): FakeSharePlatform['shares'] {
        return [...(fake(getSharePlatform(), FakeSharePlatform)?.shares ?? [])]
      },
      registrations(): FakeSharePlatform['registrations'] {
        return [...(fake(getSharePlatform(), FakeSharePlatform)?.registrations ?? [])]
      },
    },
    clipboard: {
      /** The text copied last, if any. */
      text(): string | undefined {
        return fake(getClipboard(), FakeClipboard)?.text
      },
      refuse(refuse = true) {
        const c = fake(getClipboard(), FakeClipboard)
        if (c) c.refuse = refuse
      },
    },
  }
}
