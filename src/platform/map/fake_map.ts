/*
 * Plays the part of a map SDK inside the page: searches answer from fixtures, location fixes come
 * from a script, and a Web Mercator map is drawn with plain DOM elements. Tests fill the
 * provider's queues through the driver, and searches and fixes consume them in order after a
 * delay. The drawn map derives pixel positions from a single camera, so a change to the camera,
 * the markers or the own position ends in a full redraw. Programmed moves report their end after a
 * delay, finished drags at once.
 */
import { FakePermissions, getPermissions } from '@/platform/permissions'
import { imageSrc } from './map_images'
import {
  destroyedFix,
  distanceMeters,
  hasCoordinates,
  normalizeLatLng,
  offsetPoint,
  parseCoordinate,
} from './coords'
import { DEMO_CAMPUS, DEMO_CITY, DEMO_PLACES, roadsideNear } from './demo_places'
import { DEFAULT_CAMERA } from './map_types'
import type {
  CameraPosition,
  LatLng,
  LocationClient,
  LocationFix,
  MapController,
  MapMarker,
  MapPoi,
  MapProvider,
  MapViewOptions,
  PoiPage,
} from './map_types'
import { AppColors } from '@/res/colors'

/** A scripted location answer: a position (coordinates as numbers or texts), or a failure. */
export type ScriptedFix =
  | {
      latitude: number | string
      longitude: number | string
      accuracy?: number
      address?: string
      city?: string
      poiName?: string
    }
  | 'noCoordinates'
  | 'permissionDenied'

const SEARCH_DELAY_MS = 120
const FIX_DELAY_MS = 300
const MOVE_END_MS = 180
const AROUND_RADIUS_M = 1500

/**
 * Linear scan in which the strict comparison keeps the earlier place on a tie. From 600 m on it
 * returns undefined, and fixOf then uses its fixed texts.
 */
function nearestPlace(p: LatLng): MapPoi | undefined {
  let best: MapPoi | undefined
  let bestD = Infinity
  for (const place of DEMO_PLACES) {
    // The cast holds because each fixture gets both coordinates from at().
    const d = distanceMeters(p, place as LatLng)
    if (d < bestD) [best, bestD] = [place, d]
  }
  return bestD < 600 ? best : undefined
}

/**
 * Turns a script entry into what a client resolves with. Failures are ordinary results with an
 * errorCode and no coordinates, never rejections.
 */
function fixOf(script: ScriptedFix | undefined): LocationFix {
  if (script === 'noCoordinates')
    return { address: '', city: '', poiName: '', errorCode: 'unavailable', errorInfo: '定位失败' }
  if (script === 'permissionDenied')
    return { address: '', city: '', poiName: '', errorCode: 'permissionDenied', errorInfo: '定位权限被拒绝' }
  // No script means the queue was empty when the fix was asked for.
  const s = script ?? { ...DEMO_CAMPUS, accuracy: 25 }
  const latitude = parseCoordinate(s.latitude)
  const longitude = parseCoordinate(s.longitude)
  // One unreadable coordinate fails the whole fix: '30.27' with 'abc' gives 'unavailable', not
  // half a position.
  if (latitude === undefined || longitude === undefined) return fixOf('noCoordinates')
  const near = nearestPlace({ latitude, longitude })
  // Scripted texts win over the nearest place, which wins over the fixed ones. Because ?? skips
  // only null and undefined, an empty text is kept: near 绿城物业服务中心 the address stays ''.
  return {
    latitude,
    longitude,
    accuracy: s.accuracy ?? 25,
    address: s.address ?? near?.address ?? '浙江省杭州市西湖区文三路',
    city: s.city ?? DEMO_CITY,
    poiName: s.poiName ?? near?.name ?? '文三路',
  }
}

/**
 * Demo and test double of the map provider: a drawn map (grid, markers, the user's dot), fixture places
 * around a demo campus, and a location source scripted through `FakeMapDriver`.
 */
export class FakeMapProvider implements MapProvider {
  /** Answers handed out in order; an empty queue gives a fix at the campus. */
  readonly fixQueue: ScriptedFix[] = []
  /** How many fixes were asked for. */
  fixesAsked = 0
  /** Delays of the next searches, in order (default 120 ms each). */
  readonly searchDelays: number[] = []
  /**
   * Filled before the delay starts, so a test can see a search that is still running.
   */
  readonly searches: { kind: 'around' | 'keyword'; keyword: string; city?: string; center?: LatLng }[] = []
  fixDelayMs = FIX_DELAY_MS
  /**
   * Handed to a map when it is created, so a change affects only maps created later; fixDelayMs is
   * read at each request instead.
   */
  moveEndMs = MOVE_END_MS
  /**
   * Replaced by each createMap and kept after that map is destroyed.
   */
  lastMap: FakeMapController | undefined

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    this.lastMap = new FakeMapController(container, options, this.moveEndMs)
    return this.lastMap
  }

  createLocationClient(): LocationClient {
    return new FakeLocationClient(this)
  }

  /**
   * Filters the fixtures by distance and name, nearest first, then cuts out one page.
   */
  async searchAround(center: LatLng, keyword: string, page: PoiPage): Promise<MapPoi[]> {
    this.searches.push({ kind: 'around', keyword, center })
    await this.searchDelay()
    const near = DEMO_PLACES.map((p) => ({ p, d: distanceMeters(center, p as LatLng) }))
      .filter((x) => x.d <= AROUND_RADIUS_M && (!keyword || x.p.name.includes(keyword)))
      .sort((a, b) => a.d - b.d)
      .map((x) => x.p)
    // Roadside points stand in only when no keyword was given; a keyword without matches must
    // return an empty list.
    const all = near.length || keyword ? near : roadsideNear(center, 5)
    // Pages count from 1: page 2 with size 10 takes items 10 to 19, and a page past the end is
    // empty.
    return all.slice((page.page - 1) * page.pageSize, page.page * page.pageSize)
  }

  async searchKeyword(keyword: string, city: string, page: PoiPage): Promise<MapPoi[]> {
    this.searches.push({ kind: 'keyword', keyword, city })
    await this.searchDelay()
    // An empty city searches everywhere; any other value must equal DEMO_CITY exactly.
    if (city && city !== DEMO_CITY) return []
    // The keyword test comes first because includes('') is true for each text, which would return
    // the whole fixture list.
    const found = DEMO_PLACES.filter(
      (p) => keyword && (p.name.includes(keyword) || p.address.includes(keyword)),
    )
    return found.slice((page.page - 1) * page.pageSize, page.page * page.pageSize)
  }

  nextFix(): ScriptedFix | undefined {
    this.fixesAsked++
    return this.fixQueue.shift()
  }

  private searchDelay(): Promise<void> {
    // The delay is taken as the search starts, so delays pair with searches in call order. Queuing
    // 500 then 50 makes the second search answer before the first, which lets a test produce a
    // stale reply.
    const ms = this.searchDelays.shift() ?? SEARCH_DELAY_MS
    return new Promise((r) => setTimeout(r, ms))
  }
}

/**
 * Each request is settled once, either by its timer or by destroy(), whichever removes its
 * resolver from the pending set first.
 */
class FakeLocationClient implements LocationClient {
  private destroyed = false
  private pending = new Set<(fix: LocationFix) => void>()

  constructor(private readonly provider: FakeMapProvider) {}

  requestFix(): Promise<LocationFix> {
    if (this.destroyed) return Promise.resolve(destroyedFix())
    // The script is taken now, not when the timer fires, so overlapping requests get answers in
    // the order they asked. A destroyed client returns earlier and uses up no queue entry.
    const script = this.provider.nextFix()
    return new Promise((resolve) => {
      this.pending.add(resolve)
      setTimeout(() => {
        // destroy() leaves the timers running; a resolver already gone from the set means the
        // request was answered there.
        if (!this.pending.delete(resolve)) return
        resolve(fixOf(script))
      }, this.provider.fixDelayMs)
    })
  }

  /**
   * The flag makes later requests resolve with the destroyed fix at once, and the loop answers the
   * waiting ones, so no caller is left awaiting.
   */
  destroy(): void {
    this.destroyed = true
    for (const resolve of this.pending) resolve(destroyedFix())
    this.pending.clear()
  }
}

/**
 * Width in pixels of the whole world at zoom 0.
 */
const TILE = 256
/** Room kept between a fitted marker and the map's edge, in pixels. */
const FIT_MARGIN = 24
/**
 * The Mercator y grows without bound towards the poles, and at 90° the formula in project would
 * divide by zero.
 */
const MAX_LATITUDE = 85
const MIN_ZOOM = 3
const GRID_PX = 64

/**
 * Each zoom step doubles the world: 256 px at zoom 0, 33,554,432 px at zoom 17.
 */
function worldSize(zoom: number): number {
  return TILE * 2 ** zoom
}

/**
 * World pixels with the origin at the top left, y growing southwards. At zoom 1 the world is 512
 * px wide, so latitude 0, longitude 0 lands on 256, 256. Latitudes beyond ±85 are drawn at that
 * limit.
 */
function project(p: LatLng, zoom: number): { x: number; y: number } {
  const s = worldSize(zoom)
  const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, p.latitude)) * Math.PI) / 180)
  return {
    x: ((p.longitude + 180) / 360) * s,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * s,
  }
}

/**
 * Inverse of project for latitudes within its limit. Panning past the world's edge gives
 * longitudes beyond 180, which normalizeLatLng wraps: 190 becomes −170.
 */
function unproject(x: number, y: number, zoom: number): LatLng {
  const s = worldSize(zoom)
  const lng = (x / s) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / s
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)))
  return normalizeLatLng(lat, lng)
}

/**
 * The ground length of a pixel shrinks with the cosine of the latitude: about 1.03 m at the campus
 * on zoom 17, against 1.19 m on the equator. The radius is the one distanceMeters uses.
 */
function metersPerPixel(lat: number, zoom: number): number {
  return (Math.cos((lat * Math.PI) / 180) * 2 * Math.PI * 6378137) / worldSize(zoom)
}

function el(tag: string, style: Partial<CSSStyleDeclaration>, parent?: HTMLElement): HTMLElement {
  const e = document.createElement(tag)
  Object.assign(e.style, style)
  parent?.appendChild(e)
  return e
}

/** The drawn map: drag to pan, wheel or double tap to zoom, tap a place label or the map. */
export class FakeMapController implements MapController {
  /**
   * Replaced as a whole on each change, never written into.
   */
  camera: CameraPosition
  private markers: MapMarker[] = []
  /**
   * Kept even when showMyLocation is off, but then neither drawn nor included in the fit.
   */
  private me: (LatLng & { accuracy?: number }) | undefined
  private readonly layer: HTMLElement
  private readonly root: HTMLElement
  /**
   * The pointer being followed, undefined between gestures. x and y hold the press point until the
   * drag counts as moved, then the last position handled.
   */
  private drag: { x: number; y: number; moved: boolean; id: number } | undefined
  private moveTimers: ReturnType<typeof setTimeout>[] = []
  private destroyed = false

  constructor(
    container: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly moveEndMs: number,
  ) {
    // A copy, so that zooming or panning leaves the caller's options and DEFAULT_CAMERA alone.
    this.camera = { ...(options.initialCamera ?? DEFAULT_CAMERA) }
    this.root = el('div', {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: AppColors.mapGround,
      touchAction: 'none',
      cursor: 'grab',
      userSelect: 'none',
    })
    this.root.dataset.fakeMap = 'true'
    this.root.setAttribute('role', 'application')
    this.root.setAttribute('aria-label', '地图')
    container.appendChild(this.root)
    // Labels, markers and the scale live in their own layer because render() empties it each time;
    // the listeners and the grid stay on the root.
    this.layer = el('div', { position: 'absolute', inset: '0' }, this.root)
    this.root.addEventListener('pointerdown', this.handleDown)
    this.root.addEventListener('pointermove', this.handleMove)
    this.root.addEventListener('pointerup', this.handleUp)
    this.root.addEventListener('pointercancel', this.handleUp)
    // handleWheel calls preventDefault, which a passive listener may not do.
    this.root.addEventListener('wheel', this.handleWheel, { passive: false })
    this.root.addEventListener('dblclick', this.handleDoubleClick)
    this.render()
  }

  /**
   * Redraws at once and reports the end of the move later. An omitted zoom keeps the current one.
   */
  moveCamera(target: LatLng, zoom?: number): void {
    if (this.destroyed) return
    this.camera = {
      target: normalizeLatLng(target.latitude, target.longitude),
      zoom: zoom ?? this.camera.zoom,
    }
    this.render()
    // The callback reads the camera when the timer fires: two moves within the delay give two
    // reports, both with the second position.
    this.moveTimers.push(setTimeout(() => this.emitMoveEnd(), this.moveEndMs))
  }

  setMarkers(markers: MapMarker[]): void {
    this.markers = [...markers]
    // Fitting comes before drawing so the boxes are placed with the final camera. A fit changes
    // the camera without reporting a move end.
    this.fitToMarkers()
    this.render()
  }

  /** The markers drawn now. */
  get shownMarkers(): MapMarker[] {
    return [...this.markers]
  }

  /**
   * Redraws only; the camera does not follow the own position.
   */
  setMyLocation(position: (LatLng & { accuracy?: number }) | undefined): void {
    this.me = position
    this.render()
  }

  /**
   * The flag stops later redraws and reports, and clearing the timers drops move ends still
   * waiting.
   */
  destroy(): void {
    this.destroyed = true
    this.moveTimers.forEach(clearTimeout)
    this.root.remove()
  }

  /** Test hook: a user drag that ends with the map centred on `target`. */
  userDragTo(target: LatLng): void {
    // Reports synchronously, like a released pointer, so a test need not wait for moveEndMs.
    this.camera = { ...this.camera, target: normalizeLatLng(target.latitude, target.longitude) }
    this.render()
    this.emitMoveEnd()
  }

  /** Test hook: a tap on the map at `point`. */
  userTap(point: LatLng): void {
    this.options.onTap?.(point)
  }

  private emitMoveEnd(): void {
    // The target is copied so that a listener changing it can't shift the map's own camera.
    if (!this.destroyed)
      this.options.onCameraMoveEnd?.({ target: { ...this.camera.target }, zoom: this.camera.zoom })
  }

  /**
   * A marker drawn outside the view brings the camera out to every marker (and the own position). A point
   * beyond the projection's 85° (a pole) can't be brought into view and is left out of the fit.
   */
  private fitToMarkers(): void {
    const { w, h } = this.size()
    // The default height matches drawMarker's. The own position has height 0 because its dot is
    // centred on the point and does not stand above it.
    const points = [
      ...this.markers.map((m) => ({ at: m.position, height: m.height ?? 40 })),
      ...(this.options.showMyLocation && this.me ? [{ at: this.me, height: 0 }] : []),
    ].filter((p) => Math.abs(p.at.latitude) <= MAX_LATITUDE)
    // The own position alone never moves the camera; at least one marker is required.
    if (this.markers.length === 0 || points.length === 0) return
    const tallest = Math.max(...points.map((p) => p.height))
    // the room the points' positions may spread over; a view smaller than a marker keeps none
    const roomX = Math.max(0, w - 2 * FIT_MARGIN)
    // Markers stand above their position, so the tallest one is taken off the height: 400 − 48 −
    // 40 leaves 312 px. Widths aren't counted, as the default marker reaches 15 px to each side,
    // inside the 24 px margin.
    const roomY = Math.max(0, h - 2 * FIT_MARGIN - tallest)
    // Measures each position from the corner of the allowed area, which begins a margin plus the
    // tallest marker below the top edge.
    const inView = () => {
      const c = project(this.camera.target, this.camera.zoom)
      return points.every(({ at }) => {
        const q = project(at, this.camera.zoom)
        const x = q.x - c.x + w / 2 - FIT_MARGIN
        const y = q.y - c.y + h / 2 - FIT_MARGIN - tallest
        // Half a pixel of slack absorbs rounding from project and unproject, so points that
        // exactly fill the room after a fit don't set off another one.
        return x >= -0.5 && x <= roomX + 0.5 && y >= -0.5 && y <= roomY + 0.5
      })
    }
    if (inView()) return
    // Compares only the extent of the points, wherever the camera is. A single point has extent 0
    // and passes at any zoom.
    const spreads = (zoom: number) => {
      const xs = points.map((p) => project(p.at, zoom).x)
      const ys = points.map((p) => project(p.at, zoom).y)
      return Math.max(...xs) - Math.min(...xs) <= roomX && Math.max(...ys) - Math.min(...ys) <= roomY
    }
    const lats = points.map((p) => p.at.latitude)
    const lngs = points.map((p) => p.at.longitude)
    let zoom = this.camera.zoom
    // Starts at the current zoom and only goes out, halving the extent per step. Points 8 km apart
    // near the campus measure about 7756 px at 17 and 242 px at 12, the first value within 327 px.
    // At MIN_ZOOM it stops even if they don't fit.
    while (zoom > MIN_ZOOM && !spreads(zoom)) zoom -= 1
    // centred on the points, lifted by half a marker so the pins stand inside too
    const mid = project(
      {
        latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
        longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
      },
      zoom,
    )
    // With a 40 px marker the camera sits 20 px above the middle of the points, so they appear 20
    // px below the view's centre and leave space for the pins.
    this.camera = { target: unproject(mid.x, mid.y - tallest / 2, zoom), zoom }
  }

  private size(): { w: number; h: number } {
    // An element without layout reports 0, hence || and not ??, which would keep the 0.
    return { w: this.root.clientWidth || 375, h: this.root.clientHeight || 400 }
  }

  /**
   * The camera target is always at the middle of the view; other points are placed by their
   * world-pixel distance from it.
   */
  private screenOf(p: LatLng): { x: number; y: number } {
    const { w, h } = this.size()
    const c = project(this.camera.target, this.camera.zoom)
    const q = project(p, this.camera.zoom)
    return { x: q.x - c.x + w / 2, y: q.y - c.y + h / 2 }
  }

  /**
   * Inverse of screenOf, for pixels counted from the root's top left corner.
   */
  private pointAt(x: number, y: number): LatLng {
    const { w, h } = this.size()
    const c = project(this.camera.target, this.camera.zoom)
    return unproject(c.x + x - w / 2, c.y + y - h / 2, this.camera.zoom)
  }

  /**
   * Rebuilds everything from the current state. Later elements cover earlier ones, so the order
   * puts labels lowest, then the own position, the markers and the scale.
   */
  private render(): void {
    if (this.destroyed) return
    const c = project(this.camera.target, this.camera.zoom)
    const { w, h } = this.size()
    // The remainder moves the repeating grid with the ground while keeping the offset below one
    // cell: in a 375 px view with the centre at x 1000, −812.5 becomes −44.5.
    const ox = (w / 2 - c.x) % GRID_PX
    const oy = (h / 2 - c.y) % GRID_PX
    this.root.style.backgroundImage = `linear-gradient(${AppColors.mapGrid} 1px, transparent 1px), linear-gradient(90deg, ${AppColors.mapGrid} 1px, transparent 1px)`
    this.root.style.backgroundSize = `${GRID_PX}px ${GRID_PX}px`
    this.root.style.backgroundPosition = `${ox}px ${oy}px`
    this.layer.replaceChildren()
    // Further out the place labels are dropped; markers and the own position stay.
    if (this.camera.zoom >= 13) {
      for (const place of DEMO_PLACES) this.drawPlace(place)
    }
    if (this.options.showMyLocation && this.me) this.drawMe(this.me)
    for (const m of this.markers) this.drawMarker(m)
    if (this.options.showScale) this.drawScale()
  }

  private drawPlace(place: MapPoi): void {
    // Coordinates are optional on MapPoi; this check also narrows the type for screenOf.
    if (!hasCoordinates(place)) return
    const { x, y } = this.screenOf(place)
    // a preview's place labels are only drawn: AMap takes no taps on them there either
    const btn = el(
      this.options.zoomGesturesOnly ? 'span' : 'button',
      {
        position: 'absolute',
        left: `${x}px`,
        top: `${y}px`,
        transform: 'translate(-6px, -6px)',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        border: 'none',
        background: 'transparent',
        padding: '0',
        fontSize: '11px',
        color: AppColors.mapLabel,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      },
      this.layer,
    )
    btn.dataset.poi = place.id
    el(
      'span',
      {
        width: '8px',
        height: '8px',
        borderRadius: '50%',
        background: AppColors.mapMarker,
        border: `2px solid ${AppColors.white}`,
        flex: 'none',
      },
      btn,
    )
    el('span', { textShadow: `0 0 2px ${AppColors.white}` }, btn).textContent = place.name
    // In a preview the label is a span, which handleDown does not skip, so a press on it counts as
    // a press on the map.
    if (this.options.zoomGesturesOnly) return
    btn.addEventListener('click', (e) => {
      e.stopPropagation()
      this.options.onPoiTap?.(place)
    })
  }

  private drawMe(me: LatLng & { accuracy?: number }): void {
    const { x, y } = this.screenOf(me)
    // The accuracy circle to scale, held between 8 and 200 px: 25 m is about 24 px at zoom 17, but
    // 1.5 px at zoom 13, where the minimum applies.
    const r = Math.min(200, Math.max(8, (me.accuracy ?? 30) / metersPerPixel(me.latitude, this.camera.zoom)))
    el(
      'div',
      {
        position: 'absolute',
        left: `${x - r}px`,
        top: `${y - r}px`,
        width: `${2 * r}px`,
        height: `${2 * r}px`,
        borderRadius: '50%',
        background: AppColors.brandWash,
        border: `1px solid ${AppColors.brand}`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      },
      this.layer,
    )
    const dot = el(
      'img',
      {
        position: 'absolute',
        left: `${x - 11}px`,
        top: `${y - 11}px`,
        width: '22px',
        height: '22px',
        pointerEvents: 'none',
      },
      this.layer,
    ) as HTMLImageElement
    dot.src = imageSrc('assets/images/ic_location_point.png')
    dot.alt = '我的位置'
  }

  private drawMarker(m: MapMarker): void {
    // The position is the middle of the marker's bottom edge: at 100, 200 a default 30 × 40 box
    // starts at left 85, top 160.
    const { x, y } = this.screenOf(m.position)
    const w = m.width ?? 30
    const h = m.height ?? 40
    const onTap = this.options.onMarkerTap
    // With a tap handler the marker must be a button, since handleDown ignores presses on buttons
    // and so neither pans nor reports a map tap. Without one, pointer events pass through to the
    // map.
    const box = el(
      onTap ? 'button' : 'div',
      {
        position: 'absolute',
        left: `${x - w / 2}px`,
        top: `${y - h}px`,
        width: `${w}px`,
        height: `${h}px`,
        pointerEvents: onTap ? 'auto' : 'none',
        border: 'none',
        background: 'transparent',
        padding: '0',
        cursor: onTap ? 'pointer' : 'default',
      },
      this.layer,
    )
    box.dataset.marker = m.id
    if (onTap) {
      box.setAttribute('aria-label', m.title ?? '标记')
      box.addEventListener('click', (e) => {
        e.stopPropagation()
        onTap(m)
      })
    }
    if (m.title) box.title = m.title
    if (m.icon) {
      const img = el('img', { width: '100%', height: '100%', objectFit: 'contain' }, box) as HTMLImageElement
      img.src = imageSrc(m.icon)
      img.alt = m.title ?? '标记'
    }
    if (m.image) {
      // The round picture takes 70% of the shorter side: in a 30 × 40 marker it is 21 px wide, 4.5
      // px from the left and 3.6 px from the top.
      const d = Math.min(w, h) * 0.7
      const img = el(
        'img',
        {
          position: 'absolute',
          left: `${(w - d) / 2}px`,
          top: `${w * 0.12}px`,
          width: `${d}px`,
          height: `${d}px`,
          borderRadius: '50%',
          objectFit: 'cover',
          border: `2px solid ${AppColors.white}`,
          boxSizing: 'border-box',
        },
        box,
      ) as HTMLImageElement
      img.src = imageSrc(m.image)
      img.alt = m.title ?? '头像'
    }
  }

  private drawScale(): void {
    const mpp = metersPerPixel(this.camera.target.latitude, this.camera.zoom)
    const steps = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000]
    // Picks the shortest round length that is at least 50 px wide. At about 1.03 m per pixel 50 m
    // gives 48 px, so the bar shows 100 m at 97 px. Far out, where no length reaches 50 px, the
    // longest is used.
    const meters = steps.find((s) => s / mpp >= 50) ?? steps[steps.length - 1]
    const bar = el(
      'div',
      {
        position: 'absolute',
        left: '10px',
        bottom: '10px',
        width: `${meters / mpp}px`,
        borderBottom: `2px solid ${AppColors.mapControl}`,
        borderLeft: `2px solid ${AppColors.mapControl}`,
        borderRight: `2px solid ${AppColors.mapControl}`,
        height: '6px',
        fontSize: '10px',
        color: AppColors.mapControl,
        pointerEvents: 'none',
      },
      this.layer,
    )
    el('span', { position: 'absolute', bottom: '6px', left: '2px' }, bar).textContent =
      meters >= 1000 ? `${meters / 1000} 公里` : `${meters} 米`
  }

  /**
   * The handlers are arrow-function fields so that they keep `this` when passed to
   * addEventListener.
   */
  private readonly handleDown = (e: PointerEvent) => {
    // Labels and markers that take taps are buttons; starting no drag here keeps handleUp from
    // adding a map tap to their click.
    if ((e.target as HTMLElement).closest('button')) return
    this.drag = { x: e.clientX, y: e.clientY, moved: false, id: e.pointerId }
    // Capturing keeps the moves coming when the pointer leaves the map. The optional call covers
    // DOMs without this method.
    this.root.setPointerCapture?.(e.pointerId)
  }

  private readonly handleMove = (e: PointerEvent) => {
    const d = this.drag
    if (!d || d.id !== e.pointerId) return
    const dx = e.clientX - d.x
    const dy = e.clientY - d.y
    // Under 5 px from the press point it may still be a tap: 3 px right and 3 px down is 4.2 px.
    // Once moved is set it stays set, so returning to the start is no tap.
    if (!d.moved && Math.hypot(dx, dy) < 5) return
    d.moved = true
    // a preview zooms only: the drag is swallowed, the camera stays
    if (this.options.zoomGesturesOnly) return
    const c = project(this.camera.target, this.camera.zoom)
    // The ground follows the finger, so the camera goes the opposite way: dragging right moves the
    // target west.
    this.camera = { ...this.camera, target: unproject(c.x - dx, c.y - dy, this.camera.zoom) }
    // The next move is measured from here; otherwise the distance already panned would be added
    // again.
    d.x = e.clientX
    d.y = e.clientY
    this.render()
  }

  private readonly handleUp = (e: PointerEvent) => {
    const d = this.drag
    if (!d || d.id !== e.pointerId) return
    this.drag = undefined
    // A finished drag reports the camera, a press without movement is a tap. A pointercancel
    // without movement ends the gesture silently.
    if (d.moved) {
      if (!this.options.zoomGesturesOnly) this.emitMoveEnd()
    } else if (e.type === 'pointerup') {
      // Event coordinates are relative to the browser window, while pointAt expects them from the
      // map's corner.
      const r = this.root.getBoundingClientRect()
      this.options.onTap?.(this.pointAt(e.clientX - r.left, e.clientY - r.top))
    }
  }

  private readonly handleWheel = (e: WheelEvent) => {
    e.preventDefault()
    const zoom = Math.min(19, Math.max(3, this.camera.zoom + (e.deltaY < 0 ? 1 : -1)))
    // At either zoom limit nothing changes, so no move end is reported.
    if (zoom !== this.camera.zoom) this.moveCamera(this.camera.target, zoom)
  }

  private readonly handleDoubleClick = () => {
    this.moveCamera(this.camera.target, Math.min(19, this.camera.zoom + 1))
  }
}

/** What a browser test reaches as `window.__demo.platform.location`. */
export interface FakeMapDriver {
  /** Queues fixes: positions (numbers or texts), 'noCoordinates', 'permissionDenied'. */
  queueFix(...fixes: ScriptedFix[]): void
  /** Queues a fix `meters` east of a fixture place (by name) or a point. */
  queueNear(place: string | { latitude: number; longitude: number }, meters: number): void
  /** Makes the location permission refused: once (asked again) or for good. */
  refusePermission(forGood?: boolean): void
  grantPermission(): void
  /** Delays of the next searches in ms, in order. */
  delaySearches(...ms: number[]): void
  /**
   * Live values: each read returns the provider's current state.
   */
  readonly fixesAsked: number
  readonly campus: LatLng
  readonly places: MapPoi[]
  /**
   * Undefined until a map has been created.
   */
  readonly camera: CameraPosition | undefined
  /** The markers of the map created last. */
  readonly markers: MapMarker[]
  dragTo(latitude: number, longitude: number): void
  tapAt(latitude: number, longitude: number): void
}

/** The driver of a fake provider. */
export function fakeMapDriver(fake: FakeMapProvider): FakeMapDriver {
  // Looked up on each call, so permissions installed after the driver was built are still found.
  // With any other implementation the permission methods do nothing.
  const fakePermissions = () => {
    const p = getPermissions()
    return p instanceof FakePermissions ? p : undefined
  }
  return {
    queueFix: (...fixes) => void fake.fixQueue.push(...fixes),
    queueNear(place, meters) {
      const from = typeof place === 'string' ? DEMO_PLACES.find((p) => p.name === place) : place
      // A misspelt name throws here, at the call, instead of leaving the queue empty and yielding
      // a campus fix later.
      if (!from || !hasCoordinates(from)) throw new Error(`no such place: ${String(place)}`)
      // Only coordinates and accuracy are queued, so address and place name come from the nearest
      // fixture when the fix is answered.
      fake.fixQueue.push({ ...offsetPoint(from, meters, 90), accuracy: 20 })
    },
    refusePermission(forGood = false) {
      const p = fakePermissions()
      if (!p) return
      p.set('location', forGood ? 'permanentlyDenied' : 'denied')
      p.answer = forGood ? 'permanentlyDenied' : 'denied'
    },
    grantPermission() {
      const p = fakePermissions()
      if (!p) return
      p.set('location', 'granted')
      p.answer = 'granted'
    },
    delaySearches: (...ms) => void fake.searchDelays.push(...ms),
    // Getters, because plain properties would freeze the values of the moment the driver was
    // created.
    get fixesAsked() {
      return fake.fixesAsked
    },
    campus: DEMO_CAMPUS,
    places: DEMO_PLACES,
    get camera() {
      return fake.lastMap?.camera
    },
    get markers() {
      return fake.lastMap?.shownMarkers ?? []
    },
    // Both gestures act on the map created last and do nothing before there is one.
    dragTo: (latitude, longitude) => fake.lastMap?.userDragTo({ latitude, longitude }),
    tapAt: (latitude, longitude) => fake.lastMap?.userTap({ latitude, longitude }),
  }
}
