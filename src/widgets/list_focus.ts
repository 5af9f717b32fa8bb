import { useEffect } from 'react'
import type { RefObject } from 'react'
import { pageTitleOf } from './page_focus'

/** The rows of a list: list items, native or by role. */
export const LIST_ROW_SELECTOR = 'li, [role="listitem"]'

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])'

export interface ListFocusOptions {
  /** What takes the focus once no row is left; by default the tab naming the list, else the page's title. */
  heading?: () => HTMLElement | null | undefined
  rowSelector?: string
}

/** How long a list must stay empty before its heading takes the focus of a row that went away. */
export const EMPTY_SETTLE_MS = 400

function focusOn(el: HTMLElement | null | undefined): boolean {
  if (!el || !el.isConnected || el.closest('[inert]')) return false
  if (!el.matches(FOCUSABLE) && !el.hasAttribute('tabindex')) el.tabIndex = -1
  el.focus({ preventScroll: false })
  return document.activeElement === el
}

/** The tab that names the panel holding `scope` (by id, else by the panel's name), else its page's title. */
function defaultHeading(scope: HTMLElement): HTMLElement | undefined {
  const panel = scope.closest('[role="tabpanel"]')
  const page = scope.closest<HTMLElement>('[data-route]')
  const tabId = panel?.getAttribute('aria-labelledby')
  const byId = tabId ? document.getElementById(tabId) : null
  if (byId) return byId
  const name = panel?.getAttribute('aria-label')
  const byName =
    name && page
      ? [...page.querySelectorAll<HTMLElement>('[role="tab"]')].find(
          (tab) => tab.textContent?.trim() === name,
        )
      : undefined
  if (byName) return byName
  return page ? pageTitleOf(page) : undefined
}

function focusLost(): boolean {
  const active = document.activeElement
  return active === null || active === document.body || !active.isConnected
}

/**
 * Keeps the focus in a list whose rows change under it: when the row holding the focus goes away (a
 * decided request, a deleted memo or comment) the focus moves to the row now in its place, else to the
 * last row, else to the list's heading. A focus the user has moved elsewhere is left alone.
 */
export function keepFocusInList(scope: HTMLElement, options: ListFocusOptions = {}): () => void {
  const rowSelector = options.rowSelector ?? LIST_ROW_SELECTOR
  // rows of a list nested in a row are not rows of this list
  const isOuterRow = (row: HTMLElement) => {
    const outer = row.parentElement?.closest(rowSelector)
    return !outer || !scope.contains(outer)
  }
  const rows = () => [...scope.querySelectorAll<HTMLElement>(rowSelector)].filter(isOuterRow)
  let held: { row: HTMLElement; index: number } | undefined
  // a row that went away while the focus was on another page: the focus coming back to this one goes in its place
  let gone: number | undefined
  const page = scope.closest<HTMLElement>('[data-route]')

  // a reload may empty the list for a moment before its rows come back: the heading takes the focus only
  // once the list has stayed empty a while
  let settling: { index: number; timer: ReturnType<typeof setTimeout> } | undefined
  const stopSettling = () => {
    if (settling) clearTimeout(settling.timer)
    settling = undefined
  }
  const moveFrom = (index: number) => {
    stopSettling()
    const left = rows()
    const next = left[Math.min(index, left.length - 1)]
    if (next) {
      if (!focusOn(next.querySelector<HTMLElement>(FOCUSABLE))) focusOn(next)
      return
    }
    settling = {
      index,
      timer: setTimeout(() => {
        settling = undefined
        if (focusLost()) focusOn(options.heading ? options.heading() : defaultHeading(scope))
      }, EMPTY_SETTLE_MS),
    }
  }
  const onFocusIn = (e: FocusEvent) => {
    const target = e.target instanceof HTMLElement ? e.target : null
    if (gone !== undefined && target && (target === page || target.matches('h1'))) {
      const index = gone
      gone = undefined
      return moveFrom(index)
    }
    gone = undefined
    const all = rows()
    const row = target ? all.find((r) => r.contains(target)) : undefined
    held = row ? { row, index: all.indexOf(row) } : undefined
  }
  const onChange = () => {
    if (settling) {
      if (!focusLost()) stopSettling()
      else if (rows().length > 0) moveFrom(settling.index)
      return
    }
    if (!held || (held.row.isConnected && scope.contains(held.row))) return
    const { index } = held
    held = undefined
    const active = document.activeElement
    if (focusLost() && !scope.closest('[inert]')) moveFrom(index)
    // the focus is on another page (the one over this, or one leaving it): it comes back to the title
    else if (!page || focusLost() || !page.contains(active)) gone = index
  }
  const observer = new MutationObserver(onChange)
  observer.observe(scope, { childList: true, subtree: true })
  const listened = page ?? scope
  listened.addEventListener('focusin', onFocusIn)
  return () => {
    stopSettling()
    observer.disconnect()
    listened.removeEventListener('focusin', onFocusIn)
  }
}

/** `keepFocusInList` over the element of `ref` while it is mounted. */
export function useFocusKeptInList(ref: RefObject<HTMLElement | null>, options?: ListFocusOptions): void {
  const heading = options?.heading
  const rowSelector = options?.rowSelector
  useEffect(() => {
    const el = ref.current
    return el ? keepFocusInList(el, { heading, rowSelector }) : undefined
  }, [ref, heading, rowSelector])
}
