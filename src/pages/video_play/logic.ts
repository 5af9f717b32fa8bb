import { makeAutoObservable } from 'mobx'

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const
export const CONTROLS_HIDE_MS = 3000
/** The option texts of the player's menu. */
export const OPTION_TEXTS = { playbackSpeed: '倍速播放', subtitles: '字幕', cancel: '取消' } as const

function positive(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback
}

/** The largest box of `ratio` (width / height) inside `width` × `height`. */
export function fitBox(width: number, height: number, ratio: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 }
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio }
}

/** Controller of the video player: the address, the aspect of the player, speed and the controls' visibility. */
export class VideoPlayLogic {
  videoUrl = ''
  videoWidth = 1920
  videoHeight = 1080
  playbackSpeed = 1.0
  controlsVisible = true
  /** Set once the page is left; the player lets go of the video. */
  released = false
  private hideTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly args: Record<string, unknown> = {}) {
    makeAutoObservable<VideoPlayLogic, 'hideTimer' | 'args'>(
      this,
      { hideTimer: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.videoUrl = typeof this.args.videoUrl === 'string' ? this.args.videoUrl : ''
    this.videoWidth = positive(this.args.videoWidth, 1920)
    this.videoHeight = positive(this.args.videoHeight, 1080)
    this.touchControls()
  }

  get aspectRatio(): number {
    return this.videoWidth / this.videoHeight
  }

  /** Any interaction shows the controls; they hide again after 3 s without one. */
  touchControls(): void {
    this.controlsVisible = true
    if (this.hideTimer) clearTimeout(this.hideTimer)
    this.hideTimer = setTimeout(() => this.hideControls(), CONTROLS_HIDE_MS)
  }

  hideControls(): void {
    this.controlsVisible = false
  }

  setPlaybackSpeed(speed: number): void {
    if ((PLAYBACK_SPEEDS as readonly number[]).includes(speed)) this.playbackSpeed = speed
    this.touchControls()
  }

  onClose(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer)
    this.released = true
  }
}
