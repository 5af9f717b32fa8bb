/*
 * Pins down how open dialogs share the screen: where the focus goes, what turns inert behind them,
 * which one answers Escape or the system back, and what a dialog without its own name is called.
 * Most cases render a small page through `renderPage`, open an overlay over it, then read the
 * focus, the nearest inert ancestor or the open count. Others call `holdModal` and `holdInert`
 * directly on elements and release those holds themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { holdInert } from './inert'
import { dismissTopModal, holdModal, MODAL_KEEP_ATTRIBUTE } from './modal_scope'
import { closeAllOverlays, destroyAllOverlays, openOverlayCount, showOverlay } from './overlay_host'
import { showSimpleDialog } from './simple_dialog_widget'

// The cases compare absolute numbers such as `openOverlayCount()`, so an overlay left from the
// previous case would break them; `act` flushes the React updates the teardown causes.
afterEach(() => act(() => destroyAllOverlays()))

/** A page with a control that opens things, a field, and the app's toast layer beside it. */
function renderPage() {
  render(
    <>
      <main data-testid="page" data-route="/somePage" tabIndex={-1}>
        <button type="button">打开</button>
        <input aria-label="姓名" />
      </main>
      <div {...{ [MODAL_KEEP_ATTRIBUTE]: '' }} data-testid="toasts" />
    </>,
  )
  const opener = screen.getByRole('button', { name: '打开' })
  // Focused before any overlay opens, so the cases have a known control to expect the focus back
  // on.
  opener.focus()
  return { page: screen.getByTestId('page'), toasts: screen.getByTestId('toasts'), opener }
}

/**
 * Sends the key where a real keyboard would, to the focused element; the event bubbles, so a
 * handler higher up also receives it.
 */
const press = (key: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document, { key, shiftKey })

describe('a dialog of the kit', () => {
  it('is a named modal dialog with the focus on its first control and the page behind inert', () => {
    const { page, toasts } = renderPage()
    // `void` drops the return value, so `act` gets a plain synchronous callback and has flushed
    // the dialog before the next line.
    act(() => void showSimpleDialog({ title: '提示', content: '确定要删除这条备忘录吗？' }))
    const dialog = screen.getByRole('dialog', { name: '提示' })
    expect(dialog).toHaveAttribute('aria-modal', 'true')
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '取消' }))
    // `closest` accepts the attribute on the page or on an ancestor, so the case doesn't fix which
    // element is made inert.
    expect(page.closest('[inert]')).not.toBeNull()
    // the toast layer stays heard over the dialog
    expect(toasts.closest('[inert]')).toBeNull()
    expect(dialog.closest('[inert]')).toBeNull()
  })

  it('keeps Tab inside: past the last control to the first, and Shift+Tab back', () => {
    renderPage()
    act(() => void showSimpleDialog({ title: '提示', content: '确定吗？' }))
    const cancel = screen.getByRole('button', { name: '取消' })
    const confirm = screen.getByRole('button', { name: '确认' })
    confirm.focus()
    press('Tab')
    expect(document.activeElement).toBe(cancel)
    press('Tab', true)
    expect(document.activeElement).toBe(confirm)
  })

  it('takes the focus back when something behind it gets it', () => {
    renderPage()
    act(() => void showSimpleDialog({ title: '提示', content: '确定吗？' }))
    const confirm = screen.getByRole('button', { name: '确认' })
    confirm.focus()
    // A direct `focus()` call plays code behind the dialog; the focus must return to the control
    // last focused inside, 确认, not to the dialog's first.
    screen.getByRole('textbox', { name: '姓名' }).focus()
    expect(document.activeElement).toBe(confirm)
  })

  it('gives the page back and the focus to the control that opened it when it closes', async () => {
    const { page, opener } = renderPage()
    act(() => void showSimpleDialog({ title: '提示', content: '确定吗？' }))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // The page must be usable straight after the click, while the focus return is awaited because
    // it may come later.
    expect(page.closest('[inert]')).toBeNull()
    await waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('hands the focus to the page when its opener is gone', async () => {
    const { page, opener } = renderPage()
    act(() => void showSimpleDialog({ title: '提示', content: '确定吗？' }))
    // With the opener out of the document there is nothing to return to; the page's
    // `tabIndex={-1}` is what lets it take the focus instead.
    opener.remove()
    act(() => closeAllOverlays())
    await waitFor(() => expect(document.activeElement).toBe(page))
  })

  it('a dialog opened from another returns the focus into the first one', async () => {
    renderPage()
    act(
      () =>
        void showOverlay(() => (
          <div role="dialog" aria-label="外层">
            <button type="button">更多</button>
          </div>
        )),
    )
    const more = screen.getByRole('button', { name: '更多' })
    expect(document.activeElement).toBe(more)
    act(() => void showSimpleDialog({ title: '内层', content: '确定吗？' }))
    expect(screen.getByRole('dialog', { name: '外层' }).closest('[inert]')).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(screen.getByRole('dialog', { name: '外层' }).closest('[inert]')).toBeNull()
    await waitFor(() => expect(document.activeElement).toBe(more))
  })
  it('leaves the accessibility tree and the keyboard as it starts to close, so one opened next is the only one', () => {
    renderPage()
    const sheet = () => (
      <div role="dialog" aria-label="回复@李明">
        <textarea placeholder="回复@李明" />
      </div>
    )
    let first: ReturnType<typeof showOverlay> | undefined
    act(() => void (first = showOverlay(sheet, { position: 'bottom' })))
    const closing = screen.getByRole('dialog', { name: '回复@李明' })
    act(() => first?.close())
    // still drawn while it slides away, but out of reach
    expect(closing.isConnected).toBe(true)
    expect(closing.closest('[inert][aria-hidden="true"]')).not.toBeNull()
    act(() => void showOverlay(sheet, { position: 'bottom' }))
    // Role queries skip `aria-hidden` subtrees, so the closing sheet isn't counted; the
    // placeholder query has no such filter, hence the explicit check for inert ancestors.
    expect(screen.getAllByRole('dialog', { name: '回复@李明' })).toHaveLength(1)
    expect(screen.getAllByPlaceholderText('回复@李明').filter((el) => !el.closest('[inert]'))).toHaveLength(1)
  })
})

describe.each([
  ['Escape', () => void press('Escape')],
  ['the system back', () => void dismissTopModal()],
])('%s', (_way, dismiss) => {
  // Each row gives the `dismissible` value and the number of overlays left: leaving it out allows
  // closing, and a function is asked at dismissal.
  it.each([
    ['closes a dialog that may close', undefined, 0],
    ['leaves a dialog that may not close open', false, 1],
    ['asks the dialog each time whether it may close', () => false, 1],
  ])('%s', (_case, dismissible, left) => {
    renderPage()
    act(() => void showOverlay(() => <button type="button">去更新</button>, { label: '更新', dismissible }))
    act(dismiss)
    expect(openOverlayCount()).toBe(left)
  })
})

describe('the system back', () => {
  it('is taken by an open dialog, whether or not it closes, so the page under it stays', () => {
    renderPage()
    act(() => void showOverlay(() => <button type="button">去更新</button>, { dismissible: false }))
    let handled = false
    // True means the back press was consumed, even though this dialog stays open.
    act(() => void (handled = dismissTopModal()))
    expect(handled).toBe(true)
  })

  it('goes to the page when no dialog is open', () => {
    renderPage()
    expect(dismissTopModal()).toBe(false)
  })

  it('passes by a dialog whose page another page covers, which holds nothing until its page is back', () => {
    const { page } = renderPage()
    const box = document.createElement('div')
    box.innerHTML = '<button type="button">同意</button>'
    page.appendChild(box)
    const onDismiss = vi.fn()
    // Plays another page covering this one: the box sits inside the page, so it is inert too and
    // dismissal passes it by.
    const coverPage = holdInert(page)
    const hold = holdModal(box, { label: '协议', onDismiss })
    expect(dismissTopModal()).toBe(false)
    expect(onDismiss).not.toHaveBeenCalled()
    // its page back on top: the dialog holds the screen again
    coverPage()
    expect(dismissTopModal()).toBe(true)
    expect(onDismiss).toHaveBeenCalledTimes(1)
    hold.release()
  })
})

describe('a dialog without a name of its own', () => {
  it.each([
    ['takes the label it is given', { label: '选择地图' }, '<button>高德地图</button>', '选择地图'],
    ['takes its title', {}, '<button>取消</button><div data-dialog-title>学历</div>', '学历'],
    ['takes its heading', {}, '<h2>全部筛选</h2><button>关闭</button>', '全部筛选'],
    ['takes its first line of text', {}, '<p>确定退出登录吗？</p><button>确认</button>', '确定退出登录吗？'],
  ])('%s', (_case, options, html, name) => {
    const box = document.createElement('div')
    box.innerHTML = html
    document.body.appendChild(box)
    const hold = holdModal(box, options)
    // The given element itself becomes the dialog, with no wrapper around it.
    expect(screen.getByRole('dialog', { name })).toBe(box)
    hold.release()
    box.remove()
  })

  it('keeps a name it has', () => {
    const box = document.createElement('div')
    box.innerHTML = '<div role="dialog" aria-label="App有新版本"><button>去更新</button></div>'
    document.body.appendChild(box)
    const hold = holdModal(box, { label: '更新' })
    // The inner element already has the dialog role, so it receives `aria-modal`, and its own
    // label wins over 更新.
    expect(screen.getByRole('dialog', { name: 'App有新版本' })).toHaveAttribute('aria-modal', 'true')
    hold.release()
    box.remove()
  })
})

describe('inert holds', () => {
  it('an element comes back only when the last hold lets go', () => {
    const el = document.createElement('div')
    const first = holdInert(el)
    const second = holdInert(el)
    first()
    // Releasing twice counts once: two holds drop to one, the repeat leaves one, and only
    // `second()` brings it to none.
    first()
    expect(el).toHaveAttribute('inert')
    second()
    expect(el).not.toHaveAttribute('inert')
  })
})
