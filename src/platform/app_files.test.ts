/*
 * Checks where the phone file system puts downloads and what it removes at the end of a sign-in.
 * Both Capacitor modules are replaced by fakes that record the options they receive, so no file is
 * touched. The platform name and the recorded lists are shared by the tests, which set or empty
 * them before relying on them.
 */
import { CapacitorFileSystem } from './app_files'

/**
 * Vitest moves vi.mock calls above the imports, so values their factories use must be hoisted too.
 * An object is used so that a test can change the name later.
 */
const platform = vi.hoisted(() => ({ name: 'android' }))
const downloads = vi.hoisted(() => [] as unknown[])
const removedFolders = vi.hoisted(() => [] as unknown[])

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => platform.name,
    isNativePlatform: () => true,
    convertFileSrc: (p: string) => p,
  },
}))

vi.mock('@capacitor/filesystem', () => {
  // Only the folder prefix matters here: a download path is matched against the address getUri
  // returns, then made relative to it.
  const roots: Record<string, string> = {
    EXTERNAL: 'file:///storage/emulated/0/Android/data/app/files',
    LIBRARY: 'file:///var/mobile/app/Library',
    CACHE: 'file:///data/user/0/app/cache',
  }
  return {
    Directory: { External: 'EXTERNAL', Library: 'LIBRARY', Cache: 'CACHE' },
    Filesystem: {
      getUri: async ({ directory, path }: { directory: string; path: string }) => ({
        uri: `${roots[directory]}/${encodeURI(path)}`,
      }),
      mkdir: async () => undefined,
      rmdir: async (options: unknown) => void removedFolders.push(options),
      downloadFile: async (options: unknown) => void downloads.push(options),
    },
  }
})

describe('the phone download', () => {
  beforeEach(() => {
    // Emptied in place, because the fake plugin holds on to this same array.
    downloads.length = 0
  })

  // the plugin resolves its path inside a folder; an absolute path would be written somewhere else
  it.each([
    ['android', 'report.pdf.download', { directory: 'CACHE', path: 'downloads/report.pdf.download' }],
    ['ios', 'report.pdf.download', { directory: 'CACHE', path: 'downloads/report.pdf.download' }],
    ['android', '报告.pdf.download', { directory: 'CACHE', path: 'downloads/报告.pdf.download' }],
    // the kept name was decoded once already: it is taken as it stands
    ['android', '%2E%2E%2Fx.pdf', { directory: 'CACHE', path: 'downloads/%2E%2E%2Fx.pdf' }],
    ['android', 'a/./b.pdf', { directory: 'CACHE', path: 'downloads/a/b.pdf' }],
  ])("on %s goes into the app's own cache by name (%s)", async (os, name, expected) => {
    platform.name = os
    const fs = new CapacitorFileSystem()
    const url = 'https://files.example.cn/report.pdf'
    // The full path is built as a caller would build it; download strips the root again and
    // resolves the rest, so "a/./b.pdf" reaches the plugin as "downloads/a/b.pdf".
    await fs.download(url, `${await fs.downloadsDir()}/${name}`)
    expect(downloads).toEqual([expect.objectContaining({ url, ...expected })])
  })

  // Backslashes count as separators as well. In "a/../../evil.apk" the first ".." cancels "a" and
  // the second has nothing left to cancel, so the path is refused; an empty name is refused
  // because it names no file.
  it.each([
    ['../../../files/payload.html'],
    ['..\\..\\files\\payload.html'],
    ['a/../../evil.apk'],
    ['..'],
    [''],
  ])('refuses %j, which leaves the download folder, and writes nothing', async (name) => {
    platform.name = 'android'
    const fs = new CapacitorFileSystem()
    await expect(
      fs.download('https://files.example.cn/x', `${await fs.downloadsDir()}/${name}`),
    ).rejects.toThrow()
    // The path is resolved before the plugin's downloadFile is called, so a refusal leaves the
    // list empty.
    expect(downloads).toEqual([])
  })

  it("refuses a path outside the app's folders", async () => {
    const fs = new CapacitorFileSystem()
    // The path starts with neither the download root nor the temporary one, so the search runs out
    // and throws.
    await expect(fs.download('https://files.example.cn/x', 'file:///sdcard/evil.apk')).rejects.toThrow()
    expect(downloads).toEqual([])
  })

  it.each([
    [
      'android',
      [
        { directory: 'CACHE', path: 'downloads' },
        { directory: 'EXTERNAL', path: 'Download' },
      ],
    ],
    ['ios', [{ directory: 'CACHE', path: 'downloads' }]],
  ])(
    'on %s the end of a sign-in removes the download folder, and the one of earlier versions',
    async (os, folders) => {
      platform.name = os
      // Not covered by a beforeEach here, so the entries of the previous platform are dropped
      // first.
      removedFolders.length = 0
      await new CapacitorFileSystem().clearDownloads()
      // Compares the whole list in order, so an extra folder on iOS would fail too; recursive is
      // needed to remove a folder that still holds files.
      expect(removedFolders).toEqual(folders.map((f) => ({ ...f, recursive: true })))
    },
  )
})
