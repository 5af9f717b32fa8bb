/*
 * Mounts the student shell in a NavigatorHost and checks when a tab's page counts as shown and
 * when it is first drawn. The mocks reduce the home and mine pages to one line of text, so the DOM
 * reveals each state. Every test gets its navigator and logic from renderShell, then drives them
 * directly inside act instead of clicking.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { AppNavigator } from '@/config/navigator'
import { NavigatorHost } from '@/config/navigator_host'
import { usePageShown } from '@/config/page_hooks'
import type * as Routes from '@/config/routes'
import type { HttpClient } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import { FakePushService } from '@/platform/push/push_service'
import { FakeAppUpdater } from '@/platform/updater/app_updater'
import { FakeUrlLauncher } from '@/platform/url_launcher'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { TabNavigatorLogic } from './logic'
import { TabNavigatorPage } from './view'

// the home tab stands in for what moves by itself on it (the plan carousel)
vi.mock('@/pages/student/s_home/view', () => ({
  SHomePage: function SHomePage() {
    return <p>{usePageShown() ? '首页在屏幕上' : '首页不在屏幕上'}</p>
  },
}))
vi.mock('@/pages/teacher/home/view', () => ({ HomePage: () => null }))
// the other tabs draw their labelled empty state; the mine tab a page of its own, drawn at once
vi.mock('@/config/routes', async (original) => {
  const routes = await original<typeof Routes>()
  return {
    ...routes,
    findRoute: () => undefined,
    pageFor: (name: string) => (name === '/sMinePage' ? MinePage : routes.pageFor(name)),
  }
})

function MinePage() {
  return <p>我的页面</p>
}

function OtherPage() {
  return <p>另一个页面</p>
}

async function renderShell() {
  // The store has to be open and hold the role before onInit, which reads isStudent to pick the
  // tab list; here index 0 is /sHomePage and 2 is /sMinePage.
  await SpUtil.open({ plain: createMemoryStore() })
  await SpUtil.setBool(SpKeys.isStudent, true)
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  // An answer that is not ok makes getAppVersion return early, so no update dialog covers the
  // shell.
  const http = { get: async () => ({ ok: false }), post: async () => ({ ok: true }) } as unknown as HttpClient
  const logic = new TabNavigatorLogic({
    nav,
    teacherDio: () => http,
    push: () => new FakePushService(),
    updater: () => new FakeAppUpdater(),
    launcher: () => new FakeUrlLauncher(),
    loadAhead: () => undefined,
  })
  logic.onInit()
  // Registered under its class before the render, so the page works with the same instance the
  // test drives.
  nav.current!.logics.set(TabNavigatorLogic, logic)
  render(
    <NavigatorHost
      nav={nav}
      pageFor={(name) => (name === '/tabNavigatorPage' ? TabNavigatorPage : OtherPage)}
    />,
  )
  return { nav, logic }
}

describe('whether the home is on the screen', () => {
  it('is while its tab is selected and nothing covers the shell; not under another tab or page', async () => {
    const { nav, logic } = await renderShell()
    expect(screen.getByText('首页在屏幕上')).toBeTruthy()

    act(() => logic.selectTab(2))
    // The home stays mounted in its hidden section, so its text is still found and changes with
    // the context value.
    expect(screen.getByText('首页不在屏幕上', { selector: 'p' })).toBeTruthy()
    act(() => logic.selectTab(0))
    expect(screen.getByText('首页在屏幕上')).toBeTruthy()

    // The selected tab is still 0 here, so only the shell's own shown state can turn the value
    // false.
    await act(async () => void nav.toNamed('/other'))
    expect(screen.getByText('首页不在屏幕上', { selector: 'p' })).toBeTruthy()
    await act(async () => nav.back())
    expect(screen.getByText('首页在屏幕上')).toBeTruthy()
  })
})

describe('a tab opened for the first time', () => {
  it("is selected in the tap's task and draws its page in the task after it; opened again, at once", async () => {
    const { logic } = await renderShell()
    act(() => logic.selectTab(2))
    expect(screen.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
    // DrawnAfterTap renders null until its timeout fires, and this synchronous check runs before
    // that.
    expect(screen.queryByText('我的页面')).toBeNull()
    await waitFor(() => expect(screen.getByText('我的页面')).toBeInTheDocument())
    act(() => logic.selectTab(0))
    act(() => logic.selectTab(2))
    // No waiting here: index 2 stayed in visitedTabs, so its DrawnAfterTap was never unmounted and
    // is still drawn.
    expect(screen.getByText('我的页面')).toBeInTheDocument()
  })
})
