import type { InternshipPlanListModel } from '@/models/student_model/internship_plan_list_model'
import type { InternshipReport, ReportListModel } from '@/models/student_model/report_list_model'

/** A report kind: the server's "reportType" and the word the screens build their texts from. */
export interface ReportKind {
  reportType: number
  appTitle: string
}

/** The summary's fixed kind. */
export const SUMMARY_KIND: ReportKind = { reportType: 4, appTitle: '总结' }

const KIND_WORDS: Record<number, string> = { 1: '日志', 2: '周志', 3: '月志', 4: '总结' }

/** The kind word of a "reportType"; '' for an unknown one. */
export function kindWord(reportType: number | null | undefined): string {
  return (reportType !== null && reportType !== undefined && KIND_WORDS[reportType]) || ''
}

/** The report list's kind by its "pageIndex": 0 daily, 1 weekly, 2 monthly; anything else 0 and ''. */
export function reportKindOfPage(pageIndex: unknown): ReportKind {
  if (pageIndex === 0 || pageIndex === 1 || pageIndex === 2) {
    const reportType = pageIndex + 1
    return { reportType, appTitle: kindWord(reportType) }
  }
  return { reportType: 0, appTitle: '' }
}

/** The review tabs, in order. */
export const REVIEW_TABS = ['全部', '待批阅', '已批阅', '已驳回'] as const

// the server's codes: 1 waiting, 2 rejected, 3 reviewed; "全部" sends none
const TAB_REVIEW_RESULT: readonly (number | undefined)[] = [undefined, 1, 3, 2]

/** The "ReviewResultType" a tab filters by; undefined for "全部" (and any other index). */
export function reviewResultTypeOfTab(tabIndex: number): number | undefined {
  return TAB_REVIEW_RESULT[tabIndex]
}

/** The four tab counts of one list answer, as texts; an absent counter reads "0" (shows no number). */
export function tabCountsOf(model: ReportListModel): string[] {
  return [model.reportCount, model.waitReviewCount, model.reviewCount, model.rejectCount].map((n) =>
    String(n ?? 0),
  )
}

/** The header's three figures with their labels, from the same answer. */
export function headerFiguresOf(model: ReportListModel): { label: string; value: number }[] {
  return [
    { label: '总数(条)', value: model.reportCount ?? 0 },
    { label: '精选(条)', value: model.choicenessCount ?? 0 },
    { label: '待批阅(条)', value: model.waitReviewCount ?? 0 },
  ]
}

/** Why writing in this plan is refused ('' when it is not): no team always; for a summary also states 0, 4, 5. */
export function writeRefusal(plan: InternshipPlanListModel | undefined, summary: boolean): string {
  if (!plan) return '暂未参加实习计划'
  if (!plan.teamId) return '你未被实习小组认领，无汇报对象'
  if (!summary) return ''
  const word = SUMMARY_REFUSED_STATES[plan.informationStatus ?? 0]
  return word ? `你的实习状态为${word}，不能写总结` : ''
}

const SUMMARY_REFUSED_STATES: Record<number, string> = { 0: '实习中', 4: '待实习', 5: '取消' }

/** The review record heading: "批阅记录", with the count in brackets once there is a record. */
export function reviewHeading(count: number): string {
  return count > 0 ? `批阅记录(${count})` : '批阅记录'
}

/** What a card passes on to the report detail. */
export type DetailArgs = {
  reportId: string
  reportType: number
  appTitle: string
  planId: string
  teamId: string
}

/** The route arguments of the report detail for a card of a report list. */
export function detailArgsOf(
  report: InternshipReport,
  kind: { reportType: number; appTitle: string },
  plan: { planId: string; teamId: string },
): DetailArgs {
  return {
    reportId: report.id ?? '',
    reportType: kind.reportType,
    appTitle: kind.appTitle,
    planId: plan.planId,
    teamId: plan.teamId,
  }
}
