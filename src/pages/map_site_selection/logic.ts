import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { hasCoordinates } from '@/platform/map/coords'
import { getMapProvider } from '@/platform/map/map_provider'
import type {
  CameraPosition,
  LatLng,
  LocationClient,
  LocationFix,
  MapController,
  MapMarker,
  MapPoi,
  MapProvider,
} from '@/platform/map/map_types'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { NO_LOCATION_PERMISSION_TOAST, PermissionUtils } from '@/utils/permission_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import type { PickedPlace } from './route'

export const PICK_ZOOM = 17
export const POI_PAGE = { page: 1, pageSize: 20 }
// a camera that ends this close to a chosen row's place is that row's own move (≈ 1 m)
const SAME_POINT_DEG = 1e-5

export interface MapSiteSelectionDeps {
  provider?: MapProvider
  nav?: AppNavigator
  permissions?: PermissionUtils
  showLoading?: () => LoadingHandle
  toast?: (text: string) => void
}

function samePoint(a: LatLng, b: LatLng): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT_DEG && Math.abs(a.longitude - b.longitude) < SAME_POINT_DEG
  )
}

/**
 * The place picker: one position fix, the places around the map's centre or by keyword in the user's city,
 * and the chosen place handed back. Searches are numbered; only the latest one fills the list.
 */
export class MapSiteSelectionLogic {
  latitude = 0
  longitude = 0
  markers: MapMarker[] = []
  readonly searchController = new TextEditingController()
  aMapPoiList: MapPoi[] = []
  selectAddrIndex = 0
  centerLocation: LatLng | undefined = undefined
  searchKeyWord = ''
  city = ''
  isUserSelectAddr = false
  /** True while the latest search has not answered. */
  searching = false

  mapController: MapController | undefined = undefined
  private readonly provider: MapProvider
  private readonly nav: AppNavigator
  private readonly permissions: PermissionUtils
  private readonly showLoading: () => LoadingHandle
  private readonly toast: (text: string) => void
  private readonly locationClient: LocationClient
  private closeLoading: LoadingHandle | undefined
  private selectTarget: LatLng | undefined
  private searchSeq = 0
  private confirmed = false
  private closed = false

  constructor(deps: MapSiteSelectionDeps = {}) {
    this.provider = deps.provider ?? getMapProvider()
    this.nav = deps.nav ?? Nav
    this.permissions = deps.permissions ?? new PermissionUtils()
    this.showLoading = deps.showLoading ?? Overlay.showLoading
    this.toast = deps.toast ?? ToastUtils.show
    this.locationClient = this.provider.createLocationClient()
    makeAutoObservable<
      MapSiteSelectionLogic,
      | 'provider'
      | 'nav'
      | 'permissions'
      | 'showLoading'
      | 'toast'
      | 'locationClient'
      | 'closeLoading'
      | 'selectTarget'
    >(
      this,
      {
        mapController: false,
        provider: false,
        nav: false,
        permissions: false,
        showLoading: false,
        toast: false,
        locationClient: false,
        closeLoading: false,
        selectTarget: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    LogUtil.v('进入')
  }

  /** The map is up: ask for the location permission, then make one fix. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller
    void this.permissions.checkPermission('location', (granted) => {
      if (granted) this.initMapLocation()
      else this.toast(NO_LOCATION_PERMISSION_TOAST)
    })
  }

  initMapLocation(): void {
    // the provider carries the keys and the privacy consent of the build settings
    void this.requestLocation(true)
  }

  /** One single, high-accuracy fix with the address; its result moves the camera. */
  async requestLocation(withLoading: boolean): Promise<void> {
    if (this.closed) return
    if (withLoading && !this.closeLoading) this.closeLoading = this.showLoading()
    const fix = await this.locationClient.requestFix()
    runInAction(() => this.onLocationResult(fix))
  }

  /** The locate button: a new fix, without the loading overlay. */
  relocate(): void {
    void this.permissions.checkPermission('location', (granted) => {
      if (granted) void this.requestLocation(false)
      else this.toast(NO_LOCATION_PERMISSION_TOAST)
    })
  }

  onLocationResult(fix: LocationFix): void {
    if (this.closed) return
    this.closeLoading?.()
    this.closeLoading = undefined
    // a failed fix leaves the camera where it is, rather than jumping to (0, 0)
    if (!hasCoordinates(fix)) {
      LogUtil.v(`location failed: ${fix.errorCode ?? ''}`)
      return
    }
    this.city = fix.city
    this.latitude = fix.latitude
    this.longitude = fix.longitude
    this.mapController?.setMyLocation({
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
    })
    this.mapController?.moveCamera({ latitude: fix.latitude, longitude: fix.longitude }, PICK_ZOOM)
  }

  onCameraMoveEnd(camera: CameraPosition): void {
    this.showSiteInfoWidget(camera.target)
  }

  /** A tap on the map: the camera goes there, and that move's end searches around it. */
  onMapTap(point: LatLng): void {
    this.mapController?.moveCamera(point, PICK_ZOOM)
  }

  onMapPoiTouched(poi: MapPoi): void {
    if (hasCoordinates(poi)) this.onMapTap({ latitude: poi.latitude, longitude: poi.longitude })
  }

  /** Every end of a camera move: a new centre, and a search around it unless the move came from a chosen row. */
  showSiteInfoWidget(point: LatLng): void {
    this.centerLocation = { latitude: point.latitude, longitude: point.longitude }
    this.searchKeyWord = ''
    this.searchController.clear()
    const fromChosenRow =
      this.isUserSelectAddr && this.selectTarget !== undefined && samePoint(point, this.selectTarget)
    if (!fromChosenRow) void this.searchAroundPoi()
    this.isUserSelectAddr = false
    this.selectTarget = undefined
  }

  async searchAroundPoi(): Promise<void> {
    const center = this.centerLocation
    if (!center) return
    this.selectAddrIndex = 0
    const seq = this.beginSearch()
    const found = await this.provider.searchAround(center, this.searchKeyWord, POI_PAGE)
    this.endSearch(seq, found)
  }

  /** The keyboard's search action: places matching the text in the user's city; the map stays. */
  submitKeyword(text: string): void {
    this.searchKeyWord = text.trim()
    if (this.searchKeyWord) void this.searchKeywordPoi()
    else void this.searchAroundPoi()
  }

  async searchKeywordPoi(): Promise<void> {
    this.selectAddrIndex = 0
    const seq = this.beginSearch()
    const found = await this.provider.searchKeyword(this.searchKeyWord, this.city, POI_PAGE)
    this.endSearch(seq, found)
  }

  /** Checks a row and moves the map to its place; that move keeps the list. */
  selectAddr(index: number): void {
    const place = this.aMapPoiList[index]
    if (!place) return
    this.selectAddrIndex = index
    if (!hasCoordinates(place)) return
    // only a move that will happen may mark itself; a stale mark would swallow the next drag's search
    this.isUserSelectAddr = true
    this.selectTarget = { latitude: place.latitude, longitude: place.longitude }
    // the map leaves for the chosen place: a search still running for the old centre must not replace this list
    if (this.searching) this.dropPendingSearch()
    this.mapController?.moveCamera(this.selectTarget, PICK_ZOOM)
  }

  get selectedPlace(): MapPoi | undefined {
    return this.aMapPoiList[this.selectAddrIndex]
  }

  /** Goes back with the checked place; nothing happens without a named, located place or while a search runs. */
  confirmAddreSelect(): void {
    if (this.confirmed || this.searching) return
    const place = this.selectedPlace
    if (!place || !place.name || !hasCoordinates(place)) return
    this.confirmed = true
    const result: PickedPlace = {
      poiName: place.name,
      address: place.address || '',
      latitude: place.latitude,
      longitude: place.longitude,
    }
    this.nav.back(result)
  }

  stopLocation(): void {
    this.locationClient.destroy()
  }

  onClose(): void {
    this.closed = true
    this.dropPendingSearch()
    this.stopLocation()
    this.closeLoading?.()
    this.closeLoading = undefined
    this.mapController = undefined
  }

  private dropPendingSearch(): void {
    this.searchSeq++
    this.searching = false
  }

  private beginSearch(): number {
    this.searching = true
    return ++this.searchSeq
  }

  private endSearch(seq: number, found: MapPoi[]): void {
    runInAction(() => {
      // an answer overtaken by a later search is dropped
      if (seq !== this.searchSeq) return
      this.searching = false
      this.aMapPoiList = found
      this.selectAddrIndex = 0
    })
  }
}
