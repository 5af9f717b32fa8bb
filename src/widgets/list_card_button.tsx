import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'

/** Where a list card stands and what it draws beyond the shared white rounded look. */
interface ListCardButtonProps {
  /** Design units between the card and each side of the list. */
  inset: number
  /** Design units above the card. */
  top: number
  padding: CSSProperties['padding']
  /** Extra look of the card (its own background, layout of its content, off-screen sizing). */
  style?: CSSProperties
  onClick: () => void
  children: ReactNode
}

/** One entry of a list of records: a white rounded card, as wide as the list, that opens the record. */
export function ListCardButton({ inset, top, padding, style, onClick, children }: ListCardButtonProps) {
  return (
    <BareButton
      onClick={onClick}
      style={{
        display: 'block',
        width: `calc(100% - ${u(inset * 2)})`,
        margin: `${u(top)} ${u(inset)} 0`,
        padding,
        boxSizing: 'border-box',
        borderRadius: u(10),
        background: AppColors.white,
        textAlign: 'left',
        ...style,
      }}
    >
      {children}
    </BareButton>
  )
}
