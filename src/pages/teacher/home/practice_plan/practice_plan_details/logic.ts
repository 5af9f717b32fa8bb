/*
 * Loads one practice plan and then its registration batches, and prepares the dialog text that
 * explains the plan. `onInit` takes the id from the route arguments and starts the detail request;
 * only a detail that was actually stored triggers the batches request. Both go through one
 * SlotLoader under separate slot names, with failures reported by the shared toast, and `onClose`
 * closes that loader.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { PlanDetailsResponse } from '@/models/response/plan_details_response'
import { RegistrationsResponse } from '@/models/response/registrations_response'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import type { QuestionHint } from '@/widgets/question_explain_dialog'

export const REGISTRATIONS_PATH = '/api/v3/plan/internship-registration-list'

export interface PracticePlanDetailsDeps {
  teacherDio?: () => HttpClient
  toast?: (text: string) => void
}

/** One plan: cover, type, period, description, ways, students, and its registration batches with their posts. */
export class PracticePlanDetailsLogic {
  planId = ''
  /**
   * Starts as an empty model rather than null, so the view can read its fields before or without
   * an answer.
   */
  planDetail = new PlanDetailsResponse()
  registrationsList: RegistrationsResponse[] = []
  questionHint: QuestionHint = {}
  private readonly loads: SlotLoader<'detail' | 'registrations'>
  private readonly deps: Required<PracticePlanDetailsDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: PracticePlanDetailsDeps = {},
  ) {
    // The client sits behind a function, so the global one is read per request and not at
    // construction.
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
    }
    // Takes its toast from `deps`, which must therefore be filled first.
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<PracticePlanDetailsLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    // A missing or non-string id becomes an empty string.
    this.planId = typeof this.args.planId === 'string' ? this.args.planId : ''
    void this.getPlanDetails(this.planId)
  }

  onClose(): void {
    this.loads.close()
  }

  /** The plan; once it is stored, its batches load. An empty id sends nothing and leaves the blank plan. */
  async getPlanDetails(planId: string): Promise<LoadOutcome> {
    const path = pathOf`/api/v3/plan/${planId}/detail`
    // The outcome can't replace this flag: a load overtaken by a newer one ends with the newer
    // one's outcome although its own answer was never stored.
    let stored = false
    const outcome = await this.loads.load(
      'detail',
      path,
      () => this.deps.teacherDio().post(path),
      (data) => decodeOrLog(PlanDetailsResponse, data),
      (detail) => {
        this.planDetail = detail
        // Built along with the plan, so the dialog text can't lag behind the description on
        // screen.
        this.questionHint = {
          title: '计划描述：',
          content: [{ contentStr: detail.programDescription ?? '', contentHint: '' }],
        }
        stored = true
      },
    )
    // Not awaited: the returned outcome concerns the plan alone, and a failed batches request
    // shows its own toast.
    if (stored) void this.getRegistrations(planId)
    return outcome
  }

  /**
   * The list is replaced only by an ok answer, so a failure leaves the earlier batches, or the
   * initial empty list, in place.
   */
  getRegistrations(planId: string): Promise<LoadOutcome> {
    return this.loads.load(
      'registrations',
      REGISTRATIONS_PATH,
      () => this.deps.teacherDio().get(REGISTRATIONS_PATH, { PlanId: planId }),
      (data) => decodeListOrLog(RegistrationsResponse, data),
      (list) => (this.registrationsList = list),
    )
  }

  /**
   * False for a missing description and for an empty one alike.
   */
  get hasDescription(): boolean {
    return Boolean(this.planDetail.programDescription)
  }
}
