/*
 * Tests the pager through its labelled group, with synthetic pointer and key events and a mocked
 * onPageChange. A page change is reported only after the slide's timer, so the tests act, run the
 * fake clock through settle() and then look at the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { MonthPager, SETTLE_MS } from './month_pager'

function drag(root: HTMLElement, dx: number, dy = 0) {
  // jsdom has no PointerEvent: a mouse event carrying a pointer id plays one
  const at = (type: string, x: number, y: number) =>
    root.dispatchEvent(
      Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }), { pointerId: 1 }),
    )
  at('pointerdown', 100, 100)
  // The halfway move is where the direction is chosen: for dx 150 it is 75 pixels, well past the 6
  // the pager waits for.
  at('pointermove', 100 + dx / 2, 100 + dy / 2)
  at('pointermove', 100 + dx, 100 + dy)
  at('pointerup', 100 + dx, 100 + dy)
}

function setup(page: number, pageCount = 10001) {
  // Must come before the pager starts a timer, or settle() could not advance it.
  vi.useFakeTimers()
  const onPageChange = vi.fn()
  const rendered: number[] = []
  render(
    <MonthPager
      page={page}
      pageCount={pageCount}
      onPageChange={onPageChange}
      height="200px"
      label="2024年3月"
      renderPage={(p) => {
        rendered.push(p)
        return <button type="button">第{p}页</button>
      }}
    />,
  )
  const pager = screen.getByRole('group', { name: '2024年3月' })
  const settle = () => act(() => void vi.advanceTimersByTime(SETTLE_MS))
  return { onPageChange, rendered, pager, settle }
}

afterEach(() => vi.useRealTimers())

describe('the month pager', () => {
  it.each([
    ['the last page', 10000, [9999, 10000]],
    ['a middle page', 5000, [4999, 5000, 5001]],
    ['the first page', 0, [0, 1]],
  ])('on %s draws only it and its neighbours', (_c, page, pages) => {
    const { rendered } = setup(page)
    // A redraw records its pages again, hence the Set.
    expect([...new Set(rendered)].sort((a, b) => a - b)).toEqual(pages)
    // the neighbours are hidden pictures: only the page shown can be reached
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([`第${page}页`])
  })

  it('a swipe to the right settles on the page before; a swipe left on the last page goes nowhere', () => {
    const { pager, onPageChange, settle } = setup(10000)
    // Page 10001 does not exist, so the pager slides back to 10000 and reports nothing.
    act(() => drag(pager, -150))
    // Needed before the next drag too: a pointer going down during the slide is ignored.
    settle()
    expect(onPageChange).not.toHaveBeenCalled()
    act(() => drag(pager, 150))
    settle()
    expect(onPageChange).toHaveBeenCalledWith(9999)
  })

  it('a vertical drag is left to the page scroll', () => {
    const { pager, onPageChange, settle } = setup(5000)
    // The first move is 10 across and 75 down, so the drag counts as vertical.
    act(() => drag(pager, 20, 150))
    settle()
    expect(onPageChange).not.toHaveBeenCalled()
  })

  it('pages with the arrow keys, within the pages there are', () => {
    const { pager, onPageChange, settle } = setup(10000)
    fireEvent.keyDown(pager, { key: 'ArrowRight' })
    settle()
    expect(onPageChange).not.toHaveBeenCalled()
    fireEvent.keyDown(pager, { key: 'ArrowLeft' })
    settle()
    expect(onPageChange).toHaveBeenCalledWith(9999)
  })
})
