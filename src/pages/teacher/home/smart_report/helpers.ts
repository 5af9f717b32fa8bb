import dayjs from 'dayjs'
import type { CensusInternDrainByTimeTypeResponse } from '@/models/response/census_intern_drain_by_time_type_response'
import type { CensusInternReportByWeekReponse } from '@/models/response/census_intern_report_by_week_reponse'
import type { CensusInternReportByMonthResponse } from '@/models/response/census_intern_report_by_month_response'
import { QuestionHintModel } from '@/models/response/question_hint_model'
import { TimeUtils } from '@/utils/time_utils'
import type { RingSection } from '@/widgets/ring_chart_widget'
import { AppColors } from '@/res/colors'

/** One week or month of the report chart; both answers carry the same keys. */
export type ReportEntry = CensusInternReportByWeekReponse | CensusInternReportByMonthResponse

/** The legend's colours: interning, lost, finished. */
export const BAR_COLORS = Object.freeze({
  inPractice: AppColors.chartYellow,
  drain: AppColors.badge,
  end: AppColors.brand,
})
/** The outline that darkens the selected bar (black at 50 %). */
export const BAR_OUTLINE_COLOR = AppColors.scrim
/** The ring's six slice colours; a seventh slice starts again at the first. */
export const PIE_CHART_COLORS: readonly string[] = Object.freeze([
  AppColors.chartPurple,
  AppColors.chartViolet,
  AppColors.chartRed,
  AppColors.caution,
  AppColors.chartYellow,
  AppColors.brand,
])
/** Design units of the strip per entry: weeks, then months. */
export const BAR_ENTRY_WIDTH: readonly [number, number] = [40, 30]
export const BAR_ROD_WIDTH = 8
export const BAR_TOP_RADIUS = 6

/** A rate in its shortest decimal form, always with a digit after the point (10 → "10.0"); absent reads 0.0. */
export function formatDecimal(value: number | undefined): string {
  const n = value ?? 0
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** A count as its digits; absent reads 0. */
export function formatCount(value: number | undefined): string {
  return String(value ?? 0)
}

/** One stacked segment of a rod, from `from` up to `to`. */
export interface BarSegment {
  from: number
  to: number
  color: string
}

/** One bar: its position, its rod from 0 to `total` in three segments, and the outline of the selection. */
export interface BarGroup {
  x: number
  total: number
  width: number
  topRadius: number
  segments: readonly BarSegment[]
  /** Only on the selected bar; the chart draws at most half the rod's width. */
  outline?: { color: string; width: number }
}

/** The bar of entry `x`: interning, lost and finished stacked in that order; outlined when `x` is selected. */
export function generateGroupData(
  x: number,
  inPractice: number,
  drainStudent: number,
  endInternStudent: number,
  total: number,
  selectedIndex: number,
): BarGroup {
  const lost = inPractice + drainStudent
  return {
    x,
    total,
    width: BAR_ROD_WIDTH,
    topRadius: BAR_TOP_RADIUS,
    segments: [
      { from: 0, to: inPractice, color: BAR_COLORS.inPractice },
      { from: inPractice, to: lost, color: BAR_COLORS.drain },
      { from: lost, to: total, color: BAR_COLORS.end },
    ],
    outline:
      x === selectedIndex ? { color: BAR_OUTLINE_COLOR, width: Math.min(30, BAR_ROD_WIDTH / 2) } : undefined,
  }
}

/** The bars of a list, absent counts read 0. */
export function barGroups(list: readonly ReportEntry[], selectedIndex: number): BarGroup[] {
  return list.map((e, i) => {
    const a = e.inPractice ?? 0
    const b = e.drainStudent ?? 0
    const c = e.endInternStudent ?? 0
    return generateGroupData(i, a, b, c, a + b + c, selectedIndex)
  })
}

/** Width of the chart in design units: 40 per week, 30 per month. */
export function barChartWidth(weekMonthIndex: number, count: number): number {
  return (BAR_ENTRY_WIDTH[weekMonthIndex === 1 ? 1 : 0] ?? 40) * count
}

/** The tooltip box stands in the strip's top-left corner once the selection is past the sixth entry. */
export function tooltipCorner(selectedIndex: number): 'left' | 'right' {
  return selectedIndex > 5 ? 'left' : 'right'
}

/** Where the strip scrolls after a change: its far end once the selection is past the sixth entry. */
export function scrollTarget(selectedIndex: number): 'start' | 'end' {
  return selectedIndex > 5 ? 'end' : 'start'
}

/** The previous arrow's selection; it stays on the first entry. */
export function previousIndex(index: number): number {
  return index > 0 ? index - 1 : index
}

/** The next arrow's selection; it stays on the last entry. */
export function nextIndex(index: number, length: number): number {
  return index < length - 1 ? index + 1 : index
}

/** The label under bar `value`: the current list's "key" while both lists hold entries, else "第1周". */
export function barBottomTitle(
  value: number,
  current: readonly ReportEntry[],
  weeks: readonly ReportEntry[],
  months: readonly ReportEntry[],
): string {
  if (weeks.length === 0 || months.length === 0) return '第1周'
  return current[value]?.key ?? ''
}

/** The period row: the selected entry's dates ("MM-dd" this year), or today twice while nothing is selected. */
export function periodText(entry: ReportEntry | undefined, now = dayjs()): string {
  if (!entry) {
    const today = now.format('YYYY-MM-DD')
    return `${today}~${today}`
  }
  const cut = (t: string | undefined) => TimeUtils.subServerReturnTimeDay(t, { subYear: true })
  return `${cut(entry.startDate)}~${cut(entry.endDate)}`
}

/** `color` as seen through `overlay` ("rgba(r, g, b, a)") painted over it. */
export function blendColor(color: string, overlay: string): string {
  const m = /rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)/.exec(overlay)
  if (!m) return color
  const a = Number(m[4])
  const base = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
  const top = [m[1], m[2], m[3]].map(Number)
  const mixed = base.map((c, i) => Math.round(c * (1 - a) + top[i] * a))
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase()
}

/** One drawn segment of a rod, in design units from the strip's top left. */
export interface RodShape {
  x: number
  y: number
  width: number
  height: number
  /** Of the two top corners; the path keeps it within half the width and the height. */
  radius: number
  color: string
}

/** The strip the rods stand in, design units: its size and the bands kept free above and below them. */
export interface RodLayout {
  width: number
  height: number
  top: number
  bottom: number
}

/**
 * The rods laid out over the strip, three segments each: entry i centred in its i-th share of the width, the
 * value axis from 0 at the bottom band to the tallest total plus 2 at the top one; a rod is rounded at the top
 * of its highest segment that has students, and the selected rod is darkened by its outline.
 */
export function rodShapes(
  groups: readonly BarGroup[],
  layout: RodLayout,
): { max: number; rods: RodShape[][] } {
  const max = groups.reduce((m, g) => Math.max(m, g.total), 0) + 2
  const band = groups.length > 0 ? layout.width / groups.length : 0
  const plot = layout.height - layout.top - layout.bottom
  const yOf = (value: number) => layout.top + plot * (1 - value / max)
  const rods = groups.map((g, i) => {
    const x = band * (i + 0.5) - g.width / 2
    return g.segments.map((s, k) => {
      const isTop = s.to - s.from > 0 && g.segments.slice(k + 1).every((o) => o.to - o.from <= 0)
      const y = yOf(Math.max(s.to, s.from))
      return {
        x,
        y,
        width: g.width,
        height: yOf(Math.min(s.from, s.to)) - y,
        radius: isTop ? g.topRadius : 0,
        color: g.outline ? blendColor(s.color, g.outline.color) : s.color,
      }
    })
  })
  return { max, rods }
}

/** The outline of a segment: a rectangle, its top corners rounded. */
export function rodPath({ x, y, width, height, radius }: RodShape): string {
  const r = Math.max(0, Math.min(radius, width / 2, height))
  const n = (v: number) => Number(v.toFixed(2))
  if (r === 0) return `M${n(x)} ${n(y)}h${n(width)}v${n(height)}h${n(-width)}Z`
  return (
    `M${n(x)} ${n(y + height)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}` +
    `H${n(x + width - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + width)} ${n(y + r)}V${n(y + height)}Z`
  )
}

/** The shapes `t` of the way (0 to 1) from `from` to `to`; a segment new in `to` grows from its foot. */
export function blendRods(from: readonly RodShape[][], to: readonly RodShape[][], t: number): RodShape[][] {
  const mix = (a: number, b: number) => a + (b - a) * t
  return to.map((rod, i) =>
    rod.map((s, k) => {
      const a = from[i]?.[k] ?? { ...s, y: s.y + s.height, height: 0 }
      return {
        ...s,
        x: mix(a.x, s.x),
        y: mix(a.y, s.y),
        width: mix(a.width, s.width),
        height: mix(a.height, s.height),
      }
    }),
  )
}

/** The ring: each entry's share of the lost students, 20 units thick at a full share; no slices for no losses. */
export function pieSlices(
  list: readonly CensusInternDrainByTimeTypeResponse[],
  colors: readonly string[] = PIE_CHART_COLORS,
): { total: number; sections: RingSection[] } {
  const total = list.reduce((sum, e) => sum + (e.drainStudent ?? 0), 0)
  if (total === 0) return { total, sections: [] }
  const sections = list.map((e, i) => {
    const share = (e.drainStudent ?? 0) / total
    return { value: share, color: colors[i % colors.length], ringWidth: share * 20 }
  })
  return { total, sections }
}

/** An explanation the bubble can show: a title and terms that all have their text. */
export function hintAt(list: readonly QuestionHintModel[] | undefined, index: number) {
  const hint = list?.[index]
  if (!hint?.title || !hint.content || hint.content.some((c) => c.contentStr == null)) return undefined
  return hint
}

/** The explanations of the hint file; none when it is not a list of them. */
export function readHints(json: unknown): QuestionHintModel[] | undefined {
  try {
    return QuestionHintModel.listFromJson(json)
  } catch {
    return undefined
  }
}
