/*
 * Checks how file sizes and icons are shown, and how a server file is named, fetched, kept and
 * opened, without touching a network or a device. An address becomes a folder and a file name, a
 * fake fetch feeds an in-memory file system, and a fake opener records what it was handed and with
 * which content type. The fakes are installed through module-wide setters and FileUtils looks them
 * up when called, so they must be in place before the call under test. Toast and loading state
 * live in the shared Overlay, which has to be reset before a test reads them.
 */
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { FakeFileOpener, setFileOpenerForTests } from '@/platform/file_opener'
import type { FileOpenResult } from '@/platform/file_opener'
import { hasAsset } from '@/res/assets'
import { downloadFileName, downloadFolderName, FileUtils, readableFileSize } from './file_utils'
import { Overlay } from './overlay_service'

describe('readableFileSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [2048, '2 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1.00 MB'],
    [1_048_576, '1 MB'],
    [1_049_600, '1.00 MB'],
    [1_500_000, '1.43 MB'],
    [1_572_864, '1.50 MB'], // 1.5 MiB, a multiple of 1024, still shows its half
    [3 * 1_048_576, '3 MB'],
    [10_485_760, '10 MB'],
    [1_073_741_824, '1 GB'],
    [1024 ** 5, '1 PB'],
    [2 * 1024 ** 6, '2048 PB'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
  ])('%d bytes is %s', (bytes, text) => {
    // 1,048,575 bytes is 1023.999 KB, which two decimals would round to 1024.00, so it moves up a
    // unit and reads 1.00 MB. 1,049,600 bytes is 1.00098 MB: not whole, so it keeps its decimals,
    // unlike 1,048,576. Units end at PB, which is why 2 * 1024 ** 6 reads 2048 PB.
    expect(readableFileSize(bytes)).toBe(text)
  })
})

describe('FileUtils.getFileIcon', () => {
  it.each([
    ['pdf', 'assets/images/ic_file_pdf.png'],
    ['txt', 'assets/images/ic_file_txt.png'],
    ['doc', 'assets/images/ic_file_word.png'],
    ['docx', 'assets/images/ic_file_word.png'],
    ['xls', 'assets/images/ic_file_excel.png'],
    ['xlsx', 'assets/images/ic_file_excel.png'],
    ['ppt', 'assets/images/ic_file_ppt.png'],
    ['pptx', 'assets/images/ic_file_ppt.png'],
    ['PDF', 'assets/images/ic_file_wps.png'],
    ['zip', 'assets/images/ic_file_wps.png'],
    ['constructor', 'assets/images/ic_file_wps.png'],
    ['', 'assets/images/ic_file_wps.png'],
    [undefined, 'assets/images/ic_file_wps.png'],
  ])('%s shows %s, which is bundled', (ext, icon) => {
    // The lookup is case-sensitive, so "PDF" gets the generic icon. "constructor" is a property
    // every plain object inherits; the row fails if the own-property check is dropped from the
    // lookup.
    expect(FileUtils.getFileIcon(ext)).toBe(icon)
    expect(hasAsset(icon)).toBe(true)
  })
})

/** Decodes until nothing changes any more, as any number of layers below might. */
function decodedAllTheWay(name: string): string {
  let current = name
  // Ten rounds bound the loop. "%252E" takes three: it becomes "%2E", then ".", and the third
  // round changes nothing and returns.
  for (let i = 0; i < 10; i++) {
    let next: string
    try {
      next = decodeURIComponent(current)
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%of", so the text reached so far
      // is as far as any decoder gets.
      return current
    }
    if (next === current) return current
    current = next
  }
  return current
}

describe('downloadFileName', () => {
  it.each([
    ['https://files.example.cn/a/b/report.pdf', 'report.pdf'],
    ['https://files.example.cn/report.pdf?token=abc&x=1', 'report.pdf'],
    ['https://files.example.cn/report.pdf#page=2', 'report.pdf'],
    // decoded once, so the name reads as the server meant it
    ['https://files.example.cn/%E6%8A%A5%E5%91%8A.docx', '报告.docx'],
    ['https://files.example.cn/x:y*z?.pdf', 'x_y_z'],
    ['https://files.example.cn/dir/', 'file'],
    ['https://files.example.cn/50%off.pdf', '50_off.pdf'],
  ])('%s is kept as %s', (address, name) => {
    // Query and fragment are cut off before the last slash is looked for, so "x:y*z?.pdf" loses
    // ".pdf" to the query and only "x:y*z" is made safe. An address that ends in a slash has an
    // empty last segment and falls back to "file".
    expect(downloadFileName(address)).toBe(name)
  })

  // a hostile name must stay one plain segment of the download folder, however often a layer decodes it
  it.each([
    [
      'https://files.example.cn/a/%2E%2E%2F%2E%2E%2F%2E%2E%2Ffiles%2Fpayload.html',
      '______files_payload.html',
    ],
    ['https://files.example.cn/a/%252E%252E%252Fevil.apk', undefined],
    ['https://files.example.cn/a/%25252E%25252E%25252Fevil.apk', undefined],
    ['https://files.example.cn/a/..%2F..%2Fetc%2Fpasswd', '____etc_passwd'],
    ['https://files.example.cn/a/%2e%2e%5c%2e%2e%5cwin.ini', '____win.ini'],
    ['https://files.example.cn/a/%2E%2E', 'file'],
    ['https://files.example.cn/a/..', 'file'],
    ['https://files.example.cn/a/.', 'file'],
    ['https://files.example.cn/a/evil%00.pdf', 'evil_.pdf'],
    ['https://files.example.cn/a/evil\u0000.pdf', 'evil_.pdf'],
    ['https://files.example.cn/a/report.pdf?name=..%2F..%2Fx#/../../y', 'report.pdf'],
    ['https://files.example.cn/a/%E2%80%AEfdp.exe', '_fdp.exe'],
    ['https://files.example.cn/a/%2523.pdf', undefined],
    ['https://files.example.cn/a/setup.apk.%20', 'setup.apk'],
  ])('%s is kept as %s', (address, name) => {
    const kept = downloadFileName(address)
    // The first row decodes once to "../../../files/payload.html", and each "../" leaves two
    // underscores, six in all. "%2523.pdf" decodes to "%23.pdf", which would decode again, so it
    // is refused instead of repaired.
    expect(kept).toBe(name)
    // A refused name is never used as a path, so there is nothing further to decode.
    if (kept === undefined) return
    const decoded = decodedAllTheWay(kept)
    // The kept name must hold no slash, backslash or control character even after repeated
    // decoding, since any of them could change which path it means.
    expect(decoded).not.toMatch(/[\\/\u0000-\u001f]/)
    // An empty name or "." would mean the folder itself, and ".." its parent.
    expect(['', '.', '..']).not.toContain(decoded)
  })
})

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.readAsText(blob)
  })
}

/** A fetch whose body sends `chunks`, then breaks when `breakAfter` chunks went out. */
function fakeFetch(
  chunks: string[],
  { breakAfter, status = 200 }: { breakAfter?: number; status?: number } = {},
) {
  const calls: string[] = []
  const impl = (async (input: RequestInfo | URL) => {
    calls.push(String(input))
    // The counter belongs to one call, so a second fetch would send the body from its start again.
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Tested before the normal end, so a breakAfter equal to the number of chunks still breaks
        // the stream instead of closing it.
        if (breakAfter !== undefined && sent === breakAfter)
          return controller.error(new TypeError('network lost'))
        if (sent === chunks.length) return controller.close()
        controller.enqueue(new TextEncoder().encode(chunks[sent++]))
      },
    })
    // Counts UTF-16 units, which equal bytes only for ASCII chunks. The whole length is announced
    // even when the body will break: "first half" and "second half" announce 21, and a break after
    // one chunk delivers 10.
    const length = chunks.reduce((n, c) => n + c.length, 0)
    // With a status other than 200 the chunks are not sent; they only add to the announced length.
    return new Response(status === 200 ? body : null, {
      status,
      headers: { 'content-length': String(length) },
    })
  }) as typeof fetch
  return { impl, calls }
}

describe('FileUtils.openOrDownloadFile', () => {
  const address = 'https://files.example.cn/upload/report.pdf?v=2'
  let opener: FakeFileOpener

  function useFs(fetchImpl: typeof fetch) {
    const fs = new MemoryFileSystem(fetchImpl)
    setAppFileSystemForTests(fs)
    // The opener gets a function that returns this same file system, so files kept by a download
    // are the ones it can see.
    opener = new FakeFileOpener(() => fs)
    setFileOpenerForTests(opener)
    return fs
  }

  beforeEach(() => Overlay.reset())
  // Clears the module-wide fakes so that the describes further down do not inherit them.
  afterAll(() => {
    setAppFileSystemForTests(undefined)
    setFileOpenerForTests(undefined)
  })

  // The folder is a hash, so expected paths are computed from the address instead of being written
  // out.
  const keptAt = (at: string, name: string) => `/downloads/${downloadFolderName(at)}/${name}`

  it('downloads into the download folder, opens the file and tells its path; a second call opens it without downloading', async () => {
    const net = fakeFetch(['%PDF-', 'body'])
    const fs = useFs(net.impl)
    const kept = keptAt(address, 'report.pdf')
    // Checks the path's shape on its own, because keptAt uses the same folder function as the code
    // under test.
    expect(kept).toMatch(/^\/downloads\/[0-9a-f]{16}\/report\.pdf$/)
    await FileUtils.openOrDownloadFile(address)
    // After a fresh download the opener is started but not awaited, so the call may return before
    // the opening is recorded.
    await vi.waitFor(() => expect(opener.opened).toEqual([kept]))
    expect(opener.contentTypes).toEqual(['application/pdf'])
    expect(await textOf(await fs.read(kept))).toBe('%PDF-body')
    // A single key also proves that the temporary ".download" name was renamed and not left beside
    // the file.
    expect([...fs.files.keys()]).toEqual([kept])
    expect(Overlay.toastText).toBe(`文件路径:${kept}`)
    expect(Overlay.loadingVisible).toBe(false)

    // The file exists now, so this call goes straight to openLocalFile and awaits it; no polling
    // is needed.
    await FileUtils.openOrDownloadFile(address)
    expect(net.calls).toHaveLength(1)
    expect(opener.opened).toHaveLength(2)
  })

  // a teacher who opened one student's agreement must never be shown it for another's
  it.each([
    [
      'path',
      'https://files.example.cn/plan/1/agreement.pdf',
      'https://files.example.cn/plan/2/agreement.pdf',
    ],
    ['query', 'https://files.example.cn/agreement.pdf?id=1', 'https://files.example.cn/agreement.pdf?id=2'],
    ['host', 'https://a.example.cn/agreement.pdf', 'https://b.example.cn/agreement.pdf'],
    [
      'letter case',
      'https://files.example.cn/plan/Agreement.pdf',
      'https://files.example.cn/plan/agreement.pdf',
    ],
  ])(
    'two addresses that differ in %s are two kept files, and each tap opens its own',
    async (_, first, second) => {
      const bodies: Record<string, string> = { [first]: 'first student', [second]: 'second student' }
      const calls: string[] = []
      const fs = useFs((async (input: RequestInfo | URL) => {
        calls.push(String(input))
        // The body depends on the address, so opening the wrong kept file shows up in its text and
        // not only in its path.
        return new Response(bodies[String(input)])
      }) as typeof fetch)
      // a storage that takes names that differ only in letter case as one
      const folded = new Map<string, Blob>()
      // The original methods are bound before they are replaced, so the wrappers can call them
      // without calling themselves.
      const exists = fs.exists.bind(fs)
      fs.exists = async (path) => (await exists(path)) || folded.has(path.toLowerCase())
      const rename = fs.rename.bind(fs)
      fs.rename = async (from, to) => {
        // If both addresses shared a folder, "Agreement.pdf" and "agreement.pdf" would collide
        // here or be reported as existing already. The hashed folder has to make the paths differ
        // by more than letter case.
        if (folded.has(to.toLowerCase())) throw new Error('already there')
        await rename(from, to)
        folded.set(to.toLowerCase(), await fs.read(to))
      }
      await FileUtils.openOrDownloadFile(first)
      await FileUtils.openOrDownloadFile(second)
      await FileUtils.openOrDownloadFile(first)
      await FileUtils.openOrDownloadFile(second)
      // Four taps give two fetches: the third and fourth find their files kept.
      expect(calls).toEqual([first, second])
      expect(new Set(opener.opened).size).toBe(2)
      expect(opener.opened[0]).toBe(opener.opened[2])
      expect(opener.opened[1]).toBe(opener.opened[3])
      expect(await textOf(await fs.read(opener.opened[0]))).toBe('first student')
      expect(await textOf(await fs.read(opener.opened[1]))).toBe('second student')
      // the user sees the file's own name
      expect(opener.opened[1].slice(opener.opened[1].lastIndexOf('/') + 1)).toBe(downloadFileName(second))
    },
  )

  it.each([
    ['https://files.example.cn/download?id=1', 'https://files.example.cn/download?id=2', false],
    ['https://files.example.cn/a.pdf?v=1', 'https://files.example.cn/a.pdf?v=2', false],
    // one file: written in two ways, or with a fragment the server never sees
    ['https://Files.Example.cn:443/a.pdf', 'https://files.example.cn/a.pdf', true],
    ['https://files.example.cn/a.pdf#page=2', 'https://files.example.cn/a.pdf', true],
  ])('%s and %s are kept in one folder: %s', (first, second, same) => {
    // URL parsing lower-cases the host and drops the default port 443, so both spellings hash the
    // same address. The two "download?id=" addresses give the same file name, and only the folder
    // keeps them apart.
    expect(downloadFolderName(first) === downloadFolderName(second)).toBe(same)
    // Sixteen hex digits are the first 8 bytes of the SHA-256 hash.
    expect(downloadFolderName(first)).toMatch(/^[0-9a-f]{16}$/)
  })

  it('signing out empties the download folder; a download that ends after it keeps and opens nothing', async () => {
    let release: () => void = () => undefined
    // The promise executor runs at once, so release already holds the real resolver when it is
    // called below.
    const gate = new Promise<void>((r) => (release = r))
    const fs = useFs((async () => {
      await gate
      return new Response('late')
    }) as typeof fetch)
    await fs.write('/downloads/0123456789abcdef/old.pdf', new Blob(['old']))
    // Lies outside the download folder, so it must survive the clearing.
    await fs.write('/tmp/picked/1/mine.jpg', new Blob(['mine']))
    const running = FileUtils.openOrDownloadFile(address)
    // The loading overlay appears in the same synchronous step that notes the clearing count.
    // Clearing before that point would go unnoticed by the transfer, and the late file would be
    // kept.
    await vi.waitFor(() => expect(Overlay.loadingVisible).toBe(true))
    await FileUtils.clearDownloads()
    // The transfer now completes normally; only the changed count makes it remove its temporary
    // file and stop before the rename.
    release()
    await running
    expect([...fs.files.keys()]).toEqual(['/tmp/picked/1/mine.jpg'])
    expect(opener.opened).toEqual([])
    expect(Overlay.loadingVisible).toBe(false)
    // A download dropped by signing out is not reported as a failure.
    expect(Overlay.toastText).toBeNull()
  })

  it('a download that fails half way leaves no file, opens nothing and toasts "下载失败，请重试!"', async () => {
    // The stream errors after "first half", so part of the body has already gone out when the
    // transfer fails.
    const fs = useFs(fakeFetch(['first half', 'second half'], { breakAfter: 1 }).impl)
    await FileUtils.openOrDownloadFile(address)
    expect(fs.files.size).toBe(0)
    expect(opener.opened).toEqual([])
    expect(Overlay.toastText).toBe('下载失败，请重试!')
    expect(Overlay.loadingVisible).toBe(false)
  })

  it('a failure status is a failed download, not a file holding the error page', async () => {
    const fs = useFs(fakeFetch(['not found'], { status: 404 }).impl)
    await FileUtils.openOrDownloadFile(address)
    expect(fs.files.size).toBe(0)
    expect(opener.opened).toEqual([])
    expect(Overlay.toastText).toBe('下载失败，请重试!')
  })

  it('two taps while downloading fetch the file once', async () => {
    const net = fakeFetch(['abc'])
    useFs(net.impl)
    // Both calls work out the same target, and whichever looks second finds the running promise
    // under that key and returns it.
    await Promise.all([FileUtils.openOrDownloadFile(address), FileUtils.openOrDownloadFile(address)])
    expect(net.calls).toHaveLength(1)
  })

  it('a package is downloaded and kept but never handed to an opener; a second tap neither', async () => {
    const net = fakeFetch(['PK'])
    const fs = useFs(net.impl)
    const apk = 'https://files.example.cn/upload/%E4%BD%9C%E4%B8%9A.apk'
    await FileUtils.openOrDownloadFile(apk)
    expect([...fs.files.keys()]).toEqual([keptAt(apk, '作业.apk')])
    expect(opener.opened).toEqual([])
    expect(Overlay.toastText).toBe('该文件类型不支持打开')

    // Without this reset the last toast check could pass on the message left by the first tap.
    Overlay.reset()
    // This tap finds the kept file and is refused inside openLocalFile, whereas the first was
    // refused by the check that follows a download.
    await FileUtils.openOrDownloadFile('https://files.example.cn/upload/%E4%BD%9C%E4%B8%9A.apk')
    expect(net.calls).toHaveLength(1)
    expect(opener.opened).toEqual([])
    expect(Overlay.toastText).toBe('该文件类型不支持打开')
  })

  // only the documents, pictures and videos the app handles are handed over, each with its own type
  it.each([
    ['setup.APK', undefined],
    ['game.xapk', undefined],
    ['bundle.aab', undefined],
    ['app.ipa', undefined],
    ['tool.exe', undefined],
    ['run.sh', undefined],
    ['page.html', undefined],
    ['page.HTM', undefined],
    ['logo.svg', undefined],
    ['script.js', undefined],
    ['page.xhtml', undefined],
    ['page.xht', undefined],
    ['page.shtml', undefined],
    ['archive.mht', undefined],
    ['archive.mhtml', undefined],
    ['logo.svgz', undefined],
    ['profile.mobileconfig', undefined],
    ['tool.jar', undefined],
    ['classes.dex', undefined],
    ['bundle.zip', undefined],
    ['notes', undefined],
    ['report.pdf', 'application/pdf'],
    ['周报.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['名单.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['说明.txt', 'text/plain'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.PNG', 'image/png'],
    ['visit.mp4', 'video/mp4'],
    ['visit.mov', 'video/quicktime'],
  ])('a downloaded %s is handed over as %s', async (name, contentType) => {
    useFs(fakeFetch(['x']).impl)
    // Encoding is undone by the single decode in downloadFileName, so the kept name equals the
    // row's name, Chinese characters included.
    const at = `https://files.example.cn/upload/${encodeURIComponent(name)}`
    await FileUtils.openOrDownloadFile(at)
    const kept = keptAt(at, name)
    // For a refused type the expected list is empty and matches at once; the download has finished
    // by then and returned before reaching the opener.
    await vi.waitFor(() => expect(opener.opened).toEqual(contentType ? [kept] : []))
    expect(opener.contentTypes).toEqual(contentType ? [contentType] : [])
    expect(Overlay.toastText).toBe(contentType ? `文件路径:${kept}` : '该文件类型不支持打开')
  })

  it('a name that would still decode further is refused before anything is fetched', async () => {
    const net = fakeFetch(['x'])
    const fs = useFs(net.impl)
    // The last segment decodes once to "%2E%2E%2Fevil.apk". Working out the save path rejects on
    // it, which happens before any file or network access.
    await FileUtils.openOrDownloadFile('https://files.example.cn/upload/%252E%252E%252Fevil.apk')
    expect(net.calls).toEqual([])
    expect(fs.files.size).toBe(0)
    expect(Overlay.toastText).toBe('下载失败，请重试!')
  })

  // Only http and https pass the first check, so even a path inside the download folder is refused
  // here.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/downloads/report.pdf'])(
    'refuses the non-web address %s without fetching',
    async (bad) => {
      const net = fakeFetch(['x'])
      useFs(net.impl)
      await FileUtils.openOrDownloadFile(bad)
      expect(net.calls).toEqual([])
      expect(opener.opened).toEqual([])
      expect(Overlay.toastText).toBe('下载失败，请重试!')
    },
  )
})

describe('FileUtils.openLocalFile', () => {
  it.each([
    ['done', null],
    ['fileNotFound', '文件未找到，请重新下载文件'],
    ['noAppToOpen', '没找到能打开当前文件的APP，请尝试下载手机端Office或对应APP'],
    ['permissionDenied', '没有权限，请授予APP文件管理权限'],
    ['error', '文件打开错误，请重试'],
  ] as [FileOpenResult, string | null][])('an outcome %s toasts %s', async (result, toast) => {
    Overlay.reset()
    const opener = new FakeFileOpener()
    opener.result = result
    setFileOpenerForTests(opener)
    // The path needs an openable extension, otherwise the unsupported-type toast would appear
    // before the opener's result is asked for.
    await FileUtils.openLocalFile('/downloads/a.pdf')
    expect(Overlay.toastText).toBe(toast)
    setFileOpenerForTests(undefined)
  })
})

describe('opening a kept file', () => {
  it.each(['/downloads/作业.apk', '/downloads/setup.EXE', '/tmp/picked/1/page.html', '/downloads/a/notes'])(
    'a kept %s is never handed to another app',
    async (path) => {
      Overlay.reset()
      const fs = new MemoryFileSystem()
      // The file really exists, so an empty opener list comes from the refused type and not from a
      // missing file.
      await fs.write(path, new Blob(['x']))
      const opener = new FakeFileOpener(() => fs)
      setFileOpenerForTests(opener)
      await FileUtils.openLocalFile(path)
      expect(opener.opened).toEqual([])
      expect(Overlay.toastText).toBe('该文件类型不支持打开')
      setFileOpenerForTests(undefined)
    },
  )
})
