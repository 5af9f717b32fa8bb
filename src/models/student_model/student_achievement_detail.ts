/*
 * Shapes the student's own score for reading from the server, built from the inside out. Shared
 * field maps become small records first, ratings wrap their proof files, and AchievementDetail
 * joins these with the enterprise, internship and student blocks. The declaration order matters: a
 * record is passed as a value while the module loads, so each const must be initialised above the
 * record that nests it.
 */
import { internshipShapes, internshipSummaryFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { achievementAttachmentFields, achievementStudentFields } from '@/models/report_fields'

/** The internship enterprise of the student's score. */
export const EnterpriseBase = defineRecord('EnterpriseBase', 'factory', internshipShapes.enterprise)
/**
 * The type shares its name with the const, so one import gives both the runtime record and its
 * instance type, and the type follows the field map without a second edit.
 */
export type EnterpriseBase = InstanceType<typeof EnterpriseBase>

/** Plan, team and post of the student's score. */
export const StudentInternship = defineRecord('StudentInternship', 'factory', internshipSummaryFields)
export type StudentInternship = InstanceType<typeof StudentInternship>

/** The student of the score. */
export const InternshipAchievementStudentInfo = defineRecord(
  'InternshipAchievementStudentInfo',
  'factory',
  achievementStudentFields,
)
export type InternshipAchievementStudentInfo = InstanceType<typeof InternshipAchievementStudentInfo>

/** A proof file of the enterprise score. */
export const QolviApplicationDtosInternshipAchievementAttachmentDto = defineRecord(
  'QolviApplicationDtosInternshipAchievementAttachmentDto',
  'factory',
  achievementAttachmentFields,
)
export type QolviApplicationDtosInternshipAchievementAttachmentDto = InstanceType<
  typeof QolviApplicationDtosInternshipAchievementAttachmentDto
>

/** One rating of the student's score. */
export const InternshipAchievementScoring = defineRecord('InternshipAchievementScoring', 'factory', {
  attachments: f.list(QolviApplicationDtosInternshipAchievementAttachmentDto, { writeAbsent: 'empty' }),
  comment: f.text(),
  raterType: f.int(),
  score: f.int(),
})
/**
 * The proof files sit two levels down, at scorings[i].attachments[j] of the full score, and
 * raterType is what tells one rating from another.
 */
export type InternshipAchievementScoring = InstanceType<typeof InternshipAchievementScoring>

/** The student's own score with the ratings given so far. */
export const AchievementDetail = defineRecord('AchievementDetail', 'factory', {
  comprehensiveScoring: f.int(),
  enterpriseInfo: f.record(EnterpriseBase, { required: true }),
  id: f.text(),
  internshipInfo: f.record(StudentInternship, { required: true }),
  invalidReason: f.text(),
  nextId: f.text(),
  scorings: f.list(InternshipAchievementScoring, { writeAbsent: 'empty' }),
  scoringWay: f.int(),
  state: f.int(),
  studentInfo: f.record(InternshipAchievementStudentInfo, { required: true }),
})
/**
 * The enterprise, internship and student blocks are marked required, while invalidReason and
 * nextId are plain text fields at the top level beside the ratings.
 */
export type AchievementDetail = InstanceType<typeof AchievementDetail>
