import type { ComponentProps, CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from './app_bar_widget'

/**
 * How a page column sits: `relative` is the full height and the frame of the parts placed on it absolutely (a
 * bar pinned to the bottom, a picture behind the header); `fill` covers its positioned parent.
 */
type ColumnPosition = 'relative' | 'fill'

const COLUMN_PLACES: Record<ColumnPosition | 'static', CSSProperties> = {
  static: { height: '100%' },
  relative: { position: 'relative', height: '100%' },
  fill: { position: 'absolute', inset: 0 },
}

/** A page column on `background`, the full height unless `position` says otherwise. */
export function PageColumn({
  background,
  position,
  children,
}: {
  background: string
  position?: ColumnPosition
  children: ReactNode
}) {
  return (
    <div
      style={{ ...COLUMN_PLACES[position ?? 'static'], display: 'flex', flexDirection: 'column', background }}
    >
      {children}
    </div>
  )
}

/**
 * A page column under its white app bar (`title`, and the bar's actions and back where given), on
 * `background` (the page grey unless given).
 */
export function TitledPage({
  background = AppColors.pageBackground,
  position,
  children,
  ...bar
}: Omit<ComponentProps<typeof AppBarWidget>, 'backgroundColor'> & {
  background?: string
  position?: ColumnPosition
  children: ReactNode
}) {
  return (
    <PageColumn background={background} position={position}>
      <AppBarWidget {...bar} />
      {children}
    </PageColumn>
  )
}
