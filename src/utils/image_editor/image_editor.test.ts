import type { AppNavigator } from '@/config/navigator'
import { MemoryFileSystem } from '@/platform/app_files'
import { ASPECT_RATIOS, cropFrameRatio, labelColorOn, ratioTileRect } from './aspect_ratio'
import { compressTarget, shrinkToLimit } from './crop_editor_helper'
import { cropRect, rotatedBounds } from './crop_render'
import type { CropEdit } from './crop_render'
import { ImageSaver } from './image_picker_io'
import { ImageEditorDemoState } from './logic'

const byText = (t: string) => ASPECT_RATIOS.find((r) => r.text === t)!

describe('crop ratios', () => {
  it('lists the ratios in order and opens on 1*1', () => {
    expect(ASPECT_RATIOS.map((r) => r.text)).toEqual(['自定义', '原始', '1*1', '4*3', '3*4', '16*9', '9*16'])
    expect(new ImageEditorDemoState().aspectRatio.text).toBe('1*1')
  })

  it.each<[string, number, number, number, number]>([
    ['自定义', 4000, 3000, 0, NaN],
    ['原始', 4000, 3000, 0, 4000 / 3000],
    ['原始', 4000, 3000, 90, 3000 / 4000],
    ['原始', 4000, 3000, -270, 3000 / 4000],
    ['原始', 4000, 3000, 180, 4000 / 3000],
    ['1*1', 4000, 3000, 90, 1],
    ['4*3', 10, 10, 0, 4 / 3],
    ['3*4', 10, 10, 0, 0.75],
    ['16*9', 10, 10, 0, 16 / 9],
    ['9*16', 10, 10, 0, 0.5625],
  ])('%s on %i×%i turned %i° frames at %f', (text, w, h, rotate, expected) => {
    const ratio = cropFrameRatio(byText(text), w, h, rotate)
    if (Number.isNaN(expected)) expect(ratio).toBeNaN()
    else expect(ratio).toBeCloseTo(expected, 6)
  })

  it.each<[number | undefined, { width: number; height: number }]>([
    [undefined, { width: 80, height: 80 }],
    [0, { width: 80, height: 80 }],
    [-2, { width: 80, height: 80 }],
    [16 / 9, { width: 80, height: 45 }],
    [0.5625, { width: 45, height: 80 }],
  ])('a tile of ratio %s paints a centred %o', (ratio, size) => {
    const r = ratioTileRect(100, 100, ratio)
    expect({ width: r.width, height: r.height }).toEqual(size)
    expect(r.left + r.width / 2).toBe(50)
    expect(r.top + r.height / 2).toBe(50)
  })

  it('labels both fills in white', () => {
    expect([labelColorOn('#2196F3'), labelColorOn('#9E9E9E'), labelColorOn('#FFFFFF')]).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#000000',
    ])
  })
})

describe('crop geometry', () => {
  const edit = (e: Partial<CropEdit>): CropEdit => ({
    x: 0,
    y: 0,
    width: 10,
    height: 10,
    rotate: 0,
    scaleX: 1,
    scaleY: 1,
    ...e,
  })

  it('a quarter turn swaps the sides; left then right is back where it began', () => {
    expect(rotatedBounds(400, 300, 90)).toEqual({ width: 300, height: 400 })
    expect(rotatedBounds(400, 300, -90 + 90)).toEqual({ width: 400, height: 300 })
  })

  it('cuts the frame to integers and keeps it inside the turned picture', () => {
    expect(cropRect(edit({ x: 10.7, y: 5.2, width: 100.9, height: 50.5 }), 400, 300)).toEqual({
      x: 10,
      y: 5,
      width: 100,
      height: 50,
    })
    expect(cropRect(edit({ x: 250, y: 0, width: 200, height: 400, rotate: 90 }), 400, 300)).toEqual({
      x: 250,
      y: 0,
      width: 50,
      height: 400,
    })
  })
})

describe('shrinking the result', () => {
  it.each<[string, string, string]>([
    ['the saved file', '/tmp/image_editor/1700000000000.jpg', '/tmp/image_editor/1700000000000compress.jpg'],
    [
      'a path with dots in its folders',
      '/data/com.quorvane.app/cache/1700000000000.jpg',
      '/data/com.quorvane.app/cache/1700000000000compress.jpg',
    ],
    ['a name with several dots', '/tmp/a.b.jpg', '/tmp/a.bcompress.jpg'],
    ['a name without a dot', '/tmp/photo', '/tmp/photocompress.jpg'],
  ])('names the target of %s by its last dot', (_name, path, expected) => {
    expect(compressTarget(path, 'compress.')).toBe(expected)
  })

  function files(sizes: Record<string, number>) {
    const fs = new MemoryFileSystem()
    for (const [p, n] of Object.entries(sizes)) fs.files.set(p, new Blob([new Uint8Array(n)]))
    return fs
  }

  it('returns a file of 500 000 bytes unchanged', async () => {
    const fs = files({ '/t/1.jpg': 500000 })
    const compress = vi.fn()
    expect(await shrinkToLimit('/t/1.jpg', { ...fsDeps(fs), compress })).toBe('/t/1.jpg')
    expect(compress).not.toHaveBeenCalled()
  })

  it('replaces a file of 600 000 bytes by its shrunk copy ending in compress.jpg and deletes the saved one', async () => {
    const fs = files({ '/t/1.jpg': 600000 })
    const out = await shrinkToLimit('/t/1.jpg', {
      ...fsDeps(fs),
      compress: async () => new Blob([new Uint8Array(300000)]),
    })
    expect(out).toBe('/t/1compress.jpg')
    expect([...fs.files.keys()]).toEqual(['/t/1compress.jpg'])
  })

  it('shrinks again into "c." targets until it fits', async () => {
    const fs = files({ '/t/1.jpg': 2000000 })
    const sizes = [900000, 600000, 400000]
    const out = await shrinkToLimit('/t/1.jpg', {
      ...fsDeps(fs),
      compress: async () => new Blob([new Uint8Array(sizes.shift()!)]),
    })
    expect(out).toBe('/t/1compresscc.jpg')
    expect(fs.files.size).toBe(1)
  })

  it('stops when a round no longer makes the file smaller, and after a few rounds at most', async () => {
    const stuck = files({ '/t/1.jpg': 800000 })
    const compress = vi.fn(async () => new Blob([new Uint8Array(800000)]))
    await shrinkToLimit('/t/1.jpg', { ...fsDeps(stuck), compress })
    expect(compress).toHaveBeenCalledTimes(1)

    const slow = files({ '/t/1.jpg': 10_000_000 })
    let size = 10_000_000
    const shrinking = vi.fn(async () => new Blob([new Uint8Array((size -= 100000))]))
    await shrinkToLimit('/t/1.jpg', { ...fsDeps(slow), compress: shrinking })
    expect(shrinking).toHaveBeenCalledTimes(4)
  })
})

function fsDeps(fs: MemoryFileSystem) {
  return {
    read: (p: string) => fs.read(p),
    write: (p: string, d: Blob) => fs.write(p, d),
    remove: (p: string) => fs.remove(p),
  }
}

describe('the crop', () => {
  const EDIT: CropEdit = { x: 0, y: 0, width: 100, height: 100, rotate: 0, scaleX: 1, scaleY: 1 }

  async function setup(overrides: { crop?: () => Promise<Blob> } = {}) {
    const fs = new MemoryFileSystem()
    await fs.write('/tmp/picked/1/me.jpg', new Blob(['jpeg']))
    const nav = { back: vi.fn() }
    const toast = vi.fn()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const crop = vi.fn(
      overrides.crop ??
        (async () => {
          await gate
          return new Blob(['cropped'])
        }),
    )
    const state = new ImageEditorDemoState(
      { choicePhotoPath: '/tmp/picked/1/me.jpg' },
      {
        fs,
        nav: nav as unknown as AppNavigator,
        crop,
        toast,
        save: (b) => ImageSaver.save(b, fs, () => 1700000000000),
        shrink: async (p) => p,
      },
    )
    state.onInit()
    await vi.waitFor(() => expect(state.imageBytes).toBeDefined())
    return { state, nav, toast, crop, release, fs }
  }

  it('runs once on a double tap and goes back once with the result path', async () => {
    const { state, nav, crop, release, fs } = await setup()
    const first = state.cropImage(EDIT)
    const second = state.cropImage(EDIT)
    expect(state.cropping).toBe(true)
    release()
    await Promise.all([first, second])
    await state.cropImage(EDIT)
    expect(crop).toHaveBeenCalledTimes(1)
    expect(nav.back).toHaveBeenCalledTimes(1)
    expect(nav.back).toHaveBeenCalledWith({
      cropIsSucc: true,
      cropPhotoPath: '/tmp/image_editor/1700000000000.jpg',
    })
    expect(await fs.exists('/tmp/image_editor/1700000000000.jpg')).toBe(true)
  })

  it('a crop that ends after the page was left pops nothing, so the calling page stays', async () => {
    const { state, nav, toast, release } = await setup()
    const running = state.cropImage(EDIT)
    state.onClose()
    release()
    await running
    expect(nav.back).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failure toasts with the error, stays on the page and lets the user try again', async () => {
    const { state, nav, toast } = await setup({
      crop: async () => Promise.reject(new Error('decode failed')),
    })
    await state.cropImage(EDIT)
    expect(toast).toHaveBeenCalledWith('裁剪失败，请重试 decode failed')
    expect(nav.back).not.toHaveBeenCalled()
    expect(state.cropping).toBe(false)
  })
})

describe('loading the picture', () => {
  it.each<[string, string, number]>([
    ['an empty path', '', 0],
    ['a path that is no file and no address that answers', '/tmp/gone.jpg', 1],
  ])('%s shows the load failure and leaves nothing to crop', async (_name, path, fetches) => {
    const fetchImpl = vi.fn(async () => new Response(null, { status: 404 }))
    const state = new ImageEditorDemoState(
      { choicePhotoPath: path },
      { fs: new MemoryFileSystem(), fetchImpl },
    )
    state.onInit()
    await vi.waitFor(() => expect(state.loadFailed).toBe(true))
    expect(state.imageBytes).toBeUndefined()
    expect(fetchImpl).toHaveBeenCalledTimes(fetches)
  })
})
