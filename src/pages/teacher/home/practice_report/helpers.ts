import type { ReportCountResponse } from '@/models/response/report_count_response'
import { SimpleTabItem } from '@/widgets/simple_tab_item'
import { pageQuery } from '@/features/paging/paged_list'

/** The review list's title per report kind ("reportType" "1".."4"). */
const KIND_TITLES: Record<string, string> = { '1': '日志', '2': '周志', '3': '月志', '4': '总结' }

/** The title for a report kind; any other value keeps `current`. */
export function practiceReportTitle(reportType: string, current: string): string {
  return Object.hasOwn(KIND_TITLES, reportType) ? KIND_TITLES[reportType] : current
}

/** The five review-state tabs, in order. */
export const REVIEW_TABS = ['全部', '待批阅', '已批阅', '已驳回', '精选'] as const

// per tab: "ReviewResultType" and whether it lists featured reports only
const TAB_FILTERS: readonly (readonly [string, boolean])[] = [
  ['', false],
  ['1', false],
  ['3', false],
  ['2', false],
  ['', true],
]

/** What a tab asks the server for; an unknown index asks like "全部". */
export function reviewFilterOfTab(tab: number): { reviewResultType: string; isChoiceness: boolean } {
  const [reviewResultType, isChoiceness] = TAB_FILTERS[tab] ?? TAB_FILTERS[0]
  return { reviewResultType, isChoiceness }
}

/** The filters of one list request. */
export interface ReviewListQuery {
  teamId: string
  reviewResultType: string
  reportType: string
  skipCount: number
  maxResultCount: number
  beginTime: string
  endTime: string
  isChoiceness: boolean
}

/** The counters' eight keys in the server's order; every one is sent, empty ones as empty texts. */
export function reportCountParams(q: ReviewListQuery): Record<string, unknown> {
  return {
    TeamId: q.teamId,
    ReviewResultType: q.reviewResultType,
    ReportType: q.reportType,
    Sorting: '',
    ...pageQuery(q.skipCount, q.maxResultCount),
    StartTime: q.beginTime,
    EndTime: q.endTime,
  }
}

/** The list's keys: the counters' eight, and "IsChoiceness" true only on the featured tab. */
export function reportListParams(q: ReviewListQuery): Record<string, unknown> {
  const params = reportCountParams(q)
  if (q.isChoiceness) params.IsChoiceness = true
  return params
}

/** A counter as its tab shows it: "99+" above 99, and "0" (nothing) on every tab but the active one. */
export function counterText(count: number | undefined, active: boolean): string {
  if (!active) return '0'
  const n = count ?? 0
  return n > 99 ? '99+' : String(n)
}

/** The five tab descriptors before any counter arrived. */
export function initialTabItems(): SimpleTabItem[] {
  return REVIEW_TABS.map((tabName, i) => new SimpleTabItem({ tabName, needInterval: i === 4 }))
}

/** The tab descriptors for the counters; "待批阅" gets its red dot while reports wait for review. */
export function tabItemsOfCounts(counts: ReportCountResponse, activeTab: number): SimpleTabItem[] {
  const values = [
    counts.reportCount,
    counts.waitReviewCount,
    counts.reviewCount,
    counts.rejectCount,
    counts.choicenessCount,
  ]
  return REVIEW_TABS.map(
    (tabName, i) =>
      new SimpleTabItem({
        tabName,
        haveNew: i === 1 ? (values[1] ?? 0) <= 0 : true,
        newNum: counterText(values[i], i === activeTab),
        needInterval: i === 4,
      }),
  )
}
