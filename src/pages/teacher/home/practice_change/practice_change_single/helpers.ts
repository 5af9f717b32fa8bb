import type { Json, JsonObject } from '@/models/record'
import type {
  InternshipEnterprise,
  InternshipInfo,
  Position,
} from '@/models/response/internship_info_response'
import { ServerEnum } from '@/models/enum_map/server_enum'

/** The values picked on the single change page, as the change body reads them. */
export interface NewInternshipValues {
  newInternshipEnterprise: InternshipEnterprise
  newContactPerson: string
  newContactPhone: string
  newPosition: Position
  newPracticeAddress: string
  newWorkDetailAddressInfo: string
  newLatitude: number
  newLongitude: number
  newInternshipBeginTime: string
  newInternshipEndTime: string
  newInternshipMaster: string
  newInternshipMasterPhone: string
}

const orNull = (value: string | number | null | undefined): Json => value ?? null

/** Whether a new period was picked (either day). */
export function periodIsNew(v: NewInternshipValues): boolean {
  return v.newInternshipBeginTime !== '' || v.newInternshipEndTime !== ''
}

/**
 * The body of one internship's change: every item sends its new values when it was picked, else the
 * loaded ones (absent as null), in the server's key order.
 */
export function buildChangeBody(cause: string, loaded: InternshipInfo, v: NewInternshipValues): JsonObject {
  const company = Boolean(v.newInternshipEnterprise.enterpriseName)
  const post = Boolean(v.newPosition.positionName)
  const place = v.newPracticeAddress !== ''
  const period = periodIsNew(v)
  const mentor = v.newInternshipMaster !== ''
  return {
    cause,
    internshipEnterpriseId: orNull(company ? v.newInternshipEnterprise.id : loaded.internshipEnterprise?.id),
    internshipEnterpriseName: orNull(
      company ? v.newInternshipEnterprise.enterpriseName : loaded.internshipEnterprise?.enterpriseName,
    ),
    contactPerson: orNull(company ? v.newContactPerson : loaded.contactPerson),
    contactPhone: orNull(company ? v.newContactPhone : loaded.contactPhone),
    internshipEnterprisePositionId: orNull(post ? v.newPosition.id : loaded.internshipEnterprisePosition?.id),
    internshipEnterprisePositionName: orNull(
      post ? v.newPosition.positionName : loaded.internshipEnterprisePosition?.positionName,
    ),
    internshipLocationName: orNull(place ? v.newPracticeAddress : loaded.internshipLocationName),
    workDetailAddressInfo: orNull(place ? v.newWorkDetailAddressInfo : loaded.workDetailAddressInfo),
    longitude: orNull(place ? v.newLongitude : loaded.longitude),
    latitude: orNull(place ? v.newLatitude : loaded.latitude),
    internshipBeginTime: orNull(period ? v.newInternshipBeginTime : loaded.internshipBeginTime),
    internshipEndTime: orNull(period ? v.newInternshipEndTime : loaded.internshipEndTime),
    internshipMaster: orNull(mentor ? v.newInternshipMaster : loaded.internshipMaster),
    internshipMasterPhone: orNull(mentor ? v.newInternshipMasterPhone : loaded.internshipMasterPhone),
  }
}

/** The "实习方式" label: an absent way reads as the first, a code outside the table as ''. */
export function wayLabel(way: number | null | undefined): string {
  return ServerEnum.label(ServerEnum.internshipWayEnum, way)
}

/** The confirmation text of a termination. */
export function terminationMessage(userRealName: string | undefined, reason: string | undefined): string {
  return `${userRealName ?? ''}由于${reason ?? ''}无法继续实习需要终止，终止实习后将无法进行实习管理。`
}

/** Two parts of a row joined by `gap` blanks, absent parts empty. */
export function joinParts(
  first: string | null | undefined,
  second: string | null | undefined,
  gap = 1,
): string {
  return `${first ?? ''}${' '.repeat(gap)}${second ?? ''}`
}
