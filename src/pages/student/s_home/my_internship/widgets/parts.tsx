import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from '@/widgets/divider_widgets'

export const HUB_BACKGROUND = AppColors.pageBackground
export const SECONDARY_TEXT = AppColors.secondaryText
export const CARD_WIDTH = 345

/** A white rounded card of the hub's column. */
export function Card({
  children,
  style,
  label,
}: {
  children: ReactNode
  style?: CSSProperties
  label?: string
}) {
  return (
    <section
      aria-label={label}
      style={{
        width: u(CARD_WIDTH),
        margin: `${u(12)} auto 0`,
        boxSizing: 'border-box',
        padding: u(15),
        background: AppColors.white,
        borderRadius: u(10),
        ...style,
      }}
    >
      {children}
    </section>
  )
}

/** The bold heading of a card. */
export function CardHeading({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>{children}</h2>
  )
}

/** The thin line between the rows of a card. */
export function RowLine() {
  return <DividerWidgets height={1} width="100%" />
}
