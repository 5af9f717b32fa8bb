import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { FakeMediaProbe, setMediaProbeForTests } from '@/platform/media_probe'
import { VideoThumbnailUtils } from './video_thumbnail_utils'

describe('VideoThumbnailUtils.getVideoThumbnailFileName', () => {
  let probe: FakeMediaProbe
  let fs: MemoryFileSystem
  beforeEach(() => {
    probe = new FakeMediaProbe()
    fs = new MemoryFileSystem()
    setMediaProbeForTests(probe)
    setAppFileSystemForTests(fs)
  })
  afterAll(() => {
    setMediaProbeForTests(undefined)
    setAppFileSystemForTests(undefined)
  })

  it('writes the still into the temporary folder as PNG and reuses it for the same video', async () => {
    probe.stills.set('https://v.example.cn/a.mp4', new Blob(['png'], { type: 'image/png' }))
    const path = await VideoThumbnailUtils.getVideoThumbnailFileName('https://v.example.cn/a.mp4')
    expect(path).toMatch(/^\/tmp\/.+\.png$/)
    expect(await fs.exists(path)).toBe(true)
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName('https://v.example.cn/a.mp4')).toBe(path)
    expect(probe.stillsAsked).toHaveLength(1)
  })

  it('different videos get different stills', async () => {
    probe.stills.set('https://v/a.mp4', new Blob(['a']))
    probe.stills.set('https://v/b.mp4', new Blob(['b']))
    const a = await VideoThumbnailUtils.getVideoThumbnailFileName('https://v/a.mp4')
    const b = await VideoThumbnailUtils.getVideoThumbnailFileName('https://v/b.mp4')
    expect(a).not.toBe(b)
  })

  it.each([undefined, null, ''])('an empty address (%s) gives "" without asking', async (address) => {
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName(address)).toBe('')
    expect(probe.stillsAsked).toEqual([])
  })

  it('a video without a still gives "" and writes nothing', async () => {
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName('https://v/broken.mp4')).toBe('')
    expect(fs.files.size).toBe(0)
  })

  it.each([
    'content://evil.provider/a.mp4',
    'ftp://v.example.cn/a.mp4',
    'javascript:alert(1)',
    'videos/a.mp4',
  ])('the address %s is neither web nor on this device: no still, nothing asked', async (address) => {
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName(address)).toBe('')
    expect(probe.stillsAsked).toEqual([])
  })

  it('a picked video on this device is read through its local-file address', async () => {
    await fs.write('/tmp/picked/1/a.mp4', new Blob(['mp4']))
    await VideoThumbnailUtils.getVideoThumbnailFileName('/tmp/picked/1/a.mp4')
    expect(probe.stillsAsked).toEqual([fs.displayUrl('/tmp/picked/1/a.mp4')])
  })
})
