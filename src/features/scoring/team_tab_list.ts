import { makeAutoObservable, reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import type { DioHttpResponse, GetOptions, HttpClient } from '@/http/http_client'
import type { QueryParams } from '@/http/http_types'
import { decodeListOrLog } from '@/models/decode'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { SlotLoader } from '@/utils/slot_loader'
import { AskedAhead, keptForSignIn } from '@/utils/sign_in_memory'
import type { SignInMemory } from '@/utils/sign_in_memory'
import type { LoadOutcome } from '@/utils/slot_loader'
import { clampPickerIndex } from '@/widgets/picker_index'
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller'
import { PagedList } from '@/features/paging/paged_list'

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

/**
 * The teams each teams path answered last in this sign-in. A list given them asks the first page of its
 * team beside the teams, and takes that answer only when the teams come back with the same team.
 */
export type KnownTeams = SignInMemory<readonly ToolSelectAllResponse[]>

/** The app's known teams. */
export const knownTeams: KnownTeams = keptForSignIn()

export interface TeamTabListDeps {
  teacherDio: () => Pick<HttpClient, 'get'>
  toast: (text: string) => void
  pullCloseDelayMs?: number
  /** Where the teams of the last open are kept; without it the first page waits for the teams. */
  knownTeams?: KnownTeams
}

type Slot = 'teams'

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
  /** The rows of the team, tab and search in force, ten a page. */
  private readonly pages: PagedList<TeamListPage<Row>, Row>

  private readonly loads: SlotLoader<Slot>
  private stopSearchWatch: IReactionDisposer | undefined
  /** The first page asked beside the teams, for the team known from the last open. */
  private readonly ahead = new AskedAhead<DioHttpResponse>()

  constructor(
    readonly config: TeamTabListConfig<Row>,
    private readonly deps: TeamTabListDeps,
  ) {
    this.inspectFiltrateIndex = config.wheelStart(1)
    this.tabCounts = config.tabTitles.map(() => '0')
    this.tabSelectIndex = config.initialTab
    this.loads = new SlotLoader<Slot>(deps.toast)
    this.pages = new PagedList({
      path: config.pagePath,
      query: (skip, max) => this.pageQuery(skip, max),
      decode: config.decodePage,
      rows: (page) => page,
      client: () => ({ get: this.pageGet }),
      toast: deps.toast,
      pullCloseDelayMs: deps.pullCloseDelayMs,
      // a pull-up while a first page is on its way only waits for that one
      whileFirstPage: 'join',
      onPage: (page) => {
        for (const [tab, count] of page.counts) {
          if (tab >= 0 && tab < this.tabCounts.length) this.tabCounts[tab] = String(count)
        }
      },
    })
    makeAutoObservable<TeamTabList<Row>, 'deps' | 'loads' | 'pages' | 'stopSearchWatch' | 'ahead'>(
      this,
      {
        config: false,
        deps: false,
        loads: false,
        pages: false,
        stopSearchWatch: false,
        ahead: false,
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
    this.pages.close()
    this.ahead.drop()
  }

  get rows(): Row[] {
    return this.pages.items
  }

  /** "SkipCount" of the last page that arrived. */
  get skipCount(): number {
    return this.pages.skipCount
  }

  get maxResultCount(): number {
    return this.pages.pageSize
  }

  /** The list holds every row the server has. */
  get noMore(): boolean {
    return this.pages.noMore
  }

  get teamLabel(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.label ?? ''
  }

  get teamId(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.value ?? ''
  }

  /**
   * The teacher's teams; the first page follows a non-empty answer. With the teams of the last open known,
   * that page is asked beside them, and its answer is taken when the teams name the same team.
   */
  async getTeamsContact(): Promise<LoadOutcome> {
    const path = this.config.teamsPath
    let teams: ToolSelectAllResponse[] = []
    const loading = this.loads.load(
      'teams',
      path,
      () => this.deps.teacherDio().get(path, undefined, { withLoading: false }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (teams = list),
    )
    this.askAhead(this.deps.knownTeams?.get(path))
    const outcome = await loading
    if (outcome !== 'ok' || teams.length === 0) {
      this.ahead.drop()
      return outcome
    }
    this.deps.knownTeams?.set(path, teams)
    this.setTeams(teams)
    return this.getPage(0)
  }

  /** Asks the first page that the list will ask once `teams` are its teams. */
  private askAhead(teams: readonly ToolSelectAllResponse[] | undefined): void {
    if (!teams?.length) return
    const index = clampPickerIndex(this.practiceTeamSelectIndex, teams.length) ?? 0
    const query = this.queryFor(teams[index]?.value ?? '', 0, this.maxResultCount)
    this.ahead.ask(this.deps.teacherDio(), this.config.pagePath, query)
  }

  /** The list's page requests: the one asked ahead serves the first request that asks the same. */
  private pageGet(path: string, query?: QueryParams, options?: GetOptions): Promise<DioHttpResponse> {
    return this.ahead.serve(() => this.deps.teacherDio(), path, query, options)
  }

  private setTeams(teams: ToolSelectAllResponse[]): void {
    this.teamList = teams
    this.practiceTeamSelectIndex = clampPickerIndex(this.practiceTeamSelectIndex, teams.length) ?? 0
  }

  /** The query of `count` rows from `offset` for the team, tab and search in force. */
  pageQuery(offset: number, count = this.maxResultCount): Record<string, unknown> {
    return this.queryFor(this.teamId, offset, count)
  }

  private queryFor(teamId: string, offset: number, count: number): Record<string, unknown> {
    const query: Record<string, unknown> = {
      TeamId: teamId,
      ...this.config.tabQuery(this.tabSelectIndex),
      SkipCount: offset,
      MaxResultCount: count,
    }
    if (this.searchStr) query.FuzzyQuery = this.searchStr
    return query
  }

  /** The page at `offset`: the first page replaces the rows, a later one is appended. */
  getPage(offset: number): Promise<LoadOutcome> {
    return this.pages.load(offset)
  }

  /** The first page again, for the team, tab and search in force. */
  reload(): Promise<LoadOutcome> {
    return this.getPage(0)
  }

  /** A tab tap or swipe: the rows empty at once and the tab's first page loads. */
  selectTab(index: number): void {
    if (index === this.tabSelectIndex) return
    this.tabSelectIndex = index
    void this.pages.restart()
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
  onRefresh(): Promise<boolean> {
    return this.pages.refresh()
  }

  /** Pull-up: the next page. While a first page is on its way it only waits for that one. */
  onLoad(): Promise<boolean> {
    return this.pages.loadMore()
  }
}
