import { ServerEnum } from '@/models/enum_map/server_enum'
import type { Json, JsonObject } from '@/models/record'
import {
  Enterprise,
  InternshipLocation,
  InternshipMaster,
  InternshipPostDto,
} from '@/models/student_model/internship_info_by_planid_model'
import type { InternshipInfoByPlanIdModel } from '@/models/student_model/internship_info_by_planid_model'
import { dayText } from '@/features/internship_change/change_rules'

/** The record's nested parts, each a blank record when absent. */
export function partsOf(info: InternshipInfoByPlanIdModel) {
  return {
    enterprise: (info.enterprise as Enterprise | undefined) ?? new Enterprise(),
    post: (info.post as InternshipPostDto | undefined) ?? new InternshipPostDto(),
    mentor: (info.internshipMaster as InternshipMaster | undefined) ?? new InternshipMaster(),
    place: (info.internshipLocation as InternshipLocation | undefined) ?? new InternshipLocation(),
  }
}

/** The values the student chose on the change form ('' and blank records for none). */
export interface NewChangeValues {
  newInternshipEnterprise: Enterprise
  newContactPerson: string
  newContactPhone: string
  newPosition: InternshipPostDto
  newInternshipMaster: string
  newInternshipMasterPhone: string
  newPracticeAddress: string
  newWorkDetailAddressInfo: string
  newLatitude: number
  newLongitude: number
  newInternshipBeginTime: string
  newInternshipEndTime: string
}

/** Either new date was confirmed. */
export function periodIsNew(v: NewChangeValues): boolean {
  return v.newInternshipBeginTime !== '' || v.newInternshipEndTime !== ''
}

const orNull = (value: string | number | null | undefined): Json => value ?? null

/**
 * The change body: each group carries all its new values when one was chosen, else all the current
 * ones (absent as null), always the fifteen keys in the server's order.
 */
export function buildChangeApplyBody(
  cause: string,
  info: InternshipInfoByPlanIdModel,
  v: NewChangeValues,
): JsonObject {
  const { enterprise, post, mentor, place } = partsOf(info)
  const company = Boolean(v.newInternshipEnterprise.name)
  const newPost = Boolean(v.newPosition.name)
  const newPlace = v.newPracticeAddress !== ''
  const period = periodIsNew(v)
  const newMentor = v.newInternshipMaster !== ''
  return {
    cause,
    internshipEnterpriseId: orNull(company ? v.newInternshipEnterprise.id : enterprise.id),
    internshipEnterpriseName: orNull(company ? v.newInternshipEnterprise.name : enterprise.name),
    contactPerson: orNull(company ? v.newContactPerson : enterprise.contactPerson),
    contactPhone: orNull(company ? v.newContactPhone : enterprise.contactPhone),
    internshipEnterprisePositionId: orNull(newPost ? v.newPosition.id : post.id),
    internshipEnterprisePositionName: orNull(newPost ? v.newPosition.name : post.name),
    internshipLocationName: orNull(newPlace ? v.newPracticeAddress : place.internshipLocationName),
    workDetailAddressInfo: orNull(newPlace ? v.newWorkDetailAddressInfo : place.workDetailAddressInfo),
    longitude: orNull(newPlace ? v.newLongitude : place.longitude),
    latitude: orNull(newPlace ? v.newLatitude : place.latitude),
    internshipBeginTime: orNull(period ? v.newInternshipBeginTime : info.beginTime),
    internshipEndTime: orNull(period ? v.newInternshipEndTime : info.endTime),
    internshipMaster: orNull(newMentor ? v.newInternshipMaster : mentor.internshipMaster),
    internshipMasterPhone: orNull(newMentor ? v.newInternshipMasterPhone : mentor.internshipMasterPhone),
  }
}

/** What the current-internship card shows, placeholders standing for absent values. */
export interface CurrentCard {
  way: string
  company: string
  contact: string
  post: string
  mentor: string
  placeName: string
  placeAddress: string
  begin: string
  end: string
}

export function currentCard(info: InternshipInfoByPlanIdModel): CurrentCard {
  const { enterprise, post, mentor, place } = partsOf(info)
  return {
    way: ServerEnum.label(ServerEnum.internshipWayEnum, info.way),
    company: enterprise.name ?? '暂无实习单位',
    contact: `${enterprise.contactPerson ?? '暂无联系人'} ${enterprise.contactPhone ?? ''}`,
    post: post.name ?? '暂无实习岗位',
    mentor: `${mentor.internshipMaster ?? '未完善'} ${mentor.internshipMasterPhone ?? ''}`,
    placeName: place.internshipLocationName ?? '暂无实习地点',
    placeAddress: place.workDetailAddressInfo ?? '',
    begin: dayText(info.beginTime),
    end: dayText(info.endTime),
  }
}
