import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f, pagedOf } from '@/models/record'
import { feedbackAuthorFields, notHeadAccountFields, topicAccessoryFields } from '@/models/report_fields'
import { accountFields, teamRefFields } from '@/models/shared_fields'

// In this file every nested record is present: an absent one is decoded from {}.

/** The plan of a feedback's author block. */
export const InternshipPlanPlanInclude = defineRecord('InternshipPlanPlanInclude', 'factory', planRefFields)
export type InternshipPlanPlanInclude = InstanceType<typeof InternshipPlanPlanInclude>

/** The team of a feedback's author block. */
export const InternshipPlanTeamInclude = defineRecord('InternshipPlanTeamInclude', 'factory', teamRefFields)
export type InternshipPlanTeamInclude = InstanceType<typeof InternshipPlanTeamInclude>

/** The author's class, plan and team. */
export const FeedbackStudentInfoToFeedback = defineRecord(
  'FeedbackStudentInfoToFeedback',
  'factory',
  feedbackAuthorFields(InternshipPlanPlanInclude, InternshipPlanTeamInclude),
)
export type FeedbackStudentInfoToFeedback = InstanceType<typeof FeedbackStudentInfoToFeedback>

/** An account with details: the author of a feedback. */
export const AccountsAccountDetailedBase = defineRecord(
  'AccountsAccountDetailedBase',
  'factory',
  accountFields,
)
export type AccountsAccountDetailedBase = InstanceType<typeof AccountsAccountDetailedBase>

/** An attachment of a feedback topic. */
export const TopicTopicAccessoryBase = defineRecord(
  'TopicTopicAccessoryBase',
  'factory',
  topicAccessoryFields,
)
export type TopicTopicAccessoryBase = InstanceType<typeof TopicTopicAccessoryBase>

/** A person of a reply, by id and name. */
export const AccountsAccountBaseNotHead = defineRecord(
  'AccountsAccountBaseNotHead',
  'factory',
  notHeadAccountFields,
)
export type AccountsAccountBaseNotHead = InstanceType<typeof AccountsAccountBaseNotHead>

/** One of the latest replies under a feedback card. */
export const TopicReplyComment = defineRecord('TopicReplyComment', 'factory', {
  commentId: f.text(),
  content: f.text(),
  id: f.text(),
  person: f.record(AccountsAccountBaseNotHead, { whenAbsent: 'empty' }),
  target: f.record(AccountsAccountBaseNotHead, { whenAbsent: 'empty' }),
})
export type TopicReplyComment = InstanceType<typeof TopicReplyComment>

/** The content thread of a feedback in the list. */
export const FeedbackTopicToFeedback = defineRecord('FeedbackTopicToFeedback', 'factory', {
  accessorys: f.list(TopicTopicAccessoryBase),
  commentNum: f.int(),
  comments: f.list(TopicReplyComment),
  contentArray: f.list(f.text()),
  creationTime: f.dateTime(),
  isOpen: f.bool(),
  isStick: f.bool(),
  person: f.record(AccountsAccountDetailedBase, { whenAbsent: 'empty' }),
  readerNum: f.int(),
})
export type FeedbackTopicToFeedback = InstanceType<typeof FeedbackTopicToFeedback>

/** One feedback of the student's feedback square. */
export const FeedbackFeedback = defineRecord('FeedbackFeedback', 'factory', {
  feedbackState: f.int(),
  feedbackType: f.int(),
  id: f.text(),
  isAnonymity: f.bool(),
  planId: f.text(),
  studentInfo: f.record(FeedbackStudentInfoToFeedback, { whenAbsent: 'empty' }),
  teamId: f.text(),
  topic: f.record(FeedbackTopicToFeedback, { whenAbsent: 'empty' }),
  topicId: f.text(),
})
export type FeedbackFeedback = InstanceType<typeof FeedbackFeedback>

/** One page of the student's feedback square. */
export const Feedback = pagedOf('Feedback', FeedbackFeedback)
export type Feedback = InstanceType<typeof Feedback>
