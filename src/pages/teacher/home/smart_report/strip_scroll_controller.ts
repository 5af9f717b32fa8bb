/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at progress `t` of its time. */
export function ease(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  // solve x(s) = t for the curve parameter s, then read y(s)
  const bx = (s: number) => 3 * (1 - s) ** 2 * s * 0.25 + 3 * (1 - s) * s * s * 0.25 + s ** 3
  const by = (s: number) => 3 * (1 - s) ** 2 * s * 0.1 + 3 * (1 - s) * s * s + s ** 3
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2
    if (bx(mid) < t) lo = mid
    else hi = mid
  }
  return by((lo + hi) / 2)
}

/** Scrolls a horizontal strip the page attaches; with no strip on screen it does nothing. */
export class StripScrollController {
  private el: HTMLElement | null = null
  private frame: number | undefined

  /** The page's ref callback for the strip. */
  readonly attach = (el: HTMLElement | null): void => {
    if (!el) this.stop()
    this.el = el
  }

  /** Animates the strip to its start or its far end over `ms`. */
  animateTo(target: 'start' | 'end', ms: number): void {
    const el = this.el
    if (!el) return
    this.stop()
    const from = el.scrollLeft
    const to = target === 'end' ? Math.max(0, el.scrollWidth - el.clientWidth) : 0
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
    if (from === to || ms <= 0 || reduced || typeof requestAnimationFrame !== 'function') {
      el.scrollLeft = to
      return
    }
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      el.scrollLeft = from + (to - from) * ease(t)
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined
    }
    this.frame = requestAnimationFrame(step)
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame)
    this.frame = undefined
  }
}
