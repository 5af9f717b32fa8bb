import { InfiniteScroll, PullToRefresh } from 'antd-mobile'
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh'
import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from './bare_button'
import { EmptyWidget } from './empty_widget'
import { useFocusKeptInList } from './list_focus'

/** A refresh or load ended: false (or a throw) means it failed. */
export type RefreshResult = boolean | void

/** Lets a page end a refresh or a load itself (with `manualFinishRefresh` / `manualFinishLoad`). */
export class EasyRefreshController {
  private refreshWaiter?: (ok: boolean) => void
  private loadWaiter?: (r: { ok: boolean; noMore: boolean }) => void
  /** Set by `finishLoad(noMore = true)`; pull-up stops loading. */
  noMore = false
  private listeners = new Set<() => void>()

  finishRefresh(success = true): void {
    this.refreshWaiter?.(success)
    this.refreshWaiter = undefined
  }

  finishLoad(noMore = false, success = true): void {
    this.setNoMore(noMore)
    this.loadWaiter?.({ ok: success, noMore })
    this.loadWaiter = undefined
  }

  /** Allows loading again (after a refresh brought back the first page). */
  resetNoMore(): void {
    this.setNoMore(false)
  }

  private setNoMore(v: boolean): void {
    if (this.noMore === v) return
    this.noMore = v
    this.listeners.forEach((l) => l())
  }

  /** @internal */
  waitRefresh(): Promise<boolean> {
    return new Promise((res) => (this.refreshWaiter = res))
  }

  /** @internal */
  waitLoad(): Promise<{ ok: boolean; noMore: boolean }> {
    return new Promise((res) => (this.loadWaiter = res))
  }

  /** @internal */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

// the pull header's height and the pull that refreshes, in CSS pixels
const PULL_HEAD_PX = 40
const PULL_THRESHOLD_PX = 60

/** How long a finished pull keeps its header showing before it closes. */
export const PULL_CLOSE_DELAY_MS = 1000

export const REFRESH_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉可以刷新',
  canRelease: '松开立即刷新',
  refreshing: '正在加载数据中',
  complete: '刷新成功',
}

async function succeeded(run: () => Promise<RefreshResult>): Promise<boolean> {
  try {
    return (await run()) !== false
  } catch {
    return false
  }
}

/**
 * Runs a pull-down refresh: it ends with `run`, or, given the page's controller (manual finish), once both
 * `run` and the page's `finishRefresh` are in; true when it succeeded.
 */
export async function runRefresh(
  run: () => Promise<RefreshResult>,
  manual?: EasyRefreshController,
): Promise<boolean> {
  // the waiter is set before the page runs, so a finish it reports at once is not lost
  const finished = manual?.waitRefresh()
  const work = succeeded(run)
  return finished ? (await Promise.all([work, finished]))[1] : await work
}

/** Runs a pull-up load the same way, ending with `run` or with the page's `finishLoad`. */
export async function runLoad(
  run: () => Promise<RefreshResult>,
  manual?: EasyRefreshController,
): Promise<boolean> {
  const finished = manual?.waitLoad()
  const work = succeeded(run)
  return finished ? (await Promise.all([work, finished]))[1].ok : await work
}

export interface EasyRefreshWidgetProps {
  children: ReactNode
  /** Pull-down refresh; resolve false (or throw) when it failed. */
  onRefresh?: () => Promise<RefreshResult>
  /** Pull-up paging; none disables paging. Resolve false (or throw) when it failed: it can be tried again. */
  onLoad?: () => Promise<RefreshResult>
  /** Entries the list holds now; 0 shows the empty view (pulling down still refreshes). */
  itemCount: number
  controller?: EasyRefreshController
  /** The refresh ends only when the page calls `controller.finishRefresh()`. */
  manualFinishRefresh?: boolean
  manualFinishLoad?: boolean
  /** No further pages (also settable through `controller.finishLoad(true)`). */
  noMore?: boolean
  emptyWidget?: ReactNode
}

/**
 * Drops a caret that a tap left in text nobody can edit (none is drawn there): while it is in the page,
 * the browser works out its place again on every frame of a scroll. A caret in a field being typed in
 * stays.
 */
export function dropStrayCaret(): void {
  const selection = document.getSelection()
  if (!selection || selection.type !== 'Caret') return
  const active = document.activeElement
  if (active instanceof HTMLElement && (active.isContentEditable || active.matches('input, textarea'))) return
  const anchor = selection.anchorNode
  const holder = anchor instanceof HTMLElement ? anchor : anchor?.parentElement
  if (holder?.isContentEditable) return
  selection.removeAllRanges()
}

/** The pull-to-refresh list every paged list uses; nothing loads when it is first shown. */
export function EasyRefreshWidget(props: EasyRefreshWidgetProps) {
  const { controller, itemCount } = props
  const [failed, setFailed] = useState(false)
  const [touched, setTouched] = useState(false)
  const [, redraw] = useState(0)
  useEffect(() => controller?.subscribe(() => redraw((n) => n + 1)), [controller])

  const handleRefresh = async () => {
    const run = props.onRefresh
    if (!run) return
    setFailed(!(await runRefresh(run, props.manualFinishRefresh ? controller : undefined)))
  }

  const handleLoad = async () => {
    const run = props.onLoad
    if (!run) return
    const ok = await runLoad(run, props.manualFinishLoad ? controller : undefined)
    // InfiniteScroll shows its retry state on a throw, so a failed page can be loaded again
    if (!ok) throw new Error('load failed')
  }

  const noMore = props.noMore ?? controller?.noMore ?? false
  // paging starts only once the user has scrolled, so a short first page does not fetch the next at once
  const canLoad = Boolean(props.onLoad) && itemCount > 0 && touched
  const scroller = useRef<HTMLDivElement>(null)
  useFocusKeptInList(scroller)
  // the first touch, wheel or scroll is all that is waited for: the listeners go once it came, so that
  // scrolling a long list runs nothing of this list's own on every move
  useEffect(() => {
    const el = scroller.current
    if (touched || !el) return
    const kinds = ['touchmove', 'wheel', 'scroll'] as const
    const onFirst = () => setTouched(true)
    for (const kind of kinds) el.addEventListener(kind, onFirst, { passive: true })
    return () => {
      for (const kind of kinds) el.removeEventListener(kind, onFirst)
    }
  }, [touched])
  // a scroll of the list that a finger or a wheel starts drops a stray caret first
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    el.addEventListener('touchstart', dropStrayCaret, { passive: true })
    el.addEventListener('wheel', dropStrayCaret, { passive: true })
    return () => {
      el.removeEventListener('touchstart', dropStrayCaret)
      el.removeEventListener('wheel', dropStrayCaret)
    }
  }, [])

  return (
    <div
      ref={scroller}
      // a list of plain rows (or an empty view) scrolls by keyboard too
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <PullToRefresh
        onRefresh={handleRefresh}
        disabled={!props.onRefresh}
        // the library's own sizes, given so that it does not measure them on every render (a layout read
        // that lays the page out in the middle of drawing a long list)
        headHeight={PULL_HEAD_PX}
        threshold={PULL_THRESHOLD_PX}
        renderText={(status) => (status === 'complete' && failed ? '刷新失败' : REFRESH_TEXTS[status])}
      >
        {itemCount === 0 ? (
          <div style={{ minHeight: u(500), display: 'flex', flexDirection: 'column' }}>
            {props.emptyWidget ?? <EmptyWidget />}
          </div>
        ) : (
          props.children
        )}
        {props.onLoad && itemCount > 0 && (
          <InfiniteScroll loadMore={handleLoad} hasMore={canLoad && !noMore} threshold={50}>
            {(hasMore, loadFailed, retry) => (
              <LoadFooter hasMore={hasMore} noMore={noMore} failed={loadFailed} retry={retry} />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  )
}

function LoadFooter(props: { hasMore: boolean; noMore: boolean; failed: boolean; retry: () => void }) {
  const style = { fontSize: u(13), color: AppColors.secondaryText }
  if (props.failed)
    return (
      <BareButton
        style={{ ...style, color: AppColors.brand, border: 'none', background: 'transparent', padding: 0 }}
        onClick={props.retry}
      >
        加载失败，点击重试
      </BareButton>
    )
  if (props.noMore) return <span style={style}>没有更多数据</span>
  return <span style={style}>{props.hasMore ? '正在加载...' : '上拉加载更多'}</span>
}
