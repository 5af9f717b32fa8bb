/*
 * Exercises sharing, saving and copying as a browser does them, then the demo hooks that steer
 * their fakes. The browser tests replace navigator functions or the anchor click and check that
 * refusals come back as plain answers instead of exceptions. Pictures live in a MemoryFileSystem,
 * handed to the share sheet and the gallery saver through a factory function. The demo test relies
 * on the hooks and the getters reaching the same fake instances.
 */
import { MemoryFileSystem } from './app_files'
import { FakeClipboard, getClipboard, setClipboardForTests, WebClipboard } from './clipboard'
import { createPlatformDemoHooks } from './demo_hooks'
import {
  DownloadGallerySaver,
  FakeGallerySaver,
  getGallerySaver,
  isPng,
  setGallerySaverForTests,
} from './gallery'
import {
  FakeSharePlatform,
  fileUri,
  getSharePlatform,
  setSharePlatformForTests,
  SystemShareSheet,
} from './share'

/**
 * Ten bytes that isPng accepts; the saving and sharing tests compare only their count, so they
 * need not form a whole picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])
const file = { path: '/downloads/1718000000000.png', name: '1718000000000.png', mimeType: 'image/png' }

/**
 * Leaving out an argument sets that function to undefined, which the sheet's typeof checks treat
 * as a browser without Web Share. The properties stay configurable because every later call
 * defines them again.
 */
function stubNavigator(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true })
}

afterEach(() => stubNavigator(undefined, undefined))

describe('the system share sheet in a browser', () => {
  async function sheetWithPoster() {
    const fs = new MemoryFileSystem()
    await fs.write(file.path, new Blob([PNG]))
    return new SystemShareSheet(() => fs)
  }

  it('shares the saved picture as a named PNG file', async () => {
    const share = vi.fn(async () => undefined)
    stubNavigator(share, () => true)
    expect(await (await sheetWithPoster()).shareImage('wechat', file)).toBe('shared')
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the share data.
    const sent = (share.mock.calls[0] as unknown as [ShareData])[0].files![0]
    expect([sent.name, sent.type, sent.size]).toEqual([file.name, 'image/png', PNG.byteLength])
  })

  // The rows stop at successive points of shareWeb: missing functions, then canShare answering
  // false before share is called, then share itself rejecting. The AbortError carries the message
  // 'x', so its name alone marks it as a cancel; 'boom' matches neither name nor message and
  // counts as failed.
  it.each([
    ['no Web Share', 'unavailable', undefined, undefined],
    ['no file sharing', 'unavailable', async () => undefined, () => false],
    [
      'the user closing the sheet',
      'cancelled',
      async () => Promise.reject(new DOMException('x', 'AbortError')),
      () => true,
    ],
    ['a broken share', 'failed', async () => Promise.reject(new Error('boom')), () => true],
  ])('%s answers %s, never throws', async (_, outcome, share, canShare) => {
    stubNavigator(share, canShare)
    expect(await (await sheetWithPoster()).shareImage('qq', file)).toBe(outcome)
  })

  it('a file that is gone fails; no SDK is registered and the installed check stays unknown', async () => {
    stubNavigator(
      async () => undefined,
      () => true,
    )
    // Both navigator functions would succeed here, so the empty file system is the only cause of
    // the failure: the read rejects inside shareImage's try block.
    const sheet = new SystemShareSheet(() => new MemoryFileSystem())
    expect(await sheet.shareImage('qq', file)).toBe('failed')
    expect(
      await sheet.init({ qqAppId: '1', wechatAppId: 'wx', wechatUniversalLink: '', privacyAgreed: true }),
    ).toEqual({ qq: false, wechat: false })
    expect(await sheet.isInstalled('wechat')).toBeUndefined()
  })

  it.each([
    ['/storage/emulated/0/Pictures/1.png', 'file:///storage/emulated/0/Pictures/1.png'],
    ['file:///var/mobile/1.png', 'file:///var/mobile/1.png'],
    ['content://media/1', 'content://media/1'],
    ['cache/1.png', 'file:///cache/1.png'],
  ])('the share plugin gets %s as %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri)
  })
})

describe('the browser gallery', () => {
  it('downloads the picture under its name and keeps it for sharing', async () => {
    const fs = new MemoryFileSystem()
    const clicked: string[] = []
    // The replacement keeps the click from starting a real download. It is a regular function
    // because it reads the file name from the clicked anchor through this, which an arrow function
    // would not receive.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download)
    })
    const path = await new DownloadGallerySaver(() => fs).saveToGallery(PNG, '1718000000000.png')
    expect(path).toBe('/downloads/1718000000000.png')
    expect(clicked).toEqual(['1718000000000.png'])
    // The returned path must be readable from the same file system, since shareImage later loads
    // the picture by path.
    expect((await fs.read(path!)).size).toBe(PNG.byteLength)
    click.mockRestore()
  })

  // The empty array guards the length case: comparing only the bytes present would find no
  // mismatch and accept it.
  it.each([
    [PNG, true],
    [new Uint8Array([0xff, 0xd8, 0xff]), false],
    [new Uint8Array(), false],
  ])('bytes %s are a PNG: %s', (bytes, png) => {
    expect(isPng(bytes)).toBe(png)
  })
})

describe('the browser clipboard', () => {
  it.each([
    ['takes the text', async () => undefined, true],
    ['refuses it', async () => Promise.reject(new Error('denied')), false],
  ])('reports whether the browser %s', async (_, writeText, written) => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    expect(await new WebClipboard().writeText('https://q.cn/qr.png')).toBe(written)
  })

  // An empty clipboard and a refused read both give undefined, so a caller cannot tell them apart.
  it.each([
    ['a text', async () => '123456', '123456'],
    ['nothing', async () => '', undefined],
    ['a refusal', async () => Promise.reject(new Error('denied')), undefined],
  ])('reading a clipboard holding %s gives %j', async (_, readText, text) => {
    Object.defineProperty(navigator, 'clipboard', { value: { readText }, configurable: true })
    expect(await new WebClipboard().readText()).toBe(text)
  })
})

describe('demo drivers of share, gallery and clipboard', () => {
  it('reach the fakes the app uses', async () => {
    // The share getter caches its first instance, so a fake left by another test would otherwise
    // still be in use.
    for (const reset of [setSharePlatformForTests, setGallerySaverForTests, setClipboardForTests])
      reset(undefined)
    const demo = createPlatformDemoHooks()
    demo.gallery.answerWith('none')
    expect(await getGallerySaver().saveToGallery(PNG, '1.png')).toBeUndefined()
    demo.gallery.answerWith('path')
    expect(await getGallerySaver().saveToGallery(PNG, '2.png')).toBe('/gallery/2.png')
    // Only 2.png is listed: the save answered with 'none' leaves no record.
    expect(demo.gallery.saved()).toEqual([
      { name: '2.png', size: PNG.byteLength, png: true, path: '/gallery/2.png' },
    ])

    demo.share.answerWith('unavailable')
    expect(await getSharePlatform().shareImage('qq', file)).toBe('unavailable')
    // The fake records the share before it returns the outcome, so even an unavailable one is
    // listed.
    expect(demo.share.shares()).toEqual([{ target: 'qq', file }])

    await getClipboard().writeText('https://q.cn/qr.png')
    expect(demo.clipboard.text()).toBe('https://q.cn/qr.png')
    // Comparing constructors confirms that the getters chose the fakes by default, since the test
    // never installed any.
    expect([getGallerySaver(), getSharePlatform(), getClipboard()].map((x) => x.constructor)).toEqual([
      FakeGallerySaver,
      FakeSharePlatform,
      FakeClipboard,
    ])
  })
})
