import type { ReactNode } from 'react'
import { TitleBar } from './app_bar_widget'

/** A transparent title bar (status-bar inset + 44 high) that pages lay over their header picture. */
export function AppBarTransparentWidget({
  title,
  actions,
  onBack,
}: {
  title: string
  actions?: ReactNode
  onBack?: () => void
}) {
  return <TitleBar title={title} showBack actions={actions} onBack={onBack} background="transparent" />
}
