import type {
  MasterInfoResult,
  PositionNameResult,
  PracticeCompanyResult,
} from '@/features/internship_change/change_results'
import { makeAutoObservable, runInAction } from 'mobx'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { InternshipEnterprise } from '@/models/response/internship_info_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import {
  Enterprise,
  InternshipInfoByPlanIdModel,
  InternshipPostDto,
} from '@/models/student_model/internship_info_by_planid_model'
import { recordOf } from '@/features/internship_change/change_deps'
import { periodProblem } from '@/features/internship_change/change_rules'
import { PeriodSheets } from '@/features/internship_change/period_sheets'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeRequestPaths, RECORD_PATH } from '@/features/internship_change/request_paths'
import { openChangeList, resolveDeps, writeRefused } from '@/features/internship_change/request_deps'
import type { ChangeRequestDeps } from '@/features/internship_change/request_deps'
import { buildChangeApplyBody, currentCard, partsOf } from './helpers'
import { periodIsNew } from '@/features/internship_change/change_body'
import type { CurrentCard } from './helpers'
import { textArg } from '@/utils/route_args'

/** The titles of the two date sheets; each keeps its own pending day. */
/** The reason takes at most this many characters. */
export const CHANGE_REASON_MAX = 200

/** A map handed back by a page: present and not empty. */
function handedBack<T extends object>(value: T | undefined): value is T {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0
}

/** The student's request to change the internship held in one plan: new values and a reason. */
export class InputInternshipChangeLogic {
  planId = ''
  planName = ''
  internshipInfo = new InternshipInfoByPlanIdModel()
  /** Some item has a new value: the change card and the button show; it never turns false again. */
  showChangeInfo = false
  newInternshipEnterprise = new Enterprise()
  newContactPerson = ''
  newContactPhone = ''
  newPosition = new InternshipPostDto()
  newInternshipMaster = ''
  newInternshipMasterPhone = ''
  newPracticeAddress = ''
  newWorkDetailAddressInfo = ''
  newLatitude = 0
  newLongitude = 0
  newInternshipBeginTime = ''
  newInternshipEndTime = ''
  submitting = false
  readonly reasonController = new TextEditingController()
  /** The first field whose check has failed. */
  readonly errors = new FieldErrors<'reason' | 'begin' | 'end'>()

  /** The begin and end day sheets; a confirmed day becomes the new period's. */
  readonly periods: PeriodSheets

  private readonly deps: Required<ChangeRequestDeps>
  private readonly loads: SlotLoader<'record'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ChangeRequestDeps = {},
  ) {
    this.deps = resolveDeps(deps)
    this.loads = new SlotLoader<'record'>(this.deps.toast)
    this.periods = new PeriodSheets(this.deps.toast, (sheet, day) => {
      if (sheet === '实习开始时间') this.newInternshipBeginTime = day
      else this.newInternshipEndTime = day
      this.showChangeInfo = true
    })
    makeAutoObservable<InputInternshipChangeLogic, 'deps' | 'args' | 'loads'>(
      this,
      { deps: false, args: false, loads: false, reasonController: false, errors: false, periods: false },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([
      this.reasonController.text,
      this.newInternshipEnterprise,
      this.newContactPerson,
      this.newContactPhone,
      this.newPosition,
      this.newInternshipMaster,
      this.newInternshipMasterPhone,
      this.newPracticeAddress,
      this.newWorkDetailAddressInfo,
      this.newLatitude,
      this.newLongitude,
      this.newInternshipBeginTime,
      this.newInternshipEndTime,
    ])
  }

  onInit(): Promise<LoadOutcome> {
    this.planId = textArg(this.args.planId)
    this.planName = textArg(this.args.planName)
    return this.getInternshipInfoByPlanId()
  }

  onClose(): void {
    this.loads.close()
    this.errors.dispose()
  }

  get current(): CurrentCard {
    return currentCard(this.internshipInfo)
  }

  getInternshipInfoByPlanId(): Promise<LoadOutcome> {
    if (!this.planId) return Promise.resolve('failed')
    const path = encodePath(RECORD_PATH, this.planId)
    return this.loads.load(
      'record',
      RECORD_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeOrLog(InternshipInfoByPlanIdModel, data),
      (record) => (this.internshipInfo = record),
    )
  }

  private get recordPlanId(): string {
    return (this.internshipInfo.plan as { id?: string } | undefined)?.id ?? ''
  }

  // ---- the pages that collect a new value (they always start from the current internship) ----

  async intoChangeCompany(): Promise<void> {
    const { enterprise } = partsOf(this.internshipInfo)
    const result = await this.deps.nav.toNamed<PracticeCompanyResult>('/inputPracticeCompanyPage', {
      internshipEnterprise: new InternshipEnterprise({ enterpriseName: enterprise.name, id: enterprise.id }),
      planId: this.recordPlanId,
    })
    if (this.loads.closed || !handedBack(result)) return
    const picked = recordOf(InternshipEnterprise, result.internshipEnterprise) ?? new InternshipEnterprise()
    runInAction(() => {
      this.newInternshipEnterprise = new Enterprise({
        id: picked.id,
        logo: picked.logoInfo,
        name: picked.enterpriseName,
      })
      this.newContactPerson = textArg(result.contactPerson)
      this.newContactPhone = textArg(result.contactPhone)
      this.showChangeInfo = true
    })
  }

  /** The post page offers the posts of the new company once one was chosen, else of the current one. */
  async intoChangePost(): Promise<void> {
    const { enterprise, post } = partsOf(this.internshipInfo)
    const enterpriseId = this.newInternshipEnterprise.name
      ? (this.newInternshipEnterprise.id ?? '')
      : (enterprise.id ?? '')
    const result = await this.deps.nav.toNamed<PositionNameResult>('/inputPositionNamePage', {
      // the placeholder of a missing post is not handed over as a name
      positionName: post.name ?? '',
      enterpriseId,
      planId: this.recordPlanId,
    })
    if (this.loads.closed || !handedBack(result)) return
    const picked = recordOf(ToolSelectAllResponse, result.newPosition) ?? new ToolSelectAllResponse()
    runInAction(() => {
      this.newPosition = new InternshipPostDto({ id: picked.value, name: picked.label })
      this.showChangeInfo = true
    })
  }

  async changeMaster(): Promise<void> {
    const { mentor } = partsOf(this.internshipInfo)
    const result = await this.deps.nav.toNamed<MasterInfoResult>('/inputMasterInfoPage', {
      master: mentor.internshipMaster ?? '',
      masterPhone: mentor.internshipMasterPhone ?? '',
    })
    if (this.loads.closed || !handedBack(result)) return
    runInAction(() => {
      this.newInternshipMaster = textArg(result.master)
      this.newInternshipMasterPhone = textArg(result.masterPhone)
      this.showChangeInfo = true
    })
  }

  async gotoSiteSelection(): Promise<void> {
    const place = await this.deps.nav.toNamed<Record<string, unknown>>('/mapSiteSelectionPage')
    if (this.loads.closed || !handedBack(place) || typeof place.poiName !== 'string') return
    runInAction(() => {
      this.newPracticeAddress = textArg(place.poiName)
      this.newWorkDetailAddressInfo = textArg(place.address)
      this.newLatitude = typeof place.latitude === 'number' ? place.latitude : 0
      this.newLongitude = typeof place.longitude === 'number' ? place.longitude : 0
      this.showChangeInfo = true
    })
  }

  // ---- date sheets ----

  openHistory(): void {
    openChangeList(this.deps.nav, this.planId)
  }

  // ---- submission ----

  /** "提交申请": the reason, then the new dates; one request at a time; back to the hub on success. */
  async changeApply(): Promise<void> {
    if (!this.showChangeInfo || this.submitting) return
    const cause = this.reasonController.text.trim()
    if (!cause) {
      this.deps.toast('请输入实习变更原因')
      return this.errors.fail('reason', '请输入实习变更原因', () => this.reasonController.text)
    }
    if (periodIsNew(this)) {
      const problem = periodProblem(this.newInternshipBeginTime, this.newInternshipEndTime)
      if (problem) {
        this.deps.toast(problem)
        const period = () => [this.newInternshipBeginTime, this.newInternshipEndTime].join('~')
        return this.errors.fail(problem === '请选择实习开始时间' ? 'begin' : 'end', problem, period)
      }
    }
    const recordId = this.internshipInfo.id ?? ''
    const path = ChangeRequestPaths.changeApply(recordId)
    if (!recordId) return this.deps.toast('变更申请提交失败')
    this.submitting = true
    try {
      const res = await this.deps
        .studentDio()
        .post(path, buildChangeApplyBody(cause, this.internshipInfo, this))
      if (!res.ok) return writeRefused(path, res, '变更申请提交失败', this.deps.toast)
      // a form already left must not take the hub with it
      if (!this.loads.closed) this.deps.nav.back()
      this.deps.toast('变更申请提交成功！')
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
