import { Swiper } from 'antd-mobile'
import type { SwiperRef } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { GreenTabBarWidget } from './green_tab_bar_widget'

export interface TabBarSlot {
  selectIndex: number
  onTap: (index: number) => void
}

export interface TabPageViewProps {
  tabs: string[]
  /** The owner's selected index (usually an observable field of its controller). */
  selectIndex: number
  /** Told the new index on a tab tap and on a swipe; the owner stores it. */
  onChange: (index: number) => void
  /** The page of a tab; each is mounted the first time it is shown and then kept. */
  renderPage: (index: number) => ReactNode
  /** The tab row; by default a `GreenTabBarWidget` over all tabs. */
  renderTabBar?: (slot: TabBarSlot) => ReactNode
  /** Whether the pages swipe sideways. */
  swipeable?: boolean
  style?: CSSProperties
}

/** A tab row over pages that also swipe, the two kept in step; screens only supply their pages. */
export function TabPageView(props: TabPageViewProps) {
  const { tabs, selectIndex, onChange, swipeable = true } = props
  const swiper = useRef<SwiperRef>(null)
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selectIndex]))
  const shown = useRef(selectIndex)

  if (!visited.has(selectIndex)) setVisited(new Set([...visited, selectIndex]))

  useEffect(() => {
    if (shown.current === selectIndex) return
    shown.current = selectIndex
    swiper.current?.swipeTo(selectIndex)
  }, [selectIndex])

  const handleTap = (index: number) => {
    if (index !== selectIndex) onChange(index)
  }
  const handleSwiped = (index: number) => {
    shown.current = index
    if (index !== selectIndex) onChange(index)
  }

  const bar = props.renderTabBar ? (
    props.renderTabBar({ selectIndex, onTap: handleTap })
  ) : (
    <GreenTabBarWidget tabList={tabs} selectIndex={selectIndex} onTap={handleTap} />
  )

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...props.style }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.length > 0 && (
          <Swiper
            ref={swiper}
            defaultIndex={selectIndex}
            indicator={false}
            allowTouchMove={swipeable}
            onIndexChange={handleSwiped}
            style={{ '--height': '100%', height: '100%' } as CSSProperties}
          >
            {tabs.map((tab, i) => (
              <Swiper.Item key={i} style={{ height: '100%' }}>
                <div
                  role="tabpanel"
                  aria-label={tab}
                  style={{ height: '100%', overflow: 'auto', display: 'flex', flexDirection: 'column' }}
                >
                  {visited.has(i) ? props.renderPage(i) : null}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  )
}
