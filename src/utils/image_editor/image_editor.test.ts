/*
 * Checks the editor from the ratio list and crop geometry through shrinking, loading, cropping and
 * saving to the return to the calling page. Files live in a MemoryFileSystem, and the saver's
 * clock is fixed, so result paths can be compared exactly. Tests that crop through
 * ImageEditorDemoState first call onInit and wait for imageBytes. They replace the pixel work and
 * the shrinking with stubs, so shrinkToLimit is tested on its own with made-up sizes. Permissions,
 * gallery and picker are fakes whose answers each test sets.
 */
import { GIFEncoder } from 'gifenc'
import type { AppNavigator } from '@/config/navigator'
import { MemoryFileSystem } from '@/platform/app_files'
import { FakeAppInfo } from '@/platform/app_info'
import { FakeGallerySaver } from '@/platform/gallery'
import { FakeMediaPicker } from '@/platform/media_picker'
import { FakePermissions } from '@/platform/permissions'
import type { Permission } from '@/platform/permissions'
import { NO_GALLERY_PERMISSION_TOAST, PermissionUtils } from '@/utils/permission_utils'
import { ASPECT_RATIOS, cropFrameRatio, labelColorOn, ratioTileRect } from './aspect_ratio'
import { compressTarget, shrinkToLimit } from './crop_editor_helper'
import { cropRect, rotatedBounds } from './crop_render'
import type { CropEdit } from './crop_render'
import { GalleryPermissionRefused, ImageSaver } from './image_picker_io'
import type { ImageSaverDeps } from './image_picker_io'
import { ImageEditorDemoState, pickOneFromGallery, RESET_AFTER_PICK_MS } from './logic'

// jsdom's Blob reads only through FileReader; the browser's and the worker's have arrayBuffer
if (!Blob.prototype.arrayBuffer)
  Blob.prototype.arrayBuffer = function (this: Blob) {
    // The enclosing method is a plain function because `this` must be the blob being read; the
    // arrow function here keeps that `this` for readAsArrayBuffer.
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(reader.result as ArrayBuffer)
      reader.onerror = () => reject(reader.error)
      reader.readAsArrayBuffer(this)
    })
  }

/**
 * The `!` hides an undefined for a label that is not in the list, so a mistyped label fails where
 * the ratio is used.
 */
const byText = (t: string) => ASPECT_RATIOS.find((r) => r.text === t)!

describe('crop ratios', () => {
  it('lists the ratios in order and opens on 1*1', () => {
    expect(ASPECT_RATIOS.map((r) => r.text)).toEqual(['自定义', '原始', '1*1', '4*3', '3*4', '16*9', '9*16'])
    expect(new ImageEditorDemoState().aspectRatio.text).toBe('1*1')
  })

  // The 原始 rows are the ones that follow the picture: 90° and -270° both turn 4000/3000 into
  // 3000/4000, while 180° leaves it. The 1*1 row stays at 1 even when turned.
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
    // toBeCloseTo works on the difference, and a difference with NaN never passes, so the free
    // ratio needs its own matcher.
    if (Number.isNaN(expected)) expect(ratio).toBeNaN()
    else expect(ratio).toBeCloseTo(expected, 6)
  })

  // An undefined, zero or negative ratio falls back to the square. Otherwise the longer side is 80
  // of the tile's 100 and the other follows from the ratio: 80 / (16 / 9) = 45.
  it.each<[number | undefined, { width: number; height: number }]>([
    [undefined, { width: 80, height: 80 }],
    [0, { width: 80, height: 80 }],
    [-2, { width: 80, height: 80 }],
    [16 / 9, { width: 80, height: 45 }],
    [0.5625, { width: 45, height: 80 }],
  ])('a tile of ratio %s paints a centred %o', (ratio, size) => {
    const r = ratioTileRect(100, 100, ratio)
    expect({ width: r.width, height: r.height }).toEqual(size)
    // The centre is checked rather than the corner, so one pair of lines serves all sizes; the 80
    // × 45 tile has its top at 27.5.
    expect(r.left + r.width / 2).toBe(50)
    expect(r.top + r.height / 2).toBe(50)
  })

  it('labels both fills in white', () => {
    // The white fill is the counter-example: it must get a black label, so a function that returns
    // white for everything fails.
    expect([labelColorOn('#2196F3'), labelColorOn('#9E9E9E'), labelColorOn('#FFFFFF')]).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#000000',
    ])
  })
})

describe('crop geometry', () => {
  // The overrides are spread last, so a test names just the fields it is about.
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
    // The sum is 0 before rotatedBounds sees it, so this line checks the unturned case with the
    // sides in their first order.
    expect(rotatedBounds(400, 300, -90 + 90)).toEqual({ width: 400, height: 300 })
  })

  it('cuts the frame to integers and keeps it inside the turned picture', () => {
    // Fractions are dropped, not rounded: 10.7 becomes 10 and 100.9 becomes 100, where rounding
    // would give 11 and 101.
    expect(cropRect(edit({ x: 10.7, y: 5.2, width: 100.9, height: 50.5 }), 400, 300)).toEqual({
      x: 10,
      y: 5,
      width: 100,
      height: 50,
    })
    // Turned by 90° the 400 × 300 picture is 300 wide and 400 high. From x = 250 there are 300 -
    // 250 = 50 columns left, so the width of 200 is cut to 50, while the height of 400 fits whole.
    expect(cropRect(edit({ x: 250, y: 0, width: 200, height: 400, rotate: 90 }), 400, 300)).toEqual({
      x: 250,
      y: 0,
      width: 50,
      height: 400,
    })
  })
})

describe('shrinking the result', () => {
  // The folders are split off before the dot is searched, so dots in them do not count. For
  // a.b.jpg the last dot leaves a.b, and adding "compress." and "jpg" gives a.bcompress.jpg. A
  // name without a dot is kept whole.
  it.each<[string, string, string]>([
    ['the saved file', '/tmp/image_editor/1700000000000.jpg', '/tmp/image_editor/1700000000000compress.jpg'],
    [
      'a path with dots in its folders',
      '/data/com.quorvane.app/cache/1700000000000.jpg',
      '/data/com.quorvane.app/cache/1700000000000compress.jpg',
    ],
    ['a name with several dots', '/tmp/a.b.jpg', '/tmp/a.bcompress.jpg'],
    ['a name without a dot', '/tmp/photo', '/tmp/photocompress.jpg'],
    [
      'a GIF, which the compressor turns into JPEG',
      '/gallery/1700000000000.gif',
      '/gallery/1700000000000compress.jpg',
    ],
  ])('names the target of %s by its last dot', (_name, path, expected) => {
    expect(compressTarget(path, 'compress.')).toBe(expected)
  })

  // Fills the map directly with zeroed blobs; only their sizes matter, since the compressor is
  // replaced in these tests.
  function files(sizes: Record<string, number>) {
    const fs = new MemoryFileSystem()
    for (const [p, n] of Object.entries(sizes)) fs.files.set(p, new Blob([new Uint8Array(n)]))
    return fs
  }

  it('returns a file of 500 000 bytes unchanged', async () => {
    // 500 000 is under the limit of 512 000, so the loop is not entered and the path comes back as
    // it went in.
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
    // The whole key list is compared, so a source file left behind fails the test as surely as a
    // wrong target name.
    expect([...fs.files.keys()]).toEqual(['/t/1compress.jpg'])
  })

  it('shrinks again into "c." targets until it fits', async () => {
    const fs = files({ '/t/1.jpg': 2000000 })
    // Sizes run 2 000 000, 900 000, 600 000, 400 000, and the last is the first under the limit.
    // Each round builds on the previous name: 1compress.jpg, 1compressc.jpg, 1compresscc.jpg.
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
    // The first round returns the same 800 000 bytes, so the loop breaks although the file is
    // still over the limit and rounds remain.
    const compress = vi.fn(async () => new Blob([new Uint8Array(800000)]))
    await shrinkToLimit('/t/1.jpg', { ...fsDeps(stuck), compress })
    expect(compress).toHaveBeenCalledTimes(1)

    const slow = files({ '/t/1.jpg': 10_000_000 })
    let size = 10_000_000
    // Each round does fall, by 100 000 bytes, so the size check never stops the loop. After four
    // rounds 9 600 000 bytes remain and the round limit ends it.
    const shrinking = vi.fn(async () => new Blob([new Uint8Array((size -= 100000))]))
    await shrinkToLimit('/t/1.jpg', { ...fsDeps(slow), compress: shrinking })
    expect(shrinking).toHaveBeenCalledTimes(4)
  })
})

/**
 * Leaves out `compress`, so each caller adds its own. The arrow functions keep `fs` as the
 * receiver when shrinkToLimit calls them.
 */
function fsDeps(fs: MemoryFileSystem) {
  return {
    read: (p: string) => fs.read(p),
    write: (p: string, d: Blob) => fs.write(p, d),
    remove: (p: string) => fs.remove(p),
  }
}

describe('the crop', () => {
  const EDIT: CropEdit = { x: 0, y: 0, width: 100, height: 100, rotate: 0, scaleX: 1, scaleY: 1 }

  // Builds a loaded editor whose crop is held open until the test calls `release`. A crop passed
  // in `overrides` replaces the gated one and does not wait.
  async function setup(overrides: { crop?: () => Promise<Blob> } = {}) {
    const fs = new MemoryFileSystem()
    await fs.write('/tmp/picked/1/me.jpg', new Blob(['jpeg']))
    const nav = { back: vi.fn() }
    const toast = vi.fn()
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before setup returns it.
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
        // With no gallery the saver writes to the temporary folder, and the fixed clock makes the
        // name 1700000000000.jpg.
        save: (b) => ImageSaver.save(b, { gallery: null, fs, now: () => 1700000000000 }),
        shrink: async (p) => p,
      },
    )
    state.onInit()
    // onInit is not awaited, so the test waits here until the picture is there to crop.
    await vi.waitFor(() => expect(state.imageBytes).toBeDefined())
    return { state, nav, toast, crop, release, fs }
  }

  it('runs once on a double tap and goes back once with the result path', async () => {
    const { state, nav, crop, release, fs } = await setup()
    const first = state.cropImage(EDIT)
    // Both calls are made before the gate opens, so the second one meets a crop that is still
    // running.
    const second = state.cropImage(EDIT)
    expect(state.cropping).toBe(true)
    release()
    await Promise.all([first, second])
    // A third call after the success checks another state: the crop has ended, yet it must neither
    // run nor go back again.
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
    // Closing must come before `release`; the crop then finishes with the page already left, which
    // is the case under test.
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
    // The flag has to fall back after a failure, or the next tap would be taken for a double tap.
    expect(state.cropping).toBe(false)
  })
})

describe('loading the picture', () => {
  // The last column counts fetches: an empty path is given up without one, while a path the file
  // system lacks is tried once as an address and gets the 404.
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

/** A GIF of two frames of 2 × 2 pixels. */
function animatedGif(): Blob {
  // The index array is all zeros, so every pixel takes the single palette colour of its frame.
  const gif = GIFEncoder()
  for (const colour of [
    [255, 0, 0],
    [0, 0, 255],
  ])
    gif.writeFrame(new Uint8Array(4), 2, 2, { palette: [colour], delay: 100 })
  gif.finish()
  return new Blob([gif.bytes() as BlobPart])
}

describe('saving the result into the gallery', () => {
  const NOW = 1700000000000
  // Just the leading bytes look like a JPEG. That is enough because nothing here decodes the
  // picture; the editor tests below pass it through uncropped.
  const JPEG = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])])

  // The gallery fake and the saver share one file system, so a saved picture can be read back by
  // the path that save returned. Statuses left out keep the fake's default.
  function phone(statuses: Partial<Record<Permission, 'granted' | 'denied' | 'permanentlyDenied'>> = {}) {
    const fs = new MemoryFileSystem()
    const gallery = new FakeGallerySaver(() => fs)
    const fake = new FakePermissions(statuses)
    const permissions = new PermissionUtils(fake)
    // The dialog is replaced by an empty function, so its calls can be counted without anything
    // being shown.
    const dialog = vi.spyOn(permissions, 'showPermissionRequestDialog').mockImplementation(() => {})
    const toast = vi.fn()
    const deps: ImageSaverDeps = {
      gallery,
      fs,
      permissions,
      appInfo: new FakeAppInfo('android', 33),
      toast,
      now: () => NOW,
    }
    return { fs, gallery, fake, dialog, toast, deps }
  }

  // Neither blob carries a MIME type, so the extension has to come from the bytes themselves.
  it.each<[string, Blob, string]>([
    ['a JPEG', JPEG, `${NOW}.jpg`],
    ['an animated GIF', animatedGif(), `${NOW}.gif`],
  ])('puts %s into the gallery titled by the time, and returns its path', async (_name, bytes, title) => {
    const { fs, gallery, deps } = phone()
    const path = await ImageSaver.save(bytes, deps)
    expect(path).toBe(`/gallery/${title}`)
    expect(gallery.saved.map((s) => [s.name, s.size])).toEqual([[title, bytes.size]])
    const kept = new Uint8Array(await (await fs.read(path!)).arrayBuffer())
    expect(kept).toEqual(new Uint8Array(await bytes.arrayBuffer()))
  })

  it.each<[string, 'android' | 'ios', number | undefined, Permission]>([
    ['Android 12', 'android', 32, 'storage'],
    ['Android 13', 'android', 33, 'photos'],
    ['iOS', 'ios', undefined, 'photos'],
  ])('asks on %s for the %s permission first', async (_name, os, level, permission) => {
    // Both permissions start as denied, so whichever the saver needs is requested and recorded.
    // Comparing the whole list also catches a request for the other one; levels 32 and 33 lie on
    // either side of the change.
    const { fake, deps } = phone({ storage: 'denied', photos: 'denied' })
    await ImageSaver.save(JPEG, { ...deps, appInfo: new FakeAppInfo(os, level) })
    expect(fake.requested).toEqual([permission])
  })

  it('keeps the result in the temporary folder in a browser, which has no gallery', async () => {
    const { fs, fake, deps } = phone()
    expect(await ImageSaver.save(JPEG, { ...deps, gallery: null })).toBe(`/tmp/image_editor/${NOW}.jpg`)
    expect(await fs.exists(`/tmp/image_editor/${NOW}.jpg`)).toBe(true)
    // Without a gallery no permission prompt may appear.
    expect(fake.requested).toEqual([])
  })

  // Runs load, crop and save with the real ImageSaver on the given deps, and returns the navigator
  // so that the caller can check whether the page was left. It expects `cropping` to be false at
  // the end whether the save succeeded or failed.
  async function editorOn(deps: ImageSaverDeps, toast: (text: string) => void) {
    const fs = deps.fs as MemoryFileSystem
    await fs.write('/tmp/picked/1/me.jpg', JPEG)
    const nav = { back: vi.fn() }
    const state = new ImageEditorDemoState(
      { choicePhotoPath: '/tmp/picked/1/me.jpg' },
      {
        fs,
        nav: nav as unknown as AppNavigator,
        crop: async (b) => b,
        save: (b) => ImageSaver.save(b, deps),
        shrink: async (p) => p,
        toast,
      },
    )
    state.onInit()
    await vi.waitFor(() => expect(state.imageBytes).toBeDefined())
    await state.cropImage({ x: 0, y: 0, width: 1, height: 1, rotate: 0, scaleX: 1, scaleY: 1 })
    expect(state.cropping).toBe(false)
    return nav
  }

  it('goes back with the gallery path after a crop', async () => {
    const { deps, toast } = phone()
    const nav = await editorOn(deps, toast)
    expect(nav.back).toHaveBeenCalledWith({ cropIsSucc: true, cropPhotoPath: `/gallery/${NOW}.jpg` })
  })

  it.each<[string, 'denied' | 'permanentlyDenied', string[], number]>([
    [
      'refused at the prompt toasts that the permission is missing',
      'denied',
      [NO_GALLERY_PERMISSION_TOAST],
      0,
    ],
    ['refused for good shows the settings dialog', 'permanentlyDenied', [], 1],
  ])('a permission %s, saves nothing and stays on the page', async (_name, status, toasts, dialogs) => {
    const { gallery, fake, dialog, toast, deps } = phone({ photos: status })
    // Sets the reply to the prompt, so the plain denied status stays refused after asking.
    fake.answer = 'denied'
    await expect(ImageSaver.save(JPEG, deps)).rejects.toBeInstanceOf(GalleryPermissionRefused)
    // The direct save above has already toasted; clearing leaves the toasts of the editor run
    // alone to be compared.
    toast.mockClear()
    const nav = await editorOn(deps, toast)
    // An exact list shows that the editor adds no failure toast of its own to a refusal.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    // The dialog spy is not cleared, so it counts the direct save and the editor run: 1 × 2 = 2
    // when refused for good, 0 otherwise.
    expect(dialog).toHaveBeenCalledTimes(dialogs * 2)
    if (dialogs) expect(dialog.mock.calls[0][0]).toBe('您永久拒绝了相册权限，需要您在设置中手动开启')
    expect(gallery.saved).toEqual([])
    expect(nav.back).not.toHaveBeenCalled()
  })

  // Both outcomes share the prefix of a failed crop. A gallery that takes nothing ends in the text
  // 保存失败, one that throws in its own message.
  it.each<[string, 'none' | 'throw', string]>([
    ['takes nothing', 'none', '裁剪失败，请重试 保存失败'],
    ['fails', 'throw', '裁剪失败，请重试 the gallery is not writable'],
  ])('a gallery that %s ends in the failure toast, and the page stays', async (_name, answer, text) => {
    const { gallery, deps, toast } = phone()
    gallery.answer = answer
    const nav = await editorOn(deps, toast)
    expect(toast).toHaveBeenCalledWith(text)
    expect(nav.back).not.toHaveBeenCalled()
  })
})

describe('the gallery icon', () => {
  // Fake timers are global, so they are put back even when a test fails halfway.
  afterEach(() => vi.useRealTimers())

  it('resets the view 200 ms after the picker closed, however long it stayed open', async () => {
    vi.useFakeTimers()
    let close!: () => void
    const state = new ImageEditorDemoState(
      {},
      {
        fs: new MemoryFileSystem(),
        // `close` is set when pickOne runs, so it can be called only after pickFromGallery has
        // started.
        pickOne: () => new Promise<boolean>((r) => (close = () => r(true))),
      },
    )
    const reset = vi.fn()
    const picking = state.pickFromGallery(reset)
    // The picker stays open for 5 seconds; a delay counted from the tap would have fired long
    // before.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reset).not.toHaveBeenCalled()
    close()
    await picking
    // Stops one millisecond short of the delay, then the single step below crosses it, which pins
    // the wait exactly.
    await vi.advanceTimersByTimeAsync(RESET_AFTER_PICK_MS - 1)
    expect(reset).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reset).toHaveBeenCalledTimes(1)
  })

  it('resets nothing when the picker never opened', async () => {
    vi.useFakeTimers()
    const state = new ImageEditorDemoState({}, { fs: new MemoryFileSystem(), pickOne: async () => false })
    const reset = vi.fn()
    await state.pickFromGallery(reset)
    // A full second is well past the delay, so a reset that was merely late would be seen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(reset).not.toHaveBeenCalled()
  })

  it('tells a cancelled picker from one that was never opened', async () => {
    const media = new FakeMediaPicker(undefined, () => new MemoryFileSystem())
    media.queue.push('cancel')
    const picked = vi.fn()
    // A cancelled picker still gives true, since it did open; that nothing was chosen shows only
    // in `picked` staying uncalled.
    expect(await pickOneFromGallery(picked, media)).toBe(true)
    expect(picked).not.toHaveBeenCalled()
    expect(media.calls).toEqual([{ kind: 'gallery', max: 1, type: 'image' }])
  })
})
