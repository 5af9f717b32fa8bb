/*
 * Pins down the pure rules by which report cards lay out attachments and grades, without rendering
 * anything. Most cases are tables whose rows hold the inputs followed by the expected result.
 * Attachments are real `AccessoryUrls` objects built by one small helper, and the real
 * `FileUtils.getFileIcon` is passed in, so the icon cases cover extension parsing and icon lookup
 * together.
 */
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import {
  attachmentViewOf,
  gradingOf,
  isWebAddress,
  singlePictureSize,
  videoPlayerSize,
  workReportPictureSize,
} from './attachment_view'

describe('report card attachments', () => {
  // 1600 × 900 gives 104 × 1600 / 900, about 184.9, under the limit of 200; 4000 × 1000 would give
  // 416 and is cut to 200. A zero or absent side falls back to the square before any division.
  it.each([
    [1600, 900, 104 * (1600 / 900), 104],
    [4000, 1000, 200, 104],
    [900, 1600, 104, 104 * (1600 / 900)],
    [1000, 4000, 104, 200],
    [800, 800, 104, 104],
    [0, 900, 104, 104],
    [undefined, undefined, 104, 104],
  ])('a single %s × %s picture is drawn %d × %d', (w, h, width, height) => {
    const size = singlePictureSize(w, h)
    // The proportional side is a floating-point fraction, so it is compared to 5 decimals, not
    // exactly.
    expect(size.width).toBeCloseTo(width, 5)
    expect(size.height).toBeCloseTo(height, 5)
  })

  // An unknown way drops the score altogether, while a known way without a score still grades, as
  // 0.
  it.each([
    [1, 4, { way: 'stars', value: 4 }],
    [2, 88, { way: 'score', value: 88 }],
    [3, 2, { way: 'level', value: 2 }],
    [0, 5, { way: 'none' }],
    [undefined, 5, { way: 'none' }],
    [1, undefined, { way: 'stars', value: 0 }],
  ])('scoring way %j with %j grades as %j', (way, scoring, grading) => {
    expect(gradingOf(way, scoring)).toEqual(grading)
  })

  const file = (fileAddress: string, extra: Record<string, unknown> = {}) =>
    new AccessoryUrls({ fileAddress, ...extra })

  it('lays out attachments by kind: one picture alone, several in the grid, the first video or file', () => {
    const one = attachmentViewOf(
      0,
      [file('https://a/1.jpg', { imageWidth: 1600, imageHeight: 900 })],
      FileUtils.getFileIcon,
    )
    // Only the height is checked, as the width is the fraction already covered by the size table.
    expect(one).toMatchObject({ kind: 'single', height: 104 })
    const three = attachmentViewOf(
      0,
      [file('https://a/1.jpg'), file('https://a/2.jpg'), file('https://a/3.jpg')],
      FileUtils.getFileIcon,
    )
    // `toEqual` also fixes the order: the grid keeps the order of the attachments.
    expect(three).toEqual({ kind: 'grid', images: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'] })
    expect(
      attachmentViewOf(3, [file('https://v/a.mp4'), file('https://v/b.mp4')], FileUtils.getFileIcon),
    ).toMatchObject({
      kind: 'video',
      attachment: { fileAddress: 'https://v/a.mp4' },
    })
    // Kind 5 has an attachment but reaches the switch's default; the empty list below returns
    // before the switch, whatever the kind.
    expect(attachmentViewOf(5, [file('https://a/1.jpg')], FileUtils.getFileIcon)).toEqual({ kind: 'none' })
    expect(attachmentViewOf(0, [], FileUtils.getFileIcon)).toEqual({ kind: 'none' })
  })

  // Names with several dots must go by the last one: "a.v2.pdf" is a pdf, not a "v2".
  it.each([
    ['https://f.example.cn/实习周记.第4周.docx', 'assets/images/ic_file_word.png'],
    ['https://f.example.cn/a.v2.pdf', 'assets/images/ic_file_pdf.png'],
    ['https://f.example.cn/noextension', 'assets/images/ic_file_wps.png'],
  ])('the file %s shows the icon of its last extension', (address, icon) => {
    expect(attachmentViewOf(2, [file(address)], FileUtils.getFileIcon)).toMatchObject({ kind: 'file', icon })
  })

  it('a video without a still size plays at 1920 × 1080', () => {
    expect(videoPlayerSize(file('https://v/a.mp4'))).toEqual({ videoWidth: 1920, videoHeight: 1080 })
    expect(videoPlayerSize(file('https://v/a.mp4', { videoWidth: 720, videoHeight: 1280 }))).toEqual({
      videoWidth: 720,
      videoHeight: 1280,
    })
  })

  // The cap sits inside a CSS `min()`, so results are strings: 400 × 100 gives 400 × 104 / 100 =
  // 416 units, left uncut in the text. With no flag, landscape is worked out as width over height.
  // A square counts as portrait, so its height is a `min()` string even at 104.
  it.each([
    ['a landscape 400 × 100', 400, 100, undefined, `min(200px, ${u(416)})`, 104],
    ['a portrait 100 × 400', 100, 400, undefined, 104, `min(200px, ${u(416)})`],
    ['a 120 × 100 one, below the cap', 120, 100, true, `min(200px, ${u(124.8)})`, 104],
    ['a square one', 300, 300, false, 104, `min(200px, ${u(104)})`],
    ['an unmeasured one', undefined, undefined, undefined, 104, 104],
    ['one of zero height', 300, 0, true, 104, 104],
  ])(
    "a teacher card's single picture, %s, is drawn %s wide and %s high",
    (_case, w, h, landscape, width, height) => {
      expect(workReportPictureSize(w, h, landscape)).toEqual({ width, height })
    },
  )

  it('the teacher card sizes its single picture by the measured landscape flag', () => {
    // The fourth argument replaces the default `singlePictureSize`, which would have given a plain
    // number of 200 here.
    const view = attachmentViewOf(
      0,
      [file('https://a/1.jpg', { imageWidth: 400, imageHeight: 100, isLandscape: true })],
      FileUtils.getFileIcon,
      (a) => workReportPictureSize(a.imageWidth, a.imageHeight, a.isLandscape),
    )
    expect(view).toMatchObject({ kind: 'single', width: `min(200px, ${u(416)})`, height: 104 })
  })

  // The scheme is matched at the start and in any letter case; local paths and the empty string do
  // not pass.
  it.each([
    ['https://a/1.jpg', true],
    ['HTTP://a/1.jpg', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/tmp/picked/1.jpg', false],
    ['', false],
  ])('%s is a web address: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web)
  })

  it('the grid draws only the web addresses among several pictures', () => {
    // One picture or several is decided on the unfiltered list, so dropping an address never turns
    // a grid into a single picture.
    const view = attachmentViewOf(
      0,
      [file('https://a/1.jpg'), file('javascript:alert(1)'), file('https://a/3.jpg')],
      FileUtils.getFileIcon,
    )
    expect(view).toEqual({ kind: 'grid', images: ['https://a/1.jpg', 'https://a/3.jpg'] })
  })
})
