import { Capacitor } from '@capacitor/core'
import { getAppFileSystem } from './app_files'
import type { AppFileSystem } from './app_files'
import { chooseFiles } from './web_file_input'

/** Pictures or videos. */
export type MediaType = 'image' | 'video'

/** A picture or video the user picked or took, kept in the app's temporary folder. */
export interface PickedMedia {
  path: string
  name: string
  size: number
  type: MediaType
  /** The content type the file came with ('' or absent when unknown). */
  mimeType?: string
}

/** The gallery and the camera. */
export interface MediaPicker {
  /** At most `max` items of one type; [] when the user cancelled. */
  pickFromGallery(options: { max: number; type: MediaType }): Promise<PickedMedia[]>
  /** A photo with the back camera; undefined when the user cancelled. */
  takePhoto(): Promise<PickedMedia | undefined>
}

async function keep(fs: AppFileSystem, file: File, type: MediaType): Promise<PickedMedia> {
  return { path: await fs.keepPicked(file), name: file.name, size: file.size, type, mimeType: file.type }
}

async function keepAll(
  fs: AppFileSystem,
  files: File[],
  type: MediaType,
  max: number,
): Promise<PickedMedia[]> {
  const out: PickedMedia[] = []
  for (const f of files.slice(0, Math.max(0, max))) out.push(await keep(fs, f, type))
  return out
}

/** Browser (and the phone's WebView for videos): the system chooser through a file input. */
export class InputMediaPicker implements MediaPicker {
  constructor(private readonly fs: () => AppFileSystem = getAppFileSystem) {}

  async pickFromGallery({ max, type }: { max: number; type: MediaType }): Promise<PickedMedia[]> {
    const files = await chooseFiles({ accept: type === 'video' ? 'video/*' : 'image/*', multiple: max > 1 })
    return keepAll(this.fs(), files, type, max)
  }

  async takePhoto(): Promise<PickedMedia | undefined> {
    const [file] = await chooseFiles({ accept: 'image/*', capture: 'environment' })
    return file ? keep(this.fs(), file, 'image') : undefined
  }
}

async function fileFromWebPath(webPath: string, name: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  return new File([blob], name, { type: blob.type })
}

/** The phone: Capacitor Camera for pictures and photos; videos through the WebView's chooser. */
class CapacitorMediaPicker implements MediaPicker {
  private readonly input = new InputMediaPicker()

  async pickFromGallery({ max, type }: { max: number; type: MediaType }): Promise<PickedMedia[]> {
    if (type === 'video') return this.input.pickFromGallery({ max, type })
    const { Camera } = await import('@capacitor/camera')
    let photos
    try {
      photos = (await Camera.pickImages({ limit: max, quality: 100 })).photos
    } catch {
      return [] // the plugin reports a closed gallery as an error
    }
    const files: File[] = []
    for (const [i, p] of photos.entries())
      files.push(await fileFromWebPath(p.webPath, `IMG_${Date.now()}_${i}.${p.format}`))
    return keepAll(getAppFileSystem(), files, 'image', max)
  }

  async takePhoto(): Promise<PickedMedia | undefined> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera')
    let photo
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      })
    } catch {
      return undefined
    }
    if (!photo.webPath) return undefined
    const file = await fileFromWebPath(photo.webPath, `IMG_${Date.now()}.${photo.format}`)
    return keep(getAppFileSystem(), file, 'image')
  }
}

/** One queued answer: the files of a pick (or one photo), or a cancel. */
export type QueuedMedia = File[] | 'cancel'

/** Hands out queued answers; with none queued it asks `fallback` (the real chooser in demo builds) or cancels. */
export class FakeMediaPicker implements MediaPicker {
  readonly queue: QueuedMedia[] = []
  readonly calls: { kind: 'gallery' | 'camera'; max?: number; type?: MediaType }[] = []

  constructor(
    private readonly fallback?: MediaPicker,
    private readonly fs: () => AppFileSystem = getAppFileSystem,
  ) {}

  async pickFromGallery({ max, type }: { max: number; type: MediaType }): Promise<PickedMedia[]> {
    this.calls.push({ kind: 'gallery', max, type })
    const next = this.queue.shift()
    if (next === undefined) return this.fallback ? this.fallback.pickFromGallery({ max, type }) : []
    return next === 'cancel' ? [] : keepAll(this.fs(), next, type, max)
  }

  async takePhoto(): Promise<PickedMedia | undefined> {
    this.calls.push({ kind: 'camera' })
    const next = this.queue.shift()
    if (next === undefined) return this.fallback?.takePhoto()
    return next === 'cancel' || !next[0] ? undefined : keep(this.fs(), next[0], 'image')
  }
}

let active: MediaPicker | undefined

/** The media picker of this build; demo builds can queue files and otherwise open the real chooser. */
export function getMediaPicker(): MediaPicker {
  if (!active) {
    if (__DEMO__) active = new FakeMediaPicker(new InputMediaPicker())
    else active = Capacitor.isNativePlatform() ? new CapacitorMediaPicker() : new InputMediaPicker()
  }
  return active
}

/** Replaces the picker; undefined goes back to the default. */
export function setMediaPickerForTests(fake: MediaPicker | undefined): void {
  active = fake
}
