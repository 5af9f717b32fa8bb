/*
 * Checks the pure functions behind the details page with tables of inputs and expected results:
 * the status card and bottom actions chosen from a state code, and the mark, label and time of a
 * timeline row. Nothing is rendered or loaded, and records are built directly from type and
 * reason.
 */
import { BorrowingApplyOperatingRecord } from '@/models/student_model/student_borrowing_apply_details_model'
import { bottomActions, operatingTimeText, operatingTypeLabel, statusCard, stepMark } from './helpers'

/**
 * Turns tuples into records in the given order: records([0], [3, '材料不全']) gives a type 0 record
 * whose reason is undefined, then a type 3 record with that reason.
 */
const records = (...steps: [number, string?][]) =>
  steps.map(([type, reason]) => new BorrowingApplyOperatingRecord({ type, reason }))

describe('the status card', () => {
  // Columns are state, records, title, picture stem, text and actions. The undefined row shows the
  // split treatment of an absent state: title and picture fall back to code 0, while text and
  // actions do not. Code 7 lies past the end of the tables and yields empty strings.
  it.each([
    [0, records([0]), '待审核', 'process', '您的借支申请等待指导老师审核~', 'cancel'],
    [
      1,
      records([0], [2]),
      '待发放',
      'process',
      '您的借支申请已审核通过，请等待指导老师发放。',
      'cancelOrReceive',
    ],
    [
      2,
      records([0], [2], [4]),
      '已领取',
      'receive',
      '您的借支资金已领取，如有疑问，请联系指导老师。',
      'none',
    ],
    [3, records([0], [3, '材料不全']), '已拒绝', 'refuse', '材料不全', 'none'],
    [4, records([0], [1, '不需要了']), '已取消', 'cancel', '不需要了', 'none'],
    [undefined, [], '待审核', 'process', '', 'none'],
    [7, records([0]), '', '', '', 'none'],
  ])('state %s: %s', (state, steps, title, image, text, actions) => {
    const card = statusCard(state, steps)
    expect(card.title).toBe(title)
    // The table holds only the varying part of the file name; an empty stem stands for no picture
    // at all, not for a path with a gap.
    expect(card.image).toBe(image ? `assets/images/img_borrowing_${image}.png` : '')
    expect(card.text).toBe(text)
    expect(bottomActions(state)).toBe(actions)
  })

  // Position decides, not record type: a reason after the refusal replaces it, and a last record
  // without one gives '' with no search back through earlier records.
  it.each([
    ['a later record after the refusal', 3, records([0], [3, '材料不全'], [0, '重新说明']), '重新说明'],
    ['a last record without a reason', 4, records([0], [1, '不需要了'], [0]), ''],
    ['no record at all', 3, [], ''],
  ])('states 3 and 4 take the last record’s reason: %s', (_c, state, steps, text) => {
    expect(statusCard(state, steps).text).toBe(text)
  })
})

describe('the timeline', () => {
  // The last row counts as in progress only from three rows up: index 1 of 2 is complete, index 2
  // of 3 is 'conduct'. Type 3 overrides this at any position.
  it.each([
    ['one record ends complete', [0], ['complete']],
    ['two records end complete', [0, 2], ['complete', 'complete']],
    ['three records end in progress', [0, 2, 4], ['complete', 'complete', 'conduct']],
    ['a refusal is always in progress', [3, 0], ['conduct', 'complete']],
    ['a refusal second of two', [0, 3], ['complete', 'conduct']],
  ])('%s', (_c, types, marks) => {
    expect(types.map((t, i) => stepMark(t, i, types.length))).toEqual(marks)
  })

  it.each([
    [0, '发起申请'],
    [1, '取消申请'],
    [2, '审核通过'],
    [3, '审核拒绝'],
    [4, '学生确认领取'],
    [5, '老师确认领取'],
    [undefined, '发起申请'],
    [6, ''],
  ])('type %s reads %j', (type, label) => {
    expect(operatingTypeLabel(type)).toBe(label)
  })

  it('a record’s time reads "yyyy-MM-dd HH:mm"', () => {
    // Months count from 0 in the Date constructor, so 4 is May. The 33 seconds are cut off, and
    // single digits are padded.
    expect(operatingTimeText(new Date(2024, 4, 6, 9, 5, 33))).toBe('2024-05-06 09:05')
    expect(operatingTimeText(undefined)).toBe('')
  })
})
