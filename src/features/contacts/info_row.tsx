import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'

/** The measures of a person page's rows and how their value is laid out. */
export interface InfoRowLook {
  height: number
  /** The space at both ends of the row. */
  inset: number
  gap: number
  value: CSSProperties
}

/** A row of a person's page: the label at the left, the value in grey at the right; a row that dials is a button. */
export function InfoRow({
  label,
  look,
  onClick,
  children,
}: {
  label: string
  look: InfoRowLook
  onClick?: () => void
  children: ReactNode
}) {
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: u(look.height),
    padding: `0 ${u(look.inset)}`,
    gap: u(look.gap),
    boxSizing: 'border-box',
    textAlign: 'left',
    borderBottom: `1px solid ${AppColors.divider}`,
  }
  const content = (
    <>
      <span style={{ fontSize: u(15), color: AppColors.mainText, flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: u(14), color: AppColors.bodyText, ...look.value }}>
        {children}
      </span>
      {onClick && <span className="app-visually-hidden">拨打电话</span>}
    </>
  )
  return onClick ? (
    <BareButton onClick={onClick} style={{ ...row, cursor: 'pointer' }}>
      {content}
    </BareButton>
  ) : (
    <div style={row}>{content}</div>
  )
}
