import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { keysOfIds, rowRange, stepToward, VirtualListWidget } from './virtual_list_widget'
import { heldFrames } from '@tests/frames'

// the rows out of sight come a row a frame: a busy machine may take a while over them
const drawnSoon = (check: () => void) => waitFor(check, { timeout: 5000 })

const rowsDrawn = () => screen.queryAllByRole('listitem').length
const firstDrawn = () => Number(screen.getAllByRole('listitem')[0].dataset.row)
const lastDrawn = () => Number(screen.getAllByRole('listitem').at(-1)!.dataset.row)

// the test DOM lays nothing out: rows are measured by this stand-in for the resize observer, which reports
// the heights a test gives it, and the scroller's window is what the test scrolled it to
const watched = new Set<Element>()
class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>()
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this)
  }
  observe(el: Element) {
    watched.add(el)
  }
  unobserve(el: Element) {
    watched.delete(el)
  }
  disconnect() {
    FakeResizeObserver.all.delete(this)
  }
  /** Reports every watched row at the height `heightOf` gives its row number. */
  static measure(heightOf: (row: number) => number) {
    for (const ro of FakeResizeObserver.all) {
      const entries = [...watched].map((el) => {
        const row = Number(el.querySelector<HTMLElement>('[data-row]')?.dataset.row)
        const blockSize = el.isConnected ? heightOf(row) : 0
        return {
          target: el,
          borderBoxSize: [{ blockSize, inlineSize: 375 }],
          contentRect: { height: blockSize },
        }
      })
      act(() => ro.report(entries as unknown as ResizeObserverEntry[], ro as unknown as ResizeObserver))
    }
  }
}

const VIEWPORT = 800
function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top
  act(() => void fireEvent.scroll(scroller))
}

interface Row {
  id: string
}
const rowsOf = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }))

function List({
  rows,
  onDraw,
  estimate = 100,
}: {
  rows: Row[]
  onDraw?: (i: number) => void
  estimate?: number
}) {
  return (
    <div data-testid="scroller" role="list" style={{ overflowY: 'auto' }}>
      <VirtualListWidget
        count={rows.length}
        estimateSize={estimate}
        getItemKey={(i) => rows[i].id}
        renderItem={(i) => {
          onDraw?.(i)
          return (
            <div role="listitem" data-row={rows[i].id.slice(1)}>
              <button type="button">{`第${i + 1}行`}</button>
            </div>
          )
        }}
      />
    </div>
  )
}

/** Renders the list in a scroller of VIEWPORT pixels whose list top moves up as it scrolls. */
async function renderScrolled(rows: Row[], onDraw?: (i: number) => void) {
  const view = render(<List rows={rows} onDraw={onDraw} />)
  const scroller = screen.getByTestId('scroller')
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT })
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  const list = scroller.firstElementChild as HTMLElement
  list.getBoundingClientRect = () => ({ top: -scroller.scrollTop }) as DOMRect
  const first = rowsDrawn()
  // the six rows beyond the first screenful come, a row a frame, once it has painted
  await drawnSoon(() => expect(rowsDrawn()).toBe(first + 6))
  return { ...view, scroller, list, first }
}

describe('a long list', () => {
  const original = globalThis.ResizeObserver
  // a 375 px wide phone: a design unit is a pixel
  beforeAll(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 }))
  beforeEach(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver
    watched.clear()
  })
  afterEach(() => {
    globalThis.ResizeObserver = original
  })

  it('draws the rows in sight first and the rows beyond them once those have painted', async () => {
    const { rerender } = render(<List rows={[]} />)
    rerender(<List rows={rowsOf(50)} />)
    // a screenful at first; then the six rows below it (none lie above the top)
    const first = rowsDrawn()
    expect(first).toBeGreaterThan(0)
    await drawnSoon(() => expect(rowsDrawn()).toBe(first + 6))
  })

  it.each([
    // then the nine rows of a phone screen from the list's top, and six more below them
    { where: 'a scroller 300 px tall', height: 300, listTop: 0, first: 3, then: 15 },
    {
      where: 'a scroller 300 px tall, under 100 px of its own content',
      height: 300,
      listTop: 100,
      first: 2,
      then: 15,
    },
    { where: 'a scroller taller than a phone screen', height: 1000, listTop: 0, first: 10, then: 16 },
    {
      where: 'a scroller not laid out (a hidden tab): a phone screen',
      height: 0,
      listTop: 0,
      first: 9,
      then: 15,
    },
  ])(
    'draws with its first rows only those in the window of $where, and a phone screen with rows ahead after them',
    async ({ height, listTop, first, then }) => {
      const { rerender } = render(<List rows={[]} />)
      const scroller = screen.getByTestId('scroller')
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: height })
      scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
      const list = scroller.firstElementChild as HTMLElement
      list.getBoundingClientRect = () => ({ top: listTop }) as DOMRect
      rerender(<List rows={rowsOf(50)} />)
      expect(rowsDrawn()).toBe(first)
      await drawnSoon(() => expect(rowsDrawn()).toBe(then))
      // and no more: the rows stay at rest
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(rowsDrawn()).toBe(then)
    },
  )

  it('moves its rows with the scroll, keeping each row element by its key, and draws again only every few rows', async () => {
    const draws: number[] = []
    const { scroller } = await renderScrolled(rowsOf(1200), (i) => draws.push(i))
    FakeResizeObserver.measure(() => 100)
    // the nine rows of a 812 px phone screen, then six more below; 800 px of 100 px rows leave rows to spare
    expect([firstDrawn(), lastDrawn()]).toEqual([0, 14])
    const row5 = screen.getByText('第6行')

    draws.length = 0
    scrollTo(scroller, 100)
    scrollTo(scroller, 150)
    // still three rows to spare below the window: nothing is drawn again
    expect(draws).toEqual([])

    scrollTo(scroller, 500)
    // the window reaches row 12: the rows move on, one row behind it kept at once, six ahead a row a frame
    expect(firstDrawn()).toBe(4)
    await drawnSoon(() => expect([firstDrawn(), lastDrawn()]).toEqual([4, 18]))
    expect(screen.getByText('第6行')).toBe(row5)
    // rows already drawn are not drawn again for the move, only the rows coming in
    expect(draws).toEqual([15, 16, 17, 18])

    // a jump draws the rows in sight at once, the rows ahead after them
    scrollTo(scroller, 50_000)
    expect([firstDrawn(), lastDrawn()]).toEqual([500, 507])
    await drawnSoon(() => expect([firstDrawn(), lastDrawn()]).toEqual([499, 513]))
    // scrolling back up draws the rows ahead above the window
    scrollTo(scroller, 49_000)
    expect([firstDrawn(), lastDrawn()]).toEqual([490, 497])
    await drawnSoon(() => expect([firstDrawn(), lastDrawn()]).toEqual([484, 498]))
  })

  it('takes the heights of the rows drawn after the first paint from their layout, before a frame paints them', async () => {
    // rows laid out 40 px tall
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: 0, height: this.dataset.index === undefined ? 0 : 40 } as DOMRect
    })
    const frame = heldFrames()
    try {
      render(<List rows={rowsOf(50)} />)
      const scroller = screen.getByTestId('scroller')
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT })
      const list = scroller.firstElementChild as HTMLElement
      await frame()
      // the first rows, as the resize observer reports them once they have painted; then it reports nothing
      FakeResizeObserver.measure(() => 40)
      for (let i = 0; i < 40; i++) await frame()
      // the twenty rows of 40 px that fill the 800 px window and more below them, every one of them
      // counted at its height, the rows after them at the estimate
      const drawn = rowsDrawn()
      expect(drawn).toBeGreaterThan(23)
      expect(firstDrawn()).toBe(0)
      expect(list.style.height).toBe(`${drawn * 40 + (50 - drawn) * 100}px`)
      expect((list.lastElementChild as HTMLElement).style.height).toBe(`${(50 - drawn) * 100}px`)
    } finally {
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    }
  })

  it('keeps the measured heights of rows by their keys when rows come in above them', async () => {
    const rows = rowsOf(300, 10)
    const { scroller, list, rerender } = await renderScrolled(rows)
    FakeResizeObserver.measure((row) => (row % 2 ? 40 : 60))
    scrollTo(scroller, 5000)
    // the rows above the window are one spacer as tall as they are: the fifteen measured (760 px) and 41
    // more at the estimate
    const topSpacer = list.firstElementChild as HTMLElement
    await drawnSoon(() => expect(firstDrawn()).toBe(10 + 56))
    expect(topSpacer.style.height).toBe(`${760 + 41 * 100}px`)
    // back at the top, the measured heights are the ones used
    scrollTo(scroller, 0)
    FakeResizeObserver.measure((row) => (row % 2 ? 40 : 60))
    scrollTo(scroller, 700)
    // the window starts at the fifteenth row: thirteen rows of 60 and 40 px lie above the one kept behind it
    expect(firstDrawn()).toBe(10 + 13)
    expect(topSpacer.style.height).toBe(`${6 * (60 + 40) + 60}px`)

    scrollTo(scroller, 0)
    // ten rows come in above the first: rows keep their elements and heights under their keys
    const kept = screen.getByText('第1行').closest('[data-index]')!
    rerender(<List rows={[...rowsOf(10), ...rows]} />)
    expect(screen.getByText('第11行').closest('[data-index]')).toBe(kept)
    expect(kept.getAttribute('data-index')).toBe('10')
    expect(topSpacer.style.height).toBe('0px')
  })

  it('keeps the focused row while it is scrolled out of sight', async () => {
    const { scroller } = await renderScrolled(rowsOf(200))
    FakeResizeObserver.measure(() => 100)
    const button = screen.getByRole('button', { name: '第3行' })
    act(() => button.focus())
    scrollTo(scroller, 5000)
    expect(screen.queryByText('第4行')).toBeNull()
    expect(button).toBeInTheDocument()
    expect(document.activeElement).toBe(button)
    // once the focus leaves the list, the row goes
    act(() => button.blur())
    expect(button).not.toBeInTheDocument()
  })

  it('draws the rows ahead of the window one every other frame, leaving a frame to paint each', async () => {
    const frame = heldFrames()
    try {
      render(<List rows={rowsOf(1200)} />)
      const scroller = screen.getByTestId('scroller')
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT })
      const first = rowsDrawn()
      const added: number[] = []
      for (let i = 0; i < 9; i++) {
        await frame()
        added.push(rowsDrawn() - first)
      }
      // the first frame paints the rows in sight; then a row, a frame to paint it, the next row, ...
      expect(added).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('draws every row where rows cannot be measured', () => {
    globalThis.ResizeObserver = undefined as unknown as typeof ResizeObserver
    render(<List rows={rowsOf(120)} />)
    expect(rowsDrawn()).toBe(120)
  })
})

describe('the rows a window needs', () => {
  // ten rows of 100 px
  const tops = Float64Array.from({ length: 11 }, (_, i) => i * 100)
  it.each([
    // from, height, forward, drawn before, drawn now
    [0, 300, true, undefined, { start: 0, end: 7 }],
    [250, 300, true, undefined, { start: 1, end: 10 }],
    [250, 300, false, undefined, { start: 0, end: 7 }],
    // two rows left ahead of the window, three wanted: moves on
    [150, 300, true, { start: 0, end: 6 }, { start: 0, end: 9 }],
    // the window is still inside the rows drawn, with rows to spare: kept
    [50, 300, true, { start: 0, end: 6 }, { start: 0, end: 6 }],
    // at the list's end nothing more can come
    [700, 300, true, { start: 5, end: 10 }, { start: 5, end: 10 }],
    // fewer rows than drawn before (a refresh): drawn again
    [0, 300, true, { start: 0, end: 14 }, { start: 0, end: 7 }],
  ])('a window at %i, %i high (forward %s) after %o draws %o', (from, height, forward, drawn, expected) => {
    expect(rowRange(tops, from, height, 4, forward, drawn)).toEqual(expected)
  })
})

describe('row keys from ids', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    // a row repeated on a later page, and rows without an id
    [
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a#1', 'a#2'],
    ],
    [
      [7, null, '', undefined],
      [7, '#1', '#2', '#3'],
    ],
  ])('%j are keyed %j', (ids, keys) => {
    expect(keysOfIds(ids)).toEqual(keys)
  })
})

describe('the next rows drawn on the way to the aim', () => {
  const r = (start: number, end: number) => ({ start, end })
  it.each([
    // scrolling down: the rows behind go at once, one more row ahead
    [r(0, 15), r(4, 19), r(5, 13), r(4, 16)],
    // scrolling up: one more row above
    [r(10, 25), r(4, 19), r(11, 18), r(9, 19)],
    // a jump: the rows in sight come at once, none of the old ones stay
    [r(0, 15), r(499, 514), r(500, 508), r(500, 508)],
    [r(499, 514), r(100, 115), r(101, 109), r(101, 109)],
    // there: nothing moves
    [r(4, 19), r(4, 19), r(5, 13), r(4, 19)],
  ])('from %o to %o with %o in sight draws %o', (drawn, aim, sight, next) => {
    expect(stepToward(drawn, aim, sight, 1)).toEqual(next)
  })
})
