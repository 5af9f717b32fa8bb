import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useEffect, useState } from 'react'
import type { ComponentType } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { useAttendanceBack } from '@/features/attendance/attendance_bar'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { afterNextPaint, whenIdle } from '@/utils/after_paint'
import { TabList } from '@/widgets/tab_parts'
import { CHECK_IN_TAB, SIGN_IN_TABS, StudentSignInLogic } from './logic'
import { pageLogic as checkInLogic, SignInCheckInPage } from './sign_in_check_in/view'
import { PageColumn } from '@/widgets/titled_page'

// One page per tab, in bar order; all are built with the shell, so every tab starts loading at once.
const TAB_PAGES: ComponentType[] = [
  SignInCheckInPage,
  lazy(() => import('./sign_in_statistics/view')),
  lazy(() => import('./sign_in_position/view')),
]

/**
 * False until the shown tab has painted and the page then had nothing else to do (its answers are in): the
 * tabs not shown, which ask for answers of their own, wait for it.
 */
function useShownTabSettled(): boolean {
  const [settled, setSettled] = useState(false)
  useEffect(() => {
    let live = true
    const cancel = afterNextPaint(() => void whenIdle().then(() => live && setSettled(true)))
    return () => {
      live = false
      cancel()
    }
  }, [])
  return settled
}

// the check-in tab, when it is the one shown, has its controller made with the shell's: its first requests
// go with the opening tap rather than once the tab is drawn
export const pageLogic = definePageLogic(
  StudentSignInLogic,
  (route) => new StudentSignInLogic(route?.args),
  (shell) => (shell.selectIndex === CHECK_IN_TAB ? checkInLogic : undefined),
)

/** The attendance shell: the selected tab's page over a bar of three tabs; each tab keeps its state. */
const StudentSignInPage = observer(function StudentSignInPage() {
  const logic = useLogic(pageLogic)
  useAttendanceBack()
  // the tabs not shown are drawn once the shown one has painted and settled, so the opening tap stays
  // short and their answers do not hold up the shown tab's
  const allDrawn = useShownTabSettled()
  return (
    <PageColumn background={AppColors.white} position="fill">
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {TAB_PAGES.map((Page, i) => (
          <div
            key={i}
            id={`sign-in-tab-${i}`}
            role="tabpanel"
            aria-label={SIGN_IN_TABS[i].title}
            hidden={i !== logic.selectIndex}
            style={{
              position: 'absolute',
              inset: 0,
              display: i === logic.selectIndex ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {(allDrawn || i === logic.selectIndex) && (
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            )}
          </div>
        ))}
      </div>
      <TabList
        label="签到"
        style={{
          flex: 'none',
          display: 'flex',
          background: AppColors.white,
          borderTop: `${u(1)} solid ${AppColors.divider}`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {SIGN_IN_TABS.map((tab, i) => {
          const on = i === logic.selectIndex
          return (
            <BareButton
              key={tab.title}
              role="tab"
              aria-selected={on}
              aria-controls={`sign-in-tab-${i}`}
              onClick={() => logic.selectTab(i)}
              // the strip is the screen's bottom edge: a ring outside the tab would be cut off
              className="app-inset-ring"
              style={{
                flex: 1,
                height: u(50),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(2),
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <LoadImageWidget src={on ? tab.icon : tab.iconOff} width={24} height={24} alt="" />
              <span style={{ fontSize: u(11), color: on ? AppColors.brand : AppColors.bodyText }}>
                {tab.title}
              </span>
            </BareButton>
          )
        })}
      </TabList>
    </PageColumn>
  )
})

export default StudentSignInPage
