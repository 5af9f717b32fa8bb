/*
 * Describes a single sign-in in full, with the plan it belongs to nested as a record of its own.
 * The sign-in position model imports the same plan record from here, so a change to its fields
 * reaches that model too.
 */
import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** The plan of a sign-in. */
export const QolviApplicationDtosInternshipPlanPlanIncludeDto = defineRecord(
  'QolviApplicationDtosInternshipPlanPlanIncludeDto',
  'factory',
  planRefFields,
)
/**
 * Declared separately from the record of the same name in the check job model, so mind the path
 * when importing it.
 */
export type QolviApplicationDtosInternshipPlanPlanIncludeDto = InstanceType<
  typeof QolviApplicationDtosInternshipPlanPlanIncludeDto
>

/** One sign-in of the student in full. */
export const SignInDetailsModel = defineRecord('SignInDetailsModel', 'factory', {
  checkJobsId: f.text(),
  checkJobsTaskName: f.text(),
  creationTime: f.dateTime(),
  detailAddress: f.text(),
  goOutSignInExplain: f.text(),
  id: f.text(),
  isGoOutSignIn: f.bool(),
  latitude: f.num(),
  longitude: f.num(),
  plan: f.record(QolviApplicationDtosInternshipPlanPlanIncludeDto, { required: true }),
  signInAddressName: f.text(),
  signInImages: f.list(f.text(), { writeAbsent: 'empty' }),
  // 1 and 2 are irregular
  signInResult: f.int(),
  signInWay: f.int(),
})
export type SignInDetailsModel = InstanceType<typeof SignInDetailsModel>
