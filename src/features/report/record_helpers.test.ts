/*
 * Checks the pure helpers behind the report record screens, mostly through tables with one row per
 * case. The list and plan models are built with `fromJson`, so absent fields pass through the same
 * parsing as an answer.
 */
import { InternshipPlanListModel } from '@/models/student_model/internship_plan_list_model'
import { ReportListModel } from '@/models/student_model/report_list_model'
import {
  headerFiguresOf,
  kindWord,
  reportKindOfPage,
  reviewHeading,
  reviewResultTypeOfTab,
  tabCountsOf,
  writeRefusal,
} from './record_helpers'

describe('report kinds', () => {
  // Page indexes run one behind the report types, so 0 gives type 1. Index 3 isn't the summary,
  // and the text '1' is refused because the comparison is strict.
  it.each([
    [0, 1, '日志'],
    [1, 2, '周志'],
    [2, 3, '月志'],
    [3, 0, ''],
    ['1', 0, ''],
    [undefined, 0, ''],
  ])('pageIndex %j is report type %i "%s"', (pageIndex, reportType, appTitle) => {
    expect(reportKindOfPage(pageIndex)).toEqual({ reportType, appTitle })
  })

  it.each([
    [4, '总结'],
    [0, ''],
    [null, ''],
  ])('report type %j reads "%s"', (type, word) => {
    expect(kindWord(type)).toBe(word)
  })
})

describe('review tabs', () => {
  // The last two tabs cross over: tab 2 filters by code 3 and tab 3 by code 2, so the tab index
  // can't serve as the code.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 3],
    [3, 2],
  ])('tab %i filters by review result %j', (tab, code) => {
    expect(reviewResultTypeOfTab(tab)).toBe(code)
  })

  it('tab counts and header figures come from one answer; an absent counter reads 0', () => {
    // The nonzero counters all differ, so a swapped pair would show up in the expected texts.
    const model = ReportListModel.fromJson({
      reportCount: 12,
      waitReviewCount: 0,
      reviewCount: 9,
      rejectCount: 3,
      choicenessCount: 2,
    })
    expect(tabCountsOf(model)).toEqual(['12', '0', '9', '3'])
    expect(headerFiguresOf(model).map((f) => `${f.label}=${f.value}`)).toEqual([
      '总数(条)=12',
      '精选(条)=2',
      '待批阅(条)=0',
    ])
    expect(tabCountsOf(ReportListModel.fromJson({}))).toEqual(['0', '0', '0', '0'])
  })

  it.each([
    [0, '批阅记录'],
    [2, '批阅记录(2)'],
  ])('%i review records head the block as "%s"', (n, text) => {
    expect(reviewHeading(n)).toBe(text)
  })
})

describe('writeRefusal', () => {
  // The row's fields are spread after `planId`, so each row states just what its case depends on.
  const plan = (json: Record<string, unknown>) => InternshipPlanListModel.fromJson({ planId: 'p', ...json })
  // The rows also fix the order of the checks: a missing team is reported before the state is
  // looked at. A summary with no state is refused like state 0, while states 1 and 3 have no
  // refusal word and give ''.
  it.each([
    ['no plan at all', undefined, false, '暂未参加实习计划'],
    ['a plan without a team', plan({ teamId: '' }), false, '你未被实习小组认领，无汇报对象'],
    [
      'a summary without a team, whatever the state',
      plan({ teamId: null, informationStatus: 0 }),
      true,
      '你未被实习小组认领，无汇报对象',
    ],
    ['a report during the internship', plan({ teamId: 't', informationStatus: 0 }), false, ''],
    [
      'a summary during the internship',
      plan({ teamId: 't', informationStatus: 0 }),
      true,
      '你的实习状态为实习中，不能写总结',
    ],
    ['a summary without a state', plan({ teamId: 't' }), true, '你的实习状态为实习中，不能写总结'],
    [
      'a summary before the internship',
      plan({ teamId: 't', informationStatus: 4 }),
      true,
      '你的实习状态为待实习，不能写总结',
    ],
    [
      'a summary of a cancelled one',
      plan({ teamId: 't', informationStatus: 5 }),
      true,
      '你的实习状态为取消，不能写总结',
    ],
    ['a summary on leave', plan({ teamId: 't', informationStatus: 3 }), true, ''],
    ['a summary after the end', plan({ teamId: 't', informationStatus: 1 }), true, ''],
  ])('%s: "%s"', (_case, p, summary, refusal) => {
    expect(writeRefusal(p, summary)).toBe(refusal)
  })
})
