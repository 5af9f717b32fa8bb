import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { BorrowingListModel } from '@/models/response/borrowing_list_model'
import { TeamContactResponse } from '@/models/response/team_contact_response'
import { hasBody } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import { LogUtil } from '@/utils/log_util'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  BORROW_STATISTICS_HINT,
  borrowingListQuery,
  STATISTICS_TABS,
} from '@/features/borrow_statistics/helpers'
import { PAGE_SIZE } from '@/features/paging/paged_list'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const TEAMS_PATH = '/api/v3/team/to-contact-list'
export const BORROWING_LIST_PATH = '/api/v3/borrowing/borrowing-list'

export interface BorrowStatisticsDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  toast?: (text: string) => void
  pullDelayMs?: number
}

/**
 * The advance statistics of a team. The page shows sample figures; it asks the server only for the
 * teacher's teams (kept, not shown) and, after a pull-down, for the statistics (decoded, not shown).
 */
export class BorrowStatisticsLogic {
  readonly searchController = new TextEditingController()
  tabIndex = 0
  readonly tabTitles: readonly string[] = STATISTICS_TABS
  readonly questionHint = BORROW_STATISTICS_HINT
  teamList: TeamContactResponse[] = []
  skipCount = 0
  readonly maxResultCount = PAGE_SIZE
  /** The statistics of the pull-down's answer: decoded, never filled into the page. */
  borrowingList: BorrowingListModel[] = []

  private readonly loads: SlotLoader<'teams'>
  private readonly deps: Required<BorrowStatisticsDeps>
  private closed = false

  constructor(deps: BorrowStatisticsDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      toast: deps.toast ?? ToastUtils.show,
      pullDelayMs: deps.pullDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.loads = new SlotLoader<'teams'>(this.deps.toast)
    makeAutoObservable<BorrowStatisticsLogic, 'deps' | 'loads' | 'closed'>(
      this,
      {
        deps: false,
        loads: false,
        closed: false,
        searchController: false,
        tabTitles: false,
        questionHint: false,
      },
      { autoBind: true },
    )
  }

  onInit(): Promise<LoadOutcome> {
    return this.getTeamsContact()
  }

  onClose(): void {
    this.closed = true
    this.loads.close()
  }

  getTeamsContact(): Promise<LoadOutcome> {
    return this.loads.load(
      'teams',
      TEAMS_PATH,
      () => this.deps.teacherDio().get(TEAMS_PATH),
      (data) => decodeListOrLog(TeamContactResponse, data),
      (teams) => (this.teamList = teams),
    )
  }

  /** A tab tap or a swipe; it asks nothing. */
  setTabIndex(index: number): void {
    if (index >= 0 && index < this.tabTitles.length) this.tabIndex = index
  }

  /** The keyboard's search only tidies the text: the sample list is not searched. */
  submitSearch(text: string): void {
    this.searchController.setText(text.trim())
  }

  /**
   * Pull-down: paging starts over, the indicator ends a second later, and then the statistics are
   * asked (the page keeps its figures).
   */
  async onRefresh(): Promise<boolean> {
    this.skipCount = 0
    await delay(this.deps.pullDelayMs)
    void this.getBorrowingList()
    return true
  }

  /** Pull-up: the offset moves on; nothing is asked. */
  onLoad(): Promise<boolean> {
    this.skipCount += this.maxResultCount
    return Promise.resolve(true)
  }

  /** The statistics of the tab in view; a failure ends quietly. */
  async getBorrowingList(): Promise<boolean> {
    const query = borrowingListQuery(this.tabIndex, this.skipCount, this.maxResultCount)
    const res = await this.deps.teacherDio().get(BORROWING_LIST_PATH, query)
    if (this.closed) return false
    if (!res.ok) {
      LogUtil.v('request failed', BORROWING_LIST_PATH, res.data)
      return false
    }
    if (!hasBody(res.data)) return true
    // decoded to check the answer; the page keeps its own figures
    return decodeOrLog(BorrowingListModel, res.data) !== undefined
  }
}
