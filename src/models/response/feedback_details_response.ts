import { defineRecord, f } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { AccountSex, StudentInfo, TopicReplyComment } from '@/models/response/feedback_page_response'

// The thread is read in constructor style (absent lists stay absent); every record writes every key.
const threadStyle = { decode: 'constructor', encode: 'factory' } as const

/** A comment on a feedback with its replies. */
export const ReplyTopic = defineRecord('ReplyTopic', threadStyle, {
  accessorys: f.list(AccessoryUrls),
  comments: f.list(TopicReplyComment),
  content: f.text(),
  creationTime: f.timeText(),
  id: f.text(),
  isAuthority: f.bool(),
  likeNum: f.int(),
  person: f.record(AccountSex, { required: true }),
})
export type ReplyTopic = InstanceType<typeof ReplyTopic>

/** The content thread of a feedback in full. */
export const TopicToFeedbackDetail = defineRecord('TopicToFeedbackDetail', threadStyle, {
  accessorys: f.list(AccessoryUrls),
  commentNum: f.int(),
  comments: f.list(ReplyTopic),
  contentArray: f.list(f.text()),
  creationTime: f.timeText(),
  isOpen: f.bool(),
  isStick: f.bool(),
  person: f.record(AccountSex),
  readerNum: f.int(),
})
export type TopicToFeedbackDetail = InstanceType<typeof TopicToFeedbackDetail>

/** One feedback in full, as the teacher reads it. */
export const FeedbackDetails = defineRecord('FeedbackDetails', 'factory', {
  feedbackState: f.int(),
  feedbackType: f.int(),
  id: f.text(),
  isAnonymity: f.bool(),
  planId: f.text(),
  studentInfo: f.record(StudentInfo),
  topic: f.record(TopicToFeedbackDetail),
  topicId: f.text(),
  // the details screen looks up the teacher's rights in the team with it; never sent back
  teamId: f.text({ encode: false }),
})
export type FeedbackDetails = InstanceType<typeof FeedbackDetails>
