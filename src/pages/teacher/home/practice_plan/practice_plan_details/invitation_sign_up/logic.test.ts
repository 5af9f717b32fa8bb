/*
 * Checks the registration poster's logic from start-up to sharing, using fakes for the share
 * platform, clipboard and key-value store. Most tests run `onInit` first, as it registers with the
 * share platform and then fetches the QR address that the copy row later needs. The sheet's rows
 * give back nothing to await, so the tests poll for their effects: a closed sheet, a toast or a
 * recorded share.
 */
import type { HttpClient } from '@/http/http_client'
import { FakeClipboard } from '@/platform/clipboard'
import { createMemoryStore } from '@/platform/key_value_store'
import { FakeSharePlatform } from '@/platform/share'
import { fail, ok } from '@tests/fake_client_answers'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { PosterFlow } from '@/widgets/poster_flow'
import type { DioHttpResponse } from '@/http/http_client'
import { LINK_COPIED_TOAST, LINK_NOT_COPIED_TOAST } from '@/features/invitation/poster_share'
import { InvitationSignUpLogic } from './logic'

const QR = 'https://teacher-api.quorvane.cn/qr/plan-1.png'
/**
 * Stands for a poster already saved to the gallery. Only its path and name are expected to reach
 * the share platform; the preview address is not.
 */
const poster = { path: '/gallery/1718000000000.png', name: '1718000000000.png', previewUrl: 'blob:x' }

/**
 * `get` gives the same answer whatever the path, so the path is asserted separately. The same
 * toast mock goes to the logic and to the PosterFlow, so "no toast" covers both.
 */
function setup(answer: DioHttpResponse = ok(QR)) {
  const get = vi.fn(async () => answer)
  const share = new FakeSharePlatform()
  const clipboard = new FakeClipboard()
  const toast = vi.fn()
  const flow = new PosterFlow({ toast })
  const logic = new InvitationSignUpLogic(
    { planId: 'plan-1', planName: '2024届软件技术专业岗位实习' },
    {
      teacherDio: () => ({ get }) as unknown as HttpClient,
      share,
      clipboard,
      poster: flow,
      toast,
      store: SpUtil,
      // Fixed values, so the recorded registration can be compared field by field.
      shareSettings: () => ({
        qqAppId: '1101',
        wechatAppId: 'wx01',
        wechatUniversalLink: 'https://q.cn/app/',
      }),
    },
  )
  return { logic, get, share, clipboard, toast, flow }
}

// A new in-memory store for each test keeps the consent flag set in one from leaking into the
// next.
beforeEach(async () => {
  await SpUtil.open({ plain: createMemoryStore() })
})

describe('InvitationSignUpLogic', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'registers with the share settings (first use agreed: %s, QQ consent: %s), then loads the QR code',
    async (agreed, consent) => {
      // Has to be set before `onInit`, which passes the stored flag on as `privacyAgreed` when it
      // registers.
      await SpUtil.setBool(SpKeys.isFirstUse, agreed)
      const { logic, get, share } = setup()
      await logic.onInit()
      expect(share.registrations).toEqual([
        {
          qqAppId: '1101',
          wechatAppId: 'wx01',
          wechatUniversalLink: 'https://q.cn/app/',
          privacyAgreed: consent,
        },
      ])
      expect(get).toHaveBeenCalledWith('/api/v3/plan/plan-1/registration-qRCode')
      expect([logic.planName, logic.inviteCodeImage, logic.qrCodeImage]).toEqual([
        '2024届软件技术专业岗位实习',
        QR,
        QR,
      ])
    },
  )

  // The address is stored as received and filtered only when read for drawing, which is why the
  // picture is blank while the copied text is complete.
  it('a QR address that is not http(s) is not drawn, but "复制链接" still copies exactly what came', async () => {
    const { logic, clipboard } = setup(ok('file:///sdcard/qr.png'))
    await logic.onInit()
    expect(logic.qrCodeImage).toBe('')
    const close = vi.fn()
    logic.sheetActions.onCopyLink(close)
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1))
    expect(clipboard.text).toBe('file:///sdcard/qr.png')
  })

  // The address starts as an empty string and a failure doesn't touch it.
  it('a failed QR request toasts and leaves the box empty', async () => {
    const { logic, toast } = setup(fail('二维码生成失败'))
    await logic.onInit()
    expect(toast).toHaveBeenCalledWith('二维码生成失败')
    expect(logic.qrCodeImage).toBe('')
  })

  // `copied` lists each text put on the clipboard, so comparing it with a single entry also proves
  // the address was copied just once.
  it('"复制链接" puts exactly the QR address on the clipboard, closes the sheet and tells so', async () => {
    const { logic, clipboard, toast } = setup()
    await logic.onInit()
    const close = vi.fn()
    logic.sheetActions.onCopyLink(close)
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1))
    expect(clipboard.copied).toEqual([QR])
    expect(toast).toHaveBeenCalledWith(LINK_COPIED_TOAST)
  })

  it('a clipboard that refuses keeps the sheet open and says the copy failed', async () => {
    const { logic, clipboard, toast } = setup()
    await logic.onInit()
    // Switched on after `onInit`, so that only the copy itself is refused.
    clipboard.refuse = true
    const close = vi.fn()
    logic.sheetActions.onCopyLink(close)
    // Waiting for the failure toast first gives the next check its meaning: tested at once,
    // `close` would be uncalled merely because the copy hadn't finished.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(LINK_NOT_COPIED_TOAST))
    expect(close).not.toHaveBeenCalled()
  })

  // `onInit` is not run, so sharing a saved poster doesn't depend on the QR request. The outcome
  // is set to cancelled to show that even then nothing is toasted.
  it('QQ and WeChat get the saved poster as a PNG file, with no toast of ours', async () => {
    const { logic, share, toast } = setup()
    share.outcome = 'cancelled'
    logic.sheetActions.onShareQQ(poster)
    logic.sheetActions.onShareWeChat(poster)
    await vi.waitFor(() => expect(share.shares).toHaveLength(2))
    expect(share.shares).toEqual([
      { target: 'qq', file: { path: poster.path, name: poster.name, mimeType: 'image/png' } },
      { target: 'wechat', file: { path: poster.path, name: poster.name, mimeType: 'image/png' } },
    ])
    expect(toast).not.toHaveBeenCalled()
  })

  // The rejection must be absorbed during registration; if it escaped, `onInit` would stop before
  // requesting the code.
  it('a share platform that fails to register still lets the QR code load', async () => {
    const { logic, share, get } = setup()
    vi.spyOn(share, 'init').mockRejectedValue(new Error('sdk missing'))
    await logic.onInit()
    expect(get).toHaveBeenCalledTimes(1)
    expect(logic.inviteCodeImage).toBe(QR)
  })
})
