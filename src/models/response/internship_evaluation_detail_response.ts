import { internshipSummaryFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { appEvaluationFields, evaluationPartyFields } from '@/models/report_fields'

/** A student's evaluation of one party, as the teacher reads it. */
export const EvaluationDetail = defineRecord('EvaluationDetail', 'factory', evaluationPartyFields)
export type EvaluationDetail = InstanceType<typeof EvaluationDetail>

/** A student's evaluation of the app, as the teacher reads it. */
export const EvaluationDetailApp = defineRecord('EvaluationDetailApp', 'factory', appEvaluationFields)
export type EvaluationDetailApp = InstanceType<typeof EvaluationDetailApp>

/** The evaluating student. */
export const StudentAndClass = defineRecord('StudentAndClass', 'factory', {
  abpUsersId: f.text(),
  age: f.int(),
  className: f.text(),
  headInfo: f.text(),
  phone: f.text(),
  sex: f.int(),
  userRealName: f.text(),
})
export type StudentAndClass = InstanceType<typeof StudentAndClass>

/** The evaluating student's internship. */
export const StudentInternship = defineRecord('StudentInternship', 'factory', internshipSummaryFields)
export type StudentInternship = InstanceType<typeof StudentInternship>

/** One student's evaluation of the four parties, as the teacher reads it. */
export const InternshipEvaluationDetailResponse = defineRecord(
  'InternshipEvaluationDetailResponse',
  'factory',
  {
    app: f.record(EvaluationDetailApp),
    enterprise: f.record(EvaluationDetail),
    id: f.text(),
    school: f.record(EvaluationDetail),
    student: f.record(StudentAndClass),
    teacher: f.record(EvaluationDetail),
    nextId: f.text(),
    studentInternshipInfo: f.record(StudentInternship),
  },
  { encodeOrder: ['app', 'enterprise', 'id', 'school', 'student', 'teacher'] },
)
export type InternshipEvaluationDetailResponse = InstanceType<typeof InternshipEvaluationDetailResponse>
