import { useLayoutEffect, useRef } from 'react'
import type { ReactNode } from 'react'

/**
 * A page of a `TabPageView` whose pages all draw the selected tab's list (a swipe shows it on the page
 * coming in). Only the current page is seen by screen readers and reachable by keyboard, so the rows
 * are not announced or focused twice.
 */
export function MirrorPage({ current, children }: { current: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    if (ref.current) ref.current.inert = !current
  }, [current])
  return (
    <div
      ref={ref}
      aria-hidden={current ? undefined : true}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  )
}
