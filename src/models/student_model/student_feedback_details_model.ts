/*
 * Models one feedback with its whole discussion, nested from FeedbackDetailsModel to its topic,
 * then to comments, then to replies. The small records come first because each is passed as a
 * value to the one that contains it. People appear in three shapes: detailed for the author, brief
 * with avatar for a commenter, and without avatar for a reply. The server's attachment record
 * serves both the topic and its comments.
 */
import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { feedbackAuthorFields, notHeadAccountFields, topicAccessoryFields } from '@/models/report_fields'
import { accountFields, briefAccountFields, teamRefFields } from '@/models/shared_fields'

// The rows the server calls required (author block, topic, persons) decode from {} when absent.

/** The plan of the author block. */
export const QolviApplicationDtosInternshipPlanPlanIncludeDto = defineRecord(
  'QolviApplicationDtosInternshipPlanPlanIncludeDto',
  'factory',
  planRefFields,
)
/**
 * The long names keep these records distinct from the list model's counterparts, which are built
 * from the same shared field maps under shorter names.
 */
export type QolviApplicationDtosInternshipPlanPlanIncludeDto = InstanceType<
  typeof QolviApplicationDtosInternshipPlanPlanIncludeDto
>

/** The team of the author block. */
export const QolviApplicationDtosInternshipPlanTeamIncludeDto = defineRecord(
  'QolviApplicationDtosInternshipPlanTeamIncludeDto',
  'factory',
  teamRefFields,
)
export type QolviApplicationDtosInternshipPlanTeamIncludeDto = InstanceType<
  typeof QolviApplicationDtosInternshipPlanTeamIncludeDto
>

/** The author's class, plan and team. */
export const FeedbackStudentInfoToFeedback = defineRecord(
  'FeedbackStudentInfoToFeedback',
  'factory',
  feedbackAuthorFields(
    QolviApplicationDtosInternshipPlanPlanIncludeDto,
    QolviApplicationDtosInternshipPlanTeamIncludeDto,
  ),
)
/**
 * The builder takes the plan record first and the team record second. The feedback list module
 * exports a record of the same name built on its own plan and team records, so the import path
 * decides which one a caller gets.
 */
export type FeedbackStudentInfoToFeedback = InstanceType<typeof FeedbackStudentInfoToFeedback>

/** The author of the feedback. */
export const QolviApplicationDtosAccountsAccountDetailedBaseDto = defineRecord(
  'QolviApplicationDtosAccountsAccountDetailedBaseDto',
  'factory',
  accountFields,
)
export type QolviApplicationDtosAccountsAccountDetailedBaseDto = InstanceType<
  typeof QolviApplicationDtosAccountsAccountDetailedBaseDto
>

/** An attachment of the feedback or of a comment. */
export const QolviApplicationDtosTopicTopicAccessoryBaseDto = defineRecord(
  'QolviApplicationDtosTopicTopicAccessoryBaseDto',
  'factory',
  topicAccessoryFields,
)
export type QolviApplicationDtosTopicTopicAccessoryBaseDto = InstanceType<
  typeof QolviApplicationDtosTopicTopicAccessoryBaseDto
>

/** A commenter, with avatar. */
export const QolviApplicationDtosAccountsAccountBaseDto = defineRecord(
  'QolviApplicationDtosAccountsAccountBaseDto',
  'factory',
  briefAccountFields,
)
/**
 * Used for commenters only; the feedback's author has the detailed account record and people in
 * replies have the one without an avatar.
 */
export type QolviApplicationDtosAccountsAccountBaseDto = InstanceType<
  typeof QolviApplicationDtosAccountsAccountBaseDto
>

/** A replier or the person replied to, by id and name. */
export const QolviApplicationDtosAccountsAccountBaseNotHeadDto = defineRecord(
  'QolviApplicationDtosAccountsAccountBaseNotHeadDto',
  'factory',
  notHeadAccountFields,
)
export type QolviApplicationDtosAccountsAccountBaseNotHeadDto = InstanceType<
  typeof QolviApplicationDtosAccountsAccountBaseNotHeadDto
>

/** A reply to a comment. */
export const TopicReplyCommentBase = defineRecord('TopicReplyCommentBase', 'factory', {
  commentId: f.text(),
  content: f.text(),
  id: f.text(),
  person: f.record(QolviApplicationDtosAccountsAccountBaseNotHeadDto, { required: true }),
  target: f.record(QolviApplicationDtosAccountsAccountBaseNotHeadDto, { required: true }),
})
/**
 * Both person and target decode from {} when absent, so a reply without a target still carries a
 * target record. Check the id or name inside it, not whether the record exists.
 */
export type TopicReplyCommentBase = InstanceType<typeof TopicReplyCommentBase>

/** A comment on the feedback with its replies. */
export const TopicReplyTopicBase = defineRecord('TopicReplyTopicBase', 'factory', {
  accessorys: f.list(QolviApplicationDtosTopicTopicAccessoryBaseDto),
  comments: f.list(TopicReplyCommentBase),
  content: f.text(),
  creationTime: f.dateTime(),
  id: f.text(),
  isAuthority: f.bool(),
  likeNum: f.int(),
  person: f.record(QolviApplicationDtosAccountsAccountBaseDto, { required: true }),
})
/**
 * Nesting stops one level below this: a reply has no comments list of its own, so an answer to a
 * reply stays in the same comments array and is told apart by its target.
 */
export type TopicReplyTopicBase = InstanceType<typeof TopicReplyTopicBase>

/** The content thread of the feedback in full. */
export const QolviApplicationDtosFeedbackTopicToFeedbackDetailsDto = defineRecord(
  'QolviApplicationDtosFeedbackTopicToFeedbackDetailsDto',
  'factory',
  {
    accessorys: f.list(QolviApplicationDtosTopicTopicAccessoryBaseDto),
    commentNum: f.int(),
    comments: f.list(TopicReplyTopicBase),
    contentArray: f.list(f.text()),
    creationTime: f.dateTime(),
    isOpen: f.bool(),
    isStick: f.bool(),
    person: f.record(QolviApplicationDtosAccountsAccountDetailedBaseDto, { required: true }),
    readerNum: f.int(),
  },
)
/**
 * The key accessorys is spelled the same here and in a comment, and it must stay so, because field
 * names double as JSON keys. This record has no id of its own; the id is topicId on the enclosing
 * feedback.
 */
export type QolviApplicationDtosFeedbackTopicToFeedbackDetailsDto = InstanceType<
  typeof QolviApplicationDtosFeedbackTopicToFeedbackDetailsDto
>

/** One feedback in full, as the student reads it. */
export const FeedbackDetailsModel = defineRecord('FeedbackDetailsModel', 'factory', {
  feedbackState: f.int(),
  feedbackType: f.int(),
  id: f.text(),
  isAnonymity: f.bool(),
  isOptAuthor: f.bool(),
  planId: f.text(),
  studentInfo: f.record(FeedbackStudentInfoToFeedback, { required: true }),
  teamId: f.text(),
  topic: f.record(QolviApplicationDtosFeedbackTopicToFeedbackDetailsDto, { required: true }),
  topicId: f.text(),
})
/**
 * Absent required blocks fill in at each level: a body of only { id: 'f1' } gives a topic decoded
 * from {}, and that topic's person is decoded from {} in turn. Reading topic.person therefore
 * needs no null check, though the fields inside may still hold nothing.
 */
export type FeedbackDetailsModel = InstanceType<typeof FeedbackDetailsModel>
