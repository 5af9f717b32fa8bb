import { SampleBorrowList } from '@/features/borrow_statistics/sample_list'

/** The ledger of amounts lent and returned; its rows are samples. */
export class BorrowRecordListLogic extends SampleBorrowList {}
