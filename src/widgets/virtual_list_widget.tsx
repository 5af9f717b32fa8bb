import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, Key, ReactNode } from 'react'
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

// pixels per design unit of the phone-width column, read again only when the window is resized (reading
// the window's width may lay the page out)
let unitPx: number | undefined
function designPx(units: number): number {
  if (unitPx === undefined) {
    const width = typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
    unitPx = (width || DESIGN_WIDTH) / DESIGN_WIDTH
    if (typeof window !== 'undefined')
      window.addEventListener('resize', () => (unitPx = undefined), { once: true, passive: true })
  }
  return units * unitPx
}

/** Where the list's window (the visible part of its scroller) starts in it and how tall it is, as laid out. */
function windowOf(list: HTMLElement, scroller: HTMLElement): { from: number; height: number } {
  return {
    from: scroller.getBoundingClientRect().top - list.getBoundingClientRect().top,
    height: scroller.clientHeight,
  }
}

/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number
  end: number
}

/** The first row whose bottom lies below `offset`, in `tops` (each row's top, and the list's end last). */
function rowAt(tops: Float64Array, offset: number): number {
  let low = 0
  let high = tops.length - 2
  while (low < high) {
    const mid = (low + high + 1) >> 1
    if (tops[mid] <= offset) low = mid
    else high = mid - 1
  }
  return Math.max(0, low)
}

/** The rows in sight in the window `[from, from + height)` of a list whose row tops are `tops`. */
export function rowsInSight(tops: Float64Array, from: number, height: number): RowRange {
  const count = tops.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  // a row whose top is the window's bottom edge is not in sight
  return { start: rowAt(tops, from), end: Math.min(count, rowAt(tops, from + height - 1) + 1) }
}

/**
 * The rows to aim at for the window `[from, from + height)`: those in sight, `ahead` more in the
 * direction of travel (`forward` down) and one behind. The rows `aimed` at before stay the aim while the
 * window keeps at least half of `ahead` rows of them ahead of it, so a steady scroll moves the aim only
 * every few rows.
 */
export function rowRange(
  tops: Float64Array,
  from: number,
  height: number,
  ahead: number,
  forward: boolean,
  aimed?: RowRange,
): RowRange {
  const count = tops.length - 1
  const { start: first, end: last } = rowsInSight(tops, from, height)
  if (count <= 0) return { start: 0, end: 0 }
  if (aimed) {
    const spare = Math.floor(ahead / 2)
    const headroom = forward ? Math.min(aimed.end, count) - last : first - aimed.start
    const covered = aimed.start <= first && last <= aimed.end
    const edge = forward ? aimed.end >= count : aimed.start <= 0
    if (covered && aimed.end <= count && (edge || headroom >= spare)) return aimed
  }
  const before = forward ? 1 : ahead
  const after = forward ? ahead : 1
  return { start: Math.max(0, first - before), end: Math.min(count, last + after) }
}

/**
 * The next rows to draw on the way from `drawn` to `aim`: rows leaving go at once, rows in `sight` come at
 * once, and of the others `step` more on each side.
 */
export function stepToward(drawn: RowRange, aim: RowRange, sight: RowRange, step: number): RowRange {
  // the rows drawn that stay; after a jump none do, and the rows come from those in sight
  const overlap = aim.start < drawn.end && drawn.start < aim.end
  const kept = overlap
    ? { start: Math.max(aim.start, drawn.start), end: Math.min(aim.end, drawn.end) }
    : { start: Math.max(aim.start, sight.start), end: Math.max(aim.start, Math.min(aim.end, sight.end)) }
  const grow = overlap ? step : 0
  const start = Math.max(aim.start, Math.min(sight.start, kept.start - grow))
  const end = Math.min(aim.end, Math.max(sight.end, kept.end + grow))
  return { start, end: Math.max(start, end) }
}

/**
 * Row keys from the rows' ids: a row keeps its key wherever rows come in or go, and an id sent again (a
 * row repeated on a later page) is told apart by how often it came before.
 */
export function keysOfIds(ids: readonly (Key | null | undefined)[]): Key[] {
  const seen = new Map<Key, number>()
  return ids.map((id, i) => {
    if (id === null || id === undefined || id === '') return `#${i}`
    const times = seen.get(id) ?? 0
    seen.set(id, times + 1)
    return times === 0 ? id : `${id}#${times}`
  })
}

export interface VirtualListWidgetProps {
  count: number
  /** The usual height of a row in design units; rows are measured once drawn. */
  estimateSize: number | ((index: number) => number)
  renderItem: (index: number) => ReactNode
  /** A row's key, kept while rows come and go (its measured height goes with it); by default its index. */
  getItemKey?: (index: number) => Key
  /** Rows drawn beyond the visible ones in the direction of scrolling, once the visible ones have painted. */
  overscan?: number
}

/** What the list keeps between renders without drawing again: heights, row tops and the window. */
interface ListState {
  keys: Key[]
  sizes: Map<Key, number>
  tops: Float64Array
  /** The window's top in the list and its height, as last read. */
  from: number
  height: number
  forward: boolean
  drawn: RowRange
  /** The rows aimed at; those not in sight come a row every other frame. */
  aim: RowRange
  ahead: number
  /** Cancels the next row's frame, while one is waiting. */
  stepping?: () => void
  /** The window has been read from the scroller's layout (until then it is a phone screen). */
  windowRead: boolean
  /** The rows ahead have been aimed at once (the first time they reach past a phone screen at least). */
  aimedAhead: boolean
}

const canMeasure = () => typeof ResizeObserver === 'function'

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end

function topsOf(keys: Key[], sizes: Map<Key, number>, estimate: (index: number) => number): Float64Array {
  const tops = new Float64Array(keys.length + 1)
  for (let i = 0; i < keys.length; i++) tops[i + 1] = tops[i] + (sizes.get(keys[i]) ?? estimate(i))
  return tops
}

/**
 * Keeps the height a drawn row was measured at, by its key; true when the list took the row to be of
 * another height (the rows below it move).
 */
function keepSize(state: ListState, index: number, size: number): boolean {
  const key = state.keys[index]
  // a hidden list (a tab not shown) lays nothing out: its rows keep the heights they had
  if (key === undefined || size === 0 || state.sizes.get(key) === size) return false
  state.sizes.set(key, size)
  // a row as tall as the list took it to be moves nothing: the spacers stay, no second layout
  return !(Math.abs(state.tops[index + 1] - state.tops[index] - size) < 0.01)
}

const sightOf = (state: ListState) => rowsInSight(state.tops, state.from, state.height)

/** What to draw now: the rows drawn while they hold the rows in sight, else the rows in sight and one behind. */
function drawnNow(state: ListState): RowRange {
  const count = state.keys.length
  if (!canMeasure())
    return state.drawn.start === 0 && state.drawn.end === count ? state.drawn : { start: 0, end: count }
  const { drawn } = state
  const sight = sightOf(state)
  if (drawn.end <= count && drawn.start <= sight.start && sight.end <= drawn.end) return drawn
  return rowRange(state.tops, state.from, state.height, 0, state.forward)
}

/**
 * A long list that draws only the rows near the visible part of its scrolling ancestor (hundreds of
 * contacts, students or reports). Rows lie in the page's flow between two spacers, may differ in height
 * and are measured once drawn (no row reads layout): by the list where it lays new rows out itself, else
 * by a resize observer; a row keeps its height by its key. Scrolling changes what React draws only when
 * the range of rows changes; the row holding the focus stays drawn while it is scrolled away. Where
 * nothing can be measured (no ResizeObserver) every row is drawn. Rows are drawn again when the list is
 * (a new `renderItem`), not when the range moves.
 */
export function VirtualListWidget({
  count,
  estimateSize,
  renderItem,
  getItemKey,
  overscan = 6,
}: VirtualListWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null)
  const topSpacer = useRef<HTMLDivElement>(null)
  const bottomSpacer = useRef<HTMLDivElement>(null)
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 })
  const state = useRef<ListState>({
    keys: [],
    sizes: new Map(),
    tops: new Float64Array(1),
    from: 0,
    // a phone screen, until the scroller has been measured
    height: designPx(812),
    forward: true,
    drawn: range,
    aim: range,
    ahead: 0,
    windowRead: false,
    aimedAhead: false,
  }).current
  // false until the first rows have painted: only the rows in sight are drawn with them
  const [far, setFar] = useState(false)
  const [focused, setFocused] = useState<Key | undefined>(undefined)

  const estimate = (i: number) => designPx(typeof estimateSize === 'number' ? estimateSize : estimateSize(i))
  const estimateRef = useRef(estimate)
  estimateRef.current = estimate
  // the keys and row tops are read again when the list is drawn again (new rows, a new `renderItem`), not
  // when only the range of rows drawn has moved: the tops of measured rows are kept up to date as they are
  // measured
  const made = useRef<{ of: readonly unknown[] } | undefined>(undefined)
  const keyAt = (i: number) => (getItemKey ? getItemKey(i) : i)
  const madeOf = [count, getItemKey, renderItem, estimateSize, designPx(1)]
  // a list drawn with the same functions whose rows changed under them is told by its first and last keys
  const sameEnds = count === 0 || (state.keys[0] === keyAt(0) && state.keys[count - 1] === keyAt(count - 1))
  if (!made.current || !sameEnds || made.current.of.some((v, i) => v !== madeOf[i])) {
    const keys: Key[] = []
    for (let i = 0; i < count; i++) keys.push(keyAt(i))
    state.keys = keys
    state.tops = topsOf(keys, state.sizes, estimate)
    made.current = { of: madeOf }
  }
  const { keys, tops } = state
  state.ahead = far ? overscan : 0
  state.drawn = range
  // the rows drawn follow the rows' count and heights at every render; the first rows of a list that has
  // not painted yet wait for its window to be read, so that no row below the scroller's bottom is drawn
  const readsWindow = !far && !state.windowRead && count > 0 && canMeasure()
  const drawn = readsWindow ? state.drawn : drawnNow(state)
  state.drawn = drawn

  // spacers are set outside React, also when rows are measured between renders; so is the list's height,
  // which it keeps whatever its rows do (see LIST_STYLE)
  const placeSpacers = useCallback(() => {
    const tops = state.tops
    const last = tops.length - 1
    const { start, end } = state.drawn
    if (topSpacer.current) topSpacer.current.style.height = `${tops[Math.min(start, last)]}px`
    if (bottomSpacer.current)
      bottomSpacer.current.style.height = `${tops[last] - tops[Math.min(end, last)]}px`
    if (listRef.current && canMeasure()) listRef.current.style.height = `${tops[last]}px`
  }, [state])

  // the rows aimed at for the window last read: the rows in sight are drawn at once (they are, after a
  // render), the others a row at a time after a frame painted, so no frame waits for many new rows
  const follow = useCallback(() => {
    if (!canMeasure()) return
    // the rows first drawn ahead, once the first rows have painted, reach past a phone screen from the
    // list's top and `overscan` rows more, however much of that screen the page's header hides
    const first = state.ahead > 0 && !state.aimedAhead
    if (first) state.aimedAhead = true
    const height = first ? Math.max(state.height, designPx(812) - state.from) : state.height
    const aim = rowRange(state.tops, state.from, height, state.ahead, state.forward, state.aim)
    state.aim = sameRange(aim, state.aim) ? state.aim : aim
    const move = (step: number) => {
      const next = stepToward(state.drawn, state.aim, sightOf(state), step)
      if (sameRange(next, state.drawn)) return
      state.drawn = next
      // rows coming into sight are drawn at once; rows ahead of the window in slices between frames, so
      // their drawing and the frame that paints them do not fall into one frame's time
      if (step === 0) setRange(next)
      else startTransition(() => setRange(next))
    }
    move(0)
    if (state.stepping || sameRange(state.drawn, state.aim)) return
    const stepOnce = () => {
      state.stepping = undefined
      move(1)
      // the frame after a step paints its row: the next step waits for the frame after that, so that a
      // row's drawing and the painting of the one before do not fall into one frame's time
      if (!sameRange(state.drawn, state.aim))
        state.stepping = afterNextPaint(() => (state.stepping = afterNextPaint(stepOnce)))
    }
    state.stepping = afterNextPaint(stepOnce)
  }, [state])
  useEffect(
    () => () => {
      state.stepping?.()
      state.stepping = undefined
    },
    [state],
  )

  // the scroller, once the first rows have painted, and the window read from it
  const scrollerRef = useRef<HTMLElement | null>(null)
  const readWindow = useCallback(() => {
    const list = listRef.current
    const scroller = scrollerRef.current
    if (!list || !scroller) return
    const { from, height } = windowOf(list, scroller)
    if (from !== state.from) state.forward = from > state.from
    state.from = from
    state.height = height
  }, [state])
  // the heights read after a row's height was kept, as the resize observer or the list read it
  const remeasured = useCallback(() => {
    readWindow()
    state.tops = topsOf(state.keys, state.sizes, estimateRef.current)
    placeSpacers()
  }, [readWindow, placeSpacers, state])

  // the range last laid out while the list scrolls
  const laidOut = useRef<RowRange | undefined>(undefined)
  useLayoutEffect(() => {
    if (readsWindow) {
      // read once, before the first rows are drawn, with nothing new in the list to lay out; they are then
      // drawn at once, before this frame paints
      state.windowRead = true
      // a list not laid out (a hidden tab) keeps the phone screen
      const list = listRef.current
      const scroller = scrollParentOf(list)
      if (list && scroller && scroller.clientHeight > 0) Object.assign(state, windowOf(list, scroller))
      return void setRange(drawnNow(state))
    }
    placeSpacers()
    if (!sameRange(drawn, range)) return void setRange(drawn)
    // once the first rows have painted, the rows just drawn are styled and laid out in this task, which
    // runs between frames, and not in the next frame, which then only paints them: a row's drawing and its
    // painting do not fall into one frame's time
    const list = listRef.current
    if (far && list && canMeasure() && (!laidOut.current || !sameRange(laidOut.current, drawn))) {
      const before = laidOut.current
      laidOut.current = drawn
      list.getBoundingClientRect()
      // the rows that came are measured here, where they are laid out: the frame that paints them finds
      // the spacers in place and the resize observer nothing new, and lays nothing out again. The rows
      // drawn before the first paint are measured by the resize observer, once the rows ahead have first
      // been aimed at
      let moved = false
      if (before)
        for (const row of list.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
          const index = Number(row.dataset.index)
          if (index < before.start || index >= before.end)
            moved = keepSize(state, index, row.getBoundingClientRect().height) || moved
        }
      if (moved) {
        remeasured()
        list.getBoundingClientRect()
      }
    }
    follow()
  }, [placeSpacers, follow, remeasured, drawn, range, tops, far, readsWindow, state])

  useEffect(() => {
    if (far || count === 0) return
    return afterNextPaint(() => setFar(true))
  }, [far, count])

  // once the first rows have painted: the scroller, its scrolling and the rows' heights
  const observer = useRef<ResizeObserver | undefined>(undefined)
  useEffect(() => {
    if (!far || !canMeasure()) return
    const list = listRef.current
    const scroller = scrollParentOf(list)
    scrollerRef.current = scroller
    const onScroll = () => {
      readWindow()
      follow()
    }
    const measured = (entries: ResizeObserverEntry[]) => {
      let changed = false
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        // a row that left the list reports no height: it is no longer watched
        if (!el.isConnected) {
          ro.unobserve(el)
          continue
        }
        const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
        changed = keepSize(state, Number(el.dataset.index), size) || changed
      }
      if (!changed) return
      remeasured()
      follow()
    }
    const ro = new ResizeObserver(measured)
    observer.current = ro
    for (const row of list?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []) ro.observe(row)
    scroller?.addEventListener('scroll', onScroll, { passive: true })
    onScroll()
    return () => {
      scroller?.removeEventListener('scroll', onScroll)
      ro.disconnect()
      observer.current = undefined
      scrollerRef.current = null
    }
  }, [far, follow, readWindow, remeasured, state])

  const rowRef = useCallback((el: HTMLDivElement | null) => {
    if (el) observer.current?.observe(el)
  }, [])

  // the row holding the focus is kept, out of the flow at its place, while it is scrolled away; it stays
  // in the rows' order (first when above them, last when below), so its element is never moved
  const focusedIndex = focused === undefined ? -1 : keys.indexOf(focused)
  const above = focusedIndex >= 0 && focusedIndex < drawn.start
  const below = focusedIndex >= 0 && focusedIndex >= drawn.end
  const row = (i: number) => (
    <VirtualRow
      key={keys[i]}
      index={i}
      renderItem={renderItem}
      rowRef={rowRef}
      awayAt={i === focusedIndex && (above || below) ? state.tops[i] : undefined}
    />
  )
  const rows: ReactNode[] = []
  if (above) rows.push(row(focusedIndex))
  for (let i = drawn.start; i < drawn.end; i++) rows.push(row(i))
  if (below) rows.push(row(focusedIndex))

  return (
    <div
      ref={listRef}
      style={canMeasure() ? LIST_STYLE : UNMEASURED_LIST_STYLE}
      onFocus={(e) => {
        const el = (e.target as HTMLElement).closest<HTMLElement>('[data-index]')
        setFocused(el?.parentElement === listRef.current ? keys[Number(el?.dataset.index)] : undefined)
      }}
      onBlur={(e) => {
        if (!listRef.current?.contains(e.relatedTarget as Node | null)) setFocused(undefined)
      }}
    >
      <div ref={topSpacer} aria-hidden />
      {rows}
      <div ref={bottomSpacer} aria-hidden />
    </div>
  )
}

// the list is as tall as its rows are known to be (its height is set with the spacers) and lays out apart
// from the page: a row coming in or going, or growing, lays out the list alone, not the page around it
const LIST_STYLE: CSSProperties = { position: 'relative', width: '100%', contain: 'size layout style' }
// every row is drawn: the list is as tall as they are
const UNMEASURED_LIST_STYLE: CSSProperties = { position: 'relative', width: '100%' }

interface VirtualRowProps {
  index: number
  renderItem: (index: number) => ReactNode
  rowRef: (el: HTMLDivElement | null) => void
  /** The row's top in the list when it is kept out of the flow. */
  awayAt?: number
}

// each row paints apart from the others (a stacking context of its own, nothing else changed): a row
// coming in or going repaints that row, not every row drawn; and holds its content's margins, so that its
// measured height is the room it takes in the list
const ROW_STYLE: CSSProperties = { isolation: 'isolate', display: 'flow-root' }

// a row whose index and drawing are unchanged is not drawn again when the range moves
const VirtualRow = memo(function VirtualRow({ index, renderItem, rowRef, awayAt }: VirtualRowProps) {
  return (
    <div
      data-index={index}
      ref={rowRef}
      // rows lie edge to edge: a ring outside a row would hide under its neighbours
      className="app-inset-rings"
      style={
        awayAt === undefined
          ? ROW_STYLE
          : { ...ROW_STYLE, position: 'absolute', left: 0, right: 0, top: awayAt }
      }
    >
      {renderItem(index)}
    </div>
  )
})
