import { BORROWING_ABSENT_TIME, dateTimeOr } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'

/** One cash-advance application in a list. */
export const BorrowingApplyPageList = defineRecord('BorrowingApplyPageList', 'factory', {
  abpUsersId: f.text(),
  amount: f.num(),
  className: f.text(),
  creationTime: dateTimeOr(BORROWING_ABSENT_TIME),
  headInfo: f.text(),
  id: f.text(),
  reason: f.text(),
  // 0 待审核, 1 待发放, 2 已领取, 3 已拒绝, 4 已取消
  state: f.int(),
  userRealName: f.text(),
})
export type BorrowingApplyPageList = InstanceType<typeof BorrowingApplyPageList>

/** A page of the student's cash-advance applications. */
export const BorrowingApplyPage = defineRecord('BorrowingApplyPage', 'factory', {
  items: f.list(BorrowingApplyPageList, { writeAbsent: 'empty' }),
  totalCount: f.int(),
})
export type BorrowingApplyPage = InstanceType<typeof BorrowingApplyPage>
