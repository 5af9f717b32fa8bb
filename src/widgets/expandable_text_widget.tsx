import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'

function clampStyle(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }
}

/** A long text folded to `maxLines` with "展开"; expanded it ends in " 收起". Short texts show plainly. */
export function ExpandableTextWidget({
  text,
  maxLines = 6,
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
  const base: CSSProperties = {
    fontSize: u(15),
    color: AppColors.mainText,
    lineHeight: 1.5,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    textAlign: 'start',
  }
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
      <div style={{ position: 'relative' }}>
        <div
          ref={probe}
          aria-hidden
          style={{
            ...base,
            ...clampStyle(maxLines),
            position: 'absolute',
            inset: '0 0 auto 0',
            visibility: 'hidden',
          }}
        >
          {text}
        </div>
        <div style={base}>
          {text}
          <BareButton
            onClick={() => toggle(false)}
            style={{
              color: AppColors.link,
            }}
          >
            {' 收起'}
          </BareButton>
        </div>
      </div>
    )
  return (
    <div style={{ position: 'relative' }}>
      <div ref={folded} style={{ ...base, ...clampStyle(maxLines), textOverflow: 'ellipsis' }}>
        {text}
      </div>
      {overflows && (
        <button
          type="button"
          onClick={() => toggle(true)}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            border: 'none',
            padding: '0 0 0 22px',
            fontSize: u(15),
            lineHeight: 1.5,
            color: AppColors.link,
            cursor: 'pointer',
            background: `linear-gradient(to right, ${AppColors.fadeStart}, ${AppColors.white} 40%, ${AppColors.white})`,
          }}
        >
          展开
        </button>
      )}
    </div>
  )
}
