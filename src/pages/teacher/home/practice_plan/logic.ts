import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { TeacherPlanListModel } from '@/models/response/teacher_plan_list_model'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

export const PLAN_LIST_PATH = '/api/v3/plan/teacher-plan-list'
/** The pause after a pull-down's answer before its indicator closes. */
export const PLAN_REFRESH_CLOSE_MS = 1000

export interface PracticePlanDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseMs?: number
}

/** The plans the teacher helps to manage, one card each. */
export class PracticePlanLogic {
  planList: TeacherPlanListModel[] = []
  private readonly loads: SlotLoader<'plans'>
  private readonly deps: Required<PracticePlanDeps>

  constructor(deps: PracticePlanDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseMs: deps.refreshCloseMs ?? PLAN_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<PracticePlanLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getPlan()
  }

  onClose(): void {
    this.loads.close()
  }

  /** An ok answer replaces the cards (an empty list empties them); a failure keeps them. */
  getPlan(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLAN_LIST_PATH,
      () => this.deps.teacherDio().get(PLAN_LIST_PATH),
      (data) => decodeListOrLog(TeacherPlanListModel, data),
      (plans) => (this.planList = plans),
    )
  }

  /** Pull-down: the load, then a second's pause; false when the load failed ("刷新失败"). */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.getPlan()
    await delay(this.deps.refreshCloseMs)
    return outcome !== 'failed'
  }

  intoDetails(plan: TeacherPlanListModel): void {
    void this.deps.nav.toNamed('/practicePlanDetailsPage', { planId: plan.id ?? '' })
  }
}
