/*
 * Checks the three route argument readers against one shared table, then the caller's own
 * fallback.
 */
import { idArg, intArg, textArg } from './route_args'

describe('route argument readers', () => {
  // Each row ends with the results of textArg, idArg and intArg: 1.5 is no text, keeps its digits
  // as an id, and gives 0 as an integer.
  it.each([
    ['a text', '吴浩', '吴浩', '吴浩', 0],
    ['a text of digits', '12', '12', '12', 12],
    ['a negative text of digits', '-3', '-3', '-3', -3],
    ['an integer', 12, '', '12', 12],
    ['a decimal', 1.5, '', '1.5', 0],
    ['not a number', Number.NaN, '', '', 0],
    ['a text with more than digits', '12a', '12a', '12a', 0],
    ['null', null, '', '', 0],
    ['absent', undefined, '', '', 0],
    ['a record', { id: 1 }, '', '', 0],
  ])('%s', (_case, value, text, id, int) => {
    expect([textArg(value), idArg(value), intArg(value)]).toEqual([text, id, int])
  })

  it('gives the caller’s fallback for a value that is not a whole number', () => {
    expect(intArg('abc', -1)).toBe(-1)
    expect(intArg(7, -1)).toBe(7)
  })
})
