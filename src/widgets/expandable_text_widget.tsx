import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import './expandable_text.css'

/** The class folds to six lines; another count is the element's own. */
const DEFAULT_LINES = 6

function clampStyle(lines: number): CSSProperties | undefined {
  return lines === DEFAULT_LINES ? undefined : { WebkitLineClamp: lines }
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
  const [overflows, setOverflows] = useState(false)
  const folded = useRef<HTMLDivElement>(null)
  const probe = useRef<HTMLDivElement>(null)
  const unfolded = isExpanded && overflows

  // the folded text itself tells whether the text needs more than maxLines; unfolded, a hidden folded copy
  useLayoutEffect(() => {
    const el = unfolded ? probe.current : folded.current
    if (!el) return
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1)
    if (typeof ResizeObserver === 'undefined') {
      measure()
      return
    }
    // read once the frame is laid out, not by forcing a layout per card; a card not laid out yet waits
    const ro = new ResizeObserver(([entry]) => {
      if (entry.contentRect.height > 0) measure()
    })
    ro.observe(el)
    return () => ro.disconnect()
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
      {overflows && (
        <button type="button" onClick={() => toggle(true)} className="expandable-text__more">
          展开
        </button>
      )}
    </div>
  )
}
