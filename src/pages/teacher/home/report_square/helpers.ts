import { pageQuery } from '@/features/paging/paged_list'

/** The square's tabs, in order. */
export const SQUARE_TABS = ['汇报广场', '我收到的', '我提交的'] as const

// "QueryMode" of each tab: 1 the square, 3 received, 4 submitted
const QUERY_MODES = [1, 3, 4] as const

/** The "QueryMode" a tab lists; the square's for any other index. */
export function queryModeOfTab(tabIndex: number): number {
  return QUERY_MODES[tabIndex] ?? QUERY_MODES[0]
}

/** The filter sheet's type chips by index; chip 0 stands for none chosen and is not drawn. */
export const FILTER_TYPE_NAMES = ['', '日报', '周报', '月报', '巡访'] as const

// chip index → the "Type" it confirms
const CHIP_TYPES: Record<number, string> = { 1: '1', 2: '2', 3: '3', 4: '0' }

/** The "Type" a chip confirms; chip 0 (or an unknown one) keeps `current`. */
export function typeOfChip(chip: number, current: string): string {
  return CHIP_TYPES[chip] ?? current
}

/** The chip a tap leaves chosen: tapping the chosen one clears the choice. */
export function toggledChip(chosen: number, tapped: number): number {
  return chosen === tapped ? 0 : tapped
}

const TITLES: Record<string, string> = { '': '汇报广场', '0': '巡访', '1': '日报', '2': '周报', '3': '月报' }

/** The title bar's text for a "Type"; any other value keeps `current`. */
export function squareTitleOf(type: string, current: string): string {
  return Object.hasOwn(TITLES, type) ? TITLES[type] : current
}

/** The square's filters and paging, as the list request sends them. */
export interface SquareQuery {
  reportFiltrateType: string
  reportFiltrateBeginTime: string
  reportFiltrateEndTime: string
  queryMode: number
  fuzzyQuery: string
}

/** The list request's nine keys, in the server's order; unset texts go as empty texts. */
export function reportListParams(query: SquareQuery, skipCount: number, maxResultCount: number) {
  return {
    Type: query.reportFiltrateType,
    StartTime: query.reportFiltrateBeginTime,
    EndTime: query.reportFiltrateEndTime,
    QueryMode: query.queryMode,
    FuzzyQuery: query.fuzzyQuery,
    EnterpriseId: '',
    Sorting: '',
    ...pageQuery(skipCount, maxResultCount),
  }
}

/** The choice sheet's entries: label, icon and the work report kind each one starts. */
export const ADD_REPORT_CHOICES = [
  { label: '日报', icon: 'assets/images/ic_rbao_png.png', reportType: 1 },
  { label: '周报', icon: 'assets/images/ic_zhoubao_png.png', reportType: 2 },
  { label: '月报', icon: 'assets/images/ic_yuebao_png.png', reportType: 3 },
  { label: '巡访', icon: 'assets/images/ic_xunfang_png.png', reportType: 0 },
] as const
