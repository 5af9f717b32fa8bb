import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { FeedbackHub } from '@/features/feedback/feedback_hub'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { Feedback } from '@/models/student_model/student_feedback_model'
import type { FeedbackFeedback } from '@/models/student_model/student_feedback_model'
import { hasBody } from '@/utils/answer_utils'
import { delay } from '@/utils/delay'
import { LogUtil } from '@/utils/log_util'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

export const FEEDBACK_PAGE_PATH = '/api/v3/feedback/page'
export const FEEDBACK_PAGE_SIZE = 10

/** Collaborators of the hub; tests pass their own. */
export interface SFeedbackDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get'>
  nav?: AppNavigator
  pullCloseDelayMs?: number
}

/**
 * One paged list of the hub ("isOpen" "true" or "false"). Only the newest request writes its answer; a
 * first page replaces the list, a later one is appended, and the skip count is that of the last page
 * that arrived.
 */
export class FeedbackListPager {
  /** "SkipCount" of the last page that arrived. */
  skipCount = 0
  maxResultCount = FEEDBACK_PAGE_SIZE
  /** The last page as decoded; its "totalCount" tells whether more can be loaded. */
  feedback = new Feedback({ items: [] })
  feedbackList: FeedbackFeedback[] = []
  /** A later page came back without items: paging stops until the next first page. */
  private ended = false

  private readonly seq = new SlotSequence<'list'>()
  private newest?: Promise<LoadOutcome>
  private closed = false

  constructor(
    private readonly isOpen: boolean,
    private readonly dio: () => Pick<StudentHttpClient, 'get'>,
  ) {
    makeAutoObservable<FeedbackListPager, 'seq' | 'newest' | 'closed' | 'isOpen' | 'dio'>(
      this,
      { seq: false, newest: false, closed: false, isOpen: false, dio: false },
      { autoBind: true },
    )
  }

  close(): void {
    this.closed = true
  }

  /** Every item the server counts is held (or a later page came back empty): a pull-up sends nothing. */
  get noMore(): boolean {
    const total = this.feedback.totalCount
    return this.ended || (total != null && this.feedbackList.length >= total)
  }

  /**
   * The page at `offset`. An answer overtaken by a newer request is dropped, and ends as the newer one
   * ends. A failure changes nothing and says nothing; an ok answer without a body empties the list.
   */
  load(offset: number): Promise<LoadOutcome> {
    const run = this.fetch(offset)
    this.newest = run
    return run
  }

  /**
   * The items held so far again, in one request from the first: the cards show what the server holds now
   * (counts changed in a detail) and the list keeps its length, so its scroll place stays.
   */
  reloadShown(): Promise<LoadOutcome> {
    const run = this.fetch(0, Math.max(this.maxResultCount, this.feedbackList.length), this.skipCount)
    this.newest = run
    return run
  }

  /** The page after the last one that arrived; nothing is sent while everything is held. */
  loadMore(): Promise<LoadOutcome> {
    if (this.noMore) return Promise.resolve('ok')
    return this.load(this.skipCount + this.maxResultCount)
  }

  // `count` items from `offset`; a reload of the held items keeps the paging where it was (`skipAfter`)
  private async fetch(offset: number, count = this.maxResultCount, skipAfter = offset): Promise<LoadOutcome> {
    const n = this.seq.next('list')
    const res = await this.dio().get(FEEDBACK_PAGE_PATH, {
      SkipCount: offset,
      MaxResultCount: count,
      isOpen: this.isOpen ? 'true' : 'false',
    })
    if (this.closed) return 'stale'
    if (!this.seq.isCurrent('list', n)) return this.newest ?? 'stale'
    if (!res.ok) {
      LogUtil.v('request failed', FEEDBACK_PAGE_PATH, res.data)
      return 'failed'
    }
    if (!hasBody(res.data)) {
      runInAction(() => {
        this.feedbackList = []
        this.skipCount = 0
        this.ended = false
      })
      return 'ok'
    }
    const page = decodeOrLog(Feedback, res.data)
    if (!page) return 'failed'
    runInAction(() => {
      const items = page.items ?? []
      this.feedback = page
      this.feedbackList = offset === 0 ? items : [...this.feedbackList, ...items]
      this.skipCount = skipAfter
      this.ended = offset > 0 && items.length === 0
    })
    return 'ok'
  }
}

/** The student's feedback hub: the public topics and the student's own, each a paged list. */
export class SFeedbackLogic {
  readonly tabList = ['公开反馈', '我的反馈']
  /** The tab shown; 0 the public list, 1 the own list. */
  tabIndex = 0
  /** The public list ("isOpen" "true"). */
  readonly open: FeedbackListPager
  /** The student's own list ("isOpen" "false"). */
  readonly mine: FeedbackListPager

  private readonly deps: Required<SFeedbackDeps>

  constructor(deps: SFeedbackDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.open = new FeedbackListPager(true, this.deps.studentDio)
    this.mine = new FeedbackListPager(false, this.deps.studentDio)
    makeAutoObservable<SFeedbackLogic, 'deps'>(
      this,
      { deps: false, open: false, mine: false, tabList: false },
      { autoBind: true },
    )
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
    return this.open.feedbackList
  }

  get myFeedbackList(): FeedbackFeedback[] {
    return this.mine.feedbackList
  }

  get skipCount(): number {
    return this.open.skipCount
  }

  get mySkipCount(): number {
    return this.mine.skipCount
  }

  /** The list of tab `index`: 0 public, any other the own list. */
  pagerOf(index: number): FeedbackListPager {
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
  async onRefresh(index = this.tabIndex): Promise<boolean> {
    const outcome = await this.pagerOf(index).load(0)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /** Pull-up of a tab's list: the next page; a failed one is asked for again next time. */
  async onLoad(index = this.tabIndex): Promise<boolean> {
    const outcome = await this.pagerOf(index).loadMore()
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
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
