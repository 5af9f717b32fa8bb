import { action, makeObservable, observable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { delay } from '@/utils/delay'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { TeamFiltrate } from '@/features/borrow_statistics/team_filtrate'
import { PAGE_SIZE } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export interface BorrowListDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  pullDelayMs?: number
}

/**
 * A list of samples under the search box and the team filter: the team and paging change only the page's
 * own state (no page comes from the server, so the shared paged list has nothing to ask); only the teams
 * of the filter come from the server.
 */
export class SampleBorrowList {
  readonly searchController = new TextEditingController()
  readonly teamFiltrate: TeamFiltrate
  skipCount = 0
  readonly pageSize = PAGE_SIZE

  private readonly pullDelayMs: number

  constructor(deps: BorrowListDeps = {}) {
    this.teamFiltrate = new TeamFiltrate(
      deps.teacherDio ?? (() => Global.teacherDio),
      deps.toast ?? ToastUtils.show,
    )
    this.pullDelayMs = deps.pullDelayMs ?? PULL_CLOSE_DELAY_MS
    makeObservable(this, {
      skipCount: observable,
      onReady: action.bound,
      onClose: action.bound,
      submitSearch: action.bound,
      onRefresh: action.bound,
      onLoad: action.bound,
      confirmFiltrateSelect: action.bound,
    })
  }

  onReady(): Promise<unknown> {
    return this.teamFiltrate.getTeamsContact()
  }

  onClose(): void {
    this.teamFiltrate.close()
  }

  /** The keyboard's search only tidies the text: the samples are not searched. */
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
