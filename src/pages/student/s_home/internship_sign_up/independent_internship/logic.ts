import { makeAutoObservable, observe, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { EnterpriseSelectListResponse } from '@/models/response/enterprise_select_list_response'
import { hasBody, reportFailure, serverMessage } from '@/utils/answer_utils'
import type { EventBus } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { dayText, daysBetween, isMobileNumber, SHORT_PERIOD_DAYS } from './helpers'
import { cleanTypedName } from '@/utils/typed_name'
import { textArg } from '@/utils/route_args'

export const SUGGESTIONS_PATH = '/api/v3/enterprise/enterprise-select-list'
export const DECLARE_PATH = '/api/v3/internship-info/{id}/submit-independent-internship-apply'

/** How long after a suggestion answer the panel opens, ms. */
export const PANEL_DELAY_MS = 500

/** The declaration as the server takes it, keys in this order; the mentor keys only when filled in. */
export interface IndependentDeclareBody {
  isDeclare: boolean
  internshipEnterpriseName: string
  contactPerson: string
  contactPhone: string
  internshipEnterprisePositionName: string
  internshipBeginTime: string
  internshipEndTime: string
  workDetailAddressInfo: string
  internshipLocationName: string
  longitude: number
  latitude: number
  internshipMaster?: string
  internshipMasterPhone?: string
}

/** Collaborators of the declaration; tests pass their own. */
export interface IndependentInternshipDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  bus?: EventBus
  /** Asks whether a short internship is meant; `onConfirm` runs on "确认". */
  askShortPeriod?: (onConfirm: () => Promise<void>) => OverlayHandle
  panelDelayMs?: number
}

function askShortPeriod(onConfirm: () => Promise<void>): OverlayHandle {
  return showSimpleDialog({
    title: '温馨提示',
    content: '你选择的实习时间较短，确定要提交吗？',
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: () => void onConfirm(),
  })
}

function isPickedPlace(
  value: unknown,
): value is { poiName: string; address?: unknown; latitude: number; longitude: number } {
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  return typeof v.poiName === 'string' && typeof v.latitude === 'number' && typeof v.longitude === 'number'
}

/** The fields of the declaration a check can refuse. */
export type IndependentField =
  | 'enterpriseName'
  | 'contactPerson'
  | 'contactPhone'
  | 'positionName'
  | 'begin'
  | 'end'
  | 'address'
  | 'masterPhone'

/** Declaring an independently found internship for a plan, now or later ("延后申报"). */
export class IndependentInternshipLogic {
  readonly enterpriseNameController = new TextEditingController()
  readonly contactPersonController = new TextEditingController()
  readonly contactPhoneController = new TextEditingController()
  readonly positionNameController = new TextEditingController()
  readonly masterController = new TextEditingController()
  readonly masterPhoneController = new TextEditingController()
  /** The first field whose check has failed. */
  readonly errors = new FieldErrors<IndependentField>()

  planName = ''
  planId = ''
  internshipEnterpriseName = ''
  contactPerson = ''
  contactPhone = ''
  internshipEnterprisePositionName = ''
  internshipBeginTime = ''
  internshipEndTime = ''
  workDetailAddressInfo = ''
  internshipLocationName = ''
  longitude = 0
  latitude = 0
  internshipMaster = ''
  internshipMasterPhone = ''
  rangeStartDate = ''
  rangeEndDate = ''
  enterpriseSelectList: EnterpriseSelectListResponse[] = []
  /** False from a picked suggestion until the request its name sends, so that answer opens no panel. */
  canShowEnterpriseList = true
  needDelay = true
  submitting = false

  private readonly deps: Required<IndependentInternshipDeps>
  private stopListening?: () => void
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private dialog?: OverlayHandle
  private panel?: OverlayHandle
  private presentPanel: () => OverlayHandle | undefined = () => undefined
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: IndependentInternshipDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      bus: deps.bus ?? sEventBus,
      askShortPeriod: deps.askShortPeriod ?? askShortPeriod,
      panelDelayMs: deps.panelDelayMs ?? PANEL_DELAY_MS,
    }
    makeAutoObservable<
      IndependentInternshipLogic,
      'deps' | 'args' | 'stopListening' | 'timers' | 'dialog' | 'panel' | 'presentPanel' | 'closed'
    >(
      this,
      {
        deps: false,
        args: false,
        stopListening: false,
        timers: false,
        dialog: false,
        panel: false,
        presentPanel: false,
        closed: false,
        canShowEnterpriseList: false,
        enterpriseNameController: false,
        contactPersonController: false,
        contactPhoneController: false,
        positionNameController: false,
        masterController: false,
        masterPhoneController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    const texts = [
      this.enterpriseNameController,
      this.contactPersonController,
      this.contactPhoneController,
      this.positionNameController,
      this.masterController,
      this.masterPhoneController,
    ].map((c) => c.text)
    const { internshipBeginTime, internshipEndTime, workDetailAddressInfo, internshipLocationName } = this
    return JSON.stringify([
      texts,
      internshipBeginTime,
      internshipEndTime,
      workDetailAddressInfo,
      internshipLocationName,
      this.latitude,
      this.longitude,
    ])
  }

  onInit(): void {
    const args = this.args
    this.planName = textArg(args.planName)
    this.planId = textArg(args.planId)
    this.internshipBeginTime = textArg(args.beginTime)
    this.internshipEndTime = textArg(args.endTime)
    if (typeof args.needDelay === 'boolean') this.needDelay = args.needDelay
    this.stopListening = observe(this.enterpriseNameController, 'text', () => this.onEnterpriseNameChanged())
  }

  onClose(): void {
    this.closed = true
    this.errors.dispose()
    this.stopListening?.()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.dialog?.close()
    this.closePanel()
  }

  /** The page hands over how it shows the suggestion panel; the returned function takes it back. */
  attachPanel(present: () => OverlayHandle): () => void {
    this.presentPanel = present
    return () => {
      if (this.presentPanel === present) this.presentPanel = () => undefined
    }
  }

  /** Whether this screen's suggestion panel is open now. */
  get panelShown(): boolean {
    return this.panel !== undefined && !this.panel.closed
  }

  private openPanel(): void {
    // at most one panel: an open one shows the new rows itself
    if (!this.panelShown) this.panel = this.presentPanel()
  }

  /** Closes this screen's suggestion panel, never another overlay. */
  closePanel(): void {
    this.panel?.close()
    this.panel = undefined
  }

  // ---- company suggestions ----

  private onEnterpriseNameChanged(): void {
    if (this.enterpriseNameController.text.trim() === '') {
      this.enterpriseSelectList = []
      this.closePanel()
      return
    }
    void this.getEnterpriseSelectList()
  }

  /** One suggestion request for the company input's text; an answer for a text no longer typed is dropped. */
  async getEnterpriseSelectList(): Promise<void> {
    const query = this.enterpriseNameController.text.trim()
    if (!query) return
    this.internshipEnterpriseName = query
    const mayShowPanel = this.canShowEnterpriseList
    this.canShowEnterpriseList = true
    const res = await this.deps.studentDio().get(SUGGESTIONS_PATH, { name: query }, { withLoading: false })
    if (this.closed || this.enterpriseNameController.text.trim() !== query) return
    if (!res.ok) {
      reportFailure(SUGGESTIONS_PATH, res, this.deps.toast)
      return
    }
    const list = hasBody(res.data) ? decodeListOrLog(EnterpriseSelectListResponse, res.data) : undefined
    // an empty answer leaves an open panel with its rows
    if (!list || list.length === 0) return
    runInAction(() => {
      if (!mayShowPanel) {
        this.enterpriseSelectList = []
        this.closePanel()
        return
      }
      this.enterpriseSelectList = list
      this.later(() => {
        // a newer text has its own answer coming
        if (this.enterpriseNameController.text.trim() !== query || this.enterpriseSelectList.length === 0)
          return
        this.openPanel()
      })
    })
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.closed) runInAction(run)
    }, this.deps.panelDelayMs)
    this.timers.add(timer)
  }

  /** Takes the suggestion at `index`: its name goes into the input, and no panel opens for it. */
  confirmSelectEnterprise(index: number): void {
    const pick = this.enterpriseSelectList[index]
    this.closePanel()
    if (!pick) return
    const name = pick.companyName ?? ''
    this.internshipEnterpriseName = name
    // only a changed, non-blank text sends the request whose answer must not open the panel again
    if (name.trim() !== '' && name !== this.enterpriseNameController.text) this.canShowEnterpriseList = false
    this.enterpriseNameController.setText(name)
  }

  // ---- place and dates ----

  /** The map picker; a place handed back fills the place fields, leaving it changes nothing. */
  async choiceAddress(): Promise<void> {
    const picked = await this.deps.nav.toNamed('/mapSiteSelectionPage')
    if (this.closed || !isPickedPlace(picked)) return
    runInAction(() => {
      this.workDetailAddressInfo = typeof picked.address === 'string' ? picked.address : ''
      this.internshipLocationName = picked.poiName
      this.latitude = picked.latitude
      this.longitude = picked.longitude
    })
  }

  /** A day tapped in a date sheet, kept until that sheet's "确定". */
  pickDay(which: 'begin' | 'end', day: Date): void {
    if (which === 'begin') this.rangeStartDate = dayText(day)
    else this.rangeEndDate = dayText(day)
  }

  /** "确定" of the begin sheet: true when a day was tapped (then it is the begin), else the toast. */
  confirmRangeStartDate(): boolean {
    if (!this.rangeStartDate) {
      this.deps.toast('请选择实习开始时间')
      return false
    }
    this.internshipBeginTime = this.rangeStartDate
    return true
  }

  confirmRangeEndDate(): boolean {
    if (!this.rangeEndDate) {
      this.deps.toast('请选择实习结束时间')
      return false
    }
    this.internshipEndTime = this.rangeEndDate
    return true
  }

  // ---- checks ----

  /** A refused check toasts `message` and marks `field` until `value()` changes. */
  private pass(ok: boolean, message: string, field: IndependentField, value: () => unknown): boolean {
    if (!ok) {
      this.deps.toast(message)
      this.errors.fail(field, message, value)
    }
    return ok
  }

  checkInternshipEnterpriseName(): boolean {
    this.internshipEnterpriseName = this.enterpriseNameController.text.trim()
    return this.pass(
      this.internshipEnterpriseName !== '',
      '请输入实习单位名称',
      'enterpriseName',
      () => this.enterpriseNameController.text,
    )
  }

  checkContactPerson(): boolean {
    this.contactPerson = cleanTypedName(this.contactPersonController.text).trim()
    return this.pass(
      this.contactPerson !== '',
      '请输入实习单位联系人姓名',
      'contactPerson',
      () => this.contactPersonController.text,
    )
  }

  checkContactPhone(): boolean {
    this.contactPhone = this.contactPhoneController.text.trim()
    const typed = () => this.contactPhoneController.text
    if (!this.pass(this.contactPhone !== '', '请输入实习企业联系电话', 'contactPhone', typed)) return false
    return this.pass(isMobileNumber(this.contactPhone), '请输入正确的手机号码', 'contactPhone', typed)
  }

  checkInternshipEnterprisePositionName(): boolean {
    this.internshipEnterprisePositionName = this.positionNameController.text.trim()
    return this.pass(
      this.internshipEnterprisePositionName !== '',
      '请输入实习岗位',
      'positionName',
      () => this.positionNameController.text,
    )
  }

  checkInternshipBeginTime(): boolean {
    return this.pass(
      this.internshipBeginTime !== '',
      '请选择实习开始时间',
      'begin',
      () => this.internshipBeginTime,
    )
  }

  checkInternshipEndTime(): boolean {
    return this.pass(this.internshipEndTime !== '', '请选择实习结束时间', 'end', () => this.internshipEndTime)
  }

  checkWorkDetailAddressInfo(): boolean {
    return this.pass(
      this.workDetailAddressInfo !== '',
      '请选择实习地点',
      'address',
      () => this.workDetailAddressInfo,
    )
  }

  /**
   * "立即申报" (true) runs the form's checks; "延后申报" (false) does not. Both then check the dates' order
   * and ask before a period shorter than 15 days; without two readable dates those steps are skipped.
   */
  async checkDataMistake(isDeclare: boolean): Promise<void> {
    if (this.submitting) return
    if (
      isDeclare &&
      !(
        this.checkInternshipEnterpriseName() &&
        this.checkContactPerson() &&
        this.checkContactPhone() &&
        this.checkInternshipEnterprisePositionName() &&
        this.checkInternshipBeginTime() &&
        this.checkInternshipEndTime() &&
        this.checkWorkDetailAddressInfo()
      )
    )
      return
    const days = daysBetween(this.internshipBeginTime, this.internshipEndTime)
    if (days !== undefined && days < 0) {
      this.pass(false, '实习结束时间不能比开始时间更早', 'end', () => this.internshipEndTime)
      return
    }
    if (days !== undefined && days < SHORT_PERIOD_DAYS) {
      this.dialog?.close()
      this.dialog = this.deps.askShortPeriod(() => this.submitIndependentInternship(isDeclare))
      return
    }
    await this.submitIndependentInternship(isDeclare)
  }

  private buildBody(isDeclare: boolean): IndependentDeclareBody {
    const body: IndependentDeclareBody = {
      isDeclare,
      internshipEnterpriseName: this.internshipEnterpriseName,
      contactPerson: this.contactPerson,
      contactPhone: this.contactPhone,
      internshipEnterprisePositionName: this.internshipEnterprisePositionName,
      internshipBeginTime: this.internshipBeginTime,
      internshipEndTime: this.internshipEndTime,
      workDetailAddressInfo: this.workDetailAddressInfo,
      internshipLocationName: this.internshipLocationName,
      longitude: this.longitude,
      latitude: this.latitude,
    }
    if (this.internshipMaster) body.internshipMaster = this.internshipMaster
    if (this.internshipMasterPhone) body.internshipMasterPhone = this.internshipMasterPhone
    return body
  }

  /** Sends the declaration once; on success the hub of the plan takes this page's place. */
  async submitIndependentInternship(isDeclare: boolean): Promise<void> {
    if (this.submitting) return
    // only this screen's own question and panel, never another overlay
    this.dialog?.close()
    this.dialog = undefined
    this.closePanel()
    this.internshipMaster = cleanTypedName(this.masterController.text).trim()
    this.internshipMasterPhone = this.masterPhoneController.text.trim()
    if (this.internshipMasterPhone && !isMobileNumber(this.internshipMasterPhone)) {
      this.pass(false, '请输入正确的实习师傅手机号码', 'masterPhone', () => this.masterPhoneController.text)
      return
    }
    const body = this.buildBody(isDeclare)
    this.submitting = true
    try {
      const res = await this.deps.studentDio().post(encodePath(DECLARE_PATH, this.planId), body)
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('自主实习申报失败')
        reportFailure(DECLARE_PATH, res, this.deps.toast)
        return
      }
      if (!this.closed) void this.deps.nav.offNamed('/myInternshipPage', { planId: this.planId })
      this.deps.bus.fire(new InternshipSignUpBus())
      this.deps.toast('自主实习申报成功！')
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
