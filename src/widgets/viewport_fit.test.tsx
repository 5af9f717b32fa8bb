/*
 * Checks the fitting of overlays on two levels. The first suite opens dialogs, sheets and pickers
 * and reads the inline style of the box that scrolls, looking for the visible-height variable
 * rather than for a laid-out height. The second checks the numbers behind that variable: plain
 * boxes go through `visiblePartOf`, then a fake viewport drives `watchVisibleViewport`.
 */
import { act, render } from '@testing-library/react'
import { showActionSheet } from './action_sheet'
import { CommentDraft } from './comment_draft'
import { showDatePicker } from './date_picker_widget'
import { showDateTimePicker } from './date_time_picker_widget'
import { ModalPopup } from './modal_popup'
import { showMonthCalendarSheet } from './month_calendar_sheet'
import { destroyAllOverlays, showOverlay } from './overlay_host'
import { showBottomPickerList } from './bottom_picker_list_widget'
import { showCommentSheet } from './s_build_comment_dialog_widget'
import { showSimpleDialog } from './simple_dialog_widget'
import { showSimpleInputDialog } from './simple_input_dialog'
import { showSingleItemDialog } from './single_item_dialog'
import { TextEditingController } from './text_editing_controller'
import { u } from '@/res/design'
import {
  fitSheetStyle,
  HIDDEN_BOTTOM_VAR,
  VISIBLE_HEIGHT_VAR,
  visiblePartOf,
  watchVisibleViewport,
} from './viewport_fit'

// `fittedBox` takes the first match in the whole document, so an overlay left open by one case
// would be measured in the next.
afterEach(() => act(() => destroyAllOverlays()))

const draft = () =>
  new CommentDraft({ toast: vi.fn(), picker: { ImagePickers: vi.fn() }, files: { displayUrl: (p) => p } })

/** The box of the open dialog that must fit the screen: the kit's popup body, or an attached bubble's frame. */
function fittedBox(): HTMLElement {
  // The kit's body wins when there is one. Otherwise the search climbs from the dialog element to
  // the nearest box with an inline fixed position, because the height limit is expected on that
  // frame and not on the dialog role itself.
  const body = document.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-body')
  if (body) return body
  return document
    .querySelector<HTMLElement>('[role="dialog"]')!
    .closest<HTMLElement>('[style*="position: fixed"]')!
}

describe('every dialog, sheet and picker fits the visible screen and scrolls inside', () => {
  it.each<[string, () => void]>([
    [
      'confirmation dialog',
      () => showSimpleDialog({ title: '提示', content: '确定删除吗？', onConfirm: vi.fn() }),
    ],
    [
      'input dialog',
      () =>
        showSimpleInputDialog({
          title: '自定义标签',
          hintText: '请输入',
          content: '最多可输入10个字',
          minLines: 1,
          maxLines: 1,
          controller: new TextEditingController(),
          onConfirm: vi.fn(),
        }),
    ],
    [
      'action sheet',
      () => showActionSheet({ label: '操作', actions: [{ text: '删除' }], onAction: vi.fn() }),
    ],
    [
      'list wheel',
      () => showBottomPickerList({ items: ['甲', '乙'], title: '选择实习计划', onConfirm: vi.fn() }),
    ],
    ['date wheel', () => showDatePicker({ minDateTime: new Date(2020, 0, 1), onConfirm: vi.fn() })],
    ['date and time wheel', () => showDateTimePicker({ minTime: new Date(2020, 0, 1), onConfirm: vi.fn() })],
    [
      'month calendar',
      () => showMonthCalendarSheet({ title: '选择日期', onPick: vi.fn(), onConfirm: vi.fn() }),
    ],
    ['comment sheet', () => showCommentSheet(draft(), { onSend: vi.fn() })],
    [
      'a sheet with a height limit of its own',
      () => showOverlay(() => <p>内容</p>, { position: 'bottom', bodyStyle: { maxHeight: u(700) } }),
    ],
    [
      'attached menu',
      () =>
        showSingleItemDialog(
          { x: 10, y: 10 },
          { items: ['全部', '已读'], selectedIndex: 0, onSelect: vi.fn() },
        ),
    ],
  ])('%s', (_name, open) => {
    act(open)
    const box = fittedBox()
    // `toContain` rather than an exact value, since centred dialogs subtract a margin and a sheet
    // with its own limit wraps the variable in `min()`.
    expect(box.style.maxHeight).toContain(VISIBLE_HEIGHT_VAR)
    expect(box.style.overflowY).toBe('auto')
  })

  it.each(['bottom', 'center'] as const)('a popup the page draws itself (%s)', (position) => {
    render(
      <ModalPopup visible position={position} label="选择老师">
        <button type="button">确定</button>
      </ModalPopup>,
    )
    const box = document.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-body')!
    expect(box.style.maxHeight).toContain(VISIBLE_HEIGHT_VAR)
    expect(box.style.overflowY).toBe('auto')
  })

  // CSS `min()` lets the smaller limit win, so 70vh holds until the visible part gets shorter than
  // that. The `overflow` shorthand has to go because it would compete with the separate
  // `overflowX` and `overflowY` the fit sets.
  it('a sheet stands above what hides the bottom of the screen and keeps its own height limit', () => {
    const style = fitSheetStyle({ maxHeight: '70vh', overflow: 'hidden' })
    expect(style.bottom).toBe(`var(${HIDDEN_BOTTOM_VAR}, 0px)`)
    expect(style.maxHeight).toBe(`min(70vh, var(${VISIBLE_HEIGHT_VAR}, 100vh))`)
    expect(style).not.toHaveProperty('overflow')
  })
})

describe('the visible part of the column', () => {
  // Each row gives the column's box, the viewport, then the expected visible height and hidden
  // bottom. With the page scrolled, the viewport ends at 100 + 500 = 600, so 800 - 600 = 200 is
  // hidden and 800 - 200 = 600 counts as visible; the 100 px above the viewport are not taken off.
  it.each([
    ['nothing hidden', { top: 0, bottom: 400 }, { offsetTop: 0, height: 400 }, 400, 0],
    ['a keyboard over the bottom', { top: 0, bottom: 800 }, { offsetTop: 0, height: 500 }, 500, 300],
    [
      'a keyboard with the page scrolled under it',
      { top: 0, bottom: 800 },
      { offsetTop: 100, height: 500 },
      600,
      200,
    ],
    [
      'a window that shrank itself for the keyboard',
      { top: 0, bottom: 500 },
      { offsetTop: 0, height: 500 },
      500,
      0,
    ],
  ])('%s', (_name, column, viewport, visible, hiddenBottom) => {
    expect(visiblePartOf(column, viewport)).toEqual({ visible, hiddenBottom })
  })

  it('follows the visual viewport as the keyboard comes up and stops when asked', () => {
    const listeners = new Set<() => void>()
    const vv = {
      height: 800,
      offsetTop: 0,
      // Listeners are held by function, whatever the event name, so the test can fire them by hand
      // and see whether any remain.
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }
    const column = document.createElement('div')
    // The test DOM does no layout, so the column's box is supplied here.
    column.getBoundingClientRect = () => ({ top: 0, bottom: 800, height: 800 }) as DOMRect
    const root = document.createElement('div')
    const source = {
      innerHeight: 800,
      visualViewport: vv as unknown as VisualViewport,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    }
    const stop = watchVisibleViewport(() => column, root, source)
    // The first measurement happens during the call itself, before any event.
    expect(root.style.getPropertyValue(VISIBLE_HEIGHT_VAR)).toBe('800px')
    vv.height = 480
    // Changing `vv.height` notifies nobody; calling the listeners plays the part of the browser's
    // event. The keyboard then leaves 480 of 800 px, hiding 320.
    for (const l of listeners) l()
    expect(root.style.getPropertyValue(VISIBLE_HEIGHT_VAR)).toBe('480px')
    expect(root.style.getPropertyValue(HIDDEN_BOTTOM_VAR)).toBe('320px')
    stop()
    expect(listeners.size).toBe(0)
  })
})
