import { defineRecord, f } from '@/models/record'

/** The student's current check job in one plan, with the sign-in point and range. */
export const SignInCheckInModel = defineRecord('SignInCheckInModel', 'factory', {
  // metres: in range when the distance is below this
  allowScope: f.int(),
  checkJobsEndTime: f.dateTime(),
  // 1 signed in, 2 expired without a sign-in, 3 not yet signed in
  checkJobsSignInStatus: f.int(),
  // 1 ended, 2 cancelled, 3 not started, 4 open
  checkJobStatus: f.int(),
  detailAddress: f.text(),
  id: f.text(),
  inspectSentriesTaskName: f.text(),
  isWorkingPlace: f.bool(),
  // 0.0 on both: the job has no point of its own
  latitude: f.num(),
  longitude: f.num(),
  publishTime: f.dateTime(),
  signInAddressName: f.text(),
  signInId: f.text(),
  // display text here ("定位": by location only), a code elsewhere
  signInWay: f.text(),
})
export type SignInCheckInModel = InstanceType<typeof SignInCheckInModel>
