import { makeAutoObservable } from 'mobx'
import { getMapProvider } from '@/platform/map/map_provider'
import { normalizeLatLng, parseCoordinate } from '@/platform/map/coords'
import type { LocationClient, MapController, MapMarker, MapProvider } from '@/platform/map/map_types'
import { OpenMapUtils } from '@/utils/open_map_utils'
import { textArg } from '@/utils/route_args'

export const PLACE_ZOOM = 17

/** Shows one place: camera and marker on it, its name and address, the hand-off to a map app. */
export class MapViewLogic {
  latitude = 0
  longitude = 0
  addressName = ''
  addrDetailsStr = ''
  markers: MapMarker[] = []
  private mapController: MapController | undefined
  // kept for the life of the page as the SDK wants one, never started
  private readonly locationClient: LocationClient

  constructor(
    private readonly args: Record<string, unknown> = {},
    provider: MapProvider = getMapProvider(),
    private readonly openMap: (longitude: number, latitude: number) => void = (lng, lat) =>
      void OpenMapUtils.showOpenMapDialog(lng, lat),
  ) {
    this.locationClient = provider.createLocationClient()
    makeAutoObservable<MapViewLogic, 'mapController' | 'locationClient' | 'args' | 'openMap'>(
      this,
      { mapController: false, locationClient: false, args: false, openMap: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    // callers always pass all four; anything else shows the default map rather than failing
    this.latitude = parseCoordinate(this.args.latitude) ?? 0
    this.longitude = parseCoordinate(this.args.longitude) ?? 0
    this.addressName = textArg(this.args.addressName)
    this.addrDetailsStr = textArg(this.args.addrDetailsStr)
  }

  get hasPlace(): boolean {
    return this.latitude !== 0 && this.longitude !== 0
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller
    if (!this.hasPlace) return
    const at = normalizeLatLng(this.latitude, this.longitude)
    controller.moveCamera(at, PLACE_ZOOM)
    this.markers = [
      { id: 'place', position: at, icon: 'assets/images/ic_map_center.png', width: 30, height: 40 },
    ]
    controller.setMarkers(this.markers)
  }

  openNavigation(): void {
    this.openMap(this.longitude, this.latitude)
  }

  onClose(): void {
    this.locationClient.destroy()
    this.mapController = undefined
  }
}
