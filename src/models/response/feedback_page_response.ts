import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { notHeadAccountFields } from '@/models/report_fields'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { teamRefFields } from '@/models/shared_fields'

// Read in constructor style, written in factory style: every key, absent ones as null.
const style = { decode: 'constructor', encode: 'factory' } as const

/** The plan of a feedback's author block. */
export const PlanInclude = defineRecord('PlanInclude', style, planRefFields)
export type PlanInclude = InstanceType<typeof PlanInclude>

/** The team of a feedback's author block. */
export const PlanTeamInclude = defineRecord('PlanTeamInclude', style, teamRefFields)
export type PlanTeamInclude = InstanceType<typeof PlanTeamInclude>

/** The author's class, plan and team; absent plan and team read as blank ones. */
export const StudentInfo = defineRecord('StudentInfo', style, {
  abpUsersId: f.text(),
  className: f.text(),
  plan: f.record(PlanInclude, { whenAbsent: 'empty' }),
  team: f.record(PlanTeamInclude, { whenAbsent: 'empty' }),
})
export type StudentInfo = InstanceType<typeof StudentInfo>

/** An author with avatar and sex. */
export const AccountSex = defineRecord('AccountSex', style, {
  abpUsersId: f.text(),
  headInfo: f.text(),
  sex: f.int(),
  userRealName: f.text(),
})
export type AccountSex = InstanceType<typeof AccountSex>

/** A person of a reply, by id and name. */
export const AccountBaseNotHead = defineRecord('AccountBaseNotHead', style, notHeadAccountFields)
export type AccountBaseNotHead = InstanceType<typeof AccountBaseNotHead>

/** A reply; without a target it is drawn as name, colon, content. */
export const TopicReplyComment = defineRecord('TopicReplyComment', style, {
  commentId: f.text(),
  content: f.text(),
  id: f.text(),
  person: f.record(AccountBaseNotHead),
  target: f.record(AccountBaseNotHead),
})
export type TopicReplyComment = InstanceType<typeof TopicReplyComment>

/** The content thread of a feedback in the teacher's list. */
export const FeedbackTopic = defineRecord('FeedbackTopic', style, {
  // the server calls these required: an absent one reads as empty, never failing the page
  accessorys: f.list(AccessoryUrls, { whenAbsent: 'empty' }),
  commentNum: f.int(),
  comments: f.list(TopicReplyComment, { whenAbsent: 'empty' }),
  contentArray: f.list(f.text(), { whenAbsent: 'empty' }),
  creationTime: f.timeText(),
  isStick: f.bool(),
  person: f.record(AccountSex, { required: true }),
  readerNum: f.int(),
})
export type FeedbackTopic = InstanceType<typeof FeedbackTopic>

/** One feedback of the teacher's feedback square. */
export const FeedbackResponse = defineRecord('FeedbackResponse', style, {
  feedbackState: f.int(),
  feedbackType: f.int(),
  id: f.text(),
  isAnonymity: f.bool(),
  planId: f.text(),
  studentInfo: f.record(StudentInfo, { whenAbsent: 'empty' }),
  topic: f.record(FeedbackTopic, { required: true }),
  topicId: f.text(),
  // the details screen looks up the teacher's rights in the team with it; never sent back
  teamId: f.text({ encode: false }),
})
export type FeedbackResponse = InstanceType<typeof FeedbackResponse>

/** One page of the teacher's feedback square. */
export const FeedbackPageResponse = defineRecord('FeedbackPageResponse', style, {
  items: f.list(FeedbackResponse),
  totalCount: f.int(),
})
export type FeedbackPageResponse = InstanceType<typeof FeedbackPageResponse>
