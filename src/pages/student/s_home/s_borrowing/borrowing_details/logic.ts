import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import { BorrowingDetails, BorrowingForm, BorrowingList } from '@/features/borrowing/borrowing_screens'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { BorrowingDetailsModel } from '@/models/student_model/student_borrowing_apply_details_model'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { bottomActions, statusCard } from './helpers'
import type { StatusCard } from './helpers'
import { idArg } from '@/utils/route_args'

export const APPLY_DETAILS_PATH = '/api/v3/borrowing/{id}/apply'
export const CANCEL_APPLY_PATH = '/api/v3/borrowing/{id}/cancel-apply'

/** Collaborators of the advance details; tests pass their own. */
export interface BorrowingDetailsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  /** Finds registered controllers; never creates one. */
  registry?: Pick<typeof Registry, 'maybeFind'>
}

/** One cash-advance application: its state, what was asked for, its history, its cancel and its receipt. */
export class BorrowingDetailsLogic {
  detailsId = ''
  borrowingApplyPage = new BorrowingDetailsModel()
  /** Kept while the page lives, so the cancel dialog shows what was typed before. */
  readonly cancelReasonController = new TextEditingController()
  /** The cancel reason while its check has failed. */
  readonly errors = new FieldErrors<'cancelReason'>()
  cancelling = false

  private readonly deps: Required<BorrowingDetailsDeps>
  private readonly loads: SlotLoader<'details'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: BorrowingDetailsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      registry: deps.registry ?? Registry,
    }
    this.loads = new SlotLoader<'details'>(this.deps.toast)
    makeAutoObservable<BorrowingDetailsLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false, cancelReasonController: false, errors: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.detailsId = idArg(this.args.id)
    void this.getApply()
  }

  onClose(): void {
    this.loads.close()
    this.errors.dispose()
  }

  get status(): StatusCard {
    return statusCard(this.borrowingApplyPage.state, this.operatingRecords)
  }

  get actions(): ReturnType<typeof bottomActions> {
    return bottomActions(this.borrowingApplyPage.state)
  }

  get operatingRecords() {
    return this.borrowingApplyPage.operatingRecords ?? []
  }

  get attachments(): string[] {
    return this.borrowingApplyPage.attachment ?? []
  }

  /** Loads the application; a failed or unreadable answer keeps what the page showed. */
  getApply(): Promise<LoadOutcome> {
    // an empty id names no application: nothing is sent
    if (!this.detailsId) return Promise.resolve('failed')
    const path = encodePath(APPLY_DETAILS_PATH, this.detailsId)
    return this.loads.load(
      'details',
      APPLY_DETAILS_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(BorrowingDetailsModel, data),
      (details) => (this.borrowingApplyPage = details),
    )
  }

  /**
   * "确认" in the cancel dialog: cancels once with the trimmed reason. `closeDialog` runs on success, so no
   * second "确认" can post it again; after a refusal the dialog stays open with the text.
   */
  async postCancelApply(closeDialog: () => void = () => undefined): Promise<void> {
    if (this.cancelling) return
    const reason = this.cancelReasonController.text.trim()
    if (!reason) {
      this.deps.toast('请输入取消理由')
      this.errors.fail('cancelReason', '请输入取消理由', () => this.cancelReasonController.text)
      return
    }
    if (!this.detailsId) {
      this.deps.toast('取消申请失败')
      return
    }
    this.cancelling = true
    try {
      const res = await this.deps
        .studentDio()
        .post(encodePath(CANCEL_APPLY_PATH, this.detailsId), undefined, {
          params: { reason },
          withLoading: false,
        })
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('取消申请失败')
        reportFailure(CANCEL_APPLY_PATH, res, this.deps.toast)
        return
      }
      this.deps.toast('取消申请成功')
      closeDialog()
      if (this.loads.closed) return
      // the other two screens reload only while their pages are open
      void this.getApply()
      void BorrowingList.find(this.deps.registry)?.onRefresh()
      void BorrowingForm.find(this.deps.registry)?.getApplyPageList()
    } finally {
      runInAction(() => (this.cancelling = false))
    }
  }

  /** "确认领取": the signature page. */
  openAutograph(): void {
    void this.deps.nav.toNamed('/borrowingAutograph', { detailsId: this.detailsId })
  }
}

BorrowingDetails.provide(BorrowingDetailsLogic)
