import { decodeOrLog } from '@/models/decode'
import { InternshipEvaluationPageListResponse } from '@/models/response/internship_evaluation_page_list_response'
import type {
  EvaluationStatistics,
  PageListDetail,
} from '@/models/response/internship_evaluation_page_list_response'
import { clampPickerIndex } from '@/widgets/picker_index'
import type { TeamListPage } from '@/features/scoring/team_tab_list'

export const EVALUATION_TAB_TITLES = ['已评价', '待评价'] as const

/** "IsScoringAfter" of a tab: true on "已评价", false on "待评价". */
export function isScoringAfterOfTab(tab: number): boolean {
  return tab === 0
}

/** The tab numbers: an entry with "isScoringAfter" true or missing counts for "已评价", false for "待评价". */
export function evaluationTabCounts(
  statistics: readonly EvaluationStatistics[] | undefined,
): [number, number][] {
  return (statistics ?? []).map((entry) => [entry.isScoringAfter === false ? 1 : 0, entry.count ?? 0])
}

/** An evaluation page as the list reads it; an answer without a page appends nothing. */
export function decodeEvaluationPage(data: unknown): TeamListPage<PageListDetail> | undefined {
  const page = decodeOrLog(InternshipEvaluationPageListResponse, data)
  if (!page) return undefined
  return {
    counts: evaluationTabCounts(page.statistics),
    items: page.pageList?.items ?? [],
    totalCount: page.pageList?.totalCount,
  }
}

/** The team wheel opens on the second team, kept inside the list. */
export function evaluationWheelStart(teamCount: number): number {
  return clampPickerIndex(1, teamCount) ?? 0
}
