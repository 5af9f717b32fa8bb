/*
 * Checks the logic behind the statistics page and its two lists against a fake client, without
 * rendering anything. Each setup builds a fresh logic with canned answers by path, a toast spy and
 * no pull delay, so tests share no state. The expectations then read both the logic's fields and
 * the recorded calls, because much of what is fixed here is that an action sends no request. The
 * last group pins the sample looks that the views draw from.
 */
import type { HttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { BorrowApplyListLogic } from './borrow_apply_list/logic'
import { BorrowRecordListLogic } from './borrow_record_list/logic'
import { applyLook, ledgerKind } from '@/features/borrow_statistics/helpers'
import { BORROWING_LIST_PATH, BorrowStatisticsLogic, TEAMS_PATH } from './logic'
import { SELECT_ALL_PATH } from '@/features/borrow_statistics/team_filtrate'

/**
 * Returns the spy along with the client factory, so a test can inspect the calls made through the
 * logic.
 */
function client(answers: Record<string, FakeAnswer>) {
  const get = fakeGet(answers)
  // The cast goes through unknown because the object has only get, the one method these tests need
  // of the client.
  return { get, teacherDio: () => ({ get }) as unknown as HttpClient }
}

const statistics = ok({ borrowTotalAmount: 12050, list: [], totalCount: 0 })

describe('the statistics overview', () => {
  // The given answers are spread last, so a test replaces one path's answer and keeps the default
  // for the other.
  function setup(answers: Record<string, FakeAnswer> = {}) {
    const { get, teacherDio } = client({
      [TEAMS_PATH]: ok([]),
      [BORROWING_LIST_PATH]: statistics,
      ...answers,
    })
    const toast = vi.fn()
    const logic = new BorrowStatisticsLogic({ teacherDio, toast, pullDelayMs: 0 })
    // Keeps only the queries sent to the statistics path; a recorded call holds the path first and
    // the query second.
    const statisticsQueries = () =>
      get.mock.calls.filter((c) => c[0] === BORROWING_LIST_PATH).map((c) => c[1])
    return { logic, get, toast, statisticsQueries }
  }

  // Tab 0 must send no IsPayOff key; tabs 1 and 2 send true and false.
  it.each([
    [0, {}],
    [1, { IsPayOff: true }],
    [2, { IsPayOff: false }],
  ])('a pull-down on tab %s asks the statistics with %j, name and team empty', async (tab, extra) => {
    const { logic, statisticsQueries } = setup()
    logic.setTabIndex(tab)
    await logic.onRefresh()
    // onRefresh starts the request without awaiting it, so its own promise may settle first; hence
    // the wait for the recorded call.
    await vi.waitFor(() => expect(statisticsQueries()).toHaveLength(1))
    expect(statisticsQueries()[0]).toEqual({
      StudentName: '',
      TeamId: '',
      SkipCount: 0,
      MaxResultCount: 10,
      ...extra,
    })
  })

  it('a pull-up moves the offset and asks nothing; the next pull-down starts at 0 again', async () => {
    const { logic, get, statisticsQueries } = setup()
    await logic.onLoad()
    await logic.onLoad()
    // Two pull-ups of 10 each give 0 + 10 + 10 = 20, with no call recorded on any path.
    expect([logic.skipCount, get.mock.calls.length]).toEqual([20, 0])
    await logic.onRefresh()
    // The offset is reset before the query is built, so the 20 from the pull-ups must not appear
    // in it.
    await vi.waitFor(() => expect(statisticsQueries()).toEqual([expect.objectContaining({ SkipCount: 0 })]))
  })

  it('an answer without its totals decodes; a failed one ends without a toast', async () => {
    const { logic, toast } = setup({ [BORROWING_LIST_PATH]: ok({ list: [{ userRealName: '陈思远' }] }) })
    // True means that the answer was decoded, not that the page took anything from it.
    expect(await logic.getBorrowingList()).toBe(true)
    const failing = setup({ [BORROWING_LIST_PATH]: fail('服务器开小差了') })
    // The failed answer returns false before any decoding and is only logged.
    expect(await failing.logic.getBorrowingList()).toBe(false)
    expect([toast, failing.toast].map((t) => t.mock.calls.length)).toEqual([0, 0])
  })

  it("keeps the teacher's teams, and toasts when they fail", async () => {
    const { logic } = setup({ [TEAMS_PATH]: ok([{ id: 'team-1001', teamName: '软件技术岗位实习1组' }]) })
    await logic.onInit()
    expect(logic.teamList.map((t) => t.teamName)).toEqual(['软件技术岗位实习1组'])
    const failing = setup({ [TEAMS_PATH]: fail('网络不佳') })
    await failing.logic.onInit()
    // The failure leaves the list at its initial empty value, and the toast gets the server's
    // message once.
    expect([failing.logic.teamList, failing.toast.mock.calls]).toEqual([[], [['网络不佳']]])
  })
})

describe('the team filter of the two lists', () => {
  const twoTeams = ok([
    { label: '软件技术岗位实习1组', value: 'team-1001' },
    { label: '网络技术跟岗实习组', value: 'team-1002' },
  ])

  // Both lists inherit the filter and paging from the same base class, so one set of tests runs
  // against each; create hides which one is built.
  describe.each([
    [
      'the application list',
      (d: ConstructorParameters<typeof BorrowApplyListLogic>[0]) => new BorrowApplyListLogic(d),
    ],
    [
      'the ledger',
      (d: ConstructorParameters<typeof BorrowRecordListLogic>[0]) => new BorrowRecordListLogic(d),
    ],
  ])('%s', (_name, create) => {
    function setup(answer: FakeAnswer = twoTeams) {
      const { get, teacherDio } = client({ [SELECT_ALL_PATH]: answer })
      const toast = vi.fn()
      const logic = create({ teacherDio, toast, pullDelayMs: 0 })
      return { logic, get, toast, filtrate: logic.teamFiltrate }
    }
    // Typed by shape, so it accepts either logic class.
    const labels = (l: { teamFiltrate: { teamList: { label?: string }[] } }) =>
      l.teamFiltrate.teamList.map((t) => t.label)

    it('asks the teams without the overlay and puts "全部" first', async () => {
      const { logic, get } = setup()
      await logic.onReady()
      // The third argument is what keeps the loading overlay away while the teams are fetched.
      expect(get).toHaveBeenCalledWith(SELECT_ALL_PATH, { SelectEnum: 14 }, { withLoading: false })
      expect(labels(logic)).toEqual(['全部', '软件技术岗位实习1组', '网络技术跟岗实习组'])
    })

    it.each([
      ['no teams', ok([])],
      ['a failure', fail('网络不佳')],
    ])('%s leaves only "全部"', async (_case, answer) => {
      const { logic } = setup(answer)
      await logic.onReady()
      expect(labels(logic)).toEqual(['全部'])
    })

    // Covers one whole round: open, move, cancel, reopen, confirm, and then the way back to "全部".
    it('the wheel opens on the second entry, "取消" keeps the choice, "确定" takes it and pages from 0', async () => {
      const { logic, filtrate } = setup()
      await logic.onReady()
      await logic.onLoad()
      filtrate.tapPill()
      // The wheel's position and the confirmed choice are separate: the wheel stands at 1 while
      // the choice is still 0.
      expect([filtrate.showPracticeTeamFiltrate, filtrate.inspectFiltrateIndex]).toEqual([true, 1])
      filtrate.setInspectFiltrateIndex(2)
      filtrate.cancel()
      // The wheel had been moved to 2, but cancelling leaves the confirmed index at 0.
      expect([filtrate.practiceTeamSelectIndex, filtrate.pillLabel]).toEqual([0, '全部'])
      filtrate.tapPill()
      logic.confirmFiltrateSelect()
      // Confirming without moving the wheel takes entry 1, the first real team, and drops the
      // offset from 10 to 0.
      expect([filtrate.pillLabel, filtrate.isTeamChosen, logic.skipCount]).toEqual([
        '软件技术岗位实习1组',
        true,
        0,
      ])
      // reopened after a choice, it starts on the second entry again
      filtrate.tapPill()
      expect(filtrate.inspectFiltrateIndex).toBe(1)
      filtrate.setInspectFiltrateIndex(0)
      logic.confirmFiltrateSelect()
      // Entry 0 is "全部", which counts as no team chosen.
      expect([filtrate.pillLabel, filtrate.isTeamChosen]).toEqual(['全部', false])
    })

    it('with only "全部" the wheel stays inside the list', async () => {
      const { logic, filtrate } = setup(ok([]))
      await logic.onReady()
      filtrate.tapPill()
      filtrate.setInspectFiltrateIndex(5)
      logic.confirmFiltrateSelect()
      // The list has a single entry, so neither the usual start at 1 nor the requested 5 exists;
      // both wheel and choice must end at 0.
      expect([filtrate.inspectFiltrateIndex, filtrate.practiceTeamSelectIndex, filtrate.pillLabel]).toEqual([
        0,
        0,
        '全部',
      ])
    })

    // The index is set without tapPill, so there is no open wheel whose choice could be taken; the
    // offset still falls from 10 to 0.
    it('"确定" with the wheel closed changes no choice but still pages from 0', async () => {
      const { logic, filtrate } = setup()
      await logic.onReady()
      await logic.onLoad()
      filtrate.setInspectFiltrateIndex(2)
      logic.confirmFiltrateSelect()
      expect([filtrate.practiceTeamSelectIndex, logic.skipCount]).toEqual([0, 0])
    })

    it('pulls change only the offset: down to 0, up by 10, nothing asked', async () => {
      const { logic, get } = setup()
      expect(await logic.onLoad()).toBe(true)
      expect(await logic.onLoad()).toBe(true)
      expect(logic.skipCount).toBe(20)
      expect(await logic.onRefresh()).toBe(true)
      expect([logic.skipCount, get.mock.calls.length]).toEqual([0, 0])
    })
  })
})

describe('the sample entries', () => {
  it.each([
    [0, 'assets/images/img_borrow_approval.png', true, { kind: 'button', text: '审批' }],
    [1, 'assets/images/img_borrow_approval.png', true, { kind: 'button', text: '发放' }],
    [2, 'assets/images/img_borrow_receive.png', false, { kind: 'text', text: '已领取', color: '#999999' }],
    [3, 'assets/images/img_borrow_receive.png', false, { kind: 'text', text: '已取消', color: '#999999' }],
    [4, 'assets/images/img_borrow_refused.png', false, { kind: 'text', text: '已拒绝', color: '#FF5656' }],
  ])('an application on tab %s: %s, check mark %s, %j', (tab, picture, checkMark, state) => {
    // A button state carries no colour, while a text state must name one, as the view reads it
    // only in that branch.
    expect(applyLook(tab)).toEqual({ picture, checkMark, state })
  })

  it('the ledger reads "借出" and "归还" by turns, from the first row', () => {
    // Row 9 is included because it is odd and must read "归还" like rows 1 and 3.
    expect([0, 1, 2, 3, 9].map((i) => ledgerKind(i).text)).toEqual(['借出', '归还', '借出', '归还', '归还'])
  })
})
