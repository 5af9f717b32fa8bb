/*
 * Holds the state of the invitation poster and turns it into texts, picture addresses and share
 * actions. onInit must come first, since it reads the type that picks the texts and goes into the
 * request; onReady then asks for the invitation. The answer lands in accountInvite, from which the
 * code text, the QR picture and the copied link are derived. Capturing, saving and sharing are
 * passed on to PosterShare, but only once a code is present.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { AccountInviteResponse } from '@/models/response/account_invite_response'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { webImageOr } from '@/utils/web_image'
import type { PosterOutcome, PosterSheetActions } from '@/widgets/poster_flow'
import { PosterShare } from '@/features/invitation/poster_share'
import type { PosterShareDeps } from '@/features/invitation/poster_share'
import { inviteTexts, PLACEHOLDER_INVITE_CODE, readInviteType } from './helpers'
import type { InviteTexts } from './helpers'

const INVITE_PATH = '/api/v3/account/invite'

/**
 * One object configures both sides: the logic takes its client and store from it and passes the
 * whole of it to PosterShare.
 */
export interface InviteColleaguesDeps extends PosterShareDeps {
  teacherDio?: () => Pick<HttpClient, 'post'>
}

/** The invitation poster of the school: saved to the gallery, shared to a friend, or its QR address copied. */
export class InviteColleaguesLogic {
  inviteType = 0
  accountInvite = new AccountInviteResponse()
  teacherFullInfo = new TeacherFullInfoResponse()
  /** An invitation answer has arrived, so the poster carries a real code. */
  invited = false
  /**
   * True from the start of a request until its outcome is known; getAccountInviteCode uses it to
   * refuse overlapping calls.
   */
  requesting = false
  private readonly loads: SlotLoader<'invite'>
  private readonly teacherDio: () => Pick<HttpClient, 'post'>
  private readonly store: typeof SpUtil
  private readonly posterShare: PosterShare

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InviteColleaguesDeps = {},
  ) {
    this.teacherDio = deps.teacherDio ?? (() => Global.teacherDio)
    this.store = deps.store ?? SpUtil
    this.posterShare = new PosterShare(deps)
    // Built after posterShare because it borrows that object's toast, so load failures and poster
    // messages reach the user the same way.
    this.loads = new SlotLoader(this.posterShare.toast)
    // autoBind is needed because link is handed over as a bare function and still reads
    // this.accountInvite.
    makeAutoObservable<InviteColleaguesLogic, 'teacherDio' | 'store' | 'posterShare' | 'loads' | 'args'>(
      this,
      { teacherDio: false, store: false, posterShare: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    this.inviteType = readInviteType(this.args.inviteType)
    const stored = this.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    if (stored) this.teacherFullInfo = stored
    await this.posterShare.register()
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
    // The || also replaces an empty code, not just a missing one: with "" the text reads
    // "邀请码：ABCDEF".
    return `邀请码：${this.accountInvite.appInviteCode || PLACEHOLDER_INVITE_CODE}`
  }

  /** The QR picture's address, drawn only when it is http(s). */
  get qrCodeImage(): string {
    return webImageOr(this.accountInvite.inviteCode, '')
  }

  get schoolLogo(): string {
    return webImageOr(this.teacherFullInfo.school?.logo, '')
  }

  async getAccountInviteCode(): Promise<LoadOutcome> {
    // The check and the set happen before any await, so of two calls in the same tick only the
    // first sends a request; the other gets "stale".
    if (this.requesting) return 'stale'
    this.requesting = true
    const type = this.texts.type
    const outcome = await this.loads.load(
      'invite',
      INVITE_PATH,
      () => this.teacherDio().post(INVITE_PATH, undefined, { params: { type } }),
      (data) => decodeOrLog(AccountInviteResponse, data),
      (invite) => {
        this.accountInvite = invite
        // Depends on the code and not on the answer alone: an invitation with an empty code leaves
        // this false, so the buttons ask again.
        this.invited = Boolean(invite.appInviteCode)
      },
    )
    // Code after an await runs outside the MobX action, so the flag is reset in its own one.
    runInAction(() => (this.requesting = false))
    return outcome
  }

  /** "分享海报" (share) or "下载海报"; before the invitation has arrived it is asked for again instead. */
  async saveShareImg(poster: HTMLElement | null, share: boolean): Promise<PosterOutcome | 'requested'> {
    if (!this.invited) {
      // The press ends here even when the request succeeds, as the poster element may still show
      // the placeholder; a further press captures it.
      await this.getAccountInviteCode()
      return 'requested'
    }
    return this.posterShare.saveShareImg(poster, share, this.texts.caption, this.link)
  }

  /** The share sheet's rows, headed by the type; "复制链接" copies the QR picture's address (not the code). */
  get sheetActions(): PosterSheetActions {
    // link is passed uncalled, so the address can be read at the moment of copying and not when
    // the sheet is built.
    return this.posterShare.sheetActions(this.texts.caption, this.link)
  }

  private link(): string {
    return this.accountInvite.inviteCode ?? ''
  }
}
