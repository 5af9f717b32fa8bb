import { normalizeLatLng } from '@/platform/map/coords'
import type { LatLng, MapMarker } from '@/platform/map/map_types'
import type { TeamsMemberLocationResponse } from '@/models/response/teams_member_location_response'
import { avatarOr, DEFAULT_AVATAR } from '@/widgets/group_avatar_widget'

export const PIN_ICON = 'assets/images/ic_location_mark.png'

/** A distance as the card shows it: "523.46 米" below 1000 m, else "1.23KM"; the unit follows the unrounded value. */
export function distanceText(meters: number): string {
  if (meters >= 1000 || Number.isNaN(meters)) return `${(meters / 1000).toFixed(2)}KM`
  return `${meters.toFixed(2)} 米`
}

/** The members the map can place: those without a latitude, or with one above 90, are left out. */
export function placeableMembers(list: TeamsMemberLocationResponse[]): TeamsMemberLocationResponse[] {
  return list.filter((m) => typeof m.latitude === 'number' && m.latitude <= 90)
}

/** The member's point when it has both coordinates. */
export function memberPoint(m: TeamsMemberLocationResponse): LatLng | undefined {
  if (typeof m.latitude !== 'number' || typeof m.longitude !== 'number') return undefined
  return { latitude: m.latitude, longitude: m.longitude }
}

/** A position the teacher has: 0 in either coordinate counts as none. */
export function hasTeacherPosition(latitude: number, longitude: number): boolean {
  return latitude !== 0 && longitude !== 0
}

/** The member's marker: the pin carrying the avatar, at the point as the map draws it (latitude clamped). */
export function memberMarker(id: string, m: TeamsMemberLocationResponse, at: LatLng): MapMarker {
  return {
    id,
    position: normalizeLatLng(at.latitude, at.longitude),
    icon: PIN_ICON,
    image: avatarOr(m.accountInfo?.headInfo, DEFAULT_AVATAR),
    title: m.accountInfo?.userRealName || '组员',
    width: 36,
    height: 47,
  }
}
