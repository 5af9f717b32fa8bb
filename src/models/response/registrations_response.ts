import { defineRecord, f } from '@/models/record'

/** One post offered in a registration period. */
export const RegistrationPosition = defineRecord('RegistrationPosition', 'factory', {
  compensationMax: f.int(),
  compensationMin: f.int(),
  // comma-separated tags
  corporateWelfare: f.text(),
  enterpriseLogo: f.text(),
  enterpriseName: f.text(),
  positionName: f.text(),
  recruitCount: f.int(),
})
export type RegistrationPosition = InstanceType<typeof RegistrationPosition>

/** One registration period of a plan with its posts, for the teacher. */
export const RegistrationsResponse = defineRecord('RegistrationsResponse', 'factory', {
  // the teacher host's absent lists stay absent
  jobs: f.list(RegistrationPosition, { whenAbsent: 'absent' }),
  registrationBeginTime: f.timeText(),
  registrationEndTime: f.timeText(),
  registrationId: f.text(),
  registrationName: f.text(),
  registrationStatus: f.int(),
})
export type RegistrationsResponse = InstanceType<typeof RegistrationsResponse>
