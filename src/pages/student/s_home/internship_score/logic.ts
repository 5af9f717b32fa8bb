import { makeAutoObservable } from 'mobx'
import { Global } from '@/config/global'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ScorePlanListModel } from '@/models/student_model/studnet_score_plan_model'
import {
  AchievementDetail,
  InternshipAchievementScoring,
} from '@/models/student_model/student_achievement_detail'
import {
  AchievementScoringRule,
  AchievementScoringRuleEnclosure,
} from '@/models/student_model/student_achievement_scoring_rule'
import { pictureFormDeps, SubmitGuard, tellWriteFailure } from '@/features/attachments/picture_form'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  attachmentOf,
  effectiveScoringWay,
  isAddTile,
  isSlotChosen,
  levelOfIndex,
  loadedTile,
  MAX_PICTURE_BYTES,
  MAX_PROOF_PICTURES,
  parseWholeScore,
  RaterType,
  ScoringWay,
  Slot,
  slotsOfScorings,
  splitTemplates,
  UNCHOSEN,
} from './helpers'
import type { ProofAttachment } from './helpers'
import { showVoidNotice } from './widgets/void_notice_dialog'
import { PicturePicks } from '@/features/attachments/picture_picks'

export const PLANS_PATH = '/api/v3/internship-achievement/plan-select-list'
export const RULE_PATH = '/api/v3/internship-achievement/scoring-rule'
export const DETAIL_PATH = '/api/v3/internship-achievement/internship-achievement-detail'
export const SUBMIT_PATH = '/api/v3/internship-achievement'
export const SCORING_PATH = '/api/v3/internship-achievement/{id}/scoring'

/** The first submission as the server takes it. */
export interface AchievementBody {
  PlanId: string
  scoringWay: number
  scorings: [
    { raterType: 0; comment: string; score: number },
    { raterType: 2; score: number; comment: string; attachments: ProofAttachment[] },
  ]
}

/** The update's bare list of the two scorings. */
export type ScoringUpdateBody = [
  { raterType: 0; comment: string; score: number },
  { raterType: 2; score: number; attachments: ProofAttachment[] },
]

/** Collaborators of the score page; tests pass their own. */
export interface InternshipScoreDeps extends PictureFormDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post' | 'put'>
  /** Opens the notice of a voided enterprise score; returns a function that closes it. */
  voidNotice?: (reason: string, onClosed: () => void) => () => void
}

type LoadSlot = 'plans' | 'rule' | 'detail'

/** The student's score of a plan: the three ratings, the proof pictures, first submission and update. */
export class InternshipScoreLogic {
  readonly studentEvaluateController = new TextEditingController()
  readonly studentScoreController = new TextEditingController()
  readonly enterpriseScoreController = new TextEditingController()
  selectedPlanIndex = 0
  achievementScoringRule = new AchievementScoringRule()
  scorePlanList: ScorePlanListModel[] = []
  /** The enterprise's proof pictures. */
  readonly picks: PicturePicks
  achievementScoringRuleEnclosureFile = new AchievementScoringRuleEnclosure()
  achievementScoringRuleEnclosureImage: AchievementScoringRuleEnclosure[] = []
  /** Enterprise, student, teacher; −1 not chosen. */
  starsNumberList: number[] = [UNCHOSEN, UNCHOSEN, UNCHOSEN]
  achievementDetail = new AchievementDetail()
  internshipAchievementScoringEnterprise = new InternshipAchievementScoring()
  internshipAchievementScoringTeacher = new InternshipAchievementScoring()
  internshipAchievementScoringStudent = new InternshipAchievementScoring()
  picturesPicked = false
  planId = ''
  /** The first submission and the update: one write at a time. */
  readonly submitGuard: SubmitGuard

  private readonly deps: Required<InternshipScoreDeps>
  private readonly loads: SlotLoader<LoadSlot>
  private detailSeq = 0
  private pickerStartIndex = 0
  private closeNotice?: () => void

  constructor(deps: InternshipScoreDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      ...pictureFormDeps(deps),
      voidNotice: deps.voidNotice ?? showVoidNotice,
    }
    this.loads = new SlotLoader<LoadSlot>(this.deps.toast)
    this.submitGuard = new SubmitGuard(this.deps.loading)
    // the viewer shows the add tile as a blank slide, as it always has
    this.picks = new PicturePicks({
      ...this.deps,
      max: MAX_PROOF_PICTURES,
      maxBytes: MAX_PICTURE_BYTES,
      isAddTile,
      viewer: 'grid',
      onPick: () => {
        this.picturesPicked = true
        this.deps.unfocus()
      },
    })
    makeAutoObservable<
      InternshipScoreLogic,
      'deps' | 'loads' | 'detailSeq' | 'pickerStartIndex' | 'closeNotice'
    >(
      this,
      {
        deps: false,
        loads: false,
        detailSeq: false,
        pickerStartIndex: false,
        closeNotice: false,
        studentEvaluateController: false,
        studentScoreController: false,
        enterpriseScoreController: false,
        picks: false,
        submitGuard: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.picks.show([])
    void this.getStudentPlanList()
    void this.getAchievementScoringRule()
  }

  onClose(): void {
    this.loads.close()
    this.closeNotice?.()
  }

  // ---- derived ----

  /** The record's scoring way, else the rule's, else 0. */
  get scoringWay(): number {
    return effectiveScoringWay(this.achievementDetail, this.achievementScoringRule)
  }

  get state(): number | undefined {
    return this.achievementDetail.state
  }

  /** States 0 and 1 send an update; no state a first submission; state 2 nothing. */
  get isUpdate(): boolean {
    return this.state === 0 || this.state === 1
  }

  get readOnly(): boolean {
    return this.state === 2
  }

  get hasPlans(): boolean {
    return this.scorePlanList.length > 0
  }

  /** The proof grid starts with a picture: the enterprise's score has its proof. */
  private get hasProof(): boolean {
    const first = this.picks.grid[0]
    return first !== undefined && !isAddTile(first)
  }

  // ---- loads ----

  getStudentPlanList(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLANS_PATH,
      () => this.deps.studentDio().get(PLANS_PATH),
      (data) => decodeListOrLog(ScorePlanListModel, data),
      (plans) => {
        this.scorePlanList = plans
        if (plans.length === 0) return
        this.selectedPlanIndex = clampPickerIndex(this.selectedPlanIndex, plans.length) ?? 0
        this.planId = plans[this.selectedPlanIndex].key ?? ''
        void this.getDetailsOfInternshipResults()
      },
    )
  }

  getAchievementScoringRule(): Promise<LoadOutcome> {
    return this.loads.load(
      'rule',
      RULE_PATH,
      () => this.deps.studentDio().get(RULE_PATH),
      (data) => decodeOrLog(AchievementScoringRule, data),
      (rule) => {
        this.achievementScoringRule = rule
        const { file, images } = splitTemplates(rule.attachments ?? [])
        this.achievementScoringRuleEnclosureFile = file ?? new AchievementScoringRuleEnclosure()
        this.achievementScoringRuleEnclosureImage = images
      },
    )
  }

  /** Loads the record of `planId`; after it, a voided enterprise score is announced. */
  async getDetailsOfInternshipResults(): Promise<LoadOutcome> {
    const seq = ++this.detailSeq
    const planId = this.planId
    const outcome = await this.loads.load(
      'detail',
      DETAIL_PATH,
      () => this.deps.studentDio().get(DETAIL_PATH, { PlanId: planId }),
      (data) => decodeOrLog(AchievementDetail, data),
      (detail) => this.applyDetail(detail),
    )
    // an overtaken load leaves the notice to the newer one
    if (seq === this.detailSeq && !this.loads.closed && this.state === 1) this.openVoidNotice()
    return outcome
  }

  private applyDetail(detail: AchievementDetail): void {
    this.achievementDetail = detail
    this.picturesPicked = false
    this.internshipAchievementScoringEnterprise = new InternshipAchievementScoring()
    this.internshipAchievementScoringTeacher = new InternshipAchievementScoring()
    this.internshipAchievementScoringStudent = new InternshipAchievementScoring()
    const scorings = detail.scorings ?? []
    this.picks.show([])
    if (scorings.length === 0) {
      this.starsNumberList = [UNCHOSEN, UNCHOSEN, UNCHOSEN]
      this.studentEvaluateController.clear()
      this.studentScoreController.clear()
      this.enterpriseScoreController.clear()
      return
    }
    for (const s of scorings) {
      if (s.raterType === RaterType.student) {
        this.internshipAchievementScoringStudent = s
        this.studentEvaluateController.setText(s.comment ?? '')
      } else if (s.raterType === RaterType.teacher) this.internshipAchievementScoringTeacher = s
      else if (s.raterType === RaterType.enterprise) this.internshipAchievementScoringEnterprise = s
    }
    const slots = slotsOfScorings(scorings)
    if (detail.state === 0 || detail.state === 1) {
      this.studentScoreController.setText(String(slots[Slot.student]))
      this.enterpriseScoreController.setText(String(slots[Slot.enterprise]))
      if (this.scoringWay === ScoringWay.level) {
        slots[Slot.student] = 3 - slots[Slot.student]
        slots[Slot.enterprise] = 3 - slots[Slot.enterprise]
      }
      const loaded = (this.internshipAchievementScoringEnterprise.attachments ?? []).map(loadedTile)
      this.picks.show(loaded)
    }
    this.starsNumberList = slots
  }

  private openVoidNotice(): void {
    this.closeNotice?.()
    const close = this.deps.voidNotice(this.achievementDetail.invalidReason || '未知', () => {
      if (this.closeNotice === close) this.closeNotice = undefined
      this.deps.unfocus()
    })
    this.closeNotice = close
  }

  // ---- the plan picker ----

  /** Opening the picker: false (nothing opens) without plans. "取消" later returns to this plan. */
  openPlanPicker(): boolean {
    if (!this.hasPlans) return false
    this.pickerStartIndex = this.selectedPlanIndex
    return true
  }

  /** The wheel turned to row `index`: that row is the dark one. */
  turnPlanPicker(index: number): void {
    this.selectedPlanIndex = clampPickerIndex(index, this.scorePlanList.length) ?? 0
  }

  /** "确定" on row `index`: that plan's record loads. */
  confirmPlanPicker(index: number): void {
    this.selectedPlanIndex = clampPickerIndex(index, this.scorePlanList.length) ?? 0
    void this.changeSchool()
  }

  /** The picker closed without "确定": the plan of the loaded record stays the chosen one. */
  cancelPlanPicker(): void {
    this.selectedPlanIndex = this.pickerStartIndex
  }

  /** Applies the chosen plan and loads its record. */
  changeSchool(): Promise<LoadOutcome> | undefined {
    const plan = this.scorePlanList[this.selectedPlanIndex]
    if (!plan) return undefined
    this.planId = plan.key ?? ''
    return this.getDetailsOfInternshipResults()
  }

  // ---- scores ----

  setStarsNumber(index: number, value: number): void {
    if (index < 0 || index >= this.starsNumberList.length) return
    this.starsNumberList[index] = value
  }

  // ---- proof pictures ----

  /** Opens the photo viewer on example picture `index` of the template sheet. */
  openTemplatePicture(index: number): void {
    const imageList = this.achievementScoringRuleEnclosureImage.map((e) => e.fileAddress ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  // ---- sending ----

  /** The bottom button: the update in states 0 and 1, otherwise the first submission. */
  submit(): Promise<void> {
    return this.isUpdate ? this.updateScore() : this.setInternshipAchievement()
  }

  /** The two scores to send, or undefined after the refusal's toast. */
  private scoresToSend(): { student: number; enterprise: number } | undefined {
    const way = this.scoringWay
    if (way === ScoringWay.numbers) {
      const studentText = this.studentScoreController.text
      const enterpriseText = this.enterpriseScoreController.text
      if (studentText.trim() === '') return this.refuse('学生评分不能为空')
      if (enterpriseText.trim() === '') return this.refuse('企业评分不能为空')
      const student = parseWholeScore(studentText)
      if (student === undefined) return this.refuse('学生评分不能为空')
      const enterprise = parseWholeScore(enterpriseText)
      if (enterprise === undefined) return this.refuse('企业评分不能为空')
      return { student, enterprise }
    }
    const student = this.starsNumberList[Slot.student]
    const enterprise = this.starsNumberList[Slot.enterprise]
    // the update takes the same checks: an unchosen slot would go out as −1 or as level 0
    if (!isSlotChosen(way, student)) return this.refuse('学生评分不能为空')
    if (!isSlotChosen(way, enterprise)) return this.refuse('企业评分不能为空')
    if (way === ScoringWay.level)
      return { student: levelOfIndex(student), enterprise: levelOfIndex(enterprise) }
    return { student, enterprise }
  }

  private refuse(message: string): undefined {
    this.deps.toast(message)
    return undefined
  }

  /** The attachments of the proof grid: uploaded now when pictures were picked; undefined when the upload failed. */
  private async proofAttachments(upload: boolean): Promise<ProofAttachment[] | undefined> {
    if (!upload) return this.picks.pictures.map(attachmentOf)
    const uploaded = await this.deps.upload([...this.picks.grid])
    if (uploaded.length === 0) return undefined
    return uploaded.map(attachmentOf)
  }

  /** "提交": the first submission of a plan's score. */
  async setInternshipAchievement(): Promise<void> {
    if (this.submitGuard.submitting) return
    if (this.studentEvaluateController.text.trim() === '') {
      this.deps.toast('学生评价不能为空')
      return
    }
    const scores = this.scoresToSend()
    if (!scores) return
    await this.submitGuard.run(async (close) => {
      if (!this.hasProof) {
        this.deps.toast('企业评价不能为空')
        return
      }
      const attachments = await this.proofAttachments(true)
      if (!attachments) return
      const body: AchievementBody = {
        PlanId: this.planId,
        scoringWay: this.scoringWay,
        scorings: [
          { raterType: 0, comment: this.studentEvaluateController.text, score: scores.student },
          { raterType: 2, score: scores.enterprise, comment: '', attachments },
        ],
      }
      const res = await this.deps.studentDio().post(SUBMIT_PATH, body, { withLoading: false })
      close()
      this.afterWrite(SUBMIT_PATH, res, '上传成功', '上传失败')
    })
  }

  /** "更新评分": the update of the scorings of a record in state 0 or 1. */
  updateScore(): Promise<void> {
    return this.submitGuard.run(async (close) => {
      if (this.studentEvaluateController.text.trim() === '') {
        this.deps.toast('学生评价不能为空')
        return
      }
      const scores = this.scoresToSend()
      if (!scores) return
      if (!this.hasProof) {
        this.deps.toast('企业评分不能为空')
        return
      }
      const attachments = await this.proofAttachments(this.picturesPicked)
      if (!attachments) return
      const body: ScoringUpdateBody = [
        { raterType: 0, comment: this.studentEvaluateController.text, score: scores.student },
        { raterType: 2, score: scores.enterprise, attachments },
      ]
      const id = this.achievementDetail.id ?? ''
      // a record without an id cannot be updated: the request is not sent
      const res: DioHttpResponse = id.trim()
        ? await this.deps.studentDio().put(encodePath(SCORING_PATH, id), body, { withLoading: false })
        : { ok: false }
      close()
      this.afterWrite(SCORING_PATH, res, '更新成功', '更新失败')
    })
  }

  private afterWrite(path: string, res: DioHttpResponse, done: string, failed: string): void {
    if (!res.ok) {
      tellWriteFailure(path, res, failed, this.deps.toast)
      return
    }
    this.deps.toast(done)
    if (!this.loads.closed) void this.getDetailsOfInternshipResults()
  }
}
