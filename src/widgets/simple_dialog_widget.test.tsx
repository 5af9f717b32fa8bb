/*
 * Checks how the confirmation dialog closes, when its callbacks run, and how its title and message
 * are drawn. The closing and callback tests open it through `showSimpleDialog` and count open
 * overlays; the drawing tests render the component directly. Timers are faked, so the delay before
 * the cancel callback can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { Nav } from '@/config/navigator'
import { renderWithApp } from '@tests/render'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'
import { showSimpleDialog, SimpleDialogWidget } from './simple_dialog_widget'

describe('SimpleDialogWidget', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Dialogs opened through the overlay host are not part of a tree the test rendered, so they
    // are removed here. This runs before real timers return, so timers started by the teardown
    // land on the fake clock.
    act(() => destroyAllOverlays())
    vi.useRealTimers()
  })

  it('closes with the page it was opened over, and not with a page opened above it', () => {
    void Nav.toNamed('/home')
    void Nav.toNamed('/leaveDetailsPage')
    act(() => void showSimpleDialog({ content: '确定取消该请假申请？' }))
    void Nav.toNamed('/photoViewPage')
    act(() => Nav.back())
    // Going back from the photo page leaves the dialog, which belongs to the details page below
    // it; the next step back removes both.
    expect(openOverlayCount()).toBe(1)
    act(() => Nav.back())
    expect(openOverlayCount()).toBe(0)
    Nav.reset()
  })

  it('the cancel side closes at once and calls back 500 ms later, when the dialog is gone', async () => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    act(() => void showSimpleDialog({ title: '提示', content: '确定删除吗？', onCancel, onConfirm }))
    expect(openOverlayCount()).toBe(1)

    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(openOverlayCount()).toBe(0)
    expect(onCancel).not.toHaveBeenCalled()

    // 499 ms is still too early and 1 ms more reaches 500, which pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(onCancel).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.queryByText('确定删除吗？')).not.toBeInTheDocument()
  })

  it('the confirm side calls at once and leaves the dialog open until the owner closes it', async () => {
    const onCancel = vi.fn()
    const onConfirm = vi.fn()
    act(() => void showSimpleDialog({ content: '保留编辑？', confirmText: '保留', onCancel, onConfirm }))

    fireEvent.click(screen.getByRole('button', { name: '保留' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(openOverlayCount()).toBe(1)

    act(() => {
      // The first argument of the first call is the `close` function handed to the owner.
      onConfirm.mock.calls[0][0]()
    })
    expect(openOverlayCount()).toBe(0)
    // Goes well past the 500 ms cancel delay, to show that closing from the confirm side does not
    // schedule `onCancel`.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(onCancel).not.toHaveBeenCalled()
  })

  it.each([
    ['', false],
    ['退出登录', true],
  ])('title %j shows a heading: %s', (title, hasHeading) => {
    renderWithApp(<SimpleDialogWidget title={title} content="内容" onClose={() => undefined} />)
    expect(screen.queryByText('退出登录') !== null).toBe(hasHeading)
    expect(screen.getByText('内容')).toBeInTheDocument()
  })

  it.each([
    [true, 'rgb(153, 153, 153)'],
    [false, 'rgb(4, 22, 18)'],
  ])('greyContent %s draws the message in %s', (greyContent, color) => {
    renderWithApp(<SimpleDialogWidget content="内容" greyContent={greyContent} onClose={() => undefined} />)
    expect(screen.getByText('内容')).toHaveStyle({ color })
  })
})
