import { useLayoutEffect, useRef } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { holdInert, onInertChange } from './inert'
import { MODAL_KEEP_ATTRIBUTE, setModalDismiss } from './overlay_stack'
import { focusPageTitle } from './page_focus'

export { MODAL_KEEP_ATTRIBUTE }
const KEEP = `[${MODAL_KEEP_ATTRIBUTE}]`
const SKIP_TAGS = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT'])
const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, audio[controls], video[controls], [contenteditable=""], [contenteditable="true"], [tabindex]'

/** The controls of `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false
    if (el instanceof HTMLInputElement && el.type === 'hidden') return false
    if (el.closest('[inert], [hidden]')) return false
    // a browser without layout (the test DOM) counts everything as shown
    return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
  })
}

export interface ModalOptions {
  /** The dialog's name, where it doesn't name itself (an `aria-label` or a heading of its own). */
  label?: string
  /** Escape and the system back ask the dialog to close; without it they leave the dialog open. */
  onDismiss?: () => void
}

/** An open dialog's hold on the screen; `release` gives the page back and returns the focus. */
export interface ModalHold {
  release(): void
  setLabel(label: string | undefined): void
}

interface Entry {
  /** The whole layer: focus stays inside it, everything else goes inert. */
  el: HTMLElement
  /** The element that carries role="dialog" (the layer, or the body's own dialog element). */
  dialog: HTMLElement
  opener: HTMLElement | null
  last: HTMLElement | null
  options: ModalOptions
  labelSet: boolean
  watcher?: MutationObserver
}

const stack: Entry[] = []
let held: Array<() => void> = []
let watched: MutationObserver[] = []
let applying = false
let pending = false
let unlisten: (() => void) | undefined

/** The dialog on top that the user can reach: the last opened whose page is not covered. */
function liveTop(): Entry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]
    if (e.el.isConnected && !e.el.closest('[inert]')) return e
  }
  return undefined
}

/** Makes everything but the top dialog inert: the siblings of each of its ancestors up to the body. */
function reapply(): void {
  applying = true
  try {
    for (const release of held) release()
    held = []
    for (const o of watched) o.disconnect()
    watched = []
    const top = liveTop()
    if (!top) return
    let node: Element = top.el
    while (node !== document.body && node.parentElement) {
      shutSiblings(node.parentElement, node)
      node = node.parentElement
    }
  } finally {
    applying = false
  }
}

function shutSiblings(parent: Element, keep: Element | null): void {
  watch(parent)
  for (const child of Array.from(parent.children)) {
    if (child === keep || SKIP_TAGS.has(child.tagName) || child.matches(KEEP)) continue
    if (child.querySelector(KEEP)) shutSiblings(child, null)
    else held.push(holdInert(child))
  }
}

// a page or a layer added while a dialog is open goes inert too
function watch(parent: Element): void {
  const o = new MutationObserver(schedule)
  o.observe(parent, { childList: true })
  watched.push(o)
}

function schedule(): void {
  if (applying || pending) return
  pending = true
  queueMicrotask(() => {
    pending = false
    if (stack.length > 0) reapply()
  })
}

function focusEl(el: HTMLElement | null | undefined): boolean {
  if (!el || !el.isConnected) return false
  el.focus({ preventScroll: true })
  return document.activeElement === el
}

// frames to wait for a body that is laid out or shown a moment after it opens
const FOCUS_RETRY_FRAMES = 30

function focusInto(e: Entry): void {
  if (focusEl(tabbableIn(e.el)[0])) return
  focusEl(e.dialog)
  // a body drawn, placed or shown a moment later: its first control takes the focus once it can
  const waiting = () => {
    const active = document.activeElement
    return stack.includes(e) && (!active || active === e.dialog || !e.el.contains(active))
  }
  const retry = () => {
    if (!waiting()) return true
    if (focusEl(tabbableIn(e.el)[0])) return true
    if (document.activeElement !== e.dialog) focusEl(e.dialog)
    return false
  }
  e.watcher?.disconnect()
  e.watcher = new MutationObserver(() => {
    if (retry()) e.watcher?.disconnect()
  })
  e.watcher.observe(e.el, { childList: true, subtree: true })
  let frames = 0
  const tick = () => {
    if (!retry() && ++frames < FOCUS_RETRY_FRAMES) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

function handleKeyDown(ev: KeyboardEvent): void {
  const top = liveTop()
  if (!top || ev.isComposing) return
  if (ev.key === 'Escape') {
    if (ev.defaultPrevented) return
    ev.preventDefault()
    top.options.onDismiss?.()
    return
  }
  if (ev.key !== 'Tab') return
  const list = tabbableIn(top.el)
  const active = document.activeElement as HTMLElement | null
  if (list.length === 0) {
    ev.preventDefault()
    focusEl(top.dialog)
    return
  }
  const first = list[0]
  const last = list[list.length - 1]
  if (!active || !top.el.contains(active)) {
    ev.preventDefault()
    focusEl(ev.shiftKey ? last : first)
  } else if (ev.shiftKey && (active === first || active === top.dialog)) {
    ev.preventDefault()
    focusEl(last)
  } else if (!ev.shiftKey && active === last) {
    ev.preventDefault()
    focusEl(first)
  }
}

function handleFocusIn(ev: FocusEvent): void {
  const top = liveTop()
  const target = ev.target
  if (!top || !(target instanceof HTMLElement)) return
  if (top.el.contains(target)) {
    top.last = target
    return
  }
  if (target.closest(KEEP)) return
  // the focus left the dialog (a script, a tap behind the mask): it goes back in
  if (!(top.last && top.el.contains(top.last) && focusEl(top.last))) focusInto(top)
}

function install(): void {
  if (unlisten) return
  document.addEventListener('keydown', handleKeyDown)
  document.addEventListener('focusin', handleFocusIn)
  const stopInert = onInertChange(() => {
    if (!applying) schedule()
  })
  unlisten = () => {
    document.removeEventListener('keydown', handleKeyDown)
    document.removeEventListener('focusin', handleFocusIn)
    stopInert()
  }
}

function nameOf(dialog: HTMLElement): boolean {
  return Boolean(dialog.getAttribute('aria-label')?.trim() || dialog.getAttribute('aria-labelledby'))
}

let idSeq = 0

function nameDialog(e: Entry): void {
  const { dialog, options } = e
  if (options.label && (!nameOf(dialog) || e.labelSet)) {
    dialog.setAttribute('aria-label', options.label)
    e.labelSet = true
    return
  }
  if (nameOf(dialog)) return
  // no name given: the dialog's heading, else its first line of text
  const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [data-dialog-title]')
  if (heading) {
    heading.id ||= `app-dialog-title-${++idSeq}`
    dialog.setAttribute('aria-labelledby', heading.id)
    return
  }
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT)
  let text = ''
  while (!text && walker.nextNode()) text = walker.currentNode.textContent?.trim() ?? ''
  if (text) {
    dialog.setAttribute('aria-label', text.slice(0, 40))
    e.labelSet = true
  }
}

/**
 * The app's one dialog behaviour, for every dialog, sheet and picker: the layer `el` (or the element inside it
 * that already says role="dialog") becomes a named modal dialog, the focus moves to its first control and Tab
 * stays inside, everything else on the screen goes inert, Escape asks it to close (`onDismiss`), and when it is
 * released the focus returns to the control that opened it (else to the page). A dialog on a page that another
 * page covers waits until its page is on top again.
 */
export function holdModal(el: HTMLElement, options: ModalOptions = {}): ModalHold {
  const dialog =
    el.getAttribute('role') === 'dialog' || el.getAttribute('role') === 'alertdialog'
      ? el
      : (el.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? el)
  const active = document.activeElement
  const entry: Entry = {
    el,
    dialog,
    opener: active instanceof HTMLElement && active !== document.body && !el.contains(active) ? active : null,
    last: null,
    options: { ...options },
    labelSet: false,
  }
  if (!dialog.getAttribute('role')) dialog.setAttribute('role', 'dialog')
  dialog.setAttribute('aria-modal', 'true')
  if (dialog.tabIndex < 0 && !dialog.hasAttribute('tabindex')) dialog.tabIndex = -1
  nameDialog(entry)
  stack.push(entry)
  install()
  reapply()
  if (liveTop() === entry) focusInto(entry)
  let released = false
  return {
    setLabel(label) {
      if (released || label === entry.options.label) return
      entry.options.label = label
      nameDialog(entry)
    },
    release() {
      if (released) return
      released = true
      release(entry)
    },
  }
}

function release(entry: Entry): void {
  const wasTop = liveTop() === entry
  stack.splice(stack.indexOf(entry), 1)
  entry.watcher?.disconnect()
  entry.dialog.removeAttribute('aria-modal')
  reapply()
  if (stack.length === 0) {
    unlisten?.()
    unlisten = undefined
  }
  // after the render that closed it: React puts back the focus it saw before a commit
  if (wasTop) queueMicrotask(() => returnFocus(entry))
}

function returnFocus(entry: Entry): void {
  const active = document.activeElement
  const lost = !active || active === document.body || !active.isConnected || entry.el.contains(active)
  if (!lost) return
  const next = liveTop()
  if (next) {
    if (entry.opener && next.el.contains(entry.opener) && focusEl(entry.opener)) return
    if (!focusEl(next.last)) focusInto(next)
    return
  }
  if (entry.opener && !entry.opener.closest('[inert]') && focusEl(entry.opener)) return
  // the opener is gone (or there was none): the page's title takes the focus, so Tab starts from it
  const own = entry.el.closest<HTMLElement>('[data-route]')
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]:not([inert])')]
  const page = own && !own.closest('[inert]') ? own : pages[pages.length - 1]
  if (page) focusPageTitle(page)
}

/**
 * Asks the dialog on top to close, as Escape does (the system back calls it first). True when a dialog was
 * open, whether or not it let itself be closed.
 */
export function dismissTopModal(): boolean {
  const top = liveTop()
  if (!top) return false
  top.options.onDismiss?.()
  return true
}

setModalDismiss(dismissTopModal)

export interface ModalScopeProps {
  /** While true the scope holds the screen (a closing dialog lets go before its leave animation). */
  active?: boolean
  label?: string
  onDismiss?: () => void
  style?: CSSProperties
  className?: string
  children: ReactNode
}

/** `holdModal` as a wrapper: what it wraps is a modal dialog while `active`. */
export function ModalScope({ active = true, label, onDismiss, style, className, children }: ModalScopeProps) {
  const ref = useRef<HTMLDivElement>(null)
  const dismiss = useRef(onDismiss)
  dismiss.current = onDismiss
  const hold = useRef<ModalHold | undefined>(undefined)
  const hasDismiss = onDismiss !== undefined
  // a closing dialog is neither announced nor operable while it slides away, so one opened next is the only
  // one; this runs before the hold below takes the screen, and after it has let go (and queued the focus back)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    if (active) {
      el.removeAttribute('inert')
      el.removeAttribute('aria-hidden')
    } else {
      el.setAttribute('inert', '')
      el.setAttribute('aria-hidden', 'true')
    }
  }, [active])
  useLayoutEffect(() => {
    const el = ref.current
    if (!active || !el) return
    const h = holdModal(el, { label, onDismiss: hasDismiss ? () => dismiss.current?.() : undefined })
    hold.current = h
    return () => {
      hold.current = undefined
      h.release()
    }
    // the name and the dismiss callback are read when they are used
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, hasDismiss])
  useLayoutEffect(() => hold.current?.setLabel(label), [label])
  return (
    <div ref={ref} style={style} className={className}>
      {children}
    </div>
  )
}
