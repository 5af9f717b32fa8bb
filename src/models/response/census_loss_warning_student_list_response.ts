import { defineRecord, f } from '@/models/record'

/** A student with a loss warning. */
export const Items = defineRecord('Items', 'constructor', {
  internshipBeginTime: f.timeText(),
  // held as they came, whatever their JSON type
  abpUsersId: f.untyped(),
  internshipEnterprisePositionName: f.text(),
  sex: f.int(),
  headInfo: f.untyped(),
  internshipEnterpriseName: f.text(),
  userRealName: f.text(),
})
export type Items = InstanceType<typeof Items>

/** A page of the students with a loss warning. */
export const CensusLossWarningStudentListResponse = defineRecord(
  'CensusLossWarningStudentListResponse',
  'constructor',
  { items: f.list(Items), totalCount: f.int() },
)
export type CensusLossWarningStudentListResponse = InstanceType<typeof CensusLossWarningStudentListResponse>
