/*
 * Drives the action sheet and the two wheel sheets through the overlay host, then the key mapping
 * by itself as a plain function. An opener runs inside `act`, the test fires clicks or keys at the
 * rendered controls, and the outcome is read from the mock callbacks and from
 * `openOverlayCount()`. Rows are zero-based in the callbacks and in `wheelKeyTarget`. Overlays
 * belong to the host and not to a test's own render, so they have to be torn down between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { showBottomListSelectDialog } from './bottom_list_select_dialog'
import { BottomPickerListWidget, showBottomPickerList } from './bottom_picker_list_widget'
import { wheelKeyTarget } from './bottom_picker_sheet'
import { BottomPickerStringListWidget, showBottomPickerStringList } from './bottom_picker_string_list_widget'
import { renderWithApp } from '@tests/render'
import { destroyAllOverlays, openOverlayCount } from './overlay_host'

// Needed because some tests end with a sheet still open, such as the one over drawn rows; its
// buttons would otherwise be found by the next test's queries. `act` lets React finish the removal
// first.
afterEach(() => act(() => destroyAllOverlays()))

describe('an empty list opens no picker', () => {
  // The openers are wrapped in functions so that they run inside `act` in the test body and not
  // while the table is being built.
  it.each([
    ['action sheet', () => showBottomListSelectDialog([], vi.fn())],
    ['wheel over views', () => showBottomPickerList({ items: [], title: '选择学校', onConfirm: vi.fn() })],
    ['wheel over texts', () => showBottomPickerStringList({ items: [], title: '学历', onConfirm: vi.fn() })],
  ])('%s', (_name, open) => {
    let handle: unknown
    // The handle leaves through the outer variable, while `void` keeps the callback's own result
    // undefined, so `act` treats it as synchronous whatever the opener returns.
    act(() => void (handle = open()))
    expect(handle).toBeUndefined()
    expect(openOverlayCount()).toBe(0)
  })
})

// Rendering the widgets directly goes past the openers, which refuse an empty list. This reaches
// the guard in the widget's own confirm handler: without it, the text wheel's fallback row 0 could
// be reported for a list that has no row 0.
describe('a wheel sheet shown with an empty list reports no row', () => {
  it.each([
    ['rows', BottomPickerListWidget],
    ['texts', BottomPickerStringListWidget],
  ])('over %s', (_name, Sheet) => {
    const onConfirm = vi.fn()
    const onClose = vi.fn()
    renderWithApp(<Sheet items={[]} title="选择学校" onConfirm={onConfirm} onClose={onClose} />)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Confirming still closes the sheet; only the report of a row is held back.
    expect(onClose).toHaveBeenCalled()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('BottomListSelectDialog', () => {
  it('a tap reports the row and leaves the sheet open; the owner closes it', async () => {
    // The mock plays the owner: it calls the `close` it is given, and that call is what brings the
    // overlay count to 0 below.
    const onSelect = vi.fn((_i: number, close: () => void) => close())
    act(() => void showBottomListSelectDialog(['查看报告', '查看作者'], onSelect))
    fireEvent.click(await screen.findByText('查看作者'))
    expect(onSelect).toHaveBeenCalledWith(1, expect.any(Function))
    expect(openOverlayCount()).toBe(0)
  })

  it('"取消", at the entries’ 15-unit size, closes without a call', async () => {
    const onSelect = vi.fn()
    act(() => void showBottomListSelectDialog(['查看报告'], onSelect))
    // The style is compared as the string `calc(var(--u) * 15)`, since design units are resolved
    // by a CSS variable and not turned into pixels here.
    expect(await screen.findByText('取消')).toHaveStyle({ fontSize: 'calc(var(--u) * 15)' })
    fireEvent.click(await screen.findByText('取消'))
    expect(onSelect).not.toHaveBeenCalled()
    expect(openOverlayCount()).toBe(0)
  })
})

describe('wheel sheets', () => {
  it('confirming without moving reports row 0, whatever the owner chose before', () => {
    const onConfirm = vi.fn()
    // No start row is passed, so an untouched wheel confirms 0, the row of "甲".
    act(() => void showBottomPickerList({ items: ['甲', '乙', '丙'], title: '选择实习计划', onConfirm }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(0)
    expect(openOverlayCount()).toBe(0)
  })

  it('a text wheel starts at initialIndex and reports it; a picked row calls onChange, confirm reports it', async () => {
    const onConfirm = vi.fn()
    const onChange = vi.fn()
    act(
      () =>
        void showBottomPickerStringList({
          items: ['专科', '本科', '硕士', '博士'],
          title: '学历',
          initialIndex: 2,
          onConfirm,
          onChange,
        }),
    )
    // The font size tells which row is chosen: 13 units for the chosen one, 12 for the others.
    // `initialIndex: 2` makes that "硕士", the third text.
    expect(screen.getByText('硕士')).toHaveStyle({ fontSize: 'calc(var(--u) * 13)' })
    fireEvent.click(screen.getByText('博士'))
    // The report of a clicked row is polled for, as it need not have arrived when the click
    // returns.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(3))
    expect(screen.getByText('博士')).toHaveStyle({ fontSize: 'calc(var(--u) * 13)' })
    expect(screen.getByText('硕士')).toHaveStyle({ fontSize: 'calc(var(--u) * 12)' })
    // Moving the wheel calls `onChange` alone; `onConfirm` waits for the button.
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(3)
  })

  it('an initialIndex past the end is kept inside the list', () => {
    const onConfirm = vi.fn()
    act(
      () =>
        void showBottomPickerStringList({
          items: ['是', '否'],
          title: '是否出国',
          initialIndex: 9,
          onConfirm,
        }),
    )
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Index 9 in a list of two is brought down to the last row, 1.
    expect(onConfirm).toHaveBeenCalledWith(1)
  })

  describe('"确定" picks the row the wheel shows, for a field with nothing chosen too', () => {
    const openText = (onConfirm: (i: number) => void) =>
      showBottomPickerStringList({
        items: ['民营企业', '国有企业', '外资企业'],
        title: '单位性质',
        initialIndex: -1,
        onConfirm,
      })
    const openRows = (onConfirm: (i: number) => void) =>
      showBottomPickerList({ items: ['教师', '辅导员', '班主任'], title: '选择老师身份', onConfirm })

    // The key sequences show where the wheel really stands after opening at -1. Two steps down
    // must give 2; a wheel still counting from -1 would give 1. Down then up must come back to 0.
    it.each([
      ['texts opened at -1', openText, [], 0],
      ['texts opened at -1', openText, ['ArrowDown', 'ArrowDown'], 2],
      ['texts opened at -1', openText, ['ArrowDown', 'ArrowUp'], 0],
      ['owner rows', openRows, [], 0],
      ['owner rows', openRows, ['ArrowDown'], 1],
    ])('%s, keys %j: "确定" closes and reports row %i', (_, open, keys, row) => {
      const onConfirm = vi.fn()
      act(() => void open(onConfirm))
      const wheel = screen.getByRole('spinbutton')
      // `aria-valuenow` counts from 1, so row 0 reads as "1" even for a field with nothing chosen.
      expect(wheel).toHaveAttribute('aria-valuenow', '1')
      // The keys follow each other without a wait, so a second key has to start from the row the
      // first one reached.
      for (const key of keys) fireEvent.keyDown(wheel, { key })
      fireEvent.click(screen.getByRole('button', { name: '确定' }))
      // Comparing the whole call list also proves that confirm reports once and passes nothing but
      // the row.
      expect(onConfirm.mock.calls).toEqual([[row]])
      expect(openOverlayCount()).toBe(0)
    })
  })

  it('"取消" calls nothing', () => {
    const onConfirm = vi.fn()
    act(() => void showBottomPickerStringList({ items: ['是', '否'], title: '是否出国', onConfirm }))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(openOverlayCount()).toBe(0)
  })
})

describe('a wheel by keyboard', () => {
  // With four rows the valid targets are 0 to 3. Steps past an end stop there: ArrowUp at 0 stays
  // 0, and PageDown from 1 gives 3. A key that does not turn the wheel gives undefined, which
  // differs from staying on the same row.
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 0],
    ['PageDown', 1, 3],
    ['PageUp', 2, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Enter', 1, undefined],
  ])('%s from row %i goes to row %s of four', (key, from, to) => {
    expect(wheelKeyTarget(key, from, 4)).toBe(to)
  })

  // The fourth argument swaps the direction of the arrow and page keys, so ArrowUp goes to the
  // higher row, from 1 to 2. Home and End are not swapped: they still go to rows 0 and 3.
  it.each([
    ['ArrowUp', 1, 2],
    ['ArrowUp', 3, 3],
    ['ArrowDown', 1, 0],
    ['PageUp', 0, 3],
    ['PageDown', 3, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
  ])('a wheel of rising values: %s from row %i goes to row %s of four', (key, from, to) => {
    expect(wheelKeyTarget(key, from, 4, true)).toBe(to)
  })

  it('is a spin button of the sheet: the arrow keys turn it, it reads out its row, and "确定" reports it', async () => {
    const onChange = vi.fn()
    const onConfirm = vi.fn()
    act(
      () =>
        void showBottomPickerStringList({
          items: ['专科', '本科', '硕士', '博士'],
          title: '学历',
          initialIndex: 1,
          onConfirm,
          onChange,
        }),
    )
    expect(screen.getByRole('dialog', { name: '学历' })).toHaveAttribute('aria-modal', 'true')
    const wheel = screen.getByRole('spinbutton', { name: '学历' })
    expect(wheel).toHaveAttribute('aria-valuetext', '本科')
    fireEvent.keyDown(wheel, { key: 'ArrowDown' })
    // `onChange` is expected as soon as the key event returns, while the read-out text is waited
    // for, as it may follow in a later render.
    expect(onChange).toHaveBeenCalledWith(2)
    await waitFor(() => expect(wheel).toHaveAttribute('aria-valuetext', '硕士'))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(2)
  })

  it('over rows the owner draws, reads out the row the wheel shows after each key, never one behind', async () => {
    /** A row whose text comes from a prop, as the owners' row views do. */
    function Row({ label }: { label: string }) {
      // The text sits in the `label` prop and not in the element's children, so it can be read
      // only from what React has rendered.
      return <span>{label}</span>
    }
    const names = ['星河科技有限公司', '云帆网络有限公司', '远航软件有限公司', '青禾数据有限公司']
    act(
      () =>
        void showBottomPickerList({
          items: names.map((name) => <Row key={name} label={name} />),
          title: '选择实习单位',
          onConfirm: vi.fn(),
        }),
    )
    const wheel = screen.getByRole('spinbutton', { name: '选择实习单位' })
    await waitFor(() => expect(wheel).toHaveAttribute('aria-valuetext', names[0]))
    for (const name of names.slice(1)) {
      fireEvent.keyDown(wheel, { key: 'ArrowDown' })
      // Waiting after each key pins the text to that step; a read-out lagging by one row would
      // fail at the first key instead of being hidden by the next.
      await waitFor(() => expect(wheel).toHaveAttribute('aria-valuetext', name))
    }
    fireEvent.keyDown(wheel, { key: 'Home' })
    await waitFor(() => expect(wheel).toHaveAttribute('aria-valuetext', names[0]))
  })
})
