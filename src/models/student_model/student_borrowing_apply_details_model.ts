import { defineRecord, f } from '@/models/record'

/** One step of a cash-advance application. */
export const BorrowingApplyOperatingRecord = defineRecord('BorrowingApplyOperatingRecord', 'factory', {
  abpUsersId: f.text(),
  // receipt images; the receipt confirmation sends the signed receipt under the same key
  certificate: f.list(f.text(), { writeAbsent: 'empty' }),
  headInfo: f.text(),
  operatingTime: f.dateTime(),
  reason: f.text(),
  // 0 发起申请, 1 取消申请, 2 审核通过, 3 审核拒绝, 4 学生确认领取, 5 老师确认领取
  type: f.int(),
  userRealName: f.text(),
})
export type BorrowingApplyOperatingRecord = InstanceType<typeof BorrowingApplyOperatingRecord>

/** One cash-advance application in full, with its steps. */
export const BorrowingDetailsModel = defineRecord('BorrowingDetailsModel', 'factory', {
  amount: f.num(),
  attachment: f.list(f.text(), { writeAbsent: 'empty' }),
  id: f.text(),
  operatingRecords: f.list(BorrowingApplyOperatingRecord, { writeAbsent: 'empty' }),
  planName: f.text(),
  reason: f.text(),
  state: f.int(),
  teamName: f.text(),
})
export type BorrowingDetailsModel = InstanceType<typeof BorrowingDetailsModel>
