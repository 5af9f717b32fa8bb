import type { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import type { QueryParams } from '@/http/http_types'
import { AppColors } from '@/res/colors'

export const WHEREABOUTS_PATH = '/api/v3/whereabouts'
export const SELECT_ALL_PATH = '/api/v3/tool/select-all'
export const ENUMS_PATH = '/api/v3/tool/enums'

/** What a list request is made of, read when it starts. */
export interface ListQueryState {
  tabIndex: number
  skipCount: number
  maxResultCount: number
  searchText: string
  /** The five choices of the filter, department first. */
  choices: readonly ToolSelectAllResponse[]
}

/** One step of the cascading filter. */
export interface FiltrateStep {
  /** The title word after "选择" (the specialty's ends with a blank). */
  word: string
  /** The trail's text of a done step, before the chosen label. */
  trail: string
  /** The trail's text while the step is current (none for the first). */
  prompt: string
  /** The list request's key for this step's choice. */
  queryKey: string
}

export const FILTRATE_STEPS: readonly FiltrateStep[] = Object.freeze([
  { word: '院系', trail: '院系:', prompt: '', queryKey: 'FacultyId' },
  { word: '专业 ', trail: '专业:', prompt: '请选择专业', queryKey: 'SpecialtyId' },
  { word: '年级', trail: '年级:', prompt: '请选择年级', queryKey: 'GradeInfo' },
  { word: '班级', trail: '班级:', prompt: '请选择班级', queryKey: 'ClassId' },
  { word: '毕业去向', trail: '毕业去向:', prompt: '请选择毕业去向类型', queryKey: 'WhereaboutsType' },
])

/** The last step: the whereabouts type, chosen by a mark. */
export const LAST_STEP = FILTRATE_STEPS.length - 1

/**
 * The list query: the four keys always, in this order; "StudentName" and each filter key only with a
 * value that is not empty.
 */
export function listQuery(state: ListQueryState): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {
    IsDeclare: state.tabIndex === 0,
    Sorting: '',
    SkipCount: state.skipCount,
    MaxResultCount: state.maxResultCount,
  }
  if (state.searchText) query.StudentName = state.searchText
  FILTRATE_STEPS.forEach((step, i) => {
    const value = state.choices[i]?.value ?? ''
    if (value) query[step.queryKey] = value
  })
  return query
}

/** The options request of a step, under the value chosen one step before. */
export function stepRequest(level: number, parentValue: string): { path: string; query: QueryParams } {
  switch (level) {
    case 0:
      return { path: SELECT_ALL_PATH, query: { selectEnum: '13' } }
    case 1:
      return { path: SELECT_ALL_PATH, query: { selectEnum: '0', parentId: parentValue } }
    case 2:
      return { path: SELECT_ALL_PATH, query: { selectEnum: '1', parentId: parentValue } }
    case 3:
      // the server names this parent differently
      return { path: SELECT_ALL_PATH, query: { selectEnum: '10', StrParentId: parentValue } }
    default:
      return { path: ENUMS_PATH, query: { key: 'WhereaboutsTypeEnum' } }
  }
}

/** One row of the sheet's trail. */
export interface TrailRow {
  step: number
  text: string
  /** A step already taken (its choice shown), else the current step's prompt. */
  done: boolean
}

/** The trail at `level`: the steps before it done with their labels, then the current step's prompt. */
export function trailRows(level: number, choices: readonly ToolSelectAllResponse[]): TrailRow[] {
  if (level <= 0) return []
  const rows: TrailRow[] = []
  for (let step = 0; step < level; step++)
    rows.push({ step, text: FILTRATE_STEPS[step].trail + (choices[step]?.label ?? ''), done: true })
  rows.push({ step: level, text: FILTRATE_STEPS[level].prompt, done: false })
  return rows
}

/** The options' title of a step. */
export function filtrateTitle(level: number): string {
  return `选择${FILTRATE_STEPS[level]?.word ?? ''}`
}

export const ORANGE_TAG = { color: AppColors.caution, background: AppColors.cautionTint }
export const GREEN_TAG = { color: AppColors.brand, background: AppColors.successTagTint }
export const GREY_TAG = { color: AppColors.secondaryText, background: AppColors.divider }

export interface DestinationTag {
  text: string
  color: string
  background: string
}

/** The list row's tag by "whereaboutsType" (absent counts as 0; an unknown code reads "升学" in green). */
export function destinationTag(code: number | undefined): DestinationTag {
  switch (code ?? 0) {
    case 0:
      return { text: '升学', ...ORANGE_TAG }
    case 1:
      return { text: '入伍', ...ORANGE_TAG }
    case 2:
      return { text: '未就业', ...GREY_TAG }
    case 3:
      return { text: '自由职业', ...GREEN_TAG }
    case 4:
      return { text: '自主创业', ...GREEN_TAG }
    case 5:
      return { text: '受雇工作', ...GREEN_TAG }
    default:
      return { text: '升学', ...GREEN_TAG }
  }
}

/** The male sign for 1 or absent, else the female sign. */
export function sexIcon(sex: number | undefined): string {
  return (sex ?? 1) === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'
}
