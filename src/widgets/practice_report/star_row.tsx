import { StarFill } from 'antd-mobile-icons'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { starFills } from './grading'

export const STAR_ON = AppColors.starOn
export const STAR_OFF = AppColors.starOff

/**
 * Five read-only stars, the first `starCount` filled: one picture named "N星" for assistive technology.
 * Drawn as plain glyphs rather than the kit's rating input, which sets up its drag handling per row.
 */
export function StarRow({ starCount, size }: { starCount: number; size: number }) {
  const fills = starFills(starCount)
  const filled = fills.filter(Boolean).length
  return (
    <span role="img" aria-label={`${filled}星`} style={{ display: 'inline-flex', fontSize: u(size) }}>
      {fills.map((on, i) => (
        // the kit's star box: an eighth of the star's size around it, a line as high as the star
        <span
          key={i}
          aria-hidden
          style={{ padding: '0.125em', lineHeight: u(size), color: on ? STAR_ON : STAR_OFF }}
        >
          <StarFill />
        </span>
      ))}
    </span>
  )
}

/** The brand colour, for the words next to editable stars. */
export const LEVEL_WORD_COLOR = AppColors.brand
