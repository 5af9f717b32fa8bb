/*
 * Checks the pure scoring helpers with tables of inputs and expected results. The rows dwell on
 * the borders: fallbacks, indexes out of range, unreadable numbers and values that mean unchosen.
 */
import { AchievementDetail } from '@/models/student_model/student_achievement_detail'
import { AchievementScoringRule } from '@/models/student_model/student_achievement_scoring_rule'
import {
  effectiveScoringWay,
  isSlotChosen,
  levelOfIndex,
  parseWholeScore,
  sealLabel,
  templateExtension,
} from './helpers'

describe('the scoring way', () => {
  it.each([
    ['the record names one', 3, 1, 3],
    ['only the rule names one', undefined, 1, 1],
    ['neither names one', undefined, undefined, 0],
  ])('%s', (_, recordWay, ruleWay, expected) => {
    expect(
      effectiveScoringWay(
        new AchievementDetail({ scoringWay: recordWay }),
        new AchievementScoringRule({ scoringWay: ruleWay }),
      ),
    ).toBe(expected)
  })
})

describe('the seal', () => {
  // Way 1 indexes six labels, so 6 runs past the end and gives ''. Levels 0 and 1 share one label.
  it.each([
    ['stars 0', 1, 0, '零星'],
    ['stars 5', 1, 5, '五星'],
    ['stars out of range', 1, 6, ''],
    ['a number', 2, 88, '88分'],
    ['a number 0', 2, 0, '0分'],
    ['level 0', 3, 0, '一般'],
    ['level 1', 3, 1, '一般'],
    ['level 2', 3, 2, '良好'],
    ['level 3', 3, 3, '优秀'],
    ['level 4', 3, 4, ''],
    ['no way', 0, 3, ''],
  ])('%s reads "%s"', (_, way, comprehensive, label) => {
    expect(sealLabel(way, comprehensive)).toBe(label)
  })
})

describe('reading a typed score', () => {
  // `Number` alone would read '1e2' as 100 and '' as 0; the digits-only check refuses both before
  // the conversion.
  it.each([
    ['85', 85],
    ['0', 0],
    ['100', 100],
    ['101', undefined],
    ['999', undefined],
    [' 7 ', 7],
    ['007', 7],
    ['1.5', undefined],
    ['-1', undefined],
    ['+5', undefined],
    ['1e2', undefined],
    ['八十', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('"%s" reads %s', (text, value) => {
    expect(parseWholeScore(text)).toBe(value)
  })
})

describe('levels and slots', () => {
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
    [-1, 0],
    [3, 0],
  ])('editor position %i is sent as level %i', (index, level) => {
    expect(levelOfIndex(index)).toBe(level)
  })

  // A stored level 0 becomes position 3 - 0 = 3, outside 0 to 2, so it counts as unchosen although
  // it differs from -1.
  it.each([
    ['a level position', 3, 2, true],
    ['an unchosen level', 3, -1, false],
    ['a stored level 0 turned into position 3', 3, 3, false],
    ['stars', 1, 4, true],
    ['unchosen stars', 1, -1, false],
  ])('%s counts as chosen: %s', (_, way, value, chosen) => {
    expect(isSlotChosen(way, value)).toBe(chosen)
  })
})

describe('the template icon', () => {
  // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole text.
  // With several dots the last one wins.
  it.each([
    ['https://files.example.cn/rules/评价表.pdf', 'pdf'],
    ['https://files.example.cn/a.b/模板.docx', 'docx'],
    ['', 'docx'],
    ['模板', '模板'],
  ])('"%s" gives the extension "%s"', (address, extension) => {
    expect(templateExtension(address)).toBe(extension)
  })
})
