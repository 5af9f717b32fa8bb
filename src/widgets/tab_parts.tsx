import { useState } from 'react'
import type { CSSProperties } from 'react'
import { u } from '@/res/design'

/** The selected tab: the owner's `selectIndex`, or the row's own choice after a tap when the row moves itself. */
export function useTabSelection(
  selectIndex: number,
  changeOnTap: boolean,
): [number, (index: number) => void] {
  const [own, setOwn] = useState({ from: selectIndex, index: selectIndex })
  // a new index from the owner replaces the row's own choice
  const current = own.from === selectIndex ? own.index : selectIndex
  if (own.from !== selectIndex) setOwn({ from: selectIndex, index: selectIndex })
  const select = (index: number) => {
    if (changeOnTap) setOwn({ from: selectIndex, index })
  }
  return [current, select]
}

const pill: CSSProperties = { width: u(23), height: u(3), borderRadius: u(100) }

/** Marker A: the vertical green gradient pill under a selected label. */
export function MarkerA() {
  return (
    <div
      data-marker="selected"
      style={{
        ...pill,
        background: 'linear-gradient(to bottom, #79DEA2, #1EC5A5)',
        boxShadow: `0 0 ${u(10)} ${u(1)} rgba(47, 201, 164, 0.5)`,
      }}
    />
  )
}

/** Marker B: the horizontal green gradient pill under a selected label. */
export function MarkerB() {
  return (
    <div
      data-marker="selected"
      style={{
        ...pill,
        background: 'linear-gradient(to right, #94F3BA, #1EC5A5)',
        boxShadow: `0 0 ${u(10)} 0 rgba(47, 201, 164, 0.5)`,
      }}
    />
  )
}

/** The blank that keeps unselected tabs as high as the selected one. */
export function MarkerBlank() {
  return <div style={{ height: u(3) }} />
}

/** Shared look of a tab button. */
export function tabButtonStyle(extra: CSSProperties): CSSProperties {
  return {
    border: 'none',
    padding: 0,
    margin: 0,
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    fontFamily: 'inherit',
    ...extra,
  }
}

/** The row holding the tabs, centred in a bar of the member's height. */
export function tabBarStyle(height: string, extra: CSSProperties = {}): CSSProperties {
  return { height, display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none', ...extra }
}
