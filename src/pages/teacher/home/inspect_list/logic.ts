import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { InspectWorkResponse } from '@/models/response/inspect_work_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { hasBody } from '@/utils/answer_utils'
import { SaveInspectWorkBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { filterWheelStart, INSPECT_TYPE_OPTIONS, selectOption } from './helpers'

export const SELECT_ALL_PATH = '/api/v3/tool/select-all'
/** "selectEnum" of the teacher's plans. */
export const PLAN_SELECT_ENUM = '5'
export const INSPECT_WORK_PATH = '/api/v3/inspect-work'
export const INSPECT_REFRESH_CLOSE_MS = 1000

export interface InspectListDeps {
  teacherDio?: () => HttpClient
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  refreshCloseMs?: number
}

type Slot = 'plans' | 'tasks'

/** The teacher's inspection tasks, filtered by plan and by status. */
export class InspectListLogic {
  showPlanFiltrate = false
  showInspectType = false
  /** The entry the open wheel points at, not yet confirmed. */
  inspectFiltrateIndex = 1
  practicePlanList: ToolSelectAllResponse[] = [selectOption('', '')]
  practicePlanSelectIndex = 0
  readonly inspectTypeList: readonly ToolSelectAllResponse[] = INSPECT_TYPE_OPTIONS.map((o) =>
    selectOption(o.label, o.value),
  )
  inspectTypeIndex = 0
  inspectWorkList: InspectWorkResponse[] = []
  private readonly loads: SlotLoader<Slot>
  private subscription: BusSubscription | undefined
  private readonly deps: Required<InspectListDeps>

  constructor(deps: InspectListDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseMs: deps.refreshCloseMs ?? INSPECT_REFRESH_CLOSE_MS,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<InspectListLogic, 'deps' | 'loads' | 'subscription'>(
      this,
      { deps: false, loads: false, subscription: false, inspectTypeList: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.subscription = this.deps.bus.on(SaveInspectWorkBus, () => void this.reloadShown())
  }

  onReady(): void {
    void this.getPracticePlanList()
  }

  onClose(): void {
    this.loads.close()
    this.subscription?.cancel()
    this.subscription = undefined
  }

  get planLabel(): string {
    return this.practicePlanList[this.practicePlanSelectIndex]?.label ?? ''
  }

  get inspectTypeLabel(): string {
    return this.inspectTypeList[this.inspectTypeIndex]?.label ?? ''
  }

  /** The entries of the open panel's wheel. */
  get filtrateList(): readonly ToolSelectAllResponse[] {
    return this.showPlanFiltrate ? this.practicePlanList : this.showInspectType ? this.inspectTypeList : []
  }

  /** "全部计划" and the teacher's plans; the tasks load once they are in. */
  async getPracticePlanList(): Promise<LoadOutcome> {
    let plans: ToolSelectAllResponse[] = []
    const outcome = await this.loads.load(
      'plans',
      SELECT_ALL_PATH,
      () => this.deps.teacherDio().get(SELECT_ALL_PATH, { selectEnum: PLAN_SELECT_ENUM }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (plans = list),
    )
    if (outcome !== 'ok') return outcome
    this.setPlans([selectOption('全部计划', ''), ...plans])
    void this.getInspectWorkList()
    return outcome
  }

  private setPlans(list: ToolSelectAllResponse[]): void {
    this.practicePlanList = list
    this.practicePlanSelectIndex = clampPickerIndex(this.practicePlanSelectIndex, list.length) ?? 0
  }

  /** The filters in force; "全部…" sends empty values. */
  get inspectWorkQuery(): { CheckJobStatus: string; PlanId: string } {
    return {
      CheckJobStatus: this.inspectTypeList[this.inspectTypeIndex]?.value ?? '',
      PlanId: this.practicePlanList[this.practicePlanSelectIndex]?.value ?? '',
    }
  }

  /**
   * The tasks again without the overlay (after a task was published or cancelled elsewhere): the cards
   * show what the server holds now, in place, and the list keeps its scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    return this.getInspectWorkList(false)
  }

  /** The tasks of the filters in force; only the newest request writes, and an ok answer replaces the list. */
  getInspectWorkList(withLoading = true): Promise<LoadOutcome> {
    const query = this.inspectWorkQuery
    return this.loads.load(
      'tasks',
      INSPECT_WORK_PATH,
      async () => {
        const res = await this.deps
          .teacherDio()
          .get(INSPECT_WORK_PATH, query, withLoading ? undefined : { withLoading })
        // an ok answer without a body empties the list too
        return res.ok && !hasBody(res.data) ? { ...res, data: [] } : res
      },
      (data) => decodeListOrLog(InspectWorkResponse, data),
      (list) => this.setTasks(list),
    )
  }

  private setTasks(list: InspectWorkResponse[]): void {
    this.inspectWorkList = list
  }

  tapPlanChip(): void {
    this.inspectFiltrateIndex = filterWheelStart(this.practicePlanList.length)
    this.showInspectType = false
    this.showPlanFiltrate = !this.showPlanFiltrate
  }

  tapInspectTypeChip(): void {
    this.inspectFiltrateIndex = filterWheelStart(this.inspectTypeList.length)
    this.showPlanFiltrate = false
    this.showInspectType = !this.showInspectType
  }

  setInspectFiltrateIndex(index: number): void {
    this.inspectFiltrateIndex = clampPickerIndex(index, this.filtrateList.length) ?? 0
  }

  cancelFiltrate(): void {
    this.showPlanFiltrate = false
    this.showInspectType = false
  }

  /** "确定": the open panel's filter takes the wheel's entry, both panels close, and the tasks reload. */
  confirmFiltrateSelect(): Promise<LoadOutcome> {
    const index = clampPickerIndex(this.inspectFiltrateIndex, this.filtrateList.length) ?? 0
    if (this.showPlanFiltrate) this.practicePlanSelectIndex = index
    else if (this.showInspectType) this.inspectTypeIndex = index
    this.cancelFiltrate()
    return this.getInspectWorkList()
  }

  /** Pull-down: the tasks reload; the indicator closes a second after the start, or with a later answer. */
  async onRefresh(): Promise<boolean> {
    const load = this.getInspectWorkList()
    await delay(this.deps.refreshCloseMs)
    return (await load) !== 'failed'
  }

  intoInspectDetails(id: string | undefined): void {
    void this.deps.nav.toNamed('/inspectDetailsPage', { id: id ?? '' })
  }

  intoInspectResult(id: string | undefined, taskName: string | undefined): void {
    void this.deps.nav.toNamed('/inspectResultPage', { id: id ?? '', taskName: taskName ?? '' })
  }

  /** Publishing a one-off task (true) or a team's automatic rule (false). */
  intoInspectionSetting(isAddInspection: boolean): void {
    void this.deps.nav.toNamed('/inspectionSettingPage', { isAddInspection })
  }
}
