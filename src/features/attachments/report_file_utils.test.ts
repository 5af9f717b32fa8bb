import { AccessoryUrls } from '@/models/response/accessory_urls'
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { FakeDocumentPicker, setDocumentPickerForTests } from '@/platform/document_picker'
import { FakeFileOpener, setFileOpenerForTests } from '@/platform/file_opener'
import { Overlay } from '@/utils/overlay_service'
import { DOCUMENT_EXTENSIONS, ReportFileUtils } from './report_file_utils'

let fs: MemoryFileSystem
let picker: FakeDocumentPicker
let opener: FakeFileOpener

// Everything is rebuilt for each test, so queued picks, stored files and a shown toast can't leak
// into the next one. The picker and the opener get the store through a function over the same
// variable, so a picked file is found by the code that opens it.
beforeEach(() => {
  fs = new MemoryFileSystem()
  picker = new FakeDocumentPicker(undefined, () => fs)
  opener = new FakeFileOpener(() => fs)
  setAppFileSystemForTests(fs)
  setDocumentPickerForTests(picker)
  setFileOpenerForTests(opener)
  Overlay.reset()
})
afterAll(() => {
  setAppFileSystemForTests(undefined)
  setDocumentPickerForTests(undefined)
  setFileOpenerForTests(undefined)
})

describe('ReportFileUtils.chioceFile', () => {
  it('offers the eight document kinds in order', async () => {
    picker.queue.push('cancel')
    await ReportFileUtils.chioceFile()
    expect(picker.offered).toEqual([['pdf', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']])
    expect(DOCUMENT_EXTENSIONS).toEqual(picker.offered[0])
  })

  it('describes the picked document', async () => {
    // 1536 bytes is 1.5 × 1024, hence "1.50 KB" below. The name has two dots, and the extension is
    // what follows the last one: "docx", not "v2.docx".
    picker.queue.push(new File(['a'.repeat(1536)], '实习周报.v2.docx'))
    const doc = await ReportFileUtils.chioceFile()
    expect(doc).toMatchObject({
      size: 1536,
      fileName: '实习周报.v2.docx',
      fileExtension: 'docx',
      fileSizeText: '1.50 KB',
      originalFileName: undefined,
      key: undefined,
    })
    expect(await fs.exists(doc.fileAddress!)).toBe(true)
  })

  // the chooser's filter is a hint the system may ignore
  it.each([
    ['notice.html', 'text/html'],
    ['作业.apk', ''],
    ['plan.pdf', 'image/svg+xml'],
  ])('a picked %s (%j) is no document: "不支持的文件类型", nothing kept', async (name, type) => {
    // The rows fail for different reasons: "作业.apk" has no MIME type and falls by its name, while
    // "plan.pdf" has an accepted name and falls by its type.
    picker.queue.push(new File(['x'], name, { type }))
    const doc = await ReportFileUtils.chioceFile()
    expect(doc.fileAddress).toBeUndefined()
    expect(Overlay.toastText).toBe('不支持的文件类型')
    expect(fs.files.size).toBe(0)
  })

  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a document of %i bytes is accepted: %s', async (size, accepted) => {
    // The limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes passes and one byte more is
    // refused.
    picker.queue.push({ name: 'big.pdf', size })
    const doc = await ReportFileUtils.chioceFile()
    expect(doc.fileAddress !== undefined).toBe(accepted)
    expect(Overlay.toastText).toBe(accepted ? null : '附件文件不得大于10M')
    if (accepted) expect(doc.fileSizeText).toBe('10 MB')
    // a refused file isn't kept
    expect(fs.files.size).toBe(accepted ? 1 : 0)
  })

  // A cancel returns before the kind and size check, so unlike a refusal it shows no toast.
  it('a cancelled pick gives a blank record silently', async () => {
    picker.queue.push('cancel')
    const doc = await ReportFileUtils.chioceFile()
    expect(doc.toJson()).toEqual(new AccessoryUrls().toJson())
    expect(doc.fileAddress).toBeUndefined()
    expect(Overlay.toastText).toBeNull()
  })
})

describe('ReportFileUtils.openAccessoryUrlsFile', () => {
  it('opens a picked document that is still there', async () => {
    picker.queue.push(new File(['x'], 'a.pdf'))
    const doc = await ReportFileUtils.chioceFile()
    await ReportFileUtils.openAccessoryUrlsFile(doc)
    expect(opener.opened).toEqual([doc.fileAddress])
  })

  // The first record has no address at all; the second has one, but the fresh store holds no file
  // there.
  it.each([[new AccessoryUrls()], [new AccessoryUrls({ fileAddress: '/tmp/picked/9/gone.pdf' })]])(
    'does nothing for a missing file %#',
    async (doc) => {
      await ReportFileUtils.openAccessoryUrlsFile(doc)
      expect(opener.opened).toEqual([])
      expect(Overlay.toastText).toBeNull()
    },
  )
})
