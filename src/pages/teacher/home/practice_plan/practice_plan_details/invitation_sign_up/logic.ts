import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { getClipboard } from '@/platform/clipboard'
import type { ClipboardPlatform } from '@/platform/clipboard'
import { getSharePlatform } from '@/platform/share'
import type { SharePlatform, ShareSettings } from '@/platform/share'
import { LogUtil } from '@/utils/log_util'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { webImageOr } from '@/utils/web_image'
import { PosterFlow, posterShareFile } from '@/widgets/poster_flow'
import type { PosterOutcome, PosterSheetActions, SavedPoster } from '@/widgets/poster_flow'

export const LINK_COPIED_TOAST = '邀请二维码链接已复制到粘贴板'
export const LINK_NOT_COPIED_TOAST = '复制失败，请重试'

export interface InvitationSignUpDeps {
  teacherDio?: () => HttpClient
  share?: SharePlatform
  clipboard?: ClipboardPlatform
  poster?: PosterFlow
  toast?: (text: string) => void
  store?: typeof SpUtil
  /** The share SDKs' build settings; the privacy flag is read from the store. */
  shareSettings?: () => Omit<ShareSettings, 'privacyAgreed'>
}

/** The registration poster of a plan: its QR code, saved to the gallery or shared, or its address copied. */
export class InvitationSignUpLogic {
  planId = ''
  planName = ''
  inviteCodeImage = ''
  private readonly loads: SlotLoader<'qrCode'>
  private readonly deps: Required<InvitationSignUpDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InvitationSignUpDeps = {},
  ) {
    const toast = deps.toast ?? ToastUtils.show
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      share: deps.share ?? getSharePlatform(),
      clipboard: deps.clipboard ?? getClipboard(),
      poster: deps.poster ?? new PosterFlow({ toast }),
      toast,
      store: deps.store ?? SpUtil,
      shareSettings:
        deps.shareSettings ??
        (() => ({
          qqAppId: Global.qqAppId,
          wechatAppId: Global.wechatAppId,
          wechatUniversalLink: Global.wechatUniversalLink,
        })),
    }
    this.loads = new SlotLoader(toast)
    makeAutoObservable<InvitationSignUpLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false, sheetActions: false },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    await this.registerShare()
    runInAction(() => {
      this.planId = typeof this.args.planId === 'string' ? this.args.planId : ''
      this.planName = typeof this.args.planName === 'string' ? this.args.planName : ''
    })
    await this.getregistrationQRCode(this.planId)
  }

  onClose(): void {
    this.loads.close()
  }

  /** Registers with the share SDKs; QQ's privacy consent only once the first-use agreement was accepted. */
  private async registerShare(): Promise<void> {
    try {
      const share = this.deps.share
      const registration = await share.init({
        ...this.deps.shareSettings(),
        privacyAgreed: this.deps.store.getBool(SpKeys.isFirstUse),
      })
      const installed = await share.isInstalled('wechat')
      LogUtil.v(`是否安装微信: ${String(installed)}`)
      LogUtil.v(`注册结果: ${JSON.stringify(registration)}`)
    } catch (e) {
      // the poster works without the SDKs: saving and copying stay
      LogUtil.v(`share registration failed: ${String(e)}`)
    }
  }

  getregistrationQRCode(planId: string): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/plan/${planId}/registration-qRCode`
    return this.loads.load(
      'qrCode',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => (typeof data === 'string' ? data : undefined),
      (address) => (this.inviteCodeImage = address),
    )
  }

  /** The QR picture's address, used only when it is http(s). */
  get qrCodeImage(): string {
    return webImageOr(this.inviteCodeImage, '')
  }

  /** "分享海报" (share) or "下载海报". */
  saveShareImg(poster: HTMLElement | null, share: boolean): Promise<PosterOutcome> {
    return this.deps.poster.saveShareImg(poster, share, this.sheetActions)
  }

  readonly sheetActions: PosterSheetActions = {
    caption: '邀请报名',
    onShareQQ: (poster) => void this.shareImageToQQ(poster),
    onShareWeChat: (poster) => this.shareImageToWeChat(poster),
    onCopyLink: (close) => void this.copyLink(close),
  }

  /** Hands the saved poster to QQ; the sheet stays and no toast of ours follows. */
  async shareImageToQQ(poster: SavedPoster): Promise<void> {
    await this.deps.share.shareImage('qq', posterShareFile(poster))
  }

  shareImageToWeChat(poster: SavedPoster): void {
    void this.deps.share.shareImage('wechat', posterShareFile(poster))
  }

  /** Copies the QR address as it came; the sheet closes once it is on the clipboard. */
  async copyLink(close: () => void): Promise<void> {
    if (await this.deps.clipboard.writeText(this.inviteCodeImage)) {
      close()
      this.deps.toast(LINK_COPIED_TOAST)
    } else {
      this.deps.toast(LINK_NOT_COPIED_TOAST)
    }
  }
}
