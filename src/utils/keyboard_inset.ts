import { useEffect, useRef, useState } from 'react'

import { afterNextPaint } from './after_paint'
import { onViewportChange } from './viewport_events'
import type { VisualViewportSource } from './viewport_events'

/** Smaller losses of height are the browser's own bars folding away, not a keyboard. */
export const MIN_KEYBOARD_PX = 120

/** What the helper reads of the window: its height and width, and its visual viewport when it has one. */
export interface ViewportSource extends VisualViewportSource {
  readonly innerWidth: number
}

/**
 * The height the soft keyboard takes from the bottom of the screen, px: the full height of the page
 * (`fullHeight`) less what is still visible (`visibleHeight`, below `visibleTop`); 0 when the
 * difference is only the browser's bars.
 */
export function keyboardInsetOf(fullHeight: number, visibleHeight: number, visibleTop = 0): number {
  const covered = Math.round(fullHeight - visibleHeight - visibleTop)
  return covered >= MIN_KEYBOARD_PX ? covered : 0
}

/**
 * Calls `listener` with the keyboard's inset each time it changes. It follows the visual viewport,
 * which shrinks under the keyboard in the browser and in the app's web view alike; where the web view
 * shrinks the whole window instead, the tallest height seen at the current width stands for the full one.
 * Returns the function that stops listening.
 */
export function subscribeKeyboardInset(
  listener: (inset: number) => void,
  source: ViewportSource | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (!source) return () => undefined
  let width = source.innerWidth
  let fullHeight = source.innerHeight
  let last = 0
  const measure = () => {
    // a turned phone starts over from its new height
    if (source.innerWidth !== width) {
      width = source.innerWidth
      fullHeight = source.innerHeight
    }
    fullHeight = Math.max(fullHeight, source.innerHeight)
    const vv = source.visualViewport
    const inset = vv
      ? keyboardInsetOf(fullHeight, vv.height, vv.offsetTop)
      : keyboardInsetOf(fullHeight, source.innerHeight)
    if (inset === last) return
    last = inset
    listener(inset)
  }
  return onViewportChange(source, measure)
}

/**
 * The soft keyboard's inset in px while the component is mounted (0 when closed), followed from the
 * component's first paint on. `onChange` runs once the page has been redrawn for the new inset, e.g. to
 * scroll the focused field above the keyboard.
 */
export function useKeyboardInset(onChange?: (inset: number) => void): number {
  const [inset, setInset] = useState(0)
  const callback = useRef(onChange)
  callback.current = onChange
  useEffect(() => {
    let frame = 0
    let stop: (() => void) | undefined
    // the window's size is first read once the page has painted: read while the new page is not yet laid
    // out, it would lay it out then and there, in the task that draws it; the keyboard is not up before
    const cancel = afterNextPaint(() => {
      stop = subscribeKeyboardInset((next) => {
        setInset(next)
        cancelAnimationFrame(frame)
        frame = requestAnimationFrame(() => callback.current?.(next))
      })
    })
    return () => {
      cancel()
      cancelAnimationFrame(frame)
      stop?.()
    }
  }, [])
  return inset
}
