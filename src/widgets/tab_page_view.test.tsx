/*
 * Checks that the tab row, the mounted pages and the pager's scroll position stay in step. The
 * test DOM scrolls nothing by itself, so the gesture tests set `scrollLeft` by hand and fire the
 * touch, wheel, scroll and `scrollend` events around it. With every page 375 wide, page i sits at
 * i * 375. Changes to globals and prototypes outlive a single test, so they are undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { PAGER_REST_MS, TabPageView } from './tab_page_view'

const TABS = ['全部', '待批阅', '已批阅']
const WIDTH = 375

/**
 * Plays the owner: it reports each change and feeds the new index back as `selectIndex`, without
 * which a tap would never move the pager.
 */
function Pages({ first = 0, onChange }: { first?: number; onChange: (index: number) => void }) {
  const [index, setIndex] = useState(first)
  return (
    <TabPageView
      tabs={TABS}
      selectIndex={index}
      onChange={(i) => {
        onChange(i)
        setIndex(i)
      }}
      renderPage={(i) => <p>{`${TABS[i]}的内容`}</p>}
    />
  )
}

/** The sideways scroller that holds the pages. */
const pager = () => screen.getByRole('tabpanel', { name: '全部' }).parentElement!.parentElement!

describe('the tab pages', () => {
  // the test DOM lays nothing out: the pager is a phone's width wide
  beforeAll(() =>
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH }),
  )
  afterAll(() => Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth'))
  afterEach(() => {
    // Removes the stub that the slide test installs; left in place, later tab changes would go
    // through it instead of setting `scrollLeft` directly.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo
    vi.useRealTimers()
  })

  it('opens on the selected page, and mounts each other page the first time it is shown, then keeps it', async () => {
    const onChange = vi.fn()
    render(<Pages first={1} onChange={onChange} />)
    expect(pager().scrollLeft).toBe(WIDTH)
    expect(screen.getByText('待批阅的内容')).toBeInTheDocument()
    expect(screen.queryByText('全部的内容')).toBeNull()

    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    expect(onChange).toHaveBeenCalledWith(0)
    expect(await screen.findByText('全部的内容')).toBeInTheDocument()
    expect(pager().scrollLeft).toBe(0)
    // the page left behind stays mounted
    expect(screen.getByText('待批阅的内容')).toBeInTheDocument()
    expect(screen.queryByText('已批阅的内容')).toBeNull()
  })

  it('where sizes are observed, the first page takes its place once laid out, and again on a new width', () => {
    const told: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly tell: () => void) {}
        observe() {
          told.push(this.tell)
        }
        disconnect() {}
      },
    )
    try {
      render(<Pages first={2} onChange={vi.fn()} />)
      // nothing is read from the layout while the page is drawn
      expect(pager().scrollLeft).toBe(0)
      // Plays the browser reporting a size: the callback moves the pager to page 2, at 2 * 375 =
      // 750.
      act(() => told.forEach((tell) => tell()))
      expect(pager().scrollLeft).toBe(2 * WIDTH)
      // Half a page off, as a new width could leave it: 562.5 is not 750, so the second report
      // puts it back.
      pager().scrollLeft = 1.5 * WIDTH
      act(() => told.forEach((tell) => tell()))
      expect(pager().scrollLeft).toBe(2 * WIDTH)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('slides to a tapped tab, and the end of that slide selects nothing more', async () => {
    const scrollTo = vi.fn(function (this: HTMLElement, options: ScrollToOptions) {
      this.scrollLeft = options.left ?? 0
    })
    HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
    const onChange = vi.fn()
    render(<Pages onChange={onChange} />)

    fireEvent.click(screen.getByRole('tab', { name: '已批阅' }))
    await screen.findByText('已批阅的内容')
    expect(scrollTo).toHaveBeenCalledWith({ left: 2 * WIDTH, behavior: 'smooth' })
    fireEvent.scroll(pager())
    // No touch or wheel came before, so coming to rest at most realigns the pager, and `onChange`
    // keeps its single call from the tap.
    fireEvent(pager(), new Event('scrollend'))
    expect(onChange.mock.calls).toEqual([[2]])
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已批阅')
  })

  /** A finger drawn across the pager that lets go with the pager at `left`. */
  function swipe(el: HTMLElement, left: number) {
    fireEvent.touchStart(el)
    // This scroll has to arrive between touch start and touch end: that marks the movement as the
    // user's, and the mark outlasts the release until the pager rests.
    el.scrollLeft = left / 2
    fireEvent.scroll(el)
    fireEvent.touchEnd(el)
    el.scrollLeft = left
    fireEvent.scroll(el)
  }

  // The page selected is `scrollLeft / 375` rounded and held within the tabs: 335 gives 1, 60
  // gives 0, and 1875 gives 5, cut to 2.
  it.each([
    ['comes to rest on the next page', WIDTH - 40, [[1]], '待批阅'],
    ['springs back from a short drag', 60, [], '全部'],
    ['is flung past the last page', 5 * WIDTH, [[2]], '已批阅'],
  ])('a swipe that %s selects what is in view', async (_, left, calls, selected) => {
    const onChange = vi.fn()
    render(<Pages onChange={onChange} />)
    const el = pager()
    swipe(el, left)
    fireEvent(el, new Event('scrollend'))
    expect(onChange.mock.calls).toEqual(calls)
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent(selected)
  })

  it('a sideways wheel turns the page; a sideways scroll nobody made is put back', async () => {
    const onChange = vi.fn()
    render(<Pages onChange={onChange} />)
    const el = pager()
    // a script (or the focus moving into a page) scrolls the pager
    el.scrollLeft = WIDTH
    fireEvent.scroll(el)
    fireEvent(el, new Event('scrollend'))
    expect(onChange).not.toHaveBeenCalled()
    expect(el.scrollLeft).toBe(0)

    // Mostly sideways, 120 against 4, so the wheel marks the coming scroll as the user's; the same
    // rest at 375 now selects page 1.
    fireEvent.wheel(el, { deltaX: 120, deltaY: 4 })
    el.scrollLeft = WIDTH
    fireEvent.scroll(el)
    fireEvent(el, new Event('scrollend'))
    expect(onChange.mock.calls).toEqual([[1]])
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent('待批阅')
  })

  it('where the browser has no "scrollend", a swipe counts once the scrolling has been still a while', () => {
    // Has to happen before the render, because the pager looks for `onscrollend` once, when it
    // attaches its listeners.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend')
    delete (HTMLElement.prototype as Partial<HTMLElement>).onscrollend
    try {
      vi.useFakeTimers()
      const onChange = vi.fn()
      render(<Pages onChange={onChange} />)
      const el = pager()
      fireEvent.touchStart(el)
      el.scrollLeft = WIDTH
      fireEvent.scroll(el)
      fireEvent.touchEnd(el)
      act(() => {
        vi.advanceTimersByTime(PAGER_REST_MS - 10)
      })
      // still moving: the timer starts again
      fireEvent.scroll(el)
      act(() => {
        vi.advanceTimersByTime(PAGER_REST_MS - 10)
      })
      // 220 ms have passed since the first scroll but only 110 since the last, short of the 120
      // needed.
      expect(onChange).not.toHaveBeenCalled()
      act(() => {
        vi.advanceTimersByTime(10)
      })
      expect(onChange.mock.calls).toEqual([[1]])
    } finally {
      if (own) Object.defineProperty(HTMLElement.prototype, 'onscrollend', own)
    }
  })
})
