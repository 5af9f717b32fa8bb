/*
 * Runs the tab strips through shared tables of cases, then covers what is particular to single
 * widgets and to the paged view. Selection is read from aria-selected and keyboard reach from
 * tabIndex, so the cases hold the accessible state rather than the layout. An important split runs
 * through them: some strips change their selection on a tap by themselves, others wait for the
 * owner to pass a new index. Cases with a mock or empty onTap show the first behaviour, and a
 * small stateful owner is used where both kinds must act alike.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import type { ReactElement } from 'react'
import { renderWithApp } from '@tests/render'
import { GreenTabBarWidget } from './green_tab_bar_widget'
import { ParcelGreenTabBarWidget } from './parcel_green_tab_bar_widget'
import { SGreenTabBarWidthNumWidget } from './s_green_tab_bar_with_num_widget'
import { SGreenTabBarWidget } from './s_green_tab_bar_widget'
import { SimpleTabBarWidthNumWidget } from './simple_tab_bar_width_num_widget'
import { SimpleTabItem } from './simple_tab_item'
import { TabPageView } from './tab_page_view'
import { TopTextGreenTabBarWidget } from './top_text_green_tab_bar_widget'

/**
 * Returns a list rather than one name, so that no selection, or two tabs selected at once, shows
 * up in the comparison.
 */
const selectedName = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent)

describe('tab rows', () => {
  // The owner's index stays 0 throughout. Without changeOnTap the first tab therefore remains
  // selected; with it the strip shows the tapped one.
  it.each([
    [false, '待审批'],
    [true, '已审批'],
  ])(
    'GreenTabBarWidget with changeOnTap %s and an owner that ignores taps shows %s',
    (changeOnTap, shown) => {
      const onTap = vi.fn()
      renderWithApp(
        <GreenTabBarWidget
          tabList={['待审批', '已审批']}
          selectIndex={0}
          onTap={onTap}
          changeOnTap={changeOnTap}
        />,
      )
      fireEvent.click(screen.getByRole('tab', { name: '已审批' }))
      expect(onTap).toHaveBeenCalledWith(1)
      expect(selectedName()).toEqual([shown])
    },
  )

  // Three different positions keep the sources apart: the owner starts at 0, the tap moves the
  // strip to 1, and the owner then passes 2. Ending on c can only come from the new prop.
  it('a new index from the owner replaces the row’s own choice', () => {
    const { rerender } = renderWithApp(
      <GreenTabBarWidget tabList={['a', 'b', 'c']} selectIndex={0} onTap={() => undefined} changeOnTap />,
    )
    fireEvent.click(screen.getByRole('tab', { name: 'b' }))
    rerender(
      <GreenTabBarWidget tabList={['a', 'b', 'c']} selectIndex={2} onTap={() => undefined} changeOnTap />,
    )
    expect(selectedName()).toEqual(['c'])
  })

  it('tapping the selected tab reports it again', () => {
    const onTap = vi.fn()
    renderWithApp(<SGreenTabBarWidget tabList={['成员', '教师']} selectIndex={0} onTap={onTap} />)
    fireEvent.click(screen.getByRole('tab', { name: '成员' }))
    expect(onTap).toHaveBeenCalledWith(0)
  })

  // An index of -1 stands for no selection and must not fall back to the first tab.
  it.each([
    [
      'GreenTabBarWidget',
      (i: number) => <GreenTabBarWidget tabList={['a', 'b']} selectIndex={i} onTap={() => undefined} />,
    ],
    [
      'SGreenTabBarWidget',
      (i: number) => <SGreenTabBarWidget tabList={['a', 'b']} selectIndex={i} onTap={() => undefined} />,
    ],
    [
      'TopTextGreenTabBarWidget',
      (i: number) => (
        <TopTextGreenTabBarWidget
          tabList={['a', 'b']}
          topTextList={['1', '2']}
          selectIndex={i}
          onTap={() => undefined}
        />
      ),
    ],
    [
      'ParcelGreenTabBarWidget',
      (i: number) => <ParcelGreenTabBarWidget tabList={['a', 'b']} selectIndex={i} onTap={() => undefined} />,
    ],
  ])('%s with selectIndex -1 marks no tab', (_name, bar) => {
    renderWithApp(bar(-1))
    expect(selectedName()).toEqual([])
  })

  // Each row holds the widget's name, a builder taking the index and tap handler, whether the
  // strip moves its selection without the owner, and the gradient direction of its marker. A null
  // direction means the strip has no element tagged as a marker. A strip added here goes through
  // the tap, marker and keyboard cases alike.
  const rows: [string, (i: number, onTap: (i: number) => void) => ReactElement, boolean, string | null][] = [
    [
      'GreenTabBarWidget',
      (i, onTap) => <GreenTabBarWidget tabList={['a', 'b', 'c']} selectIndex={i} onTap={onTap} />,
      false,
      'to bottom',
    ],
    [
      'SGreenTabBarWidget',
      (i, onTap) => <SGreenTabBarWidget tabList={['a', 'b', 'c']} selectIndex={i} onTap={onTap} />,
      false,
      'to right',
    ],
    [
      'SGreenTabBarWidthNumWidget',
      (i, onTap) => (
        <SGreenTabBarWidthNumWidget
          tabList={['a', 'b', 'c']}
          numList={['0', '0', '0']}
          selectIndex={i}
          onTap={onTap}
        />
      ),
      false,
      'to right',
    ],
    [
      'TopTextGreenTabBarWidget',
      (i, onTap) => (
        <TopTextGreenTabBarWidget
          tabList={['a', 'b', 'c']}
          topTextList={['', '', '']}
          selectIndex={i}
          onTap={onTap}
        />
      ),
      false,
      'to bottom',
    ],
    [
      'ParcelGreenTabBarWidget',
      (i, onTap) => <ParcelGreenTabBarWidget tabList={['a', 'b', 'c']} selectIndex={i} onTap={onTap} />,
      true,
      null,
    ],
    [
      'SimpleTabBarWidthNumWidget',
      (i, onTap) => (
        <SimpleTabBarWidthNumWidget
          tabItems={['a', 'b', 'c'].map((tabName) => new SimpleTabItem({ tabName }))}
          selectIndex={i}
          onTap={onTap}
        />
      ),
      true,
      null,
    ],
  ]

  it.each(rows)('%s reports every tap, the selected tab too; moves itself: %s', (_name, bar, movesItself) => {
    const onTap = vi.fn()
    renderWithApp(bar(0, onTap))
    fireEvent.click(screen.getByRole('tab', { name: 'a' }))
    fireEvent.click(screen.getByRole('tab', { name: 'c' }))
    // Tapping a, which is already selected, must still report 0; owners hear of every tap, not
    // just of changes.
    expect(onTap.mock.calls).toEqual([[0], [2]])
    // The mock stores nothing, so the owner's index is still 0 and c is selected only if the strip
    // keeps its own choice.
    expect(selectedName()).toEqual([movesItself ? 'c' : 'a'])
  })

  it.each(rows)('%s marks only the selected tab, with its own marker', (_name, bar, _moves, gradient) => {
    renderWithApp(bar(1, () => undefined))
    const markers = document.querySelectorAll<HTMLElement>('[data-marker="selected"]')
    // Strips without a tagged marker are held to having none, and the checks below do not apply to
    // them.
    if (gradient === null) {
      expect(markers).toHaveLength(0)
      return
    }
    expect(markers).toHaveLength(1)
    expect(screen.getByRole('tab', { name: 'b' })).toContainElement(markers[0])
    // Only the direction is compared, so the gradient's colours can change without touching this
    // table.
    expect(markers[0].style.background).toContain(gradient)
  })

  it('an empty tab list gives an empty bar', () => {
    renderWithApp(<GreenTabBarWidget tabList={[]} selectIndex={0} onTap={() => undefined} />)
    expect(screen.getByRole('tablist')).toBeEmptyDOMElement()
  })

  it('GreenTabBarWidget draws a red dot only where redDotList says so', () => {
    renderWithApp(
      <GreenTabBarWidget
        tabList={['a', 'b', 'c', 'd']}
        redDotList={[false, true, false, false]}
        selectIndex={0}
        onTap={() => undefined}
      />,
    )
    // The count rules out dots on the three false entries; the next check places the one dot on
    // the matching tab.
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1)
    expect(screen.getByRole('tab', { name: 'b' })).toContainElement(screen.getByTestId('red-dot'))
  })

  // Counts are strings: 0 adds nothing to the label, while 99+ is shown as given.
  it.each([
    ['0', '周报'],
    ['3', '周报3'],
    ['99+', '周报99+'],
  ])('SGreenTabBarWidthNumWidget count %s reads %s', (num, text) => {
    renderWithApp(
      <SGreenTabBarWidthNumWidget
        tabList={['周报']}
        numList={[num]}
        selectIndex={0}
        onTap={() => undefined}
      />,
    )
    expect(screen.getByRole('tab').textContent).toBe(text)
  })

  it('ParcelGreenTabBarWidget moves its selection itself and defaults to 110 × 35 per tab', () => {
    renderWithApp(
      <ParcelGreenTabBarWidget tabList={['周报表', '月报表']} selectIndex={0} onTap={() => undefined} />,
    )
    // Two tabs of 110 design units make 220; the height does not grow with the number of tabs.
    expect(screen.getByRole('tablist')).toHaveStyle({
      width: 'calc(var(--u) * 220)',
      height: 'calc(var(--u) * 35)',
    })
    fireEvent.click(screen.getByRole('tab', { name: '月报表' }))
    expect(selectedName()).toEqual(['月报表'])
  })

  describe('the tab pattern', () => {
    /** The strip as its owner keeps it: the owner stores each tapped index. */
    function Owned({ bar }: { bar: (i: number, onTap: (i: number) => void) => ReactElement }) {
      const [index, setIndex] = useState(0)
      // Passing the setter as the tap handler feeds each tapped index back, so strips that rely on
      // their owner move too.
      return bar(index, setIndex)
    }
    // Lists the tabs that the Tab key can land on. The pattern wants exactly one, so a second stop
    // or a missing one fails the comparison.
    const tabStops = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.tabIndex === 0)
        .map((t) => t.textContent)

    it.each(rows)(
      '%s: one Tab stop on the selected tab; the arrow keys, Home and End move it',
      async (_n, bar) => {
        renderWithApp(<Owned bar={bar} />)
        expect(tabStops()).toEqual(['a'])
        // The steps build on each other, each starting where the last one ended. Right from c
        // wraps to a, and Left from a wraps to c, so their order matters.
        const steps: [string, string][] = [
          ['ArrowRight', 'b'],
          ['ArrowRight', 'c'],
          ['ArrowRight', 'a'],
          ['ArrowLeft', 'c'],
          ['Home', 'a'],
          ['End', 'c'],
        ]
        // Keys are sent to whatever holds focus, so the first tab must have it before the loop
        // starts.
        screen.getByRole('tab', { name: 'a' }).focus()
        for (const [key, to] of steps) {
          fireEvent.keyDown(document.activeElement!, { key })
          // Focus and selection move together: an arrow key selects the tab it reaches, with no
          // Enter needed.
          expect(document.activeElement).toBe(screen.getByRole('tab', { name: to }))
          expect(selectedName()).toEqual([to])
          // Focus and selection are checked straight after the key, while the tab stop is given
          // time to follow.
          await waitFor(() => expect(tabStops()).toEqual([to]))
        }
      },
    )

    // With nothing selected, some tab must still take the Tab key, or the strip could not be
    // reached by keyboard.
    it('a strip with no tab selected is reached on its first tab', () => {
      renderWithApp(<GreenTabBarWidget tabList={['a', 'b']} selectIndex={-1} onTap={() => undefined} />)
      expect(tabStops()).toEqual(['a'])
    })

    it('other keys are left to the page', () => {
      const onTap = vi.fn()
      renderWithApp(<GreenTabBarWidget tabList={['a', 'b']} selectIndex={0} onTap={onTap} />)
      const tab = screen.getByRole('tab', { name: 'a' })
      tab.focus()
      // Up and Down are left alone in a horizontal strip. Tab is in the list because the strip
      // must neither select on it nor move focus itself.
      for (const key of ['ArrowDown', 'ArrowUp', 'Tab', 'x']) fireEvent.keyDown(tab, { key })
      expect(onTap).not.toHaveBeenCalled()
      expect(document.activeElement).toBe(tab)
    })
  })
})

describe('SimpleTabBarWidthNumWidget', () => {
  // A function, so each case gets new items. Between them they cover a plain count, an item with
  // haveNew false, and a count of 0 on an item with an interval.
  const items = () => [
    new SimpleTabItem({ tabName: '全部', newNum: '12' }),
    new SimpleTabItem({ tabName: '待批阅', haveNew: false, newNum: '99+' }),
    new SimpleTabItem({ tabName: '精选', needInterval: true, newNum: '0' }),
  ]

  it('shows the red dot while another tab is selected and hides every dot while tab 1 is selected', () => {
    renderWithApp(<SimpleTabBarWidthNumWidget tabItems={items()} selectIndex={0} onTap={() => undefined} />)
    // The single-element query throws if there are several dots, so this also proves that 待批阅 is
    // the only tab with one.
    expect(screen.getByRole('tab', { name: /待批阅/ })).toContainElement(screen.getByTestId('red-dot'))
    // Tab 1 is the zero-based index, here 待批阅. The strip moves its own selection, so the empty
    // handler is enough. Patterns are used for the names because a tab's text may also carry its
    // count.
    fireEvent.click(screen.getByRole('tab', { name: /待批阅/ }))
    expect(screen.queryByTestId('red-dot')).not.toBeInTheDocument()
  })

  it('shows a count only on the selected tab, and none for "0"', () => {
    renderWithApp(<SimpleTabBarWidthNumWidget tabItems={items()} selectIndex={0} onTap={() => undefined} />)
    expect(screen.getByRole('tab', { name: /全部/ }).textContent).toBe('全部12')
    // Its count is 99+, yet nothing is added while another tab is selected.
    expect(screen.getByRole('tab', { name: /待批阅/ }).textContent).toBe('待批阅')
    fireEvent.click(screen.getByRole('tab', { name: /精选/ }))
    expect(screen.getByRole('tab', { name: /精选/ }).textContent).toBe('精选')
  })

  // The round trip through JSON compares what is really serialised. needInterval was not given for
  // this item and still comes out as false.
  it('toJson carries the four keys', () => {
    expect(JSON.parse(JSON.stringify(items()[1]))).toEqual({
      tabName: '待批阅',
      haveNew: false,
      newNum: '99+',
      needInterval: false,
    })
  })
})

describe('TabPageView', () => {
  // Holds the index as a real owner would, so a tapped tab comes back as the selected page.
  function Screen({ onMount }: { onMount: (i: number) => void }) {
    const [index, setIndex] = useState(0)
    return (
      <TabPageView
        tabs={['全部', '待审批', '已审批']}
        selectIndex={index}
        onChange={setIndex}
        renderPage={(i) => {
          // Runs whenever the page is rendered, not just when it first mounts, so one index may be
          // recorded several times.
          onMount(i)
          return <div>第{i}页</div>
        }}
      />
    )
  }

  it('mounts a page the first time its tab is shown, keeps it, and keeps row and page in step', () => {
    const onMount = vi.fn()
    renderWithApp(<Screen onMount={onMount} />)
    expect(screen.getByText('第0页')).toBeInTheDocument()
    expect(screen.queryByText('第2页')).not.toBeInTheDocument()

    fireEvent.click(screen.getByRole('tab', { name: '已审批' }))
    expect(screen.getByText('第2页')).toBeInTheDocument()
    expect(selectedName()).toEqual(['已审批'])
    // Going straight from the first tab to the third must not mount the page between them.
    expect(screen.queryByText('第1页')).not.toBeInTheDocument()

    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    // Page 2 stays in the document after its tab is left. The query tests presence, not
    // visibility.
    expect(screen.getByText('第2页')).toBeInTheDocument()
    // Sets drop the repeats from re-rendering and leave the question of which pages were ever
    // rendered: 0 and 2, never 1.
    expect(new Set(onMount.mock.calls.map((c) => c[0]))).toEqual(new Set([0, 2]))
  })
})
