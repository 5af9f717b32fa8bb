import { defineRecord, f, parseDecimal } from '@/models/record'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import type { Items } from '@/models/response/work_report_list_response'

/** The teacher's saved draft of a work report or visit record, or a published one being edited. */
export const WorkReportDraftResponse = defineRecord(
  'WorkReportDraftResponse',
  'constructor',
  {
    reportId: f.text(),
    // only type-checked
    topicId: f.text(),
    contents: f.list(f.text(), { whenAbsent: 'empty' }),
    accessoryUrls: f.list(AccessoryUrls),
    accessoryType: f.int(),
    isOpen: f.bool(),
    longitude: f.num(),
    latitude: f.num(),
    detailedAddress: f.text(),
    enterprise: f.text(),
    enterpriseId: f.text(),
    tags: f.list(f.text(), { whenAbsent: 'empty' }),
    // read when the server sends it, and carried over from an edited report, so the place keeps its name
    poiName: f.text(),
  },
  {
    encodeOrder: [
      'reportId',
      'contents',
      'accessoryUrls',
      'accessoryType',
      'isOpen',
      'longitude',
      'latitude',
      'detailedAddress',
    ],
  },
)
export type WorkReportDraftResponse = InstanceType<typeof WorkReportDraftResponse>

function coordinate(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDecimal(text)
}

/**
 * The draft the editor restores from when a published work report or visit record is edited. The
 * enterprise and the place are carried over whole, so publishing again without touching them keeps them.
 */
export function workReportDraftFromItems(items: Items): WorkReportDraftResponse {
  return new WorkReportDraftResponse({
    reportId: items.id,
    contents: items.contents && [...items.contents],
    accessoryUrls: items.accessoryUrls && [...items.accessoryUrls],
    accessoryType: items.accessoryType,
    isOpen: items.isOpen,
    longitude: coordinate(items.longitude),
    latitude: coordinate(items.latitude),
    detailedAddress: items.detailAddress,
    enterprise: items.enterprise,
    enterpriseId: items.enterpriseId,
    tags: items.tags && [...items.tags],
    poiName: items.poiName,
  })
}
