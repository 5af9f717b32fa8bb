import { ServerEnum } from '@/models/enum_map/server_enum'
import type { JsonObject } from '@/models/record'
import {
  Enterprise,
  InternshipLocation,
  InternshipMaster,
  InternshipPostDto,
} from '@/models/student_model/internship_info_by_planid_model'
import type { InternshipInfoByPlanIdModel } from '@/models/student_model/internship_info_by_planid_model'
import { dayText } from '@/features/internship_change/change_rules'
import { changeBody, pickedValues } from '@/features/internship_change/change_body'
import type { ChangeBodyValues, PickedChange } from '@/features/internship_change/change_body'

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
export interface NewChangeValues extends PickedChange {
  newInternshipEnterprise: Enterprise
  newPosition: InternshipPostDto
}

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
  const current: ChangeBodyValues = {
    enterpriseId: enterprise.id,
    enterpriseName: enterprise.name,
    contactPerson: enterprise.contactPerson,
    contactPhone: enterprise.contactPhone,
    positionId: post.id,
    positionName: post.name,
    locationName: place.internshipLocationName,
    detailAddress: place.workDetailAddressInfo,
    longitude: place.longitude,
    latitude: place.latitude,
    beginTime: info.beginTime,
    endTime: info.endTime,
    master: mentor.internshipMaster,
    masterPhone: mentor.internshipMasterPhone,
  }
  return changeBody(cause, current, pickedValues(v, v.newInternshipEnterprise, v.newPosition))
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
