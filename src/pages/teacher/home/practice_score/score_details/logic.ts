import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import {
  AchievementScoring,
  InternshipAchievementDetailResponse,
  scoringRequestBody,
} from '@/models/response/internship_achievement_detail_response'
import { reportFailure } from '@/utils/answer_utils'
import { PracticeScoreBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller'
import { checkScoring, raterSlots, scoreDetailLayout } from './helpers'
import type { RaterKind, ScoreDetailLayout } from './helpers'

export const ALL_SCORED_TOAST = '当前实习成绩已经全部评分完毕'
export const NO_REASON_TOAST = '请输入作废原因'

export const scoreDetailPath = (id: string) =>
  pathOf`/api/v3/internship-achievement/${id}/internship-achievement-detail`
export const scoringPath = (id: string) => pathOf`/api/v3/internship-achievement/${id}/scoring`
export const invalidPath = (id: string) =>
  pathOf`/api/v3/internship-achievement/${id}/enterprise-scoring-invalid`

export interface ScoreDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'put' | 'post'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
}

/** One student's internship score record: read it, or score it and void the enterprise's score. */
export class ScoreDetailsLogic {
  readonly commentInput = new TextEditingController()
  readonly teacherScoreInput = new TextEditingController()
  readonly enterpriseScoreInput = new TextEditingController()
  readonly reasonInput = new TextEditingController()
  imageList: string[] = []
  id = ''
  teamId = ''
  /** The list's tab: 0 reads a scored record, 1 scores a waiting one. */
  tabSelectIndex = 0
  internshipAchievementDetail = new InternshipAchievementDetailResponse()
  studentScoring = new AchievementScoring()
  teacherScoring = new AchievementScoring()
  enterpriseScoring = new AchievementScoring()
  readonly reasonFocus = new FocusNode()
  enterpriseScore = 0
  teacherScore = 0
  /** A scoring is on its way (its PUT, then the next record's load). */
  scoring = false
  voiding = false

  private closed = false
  private readonly loads: SlotLoader<'detail'>
  private readonly deps: Required<ScoreDetailsDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ScoreDetailsDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<'detail'>(this.deps.toast)
    makeAutoObservable<ScoreDetailsLogic, 'deps' | 'loads' | 'args' | 'closed'>(
      this,
      {
        deps: false,
        loads: false,
        args: false,
        closed: false,
        commentInput: false,
        teacherScoreInput: false,
        enterpriseScoreInput: false,
        reasonInput: false,
        reasonFocus: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const args = this.args
    if (Object.keys(args).length === 0) return
    this.id = typeof args.id === 'string' ? args.id : ''
    this.teamId = typeof args.teamId === 'string' ? args.teamId : ''
    const tab = args.tabSelectIndex
    this.tabSelectIndex = typeof tab === 'number' && Number.isInteger(tab) ? tab : 0
    void this.getScoreDetail(this.id, this.teamId)
  }

  onClose(): void {
    this.closed = true
    this.loads.close()
  }

  get scoringWay(): number | undefined {
    return this.internshipAchievementDetail.scoringWay
  }

  get layout(): ScoreDetailLayout {
    return scoreDetailLayout(this.tabSelectIndex, this.scoringWay)
  }

  /** Loads one record; true once it is shown (its id becomes `id`), false when it failed or was overtaken. */
  async getScoreDetail(id: string, teamId: string): Promise<boolean> {
    const path = scoreDetailPath(id)
    let shown = false
    await this.loads.load(
      'detail',
      path,
      () => this.deps.teacherDio().get(path, { teamId }),
      (data) => decodeOrLog(InternshipAchievementDetailResponse, data),
      (detail) => {
        this.showRecord(id, detail)
        shown = true
      },
    )
    return shown
  }

  private showRecord(id: string, detail: InternshipAchievementDetailResponse): void {
    const slots = raterSlots(detail.scorings)
    this.id = id
    this.internshipAchievementDetail = detail
    this.studentScoring = slots.studentScoring
    this.teacherScoring = slots.teacherScoring
    this.enterpriseScoring = slots.enterpriseScoring
    this.teacherScore = slots.teacherScore
    this.enterpriseScore = slots.enterpriseScore
    this.teacherScoreInput.setText(slots.teacherScoreInput)
    this.enterpriseScoreInput.setText(slots.enterpriseScoreInput)
    this.imageList = slots.imageList
  }

  /** A star or level editor's pick for the teacher ("teacher") or the enterprise ("compay"). */
  setScroe(value: number, kind: RaterKind | string): void {
    if (kind === 'teacher') this.teacherScore = value
    else if (kind === 'compay') this.enterpriseScore = value
  }

  cleanController(): void {
    this.commentInput.clear()
  }

  /**
   * "确认" (`next` false) or "确认并批阅下一个" (true): checks, then the scoring PUT. After it the page
   * goes back, or moves to the record's "nextId" once that record has loaded; when it fails to load,
   * the page stays on the record just scored.
   */
  async confirmScore(next: boolean): Promise<void> {
    if (this.scoring) return
    const check = checkScoring({
      scoringWay: this.scoringWay,
      comment: this.commentInput.text,
      teacherScoreInput: this.teacherScoreInput.text,
      enterpriseScoreInput: this.enterpriseScoreInput.text,
      teacherScore: this.teacherScore,
      enterpriseScore: this.enterpriseScore,
    })
    if (!check.ok) {
      this.deps.toast(check.toast)
      return
    }
    const scored = this.internshipAchievementDetail
    const body = scoringRequestBody({
      comment: this.commentInput.text,
      score: check.score,
      enterpriseScore: check.enterpriseScore,
    })
    const path = scoringPath(this.id)
    this.scoring = true
    try {
      const res = await this.deps.teacherDio().put(path, body)
      if (this.closed) return
      if (!res.ok) {
        reportFailure(path, res, this.deps.toast)
        return
      }
      this.deps.bus.fire(new PracticeScoreBus())
      if (!next) {
        this.deps.nav.back()
        return
      }
      const nextId = scored.nextId ?? ''
      if (!nextId) {
        this.deps.toast(ALL_SCORED_TOAST)
        this.deps.nav.back()
        return
      }
      if (await this.getScoreDetail(nextId, this.teamId)) this.cleanController()
    } finally {
      runInAction(() => (this.scoring = false))
    }
  }

  /** The void dialog's "确认": an empty reason (or blanks alone) keeps the dialog open; any other is sent as typed. */
  confirmVoid(reason: string, closeDialog: () => void): void {
    if (reason.trim() === '') {
      this.deps.toast(NO_REASON_TOAST)
      return
    }
    void this.invalidScore(reason, closeDialog)
  }

  /** Voids the enterprise's score: the dialog closes, then the POST; on success back to the list. */
  async invalidScore(reason: string, closeDialog?: () => void): Promise<void> {
    if (this.voiding) return
    closeDialog?.()
    if (reason.trim() === '') {
      this.deps.toast(NO_REASON_TOAST)
      return
    }
    const path = invalidPath(this.id)
    this.voiding = true
    try {
      const res = await this.deps.teacherDio().post(path, { reason })
      if (this.closed) return
      if (!res.ok) {
        reportFailure(path, res, this.deps.toast)
        return
      }
      this.deps.bus.fire(new PracticeScoreBus())
      this.deps.nav.back()
    } finally {
      runInAction(() => (this.voiding = false))
    }
  }

  /** The student card opens the student's portrait. */
  intoStudentPortrait(): void {
    const { studentInfo, internshipInfo } = this.internshipAchievementDetail
    void this.deps.nav.toNamed('/studentPortraitPage', {
      abpUsersId: studentInfo?.abpUsersId ?? '',
      userRealName: studentInfo?.userRealName ?? '',
      teamId: internshipInfo?.teamId ?? '',
      planId: internshipInfo?.planId ?? '',
    })
  }
}
