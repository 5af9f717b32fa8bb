import { defineRecord, f } from '@/models/record'

/** One student of the teacher's evaluation list. */
export const PageListDetail = defineRecord('PageListDetail', 'factory', {
  className: f.text(),
  enterpriseName: f.text(),
  headInfo: f.text(),
  id: f.text(),
  postName: f.text(),
  sex: f.int(),
  userRealName: f.text(),
})
export type PageListDetail = InstanceType<typeof PageListDetail>

/** The page of students of the evaluation list. */
export const PageList = defineRecord('PageList', 'factory', {
  items: f.list(PageListDetail, { whenAbsent: 'absent' }),
  totalCount: f.int(),
})
export type PageList = InstanceType<typeof PageList>

/** The count of one tab of the evaluation list ("isScoringAfter" true: evaluated). */
export const EvaluationStatistics = defineRecord('EvaluationStatistics', 'factory', {
  count: f.int(),
  isScoringAfter: f.bool(),
})
export type EvaluationStatistics = InstanceType<typeof EvaluationStatistics>

/** A page of evaluated or pending students of a team, with the tab counts. */
export const InternshipEvaluationPageListResponse = defineRecord(
  'InternshipEvaluationPageListResponse',
  'factory',
  {
    pageList: f.record(PageList),
    // absent: the screen keeps the counts it shows
    statistics: f.list(EvaluationStatistics, { whenAbsent: 'absent' }),
  },
)
export type InternshipEvaluationPageListResponse = InstanceType<typeof InternshipEvaluationPageListResponse>
