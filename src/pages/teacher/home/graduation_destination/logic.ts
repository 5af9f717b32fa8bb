import { makeAutoObservable, reaction, runInAction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { WhereAboutsResponse } from '@/models/response/where_abouts_response'
import type { WhereaboutsItems } from '@/models/response/where_abouts_response'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { PULL_CLOSE_DELAY_MS } from '@/widgets/easy_refresh_widget'
import { PagedList } from '@/features/paging/paged_list'
import { filtrateTitle, LAST_STEP, listQuery, stepRequest, trailRows, WHEREABOUTS_PATH } from './helpers'
import type { TrailRow } from './helpers'

export interface GraduationDestinationDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
  pullFinishDelayMs?: number
}

type Slot = 'options'

const blank = () => new ToolSelectAllResponse()

/**
 * The graduates' destinations: declared and undeclared students by tab, a name search and a cascading
 * filter (department → specialty → grade → class → whereabouts type). Every reload of the list is the
 * first page of the current query, and only the newest load of the list writes its answer.
 */
export class GraduationDestinationLogic {
  readonly searchController = new TextEditingController()
  /** The submitted name, sent as "StudentName". */
  searchText = ''
  tabIndex = 0
  readonly tabList: readonly string[] = ['已上报', '未上报']
  /** The students of the tab, search and filter, ten a page. */
  readonly list: PagedList<WhereAboutsResponse, WhereaboutsItems>

  /** The filter step on screen: 0 department, 1 specialty, 2 grade, 3 class, 4 whereabouts type. */
  filtrateLevel = 0
  /** The options on screen: a copy of the current step's. */
  filtrateList: ToolSelectAllResponse[] = []
  departmentList: ToolSelectAllResponse[] = []
  professionList: ToolSelectAllResponse[] = []
  gradeList: ToolSelectAllResponse[] = []
  classList: ToolSelectAllResponse[] = []
  whereAboutsList: ToolSelectAllResponse[] = []
  selectDepartment = blank()
  selectProfession = blank()
  selectGrade = blank()
  selectClass = blank()
  selectWhereAbouts = blank()
  /** A step's options are on their way: the step changes when they arrive, and taps wait meanwhile. */
  optionsLoading = false

  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<GraduationDestinationDeps>
  private stopSearchWatch: IReactionDisposer | undefined
  private optionsSeq = 0

  constructor(deps: GraduationDestinationDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      pullFinishDelayMs: deps.pullFinishDelayMs ?? PULL_CLOSE_DELAY_MS,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    this.list = new PagedList({
      path: WHEREABOUTS_PATH,
      query: (skipCount, maxResultCount) =>
        listQuery({
          tabIndex: this.tabIndex,
          skipCount,
          maxResultCount,
          searchText: this.searchText,
          choices: this.choices,
        }),
      decode: (data) => decodeOrLog(WhereAboutsResponse, data),
      rows: (page) => page,
      client: this.deps.teacherDio,
      toast: this.deps.toast,
      pullCloseDelayMs: this.deps.pullFinishDelayMs,
      // a pull-up while the first page is on its way ends with it
      whileFirstPage: 'join',
    })
    makeAutoObservable<GraduationDestinationLogic, 'deps' | 'loads' | 'stopSearchWatch' | 'optionsSeq'>(
      this,
      {
        deps: false,
        loads: false,
        list: false,
        stopSearchWatch: false,
        optionsSeq: false,
        searchController: false,
        tabList: false,
      },
      { autoBind: true },
    )
  }

  /** Loads the first page of "已上报"; emptying the search field shows the unsearched list again. */
  onInit(): Promise<LoadOutcome> {
    this.stopSearchWatch = reaction(
      () => this.searchController.text === '',
      (empty) => {
        if (empty) void this.clearSearch()
      },
    )
    return this.reload()
  }

  onClose(): void {
    this.stopSearchWatch?.()
    this.loads.close()
    this.list.close()
  }

  get whereaboutsItemsList(): WhereaboutsItems[] {
    return this.list.items
  }

  /** Offset of the last page that arrived. */
  get skipCount(): number {
    return this.list.skipCount
  }

  /** The list holds every student the server has for the query. */
  get noMore(): boolean {
    return this.list.noMore
  }

  /** The five choices, department first. */
  get choices(): ToolSelectAllResponse[] {
    return [
      this.selectDepartment,
      this.selectProfession,
      this.selectGrade,
      this.selectClass,
      this.selectWhereAbouts,
    ]
  }

  get filtrateTrail(): TrailRow[] {
    return trailRows(this.filtrateLevel, this.choices)
  }

  get filtrateTitle(): string {
    return filtrateTitle(this.filtrateLevel)
  }

  /** One page of the current tab, search and filter at `offset`; the first page replaces the rows. */
  getWhereAbouts(offset: number): Promise<LoadOutcome> {
    return this.list.load(offset)
  }

  /** The first page of the current query; a pull-up waits for it. */
  private reload(): Promise<LoadOutcome> {
    return this.list.load(0)
  }

  /** A tab tap or a swipe: the list empties and the new tab loads from its first page. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabList.length) return
    this.tabIndex = index
    void this.list.restart()
  }

  /** The keyboard's search: the trimmed name (blanks alone search nothing) from the first page. */
  submitSearch(text: string): Promise<LoadOutcome> {
    this.searchText = text.trim()
    return this.reload()
  }

  private clearSearch(): Promise<LoadOutcome> {
    this.searchText = ''
    return this.reload()
  }

  /** Pull-down: the first page; the rows stay until it arrives; false when it failed. */
  onRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  /** Pull-up: the next page after a reload on its way; after a failure the same offset is asked again. */
  onLoad(): Promise<boolean> {
    return this.list.loadMore()
  }

  /** A row of "已上报" opens its declaration; rows of "未上报" open nothing. */
  intoDetails(item: WhereaboutsItems): void {
    if (this.tabIndex !== 0) return
    void this.deps.nav.toNamed('/graduationDetailsPage', { id: item.id ?? '' })
  }

  // ---- the filter sheet ----

  /**
   * Loads step `level`'s options under `parentValue`. Only when they arrive does the sheet move to that
   * step, with `onArrive` run first; a failure toasts and changes nothing.
   */
  private loadStep(
    level: number,
    parentValue: string,
    onArrive: () => void = () => {},
  ): Promise<LoadOutcome> {
    const { path, query } = stepRequest(level, parentValue)
    const n = ++this.optionsSeq
    this.optionsLoading = true
    const outcome = this.loads.load(
      'options',
      path,
      () => this.deps.teacherDio().get(path, query),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (options) => {
        onArrive()
        this.setStepOptions(level, options)
        this.filtrateLevel = level
        this.filtrateList = [...options]
      },
    )
    void outcome.then(() =>
      runInAction(() => {
        if (n === this.optionsSeq) this.optionsLoading = false
      }),
    )
    return outcome
  }

  private setStepOptions(level: number, options: ToolSelectAllResponse[]): void {
    switch (level) {
      case 0:
        this.departmentList = options
        break
      case 1:
        this.professionList = options
        break
      case 2:
        this.gradeList = options
        break
      case 3:
        this.classList = options
        break
      default:
        this.whereAboutsList = options
    }
  }

  private setChoice(level: number, option: ToolSelectAllResponse): void {
    switch (level) {
      case 0:
        this.selectDepartment = option
        break
      case 1:
        this.selectProfession = option
        break
      case 2:
        this.selectGrade = option
        break
      case 3:
        this.selectClass = option
        break
      default:
        this.selectWhereAbouts = option
    }
  }

  getDepartments(): Promise<LoadOutcome> {
    return this.loadStep(0, '')
  }

  getProfessionList(parentValue: string, onArrive?: () => void): Promise<LoadOutcome> {
    return this.loadStep(1, parentValue, onArrive)
  }

  getGradeList(parentValue: string, onArrive?: () => void): Promise<LoadOutcome> {
    return this.loadStep(2, parentValue, onArrive)
  }

  getClassList(parentValue: string, onArrive?: () => void): Promise<LoadOutcome> {
    return this.loadStep(3, parentValue, onArrive)
  }

  getWhereAboutsList(onArrive?: () => void): Promise<LoadOutcome> {
    return this.loadStep(LAST_STEP, '', onArrive)
  }

  /**
   * An option of the current step: steps 0 to 3 take it once the next step's options arrive (an option
   * without a value is not taken); the last step marks it as the one whereabouts type.
   */
  touchFiltrateList(option: ToolSelectAllResponse): Promise<LoadOutcome> | undefined {
    if (this.optionsLoading) return undefined
    const level = this.filtrateLevel
    if (level >= LAST_STEP) {
      this.resetWhereAboutsList(option)
      return undefined
    }
    const value = option.value ?? ''
    if (!value) return undefined
    return this.loadStep(level + 1, level + 1 === LAST_STEP ? '' : value, () => this.setChoice(level, option))
  }

  /** Marks the entry of `option`'s value alone and makes it the chosen whereabouts type. */
  resetWhereAboutsList(option: ToolSelectAllResponse): void {
    const value = option.value ?? ''
    // records are plain data: the list gets new entries so the marks redraw
    this.whereAboutsList = this.whereAboutsList.map((e) => marked(e, (e.value ?? '') === value))
    this.selectWhereAbouts = this.whereAboutsList.find((e) => e.isSelect) ?? option
    this.filtrateList = [...this.whereAboutsList]
  }

  /**
   * A step of the trail: back to it once its options arrive, its choice and every deeper one (and the
   * type's mark) cleared, so "完成" sends only what the trail shows.
   */
  touchFiltrateTop(step: number): Promise<LoadOutcome> | undefined {
    if (this.optionsLoading || step < 0 || step > LAST_STEP) return undefined
    const parent = step === 0 || step === LAST_STEP ? '' : (this.choices[step - 1].value ?? '')
    return this.loadStep(step, parent, () => {
      for (let s = step; s <= LAST_STEP; s++) this.setChoice(s, blank())
      this.whereAboutsList = this.whereAboutsList.map((e) => marked(e, false))
    })
  }

  /** "完成": the list from its first page with the choices. */
  confirmFiltrate(): Promise<LoadOutcome> {
    return this.reload()
  }

  /**
   * Clears every choice at once and returns to the department step; then reloads the departments
   * (`reopen`, the sheet stays on) or the list without the filter.
   */
  cleanFiltrate(reopen: boolean): Promise<LoadOutcome> {
    // an options answer still on its way must not move the sheet afterwards
    this.loads.drop('options')
    this.optionsSeq++
    this.optionsLoading = false
    this.filtrateLevel = 0
    this.professionList = []
    this.gradeList = []
    this.classList = []
    this.whereAboutsList = []
    for (let s = 0; s <= LAST_STEP; s++) this.setChoice(s, blank())
    // the departments are the only options a department tap may take
    this.filtrateList = [...this.departmentList]
    return reopen ? this.getDepartments() : this.reload()
  }
}

function marked(option: ToolSelectAllResponse, isSelect: boolean): ToolSelectAllResponse {
  return new ToolSelectAllResponse({
    label: option.label,
    value: option.value,
    planId: option.planId,
    isSelect,
  })
}
