/*
 * Pins the text helpers of the single change page, mainly how they treat absent values and codes
 * outside the table.
 */
import { joinParts, terminationMessage, wayLabel } from './helpers'

describe('single change labels', () => {
  it.each([
    ['an absent way reads as arranged', undefined, '安排实习'],
    ['way 1', 1, '自主实习'],
    ['way 2', 2, '免实习'],
    ['a way outside the table shows nothing', 5, ''],
    ['a negative way shows nothing', -1, ''],
  ])('%s', (_case, way, label) => {
    expect(wayLabel(way)).toBe(label)
  })

  // The gap stays even beside an absent part: a null number with gap 2 still leaves two trailing
  // blanks.
  it.each([
    ['周立新', '13857120001', 1, '周立新 13857120001'],
    [undefined, '13857120001', 1, ' 13857120001'],
    ['郑雪', null, 2, '郑雪  '],
  ])('joins %s and %s', (first, second, gap, text) => {
    expect(joinParts(first, second, gap)).toBe(text)
  })

  it('names the student and the reason in the confirmation, an absent name as empty', () => {
    expect(terminationMessage(undefined, '个人原因')).toBe(
      '由于个人原因无法继续实习需要终止，终止实习后将无法进行实习管理。',
    )
  })
})
