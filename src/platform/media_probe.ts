/** A size in pixels. */
export interface PixelSize {
  width: number
  height: number
}

/** Measures pictures and takes stills of videos. */
export interface MediaProbe {
  /** The picture's size; rejects when it can't be loaded. */
  imageSize(src: string): Promise<PixelSize>
  /** A PNG of the video's first frame at the video's own size; undefined when none can be made. */
  videoStill(src: string): Promise<Blob | undefined>
  /** The video's length in ms, read from its metadata at the display address `src`; 0 when unreadable. */
  videoDuration(src: string): Promise<number>
}

/** Whole milliseconds of a media element's `duration` (seconds); 0 for NaN, Infinity (live streams) and negatives. */
export function durationMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0
}

// a video that never reports a frame (unreachable, unsupported) gives no still
const STILL_TIMEOUT_MS = 15000

/** Image and video elements with a canvas; each call has its own element and listeners. */
export class ElementMediaProbe implements MediaProbe {
  imageSize(src: string): Promise<PixelSize> {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => {
        img.onload = img.onerror = null
        resolve({ width: img.naturalWidth, height: img.naturalHeight })
      }
      img.onerror = () => {
        img.onload = img.onerror = null
        reject(new Error('picture could not be loaded'))
      }
      img.src = src
    })
  }

  videoStill(src: string): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement('video')
      let done = false
      const finish = (blob: Blob | undefined) => {
        if (done) return
        done = true
        clearTimeout(timer)
        video.removeAttribute('src')
        video.load()
        resolve(blob)
      }
      const timer = setTimeout(() => finish(undefined), STILL_TIMEOUT_MS)
      video.crossOrigin = 'anonymous'
      video.muted = true
      video.playsInline = true
      video.preload = 'auto'
      video.onerror = () => finish(undefined)
      video.onloadeddata = () => {
        try {
          const canvas = document.createElement('canvas')
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          const ctx = canvas.getContext('2d')
          if (!ctx || !canvas.width || !canvas.height) return finish(undefined)
          ctx.drawImage(video, 0, 0)
          canvas.toBlob((blob) => finish(blob ?? undefined), 'image/png')
        } catch {
          finish(undefined) // a video from a host without CORS taints the canvas
        }
      }
      video.src = src
      video.currentTime = 0
    })
  }

  videoDuration(src: string): Promise<number> {
    return new Promise((resolve) => {
      const video = document.createElement('video')
      let done = false
      const finish = (ms: number) => {
        if (done) return
        done = true
        clearTimeout(timer)
        video.onloadedmetadata = video.onerror = null
        video.removeAttribute('src')
        video.load()
        resolve(ms)
      }
      const timer = setTimeout(() => finish(0), STILL_TIMEOUT_MS)
      video.muted = true
      video.preload = 'metadata'
      video.onerror = () => finish(0)
      video.onloadedmetadata = () => finish(durationMs(video.duration))
      video.src = src
    })
  }
}

/**
 * Sizes, stills and durations as set; an unknown picture fails to load, an unknown video lasts 0 ms
 * (unreadable). `delays` hold answers back (ms).
 */
export class FakeMediaProbe implements MediaProbe {
  readonly sizes = new Map<string, PixelSize>()
  readonly stills = new Map<string, Blob>()
  /** Video lengths in ms by address. */
  readonly durations = new Map<string, number>()
  readonly delays = new Map<string, number>()
  readonly measured: string[] = []
  readonly stillsAsked: string[] = []
  readonly durationsAsked: string[] = []

  async imageSize(src: string): Promise<PixelSize> {
    this.measured.push(src)
    await this.wait(src)
    const size = this.sizes.get(src)
    if (!size) throw new Error(`picture could not be loaded: ${src}`)
    return size
  }

  async videoStill(src: string): Promise<Blob | undefined> {
    this.stillsAsked.push(src)
    await this.wait(src)
    return this.stills.get(src)
  }

  async videoDuration(src: string): Promise<number> {
    this.durationsAsked.push(src)
    await this.wait(src)
    return this.durations.get(src) ?? 0
  }

  private async wait(src: string): Promise<void> {
    const ms = this.delays.get(src)
    if (ms) await new Promise((r) => setTimeout(r, ms))
  }
}

let active: MediaProbe | undefined

/** The media probe (the browser's elements serve the phone's WebView and demo builds alike). */
export function getMediaProbe(): MediaProbe {
  return (active ??= new ElementMediaProbe())
}

/** Replaces the probe; undefined goes back to the default. */
export function setMediaProbeForTests(fake: MediaProbe | undefined): void {
  active = fake
}
