/*
 * Draws small pages through NavigatorHost and checks in the DOM where the focus goes, when a
 * page's controller is made, and how the page below is put out of reach. Each test makes a new
 * navigator, pushes the first route and only then renders. The host draws a new page's content in
 * a later task than the tap. A plain expect right after act therefore tests what the tap itself
 * must do, and waitFor tests what may come later. The order of these checks is often the point of
 * a test.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useRef, useState } from 'react'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { AppNavigator } from './navigator'
import type { RouteEntry } from './navigator'
import { NavigatorHost } from './navigator_host'
import { definePageLogic, startPageLogic, useLogic, usePageShown } from './page_hooks'

/**
 * The pages' click handlers read this variable when clicked, so every test must assign its
 * navigator before it renders.
 */
let nav: AppNavigator

function ListPage() {
  return (
    <>
      <AppBarWidget title="审批列表" />
      <button type="button" onClick={() => void nav.toNamed('/details')}>
        张三的请假
      </button>
      <button type="button" onClick={() => void nav.toNamed('/search')}>
        搜索
      </button>
      <button type="button" onClick={() => void nav.toNamed('/late')}>
        稍后
      </button>
    </>
  )
}

function DetailsPage() {
  return (
    <>
      <AppBarWidget title="审批详情" />
      <button type="button">同意</button>
    </>
  )
}

/** A page that raises the keyboard on its search field as it opens. */
function SearchPage() {
  const input = useRef<HTMLInputElement>(null)
  // Focuses the field in the page's own mount effect, which the host must not override by moving
  // the focus to the title.
  useEffect(() => input.current?.focus(), [])
  return (
    <>
      <AppBarWidget title="搜索" />
      <input ref={input} aria-label="搜索学生" />
    </>
  )
}

/** A page whose title bar is drawn a moment after it opens (its code still loading). */
function LatePage() {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    // The delay leaves a time in which the page is open but has no heading to focus; the cleanup
    // stops a state change after the page is gone.
    const t = setTimeout(() => setReady(true), 30)
    return () => clearTimeout(t)
  }, [])
  return ready ? <AppBarWidget title="稍后的页面" /> : <p>加载中</p>
}

const pages: Record<string, React.ComponentType> = {
  '/list': ListPage,
  '/details': DetailsPage,
  '/search': SearchPage,
  '/late': LatePage,
}

function renderStack() {
  nav = new AppNavigator()
  void nav.toNamed('/list')
  render(<NavigatorHost nav={nav} pageFor={(name) => pages[name]} />)
}

/**
 * Throws when there is no such heading, which makes waitFor try again. Headings under aria-hidden
 * are not found, so a match also means the page is exposed to assistive technology.
 */
const title = (name: string) => screen.getByRole('heading', { name, level: 1 })

describe('the focus across pages', () => {
  // Removes a dialog that a test left open, inside act so that React finishes the change before
  // the next test.
  afterEach(() => act(() => destroyAllOverlays()))

  it('an opened page puts the focus on its title; back puts it on the control that opened the page', async () => {
    renderStack()
    await waitFor(() => expect(document.activeElement).toBe(title('审批列表')))
    const opener = screen.getByRole('button', { name: '张三的请假' })
    // A scripted click does not move the focus as a real tap can, so the opener is focused by hand
    // to give the host something to return to.
    opener.focus()
    act(() => opener.click())
    await waitFor(() => expect(document.activeElement).toBe(title('审批详情')))
    // A heading takes no focus by default; -1 lets code focus it while Tab still skips it.
    expect(title('审批详情')).toHaveAttribute('tabindex', '-1')
    act(() => nav.back())
    await waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('a page that focuses a field of its own as it opens keeps it', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '搜索' })
    opener.focus()
    act(() => opener.click())
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '搜索学生' })),
    )
  })

  it('a title drawn a moment later takes the focus from the page when it comes', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '稍后' })
    opener.focus()
    act(() => opener.click())
    // With no title yet, the focus first goes to the page's own frame, so it does not stay on the
    // covered opener; the title takes it over after the 30 ms delay.
    await waitFor(() => expect(document.activeElement).toBe(document.querySelector('[data-route="/late"]')))
    await waitFor(() => expect(document.activeElement).toBe(title('稍后的页面')))
  })

  it('back lands on the title when the opener is gone', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '张三的请假' })
    opener.focus()
    act(() => opener.click())
    await waitFor(() => expect(document.activeElement).toBe(title('审批详情')))
    // Takes the button out of the document while its page is covered, so the remembered element
    // can no longer receive the focus.
    act(() => opener.remove())
    act(() => nav.back())
    await waitFor(() => expect(document.activeElement).toBe(title('审批列表')))
  })

  it('a dialog whose opener is gone hands the focus to the page title when it closes', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '张三的请假' })
    opener.focus()
    // The dialog's promise settles only when it closes, so awaiting it here would block the test.
    act(() => void showSimpleDialog({ title: '提示', content: '确定吗？' }))
    await waitFor(() => expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument())
    act(() => opener.remove())
    act(() => screen.getByRole('button', { name: '取消' }).click())
    await waitFor(() => expect(document.activeElement).toBe(title('审批列表')))
  })
})

describe('a page whose controller is made as it opens', () => {
  // One log shared by the controllers and pages below. They hold on to this array, so it is
  // emptied through its length and not replaced.
  const calls: string[] = []

  class ReportLogic {
    readonly id: string
    /**
     * The id comes from the route's arguments as text: { id: 2 } gives "2", and the log reads
     * "init 2".
     */
    constructor(route?: RouteEntry) {
      this.id = String(route?.argMap.id)
    }
    onInit() {
      calls.push(`init ${this.id}`)
    }
    onReady() {
      // the page's first request
      calls.push(`ready ${this.id}`)
    }
    onClose() {
      calls.push(`close ${this.id}`)
    }
  }
  // The factory is given the stack entry, so the controller can read its arguments before any
  // component exists.
  const reportLogic = definePageLogic(ReportLogic, (route) => new ReportLogic(route))

  function ReportPage() {
    const logic = useLogic(reportLogic)
    // Logged on each render, and the number of renders is not what is tested, so the checks filter
    // these entries out.
    calls.push(`drawn ${logic.id}`)
    return <AppBarWidget title={`日志 ${logic.id}`} />
  }

  // The first route carries id 1 and is pushed before the host exists; routes pushed later use id
  // 2, so the log tells them apart.
  function renderWith(first: string) {
    calls.length = 0
    nav = new AppNavigator()
    void nav.toNamed(first, { id: 1 })
    const all: Record<string, React.ComponentType> = { ...pages, '/report': ReportPage }
    render(
      <NavigatorHost
        nav={nav}
        pageFor={(name) => all[name]}
        startPage={(entry) => startPageLogic(entry, entry.name === '/report' ? reportLogic : undefined)}
      />,
    )
  }

  it('sends its first requests in the task of the tap, before the page is drawn, and draws with that controller', async () => {
    renderWith('/list')
    act(() => void nav.toNamed('/report', { id: 2 }))
    // the page's content waits for the next task; its controller does not
    expect(calls).toEqual(['init 2', 'ready 2'])
    expect(screen.queryByRole('heading', { name: '日志 2' })).toBeNull()
    await waitFor(() => expect(title('日志 2')).toBeInTheDocument())
    // Still one init and one ready after drawing: useLogic found the controller made at the tap
    // and did not make a second one.
    expect(calls.filter((c) => !c.startsWith('drawn'))).toEqual(['init 2', 'ready 2'])
    act(() => nav.back())
    await waitFor(() => expect(calls).toContain('close 2'))
  })

  it('makes that controller as the route is pushed, before the stack is drawn again', () => {
    renderWith('/list')
    let atPush: { calls: string[]; framed: boolean } | undefined
    // Inside act React holds its drawing back until the callback ends, so the snapshot falls
    // between the push and the new frame. The log is copied because it keeps growing.
    act(() => {
      void nav.toNamed('/report', { id: 2 })
      atPush = { calls: [...calls], framed: document.querySelector('[data-route="/report"]') !== null }
    })
    expect(atPush).toEqual({ calls: ['init 2', 'ready 2'], framed: false })
    expect(document.querySelector('[data-route="/report"]')).not.toBeNull()
    expect(calls.filter((c) => !c.startsWith('drawn'))).toEqual(['init 2', 'ready 2'])
  })

  it("makes the controller of the tab a shell shows with the shell's, in the tap's task, and that tab draws with it", async () => {
    class TabLogic {
      onInit() {
        calls.push('init tab')
      }
    }
    const tabLogic = definePageLogic(TabLogic)
    class ShellLogic {
      showsTab = true
    }
    // The third argument is given the finished shell controller and names the tab controller to
    // start with it, or undefined for none. It reads showsTab, so the shell must be made first.
    const shellLogic = definePageLogic(ShellLogic, undefined, (shell) =>
      shell.showsTab ? tabLogic : undefined,
    )
    function ShellPage() {
      useLogic(shellLogic)
      const tab = useLogic(tabLogic)
      // Logs "drawn tab" only if useLogic handed over a real TabLogic.
      calls.push(tab instanceof TabLogic ? 'drawn tab' : 'drawn')
      return <AppBarWidget title="签到" />
    }
    calls.length = 0
    nav = new AppNavigator()
    void nav.toNamed('/list')
    const all: Record<string, React.ComponentType> = { ...pages, '/shell': ShellPage }
    render(
      <NavigatorHost
        nav={nav}
        pageFor={(name) => all[name]}
        startPage={(entry) => startPageLogic(entry, entry.name === '/shell' ? shellLogic : undefined)}
      />,
    )
    act(() => void nav.toNamed('/shell'))
    expect(calls).toEqual(['init tab'])
    await waitFor(() => expect(title('签到')).toBeInTheDocument())
    // A second "init tab" would mean that drawing the tab made its own controller instead of
    // taking the one started at the tap.
    expect(calls.filter((c) => c.startsWith('init'))).toEqual(['init tab'])
    expect(calls).toContain('drawn tab')
  })

  it('the first page of the stack makes its controller as it is drawn, and readies it once', async () => {
    renderWith('/report')
    await waitFor(() => expect(title('日志 1')).toBeInTheDocument())
    expect(calls.filter((c) => !c.startsWith('drawn'))).toEqual(['init 1', 'ready 1'])
    // No push reaches the host for this route, as it was on the stack before the host was drawn.
    // Its controller is made during drawing, so here ready follows the first draw, the reverse of
    // a tapped page.
    expect(calls.indexOf('drawn 1')).toBeLessThan(calls.indexOf('ready 1'))
  })
})

describe('the page under a newly opened one', () => {
  // A function, as is shield, so each check looks at the document as it is at that moment.
  const below = () => document.querySelector('main[data-route="/list"]')!
  const shield = () => document.querySelector('.app-page-shield')

  /**
   * What happens to the stack, in order: the new page's title is drawn (with the shield still up or not),
   * the page below goes inert.
   */
  function watchStack() {
    const seen: string[] = []
    // Runs after each batch of DOM changes and notes each event once, in the order first seen. The
    // shield is looked up at the moment the title appears, because it is gone by the end of the
    // test.
    const observer = new MutationObserver(() => {
      if (screen.queryByRole('heading', { name: '审批详情' }) && !seen.some((s) => s.startsWith('drawn')))
        seen.push(shield() ? 'drawn, shielded' : 'drawn')
      if (below().hasAttribute('inert') && !seen.includes('inert')) seen.push('inert')
    })
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    return { seen, stop: () => observer.disconnect() }
  }

  it('is hidden from assistive technology with the tap, and out of reach once the new page has slid over it, shielded meanwhile', async () => {
    renderStack()
    const watch = watchStack()
    act(() => void nav.toNamed('/details'))
    // the tap's task: no longer read out, not yet restyled; the shield takes the taps meanwhile
    expect(below()).toHaveAttribute('aria-hidden', 'true')
    expect(below()).not.toHaveAttribute('inert')
    expect(below()).not.toHaveClass('app-page-below')
    expect(shield()).not.toBeNull()
    await waitFor(() => expect(title('审批详情')).toBeInTheDocument())
    await waitFor(() => expect(below()).toHaveAttribute('inert'))
    watch.stop()
    // Going inert before the title was drawn, or a title drawn without the shield, would change
    // this list.
    expect(watch.seen).toEqual(['drawn, shielded', 'inert'])
    expect(below()).toHaveClass('app-page-below')
    expect(shield()).toBeNull()
    // back: in reach again at once
    act(() => nav.back())
    expect(below()).not.toHaveAttribute('inert')
    expect(below()).not.toHaveClass('app-page-below')
    expect(below()).not.toHaveAttribute('aria-hidden')
  })

  it('is not drawn again as it goes under, is covered, or comes back on top; what it shows of that it reads', async () => {
    let draws = 0
    const shown: boolean[] = []
    function CountedPage() {
      draws += 1
      return <AppBarWidget title="审批列表" />
    }
    function ShownProbe() {
      shown.push(usePageShown())
      return null
    }
    function ListWithProbe() {
      return (
        <>
          <CountedPage />
          <ShownProbe />
        </>
      )
    }
    nav = new AppNavigator()
    void nav.toNamed('/list')
    const all: Record<string, React.ComponentType> = { ...pages, '/list': ListWithProbe }
    render(<NavigatorHost nav={nav} pageFor={(name) => all[name]} />)
    act(() => void nav.toNamed('/details'))
    await waitFor(() => expect(title('审批详情')).toBeInTheDocument())
    await waitFor(() => expect(below()).toHaveAttribute('inert'))
    act(() => nav.back())
    // The list's content is drawn once through the push, the cover and the back. Only the probe,
    // which calls usePageShown, draws again: true on top, false below, true on top again.
    expect(draws).toBe(1)
    expect(shown).toEqual([true, false, true])
  })

  it('is still drawn while the new page slides over it, no longer once it has, and again at once on top', async () => {
    renderStack()
    act(() => void nav.toNamed('/details'))
    await waitFor(() => expect(title('审批详情')).toBeInTheDocument())
    // Putting the page to sleep too early would leave nothing to see beside the new page while it
    // slides in.
    expect(below()).not.toHaveClass('app-page-asleep')
    await waitFor(() => expect(below()).toHaveClass('app-page-asleep'))
    expect(below()).toHaveAttribute('inert')
    act(() => nav.back())
    expect(below()).not.toHaveClass('app-page-asleep')
  })

  it('takes no key while it waits to go out of reach, nor Tab with the focus nowhere; the new page takes its keys', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '张三的请假' })
    opener.focus()
    act(() => opener.click())
    // Sends a key and tells whether a listener blocked it; without cancelable, defaultPrevented
    // would stay false whatever the listener did.
    const press = (el: Element, key: string) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect(below()).not.toHaveAttribute('inert')
    // Enter and Tab on the covered opener are blocked, and so is Tab from the body, which is where
    // keys go when nothing has the focus and from where Tab could enter the covered page.
    expect([press(opener, 'Enter'), press(opener, 'Tab'), press(document.body, 'Tab')]).toEqual([
      true,
      true,
      true,
    ])
    // a key on the new page is its own
    const details = document.querySelector('main[data-route="/details"]')!
    expect([press(details, 'Enter'), press(details, 'Tab')]).toEqual([false, false])
    await waitFor(() => expect(below()).toHaveAttribute('inert'))
    // Once the page below is inert, Tab cannot reach it, so the key is let through again.
    expect(press(document.body, 'Tab')).toBe(false)
  })

  it('while it waits to go out of reach, the focus that goes into it goes back to the new page', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '张三的请假' })
    opener.focus()
    act(() => opener.click())
    const details = document.querySelector<HTMLElement>('main[data-route="/details"]')!
    details.focus()
    // The list is aria-hidden by now, and getByRole skips such elements unless hidden is set.
    screen.getByRole('button', { name: '搜索', hidden: true }).focus()
    expect(document.activeElement).toBe(details)
    await waitFor(() => expect(below()).toHaveAttribute('inert'))
  })

  it('from the first paint of the new page until it sleeps, is guarded under the new page, keeps keys and focus off, and goes inert only as it sleeps', async () => {
    renderStack()
    const opener = screen.getByRole('button', { name: '张三的请假' })
    opener.focus()
    // every state the page below is seen in: inert and asleep always together
    const states = new Set<string>()
    // Notes each pair of inert and asleep as text. A page that went inert before it slept would
    // add "true false" to the set.
    const observer = new MutationObserver(() =>
      states.add(`${below().hasAttribute('inert')} ${below().classList.contains('app-page-asleep')}`),
    )
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    act(() => opener.click())
    const details = document.querySelector<HTMLElement>('main[data-route="/details"]')!
    await waitFor(() => expect(title('审批详情')).toBeInTheDocument())
    // The shield going away marks the second of three stages: shield over the stack, then guard
    // over the page below, then inert and asleep with neither.
    await waitFor(() => expect(shield()).toBeNull())
    // the new page has painted, the one below is still drawn: the guard over it takes its taps
    expect(below()).not.toHaveAttribute('inert')
    expect(below()).not.toHaveClass('app-page-asleep')
    const guard = document.querySelector('.app-page-guard')
    expect(guard?.previousElementSibling).toBe(below())
    // drawn before the new page, so the new page is over it and takes its own taps
    expect(guard!.compareDocumentPosition(details) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    const press = (el: Element, key: string) => {
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect([press(opener, 'Enter'), press(document.body, 'Tab'), press(details, 'Enter')]).toEqual([
      true,
      true,
      false,
    ])
    details.focus()
    screen.getByRole('button', { name: '搜索', hidden: true }).focus()
    expect(document.activeElement).toBe(details)
    await waitFor(() => expect(below()).toHaveClass('app-page-asleep'))
    observer.disconnect()
    expect(below()).toHaveAttribute('inert')
    expect(document.querySelector('.app-page-guard')).toBeNull()
    // Just the two matching pairs: the page was reachable and drawn, or neither.
    expect([...states].sort()).toEqual(['false false', 'true true'])
    // back: in reach at once, with no guard over it
    act(() => nav.back())
    expect(below()).not.toHaveAttribute('inert')
    expect(document.querySelector('.app-page-guard')).toBeNull()
  })

  it('a page closed again before that task never puts the one below out of reach', async () => {
    renderStack()
    act(() => void nav.toNamed('/details'))
    act(() => nav.back())
    // waitFor would pass at once for something that must not happen, so the test waits 20 ms to
    // give the pending task time to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(below()).not.toHaveAttribute('inert')
    expect(below()).not.toHaveClass('app-page-below')
    expect(screen.getByRole('button', { name: '张三的请假' })).toBeInTheDocument()
  })
})
