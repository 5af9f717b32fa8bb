/*
 * Draws two buttons that report to one callback, the boolean telling a share from a plain
 * download. Neither holds state, and the poster itself is left to the caller.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'

/**
 * The radius of 18 is half the height of 36, which rounds the ends fully.
 */
const posterButton: CSSProperties = {
  width: u(164),
  height: u(36),
  borderRadius: u(18),
  fontSize: u(14),
  cursor: 'pointer',
  fontFamily: 'inherit',
}

/** The pair under an invitation poster: "分享海报" (`onSave(true)`) and "下载海报" (`onSave(false)`). */
export function PosterButtons({
  onSave,
  style,
}: {
  onSave: (share: boolean) => void
  /** How the row sits under its poster. */
  style: CSSProperties
}) {
  // The caller's style is spread last, so it can replace even the flex display.
  return (
    <div style={{ display: 'flex', ...style }}>
      <button
        type="button"
        onClick={() => onSave(true)}
        style={{
          ...posterButton,
          border: 'none',
          background: AppColors.brand,
          color: AppColors.white,
          boxShadow: `0 ${u(4)} ${u(10)} ${AppColors.brandGlow}`,
        }}
      >
        分享海报
      </button>
      <button
        type="button"
        onClick={() => onSave(false)}
        style={{
          ...posterButton,
          border: `${u(1)} solid ${AppColors.brand}`,
          background: AppColors.white,
          color: AppColors.brand,
        }}
      >
        下载海报
      </button>
    </div>
  )
}
