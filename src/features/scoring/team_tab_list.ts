import { makeAutoObservable, reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { delay } from '@/utils/delay'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { clampPickerIndex } from '@/widgets/picker_index'
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'

/** The page size of both team lists. */
export const TEAM_LIST_PAGE_SIZE = 10
/** The team chip's text while the teacher has no team. */
export const NO_TEAM_LABEL = '暂无实习小组'

/** What a page answer gives the list: tab numbers to set, its rows and the server's total. */
export interface TeamListPage<Row> {
  /** [tab index, count] for each statistics entry that names a tab. */
  counts: ReadonlyArray<readonly [number, number]>
  items: Row[]
  /** Absent when the answer had no page: the list is then never marked complete. */
  totalCount?: number
}

/** What makes one team list: its two paths, its tabs and how its answers read. */
export interface TeamTabListConfig<Row> {
  teamsPath: string
  pagePath: string
  tabTitles: readonly string[]
  initialTab: number
  /** Where the team wheel opens for a list of this many teams. */
  wheelStart: (teamCount: number) => number
  /** The tab's own query parameters. */
  tabQuery: (tab: number) => Record<string, unknown>
  /** Decodes a page answer; undefined when it does not decode. */
  decodePage: (data: unknown) => TeamListPage<Row> | undefined
}

export interface TeamTabListDeps {
  teacherDio: () => Pick<HttpClient, 'get'>
  toast: (text: string) => void
  pullCloseDelayMs?: number
}

type Slot = 'teams' | 'page'

/**
 * A teacher's list of students by team and tab: the team chip and its wheel, the tab numbers, the
 * name search and paging by ten. Page loads share one slot, so an answer overtaken by a newer load
 * (tab, team, search, pull, reload) is dropped.
 */
export class TeamTabList<Row> {
  readonly searchController = new TextEditingController()
  readonly focusNode = new FocusNode()
  /** The active search, trimmed; sent as "FuzzyQuery" when not empty. */
  searchStr = ''
  /** The entry the open wheel points at, not yet confirmed. */
  inspectFiltrateIndex: number
  showPracticeTeamFiltrate = false
  practiceTeamSelectIndex = 0
  teamList: ToolSelectAllResponse[] = [new ToolSelectAllResponse({ label: NO_TEAM_LABEL, value: '' })]
  tabCounts: string[]
  tabSelectIndex: number
  showSearchEdit = false
  /** "SkipCount" of the last page that arrived. */
  skipCount = 0
  readonly maxResultCount = TEAM_LIST_PAGE_SIZE
  rows: Row[] = []
  /** The list holds every row the server has. */
  noMore = false

  private readonly loads: SlotLoader<Slot>
  private firstPage: Promise<LoadOutcome> | undefined
  private stopSearchWatch: IReactionDisposer | undefined

  constructor(
    readonly config: TeamTabListConfig<Row>,
    private readonly deps: TeamTabListDeps,
  ) {
    this.inspectFiltrateIndex = config.wheelStart(1)
    this.tabCounts = config.tabTitles.map(() => '0')
    this.tabSelectIndex = config.initialTab
    this.loads = new SlotLoader<Slot>(deps.toast)
    makeAutoObservable<TeamTabList<Row>, 'deps' | 'loads' | 'firstPage' | 'stopSearchWatch'>(
      this,
      {
        config: false,
        deps: false,
        loads: false,
        firstPage: false,
        stopSearchWatch: false,
        searchController: false,
        focusNode: false,
      },
      { autoBind: true },
    )
  }

  /** Emptying the search box drops the search at once (caret moves change nothing). */
  start(): void {
    this.stopSearchWatch = reaction(
      () => this.searchController.text,
      (text) => {
        if (text === '') this.dropSearch()
      },
    )
  }

  close(): void {
    this.stopSearchWatch?.()
    this.stopSearchWatch = undefined
    this.loads.close()
  }

  get teamLabel(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.label ?? ''
  }

  get teamId(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.value ?? ''
  }

  /** The teacher's teams; the first page follows a non-empty answer. */
  async getTeamsContact(): Promise<LoadOutcome> {
    const path = this.config.teamsPath
    let teams: ToolSelectAllResponse[] = []
    const outcome = await this.loads.load(
      'teams',
      path,
      () => this.deps.teacherDio().get(path, undefined, { withLoading: false }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (teams = list),
    )
    if (outcome !== 'ok' || teams.length === 0) return outcome
    this.setTeams(teams)
    return this.getPage(0)
  }

  private setTeams(teams: ToolSelectAllResponse[]): void {
    this.teamList = teams
    this.practiceTeamSelectIndex = clampPickerIndex(this.practiceTeamSelectIndex, teams.length) ?? 0
  }

  /** The query of a page at `offset` for the team, tab and search in force. */
  pageQuery(offset: number): Record<string, unknown> {
    const query: Record<string, unknown> = {
      TeamId: this.teamId,
      ...this.config.tabQuery(this.tabSelectIndex),
      SkipCount: offset,
      MaxResultCount: this.maxResultCount,
    }
    if (this.searchStr) query.FuzzyQuery = this.searchStr
    return query
  }

  /**
   * The page at `offset`: the first page replaces the rows, a later one is appended, and the offset
   * counts as reached only once its page arrived, so a failed pull-up asks for the same page again.
   */
  getPage(offset: number): Promise<LoadOutcome> {
    const path = this.config.pagePath
    const query = this.pageQuery(offset)
    const outcome = this.loads.load(
      'page',
      path,
      () => this.deps.teacherDio().get(path, query),
      this.config.decodePage,
      (page) => this.applyPage(offset, page),
    )
    if (offset === 0) {
      this.firstPage = outcome
      void outcome.finally(() => {
        if (this.firstPage === outcome) this.firstPage = undefined
      })
    }
    return outcome
  }

  private applyPage(offset: number, page: TeamListPage<Row>): void {
    for (const [tab, count] of page.counts) {
      if (tab >= 0 && tab < this.tabCounts.length) this.tabCounts[tab] = String(count)
    }
    this.rows = offset === 0 ? page.items : [...this.rows, ...page.items]
    this.skipCount = offset
    const total = page.totalCount
    // an empty later page ends paging too, so a total that overstates cannot make the footer ask forever
    this.noMore =
      (total !== undefined && this.rows.length >= total) || (offset > 0 && page.items.length === 0)
  }

  /** The first page again, for the team, tab and search in force. */
  reload(): Promise<LoadOutcome> {
    return this.getPage(0)
  }

  /** A tab tap or swipe: the rows empty at once and the tab's first page loads. */
  selectTab(index: number): void {
    if (index === this.tabSelectIndex) return
    this.tabSelectIndex = index
    this.rows = []
    this.skipCount = 0
    this.noMore = false
    void this.getPage(0)
  }

  tapTeamChip(): void {
    this.inspectFiltrateIndex = this.config.wheelStart(this.teamList.length)
    this.showPracticeTeamFiltrate = !this.showPracticeTeamFiltrate
  }

  setInspectFiltrateIndex(index: number): void {
    this.inspectFiltrateIndex = clampPickerIndex(index, this.teamList.length) ?? 0
  }

  cancelFiltrate(): void {
    this.showPracticeTeamFiltrate = false
  }

  /** "确定": the wheel's team is chosen and its first page replaces the rows. */
  confirmFiltrateSelect(): Promise<LoadOutcome> {
    if (this.showPracticeTeamFiltrate) {
      this.practiceTeamSelectIndex = clampPickerIndex(this.inspectFiltrateIndex, this.teamList.length) ?? 0
    }
    this.showPracticeTeamFiltrate = false
    return this.getPage(0)
  }

  openSearch(): void {
    this.showSearchEdit = true
  }

  /** The keyboard's search key: the trimmed text becomes the search, from the first page. */
  submitSearch(text: string): Promise<LoadOutcome> {
    this.searchStr = text.trim()
    this.focusNode.unfocus()
    return this.getPage(0)
  }

  private dropSearch(): void {
    this.searchStr = ''
    void this.getPage(0)
  }

  /** The box lost the focus: it hides; its text and the search stay. */
  onSearchBlur(): void {
    this.showSearchEdit = false
  }

  /** The close icon: the box hides and empties, which drops the search. */
  closeSearch(): void {
    this.showSearchEdit = false
    this.searchController.clear()
  }

  /** Pull-down: the first page again; false when it failed ("刷新失败"). */
  async onRefresh(): Promise<boolean> {
    const outcome = await this.getPage(0)
    await delay(this.deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS)
    return outcome !== 'failed'
  }

  /** Pull-up: the next page. While a first page is on its way it only waits for that one. */
  async onLoad(): Promise<boolean> {
    const pending = this.firstPage
    const outcome = await (pending ?? this.getPage(this.skipCount + this.maxResultCount))
    await delay(this.deps.pullCloseDelayMs ?? PULL_CLOSE_DELAY_MS)
    return outcome !== 'failed'
  }
}
