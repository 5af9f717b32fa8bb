import { defineRecord, f } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'

/** One review of a report, as the teacher reads it. */
export const ReviewRecords = defineRecord('ReviewRecords', 'constructor', {
  creationTime: f.timeText(),
  reviewResultType: f.int(),
  content: f.text(),
  abpUsersId: f.text(),
  userRealName: f.text(),
  headInfo: f.text(),
})
export type ReviewRecords = InstanceType<typeof ReviewRecords>

/** One reader of a report. */
export const AccountsAccountAndDep = defineRecord('AccountsAccountAndDep', 'constructor', {
  accountId: f.text(),
  departmentId: f.int(),
  departmentName: f.text(),
  headInfo: f.text(),
  userRealName: f.text(),
})
export type AccountsAccountAndDep = InstanceType<typeof AccountsAccountAndDep>

/** One reply to a comment on a report, as the teacher reads it. */
export const TopicReplyComment = defineRecord('TopicReplyComment', 'constructor', {
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  abpUsersId: f.text(),
  commentId: f.text(),
  commentOwnerAccountId: f.text(),
  commentOwnerName: f.text(),
  content: f.text(),
  creationTime: f.timeText(),
  headInfo: f.text(),
  id: f.text(),
  userRealName: f.text(),
})
export type TopicReplyComment = InstanceType<typeof TopicReplyComment>

/** One comment on a report with its replies. */
export const TopicReplyTopic = defineRecord('TopicReplyTopic', 'constructor', {
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  abpUsersId: f.text(),
  comment: f.list(TopicReplyComment),
  content: f.text(),
  creationTime: f.timeText(),
  headInfo: f.text(),
  id: f.text(),
  likeNum: f.int(),
  userRealName: f.text(),
})
export type TopicReplyTopic = InstanceType<typeof TopicReplyTopic>

/** A student's report or a teacher's work report in full. */
export const WorkReportDetailResponse = defineRecord(
  'WorkReportDetailResponse',
  'constructor',
  {
    accessoryType: f.int(),
    accessoryUrls: f.list(AccessoryUrls),
    abpUsersId: f.text(),
    comment: f.list(TopicReplyTopic),
    commentCount: f.int(),
    contents: f.list(f.text(), { whenAbsent: 'empty' }),
    creationTime: f.timeText(),
    department: f.text(),
    detailAddress: f.text(),
    enterprise: f.text(),
    enterpriseId: f.text(),
    headInfo: f.text(),
    id: f.text(),
    isOpen: f.bool(),
    // held as the server's text so it is sent back digit for digit
    latitude: f.coordinateText(),
    longitude: f.coordinateText(),
    readList: f.list(AccountsAccountAndDep),
    reportType: f.int(),
    tags: f.list(f.text(), { whenAbsent: 'empty' }),
    topicId: f.text(),
    userRealName: f.text(),
    scoringWay: f.int(),
    scoring: f.int(),
    reviewRecords: f.list(ReviewRecords),
    // "teamId", "team", "planId" and "readerIds" are only type-checked: no screen reads them
    teamId: f.text(),
    team: f.text(),
    reviewResultType: f.int(),
    isChoiceness: f.bool(),
    plan: f.text(),
    planId: f.text(),
    readerIds: f.text(),
    relation: f.int(),
    poiName: f.text(),
  },
  {
    encodeOrder: [
      'accessoryType',
      'accessoryUrls',
      'abpUsersId',
      'comment',
      'commentCount',
      'contents',
      'creationTime',
      'department',
      'detailAddress',
      'enterprise',
      'enterpriseId',
      'headInfo',
      'id',
      'isOpen',
      'latitude',
      'longitude',
      'readList',
      'reportType',
      'tags',
      'topicId',
      'userRealName',
      'poiName',
    ],
  },
)
export type WorkReportDetailResponse = InstanceType<typeof WorkReportDetailResponse>
