/*
 * Table tests for three small helpers: keeping a picker index inside its list, guarding number
 * fields against repeated text, and splitting a line around its duration term.
 */
import { guardRepeatedText } from './input_guard'
import { clampPickerIndex } from './picker_index'
import { splitHintLine } from './question_hint'

describe('picker index', () => {
  // An empty list has no valid index, so even 0 gives undefined; otherwise 9 in a list of 3 stops
  // at 2, and NaN falls to 0.
  it.each([
    [0, 0, undefined],
    [3, 0, undefined],
    [undefined, 3, 0],
    [-2, 3, 0],
    [1, 3, 1],
    [9, 3, 2],
    [Number.NaN, 3, 0],
  ])('index %s in a list of %i is %s', (index, length, expected) => {
    expect(clampPickerIndex(index, length)).toBe(expected)
  })
})

describe('repeated-text guard of number fields', () => {
  // Columns after the name: new text, last accepted text, text to show, text to remember.
  it.each([
    ['a first digit is taken but not recorded', '1', '', '1', ''],
    ['a second equal digit is kept', '11', '', '11', '11'],
    ['the accepted text written twice is undone', '138138', '138', '138', '138'],
    ['an ordinary next digit is taken', '1381', '138', '1381', '1381'],
    ['clearing the field is taken', '', '138', '', ''],
  ])('%s', (_case, next, last, text, lastAccepted) => {
    expect(guardRepeatedText(next, last)).toEqual({ text, lastAccepted })
  })
})

describe('explanation term lines', () => {
  // Only the first term is split out; in the last row `after` stops before the second one.
  it.each([
    ['实习满一年可申请', { before: '实习满', term: '一年', after: '可申请' }],
    ['3个月内有效', { before: '', term: '3个月', after: '内有效' }],
    ['3个月或一年', { before: '3个月或', term: '一年', after: '' }],
    ['普通说明', { before: '普通说明', after: '' }],
    ['一年又一年后', { before: '', term: '一年', after: '又' }],
  ])('%s', (line, parts) => {
    expect(splitHintLine(line)).toEqual(parts)
  })
})
