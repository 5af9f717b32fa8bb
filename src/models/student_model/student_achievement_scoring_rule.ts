import { defineRecord, f } from '@/models/record'

/** A proof template file of the scoring rule. */
export const AchievementScoringRuleEnclosure = defineRecord('AchievementScoringRuleEnclosure', 'factory', {
  accessoryType: f.int(),
  // 1 the template document, 2 an example picture
  enterpriseFileType: f.int(),
  fileAddress: f.text(),
  fileName: f.text(),
  size: f.int(),
})
export type AchievementScoringRuleEnclosure = InstanceType<typeof AchievementScoringRuleEnclosure>

/** The internship team's scoring rule: the weights of the three ratings and the template files. */
export const AchievementScoringRule = defineRecord('AchievementScoringRule', 'factory', {
  attachments: f.list(AchievementScoringRuleEnclosure, { writeAbsent: 'empty' }),
  enterpriseProportion: f.int(),
  id: f.text(),
  scoringWay: f.int(),
  studentProportion: f.int(),
  teacherProportion: f.int(),
  teamId: f.text(),
})
export type AchievementScoringRule = InstanceType<typeof AchievementScoringRule>
