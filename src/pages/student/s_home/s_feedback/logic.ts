import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { FeedbackHub } from '@/features/feedback/feedback_hub'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { Feedback } from '@/models/student_model/student_feedback_model'
import type { FeedbackFeedback } from '@/models/student_model/student_feedback_model'
import { PagedList, pageQuery } from '@/features/paging/paged_list'
import type { LoadOutcome } from '@/utils/slot_loader'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const FEEDBACK_PAGE_PATH = '/api/v3/feedback/page'

/** Collaborators of the hub; tests pass their own. */
export interface SFeedbackDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  pullCloseDelayMs?: number
}

/** One paged list of the hub ("isOpen" "true" or "false"). */
type FeedbackPages = PagedList<Feedback, FeedbackFeedback>

/** The student's feedback hub: the public topics and the student's own, each a paged list. */
export class SFeedbackLogic {
  readonly tabList = ['公开反馈', '我的反馈']
  /** The tab shown; 0 the public list, 1 the own list. */
  tabIndex = 0
  /** The public list ("isOpen" "true"). */
  readonly open: FeedbackPages
  /** The student's own list ("isOpen" "false"). */
  readonly mine: FeedbackPages

  private readonly deps: Required<SFeedbackDeps>

  constructor(deps: SFeedbackDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.open = this.pages(true)
    this.mine = this.pages(false)
    makeAutoObservable<SFeedbackLogic, 'deps'>(
      this,
      { deps: false, open: false, mine: false, tabList: false },
      { autoBind: true },
    )
  }

  /**
   * A pull-up overtakes a pull-down in flight; a failure changes nothing and says nothing; an ok answer
   * without a body empties the list.
   */
  private pages(isOpen: boolean): FeedbackPages {
    return new PagedList({
      path: FEEDBACK_PAGE_PATH,
      query: (skip, max) => ({ ...pageQuery(skip, max), isOpen: isOpen ? 'true' : 'false' }),
      decode: (data) => decodeOrLog(Feedback, data),
      rows: (page) => page,
      client: this.deps.studentDio,
      toast: () => undefined,
      emptyBody: 'clear',
      whileFirstPage: 'overtake',
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
    })
  }

  onInit(): void {
    void this.getFeedbackList()
    void this.getMyFeedbackList()
  }

  onClose(): void {
    this.open.close()
    this.mine.close()
  }

  get feedbackList(): FeedbackFeedback[] {
    return this.open.items
  }

  get myFeedbackList(): FeedbackFeedback[] {
    return this.mine.items
  }

  get skipCount(): number {
    return this.open.skipCount
  }

  get mySkipCount(): number {
    return this.mine.skipCount
  }

  /** The list of tab `index`: 0 public, any other the own list. */
  pagerOf(index: number): FeedbackPages {
    return index === 0 ? this.open : this.mine
  }

  setTabIndex(index: number): void {
    this.tabIndex = index === 0 ? 0 : 1
  }

  /** A page of the public list, the first by default. */
  getFeedbackList(offset = 0): Promise<LoadOutcome> {
    return this.open.load(offset)
  }

  /** A page of the own list, the first by default. */
  getMyFeedbackList(offset = 0): Promise<LoadOutcome> {
    return this.mine.load(offset)
  }

  /** Pull-down of a tab's list: its first page again; false when it failed ("刷新失败"). */
  onRefresh(index = this.tabIndex): Promise<boolean> {
    return this.pagerOf(index).refresh()
  }

  /** Pull-up of a tab's list: the next page; a failed one is asked for again next time. */
  onLoad(index = this.tabIndex): Promise<boolean> {
    return this.pagerOf(index).loadMore()
  }

  /** Both lists from their first page, side by side (after a topic was deleted). */
  onRefreshAll(): Promise<LoadOutcome[]> {
    return Promise.all([this.getFeedbackList(), this.getMyFeedbackList()])
  }

  /** After a new topic: the own tab, its list from the first page. */
  showMyFeedback(): Promise<LoadOutcome> {
    this.tabIndex = 1
    return this.getMyFeedbackList()
  }

  intoAddFeedback(): void {
    void this.deps.nav.toNamed('/myFeedbackPage')
  }

  /** A topic's details; back here, both lists show the server's counts and states in place. */
  async intoDetails(item: FeedbackFeedback): Promise<void> {
    await this.deps.nav.toNamed('/feedbackDetails', { feedbackId: item.id ?? '' })
    await Promise.all([this.open.reloadShown(), this.mine.reloadShown()])
  }
}

FeedbackHub.provide(SFeedbackLogic)
