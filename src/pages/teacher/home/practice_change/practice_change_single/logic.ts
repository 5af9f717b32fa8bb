/*
 * Holds the state and the writes for one student's internship in one plan, either changed with a
 * cause or terminated. onInit reads the route arguments and loads the internship, plus the list
 * its mode needs. Values picked on other pages or in sheets go into the `new…` fields and never
 * into the loaded answer, so old and new can be shown side by side, and picking one turns
 * showChangeInfo on. Both writes enter through changeStudentPractice and end in send, which posts,
 * announces the change on the bus and closes the page.
 */
import type {
  MasterInfoResult,
  PositionNameResult,
  PracticeCompanyResult,
} from '@/features/internship_change/change_results'
import dayjs from 'dayjs'
import { makeAutoObservable, runInAction } from 'mobx'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import {
  InternshipEnterprise,
  InternshipInfo,
  InternshipInfoResponse,
  Position,
} from '@/models/response/internship_info_response'
import { PlanListResponse } from '@/models/response/plan_list_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import type { PickedPlace } from '@/pages/map_site_selection/route'
import { PracticeChangeBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import { terminationWheelBounds } from '@/utils/termination_wheel_bounds'
import type { TerminationWheelBounds } from '@/utils/termination_wheel_bounds'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex, wheelOpeningRow } from '@/widgets/picker_index'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeContext, recordOf, writeFailed } from '@/features/internship_change/change_deps'
import type { ChangeDeps } from '@/features/internship_change/change_deps'
import { isAnotherEnterprise, periodProblem } from '@/features/internship_change/change_rules'
import { PeriodSheets } from '@/features/internship_change/period_sheets'
import { ChangePaths } from '@/features/internship_change/change_paths'
import { buildChangeBody, terminationMessage } from './helpers'
import { periodIsNew } from '@/features/internship_change/change_body'
import { textArg } from '@/utils/route_args'

/** The titles of the two day sheets; each keeps its own pending day. */
/** Collaborators of the single change page; tests pass fakes. */
export interface SingleChangeDeps extends ChangeDeps {
  bus?: EventBus
  /** Shows the termination confirmation; `onConfirm` runs after "确认" closed it. */
  confirm?: (title: string, content: string, onConfirm: () => void) => void
  /**
   * Stands in for the current time when the bounds of the termination day are worked out; without
   * it a fresh Date is taken on each read.
   */
  now?: () => Date
  /** The route this controller belongs to: a write that ends after the page was left closes nothing. */
  routeKey?: string
}

/**
 * The default for `confirm`. It closes the dialog before running onConfirm, so the write starts
 * with the dialog already dismissed.
 */
function showConfirm(title: string, content: string, onConfirm: () => void): void {
  showSimpleDialog({
    title,
    content,
    greyContent: true,
    onConfirm: (close) => {
      close()
      onConfirm()
    },
  })
}

/** One student's internship in one plan: change its values with a cause, or terminate it. */
export class PracticeChangeSingleLogic {
  readonly reasonController = new TextEditingController()
  /** The begin and end day sheets; a confirmed day becomes the new period's. */
  readonly periods: PeriodSheets
  /**
   * Set once in onInit from the route. It decides which list is loaded and which of the two writes
   * changeStudentPractice sends.
   */
  isTermination = false
  studentId = ''
  teamId = ''
  planId = ''
  reasonList: ToolSelectAllResponse[] = []
  selectReason = new ToolSelectAllResponse()
  terminationTime = ''
  planList: PlanListResponse[] = []
  internshipInfoResponse = new InternshipInfoResponse()
  /**
   * The row the reason wheel stands on. It is kept apart from selectReason, so turning the wheel
   * without confirming changes nothing that is sent.
   */
  reasonFiltrateIndex = 0
  /**
   * Turned on by the first new value and not turned off again here. The page uses it to show the
   * change section and to activate its button.
   */
  showChangeInfo = false
  /**
   * Blank until a company is picked. An empty enterpriseName, not a missing id, is what marks it
   * as not picked.
   */
  newInternshipEnterprise = new InternshipEnterprise()
  newContactPerson = ''
  newContactPhone = ''
  newPosition = new Position()
  newInternshipMaster = ''
  newInternshipMasterPhone = ''
  newPracticeAddress = ''
  newWorkDetailAddressInfo = ''
  newLatitude = 0
  newLongitude = 0
  newInternshipBeginTime = ''
  newInternshipEndTime = ''
  /** A write is on its way: "保存" and "确认" do nothing meanwhile. */
  submitting = false

  private readonly ctx: ChangeContext
  private readonly loader = new SlotLoader<'info' | 'reasons' | 'plans'>()

  constructor(
    private readonly args: Record<string, unknown> = {},
    private readonly deps: SingleChangeDeps = {},
  ) {
    this.ctx = new ChangeContext(deps)
    this.periods = new PeriodSheets(
      (text) => ToastUtils.show(text),
      (sheet, day) => {
        // The sheet's title is the key that routes the day: '实习开始时间' sets the begin and any other
        // title the end, so the titles used to open the sheets must match this text exactly.
        if (sheet === '实习开始时间') this.newInternshipBeginTime = day
        else this.newInternshipEndTime = day
        this.showChangeInfo = true
      },
    )
    // Runs after ctx and periods are assigned. The private members must be named in the type
    // argument for TypeScript to accept them as override keys. autoBind lets methods be handed
    // over as bare callbacks without losing `this`.
    makeAutoObservable<PracticeChangeSingleLogic, 'ctx' | 'args' | 'deps' | 'loader'>(
      this,
      { ctx: false, args: false, deps: false, loader: false, reasonController: false, periods: false },
      { autoBind: true },
    )
  }

  /**
   * The arguments are copied before the loads start, because isTermination chooses the second load
   * and the ids go into the first one's path. The promise settles when both loads have ended.
   */
  onInit(): Promise<void> {
    this.studentId = textArg(this.args.studentId)
    this.teamId = textArg(this.args.teamId)
    this.planId = textArg(this.args.planId)
    this.isTermination = this.args.isTermination === true
    const loads = [
      this.getStudentInternshipInfo(this.planId, this.studentId),
      this.isTermination ? this.getTerminationReason() : this.getPlan(),
    ]
    return Promise.all(loads).then(() => undefined)
  }

  onClose(): void {
    this.loader.close()
  }

  /** The loaded internship; a blank one until it arrives. */
  get info(): InternshipInfo {
    // Falling back to a blank record lets the getters and the page read fields without first
    // checking whether the load has finished.
    return this.internshipInfoResponse.internshipInfo ?? new InternshipInfo()
  }

  /** The company in effect: the new one once picked, else the loaded one. */
  private get heldEnterprise(): InternshipEnterprise {
    if (this.newInternshipEnterprise.enterpriseName) return this.newInternshipEnterprise
    return this.info.internshipEnterprise ?? new InternshipEnterprise()
  }

  /** The termination day wheel's earliest and latest days. */
  get terminationBounds(): TerminationWheelBounds {
    return terminationWheelBounds(this.info.internshipBeginTime, this.deps.now?.() ?? new Date())
  }

  // ---- loads ----

  async getStudentInternshipInfo(planId: string, studentId: string): Promise<void> {
    const path = ChangePaths.internshipInfo(studentId, planId)
    await this.loader.load(
      'info',
      path,
      () => this.ctx.client.get(path),
      (data) => decodeOrLog(InternshipInfoResponse, data),
      (info) => (this.internshipInfoResponse = info),
    )
  }

  async getTerminationReason(): Promise<void> {
    const path = ChangePaths.options
    await this.loader.load(
      'reasons',
      path,
      () => this.ctx.client.get(path, { selectEnum: '12' }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.reasonList = list),
    )
  }

  async getPlan(): Promise<void> {
    const path = ChangePaths.plans
    await this.loader.load(
      'plans',
      path,
      () => this.ctx.client.get(path),
      (data) => decodeListOrLog(PlanListResponse, data),
      (list) => {
        // An empty answer leaves planList as it was instead of replacing it.
        if (list.length) this.planList = list
      },
    )
  }

  // ---- the pages that collect a new value ----

  async intoChangeCompany(): Promise<void> {
    const current = this.info.internshipEnterprise ?? new InternshipEnterprise()
    const result = await this.ctx.nav.toNamed<PracticeCompanyResult>('/inputPracticeCompanyPage', {
      internshipEnterprise: new InternshipEnterprise({
        enterpriseName: current.enterpriseName,
        id: current.id,
      }),
      planId: this.info.plan?.id ?? '',
    })
    const enterprise = recordOf(InternshipEnterprise, result?.internshipEnterprise)
    // Coming back without a result, or with one that holds no enterprise, leaves all values
    // untouched.
    if (!result || !enterprise) return
    runInAction(() => {
      // a post chosen under another company does not go with the new one
      if (isAnotherEnterprise(this.heldEnterprise, enterprise)) this.newPosition = new Position()
      // Assigned after the check above because heldEnterprise returns this field once it has a
      // name. With A loaded, B picked earlier and C picked now, C is compared with B; assigning
      // first would compare C with itself and keep the old post.
      this.newInternshipEnterprise = enterprise
      this.newContactPerson = textArg(result.contactPerson)
      this.newContactPhone = textArg(result.contactPhone)
      this.showChangeInfo = true
    })
  }

  async intoChangePost(): Promise<void> {
    // Once a new company has been picked, its own id is used even if that is missing: it then
    // becomes '' and does not fall back to the loaded company's id, which would belong to another
    // company.
    const enterpriseId = this.newInternshipEnterprise.enterpriseName
      ? (this.newInternshipEnterprise.id ?? '')
      : (this.info.internshipEnterprise?.id ?? '')
    const result = await this.ctx.nav.toNamed<PositionNameResult>('/inputPositionNamePage', {
      positionName: this.info.internshipEnterprisePosition?.positionName ?? '',
      enterpriseId,
      planId: this.info.plan?.id ?? '',
    })
    const post = recordOf(ToolSelectAllResponse, result?.newPosition)
    if (!post) return
    runInAction(() => {
      // The post comes back as a select option, so its label becomes the position's name and its
      // value the id.
      this.newPosition = new Position({ positionName: post.label, id: post.value })
      this.showChangeInfo = true
    })
  }

  async changeMaster(): Promise<void> {
    const result = await this.ctx.nav.toNamed<MasterInfoResult>('/inputMasterInfoPage', {
      master: this.info.internshipMaster ?? '',
      masterPhone: this.info.internshipMasterPhone ?? '',
    })
    if (!result) return
    runInAction(() => {
      this.newInternshipMaster = textArg(result.master)
      this.newInternshipMasterPhone = textArg(result.masterPhone)
      this.showChangeInfo = true
    })
  }

  async gotoSiteSelection(): Promise<void> {
    const place = await this.ctx.nav.toNamed<PickedPlace>('/mapSiteSelectionPage')
    if (!place || typeof place.poiName !== 'string') return
    runInAction(() => {
      this.newPracticeAddress = place.poiName
      this.newWorkDetailAddressInfo = textArg(place.address)
      // A missing or non-numeric coordinate turns into NaN and then 0, while a numeric string such
      // as '31.2' becomes 31.2.
      this.newLatitude = Number(place.latitude) || 0
      this.newLongitude = Number(place.longitude) || 0
      this.showChangeInfo = true
    })
  }

  // ---- day sheets ----

  // ---- termination day and reason ----

  setTerminationTime(day: Date): void {
    // Keeps the day without a time, for example '2024-03-05'; terminate appends midnight when it
    // builds the body.
    this.terminationTime = dayjs(day).format('YYYY-MM-DD')
    this.showChangeInfo = true
  }

  /** The reason wheel opens on the chosen reason, else on its first row; returns that row. */
  resetReasonIndex(): number {
    const id = this.selectReason.value
    // Looks the reason up by value, so the right row is found even if the list was loaded again.
    // With nothing chosen, -1 tells wheelOpeningRow that no row matches.
    const chosen = id ? this.reasonList.findIndex((r) => r.value === id) : -1
    this.reasonFiltrateIndex = wheelOpeningRow(chosen, 0, this.reasonList.length) ?? 0
    return this.reasonFiltrateIndex
  }

  setReasonFiltrateIndex(index: number): void {
    this.reasonFiltrateIndex = index
  }

  confirmReason(index: number): void {
    // The index is fitted to the list before it is used; if that yields no row, the earlier choice
    // stays.
    const i = clampPickerIndex(index, this.reasonList.length)
    if (i === undefined) return
    this.reasonFiltrateIndex = i
    this.selectReason = this.reasonList[i]
    this.showChangeInfo = true
  }

  // ---- writes ----

  /** "终止实习": the day and the reason are checked, then the teacher confirms. */
  showTerminationCheckDialog(): void {
    // The day is asked for before the reason, one message at a time. The free-text description is
    // not required here.
    if (!this.terminationTime) return ToastUtils.show('请选择实习终止时间')
    if (!this.selectReason.value) return ToastUtils.show('请选择实习终止原因')
    const confirm = this.deps.confirm ?? showConfirm
    confirm(
      '确定终止实习？',
      terminationMessage(this.internshipInfoResponse.accountInfo?.userRealName, this.selectReason.label),
      () => void this.changeStudentPractice(),
    )
  }

  /** Sends the change ("保存") or, in termination mode, the termination. */
  async changeStudentPractice(): Promise<void> {
    // Two quick taps send one request: send sets the flag before its first await, and nothing
    // awaits between this check and that point, so the second tap already finds it true.
    if (this.submitting) return
    if (this.isTermination) return this.terminate()
    const cause = this.reasonController.text.trim()
    if (!cause) return ToastUtils.show('请输入实习变更原因')
    const body = buildChangeBody(cause, this.info, this)
    // The period is checked only when periodIsNew says it changed, so replacing just the company
    // or the mentor is not held up by the dates already on record. A problem stops the write
    // before anything is sent.
    if (periodIsNew(this)) {
      const problem = periodProblem(this.newInternshipBeginTime, this.newInternshipEndTime)
      if (problem) return ToastUtils.show(problem)
    }
    await this.send(ChangePaths.change(this.info.id ?? ''), body, '学生实习变更成功')
  }

  private async terminate(): Promise<void> {
    // The chosen day is sent as local midnight text without a zone: '2024-03-05' becomes
    // '2024-03-05T00:00:00.000'. A missing reason id is sent as null.
    const body = {
      terminationDescription: this.reasonController.text.trim(),
      terminationTime: `${this.terminationTime}T00:00:00.000`,
      terminationReasonId: this.selectReason.value ?? null,
    }
    await this.send(ChangePaths.terminate(this.info.id ?? ''), body, '学生实习终止成功')
  }

  /**
   * The shared end of both writes. On success the bus event is fired first, then the page is
   * closed, then the message is shown.
   */
  private async send(path: string, body: object, success: string): Promise<void> {
    this.submitting = true
    const res = await this.ctx.client.post(path, body)
    // Released before the answer is judged, so after a refused write the page stays open with its
    // values and the button works again.
    runInAction(() => (this.submitting = false))
    if (!res.ok) return writeFailed(path, res)
    ;(this.deps.bus ?? eventBus).fire(new PracticeChangeBus())
    const nav = this.ctx.nav
    // Without a routeKey it goes back unconditionally. With one, it does so only while that route
    // is on top, since otherwise back() would close whichever page the user has moved on to; the
    // event and the message still come either way.
    if (this.deps.routeKey === undefined || nav.current?.key === this.deps.routeKey) nav.back()
    ToastUtils.show(success)
  }
}
