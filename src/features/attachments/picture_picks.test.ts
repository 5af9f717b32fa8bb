/*
 * Checks how a confirmed gallery pick becomes a form's picture grid: first the bare check of
 * `acceptedPicks`, then a `PicturePicks` built by `setup` over stub collaborators. Picks are
 * handed straight to `accept`, so no gallery opens. Results are read back from the grid, the
 * pictures, the preselection or the navigator's current route.
 */
import { AppNavigator } from '@/config/navigator'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import { addTile, isAddTile, MAX_PICTURE_BYTES } from './picture_grid'
import { acceptedPicks, PicturePicks } from './picture_picks'
import type { PicturePicksSetup } from './picture_picks'

/**
 * The path ends in .jpg whatever name is given, so the 'notes.pdf' row is refused for its name:
 * its path and type are those of a good picture.
 */
const picture = (n: number, size = 1024, name = `picked-${n}.jpg`): PickedMedia => ({
  path: `/tmp/picked-${n}.jpg`,
  name,
  size,
  type: 'image',
})

describe('acceptedPicks', () => {
  it.each([
    ['all pass', [picture(1), picture(2)], {}, [1, 2], true],
    ['past the limit is not read', [picture(1), picture(2), picture(3)], { max: 2 }, [1, 2], true],
    ['exactly 10 MiB passes', [picture(1, MAX_PICTURE_BYTES)], {}, [1], true],
    [
      'a refused middle one ends the reading',
      [picture(1), picture(2, MAX_PICTURE_BYTES + 1), picture(3)],
      {},
      [1],
      false,
    ],
    ["the form's own size", [picture(1, 2048), picture(2, 4096)], { maxBytes: 2048 }, [1], false],
    ['a file that is no picture is refused', [picture(1, 10, 'notes.pdf'), picture(2)], {}, [], false],
  ])('%s', (_, picked, limits, kept, complete) => {
    const toast = vi.fn()
    const result = acceptedPicks(picked, { ...limits, toast })
    expect(result.accepted.map((a) => a.path)).toEqual(kept.map((n) => `/tmp/picked-${n}.jpg`))
    expect(result.complete).toBe(complete)
    // A pick cut short by `max` still counts as complete and tells nothing; a refusal tells
    // exactly one toast, since the loop returns at once.
    expect(toast).toHaveBeenCalledTimes(complete ? 0 : 1)
  })

  it('takes the focus before the refusal is told, when the form has an input', () => {
    const calls: string[] = []
    acceptedPicks([picture(1, MAX_PICTURE_BYTES + 1)], {
      toast: (text) => calls.push(`toast ${text}`),
      unfocus: () => calls.push('unfocus'),
    })
    expect(calls).toEqual(['unfocus', 'toast 图片文件不得大于10M'])
  })
})

describe('PicturePicks', () => {
  function setup(extra: Partial<PicturePicksSetup> = {}) {
    const nav = new AppNavigator()
    const picks = new PicturePicks({
      max: 3,
      picker: { ImagePickers: vi.fn() },
      files: { displayUrl: (path) => `blob:${path}` },
      loading: () => () => {},
      unfocus: vi.fn(),
      toast: vi.fn(),
      nav,
      ...extra,
    })
    // `grid` is empty after construction; `reset` puts the add tile in.
    picks.reset()
    return { picks, nav }
  }
  const grid = (picks: PicturePicks) => picks.grid.map((e) => (isAddTile(e) ? 'add' : e.filePath))

  it.each([
    ['the pictures only', undefined, ['blob:/tmp/picked-1.jpg', 'blob:/tmp/picked-2.jpg']],
    [
      'every grid item, the add tile blank',
      'grid' as const,
      ['blob:/tmp/picked-1.jpg', 'blob:/tmp/picked-2.jpg', ''],
    ],
  ])('the viewer shows %s', (_, viewer, imageList) => {
    const { picks, nav } = setup({ viewer })
    picks.accept([picture(1), picture(2)])
    picks.open(1)
    // Two pictures under a limit of 3 leave the add tile in place, so the 'grid' viewer gets a
    // third, blank entry; index 1 is the same picture in both rows.
    expect(nav.current?.args).toEqual({ imageList, initialPage: 1 })
  })

  it('pictures loaded from the server fill the grid and leave the preselection alone', () => {
    const { picks } = setup()
    picks.accept([picture(1)])
    // The input already ends in an add tile, yet the grid must hold just one.
    picks.show([new ImageBean({ filePath: 'https://files.example.cn/a.jpg' }), addTile()])
    expect(grid(picks)).toEqual(['https://files.example.cn/a.jpg', 'add'])
    expect(picks.assets.map((a) => a.path)).toEqual(['/tmp/picked-1.jpg'])
  })

  it("a form's own add-tile test decides what counts as a picture", () => {
    // The server picture has no `originFilePath`, so this test takes it for the add tile: no
    // pictures, and one grid entry where the shared test would give two.
    const { picks } = setup({ isAddTile: (e) => !e.originFilePath })
    picks.show([new ImageBean({ filePath: 'https://files.example.cn/a.jpg' })])
    expect(picks.pictures).toEqual([])
    expect(picks.grid).toHaveLength(1)
  })

  it('tells the form of each pick before reading it', () => {
    const onPick = vi.fn()
    const { picks } = setup({ onPick })
    picks.accept([picture(1, MAX_PICTURE_BYTES + 1)])
    // `onPick` runs before the size check, so even a pick refused whole is reported.
    expect(onPick).toHaveBeenCalledTimes(1)
    expect(grid(picks)).toEqual(['add'])
  })
})
