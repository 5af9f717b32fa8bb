import type { InspectworkDetailsResponse } from '@/models/response/inspectwork_details_response'

const STAMPS: Record<number, string> = {
  1: 'assets/images/ic_inspect_end.png',
  2: 'assets/images/ic_inspect_cancel.png',
  3: 'assets/images/ic_inspect_start.png',
}

/** The stamp over the settings: ended, cancelled, not started; anything else (or absent) is running. */
export function inspectStamp(status: number | undefined): { image: string; label: string } {
  const image = (status !== undefined && STAMPS[status]) || 'assets/images/ic_inspect_ing.png'
  const label = ({ 1: '已结束', 2: '已取消', 3: '待开始' } as Record<number, string>)[status ?? 0] ?? '查岗中'
  return { image, label }
}

/** A custom sign-in place: only when the task says so ("isWorkingPlace" false); absent is the work place. */
export function isCustomPlace(details: InspectworkDetailsResponse): boolean {
  return details.isWorkingPlace === false
}

/** A marker is drawn only for a custom place with both coordinates non-zero. */
export function placeMarkerPosition(
  details: InspectworkDetailsResponse,
): { latitude: number; longitude: number } | undefined {
  const latitude = details.latitude ?? 0
  const longitude = details.longitude ?? 0
  if (!isCustomPlace(details) || latitude === 0 || longitude === 0) return undefined
  return { latitude, longitude }
}

/** The validity as hours and minutes, an absent part reading 0. */
export function validityParts(details: InspectworkDetailsResponse): { hours: number; minutes: number } {
  return { hours: details.validityDateHour ?? 0, minutes: details.validityDateMinute ?? 0 }
}
