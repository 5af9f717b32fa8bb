import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { HomeClickItem } from '@/models/home_click_item'
import { defineRecord, f } from '@/models/record'
import { MessageListResponse } from '@/models/response/message_list_response'
import type { MessageDto } from '@/models/response/message_list_response'
import { StudentAllPlanByIdModel } from '@/models/student_model/student_all_plan_by_id_model'
import { SchoolDto, StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { delay, hasBody, reportFailure, SlotSequence } from '@/pages/teacher/tab_navigator/answer'
import type { LoadOutcome } from '@/pages/teacher/tab_navigator/answer'
import { sEventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { ChangeSchoolInfoBus, InternshipSignUpBus, ReadMessageBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'

/** The student's backlog as the statistics path answers it for the student client. */
export const CheckJobCountModel = defineRecord('CheckJobCountModel', 'factory', {
  checkJobCount: f.int(),
})
export type CheckJobCountModel = InstanceType<typeof CheckJobCountModel>

/** A menu tile of the student home and what it opens. */
export interface StudentMenuEntry {
  name: string
  img: string
  colorStr?: string
  /** A route, or the whereabouts check of "毕业去向". */
  route: string | 'whereaboutsCheck'
  args?: Record<string, unknown>
}

/** The student dashboard's menu groups. */
export const STUDENT_MENUS = {
  common: [
    { name: '签到', img: 'assets/images/ic_s_sign_in.png', route: '/studentSignIn' },
    { name: '查岗', img: 'assets/images/ic_s_check_in.png', route: '/studentPostChecking' },
    { name: '请假', img: 'assets/images/ic_s_leave.png', route: '/studentLeavePage' },
  ],
  practiceManual: [
    {
      name: '日志',
      img: 'assets/images/ic_s_day_log.png',
      route: '/internshipRecordPage',
      args: { pageIndex: 0 },
    },
    {
      name: '周志',
      img: 'assets/images/ic_s_week_log.png',
      route: '/internshipRecordPage',
      args: { pageIndex: 1 },
    },
    {
      name: '月志',
      img: 'assets/images/ic_s_month_log.png',
      route: '/internshipRecordPage',
      args: { pageIndex: 2 },
    },
    { name: '总结', img: 'assets/images/ic_s_conclusion.png', route: '/internshipSummaryPage' },
    { name: '实习成绩', img: 'assets/images/ic_s_achievement.png', route: '/internshipScorePage' },
  ],
  other: [
    {
      name: '实习评价',
      img: 'assets/images/ic_s_evaluation.png',
      colorStr: 'rgba(255, 221, 132, 0.1)',
      route: '/internshipEvaluatePage',
    },
    {
      name: '问题反馈',
      img: 'assets/images/ic_s_feedback.png',
      colorStr: '#F8FAFF',
      route: '/SFeedbackPage',
    },
    { name: '毕业去向', img: 'assets/images/ic_s_going.png', colorStr: '#FBF8FF', route: 'whereaboutsCheck' },
  ],
} satisfies Record<string, StudentMenuEntry[]>

export type StudentMenuGroup = keyof typeof STUDENT_MENUS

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

export const BACKLOG_PATH = '/api/v3/backlog/process-and-manual-statistics'
export const MESSAGE_PATH = '/api/v3/message/message-to-s14List'
export const PLAN_PATH = '/api/v3/internship-info/student-all-plan-by-abp-user-id'
export const DECLARE_PATH = '/api/v3/whereabouts/is-declare'
export const REFRESH_CLOSE_DELAY_MS = 2000
/** Offset of the handbook row from which the scroll hint marks the right end. */
export const SCROLL_RIGHT_OFFSET = 50

/** Collaborators of the student home; tests pass their own. */
export interface SHomeLogicDeps {
  studentDio?: () => StudentHttpClient
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
  refreshCloseDelayMs?: number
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
  private readonly seq = new SlotSequence<Slot>()
  private subscriptions: BusSubscription[] = []
  private closed = false
  private readonly deps: Required<SHomeLogicDeps>

  constructor(deps: SHomeLogicDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? sEventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      refreshCloseDelayMs: deps.refreshCloseDelayMs ?? REFRESH_CLOSE_DELAY_MS,
    }
    makeAutoObservable<SHomeLogic, 'deps' | 'seq' | 'subscriptions' | 'closed'>(
      this,
      { deps: false, seq: false, subscriptions: false, closed: false },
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
    this.closed = true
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

  private async load<T>(
    slot: Slot,
    path: string,
    request: () => Promise<DioHttpResponse>,
    decode: (data: unknown) => T | undefined,
    apply: (value: T) => void,
  ): Promise<LoadOutcome> {
    const n = this.seq.next(slot)
    const res = await request()
    if (this.closed || !this.seq.isCurrent(slot, n)) return 'stale'
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast)
      return 'failed'
    }
    if (!hasBody(res.data)) return 'ok'
    const value = decode(res.data)
    if (value === undefined) return 'failed'
    runInAction(() => apply(value))
    return 'ok'
  }

  /** The count behind the dot of "查岗"; the attendance screens call it when the user leaves them. */
  getProcessAndManualStatistics(): Promise<LoadOutcome> {
    return this.load(
      'backlog',
      BACKLOG_PATH,
      () => this.deps.studentDio().get(BACKLOG_PATH),
      (data) => decodeOrLog(CheckJobCountModel, data),
      (model) => (this.checkJobCountModel = model),
    )
  }

  /** The two newest messages, then the unread count; the second request follows whatever the first did. */
  async getMessageList(): Promise<LoadOutcome> {
    const query = { ClientIdentity: 1, SkipCount: 0, MaxResultCount: 2 }
    const newest = await this.load(
      'messages',
      MESSAGE_PATH,
      () => this.deps.studentDio().get(MESSAGE_PATH, query),
      (data) => decodeOrLog(MessageListResponse, data),
      (page) => (this.messageList = page.items ?? []),
    )
    if (this.closed) return 'stale'
    const unread = await this.load(
      'unread',
      MESSAGE_PATH,
      () => this.deps.studentDio().get(MESSAGE_PATH, { ...query, IsReadMessage: false }),
      (data) => decodeOrLog(MessageListResponse, data),
      (page) => (this.msgTotalCount = page.totalCount ?? 0),
    )
    return newest === 'ok' ? unread : newest
  }

  getStudentAllPlanById(): Promise<LoadOutcome> {
    return this.load(
      'plans',
      PLAN_PATH,
      () => this.deps.studentDio().get(PLAN_PATH),
      (data) => decodeListOrLog(StudentAllPlanByIdModel, data),
      (plans) => (this.studentAllPlanList = plans),
    )
  }

  /** Pull-down: the three loads one after the other, then the pause; true when every load was applied. */
  async onRefresh(): Promise<boolean> {
    const messages = await this.getMessageList()
    const plans = await this.getStudentAllPlanById()
    const backlog = await this.getProcessAndManualStatistics()
    await delay(this.deps.refreshCloseDelayMs)
    return messages === 'ok' && plans === 'ok' && backlog === 'ok'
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
    if (!this.closed) void this.getStudentAllPlanById()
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
    const n = this.seq.next('declare')
    const res = await this.deps.studentDio().get(DECLARE_PATH)
    if (this.closed || !this.seq.isCurrent('declare', n)) return
    if (!res.ok) {
      reportFailure(DECLARE_PATH, res, this.deps.toast)
      return
    }
    if (res.data === true) void this.deps.nav.toNamed('/inputWhereAboutsPage', { isShowDetails: true })
    else if (res.data === false) void this.deps.nav.toNamed('/sWhereAboutsPage')
  }
}
