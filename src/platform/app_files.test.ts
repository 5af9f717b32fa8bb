import { CapacitorFileSystem } from './app_files'

const platform = vi.hoisted(() => ({ name: 'android' }))
const downloads = vi.hoisted(() => [] as unknown[])

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => platform.name,
    isNativePlatform: () => true,
    convertFileSrc: (p: string) => p,
  },
}))

vi.mock('@capacitor/filesystem', () => {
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
      downloadFile: async (options: unknown) => void downloads.push(options),
    },
  }
})

describe('the phone download', () => {
  beforeEach(() => {
    downloads.length = 0
  })

  // the plugin resolves its path inside a folder; an absolute path would be written somewhere else
  it.each([
    ['android', 'report.pdf.download', { directory: 'EXTERNAL', path: 'Download/report.pdf.download' }],
    ['ios', 'report.pdf.download', { directory: 'LIBRARY', path: 'Application Support/report.pdf.download' }],
    [
      'android',
      '%E6%8A%A5%E5%91%8A.pdf.download',
      { directory: 'EXTERNAL', path: 'Download/报告.pdf.download' },
    ],
    ['android', '50%off.pdf', { directory: 'EXTERNAL', path: 'Download/50%off.pdf' }],
  ])('on %s goes into the download folder by name (%s)', async (os, name, expected) => {
    platform.name = os
    const fs = new CapacitorFileSystem()
    const url = 'https://files.example.cn/report.pdf'
    await fs.download(url, `${await fs.downloadsDir()}/${name}`)
    expect(downloads).toEqual([expect.objectContaining({ url, ...expected })])
  })
})
