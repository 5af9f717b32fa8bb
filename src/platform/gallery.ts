import { Capacitor } from '@capacitor/core'
import { getAppFileSystem } from './app_files'
import type { AppFileSystem } from './app_files'

/** Puts pictures into the phone's photo gallery: posters, and the crop editor's results. */
export interface GallerySaver {
  /**
   * Saves the picture as `name` ("<ms>.png", "<ms>.jpg", "<ms>.gif": the ending names the bytes' kind) in
   * the gallery's default album; resolves with the saved file's path, or undefined when the gallery did not
   * take it. May reject when the device failed.
   */
  saveToGallery(bytes: Uint8Array, name: string): Promise<string | undefined>
}

/** The album the pictures go into on Android, where the media plugin needs one (the app's name). */
export const GALLERY_ALBUM = 'Quorvane'

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
}

function toBlob(bytes: Uint8Array, name: string): Blob {
  const ending = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
  return new Blob([bytes as BlobPart], { type: TYPES[ending] ?? 'application/octet-stream' })
}

/**
 * The phone: the picture is written to the app's cache, then the media plugin copies it into the gallery (the
 * camera roll on iOS, the app's album on Android), keeping the name's ending.
 */
class MediaGallerySaver implements GallerySaver {
  constructor(private readonly fs: () => AppFileSystem) {}

  async saveToGallery(bytes: Uint8Array, name: string): Promise<string | undefined> {
    const { Media } = await import('@capacitor-community/media')
    const fs = this.fs()
    const source = `${await fs.tempDir()}/gallery/${name}`
    await fs.write(source, toBlob(bytes, name))
    const fileName = name.replace(/\.[^.]+$/, '')
    if (Capacitor.getPlatform() === 'android') {
      const saved = await Media.savePhoto({ path: source, albumIdentifier: await this.album(), fileName })
      return saved.filePath || undefined
    }
    const saved = await Media.savePhoto({ path: source })
    if (!saved.identifier) return undefined
    // the gallery's own copy is reached through its identifier; the cache copy stands in when it can't be read
    try {
      return (await Media.getMediaByIdentifier({ identifier: saved.identifier })).path || source
    } catch {
      return source
    }
  }

  private async album(): Promise<string> {
    const { Media } = await import('@capacitor-community/media')
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === GALLERY_ALBUM)
    const known = await find()
    if (known) return known.identifier
    await Media.createAlbum({ name: GALLERY_ALBUM })
    const made = await find()
    if (!made) throw new Error('the album could not be created')
    return made.identifier
  }
}

/** The browser: the picture is downloaded under its name, and kept in the app's files for sharing. */
export class DownloadGallerySaver implements GallerySaver {
  constructor(private readonly fs: () => AppFileSystem) {}

  async saveToGallery(bytes: Uint8Array, name: string): Promise<string | undefined> {
    const fs = this.fs()
    const path = `${await fs.downloadsDir()}/${name}`
    const blob = toBlob(bytes, name)
    await fs.write(path, blob)
    const url = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
    return path
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** True when the bytes start with the PNG signature. */
export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b)
}

/** Keeps the pictures in the app's files and records them; `answer` plays a gallery that refuses or fails. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { name: string; size: number; png: boolean; path: string }[] = []
  answer: 'path' | 'none' | 'throw' = 'path'

  constructor(private readonly fs: () => AppFileSystem = getAppFileSystem) {}

  async saveToGallery(bytes: Uint8Array, name: string): Promise<string | undefined> {
    if (this.answer === 'throw') throw new Error('the gallery is not writable')
    if (this.answer === 'none') return undefined
    const path = `/gallery/${name}`
    await this.fs().write(path, toBlob(bytes, name))
    this.saved.push({ name, size: bytes.byteLength, png: isPng(bytes), path })
    return path
  }
}

let active: GallerySaver | undefined

/** The gallery of this build (a recording fake in demo builds). */
export function getGallerySaver(): GallerySaver {
  if (!active) {
    if (__DEMO__) active = new FakeGallerySaver()
    else
      active = Capacitor.isNativePlatform()
        ? new MediaGallerySaver(getAppFileSystem)
        : new DownloadGallerySaver(getAppFileSystem)
  }
  return active
}

/**
 * The phone's photo gallery, for pictures the app keeps rather than hands out: the demo build's fake too;
 * undefined in a browser, which has no gallery (`getGallerySaver` downloads there instead).
 */
export function getPhotoGallery(): GallerySaver | undefined {
  return __DEMO__ || Capacitor.isNativePlatform() ? getGallerySaver() : undefined
}

/** Replaces the gallery; undefined goes back to the default. */
export function setGallerySaverForTests(fake: GallerySaver | undefined): void {
  active = fake
}
