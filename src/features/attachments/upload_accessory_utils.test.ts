/*
 * Exercises UploadAccessoryUtils.uploadAccessory with a fake HTTP client and an in-memory file
 * system. The client records each upload and returns whatever the test put in the shared answer
 * variable, so answer must be set before the call. The tests then check the returned records, the
 * requests made and the toast. Together they pin down the order of the result, which entries are
 * sent, and that a failure gives an empty list.
 */
import { Registry } from '@/config/registry'
import { HttpClient } from '@/http/http_client'
import type { DioHttpResponse, UploadFile } from '@/http/http_client'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { Overlay } from '@/utils/overlay_service'
import { UploadAccessoryUtils } from './upload_accessory_utils'

interface UploadCall {
  path: string
  files: UploadFile[]
  options: unknown
}

let calls: UploadCall[]
let answer: DioHttpResponse
let fs: MemoryFileSystem

beforeEach(async () => {
  calls = []
  // The default is a successful but empty list. A test that really sends files must replace it,
  // because the number of records has to equal the number of files sent.
  answer = { ok: true, data: [] }
  // Just the upload method is provided, as uploadAccessory calls nothing else on the client; the
  // cast lets it be registered under the HttpClient class.
  const client = {
    async upload(path: string, files: UploadFile[], options: unknown) {
      calls.push({ path, files, options })
      return answer
    },
  }
  Registry.put(client as unknown as HttpClient, { as: HttpClient })
  fs = new MemoryFileSystem()
  setAppFileSystemForTests(fs)
  // The picked files must exist in the store, since uploadAccessory reads their contents before it
  // sends anything.
  await fs.write('/tmp/picked/1/new1.jpg', new Blob(['n1']))
  await fs.write('/tmp/picked/2/new2.jpg', new Blob(['n2']))
  Overlay.reset()
})
afterAll(() => {
  Registry.delete(HttpClient)
  setAppFileSystemForTests(undefined)
})

/**
 * What marks an entry as already on the server is the http or https start of originFilePath, not
 * its fileAddress.
 */
const onServer = (url: string) =>
  new ImageBean({ originFilePath: url, fileAddress: url, originalFileName: 'old.jpg', index: 0 })
const picked = (path: string, index: number) => new ImageBean({ originFilePath: path, index })
const uploaded = (name: string) => ({
  fileAddress: `https://files.example.cn/${name}`,
  size: 2,
  originalFileName: name,
})

describe('UploadAccessoryUtils.uploadAccessory', () => {
  it('returns the uploaded records first and the picture already on the server last, in one request', async () => {
    const grid = [
      onServer('https://files.example.cn/old.jpg'),
      picked('/tmp/picked/1/new1.jpg', 1),
      picked('/tmp/picked/2/new2.jpg', 2),
    ]
    // A copy of the list, so that an entry added, removed or moved in grid would show up in the
    // comparison at the end.
    const before = [...grid]
    answer = { ok: true, data: [uploaded('new1.jpg'), uploaded('new2.jpg')] }

    const result = await UploadAccessoryUtils.uploadAccessory(0, undefined, grid)

    // The old picture stands first in the grid yet comes last here: the two new records keep the
    // server's order, and entries already on the server are appended after them.
    expect(result.map((b) => b.fileAddress)).toEqual([
      'https://files.example.cn/new1.jpg',
      'https://files.example.cn/new2.jpg',
      'https://files.example.cn/old.jpg',
    ])
    expect(result[0]).toBeInstanceOf(ImageBean)
    expect(calls).toHaveLength(1)
    expect(calls[0].path).toBe('/api/v3/upload/batch')
    // The names sent are the last segments of the picked paths, so "/tmp/picked/1/new1.jpg" goes
    // out as "new1.jpg".
    expect(calls[0].files.map((f) => f.name)).toEqual(['new1.jpg', 'new2.jpg'])
    expect(calls[0].options).toEqual({ withLoading: false })
    // the caller's list is never changed
    expect(grid).toEqual(before)
  })

  it('a grid of pictures already on the server sends nothing and returns them', async () => {
    // With no new path collected, the method returns before it reads files or calls the client.
    const grid = [onServer('https://f/a.jpg'), onServer('https://f/b.jpg')]
    const result = await UploadAccessoryUtils.uploadAccessory(0, undefined, grid)
    expect(result).toEqual(grid)
    expect(calls).toEqual([])
    expect(grid).toHaveLength(2)
  })

  it('leaves the "add" tile out of the request', async () => {
    // The tile has no originFilePath, so one path remains and the one-record answer matches it.
    const grid = [picked('/tmp/picked/1/new1.jpg', 0), new ImageBean({ originalFileName: 'add', index: 1 })]
    answer = { ok: true, data: [uploaded('new1.jpg')] }
    expect(await UploadAccessoryUtils.uploadAccessory(0, undefined, grid)).toHaveLength(1)
    expect(calls[0].files).toHaveLength(1)
  })

  it.each([
    ['the server says why', { ok: false, data: { error: { message: '文件类型不支持' } } }, '文件类型不支持'],
    ['no answer (time-out, 401)', { ok: false }, '上传失败'],
    ['an answer that is not a list', { ok: true, data: { items: [] } }, '上传失败'],
    ['an answer missing a file', { ok: true, data: [uploaded('new1.jpg')] }, '上传失败'],
  ])(
    "a failure (%s) returns nothing, tells the user and keeps the caller's list",
    async (_case, res, toast) => {
      // Two files are sent here, so the last row's single record is a mismatch (1 against 2) and
      // the whole upload counts as failed. The old picture isn't returned either: a partial result
      // would look like success to the caller.
      const grid = [
        onServer('https://f/old.jpg'),
        picked('/tmp/picked/1/new1.jpg', 1),
        picked('/tmp/picked/2/new2.jpg', 2),
      ]
      const before = [...grid]
      answer = res as DioHttpResponse
      expect(await UploadAccessoryUtils.uploadAccessory(0, undefined, grid)).toEqual([])
      expect(Overlay.toastText).toBe(toast)
      expect(grid).toEqual(before)
    },
  )

  it('a picked file that is gone fails the upload before any request', async () => {
    // No file was written at this path, so reading it rejects and the method gives up before the
    // client is reached.
    const grid = [picked('/tmp/picked/7/gone.jpg', 0)]
    expect(await UploadAccessoryUtils.uploadAccessory(0, undefined, grid)).toEqual([])
    expect(calls).toEqual([])
    expect(Overlay.toastText).toBe('上传失败')
  })

  it('a document already on the server comes back as one record without a request', async () => {
    const doc = new AccessoryUrls({
      fileAddress: 'https://files.example.cn/plan.pdf',
      size: 2048,
      originalFileName: 'plan.pdf',
    })
    // Type 2 is a document. An address on the server is copied into one new ImageBean, so the
    // caller handles documents and pictures in the same form.
    const [bean, ...rest] = await UploadAccessoryUtils.uploadAccessory(2, doc, [])
    expect(rest).toEqual([])
    expect(bean).toMatchObject({
      fileAddress: 'https://files.example.cn/plan.pdf',
      size: 2048,
      originalFileName: 'plan.pdf',
      index: 0,
      selected: false,
    })
    expect(calls).toEqual([])
  })

  it('a picked document is sent as the one file, whatever the grid holds', async () => {
    await fs.write('/tmp/picked/3/周报.pdf', new Blob(['%PDF']))
    const doc = new AccessoryUrls({ fileAddress: '/tmp/picked/3/周报.pdf', size: 4 })
    answer = { ok: true, data: [uploaded('周报.pdf')] }
    // For type 2 the grid is never looked at, so the picture in it, though readable, is not
    // uploaded.
    const result = await UploadAccessoryUtils.uploadAccessory(2, doc, [picked('/tmp/picked/1/new1.jpg', 0)])
    expect(result.map((b) => b.originalFileName)).toEqual(['周报.pdf'])
    expect(calls[0].files.map((f) => f.name)).toEqual(['周报.pdf'])
  })

  // whatever a form let through, nothing of another kind reaches the server
  it.each([
    [0, '/tmp/picked/4/notice.html', new Blob(['<script>'], { type: 'text/html' }), '不支持的文件类型'],
    [
      0,
      '/tmp/picked/4/photo.jpg',
      new Blob(['<svg onload=1>'], { type: 'image/svg+xml' }),
      '不支持的文件类型',
    ],
    [
      0,
      '/tmp/picked/4/huge.jpg',
      new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' }),
      '图片文件不得大于10M',
    ],
    [3, '/tmp/picked/4/clip.html', new Blob(['x']), '不支持的文件类型'],
  ])('type %i with %s sends nothing and tells why', async (type, path, blob, text) => {
    await fs.write(path, blob)
    // The acceptable new1.jpg comes first to show that one refused file stops the whole batch: all
    // files are checked before the single request. The type chooses the rule, 0 for pictures and 3
    // for a video. The huge file is 10 × 1024 × 1024 + 1 bytes, one over the limit, and gets the
    // size message, so new1.jpg passed although its blob has no MIME type.
    const grid = [picked('/tmp/picked/1/new1.jpg', 0), picked(path, 1)]
    expect(await UploadAccessoryUtils.uploadAccessory(type, undefined, grid)).toEqual([])
    expect(calls).toEqual([])
    expect(Overlay.toastText).toBe(text)
  })

  it('a picked document of another kind sends nothing', async () => {
    await fs.write('/tmp/picked/3/作业.apk', new Blob(['PK']))
    // The size given here plays no part in the check, which measures the blob read from the store;
    // the refusal comes from the file's kind.
    const doc = new AccessoryUrls({ fileAddress: '/tmp/picked/3/作业.apk', size: 2 })
    expect(await UploadAccessoryUtils.uploadAccessory(2, doc, [])).toEqual([])
    expect(calls).toEqual([])
    expect(Overlay.toastText).toBe('不支持的文件类型')
  })
})
