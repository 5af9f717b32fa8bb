/*
 * Pins the text helpers of the borrowing pages: which typed amounts are accepted, and how amounts,
 * states, names and days read, absent values included.
 */
import { amountText, applicantTitle, borrowingStateLabel, creationDay, isAmountText } from './helpers'

describe('a typed amount', () => {
  // `Number` would accept '1e3' and '.5', so the pattern has to reject them; '0.00' fits the
  // pattern and fails only the check above zero.
  it.each([
    ['500', true],
    ['0.5', true],
    ['1234.56', true],
    [' 0500 ', true],
    ['0', false],
    ['0.00', false],
    ['12.345', false],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    ['abc-1e', false],
    ['１２', false],
    ['', false],
  ])('%j is an amount: %s', (text, ok) => {
    expect(isAmountText(text)).toBe(ok)
  })
})

describe('amounts', () => {
  it.each([
    [500, '￥500.0'],
    [800, '￥800.0'],
    [20, '￥20.0'],
    [0, '￥0.0'],
    [1234.5, '￥1234.5'],
    [0.05, '￥0.05'],
    [undefined, '￥'],
  ])('%s shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })
})

describe('labels', () => {
  // Codes 5 and -1 fall outside the five labels and give '', while undefined is taken as 0.
  it.each([
    [0, '待审核'],
    [1, '待发放'],
    [2, '已领取'],
    [3, '已拒绝'],
    [4, '已取消'],
    [undefined, '待审核'],
    [5, ''],
    [-1, ''],
  ])('state %s reads %j', (state, label) => {
    expect(borrowingStateLabel(state)).toBe(label)
  })

  it.each([
    ['李明', '李明的借支'],
    [undefined, '的借支'],
  ])('an applicant %s titles the card %s', (name, title) => {
    expect(applicantTitle(name)).toBe(title)
  })

  it('the filing day is the date part, with its year', () => {
    // `Date` counts months from 0, so 4 is May.
    expect(creationDay(new Date(2024, 4, 6, 9, 30))).toBe('2024-05-06')
    expect(creationDay(undefined)).toBe('')
  })
})
