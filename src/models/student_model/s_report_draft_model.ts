import { defineRecord, f } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import type { ReportDetailModel } from '@/models/student_model/report_detail_model'

/** The student's saved draft of one report, or a published report being edited. */
export const SReportDraftModel = defineRecord('SReportDraftModel', 'factory', {
  accessoryType: f.int(),
  accessoryUrls: f.list(AccessoryUrls),
  contents: f.list(f.text()),
  // the draft's spelling; the report itself sends "detailAddress"
  detailedAddress: f.text(),
  enterprise: f.text(),
  enterpriseId: f.text(),
  isOpen: f.bool(),
  latitude: f.num(),
  longitude: f.num(),
  reportId: f.text(),
  tags: f.list(f.text()),
  topicId: f.text(),
  poiName: f.text(),
})
export type SReportDraftModel = InstanceType<typeof SReportDraftModel>

/**
 * The draft the editor restores from when a published report is edited. The place and the enterprise
 * are carried over whole, so publishing again without touching them keeps what the server sent.
 */
export function sReportDraftFromDetail(report: ReportDetailModel): SReportDraftModel {
  return new SReportDraftModel({
    accessoryType: report.accessoryType,
    accessoryUrls: report.accessoryUrls && [...report.accessoryUrls],
    contents: report.contents && [...report.contents],
    detailedAddress: report.detailAddress,
    enterprise: report.enterprise,
    enterpriseId: report.enterpriseId,
    isOpen: report.isOpen,
    latitude: report.latitude,
    longitude: report.longitude,
    reportId: report.id,
    tags: report.tags && [...report.tags],
    topicId: report.topicId,
    poiName: report.poiName,
  })
}
