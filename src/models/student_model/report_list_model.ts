import { defineRecord, f, pagedOf } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'

/** One report of the student's report list. */
export const InternshipReport = defineRecord('InternshipReport', 'factory', {
  abpUsersId: f.text(),
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  commentCount: f.int(),
  contents: f.list(f.text()),
  creationTime: f.timeText(),
  enterprise: f.text(),
  headInfo: f.text(),
  id: f.text(),
  isChoiceness: f.bool(),
  isOpen: f.bool(),
  plan: f.text(),
  planId: f.text(),
  reportType: f.int(),
  reviewResultType: f.int(),
  scoring: f.int(),
  scoringWay: f.int(),
  tags: f.list(f.text()),
  team: f.text(),
  teamId: f.text(),
  topicId: f.text(),
  userRealName: f.text(),
  detailAddress: f.text(),
})
export type InternshipReport = InstanceType<typeof InternshipReport>

/** One page of the student's reports (the server's name reads Repost). */
export const RepostList = pagedOf('RepostList', InternshipReport)
export type RepostList = InstanceType<typeof RepostList>

/** The student's report list: the tab counters and one page. */
export const ReportListModel = defineRecord('ReportListModel', 'factory', {
  choicenessCount: f.int(),
  // an answer without a page shows an empty one rather than keeping the previous tab's rows
  list: f.record(RepostList, { required: true }),
  reportCount: f.int(),
  waitReviewCount: f.int(),
  rejectCount: f.int(),
  reviewCount: f.int(),
})
export type ReportListModel = InstanceType<typeof ReportListModel>
