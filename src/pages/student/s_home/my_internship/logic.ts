import { makeAutoObservable, observable, runInAction } from 'mobx'
import type { IObservableArray } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import {
  Enterprise,
  InternshipInfoByPlanIdModel,
  InternshipLocation,
  InternshipMaster,
  InternshipPostDto,
  TeamDto,
} from '@/models/student_model/internship_info_by_planid_model'
import { InternshipProgramDetailModel } from '@/models/student_model/internship_program_detail_model'
import { StudentDetailByInternshipIdModel } from '@/models/student_model/student_detail_by_internship_id_model'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { StudentPlanApplyByPlanIdModel } from '@/models/student_model/student_plan_apply_by_planid_model'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { CallPhoneUtils } from '@/utils/call_phone_utils'
import type { EventBus, BusSubscription } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import {
  changeItems,
  hasCoordinates,
  hubCards,
  placeText,
  progressOf,
  showsChangeBar,
  statusCard,
} from './helpers'
import type {
  ApplyState,
  ChangeItem,
  HubCard,
  Progress,
  StatusAction,
  StatusButton,
  StatusCard,
} from './helpers'
import { RECORD_PATH } from '@/features/internship_change/request_paths'
import { idArg } from '@/utils/route_args'

export const PLAN_DETAIL_PATH = '/api/v3/internship-program/{id}/detail'
export const PLAN_APPLY_PATH = '/api/v3/internship-info/{id}/student-plan-apply-by-plan-id'
export const AGREEMENT_PATH = '/api/v3/internship-info/{id}/student-internship-agreement'
export const RECORD_DETAIL_PATH = '/api/v3/internship-info/{id}/detail'
export const CANCEL_PATH = '/api/v3/internship-info/cancel-apply'
export const PERFECT_PATH = '/api/v3/internship-info/student-internship-info-perfect'

/** Collaborators of the hub; tests pass their own. */
export interface MyInternshipDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  bus?: EventBus
  callPhone?: (phone: string) => void
}

type Slot = 'plan' | 'apply' | 'record' | 'agreement' | 'detail'

function isPickedPlace(
  value: unknown,
): value is { poiName: string; address?: unknown; latitude: number; longitude: number } {
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  return typeof v.poiName === 'string' && typeof v.latitude === 'number' && typeof v.longitude === 'number'
}

/** The student's internship hub for one plan: the plan, the application, the record and its agreements. */
export class MyInternshipLogic {
  planId = ''
  planDetail = new InternshipProgramDetailModel()
  studentPlanApply = new StudentPlanApplyByPlanIdModel()
  internshipInfo = new InternshipInfoByPlanIdModel()
  way = 0
  planName = ''
  /** The hub's own list: the materials page works on this very array, so it is only ever changed in place. */
  readonly agreementModelList: IObservableArray<StudentInternshipAgreementModel> = observable.array([], {
    deep: false,
  })
  cancelling = false
  savingPlace = false

  private readonly deps: Required<MyInternshipDeps>
  private readonly loads: SlotLoader<Slot>
  private subscription?: BusSubscription

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: MyInternshipDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      bus: deps.bus ?? sEventBus,
      callPhone: deps.callPhone ?? ((phone) => void CallPhoneUtils.callPhone(phone)),
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<MyInternshipLogic, 'deps' | 'loads' | 'args' | 'subscription'>(
      this,
      { deps: false, loads: false, args: false, subscription: false, agreementModelList: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const planId = idArg(this.args.planId)
    if (planId) {
      this.planId = planId
      this.startPlanLoads()
    } else {
      void this.getDetailByInternshipId(idArg(this.args.internshipInfoId))
    }
    this.subscription = this.deps.bus.on(InternshipSignUpBus, () => this.startPlanLoads())
  }

  onClose(): void {
    this.subscription?.cancel()
    this.loads.close()
  }

  // ---- what the page shows ----

  // the record's nested parts, each a blank record when absent
  get team(): TeamDto {
    return (this.internshipInfo.team as TeamDto | undefined) ?? new TeamDto()
  }

  get enterprise(): Enterprise {
    return (this.internshipInfo.enterprise as Enterprise | undefined) ?? new Enterprise()
  }

  get mentor(): InternshipMaster {
    return (this.internshipInfo.internshipMaster as InternshipMaster | undefined) ?? new InternshipMaster()
  }

  get place(): InternshipLocation {
    return (
      (this.internshipInfo.internshipLocation as InternshipLocation | undefined) ?? new InternshipLocation()
    )
  }

  get post(): InternshipPostDto {
    return (this.internshipInfo.post as InternshipPostDto | undefined) ?? new InternshipPostDto()
  }

  get applyState(): ApplyState {
    const apply = this.studentPlanApply
    return {
      signedUp: apply.isSignUp === true,
      way: apply.way ?? 0,
      planStatus: this.planDetail.status ?? 0,
      operationStatus: apply.arrangeInternship?.operationStatus ?? 0,
      isDeclare: apply.independentInternship?.isDeclare === true,
      applyStatus: apply.dispenseWithInternship?.applyStatus ?? 0,
      remark: apply.arrangeInternship?.remark,
      rejectReason: apply.dispenseWithInternship?.rejectReason,
    }
  }

  get statusCard(): StatusCard {
    return statusCard(this.applyState)
  }

  /** The cards below the title card, in order. */
  get cards(): HubCard[] {
    return hubCards(this.applyState, {
      hasBeginTime: Boolean(this.internshipInfo.beginTime),
      hasTeamName: Boolean(this.team.name),
      hasAgreements: this.agreementModelList.length > 0,
    })
  }

  /** Derived from the records, so a reload that changes the application takes the bar away again. */
  get showChangeItem(): boolean {
    return showsChangeBar(this.applyState)
  }

  get changeItems(): ChangeItem[] {
    return changeItems(this.studentPlanApply.way ?? 0)
  }

  get progress(): Progress {
    return progressOf(this.internshipInfo)
  }

  // ---- loads ----

  /** The plan, application and record loads, sent together; nothing goes out without a plan. */
  startPlanLoads(): void {
    if (!this.planId) return
    void this.getInternshipProgramDetail()
    void this.studentPlanApplyByPlanId()
    void this.getInternshipInfoByPlanId()
  }

  getInternshipProgramDetail(): Promise<LoadOutcome> {
    const path = encodePath(PLAN_DETAIL_PATH, this.planId)
    return this.loads.load(
      'plan',
      PLAN_DETAIL_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(InternshipProgramDetailModel, data),
      (plan) => {
        this.planDetail = plan
        this.planName = plan.programName ?? ''
      },
    )
  }

  studentPlanApplyByPlanId(): Promise<LoadOutcome> {
    const path = encodePath(PLAN_APPLY_PATH, this.planId)
    return this.loads.load(
      'apply',
      PLAN_APPLY_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(StudentPlanApplyByPlanIdModel, data),
      (apply) => {
        this.studentPlanApply = apply
        this.way = apply.way ?? 0
      },
    )
  }

  /** The record, then the agreements of that record; a record without an id loads no agreements. */
  async getInternshipInfoByPlanId(): Promise<LoadOutcome> {
    if (!this.planId) return 'failed'
    const path = encodePath(RECORD_PATH, this.planId)
    let recordId: string | undefined
    const outcome = await this.loads.load(
      'record',
      RECORD_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(InternshipInfoByPlanIdModel, data),
      (record) => {
        this.internshipInfo = record
        recordId = record.id ?? ''
      },
    )
    if (outcome !== 'ok' || !recordId) return outcome
    return this.studentInternshipAgreement(recordId)
  }

  /** The record's agreements; an empty list empties the hub's list (in place, see `agreementModelList`). */
  studentInternshipAgreement(recordId: string): Promise<LoadOutcome> {
    if (!recordId) return Promise.resolve('failed')
    const path = encodePath(AGREEMENT_PATH, recordId)
    return this.loads.load(
      'agreement',
      AGREEMENT_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeListOrLog(StudentInternshipAgreementModel, data),
      (list) => this.agreementModelList.replace(list),
    )
  }

  /** Finds the plan of an internship record (a push message names only the record), then loads it. */
  async getDetailByInternshipId(recordId: string): Promise<LoadOutcome> {
    if (!recordId) return 'failed'
    let planId = ''
    const outcome = await this.loads.load(
      'detail',
      RECORD_DETAIL_PATH,
      () => this.deps.studentDio().get(encodePath(RECORD_DETAIL_PATH, recordId)),
      (data) => decodeOrLog(StudentDetailByInternshipIdModel, data),
      (detail) => {
        planId = detail.plan?.id ?? ''
        this.planId = planId
      },
    )
    if (outcome === 'ok' && planId) this.startPlanLoads()
    return outcome
  }

  // ---- writes ----

  /** "确认" on the cancel dialog: withdraws the application once, then reloads here and everywhere. */
  async cancelApply(): Promise<void> {
    if (this.cancelling) return
    this.cancelling = true
    try {
      const res = await this.deps.studentDio().post(CANCEL_PATH, { planId: this.planId, way: this.way })
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('取消实习申报失败')
        reportFailure(CANCEL_PATH, res, this.deps.toast)
        return
      }
      // the hub also hears its own event and loads once more; the last answers stay
      if (!this.loads.closed) this.startPlanLoads()
      this.deps.toast('取消实习申报成功')
      this.deps.bus.fire(new InternshipSignUpBus())
    } finally {
      runInAction(() => (this.cancelling = false))
    }
  }

  /** Lets the student pick the place on the map, then stores it; leaving the picker sends nothing. */
  async gotoSiteSelection(): Promise<void> {
    const picked = await this.deps.nav.toNamed('/mapSiteSelectionPage')
    if (this.loads.closed || !isPickedPlace(picked)) return
    await this.postStudentInternshipInfoPerfect(
      picked.poiName,
      typeof picked.address === 'string' ? picked.address : '',
      picked.latitude,
      picked.longitude,
    )
  }

  async postStudentInternshipInfoPerfect(
    poiName: string,
    address: string,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    if (this.savingPlace) return
    this.savingPlace = true
    try {
      const res = await this.deps.studentDio().post(PERFECT_PATH, {
        id: this.internshipInfo.id ?? '',
        internshipLocation: {
          internshipLocationName: poiName,
          workDetailAddressInfo: address,
          longitude,
          latitude,
        },
      })
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('实习地点保存失败')
        reportFailure(PERFECT_PATH, res, this.deps.toast)
        return
      }
      if (!this.loads.closed) this.startPlanLoads()
    } finally {
      runInAction(() => (this.savingPlace = false))
    }
  }

  // ---- taps ----

  /**
   * A tap on a button of the status card: true when the page must ask before cancelling; a grey button
   * does nothing; the others replace the hub by their form.
   */
  tapStatusButton(button: StatusButton): boolean {
    if (button.grey || button.action === 'none') return false
    if (button.action === 'cancel') return true
    this.runStatusAction(button.action)
    return false
  }

  private runStatusAction(action: StatusAction): void {
    const plan = this.planDetail
    const named = { planId: this.planId, planName: this.planName }
    switch (action) {
      case 'signUp':
        void this.deps.nav.offNamed('/internshipSignUpPage', { planId: this.planId })
        return
      case 'signUpAgain':
        void this.deps.nav.offNamed('/internshipSignUpPage', named)
        return
      case 'declare':
        void this.deps.nav.offNamed('/independentInternshipPage', {
          ...named,
          ...(plan.beginTime === undefined ? {} : { beginTime: plan.beginTime }),
          ...(plan.endTime === undefined ? {} : { endTime: plan.endTime }),
        })
        return
      case 'exemptAgain':
        void this.deps.nav.offNamed('/dispenseWithInternshipPage', named)
        return
      default:
        return
    }
  }

  /** An item of the change bar, over the hub. */
  openChangeItem(item: ChangeItem): void {
    const record = this.internshipInfo
    const args: Record<string, unknown> = {
      planId: this.planId,
      planName: this.planName,
      internshipInfoId: record.id ?? '',
    }
    if (item.route === '/inputInternshipTerminationPage') {
      if (record.beginTime !== undefined) args.beginTime = record.beginTime
      if (record.endTime !== undefined) args.endTime = record.endTime
    }
    void this.deps.nav.toNamed(item.route, args)
  }

  intoCompanyDetails(): void {
    const args: Record<string, unknown> = {
      enterpriseId: this.enterprise.id ?? '',
      enterpriseName: this.enterprise.name ?? '',
      master: this.mentor.internshipMaster ?? '',
      masterPhone: this.mentor.internshipMasterPhone ?? '',
      internshipLocationName: this.place.internshipLocationName ?? '',
      latitude: this.place.latitude ?? 0.0,
      longitude: this.place.longitude ?? 0.0,
    }
    if (this.team.id !== undefined) args.teamId = this.team.id
    void this.deps.nav.toNamed('/companyDetailsPage', args)
  }

  openTeam(): void {
    void this.deps.nav.toNamed('/sTeamMembersPage', {
      teamId: this.team.id ?? '',
      internshipProgramId: this.planId,
    })
  }

  /** The mentor row: the form over the hub; the record reloads whenever it closes. */
  async openMentorForm(): Promise<void> {
    await this.deps.nav.toNamed('/internshipMasterPage', { internshipInfoId: this.internshipInfo.id ?? '' })
    if (!this.loads.closed) await this.getInternshipInfoByPlanId()
  }

  /** The mentor row's phone icon dials the mentor; without a phone it does nothing. */
  callMentor(): void {
    const phone = this.mentor.internshipMasterPhone ?? ''
    if (phone) this.deps.callPhone(phone)
  }

  /** The place row: the map view when the place has coordinates, else the picker. */
  tapLocation(): Promise<void> | undefined {
    const place = this.place
    if (!hasCoordinates(place.latitude, place.longitude)) return this.gotoSiteSelection()
    void this.deps.nav.toNamed('/mapViewPage', {
      latitude: place.latitude,
      longitude: place.longitude,
      addressName: placeText(place.internshipLocationName),
      addrDetailsStr: place.workDetailAddressInfo ?? '',
    })
    return undefined
  }

  openMaterials(): void {
    void this.deps.nav.toNamed('/sInternshipMaterialsPage', {
      stuInternshipId: this.internshipInfo.id ?? '',
      agreementModelList: this.agreementModelList,
    })
  }
}
