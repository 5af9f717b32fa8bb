import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useState } from 'react'
import { DotLoading } from 'antd-mobile'
import type { AppNavigator, RouteEntry } from './navigator'
import { RouteContext } from './page_hooks'

interface Props {
  nav: AppNavigator
  pageFor: (name: string) => React.ComponentType
}

/** Draws the stack: every page stays mounted; the top one slides in from the right. */
export const NavigatorHost = observer(function NavigatorHost({ nav, pageFor }: Props) {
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

function PageFrame(props: {
  entry: RouteEntry
  isTop: boolean
  animate?: boolean
  leaving?: boolean
  onLeft?: () => void
  Page: React.ComponentType
}) {
  const { entry, isTop, animate, leaving, onLeft, Page } = props
  const [entering, setEntering] = useState(Boolean(animate))
  useEffect(() => {
    // lets the start-up benchmark read when each route first drew
    performance.mark(`route:${entry.name}`)
  }, [entry.name])
  useEffect(() => {
    if (!leaving) return
    // the animation end event may never come (hidden tab, reduced motion)
    const t = setTimeout(() => onLeft?.(), 400)
    return () => clearTimeout(t)
  }, [leaving, onLeft])
  const cls = ['app-page']
  if (leaving) cls.push('app-page-leave')
  else if (!isTop) cls.push('app-page-below')
  else if (entering) cls.push('app-page-enter')
  return (
    <div
      className={cls.join(' ')}
      data-route={entry.name}
      aria-hidden={!isTop || undefined}
      onAnimationEnd={() => (leaving ? onLeft?.() : setEntering(false))}
    >
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<PageLoading />}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    </div>
  )
}

function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DotLoading color="primary" />
    </div>
  )
}
