/*
 * Checks the helpers that turn a student's application state and internship record into display
 * data: the status card, the order of the hub's cards, the change bar, the progress card and short
 * texts. The cases are mostly table rows, and those about the application state override a common
 * baseline, so a field a row doesn't name keeps its default. Only the progress tests depend on the
 * clock, which they freeze and restore around each case.
 */
import {
  changeItems,
  hasCoordinates,
  hubCards,
  payText,
  planDates,
  planStatusBadge,
  planTypeLabel,
  progressOf,
  ProgressColours,
  showsChangeBar,
  statusCard,
  wayLabel,
  welfareChips,
} from './helpers'
import type { ApplyState } from './helpers'

/**
 * Baseline: not signed up, way 0, plan status 1 and nothing decided. `{ signedUp: true }` alone
 * therefore means an arranged applicant waiting for a post. Changing a default here changes the
 * meaning of every row that leaves that field out.
 */
const state = (over: Partial<ApplyState>): ApplyState => ({
  signedUp: false,
  way: 0,
  planStatus: 1,
  operationStatus: 0,
  isDeclare: false,
  applyStatus: 0,
  ...over,
})

/**
 * Label, action and whether the button is grey; undefined stands for a card without that button.
 */
type Button = [string, string, boolean] | undefined

describe('the status card', () => {
  // The last four columns are row code, title, light button and solid button. Before sign-up an
  // ended plan outranks the way: way 1 with status 2 gives row '1', not '2'. After sign-up the
  // card stays the same and only its solid button turns grey. `applyStatus` has no effect until
  // the student has signed up, so a way 2 state with status 2 still shows row '4'. Unknown states
  // fall to row 'F', whose sign-up button is the light one.
  it.each<[string, Partial<ApplyState>, string, string, Button, Button]>([
    [
      'not signed up, plan ended',
      { planStatus: 2, way: 1 },
      '1',
      '实习已结束',
      undefined,
      ['前往报名', 'none', true],
    ],
    [
      'not signed up, independent undeclared',
      { way: 1 },
      '2',
      '自主实习未申报',
      ['取消自主实习', 'cancel', false],
      ['前往申报', 'declare', false],
    ],
    [
      'not signed up, independent declared',
      { way: 1, isDeclare: true },
      'F',
      '暂未报名',
      ['前往报名', 'signUp', false],
      undefined,
    ],
    ['not signed up, arranged', {}, '4', '暂未报名', undefined, ['前往报名', 'signUp', false]],
    [
      'not signed up, exemption',
      { way: 2, applyStatus: 2 },
      '4',
      '暂未报名',
      undefined,
      ['前往报名', 'signUp', false],
    ],
    [
      'arranged, waiting for a post',
      { signedUp: true },
      '5',
      '岗位待调配',
      ['取消申请', 'cancel', false],
      undefined,
    ],
    [
      'arranged, allocation refused',
      { signedUp: true, operationStatus: 2 },
      '6',
      '岗位调配未通过',
      undefined,
      ['重新报名', 'signUpAgain', false],
    ],
    [
      'signed up, independent undeclared',
      { signedUp: true, way: 1 },
      '2',
      '自主实习未申报',
      ['取消自主实习', 'cancel', false],
      ['前往申报', 'declare', false],
    ],
    [
      'exemption pending',
      { signedUp: true, way: 2 },
      '8',
      '免实习申请待审批',
      ['取消免实习申请', 'cancel', false],
      undefined,
    ],
    [
      'exemption refused',
      { signedUp: true, way: 2, applyStatus: 2 },
      '9',
      '免实习申请未通过',
      undefined,
      ['重新报名', 'exemptAgain', false],
    ],
    [
      'arranged with an unknown state',
      { signedUp: true, operationStatus: 7 },
      'F',
      '暂未报名',
      ['前往报名', 'signUp', false],
      undefined,
    ],
    [
      'exemption with an unknown state',
      { signedUp: true, way: 2, applyStatus: 5 },
      'F',
      '暂未报名',
      ['前往报名', 'signUp', false],
      undefined,
    ],
    // an ended plan greys every solid button; the light cancel buttons still work
    [
      'ended plan, refused allocation',
      { signedUp: true, planStatus: 2, operationStatus: 2 },
      '6',
      '岗位调配未通过',
      undefined,
      ['重新报名', 'signUpAgain', true],
    ],
    [
      'ended plan, undeclared',
      { signedUp: true, planStatus: 2, way: 1 },
      '2',
      '自主实习未申报',
      ['取消自主实习', 'cancel', false],
      ['前往申报', 'declare', true],
    ],
    [
      'ended plan, exemption refused',
      { signedUp: true, planStatus: 2, way: 2, applyStatus: 2 },
      '9',
      '免实习申请未通过',
      undefined,
      ['重新报名', 'exemptAgain', true],
    ],
    [
      'ended plan, waiting for a post',
      { signedUp: true, planStatus: 2 },
      '5',
      '岗位待调配',
      ['取消申请', 'cancel', false],
      undefined,
    ],
    [
      'ended plan, exemption pending',
      { signedUp: true, planStatus: 2, way: 2 },
      '8',
      '免实习申请待审批',
      ['取消免实习申请', 'cancel', false],
      undefined,
    ],
  ])('%s: row %s "%s"', (_case, over, row, title, light, solid) => {
    const card = statusCard(state(over))
    // The `&&` passes a missing button through as undefined, so it compares equal to an undefined
    // entry in the table.
    const asTuple = (b: typeof card.light): Button => b && [b.label, b.action, b.grey]
    expect([card.row, card.title, asTuple(card.light), asTuple(card.solid)]).toEqual([
      row,
      title,
      light,
      solid,
    ])
  })

  // The remark is set inside a fixed sentence. Without one the sentence stays and the gap is
  // empty, so the word "undefined" never reaches the student.
  it.each([
    [{ remark: '所选岗位名额已满' }, '原因:所选岗位名额已满，有异议请联系学校老师'],
    [{}, '原因:，有异议请联系学校老师'],
  ])('a refused allocation names its reason: %o', (over, text) => {
    expect(statusCard(state({ signedUp: true, operationStatus: 2, ...over })).text).toBe(text)
  })

  // Here the text is `rejectReason` by itself, with no surrounding sentence, whereas a refused
  // allocation reads `remark`.
  it('a refused exemption shows its reason, or nothing', () => {
    const refused = state({ signedUp: true, way: 2, applyStatus: 2 })
    expect(statusCard({ ...refused, rejectReason: '材料不全' }).text).toBe('材料不全')
    expect(statusCard(refused).text).toBe('')
  })
})

describe('the card column and the change bar', () => {
  // The three flags are switched together in `full` and `bare`, so these rows show their joint
  // effect. A change to what a single flag controls needs a row of its own.
  const full = { hasBeginTime: true, hasTeamName: true, hasAgreements: true }
  const bare = { hasBeginTime: false, hasTeamName: false, hasAgreements: false }

  // The list is compared in order, because it is the order of the cards in the column. The change
  // bar appears for an allocated arrangement or a declared independent internship. The first row
  // has `operationStatus` 1 yet no bar, since nothing counts before sign-up, and way 3 yields no
  // cards at all.
  it.each<[string, Partial<ApplyState>, typeof full, string[], boolean]>([
    ['not signed up', { operationStatus: 1 }, full, ['status'], false],
    [
      'arranged, allocated',
      { signedUp: true, operationStatus: 1 },
      full,
      ['progress', 'team', 'info', 'materials'],
      true,
    ],
    ['arranged, allocated, bare record', { signedUp: true, operationStatus: 1 }, bare, ['info'], true],
    [
      'arranged, waiting',
      { signedUp: true },
      full,
      ['progress', 'team', 'status', 'materials', 'posts'],
      false,
    ],
    ['arranged, refused', { signedUp: true, operationStatus: 2 }, bare, ['status', 'posts'], false],
    ['independent, undeclared', { signedUp: true, way: 1 }, full, ['team', 'status'], false],
    ['independent, declared', { signedUp: true, way: 1, isDeclare: true }, bare, ['progress', 'info'], true],
    [
      'independent, declared, full',
      { signedUp: true, way: 1, isDeclare: true },
      full,
      ['progress', 'team', 'info', 'materials'],
      true,
    ],
    ['exemption approved', { signedUp: true, way: 2, applyStatus: 1 }, full, ['exemption'], false],
    ['exemption pending', { signedUp: true, way: 2 }, full, ['status'], false],
    ['way 3', { signedUp: true, way: 3, operationStatus: 1 }, full, [], false],
  ])('%s', (_case, over, record, cards, bar) => {
    expect(hubCards(state(over), record)).toEqual(cards)
    expect(showsChangeBar(state(over))).toBe(bar)
  })

  // Only way 0, the arranged one, offers the change of post; the other two ways start at '实习变更'.
  it.each([
    [0, ['换岗申请', '实习变更', '终止实习']],
    [1, ['实习变更', '终止实习']],
    [2, ['实习变更', '终止实习']],
  ])('way %i offers %o', (way, labels) => {
    expect(changeItems(way).map((i) => i.label)).toEqual(labels)
  })

  // Listed in the same order as the labels for way 0 above, so the two tests together pin each
  // label to its route.
  it('each item opens its request form', () => {
    expect(changeItems(0).map((i) => i.route)).toEqual([
      '/inputInternshipPositionPage',
      '/inputInternshipChangePage',
      '/inputInternshipTerminationPage',
    ])
  })
})

describe('the progress card', () => {
  // Captions drop the year when it is the current one, so the expected '03-04' holds only while
  // the clock says 2024. The chosen moment is mid-year, and no time zone can move it into another
  // year.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-20T10:00:00+08:00'))
  })
  // Without this the frozen clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers())

  const { green, dark, grey, pale, orange } = ProgressColours
  // The begin date lies in the frozen year and the end date in the next, so one record covers both
  // the short and the full caption.
  const record = { beginTime: '2024-03-04T00:00:00', endTime: '2025-01-10T00:00:00', internshipDays: 52 }

  // The record always has 52 days, yet statuses 4, 5 and 9 show no day count, so the status
  // decides and not the data. Status 9 is unknown: it keeps the labels of status 0 but has both
  // bar halves pale and the middle dark.
  it.each([
    // status, left label/colour, bar, middle label/colour, middle caption, right colour
    [0, '实习开始', dark, green, pale, '实习中', green, '已实习52天', grey],
    [1, '实习开始', dark, green, green, '', green, '已实习52天', dark],
    [2, '实习开始', dark, green, pale, '已终止', orange, '已实习52天', grey],
    [3, '实习开始', dark, green, pale, '请假', green, '已实习52天', grey],
    [4, '即将前往', dark, pale, pale, '', orange, '', grey],
    [5, '已取消', grey, pale, pale, '', grey, '', grey],
    [9, '实习开始', dark, pale, pale, '实习中', dark, '', dark],
  ])(
    'status %i',
    (status, left, leftColour, barLeft, barRight, middle, middleColour, caption, rightColour) => {
      const p = progressOf({ ...record, informationStatus: status })
      expect([p.left.label, p.left.colour, p.barLeft, p.barRight]).toEqual([
        left,
        leftColour,
        barLeft,
        barRight,
      ])
      expect([p.middle.label, p.middle.colour, p.middle.caption]).toEqual([middle, middleColour, caption])
      expect([p.right.label, p.right.colour]).toEqual(['实习结束', rightColour])
    },
  )

  // Only statuses 2 and 5 carry a reason tag, with a standard text when none was given. Status 4
  // drops a reason even when the record has one.
  it.each([
    [0, undefined, undefined],
    [2, undefined, '暂无终止原因'],
    [2, '个人原因离职', '个人原因离职'],
    [5, undefined, '暂无终止原因'],
    [5, '企业取消岗位', '企业取消岗位'],
    [4, '不显示', undefined],
  ])('status %i with reason %s tags %s', (status, reason, tag) => {
    expect(progressOf({ informationStatus: status, internshipEndReason: reason }).reason).toBe(tag)
  })

  it('cuts the dates to the day, without the year in the current one; absent ones stay empty', () => {
    const p = progressOf(record)
    expect([p.left.caption, p.right.caption]).toEqual(['03-04', '2025-01-10'])
    // With no status the card behaves as status 0, not as an unknown one: the day count is shown,
    // with missing days read as 0, where status 9 would leave it empty.
    const blank = progressOf({})
    expect([blank.left.caption, blank.middle.caption, blank.right.caption]).toEqual(['', '已实习0天', ''])
    expect(blank.middle.label).toBe('实习中')
  })

  it('a terminated internship stops in the middle', () => {
    const p = progressOf({ informationStatus: 2 })
    expect(p.middle.icon).toContain('ic_practice_stop')
    expect(p.right.icon).toContain('ic_practice_end')
  })
})

describe('the plan and post texts', () => {
  // Amounts are cut to whole numbers, not rounded: 150.9 reads 150 and 99.99 reads 99. A missing
  // bound reads 0.
  it.each<[{ compensationMin?: number; compensationMax?: number }, string]>([
    [{ compensationMin: 150.9, compensationMax: 200 }, '150-200元/天'],
    [{ compensationMin: 99.99, compensationMax: 120.5 }, '99-120元/天'],
    [{}, '0-0元/天'],
  ])('pay %o reads %s', (post, text) => {
    expect(payText(post)).toBe(text)
  })

  // The text is split at commas and empty pieces are kept, so a trailing comma gives a second,
  // blank chip. Absent benefits give no chips.
  it.each([
    ['五险一金,包住宿', ['五险一金', '包住宿']],
    ['五险一金,', ['五险一金', '']],
    ['', []],
    [undefined, []],
  ])('benefits %o give the chips %o', (text, chips) => {
    expect(welfareChips(text)).toEqual(chips)
  })

  // The year is kept even when it is the current one, unlike in the progress captions. With both
  // dates missing only the separator is left.
  it.each([
    ['2024-03-01T00:00:00', '2024-06-30T08:00:00', '2024-03-01 ~ 2024-06-30'],
    [undefined, undefined, ' ~ '],
  ])('plan dates %s and %s read "%s"', (begin, end, text) => {
    expect(planDates(begin, end)).toBe(text)
  })

  // A missing type and an unknown one differ: undefined falls back to '实践培训', while 4 and -1 get
  // an empty label.
  it.each([
    [2, '岗位实习'],
    [undefined, '实践培训'],
    [4, ''],
    [-1, ''],
  ])('plan type %s is labelled "%s"', (type, label) => {
    expect(planTypeLabel(type)).toBe(label)
  })

  it.each([
    [1, '自主实习'],
    [3, ''],
  ])('way %s is labelled "%s"', (way, label) => {
    expect(wayLabel(way)).toBe(label)
  })

  // A missing status wears the same badge as 0. Only part of the path is matched, so moving the
  // image folder doesn't break the rows.
  it.each([
    [1, 'ic_have_in_hand'],
    [2, 'ic_practice_plan_dis'],
    [0, 'ic_to_be_start'],
    [undefined, 'ic_to_be_start'],
  ])('plan status %s wears %s', (status, badge) => {
    expect(planStatusBadge(status)).toContain(badge)
  })

  // Both coordinates must be present and non-zero; a zero in either one counts as no position,
  // even when the other is valid.
  it.each([
    [30.27, 120.05, true],
    [30.27, 0, false],
    [0, 120.05, false],
    [undefined, undefined, false],
  ])('coordinates %s, %s can be shown: %s', (lat, lng, shown) => {
    expect(hasCoordinates(lat, lng)).toBe(shown)
  })
})
