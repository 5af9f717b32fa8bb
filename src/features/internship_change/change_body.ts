import type { Json, JsonObject } from '@/models/record'

type Value = string | number | null | undefined

/** An internship's values as a change body sends them, read from whichever record the screen holds. */
export interface ChangeBodyValues {
  enterpriseId: Value
  enterpriseName: Value
  contactPerson: Value
  contactPhone: Value
  positionId: Value
  positionName: Value
  locationName: Value
  detailAddress: Value
  longitude: Value
  latitude: Value
  beginTime: Value
  endTime: Value
  master: Value
  masterPhone: Value
}

/** What a change form picked beyond the company and the post ('' for nothing picked). */
export interface PickedChange {
  newContactPerson: string
  newContactPhone: string
  newPracticeAddress: string
  newWorkDetailAddressInfo: string
  newLatitude: number
  newLongitude: number
  newInternshipBeginTime: string
  newInternshipEndTime: string
  newInternshipMaster: string
  newInternshipMasterPhone: string
}

/** Either new day was confirmed. */
export function periodIsNew(
  v: Pick<PickedChange, 'newInternshipBeginTime' | 'newInternshipEndTime'>,
): boolean {
  return v.newInternshipBeginTime !== '' || v.newInternshipEndTime !== ''
}

/** The picked values, the company and the post given as the form holds them (an empty name for none). */
export function pickedValues(
  v: PickedChange,
  enterprise: { id?: Value; name?: Value },
  position: { id?: Value; name?: Value },
): ChangeBodyValues {
  return {
    enterpriseId: enterprise.id,
    enterpriseName: enterprise.name,
    contactPerson: v.newContactPerson,
    contactPhone: v.newContactPhone,
    positionId: position.id,
    positionName: position.name,
    locationName: v.newPracticeAddress,
    detailAddress: v.newWorkDetailAddressInfo,
    longitude: v.newLongitude,
    latitude: v.newLatitude,
    beginTime: v.newInternshipBeginTime,
    endTime: v.newInternshipEndTime,
    master: v.newInternshipMaster,
    masterPhone: v.newInternshipMasterPhone,
  }
}

/**
 * The change body: each group (the company with its contact, the post, the place, the period, the mentor)
 * carries all its picked values when one was picked, else all the current ones (absent as null), always the
 * fifteen keys in the server's order.
 */
export function changeBody(cause: string, current: ChangeBodyValues, picked: ChangeBodyValues): JsonObject {
  const company = Boolean(picked.enterpriseName)
  const post = Boolean(picked.positionName)
  const place = picked.locationName !== ''
  const period = picked.beginTime !== '' || picked.endTime !== ''
  const mentor = picked.master !== ''
  const value = (isNew: boolean, key: keyof ChangeBodyValues): Json => (isNew ? picked : current)[key] ?? null
  return {
    cause,
    internshipEnterpriseId: value(company, 'enterpriseId'),
    internshipEnterpriseName: value(company, 'enterpriseName'),
    contactPerson: value(company, 'contactPerson'),
    contactPhone: value(company, 'contactPhone'),
    internshipEnterprisePositionId: value(post, 'positionId'),
    internshipEnterprisePositionName: value(post, 'positionName'),
    internshipLocationName: value(place, 'locationName'),
    workDetailAddressInfo: value(place, 'detailAddress'),
    longitude: value(place, 'longitude'),
    latitude: value(place, 'latitude'),
    internshipBeginTime: value(period, 'beginTime'),
    internshipEndTime: value(period, 'endTime'),
    internshipMaster: value(mentor, 'master'),
    internshipMasterPhone: value(mentor, 'masterPhone'),
  }
}
