import { defineRecord, f } from '@/models/record'

/** One student's cash-advance totals. */
export const BorrowingList = defineRecord('BorrowingList', 'factory', {
  abpUsersId: f.text(),
  borrowAmount: f.num(),
  headInfo: f.text(),
  outstandingAmount: f.num(),
  refundAmount: f.num(),
  // the server's spelling
  studentIntershipInfoId: f.text(),
  userRealName: f.text(),
})
export type BorrowingList = InstanceType<typeof BorrowingList>

/** The teacher's cash-advance statistics of a team. */
export const BorrowingListModel = defineRecord('BorrowingListModel', 'factory', {
  borrowTotalAmount: f.num(),
  hasANewApply: f.bool(),
  list: f.list(BorrowingList, { writeAbsent: 'empty' }),
  outstandingTotalAmount: f.num(),
  refundTotalAmount: f.num(),
  totalCount: f.int(),
})
export type BorrowingListModel = InstanceType<typeof BorrowingListModel>
