import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import './expandable_text.css'

/** The class folds to six lines; another count is the element's own. */
const DEFAULT_LINES = 6

function clampStyle(lines: number): CSSProperties | undefined {
  return lines === DEFAULT_LINES ? undefined : { WebkitLineClamp: lines }
}

const overflows = (el: Element) => el.scrollHeight > el.clientHeight + 1

// One observer for every folded text: a list of cards is measured in one pass once the frame has been laid
// out, every height read before any card is told, so no read waits for a layout that another card caused
const listeners = new Map<Element, (overflows: boolean) => void>()
let foldObserver: ResizeObserver | undefined

function watchFold(el: Element, onMeasured: (overflows: boolean) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    onMeasured(overflows(el))
    return () => {}
  }
  // made when the first folded text is drawn, before the observer of the list that holds it: its reads come
  // before that list moves its rows in the same frame
  foldObserver ??= new ResizeObserver((entries) => {
    const measured: [(overflows: boolean) => void, boolean][] = []
    for (const entry of entries) {
      const listener = listeners.get(entry.target)
      // a card not laid out yet (a hidden tab) waits
      if (listener && entry.contentRect.height > 0) measured.push([listener, overflows(entry.target)])
    }
    for (const [listener, value] of measured) listener(value)
  })
  listeners.set(el, onMeasured)
  foldObserver.observe(el)
  return () => {
    listeners.delete(el)
    foldObserver?.unobserve(el)
  }
}

/** A long text folded to `maxLines` with "展开"; expanded it ends in " 收起". Short texts show plainly. */
export function ExpandableTextWidget({
  text,
  maxLines = DEFAULT_LINES,
  onToggle,
}: {
  text: string
  maxLines?: number
  onToggle?: (expanded: boolean) => void
}) {
  const [isExpanded, setExpanded] = useState(false)
  const [overflowing, setOverflowing] = useState(false)
  const folded = useRef<HTMLDivElement>(null)
  const probe = useRef<HTMLDivElement>(null)
  const unfolded = isExpanded && overflowing

  // the folded text itself tells whether the text needs more than maxLines; unfolded, a hidden folded copy
  useLayoutEffect(() => {
    const el = unfolded ? probe.current : folded.current
    if (!el) return
    return watchFold(el, setOverflowing)
  }, [text, maxLines, unfolded])

  const toggle = (expanded: boolean) => {
    setExpanded(expanded)
    onToggle?.(expanded)
  }

  if (unfolded)
    return (
      <div className="expandable-text">
        <div
          ref={probe}
          aria-hidden
          className="expandable-text__body expandable-text__folded expandable-text__probe"
          style={clampStyle(maxLines)}
        >
          {text}
        </div>
        <div className="expandable-text__body">
          {text}
          <button type="button" onClick={() => toggle(false)} className="expandable-text__less">
            {' 收起'}
          </button>
        </div>
      </div>
    )
  return (
    <div className="expandable-text">
      <div
        ref={folded}
        className="expandable-text__body expandable-text__folded expandable-text__ellipsis"
        style={clampStyle(maxLines)}
      >
        {text}
      </div>
      {overflowing && (
        <button type="button" onClick={() => toggle(true)} className="expandable-text__more">
          展开
        </button>
      )}
    </div>
  )
}
