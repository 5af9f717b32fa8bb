const CONTENT_PREFIXES: Record<number, [string, string]> = {
  1: ['今日工作:', '明日计划:'],
  2: ['本周工作:', '下周计划:'],
  3: ['本月工作:', '下月计划:'],
}

/**
 * The card's text: for daily, weekly and monthly kinds the first part after its label, and the second one
 * on a new line only when there are exactly two parts; any other kind shows the first part bare.
 */
export function reportContentText(
  reportType: number | null | undefined,
  contents: readonly string[] | null | undefined,
): string {
  const parts = contents && contents.length > 0 ? contents : ['']
  const prefixes = reportType === null || reportType === undefined ? undefined : CONTENT_PREFIXES[reportType]
  if (!prefixes) return parts[0]
  const first = `${prefixes[0]}${parts[0]}`
  return parts.length === 2 ? `${first}\n${prefixes[1]}${parts[1]}` : first
}

const TYPE_TAGS: Record<number, string> = { 0: '巡访', 1: '日报', 2: '周报', 3: '月报' }

/** The type tag of a teacher's report; an absent or unknown kind reads "总结". */
export function reportTypeTag(reportType: number | null | undefined): string {
  return (reportType !== null && reportType !== undefined && TYPE_TAGS[reportType]) || '总结'
}

/** One entry of a teacher report's three-dot menu. */
export type ReportMenuAction = 'sync' | 'edit' | 'delete'

/** The three-dot button shows unless "relation" is 0 (an absent relation shows it). */
export function showsReportMenu(relation: number | null | undefined): boolean {
  return relation !== 0
}

/** The menu by "relation": 2 sync, edit, delete; 1 sync only; anything else nothing. */
export function reportMenuActions(relation: number | null | undefined): ReportMenuAction[] {
  if (relation === 2) return ['sync', 'edit', 'delete']
  if (relation === 1) return ['sync']
  return []
}

/** The text of a menu entry; the sync entry reads by whether the report is already in the square. */
export function reportMenuText(action: ReportMenuAction, isOpen: boolean | null | undefined): string {
  if (action === 'edit') return '编辑'
  if (action === 'delete') return '删除'
  return isOpen === true ? '取消同步到汇报广场' : '同步到汇报广场'
}

export const MORE_AVATAR = 'assets/images/ic_more_read.png'
export const NO_AVATAR = 'assets/images/ic_avatar.png'
/** Side of one avatar of a row, and how far each one sits right of the one before, design units. */
export const ROW_AVATAR = 24
export const ROW_AVATAR_STEP = 18

/**
 * A row of overlapping avatars: all of up to three people, or the first four and the "more" picture; the
 * row is 100 units wide then, else n × 24 − (n − 1) × 6. A person without a picture gets the default one.
 */
export function avatarRow(heads: readonly (string | null | undefined)[]): {
  avatars: string[]
  width: number
} {
  const shown = heads.map((h) => h || NO_AVATAR)
  if (shown.length >= 4) return { avatars: [...shown.slice(0, 4), MORE_AVATAR], width: 100 }
  const n = shown.length
  return { avatars: shown, width: n * ROW_AVATAR - (n - 1) * (ROW_AVATAR - ROW_AVATAR_STEP) }
}
