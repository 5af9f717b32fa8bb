/*
 * Exercises `useFocusKeptInList` on small pages: a test focuses a button in a row, removes rows
 * through React state and checks where the focus lands. The hook hears of removals from a
 * MutationObserver, which reports in a microtask after the DOM has changed, so the tests wait or
 * yield before they assert. `Harness` gives the list a tab, a panel and a page title to fall back
 * on; the later pages leave out one of these links.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { useRef, useState } from 'react'
import type { RefObject } from 'react'
import { describe, expect, it } from 'vitest'
import { useFocusKeptInList } from './list_focus'

/** A tab panel holding a list whose rows a button outside it removes, as a reload after a decision does. */
function Harness({ initial }: { initial: string[] }) {
  const [rows, setRows] = useState(initial)
  const list = useRef<HTMLDivElement>(null)
  useFocusKeptInList(list)
  return (
    <div data-route="/listPage">
      <h1>审批列表</h1>
      <button type="button" id="tab-leave" role="tab">
        请假
      </button>
      <div role="tabpanel" aria-labelledby="tab-leave" ref={list}>
        <ul>
          {rows.map((row) => (
            <li key={row}>
              <button type="button">{row}</button>
              <button type="button" onClick={() => setRows((all) => all.filter((r) => r !== row))}>
                {`删除${row}`}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <button type="button" onClick={() => setRows([])}>
        清空
      </button>
      <button
        type="button"
        onClick={() => {
          // The rows return after 30 ms, well inside the 400 ms of `EMPTY_SETTLE_MS`, so the tab
          // never gets the focus. With 张三, 李四, 王五 at the start, 李四 comes back at index 0, the
          // place 张三 had.
          setRows([])
          setTimeout(() => setRows(initial.slice(1)), 30)
        }}
      >
        重新加载
      </button>
    </div>
  )
}

/**
 * With the focus lost the active element is the body, whose text is that of the whole page, so it
 * equals none of the names awaited here.
 */
const focusedName = () => document.activeElement?.textContent

/** Focuses the button named `name`, taps it and waits for the focus to land on `expected`. */
async function tapAndAwaitFocus(name: string, expected: string) {
  // `click()` does not move the focus, so the button is focused by hand; that focusin is what
  // makes the hook remember the row and its index.
  const button = screen.getByRole('button', { name })
  button.focus()
  act(() => button.click())
  await waitFor(() => expect(focusedName()).toBe(expected))
}

/** Memo rows, each a button whose tap empties the list. */
function MemoRows({
  rows,
  onTap,
  listRef,
}: {
  rows: string[]
  onTap: () => void
  listRef?: RefObject<HTMLUListElement>
}) {
  return (
    <ul ref={listRef}>
      {rows.map((row) => (
        <li key={row}>
          <button type="button" onClick={onTap}>
            {row}
          </button>
        </li>
      ))}
    </ul>
  )
}

describe('the focus in a list whose rows go away', () => {
  // Removing 李四 at index 1 leaves 王五 there; removing 王五 at index 2 is clamped to index 1, 李四. The
  // first button of the row takes the focus, hence the bare name and not "删除…". With no row left
  // the tab gets it after 400 ms, within the default second of `waitFor`.
  it.each([
    ['a middle row', ['张三', '李四', '王五'], '李四', '王五'],
    ['the last row', ['张三', '李四', '王五'], '王五', '李四'],
    ['the only row', ['张三'], '张三', '请假'],
  ])(
    '%s removed moves it to the row in its place, else the last, else the tab',
    async (_, rows, removed, next) => {
      render(<Harness initial={rows} />)
      await tapAndAwaitFocus(`删除${removed}`, next)
    },
  )

  it('a reload that empties the list for a moment hands the focus to the row in its place, not the tab', async () => {
    render(<Harness initial={['张三', '李四', '王五']} />)
    const first = screen.getByRole('button', { name: '张三' })
    first.focus()
    act(() => screen.getByRole('button', { name: '重新加载' }).click())
    await waitFor(() => expect(focusedName()).toBe('李四'))
  })

  it('finds the tab by the name of its panel when the panel names no tab by id', async () => {
    // The panel has an `aria-label` but no `aria-labelledby`, so the tab is matched by its trimmed
    // text within the `data-route` element.
    function Named() {
      const [rows, setRows] = useState(['备忘录一'])
      const list = useRef<HTMLDivElement>(null)
      useFocusKeptInList(list)
      return (
        <section data-route="/memoPage">
          <h1>实习备忘录</h1>
          <button type="button" role="tab">
            我添加的
          </button>
          <div role="tabpanel" aria-label="我添加的" ref={list}>
            <MemoRows rows={rows} onTap={() => setRows([])} />
          </div>
        </section>
      )
    }
    render(<Named />)
    await tapAndAwaitFocus('备忘录一', '我添加的')
  })

  it('goes to the page title when no tab names the list', async () => {
    // The watched `ul` lies in no tab panel, which leaves only the title of the page.
    function Plain() {
      const [rows, setRows] = useState(['备忘录一'])
      const list = useRef<HTMLUListElement>(null)
      useFocusKeptInList(list)
      return (
        <section data-route="/memoPage">
          <h1>实习备忘录</h1>
          <MemoRows rows={rows} onTap={() => setRows([])} listRef={list} />
        </section>
      )
    }
    render(<Plain />)
    await tapAndAwaitFocus('备忘录一', '实习备忘录')
  })

  it('a row gone while its page lay under another gives its place the focus when the title takes it back', async () => {
    render(<Harness initial={['张三', '李四']} />)
    const page = document.querySelector<HTMLElement>('[data-route]')!
    const del = screen.getByRole('button', { name: '删除张三' })
    del.focus()
    // While the page is inert, a removed row must not pull the focus; the hook only notes its
    // index.
    page.setAttribute('inert', '')
    act(() => del.click())
    // Lets the observer report the removal while the page is still inert. Without this turn the
    // title's focusin would come first and clear the remembered row, and the focus would stay on
    // the title.
    await act(() => Promise.resolve())
    page.removeAttribute('inert')
    const title = screen.getByRole('heading', { name: '审批列表' })
    // A heading cannot take the focus without a tabindex. Its focusin then hands the focus on to
    // index 0, now 李四.
    title.tabIndex = -1
    title.focus()
    await waitFor(() => expect(focusedName()).toBe('李四'))
  })

  it('leaves a focus the user moved out of the list where it is', async () => {
    render(<Harness initial={['张三', '李四']} />)
    screen.getByRole('button', { name: '张三' }).focus()
    const clear = screen.getByRole('button', { name: '清空' })
    // This button lies outside the watched panel, so its focusin clears the remembered row and
    // emptying the list moves nothing.
    clear.focus()
    act(() => clear.click())
    await act(() => Promise.resolve())
    expect(document.activeElement).toBe(clear)
  })
})
