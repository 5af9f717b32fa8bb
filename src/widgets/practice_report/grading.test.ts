/*
 * Checks the pure grading rules with tables of inputs, without rendering a component. The tables
 * include values just outside the valid ranges, because each function has its own answer for them.
 * Test functions such as `describe` and `expect` are not imported, so the runner has to provide
 * them as globals.
 */
import {
  levelBadge,
  levelIndexToValue,
  levelValueToIndex,
  reviewStatusTag,
  starFills,
  starLevelWord,
} from './grading'

describe('star rows', () => {
  it.each([
    [-1, 0, '一般'],
    [0, 0, '一般'],
    [2, 2, '一般'],
    [3, 3, '良好'],
    [4, 4, '良好'],
    [5, 5, '优秀'],
    [7, 5, '优秀'],
  ])('%i stars fill %i of five and read %s', (count, filled, word) => {
    const fills = starFills(count)
    expect(fills).toHaveLength(5)
    expect(fills.filter(Boolean)).toHaveLength(filled)
    // The count alone would accept filled stars at any position; this requires them at the front,
    // so 2 gives two true values and then three false.
    expect(fills.slice(0, filled).every(Boolean)).toBe(true)
    expect(starLevelWord(count)).toBe(word)
  })
})

describe('levels', () => {
  it.each([
    [3, '优秀', 'icon_youxiu_png'],
    [2, '良好', 'icon_lianghao_png'],
    [1, '一般', 'icon_yiban_png'],
    [0, '良好', 'icon_lianghao_png'],
    [4, '良好', 'icon_lianghao_png'],
  ])('stored level %i shows %s', (value, text, icon) => {
    expect(levelBadge(value).text).toBe(text)
    expect(levelBadge(value).icon).toContain(icon)
  })

  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [3, undefined],
    [-1, undefined],
  ])('editor position %i is stored as %s', (index, value) => {
    expect(levelIndexToValue(index)).toBe(value)
    // Going back must return the start: position 0 is stored as 3, and 3 gives 0 again.
    if (value !== undefined) expect(levelValueToIndex(value)).toBe(index)
  })

  // `levelBadge` shows 0 and 4 as 良好, but the editor must not present such a value as a choice
  // already made.
  it.each([0, 4, -1])('stored value %i marks no editor choice', (value) => {
    expect(levelValueToIndex(value)).toBe(-1)
  })
})

describe('review status tag', () => {
  it.each([
    [0, undefined],
    [3, undefined],
    [4, undefined],
    [1, '待批阅'],
    [2, '已驳回'],
    [5, '待批阅'],
    [-1, '待批阅'],
  ])('status %i shows %s', (status, text) => {
    // For a status without a tag, `?.` yields undefined, which is what the table expects for 0, 3
    // and 4.
    expect(reviewStatusTag(status)?.text).toBe(text)
  })
})
