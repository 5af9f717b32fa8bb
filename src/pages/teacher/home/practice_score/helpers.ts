import { decodeOrLog } from '@/models/decode'
import { InternshipAchievementPageResponse } from '@/models/response/internship_achievement_page_response'
import type { Items, Statistics } from '@/models/response/internship_achievement_page_response'
import type { TeamListPage } from '@/features/scoring/team_tab_list'

export const SCORE_TAB_TITLES = ['已评分', '待评分', '未上传'] as const

/** Per tab: the "InspectAchievementState" it asks for, which is also the statistics "state" of its number. */
const TAB_STATES = [2, 0, 1] as const

/** The state code a tab sends; any other index sends "0". */
export function achievementStateOfTab(tab: number): string {
  return String(TAB_STATES[tab] ?? 0)
}

/** The tab whose number a statistics entry sets; undefined for another state or none. */
export function tabOfAchievementState(state: number | undefined): number | undefined {
  const tab = TAB_STATES.findIndex((s) => s === state)
  return tab < 0 ? undefined : tab
}

/** The tab numbers a score page's statistics set. */
export function scoreTabCounts(statistics: readonly Statistics[] | undefined): [number, number][] {
  const counts: [number, number][] = []
  for (const entry of statistics ?? []) {
    const tab = tabOfAchievementState(entry.state)
    if (tab !== undefined) counts.push([tab, entry.count ?? 0])
  }
  return counts
}

/** A score page as the list reads it. */
export function decodeScorePage(data: unknown): TeamListPage<Items> | undefined {
  const page = decodeOrLog(InternshipAchievementPageResponse, data)
  if (!page) return undefined
  return {
    counts: scoreTabCounts(page.statistics),
    items: page.pageList?.items ?? [],
    totalCount: page.pageList?.totalCount,
  }
}

/** What a row shows at its right end: a grade (on "已评分"), the "评分" button (on "待评分"), or nothing. */
export type RowEnd =
  { kind: 'grade'; way: 1 | 2 | 3; value: number } | { kind: 'scoreButton' } | { kind: 'none' }

export function scoreRowEnd(tab: number, item: Pick<Items, 'scoringWay' | 'comprehensiveScoring'>): RowEnd {
  if (tab === 1) return { kind: 'scoreButton' }
  if (tab !== 0) return { kind: 'none' }
  const way = item.scoringWay
  if (way !== 1 && way !== 2 && way !== 3) return { kind: 'none' }
  return { kind: 'grade', way, value: item.comprehensiveScoring ?? 0 }
}

/** Rows open the score detail on "已评分" and "待评分" only. */
export function scoreRowOpens(tab: number): boolean {
  return tab === 0 || tab === 1
}
