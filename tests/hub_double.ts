// What the internship hub loads for a plan, read from the demo double as the hub reads it.
import { InternshipInfoByPlanIdModel } from '@/models/student_model/internship_info_by_planid_model'
import { InternshipProgramDetailModel } from '@/models/student_model/internship_program_detail_model'
import { StudentPlanApplyByPlanIdModel } from '@/models/student_model/student_plan_apply_by_planid_model'

/** The plan, the student's applications and internship record for a plan, and the hub's state from them. */
export async function hubAnswersOf(getJson: (path: string) => Promise<unknown>, planId: string) {
  const plan = InternshipProgramDetailModel.fromJson(await getJson(`/internship-program/${planId}/detail`))
  const apply = StudentPlanApplyByPlanIdModel.fromJson(
    await getJson(`/internship-info/${planId}/student-plan-apply-by-plan-id`),
  )
  const recordJson = await getJson(`/internship-info/${planId}/internship-info-by-plan-id`)
  const record = recordJson
    ? InternshipInfoByPlanIdModel.fromJson(recordJson)
    : new InternshipInfoByPlanIdModel()
  const state = {
    signedUp: apply.isSignUp === true,
    way: apply.way ?? 0,
    planStatus: plan.status ?? 0,
    operationStatus: apply.arrangeInternship?.operationStatus ?? 0,
    isDeclare: apply.independentInternship?.isDeclare === true,
    applyStatus: apply.dispenseWithInternship?.applyStatus ?? 0,
  }
  return { plan, apply, record, state }
}
