import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import {
  definePageLogic,
  PageShownContext,
  useBackHandler,
  useLogic,
  usePageShown,
} from '@/config/page_hooks'
import { pageFor } from '@/config/routes'
import { SHomePage } from '@/pages/student/s_home/view'
import { HomePage } from '@/pages/teacher/home/view'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { TabNavigatorLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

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

/** The page of one tab: a home of ours, else the route's own page. */
function TabPage({ route }: { route: string }) {
  if (route === '/homePage') return <HomePage />
  if (route === '/sHomePage') return <SHomePage />
  const Page = pageFor(route)
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  )
}

/** A tab's page is on the screen while the tab is selected and the shell itself is shown. */
function TabShown({ selected, children }: { selected: boolean; children: ReactNode }) {
  // only this reads the shell's state: a page over the shell does not redraw the shell for it
  const shown = usePageShown()
  return <PageShownContext.Provider value={shown && selected}>{children}</PageShownContext.Provider>
}

/**
 * A tab first opened after the shell was drawn draws its page in a task of its own, just after the tap's:
 * the tap's task switches the bar and the tab, and the page's first drawing is not one long task with it.
 */
function DrawnAfterTap({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    // drawn at once in that task, with its first effects, rather than scheduled later
    const t = setTimeout(() => flushSync(() => setDrawn(true)))
    return () => clearTimeout(t)
  }, [])
  return drawn ? children : null
}

/** The bottom bar: a navigation landmark of three buttons; the selected one is the current page. */
export function TabNavigatorBar({
  selectIndex,
  onSelect,
}: {
  selectIndex: number
  onSelect: (index: number) => void
}) {
  return (
    <nav
      aria-label="底部导航"
      style={{
        flex: 'none',
        display: 'flex',
        background: AppColors.white,
        borderTop: `${u(1)} solid ${AppColors.divider}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {TABS.map((tab, i) => {
        const on = i === selectIndex
        return (
          <BareButton
            key={tab.title}
            aria-current={on ? 'page' : undefined}
            onClick={() => onSelect(i)}
            // the bar is the screen's bottom edge: a ring outside the button would be cut off
            className="app-inset-ring"
            style={{
              flex: 1,
              minHeight: 48,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '4px 8px',
              // the theme's colours: brand for the selected title, its secondary grey for the others
              color: on ? 'var(--adm-color-primary)' : 'var(--adm-color-text-secondary)',
            }}
          >
            <LoadImageWidget src={on ? tab.icon : tab.iconOff} width={24} height={24} alt="" />
            <span style={{ marginTop: 2, fontSize: u(11), lineHeight: 1.2 }}>{tab.title}</span>
          </BareButton>
        )
      })}
    </nav>
  )
}

export const pageLogic = definePageLogic(TabNavigatorLogic)

/** The signed-in shell: the selected tab's page over a bottom bar of three tabs. */
export const TabNavigatorPage = observer(function TabNavigatorPage() {
  const logic = useLogic(pageLogic)
  // the tabs drawn with the shell; any other is drawn after the tap that first opens it
  const [firstTabs] = useState(() => new Set(logic.visitedTabs))
  useBackHandler(() => {
    if (!logic.updateDialogOpen) return false
    if (!logic.updateOffer?.force || logic.downloadFailed) logic.closeUpdateDialog()
    return true
  })
  return (
    <PageColumn background={AppColors.white} position="fill">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {logic.pageList.map((route, i) =>
          logic.visitedTabs.includes(i) ? (
            <section
              key={route}
              aria-label={TABS[i].title}
              hidden={i !== logic.selectIndex}
              style={{
                position: 'absolute',
                inset: 0,
                display: i === logic.selectIndex ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              <TabShown selected={i === logic.selectIndex}>
                {firstTabs.has(i) ? (
                  <TabPage route={route} />
                ) : (
                  <DrawnAfterTap>
                    <TabPage route={route} />
                  </DrawnAfterTap>
                )}
              </TabShown>
            </section>
          ) : null,
        )}
      </div>
      <TabNavigatorBar selectIndex={logic.selectIndex} onSelect={logic.selectTab} />
    </PageColumn>
  )
})

export default TabNavigatorPage
