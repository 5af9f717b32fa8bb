/*
 * Checks the calculations behind the smart report charts without rendering anything. The bar tests
 * follow the data: counts are stacked into groups, rodShapes places the groups in a layout, and
 * rodPath and blendRods work on the resulting shapes. Further groups cover selection, labels and
 * dates, the loss ring and the explanation texts. Entries are built with fromJson, so absent
 * fields pass through the real decoding.
 */
import dayjs from 'dayjs'
import hintFile from '@/assets/json/SmartReportQuestionHint.json'
import { CensusInternDrainByTimeTypeResponse } from '@/models/response/census_intern_drain_by_time_type_response'
import { CensusInternReportByWeekReponse } from '@/models/response/census_intern_report_by_week_reponse'
import {
  BAR_COLORS,
  barBottomTitle,
  blendRods,
  barChartWidth,
  barGroups,
  blendColor,
  formatDecimal,
  generateGroupData,
  hintAt,
  nextIndex,
  periodText,
  PIE_CHART_COLORS,
  pieSlices,
  previousIndex,
  readHints,
  rodPath,
  rodShapes,
  scrollTarget,
  tooltipCorner,
} from './helpers'

const week = (json: Record<string, unknown>) => CensusInternReportByWeekReponse.fromJson(json)
/**
 * Builds ring entries keyed 第1段, 第2段 and so on; undefined stands for a count that was not sent.
 */
const span = (...counts: (number | undefined)[]) =>
  counts.map((drainStudent, i) =>
    CensusInternDrainByTimeTypeResponse.fromJson({ key: `第${i + 1}段`, drainStudent }),
  )

describe('rates', () => {
  // There is always one decimal: whole numbers gain '.0' and an absent value reads as 0.
  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [10, '10.0'],
    [20, '20.0'],
    [33.5, '33.5'],
    [undefined, '0.0'],
  ])('%s reads %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text)
  })
})

describe('the report bars', () => {
  it('an entry of 5, 2 and 3 stacks [0, 5], [5, 7] and [7, 10] in the legend colours', () => {
    const g = generateGroupData(0, 5, 2, 3, 10, -1)
    expect(g.total).toBe(10)
    expect(g.segments).toEqual([
      { from: 0, to: 5, color: BAR_COLORS.inPractice },
      { from: 5, to: 7, color: BAR_COLORS.drain },
      { from: 7, to: 10, color: BAR_COLORS.end },
    ])
    expect(g).toMatchObject({ width: 8, topRadius: 6 })
  })

  it('only the selected bar has the outline, drawn at most half the rod wide', () => {
    const weeks = [{ inPractice: 1 }, { inPractice: 2 }, {}].map(week)
    const groups = barGroups(weeks, 1)
    // The rod is 8 wide, so the outline may be at most 4.
    expect(groups.map((g) => g.outline)).toEqual([
      undefined,
      { color: 'rgba(0, 0, 0, 0.5)', width: 4 },
      undefined,
    ])
    // absent counts read 0
    expect(groups[2].segments.map((s) => [s.from, s.to])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ])
  })

  // The cases come to 40 units an entry in mode 0 (10 x 40 = 400) and 30 in mode 1 (4 x 30 = 120).
  it.each([
    [0, 10, 400],
    [1, 4, 120],
    [0, 0, 0],
  ])('mode %i with %i entries is %i units wide', (mode, count, width) => {
    expect(barChartWidth(mode, count)).toBe(width)
  })

  // The bands of 8 above and 24 below leave 170 - 8 - 24 = 138 units for the value axis.
  const layout = { width: 80, height: 170, top: 8, bottom: 24 }

  it('the value axis reaches the tallest bar plus 2, and the selected rod is darkened', () => {
    const groups = barGroups(
      [{ inPractice: 5, drainStudent: 2, endInternStudent: 3 }, { inPractice: 4 }].map(week),
      0,
    )
    const { max, rods } = rodShapes(groups, layout)
    expect(max).toBe(12)
    // 138 units of axis: the rod of 10 stops 2/12 of it below the top band
    expect(rods[0][2].y).toBeCloseTo(8 + 138 * (2 / 12))
    // Segment 0 is the lowest and stands on the foot of the axis, at 170 - 24 = 146.
    expect(rods[0][0].y + rods[0][0].height).toBeCloseTo(146)
    // Rods are indexed by bar and then by segment; this turns them round, so each row holds one
    // segment of both bars. Bar 0 is selected and blended in all three segments, while bar 1 keeps
    // the plain colours even where it is empty.
    const colours = [0, 1, 2].map((k) => rods.map((rod) => rod[k].color))
    expect(colours).toEqual([
      [blendColor(BAR_COLORS.inPractice, 'rgba(0, 0, 0, 0.5)'), BAR_COLORS.inPractice],
      [blendColor(BAR_COLORS.drain, 'rgba(0, 0, 0, 0.5)'), BAR_COLORS.drain],
      [blendColor(BAR_COLORS.end, 'rgba(0, 0, 0, 0.5)'), BAR_COLORS.end],
    ])
    // 8 units wide, each in the middle of its half of the strip
    expect(rods.flat().every((s) => s.width === 8)).toBe(true)
    // Each of the two bars gets 40 of the 80 units. The centres lie at 20 and 60, and half a rod
    // less gives 16 and 56.
    expect(rods.map((rod) => rod[0].x)).toEqual([16, 56])
  })

  it('the top corners are rounded on the highest segment that has students', () => {
    const { rods } = rodShapes(
      barGroups([{ inPractice: 5, drainStudent: 2, endInternStudent: 3 }, { inPractice: 4 }].map(week), -1),
      layout,
    )
    // Bar 0 ends in segment 2, so the radius sits there. Bar 1 has students only in segment 0, so
    // that one is rounded although two empty segments follow; always rounding the last segment
    // would leave it square.
    const radii = [0, 1, 2].map((k) => rods.map((rod) => rod[k].radius))
    expect(radii).toEqual([
      [0, 6],
      [0, 0],
      [6, 0],
    ])
  })

  it('no bars: the axis still runs to 2', () => {
    // Without bars the tallest counts as 0, and 0 + 2 = 2. A bare Math.max over an empty list
    // would give -Infinity instead.
    expect(rodShapes([], layout)).toEqual({ max: 2, rods: [] })
  })

  // The radius drawn is the smallest of the requested one, half the width and the height: 6
  // becomes 4 on a rod 8 wide and 2 on a segment 2 high. Lines of no length, such as H20 and V22,
  // stay in the path, and the strings are compared exactly.
  it.each([
    ['square corners', { radius: 0, height: 10 }, 'M16 20h8v10h-8Z'],
    [
      'a radius past half the width is kept to it',
      { radius: 6, height: 10 },
      'M16 30V24A4 4 0 0 1 20 20H20A4 4 0 0 1 24 24V30Z',
    ],
    [
      'a radius past the height is kept to it',
      { radius: 6, height: 2 },
      'M16 22V22A2 2 0 0 1 18 20H22A2 2 0 0 1 24 22V22Z',
    ],
  ])('a segment path: %s', (_, shape, d) => {
    expect(rodPath({ x: 16, y: 20, width: 8, color: '#000000', ...shape })).toBe(d)
  })

  it('a change moves each segment part of the way; a new rod grows from its foot', () => {
    // The two states differ in scale as well as in position: the axis ends at 6 before and at 12
    // after, and the first rod moves from x 36 to 16. Halfway it should therefore stand at 26.
    const [before] = rodShapes(barGroups([{ inPractice: 4 }].map(week), 0), layout).rods
    const { rods: after } = rodShapes(barGroups([{ inPractice: 10 }, { inPractice: 5 }].map(week), 0), layout)
    const half = blendRods([before], after, 0.5)
    expect(half[0][0].x).toBeCloseTo((before[0].x + after[0][0].x) / 2)
    expect(half[0][0].height).toBeCloseTo((before[0].height + after[0][0].height) / 2)
    // The second rod has no earlier shape to start from, so it begins with no height. Halfway it
    // has half its height while its bottom edge has not moved.
    const foot = after[1][0].y + after[1][0].height
    expect(half[1][0].height).toBeCloseTo(after[1][0].height / 2)
    expect(half[1][0].y + half[1][0].height).toBeCloseTo(foot)
    // At 1 the result has to equal the target exactly, with no rounding remainder left at the end
    // of the change.
    expect(blendRods([before], after, 1)).toEqual(after)
  })

  it('black at half opacity over the brand green halves each channel', () => {
    // Hex 20, C5 and A5 are 32, 197 and 165; their halves 16, 98.5 and 82.5 round up to 16, 99 and
    // 83, which are 10, 63 and 53.
    expect(blendColor('#20C5A5', 'rgba(0, 0, 0, 0.5)')).toBe('#106353')
  })
})

describe('selection', () => {
  // The switch lies between 5 and 6 whatever the length of the list, since both functions take
  // only the index. An index of -1, nothing selected, behaves like the first entries.
  it.each([
    [-1, 'right', 'start'],
    [0, 'right', 'start'],
    [5, 'right', 'start'],
    [6, 'left', 'end'],
    [9, 'left', 'end'],
  ] as const)('selection %i: tooltip at the %s, strip to its %s', (index, corner, target) => {
    expect(tooltipCorner(index)).toBe(corner)
    expect(scrollTarget(index)).toBe(target)
  })

  // Steps stop at either end instead of wrapping round. On an empty list the index must stay -1,
  // so previousIndex may not lift it to 0.
  it.each([
    ['previous on the first entry', previousIndex(0), 0],
    ['previous inside the list', previousIndex(4), 3],
    ['next on the last entry', nextIndex(9, 10), 9],
    ['next inside the list', nextIndex(4, 10), 5],
    ['next on an empty list', nextIndex(-1, 0), -1],
    ['previous on an empty list', previousIndex(-1), -1],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want)
  })
})

describe('labels and dates', () => {
  const weeks = [{ key: '第1周' }, {}].map(week)
  const months = [week({ key: '3月' })]

  // The entry's key is used only while weeks and months both hold entries. If either is empty the
  // label is counted from the position, so value 0 gives 第1周 even where the key says 第9周 or 3月.
  it.each([
    ['both lists hold entries: the key', 0, weeks, weeks, months, '第1周'],
    ['an entry without a key', 1, weeks, weeks, months, ''],
    ['the months are empty', 0, [week({ key: '第9周' })], [week({ key: '第9周' })], [], '第1周'],
    ['the weeks are empty', 0, months, [], months, '第1周'],
  ])('%s', (_, value, current, w, m, label) => {
    expect(barBottomTitle(value, current, w, m)).toBe(label)
  })

  // Each date is compared with the current year by itself: in 2024 the start 2023-12-25 keeps its
  // year while the end 2024-01-01 beside it is cut to 01-01.
  it.each([
    ['dates of this year lose their year', '2024-03-04T00:00:00', '2024-03-10T23:59:59', '03-04~03-10'],
    ['dates of another year keep it', '2023-12-25T00:00:00', '2024-01-01T00:00:00', '2023-12-25~01-01'],
    ['absent dates are empty', undefined, undefined, '~'],
  ])('%s', (_, startDate, endDate, text) => {
    // No date is passed to periodText here, so the current year comes from the clock, which is
    // fixed to keep the expected texts from changing with the year.
    vi.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') })
    expect(periodText(week({ startDate, endDate }))).toBe(text)
    vi.useRealTimers()
  })

  it('with nothing selected the period is today twice', () => {
    // Unlike the dates of an entry, today keeps its year here even though it is the current one.
    expect(periodText(undefined, dayjs('2024-05-20T10:00:00+08:00'))).toBe('2024-05-20~2024-05-20')
  })
})

describe('the loss ring', () => {
  it('counts 3, 1 and 0 give shares 0.75, 0.25, 0, rings 15, 5, 0 thick in the first three colours', () => {
    // A share is the count over the total, 3 / 4 and 1 / 4, and the ring is 20 times the share
    // thick. A count of 0 keeps its place in the list and so its colour.
    const { total, sections } = pieSlices(span(3, 1, 0))
    expect(total).toBe(4)
    expect(sections).toEqual([
      { value: 0.75, color: PIE_CHART_COLORS[0], ringWidth: 15 },
      { value: 0.25, color: PIE_CHART_COLORS[1], ringWidth: 5 },
      { value: 0, color: PIE_CHART_COLORS[2], ringWidth: 0 },
    ])
  })

  it('a seventh slice starts the palette again', () => {
    const { sections } = pieSlices(span(1, 1, 1, 1, 1, 1, 1))
    // Colours go by position and start over after the last; seven expected entries also fix the
    // palette at six colours.
    expect(sections.map((s) => s.color)).toEqual([...PIE_CHART_COLORS, PIE_CHART_COLORS[0]])
  })

  // A total of 0 gives no slices at all rather than slices of share 0; dividing 0 by 0 would make
  // every share NaN.
  it.each([
    ['all counts 0', span(0, 0, 0)],
    ['no counts sent', span(undefined, undefined)],
    ['no entries', []],
  ])('%s: no slices and a total of 0', (_, list) => {
    expect(pieSlices(list)).toEqual({ total: 0, sections: [] })
  })
})

describe('the explanations', () => {
  it('the hint file explains all eight sections, each with a title and its terms', () => {
    const hints = readHints(hintFile)
    expect(hints).toHaveLength(8)
    // Explanations are found by position, so the order of the entries in the JSON file matters;
    // the titles checked below pin down the first four.
    for (let i = 0; i < 8; i++) expect(hintAt(hints, i)?.content?.length).toBeGreaterThan(0)
    expect(hints?.map((h) => h.title).slice(0, 4)).toEqual([
      '我的学生',
      '当前实习学生',
      '本月流失学生',
      '本月结束实习生',
    ])
  })

  // A missing entry and an incomplete one both end as undefined, so the caller has a single case
  // to check.
  it.each([
    ['an entry past the end', [{ title: '我的学生', content: [] }], 1],
    ['an entry without a title', [{ content: [{ contentStr: '全部学生' }] }], 0],
    ['a term without its text', [{ title: '我的学生', content: [{ contentHint: '说明' }] }], 0],
  ])('%s shows no bubble', (_, json, index) => {
    expect(hintAt(readHints(json), index)).toBeUndefined()
  })

  it('a file that is not a list of explanations gives none', () => {
    // The answer is undefined, not an empty list. hintAt accepts that, so the two calls can be
    // chained without a check in between.
    expect(readHints({ title: '我的学生' })).toBeUndefined()
  })
})
