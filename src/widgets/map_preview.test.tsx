/*
 * Checks the preview against a fake map provider, which exposes the last map it made with its
 * camera and markers. Each case first waits for `onMapCreated`, because the preview moves the
 * camera and sets markers through the controller it receives there.
 */
import { act, render, waitFor } from '@testing-library/react'
import { FakeMapProvider } from '@/platform/map/fake_map'
import type { CameraPosition, MapViewOptions } from '@/platform/map/map_types'
import { MAP_PREVIEW_MARKER, MapPreview } from './map_preview'

const POINT = { latitude: 39.909187, longitude: 116.397451 }

function drag(root: HTMLElement, dx: number) {
  // jsdom has no PointerEvent: a mouse event carrying a pointer id plays one
  const at = (type: string, x: number) =>
    root.dispatchEvent(
      Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100 }), { pointerId: 1 }),
    )
  // With `dx` 120 the pointer goes 100, 160, 220 at a constant height, so the drag arrives as two
  // moves.
  at('pointerdown', 100)
  at('pointermove', 100 + dx / 2)
  at('pointermove', 100 + dx)
  at('pointerup', 100 + dx)
}

function expectCameraOn(camera: CameraPosition) {
  expect(camera.zoom).toBe(17)
  // Nine decimals tolerate floating-point rounding but still catch a real shift of the camera.
  expect(camera.target.latitude).toBeCloseTo(POINT.latitude, 9)
  expect(camera.target.longitude).toBeCloseTo(POINT.longitude, 9)
}

describe('the map preview', () => {
  it('stands at zoom 17 on its point with one positioning marker, and a drag does not move it', async () => {
    const provider = new FakeMapProvider()
    const created = vi.spyOn(provider, 'createMap')
    const onMapCreated = vi.fn()
    const { container } = render(<MapPreview {...POINT} provider={provider} onMapCreated={onMapCreated} />)
    await waitFor(() => expect(onMapCreated).toHaveBeenCalledOnce())
    // The second argument of `createMap` holds the options the widget passed down.
    const options = created.mock.calls[0][1] as MapViewOptions
    expect(options).toMatchObject({ zoomGesturesOnly: true, showScale: false, showMyLocation: false })
    const map = provider.lastMap!
    expectCameraOn(map.camera)
    // Comparing the whole array also fixes the count: a second marker would fail.
    expect(map.shownMarkers).toEqual([expect.objectContaining({ position: POINT, icon: MAP_PREVIEW_MARKER })])
    act(() => drag(container.querySelector('[data-fake-map]')!, 120))
    expectCameraOn(map.camera)
  })

  it.each([
    ['latitude 0', { latitude: 0, longitude: 116.397451 }],
    ['longitude 0', { latitude: 39.909187, longitude: 0 }],
    ['no point yet', {}],
  ])('with %s places no marker until a point arrives', async (_, first) => {
    const provider = new FakeMapProvider()
    const onMapCreated = vi.fn()
    const { rerender } = render(<MapPreview {...first} provider={provider} onMapCreated={onMapCreated} />)
    await waitFor(() => expect(onMapCreated).toHaveBeenCalled())
    expect(provider.lastMap!.shownMarkers).toEqual([])
    // The first render gave no initial camera, so the point must reach the same map through its
    // controller, in the effect that runs when the coordinates change.
    rerender(<MapPreview {...POINT} provider={provider} onMapCreated={onMapCreated} />)
    await waitFor(() => expect(provider.lastMap!.shownMarkers).toHaveLength(1))
    expectCameraOn(provider.lastMap!.camera)
  })
})
