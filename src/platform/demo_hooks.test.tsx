/*
 * Drives the platform fakes through the demo hooks, calls the app's own utilities, then checks
 * both what those return and what the fakes recorded. Each test first drops the cached platform
 * implementations and creates new hooks. Hooks look up the current fake on every call, so they and
 * the utilities share one instance, and anything queued or set must come after that reset.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { act } from 'react'
import { ReportFileUtils } from '@/features/attachments/report_file_utils'
import { downloadFolderName, FileUtils } from '@/utils/file_utils'
import { mapAppNames, OpenMapUtils } from '@/utils/open_map_utils'
import { PermissionUtils } from '@/utils/permission_utils'
import { closeAllOverlays } from '@/widgets/overlay_host'
import { setAppFileSystemForTests } from './app_files'
import { setAppInfoForTests } from './app_info'
import { createPlatformDemoHooks } from './demo_hooks'
import { setDocumentPickerForTests } from './document_picker'
import { setFileOpenerForTests } from './file_opener'
import { setMediaPickerForTests } from './media_picker'
import { setPermissionsForTests } from './permissions'
import { setUrlLauncherForTests } from './url_launcher'

// every test starts from the demo build's own defaults
function freshDemo() {
  for (const reset of [
    setAppFileSystemForTests,
    setAppInfoForTests,
    setDocumentPickerForTests,
    setFileOpenerForTests,
    setMediaPickerForTests,
    setPermissionsForTests,
    setUrlLauncherForTests,
  ])
    reset(undefined)
  return createPlatformDemoHooks()
}

// Closing overlays updates React state, so it runs inside `act` to be flushed before the next test
// renders.
afterEach(() => act(() => closeAllOverlays()))
afterAll(() => freshDemo())

describe('platform demo hooks', () => {
  it('play an iPhone with AMap installed: the sheet shows 苹果地图 and the hand-off is recorded', async () => {
    const demo = freshDemo()
    expect(mapAppNames()).toHaveLength(3)
    demo.device.setOs('ios')
    demo.urls.install('iosamap')
    expect(mapAppNames()).toContain('苹果地图')
    expect(await OpenMapUtils.gotoAMap(120, 30.25)).toBe(true)
    // The call takes longitude first while the link puts `lat` first; the whole number 120 is
    // written as `120.0`, and 30.25 stays as it is.
    expect(demo.urls.opened()).toEqual([
      'iosamap://navi?sourceApplication=amap&lat=30.25&lon=120.0&dev=0&style=2',
    ])
  })

  it('hand a queued document to the next pick, and the real chooser opens once the queue is empty', async () => {
    const demo = freshDemo()
    demo.documents.next({ name: '实习计划.pdf', text: '%PDF-1.4' })
    const doc = await ReportFileUtils.chioceFile()
    // The queued text has 8 ASCII characters and no stated size, so the size comes from the real
    // `File`: 8 bytes.
    expect(doc).toMatchObject({ fileName: '实习计划.pdf', fileExtension: 'pdf', fileSizeText: '8 B' })
    expect(demo.files.list()).toContain(doc.fileAddress)

    // Not awaited here: with the queue empty the pick falls through to the real file input and
    // stays pending until the upload below.
    const next = ReportFileUtils.chioceFile()
    const input = await vi.waitFor(() => {
      const el = document.querySelector<HTMLInputElement>('input[type=file]')
      if (!el) throw new Error('no chooser yet')
      return el
    })
    expect(input.accept).toContain('.pptx')
    await userEvent.upload(input, new File(['hello'], 'notes.txt'))
    expect(await next).toMatchObject({ fileName: 'notes.txt', size: 5 })
  })

  it('a stated size plays an over-size document', async () => {
    const demo = freshDemo()
    // Without `text` the kept file is empty; the picker only reports the stated 20,971,520 bytes,
    // so the limit is tested on the reported size.
    demo.documents.next({ name: 'big.pdf', size: 20 * 1024 * 1024 })
    expect((await ReportFileUtils.chioceFile()).fileAddress).toBeUndefined()
  })

  it('refuse a permission for good, and count the way to the settings', async () => {
    const demo = freshDemo()
    demo.permissions.set('camera', 'permanentlyDenied')
    await act(() => new PermissionUtils().checkPermission('camera', () => {}))
    await userEvent.click(await screen.findByText('确认'))
    await vi.waitFor(() => expect(demo.permissions.settingsOpened()).toBe(1))
  })

  // A grant is remembered, so two uses make one request; a refusal made this way can be asked
  // again, so two uses make two.
  it.each([
    ['grants', [true, true], ['location']],
    ['refuses', [false, false], ['location', 'location']],
  ] as const)(
    'play a permission that asks, then %s: each use after that answers alike',
    async (outcome, answers, asked) => {
      const demo = freshDemo()
      demo.permissions.asksThen('location', outcome)
      const got: boolean[] = []
      for (let i = 0; i < 2; i++)
        await new PermissionUtils().checkPermission('location', (ok) => got.push(ok))
      expect(got).toEqual(answers)
      expect(demo.permissions.requested()).toEqual(asked)
    },
  )

  it('list what was downloaded and opened', async () => {
    const demo = freshDemo()
    // One `Response` is enough for a single download, as its body can be read only once.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF'))
    await FileUtils.openOrDownloadFile('https://files.example.cn/a/plan.pdf')
    const kept = `/downloads/${downloadFolderName('https://files.example.cn/a/plan.pdf')}/plan.pdf`
    // The fake opener records a path only if the file exists, so this also shows that the download
    // was stored before it was opened.
    await vi.waitFor(() => expect(demo.files.opened()).toEqual([kept]))
    expect(demo.files.list()).toEqual([kept])
    fetchSpy.mockRestore()
  })
})
