/*
 * Loads one student's evaluation of an internship and holds it as observable state for the page.
 * onInit takes the evaluation and team ids from the route arguments and calls getEvaluation, whose
 * decoded answer show copies into the fields that blocks reads. The answer also carries the id of
 * the following evaluation, so next walks the team one answer at a time. An empty id ends the walk
 * with a toast and a step back. getEvaluation and next share the loading flag, and next does
 * nothing while it is set.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import {
  EvaluationDetail,
  EvaluationDetailApp,
  InternshipEvaluationDetailResponse,
  StudentAndClass,
  StudentInternship,
} from '@/models/response/internship_evaluation_detail_response'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'

export const LAST_ONE_TOAST = '已经是最后一个'

/**
 * For evaluation "eval-7" in team "team-1002" the path is
 * /api/v3/internship-evaluation/eval-7/internship-evaluation-detail-by-team-id/team-1002.
 */
export const evaluationDetailPath = (id: string, teamId: string) =>
  pathOf`/api/v3/internship-evaluation/${id}/internship-evaluation-detail-by-team-id/${teamId}`

/** One of the four evaluation blocks, top to bottom. */
export interface EvaluationBlock {
  title: string
  score: number
  evaluation: string
}

export interface EvaluationDetailsDeps {
  teacherDio?: () => Pick<HttpClient, 'get'>
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** One student's evaluation of school, teacher, enterprise and app; "下一个" steps through the team's. */
export class EvaluationDetailsLogic {
  /**
   * The evaluation the route asked for; stepping with next leaves it unchanged.
   */
  id = ''
  /** The evaluation "下一个" loads. */
  nextId = ''
  /**
   * The parts start as empty models, so the page can render before the first answer arrives.
   */
  appEvaluation = new EvaluationDetailApp()
  enterpriseEvaluation = new EvaluationDetail()
  schoolEvaluation = new EvaluationDetail()
  teacherEvaluation = new EvaluationDetail()
  studentAndClass = new StudentAndClass()
  studentInternship = new StudentInternship()
  teamId = ''
  /** An evaluation is on its way; "下一个" waits for it. */
  loading = false

  private readonly loads: SlotLoader<'detail'>
  private readonly deps: Required<EvaluationDetailsDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: EvaluationDetailsDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    this.loads = new SlotLoader<'detail'>(this.deps.toast)
    // autoBind lets next and intoStudentPortrait be passed as bare click handlers. The three
    // excluded members are not state the page draws.
    makeAutoObservable<EvaluationDetailsLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    if (Object.keys(this.args).length > 0) {
      // Route arguments are untyped: an id that is not a string becomes '' and ends like a missing
      // one, at the toast in getEvaluation.
      this.id = typeof this.args.id === 'string' ? this.args.id : ''
      this.teamId = typeof this.args.teamId === 'string' ? this.args.teamId : ''
    }
    void this.getEvaluation(this.id)
  }

  onClose(): void {
    this.loads.close()
  }

  get blocks(): EvaluationBlock[] {
    // A part without a score or text gives 0 and '', so the view needs no checks for missing
    // values.
    const block = (title: string, part: { score?: number; evaluation?: string }) => ({
      title,
      score: part.score ?? 0,
      evaluation: part.evaluation ?? '',
    })
    return [
      block('评价学校', this.schoolEvaluation),
      block('评价老师', this.teacherEvaluation),
      block('评价企业', this.enterpriseEvaluation),
      block('评价应用', this.appEvaluation),
    ]
  }

  /** One evaluation in the route's team; without an id the screen says it was the last and closes. */
  async getEvaluation(evaluationId: string): Promise<LoadOutcome> {
    // Reached from next when the last answer had no nextId, and from onInit when the route gave no
    // id. No request is sent, and the caller still gets 'ok'.
    if (!evaluationId) {
      this.deps.toast(LAST_ONE_TOAST)
      this.deps.nav.back()
      return 'ok'
    }
    const path = evaluationDetailPath(evaluationId, this.teamId)
    this.loading = true
    const outcome = await this.loads.load(
      'detail',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeOrLog(InternshipEvaluationDetailResponse, data),
      (detail) => this.show(detail),
    )
    // Code after an await runs outside the MobX action that wraps this method, so this write needs
    // an action of its own.
    runInAction(() => (this.loading = false))
    return outcome
  }

  // a part the answer lacks shows as a blank block
  private show(detail: InternshipEvaluationDetailResponse): void {
    // Each part is replaced even when the answer lacks it; otherwise the previous student's text
    // would stay on screen after a step.
    this.appEvaluation = detail.app ?? new EvaluationDetailApp()
    this.enterpriseEvaluation = detail.enterprise ?? new EvaluationDetail()
    this.schoolEvaluation = detail.school ?? new EvaluationDetail()
    this.teacherEvaluation = detail.teacher ?? new EvaluationDetail()
    this.studentAndClass = detail.student ?? new StudentAndClass()
    this.studentInternship = detail.studentInternshipInfo ?? new StudentInternship()
    // An answer without nextId leaves '' here, so the following "下一个" shows the toast and goes
    // back instead of loading the same evaluation again.
    this.nextId = detail.nextId ?? ''
  }

  /** "下一个": the next evaluation of the team; ignored while one is loading. */
  next(): void {
    if (this.loading) return
    void this.getEvaluation(this.nextId)
  }

  /** The student card opens the student's portrait. */
  intoStudentPortrait(): void {
    void this.deps.nav.toNamed('/studentPortraitPage', {
      abpUsersId: this.studentAndClass.abpUsersId ?? '',
      userRealName: this.studentAndClass.userRealName ?? '',
      teamId: this.studentInternship.teamId ?? '',
      planId: this.studentInternship.planId ?? '',
    })
  }
}
