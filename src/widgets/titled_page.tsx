import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { AppBarWidget } from './app_bar_widget'

/** A full-height grey page: its app bar with `title` over its content, stacked in a column. */
export function TitledPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <AppBarWidget title={title} />
      {children}
    </div>
  )
}
