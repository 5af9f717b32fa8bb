import { makeAutoObservable } from 'mobx'
import { decodeListOrLog } from '@/models/decode'
import { ChangeRecordListModel } from '@/models/student_model/change_record_list_model'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { changeEntry, detailArgs } from '@/features/internship_change/request_helpers'
import type { ChangeEntry } from '@/features/internship_change/request_helpers'
import { ChangeRequestPaths } from '@/features/internship_change/request_paths'
import { resolveDeps } from '@/features/internship_change/request_deps'
import type { ChangeRequestDeps } from '@/features/internship_change/request_deps'
import { textArg } from '@/utils/route_args'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export interface InternshipChangeListDeps extends ChangeRequestDeps {
  pullCloseDelayMs?: number
}

/** The student's change, post change and termination requests, all at once as the server lists them. */
export class InternshipChangeListLogic {
  /** The plan the forms came from; the list is the same whatever it is. */
  planId = ''
  skipCount = 0
  changeRecordList: ChangeRecordListModel[] = []

  private readonly deps: Required<ChangeRequestDeps>
  private readonly pullCloseDelayMs: number
  private readonly loads: SlotLoader<'list'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InternshipChangeListDeps = {},
  ) {
    this.deps = resolveDeps(deps)
    this.pullCloseDelayMs = deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS
    this.loads = new SlotLoader<'list'>(this.deps.toast)
    makeAutoObservable<InternshipChangeListLogic, 'deps' | 'loads' | 'args' | 'pullCloseDelayMs'>(
      this,
      { deps: false, loads: false, args: false, pullCloseDelayMs: false },
      { autoBind: true },
    )
  }

  onInit(): Promise<LoadOutcome> {
    this.planId = textArg(this.args.planId)
    return this.getChangeRecordList()
  }

  onClose(): void {
    this.loads.close()
  }

  get entries(): ChangeEntry[] {
    return this.changeRecordList.map(changeEntry)
  }

  /** The whole list; an empty answer empties it, and only the newest request's answer is shown. */
  getChangeRecordList(withLoading = true): Promise<LoadOutcome> {
    const path = ChangeRequestPaths.list
    return this.loads.load(
      'list',
      path,
      () => this.deps.studentDio().get(path, undefined, withLoading ? undefined : { withLoading }),
      (data) => decodeListOrLog(ChangeRecordListModel, data),
      (list) => (this.changeRecordList = list),
    )
  }

  /** Pull-down: the list again; false when it failed ("刷新失败"). */
  async onRefresh(): Promise<boolean> {
    this.skipCount = 0
    const outcome = await this.getChangeRecordList()
    await delay(this.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /**
   * Opens a request's detail; when it closes the list loads again without the overlay, so a withdrawal
   * shows on its card in place and the list keeps its scroll place.
   */
  async openDetail(index: number): Promise<void> {
    const record = this.changeRecordList[index]
    if (!record) return
    await this.deps.nav.toNamed('/internshipChangeDetailPage', detailArgs(record))
    if (!this.loads.closed) await this.getChangeRecordList(false)
  }
}
