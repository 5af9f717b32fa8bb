/*
 * Checks the coordinate helpers on fixed points: limiting, parsing, the GCJ-02 shift, distances
 * and offsets. The shift and offset cases measure with distanceMeters, so an error there can make
 * them fail too.
 */
import { distanceMeters, normalizeLatLng, offsetPoint, parseCoordinate, wgs84ToGcj02 } from './coords'

describe('map coordinates', () => {
  it.each([
    [95, 10, { latitude: 90, longitude: 10 }],
    [-91, 190, { latitude: -90, longitude: -170 }],
    [30, -200, { latitude: 30, longitude: 160 }],
    [30, 180, { latitude: 30, longitude: 180 }],
  ])('limits (%d, %d) as the SDK does', (lat, lng, expected) => {
    // Latitude is clamped while longitude wraps by 360: 190 becomes -170 and -200 becomes 160. 180
    // itself stays positive.
    expect(normalizeLatLng(lat, lng)).toEqual(expected)
  })

  it.each<[unknown, number | undefined]>([
    [30.5, 30.5],
    ['30.5', 30.5],
    [' -120.25 ', -120.25],
    ['', undefined],
    ['30,5', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('reads the coordinate %j as %s', (value, expected) => {
    // The whole text has to be a number: parseFloat would read "30,5" as 30, a plausible but wrong
    // coordinate.
    expect(parseCoordinate(value)).toBe(expected)
  })

  it('shifts a device fix in China by the GCJ-02 offset, and leaves one abroad alone', () => {
    const hangzhou = { latitude: 30.2741, longitude: 120.1551 }
    const shift = distanceMeters(hangzhou, wgs84ToGcj02(hangzhou))
    // A range, not an exact figure, because the offset varies from place to place.
    expect(shift).toBeGreaterThan(100)
    expect(shift).toBeLessThan(800)
    const paris = { latitude: 48.8566, longitude: 2.3522 }
    expect(wgs84ToGcj02(paris)).toEqual(paris)
  })

  // on a sphere of 6,378,137 m: one degree of the equator, a quarter meridian, half the equator
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319.49],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111319.49],
    [{ latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 }, 10018754.17],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20037508.34],
    [{ latitude: 39.909187, longitude: 116.397451 }, { latitude: 39.909187, longitude: 116.397451 }, 0],
  ])('measures %o to %o as %d m', (a, b, metres) => {
    // One decimal digit means within 0.05 m; the swapped call checks that direction does not
    // matter.
    expect(distanceMeters(a, b)).toBeCloseTo(metres, 1)
    expect(distanceMeters(b, a)).toBeCloseTo(metres, 1)
  })

  it.each([10, 299, 1500])('a point offset by %d m measures that far', (metres) => {
    const campus = { latitude: 30.27415, longitude: 120.15515 }
    expect(distanceMeters(campus, offsetPoint(campus, metres))).toBeCloseTo(metres, 6)
  })
})
