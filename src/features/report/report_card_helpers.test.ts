/*
 * Pins the pure functions behind a report card, without rendering anything. Tables pair an input
 * with the text, tag, menu or row size it must give, and the same values fill the test titles, so
 * a failing row names itself.
 */
import {
  avatarRow,
  MORE_AVATAR,
  NO_AVATAR,
  reportContentText,
  reportMenuActions,
  reportMenuText,
  reportTypeTag,
  showsReportMenu,
} from './report_card_helpers'

describe('the report card', () => {
  // The second label appears only with exactly two parts, so three parts under kind 3 give the
  // first alone. Absent and empty contents both become one empty part, which leaves a bare label.
  it.each([
    [1, ['复盘', '巡访'], '今日工作:复盘\n明日计划:巡访'],
    [1, ['复盘'], '今日工作:复盘'],
    [2, ['复盘', '巡访'], '本周工作:复盘\n下周计划:巡访'],
    [3, ['复盘', '巡访', '多出'], '本月工作:复盘'],
    [0, ['复盘', '巡访'], '复盘'],
    [4, ['总结'], '总结'],
    [undefined, ['复盘'], '复盘'],
    [1, undefined, '今日工作:'],
    [2, [], '本周工作:'],
  ])('kind %j with parts %j reads %j', (type, contents, text) => {
    expect(reportContentText(type, contents)).toBe(text)
  })

  it.each([
    [0, '巡访'],
    [1, '日报'],
    [2, '周报'],
    [3, '月报'],
    [4, '总结'],
    [undefined, '总结'],
  ])('kind %j is tagged %s', (type, tag) => {
    expect(reportTypeTag(type)).toBe(tag)
  })

  it.each([
    [2, false, true, ['同步到汇报广场', '编辑', '删除']],
    [2, true, true, ['取消同步到汇报广场', '编辑', '删除']],
    [1, false, true, ['同步到汇报广场']],
    [1, true, true, ['取消同步到汇报广场']],
    [0, false, false, []],
    [3, true, true, []],
    [undefined, undefined, true, []],
  ])('relation %j, in the square %j: button %s, entries %j', (relation, isOpen, button, texts) => {
    expect(showsReportMenu(relation)).toBe(button)
    expect(reportMenuActions(relation).map((a) => reportMenuText(a, isOpen))).toEqual(texts)
  })

  // Three readers take 3 × 24 − 2 × 6 = 60 units; none give 0 + 6 = 6. From four on, four faces
  // plus the "more" picture fill a fixed 100.
  it.each([
    [0, 0, 6, false],
    [1, 1, 24, false],
    [3, 3, 60, false],
    [4, 5, 100, true],
    [7, 5, 100, true],
  ])('%i readers show %i avatars in a row %i units wide (more: %s)', (n, shown, width, more) => {
    const row = avatarRow(Array.from({ length: n }, (_, i) => `https://a/${i}.png`))
    expect(row.avatars).toHaveLength(shown)
    expect(row.width).toBe(width)
    // An empty row has no last element, so the comparison is false for zero readers too.
    expect(row.avatars.at(-1) === MORE_AVATAR).toBe(more)
  })

  it('a reader without a picture gets the default one', () => {
    expect(avatarRow(['', null, 'https://a/1.png']).avatars).toEqual([
      NO_AVATAR,
      NO_AVATAR,
      'https://a/1.png',
    ])
  })
})
