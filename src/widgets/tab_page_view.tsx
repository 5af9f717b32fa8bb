import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { GreenTabBarWidget } from './green_tab_bar_widget'

export interface TabBarSlot {
  selectIndex: number
  onTap: (index: number) => void
}

export interface TabPageViewProps {
  tabs: string[]
  /** The owner's selected index (usually an observable field of its controller). */
  selectIndex: number
  /** Told the new index on a tab tap and on a swipe; the owner stores it. */
  onChange: (index: number) => void
  /** The page of a tab; each is mounted the first time it is shown and then kept. */
  renderPage: (index: number) => ReactNode
  /** The tab row; by default a `GreenTabBarWidget` over all tabs. */
  renderTabBar?: (slot: TabBarSlot) => ReactNode
  /** Whether the pages swipe sideways. */
  swipeable?: boolean
  style?: CSSProperties
}

/** Where the browser has no "scrollend", a sideways scroll still this long has come to rest. */
export const PAGER_REST_MS = 120

/** Puts the pager's page `index` in view, sliding there unless `instant`. */
function showPage(pager: HTMLElement, index: number, instant: boolean): void {
  const left = index * pager.clientWidth
  if (Math.abs(pager.scrollLeft - left) < 1) return
  if (instant || typeof pager.scrollTo !== 'function') pager.scrollLeft = left
  else pager.scrollTo({ left, behavior: 'smooth' })
}

/**
 * A tab row over pages that also swipe, the two kept in step; screens only supply their pages. The pages
 * sit side by side in the browser's own sideways scroller, which snaps to one page at a time.
 */
export function TabPageView(props: TabPageViewProps) {
  const { tabs, selectIndex, onChange, swipeable = true } = props
  const pager = useRef<HTMLDivElement>(null)
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selectIndex]))
  // the page in view, or on its way there
  const shown = useRef(selectIndex)
  const latest = useRef({ selectIndex, onChange, count: tabs.length })
  latest.current = { selectIndex, onChange, count: tabs.length }

  const hasPages = tabs.length > 0
  if (!visited.has(selectIndex)) setVisited(new Set([...visited, selectIndex]))

  useEffect(() => {
    if (shown.current === selectIndex) return
    shown.current = selectIndex
    if (pager.current) showPage(pager.current, selectIndex, false)
  }, [selectIndex])

  useLayoutEffect(() => {
    const el = pager.current
    if (!el) return
    // the first page is in place before the first paint, and stays in place when the width changes;
    // the observer is told once laid out, so the page's drawing does not wait for a layout of its own
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => showPage(el, shown.current, true))
    if (resized) resized.observe(el)
    else showPage(el, shown.current, true)

    // a swipe that comes to rest on another page selects that page; a sideways scroll nobody's finger
    // or wheel made (a script, the focus moving into a page) is put back
    let pressed = false
    let byUser = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const rested = () => {
      clearTimeout(timer)
      const width = el.clientWidth
      if (width === 0) return
      const swiped = byUser
      byUser = pressed
      const { selectIndex: selected, onChange: tell, count } = latest.current
      const index = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width)))
      if (!swiped || index === shown.current) return void showPage(el, shown.current, true)
      shown.current = index
      if (index !== selected) tell(index)
    }
    const scrolled = () => {
      if (pressed) byUser = true
      clearTimeout(timer)
      if (!ends) timer = setTimeout(rested, PAGER_REST_MS)
    }
    const press = () => {
      pressed = true
    }
    const release = () => {
      pressed = false
    }
    const wheeled = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) byUser = true
    }
    const ends = 'onscrollend' in el
    const listeners = [
      ['scroll', scrolled],
      ['touchstart', press],
      ['touchend', release],
      ['touchcancel', release],
      ['wheel', wheeled],
      ...(ends ? [['scrollend', rested]] : []),
    ] as [string, EventListener][]
    for (const [type, listener] of listeners) el.addEventListener(type, listener, { passive: true })
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener)
      clearTimeout(timer)
      resized?.disconnect()
    }
  }, [hasPages])

  const handleTap = (index: number) => {
    if (index !== selectIndex) onChange(index)
  }

  const bar = props.renderTabBar ? (
    props.renderTabBar({ selectIndex, onTap: handleTap })
  ) : (
    <GreenTabBarWidget tabList={tabs} selectIndex={selectIndex} onTap={handleTap} />
  )

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...props.style }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {hasPages && (
          <div
            ref={pager}
            style={{
              display: 'flex',
              height: '100%',
              overflowX: swipeable ? 'auto' : 'hidden',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              overscrollBehaviorX: 'contain',
              scrollbarWidth: 'none',
            }}
          >
            {tabs.map((tab, i) => (
              <div
                key={i}
                style={{
                  flex: '0 0 100%',
                  minWidth: 0,
                  height: '100%',
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                }}
              >
                <div
                  role="tabpanel"
                  aria-label={tab}
                  style={{ height: '100%', overflow: 'auto', display: 'flex', flexDirection: 'column' }}
                >
                  {visited.has(i) ? props.renderPage(i) : null}
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  )
}
