/*
 * Checks the tag and sex icon of a list row and the text trail of the cascading filter, all pure
 * functions of a code or a step.
 */
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { destinationTag, GREEN_TAG, GREY_TAG, ORANGE_TAG, sexIcon, trailRows } from './helpers'

describe('the row tag by "whereaboutsType"', () => {
  it.each([
    [0, '升学', ORANGE_TAG],
    [undefined, '升学', ORANGE_TAG],
    [1, '入伍', ORANGE_TAG],
    [2, '未就业', GREY_TAG],
    [3, '自由职业', GREEN_TAG],
    [4, '自主创业', GREEN_TAG],
    [5, '受雇工作', GREEN_TAG],
    [6, '升学', GREEN_TAG],
    [-1, '升学', GREEN_TAG],
  ])('code %s reads %s in its colours', (code, text, colours) => {
    // Unknown codes such as 6 and -1 share the text of code 0 but are green, so text and colours
    // are compared together.
    expect(destinationTag(code)).toEqual({ text, ...colours })
  })

  it.each([
    [1, 'assets/images/ic_sex_men.png'],
    [undefined, 'assets/images/ic_sex_men.png'],
    [0, 'assets/images/ic_sex_women.png'],
    [2, 'assets/images/ic_sex_women.png'],
  ])('sex %s shows %s', (sex, icon) => {
    expect(sexIcon(sex)).toBe(icon)
  })
})

describe('the trail', () => {
  // All five choices are filled, yet `trailRows` reads only those before the level: step 3 gives
  // three labels and then the class prompt.
  const choices = ['信息工程学院', '软件技术', '2022级', '软件技术2201班', '受雇工作'].map(
    (label) => new ToolSelectAllResponse({ label, value: label }),
  )

  it.each([
    [0, []],
    [1, ['院系:信息工程学院', '请选择专业']],
    [3, ['院系:信息工程学院', '专业:软件技术', '年级:2022级', '请选择班级']],
  ])('at step %s reads %j', (level, texts) => {
    expect(trailRows(level, choices).map((r) => r.text)).toEqual(texts)
  })
})
