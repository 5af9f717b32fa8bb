import type { ReactNode } from 'react'
import { len } from './divider_widgets'
import type { Length } from './divider_widgets'

/** A header of fixed height pinned to the top of its scroll view. */
export function SliverHeaderDelegate({ height, children }: { height: Length; children: ReactNode }) {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 5, height: len(height), flex: 'none' }}>{children}</div>
  )
}
