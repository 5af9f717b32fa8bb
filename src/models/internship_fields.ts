import { ServerDateTime, f, parseServerDateTime } from '@/models/record'
import type { AnyRecordClass, Field, FieldMap } from '@/models/record'
import { enterpriseRefFields, idNameFields, teamRefFields } from '@/models/shared_fields'

/**
 * Field groups that several internship, attendance, approval and whereabouts records read alike.
 * Each record spreads a group into its own field map, so the records stay distinct classes.
 */

/** A date-time that reads as the given local time when the server leaves it out. */
export function dateTimeOr(text: string) {
  const fallback = parseServerDateTime(text)
  if (!fallback) throw new Error(`not a date-time: ${text}`)
  // a fresh Date each time: a screen may change the one it holds
  return f.dateTime({ default: () => new ServerDateTime(fallback.getTime(), fallback.zoned) })
}

/** The time the advance records read when the server sends none. */
export const BORROWING_ABSENT_TIME = '1999-09-09 15:32:41'

/** One audit step, as `Auditors` reads it. */
export const auditorFields = {
  abpUsersId: f.text(),
  auditStatus: f.int(),
  auditStatusStr: f.text(),
  auditTime: f.timeText(),
  headInfo: f.text(),
  remark: f.text(),
  userRealName: f.text(),
}

/** A plan named by id and name. */
export const planRefFields = { id: f.text(), programName: f.text() }

/** A post by id and name, as the teacher host names it. */
export const positionRefFields = { id: f.text(), positionName: f.text() }

/** An industry by id and name. */
export const industryFields = { id: f.text(), industryName: f.text() }

/** A specialty by id and name. */
export const specialtyFields = { id: f.text(), specialtyName: f.text() }

/** The four region names of an address. */
export const districtFields = { city: f.text(), country: f.text(), district: f.text(), province: f.text() }

/** Plan, team and post of an internship by id and name, as the evaluation and score details read it. */
export const internshipSummaryFields = {
  beginTime: f.timeText(),
  endTime: f.timeText(),
  planId: f.text(),
  planName: f.text(),
  postName: f.text(),
  teacherName: f.text(),
  teamId: f.text(),
  teamName: f.text(),
}

/** The student's internship as the student host returns it; the nested shapes follow. */
export const internshipShapes = {
  enterprise: {
    contactPerson: f.text(),
    contactPhone: f.text(),
    id: f.text(),
    logo: f.text(),
    name: f.text(),
  },
  location: {
    id: f.text(),
    internshipLocationName: f.text(),
    latitude: f.num(),
    longitude: f.num(),
    workDetailAddressInfo: f.text(),
  },
  mentor: { internshipMaster: f.text(), internshipMasterPhone: f.text() },
  plan: {
    beginTime: f.timeText(),
    endTime: f.timeText(),
    id: f.text(),
    isEnable: f.bool(),
    programCover: f.text(),
    programName: f.text(),
    status: f.int(),
    type: f.int(),
  },
  post: idNameFields,
  student: {
    abpUsersId: f.text(),
    className: f.text(),
    gender: f.int(),
    headInfo: f.text(),
    userRealName: f.text(),
  },
  team: { id: f.text(), name: f.text(), teacherId: f.text(), teacherName: f.text() },
}

/** The nested records of a student-host internship, each record's own classes. */
type InternshipParts = Record<
  'enterprise' | 'internshipLocation' | 'internshipMaster' | 'plan' | 'post' | 'student' | 'team',
  AnyRecordClass
>

/** The student's internship in one plan (sixteen keys), with the record's own nested classes. */
export function planInternshipFields<P extends InternshipParts>(parts: P) {
  return {
    beginTime: f.timeText(),
    endTime: f.timeText(),
    enterprise: f.record(parts.enterprise),
    id: f.text(),
    // 0 in internship, 1 ended, 2 terminated, 3 on leave, 4 about to start, 5 and above cancelled
    informationStatus: f.int(),
    internshipDays: f.int(),
    internshipEndReason: f.text(),
    internshipLocation: f.record(parts.internshipLocation),
    internshipMaster: f.record(parts.internshipMaster),
    isDeclare: f.bool(),
    plan: f.record(parts.plan),
    post: f.record(parts.post),
    student: f.record(parts.student),
    team: f.record(parts.team),
    terminationTime: f.timeText(),
    way: f.int(),
  }
}

/** The teacher host's company, post, plan and team of an internship. */
export const teacherInternshipShapes = {
  enterprise: enterpriseRefFields,
  position: positionRefFields,
  plan: planRefFields,
  team: teamRefFields,
}

/**
 * The teacher host's record of one internship (contact, dates, company, post, place, mentor, plan, team and
 * its end), with the record's own nested classes; each record reads the coordinates and the plan its own way.
 */
export function teacherInternshipInfoFields<
  E extends AnyRecordClass,
  P extends AnyRecordClass,
  T extends AnyRecordClass,
  C,
  L,
>(parts: { enterprise: E; position: P; team: T }, own: { coordinate: () => Field<C>; plan: Field<L> }) {
  return {
    contactPerson: f.text(),
    contactPhone: f.text(),
    daysRemaining: f.int(),
    id: f.text(),
    // 0 in internship, 1 ended, 2 terminated, 3 on leave, 4 about to start, 5 cancelled
    informationStatus: f.int(),
    internshipBeginTime: f.timeText(),
    internshipEndTime: f.timeText(),
    internshipEnterprise: f.record(parts.enterprise),
    internshipEnterprisePosition: f.record(parts.position),
    internshipLocationName: f.text(),
    internshipMaster: f.text(),
    internshipMasterPhone: f.text(),
    latitude: own.coordinate(),
    longitude: own.coordinate(),
    plan: own.plan,
    remark: f.text(),
    team: f.record(parts.team),
    terminationReason: f.text(),
    terminationReasonId: f.text(),
    terminationTime: f.timeText(),
    way: f.int(),
    workDetailAddressInfo: f.text(),
  }
}

/** A leave request as both hosts list it, with the host's own fields in their place after the audit state. */
export function leaveRequestFields<O extends FieldMap>(own: O) {
  return {
    abpUsersId: f.text(),
    applyTime: f.timeText(),
    // 0 approved, 1 rejected, 2 pending, 3 cancelled, 4 no review needed
    auditStatus: f.int(),
    auditStatusStr: f.text(),
    ...own,
    headInfo: f.text(),
    id: f.text(),
    leaveEndTime: f.timeText(),
    leaveStartTime: f.timeText(),
    // 0 事假, 1 病假, 2 其他
    leaveType: f.int(),
    leaveTypeStr: f.text(),
    studentInternshipInformationId: f.text(),
    userRealName: f.text(),
  }
}
