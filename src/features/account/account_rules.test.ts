/*
 * Pins down which texts the account forms take as ID numbers and whole numbers, and where a server
 * message is read from.
 */
import { serverMessage } from '@/utils/answer_utils'
import { isIdCardNumber, parseWholeNumber } from './account_rules'

describe('ID-number pattern', () => {
  // Month and day are checked by range only: month 13 and day 32 fail, yet 00 and 00 pass.
  it.each([
    ['330102198203150417', true],
    ['33010219820315041x', true],
    ['33010219820315041X', true],
    ['3301021982031504170', false],
    ['33010219820315041', false],
    ['030102198203150417', false],
    ['330102098203150417', false],
    ['330102198213150417', false],
    ['330102198203320417', false],
    ['330102198200000417', true],
    ['33010219820315041a', false],
  ])('%s → %s', (id, valid) => expect(isIdCardNumber(id)).toBe(valid))
})

describe('strict numbers', () => {
  // `Number` alone would turn '1e3' into 1000 and '' into 0; the twenty nines pass the digit
  // pattern but exceed the safe integer range.
  it.each([
    ['11', 11],
    ['-3', -3],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 11', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('parseWholeNumber(%j) → %j', (text, n) => expect(parseWholeNumber(text)).toBe(n))

  it('reads the server message only from error.message', () => {
    expect(serverMessage({ ok: false, data: { error: { message: '出错了' } } })).toBe('出错了')
    expect(serverMessage({ ok: false, data: '出错了' })).toBe('')
    expect(serverMessage({ ok: false })).toBe('')
  })
})
