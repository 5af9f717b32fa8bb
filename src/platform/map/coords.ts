import type { LatLng, LocationFix } from './map_types'

/** As the SDK's coordinate type: latitude limited to −90…90, longitude brought into −180…180. */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude))
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180
  if (lng === -180 && longitude > 0) lng = 180
  return { latitude: lat, longitude: lng }
}

/** A coordinate given as a number or as a decimal text; undefined for anything else. */
export function parseCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value))
    return Number(value)
  return undefined
}

/** True when the fix or place has both coordinates. */
export function hasCoordinates(p: { latitude?: number; longitude?: number }): p is LatLng {
  return typeof p.latitude === 'number' && typeof p.longitude === 'number'
}

// the sphere the check-in range is measured on (the WGS-84 equatorial radius)
const EARTH_R = 6378137

/** Great-circle distance in metres: the haversine formula on a sphere of 6,378,137 m. */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_R * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The point `meters` away from `from` towards `bearingDeg` (0 north, 90 east). */
export function offsetPoint(from: LatLng, meters: number, bearingDeg = 90): LatLng {
  const rad = Math.PI / 180
  const d = meters / EARTH_R
  const b = bearingDeg * rad
  const lat1 = from.latitude * rad
  const lng1 = from.longitude * rad
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b))
  const lng2 =
    lng1 +
    Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2))
  return { latitude: lat2 / rad, longitude: lng2 / rad }
}

// Krasovsky 1940 ellipsoid, as the published GCJ-02 transform uses
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A device fix (WGS-84) in the map's GCJ-02; points outside China stay as they are. */
export function wgs84ToGcj02(p: LatLng): LatLng {
  const { latitude: lat, longitude: lng } = p
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** The answer of a location client that was destroyed while the fix ran. */
export function destroyedFix(): LocationFix {
  return {
    address: '',
    city: '',
    poiName: '',
    errorCode: 'destroyed',
    errorInfo: 'location client destroyed',
  }
}
