import { StudentGetPlanModel } from '@/models/student_model/stundet_get_plan_model'
import { decodeOrLog } from '@/models/decode'

/** The four steps: school, teacher, enterprise, the app. */
export const STEP_COUNT = 4
export const LAST_STEP = STEP_COUNT - 1

/** The app's own name, the party of the last step. */
export const APP_NAME = 'Quorvane'

/** How one step draws its rated party. */
export interface EvaluateStep {
  title: string
  header: string
  name: string
  picture: string
  /** Corner radius of the party's picture, design units; undefined for a circle. */
  radius?: number
}

/** The step `index` for the evaluation record: the rated party's name and picture, or their fallbacks. */
export function stepOf(index: number, record: StudentGetPlanModel): EvaluateStep {
  switch (index) {
    case 0:
      return {
        title: '评价学校',
        header: 'assets/images/img_internship_evaluate_1.png',
        name: record.school?.name || '未被学校认领',
        picture: record.school?.logoOrHead || 'assets/images/img_school1.png',
      }
    case 1:
      return {
        title: '评价老师',
        header: 'assets/images/img_internship_evaluate_2.png',
        name: record.teacher?.name || '未被小组认领',
        picture: record.teacher?.logoOrHead || 'assets/images/img_teacher.png',
      }
    case 2:
      return {
        title: '评价企业',
        header: 'assets/images/img_internship_evaluate_3.png',
        name: record.enterprise?.name || '未被企业认领',
        picture: record.enterprise?.logoOrHead || 'assets/images/img_company.png',
        radius: 10,
      }
    default:
      return {
        title: '评价应用',
        header: 'assets/images/img_internship_evaluate_4.png',
        name: APP_NAME,
        picture: 'assets/images/img_app.png',
      }
  }
}

/** The four parts of a record in step order. */
function partsOf(record: StudentGetPlanModel) {
  return [record.school, record.teacher, record.enterprise, record.app]
}

/** The texts of a submitted evaluation in step order; absent ones empty. */
export function textsOf(record: StudentGetPlanModel): string[] {
  return partsOf(record).map((p) => p?.evaluation ?? '')
}

/** The stars of a submitted evaluation in step order, for a re-evaluation: a missing score counts as 1. */
export function starsForReEvaluation(record: StudentGetPlanModel): number[] {
  return partsOf(record).map((p) => p?.score ?? 1)
}

/** The stars shown by the summary's cards: a missing score lights none. */
export function starsOf(record: StudentGetPlanModel): number[] {
  return partsOf(record).map((p) => p?.score ?? 0)
}

/** An evaluation handed as a route argument: the record itself, or its plain JSON; a blank one otherwise. */
export function evaluationArgument(value: unknown): StudentGetPlanModel {
  if (value instanceof StudentGetPlanModel) return value
  if (value && typeof value === 'object')
    return decodeOrLog(StudentGetPlanModel, value) ?? new StudentGetPlanModel()
  return new StudentGetPlanModel()
}

/** An evaluation as the server takes it; keys in the server's order, "id" only once the evaluation exists. */
export interface EvaluationBody {
  id?: string
  planId: string
  schoolScore: number
  schoolEvaluation: string
  teacherScore: number
  teacherEvaluation: string
  enterpriseScore: number
  enterpriseEvaluation: string
  appScore: number
  appEvaluation: string
}

/** The body of a submission: stars and texts of the four steps for the plan, with the evaluation's id when it has one. */
export function evaluationBody(
  evaluationId: string | undefined,
  planId: string,
  stars: readonly number[],
  texts: readonly string[],
): EvaluationBody {
  return {
    // a plan evaluated for the first time has no evaluation id yet
    ...(evaluationId ? { id: evaluationId } : {}),
    planId,
    schoolScore: stars[0],
    schoolEvaluation: texts[0],
    teacherScore: stars[1],
    teacherEvaluation: texts[1],
    enterpriseScore: stars[2],
    enterpriseEvaluation: texts[2],
    appScore: stars[3],
    appEvaluation: texts[3],
  }
}
