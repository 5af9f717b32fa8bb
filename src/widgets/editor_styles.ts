import type { CSSProperties } from 'react'
import { u } from '@/res/design'

/** The report editors' rounded chip (plan, place, tag): an icon and one line of text. */
export const editorChip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: u(4),
  maxWidth: '100%',
  minWidth: 0,
  height: u(28),
  padding: `0 ${u(10)}`,
  borderRadius: u(14),
  boxSizing: 'border-box',
  fontSize: u(12),
}

/** One line of text, cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}
