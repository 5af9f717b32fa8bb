import { makeAutoObservable, runInAction } from 'mobx'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ChangeRecordListModel } from '@/models/student_model/change_record_list_model'
import { InternshipChangeDetailModel } from '@/models/student_model/internship_change_detail_model'
import { RelieveGuardApplyModel } from '@/models/student_model/relieve_guard_apply_model'
import { TerminateApplyDetailModel } from '@/models/student_model/terminate_apply_detail_model'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { changeKind } from '@/features/internship_change/request_helpers'
import type { ChangeKind } from '@/features/internship_change/request_helpers'
import { ChangeRequestPaths } from '@/features/internship_change/request_paths'
import { resolveDeps, writeRefused } from '@/features/internship_change/request_deps'
import type { ChangeRequestDeps } from '@/features/internship_change/request_deps'
import { applyLine, detailStatusCard, pageTitleOf, remarkOf, requestRows, showsNewPostCard } from './helpers'
import type { DetailRecords, DetailRow, DetailStatusCard } from './helpers'
import { intArg, textArg } from '@/utils/route_args'

/** One of the student's change requests: its state, what it asks, and its withdrawal while pending. */
export class InternshipChangeDetailLogic {
  changeRecordId = ''
  changeType = 0
  auditStatus = 0
  applyTime = ''
  pageTitle = ''
  postChangeRecord = new RelieveGuardApplyModel()
  changeRecord = new InternshipChangeDetailModel()
  terminationRecord = new TerminateApplyDetailModel()
  /** The withdrawal is on its way: "确认" does nothing meanwhile. */
  cancelling = false
  /** `auditStatus` is the request's own (from the list or a loaded record), not the pending default. */
  stateKnown = false

  private readonly deps: Required<ChangeRequestDeps>
  private readonly loads: SlotLoader<'detail' | 'state'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ChangeRequestDeps = {},
  ) {
    this.deps = resolveDeps(deps)
    this.loads = new SlotLoader<'detail' | 'state'>(this.deps.toast)
    makeAutoObservable<InternshipChangeDetailLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): Promise<LoadOutcome> {
    this.changeRecordId = textArg(this.args.changeRecordId)
    this.changeType = intArg(this.args.changeType)
    // a push message carries neither: the request then reads as pending until its record says otherwise
    this.auditStatus = intArg(this.args.auditStatus)
    this.stateKnown = this.args.auditStatus !== undefined && this.args.auditStatus !== null
    this.applyTime = textArg(this.args.applyTime)
    return this.load()
  }

  onClose(): void {
    this.loads.close()
  }

  get kind(): ChangeKind {
    return changeKind(this.changeType)
  }

  get title(): string {
    return `${this.pageTitle}详情`
  }

  private get records(): DetailRecords {
    return { post: this.postChangeRecord, change: this.changeRecord, termination: this.terminationRecord }
  }

  get statusCard(): DetailStatusCard {
    return detailStatusCard(this.auditStatus, this.changeType, remarkOf(this.changeType, this.records))
  }

  get rows(): DetailRow[] {
    return requestRows(this.changeType, this.records)
  }

  get applyLine(): string {
    return applyLine(this.applyTime)
  }

  get showNewPostCard(): boolean {
    return showsNewPostCard(this.changeType, this.auditStatus)
  }

  /** Only a request known to be pending can be withdrawn. */
  get showCancelButton(): boolean {
    return this.stateKnown && this.auditStatus === 0
  }

  /** The load of this kind of request; a kind outside the table loads nothing, nor does an empty id. */
  load(): Promise<LoadOutcome> {
    if (!this.changeRecordId) return Promise.resolve('failed')
    switch (this.kind) {
      case 'post':
        return this.getRelieveGuardApply()
      case 'change':
        // its record carries no state: opened without one (a push), the list's entry gives it
        if (this.stateKnown) return this.getInternshipChangeDetail()
        return Promise.all([this.getInternshipChangeDetail(), this.getChangeState()]).then(([d]) => d)
      case 'termination':
        return this.getTerminateApplyDetail()
      default:
        return Promise.resolve('ok')
    }
  }

  getRelieveGuardApply(): Promise<LoadOutcome> {
    const path = ChangeRequestPaths.relieveGuardApply(this.changeRecordId)
    return this.loads.load(
      'detail',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(RelieveGuardApplyModel, data),
      (record) => {
        this.postChangeRecord = record
        this.auditStatus = record.auditStatus ?? 0
        this.stateKnown = true
        this.pageTitle = pageTitleOf('post')
      },
    )
  }

  /** The record carries no state nor filing time: those of the route (or of the list) stay. */
  getInternshipChangeDetail(): Promise<LoadOutcome> {
    const path = ChangeRequestPaths.changeDetail(this.changeRecordId)
    return this.loads.load(
      'detail',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(InternshipChangeDetailModel, data),
      (record) => {
        this.changeRecord = record
        this.pageTitle = pageTitleOf('change')
      },
    )
  }

  /** The state and filing time of this request as the student's change list has them. */
  getChangeState(): Promise<LoadOutcome> {
    const path = ChangeRequestPaths.list
    return this.loads.load(
      'state',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeListOrLog(ChangeRecordListModel, data),
      (list) => {
        const entry = list.find((r) => r.id === this.changeRecordId)
        if (!entry) return
        this.auditStatus = entry.auditStatus ?? 0
        this.applyTime = entry.applyTime ?? ''
        this.stateKnown = true
      },
    )
  }

  getTerminateApplyDetail(): Promise<LoadOutcome> {
    const path = ChangeRequestPaths.terminationDetail(this.changeRecordId)
    return this.loads.load(
      'detail',
      path,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(TerminateApplyDetailModel, data),
      (record) => {
        this.terminationRecord = record
        this.auditStatus = record.auditStatus ?? 0
        this.stateKnown = true
        this.applyTime = record.applyTime ?? ''
        this.pageTitle = pageTitleOf('termination')
      },
    )
  }

  /** "确认" on the dialog: withdraws the request once; on success back to the list, which reloads. */
  async cancelInternshipChange(): Promise<void> {
    if (this.cancelling) return
    const path = ChangeRequestPaths.cancel(this.changeRecordId)
    if (!this.changeRecordId) {
      this.deps.toast('取消申请失败')
      return
    }
    this.cancelling = true
    try {
      const res = await this.deps.studentDio().post(path)
      if (!res.ok) {
        writeRefused(path, res, '取消申请失败', this.deps.toast)
        return
      }
      // a page already left must not take the list with it
      if (!this.loads.closed) this.deps.nav.back()
      this.deps.toast('取消申请成功')
    } finally {
      runInAction(() => (this.cancelling = false))
    }
  }
}
