import { Capacitor } from '@capacitor/core'
import type { Directory } from '@capacitor/filesystem'

/** Progress of a download: bytes so far, and the total when the server told it. */
export type DownloadProgress = (received: number, total: number | undefined) => void

/** The app's own folders and file writes. Paths are absolute; the app's folders need no storage permission. */
export interface AppFileSystem {
  /** The folder downloaded files are kept in: in the app's own cache, readable by no other app (created when missing). */
  downloadsDir(): Promise<string>
  /** Removes everything kept in the download folder (at the end of a sign-in); a failure is no error. */
  clearDownloads(): Promise<void>
  /** The app's temporary folder (created when missing). */
  tempDir(): Promise<string>
  exists(path: string): Promise<boolean>
  read(path: string): Promise<Blob>
  /** Writes the whole file, creating its folders. */
  write(path: string, data: Blob): Promise<void>
  rename(from: string, to: string): Promise<void>
  /** Removes a file; an absent file is no error. */
  remove(path: string): Promise<void>
  /**
   * A plain GET of `url` (no app headers, no token) streamed into `path`. Rejects on a failure status or a
   * broken transfer, and may then leave a partial file at `path`.
   */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>
  /** An address an <img> or <video> can load the file from. */
  displayUrl(path: string): string
  /** Keeps a file the user picked in the temporary folder, under its own name; returns its path. */
  keepPicked(file: File): Promise<string>
}

let pickSeq = 0

/**
 * A relative path with its "." and ".." steps resolved ("\\" counts as a separator too); undefined when it
 * would climb out of its folder or names no file.
 */
export function pathInsideFolder(relative: string): string | undefined {
  const parts: string[] = []
  for (const part of relative.split(/[\\/]+/)) {
    if (part === '' || part === '.') continue
    if (part === '..') {
      if (parts.length === 0) return undefined
      parts.pop()
    } else parts.push(part)
  }
  return parts.length > 0 ? parts.join('/') : undefined
}

// characters no kept name holds: separators, what Android, iOS or Windows refuse, control characters, the
// bidi overrides that would show a name reversed, and "%" and "#", which a file address would read as an
// escape or a fragment
const UNSAFE_NAME_CHARS = /[\\/:*?"<>|%#\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g

/** The longest kept name, in UTF-8 bytes: within what Android's and iOS's file systems take (255). */
export const MAX_NAME_BYTES = 200

const utf8Length = (text: string) => new TextEncoder().encode(text).length

/** `text` cut to at most `bytes` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, bytes: number): string {
  let out = ''
  let used = 0
  for (const ch of text) {
    const size = utf8Length(ch)
    if (used + size > bytes) break
    out += ch
    used += size
  }
  return out
}

/**
 * The name a file is kept under: one path segment, never "." or "..", nothing a later layer reads as an
 * escape, no leading dot (".nomedia" would hide a folder's pictures from the gallery), and at most
 * `MAX_NAME_BYTES` bytes, cut before its extension so the extension stays.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(UNSAFE_NAME_CHARS, '_')
    .replace(/\.\.+/g, '_')
    .trim()
    .replace(/^[.\s]+/, '')
    // Windows drops trailing dots and blanks, so "a.apk." would open as "a.apk"
    .replace(/[.\s]+$/, '')
  if (cleaned === '') return 'file'
  if (utf8Length(cleaned) <= MAX_NAME_BYTES) return cleaned
  const dot = cleaned.lastIndexOf('.')
  const ext = dot > 0 ? cleaned.slice(dot) : ''
  // an extension that is itself most of the name is no extension worth keeping
  if (ext === '' || utf8Length(ext) > MAX_NAME_BYTES / 4) return cutToBytes(cleaned, MAX_NAME_BYTES).trimEnd()
  const stem = cutToBytes(cleaned.slice(0, dot), MAX_NAME_BYTES - utf8Length(ext)).replace(/[.\s]+$/, '')
  return `${stem || 'file'}${ext}`
}

/**
 * The name a downloaded file is kept under, from the last segment of its address (query and fragment already
 * removed): percent-decoded once, here and nowhere below, then made safe; ".", ".." or nothing gets the fixed
 * name. A segment that would still decode further ("%252E") is refused (undefined), so a name can never turn
 * into a separator or ".." by a second decoding somewhere else. A broken escape ("50%off") is kept as it
 * stands, its "%" replaced.
 */
export function keptFileName(segment: string): string | undefined {
  let name = segment
  try {
    name = decodeURIComponent(segment)
  } catch {
    // not an escape sequence: nothing to decode
  }
  if (name !== segment && /%[0-9a-f]{2}/i.test(name)) return undefined
  if (['', '.', '..'].includes(name.trim())) return 'file'
  return safeFileName(name)
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

function base64ToBlob(data: string): Blob {
  const bin = atob(data)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes])
}

const load = () => import('@capacitor/filesystem')

type Folder = 'cache' | 'downloads'

/** The phone: Capacitor Filesystem with absolute file:// paths. */
export class CapacitorFileSystem implements AppFileSystem {
  private async folder(folder: Folder) {
    const { Directory } = await load()
    // both in the app's own cache: no other app reads it, and no backup takes it
    return { directory: Directory.Cache, path: folder === 'cache' ? 'tmp' : 'downloads' }
  }

  private async dir(folder: Folder): Promise<string> {
    const { Filesystem } = await load()
    const options = await this.folder(folder)
    const { uri } = await Filesystem.getUri(options)
    try {
      await Filesystem.mkdir({ ...options, recursive: true })
    } catch {
      // already there
    }
    return uri.replace(/\/+$/, '')
  }

  downloadsDir(): Promise<string> {
    return this.dir('downloads')
  }

  tempDir(): Promise<string> {
    return this.dir('cache')
  }

  async clearDownloads(): Promise<void> {
    const { Filesystem, Directory } = await load()
    const folders = [await this.folder('downloads')]
    // where earlier versions kept downloads, in external storage that other apps may read
    if (Capacitor.getPlatform() === 'android')
      folders.push({ directory: Directory.External, path: 'Download' })
    for (const folder of folders) {
      try {
        await Filesystem.rmdir({ ...folder, recursive: true })
      } catch {
        // nothing kept there
      }
    }
  }

  async exists(path: string): Promise<boolean> {
    const { Filesystem } = await load()
    try {
      const s = await Filesystem.stat({ path })
      return s.type === 'file'
    } catch {
      return false
    }
  }

  async read(path: string): Promise<Blob> {
    const { Filesystem } = await load()
    const { data } = await Filesystem.readFile({ path })
    return typeof data === 'string' ? base64ToBlob(data) : data
  }

  async write(path: string, data: Blob): Promise<void> {
    const { Filesystem } = await load()
    await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true })
  }

  async rename(from: string, to: string): Promise<void> {
    const { Filesystem } = await load()
    await Filesystem.rename({ from, to })
  }

  async remove(path: string): Promise<void> {
    const { Filesystem } = await load()
    try {
      await Filesystem.deleteFile({ path })
    } catch {
      // already absent
    }
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    const { Filesystem } = await load()
    const listener = onProgress
      ? await Filesystem.addListener('progress', (p) => {
          if (p.url === url) onProgress(p.bytes, p.contentLength > 0 ? p.contentLength : undefined)
        })
      : undefined
    try {
      // native transfer: streamed to disk, no WebView CORS, none of the app's headers
      await Filesystem.downloadFile({
        url,
        ...(await this.inFolder(path)),
        progress: Boolean(onProgress),
        recursive: true,
      })
    } finally {
      await listener?.remove()
    }
  }

  /**
   * The download takes a folder and a path inside it (an absolute path would land inside the default folder).
   * The path is taken as it stands, never decoded again: kept names hold no escapes. A path that is not in
   * one of the app's folders, or that would leave it, is refused.
   */
  private async inFolder(path: string): Promise<{ directory: Directory; path: string }> {
    for (const kind of ['downloads', 'cache'] as const) {
      const root = `${await this.dir(kind)}/`
      if (!path.startsWith(root)) continue
      const inside = pathInsideFolder(path.slice(root.length))
      if (inside === undefined) break
      const folder = await this.folder(kind)
      return { directory: folder.directory, path: `${folder.path}/${inside}` }
    }
    throw new Error("a download goes only into the app's own folders")
  }

  displayUrl(path: string): string {
    return Capacitor.convertFileSrc(path)
  }

  async keepPicked(file: File): Promise<string> {
    const path = `${await this.tempDir()}/picked/${Date.now()}_${++pickSeq}/${safeFileName(file.name)}`
    await this.write(path, file)
    return path
  }
}

/**
 * Files kept in memory for the page's lifetime: the browser build, demo builds and tests. `fetchImpl`
 * serves downloads (tests pass one that fails half way).
 */
export class MemoryFileSystem implements AppFileSystem {
  readonly files = new Map<string, Blob>()
  private readonly urls = new Map<string, string>()

  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async downloadsDir(): Promise<string> {
    return '/downloads'
  }

  async tempDir(): Promise<string> {
    return '/tmp'
  }

  async clearDownloads(): Promise<void> {
    for (const path of [...this.files.keys()]) if (path.startsWith('/downloads/')) await this.remove(path)
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path)
  }

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path)
    if (!blob) throw new Error(`no file at ${path}`)
    return blob
  }

  async write(path: string, data: Blob): Promise<void> {
    this.forgetUrl(path)
    this.files.set(path, data)
  }

  async rename(from: string, to: string): Promise<void> {
    const blob = await this.read(from)
    this.files.delete(from)
    this.forgetUrl(from)
    await this.write(to, blob)
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path)
    this.forgetUrl(path)
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    const response = await this.fetchImpl(url, { credentials: 'omit' })
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    const length = Number(response.headers.get('content-length'))
    const total = Number.isFinite(length) && length > 0 ? length : undefined
    this.files.set(path, new Blob([]))
    if (!response.body) {
      await this.write(path, await response.blob())
      return
    }
    const reader = response.body.getReader()
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      received += value.byteLength
      // written as it arrives, as a disk stream would: a broken transfer leaves a partial file
      this.files.set(path, new Blob([this.files.get(path) ?? new Blob([]), value]))
      onProgress?.(received, total)
    }
  }

  displayUrl(path: string): string {
    const known = this.urls.get(path)
    if (known) return known
    const blob = this.files.get(path)
    if (!blob || typeof URL.createObjectURL !== 'function') return path
    const url = URL.createObjectURL(blob)
    this.urls.set(path, url)
    return url
  }

  async keepPicked(file: File): Promise<string> {
    const path = `${await this.tempDir()}/picked/${++pickSeq}/${safeFileName(file.name)}`
    await this.write(path, file)
    return path
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path)
    if (url) URL.revokeObjectURL(url)
    this.urls.delete(path)
  }
}

let active: AppFileSystem | undefined

/** The app's file system: Capacitor Filesystem on the phone, memory in the browser. */
export function getAppFileSystem(): AppFileSystem {
  return (active ??= Capacitor.isNativePlatform() ? new CapacitorFileSystem() : new MemoryFileSystem())
}

/** Replaces the file system; undefined goes back to the default. */
export function setAppFileSystemForTests(fake: AppFileSystem | undefined): void {
  active = fake
}
