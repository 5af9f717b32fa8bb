import { useEffect, useRef } from 'react'
import type { CSSProperties } from 'react'
import { getMapProvider } from './map_provider'
import type { MapController, MapProvider, MapViewOptions } from './map_types'
import { AppColors } from '@/res/colors'

export interface MapWidgetProps extends MapViewOptions {
  /** Called once the map is ready to take camera moves and markers. */
  onMapCreated: (controller: MapController) => void
  provider?: MapProvider
  style?: CSSProperties
}

/** Hosts the provider's map in a box; the map is created once and destroyed with the box. */
export function MapWidget({ onMapCreated, provider, style, ...options }: MapWidgetProps) {
  const box = useRef<HTMLDivElement>(null)
  // the latest callbacks, so the map created once always reaches the current handlers
  const latest = useRef({ options, onMapCreated })
  latest.current = { options, onMapCreated }

  useEffect(() => {
    const container = box.current
    if (!container) return
    let controller: MapController | undefined
    let gone = false
    const { options: first } = latest.current
    void (provider ?? getMapProvider())
      .createMap(container, {
        initialCamera: first.initialCamera,
        showScale: first.showScale,
        showMyLocation: first.showMyLocation,
        zoomGesturesOnly: first.zoomGesturesOnly,
        onCameraMoveEnd: (c) => latest.current.options.onCameraMoveEnd?.(c),
        onTap: (p) => latest.current.options.onTap?.(p),
        onPoiTap: (p) => latest.current.options.onPoiTap?.(p),
        onMarkerTap: first.onMarkerTap ? (m) => latest.current.options.onMarkerTap?.(m) : undefined,
      })
      .then(
        (c) => {
          if (gone) return c.destroy()
          controller = c
          latest.current.onMapCreated(c)
        },
        (e: unknown) => console.warn('map failed to load', e),
      )
    return () => {
      gone = true
      controller?.destroy()
    }
  }, [provider])

  return (
    <div
      ref={box}
      style={{ position: 'relative', overflow: 'hidden', background: AppColors.mapGround, ...style }}
    />
  )
}
