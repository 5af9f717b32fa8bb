/** A point in GCJ-02, the coordinate system the map SDK draws and searches in. */
export interface LatLng {
  latitude: number
  longitude: number
}

/**
 * One location result. A failed fix has no coordinates and carries `errorCode`; the texts are empty when
 * the reverse geocoding found nothing.
 */
export interface LocationFix {
  latitude?: number
  longitude?: number
  /** Metres, when the source tells it. */
  accuracy?: number
  /** The street address. */
  address: string
  city: string
  /** A description of the place: the nearest named point of interest, else the street. */
  poiName: string
  errorCode?: LocationErrorCode
  errorInfo?: string
}

export type LocationErrorCode = 'permissionDenied' | 'unavailable' | 'timeout' | 'destroyed'

/** The one-shot, high-accuracy fix with the address. */
export interface LocationClient {
  /** Resolves with one fix (a failed one instead of rejecting). */
  requestFix(): Promise<LocationFix>
  /** Stops what is running; a pending fix resolves as failed, and later requests fail at once. */
  destroy(): void
}

/** A point of interest as the place search answers it. */
export interface MapPoi {
  id: string
  name: string
  address: string
  latitude?: number
  longitude?: number
}

export interface PoiPage {
  page: number
  pageSize: number
}

export interface MapMarker {
  id: string
  position: LatLng
  /** The marker's picture ("assets/images/…", a web address or a file path). */
  icon?: string
  /** A round picture on the marker, e.g. a member's avatar; drawn above `icon`. */
  image?: string
  title?: string
  /** Size in design units. */
  width?: number
  height?: number
}

export interface CameraPosition {
  target: LatLng
  zoom: number
}

/** The SDK's first camera when a page sets none. */
export const DEFAULT_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
}

export interface MapViewOptions {
  initialCamera?: CameraPosition
  showScale?: boolean
  /** Draws the user's own position (set through `setMyLocation`). */
  showMyLocation?: boolean
  /** A read-only preview: pinch, wheel and double tap zoom; dragging, rotating and tilting are off. */
  zoomGesturesOnly?: boolean
  onCameraMoveEnd?: (camera: CameraPosition) => void
  onTap?: (point: LatLng) => void
  onPoiTap?: (poi: MapPoi) => void
  /** A tap on one of the markers; with it the markers are controls named by their `title`. */
  onMarkerTap?: (marker: MapMarker) => void
}

/** The live map the page talks to once it is created. */
export interface MapController {
  /** Moves the camera; every call ends in one `onCameraMoveEnd`, also when the camera was already there. */
  moveCamera(target: LatLng, zoom?: number): void
  readonly camera: CameraPosition
  setMarkers(markers: MapMarker[]): void
  setMyLocation(position: (LatLng & { accuracy?: number }) | undefined): void
  destroy(): void
}

/** Map, location and place search of one provider. */
export interface MapProvider {
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController>
  createLocationClient(): LocationClient
  /** Places around `center`, optionally matching `keyword`; [] when the search fails. */
  searchAround(center: LatLng, keyword: string, page: PoiPage): Promise<MapPoi[]>
  /** Places matching `keyword` within `city` (all cities when empty); [] when the search fails. */
  searchKeyword(keyword: string, city: string, page: PoiPage): Promise<MapPoi[]>
}
