/*
 * Lays out a fixed-height flex row in which an empty stretching middle pushes the caller's child
 * to the right edge.
 */
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { len } from './divider_widgets'
import type { Length } from './divider_widgets'

/** A 44-unit form row: the grey label at the left, any view at the right end. */
export function LrInputChildWidget({
  width,
  label,
  labelFontSize = 13,
  child,
  radius = 26,
}: {
  width: Length
  label: string
  labelFontSize?: number
  child: ReactNode
  /**
   * The default exceeds half the 44-unit height, so the ends come out fully round, and whatever
   * overflows is cut to that shape.
   */
  radius?: Length
}) {
  return (
    <div
      style={{
        width: len(width),
        height: u(44),
        borderRadius: len(radius),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{ color: AppColors.secondaryText, fontWeight: 400, fontSize: u(labelFontSize), flex: 'none' }}
      >
        {label}
      </span>
      <div style={{ flex: 1 }} />
      {child}
    </div>
  )
}
