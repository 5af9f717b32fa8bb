import { defineRecord, f } from '@/models/record'

/** The memo details screen's initial value; it stays blank. */
export const MemoDetailsResponse = defineRecord('MemoDetailsResponse', 'factory', {
  abpUsersId: f.untyped(),
  headInfo: f.untyped(),
  id: f.untyped(),
  operationRecordUserId: f.untyped(),
  planId: f.untyped(),
  planName: f.untyped(),
  recordsContent: f.untyped(),
  recordsTime: f.untyped(),
  teacherHeadInfo: f.untyped(),
  teacherName: f.untyped(),
  thatTimeTagInfo: f.untyped(),
  userRealName: f.untyped(),
})
export type MemoDetailsResponse = InstanceType<typeof MemoDetailsResponse>
