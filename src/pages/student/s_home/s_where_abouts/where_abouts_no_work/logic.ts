import { makeAutoObservable, runInAction } from 'mobx'
import { quickDeclare, quickDeclareDeps } from '@/features/whereabouts/declaration'
import type { QuickDeclareDeps } from '@/features/whereabouts/declaration'
import { NO_WORK_DESCRIBES } from '@/features/whereabouts/where_abouts_describe'
import type { NoWorkDescribe } from '@/features/whereabouts/where_abouts_describe'

/** "未就业": the student picks one job-waiting state and declares it. */
export class WhereAboutsNoWorkLogic {
  noWorkDescribeList: NoWorkDescribe[] = [...NO_WORK_DESCRIBES]
  /** The chosen state's code; -1 while none is chosen. */
  jobWaitingState = -1
  submitting = false

  private readonly deps: Required<QuickDeclareDeps>
  private closed = false

  constructor(deps: QuickDeclareDeps = {}) {
    this.deps = quickDeclareDeps(deps)
    makeAutoObservable<WhereAboutsNoWorkLogic, 'deps' | 'closed'>(
      this,
      { deps: false, closed: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.closed = true
  }

  /** Chooses state `index`; exactly that row shows as chosen. */
  onTapNoWorkItem(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.noWorkDescribeList.length) return
    this.jobWaitingState = index
    this.noWorkDescribeList = this.noWorkDescribeList.map((row, i) => row.withSelect(i === index))
  }

  /** "提交": declares type 2 with the chosen state; nothing is sent before a state is chosen. */
  async submitWhereAbouts(): Promise<void> {
    if (this.jobWaitingState === -1) {
      this.deps.toast('请如实选择您目前的状态')
      return
    }
    if (this.submitting) return
    this.submitting = true
    try {
      await quickDeclare(
        this.deps,
        { whereaboutsType: 2, jobWaitingState: this.jobWaitingState },
        () => !this.closed,
      )
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
