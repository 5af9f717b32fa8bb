import { Rate } from 'antd-mobile'
import { StarFill } from 'antd-mobile-icons'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { STAR_COUNT, starFills } from './grading'

export const STAR_ON = AppColors.starOn
export const STAR_OFF = AppColors.starOff

/** Five read-only stars, the first `starCount` filled. */
export function StarRow({ starCount, size }: { starCount: number; size: number }) {
  const filled = starFills(starCount).filter(Boolean).length
  return (
    <Rate
      readOnly
      count={STAR_COUNT}
      value={filled}
      character={<StarFill />}
      aria-label={`${filled}星`}
      style={
        {
          '--star-size': u(size),
          '--active-color': STAR_ON,
          '--inactive-color': STAR_OFF,
          display: 'inline-flex',
        } as CSSProperties
      }
    />
  )
}

/** The brand colour, for the words next to editable stars. */
export const LEVEL_WORD_COLOR = AppColors.brand
