import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { DotLoading } from 'antd-mobile'
import { flushSync } from 'react-dom'
import { holdInert } from '@/widgets/inert'
import { focusPageOnTop } from '@/widgets/page_focus'
import type { AppNavigator, RouteEntry } from './navigator'
import { PageShownContext, RouteContext } from './page_hooks'

interface Props {
  nav: AppNavigator
  pageFor: (name: string) => React.ComponentType
  /** Makes the controller of a page being opened, before the page is drawn. */
  startPage?: (entry: RouteEntry) => void
}

/** Draws the stack: every page stays mounted; the top one slides in from the right. */
export const NavigatorHost = observer(function NavigatorHost({ nav, pageFor, startPage }: Props) {
  // a page opened over another makes its controller as it is pushed, in the tap's handler: its first
  // requests go out before the stack is drawn again, not after
  useLayoutEffect(() => {
    if (!startPage) return
    return nav.onPush((entry) => {
      if (nav.stack.length > 1) startPage(entry)
    })
  }, [nav, startPage])
  const top = nav.current
  // one keyed list, so a page that starts leaving keeps its mounted state through the animation
  const frames = [
    ...nav.stack.map((entry, i) => (
      <PageFrame
        key={entry.key}
        entry={entry}
        isTop={entry === top}
        animate={i > 0}
        Page={pageFor(entry.name)}
        start={startPage}
      />
    )),
    ...nav.leaving.map((entry) => (
      <PageFrame
        key={entry.key}
        entry={entry}
        isTop={false}
        leaving
        onLeft={() => nav.finishLeaving(entry)}
        Page={pageFor(entry.name)}
      />
    )),
  ]
  return <>{frames}</>
})

const markedRoutes = new Set<string>()

/**
 * Runs `run` in the callbacks of the frame after the next one, so that what it changes is drawn in that
 * frame, once the next one has painted; without frames (the test DOM), after a task. Returns a cancel.
 */
function inFrameAfterNext(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run)
    return () => clearTimeout(timer)
  }
  let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(run)))
  return () => cancelAnimationFrame(frame)
}

/**
 * Pages gone under a newly opened one and not yet inert. Making a page inert restyles all of its content,
 * so it is done once the new page has slid over it and it is no longer drawn, which makes that restyle
 * cost nothing. Until then the new page's shield takes the taps, and once the new page has painted, a guard
 * drawn over the page below (under the new page) does; the page is hidden from assistive technology, no key
 * pressed on it (or with the focus nowhere) does anything, and the focus does not go into it.
 */
const waitingPages = new Set<HTMLElement>()

function onWaitingPage(node: unknown): boolean {
  return node instanceof Node && [...waitingPages].some((el) => el.contains(node))
}

function holdKeysOff(e: KeyboardEvent): void {
  const nowhere = e.target === document.body || e.target === document.documentElement
  if (!onWaitingPage(e.target) && !(nowhere && e.key === 'Tab')) return
  e.preventDefault()
  e.stopPropagation()
}

/** Focus moved into a waiting page (Shift+Tab from the new one) goes back where it came from. */
function keepFocusOff(e: FocusEvent): void {
  if (!onWaitingPage(e.target)) return
  const from = e.relatedTarget
  if (from instanceof HTMLElement && from.isConnected && !onWaitingPage(from))
    from.focus({ preventScroll: true })
  else if (e.target instanceof HTMLElement) e.target.blur()
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', holdKeysOff, true)
    document.addEventListener('focusin', keepFocusOff, true)
  } else {
    document.removeEventListener('keydown', holdKeysOff, true)
    document.removeEventListener('focusin', keepFocusOff, true)
  }
}

/** Keeps keys and focus off `el` until the returned release runs. */
function waitToSleep(el: HTMLElement): () => void {
  if (waitingPages.size === 0) listen(true)
  waitingPages.add(el)
  return () => {
    if (!waitingPages.delete(el)) return
    if (waitingPages.size === 0) listen(false)
  }
}

/** How long a new page takes to slide over the one below (its animation, and a little more). */
const SLIDE_OVER_MS = 300

function PageFrame(props: {
  entry: RouteEntry
  isTop: boolean
  animate?: boolean
  leaving?: boolean
  onLeft?: () => void
  Page: React.ComponentType
  start?: (entry: RouteEntry) => void
}) {
  const { entry, isTop, animate, leaving, onLeft, Page, start } = props
  const [entering, setEntering] = useState(Boolean(animate))
  // a page opened over another draws its content in a task of its own, just after its frame: the tap's
  // task then stays short, and the page's drawing is not one long task with the tap's handling
  const [drawn, setDrawn] = useState(!animate)
  // its controller is made in the tap's task, though (as the route is pushed, see `NavigatorHost`; here
  // when it was not), so that the page's first requests are on their way while it is drawn
  useLayoutEffect(() => {
    if (!drawn) start?.(entry)
    // once, as the page is opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useEffect(() => {
    if (drawn) return
    // drawn at once in that task, with its first effects, rather than scheduled later
    const t = setTimeout(() => flushSync(() => setDrawn(true)))
    return () => clearTimeout(t)
  }, [drawn])
  // the shield stays up until this page's first frame has painted; the page below keeps a guard of its own
  const [shielded, setShielded] = useState(Boolean(animate))
  useEffect(() => {
    if (!drawn || !shielded) return
    return inFrameAfterNext(() => flushSync(() => setShielded(false)))
  }, [drawn, shielded])
  const frame = useRef<HTMLElement>(null)
  // the control focused last on this page: the one that opened the page above it
  const lastFocused = useRef<HTMLElement | null>(null)
  const wasOnTop = useRef(false)
  // a page that goes under a new one is hidden from assistive technology at once; once the new page has
  // slid over it, it is no longer drawn at all and is put out of reach (inert), see `waitingPages`
  const [asleep, setAsleep] = useState(!isTop && !leaving)
  useLayoutEffect(() => {
    const el = frame.current
    if (isTop || leaving || !el) {
      setAsleep(false)
      return
    }
    const stopWaiting = waitToSleep(el)
    const s = setTimeout(() => {
      flushSync(() => setAsleep(true))
      stopWaiting()
    }, SLIDE_OVER_MS)
    return () => {
      stopWaiting()
      clearTimeout(s)
    }
  }, [isTop, leaving])
  const below = !isTop && !leaving && asleep
  // pages under the top one (and one sliding out) are out of reach: no focus, not read out
  useLayoutEffect(() => {
    if (!below && !leaving) return
    return frame.current ? holdInert(frame.current) : undefined
  }, [below, leaving])
  useLayoutEffect(() => {
    const el = frame.current
    if (!el) return
    const note = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== el) lastFocused.current = e.target
    }
    el.addEventListener('focusin', note)
    return () => el.removeEventListener('focusin', note)
  }, [])
  // a page that comes on top takes the focus on its title; one the user comes back to, on its opener
  useLayoutEffect(() => {
    const el = frame.current
    if (!isTop || leaving || !el) return
    const returnTo = wasOnTop.current ? lastFocused.current : null
    wasOnTop.current = true
    return focusPageOnTop(el, returnTo)
  }, [isTop, leaving])
  useEffect(() => {
    // lets the start-up benchmark read when each route first drew; once each, so the marks do not pile up
    if (markedRoutes.has(entry.name)) return
    markedRoutes.add(entry.name)
    performance.mark(`route:${entry.name}`)
  }, [entry.name])
  useEffect(() => {
    if (!leaving) return
    // the animation end event may never come (hidden tab, reduced motion)
    const t = setTimeout(() => onLeft?.(), 400)
    return () => clearTimeout(t)
  }, [leaving, onLeft])
  // one element for the page's content: the frame's own changes (on top or under, covered, sliding) leave
  // the page undrawn, and what it shows of them it reads from the contexts
  const content = useMemo(
    () =>
      drawn && (
        <Suspense fallback={<PageLoading />}>
          <Page />
        </Suspense>
      ),
    [drawn, Page],
  )
  const cls = ['app-page']
  if (leaving) cls.push('app-page-leave')
  else if (below) cls.push('app-page-below app-page-asleep')
  else if (entering) cls.push('app-page-enter')
  // each page is the screen's main landmark; it takes the focus when a dialog closes with no opener left
  return (
    <>
      {/* takes the taps meant for the page below until that page is out of reach */}
      {shielded && <div className="app-page-shield" />}
      <main
        ref={frame}
        tabIndex={-1}
        className={cls.join(' ')}
        data-route={entry.name}
        aria-hidden={!isTop || undefined}
        onAnimationEnd={() => (leaving ? onLeft?.() : setEntering(false))}
      >
        <RouteContext.Provider value={entry}>
          <PageShownContext.Provider value={isTop && !leaving}>{content}</PageShownContext.Provider>
        </RouteContext.Provider>
      </main>
      {/* drawn over this page and under the one above: takes the taps meant for it until it is inert */}
      {!isTop && !leaving && !asleep && <div className="app-page-guard" />}
    </>
  )
}

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DotLoading color="primary" />
    </div>
  )
}
