/**
 * Shared holds on the `inert` attribute: several owners (the page stack, open dialogs) may want the same
 * element out of reach, and it comes back only when the last of them lets go.
 */
const holds = new Map<Element, number>()
const listeners = new Set<() => void>()

/** Makes `el` inert until the returned release runs (once; later calls do nothing). */
export function holdInert(el: Element): () => void {
  holds.set(el, (holds.get(el) ?? 0) + 1)
  if (holds.get(el) === 1) {
    el.setAttribute('inert', '')
    notify()
  }
  let released = false
  return () => {
    if (released) return
    released = true
    const n = (holds.get(el) ?? 1) - 1
    if (n > 0) {
      holds.set(el, n)
      return
    }
    holds.delete(el)
    el.removeAttribute('inert')
    notify()
  }
}

/** Runs `listener` whenever an element becomes inert or stops being inert through a hold. */
export function onInertChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function notify(): void {
  for (const l of [...listeners]) l()
}
