/*
 * Fixture data for the fake map: one demo campus, named places at fixed offsets from it, and
 * generated roadside points for any other centre. Place positions derive from the campus
 * coordinate, so moving the campus moves them all together. The generator uses no randomness,
 * which keeps ids and names repeatable between runs.
 */
import type { LatLng, MapPoi } from './map_types'

/** The demo campus the fake map and its place search are built around (GCJ-02). */
export const DEMO_CAMPUS: LatLng = { latitude: 30.27415, longitude: 120.15515 }
export const DEMO_CITY = '杭州市'

/**
 * Rounding to six decimals drops floating-point noise from the addition; the leading plus turns
 * the text from toFixed back into a number.
 */
function at(dLat: number, dLng: number): LatLng {
  return {
    latitude: +(DEMO_CAMPUS.latitude + dLat).toFixed(6),
    longitude: +(DEMO_CAMPUS.longitude + dLng).toFixed(6),
  }
}

/** Fixture places around the campus: its buildings and the companies students intern at. */
export const DEMO_PLACES: MapPoi[] = [
  { id: 'p01', name: '星河职业技术学院', address: '浙江省杭州市西湖区文三路 88 号', ...at(0, 0) },
  {
    id: 'p02',
    name: '星河职业技术学院-图书馆',
    address: '文三路 88 号校内中轴线北侧',
    ...at(0.0011, 0.0004),
  },
  { id: 'p03', name: '星河职业技术学院-实训中心', address: '文三路 88 号校内东区', ...at(0.0004, 0.0016) },
  { id: 'p04', name: '星河职业技术学院-第一食堂', address: '文三路 88 号校内西区', ...at(-0.0006, -0.0012) },
  { id: 'p05', name: '星河职业技术学院-南门', address: '文三路与学院路交叉口', ...at(-0.0017, 0.0001) },
  { id: 'p06', name: '学生公寓 3 号楼', address: '文三路 88 号校内北区', ...at(0.0021, -0.0009) },
  {
    id: 'p07',
    name: '杭州云帆科技有限公司',
    address: '浙江省杭州市西湖区学院路 126 号云帆大厦 9 层',
    ...at(-0.0031, 0.0042),
  },
  {
    id: 'p08',
    name: '星河智能制造实训基地',
    address: '浙江省杭州市西湖区古墩路 301 号',
    ...at(0.0048, -0.0052),
  },
  { id: 'p09', name: '西溪数字产业园', address: '浙江省杭州市西湖区文二西路 590 号', ...at(0.0062, 0.0071) },
  { id: 'p10', name: '文三路地铁站 C 口', address: '地铁 2 号线', ...at(-0.0024, -0.0033) },
  {
    id: 'p11',
    name: '杭州明德会计师事务所',
    address: '浙江省杭州市西湖区教工路 18 号世贸丽晶 1203 室',
    ...at(0.0036, 0.0027),
  },
  { id: 'p12', name: '绿城物业服务中心', address: '', ...at(-0.0042, -0.0061) },
]

const STREETS = ['文一路', '文二路', '文三路', '学院路', '教工路', '古墩路']

/** Named roadside points near any centre, so the search around answers wherever the map is moved. */
export function roadsideNear(center: LatLng, count: number): MapPoi[] {
  // The absolute value keeps both remainders below from going negative, which would index outside
  // STREETS. A centre at 30, 120 gives 300000 × 31 + 1200000 = 10500000, so the first point is 文一路
  // 1 号 and the second 文二路 38 号.
  const seed = Math.abs(Math.round(center.latitude * 1e4) * 31 + Math.round(center.longitude * 1e4))
  return Array.from({ length: count }, (_, i) => {
    const street = STREETS[(seed + i) % STREETS.length]
    const no = ((seed + i * 37) % 400) + 1
    // Five points step north from −2 to 2 while their east steps run −2, 0, 2, −1, 1, so they
    // scatter instead of forming a line.
    return {
      id: `r${seed}_${i}`,
      name: `${street} ${no} 号`,
      address: `浙江省杭州市西湖区${street}`,
      latitude: +(center.latitude + (i - 2) * 0.0003).toFixed(6),
      longitude: +(center.longitude + (((i * 7) % 5) - 2) * 0.0003).toFixed(6),
    }
  })
}
