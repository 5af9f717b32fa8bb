import { defineRecord, f } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { AccountsAccountAndDep } from '@/models/response/work_report_detail_response'
import type { WorkReportDetailResponse } from '@/models/response/work_report_detail_response'

/** The fields a list item writes back, in this order; "poiName" follows them. */
const writtenFields = {
  readCount: f.int(),
  id: f.text(),
  topicId: f.text(),
  creationTime: f.timeText(),
  reportType: f.int(),
  contents: f.list(f.text(), { whenAbsent: 'empty', writeAbsent: 'null' }),
  accessoryUrls: f.list(AccessoryUrls),
  accessoryType: f.int(),
  tags: f.list(f.text(), { whenAbsent: 'empty', writeAbsent: 'null' }),
  enterprise: f.text(),
  commentCount: f.int(),
  isOpen: f.bool(),
  abpUsersId: f.text(),
  userRealName: f.text(),
  headInfo: f.text(),
}

/** One report of the teacher's lists (a student's report or a work report); also a visit of the history. */
export const Items = defineRecord(
  'Items',
  'constructor',
  {
    ...writtenFields,
    // the details screen's card shows the department in place of the time
    authorDepartment: f.app(f.text()),
    relation: f.int(),
    readerIds: f.text(),
    teamId: f.text(),
    team: f.text(),
    reviewResultType: f.int(),
    plan: f.text(),
    planId: f.text(),
    isChoiceness: f.bool(),
    scoringWay: f.int(),
    scoring: f.int(),
    // kept (with the place's coordinates when sent) so an edited report is published with its place
    detailAddress: f.text(),
    enterpriseId: f.text(),
    poiName: f.text(),
    latitude: f.coordinateText(),
    longitude: f.coordinateText(),
    readers: f.app(f.list(AccountsAccountAndDep)),
  },
  {
    encodeOrder: [...(Object.keys(writtenFields) as (keyof typeof writtenFields)[]), 'poiName'],
  },
)
export type Items = InstanceType<typeof Items>

/** One page of the teacher's report list or of the report square. */
export const WorkReportListResponse = defineRecord('WorkReportListResponse', 'constructor', {
  totalCount: f.int(),
  items: f.list(Items),
})
export type WorkReportListResponse = InstanceType<typeof WorkReportListResponse>

/** The report card of the details screen: the detail's own fields, its readers and the author's department. */
export function itemsFromWorkReportDetail(detail: WorkReportDetailResponse): Items {
  return new Items({
    readCount: detail.readList?.length ?? 0,
    authorDepartment: detail.department,
    readers: detail.readList,
    id: detail.id,
    topicId: detail.topicId,
    creationTime: detail.creationTime,
    reportType: detail.reportType,
    contents: detail.contents,
    accessoryUrls: detail.accessoryUrls,
    accessoryType: detail.accessoryType,
    tags: detail.tags,
    enterprise: detail.enterprise,
    commentCount: detail.commentCount,
    isOpen: detail.isOpen,
    abpUsersId: detail.abpUsersId,
    userRealName: detail.userRealName,
    headInfo: detail.headInfo,
    relation: detail.relation,
    plan: detail.plan,
    poiName: detail.poiName,
    enterpriseId: detail.enterpriseId,
    // the editor opened from this card restores the place from them
    detailAddress: detail.detailAddress,
    latitude: detail.latitude,
    longitude: detail.longitude,
  })
}
