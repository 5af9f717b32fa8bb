import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { u } from '@/res/design'
import { AppColors } from '@/res/colors'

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

/** `useTabSelection` with the tap rule: a tap moves the row's own choice (where it may), then tells the owner. */
export function useTabTap(
  selectIndex: number,
  changeOnTap: boolean,
  onTap: (index: number) => void,
): [number, (index: number) => void] {
  const [selected, select] = useTabSelection(selectIndex, changeOnTap)
  const tap = (index: number) => {
    select(index)
    onTap(index)
  }
  return [selected, tap]
}

const pill: CSSProperties = { width: u(23), height: u(3), borderRadius: u(100) }

/** Marker A: the vertical green gradient pill under a selected label. */
export function MarkerA() {
  return (
    <div
      data-marker="selected"
      style={{
        ...pill,
        background: `linear-gradient(to bottom, ${AppColors.tabGradientStart}, ${AppColors.brandGradientEnd})`,
        boxShadow: `0 0 ${u(10)} ${u(1)} ${AppColors.tabGlow}`,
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
        background: `linear-gradient(to right, ${AppColors.brandGradientStart}, ${AppColors.brandGradientEnd})`,
        boxShadow: `0 0 ${u(10)} 0 ${AppColors.tabGlow}`,
      }}
    />
  )
}

/** The blank that keeps unselected tabs as high as the selected one. */
export function MarkerBlank() {
  return <div style={{ height: u(3) }} />
}

/** The 8-unit gap under a label, then the selected tab's marker, or a blank as high for the others. */
export function TabMarker({ on, marker }: { on: boolean; marker: 'A' | 'B' }) {
  const Marker = marker === 'A' ? MarkerA : MarkerB
  return (
    <>
      <div style={{ height: u(8) }} />
      {on ? <Marker /> : <MarkerBlank />}
    </>
  )
}

/** A label's colour and weight: bold in `onColor` on the selected tab, regular in `offColor` on the others. */
export function tabLabelStyle(on: boolean, onColor: string, offColor: string): CSSProperties {
  return { color: on ? onColor : offColor, fontWeight: on ? 700 : 400 }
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

/** The tabs of a strip (not those of a strip inside it), in order. */
function tabsOf(strip: HTMLElement): HTMLElement[] {
  return [...strip.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (tab) => tab.closest('[role="tablist"]') === strip && !(tab as HTMLButtonElement).disabled,
  )
}

/** Only the selected tab (the first one while none is) is in the Tab order. */
function rove(strip: HTMLElement): void {
  const tabs = tabsOf(strip)
  const current = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0]
  for (const tab of tabs) {
    const index = tab === current ? 0 : -1
    if (tab.tabIndex !== index) tab.tabIndex = index
  }
}

const TAB_STEP: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 }

/**
 * The keys of a tab strip: the arrow keys move to the tab before or after (round the ends), Home and End to
 * the first and last; the tab reached takes the focus and is selected.
 */
export function handleTabListKeyDown(e: KeyboardEvent<HTMLElement>): void {
  if (e.altKey || e.ctrlKey || e.metaKey) return
  const tabs = tabsOf(e.currentTarget)
  const from = tabs.findIndex((tab) => tab.contains(e.target as Node))
  if (from < 0 || tabs.length === 0) return
  let to: number
  if (e.key in TAB_STEP) to = (from + TAB_STEP[e.key] + tabs.length) % tabs.length
  else if (e.key === 'Home') to = 0
  else if (e.key === 'End') to = tabs.length - 1
  else return
  e.preventDefault()
  if (to === from) return
  tabs[to].focus()
  tabs[to].click()
}

/** A tab strip: one Tab stop (the selected tab), the arrow keys move between its tabs. */
export function TabList({
  label,
  style,
  children,
}: {
  label?: string
  style?: CSSProperties
  children: ReactNode
}) {
  const strip = useRef<HTMLDivElement>(null)
  // the Tab stop follows the selection, whoever moves it (the strip, its owner, a swipe)
  useLayoutEffect(() => {
    const el = strip.current
    if (!el) return
    rove(el)
    const watcher = new MutationObserver(() => rove(el))
    watcher.observe(el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected'],
    })
    return () => watcher.disconnect()
  }, [])
  return (
    <div ref={strip} role="tablist" aria-label={label} onKeyDown={handleTabListKeyDown} style={style}>
      {children}
    </div>
  )
}

/** One tab of a row, with the shared button look under the member's own `style`. */
export function TabButton({
  on,
  onClick,
  style,
  children,
}: {
  on: boolean
  onClick: () => void
  style?: CSSProperties
  children: ReactNode
}) {
  return (
    <button type="button" role="tab" aria-selected={on} onClick={onClick} style={tabButtonStyle(style ?? {})}>
      {children}
    </button>
  )
}

/** A tab without background in its share of the row: it takes taps on its label and marker B only. */
export function BareMarkerBTab({
  width,
  on,
  onClick,
  children,
}: {
  width: string
  on: boolean
  onClick: () => void
  children: ReactNode
}) {
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center' }}>
      <TabButton on={on} onClick={onClick}>
        {children}
        <TabMarker on={on} marker="B" />
      </TabButton>
    </div>
  )
}
