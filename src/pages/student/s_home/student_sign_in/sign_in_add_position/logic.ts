import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { PositionsTab } from '@/features/attendance/attendance_tabs'
import type { PositionsReload } from '@/features/attendance/attendance_tabs'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { InternshipInformation } from '@/models/student_model/student_sign_in_internship_information_model'
import { PlanIncludeModel } from '@/models/student_model/student_sign_in_plan_model'
import { parseCoordinate } from '@/platform/map/coords'
import type { LatLng, MapController, MapMarker } from '@/platform/map/map_types'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { showPreviewPoint } from '@/widgets/map_preview'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'

export const PLANS_PATH = '/api/v3/inspect-work/my-check-job-plans'
export const INTERNSHIP_PATH = '/api/v3/internship-info/to-sign-in-by-plan-id/{PlanId}'
export const SUBMIT_PATH = '/api/v3/inspect-work/{id}/submit-sign-position'

/** The two kinds of position, and the names their chips put into the name input. */
export const DORMITORY_SITE = '住宿地点'
export const INTERNSHIP_SITE = '实习地点'
export const NO_PLAN_TEXT = '暂未参加实习计划'

/** What a proposal sends, in the server's key order. */
export interface PositionBody {
  signInLocationName: string
  signInAddressName: string
  detailAddress: string
  longitude: number
  latitude: number
  isInternshipSite: boolean
}

/** Collaborators of the add page; tests pass their own. */
export interface SignInAddPositionDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  toast?: (text: string) => void
  nav?: AppNavigator
  /** The positions tab of the open attendance shell, if there is one; none is ever created. */
  positions?: () => PositionsReload | undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * "添加签到位置": a named point on the map, the dormitory or the internship site, proposed for one of
 * the plans with check jobs; the server sets its review state. A save runs once at a time, and a
 * failed one keeps everything entered.
 */
export class SignInAddPositionLogic {
  readonly nameController = new TextEditingController()
  isDormitorySite = true
  poiName = ''
  detailedAddress = ''
  latitude = 0
  longitude = 0
  planIncludeModel: PlanIncludeModel[] = []
  selectPlanIndex = 0
  // the first time the picker opens the second row is emphasised while the wheel stands on the first
  planScreenIndex = 1
  internshipInformation = new InternshipInformation()
  markers: MapMarker[] = []
  mapController: MapController | undefined = undefined
  /** A save is under way. */
  saving = false

  private closed = false
  private readonly deps: Required<SignInAddPositionDeps>

  constructor(deps: SignInAddPositionDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      toast: deps.toast ?? ToastUtils.show,
      nav: deps.nav ?? Nav,
      positions: deps.positions ?? (() => PositionsTab.find()),
    }
    makeAutoObservable<SignInAddPositionLogic, 'deps' | 'closed'>(
      this,
      { deps: false, closed: false, nameController: false, mapController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getStudentAllPlanById()
    this.nameController.setText(DORMITORY_SITE)
  }

  onClose(): void {
    this.closed = true
    this.mapController = undefined
  }

  get chosenPlan(): PlanIncludeModel | undefined {
    return this.planIncludeModel[this.selectPlanIndex]
  }

  /** The plan box: the chosen plan's name, or "暂未参加实习计划". */
  get planName(): string {
    return this.chosenPlan?.programName || NO_PLAN_TEXT
  }

  get hasPlanName(): boolean {
    return Boolean(this.chosenPlan?.programName)
  }

  get point(): LatLng {
    return { latitude: this.latitude, longitude: this.longitude }
  }

  /** The body of the proposal from the form as it stands. */
  get positionBody(): PositionBody {
    return {
      signInLocationName: this.nameController.text.trim(),
      signInAddressName: this.poiName,
      detailAddress: this.detailedAddress,
      longitude: this.longitude,
      latitude: this.latitude,
      isInternshipSite: !this.isDormitorySite,
    }
  }

  async getStudentAllPlanById(): Promise<void> {
    const res = await this.deps.studentDio().get(PLANS_PATH)
    if (this.closed) return
    if (!res.ok) return reportFailure(PLANS_PATH, res, this.deps.toast)
    if (!hasBody(res.data)) return
    const plans = decodeListOrLog(PlanIncludeModel, res.data)
    if (plans) runInAction(() => (this.planIncludeModel = plans))
  }

  /** A kind chip: the kind, and its name in place of whatever was typed. */
  selectKind(dormitory: boolean): void {
    this.isDormitorySite = dormitory
    this.nameController.setText(dormitory ? DORMITORY_SITE : INTERNSHIP_SITE)
  }

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = index
  }

  /** The plan picker's "确定"; choosing a plan loads nothing. */
  setSelectPlan(): void {
    const row = clampPickerIndex(this.planScreenIndex, this.planIncludeModel.length)
    if (row !== undefined) this.selectPlanIndex = row
  }

  /** "签到位置": the map picker; leaving it without a choice keeps the point held. */
  async choiceAddress(): Promise<void> {
    const result = await this.deps.nav.toNamed('/mapSiteSelectionPage')
    if (this.closed || !result || typeof result !== 'object') return
    const picked = result as Record<string, unknown>
    if (Object.keys(picked).length === 0) return
    runInAction(() => {
      this.detailedAddress = text(picked.address)
      this.poiName = text(picked.poiName)
      this.latitude = parseCoordinate(picked.latitude) ?? 0
      this.longitude = parseCoordinate(picked.longitude) ?? 0
    })
    this.moveCameraAndAddMarker(this.point)
  }

  onMapCreated(controller: MapController): void {
    if (this.closed) return
    this.mapController = controller
    this.moveCameraAndAddMarker(this.point)
  }

  /** Only once both the map and a point off latitude 0 and longitude 0 are there. */
  moveCameraAndAddMarker(point: LatLng): void {
    this.markers = showPreviewPoint(this.mapController, point) ?? this.markers
  }

  /** The first failing check's message, in the order they are asked; undefined when all pass. */
  get validationMessage(): string | undefined {
    if (!this.hasPlanName) return NO_PLAN_TEXT
    if (this.detailedAddress === '') return '请选择签到位置'
    if (this.nameController.text.trim() === '') return '签到位置名称不能为空'
    return undefined
  }

  /**
   * "保  存": the checks, the internship record of the chosen plan, then the proposal. Whatever the
   * proposal's answer, the positions tab reloads; on success the page closes.
   */
  async addPosition(): Promise<void> {
    if (this.saving || this.closed) return
    const message = this.validationMessage
    if (message) {
      this.deps.toast(message)
      return
    }
    this.saving = true
    try {
      const infoPath = encodePath(INTERNSHIP_PATH, this.chosenPlan?.id ?? '')
      const info = await this.deps.studentDio().get(infoPath)
      if (this.closed) return
      if (!info.ok) return reportFailure(INTERNSHIP_PATH, info, this.deps.toast)
      // no internship record in this plan (or one without an id): there is nothing to propose for
      if (!hasBody(info.data)) return this.deps.toast(NO_PLAN_TEXT)
      const record = decodeOrLog(InternshipInformation, info.data)
      if (!record) return
      if (!record.id) return this.deps.toast(NO_PLAN_TEXT)
      runInAction(() => (this.internshipInformation = record))
      const res = await this.deps
        .studentDio()
        .post(encodePath(SUBMIT_PATH, record.id ?? ''), this.positionBody)
      // the tab reloads whatever the answer, also when this page was left meanwhile
      void this.deps.positions()?.reloadAfterAdd()
      if (this.closed) return
      if (res.ok) {
        this.deps.nav.back()
        return
      }
      reportFailure(SUBMIT_PATH, res, this.deps.toast)
    } finally {
      runInAction(() => (this.saving = false))
    }
  }
}
