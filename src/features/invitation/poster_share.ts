import { Global } from '@/config/global'
import { getClipboard } from '@/platform/clipboard'
import type { ClipboardPlatform } from '@/platform/clipboard'
import { getSharePlatform } from '@/platform/share'
import type { SharePlatform, ShareRegistration, ShareSettings, ShareTarget } from '@/platform/share'
import { LogUtil } from '@/utils/log_util'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { PosterFlow, posterShareFile } from '@/widgets/poster_flow'
import type { PosterOutcome, PosterSheetActions, SavedPoster } from '@/widgets/poster_flow'

export const LINK_COPIED_TOAST = '邀请二维码链接已复制到粘贴板'
export const LINK_NOT_COPIED_TOAST = '复制失败，请重试'

/** What an invitation poster needs besides its own request; tests pass fakes, the app takes the real ones. */
export interface PosterShareDeps {
  share?: SharePlatform
  clipboard?: ClipboardPlatform
  poster?: PosterFlow
  toast?: (text: string) => void
  store?: typeof SpUtil
  /** The share SDKs' build settings; the privacy flag is read from the store. */
  shareSettings?: () => Omit<ShareSettings, 'privacyAgreed'>
}

/** An invitation poster's way out: saved to the gallery, shared to QQ or WeChat, or its QR address copied. */
export class PosterShare {
  readonly toast: (text: string) => void
  private readonly share: SharePlatform
  private readonly clipboard: ClipboardPlatform
  private readonly poster: PosterFlow
  private readonly store: typeof SpUtil
  private readonly shareSettings: () => Omit<ShareSettings, 'privacyAgreed'>

  constructor(deps: PosterShareDeps = {}) {
    this.toast = deps.toast ?? ToastUtils.show
    this.share = deps.share ?? getSharePlatform()
    this.clipboard = deps.clipboard ?? getClipboard()
    this.poster = deps.poster ?? new PosterFlow({ toast: this.toast })
    this.store = deps.store ?? SpUtil
    this.shareSettings =
      deps.shareSettings ??
      (() => ({
        qqAppId: Global.qqAppId,
        wechatAppId: Global.wechatAppId,
        wechatUniversalLink: Global.wechatUniversalLink,
      }))
  }

  /**
   * Registers with the share SDKs, QQ's privacy consent only once the first-use agreement was accepted;
   * the registration's answer, or undefined when the SDKs are missing.
   */
  async register(): Promise<ShareRegistration | undefined> {
    try {
      const registration = await this.share.init({
        ...this.shareSettings(),
        privacyAgreed: this.store.getBool(SpKeys.isFirstUse),
      })
      LogUtil.v(`是否安装微信: ${String(await this.share.isInstalled('wechat'))}`)
      return registration
    } catch (e) {
      // the poster works without the SDKs: saving and copying stay
      LogUtil.v(`share registration failed: ${String(e)}`)
      return undefined
    }
  }

  /** "分享海报" (share) or "下载海报" of the drawn poster, with the sheet headed by `caption`. */
  saveShareImg(
    poster: HTMLElement | null,
    share: boolean,
    caption: string,
    link: () => string,
  ): Promise<PosterOutcome> {
    return this.poster.saveShareImg(poster, share, this.sheetActions(caption, link))
  }

  /** The share sheet's rows; "复制链接" copies what `link` gives at the moment of the tap. */
  sheetActions(caption: string, link: () => string): PosterSheetActions {
    return {
      caption,
      onShareQQ: (poster) => void this.shareImage('qq', poster),
      onShareWeChat: (poster) => void this.shareImage('wechat', poster),
      onCopyLink: (close) => void this.copyLink(link(), close),
    }
  }

  /** Hands the saved poster to QQ or WeChat as a PNG; the sheet stays and no toast of ours follows. */
  async shareImage(target: ShareTarget, poster: SavedPoster): Promise<void> {
    await this.share.shareImage(target, posterShareFile(poster))
  }

  /** Copies `address` as it is; the sheet closes once it is on the clipboard. */
  async copyLink(address: string, close: () => void): Promise<void> {
    if (await this.clipboard.writeText(address)) {
      close()
      this.toast(LINK_COPIED_TOAST)
    } else {
      this.toast(LINK_NOT_COPIED_TOAST)
    }
  }
}
