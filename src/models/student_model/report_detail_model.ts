/*
 * Declares the records for one full report as a tree: the report holds its reviews and its
 * comments, and each comment holds its replies. They are defined from the leaves up, because every
 * f.list call needs its element record while the module loads. Decoding the report builds the
 * whole tree, and toJson writes it back as plain nested objects.
 */
import { defineRecord, f } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'

/** One review of a student's report. */
export const ReviewRecords = defineRecord('ReviewRecords', 'factory', {
  abpUsersId: f.text(),
  content: f.text(),
  creationTime: f.timeText(),
  headInfo: f.text(),
  reviewResultType: f.int(),
  userRealName: f.text(),
})
export type ReviewRecords = InstanceType<typeof ReviewRecords>

/** One reply to a comment on a student's report. */
export const TopicReplyComment = defineRecord('TopicReplyComment', 'factory', {
  abpUsersId: f.text(),
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  commentId: f.text(),
  commentOwnerAccountId: f.text(),
  commentOwnerName: f.text(),
  content: f.text(),
  creationTime: f.timeText(),
  headInfo: f.text(),
  id: f.text(),
  userRealName: f.text(),
})
/**
 * A reply has no reply list, so the nesting ends at this level.
 */
export type TopicReplyComment = InstanceType<typeof TopicReplyComment>

/** One comment on a student's report with its replies. */
export const ReplyTopicDto = defineRecord('ReplyTopicDto', 'factory', {
  abpUsersId: f.text(),
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  comment: f.list(TopicReplyComment),
  content: f.text(),
  creationTime: f.timeText(),
  headInfo: f.text(),
  id: f.text(),
  likeNum: f.int(),
  userRealName: f.text(),
})
/**
 * Replies sit under the key comment, the same key a report uses for its comments, so the level
 * decides what an entry is.
 */
export type ReplyTopicDto = InstanceType<typeof ReplyTopicDto>

/** One of the student's reports in full, with its reviews and comments. */
export const ReportDetailModel = defineRecord('ReportDetailModel', 'factory', {
  abpUsersId: f.text(),
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  comment: f.list(ReplyTopicDto),
  commentCount: f.int(),
  contents: f.list(f.text()),
  creationTime: f.timeText(),
  department: f.text(),
  detailAddress: f.text(),
  enterprise: f.text(),
  enterpriseId: f.text(),
  headInfo: f.text(),
  id: f.text(),
  isChoiceness: f.bool(),
  isOpen: f.bool(),
  latitude: f.num(),
  longitude: f.num(),
  plan: f.text(),
  planId: f.text(),
  poiName: f.text(),
  reportType: f.int(),
  reviewRecords: f.list(ReviewRecords),
  reviewResultType: f.int(),
  scoring: f.int(),
  scoringWay: f.int(),
  tags: f.list(f.text()),
  team: f.text(),
  teamId: f.text(),
  topicId: f.text(),
  userRealName: f.text(),
})
/**
 * toJson writes all 30 declared keys, and a test asserts that number, so adding a field means
 * updating it.
 */
export type ReportDetailModel = InstanceType<typeof ReportDetailModel>
