import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { AttendanceShell, StatisticsTab } from '@/features/attendance/attendance_tabs'
import type { StatisticsReload } from '@/features/attendance/attendance_tabs'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ImageBean } from '@/models/response/drag_image_bean'
import { SignInCheckInModel } from '@/models/student_model/student_sign_in_check_in_model'
import { SignInDetailsModel } from '@/models/student_model/student_sign_in_details_model'
import { InternshipInformation } from '@/models/student_model/student_sign_in_internship_information_model'
import { PlanIncludeModel } from '@/models/student_model/student_sign_in_plan_model'
import { SignInPositionModel } from '@/models/student_model/student_sign_in_position_list_model'
import { getAppFileSystem } from '@/platform/app_files'
import { distanceMeters, hasCoordinates } from '@/platform/map/coords'
import { getMapProvider } from '@/platform/map/map_provider'
import type { LatLng, LocationClient, LocationFix, MapProvider } from '@/platform/map/map_types'
import type { PickedMedia } from '@/platform/media_picker'
import { hasBody, reportFailure, serverMessage } from '@/utils/answer_utils'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { PermissionUtils } from '@/utils/permission_utils'
import { keptForSignIn } from '@/utils/sign_in_memory'
import type { SignInMemory } from '@/utils/sign_in_memory'
import { ToastUtils } from '@/utils/toast_utils'
import { checkUpload } from '@/utils/upload_check'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { clampPickerIndex } from '@/widgets/picker_index'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  checkInBody,
  isInRange,
  jobCard,
  JobSignInStatus,
  nearestPosition,
  ownPoint,
  tapAction,
} from './helpers'
import type { JobCard } from './helpers'
import { showGoOutDialog } from './widgets/go_out_dialog'

export const PLANS_PATH = '/api/v3/inspect-work/my-check-job-plans'
export const JOB_PATH = '/api/v3/inspect-work/{id}/my-check-job-by-plan-id'
export const POSITIONS_PATH = '/api/v3/inspect-work/my-sign-in-position-list'
export const SIGN_IN_DETAIL_PATH = '/api/v3/inspect-work/{id}/sign-in-detail-student-dto'
export const UPLOAD_PATH = '/api/v3/upload/batch'
export const INTERNSHIP_PATH = '/api/v3/internship-info/to-sign-in-by-plan-id/{PlanId}'
export const SUBMIT_PATH = '/api/v3/inspect-work/{id}/check-jobs-sign-in-submit'

/** The clock's step and the period of the re-location with its job reload. */
export const CLOCK_MS = 1000
export const RELOCATE_MS = 120_000

/** Audit states whose positions may stand in for a job's missing point, in the order they are asked. */
export const POINT_AUDIT_STATES = [0, 4] as const

export const NO_POSITION_TEXT = '该实习计划没有已审核通过的签到位置'
export const NO_FIX_TEXT = '未获取到定位，请稍后重试'

/**
 * The plans the plans path answered last in this sign-in (their ids, in order). A tab given them asks the
 * job of the plan they preselect beside the plans, and takes that answer when the plans preselect it again.
 */
export type KnownPlans = SignInMemory<readonly string[]>

/** The app's known plans. */
const knownPlans: KnownPlans = keptForSignIn()

/** The row preselected among plans of these ids: the shell's plan when it is one of them, else the first. */
const preselectedRow = (ids: readonly (string | undefined)[], wanted: string) =>
  Math.max(wanted ? ids.indexOf(wanted) : -1, 0)

/** Collaborators of the check-in tab; tests pass their own. */
export interface SignInCheckInDeps {
  studentDio?: () => StudentHttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  provider?: MapProvider
  permissions?: PermissionUtils
  imagePicker?: ImagePickerUtils
  readFile?: (path: string) => Promise<Blob>
  showLoading?: () => LoadingHandle
  /** The plan the shell was opened on ('' for none). */
  shellPlanId?: () => string
  statistics?: () => StatisticsReload | undefined
  goOutDialog?: (logic: SignInCheckInLogic) => OverlayHandle
  now?: () => Date
  /** Where the plans of the last open are kept. */
  knownPlans?: KnownPlans
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'photo.jpg'

/**
 * The check-in tab: the student's plans with check jobs, the selected plan's current job, the last
 * location fix and the distance to the job's point, and the check-in itself (location, or location
 * and a photo; out of range with a written go-out explanation). A clock ticks every second, and
 * every 120 s the position is fixed again and the job reloaded.
 */
export class SignInCheckInLogic {
  /** The go-out explanation; kept between dialogs, as the student typed it. */
  readonly goOutExplainController = new TextEditingController()
  /** The go-out explanation while its check has failed. */
  readonly goOutErrors = new FieldErrors<'explain'>()
  latitude = 0
  longitude = 0
  /** True once a fix with coordinates arrived on this screen. */
  hasFix = false
  planIncludeModel: PlanIncludeModel[] = []
  planScreenIndex = 0
  internshipInformation = new InternshipInformation()
  selectPlanIndex = 0
  address = ''
  poiName = ''
  /** The photo uploaded for the check-in under way; cleared after every submit attempt. */
  imagePath = ''
  dateTime: Date
  signInCheckInModel = new SignInCheckInModel()
  /** The approved, then no-review, positions of the job's plan, for a job without a point of its own. */
  signInPositionList: SignInPositionModel[] = []
  signInDetailsModel = new SignInDetailsModel()
  /** True until a not-signed job is loaded; again after a plan switch (a signed job then shows "已打卡"). */
  boolean = true
  /** A photo upload or a submit is under way. */
  busy = false

  private locationPlugin: LocationClient | undefined
  private timer: ReturnType<typeof setInterval> | undefined
  private timer1: ReturnType<typeof setInterval> | undefined
  private goOutHandle: OverlayHandle | undefined
  private jobSeq = 0
  /** The plan the held job belongs to. */
  private jobPlanId = ''
  private closed = false
  private readonly deps: Required<SignInCheckInDeps>

  constructor(deps: SignInCheckInDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      provider: deps.provider ?? getMapProvider(),
      permissions: deps.permissions ?? new PermissionUtils(),
      imagePicker: deps.imagePicker ?? new ImagePickerUtils(),
      readFile: deps.readFile ?? ((path) => getAppFileSystem().read(path)),
      showLoading: deps.showLoading ?? Overlay.showLoading,
      shellPlanId: deps.shellPlanId ?? (() => AttendanceShell.find()?.planId ?? ''),
      statistics: deps.statistics ?? (() => StatisticsTab.find()),
      goOutDialog: deps.goOutDialog ?? showGoOutDialog,
      now: deps.now ?? (() => new Date()),
      knownPlans: deps.knownPlans ?? knownPlans,
    }
    this.dateTime = this.deps.now()
    makeAutoObservable<
      SignInCheckInLogic,
      'deps' | 'locationPlugin' | 'timer' | 'timer1' | 'goOutHandle' | 'jobSeq' | 'closed'
    >(
      this,
      {
        goOutExplainController: false,
        goOutErrors: false,
        deps: false,
        locationPlugin: false,
        timer: false,
        timer1: false,
        goOutHandle: false,
        jobSeq: false,
        closed: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.onMapCreated()
    void this.getStudentAllPlanById()
    this.dateTime = this.deps.now()
    this.timer = setInterval(this.setTime, CLOCK_MS)
    this.startRelocationTimer()
  }

  onClose(): void {
    this.goOutErrors.dispose()
    this.closed = true
    clearInterval(this.timer)
    clearInterval(this.timer1)
    this.locationPlugin?.destroy()
    this.locationPlugin = undefined
    this.goOutHandle?.close()
  }

  setTime(): void {
    this.dateTime = this.deps.now()
  }

  get selectedPlanId(): string {
    return this.planIncludeModel[this.selectPlanIndex]?.id ?? ''
  }

  get card(): JobCard {
    return jobCard(this.signInCheckInModel, this.boolean)
  }

  /** The point the job is checked against: its own, else the nearest of its plan's positions. */
  get signInPoint(): LatLng | undefined {
    const own = ownPoint(this.signInCheckInModel)
    if (own) return own
    const nearest = nearestPosition(this.signInPositionList, this.fixPoint)
    if (!nearest) return undefined
    return { latitude: nearest.position.latitude ?? 0, longitude: nearest.position.longitude ?? 0 }
  }

  /** The nearest stand-in position, for a job without a point of its own. */
  get nearestSignInPosition(): SignInPositionModel | undefined {
    if (ownPoint(this.signInCheckInModel)) return undefined
    return nearestPosition(this.signInPositionList, this.fixPoint)?.position
  }

  private get fixPoint(): LatLng {
    return { latitude: this.latitude, longitude: this.longitude }
  }

  /** Metres from the last fix to the job's point; NaN without either. */
  get distance(): number {
    const point = this.signInPoint
    if (!point || !this.hasFix) return NaN
    return distanceMeters(this.fixPoint, point)
  }

  get inRange(): boolean {
    return isInRange(this.distance, this.signInCheckInModel.allowScope)
  }

  // ---- loads ----

  /**
   * The plans with check jobs, the preselected plan, then its job. With the plans of the last open known,
   * that job is asked beside the plans, and its answer is taken when they preselect the same plan.
   */
  async getStudentAllPlanById(): Promise<void> {
    const asked = this.deps.studentDio().get(PLANS_PATH)
    const ahead = this.askJobAhead()
    const res = await asked
    if (this.closed) return
    if (!res.ok) return reportFailure(PLANS_PATH, res, this.deps.toast)
    const plans = hasBody(res.data) ? decodeListOrLog(PlanIncludeModel, res.data) : []
    if (!plans) return
    const ids = plans.map((p) => p.id ?? '')
    this.deps.knownPlans.set(PLANS_PATH, ids)
    runInAction(() => {
      this.planIncludeModel = plans
      this.selectPlanIndex = preselectedRow(ids, this.deps.shellPlanId())
    })
    if (plans.length > 0)
      await this.getSignInCheckInModel(ahead?.planId === this.selectedPlanId ? ahead.answer : undefined)
  }

  /** Asks the job of the plan that the known plans preselect. */
  private askJobAhead(): { planId: string; answer: Promise<DioHttpResponse> } | undefined {
    const ids = this.deps.knownPlans.get(PLANS_PATH)
    const planId = ids?.[preselectedRow(ids, this.deps.shellPlanId())]
    if (!planId) return undefined
    return { planId, answer: this.deps.studentDio().get(encodePath(JOB_PATH, planId)) }
  }

  /**
   * The selected plan's current job, with the positions standing in for a missing point (`asked`: its
   * answer, when it was asked already). Loads are numbered: only the newest one for the plan still
   * selected writes its answers.
   */
  async getSignInCheckInModel(asked?: Promise<DioHttpResponse>): Promise<void> {
    const n = ++this.jobSeq
    const planId = this.selectedPlanId
    const current = () => !this.closed && n === this.jobSeq && planId === this.selectedPlanId
    const path = encodePath(JOB_PATH, planId)
    const res = await (asked ?? this.deps.studentDio().get(path))
    if (!current()) return
    if (!res.ok) return reportFailure(path, res, this.deps.toast)
    if (!hasBody(res.data)) {
      // the plan has no check job now
      runInAction(() => this.applyJob(planId, new SignInCheckInModel(), []))
      return
    }
    const job = decodeOrLog(SignInCheckInModel, res.data)
    if (!job) return
    let positions: SignInPositionModel[] = []
    if (job.checkJobsSignInStatus === JobSignInStatus.notSigned && !ownPoint(job)) {
      for (const auditStatus of POINT_AUDIT_STATES) {
        positions = [...positions, ...(await this.getSignInPositionList(auditStatus, planId))]
        if (!current()) return
      }
    }
    runInAction(() => this.applyJob(planId, job, positions))
    if (job.checkJobsSignInStatus === JobSignInStatus.signed) await this.getSignInDetails(n, job)
  }

  private applyJob(planId: string, job: SignInCheckInModel, positions: SignInPositionModel[]): void {
    if (job.signInId !== this.signInDetailsModel.id) this.signInDetailsModel = new SignInDetailsModel()
    this.jobPlanId = planId
    this.signInCheckInModel = job
    this.signInPositionList = positions
    if (job.checkJobsSignInStatus === JobSignInStatus.notSigned) this.boolean = false
  }

  /** The plan's positions of one audit state, in the server's order; [] when the load failed. */
  async getSignInPositionList(auditStatus: number, planId: string): Promise<SignInPositionModel[]> {
    const res = await this.deps.studentDio().get(POSITIONS_PATH, { AuditStatus: auditStatus, plan: planId })
    if (!res.ok) {
      if (!this.closed) reportFailure(POSITIONS_PATH, res, this.deps.toast)
      return []
    }
    if (!hasBody(res.data)) return []
    return decodeListOrLog(SignInPositionModel, res.data) ?? []
  }

  /** The sign-in of a signed job (its go-out flag picks the success card's hook). */
  async getSignInDetails(n: number, job: SignInCheckInModel): Promise<void> {
    const path = encodePath(SIGN_IN_DETAIL_PATH, job.signInId)
    const res = await this.deps.studentDio().get(path)
    if (this.closed || n !== this.jobSeq) return
    if (!res.ok) return reportFailure(path, res, this.deps.toast)
    if (!hasBody(res.data)) return
    const detail = decodeOrLog(SignInDetailsModel, res.data)
    if (detail) runInAction(() => (this.signInDetailsModel = detail))
  }

  // ---- location ----

  /** Asks for the location permission, then makes one fix; refused, the next re-location asks again. */
  onMapCreated(): void {
    void this.deps.permissions.checkPermission('location', (granted) => {
      if (granted) this.initMapLocation()
    })
  }

  initMapLocation(): void {
    // the provider carries the build's map keys and the privacy consent
    void this.requestLocation()
  }

  /** One high-accuracy fix with the address, under the loading overlay. */
  async requestLocation(): Promise<void> {
    if (this.closed) return
    const client = this.deps.provider.createLocationClient()
    this.locationPlugin = client
    const close = this.deps.showLoading()
    let fix: LocationFix
    try {
      fix = await client.requestFix()
    } finally {
      close()
    }
    if (this.closed || client !== this.locationPlugin) return
    runInAction(() => this.onLocationResult(fix))
  }

  onLocationResult(fix: LocationFix): void {
    if (fix.address) this.address = fix.address
    if (fix.poiName) this.poiName = fix.poiName
    if (!hasCoordinates(fix)) {
      LogUtil.v(`location failed: ${fix.errorCode ?? ''}`)
      return
    }
    this.latitude = fix.latitude
    this.longitude = fix.longitude
    this.hasFix = true
  }

  /** Ends the running fix and makes a new one. */
  private relocate(): void {
    this.locationPlugin?.destroy()
    this.locationPlugin = undefined
    this.onMapCreated()
  }

  /** The 120 s tick: a new fix and the job again, side by side. */
  getPosition(): void {
    this.relocate()
    void this.getSignInCheckInModel()
  }

  /** "刷新位置". */
  refreshLocation(): void {
    this.getPosition()
  }

  private startRelocationTimer(): void {
    clearInterval(this.timer1)
    this.timer1 = setInterval(this.getPosition, RELOCATE_MS)
  }

  // ---- check-in ----

  /** The round button. Every tap starts the 120 s period afresh. */
  SignInMethod(): void {
    this.startRelocationTimer()
    if (this.busy) return
    const action = tapAction(this.signInCheckInModel, {
      hasPoint: this.signInPoint !== undefined,
      hasFix: this.hasFix,
      inRange: this.inRange,
    })
    switch (action) {
      case 'ended':
        return this.deps.toast('签到已结束')
      case 'cancelled':
        return this.deps.toast('签到已取消')
      case 'notStarted':
        return this.deps.toast('签到待开始')
      case 'noPosition':
        this.deps.toast(NO_POSITION_TEXT)
        void this.deps.nav.toNamed('/signInAddPosition')
        return
      case 'noFix':
        this.deps.toast(NO_FIX_TEXT)
        this.relocate()
        return
      case 'submit':
        void this.checkJobsSignInSubmit()
        return
      case 'goOut':
        this.openGoOutDialog()
        return
      case 'camera':
        void this.pickFromCamera()
        return
      case 'none':
        return
    }
  }

  /** The photo way: the camera, then the upload and the range test. */
  pickFromCamera(): Promise<void> {
    return this.deps.imagePicker.CameraPickers((photo) => void this.uploadAvatat(photo))
  }

  /** A photo that is no picture, or one over 10 MiB, is told and goes no further. */
  async uploadAvatat(photo: PickedMedia): Promise<void> {
    if (!checkUpload(photo, 'picture', this.deps.toast)) return
    return this.saveAvatar(photo.path)
  }

  /** Uploads the photo to the student host; only a stored photo goes on to the check-in. */
  async saveAvatar(path: string): Promise<void> {
    if (this.busy || this.closed) return
    this.busy = true
    let address: string | undefined
    try {
      address = await this.uploadPhoto(path)
    } finally {
      runInAction(() => (this.busy = false))
    }
    if (!address || this.closed) return
    runInAction(() => (this.imagePath = address))
    if (this.inRange) await this.checkJobsSignInSubmit()
    else this.openGoOutDialog()
  }

  private async uploadPhoto(path: string): Promise<string | undefined> {
    let data: Blob
    try {
      data = await this.deps.readFile(path)
    } catch {
      LogUtil.v('check-in photo could not be read')
      this.deps.toast('上传失败')
      return undefined
    }
    const close = this.deps.showLoading()
    const res = await this.deps
      .studentDio()
      .upload(UPLOAD_PATH, [{ name: baseName(path), data }], { withLoading: false })
    close()
    if (this.closed) return undefined
    if (!res.ok) {
      LogUtil.v('request failed', UPLOAD_PATH, res.data)
      this.deps.toast(serverMessage(res) || '上传失败')
      return undefined
    }
    const beans = Array.isArray(res.data) ? decodeListOrLog(ImageBean, res.data) : undefined
    const address = beans?.[0]?.fileAddress
    // an empty answer stored nothing: the check-in must not go out without its photo
    if (!address) this.deps.toast('上传失败')
    return address || undefined
  }

  openGoOutDialog(): void {
    if (this.goOutHandle && !this.goOutHandle.closed) return
    this.goOutHandle = this.deps.goOutDialog(this)
  }

  /** "确定" of the go-out dialog: an explanation is required. */
  confirmGoOut(close: () => void): void {
    if (this.goOutExplainController.text.trim() === '') {
      this.deps.toast('请输入外出签到说明')
      this.goOutErrors.fail('explain', '请输入外出签到说明', () => this.goOutExplainController.text)
      return
    }
    this.goOutErrors.clear()
    close()
    void this.checkJobsSignInSubmit()
  }

  /** "取消" of the go-out dialog: the attempt ends, its photo with it. */
  cancelGoOut(close: () => void): void {
    close()
    this.imagePath = ''
  }

  /**
   * The check-in: the internship record of the job's plan, then the post, once at a time. The range
   * and the coordinates sent come from the same fix, taken just before the post.
   */
  async checkJobsSignInSubmit(): Promise<void> {
    if (this.busy || this.closed) return
    if (!this.hasFix) {
      this.imagePath = ''
      this.deps.toast(NO_FIX_TEXT)
      this.relocate()
      return
    }
    this.busy = true
    const job = this.signInCheckInModel
    const planId = this.jobPlanId
    try {
      const infoPath = encodePath(INTERNSHIP_PATH, planId)
      const info = await this.deps.studentDio().get(infoPath)
      if (this.closed) return
      if (!info.ok) return reportFailure(infoPath, info, this.deps.toast)
      const record = hasBody(info.data)
        ? decodeOrLog(InternshipInformation, info.data)
        : new InternshipInformation()
      if (!record) return
      const body = runInAction(() => {
        this.internshipInformation = record
        return checkInBody({
          internshipId: record.id ?? '',
          fix: {
            latitude: this.latitude,
            longitude: this.longitude,
            poiName: this.poiName,
            address: this.address,
          },
          goOut: !this.inRange,
          explanation: this.goOutExplainController.text,
          imagePath: this.imagePath,
          planId,
        })
      })
      const submitPath = encodePath(SUBMIT_PATH, job.id)
      const res = await this.deps.studentDio().post(submitPath, body)
      if (this.closed) return
      if (!res.ok) return reportFailure(submitPath, res, this.deps.toast)
      this.deps.toast('签到成功')
      void this.getSignInCheckInModel()
      const statistics = this.deps.statistics()
      void statistics?.loadAttendanceDayRecord()
      void statistics?.loadAttendanceMonthRecord()
    } finally {
      runInAction(() => {
        this.busy = false
        this.imagePath = ''
      })
    }
  }

  // ---- plan choice ----

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = index
  }

  /** The picker's "确定": the tentative row becomes the applied plan, and its job loads. */
  setSelectPlan(): void {
    const row = clampPickerIndex(this.planScreenIndex, this.planIncludeModel.length)
    if (row === undefined) return
    this.selectPlanIndex = row
    this.boolean = true
    void this.getSignInCheckInModel()
  }

  // ---- navigation ----

  /** "异常反馈": the customer-service page. */
  openFeedback(): void {
    void this.deps.nav.toNamed('/webViewPage', { webUrl: Global.contactPageUrl, title: '联系小Quorvane' })
  }

  /** The title bar's clock: the check-job list in place of this screen. */
  openCheckJobList(): void {
    void this.deps.nav.offNamed('/studentPostChecking')
  }
}
