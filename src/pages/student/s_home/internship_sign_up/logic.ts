import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { Content, QuestionHintModel } from '@/models/response/question_hint_model'
import { InternshipProgramDetailModel } from '@/models/student_model/internship_program_detail_model'
import { RegistrationsListModel } from '@/models/student_model/registrations_list_model'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import type { EventBus } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import {
  bottomBar,
  initialChoiceWay,
  NO_WAY,
  selectedPostIds,
  showsWayRow,
  WAY_ARRANGED,
  wayCardsFor,
} from './helpers'
import type { BottomBar, InterShipWay } from './helpers'

export const PLAN_DETAIL_PATH = '/api/v3/internship-program/{id}/detail'
export const REGISTRATIONS_PATH = '/api/v3/internship-program/{id}/registrations'
export const ARRANGE_PATH = '/api/v3/internship-info/submit-arrange-internship-apply'

/** The arranged sign-up as the server takes it; "postIds" only when posts were chosen. */
export interface ArrangeApplyBody {
  planId: string
  postIds?: string[]
}

/** Collaborators of the sign-up page; tests pass their own. */
export interface InternshipSignUpDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  bus?: EventBus
}

type Slot = 'detail' | 'registrations'

/** Signing up for one plan: the plan, its registration periods with their posts, and the chosen way. */
export class InternshipSignUpLogic {
  planId = ''
  planDetail = new InternshipProgramDetailModel()
  choiceWay = NO_WAY
  registrationList: RegistrationsListModel[] = []
  /** Which posts are selected, by period and post position; taken from the answer's "isSelect" flags. */
  selections: boolean[][] = []
  postIds: string[] = []
  planHint = new QuestionHintModel()
  submitting = false

  private readonly deps: Required<InternshipSignUpDeps>
  private readonly loads: SlotLoader<Slot>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InternshipSignUpDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      bus: deps.bus ?? sEventBus,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<InternshipSignUpLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.planId = typeof this.args.planId === 'string' ? this.args.planId : ''
    void this.getInternshipProgramDetail()
    void this.getRegistrations()
  }

  onClose(): void {
    this.loads.close()
  }

  // ---- what the page shows ----

  /** The way dialog's cards, arranged first, whatever the order of the plan's ways. */
  get wayCards(): InterShipWay[] {
    return wayCardsFor(this.planDetail.way)
  }

  get bottomBar(): BottomBar {
    return bottomBar(this.planDetail.status, this.planDetail.way, this.choiceWay)
  }

  get showWayRow(): boolean {
    return showsWayRow(this.choiceWay, this.wayCards.length)
  }

  /** The check boxes show only for the arranged way. */
  get showCheckBoxes(): boolean {
    return this.choiceWay === WAY_ARRANGED
  }

  get hasDescription(): boolean {
    return Boolean(this.planDetail.programDescription)
  }

  isSelected(periodIndex: number, postIndex: number): boolean {
    return this.selections[periodIndex]?.[postIndex] === true
  }

  // ---- loads ----

  getInternshipProgramDetail(): Promise<LoadOutcome> {
    return this.loads.load(
      'detail',
      PLAN_DETAIL_PATH,
      () => this.deps.studentDio().get(encodePath(PLAN_DETAIL_PATH, this.planId)),
      (data) => decodeOrLog(InternshipProgramDetailModel, data),
      (plan) => {
        this.planDetail = plan
        this.planHint = new QuestionHintModel({
          title: '计划描述：',
          content: [new Content({ contentStr: plan.programDescription ?? '', contentHint: '' })],
        })
        // chosen with the cards in the same action, so the page never sees a way without its cards
        const only = initialChoiceWay(plan.way)
        if (only !== NO_WAY) this.choiceWay = only
      },
    )
  }

  getRegistrations(): Promise<LoadOutcome> {
    return this.loads.load(
      'registrations',
      REGISTRATIONS_PATH,
      () => this.deps.studentDio().get(encodePath(REGISTRATIONS_PATH, this.planId)),
      (data) => decodeListOrLog(RegistrationsListModel, data),
      (list) => {
        this.registrationList = list
        this.selections = list.map((period) =>
          (period.registrationPositionList ?? []).map((post) => post.isSelect === true),
        )
      },
    )
  }

  // ---- choices ----

  /** Selects one post of a period and unselects the others of that period; other periods keep theirs. */
  choicePosition(postIndex: number, periodIndex: number): void {
    const posts = this.registrationList[periodIndex]?.registrationPositionList ?? []
    if (!Number.isInteger(postIndex) || postIndex < 0 || postIndex >= posts.length) return
    this.selections[periodIndex] = posts.map((_, i) => i === postIndex)
  }

  /** A tap on a card of the way dialog, by its title. */
  chooseWay(wayTitle: string): void {
    switch (wayTitle) {
      case '安排实习':
        this.choiceWay = WAY_ARRANGED
        return
      case '自主实习':
        this.toIndependentInternship()
        return
      case '免实习':
        this.toDispenseWithInternship()
        return
      default:
        return
    }
  }

  /** Replaces the sign-up by the independent-internship declaration of this plan. */
  toIndependentInternship(): void {
    const plan = this.planDetail
    void this.deps.nav.offNamed('/independentInternshipPage', {
      planId: this.planId,
      planName: plan.programName ?? '',
      beginTime: plan.beginTime ?? null,
      endTime: plan.endTime ?? null,
    })
  }

  /** Replaces the sign-up by the exemption application of this plan. */
  toDispenseWithInternship(): void {
    void this.deps.nav.offNamed('/dispenseWithInternshipPage', {
      planId: this.planId,
      planName: this.planDetail.programName ?? '',
    })
  }

  // ---- submit ----

  /**
   * "选岗提交" (with posts) or "不选岗提交": sends the arranged sign-up once; on success the hub of the
   * plan takes this page's place. A failure keeps the selection.
   */
  async submitArrangeInternshipApply(withPosts: boolean): Promise<void> {
    if (this.submitting) return
    const body: ArrangeApplyBody = { planId: this.planId }
    if (withPosts) {
      this.postIds = selectedPostIds(this.registrationList, this.isSelected)
      if (this.postIds.length === 0) {
        this.deps.toast('请选择岗位')
        return
      }
      body.postIds = [...this.postIds]
    }
    this.submitting = true
    try {
      const res = await this.deps.studentDio().post(ARRANGE_PATH, body)
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('实习报名失败')
        reportFailure(ARRANGE_PATH, res, this.deps.toast)
        return
      }
      // a page already left must not take another page with it
      if (!this.loads.closed) void this.deps.nav.offNamed('/myInternshipPage', { planId: this.planId })
      this.deps.toast('实习报名成功！')
      this.deps.bus.fire(new InternshipSignUpBus())
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
