import { AppColors } from '@/res/colors'

/** Star rows always have five stars. */
export const STAR_COUNT = 5

/** Which of the five stars are filled: position i is filled when i < starCount. */
export function starFills(starCount: number): boolean[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => i < starCount)
}

/** The level word of a star count: 5+ "优秀", 3–4 "良好", else "一般". */
export function starLevelWord(starCount: number): string {
  if (starCount >= 5) return '优秀'
  if (starCount >= 3) return '良好'
  return '一般'
}

/** A level grade as the server stores it. */
export const LevelValue = { excellent: 3, good: 2, fair: 1 } as const

export interface LevelBadge {
  kind: 'excellent' | 'good' | 'fair'
  text: string
  icon: string
  /** Border tint, CSS colour. */
  tint: string
}

/** The badge of a stored level value (3 优秀, 1 一般, anything else 良好). */
export function levelBadge(levelValue: number): LevelBadge {
  if (levelValue === LevelValue.excellent)
    return {
      kind: 'excellent',
      text: '优秀',
      icon: 'assets/images/icon_youxiu_png.png',
      tint: AppColors.gradeExcellentTint,
    }
  if (levelValue === LevelValue.fair)
    return {
      kind: 'fair',
      text: '一般',
      icon: 'assets/images/icon_yiban_png.png',
      tint: AppColors.gradeFairTint,
    }
  return {
    kind: 'good',
    text: '良好',
    icon: 'assets/images/icon_lianghao_png.png',
    tint: AppColors.gradeGoodTint,
  }
}

/** The level editor's choices; the editor works with positions 0–2, the server with values 3–1. */
export const LEVEL_CHOICES = ['优秀', '良好', '一般'] as const

/** Editor position (0 优秀, 1 良好, 2 一般) → stored value (3, 2, 1); undefined outside the editor's range. */
export function levelIndexToValue(index: number): number | undefined {
  return index >= 0 && index <= 2 && Number.isInteger(index) ? 3 - index : undefined
}

/** Stored value (3, 2, 1) → editor position (0, 1, 2); -1 (no choice marked) for any other value. */
export function levelValueToIndex(value: number): number {
  return value >= 1 && value <= 3 && Number.isInteger(value) ? 3 - value : -1
}

export interface StatusTag {
  text: string
  color: string
  background: string
}

/** The tag of a report's review status: nothing for 0, 3 and 4; "已驳回" for 2; "待批阅" for anything else. */
export function reviewStatusTag(reviewStatus: number): StatusTag | undefined {
  if (reviewStatus === 0 || reviewStatus === 3 || reviewStatus === 4) return undefined
  if (reviewStatus === 2) return { text: '已驳回', color: AppColors.reject, background: AppColors.rejectTint }
  return { text: '待批阅', color: AppColors.pending, background: AppColors.pendingTint }
}
