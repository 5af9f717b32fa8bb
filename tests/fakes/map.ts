// A map controller that records what a screen asked of it, for tests without the map SDK.
import type { CameraPosition, LatLng, MapController, MapMarker } from '@/platform/map/map_types'

/** Keeps every camera move, the markers last set and the "my location" dot; its camera starts at `zoom`. */
export class StubMap implements MapController {
  moves: { target: LatLng; zoom?: number }[] = []
  markers: MapMarker[] = []
  me: LatLng | undefined
  camera: CameraPosition

  constructor(zoom = 17) {
    this.camera = { target: { latitude: 0, longitude: 0 }, zoom }
  }

  moveCamera(target: LatLng, zoom?: number): void {
    this.moves.push({ target, zoom })
  }

  setMarkers(m: MapMarker[]): void {
    this.markers = m
  }

  setMyLocation(p: LatLng | undefined): void {
    this.me = p
  }

  destroy(): void {}
}
