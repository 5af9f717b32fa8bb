/** What the viewport watchers read of the window: its height, and its visual viewport when it has one. */
export interface VisualViewportSource {
  readonly innerHeight: number
  readonly visualViewport?: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null
  addEventListener(type: 'resize', listener: () => void): void
  removeEventListener(type: 'resize', listener: () => void): void
}

/**
 * Runs `measure` whenever the window resizes or its visual viewport resizes or scrolls (the soft keyboard
 * opening or closing, the page turning). Returns the function that stops listening.
 */
export function onViewportChange(source: VisualViewportSource, measure: () => void): () => void {
  const vv = source.visualViewport
  vv?.addEventListener('resize', measure)
  vv?.addEventListener('scroll', measure)
  source.addEventListener('resize', measure)
  return () => {
    vv?.removeEventListener('resize', measure)
    vv?.removeEventListener('scroll', measure)
    source.removeEventListener('resize', measure)
  }
}
