import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'

/** How a detail row lays out its label and value, in design units. */
interface LabelValueRowProps {
  label: string
  children: ReactNode
  labelWidth: number
  /** Space between the label's column and the value. */
  labelGap?: number
  /** Space above and below the row. */
  paddingY: number
  /** The value is cut to this many lines. */
  lines: number
  /** Blanks and line breaks of the label and the value show as sent. */
  keepSpaces?: boolean
}

/** A row of a record's detail: its label in a fixed grey column, the value beside it. */
export function LabelValueRow({
  label,
  children,
  labelWidth,
  labelGap = 0,
  paddingY,
  lines,
  keepSpaces = false,
}: LabelValueRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${u(paddingY)} 0` }}>
      <span
        style={{
          flex: 'none',
          width: u(labelWidth),
          marginRight: labelGap ? u(labelGap) : undefined,
          fontSize: u(14),
          color: AppColors.secondaryText,
          whiteSpace: keepSpaces ? 'pre' : undefined,
        }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: u(14),
          color: AppColors.mainText,
          whiteSpace: keepSpaces ? 'pre-wrap' : undefined,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {children}
      </span>
    </div>
  )
}
