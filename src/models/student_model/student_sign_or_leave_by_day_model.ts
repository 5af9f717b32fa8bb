/*
 * Groups one day's activity into two separate lists, sign-ins and leaves, each with its own record
 * type. A sign-in is a single moment with a place, while a leave has a start and an end time, so
 * its span can reach beyond the day it is listed under. Both entry records must stay above the day
 * record, which reads them at load.
 */
import { defineRecord, f } from '@/models/record'

/** One sign-in of a day. */
export const InspectWorkSignInBaseDto = defineRecord('InspectWorkSignInBaseDto', 'factory', {
  creationTime: f.dateTime(),
  detailAddress: f.text(),
  goOutSignInExplain: f.text(),
  id: f.text(),
  latitude: f.num(),
  longitude: f.num(),
  signInAddressName: f.text(),
  // 1 and 2 are irregular
  signInResult: f.int(),
  signInWay: f.int(),
})
export type InspectWorkSignInBaseDto = InstanceType<typeof InspectWorkSignInBaseDto>

/** One leave covering a day. */
export const InspectWorkStudentLeaveBaseDto = defineRecord('InspectWorkStudentLeaveBaseDto', 'factory', {
  leaveEndTime: f.dateTime(),
  leaveStartTime: f.dateTime(),
  leaveType: f.int(),
})
export type InspectWorkStudentLeaveBaseDto = InstanceType<typeof InspectWorkStudentLeaveBaseDto>

/** The sign-ins and leaves of one day. */
export const SignInStatisticsSignInModel = defineRecord('SignInStatisticsSignInModel', 'factory', {
  leaves: f.list(InspectWorkStudentLeaveBaseDto, { writeAbsent: 'empty' }),
  signIns: f.list(InspectWorkSignInBaseDto, { writeAbsent: 'empty' }),
})
export type SignInStatisticsSignInModel = InstanceType<typeof SignInStatisticsSignInModel>
