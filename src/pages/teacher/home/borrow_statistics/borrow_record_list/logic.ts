import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { delay } from '@/utils/delay'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { BORROW_PAGE_SIZE, SAMPLE_PULL_DELAY_MS } from '../borrow_apply_list/logic'
import type { BorrowListDeps } from '../borrow_apply_list/logic'
import { TeamFiltrate } from '../team_filtrate'

/**
 * The ledger of amounts lent and returned. Its rows are samples: the team and paging change only the
 * page's own state; only the teams of the filter come from the server.
 */
export class BorrowRecordListLogic {
  readonly searchController = new TextEditingController()
  readonly teamFiltrate: TeamFiltrate
  skipCount = 0
  readonly pageSize = BORROW_PAGE_SIZE

  private readonly pullDelayMs: number

  constructor(deps: BorrowListDeps = {}) {
    this.teamFiltrate = new TeamFiltrate(
      deps.teacherDio ?? (() => Global.teacherDio),
      deps.toast ?? ToastUtils.show,
    )
    this.pullDelayMs = deps.pullDelayMs ?? SAMPLE_PULL_DELAY_MS
    makeAutoObservable<BorrowRecordListLogic, 'pullDelayMs'>(
      this,
      { searchController: false, teamFiltrate: false, pageSize: false, pullDelayMs: false },
      { autoBind: true },
    )
  }

  onReady(): Promise<unknown> {
    return this.teamFiltrate.getTeamsContact()
  }

  onClose(): void {
    this.teamFiltrate.close()
  }

  /** The keyboard's search only tidies the text: the sample ledger is not searched. */
  submitSearch(text: string): void {
    this.searchController.setText(text.trim())
  }

  async onRefresh(): Promise<boolean> {
    this.skipCount = 0
    await delay(this.pullDelayMs)
    return true
  }

  async onLoad(): Promise<boolean> {
    this.skipCount += this.pageSize
    await delay(this.pullDelayMs)
    return true
  }

  /** "确定" of the team filter: the choice is taken and paging starts over; nothing is reloaded. */
  confirmFiltrateSelect(): void {
    this.teamFiltrate.confirm()
    this.skipCount = 0
  }
}
