import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { isSendablePath, pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import {
  ApprovalInternshipChangesDetailResponse,
  Auditors,
} from '@/models/response/approval_internship_changes_detail_response'
import { InternshipEnterprise, Position } from '@/models/response/internship_info_response'
import { ApprovalSigninDetailResponse } from '@/models/response/approval_signin_detail_response'
import { ApprovalSigninPositionDetailResponse } from '@/models/response/approval_signin_position_detail_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { LeaveDetailModel } from '@/models/student_model/leave_detail_model'
import { normalizeLatLng } from '@/platform/map/coords'
import type { LatLng, MapController, MapMarker } from '@/platform/map/map_types'
import { reportFailure } from '@/utils/answer_utils'
import { ApprovalBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { showPreviewPoint } from '@/widgets/map_preview'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { changeDecider, detailTitle, rejectReasonError } from './helpers'
import { intArg, textArg } from '@/utils/route_args'
import { changeVariant, kindAt } from '@/features/approval/approval_kinds'
import type { ApprovalKind } from '@/features/approval/approval_kinds'

export const DetailPaths = {
  change: (id: string) => pathOf`/api/v3/internship-change/${id}/detail`,
  leave: (id: string) => pathOf`/api/v3/approval/${id}/student-leaves-detail`,
  signIn: (id: string) => pathOf`/api/v3/approval/${id}/sign-in-detail`,
  // the server's spelling
  position: (id: string) => pathOf`/api/v3/approval/${id}/sign-in-position-deatil`,
  enterprises: (planId: string) =>
    pathOf`/api/v3/internship-change/internship-registration-enterprise-list/${planId}`,
  posts: '/api/v3/internship-change/internship-registration-enterprise-list',
  audit: (stuInternshipInfoId: string) => pathOf`/api/v3/approval/audit/${stuInternshipInfoId}`,
  approve: (id: string) => pathOf`/api/v3/internship-change/${id}/approve`,
} as const

/** "selectEnum" of the enterprises registered for a plan. */
export const ENTERPRISE_SELECT_ENUM = '6'

export interface ApprovalDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'post'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
}

type Slot = 'detail' | 'enterprises' | 'posts'

/** Who asked: the student block of the detail. */
export interface StudentSummary {
  abpUsersId: string
  headInfo: string
  userRealName: string
  classes: string
}

/** A row picked from a choice list: its id, and the label the field showed when it was picked. */
interface Picked {
  id: string | undefined
  label: string
}

/**
 * One request of the approval centre: its detail, the map marker of a check-in or position, the post
 * assigned when a change of post is passed, and the decision, sent once at a time.
 */
export class ApprovalDetailsLogic {
  readonly rejectController = new TextEditingController()
  /** The reject dialog's reason while its check has failed. */
  readonly rejectErrors = new FieldErrors<'reason'>()
  readonly enterpriseController = new TextEditingController()
  readonly positionController = new TextEditingController()
  titleStr = '实习变更审批'
  /** The kind of the request; none when the route's "pageIndex" names no kind (then nothing loads). */
  kind: ApprovalKind | undefined = undefined
  id = ''
  isHistoryList = false
  stuInternshipInfoId = ''
  changeType = 0
  operationType = 0
  internshipChangesDetail = new ApprovalInternshipChangesDetailResponse()
  studentLeavesDetail = new LeaveDetailModel()
  signinDetail = new ApprovalSigninDetailResponse()
  signinPositionDetail = new ApprovalSigninPositionDetailResponse()
  /** The kind's detail has arrived: only then can a decision be made. */
  detailLoaded = false
  /** A decision is on its way. */
  submitting = false
  rejectRemark = ''
  markers: MapMarker[] = []
  mapController: MapController | undefined = undefined
  newInternshipEnterprise = new InternshipEnterprise()
  newPosition = new Position()
  planId = ''
  enterpriseList: ToolSelectAllResponse[] = []
  enterpriseFiltrateIndex = 0
  positionList: ToolSelectAllResponse[] = []
  positionFiltrateIndex = 0

  private pickedEnterprise: Picked | undefined
  private pickedPosition: Picked | undefined
  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<ApprovalDetailsDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ApprovalDetailsDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<
      ApprovalDetailsLogic,
      'deps' | 'loads' | 'args' | 'pickedEnterprise' | 'pickedPosition'
    >(
      this,
      {
        deps: false,
        loads: false,
        args: false,
        pickedEnterprise: false,
        pickedPosition: false,
        mapController: false,
        rejectController: false,
        rejectErrors: false,
        enterpriseController: false,
        positionController: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.kind = kindAt(intArg(this.args.pageIndex))
    this.id = textArg(this.args.id)
    this.isHistoryList = this.args.isHistoryList === true
    this.changeType = intArg(this.args.changeType)
    const { titleStr, operationType } = detailTitle(this.kind, this.changeType, this.isHistoryList)
    this.titleStr = titleStr
    this.operationType = operationType
  }

  onReady(): void {
    const loads: Record<ApprovalKind, () => Promise<LoadOutcome>> = {
      change: this.getInternshipChangesDetail,
      leave: this.getStudentLeavesDetail,
      checkIn: this.getSignInDetail,
      position: this.getSignInPositionDetail,
    }
    if (this.kind) void loads[this.kind]()
  }

  onClose(): void {
    this.rejectErrors.dispose()
    this.loads.close()
    this.mapController = undefined
  }

  /** Whether the decision buttons work: the detail is in, its target is known, nothing is on its way. */
  get canDecide(): boolean {
    return this.detailLoaded && !this.submitting && isSendablePath(this.decisionPath)
  }

  /** The post assignment block: a pending or passed change of post (a rejected one assigns nothing). */
  get showPostAssignment(): boolean {
    return this.kind === 'change' && this.changeType === 0 && this.internshipChangesDetail.auditStatus !== 2
  }

  /** The record of a leave, check-in or position loaded so far; none for a change request. */
  private get attendanceDetail():
    LeaveDetailModel | ApprovalSigninDetailResponse | ApprovalSigninPositionDetailResponse | undefined {
    switch (this.kind) {
      case 'leave':
        return this.studentLeavesDetail
      case 'checkIn':
        return this.signinDetail
      case 'position':
        return this.signinPositionDetail
      default:
        return undefined
    }
  }

  /** Who decided, for the history blocks: the kind's auditor, or the change request's own outcome. */
  get decider(): Auditors {
    if (this.kind === 'change') return changeDecider(this.internshipChangesDetail)
    return this.attendanceDetail?.auditor ?? new Auditors()
  }

  /** The student of the request, as its block shows it. */
  get student(): StudentSummary {
    if (this.kind === 'change') {
      const info = this.internshipChangesDetail.studentInfo
      return {
        abpUsersId: info?.accountInfo?.abpUsersId ?? '',
        headInfo: info?.accountInfo?.headInfo ?? '',
        userRealName: info?.accountInfo?.userRealName ?? '',
        classes: info?.className ?? '',
      }
    }
    const detail = this.attendanceDetail
    return {
      abpUsersId: detail?.abpUsersId ?? '',
      headInfo: detail?.headInfo ?? '',
      userRealName: detail?.userRealName ?? '',
      classes: detail?.classes ?? '',
    }
  }

  /** The student block opens the student's personal information. */
  intoStudentDetails(): void {
    const { abpUsersId, userRealName } = this.student
    void this.deps.nav.toNamed('/studentDetailsPage', { abpUsersId, userRealName })
  }

  /** The point of a check-in or position loaded so far, as the map takes it; (0, 0) for other kinds. */
  get mapPoint(): LatLng {
    const detail =
      this.kind === 'checkIn'
        ? this.signinDetail
        : this.kind === 'position'
          ? this.signinPositionDetail
          : undefined
    return mapPointOf(detail?.latitude ?? 0, detail?.longitude ?? 0)
  }

  getInternshipChangesDetail(): Promise<LoadOutcome> {
    return this.loadDetail(DetailPaths.change(this.id), ApprovalInternshipChangesDetailResponse, (detail) => {
      this.internshipChangesDetail = detail
      const internship = detail.studentInfo?.internshipInfo
      this.stuInternshipInfoId = internship?.id ?? ''
      if (changeVariant(this.changeType) === 'postChange') {
        this.planId = internship?.plan?.id ?? ''
        void this.getInternshipEnterpriseList(this.planId)
      }
    })
  }

  getStudentLeavesDetail(): Promise<LoadOutcome> {
    return this.loadDetail(DetailPaths.leave(this.id), LeaveDetailModel, (detail) => {
      this.studentLeavesDetail = detail
      // the leave record spells it so
      this.stuInternshipInfoId = detail.stuIntershipInfoId ?? ''
    })
  }

  getSignInDetail(): Promise<LoadOutcome> {
    return this.loadDetail(DetailPaths.signIn(this.id), ApprovalSigninDetailResponse, (detail) => {
      this.signinDetail = detail
      this.stuInternshipInfoId = detail.stuInternshipInfoId ?? ''
      this.moveCameraAndAddMarker(this.mapPoint)
    })
  }

  getSignInPositionDetail(): Promise<LoadOutcome> {
    return this.loadDetail(DetailPaths.position(this.id), ApprovalSigninPositionDetailResponse, (detail) => {
      this.signinPositionDetail = detail
      this.stuInternshipInfoId = detail.stuInternshipInfoId ?? ''
      this.moveCameraAndAddMarker(this.mapPoint)
    })
  }

  private loadDetail<T>(
    path: string,
    type: { name: string; fromJson(json: unknown): T; listFromJson(json: unknown): T[] },
    apply: (detail: T) => void,
  ): Promise<LoadOutcome> {
    return this.loads.load(
      'detail',
      path,
      () => this.deps.teacherDio().get(path),
      // an ok answer with an empty object changes nothing
      (data) => (isNonEmptyObject(data) ? decodeOrLog(type, data) : undefined),
      (detail) => {
        apply(detail)
        this.detailLoaded = true
      },
    )
  }

  /** The map is ready: the marker goes on the point loaded so far (the detail may come later). */
  onMapCreated(controller: MapController): void {
    this.mapController = controller
    this.moveCameraAndAddMarker(this.mapPoint)
  }

  /** Centres the map on `point` and puts the one marker there, once both the map and a point are here. */
  moveCameraAndAddMarker(point: LatLng): void {
    this.markers = showPreviewPoint(this.mapController, point) ?? this.markers
  }

  getInternshipEnterpriseList(planId: string): Promise<LoadOutcome> {
    const path = DetailPaths.enterprises(planId)
    return this.loads.load(
      'enterprises',
      path,
      () => this.deps.teacherDio().get(path, { selectEnum: ENTERPRISE_SELECT_ENUM }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.enterpriseList = list),
    )
  }

  /** The posts of the chosen enterprise; an answer for an enterprise chosen before is dropped. */
  getPositionList(planId: string, enterpriseId: string): Promise<LoadOutcome> {
    const path = DetailPaths.posts
    const query = enterpriseId ? { planId, enterpriseId } : { planId }
    return this.loads.load(
      'posts',
      path,
      () => this.deps.teacherDio().get(path, query),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.positionList = list),
    )
  }

  setEnterpriseFiltrateIndex(index: number): void {
    this.enterpriseFiltrateIndex = index
  }

  setPositionFiltrateIndex(index: number): void {
    this.positionFiltrateIndex = index
  }

  /** "确定" on the enterprise wheel: the field and the record take the row; another enterprise clears the post. */
  confirmEnterprise(index: number): void {
    const row = this.enterpriseList[index]
    if (!row) return
    this.enterpriseFiltrateIndex = index
    if (row.value !== this.newInternshipEnterprise.id) {
      this.newPosition = new Position()
      this.pickedPosition = undefined
      this.positionController.clear()
      this.positionList = []
    }
    const label = row.label ?? ''
    this.enterpriseController.setText(label)
    this.newInternshipEnterprise = new InternshipEnterprise({ id: row.value, enterpriseName: label })
    this.pickedEnterprise = { id: row.value, label }
    void this.getPositionList(this.planId, row.value ?? '')
  }

  /** "确定" on the post wheel: the field and the record take the row. */
  dialogChoicePosition(index: number): void {
    const row = this.positionList[index]
    if (!row) return
    this.positionFiltrateIndex = index
    const label = row.label ?? ''
    this.newPosition = new Position({ id: row.value, positionName: label })
    this.positionController.setText(label)
    this.pickedPosition = { id: row.value, label }
  }

  /** Stores the trimmed reason and answers whether it may be sent; a refused one toasts why. */
  checkRejectNotNull(): boolean {
    this.rejectRemark = this.rejectController.text.trim()
    const error = rejectReasonError(this.rejectRemark)
    if (error) {
      this.deps.toast(error)
      this.rejectErrors.fail('reason', error, () => this.rejectController.text)
    } else this.rejectErrors.clear()
    return error === ''
  }

  /** "取消" on the reject dialog: the typed reason goes. */
  cancelReject(): void {
    this.rejectController.clear()
  }

  /** Where the decision goes: the change request itself, or the student's internship record. */
  get decisionPath(): string {
    return this.kind === 'change' ? DetailPaths.approve(this.id) : DetailPaths.audit(this.stuInternshipInfoId)
  }

  /**
   * Sends the decision: a pass as it is, a reject only with a valid reason (the dialog closes then). On
   * success the list reloads and the screen closes; on failure everything stays for another try.
   */
  async postInternshipChangesAudit(isPass: boolean, closeDialog?: () => void): Promise<boolean> {
    if (!this.canDecide) return false
    if (!isPass && !this.checkRejectNotNull()) return false
    const body = isPass ? this.passBody() : this.rejectBody()
    if (!body) return false
    closeDialog?.()
    const path = this.decisionPath
    this.submitting = true
    const res = await this.deps.teacherDio().post(path, body)
    runInAction(() => (this.submitting = false))
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast, '提交失败，请稍后重试')
      return false
    }
    this.rejectController.clear()
    this.deps.bus.fire(new ApprovalBus())
    if (!this.loads.closed) this.deps.nav.back()
    this.deps.toast('审批信息提交成功!')
    return true
  }

  private rejectBody(): Record<string, unknown> {
    if (this.kind !== 'change')
      return { id: this.id, auditStatus: 1, remark: this.rejectRemark, operationType: this.operationType }
    return { auditOperationRemark: this.rejectRemark, isPass: false }
  }

  /** A pass carries no remark; a passed change of post carries the assigned enterprise and post. */
  private passBody(): Record<string, unknown> | undefined {
    if (this.kind !== 'change')
      return { id: this.id, auditStatus: 0, remark: '', operationType: this.operationType }
    if (this.changeType !== 0) return { auditOperationRemark: '', isPass: true }
    const enterpriseName = this.enterpriseController.text.trim()
    this.newInternshipEnterprise = new InternshipEnterprise({
      ...this.newInternshipEnterprise,
      enterpriseName,
    })
    if (!enterpriseName) {
      this.deps.toast('请输入或选择实习企业!')
      return undefined
    }
    const positionName = this.positionController.text.trim()
    this.newPosition = new Position({ ...this.newPosition, positionName })
    if (!positionName) {
      this.deps.toast('请输入或选择换岗实习工作岗位!')
      return undefined
    }
    return {
      auditOperationRemark: '',
      isPass: true,
      postId: pickedId(this.pickedPosition, positionName),
      postName: positionName,
      enterpriseId: pickedId(this.pickedEnterprise, enterpriseName),
      enterpriseName,
    }
  }
}

/** A point as the map takes it; one already in range stays exactly as sent. */
function mapPointOf(latitude: number, longitude: number): LatLng {
  const inRange = Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  return inRange ? { latitude, longitude } : normalizeLatLng(latitude, longitude)
}

function isNonEmptyObject(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0
}

/** The picked row's id while the field still shows its label; a typed name goes without an id. */
function pickedId(picked: Picked | undefined, text: string): string | null {
  return picked && picked.label.trim() === text ? (picked.id ?? null) : null
}
