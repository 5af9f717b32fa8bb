import type { SignInCensus } from '@/models/response/inspect_census_response'
import type { RingSection } from '@/widgets/ring_chart_widget'
import { AppColors } from '@/res/colors'

/** The three student tabs and the "checkStatus" each asks for. */
export const RESULT_TABS: readonly { title: string; checkStatus: string }[] = Object.freeze([
  { title: '正常签到', checkStatus: '1' },
  { title: '外出签到', checkStatus: '2' },
  { title: '待签到', checkStatus: '3' },
])

/** The four sign-in outcomes' counts. */
export interface CensusCounts {
  normalNum: number
  goOutNum: number
  leaveNum: number
  missingNum: number
}

/** The census keys in legend order, with their count, colour and ring width. */
export const CENSUS_KEYS: readonly {
  key: string
  field: keyof CensusCounts
  color: string
  ringWidth: number
}[] = Object.freeze([
  { key: '正常', field: 'normalNum', color: AppColors.brand, ringWidth: 20 },
  { key: '外出', field: 'goOutNum', color: AppColors.chartGoOut, ringWidth: 16 },
  { key: '请假', field: 'leaveNum', color: AppColors.chartLeave, ringWidth: 12 },
  { key: '缺卡', field: 'missingNum', color: AppColors.chartMissing, ringWidth: 10 },
])

export const ZERO_COUNTS: CensusCounts = Object.freeze({
  normalNum: 0,
  goOutNum: 0,
  leaveNum: 0,
  missingNum: 0,
})

/** The counts after a census: each known key sets its count; unknown keys are skipped, missing ones keep theirs. */
export function applyCensus(
  previous: CensusCounts,
  census: readonly SignInCensus[] | undefined,
): CensusCounts {
  const next = { ...previous }
  for (const entry of census ?? []) {
    const known = CENSUS_KEYS.find((k) => k.key === entry.key)
    if (known) next[known.field] = entry.value ?? 0
  }
  return next
}

/**
 * The ring's slices, drawn from "缺卡" to "正常", each its share of 360; slices of 0 are left out. An all-zero
 * census draws one thin red ring.
 */
export function censusPie(counts: CensusCounts): RingSection[] {
  const total = CENSUS_KEYS.reduce((sum, k) => sum + counts[k.field], 0)
  if (total === 0) return [{ value: 360, color: AppColors.chartMissing, ringWidth: 10 }]
  return [...CENSUS_KEYS]
    .reverse()
    .filter((k) => counts[k.field] !== 0)
    .map((k) => ({ value: (counts[k.field] / total) * 360, color: k.color, ringWidth: k.ringWidth }))
}

/** The header's status pill by the census's "checkJobStatus". */
export function resultStatusPill(status: number | undefined): {
  text: string
  color: string
  background: string
} {
  switch (status) {
    case 1:
      return { text: '已结束', color: AppColors.mainText, background: AppColors.closedTint }
    case 2:
      return { text: '已取消', color: AppColors.mainText, background: AppColors.closedTint }
    case 3:
      return { text: '待开始', color: AppColors.brand, background: AppColors.brandWashStrong }
    case 4:
      return { text: '查岗中', color: AppColors.brand, background: AppColors.brandWashStrong }
    default:
      return { text: '查岗中', color: AppColors.warning, background: AppColors.warningWash }
  }
}
