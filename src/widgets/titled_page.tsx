import type { ComponentProps, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from './app_bar_widget'

/**
 * A full-height page column on `background`; `positioned` makes it the frame of the parts placed on it
 * absolutely (a bar pinned to the bottom, a picture behind the header).
 */
export function PageColumn({
  background,
  positioned = false,
  children,
}: {
  background: string
  positioned?: boolean
  children: ReactNode
}) {
  return (
    <div
      style={{
        position: positioned ? 'relative' : undefined,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background,
      }}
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
  positioned,
  children,
  ...bar
}: Omit<ComponentProps<typeof AppBarWidget>, 'backgroundColor'> & {
  background?: string
  positioned?: boolean
  children: ReactNode
}) {
  return (
    <PageColumn background={background} positioned={positioned}>
      <AppBarWidget {...bar} />
      {children}
    </PageColumn>
  )
}
