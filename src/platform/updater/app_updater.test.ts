/*
 * Runs DeviceAppUpdater against in-memory files and a streamed response to check that a package
 * appears under its final name only after a full transfer. The helper builds the updater and
 * returns the file system and opener it uses, so a test can inspect what was stored and what
 * reached the installer. Each updater gets a fresh file system, which lets the tests compare its
 * complete list of keys.
 */
import { MemoryFileSystem } from '@/platform/app_files'
import { FakeAppInfo } from '@/platform/app_info'
import { FakeFileOpener } from '@/platform/file_opener'
import { FakeUrlLauncher } from '@/platform/url_launcher'
import { DeviceAppUpdater } from './app_updater'

/**
 * Sends chunks of 100 bytes, one per pull. With failAfter the stream breaks after that many:
 * body(3, 1) delivers 100 bytes and then errors, although its header still announces 300.
 */
function body(chunks: number, failAfter?: number): Response {
  let sent = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (failAfter !== undefined && sent === failAfter) return controller.error(new Error('reset'))
      if (sent === chunks) return controller.close()
      sent++
      controller.enqueue(new Uint8Array(100))
    },
  })
  return new Response(stream, { headers: { 'content-length': String(chunks * 100) } })
}

function updater(fetchImpl: typeof fetch) {
  const fs = new MemoryFileSystem(fetchImpl)
  const opener = new FakeFileOpener(() => fs)
  const u = new DeviceAppUpdater(
    () => new FakeAppInfo('android', 33, '1.0.0'),
    () => fs,
    () => opener,
    () => new FakeUrlLauncher(),
  )
  return { u, fs, opener }
}

describe('package download', () => {
  it('keeps the package under its final name only once complete, and the installer gets that file', async () => {
    const { u, fs, opener } = updater(async () => body(3))
    const progress: Array<[number, number | undefined]> = []
    const path = await u.download('https://dl.cn/app.apk', 'app.apk', (r, t) => progress.push([r, t]))
    expect(path).toBe('/downloads/app.apk')
    // Listing every key also proves that the temporary .part file is gone after the rename.
    expect([...fs.files.keys()]).toEqual(['/downloads/app.apk'])
    expect(progress.at(-1)).toEqual([300, 300])
    expect(await u.install(path)).toBe(true)
    expect(opener.opened).toEqual(['/downloads/app.apk'])
  })

  it('a broken transfer leaves no package behind', async () => {
    const { u, fs } = updater(async () => body(3, 1))
    await expect(u.download('https://dl.cn/app.apk', 'app.apk', () => undefined)).rejects.toThrow()
    // The catch branch removes the partial file before it rethrows, so the rejection and the empty
    // folder belong together.
    expect([...fs.files.keys()]).toEqual([])
  })

  // The first two parse as URLs with the wrong protocol; the bare name does not parse at all,
  // which isHttpsUrl also answers with false.
  it.each(['http://dl.cn/app.apk', 'file:///sdcard/app.apk', 'app.apk'])(
    'refuses %s without fetching',
    async (url) => {
      const fetchImpl = vi.fn(async () => body(1))
      const { u } = updater(fetchImpl)
      await expect(u.download(url, 'app.apk', () => undefined)).rejects.toThrow()
      expect(fetchImpl).not.toHaveBeenCalled()
    },
  )
})
