import dayjs from 'dayjs'
import type { SignInCheckInModel } from '@/models/student_model/student_sign_in_check_in_model'
import type { SignInPositionModel } from '@/models/student_model/student_sign_in_position_list_model'
import { distanceMeters } from '@/platform/map/coords'
import type { LatLng } from '@/platform/map/map_types'

/** "checkJobStatus": 1 ended, 2 cancelled, 3 not started, 4 in progress (only then can the student check in). */
export const JobStatus = { ended: 1, cancelled: 2, notStarted: 3, inProgress: 4 } as const
/** "checkJobsSignInStatus": 1 signed, 2 expired, 3 not signed yet; absent means no check job. */
export const JobSignInStatus = { signed: 1, expired: 2, notSigned: 3 } as const
/** The location-only way; any other "signInWay" also takes a photo. */
export const LOCATION_ONLY_WAY = '定位'

/** The job's own point, when it has one (latitude 0 or longitude 0 means it has none). */
export function ownPoint(job: SignInCheckInModel): LatLng | undefined {
  const latitude = job.latitude ?? 0
  const longitude = job.longitude ?? 0
  return latitude !== 0 && longitude !== 0 ? { latitude, longitude } : undefined
}

/** The position nearest to `from`: the first of the list unless a later one is strictly nearer. */
export function nearestPosition(
  positions: readonly SignInPositionModel[],
  from: LatLng,
): { position: SignInPositionModel; distance: number } | undefined {
  let best: { position: SignInPositionModel; distance: number } | undefined
  for (const position of positions) {
    const d = distanceMeters(from, { latitude: position.latitude ?? 0, longitude: position.longitude ?? 0 })
    if (!best || d < best.distance) best = { position, distance: d }
  }
  return best
}

/** In range only when the distance is strictly below "allowScope"; no scope or no number is out of range. */
export function isInRange(distance: number, allowScope: number | undefined): boolean {
  return allowScope !== undefined && Number.isFinite(distance) && distance < allowScope
}

/** The card the tab shows for the job. */
export type JobCard = 'noJob' | 'notStarted' | 'signed' | 'success' | 'expired' | 'live' | 'blank'

/** The first matching row decides; `freshPlan` is true until a not-signed job of the plan was loaded. */
export function jobCard(job: SignInCheckInModel, freshPlan: boolean): JobCard {
  const signIn = job.checkJobsSignInStatus
  if (signIn === undefined) return 'noJob'
  if (job.checkJobStatus === JobStatus.notStarted) return 'notStarted'
  if (signIn === JobSignInStatus.signed) return freshPlan ? 'signed' : 'success'
  if (signIn === JobSignInStatus.expired) return 'expired'
  if (signIn === JobSignInStatus.notSigned) return 'live'
  return 'blank'
}

/** What a tap of the round button does. */
export type TapAction =
  'ended' | 'cancelled' | 'notStarted' | 'noPosition' | 'noFix' | 'submit' | 'goOut' | 'camera' | 'none'

/** The tap, by the job's state, its point, the fix and the range. */
export function tapAction(
  job: SignInCheckInModel,
  state: { hasPoint: boolean; hasFix: boolean; inRange: boolean },
): TapAction {
  switch (job.checkJobStatus) {
    case JobStatus.ended:
      return 'ended'
    case JobStatus.cancelled:
      return 'cancelled'
    case JobStatus.notStarted:
      return 'notStarted'
    case JobStatus.inProgress:
      break
    default:
      return 'none'
  }
  if (!state.hasPoint) return 'noPosition'
  // nothing is sent, photographed or explained before this screen has a real position
  if (!state.hasFix) return 'noFix'
  if (job.signInWay !== LOCATION_ONLY_WAY) return 'camera'
  return state.inRange ? 'submit' : 'goOut'
}

/** The round button's clock: hour as a plain number, minutes and seconds in two digits (9:05:07). */
export function clockText(time: Date): string {
  return dayjs(time).format('H:mm:ss')
}

/** What a check-in sends, in the server's key order. */
export interface CheckInBody {
  studentInternshipInformationId: string
  signInAddressName: string
  detailAddress: string
  longitude: number
  latitude: number
  isGoOutSignIn: boolean
  goOutSignInExplain: string
  signInImages: string[]
  internshipPlanId: string
}

/** The body of one check-in from the fix it was tested with. */
export function checkInBody(input: {
  internshipId: string
  fix: LatLng & { poiName: string; address: string }
  goOut: boolean
  explanation: string
  imagePath: string
  planId: string
}): CheckInBody {
  return {
    studentInternshipInformationId: input.internshipId,
    signInAddressName: input.fix.poiName,
    detailAddress: input.fix.address,
    longitude: input.fix.longitude,
    latitude: input.fix.latitude,
    isGoOutSignIn: input.goOut,
    goOutSignInExplain: input.explanation.trim(),
    signInImages: [input.imagePath],
    internshipPlanId: input.planId,
  }
}
