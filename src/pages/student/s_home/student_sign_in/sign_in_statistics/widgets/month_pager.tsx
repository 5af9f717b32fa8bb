import { useEffect, useRef, useState } from 'react'
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react'

/** How long a released page takes to slide into place. */
export const SETTLE_MS = 220
// a drag decides its direction after this many pixels
const SLOP_PX = 6

interface Drag {
  id: number
  x0: number
  y0: number
  t0: number
  /** undefined until the drag has chosen a direction. */
  horizontal?: boolean
  dx: number
}

export interface MonthPagerProps {
  /** The page shown, 0 to `pageCount` − 1. */
  page: number
  pageCount: number
  /** A swipe (or an arrow key) settled on another page. */
  onPageChange: (page: number) => void
  renderPage: (page: number) => ReactNode
  height: string
  label: string
}

/**
 * A horizontal pager over many pages that draws only the page shown and its two neighbours: a
 * swipe to the right shows the page before, to the left the page after; the first and the last
 * page go no further. The arrow keys page too.
 */
export function MonthPager({ page, pageCount, onPageChange, renderPage, height, label }: MonthPagerProps) {
  const box = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | undefined>(undefined)
  const dragged = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const [offset, setOffset] = useState(0)
  const [settling, setSettling] = useState(false)

  useEffect(() => () => clearTimeout(timer.current), [])

  const width = () => box.current?.clientWidth || 1
  const exists = (p: number) => p >= 0 && p < pageCount

  const settle = (target: number) => {
    const to = exists(target) ? target : page
    setSettling(true)
    setOffset((page - to) * width())
    clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      setSettling(false)
      setOffset(0)
      if (to !== page) onPageChange(to)
    }, SETTLE_MS)
  }

  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (settling || drag.current) return
    dragged.current = false
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: Date.now(), dx: 0 }
  }

  const handlePointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId || d.horizontal === false) return
    const dx = e.clientX - d.x0
    const dy = e.clientY - d.y0
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return
      d.horizontal = Math.abs(dx) > Math.abs(dy)
      if (!d.horizontal) return
      dragged.current = true
      box.current?.setPointerCapture?.(e.pointerId)
    }
    // past the first or the last page the page only gives a little
    const edge = (dx > 0 && !exists(page - 1)) || (dx < 0 && !exists(page + 1))
    d.dx = edge ? dx / 4 : dx
    setOffset(d.dx)
  }

  const handlePointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    drag.current = undefined
    if (!d.horizontal) return
    const fast = Math.abs(d.dx) / Math.max(1, Date.now() - d.t0) > 0.5
    if (e.type === 'pointercancel' || (Math.abs(d.dx) < width() / 4 && !fast)) settle(page)
    else settle(d.dx > 0 ? page - 1 : page + 1)
  }

  // a swipe that ends over a day is not a tap on it
  const handleClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!dragged.current) return
    dragged.current = false
    e.stopPropagation()
    e.preventDefault()
  }

  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (settling || e.target !== e.currentTarget) return
    if (e.key === 'ArrowLeft' && exists(page - 1)) settle(page - 1)
    else if (e.key === 'ArrowRight' && exists(page + 1)) settle(page + 1)
    else return
    e.preventDefault()
  }

  const shown = [page - 1, page, page + 1].filter(exists)
  return (
    <div
      ref={box}
      role="group"
      aria-roledescription="月历"
      aria-label={label}
      tabIndex={0}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerEnd}
      onPointerCancel={handlePointerEnd}
      onClickCapture={handleClickCapture}
      onKeyDown={handleKeyDown}
      // the pager spans its card, which cuts off a ring drawn outside it
      className="app-inset-ring"
      style={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
        }}
      >
        {shown.map((p) => (
          <div
            key={p}
            data-page={p}
            aria-hidden={p !== page}
            // a neighbour is only a picture of the page to come: nothing in it takes focus
            ref={(el) => {
              if (el) el.inert = p !== page
            }}
            style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${(p - page) * 100}%` }}
          >
            {renderPage(p)}
          </div>
        ))}
      </div>
    </div>
  )
}
