/*
 * Tests a set of small widgets and the refresh and load helpers, each in its own `describe`. What
 * the test DOM cannot supply is faked: element heights, resize reports, the clock for counting
 * taps, and the launcher for phone calls. Spies are undone after each test, while stubbed globals
 * and the launcher are put back by the test that set them.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { Nav } from '@/config/navigator'
import { ToastUtils } from '@/utils/toast_utils'
import { renderWithApp } from '@tests/render'
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/url_launcher'
import { ClickEggWidget } from './click_egg_widget'
import { CustomToastWidget } from './custom_toast_widget'
import { EasyRefreshController, EasyRefreshWidget, runLoad, runRefresh } from './easy_refresh_widget'
import { ExpandableTextWidget } from './expandable_text_widget'
import { QuestionExplainDialog } from './question_explain_dialog'
import { StudentInfoCardWidget } from './student_info_card_widget'
import { assetUrl } from '@/res/assets'

// Undoes spies such as those on prototype getters, `Nav` and `ToastUtils`. It does not undo
// `stubGlobal` or `setUrlLauncherForTests`.
afterEach(() => vi.restoreAllMocks())

describe('ExpandableTextWidget', () => {
  // The test DOM does no layout, so real heights would be 0 and no text would seem to overflow.
  // The getters are replaced on the prototype, so every element reports the same two numbers.
  function fakeHeights(scroll: number, client: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scroll)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(client)
  }

  it('a text that fits shows no link', () => {
    // Equal heights mean that nothing is cut off; the next test uses 120 in a box of 90, which
    // overflows.
    fakeHeights(90, 90)
    renderWithApp(<ExpandableTextWidget text="六行以内的文字" maxLines={6} />)
    expect(screen.queryByText('展开')).not.toBeInTheDocument()
    expect(screen.queryByText('收起')).not.toBeInTheDocument()
  })

  it('a longer text folds with "展开", expands ending in " 收起", and folds again', () => {
    fakeHeights(120, 90)
    const onToggle = vi.fn()
    renderWithApp(<ExpandableTextWidget text="很长的文字" maxLines={6} onToggle={onToggle} />)
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    const fold = screen.getByRole('button', { name: '收起' })
    // The leading space is part of the button's text, but accessible names are trimmed, so the
    // query above finds it without the space.
    expect(fold.textContent).toBe(' 收起')
    fireEvent.click(fold)
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument()
    // The callback gets the new state: true on expanding, false on folding.
    expect(onToggle.mock.calls).toEqual([[true], [false]])
  })

  it('the cards of a list are measured by one observer, each told of its own text once it is laid out', () => {
    // Each fake observer records itself here with its callback and its elements, so the test can
    // count observers and send a report by hand.
    const observers: { report: ResizeObserverCallback; watched: Element[] }[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        watched: Element[] = []
        constructor(readonly report: ResizeObserverCallback) {
          observers.push(this)
        }
        observe(el: Element) {
          this.watched.push(el)
        }
        unobserve(el: Element) {
          this.watched = this.watched.filter((w) => w !== el)
        }
        disconnect() {}
      },
    )
    try {
      // the long text's folded box holds 120 px of its 200; the short one all of its 60
      const sizes = new Map([
        ['很长的文字', [200, 120]],
        ['短文字', [60, 60]],
      ])
      // Looks sizes up by an element's whole text. The third text is not in the map, so it
      // measures 0 by 0, as do containers holding more than one of the texts.
      const sizeOf = (el: Element) => sizes.get(el.textContent ?? '') ?? [0, 0]
      // A plain `function` is needed, because the getter's `this` is the element being measured;
      // an arrow function would not receive it.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return sizeOf(this)[0]
      })
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return sizeOf(this)[1]
      })
      renderWithApp(
        <>
          <ExpandableTextWidget text="很长的文字" />
          <ExpandableTextWidget text="短文字" />
          <ExpandableTextWidget text="隐藏的长文字" />
        </>,
      )
      // Three cards share one observer, which is the point of this test; one observer per card
      // would give 3 here.
      expect(observers).toHaveLength(1)
      const [observer] = observers
      expect(observer.watched).toHaveLength(3)
      // the third lies in a hidden tab: laid out at no height, it is not measured yet
      const entries = observer.watched.map((target, i) => ({
        target,
        contentRect: { height: i < 2 ? 90 : 0 },
      }))
      // Sends one report for all three cards: 200 against 120 overflows, 60 against 60 fits, and
      // the third has height 0. So exactly one link is expected.
      act(() =>
        observer.report(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver),
      )
      expect(screen.getAllByRole('button', { name: '展开' })).toHaveLength(1)
      fireEvent.click(screen.getByRole('button', { name: '展开' }))
      // The selector skips bodies marked `aria-hidden`, so the match is the copy of the text that
      // screen readers get.
      expect(
        screen.getByText('很长的文字', { selector: '.expandable-text__body:not([aria-hidden])' }),
      ).toBeInTheDocument()
      expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument()
    } finally {
      // In `finally`, so a failed expectation does not leave the fake observer in place for later
      // tests.
      vi.unstubAllGlobals()
    }
  })
})

describe('ClickEggWidget', () => {
  it('20 quick taps trigger once with 20 and 20; a pause of 500 ms starts over', () => {
    // The widget reads time through `now`, so the test moves this variable instead of waiting.
    let t = 0
    const onTrigger = vi.fn()
    const onClick = vi.fn()
    renderWithApp(
      <ClickEggWidget child={<span>logo</span>} onTrigger={onTrigger} onClick={onClick} now={() => t} />,
    )
    const logo = screen.getByText('logo')
    // Taps fall at 0, 100, up to 1800, and `t` ends at 1900; adding 400 gives 2300, exactly 500
    // after the last tap.
    for (let i = 0; i < 19; i++) {
      fireEvent.click(logo)
      t += 100
    }
    t += 400 // 500 ms after the 19th tap
    fireEvent.click(logo)
    expect(onTrigger).not.toHaveBeenCalled()
    // The 20th tap counts as 1 of 20, so a gap of exactly 500 ms already starts over.
    expect(onClick).toHaveBeenLastCalledWith(1, 20)
    // Gaps of 499 ms still continue the run: these 19 taps take the count from 1 to 20.
    for (let i = 0; i < 19; i++) {
      t += 499
      fireEvent.click(logo)
    }
    // The trigger gets the full count, while `onClick` for the same tap reports 0, the count after
    // its reset.
    expect(onTrigger).toHaveBeenCalledExactlyOnceWith(20, 20)
    expect(onClick).toHaveBeenLastCalledWith(0, 20)
  })
})

describe('StudentInfoCardWidget', () => {
  // Builds a card with mostly empty fields; `over` is spread last, so each test states just the
  // fields it cares about.
  const card = (over: Partial<Parameters<typeof StudentInfoCardWidget>[0]> = {}) => (
    <StudentInfoCardWidget
      abpUsersId="u1"
      headInfo=""
      userRealName=""
      sex={2}
      age={20}
      studentNumber=""
      className="软件1班"
      facultyName="信息学院"
      phoneNumber=""
      {...over}
    />
  )

  it('with no student number shows only the age chip, the female sign and the default avatar', () => {
    const { container } = renderWithApp(card())
    expect(screen.queryByText(/学号/)).not.toBeInTheDocument()
    expect(screen.getByText('20岁')).toBeInTheDocument()
    expect(screen.getByAltText('女')).toBeInTheDocument()
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/images/ic_avatar.png'))
  })

  // Just 1 gives the male sign here; both 0 and 2 show the female one.
  it.each([
    [1, '男'],
    [0, '女'],
    [2, '女'],
  ])('sex %i shows the %s sign', (sex, alt) => {
    renderWithApp(card({ sex }))
    expect(screen.getByAltText(alt)).toBeInTheDocument()
  })

  it('the upper half opens the details page with both keys, even an empty name', () => {
    // Replaced so that the tap records its route and arguments without really navigating.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    renderWithApp(card())
    fireEvent.click(screen.getByRole('button', { name: /学生详情$/ }))
    expect(toNamed).toHaveBeenCalledWith('/studentDetailsPage', { abpUsersId: 'u1', userRealName: '' })
  })

  it('reads the class and faculty as terms with values, and the call button names only its action', () => {
    renderWithApp(card({ className: '软件技术2201班', facultyName: '信息工程学院' }))
    // Pairs each `dt` with the element right after it, so a value placed elsewhere fails the check
    // even if its text is on the page.
    const terms = [...document.querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ])
    expect(terms).toEqual([
      ['班级 ：', '软件技术2201班'],
      ['院系 ：', '信息工程学院'],
    ])
    expect(screen.getByRole('button', { name: /拨打电话$/ })).toHaveAccessibleName('拨打电话')
  })

  it('the call button without a phone number only toasts', () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
    renderWithApp(card())
    fireEvent.click(screen.getByRole('button', { name: /拨打电话$/ }))
    expect(toast).toHaveBeenCalledWith('该学生没有手机号码')
  })

  it('a number is dialled as a tel address with only dialler characters', async () => {
    const launcher = new FakeUrlLauncher()
    setUrlLauncherForTests(launcher)
    // The spaces, the semicolon, the letters and the brackets are dropped, but the 1 inside the
    // brackets is a digit and stays: 13800000001 followed by 1 gives 138000000011.
    renderWithApp(card({ phoneNumber: '138 0000 0001;javascript:alert(1)' }))
    fireEvent.click(screen.getByRole('button', { name: /拨打电话$/ }))
    // The tap does not hand back a promise to await, so the check is repeated until the launcher
    // has recorded the address.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:138000000011']))
    setUrlLauncherForTests(undefined)
  })
})

describe('QuestionExplainDialog', () => {
  it('shows the title alone for an empty list, and closes on the button', () => {
    const onClose = vi.fn()
    renderWithApp(
      <QuestionExplainDialog model={{ title: '说明', content: [] }} width={335} onClose={onClose} />,
    )
    // Comparing the whole text also shows that the close button adds none of its own to the
    // dialog; it is found by its accessible name.
    expect(screen.getByRole('dialog', { name: '说明' }).textContent).toBe('说明')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onClose).toHaveBeenCalled()
  })

  // An empty hint counts as no hint, so the term becomes bold (600) just in the last row.
  it.each([
    [{ contentStr: '签到率' }, '签到率', 400],
    [{ contentStr: '签到率', contentHint: '' }, '签到率', 400],
    [{ contentStr: '签到率', contentHint: '已签到人数/应签到人数' }, '签到率', 600],
  ])('%j: the term line is weight %s…', (item, text, weight) => {
    renderWithApp(
      <QuestionExplainDialog model={{ title: 't', content: [item] }} width={335} onClose={() => undefined} />,
    )
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: String(weight) })
  })

  it('a highlighted line stays regular even with a hint, and highlights only "一年"', () => {
    renderWithApp(
      <QuestionExplainDialog
        model={{ title: 't', content: [{ contentStr: '3个月或一年内', contentHint: '说明' }] }}
        width={335}
        onClose={() => undefined}
      />,
    )
    // Matches the element holding exactly these two characters; the rest of the line sits in its
    // parent, whose weight and full text are checked next.
    const term = screen.getByText('一年')
    expect(term).toHaveStyle({ color: 'rgb(32, 197, 165)' })
    expect(term.parentElement).toHaveStyle({ fontWeight: '400' })
    expect(term.parentElement?.textContent).toBe('3个月或一年内')
  })
})

describe('EasyRefreshWidget', () => {
  // An empty list shows the default text or the caller's own view in place of the children; with 3
  // items the children are shown.
  it.each([
    [0, undefined, '暂无信息', false],
    [0, <span key="e">列表暂无信息</span>, '列表暂无信息', false],
    [3, undefined, undefined, true],
  ])('itemCount %i shows the list or its empty view', (itemCount, emptyWidget, emptyText, listShown) => {
    renderWithApp(
      <EasyRefreshWidget itemCount={itemCount} emptyWidget={emptyWidget} onRefresh={async () => true}>
        <div>第一条</div>
      </EasyRefreshWidget>,
    )
    expect(screen.queryByText('第一条') !== null).toBe(listShown)
    if (emptyText) expect(screen.getByText(emptyText)).toBeInTheDocument()
  })

  it('does not load a page when first shown', () => {
    const onLoad = vi.fn(async () => true)
    renderWithApp(
      <EasyRefreshWidget itemCount={3} onLoad={onLoad}>
        <div>第一条</div>
      </EasyRefreshWidget>,
    )
    expect(onLoad).not.toHaveBeenCalled()
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
  })

  it('drops a caret left in plain text when a finger starts scrolling it, and keeps one in a field', () => {
    renderWithApp(
      <>
        <input aria-label="姓名" />
        <EasyRefreshWidget itemCount={1}>
          <div>第一条</div>
        </EasyRefreshWidget>
      </>,
    )
    const row = screen.getByText('第一条')
    // Collapsing the selection to offset 0 of a node leaves a caret there, which counts as one
    // range.
    const caretIn = (node: Node) => document.getSelection()!.collapse(node, 0)
    caretIn(row.firstChild!)
    fireEvent.touchStart(row)
    expect(document.getSelection()!.rangeCount).toBe(0)
    // typing in a field: its caret stays
    screen.getByRole('textbox', { name: '姓名' }).focus()
    // The caret is in the row's text again, as in the first half; what differs is that an input
    // now has focus, and that is what must keep the selection.
    caretIn(row.firstChild!)
    fireEvent.touchStart(row)
    expect(document.getSelection()!.rangeCount).toBe(1)
  })
})

describe('refresh and load endings', () => {
  // A string cannot be confused with the true or false that a run resolves to.
  const HUNG = 'still running'
  // Races the promise against a 30 ms timer, so one that does not settle gives a value to compare
  // instead of hanging the test.
  const settle = <T,>(p: Promise<T>) =>
    Promise.race([p, new Promise<typeof HUNG>((r) => setTimeout(() => r(HUNG), 30))])

  it.each([
    ['refresh', runRefresh, (c: EasyRefreshController) => c.finishRefresh(false)],
    ['load', runLoad, (c: EasyRefreshController) => c.finishLoad(false, false)],
  ])(
    'a manual %s the page finishes before its first await still ends, as a failure',
    async (_n, run, finish) => {
      const c = new EasyRefreshController()
      // `finish` is called inside the run, before the run's own promise settles. The result must
      // be remembered from that early call, or the race would end with `HUNG`.
      await expect(settle(run(async () => finish(c), c))).resolves.toBe(false)
    },
  )

  it('a manual refresh waits for the page to finish it, and reports that finish', async () => {
    const c = new EasyRefreshController()
    const refresh = runRefresh(async () => true, c)
    // The run itself has already resolved true, yet with a controller the refresh stays pending
    // until `finishRefresh`, whose call without arguments means success.
    await expect(settle(refresh)).resolves.toBe(HUNG)
    c.finishRefresh()
    await expect(refresh).resolves.toBe(true)
  })

  // Without a controller the run's own ending decides: false or a rejection gives false, and
  // undefined counts as success. The rejection is turned into a result, so callers do not have to
  // catch it.
  it.each([
    ['resolves false', async () => false, false],
    ['throws', () => Promise.reject(new Error('offline')), false],
    ['resolves', async () => undefined, true],
  ])('without manual finish, a run that %s ends with %s', async (_n, run, ok) => {
    await expect(runRefresh(run)).resolves.toBe(ok)
  })
})

describe('CustomToastWidget', () => {
  it('keeps the line breaks of a text of several lines', () => {
    renderWithApp(
      <CustomToastWidget text={'yo~靓仔你发现了隐藏功能\n当前APP请求的是正式环境\n服务器地址：x'} />,
    )
    const bubble = screen.getByRole('alert').firstElementChild as HTMLElement
    // Both halves matter: the text must still hold its newline, and `pre-line` is what makes the
    // browser break the line there.
    expect(bubble.textContent).toContain('\n')
    expect(bubble).toHaveStyle({ whiteSpace: 'pre-line' })
  })
})
