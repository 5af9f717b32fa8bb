/*
 * Checks the paging rules of the loss-warning logic and the two card helpers with a fake HTTP
 * client, without drawing the page. `setup` wires a fresh logic to a mutable table of answers, and
 * a test swaps the entry under `LOSS_WARNING_PATH` to change what the next request gets. The
 * default answer slices its rows by the query it receives, so the rows that arrive also prove
 * which offset was asked. Most paging tests load the first page before they pull, because a
 * pull-up continues from the last page applied.
 */
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { beginDate, sexIcon } from './helpers'
import { LOSS_WARNING_PATH, PracticeLossLogic } from './logic'

/**
 * 23 is no multiple of ten, so the pages hold 10, 10 and 3 rows, and a fourth request finds none.
 */
const students = Array.from({ length: 23 }, (_, i) => ({
  userRealName: `学生${i + 1}`,
  abpUsersId: `u-${i + 1}`,
}))
/**
 * SkipCount 20 with MaxResultCount 10 slices 20 to 30 and yields 3 students; SkipCount 30 yields
 * an empty list, still with a total of 23.
 */
const page = (p?: Record<string, unknown>) => {
  const skip = Number(p?.SkipCount)
  return ok({ totalCount: 23, items: students.slice(skip, skip + Number(p?.MaxResultCount)) })
}

function setup(answer: FakeAnswer = page) {
  // Tests must change this same object, not replace it, since the fake `get` was built around it.
  const answers: Record<string, FakeAnswer> = { [LOSS_WARNING_PATH]: answer }
  const get = fakeGet(answers)
  const toast = vi.fn()
  // The zero delay survives because the constructor falls back with `??`, which replaces only null
  // and undefined.
  const logic = new PracticeLossLogic({
    teacherDio: () => ({ get }) as unknown as HttpClient,
    toast,
    finishDelayMs: 0,
  })
  // The offsets in the order they were asked, failed requests included.
  const skips = () => get.mock.calls.map((c) => (c[1] as Record<string, unknown>).SkipCount)
  const names = () => logic.censusLossWarningStudentList.map((s) => s.userRealName)
  return { logic, get, answers, toast, skips, names }
}

describe('the loss-warning list', () => {
  it('the first page and two pull-ups bring 10, 20 and 23 students under "实习流失预警(23人)"', async () => {
    const s = setup()
    s.logic.onReady()
    // `onReady` returns no promise, so the test polls until the rows are there.
    await vi.waitFor(() => expect(s.logic.censusLossWarningStudentList).toHaveLength(10))
    expect(s.get.mock.calls[0][1]).toEqual({ Sorting: 0, SkipCount: 0, MaxResultCount: 10 })
    expect(s.logic.title).toBe('实习流失预警(23人)')
    expect(await s.logic.onLoad()).toBe(true)
    expect(s.logic.censusLossWarningStudentList).toHaveLength(20)
    await s.logic.onLoad()
    expect(s.logic.censusLossWarningStudentList).toHaveLength(23)
    expect(s.names().at(-1)).toBe('学生23')
    expect(s.skips()).toEqual([0, 10, 20])
  })

  it('a pull-up past the end adds nothing, and loading waits for the next gesture', async () => {
    const s = setup()
    await s.logic.getCensusLossWarningStudentList()
    await s.logic.onLoad()
    await s.logic.onLoad()
    // The page at offset 20 brought 3 rows; only an empty page at an offset above 0 pauses
    // loading.
    expect(s.logic.loadPaused).toBe(false)
    await s.logic.onLoad()
    expect(s.skips()).toEqual([0, 10, 20, 30])
    expect(s.logic.censusLossWarningStudentList).toHaveLength(23)
    expect(s.logic.loadPaused).toBe(true)
    s.logic.resumeLoading()
    expect(s.logic.loadPaused).toBe(false)
  })

  it('a failed pull-up keeps the students and asks the same page again', async () => {
    const s = setup()
    await s.logic.getCensusLossWarningStudentList()
    s.answers[LOSS_WARNING_PATH] = fail('网络繁忙')
    expect(await s.logic.onLoad()).toBe(false)
    expect(s.toast).toHaveBeenCalledWith('网络繁忙')
    expect(s.logic.censusLossWarningStudentList).toHaveLength(10)
    s.answers[LOSS_WARNING_PATH] = page
    await s.logic.onLoad()
    // The second 10 is the retry: the failed request left the offset at 0, so the next page was
    // still the one at 10.
    expect(s.skips()).toEqual([0, 10, 10])
    expect(s.logic.censusLossWarningStudentList).toHaveLength(20)
  })

  it('a pull-down replaces the rows with the first page once it arrives; a failed one keeps them', async () => {
    const s = setup()
    await s.logic.getCensusLossWarningStudentList()
    await s.logic.onLoad()
    s.answers[LOSS_WARNING_PATH] = fail('刷新失败了')
    expect(await s.logic.onRefresh()).toBe(false)
    expect(s.logic.censusLossWarningStudentList).toHaveLength(20)
    s.answers[LOSS_WARNING_PATH] = page
    expect(await s.logic.onRefresh()).toBe(true)
    expect(s.names()).toEqual(students.slice(0, 10).map((x) => x.userRealName))
    expect(s.logic.skipCount).toBe(0)
  })

  it('a pull-up overtaken by a pull-down is dropped', async () => {
    let release: (r: DioHttpResponse) => void = () => undefined
    const s = setup()
    await s.logic.getCensusLossWarningStudentList()
    // The pull-up hangs until `release` is called, which lets the refresh finish first.
    s.answers[LOSS_WARNING_PATH] = () => new Promise<DioHttpResponse>((r) => (release = r))
    const load = s.logic.onLoad()
    s.answers[LOSS_WARNING_PATH] = page
    await s.logic.onRefresh()
    // If this late page were applied, the list would hold 20 rows and the offset would be 10.
    release(page({ SkipCount: 10, MaxResultCount: 10 }))
    await load
    expect(s.logic.censusLossWarningStudentList).toHaveLength(10)
    expect(s.logic.skipCount).toBe(0)
  })

  it('an answer without "items" keeps the rows and takes its total; without a total the title reads 0', async () => {
    const s = setup()
    await s.logic.getCensusLossWarningStudentList()
    s.answers[LOSS_WARNING_PATH] = ok({ totalCount: 30 })
    await s.logic.onLoad()
    expect(s.logic.censusLossWarningStudentList).toHaveLength(10)
    expect(s.logic.title).toBe('实习流失预警(30人)')
    // An empty `items` does replace the rows on a refresh, unlike a missing one.
    s.answers[LOSS_WARNING_PATH] = ok({ items: [] })
    await s.logic.onRefresh()
    expect(s.logic.title).toBe('实习流失预警(0人)')
    expect(s.logic.censusLossWarningStudentList).toEqual([])
  })
})

describe('a student card', () => {
  // The date is cut from the text and never parsed, so the device's time zone can't shift the day.
  it.each([
    ['an ISO date-time on 1 March 2024', '2024-03-01T08:30:00+08:00', '2024-03-01'],
    ['a bare date', '2024-03-01', '2024-03-01'],
    ['a text shorter than a date', '2024-3', '2024-3'],
    ['no start time', undefined, ''],
  ])('%s (%s) shows "%s"', (_, time, shown) => {
    expect(beginDate(time)).toBe(shown)
  })

  // 0 counts as a given sex, since `== null` matches only null and undefined.
  it.each([
    [1, '男'],
    [undefined, '男'],
    [2, '女'],
    [0, '女'],
  ])('sex %s shows the %s picture', (sex, label) => {
    expect(sexIcon(sex).label).toBe(label)
  })
})
