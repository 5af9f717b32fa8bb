import { defineRecord, f } from '@/models/record'

/** A post chosen at sign-up. */
export const PostDto = defineRecord('PostDto', 'factory', {
  compensationMax: f.num(),
  compensationMin: f.num(),
  corporateWelfare: f.text(),
  enterpriseLogo: f.text(),
  enterpriseName: f.text(),
  id: f.text(),
  name: f.text(),
})
export type PostDto = InstanceType<typeof PostDto>

/** The arranged-internship application. */
export const ArrangeInternshipDto = defineRecord('ArrangeInternshipDto', 'factory', {
  arrangeInternshipPostList: f.list(PostDto),
  id: f.text(),
  // 0 awaiting allocation, 1 allocated, 2 refused
  operationStatus: f.int(),
  operationTime: f.timeText(),
  remark: f.text(),
})
export type ArrangeInternshipDto = InstanceType<typeof ArrangeInternshipDto>

/** The exemption application. */
export const DispenseWithInternshipDto = defineRecord('DispenseWithInternshipDto', 'factory', {
  // 0 pending, 1 approved, 2 refused
  applyStatus: f.int(),
  attachments: f.list(f.text()),
  reason: f.text(),
  rejectReason: f.text(),
})
export type DispenseWithInternshipDto = InstanceType<typeof DispenseWithInternshipDto>

/** The independent internship. */
export const IndependentInternshipDto = defineRecord('IndependentInternshipDto', 'factory', {
  isDeclare: f.bool(),
})
export type IndependentInternshipDto = InstanceType<typeof IndependentInternshipDto>

/** What the student applied for in one plan, one part per internship way. */
export const StudentPlanApplyByPlanIdModel = defineRecord('StudentPlanApplyByPlanIdModel', 'factory', {
  arrangeInternship: f.record(ArrangeInternshipDto),
  dispenseWithInternship: f.record(DispenseWithInternshipDto),
  independentInternship: f.record(IndependentInternshipDto),
  isSignUp: f.bool(),
  // 0 arranged, 1 independent, 2 exempted
  way: f.int(),
})
export type StudentPlanApplyByPlanIdModel = InstanceType<typeof StudentPlanApplyByPlanIdModel>
