import { defineRecord, f } from '@/models/record'
import { enterpriseLogoFields } from '@/models/report_fields'

/** The student of a score in the teacher's list. */
export const StudentInfo = defineRecord('StudentInfo', 'constructor', {
  sex: f.int(),
  className: f.text(),
  headInfo: f.text(),
  abpUsersId: f.text(),
  userRealName: f.text(),
})
export type StudentInfo = InstanceType<typeof StudentInfo>

/** Plan, team and post of a score in the teacher's list. */
export const InternshipInfo = defineRecord('InternshipInfo', 'constructor', {
  planId: f.text(),
  planName: f.text(),
  teamId: f.text(),
  teamName: f.text(),
  postName: f.text(),
})
export type InternshipInfo = InstanceType<typeof InternshipInfo>

/** The enterprise of a score in the teacher's list. */
export const EnterpriseInfo = defineRecord('EnterpriseInfo', 'constructor', enterpriseLogoFields)
export type EnterpriseInfo = InstanceType<typeof EnterpriseInfo>

/** One student's score in the teacher's list. */
export const Items = defineRecord('Items', 'constructor', {
  id: f.text(),
  studentInfo: f.record(StudentInfo),
  internshipInfo: f.record(InternshipInfo),
  enterpriseInfo: f.record(EnterpriseInfo),
  comprehensiveScoring: f.int(),
  scoringWay: f.int(),
})
export type Items = InstanceType<typeof Items>

/** The page of scores. */
export const PageList = defineRecord('PageList', 'constructor', { totalCount: f.int(), items: f.list(Items) })
export type PageList = InstanceType<typeof PageList>

/** The count of the scores in one state (2 scored, 0 waiting, 1 not uploaded). */
export const Statistics = defineRecord('Statistics', 'constructor', { state: f.int(), count: f.int() })
export type Statistics = InstanceType<typeof Statistics>

/** A page of students' scores of a team, with the tab counts. */
export const InternshipAchievementPageResponse = defineRecord(
  'InternshipAchievementPageResponse',
  'constructor',
  {
    statistics: f.list(Statistics),
    // an answer without a page shows an empty one
    pageList: f.record(PageList, { required: true, writeAbsent: 'null' }),
  },
)
export type InternshipAchievementPageResponse = InstanceType<typeof InternshipAchievementPageResponse>
