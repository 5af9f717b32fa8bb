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
import { reportFailure } from '@/utils/answer_utils'
import { RefreshFeedBackListBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { SlotSequence } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { EasyRefreshController, PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { feedbackPageQuery } from '@/features/feedback/feed_back_helpers'
import { PagedList } from '@/features/paging/paged_list'

export const FEEDBACK_PAGE_PATH = '/api/v3/feedback/page'
export const FEEDBACK_PENDING_PATH = '/api/v3/feedback/is-my-pending'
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
  /** The selected tab's feedback, ten a page. */
  readonly list: PagedList<FeedbackPageResponse, FeedbackResponse>
  /** Feedback waits for the signed-in teacher: "待处理" carries a dot. */
  feedbackIsMyPending = false
  /** Tells the list's footer "没有更多数据". */
  readonly refreshController = new EasyRefreshController()

  private readonly deps: Required<FeedbackSquareDeps>
  private readonly seq = new SlotSequence<'pending'>()
  private subscription?: BusSubscription
  private tabWatch?: IReactionDisposer
  private footerWatch?: IReactionDisposer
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
    this.list = new PagedList({
      path: FEEDBACK_PAGE_PATH,
      query: (skip, max) => feedbackPageQuery(this.tabIndex, skip, max),
      decode: (data) => decodeOrLog(FeedbackPageResponse, data),
      rows: (page) => page,
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      overlay: this.deps.loading,
      emptyBody: 'clear',
      pullCloseDelayMs: this.deps.pullCloseDelayMs,
      onPage: (_page, rows) => {
        // stills and sizes after the cards are drawn; they redraw once these are in
        void swapInPrepared(
          'feedback page',
          rows,
          () => Promise.all(rows.map((item) => this.deps.dispose(item))),
          this.list.updateItems,
        )
      },
    })
    makeAutoObservable<
      FeedbackSquareLogic,
      'deps' | 'seq' | 'subscription' | 'tabWatch' | 'footerWatch' | 'tapTimer' | 'closed'
    >(
      this,
      {
        deps: false,
        list: false,
        seq: false,
        subscription: false,
        tabWatch: false,
        footerWatch: false,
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
    this.footerWatch = reaction(
      () => this.list.noMore,
      (noMore) => {
        if (noMore) this.refreshController.finishLoad(true)
        else this.refreshController.resetNoMore()
      },
    )
    this.subscription = this.deps.bus.on(RefreshFeedBackListBus, () => void this.getFeedbackPage(0))
  }

  /** The first page of "公开反馈", after the page's first frame. */
  onReady(): Promise<LoadOutcome> {
    return this.getFeedbackPage(0)
  }

  onClose(): void {
    this.closed = true
    this.list.close()
    this.tabWatch?.()
    this.footerWatch?.()
    this.subscription?.cancel()
    if (this.tapTimer) clearTimeout(this.tapTimer)
  }

  /** A new tab: the list is emptied and its first page loaded; an older answer can no longer land. */
  initTabIndexChange(): Promise<LoadOutcome> {
    const page = this.list.restart()
    void this.getFeedbackIsMyPending()
    return page
  }

  get feedbackPageList(): FeedbackResponse[] {
    return this.list.items
  }

  /** Offset of the last page that arrived; a pull-up asks for the page after it. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** The list holds every item, or a page came back without items: a pull-up sends nothing. */
  get noMore(): boolean {
    return this.list.noMore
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

  /** The page of the selected tab at `offset`, under the loading overlay, with the pending flag asked after it. */
  getFeedbackPage(offset = this.skipCount): Promise<LoadOutcome> {
    // the page first: its answer comes first too, and the cards are drawn without waiting behind the flag's
    const page = this.list.load(offset)
    void this.getFeedbackIsMyPending()
    return page
  }

  /** The cards held so far again, in one request from the first, without the overlay (back from a detail). */
  reloadShown(): Promise<LoadOutcome> {
    const page = this.list.reloadShown()
    void this.getFeedbackIsMyPending()
    return page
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
  onRefresh(): Promise<boolean> {
    void this.getFeedbackIsMyPending()
    return this.list.refresh()
  }

  /** Pull-up: the page after the last one that arrived; a failed one is asked for again next time. */
  onLoad(): Promise<boolean> {
    if (this.noMore) return Promise.resolve(true)
    void this.getFeedbackIsMyPending()
    return this.list.loadMore()
  }
}
