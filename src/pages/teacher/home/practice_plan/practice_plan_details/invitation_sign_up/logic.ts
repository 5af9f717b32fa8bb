/*
 * Fetches the QR address for a plan's registration poster and offers the ways to pass the poster
 * on. `onInit` registers with the share platform, copies the plan's id and name from the route
 * arguments, then loads the address through a SlotLoader. The address is kept exactly as received:
 * drawing reads it through an http(s) filter, while copying uses the raw text. Saving and sharing
 * are delegated to PosterShare, which also supplies the toast used for failed loads.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { LogUtil } from '@/utils/log_util'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { webImageOr } from '@/utils/web_image'
import type { PosterOutcome, PosterSheetActions } from '@/widgets/poster_flow'
import { PosterShare } from '@/features/invitation/poster_share'
import type { PosterShareDeps } from '@/features/invitation/poster_share'

/**
 * One object serves two receivers: the constructor reads `teacherDio` and passes the whole object
 * on to PosterShare.
 */
export interface InvitationSignUpDeps extends PosterShareDeps {
  teacherDio?: () => HttpClient
}

const CAPTION = '邀请报名'

/** The registration poster of a plan: its QR code, saved to the gallery or shared, or its address copied. */
export class InvitationSignUpLogic {
  planId = ''
  planName = ''
  /**
   * The unfiltered address, empty until a load succeeds. Use `qrCodeImage` for drawing.
   */
  inviteCodeImage = ''
  private readonly loads: SlotLoader<'qrCode'>
  private readonly teacherDio: () => HttpClient
  private readonly posterShare: PosterShare

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InvitationSignUpDeps = {},
  ) {
    // The default is a function, so the global client is looked up at each request and not when
    // the page is built.
    this.teacherDio = deps.teacherDio ?? (() => Global.teacherDio)
    this.posterShare = new PosterShare(deps)
    // Needs `posterShare` to exist already, since its toast is borrowed here.
    this.loads = new SlotLoader(this.posterShare.toast)
    // `autoBind` matters beyond the view: `this.link` is handed over below as a bare function and
    // would lose `this` without it.
    makeAutoObservable<InvitationSignUpLogic, 'teacherDio' | 'posterShare' | 'loads' | 'args'>(
      this,
      { teacherDio: false, posterShare: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    const registration = await this.posterShare.register()
    if (registration) LogUtil.v(`注册结果: ${JSON.stringify(registration)}`)
    // Code after an `await` is no longer inside the MobX action, so the writes need one of their
    // own.
    runInAction(() => {
      // Route arguments are untyped; anything but a string, such as the number 42, becomes an
      // empty string.
      this.planId = typeof this.args.planId === 'string' ? this.args.planId : ''
      this.planName = typeof this.args.planName === 'string' ? this.args.planName : ''
    })
    await this.getregistrationQRCode(this.planId)
  }

  onClose(): void {
    this.loads.close()
  }

  getregistrationQRCode(planId: string): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/plan/${planId}/registration-qRCode`
    // A body that isn't a string decodes to undefined instead of being stored as an address.
    return this.loads.load(
      'qrCode',
      path,
      () => this.teacherDio().get(path),
      (data) => (typeof data === 'string' ? data : undefined),
      (address) => (this.inviteCodeImage = address),
    )
  }

  /** The QR picture's address, used only when it is http(s). */
  get qrCodeImage(): string {
    // An empty result tells the view to leave the QR frame blank.
    return webImageOr(this.inviteCodeImage, '')
  }

  /** "分享海报" (share) or "下载海报". */
  saveShareImg(poster: HTMLElement | null, share: boolean): Promise<PosterOutcome> {
    return this.posterShare.saveShareImg(poster, share, CAPTION, this.link)
  }

  /** The share sheet's rows; "复制链接" copies the QR address as it came. */
  get sheetActions(): PosterSheetActions {
    // `link` is passed as a function, so the address can be read when a row is tapped instead of
    // being fixed when the rows are built.
    return this.posterShare.sheetActions(CAPTION, this.link)
  }

  private link(): string {
    return this.inviteCodeImage
  }
}
