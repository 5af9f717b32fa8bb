/*
 * Checks how getImageWH chooses and measures a picture's source, with a fake probe in place of
 * real image loading. Cases store a size under the exact address they expect, then read
 * probe.measured to see which address, if any, was asked for. The probe and file system are
 * app-wide, so they are replaced before each case and cleared after the last.
 */
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { FakeMediaProbe, setMediaProbeForTests } from '@/platform/media_probe'
import { assetUrl } from '@/res/assets'
import { ImageUtils } from './image_utils'

describe('ImageUtils.getImageWH', () => {
  let probe: FakeMediaProbe
  beforeEach(() => {
    probe = new FakeMediaProbe()
    setMediaProbeForTests(probe)
    setAppFileSystemForTests(new MemoryFileSystem())
  })
  afterAll(() => {
    setMediaProbeForTests(undefined)
    setAppFileSystemForTests(undefined)
  })

  // Empty text, null and an absent key are all falsy, so each mix returns the empty rectangle
  // before the probe is reached.
  it.each([[{ url: '' }], [{ url: '', localUrl: undefined }], [{ url: null, localUrl: '' }], [{}]])(
    '%j gives the empty rectangle without loading anything',
    async (args) => {
      expect(await ImageUtils.getImageWH(args)).toEqual({ left: 0, top: 0, width: 0, height: 0 })
      expect(probe.measured).toEqual([])
    },
  )

  it('measures the network address before a local one', async () => {
    probe.sizes.set('https://img.example.cn/a.jpg', { width: 1080, height: 1920 })
    const rect = await ImageUtils.getImageWH({ url: 'https://img.example.cn/a.jpg', localUrl: '/tmp/x.png' })
    expect(rect).toEqual({ left: 0, top: 0, width: 1080, height: 1920 })
    expect(probe.measured).toEqual(['https://img.example.cn/a.jpg'])
  })

  // The path contains "asset", so it goes through assetUrl; the size is stored under that result,
  // not under the raw path.
  it('loads a localUrl naming an asset from the app, not as a file', async () => {
    const src = assetUrl('assets/images/ic_back.png')
    probe.sizes.set(src, { width: 30, height: 30 })
    expect(await ImageUtils.getImageWH({ localUrl: 'assets/images/ic_back.png' })).toMatchObject({
      width: 30,
    })
    expect(probe.measured).toEqual([src])
  })

  it('a picture that cannot load rejects', async () => {
    await expect(ImageUtils.getImageWH({ url: 'https://img.example.cn/gone.jpg' })).rejects.toThrow()
  })

  // The first call has the longer delay, 30 against 5, so the second can finish first; a result
  // kept in shared state would mix up the two pictures.
  it('two overlapping calls each complete with their own picture', async () => {
    probe.sizes.set('https://a', { width: 100, height: 50 })
    probe.sizes.set('https://b', { width: 20, height: 40 })
    probe.delays.set('https://a', 30)
    probe.delays.set('https://b', 5)
    const [a, b] = await Promise.all([
      ImageUtils.getImageWH({ url: 'https://a' }),
      ImageUtils.getImageWH({ url: 'https://b' }),
    ])
    expect([a.width, a.height, b.width, b.height]).toEqual([100, 50, 20, 40])
  })

  // The first two must pass isHttpUrl, the last two isLocalFilePath. Failing leaves the source
  // empty, and the throw comes before the probe is called.
  it.each([
    [{ url: 'content://com.evil.provider/secret' }],
    [{ url: 'file:///data/user/0/app/shared_prefs/x.xml' }],
    [{ localUrl: 'content://com.evil.provider/secret' }],
    [{ localUrl: 'ftp://img.example.cn/a.jpg' }],
  ])('%j is neither a web address nor a path on this device: it rejects without loading', async (args) => {
    await expect(ImageUtils.getImageWH(args)).rejects.toThrow()
    expect(probe.measured).toEqual([])
  })
})
