import { useVirtualizer } from '@tanstack/react-virtual'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { Key, ReactNode } from 'react'
import { DESIGN_WIDTH, MAX_COLUMN_WIDTH } from '@/res/design'
import { afterNextPaint } from '@/utils/after_paint'

/** The nearest ancestor that scrolls vertically (the list's pull-to-refresh wrapper), or null. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let el = element?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return el
  }
  return null
}

// design units to pixels of the phone-width column
function designPx(units: number): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
  return (units * (width || DESIGN_WIDTH)) / DESIGN_WIDTH
}

export interface VirtualListWidgetProps {
  count: number
  /** The usual height of a row in design units; rows are measured once drawn. */
  estimateSize: number | ((index: number) => number)
  renderItem: (index: number) => ReactNode
  getItemKey?: (index: number) => Key
  /** Rows drawn beyond the visible ones on each side, once the visible ones have painted. */
  overscan?: number
}

/**
 * A long unpaged list that draws only the rows near the visible part of its scrolling ancestor (for
 * lists of hundreds of classes, teachers or students). Rows may differ in height; pictures in rows that
 * are not drawn are not loaded.
 */
export function VirtualListWidget({
  count,
  estimateSize,
  renderItem,
  getItemKey,
  overscan = 6,
}: VirtualListWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null)
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null)
  const [scrollMargin, setScrollMargin] = useState(0)
  // the first rows draw only what is in sight; the rows on either side come once those have painted
  const [farRows, setFarRows] = useState(false)
  useEffect(() => {
    if (farRows || count === 0) return
    return afterNextPaint(() => setFarRows(true))
  }, [farRows, count])

  // the scrolling ancestor and the list's top in it, found again whenever the rows change
  useLayoutEffect(() => {
    const list = listRef.current
    const parent = scrollParentOf(list)
    setScrollElement(parent)
    if (!list || !parent) return
    const top = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop
    setScrollMargin((old) => (Math.abs(top - old) >= 1 ? top : old))
  }, [count])

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => designPx(typeof estimateSize === 'number' ? estimateSize : estimateSize(i)),
    getItemKey: getItemKey ?? ((i) => i),
    overscan: farRows ? overscan : 0,
    scrollMargin,
    // before the first measure (and in test DOMs without layout) a phone screen's worth of rows is drawn
    initialRect: { width: designPx(DESIGN_WIDTH), height: designPx(812) },
  })
  const items = virtualizer.getVirtualItems()

  return (
    <div ref={listRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          // rows lie edge to edge: a ring outside a row would hide under its neighbours
          className="app-inset-rings"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  )
}
