import { useEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import { MapWidget } from '@/platform/map/map_widget'
import type { LatLng, MapController, MapMarker, MapProvider } from '@/platform/map/map_types'

/** The preview's zoom on its point. */
const MAP_PREVIEW_ZOOM = 17
export const MAP_PREVIEW_MARKER = 'assets/images/ic_positioning.png'

/** A point the preview can show: latitude 0 or longitude 0 means there is none yet. */
function hasPreviewPoint(point: Partial<LatLng> | undefined): point is LatLng {
  return Boolean(point?.latitude) && Boolean(point?.longitude)
}

/** The preview's one marker at `point`. */
function previewMarker(point: LatLng): MapMarker {
  return {
    id: 'preview',
    position: { latitude: point.latitude, longitude: point.longitude },
    icon: MAP_PREVIEW_MARKER,
  }
}

/**
 * Centres `map` on `point` and puts the one preview marker there; returns the markers it set, or undefined
 * while the map or the point is still missing.
 */
export function showPreviewPoint(map: MapController | undefined, point: LatLng): MapMarker[] | undefined {
  if (!map || !hasPreviewPoint(point)) return undefined
  map.moveCamera(point, MAP_PREVIEW_ZOOM)
  const markers = [previewMarker(point)]
  map.setMarkers(markers)
  return markers
}

export interface MapPreviewProps {
  /** The point shown; it may arrive after the map (a record still loading). */
  latitude?: number
  longitude?: number
  /** Called once the map is ready, with its controller. */
  onMapCreated?: (controller: MapController) => void
  provider?: MapProvider
  style?: CSSProperties
}

/**
 * A read-only map of one point: camera on it at zoom 17, zoom gestures only, no own position and no
 * scale, and one "ic_positioning" marker, placed once both the map and a point are there.
 */
export function MapPreview({ latitude, longitude, onMapCreated, provider, style }: MapPreviewProps) {
  const [controller, setController] = useState<MapController>()
  const created = useRef(onMapCreated)
  created.current = onMapCreated
  const point = { latitude, longitude }
  const shown = hasPreviewPoint(point) ? point : undefined
  // the first camera only: later points move it through the controller
  const [initial] = useState(() => (shown ? { target: shown, zoom: MAP_PREVIEW_ZOOM } : undefined))

  useEffect(() => {
    if (!controller || latitude === undefined || longitude === undefined) return
    if (!hasPreviewPoint({ latitude, longitude })) return
    const marker = previewMarker({ latitude, longitude })
    controller.moveCamera(marker.position, MAP_PREVIEW_ZOOM)
    controller.setMarkers([marker])
  }, [controller, latitude, longitude])

  return (
    <MapWidget
      provider={provider}
      style={style}
      initialCamera={initial}
      zoomGesturesOnly
      showScale={false}
      showMyLocation={false}
      onMapCreated={(c) => {
        setController(c)
        created.current?.(c)
      }}
    />
  )
}
