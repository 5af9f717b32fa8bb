/*
 * Drives `ReportAttachments` from a pick or a restored record through to the save, with the
 * picker, the device and mostly the upload replaced by fakes. `setup` returns the object together
 * with the queues that steer it: choices and documents are queued before the call that takes them,
 * and a video's length is set before the video is picked. The tests then read tiles, kind,
 * buttons, toasts, offered preselections or the navigator's current page. Kinds appear as numbers:
 * 0 pictures, 2 a document, 3 a video.
 */
import { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import { HttpClient } from '@/http/http_client'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { MediaType, PickedMedia } from '@/platform/media_picker'
import { ReportAttachments } from './report_attachments'
import type { ReportAttachmentsDeps } from './report_attachments'
import { UploadAccessoryUtils } from './upload_accessory_utils'
import { attachmentDevice } from '@tests/fakes/report_pages'

const media = (n: number, size = 1024, type: MediaType = 'image'): PickedMedia => ({
  path: `/tmp/picked/${n}/f${n}.${type === 'video' ? 'mp4' : 'jpg'}`,
  name: `f${n}.${type === 'video' ? 'mp4' : 'jpg'}`,
  size,
  type,
})

const onServer = (name: string) =>
  new AccessoryUrls({ fileAddress: `https://files.example.cn/${name}`, size: 100, originalFileName: name })

function setup(deps: ReportAttachmentsDeps = {}) {
  const toast = vi.fn()
  const picks: PickedMedia[][] = []
  const offered: PickedMedia[][] = []
  const picker = {
    ImagePickers: vi.fn(
      async (_max: number, cb: (items: PickedMedia[]) => void, o?: { selectedAssets?: PickedMedia[] }) => {
        offered.push(o?.selectedAssets ?? [])
        const next = picks.shift()
        // An empty queue leaves the callback uncalled, as when nothing is confirmed, while a
        // queued empty array still goes through as a confirmed choice of nothing.
        if (next) cb(next)
      },
    ),
  }
  const { durations, documents, deps: device } = attachmentDevice()
  const nav = new AppNavigator()
  const a = new ReportAttachments({
    nav,
    toast,
    ...device,
    picker,
    // Differs from the 1920 by 1080 fallback, so a test can tell that the measured size was used.
    measure: async () => ({ width: 720, height: 1280 }),
    unfocus: vi.fn(),
    ...deps,
  })
  const pick = async (items: PickedMedia[], type: MediaType = 'image', keep = false) => {
    picks.push(items)
    await a.choiceImage(type, keep)
    // `choiceImage` does not wait for `uploadImage`, which the picker callback starts with `void`.
    // The zero timeout lets its chain of awaits (duration, still, measure) finish before a test
    // looks at the tiles.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { a, toast, pick, offered, durations, documents, nav }
}

const document = (name: string) =>
  new AccessoryUrls({
    fileAddress: `/tmp/picked/9/${name}`,
    size: 2048,
    fileName: name,
    fileSizeText: '2 KB',
  })

describe('ReportAttachments', () => {
  it.each<[string, boolean[], (s: ReturnType<typeof setup>) => Promise<void>]>([
    ['nothing attached', [true, true, true], async () => undefined],
    ['pictures', [true, false, false], (s) => s.pick([media(1)])],
    ['a video', [false, true, false], (s) => s.pick([media(1, 1, 'video')], 'video')],
    [
      'a document',
      [false, false, true],
      async (s) => {
        s.documents.push(document('周报.docx'))
        await s.a.chioceFile()
      },
    ],
    [
      'the last picture removed',
      [true, true, true],
      async (s) => {
        await s.pick([media(1)])
        // With no tile left `hasAttachments` is false, so all three buttons return whatever the
        // kind is.
        s.a.removeImgIndex(0)
      },
    ],
    [
      'the document removed',
      [true, true, true],
      async (s) => {
        s.documents.push(document('周报.docx'))
        await s.a.chioceFile()
        s.a.removeFile()
      },
    ],
  ])('with %s the bar offers pictures, video, document: %j', async (_case, offered, act) => {
    const s = setup()
    await act(s)
    const { picture, video, file } = s.a.buttons
    expect([picture, video, file]).toEqual(offered)
  })

  it.each([
    [10_485_760, 1],
    [10_485_761, 0],
  ])('a picture of %i bytes gives %i tiles', async (size, tiles) => {
    const s = setup()
    await s.pick([media(1, size)])
    expect(s.a.drageImgList).toHaveLength(tiles)
    expect(s.toast).toHaveBeenCalledTimes(tiles === 1 ? 0 : 1)
  })

  it.each([
    [300_000, 1, 3],
    [300_001, 0, 0],
  ])('a video of %i ms gives %i tiles and the kind %i', async (ms, tiles, kind) => {
    const s = setup()
    // Keyed by display address, since `videoTile` asks the probe about `displayUrl(path)` and not
    // the path itself.
    s.durations.set(`blob:${media(1, 1, 'video').path}`, ms)
    await s.pick([media(1, 1, 'video')], 'video')
    expect(s.a.drageImgList).toHaveLength(tiles)
    // A refused video leaves nothing accepted, so the kind is set to 0 and not 3.
    expect(s.a.accessoryType).toBe(kind)
    if (!tiles) expect(s.toast).toHaveBeenCalledWith('视频时长不得大于5分钟')
    else expect([s.a.videoWidth, s.a.videoHeight]).toEqual([720, 1280])
  })

  it('a partial pick keeps the pictures before the large one, and the kind follows what was kept', async () => {
    const s = setup()
    await s.pick([media(1, 1, 'video')], 'video')
    expect(s.a.accessoryType).toBe(3)
    s.a.removeImgIndex(0)
    // 11 MiB is over the 10 MiB limit, so the reading stops at the second picture here; the last
    // one is not looked at although it would fit.
    await s.pick([media(2), media(3, 11 * 1024 * 1024), media(4)])
    expect(s.a.drageImgList.map((t) => t.originFilePath)).toEqual([media(2).path])
    expect(s.a.accessoryType).toBe(0)
    expect(s.toast).toHaveBeenCalledWith('图片文件不得大于10M')
    // the refused one is not preselected next time
    await s.pick([], 'image', true)
    // The preselection is recorded before the empty choice replaces the tiles, so it shows what
    // the partial pick left behind.
    expect(s.offered.at(-1)).toEqual([media(2)])
  })

  it('the add tile preselects the earlier pick; the bar starts afresh; a pick replaces restored pictures', async () => {
    const s = setup()
    await s.a.restore({ accessoryType: 0, accessoryUrls: [onServer('a.jpg'), onServer('b.jpg')] })
    await s.pick([media(1), media(2)], 'image', true)
    // `restore` fills the tiles but not `selectedAssets`, so there is nothing to preselect for
    // saved pictures.
    expect(s.offered[0]).toEqual([])
    expect(s.a.drageImgList.map((t) => t.originFilePath)).toEqual([media(1).path, media(2).path])
    await s.pick([media(3)], 'image', true)
    expect(s.offered[1]).toEqual([media(1), media(2)])
    await s.pick([media(4)], 'image', false)
    expect(s.offered[2]).toEqual([])
  })

  it.each([
    ['cancelled', undefined],
    ['refused for its size', new AccessoryUrls()],
  ])('a document pick %s keeps the attached document', async (_case, answer) => {
    const s = setup()
    s.documents.push(document('周报.docx'))
    await s.a.chioceFile()
    // An `AccessoryUrls` without a `fileAddress` stands for the refusal; `chioceFile` returns on
    // it before it changes any state.
    if (answer) s.documents.push(answer)
    await s.a.chioceFile()
    expect(s.a.fileAccessory.fileName).toBe('周报.docx')
    expect(s.a.accessoryType).toBe(2)
    expect(s.toast).toHaveBeenCalledWith('未选择文件')
  })

  it('a restored video shows its still; removing it brings back the add tile', async () => {
    const s = setup()
    await s.a.restore({ accessoryType: 3, accessoryUrls: [onServer('v.mp4')] })
    // `originFilePath` keeps the web address for playing, while `filePath` holds the display
    // address of the local still.
    expect(s.a.drageImgList[0]).toMatchObject({
      originFilePath: 'https://files.example.cn/v.mp4',
      filePath: 'blob:/tmp/still-of-v.mp4.png',
    })
    expect(s.a.canAddPicture).toBe(false)
    s.a.removeImgIndex(0)
    expect(s.a.accessoryType).toBe(0)
    expect(s.a.canAddPicture).toBe(true)
  })

  it('a restored document shows its name, extension and size', async () => {
    const s = setup()
    // The name has two dots: the extension is what follows the last one, 'pdf' and not 'v2.pdf'.
    await s.a.restore({ accessoryType: 2, accessoryUrls: [onServer('月报.v2.pdf')] })
    expect(s.a.showsDocument).toBe(true)
    expect(s.a.fileAccessory).toMatchObject({
      fileName: '月报.v2.pdf',
      fileExtension: 'pdf',
      fileSizeText: '100 B',
    })
  })

  it('reordering the grid changes the order of "accessoryList"', async () => {
    // Puts each tile's `originFilePath` into the uploaded address, so the saved list shows which
    // tile went where.
    const upload = vi.fn(async (_t: number, _f: AccessoryUrls, tiles: readonly ImageBean[]) =>
      tiles.map(
        (t) =>
          new ImageBean({ fileAddress: `https://up/${t.originFilePath}`, size: 1, originalFileName: 'x' }),
      ),
    )
    const s = setup({ upload })
    await s.pick([media(1), media(2), media(3)])
    // Takes the first tile out and puts it back at index 2: 1, 2, 3 becomes 2, 3, 1.
    s.a.moveImg(0, 2)
    const result = await s.a.uploadForSave()
    expect(result).toMatchObject({
      kind: 'done',
      accessoryType: 0,
      accessoryList: [media(2), media(3), media(1)].map((m) => ({
        fileAddress: `https://up/${m.path}`,
        size: 1,
        originalFileName: 'x',
      })),
    })
  })

  it('a restored record whose pictures are all on the server saves without an upload', async () => {
    const uploadCalls = vi.fn()
    Registry.put({ upload: uploadCalls } as unknown as HttpClient, { as: HttpClient })
    // The real uploader runs here over a client whose `upload` is a spy, to show that files
    // already on the server pass through unsent.
    const s = setup({ upload: UploadAccessoryUtils.uploadAccessory })
    await s.a.restore({ accessoryType: 0, accessoryUrls: [onServer('a.jpg'), onServer('b.jpg')] })
    const result = await s.a.uploadForSave()
    expect(uploadCalls).not.toHaveBeenCalled()
    expect(result).toEqual({
      kind: 'done',
      accessoryType: 0,
      accessoryList: ['a.jpg', 'b.jpg'].map((n) => ({
        fileAddress: `https://files.example.cn/${n}`,
        size: 100,
        originalFileName: n,
      })),
    })
    // `Registry` is shared, so the stub client is taken out again at the end.
    Registry.delete(HttpClient)
  })

  it('nothing attached uploads nothing; a failed upload stops the save', async () => {
    const s = setup({ upload: async () => [] })
    // `uploadForSave` returns before it calls the uploader, so the empty list is not read as a
    // failure here.
    expect(await s.a.uploadForSave()).toEqual({ kind: 'none' })
    await s.pick([media(1)])
    expect(await s.a.uploadForSave()).toEqual({ kind: 'failed' })
    // The tile stays after a failed upload, so the save can be tried again.
    expect(s.a.drageImgList).toHaveLength(1)
  })

  it('a picture tile opens the viewer over all tiles, a video plays from its display address', async () => {
    const s = setup()
    await s.pick([media(1), media(2)])
    s.a.openPicture(1)
    expect(s.nav.current?.argMap).toEqual({
      imageList: [`blob:${media(1).path}`, `blob:${media(2).path}`],
      initialPage: 1,
    })
    await s.pick([media(3, 1, 'video')], 'video')
    // The tile's `filePath` is only the still; the player gets the display address of
    // `originFilePath`.
    s.a.playVideo(0)
    expect(s.nav.current?.argMap).toEqual({
      videoUrl: `blob:${media(3, 1, 'video').path}`,
      videoWidth: 720,
      videoHeight: 1280,
    })
  })
})
