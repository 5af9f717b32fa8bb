/*
 * Checks the pure functions that turn raw feedback fields into what the cards show. Each table
 * pairs an input with its expected result, and its rows sit on both sides of the values where that
 * result changes.
 */
import { parseServerDateTime } from '@/models/record'
import {
  authorLineOf,
  commentPreviewOf,
  dayTimeText,
  feedbackStateTag,
  feedbackTypeTag,
  fullTimeText,
  pictureLayoutOf,
  previewLineOf,
} from './helpers'

describe('feedback card derivations', () => {
  // 4 leaves the grid for the square while 3 and 5 stay in it; 10 is cut down to 9 shown.
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'single' }],
    [2, { kind: 'grid', shown: 2 }],
    [3, { kind: 'grid', shown: 3 }],
    [4, { kind: 'square' }],
    [5, { kind: 'grid', shown: 5 }],
    [9, { kind: 'grid', shown: 9 }],
    [10, { kind: 'grid', shown: 9 }],
  ])('%i pictures are laid out as %j', (count, layout) => {
    expect(pictureLayoutOf(count)).toEqual(layout)
  })

  // Only a literal false shows the name and class. A missing flag counts as anonymous, so
  // incomplete data doesn't reveal the author.
  it.each([
    [false, { name: '张晓雨', className: '软件技术2201班' }],
    [true, { name: '匿名用户' }],
    [undefined, { name: '匿名用户' }],
    [null, { name: '匿名用户' }],
  ])('"isAnonymity" %s shows %j', (isAnonymity, line) => {
    expect(authorLineOf(isAnonymity, '张晓雨', '软件技术2201班')).toEqual(line)
  })

  it.each([
    [0, '咨询'],
    [1, '建议'],
    [2, '投诉'],
    [3, undefined],
    [undefined, undefined],
  ])('"feedbackType" %s is labelled %s', (type, label) => {
    // The optional chaining turns a missing tag into an undefined label, which is what the rows
    // for unknown types expect.
    expect(feedbackTypeTag(type)?.label).toBe(label)
  })

  it.each([
    [0, '待处理'],
    [1, '已处理'],
    [2, '已关闭'],
    [3, undefined],
    [null, undefined],
  ])('"feedbackState" %s is labelled %s', (state, label) => {
    expect(feedbackStateTag(state)?.label).toBe(label)
  })

  // A missing count works as 0. The preview starts at 2 and the link to all replies at 4, so 2 and
  // 3 show the first without the second.
  it.each([
    [undefined, false, false],
    [1, false, false],
    [2, true, false],
    [3, true, false],
    [4, true, true],
    [5, true, true],
  ])('"commentNum" %s: preview %s, "查看全部回复" %s', (commentNum, show, showAll) => {
    expect(commentPreviewOf(commentNum)).toEqual({ show, showAll })
  })

  it.each([
    [
      'without a target: the commenter and the text',
      { person: { userRealName: '王子涵' }, content: '同样遇到过' },
      { name: '王子涵', content: '同样遇到过' },
    ],
    [
      'with a target: the commenter, the target and the text',
      { person: { userRealName: '张晓雨' }, target: { userRealName: '王子涵' }, content: '是的' },
      { name: '张晓雨', target: '王子涵', content: '是的' },
    ],
    [
      'a blank target record counts as none',
      { person: {}, target: {}, content: null },
      { name: '', content: '' },
    ],
  ])('a preview line %s', (_, comment, line) => {
    expect(previewLineOf(comment)).toEqual(line)
  })

  // The seconds, 05 in this sample, are dropped by both formats, and the short one drops the year
  // too.
  it('times read as the server wrote them; none reads empty', () => {
    const time = parseServerDateTime('2024-04-18T08:40:05')
    expect([fullTimeText(time), dayTimeText(time), fullTimeText(undefined)]).toEqual([
      '2024-04-18 08:40',
      '04-18 08:40',
      '',
    ])
  })
})
