import { makeAutoObservable } from 'mobx'

export const MIN_ZOOM = 0.8
export const MAX_ZOOM = 5
/** Space between neighbouring pictures, logical pixels. */
export const PAGE_GAP = 50
// a swipe past a fifth of the page width, or a quick flick, turns the page
const TURN_FRACTION = 0.2
const FLICK_PX_PER_MS = 0.4

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale))
}

/** The page a released swipe lands on: at most one page further, never past either end. */
export function pageAfterSwipe(
  index: number,
  dx: number,
  width: number,
  count: number,
  velocity = 0,
): number {
  const turn = Math.abs(dx) > width * TURN_FRACTION || Math.abs(velocity) > FLICK_PX_PER_MS
  const next = turn ? index + (dx < 0 ? 1 : -1) : index
  return Math.min(Math.max(0, count - 1), Math.max(0, next))
}

/**
 * How far a zoomed picture may pan: its overflow beyond the box on each side. A drag within it pans;
 * the pager turns only once the picture's edge has been reached.
 */
export function panLimit(box: number, content: number, scale: number): number {
  return Math.max(0, (content * scale - box) / 2)
}

/** Controller of the photo viewer: the pictures and the page shown. */
export class PhotoViewLogic {
  imageList: string[] = []
  initialPage = 0
  currentPage = 0

  constructor(private readonly args: Record<string, unknown> = {}) {
    makeAutoObservable<PhotoViewLogic, 'args'>(this, { args: false }, { autoBind: true })
  }

  onInit(): void {
    const list = this.args.imageList
    this.imageList = Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []
    const initial = this.args.initialPage
    const index = typeof initial === 'number' && Number.isInteger(initial) ? initial : 0
    // an index beyond the list opens its nearest end
    this.initialPage = Math.min(Math.max(0, this.imageList.length - 1), Math.max(0, index))
    this.currentPage = this.initialPage
  }

  setPage(index: number): void {
    this.currentPage = Math.min(Math.max(0, this.imageList.length - 1), Math.max(0, index))
  }
}
