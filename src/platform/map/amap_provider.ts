/*
 * Implements the map provider on AMap's JavaScript API: an interactive map, one-shot location
 * fixes and place searches. Each of them goes through loadAMap, which refuses without the privacy
 * consent and otherwise shares a single load. Points go to the SDK as longitude-first pairs and
 * come back normalised through fromLngLat. Failures surface differently: createMap rejects, the
 * searches give an empty list, and a fix resolves with an error code, or with a bare position when
 * only the geocoding failed.
 */
import AMapLoader from '@amap/amap-jsapi-loader'
import { Capacitor } from '@capacitor/core'
import { Global } from '@/config/global'
import { destroyedFix, normalizeLatLng, wgs84ToGcj02 } from './coords'
import { imageSrc } from './map_images'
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

// The few parts of the JavaScript API 2.0 this app calls, typed by hand.
interface LngLatLike {
  lng: number
  lat: number
  /**
   * Optional, so that both an SDK object with getters and a plain lng/lat pair fit; fromLngLat
   * prefers the getters.
   */
  getLng?(): number
  getLat?(): number
}
interface AMapEvent {
  lnglat?: LngLatLike
  name?: string
  id?: string
}
interface AMapMap {
  on(event: string, fn: (e: AMapEvent) => void): void
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean): void
  getCenter(): LngLatLike
  getZoom(): number
  add(overlay: unknown): void
  remove(overlay: unknown): void
  addControl(control: unknown): void
  destroy(): void
}
interface SearchCallback {
  (status: string, result: unknown): void
}
interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap
  Marker: new (options: Record<string, unknown>) => unknown
  Circle: new (options: Record<string, unknown>) => unknown
  Pixel: new (x: number, y: number) => unknown
  Scale: new () => unknown
  Geocoder: new (options: Record<string, unknown>) => {
    getAddress(at: [number, number], cb: SearchCallback): void
  }
  PlaceSearch: new (options: Record<string, unknown>) => {
    searchNearBy(keyword: string, center: [number, number], radius: number, cb: SearchCallback): void
    search(keyword: string, cb: SearchCallback): void
  }
}

/**
 * Each constructor used from these plugins exists on the namespace only once its plugin is loaded,
 * so a new one has to be listed here as well as typed above.
 */
const PLUGINS = ['AMap.Scale', 'AMap.Geocoder', 'AMap.PlaceSearch']
const AROUND_RADIUS_M = 1000
const FIX_TIMEOUT_MS = 15000

let loading: Promise<AMapNamespace> | undefined

/** Loads the JavaScript API once, with the web key and its security code from the build settings. */
function loadAMap(): Promise<AMapNamespace> {
  const { webKey, securityCode } = Global.amapApiKeys
  const consent = Global.amapPrivacyStatement
  // Checked on every call, ahead of the cached load, so an API already in memory is not handed out
  // without consent either.
  if (!consent.hasAgree || !consent.hasShow || !consent.hasContains) {
    return Promise.reject(new Error('map privacy terms not agreed'))
  }
  // The SDK reads the security code from window, so it has to be set before the load starts.
  if (!loading) {
    ;(window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig = {
      securityJsCode: securityCode,
    }
    // Stored before it settles, so concurrent callers wait on the same load. A failure clears it
    // and is rethrown: those waiting get the error, and the next call starts afresh.
    loading = (
      AMapLoader.load({ key: webKey, version: '2.0', plugins: PLUGINS }) as Promise<AMapNamespace>
    ).catch((e: unknown) => {
      loading = undefined
      throw e
    })
  }
  return loading
}

/**
 * AMap's pairs put longitude first, the reverse of normalizeLatLng's arguments. Both are plain
 * numbers, so the compiler would not notice a swap.
 */
function lngLat(p: LatLng): [number, number] {
  return [p.longitude, p.latitude]
}

function fromLngLat(p: LngLatLike): LatLng {
  return normalizeLatLng(p.getLat?.() ?? p.lat, p.getLng?.() ?? p.lng)
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The search answer's places; anything unexpected gives []. */
export function poisOf(status: string, result: unknown): MapPoi[] {
  // Any status but "complete" gives [], so a search that found nothing and one that failed look
  // the same to the caller.
  if (status !== 'complete') return []
  const pois = (result as { poiList?: { pois?: unknown[] } })?.poiList?.pois
  if (!Array.isArray(pois)) return []
  return pois.map((raw, i) => {
    const p = raw as { id?: unknown; name?: unknown; address?: unknown; location?: LngLatLike }
    // Without a numeric lng the spread below adds nothing: the place stays in the list but has no
    // latitude or longitude.
    const at = p.location && typeof p.location.lng === 'number' ? fromLngLat(p.location) : undefined
    return { id: text(p.id) || String(i), name: text(p.name), address: text(p.address), ...at }
  })
}

/**
 * Wraps one SDK map. The markers and the user's own position are kept in separate overlay lists,
 * so replacing one leaves the other on the map.
 */
class AMapController implements MapController {
  private markerOverlays: unknown[] = []
  private meOverlays: unknown[] = []
  private moveEndTimer: ReturnType<typeof setTimeout> | undefined
  private destroyed = false

  constructor(
    private readonly AMap: AMapNamespace,
    private readonly map: AMapMap,
    private readonly options: MapViewOptions,
  ) {
    // a camera change fires "moveend" and/or "zoomend": report it once
    const ended = () => this.scheduleMoveEnd()
    map.on('moveend', ended)
    map.on('zoomend', ended)
    map.on('click', (e) => e.lnglat && options.onTap?.(fromLngLat(e.lnglat)))
    // Hotspots are the places drawn on the base map itself; they can be tapped only when createMap
    // turned isHotspot on. The event carries no address, hence the empty text.
    map.on('hotspotclick', (e) => {
      if (!e.lnglat) return
      options.onPoiTap?.({ id: text(e.id), name: text(e.name), address: '', ...fromLngLat(e.lnglat) })
    })
  }

  get camera(): CameraPosition {
    return { target: fromLngLat(this.map.getCenter()), zoom: this.map.getZoom() }
  }

  moveCamera(target: LatLng, zoom?: number): void {
    if (this.destroyed) return
    // The camera getter reads the live map, so the state to compare with has to be taken before
    // the move.
    const before = this.camera
    const next = normalizeLatLng(target.latitude, target.longitude)
    const z = zoom ?? before.zoom
    this.map.setZoomAndCenter(z, lngLat(next))
    // 1e-7 of a degree of latitude is about 1 cm, so tiny rounding in the map's centre still
    // counts as the same place; the zoom must match exactly.
    const same =
      Math.abs(before.target.latitude - next.latitude) < 1e-7 &&
      Math.abs(before.target.longitude - next.longitude) < 1e-7 &&
      before.zoom === z
    // the SDK fires nothing when the camera is already there
    if (same) this.scheduleMoveEnd()
  }

  /**
   * Replaces the whole set; an empty array just clears the map of markers.
   */
  setMarkers(markers: MapMarker[]): void {
    if (this.markerOverlays.length) this.map.remove(this.markerOverlays)
    this.markerOverlays = markers.map((m) => {
      const w = m.width ?? 30
      const h = m.height ?? 40
      const content = document.createElement('div')
      Object.assign(content.style, { position: 'relative', width: `${w}px`, height: `${h}px` })
      if (m.icon) content.appendChild(image(m.icon, { width: '100%', height: '100%', objectFit: 'contain' }))
      if (m.image) {
        // The round picture sits in the upper part of the pin: at the default 30 by 40, d is 21,
        // left is 4.5 and top is 3.6. image() sets border-box, so the 2px border lies inside those
        // 21 pixels.
        const d = Math.min(w, h) * 0.7
        content.appendChild(
          image(m.image, {
            position: 'absolute',
            left: `${(w - d) / 2}px`,
            top: `${w * 0.12}px`,
            width: `${d}px`,
            height: `${d}px`,
            borderRadius: '50%',
            objectFit: 'cover',
            border: `2px solid ${AppColors.white}`,
          }),
        )
      }
      // The offset moves the content so that its bottom centre, the pin's tip, stands on the
      // position: (-15, -40) at the default size.
      const marker = new this.AMap.Marker({
        position: lngLat(m.position),
        content,
        title: m.title,
        offset: new this.AMap.Pixel(-w / 2, -h),
      }) as { on(event: string, fn: () => void): void }
      const onTap = this.options.onMarkerTap
      if (onTap) marker.on('click', () => onTap(m))
      return marker
    })
    if (this.markerOverlays.length) this.map.add(this.markerOverlays)
  }

  /**
   * The old overlays go first, so passing undefined is the way to hide the position.
   */
  setMyLocation(position: (LatLng & { accuracy?: number }) | undefined): void {
    if (this.meOverlays.length) this.map.remove(this.meOverlays)
    this.meOverlays = []
    if (!position || !this.options.showMyLocation) return
    const dot = image('assets/images/ic_location_point.png', { width: '22px', height: '22px' })
    // The circle's radius is the accuracy in metres, 30 when unknown, and the -11 offset centres
    // the 22px dot. With bubble on, a tap on either overlay also reaches the map, so onTap still
    // fires there.
    this.meOverlays = [
      new this.AMap.Circle({
        center: lngLat(position),
        radius: position.accuracy ?? 30,
        fillColor: AppColors.brand,
        fillOpacity: 0.1,
        strokeColor: AppColors.brand,
        strokeWeight: 1,
        bubble: true,
      }),
      new this.AMap.Marker({
        position: lngLat(position),
        content: dot,
        offset: new this.AMap.Pixel(-11, -11),
        bubble: true,
      }),
    ]
    this.map.add(this.meOverlays)
  }

  /**
   * The flag and the timer come before the map's own destroy, so no pending report can read the
   * camera of a map that is gone.
   */
  destroy(): void {
    this.destroyed = true
    if (this.moveEndTimer) clearTimeout(this.moveEndTimer)
    this.map.destroy()
  }

  /**
   * Each call restarts the 60 ms wait: a moveend at 0 ms and a zoomend at 20 ms give one report,
   * at 80 ms, with the camera as it is then.
   */
  private scheduleMoveEnd(): void {
    if (this.moveEndTimer) clearTimeout(this.moveEndTimer)
    this.moveEndTimer = setTimeout(() => {
      if (!this.destroyed) this.options.onCameraMoveEnd?.(this.camera)
    }, 60)
  }
}

function image(path: string, style: Partial<CSSStyleDeclaration>): HTMLImageElement {
  const img = document.createElement('img')
  img.src = imageSrc(path)
  img.alt = ''
  Object.assign(img.style, { display: 'block', boxSizing: 'border-box', ...style })
  return img
}

/** A device position in WGS-84: the Capacitor plugin on the phone, the Geolocation API in a browser. */
async function devicePosition(): Promise<{ latitude: number; longitude: number; accuracy: number }> {
  if (Capacitor.isNativePlatform()) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    })
    return p.coords
  }
  // A throw inside the executor, such as when navigator.geolocation is missing, becomes a
  // rejection too, so callers have one failure path.
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition((p) => resolve(p.coords), reject, {
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: 0,
    }),
  )
}

function failure(error: unknown): LocationFix {
  const e = error as { code?: unknown; message?: unknown }
  // Codes 1 and 3 are the browser Geolocation API's "permission denied" and "timeout". Errors
  // without those codes are recognised by their message, and a denial wins when both tests match.
  const denied = e?.code === 1 || /denied|permission/i.test(String(e?.message ?? ''))
  const timeout = e?.code === 3 || /time/i.test(String(e?.message ?? ''))
  return {
    address: '',
    city: '',
    poiName: '',
    errorCode: denied ? 'permissionDenied' : timeout ? 'timeout' : 'unavailable',
    errorInfo: String(e?.message ?? 'location failed'),
  }
}

/** One fix: the device position converted to GCJ-02, then the SDK's reverse geocoding for the texts. */
class AMapLocationClient implements LocationClient {
  private destroyed = false
  /**
   * The resolvers of requests still running; destroy answers them, so no caller is left waiting.
   */
  private pending = new Set<(fix: LocationFix) => void>()

  /**
   * Does not reject: a failed position comes back as a fix with an errorCode, and a destroyed
   * client answers at once with destroyedFix().
   */
  async requestFix(): Promise<LocationFix> {
    if (this.destroyed) return destroyedFix()
    return new Promise<LocationFix>((resolve) => {
      this.pending.add(resolve)
      const settle = (fix: LocationFix) => {
        // delete is true only while the request is still pending, so a position arriving after
        // destroy is dropped.
        if (this.pending.delete(resolve)) resolve(fix)
      }
      void this.fix().then(settle, (e: unknown) => settle(failure(e)))
    })
  }

  destroy(): void {
    this.destroyed = true
    for (const resolve of this.pending) resolve(destroyedFix())
    this.pending.clear()
  }

  /**
   * Only a failure of devicePosition leaves this method as an error; whatever goes wrong from
   * loadAMap on yields base, the position with empty texts.
   */
  private async fix(): Promise<LocationFix> {
    const raw = await devicePosition()
    // AMap works in GCJ-02. Geocoding the raw WGS-84 point would describe a place some hundred
    // metres away in China.
    const at = wgs84ToGcj02(raw)
    const base: LocationFix = { ...at, accuracy: raw.accuracy, address: '', city: '', poiName: '' }
    try {
      const AMap = await loadAMap()
      // "all" is needed for the nearby places in the answer, from which poiName is taken first.
      const geocoder = new AMap.Geocoder({ extensions: 'all', radius: 500 })
      // Resolves with undefined on a bad status instead of rejecting, which the check for
      // regeocode below turns into base.
      const result = await new Promise<unknown>((resolve) =>
        geocoder.getAddress(lngLat(at), (status, r) => resolve(status === 'complete' ? r : undefined)),
      )
      const re = (result as { regeocode?: Record<string, unknown> })?.regeocode
      if (!re) return base
      const comp = (re.addressComponent ?? {}) as Record<string, unknown>
      const pois = Array.isArray(re.pois) ? (re.pois as { name?: unknown }[]) : []
      // Second choice for poiName, after the first nearby place and before the township; it is
      // empty when both parts are missing, so the chain moves on.
      const street = `${text(comp.street)}${text(comp.streetNumber)}`
      return {
        ...base,
        address: text(re.formattedAddress),
        // the four municipalities answer an empty city: their province is the city
        city: text(comp.city) || text(comp.province),
        poiName: text(pois[0]?.name) || street || text(comp.township),
      }
    } catch {
      // the position stands without its texts
      return base
    }
  }
}

/** The production provider on AMap's JavaScript API 2.0. */
export class AMapProvider implements MapProvider {
  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const AMap = await loadAMap()
    const camera = options.initialCamera ?? DEFAULT_CAMERA
    // zoomGesturesOnly switches off dragging, rotating, tilting, the keyboard and taps on places
    // together; the zoom gestures stay on either way.
    const free = !options.zoomGesturesOnly
    const map = new AMap.Map(container, {
      zoom: camera.zoom,
      center: lngLat(camera.target),
      viewMode: '2D',
      showLabel: true,
      showBuildingBlock: true,
      isHotspot: free,
      rotateEnable: free,
      pitchEnable: free,
      dragEnable: free,
      keyboardEnable: free,
      zoomEnable: true,
      scrollWheel: true,
      doubleClickZoom: true,
      touchZoom: true,
    })
    if (options.showScale) map.addControl(new AMap.Scale())
    return new AMapController(AMap, map, options)
  }

  createLocationClient(): LocationClient {
    return new AMapLocationClient()
  }

  async searchAround(center: LatLng, keyword: string, page: PoiPage): Promise<MapPoi[]> {
    try {
      const AMap = await loadAMap()
      const search = new AMap.PlaceSearch({
        pageSize: page.pageSize,
        pageIndex: page.page,
        extensions: 'base',
      })
      // The await keeps a rejection inside this try; returning the bare promise would let it past
      // the catch and reach the caller.
      return await new Promise((resolve) =>
        search.searchNearBy(keyword, lngLat(center), AROUND_RADIUS_M, (status, r) =>
          resolve(poisOf(status, r)),
        ),
      )
    } catch {
      return []
    }
  }

  /**
   * Unlike searchAround this has no centre or radius: the city is passed to the SDK instead.
   */
  async searchKeyword(keyword: string, city: string, page: PoiPage): Promise<MapPoi[]> {
    try {
      const AMap = await loadAMap()
      const search = new AMap.PlaceSearch({
        pageSize: page.pageSize,
        pageIndex: page.page,
        city,
        extensions: 'base',
      })
      return await new Promise((resolve) => search.search(keyword, (status, r) => resolve(poisOf(status, r))))
    } catch {
      // Missing consent and a failed load end here as well, so an empty list does not prove that
      // nothing matches.
      return []
    }
  }
}
