/*
 * Checks that a video address yields the path of a still picture in the temporary folder, or ''
 * when there is none. A fake probe stands in for the video decoder and a fake file system for the
 * device. The probe's stills map says which addresses have a picture, and stillsAsked records the
 * requests, so the tests can tell a reused file from a new one.
 */
import { installMediaFakes } from '@tests/fakes/media_files'
import { VideoThumbnailUtils } from './video_thumbnail_utils'

describe('VideoThumbnailUtils.getVideoThumbnailFileName', () => {
  const media = installMediaFakes()

  it('writes the still into the temporary folder as PNG and reuses it for the same video', async () => {
    media.probe.stills.set('https://v.example.cn/a.mp4', new Blob(['png'], { type: 'image/png' }))
    const path = await VideoThumbnailUtils.getVideoThumbnailFileName('https://v.example.cn/a.mp4')
    expect(path).toMatch(/^\/tmp\/.+\.png$/)
    expect(await media.fs.exists(path)).toBe(true)
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName('https://v.example.cn/a.mp4')).toBe(path)
    // The file name is a hash of the address, so the second call finds the written file and
    // returns before asking the probe.
    expect(media.probe.stillsAsked).toHaveLength(1)
  })

  it('different videos get different stills', async () => {
    media.probe.stills.set('https://v/a.mp4', new Blob(['a']))
    media.probe.stills.set('https://v/b.mp4', new Blob(['b']))
    const a = await VideoThumbnailUtils.getVideoThumbnailFileName('https://v/a.mp4')
    const b = await VideoThumbnailUtils.getVideoThumbnailFileName('https://v/b.mp4')
    expect(a).not.toBe(b)
  })

  it.each([undefined, null, ''])('an empty address (%s) gives "" without asking', async (address) => {
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName(address)).toBe('')
    expect(media.probe.stillsAsked).toEqual([])
  })

  it('a video without a still gives "" and writes nothing', async () => {
    // No still was registered for this address, so the probe has nothing to give and the write is
    // never reached.
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName('https://v/broken.mp4')).toBe('')
    expect(media.fs.files.size).toBe(0)
  })

  it.each([
    'content://evil.provider/a.mp4',
    'ftp://v.example.cn/a.mp4',
    'javascript:alert(1)',
    'videos/a.mp4',
  ])('the address %s is neither web nor on this device: no still, nothing asked', async (address) => {
    expect(await VideoThumbnailUtils.getVideoThumbnailFileName(address)).toBe('')
    expect(media.probe.stillsAsked).toEqual([])
  })

  it('a picked video on this device is read through its local-file address', async () => {
    await media.fs.write('/tmp/picked/1/a.mp4', new Blob(['mp4']))
    // The returned path doesn't matter here, as no still is registered; what counts is the address
    // handed to the probe.
    await VideoThumbnailUtils.getVideoThumbnailFileName('/tmp/picked/1/a.mp4')
    expect(media.probe.stillsAsked).toEqual([media.fs.displayUrl('/tmp/picked/1/a.mp4')])
  })
})
