import type { ComponentProps, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from './app_bar_widget'

/**
 * A full-height page: its white app bar (`title`, and the bar's actions and back where given) over its
 * content, stacked in a column on `background` (the page grey unless given).
 */
export function TitledPage({
  background = AppColors.pageBackground,
  children,
  ...bar
}: Omit<ComponentProps<typeof AppBarWidget>, 'backgroundColor'> & {
  background?: string
  children: ReactNode
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <AppBarWidget {...bar} />
      {children}
    </div>
  )
}
