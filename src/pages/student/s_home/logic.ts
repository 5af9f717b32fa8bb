import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import { StudentHome } from '@/features/home/home_counts'
import { STUDENT_MENUS } from '@/features/home/home_menus'
import type { StudentMenuEntry, StudentMenuGroup } from '@/features/home/home_menus'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { HomeClickItem } from '@/models/home_click_item'
import { defineRecord, f } from '@/models/record'
import { MessageListResponse } from '@/models/response/message_list_response'
import type { MessageDto } from '@/models/response/message_list_response'
import { StudentAllPlanByIdModel } from '@/models/student_model/student_all_plan_by_id_model'
import { SchoolDto, StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { sEventBus } from '@/utils/event_bus'
import type { BusSubscription } from '@/utils/event_bus'
import {
  BACKLOG_PATH,
  MESSAGE_PATH,
  newestMessagesQuery,
  REFRESH_CLOSE_DELAY_MS,
} from '@/utils/home_dashboard'
import { ChangeSchoolInfoBus, InternshipSignUpBus, ReadMessageBus } from '@/utils/s_bus_events'
import { refreshInOrder, SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys } from '@/utils/sp_util'
import { tabPageDeps } from '@/features/home/tab_page_deps'
import type { TabPageDeps } from '@/features/home/tab_page_deps'

/** The student's backlog as the statistics path answers it for the student client. */
export const CheckJobCountModel = defineRecord('CheckJobCountModel', 'factory', {
  checkJobCount: f.int(),
})
export type CheckJobCountModel = InstanceType<typeof CheckJobCountModel>

/** Label and icon of a message's kind. */
export function messageKind(messageType: number | undefined): { label: string; icon: string } {
  switch (messageType ?? 0) {
    case 0:
      return { label: '实习消息', icon: 'assets/images/ic_s_Internship_assistant.png' }
    case 1:
      return { label: '系统消息', icon: 'assets/images/ic_s_system_msg.png' }
    case 2:
      return { label: '学校通知', icon: 'assets/images/ic_s_school_msg.png' }
    case 3:
      return { label: '实习资讯', icon: 'assets/images/ic_s_Internship_msg.png' }
    default:
      return { label: '实习消息', icon: 'assets/images/ic_practice_assistant_unselect.png' }
  }
}

/** A message row's time: "MM-DD HH:mm" cut from the publish (else creation) time; '' when too short. */
export function messageTime(message: { publishTime?: string; creationTime?: string }): string {
  const text = message.publishTime ?? message.creationTime ?? ''
  if (text.length < 16) return ''
  return text.slice(5, 16).replaceAll('T', ' ')
}

/** What a plan card shows. */
export interface PlanCard {
  planId: string
  planName: string
  cover: string
  typeLabel: string
  /** The action chip's label, or undefined when the card has none. */
  chip: string | undefined
}

export const DEFAULT_PLAN_COVER = 'assets/images/img_s_home_banner.png'

/** Derives a plan card from its record. */
export function planCard(plan: StudentAllPlanByIdModel): PlanCard {
  const hope = plan.operationHopeEnum ?? 0
  const showChip = hope !== 0 && (plan.planStatus ?? 0) !== 2
  const chip = showChip ? StudentEnum.label(StudentEnum.internshipPlanOperationHopeEnum, hope) : ''
  return {
    planId: plan.planId ?? '',
    planName: plan.planName ?? '',
    cover: plan.planCover || DEFAULT_PLAN_COVER,
    typeLabel: StudentEnum.label(StudentEnum.internshipPlanTypeEnum, plan.planType ?? 0),
    // an action code outside the table has no label, so no chip either
    chip: chip || undefined,
  }
}

export const PLAN_PATH = '/api/v3/internship-info/student-all-plan-by-abp-user-id'
export const DECLARE_PATH = '/api/v3/whereabouts/is-declare'
/** Offset of the handbook row from which the scroll hint marks the right end. */
export const SCROLL_RIGHT_OFFSET = 50

/** Collaborators of the student home; tests pass their own. */
export interface SHomeLogicDeps extends TabPageDeps {
  studentDio?: () => StudentHttpClient
}

type Slot = 'backlog' | 'messages' | 'unread' | 'plans' | 'declare'

/** The student home: school row, plan carousel, message card, the check dot and the menus. */
export class SHomeLogic {
  scrollRight = false
  studentFullInfo = new StudentFullInfoModel()
  checkJobCountModel = new CheckJobCountModel()
  school = new SchoolDto()
  messageList: MessageDto[] = []
  msgTotalCount = 0
  studentAllPlanList: StudentAllPlanByIdModel[] = []
  private readonly loads: SlotLoader<Slot>
  private subscriptions: BusSubscription[] = []
  private readonly deps: Required<SHomeLogicDeps>

  constructor(deps: SHomeLogicDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      ...tabPageDeps(deps, sEventBus, REFRESH_CLOSE_DELAY_MS),
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<SHomeLogic, 'deps' | 'loads' | 'subscriptions'>(
      this,
      { deps: false, loads: false, subscriptions: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.getLocalStudentInfo()
    void this.getProcessAndManualStatistics()
    void this.getMessageList()
    void this.getStudentAllPlanById()
    const bus = this.deps.bus
    this.subscriptions.push(
      bus.on(ChangeSchoolInfoBus, () => {
        this.getLocalStudentInfo()
        void this.getMessageList()
        void this.getStudentAllPlanById()
      }),
      bus.on(ReadMessageBus, () => void this.getMessageList()),
      bus.on(InternshipSignUpBus, () => void this.getStudentAllPlanById()),
    )
  }

  onClose(): void {
    this.loads.close()
    for (const s of this.subscriptions) s.cancel()
    this.subscriptions = []
  }

  getLocalStudentInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (stored) this.studentFullInfo = stored
    this.school = this.studentFullInfo.school ?? new SchoolDto()
  }

  /** The handbook row was scrolled to `offset`. */
  onHandbookScroll(offset: number): void {
    const right = offset >= SCROLL_RIGHT_OFFSET
    if (right !== this.scrollRight) this.scrollRight = right
  }

  get hasCheckJob(): boolean {
    return (this.checkJobCountModel.checkJobCount ?? 0) > 0
  }

  get planCards(): PlanCard[] {
    return this.studentAllPlanList.map(planCard)
  }

  menuItems(group: StudentMenuGroup): HomeClickItem[] {
    return (STUDENT_MENUS[group] as StudentMenuEntry[]).map(
      (e) => new HomeClickItem({ img: e.img, name: e.name, colorStr: e.colorStr }),
    )
  }

  /** The count behind the dot of "查岗"; the attendance screens call it when the user leaves them. */
  getProcessAndManualStatistics(): Promise<LoadOutcome> {
    return this.loads.load(
      'backlog',
      BACKLOG_PATH,
      () => this.deps.studentDio().get(BACKLOG_PATH),
      (data) => decodeOrLog(CheckJobCountModel, data),
      (model) => (this.checkJobCountModel = model),
    )
  }

  /** The two newest messages, then the unread count; the second request follows whatever the first did. */
  async getMessageList(): Promise<LoadOutcome> {
    const query = newestMessagesQuery(1)
    const newest = await this.loads.load(
      'messages',
      MESSAGE_PATH,
      () => this.deps.studentDio().get(MESSAGE_PATH, query),
      (data) => decodeOrLog(MessageListResponse, data),
      (page) => (this.messageList = page.items ?? []),
    )
    if (this.loads.closed) return 'stale'
    const unread = await this.loads.load(
      'unread',
      MESSAGE_PATH,
      () => this.deps.studentDio().get(MESSAGE_PATH, { ...query, IsReadMessage: false }),
      (data) => decodeOrLog(MessageListResponse, data),
      (page) => (this.msgTotalCount = page.totalCount ?? 0),
    )
    return newest === 'ok' ? unread : newest
  }

  getStudentAllPlanById(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLAN_PATH,
      () => this.deps.studentDio().get(PLAN_PATH),
      (data) => decodeListOrLog(StudentAllPlanByIdModel, data),
      (plans) => (this.studentAllPlanList = plans),
    )
  }

  /** Pull-down: the three loads one after the other, then the pause; true when every load was applied. */
  onRefresh(): Promise<boolean> {
    return refreshInOrder(
      [this.getMessageList, this.getStudentAllPlanById, this.getProcessAndManualStatistics],
      this.deps.refreshCloseDelayMs,
    )
  }

  private open(group: StudentMenuGroup, position: number): void {
    const entry = (STUDENT_MENUS[group] as StudentMenuEntry[])[position]
    if (!entry) return
    if (entry.route === 'whereaboutsCheck') void this.getIsDeclare()
    else void this.deps.nav.toNamed(entry.route, entry.args)
  }

  intoCommonPage(position: number): void {
    this.open('common', position)
  }

  intoPracticeManualPage(position: number): void {
    this.open('practiceManual', position)
  }

  intoOtherPage(position: number): void {
    this.open('other', position)
  }

  intoChangeSchool(): void {
    void this.deps.nav.toNamed('/sChangeSchoolPage')
  }

  intoMessages(): void {
    void this.deps.nav.toNamed('/sMyMsgPage')
  }

  /** A tap on a plan card outside its chip. */
  intoPlan(planId: string): void {
    void this.deps.nav.toNamed('/myInternshipPage', { planId })
  }

  /** The sign-up chip: the independent-internship form, or the sign-up page (plans reload after it). */
  async intoSingUpPage(
    planId: string,
    planWays: readonly number[],
    planName: string,
    beginTime: string,
    endTime: string,
    operationHopeEnum: number,
  ): Promise<void> {
    const independentOnly = planWays.length === 1 && planWays[0] === 1
    if (independentOnly || operationHopeEnum === 3) {
      void this.deps.nav.toNamed('/independentInternshipPage', {
        planId,
        planName,
        beginTime,
        endTime,
        needDelay: false,
      })
      return
    }
    await this.deps.nav.toNamed('/internshipSignUpPage', { planId })
    if (!this.loads.closed) void this.getStudentAllPlanById()
  }

  /** The chip of a plan in the list. */
  intoSingUpPageFor(plan: StudentAllPlanByIdModel): Promise<void> {
    return this.intoSingUpPage(
      plan.planId ?? '',
      plan.planWays ?? [],
      plan.planName ?? '',
      plan.planBeginTime ?? '',
      plan.planEndTime ?? '',
      plan.operationHopeEnum ?? 0,
    )
  }

  /** "毕业去向": the declared whereabouts, or the form to declare them. */
  async getIsDeclare(): Promise<void> {
    await this.loads.load(
      'declare',
      DECLARE_PATH,
      () => this.deps.studentDio().get(DECLARE_PATH),
      (data) => (typeof data === 'boolean' ? data : undefined),
      (declared) => {
        if (declared) void this.deps.nav.toNamed('/inputWhereAboutsPage', { isShowDetails: true })
        else void this.deps.nav.toNamed('/sWhereAboutsPage')
      },
    )
  }
}

StudentHome.provide(SHomeLogic)
