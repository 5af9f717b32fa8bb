/*
 * Pins how the borrowing records treat times, amounts and lists. A missing filing or plan time
 * falls back to a fixed local date, while a missing step time stays absent. Amounts must be
 * numbers, and missing lists read and write as []. Most cases decode a minimal object with
 * `fromJson` and compare a field or the result of `toJson`.
 */
import { DecodeError } from '@/models/record'
import type { ServerDateTime } from '@/models/record'
import { BorrowingListModel } from '@/models/response/borrowing_list_model'
import {
  BorrowingApplyOperatingRecord,
  BorrowingDetailsModel,
} from '@/models/student_model/student_borrowing_apply_details_model'
import {
  BorrowingApplyPage,
  BorrowingApplyPageList,
} from '@/models/student_model/student_borrowing_apply_page_List_model'
import { BorrowingPlanSelectModel } from '@/models/student_model/student_borrowing_plan_select_model'

describe('advance date-times', () => {
  // The last column tells whether the text carried a zone. Without one the clock time is kept as
  // it stands; with one it is converted to UTC, so 08:30:00.5 at +08:00 is written as
  // 00:30:00.500Z.
  it.each([
    ['a "T" and no zone', '2024-05-01T08:30:00', '2024-05-01T08:30:00.000', false],
    ['a space separator', '1999-09-09 15:32:41', '1999-09-09T15:32:41.000', false],
    ['seven fraction digits', '2024-05-01T08:30:00.1234567', '2024-05-01T08:30:00.123', false],
    ['a "Z" zone', '2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z', true],
    ['an offset', '2024-05-01T08:30:00.5+08:00', '2024-05-01T00:30:00.500Z', true],
  ])('a filing time with %s is written back with milliseconds', (_, creationTime, written, zoned) => {
    const entry = BorrowingApplyPageList.fromJson({ creationTime })
    expect((entry.creationTime as ServerDateTime).zoned).toBe(zoned)
    expect(entry.toJson().creationTime).toBe(written)
  })

  it('a text without a zone is local time', () => {
    const time = BorrowingApplyPageList.fromJson({ creationTime: '2024-05-01 08:30:00' }).creationTime
    // `getMonth` counts from zero, so 4 is May. Reading local parts makes the check hold in
    // whatever zone the tests run.
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate(), time?.getHours()]).toEqual([
      2024, 4, 1, 8,
    ])
  })

  it.each([
    ['absent', {}],
    ['null', { creationTime: null }],
  ])('a filing time %s reads as local 1999-09-09 15:32:41', (_, json) => {
    const entry = BorrowingApplyPageList.fromJson(json)
    // Month 8 is September. Comparing `getTime` values checks the instant itself, and the next
    // line shows that the fallback is also written out like a sent time.
    expect(entry.creationTime?.getTime()).toBe(new Date(1999, 8, 9, 15, 32, 41).getTime())
    expect(entry.toJson().creationTime).toBe('1999-09-09T15:32:41.000')
  })

  // Dates are mutable, so one shared fallback object would carry a change in one record over to
  // the others. Setting the year of `a` to 2030 must leave `b` at 1999.
  it('each record gets its own fallback time, so changing one changes no other', () => {
    const [a, b] = BorrowingPlanSelectModel.listFromJson([{}, {}])
    a.internshipBeginTime?.setFullYear(2030)
    expect(b.internshipBeginTime?.getFullYear()).toBe(1999)
    expect(b.toJson().internshipBeginTime).toBe('1999-09-09T15:32:41.000')
  })

  // The fallback covers only absent and null times; a text that is present but unreadable raises
  // an error.
  it('a time that does not parse fails', () => {
    expect(() => BorrowingApplyPageList.fromJson({ creationTime: '昨天' })).toThrow(DecodeError)
  })

  // Unlike a filing time, a step's time has no fallback date, so it stays undefined and is written
  // as null.
  it('a step without its time decodes with the time absent and writes null', () => {
    const step = BorrowingApplyOperatingRecord.fromJson({ type: 0 })
    expect(step.operatingTime).toBeUndefined()
    expect(step.certificate).toEqual([])
    expect(step.toJson()).toMatchObject({ certificate: [], operatingTime: null })
  })
})

describe('advance amounts', () => {
  // Whole and fractional amounts pass unchanged, and null becomes undefined, not 0.
  it.each([
    [500, 500],
    [500.5, 500.5],
    [null, undefined],
  ])('"amount": %j decodes as %j', (amount, expected) => {
    expect(BorrowingApplyPageList.fromJson({ amount }).amount).toBe(expected)
  })

  it('an amount sent as text fails', () => {
    expect(() => BorrowingDetailsModel.fromJson({ amount: '500' })).toThrow(DecodeError)
  })

  // An outstanding amount of 0 is sent, while the refund total is missing and stays undefined, so
  // the two can be told apart.
  it('statistics without "refundTotalAmount" decode with it absent', () => {
    const stats = BorrowingListModel.fromJson({ borrowTotalAmount: 1000, outstandingTotalAmount: 0 })
    expect(stats.refundTotalAmount).toBeUndefined()
    expect(stats.list).toEqual([])
  })
})

describe('advance lists', () => {
  // One list is absent and the other null, and both give []. The blank records show that writing
  // does this too, without any decoding.
  it('absent or null lists read as empty and are written as [], also from a blank record', () => {
    const details = BorrowingDetailsModel.fromJson({ id: 'b1', operatingRecords: null })
    expect(details.toJson()).toMatchObject({ attachment: [], operatingRecords: [] })
    expect(new BorrowingDetailsModel().toJson()).toMatchObject({ attachment: [], operatingRecords: [] })
    expect(new BorrowingApplyPage().toJson()).toStrictEqual({ items: [], totalCount: null })
    expect(new BorrowingListModel().toJson().list).toEqual([])
  })

  it('a statistics answer goes back out as it came, "studentIntershipInfoId" spelt as the server spells it', () => {
    const stats = {
      borrowTotalAmount: 1500.5,
      hasANewApply: true,
      list: [
        {
          abpUsersId: 'u1',
          borrowAmount: 1500.5,
          headInfo: 'h.png',
          outstandingAmount: 500,
          refundAmount: 1000.5,
          studentIntershipInfoId: 'info1',
          userRealName: '张三',
        },
      ],
      outstandingTotalAmount: 500,
      refundTotalAmount: 1000.5,
      totalCount: 1,
    }
    // Every key is present with a value of its expected type and there are no times to reformat,
    // so input and output must match exactly.
    expect(BorrowingListModel.fromJson(stats).toJson()).toStrictEqual(stats)
  })

  // The key here has "Internship" spelt in full, unlike `studentIntershipInfoId` in the statistics
  // list; the two spellings are not interchangeable.
  it('a plan entry keeps "studentInternshipInfoId" as the list sends it', () => {
    const entry = BorrowingPlanSelectModel.fromJson({ studentInternshipInfoId: 'info1', planId: 'p1' })
    expect(entry.toJson()).toMatchObject({ studentInternshipInfoId: 'info1', planId: 'p1' })
  })
})
