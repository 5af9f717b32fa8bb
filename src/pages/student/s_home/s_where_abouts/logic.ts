import { makeAutoObservable, runInAction } from 'mobx'
import {
  INPUT_ROUTE,
  NO_WORK_ROUTE,
  quickDeclare,
  quickDeclareDeps,
} from '@/features/whereabouts/declaration'
import type { QuickDeclareDeps } from '@/features/whereabouts/declaration'
import { WHERE_ABOUTS_DESCRIBES } from '@/features/whereabouts/where_abouts_describe'
import type { WhereAboutsDescribe } from '@/features/whereabouts/where_abouts_describe'

/** The type list's row of "入伍", which declares after a confirmation. */
export const ENLISTMENT_INDEX = 4
/** The type list's row of "未就业", which opens the job-waiting states. */
export const NO_WORK_INDEX = 5

/** The whereabouts type list: the four types with a form, enlistment, and the not-employed page. */
export class SWhereAboutsLogic {
  readonly whereAboutsDescribeList: readonly WhereAboutsDescribe[] = WHERE_ABOUTS_DESCRIBES
  /** The enlistment declaration is in flight. */
  submitting = false

  private readonly deps: Required<QuickDeclareDeps>
  private closed = false

  constructor(deps: QuickDeclareDeps = {}) {
    this.deps = quickDeclareDeps(deps)
    makeAutoObservable<SWhereAboutsLogic, 'deps' | 'closed'>(
      this,
      { deps: false, closed: false, whereAboutsDescribeList: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.closed = true
  }

  /** A tap on row `index` other than enlistment: the list gives way to the form or the not-employed page. */
  intoWhereAbouts(index: number): void {
    if (index >= 0 && index < ENLISTMENT_INDEX)
      void this.deps.nav.offNamed(INPUT_ROUTE, { tapAboutsIndex: index })
    else if (index === NO_WORK_INDEX) void this.deps.nav.offNamed(NO_WORK_ROUTE, { tapAboutsIndex: index })
  }

  /** "确认" of the enlistment question: declares type 1 once, however often it is tapped. */
  async submitEnlistment(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      await quickDeclare(this.deps, { whereaboutsType: 1 }, () => !this.closed)
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
