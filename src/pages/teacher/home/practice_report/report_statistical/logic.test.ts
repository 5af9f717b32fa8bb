/*
 * Checks how a date turns into a report period and which query the statistics logic then sends.
 * The first group feeds dates, date texts and box indexes straight into the helpers. The second
 * builds a logic through setup with a fake client, toast and clock, drives it by the calls the
 * page makes, and compares its state with the recorded queries. The clock is fixed, so the opening
 * period follows from the date each test gives.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { TEAMS_PATH } from '@/features/report/report_paths'
import { periodOf, requestTimeOf, stripOffset } from './helpers'
import { ReportStatisticalLogic, STATISTICS_PATH } from './logic'

type Params = Record<string, unknown>

const TEAMS = [
  { label: '软件技术岗位实习1组', value: 'team-1001' },
  { label: '网络技术跟岗实习组', value: 'team-1002' },
]

/**
 * Runs onInit but leaves onReady to the test. onReady starts the statistics request without
 * awaiting its answer, yet the fake client records the query synchronously, so last() already sees
 * it once onReady resolves.
 */
function setup(reportType: string, now: Date, { teamId = '', teams = ok(TEAMS) as DioHttpResponse } = {}) {
  const sent: Params[] = []
  const get = vi.fn(async (path: string, params?: Params) => {
    if (path === TEAMS_PATH) return teams
    expect(path).toBe(STATISTICS_PATH)
    // The team request has returned above, so last() is always a statistics query.
    sent.push({ ...params })
    return ok({ releasedCount: 3, notReleaseCount: 1 })
  })
  const toast = vi.fn()
  const logic = new ReportStatisticalLogic(
    { reportType, teamId },
    { teacherDio: () => ({ get }) as unknown as HttpClient, toast, now: () => now },
  )
  logic.onInit()
  return { logic, sent, toast, last: () => sent[sent.length - 1] }
}

describe('report statistics periods', () => {
  // The columns after the date are box count, chosen index, heading, start and end. Indexes count
  // from zero, so the 31st is index 30. Weeks follow ISO years: 2 January 2021 still sits in week
  // 53 of 2020, while 31 December 2024 is already index 0 of 2025.
  it.each<[string, string, Date, number, number, string, string, string]>([
    ['a daily log on the 31st', '1', new Date(2024, 4, 31), 31, 30, '2024年5月', '2024年05月31日', ''],
    [
      'a day in February of a leap year',
      '1',
      new Date(2024, 1, 10),
      29,
      9,
      '2024年2月',
      '2024年02月10日',
      '',
    ],
    [
      'week 53 of a 53-week year',
      '2',
      new Date(2020, 11, 30),
      53,
      52,
      '2020年',
      '2020年12月28日',
      '2021年01月03日',
    ],
    [
      "early January in the previous year's week 53",
      '2',
      new Date(2021, 0, 2),
      53,
      52,
      '2020年',
      '2020年12月28日',
      '2021年01月03日',
    ],
    [
      "late December in next year's week 1",
      '2',
      new Date(2024, 11, 31),
      52,
      0,
      '2025年',
      '2024年12月30日',
      '2025年01月05日',
    ],
    ['a March month', '3', new Date(2024, 2, 15), 12, 2, '2024年', '2024年3月01日', '2024年3月31日'],
    ['a summary', '4', new Date(2024, 2, 15), 0, 0, '', '', ''],
  ])('%s', (_, type, d, boxes, index, heading, start, end) => {
    const p = periodOf(type, d)
    expect([p.itmeList.length, p.choiceItemIndex, p.showTimeTitle, p.startTime, p.endTime]).toEqual([
      boxes,
      index,
      heading,
      start,
      end,
    ])
  })

  // Month periods write the month unpadded and day periods pad it, so both spellings must parse.
  // An empty end has to stay empty.
  it.each([
    ['2024年3月01日', '2024-03-01T00:00:00.000'],
    ['2024年03月31日', '2024-03-31T00:00:00.000'],
    ['', ''],
  ])('"%s" is sent as "%s"', (cn, sent) => expect(requestTimeOf(cn)).toBe(sent))

  // One box takes 58 units in the view: 42 wide plus 8 of margin on both sides. Index 4 gives 232,
  // but index 5 gives 116, which keeps three boxes in sight before the chosen one.
  it.each([
    [4, 4 * 58],
    [5, 2 * 58],
    [30, 27 * 58],
  ])('box %i scrolls the strip to %i', (index, offset) => expect(stripOffset(index)).toBe(offset))
})

describe('ReportStatisticalLogic', () => {
  it("a daily one on the 31st sends its day only and the route's team when listed", async () => {
    const s = setup('1', new Date(2024, 4, 31, 15, 20), { teamId: 'team-1002' })
    await s.logic.onReady()
    expect(s.logic.appBarTitle).toBe('日志统计')
    expect(s.logic.teamLabel).toBe('网络技术跟岗实习组')
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(s.last())).toEqual(
      Object.entries({
        ReportType: '1',
        StartTime: '2024-05-31T00:00:00.000',
        EndTime: '',
        TeamId: 'team-1002',
      }),
    )
  })

  it('a team of the route that is not listed gives way to the first team', async () => {
    const s = setup('3', new Date(2024, 2, 5), { teamId: 'team-9999' })
    await s.logic.onReady()
    expect([s.logic.teamLabel, s.last().TeamId]).toEqual(['软件技术岗位实习1组', 'team-1001'])
  })

  it("a failed team load keeps the route's team and still asks for the figures", async () => {
    // teamList still holds its placeholder here, hence the generic label, while teamId keeps the
    // route's value.
    const s = setup('3', new Date(2024, 2, 5), { teamId: 'team-1002', teams: fail('小组加载失败') })
    await s.logic.onReady()
    expect(s.toast).toHaveBeenCalledWith('小组加载失败')
    expect([s.logic.teamLabel, s.last().TeamId]).toEqual(['实习小组', 'team-1002'])
  })

  it('month box 2 tapped from the 30th is February, and repeated taps keep twelve boxes', async () => {
    // Date would roll 30 February over to 1 March, so a tapped month can't simply replace the
    // anchor's month.
    const s = setup('3', new Date(2024, 2, 30))
    await s.logic.onReady()
    await s.logic.clickTimeItem(1)
    await s.logic.clickTimeItem(1)
    expect(s.logic.itmeList).toHaveLength(12)
    expect([s.logic.choiceItemIndex, s.logic.startTime, s.logic.endTime]).toEqual([
      1,
      '2024年2月01日',
      '2024年2月29日',
    ])
    expect(s.last()).toMatchObject({
      StartTime: '2024-02-01T00:00:00.000',
      EndTime: '2024-02-29T00:00:00.000',
    })
  })

  it('"1周" of a strip built for the next year is week 1 of that year', async () => {
    // The strip's year is 2025 while the anchor lies in 2024, so box 0 has to be resolved against
    // periodYear.
    const s = setup('2', new Date(2024, 11, 31))
    await s.logic.onReady()
    await s.logic.clickTimeItem(0)
    expect([s.logic.showTimeTitle, s.logic.startTime, s.logic.endTime]).toEqual([
      '2025年',
      '2024年12月30日',
      '2025年01月05日',
    ])
  })

  it('a picked date becomes the anchor; a team from the wheel is asked for', async () => {
    const s = setup('1', new Date(2024, 4, 31))
    await s.logic.onReady()
    await s.logic.confirmDateSelect(new Date(2024, 1, 3))
    expect([s.logic.itmeList.length, s.logic.choiceItemIndex]).toEqual([29, 2])
    // Index 27 is counted in the picked February, not in the clock's May.
    await s.logic.clickTimeItem(27)
    expect(s.last().StartTime).toBe('2024-02-28T00:00:00.000')
    await s.logic.confirmTeamSelect(1)
    expect(s.last().TeamId).toBe('team-1002')
  })
})
