import { distanceMeters, normalizeLatLng, parseCoordinate, wgs84ToGcj02 } from './coords'

describe('map coordinates', () => {
  it.each([
    [95, 10, { latitude: 90, longitude: 10 }],
    [-91, 190, { latitude: -90, longitude: -170 }],
    [30, -200, { latitude: 30, longitude: 160 }],
    [30, 180, { latitude: 30, longitude: 180 }],
  ])('limits (%d, %d) as the SDK does', (lat, lng, expected) => {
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
    expect(parseCoordinate(value)).toBe(expected)
  })

  it('shifts a device fix in China by the GCJ-02 offset, and leaves one abroad alone', () => {
    const hangzhou = { latitude: 30.2741, longitude: 120.1551 }
    const shift = distanceMeters(hangzhou, wgs84ToGcj02(hangzhou))
    expect(shift).toBeGreaterThan(100)
    expect(shift).toBeLessThan(800)
    const paris = { latitude: 48.8566, longitude: 2.3522 }
    expect(wgs84ToGcj02(paris)).toEqual(paris)
  })
})
