import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { AccountInviteResponse } from '@/models/response/account_invite_response'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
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
import { inviteTexts, PLACEHOLDER_INVITE_CODE, readInviteType } from './helpers'
import type { InviteTexts } from './helpers'

const INVITE_PATH = '/api/v3/account/invite'
export const LINK_COPIED_TOAST = '邀请二维码链接已复制到粘贴板'
export const LINK_NOT_COPIED_TOAST = '复制失败，请重试'

export interface InviteColleaguesDeps {
  teacherDio?: () => Pick<HttpClient, 'post'>
  share?: SharePlatform
  clipboard?: ClipboardPlatform
  poster?: PosterFlow
  toast?: (text: string) => void
  store?: typeof SpUtil
  /** The share SDKs' build settings; the privacy flag is read from the store. */
  shareSettings?: () => Omit<ShareSettings, 'privacyAgreed'>
}

/** The invitation poster of the school: saved to the gallery, shared to a friend, or its QR address copied. */
export class InviteColleaguesLogic {
  inviteType = 0
  accountInvite = new AccountInviteResponse()
  teacherFullInfo = new TeacherFullInfoResponse()
  /** An invitation answer has arrived, so the poster carries a real code. */
  invited = false
  requesting = false
  private readonly loads: SlotLoader<'invite'>
  private readonly deps: Required<InviteColleaguesDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InviteColleaguesDeps = {},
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
    makeAutoObservable<InviteColleaguesLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    this.inviteType = readInviteType(this.args.inviteType)
    const stored = this.deps.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    if (stored) this.teacherFullInfo = stored
    await this.registerShare()
  }

  onReady(): Promise<LoadOutcome> {
    return this.getAccountInviteCode()
  }

  onClose(): void {
    this.loads.close()
  }

  get texts(): InviteTexts {
    return inviteTexts(this.inviteType)
  }

  get inviteCodeText(): string {
    return `邀请码：${this.accountInvite.appInviteCode || PLACEHOLDER_INVITE_CODE}`
  }

  /** The QR picture's address, drawn only when it is http(s). */
  get qrCodeImage(): string {
    return webImageOr(this.accountInvite.inviteCode, '')
  }

  get schoolLogo(): string {
    return webImageOr(this.teacherFullInfo.school?.logo, '')
  }

  /** Registers with the share SDKs; QQ's privacy consent only once the first-use agreement was accepted. */
  private async registerShare(): Promise<void> {
    try {
      const share = this.deps.share
      await share.init({
        ...this.deps.shareSettings(),
        privacyAgreed: this.deps.store.getBool(SpKeys.isFirstUse),
      })
      LogUtil.v(`是否安装微信: ${String(await share.isInstalled('wechat'))}`)
    } catch (e) {
      // the poster works without the SDKs: saving and copying stay
      LogUtil.v(`share registration failed: ${String(e)}`)
    }
  }

  async getAccountInviteCode(): Promise<LoadOutcome> {
    if (this.requesting) return 'stale'
    this.requesting = true
    const type = this.texts.type
    const outcome = await this.loads.load(
      'invite',
      INVITE_PATH,
      () => this.deps.teacherDio().post(INVITE_PATH, undefined, { params: { type } }),
      (data) => decodeOrLog(AccountInviteResponse, data),
      (invite) => {
        this.accountInvite = invite
        this.invited = Boolean(invite.appInviteCode)
      },
    )
    runInAction(() => (this.requesting = false))
    return outcome
  }

  /** "分享海报" (share) or "下载海报"; before the invitation has arrived it is asked for again instead. */
  async saveShareImg(poster: HTMLElement | null, share: boolean): Promise<PosterOutcome | 'requested'> {
    if (!this.invited) {
      await this.getAccountInviteCode()
      return 'requested'
    }
    return this.deps.poster.saveShareImg(poster, share, this.sheetActions)
  }

  get sheetActions(): PosterSheetActions {
    return {
      caption: this.texts.caption,
      onShareQQ: (poster) => void this.shareImageToQQ(poster),
      onShareWeChat: (poster) => void this.shareImageToWeChat(poster),
      onCopyLink: (close) => void this.copyLink(close),
    }
  }

  /** Hands the saved poster to QQ; the sheet stays and no toast of ours follows. */
  async shareImageToQQ(poster: SavedPoster): Promise<void> {
    await this.deps.share.shareImage('qq', posterShareFile(poster))
  }

  async shareImageToWeChat(poster: SavedPoster): Promise<void> {
    await this.deps.share.shareImage('wechat', posterShareFile(poster))
  }

  /** Copies the QR picture's address (not the code); the sheet closes once it is on the clipboard. */
  async copyLink(close: () => void): Promise<void> {
    if (await this.deps.clipboard.writeText(this.accountInvite.inviteCode ?? '')) {
      close()
      this.deps.toast(LINK_COPIED_TOAST)
    } else {
      this.deps.toast(LINK_NOT_COPIED_TOAST)
    }
  }
}
