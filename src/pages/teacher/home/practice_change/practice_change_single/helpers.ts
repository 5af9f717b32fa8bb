import type { JsonObject } from '@/models/record'
import { changeBody, pickedValues } from '@/features/internship_change/change_body'
import type { ChangeBodyValues, PickedChange } from '@/features/internship_change/change_body'
import type {
  InternshipEnterprise,
  InternshipInfo,
  Position,
} from '@/models/response/internship_info_response'
import { ServerEnum } from '@/models/enum_map/server_enum'

/** The values picked on the single change page, as the change body reads them. */
export interface NewInternshipValues extends PickedChange {
  newInternshipEnterprise: InternshipEnterprise
  newPosition: Position
}

/**
 * The body of one internship's change: every item sends its new values when it was picked, else the
 * loaded ones (absent as null), in the server's key order.
 */
export function buildChangeBody(cause: string, loaded: InternshipInfo, v: NewInternshipValues): JsonObject {
  const current: ChangeBodyValues = {
    enterpriseId: loaded.internshipEnterprise?.id,
    enterpriseName: loaded.internshipEnterprise?.enterpriseName,
    contactPerson: loaded.contactPerson,
    contactPhone: loaded.contactPhone,
    positionId: loaded.internshipEnterprisePosition?.id,
    positionName: loaded.internshipEnterprisePosition?.positionName,
    locationName: loaded.internshipLocationName,
    detailAddress: loaded.workDetailAddressInfo,
    longitude: loaded.longitude,
    latitude: loaded.latitude,
    beginTime: loaded.internshipBeginTime,
    endTime: loaded.internshipEndTime,
    master: loaded.internshipMaster,
    masterPhone: loaded.internshipMasterPhone,
  }
  const picked = pickedValues(
    v,
    { id: v.newInternshipEnterprise.id, name: v.newInternshipEnterprise.enterpriseName },
    { id: v.newPosition.id, name: v.newPosition.positionName },
  )
  return changeBody(cause, current, picked)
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
