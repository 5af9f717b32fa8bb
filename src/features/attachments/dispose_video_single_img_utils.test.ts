import { AccessoryUrls } from '@/models/response/accessory_urls'
import { installMediaFakes } from '@tests/fakes/media_files'
import { VideoThumbnailUtils } from '@/utils/video_thumbnail_utils'
import { DisposeVideoSingleImgUtils } from './dispose_video_single_img_utils'

const media = installMediaFakes()

const file = (fileAddress: string, accessoryType?: number) =>
  new AccessoryUrls({ fileAddress, accessoryType })
const utils = new DisposeVideoSingleImgUtils()
// the preparation of a page starts once its cards have painted: after the next frame
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/** A video whose still measures `width` × `height`. */
async function videoWithStill(url: string, width: number, height: number) {
  media.probe.stills.set(url, new Blob(['png']))
  const still = await VideoThumbnailUtils.getVideoThumbnailFileName(url)
  media.probe.sizes.set(media.fs.displayUrl(still), { width, height })
}

describe('DisposeVideoSingleImgUtils.disposeReportList', () => {
  it.each([
    [1080, 1920, false],
    [1920, 1080, true],
    [800, 800, false],
  ])('a single %ix%i picture gets its size and isLandscape %s', async (width, height, landscape) => {
    media.probe.sizes.set('https://img/a.jpg', { width, height })
    const report = { accessoryType: 0, accessoryUrls: [file('https://img/a.jpg')] }
    const [out] = await utils.disposeReportList({ items: [report] })
    expect(out).toBe(report)
    expect(out.accessoryUrls[0]).toMatchObject({
      imageWidth: width,
      imageHeight: height,
      isLandscape: landscape,
    })
  })

  it('leaves two pictures, a document and a video without attachment unmeasured', async () => {
    const items = [
      { accessoryType: 0, accessoryUrls: [file('https://img/a.jpg'), file('https://img/b.jpg')] },
      { accessoryType: 2, accessoryUrls: [file('https://f/a.pdf')] },
      { accessoryType: 3, accessoryUrls: [] },
      { accessoryType: 3 },
    ]
    const out = await utils.disposeReportList({ items })
    expect(out).toEqual(items)
    expect(media.probe.measured).toEqual([])
    expect(media.probe.stillsAsked).toEqual([])
    expect(items[0].accessoryUrls![0].imageWidth).toBeUndefined()
  })

  it("fills the first video attachment with its still and the still's size", async () => {
    await videoWithStill('https://v/a.mp4', 720, 1280)
    const report = { accessoryType: 3, accessoryUrls: [file('https://v/a.mp4'), file('https://v/b.mp4')] }
    await utils.disposeReportList({ items: [report] })
    const [first, second] = report.accessoryUrls
    expect(first.videoCoverPath).toMatch(/^\/tmp\/.+\.png$/)
    expect([first.videoWidth, first.videoHeight]).toEqual([720, 1280])
    expect(second.videoCoverPath).toBeUndefined()
  })

  it('a video without a still is 1920 × 1080', async () => {
    const report = { accessoryType: 3, accessoryUrls: [file('https://v/broken.mp4')] }
    await utils.disposeReportList({ items: [report] })
    expect(report.accessoryUrls[0]).toMatchObject({ videoCoverPath: '', videoWidth: 1920, videoHeight: 1080 })
  })

  it('a picture that fails to load stays unmeasured and the rest of the page is prepared', async () => {
    media.probe.sizes.set('https://img/ok.jpg', { width: 10, height: 5 })
    const broken = { accessoryType: 0, accessoryUrls: [file('https://img/broken.jpg')] }
    const fine = { accessoryType: 0, accessoryUrls: [file('https://img/ok.jpg')] }
    const out = await utils.disposeStudentReportList({ items: [broken, fine] })
    expect(out).toEqual([broken, fine])
    expect(broken.accessoryUrls[0].imageWidth).toBeUndefined()
    expect(fine.accessoryUrls[0]).toMatchObject({ imageWidth: 10, isLandscape: true })
  })

  it('absent items give an empty list', async () => {
    expect(await utils.disposeReportList({})).toEqual([])
    expect(await utils.disposeStudentReportList({ items: null })).toEqual([])
  })

  it('measures the items side by side, asking in their order, and gives them back in it', async () => {
    media.probe.sizes.set('https://img/slow.jpg', { width: 1, height: 1 })
    media.probe.sizes.set('https://img/fast.jpg', { width: 1, height: 1 })
    media.probe.delays.set('https://img/slow.jpg', 20)
    const items = [
      { accessoryType: 0, accessoryUrls: [file('https://img/slow.jpg')] },
      { accessoryType: 0, accessoryUrls: [file('https://img/fast.jpg')] },
    ]
    const out = utils.disposeReportList({ items })
    // the fast picture is asked for while the slow one still loads
    await painted()
    expect(media.probe.measured).toEqual(['https://img/slow.jpg', 'https://img/fast.jpg'])
    expect(await out).toEqual(items)
  })

  it('starts a long page ten items a task, the first ten once the cards have painted, and prepares them all', async () => {
    const items = Array.from({ length: 25 }, (_, i) => {
      media.probe.sizes.set(`https://img/${i}.jpg`, { width: 2, height: 1 })
      return { accessoryType: 0, accessoryUrls: [file(`https://img/${i}.jpg`)] }
    })
    const out = utils.disposeReportList({ items })
    await Promise.resolve()
    expect(media.probe.measured).toHaveLength(0)
    await painted()
    expect(media.probe.measured).toHaveLength(10)
    expect(await out).toEqual(items)
    expect(media.probe.measured).toEqual(items.map((_, i) => `https://img/${i}.jpg`))
    expect(items.every((item) => item.accessoryUrls[0].isLandscape)).toBe(true)
  })
})

describe('DisposeVideoSingleImgUtils.disposeFeedbackList', () => {
  it('gives every video attachment its own still', async () => {
    media.probe.stills.set('https://v/1.mp4', new Blob(['1']))
    media.probe.stills.set('https://v/2.mp4', new Blob(['2']))
    const feedback = { topic: { accessorys: [file('https://v/1.mp4', 3), file('https://v/2.mp4', 3)] } }
    expect(await utils.disposeFeedbackList(feedback)).toBe(feedback)
    const [a, b] = feedback.topic.accessorys
    expect(a.videoCoverPath).toBeTruthy()
    expect(b.videoCoverPath).toBeTruthy()
    expect(a.videoCoverPath).not.toBe(b.videoCoverPath)
  })

  it("measures a topic's only picture, not one of several", async () => {
    media.probe.sizes.set('https://img/a.jpg', { width: 4, height: 3 })
    const one = { topic: { accessorys: [file('https://img/a.jpg', 0)] } }
    await utils.disposeFeedbackList(one)
    expect(one.topic.accessorys[0]).toMatchObject({ imageWidth: 4, imageHeight: 3, isLandscape: true })

    const two = { topic: { accessorys: [file('https://img/a.jpg', 0), file('https://img/a.jpg', 0)] } }
    await utils.disposeFeedbackList(two)
    expect(two.topic.accessorys[0].imageWidth).toBeUndefined()
  })

  it.each([[{}], [{ topic: null }], [{ topic: {} }]])(
    'a feedback without attachments (%j) comes back as it is',
    async (feedback) => {
      expect(await utils.disposeFeedbackList(feedback)).toBe(feedback)
    },
  )
})
