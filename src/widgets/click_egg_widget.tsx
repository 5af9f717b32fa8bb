import { useRef } from 'react'
import type { ReactNode } from 'react'
import { TapCounter } from './tap_counter'

/** Counts quick taps on its child; `onTrigger` runs when `clickCount` taps arrive with no pause of `interval` ms. */
export function ClickEggWidget({
  child,
  children,
  clickCount = 20,
  interval = 500,
  onTrigger,
  onClick,
  now = Date.now,
}: {
  child?: ReactNode
  children?: ReactNode
  clickCount?: number
  interval?: number
  onTrigger: (count: number, clickCount: number) => void
  onClick?: (count: number, clickCount: number) => void
  /** The clock (tests pass a fake one). */
  now?: () => number
}) {
  const counter = useRef<TapCounter | null>(null)
  if (
    !counter.current ||
    counter.current.clickCount !== clickCount ||
    counter.current.intervalMs !== interval
  )
    counter.current = new TapCounter(clickCount, interval)
  const handleTap = () => {
    const result = counter.current!.tap(now())
    if (result.triggered) onTrigger(result.triggerCount!, clickCount)
    onClick?.(result.count, clickCount)
  }
  return (
    <div onClick={handleTap} style={{ display: 'inline-block' }}>
      {child ?? children}
    </div>
  )
}
