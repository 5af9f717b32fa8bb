/*
 * Drives the picture grid through its accessible names and reads the outcome from mock handlers.
 * The setup helper renders three tiles unless a case overrides the props, then hands back the
 * mocks to inspect. The item list is never updated after a callback, so the sorting case checks
 * the reported indices rather than a new tile order. That case also needs stubbed rectangles in
 * place before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { ImageBean } from '@/models/response/drag_image_bean'
import { renderWithApp } from '@tests/render'
import { SortablePictureGridWidget } from './sortable_picture_grid_widget'
import type { SortablePictureGridProps } from './sortable_picture_grid_widget'

/**
 * Builds new objects on every call. The grid keys its drag ids by object identity, so tiles from
 * two calls never share an id.
 */
const tiles = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ImageBean({ originFilePath: `/tmp/${i}.jpg`, filePath: `blob:${i}` }),
  )

/**
 * The props are spread last, so they win over the defaults; a handler passed in them would replace
 * the mock that is returned here.
 */
function setup(props: Partial<SortablePictureGridProps> = {}) {
  const handlers = { onAdd: vi.fn(), onOpen: vi.fn(), onPlay: vi.fn(), onRemove: vi.fn(), onReorder: vi.fn() }
  renderWithApp(<SortablePictureGridWidget items={tiles(3)} max={9} width={345} {...handlers} {...props} />)
  return handlers
}

describe('SortablePictureGridWidget', () => {
  // The add tile needs both permission and room: 9 of 9 hides it although adding is allowed, and 0
  // of 9 hides it when adding is not.
  it.each([
    [3, 9, true, true],
    [9, 9, true, false],
    [0, 9, true, true],
    [0, 9, false, false],
  ])('%i tiles of %i (adding allowed %s): add tile shown %s', (n, max, canAdd, shown) => {
    setup({ items: tiles(n), max, canAdd })
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(shown)
  })

  it('a tap or Enter opens a picture, its mark deletes it, the add tile adds', () => {
    const h = setup()
    // Names count from 1 and callbacks from 0, so 图片3 reports 2.
    fireEvent.click(screen.getByRole('button', { name: '图片3' }))
    // Enter is not among the keys that start a drag, so it falls through to opening the tile.
    fireEvent.keyDown(screen.getByRole('button', { name: '图片2' }), { key: 'Enter', code: 'Enter' })
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }))
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }))
    // The exact list also proves that deleting and adding opened nothing.
    expect(h.onOpen.mock.calls).toEqual([[2], [1]])
    expect(h.onRemove).toHaveBeenCalledWith(0)
    expect(h.onAdd).toHaveBeenCalledTimes(1)
  })

  it('a video tile plays only from its mark; the tile itself opens nothing', () => {
    const h = setup({ items: tiles(1), video: true, canAdd: false })
    // A string name must match in full, so the play and delete buttons, whose names merely contain
    // 视频1, do not count here.
    expect(screen.queryByRole('button', { name: '视频1' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '播放视频1' }))
    expect(h.onPlay).toHaveBeenCalledWith(0)
    expect(h.onOpen).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: '删除视频1' }))
    expect(h.onRemove).toHaveBeenCalledWith(0)
  })

  describe('sorting by keyboard', () => {
    // jsdom lays nothing out: the cells get a row of 110-unit squares
    beforeEach(() => {
      // A plain function is needed so that this is the measured element. The second cell spans 110
      // to 210; elements outside a cell get the first cell's place.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const cell = this.closest('[role="listitem"]')
        const index = cell ? [...(cell.parentElement?.children ?? [])].indexOf(cell) : 0
        const left = index * 110
        return {
          x: left,
          y: 0,
          left,
          top: 0,
          width: 100,
          height: 100,
          right: left + 100,
          bottom: 100,
          toJSON: () => ({}),
        }
      })
    })
    afterEach(() => vi.restoreAllMocks())

    it('Space lifts a picture, an arrow moves it one place, Space drops it there', async () => {
      const h = setup()
      const first = screen.getByRole('button', { name: '图片1' })
      first.focus()
      // the sensor starts listening a tick after the lift
      const press = async (target: Element | Document, key: string, code: string) =>
        act(async () => {
          // Waiting inside act lets the listener attach and the state settle before the next key.
          fireEvent.keyDown(target, { key, code })
          await new Promise((r) => setTimeout(r, 20))
        })
      await press(first, ' ', 'Space')
      // Once a tile is lifted the sensor listens on the document, so later keys go there.
      await press(document, 'ArrowRight', 'ArrowRight')
      await press(document, ' ', 'Space')
      // One step right takes the tile from left 0 to 110, where the second cell is closest.
      expect(h.onReorder).toHaveBeenCalledWith(0, 1)
      expect(h.onOpen).not.toHaveBeenCalled()
    })
  })
})
