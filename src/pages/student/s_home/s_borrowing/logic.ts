import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { BorrowingForm } from '@/features/borrowing/borrowing_screens'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { BorrowingApplyPage } from '@/models/student_model/student_borrowing_apply_page_List_model'
import { BorrowingPlanSelectModel } from '@/models/student_model/student_borrowing_plan_select_model'
import { PicturePicks } from '@/features/attachments/picture_picks'
import {
  pictureFormDeps,
  SubmitGuard,
  tellWriteFailure,
  uploadedAddresses,
} from '@/features/attachments/picture_form'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { clampPickerIndex, wheelOpeningRow } from '@/widgets/picker_index'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { isAmountText } from '@/features/borrowing/helpers'
import { APPLY_PAGE_PATH } from '@/features/borrowing/borrowing_paths'

export const PLAN_SELECT_PATH = '/api/v3/borrowing/plan-select-list'
export const APPLY_PATH = '/api/v3/borrowing/apply-borrowing'

/** At most this many pictures go with an application. */
export const MAX_BORROWING_PICTURES = 3
/** The unfinished applications shown above the form. */
export const UNFINISHED_SHOWN = 2
/** The row the plan wheel opens on. */
export const PLAN_WHEEL_START_ROW = 1

/** The application as the server takes it. */
export interface ApplyBorrowingBody {
  amount: string
  reason: string
  // spelt as the server has it
  studentIntershipInfoId: string | null
  attachment: string[]
}

/** Collaborators of the application form; tests pass their own. */
export interface SBorrowingDeps extends PictureFormDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
}

type Slot = 'plans' | 'unfinished'

/** The form's fields whose checks can fail. */
export type BorrowingField = 'plan' | 'amount' | 'reason'

/** The cash-advance application: plan, amount, reason and up to three pictures, over the unfinished ones. */
export class SBorrowingLogic {
  readonly amountController = new TextEditingController()
  /** The field the last failed check points at. */
  readonly errors = new FieldErrors<BorrowingField>()
  readonly reasonController = new TextEditingController()
  /** The pictures going with the form. */
  readonly picks: PicturePicks
  planScreenIndex = PLAN_WHEEL_START_ROW
  selectPlanIndex = 0
  /** A plan was confirmed on the wheel: it opens on that plan from then on. */
  planConfirmed = false
  borrowingPlanSelectModelList: BorrowingPlanSelectModel[] = []
  borrowingApplyPage = new BorrowingApplyPage()
  readonly submitGuard: SubmitGuard

  private readonly deps: Required<SBorrowingDeps>
  private readonly loads: SlotLoader<Slot>

  constructor(deps: SBorrowingDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      ...pictureFormDeps(deps),
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    this.picks = new PicturePicks({ ...this.deps, max: MAX_BORROWING_PICTURES })
    this.submitGuard = new SubmitGuard(this.deps.loading)
    makeAutoObservable<SBorrowingLogic, 'deps' | 'loads'>(
      this,
      {
        deps: false,
        loads: false,
        picks: false,
        submitGuard: false,
        amountController: false,
        reasonController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    const { selectPlanIndex, amountController, reasonController } = this
    return JSON.stringify([selectPlanIndex, amountController.text, reasonController.text])
  }

  onInit(): void {
    this.picks.reset()
    void this.getStudentAllPlanById()
    void this.getApplyPageList()
  }

  onClose(): void {
    this.loads.close()
    this.errors.dispose()
  }

  // ---- loads ----

  getStudentAllPlanById(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLAN_SELECT_PATH,
      () => this.deps.studentDio().get(PLAN_SELECT_PATH),
      (data) => decodeListOrLog(BorrowingPlanSelectModel, data),
      (plans) => {
        this.borrowingPlanSelectModelList = plans
        this.selectPlanIndex = clampPickerIndex(this.selectPlanIndex, plans.length) ?? 0
      },
    )
  }

  /** The unfinished applications above the form; the details page calls it after a cancel. */
  getApplyPageList(): Promise<LoadOutcome> {
    const query = { IsToBeEnd: true, SkipCount: 0, MaxResultCount: UNFINISHED_SHOWN }
    return this.loads.load(
      'unfinished',
      APPLY_PAGE_PATH,
      () => this.deps.studentDio().get(APPLY_PAGE_PATH, query),
      (data) => decodeOrLog(BorrowingApplyPage, data),
      (page) => (this.borrowingApplyPage = page),
    )
  }

  get unfinished() {
    return this.borrowingApplyPage.items ?? []
  }

  // ---- plan ----

  get selectedPlan(): BorrowingPlanSelectModel | undefined {
    return this.borrowingPlanSelectModelList[this.selectPlanIndex]
  }

  get planName(): string {
    return this.selectedPlan?.planName ?? ''
  }

  get teamName(): string {
    return this.selectedPlan?.teamName || '暂无实习小组'
  }

  /**
   * Opening the wheel: it opens on row 1 until a plan was confirmed, then on the plan in use; false
   * (nothing opens) without plans.
   */
  preparePlanSheet(): boolean {
    const chosen = this.planConfirmed ? this.selectPlanIndex : undefined
    const row = wheelOpeningRow(chosen, PLAN_WHEEL_START_ROW, this.borrowingPlanSelectModelList.length)
    if (row === undefined) return false
    this.planScreenIndex = row
    return true
  }

  /** The wheel centred `index`. */
  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = clampPickerIndex(index, this.borrowingPlanSelectModelList.length) ?? 0
  }

  /** "确认" on the wheel: the row under it becomes the plan. */
  setSelectPlan(): void {
    const index = clampPickerIndex(this.planScreenIndex, this.borrowingPlanSelectModelList.length)
    if (index === undefined) return
    this.planScreenIndex = index
    this.selectPlanIndex = index
    this.planConfirmed = true
  }

  // ---- navigation ----

  /** The list of all applications; back from it, the unfinished ones are read again (one may be new). */
  async openList(): Promise<void> {
    await this.deps.nav.toNamed('/borrowingList')
    if (!this.loads.closed) void this.getApplyPageList()
  }

  openDetails(id: string | undefined): void {
    void this.deps.nav.toNamed('/borrowingDetails', { id: id ?? '' })
  }

  // ---- submit ----

  private checkForm(): boolean {
    const amount = () => this.amountController.text
    const reason = () => this.reasonController.text
    if (amount().trim() === '') return this.refuse('amount', '借支金额不能为空', amount)
    if (!isAmountText(amount())) return this.refuse('amount', '请输入正确的借支金额', amount)
    if (reason().trim() === '') return this.refuse('reason', '借支说明不能为空', reason)
    // without a plan the server could only refuse the application
    if (!this.selectedPlan) return this.refuse('plan', '暂未参加实习计划', () => this.selectedPlan)
    this.errors.clear()
    return true
  }

  /** A failed check: its toast, and its field marked until it changes. */
  private refuse(field: BorrowingField, message: string, value: () => unknown): false {
    this.deps.toast(message)
    this.errors.fail(field, message, value)
    return false
  }

  /** "确认" on the notice: checks, uploads the pictures, then sends the application once. */
  postApplyBorrowing(): Promise<void> {
    return this.submitGuard.run(async (close) => {
      if (!this.checkForm()) return
      const body: ApplyBorrowingBody = {
        // as typed, once it reads as an amount
        amount: this.amountController.text,
        reason: this.reasonController.text,
        studentIntershipInfoId: this.selectedPlan?.studentInternshipInfoId ?? null,
        attachment: [],
      }
      const attachment = await uploadedAddresses(this.picks, this.deps.upload)
      if (!attachment) return
      body.attachment = attachment
      const res = await this.deps.studentDio().post(APPLY_PATH, body, { withLoading: false })
      if (!res.ok) {
        tellWriteFailure(APPLY_PATH, res, '上传失败', this.deps.toast)
        return
      }
      this.deps.toast('上传成功')
      close()
      runInAction(() => {
        this.amountController.clear()
        this.reasonController.clear()
        this.picks.reset()
      })
      // a form already left must not open the list over another page
      if (!this.loads.closed) void this.openList()
    })
  }
}

BorrowingForm.provide(SBorrowingLogic)
