/*
 * Covers the invitation poster: the texts chosen by type, the reading of the route argument, the
 * request for the code, and saving, sharing or copying the result. setup builds the logic around
 * fakes for the client, share platform, clipboard, view capture and gallery, and returns them so a
 * test can check their records. Most tests follow the page's order, with onInit reading the type
 * and profile before onReady asks for the invitation.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { FakeClipboard } from '@/platform/clipboard'
import { FakeGallerySaver } from '@/platform/gallery'
import { createMemoryStore } from '@/platform/key_value_store'
import { FakeSharePlatform } from '@/platform/share'
import { FakeViewCapture } from '@/platform/view_capture'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { POSTER_FAILED_TOAST, PosterFlow } from '@/widgets/poster_flow'
import { fail, ok } from '@tests/fake_client_answers'
import { teacherProfile } from '@tests/fakes/mine'
import { inviteTexts, readInviteType } from './helpers'
import { LINK_COPIED_TOAST } from '@/features/invitation/poster_share'
import { InviteColleaguesLogic } from './logic'

const QR = 'https://teacher-api.quorvane.cn/qr/invite-0.png'
/**
 * The two codes differ in kind: appInviteCode is the text printed on the poster, while inviteCode
 * holds the address of the QR picture.
 */
const INVITE = {
  appInviteCode: 'QVSCH2024',
  inviteCode: QR,
  imgBase: null,
  inviteId: 'i-1',
  schoolLogoBase: null,
}

// setup hands SpUtil itself to the logic, so the store is reopened in memory and given a profile
// before each test.
beforeEach(async () => {
  await SpUtil.open({ plain: createMemoryStore() })
  await SpUtil.setString(SpKeys.teacherFullInfo, JSON.stringify(teacherProfile))
})

/**
 * post gives the same answer to each call until a test replaces it, and the poster's clock is
 * fixed at 1.
 */
function setup(args: Record<string, unknown> = { inviteType: 0 }, answer: DioHttpResponse = ok(INVITE)) {
  const post = vi.fn(async (_path: string, _body?: unknown, _options?: object) => answer)
  const share = new FakeSharePlatform()
  const clipboard = new FakeClipboard()
  const toast = vi.fn()
  const capture = new FakeViewCapture()
  const gallery = new FakeGallerySaver()
  const poster = new PosterFlow({ toast, capture, gallery, showLoading: () => () => undefined, now: () => 1 })
  const logic = new InviteColleaguesLogic(args, {
    teacherDio: () => ({ post }),
    share,
    clipboard,
    poster,
    toast,
    store: SpUtil,
    shareSettings: () => ({ qqAppId: '1101', wechatAppId: 'wx01', wechatUniversalLink: 'https://q.cn/app/' }),
  })
  return { logic, post, share, clipboard, toast, capture, gallery }
}

describe('what the invitation shows by "inviteType"', () => {
  // The row for type 2 shows that a non-zero type takes the student texts but is sent on
  // unchanged, not folded into 1.
  it.each([
    [0, '邀请同事', 'img_invite_colleagues_teacher', 0],
    [1, '邀请学生', 'img_invite_colleagues_student', 1],
    [2, '邀请学生', 'img_invite_colleagues_student', 2],
  ])('type %i: title and sheet heading %s, background %s, query type %i', (type, title, background, sent) => {
    const texts = inviteTexts(type)
    expect([texts.title, texts.caption, texts.background, texts.type]).toEqual([
      title,
      title,
      `assets/images/${background}.png`,
      sent,
    ])
  })

  // Nothing is converted or rounded: the string "1" and the number 1.5 both fall back to 0, the
  // colleagues' type.
  it.each([
    [1, 1],
    [undefined, 0],
    ['1', 0],
    [1.5, 0],
  ])('the argument %j reads as %i', (value, type) => {
    expect(readInviteType(value)).toBe(type)
  })
})

describe('InviteColleaguesLogic', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'registers the share SDKs with QQ consent only after the agreement (%s), then asks for the invitation',
    async (agreed, consent) => {
      // The stored isFirstUse flag stands for the agreement here: true registers the SDKs with
      // consent, false without it.
      await SpUtil.setBool(SpKeys.isFirstUse, agreed)
      const { logic, post, share } = setup({ inviteType: 1 })
      await logic.onInit()
      expect(share.registrations.map((r) => r.privacyAgreed)).toEqual([consent])
      // onInit sends no request, so the placeholder code is still shown until onReady has run.
      expect(logic.inviteCodeText).toBe('邀请码：ABCDEF')
      await logic.onReady()
      // The type travels as a query parameter and the body stays undefined.
      expect(post).toHaveBeenCalledWith('/api/v3/account/invite', undefined, { params: { type: 1 } })
      expect([logic.inviteCodeText, logic.qrCodeImage, logic.teacherFullInfo.userRealName]).toEqual([
        '邀请码：QVSCH2024',
        QR,
        '王建国',
      ])
    },
  )

  it('until the invitation has arrived both buttons ask for it again instead of capturing the placeholder', async () => {
    const { logic, post, capture, toast } = setup({ inviteType: 0 }, fail('邀请码生成失败'))
    await logic.onInit()
    await logic.onReady()
    expect(toast).toHaveBeenCalledWith('邀请码生成失败')
    const el = document.createElement('div')
    expect(await logic.saveShareImg(el, false)).toBe('requested')
    expect(await logic.saveShareImg(el, true)).toBe('requested')
    // Three requests are one from onReady and one from each of the two presses; the capture count
    // of 0 proves that the placeholder was never turned into a picture.
    expect([post.mock.calls.length, capture.calls.length]).toEqual([3, 0])
    post.mockResolvedValue(ok(INVITE))
    // The first press after the server recovers only fetches the invitation; the second finds it
    // present and captures the poster.
    expect(await logic.saveShareImg(el, false)).toBe('requested')
    expect(await logic.saveShareImg(el, false)).toBe('saved')
    expect(capture.calls).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('海报保存成功 /gallery/1.png')
  })

  it('a second press while the invitation is being asked for sends no second request', async () => {
    const { logic, post } = setup()
    let answer: () => void = () => undefined
    // The request is held open until answer is called, which keeps requesting true during the
    // second press.
    post.mockImplementation(() => new Promise((r) => (answer = () => r(ok(INVITE)))))
    const first = logic.getAccountInviteCode()
    // This resolves while the first request still hangs, because getAccountInviteCode returns
    // "stale" at once when a request is running.
    await logic.saveShareImg(document.createElement('div'), true)
    answer()
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })

  // Each row breaks a different stage, the drawing of the picture or the write to the gallery, and
  // both must end in the same outcome and toast.
  it.each([
    [
      'a failed render',
      (c: FakeViewCapture, _g: FakeGallerySaver) =>
        vi.spyOn(c, 'toPng').mockRejectedValue(new Error('canvas')),
    ],
    ['a refused save', (_c: FakeViewCapture, g: FakeGallerySaver) => (g.answer = 'throw')],
  ])('%s toasts "海报保存失败, 请重试" and opens no sheet', async (_, breakIt) => {
    const { logic, capture, gallery, toast } = setup()
    // The invitation has to arrive before anything is broken; without it the press would return
    // "requested" and never reach the failing stage.
    await logic.onReady()
    breakIt(capture, gallery)
    expect(await logic.saveShareImg(document.createElement('div'), true)).toBe('failed')
    expect(toast).toHaveBeenLastCalledWith(POSTER_FAILED_TOAST)
  })

  it('the sheet is headed by the type; "复制链接" copies the QR address, not the code, and closes it', async () => {
    const { logic, clipboard, toast } = setup({ inviteType: 1 })
    await logic.onInit()
    await logic.onReady()
    expect(logic.sheetActions.caption).toBe('邀请学生')
    const close = vi.fn()
    logic.sheetActions.onCopyLink(close)
    // onCopyLink returns before the copy is finished, so the test polls until the sheet has been
    // closed.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1))
    expect([clipboard.copied, close.mock.calls.length]).toEqual([[QR], 1])
    expect(toast).toHaveBeenCalledWith(LINK_COPIED_TOAST)
  })

  it('QQ and WeChat get the saved poster as a PNG file', async () => {
    const { logic, share } = setup()
    const poster = { path: '/gallery/1.png', name: '1.png', previewUrl: 'blob:x' }
    logic.sheetActions.onShareQQ(poster)
    logic.sheetActions.onShareWeChat(poster)
    await vi.waitFor(() => expect(share.shares).toHaveLength(2))
    // The file keeps the poster's path and name, gains the PNG type and drops previewUrl.
    expect(share.shares.map((s) => [s.target, s.file])).toEqual([
      ['qq', { path: '/gallery/1.png', name: '1.png', mimeType: 'image/png' }],
      ['wechat', { path: '/gallery/1.png', name: '1.png', mimeType: 'image/png' }],
    ])
  })

  it('with no school stored the logo and the name stay empty; a QR address that is not http(s) is not drawn', async () => {
    // This profile has no school at all, so the logo and the name must come through optional
    // access.
    await SpUtil.setString(SpKeys.teacherFullInfo, JSON.stringify({ userRealName: '陈静' }))
    const { logic } = setup({ inviteType: 0 }, ok({ ...INVITE, inviteCode: 'file:///sdcard/qr.png' }))
    await logic.onInit()
    await logic.onReady()
    expect([logic.schoolLogo, logic.teacherFullInfo.school?.name ?? '', logic.qrCodeImage]).toEqual([
      '',
      '',
      '',
    ])
  })
})
