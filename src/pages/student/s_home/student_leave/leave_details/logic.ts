import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { LeaveDetailModel } from '@/models/student_model/leave_detail_model'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { leaveStatusCard, NEUTRAL_STATUS_CARD } from './helpers'
import type { LeaveStatusCard } from './helpers'
import { idArg } from '@/utils/route_args'

export const LEAVE_DETAIL_PATH = '/api/v3/inspect-work/{id}/leave-detail'
export const CANCEL_LEAVE_PATH = '/api/v3/inspect-work/{id}/cancel-leave/{studentInternshipInfoId}'

/** Collaborators of the leave detail; tests pass their own. */
export interface LeaveDetailsDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  toast?: (text: string) => void
}

/** One of the student's leave requests: its review state, the request, and its withdrawal while pending. */
export class LeaveDetailsLogic {
  leaveId = ''
  leaveDetail = new LeaveDetailModel()
  /** A record has arrived; until then the status card stays neutral. */
  loaded = false
  cancelling = false

  private readonly deps: Required<LeaveDetailsDeps>
  private readonly loads: SlotLoader<'detail'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: LeaveDetailsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<'detail'>(this.deps.toast)
    makeAutoObservable<LeaveDetailsLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.leaveId = idArg(this.args.leaveId)
    void this.getLeaveDetail()
  }

  onClose(): void {
    this.loads.close()
  }

  /** The review code of the loaded request (its reviewer's status); none before a record arrived. */
  get reviewCode(): number | undefined {
    return this.loaded ? this.leaveDetail.auditor?.auditStatus : undefined
  }

  get statusCard(): LeaveStatusCard {
    if (!this.loaded) return NEUTRAL_STATUS_CARD
    return leaveStatusCard(this.reviewCode, this.leaveDetail.auditor?.remark)
  }

  /** The teacher has decided: approved or rejected. */
  get showApprovalRecord(): boolean {
    return this.reviewCode === 0 || this.reviewCode === 1
  }

  /** Only a request waiting for review can be withdrawn. */
  get showCancelButton(): boolean {
    return this.reviewCode === 2
  }

  get attachments(): string[] {
    return (this.leaveDetail.attachments ?? []).filter((a) => a !== '')
  }

  /** Loads the request; a failed or unreadable answer keeps what the page showed. */
  getLeaveDetail(): Promise<LoadOutcome> {
    // an empty id names no request: nothing is sent
    if (!this.leaveId) return Promise.resolve('failed')
    const path = encodePath(LEAVE_DETAIL_PATH, this.leaveId)
    return this.loads.load(
      'detail',
      LEAVE_DETAIL_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(LeaveDetailModel, data),
      (detail) => {
        this.leaveDetail = detail
        this.loaded = true
      },
    )
  }

  /** "确认" on the dialog: withdraws the request once, then shows it as the server now has it. */
  async cancelLeave(): Promise<void> {
    if (this.cancelling) return
    const internshipId = this.leaveDetail.stuIntershipInfoId ?? ''
    if (!this.leaveId || !internshipId) {
      this.deps.toast('取消请假失败')
      return
    }
    this.cancelling = true
    try {
      const res = await this.deps.studentDio().post(encodePath(CANCEL_LEAVE_PATH, this.leaveId, internshipId))
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('取消请假失败')
        reportFailure(CANCEL_LEAVE_PATH, res, this.deps.toast)
        return
      }
      this.deps.toast('取消请假成功')
      if (!this.loads.closed) await this.getLeaveDetail()
    } finally {
      runInAction(() => (this.cancelling = false))
    }
  }
}
