/*
 * Holds the state of the teacher home and fills it from three requests and a stored profile, again
 * when certain bus events arrive. Each request has its own slot in a SlotLoader, and a decoded
 * answer replaces the whole field, from which the badges, totals and bell are derived. onInit
 * starts the loads and subscriptions, and onClose ends them. TEACHER_MENUS drives both sides of a
 * tile: which counter it shows and which route it opens.
 */
import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { TeacherHome } from '@/features/home/home_counts'
import { TEACHER_MENUS } from '@/features/home/home_menus'
import type { HomeMenuEntry, TeacherMenuGroup } from '@/features/home/home_menus'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { HomeClickItem } from '@/models/home_click_item'
import { HomeStudentCensus } from '@/models/response/home_student_census_response'
import { MessageListResponse } from '@/models/response/message_list_response'
import type { MessageDto } from '@/models/response/message_list_response'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { ToDoItemsModel } from '@/models/response/to_do_items_model'
import { ChangeSchoolInfoBus, ChangeTeacherInfoBus, ReadMessageBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import {
  BACKLOG_PATH,
  MESSAGE_PATH,
  newestMessagesQuery,
  REFRESH_CLOSE_DELAY_MS,
} from '@/utils/home_dashboard'
import { refreshInOrder, SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'

/** The badge text of an approval tile: nothing at 0 or below, the number up to 99, then "99+". */
export function approvalBadgeText(count: number | undefined): string | undefined {
  // An absent count is taken as 0 and so gives no badge.
  const n = count ?? 0
  if (n <= 0) return undefined
  return n > 99 ? '99+' : String(n)
}

/** The sum of the five practice-manual counters (absent counts as 0). */
export function practiceManualSum(todo: ToDoItemsModel): number {
  // The counter names come from the menu table, so an entry added there joins the sum as well.
  // With dayReviewCount 1, summarizeReviewCount 2 and the others absent, the result is 3.
  return TEACHER_MENUS.practiceManual.reduce((sum, e) => sum + (todo[e.counter] ?? 0), 0)
}

export const CENSUS_PATH = '/api/v3/census/home-student-census'

/** Collaborators of the teacher home; tests pass their own. */
export interface HomeLogicDeps {
  /**
   * A function rather than a client, so the client is looked up at each request and not when the
   * logic is built.
   */
  teacherDio?: () => HttpClient
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseDelayMs?: number
}

/**
 * Within a slot, an older answer that arrives late doesn't overwrite a newer one. Separate slots
 * keep the three loads started together in onInit from displacing one another.
 */
type Slot = 'census' | 'messages' | 'backlog'

/** The teacher home: school header, census card, message bell, backlog badges and the menus. */
export class HomeLogic {
  /**
   * Starts as an empty record, so the header can be drawn before a profile has been read.
   */
  teacherFullInfo = new TeacherFullInfoResponse()
  homeStudentCensus = new HomeStudentCensus()
  toDoItemsModel = new ToDoItemsModel()
  messageList: MessageDto[] = []
  private readonly loads: SlotLoader<Slot>
  /**
   * Kept so that onClose can cancel them.
   */
  private subscriptions: BusSubscription[] = []
  private readonly deps: Required<HomeLogicDeps>

  constructor(deps: HomeLogicDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? REFRESH_CLOSE_DELAY_MS,
    }
    // Must follow the assignment of deps, from which it takes the toast.
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    // autoBind is needed because onRefresh passes the load methods as bare functions. The three
    // excluded fields are not display state, and being private they must be named in the type
    // argument before TypeScript accepts them as keys.
    makeAutoObservable<HomeLogic, 'deps' | 'loads' | 'subscriptions'>(
      this,
      { deps: false, loads: false, subscriptions: false },
      { autoBind: true },
    )
  }

  /**
   * Meant to run once per onClose, since another call would add a second set of subscriptions. The
   * profile is read first and synchronously, so the school is there before any answer arrives.
   */
  onInit(): void {
    this.getLocalTeacherInfo()
    void this.getHomeStudentCensus()
    void this.getMessageList()
    const bus = this.deps.bus
    this.subscriptions.push(
      bus.on(ReadMessageBus, () => void this.getMessageList()),
      bus.on(ChangeSchoolInfoBus, () => {
        // The new profile must be in the store before this event is fired, because
        // getLocalTeacherInfo reads it from there. The backlog is not reloaded on a school switch.
        void this.getHomeStudentCensus()
        void this.getMessageList()
        this.getLocalTeacherInfo()
      }),
      bus.on(ChangeTeacherInfoBus, () => this.getLocalTeacherInfo()),
    )
    // Comes last, which gives start-up the same request order as onRefresh.
    void this.getProcessAndManualStatistics()
  }

  onClose(): void {
    this.loads.close()
    for (const s of this.subscriptions) s.cancel()
    // Emptied so that a repeated onClose has nothing left to cancel.
    this.subscriptions = []
  }

  /** Reads the stored profile again; a fresh record, so the header redraws even when it compares equal. */
  getLocalTeacherInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    // Without a stored record the current one stays, so the header isn't blanked.
    if (stored) this.teacherFullInfo = stored
  }

  /** The school of the header: logo and name, empty when absent. */
  get school(): { logo: string; name: string } {
    const school = this.teacherFullInfo.school
    return { logo: school?.logo ?? '', name: school?.name ?? '' }
  }

  /**
   * True for read messages as well. The request asks for two at most, so the list shows that there
   * are messages, not how many.
   */
  get hasMessages(): boolean {
    return this.messageList.length > 0
  }

  get practiceManualTotal(): number {
    return practiceManualSum(this.toDoItemsModel)
  }

  /** The tiles of a group, built afresh from the table and the current counters. */
  menuItems(group: TeacherMenuGroup): HomeClickItem[] {
    const todo = this.toDoItemsModel
    // A tile with a counter shows 0 when the value is absent, while one without a counter gets
    // undefined. The cast gives the groups one common entry type, in which the counter may be
    // missing.
    return (TEACHER_MENUS[group] as HomeMenuEntry[]).map(
      (e) =>
        new HomeClickItem({
          img: e.img,
          name: e.name,
          colorStr: e.colorStr,
          quantity: e.counter ? (todo[e.counter] ?? 0) : undefined,
        }),
    )
  }

  /**
   * An ok answer replaces the whole census: a count it leaves out becomes absent instead of
   * keeping its old number. A failed load changes nothing.
   */
  getHomeStudentCensus(): Promise<LoadOutcome> {
    return this.loads.load(
      'census',
      CENSUS_PATH,
      () => this.deps.teacherDio().get(CENSUS_PATH),
      (data) => decodeOrLog(HomeStudentCensus, data),
      (census) => (this.homeStudentCensus = census),
    )
  }

  /**
   * A page without `items` empties the list, just as an empty page does.
   */
  getMessageList(): Promise<LoadOutcome> {
    return this.loads.load(
      'messages',
      MESSAGE_PATH,
      () => this.deps.teacherDio().get(MESSAGE_PATH, newestMessagesQuery(0)),
      (data) => decodeOrLog(MessageListResponse, data),
      (page) => (this.messageList = page.items ?? []),
    )
  }

  /** The backlog counters; other screens call it when the user leaves them. */
  getProcessAndManualStatistics(): Promise<LoadOutcome> {
    return this.loads.load(
      'backlog',
      BACKLOG_PATH,
      () => this.deps.teacherDio().get(BACKLOG_PATH),
      (data) => decodeOrLog(ToDoItemsModel, data),
      (todo) => (this.toDoItemsModel = todo),
    )
  }

  /** Pull-down: the three loads one after the other, then the pause; true when every load was applied. */
  onRefresh(): Promise<boolean> {
    // Passes the methods themselves, not their promises, so a request starts only when its turn
    // comes. A failure makes the result false without stopping the later loads.
    return refreshInOrder(
      [this.getHomeStudentCensus, this.getMessageList, this.getProcessAndManualStatistics],
      this.deps.refreshCloseDelayMs,
    )
  }

  private open(group: TeacherMenuGroup, position: number): void {
    // `position` is the zero-based index in the same table that menuItems maps, so tiles must keep
    // that order. In practiceManagement, 4 opens '/practiceChangePage' with isTermination true; an
    // index past the end finds no entry and opens nothing.
    const entry = (TEACHER_MENUS[group] as HomeMenuEntry[])[position]
    if (entry) void this.deps.nav.toNamed(entry.route, entry.args)
  }

  intoApprovalPage(position: number): void {
    this.open('approvalCenter', position)
  }

  intoPracticeManagementPage(position: number): void {
    this.open('practiceManagement', position)
  }

  intoWorkReportPage(position: number): void {
    this.open('workReport', position)
  }

  intoPracticeManualPage(position: number): void {
    this.open('practiceManual', position)
  }

  intoOtherPage(position: number): void {
    this.open('other', position)
  }

  intoMessages(): void {
    void this.deps.nav.toNamed('/myMessagePage')
  }

  intoChangeSchool(): void {
    void this.deps.nav.toNamed('/changeSchoolPage')
  }

  intoSmartReport(): void {
    void this.deps.nav.toNamed('/smartReportPage')
  }
}

// Runs as soon as the module is imported and hands over the class itself, not an instance.
TeacherHome.provide(HomeLogic)
