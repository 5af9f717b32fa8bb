import type { ReactNode } from 'react'
import { TitleBar } from './app_bar_widget'

/** A transparent title bar (status-bar inset + 44 high) that pages lay over their header picture. */
export function AppBarTransparentWidget({
  title,
  hiddenTitle,
  actions,
  onBack,
}: {
  title: string
  /** The page's name for screen readers where the design shows no title. */
  hiddenTitle?: string
  actions?: ReactNode
  onBack?: () => void
}) {
  return (
    <TitleBar
      title={title}
      hiddenTitle={hiddenTitle}
      showBack
      actions={actions}
      onBack={onBack}
      background="transparent"
    />
  )
}
