/*
 * Checks how the fake map chooses its camera when markers are set. Each test builds a controller
 * in a bare container, sets markers at known distances from the campus, then reads the camera and
 * the marker boxes from their inline styles. No real layout is involved, so the expected pixels
 * depend on the view size the controller falls back to.
 */
import { DEMO_CAMPUS } from './demo_places'
import { offsetPoint } from './coords'
import { FakeMapController } from './fake_map'
import type { LatLng, MapMarker } from './map_types'

// jsdom lays nothing out: the drawn map is 375 × 400 pixels
const W = 375
/**
 * Both sizes must match the fallback in the controller's size(), used when an element reports a
 * client size of 0.
 */
const H = 400

function mapAt(target: LatLng, zoom: number, showMyLocation = false) {
  const container = document.createElement('div')
  document.body.appendChild(container)
  return {
    map: new FakeMapController(container, { initialCamera: { target, zoom }, showMyLocation }, 0),
    container,
  }
}

const marker = (id: string, position: LatLng): MapMarker => ({ id, position, title: id })

/** Where each marker's box is drawn, in map pixels. */
function boxes(container: HTMLElement) {
  // The inline styles hold values such as "172.5px"; parseFloat drops the unit.
  return [...container.querySelectorAll<HTMLElement>('[data-marker]')].map((b) => ({
    left: parseFloat(b.style.left),
    top: parseFloat(b.style.top),
    right: parseFloat(b.style.left) + parseFloat(b.style.width),
    bottom: parseFloat(b.style.top) + parseFloat(b.style.height),
  }))
}

const inside = (b: { left: number; top: number; right: number; bottom: number }) =>
  b.left >= 0 && b.top >= 0 && b.right <= W && b.bottom <= H

describe('the drawn map', () => {
  afterEach(() => document.body.replaceChildren())

  it('keeps its camera when every marker is in view', () => {
    // At zoom 17 here a pixel is about 1.03 m, so the markers lie some 19 px and 29 px from the
    // centre.
    const { map, container } = mapAt(DEMO_CAMPUS, 17)
    map.setMarkers([
      marker('a', offsetPoint(DEMO_CAMPUS, 20, 90)),
      marker('b', offsetPoint(DEMO_CAMPUS, 30, 270)),
    ])
    expect(map.camera.zoom).toBe(17)
    expect(map.camera.target).toEqual(DEMO_CAMPUS)
    expect(boxes(container).every(inside)).toBe(true)
  })

  it.each([
    ['one marker 4 km away', [4000], false],
    ['markers on both sides, several km apart', [3000, -6000], false],
    ['a far marker with the own position', [8000], true],
  ])('brings every marker into view: %s', (_name, metres, withMe) => {
    const { map, container } = mapAt(DEMO_CAMPUS, 17, withMe)
    // The own position goes in first because setMyLocation only redraws; the fit runs in
    // setMarkers and reads the position stored by then.
    if (withMe) map.setMyLocation(DEMO_CAMPUS)
    map.setMarkers(
      metres.map((m, i) => marker(`m${i}`, offsetPoint(DEMO_CAMPUS, Math.abs(m), m > 0 ? 90 : 270))),
    )
    expect(map.camera.target).not.toEqual(DEMO_CAMPUS)
    const drawn = boxes(container)
    expect(drawn).toHaveLength(metres.length)
    expect(drawn.every(inside)).toBe(true)
  })

  it('stays out when markers are added one by one, as the member map adds them', () => {
    const { map, container } = mapAt(DEMO_CAMPUS, 17)
    const far = offsetPoint(DEMO_CAMPUS, 5000, 0)
    map.setMarkers([marker('near', DEMO_CAMPUS)])
    // The 5 km span is about 303 px high at zoom 13 and 606 px at zoom 14, against 312 px of room,
    // so this call brings the camera out to 13.
    map.setMarkers([marker('near', DEMO_CAMPUS), marker('far', far)])
    const zoom = map.camera.zoom
    expect(boxes(container).every(inside)).toBe(true)
    // a third marker already in view moves nothing
    map.setMarkers([
      marker('near', DEMO_CAMPUS),
      marker('far', far),
      marker('mid', offsetPoint(DEMO_CAMPUS, 2500, 0)),
    ])
    expect(map.camera.zoom).toBe(zoom)
    expect(boxes(container).every(inside)).toBe(true)
  })

  it('leaves a marker at a pole out of the fit, which no camera can show', () => {
    const { map, container } = mapAt(DEMO_CAMPUS, 17)
    const far = offsetPoint(DEMO_CAMPUS, 4000, 90)
    map.setMarkers([marker('far', far), marker('pole', { latitude: 90, longitude: 0 })])
    expect(map.camera.zoom).toBeGreaterThan(10)
    // Markers are drawn in array order, so box 0 belongs to 'far'.
    expect(inside(boxes(container)[0])).toBe(true)
  })

  it('in a view lower than a marker, a lone marker keeps the zoom and is centred', () => {
    // A height of 60 less two margins of 24 and a 40 px marker is negative, so the vertical room
    // becomes 0 and even a centred marker counts as out of view.
    const low = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60)
    try {
      const { map } = mapAt(DEMO_CAMPUS, 17)
      map.setMarkers([marker('here', DEMO_CAMPUS)])
      expect(map.camera.zoom).toBe(17)
      const away = offsetPoint(DEMO_CAMPUS, 3000, 90)
      map.setMarkers([marker('away', away)])
      expect(map.camera.zoom).toBe(17)
      // Only the longitude is compared, since the fit lifts the camera by half a marker's height
      // and so shifts the latitude.
      expect(map.camera.target.longitude).toBeCloseTo(away.longitude, 6)
    } finally {
      // The spy sits on the shared prototype and would change the view height of later tests if an
      // assertion threw before this.
      low.mockRestore()
    }
  })
})
