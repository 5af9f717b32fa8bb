import { defineRecord, f } from '@/models/record'
// a position names its plan as a sign-in does
import { QolviApplicationDtosInternshipPlanPlanIncludeDto } from '@/models/student_model/student_sign_in_details_model'

/** A sign-in position the student applied for, with its review. */
export const SignInPositionModel = defineRecord('SignInPositionModel', 'factory', {
  auditOperationRemark: f.text(),
  // 0 approved, 1 rejected, 2 under review, 3 cancelled, 4 no review needed
  auditStatus: f.int(),
  // left absent by decoding even when the answer has it, yet always written
  auditTime: f.app(f.timeText(), { encode: true }),
  corporationName: f.text(),
  creationTime: f.dateTime(),
  detailAddress: f.text(),
  id: f.text(),
  latitude: f.num(),
  longitude: f.num(),
  plan: f.record(QolviApplicationDtosInternshipPlanPlanIncludeDto, { required: true }),
  signInAddressName: f.text(),
  signInLocationName: f.text(),
})
export type SignInPositionModel = InstanceType<typeof SignInPositionModel>
