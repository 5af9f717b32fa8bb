import { defineRecord, f } from '@/models/record'
import { viewHandle } from '@/models/shared_fields'

/** One memo of a teacher about a student. */
export const MemorandumInfo = defineRecord('MemorandumInfo', 'factory', {
  abpUsersId: f.text(),
  headInfo: f.text(),
  id: f.text(),
  operationRecordUserId: f.text(),
  planId: f.text(),
  planName: f.text(),
  recordsContent: f.text(),
  recordsTime: f.timeText(),
  teacherHeadInfo: f.text(),
  teacherName: f.text(),
  thatTimeTagInfo: f.text(),
  userRealName: f.text(),
  // the details list keeps the item's element itself
  memoHeightGlobalKey: viewHandle(),
  // measured by the details list; 100 is used while absent
  memoHeight: f.num(),
  teacherId: f.text(),
})
export type MemorandumInfo = InstanceType<typeof MemorandumInfo>

/** A page of memos; an answer without "items" keeps them absent, so the screens append nothing. */
export const MemoListResponse = defineRecord('MemoListResponse', 'factory', {
  items: f.list(MemorandumInfo, { whenAbsent: 'absent' }),
  totalCount: f.int(),
})
export type MemoListResponse = InstanceType<typeof MemoListResponse>
