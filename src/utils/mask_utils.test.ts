/*
 * Pins the masked text at the lengths where the two functions change their rule, and for empty and
 * absent input.
 */
import { maskIdCard, maskPhone } from './mask_utils'

describe('maskPhone', () => {
  // Below eight digits, min(3, length - 1) are kept: three of 95588, two of 110, none of 1. The
  // four stars are fixed, whatever the length.
  it.each([
    ['an 11-digit phone keeps its first three and last four digits', '13800000001', '138****0001'],
    ['a longer number keeps everything from the 8th character', '075512345678', '075****45678'],
    ['an 8-digit number hides its 4th to 7th', '12345678', '123****8'],
    ['a 5-digit number keeps its first three', '95588', '955****'],
    ['3 digits keep two', '110', '11****'],
    ['one digit is hidden', '1', '****'],
    ['empty stays empty', '', ''],
    ['absent is empty', undefined, ''],
    ['null is empty', null, ''],
  ])('%s', (_, phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('maskIdCard', () => {
  // Here the result is as long as the ID: 18 characters give 16 stars between the two ends.
  it.each([
    ['an 18-character ID keeps its first and last', '330102198203150417', '3****************7'],
    ['a closing "X" stays', '11010519491231002X', '1****************X'],
    ['a 15-character ID keeps its first and last', '330102820315041', '3*************1'],
    ['4 characters keep first and last', '1234', '1**4'],
    ['3 characters are all hidden', '123', '***'],
    ['one character is hidden', '7', '*'],
    ['empty stays empty', '', ''],
    ['absent is empty', undefined, ''],
  ])('%s', (_, id, masked) => {
    expect(maskIdCard(id)).toBe(masked)
  })
})
