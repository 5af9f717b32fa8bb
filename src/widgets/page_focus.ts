/** Runs `run` in the next frame's callbacks, before its style pass; without frames (the test DOM), after the current task. */
function atNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(run)
  return () => cancelAnimationFrame(frame)
}

// a lazily loaded page draws its title bar a moment after its frame appears
const TITLE_WAIT_MS = 3000

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden]')) return false
  // a browser without layout (the test DOM) counts everything as shown
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The shown title of the page in `frame`: its first level-one heading (the title bar's). */
export function pageTitleOf(frame: HTMLElement): HTMLElement | undefined {
  return [...frame.querySelectorAll<HTMLElement>('h1')].find((el) => el.textContent?.trim() && shown(el))
}

function focusEl(el: HTMLElement | null | undefined): boolean {
  if (!el || !el.isConnected || el.closest('[inert]')) return false
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1
  el.focus({ preventScroll: true })
  return document.activeElement === el
}

/** Puts the focus on the page's title, else on the page itself. True when the title took it. */
export function focusPageTitle(frame: HTMLElement): boolean {
  if (focusEl(pageTitleOf(frame))) return true
  focusEl(frame)
  return false
}

/** Whether an open dialog or something the page focused itself holds the focus, so it must not be moved. */
function focusTaken(frame: HTMLElement): boolean {
  const active = document.activeElement
  if (!(active instanceof HTMLElement) || active === document.body || active === frame) return false
  if (active.closest('[aria-modal="true"]')) return true
  return frame.contains(active) && !active.matches('h1')
}

/**
 * The focus when a page comes on top: back on `returnTo` (the control that opened the page above, when the
 * user comes back), else on the page's title once it is drawn. A dialog that holds the focus keeps it, and a
 * page that focuses a field of its own as it opens keeps that. Returns a stop for a page that leaves the top.
 *
 * The title is looked for at the start of the next frame, before the frame brings the page's styles up to
 * date: the style pass that finding and focusing it needs is the one the frame runs anyway, and the focus
 * change is restyled with the page's own changes instead of in a pass of its own after the paint.
 */
export function focusPageOnTop(frame: HTMLElement, returnTo: HTMLElement | null): () => void {
  const active = document.activeElement
  if (active instanceof HTMLElement && active.closest('[aria-modal="true"]')) return () => undefined
  if (returnTo && returnTo !== frame && frame.contains(returnTo) && focusEl(returnTo)) return () => undefined
  const started = Date.now()
  let cancelLook: (() => void) | undefined
  const observer = new MutationObserver(() => look())
  const stop = () => {
    observer.disconnect()
    cancelLook?.()
    cancelLook = undefined
  }
  // once the page holds the focus, a focus that moves off it (a Tab, a tap) is the user's
  let held = false
  const done = (): boolean => {
    const now = document.activeElement
    const waiting =
      now === frame || (!held && (now === document.body || now === null || !frame.contains(now)))
    if (!waiting || focusTaken(frame) || Date.now() - started > TITLE_WAIT_MS || focusPageTitle(frame)) {
      stop()
      return true
    }
    // the title is not drawn yet: the page holds the focus meanwhile, and the title takes it when it comes
    held = document.activeElement === frame
    return false
  }
  // one look in the next frame at a time; the page's changes, and each later frame, ask for another
  function look() {
    if (cancelLook) return
    cancelLook = atNextFrame(() => {
      cancelLook = undefined
      if (!done()) look()
    })
  }
  observer.observe(frame, { childList: true, subtree: true, characterData: true })
  look()
  return stop
}
