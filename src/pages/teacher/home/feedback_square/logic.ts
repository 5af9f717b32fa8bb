import { makeAutoObservable, reaction, runInAction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { FeedbackPageResponse } from '@/models/response/feedback_page_response'
import type { FeedbackResponse } from '@/models/response/feedback_page_response'
import {
  DisposeVideoSingleImgUtils,
  swapInPrepared,
} from '@/features/attachments/dispose_video_single_img_utils'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { RefreshFeedBackListBus } from '@/utils/bus_events'
import { delay } from '@/utils/delay'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { EasyRefreshController, PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { feedbackPageQuery } from '@/features/feedback/feed_back_helpers'

export const FEEDBACK_PAGE_PATH = '/api/v3/feedback/page'
export const FEEDBACK_PENDING_PATH = '/api/v3/feedback/is-my-pending'
export const FEEDBACK_PAGE_SIZE = 10
/** How long the pager takes to reach a tapped tab; the pages it passes meanwhile select nothing. */
export const TAB_ANIMATION_MS = 700

/** Collaborators of the square; tests pass their own. */
export interface FeedbackSquareDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  bus?: EventBus
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  /** Prepares one card for display (video stills, the size of an only picture). */
  dispose?: (item: FeedbackResponse) => Promise<FeedbackResponse>
  pullCloseDelayMs?: number
  tabAnimationMs?: number
}

/**
 * The teacher's feedback square: four tabs ("公开反馈", "待处理", "已答复", "已关闭") over one paged list,
 * and whether feedback waits for the teacher. All loads share one slot, so only the newest tab, pull or
 * reload writes the list; the pending flag has a slot of its own.
 */
export class FeedbackSquareLogic {
  readonly tabList = ['公开反馈', '待处理', '已答复', '已关闭']
  tabIndex = 0
  /** The pager is moving to a tapped tab: the pages it passes select nothing. */
  isTabTapping = false
  /** Offset of the last page that arrived; a pull-up asks for the page after it. */
  skipCount = 0
  maxResultCount = FEEDBACK_PAGE_SIZE
  feedbackPageList: FeedbackResponse[] = []
  /** Feedback waits for the signed-in teacher: "待处理" carries a dot. */
  feedbackIsMyPending = false
  /** The list holds every item, or a page came back without items: a pull-up sends nothing. */
  noMore = false
  /** Tells the list's footer "没有更多数据". */
  readonly refreshController = new EasyRefreshController()

  private readonly deps: Required<FeedbackSquareDeps>
  private readonly seq = new SlotSequence<'list' | 'pending'>()
  private newest?: Promise<LoadOutcome>
  private subscription?: BusSubscription
  private tabWatch?: IReactionDisposer
  private tapTimer?: ReturnType<typeof setTimeout>
  private closed = false

  constructor(deps: FeedbackSquareDeps = {}) {
    const disposer = new DisposeVideoSingleImgUtils()
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      dispose: deps.dispose ?? ((item) => disposer.disposeFeedbackList(item)),
      pullCloseDelayMs: deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS,
      tabAnimationMs: deps.tabAnimationMs ?? TAB_ANIMATION_MS,
    }
    makeAutoObservable<
      FeedbackSquareLogic,
      'deps' | 'seq' | 'newest' | 'subscription' | 'tabWatch' | 'tapTimer' | 'closed'
    >(
      this,
      {
        deps: false,
        seq: false,
        newest: false,
        subscription: false,
        tabWatch: false,
        tapTimer: false,
        closed: false,
        tabList: false,
        refreshController: false,
      },
      { autoBind: true },
    )
  }

  /** Watches the tab and listens for answered or closed feedback; both end with the controller. */
  onInit(): void {
    this.tabWatch = reaction(
      () => this.tabIndex,
      () => void this.initTabIndexChange(),
    )
    this.subscription = this.deps.bus.on(RefreshFeedBackListBus, () => void this.getFeedbackPage(0))
  }

  /** The first page of "公开反馈", after the page's first frame. */
  onReady(): Promise<LoadOutcome> {
    return this.getFeedbackPage(0)
  }

  onClose(): void {
    this.closed = true
    this.tabWatch?.()
    this.subscription?.cancel()
    if (this.tapTimer) clearTimeout(this.tapTimer)
  }

  /** A new tab: the list is emptied and its first page loaded; an older answer can no longer land. */
  initTabIndexChange(): Promise<LoadOutcome> {
    this.skipCount = 0
    this.feedbackPageList = []
    this.setNoMore(false)
    return this.getFeedbackPage(0)
  }

  /** A tap on the tab row: the tab is selected at once, and the pager's passing pages are ignored. */
  onTabTapped(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabList.length) return
    this.isTabTapping = true
    this.tabIndex = index
    if (this.tapTimer) clearTimeout(this.tapTimer)
    this.tapTimer = setTimeout(() => runInAction(() => (this.isTabTapping = false)), this.deps.tabAnimationMs)
  }

  /** The pager came to rest on `index` (a swipe); ignored while it runs to a tapped tab. */
  onPageChanged(index: number): void {
    if (this.isTabTapping || index === this.tabIndex || index < 0 || index >= this.tabList.length) return
    this.tabIndex = index
  }

  /**
   * The page of the selected tab at `offset`, under the loading overlay, with the pending flag beside it.
   * The items are prepared side by side, in order; a page overtaken by a newer load is dropped and ends
   * as the newer one ends. A failure keeps the list.
   */
  getFeedbackPage(offset = this.skipCount): Promise<LoadOutcome> {
    void this.getFeedbackIsMyPending()
    const run = this.loadPage(offset)
    this.newest = run
    return run
  }

  /**
   * The cards held so far again, in one request from the first, without the overlay (back from a detail):
   * they show the server's counts and states, and the list keeps its length and its scroll place.
   */
  reloadShown(): Promise<LoadOutcome> {
    void this.getFeedbackIsMyPending()
    const count = Math.max(this.maxResultCount, this.feedbackPageList.length)
    const run = this.loadPage(0, { count, skipAfter: this.skipCount, overlay: false })
    this.newest = run
    return run
  }

  private async loadPage(
    offset: number,
    { count = this.maxResultCount, skipAfter = offset, overlay = true } = {},
  ): Promise<LoadOutcome> {
    const n = this.seq.next('list')
    const stale = () => this.closed || !this.seq.isCurrent('list', n)
    const close = overlay ? this.deps.loading() : () => undefined
    try {
      const query = feedbackPageQuery(this.tabIndex, offset, count)
      const res = await this.deps.teacherDio().get(FEEDBACK_PAGE_PATH, query, { withLoading: false })
      if (stale()) return this.overtaken()
      if (!res.ok) {
        reportFailure(FEEDBACK_PAGE_PATH, res, this.deps.toast)
        return 'failed'
      }
      if (!hasBody(res.data)) {
        runInAction(() => {
          this.feedbackPageList = []
          this.skipCount = 0
          this.setNoMore(true)
        })
        return 'ok'
      }
      const page = decodeOrLog(FeedbackPageResponse, res.data)
      if (!page) return 'failed'
      const items = page.items ?? []
      runInAction(() => {
        this.feedbackPageList = offset === 0 ? items : [...this.feedbackPageList, ...items]
        this.skipCount = skipAfter
        const total = page.totalCount
        const all = total != null && this.feedbackPageList.length >= total
        this.setNoMore(all || items.length === 0)
      })
      // stills and sizes after the cards are drawn; they redraw once these are in
      void swapInPrepared(
        'feedback page',
        items,
        () => Promise.all(items.map((item) => this.deps.dispose(item))),
        (swap) => {
          if (!this.closed) runInAction(() => (this.feedbackPageList = swap(this.feedbackPageList)))
        },
      )
      return 'ok'
    } finally {
      close()
    }
  }

  private setNoMore(noMore: boolean): void {
    this.noMore = noMore
    if (noMore) this.refreshController.finishLoad(true)
    else this.refreshController.resetNoMore()
  }

  private overtaken(): Promise<LoadOutcome> | LoadOutcome {
    return this.closed ? 'stale' : (this.newest ?? 'stale')
  }

  /** Whether feedback waits for the teacher; only the newest answer is kept. */
  async getFeedbackIsMyPending(): Promise<LoadOutcome> {
    const n = this.seq.next('pending')
    const res = await this.deps.teacherDio().get(FEEDBACK_PENDING_PATH, undefined, { withLoading: false })
    if (this.closed || !this.seq.isCurrent('pending', n)) return 'stale'
    if (!res.ok) {
      reportFailure(FEEDBACK_PENDING_PATH, res, this.deps.toast)
      return 'failed'
    }
    if (typeof res.data === 'boolean') {
      const pending = res.data
      runInAction(() => (this.feedbackIsMyPending = pending))
    }
    return 'ok'
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.getFeedbackPage(0)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked for again next time. */
  async onLoad(): Promise<boolean> {
    if (this.noMore) return true
    const outcome = await this.getFeedbackPage(this.skipCount + this.maxResultCount)
    await delay(this.deps.pullCloseDelayMs)
    return outcome !== 'failed'
  }
}
