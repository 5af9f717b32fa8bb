/*
 * Hosts the signed-in area: one panel per route in `logic.pageList`, and a bottom bar that selects
 * among them. A tap sends the tab's index to `logic.selectTab`, and the changed `selectIndex` then
 * decides which panel is visible. Each panel resolves its route to a home page, a registered page
 * or an empty state. The shell also takes the back action while the update dialog is open.
 */
import { TabBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Suspense } from 'react'
import { useBackHandler, useLogic } from '@/config/page_hooks'
import { notBuilt, route as routeDef } from '@/config/route_entry'
import { findRoute, pageFor } from '@/config/routes'
import { SHomePage } from '@/pages/student/s_home/view'
import { HomePage } from '@/pages/teacher/home/view'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { EmptyWidget } from '@/widgets/empty_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TabNavigatorLogic } from './logic'

/** Titles and icons of the three tabs, the same for both roles. */
const TABS = [
  { title: '首页', icon: 'assets/images/ic_home.png', iconOff: 'assets/images/ic_home_unselect.png' },
  {
    title: '通讯录',
    icon: 'assets/images/ic_address_list.png',
    iconOff: 'assets/images/ic_address_list_unselect.png',
  },
  { title: '我的', icon: 'assets/images/ic_mine.png', iconOff: 'assets/images/ic_mine_unselect.png' },
] as const

// a tab whose screen is still the fallback page shows a labelled empty state instead
function isBuilt(name: string): boolean {
  const def = findRoute(name)
  // Compares the page by identity with the one `routeDef` yields for `notBuilt`, so it relies on
  // that being the same value on each call. An unknown route counts as not built.
  return def !== undefined && def.page !== routeDef('', notBuilt).page
}

/** The page of one tab: a home of ours, the route's own page once built, else a labelled empty state. */
function TabPage({ route, title }: { route: string; title: string }) {
  // The two homes are imported directly and are matched first, so they need neither the route
  // table nor a `Suspense` boundary.
  if (route === '/homePage') return <HomePage />
  if (route === '/sHomePage') return <SHomePage />
  if (isBuilt(route)) {
    // Must be the same component on each render for a given route, otherwise React would remount
    // the page and drop its state.
    const Page = pageFor(route)
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    )
  }
  return <EmptyWidget text={`${title}页面（${route}）暂未开放`} />
}

/** The signed-in shell: the selected tab's page over a bottom bar of three tabs. */
export const TabNavigatorPage = observer(function TabNavigatorPage() {
  const logic = useLogic(TabNavigatorLogic)
  useBackHandler(() => {
    // With no dialog open the handler declines, leaving the back action to others.
    if (!logic.updateDialogOpen) return false
    // A forced update can be dismissed only after its download failed. With `force` true and no
    // failure the dialog stays, yet the handler still returns true, so the back action does not
    // leave the page underneath.
    if (!logic.updateOffer?.force || logic.downloadFailed) logic.closeUpdateDialog()
    return true
  })
  // A panel is created on the first visit to its tab and afterwards merely hidden, so its state
  // survives a change of tabs. The selected index must therefore be in `visitedTabs`, or the area
  // stays blank. `pageList` and `TABS` are matched by position. The bar works with string keys,
  // hence the conversion both ways: index 1 becomes "1" and returns as 1.
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {logic.pageList.map((route, i) =>
          logic.visitedTabs.includes(i) ? (
            <div
              key={route}
              role="tabpanel"
              aria-label={TABS[i].title}
              hidden={i !== logic.selectIndex}
              style={{
                position: 'absolute',
                inset: 0,
                display: i === logic.selectIndex ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              <TabPage route={route} title={TABS[i].title} />
            </div>
          ) : null,
        )}
      </div>
      <div style={{ flex: 'none', background: '#fff', borderTop: `${u(1)} solid ${AppColors.divider}` }}>
        <TabBar
          activeKey={String(logic.selectIndex)}
          onChange={(key) => logic.selectTab(Number(key))}
          safeArea
        >
          {TABS.map((tab, i) => (
            <TabBar.Item
              key={String(i)}
              title={<span style={{ fontSize: u(11) }}>{tab.title}</span>}
              icon={(active: boolean) => (
                <LoadImageWidget src={active ? tab.icon : tab.iconOff} width={24} height={24} alt="" />
              )}
            />
          ))}
        </TabBar>
      </div>
    </div>
  )
})

export default TabNavigatorPage
