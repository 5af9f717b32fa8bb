import { defineRecord, f } from '@/models/record'
import { trimmedTags } from '@/models/report_fields'
import { Items } from '@/models/response/work_report_list_response'

/** The visited enterprise of a visit history. */
export const EnterpriseInfo = defineRecord('EnterpriseInfo', 'constructor', {
  logo: f.text(),
  name: f.text(),
  // the server sends this list either as a list or as its text
  tags: trimmedTags({ writeAbsent: 'null' }),
})
export type EnterpriseInfo = InstanceType<typeof EnterpriseInfo>

/** A teacher who recorded visits to the enterprise. */
export const Recorders = defineRecord('Recorders', 'constructor', {
  departmentId: f.int(),
  departmentName: f.text(),
  abpUsersId: f.text(),
  userRealName: f.text(),
  headInfo: f.text(),
})
export type Recorders = InstanceType<typeof Recorders>

/** The visit history of one enterprise: the enterprise, who recorded visits, and one page of visits. */
export const WorkReportLookForRecordResponse = defineRecord(
  'WorkReportLookForRecordResponse',
  'constructor',
  {
    enterpriseInfo: f.record(EnterpriseInfo),
    recorders: f.list(Recorders),
    reports: f.list(Items),
  },
)
export type WorkReportLookForRecordResponse = InstanceType<typeof WorkReportLookForRecordResponse>
