import { defineRecord, f } from '@/models/record'
import {
  achievementAttachmentFields,
  achievementStudentFields,
  enterpriseLogoFields,
} from '@/models/report_fields'

/** The student of a score, as the teacher reads it. */
export const StudentInfo = defineRecord('StudentInfo', 'factory', achievementStudentFields)
export type StudentInfo = InstanceType<typeof StudentInfo>

/** Plan, team and post of a score, as the teacher reads it. */
export const InternshipInfo = defineRecord('InternshipInfo', 'factory', {
  planId: f.text(),
  planName: f.text(),
  postName: f.text(),
  teamId: f.text(),
  teamName: f.text(),
})
export type InternshipInfo = InstanceType<typeof InternshipInfo>

/** The enterprise of a score, as the teacher reads it. */
export const Enterprise = defineRecord('Enterprise', 'factory', enterpriseLogoFields)
export type Enterprise = InstanceType<typeof Enterprise>

/** A proof file of the enterprise score. */
export const AchievementAttachment = defineRecord(
  'AchievementAttachment',
  'factory',
  achievementAttachmentFields,
)
export type AchievementAttachment = InstanceType<typeof AchievementAttachment>

/** One rating of a score; also one element of the teacher's scoring request. */
export const AchievementScoring = defineRecord('AchievementScoring', 'factory', {
  attachments: f.list(AchievementAttachment, { whenAbsent: 'absent' }),
  comment: f.text(),
  raterType: f.int(),
  score: f.int(),
})
export type AchievementScoring = InstanceType<typeof AchievementScoring>

/** One student's score as the teacher reads it. */
export const InternshipAchievementDetailResponse = defineRecord(
  'InternshipAchievementDetailResponse',
  'factory',
  {
    comprehensiveScoring: f.int(),
    enterpriseInfo: f.record(Enterprise),
    id: f.text(),
    internshipInfo: f.record(InternshipInfo),
    invalidReason: f.text(),
    nextId: f.text(),
    scorings: f.list(AchievementScoring, { whenAbsent: 'absent' }),
    scoringWay: f.int(),
    state: f.int(),
    studentInfo: f.record(StudentInfo),
  },
)
export type InternshipAchievementDetailResponse = InstanceType<typeof InternshipAchievementDetailResponse>

/** Who gave a rating. */
export const RaterType = { student: 0, teacher: 1, enterprise: 2, enterpriseByTeacher: 3 } as const

/** What the teacher's scoring sends: the remark, the teacher's score and the enterprise score the teacher set. */
export interface TeacherScoring {
  comment?: string
  score?: number
  enterpriseScore?: number
}

/**
 * The body of the scoring PUT: the teacher's rating, then the enterprise score the teacher set when it
 * is a number other than 0. Send it as it is: `JSON.stringify` writes each rating's four keys only.
 */
export function scoringRequestBody({
  comment,
  score,
  enterpriseScore,
}: TeacherScoring): AchievementScoring[] {
  const body = [new AchievementScoring({ comment, raterType: RaterType.teacher, score })]
  if (enterpriseScore !== undefined && Number.isFinite(enterpriseScore) && enterpriseScore !== 0) {
    body.push(new AchievementScoring({ raterType: RaterType.enterpriseByTeacher, score: enterpriseScore }))
  }
  return body
}
