import { arrayMove } from '@dnd-kit/sortable'
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { FeedbackHub } from '@/features/feedback/feedback_hub'
import type { FeedbackHubReload } from '@/features/feedback/feedback_hub'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { ToolSelectAllModel } from '@/models/student_model/tool_select_all_model'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { hasBody, reportFailure } from '@/utils/answer_utils'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { acceptedPicks } from '@/features/attachments/picture_picks'
import { clampPickerIndex } from '@/widgets/picker_index'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'

export const PLAN_OPTIONS_PATH = '/api/v3/tool/select-all'
export const FEEDBACK_PATH = '/api/v3/feedback'
export const FEEDBACK_MAX_LENGTH = 500
export const FEEDBACK_MAX_PICTURES = 9

/** One uploaded picture as the new topic carries it. */
export interface FeedbackAccessory {
  originalFileName: string
  size: number
  fileAddress: string
}

/** A new topic as the server takes it, keys in the order sent. */
export interface FeedbackBody {
  accessoryType: number
  content: string
  isAnonymity: boolean
  feedbackType: number
  planId?: string
  accessoryList?: FeedbackAccessory[]
}

/** Collaborators of the form; tests pass their own. */
export interface MyFeedbackDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  picker?: Pick<ImagePickerUtils, 'ImagePickers'>
  files?: Pick<AppFileSystem, 'exists' | 'displayUrl'>
  /** Uploads the grid's pictures; [] when the upload failed (the user was told). */
  upload?: (tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  /** The hub that opened the form, when it is still there. */
  hub?: () => Pick<FeedbackHubReload, 'showMyFeedback'> | undefined
}

/** The value of a plan option as text ('' when it has none). */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The uploaded file as the topic lists it: exactly these keys, in this order. */
export function feedbackAccessoryOf(file: ImageBean): FeedbackAccessory {
  return {
    originalFileName: typeof file.originalFileName === 'string' ? file.originalFileName : '',
    size: file.size ?? 0,
    fileAddress: file.fileAddress ?? '',
  }
}

/** The new-feedback form: text, pictures, plan, type and anonymity; "提交" uploads, then posts. */
export class MyFeedbackLogic {
  readonly input = new TextEditingController()
  /** The text field while its check has failed. */
  readonly errors = new FieldErrors<'text'>()
  readonly typeList = ['咨询', '建议', '投诉']
  /** The chosen type; its index is the "feedbackType" sent. */
  feedbackType = 0
  /** The anonymity switch. */
  isAnonymity = false
  accessoryType = 0
  /** The form's pictures in grid order. */
  drageImgList: ImageBean[] = []
  studentAllPlanList: ToolSelectAllModel[] = []
  /** The attached plan. */
  selectPlanIndex = 0
  /** The row the plan wheel shows. */
  planScreenIndex = 0
  planId = ''
  /** The student removed the plan: no "planId" is sent. */
  boolean = false
  submitting = false

  private readonly deps: Required<MyFeedbackDeps>
  // the gallery asset behind each tile, so the picker's preselection is always the grid
  private readonly assetOf = new WeakMap<ImageBean, PickedMedia>()
  private closed = false

  constructor(deps: MyFeedbackDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      upload: deps.upload ?? ((tiles) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), tiles)),
      hub: deps.hub ?? (() => FeedbackHub.find()),
    }
    makeAutoObservable<MyFeedbackLogic, 'deps' | 'assetOf' | 'closed'>(
      this,
      { deps: false, assetOf: false, closed: false, input: false, typeList: false, errors: false },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    const { feedbackType, isAnonymity, selectPlanIndex, boolean } = this
    const pictures = this.drageImgList.map((p) => p.originFilePath ?? '')
    return JSON.stringify([this.input.text, feedbackType, isAnonymity, selectPlanIndex, boolean, pictures])
  }

  onInit(): void {
    void this.getStudentAllPlanById()
  }

  onClose(): void {
    this.closed = true
    this.errors.dispose()
  }

  /** "提交" is active while the text holds more than blanks and line breaks. */
  get booleanText(): boolean {
    return this.input.text.trim() !== ''
  }

  get canAddPicture(): boolean {
    return this.drageImgList.length < FEEDBACK_MAX_PICTURES
  }

  /** The gallery's preselection: the assets of the pictures in the grid, in grid order. */
  get pickedAssets(): PickedMedia[] {
    return this.drageImgList.flatMap((tile) => {
      const asset = this.assetOf.get(tile)
      return asset ? [asset] : []
    })
  }

  get selectedPlanName(): string {
    return this.studentAllPlanList[this.selectPlanIndex]?.label ?? ''
  }

  get planNames(): string[] {
    return this.studentAllPlanList.map((plan) => plan.label ?? '')
  }

  setFeedbackType(type: number): void {
    if (type >= 0 && type < this.typeList.length) this.feedbackType = type
  }

  setAnonymity(on: boolean): void {
    this.isAnonymity = on
  }

  /** The student's plans; the first one is attached. */
  async getStudentAllPlanById(): Promise<void> {
    const res = await this.deps.studentDio().get(PLAN_OPTIONS_PATH, { selectEnum: '15' })
    if (this.closed) return
    if (!res.ok) {
      reportFailure(PLAN_OPTIONS_PATH, res, this.deps.toast)
      return
    }
    if (!hasBody(res.data)) return
    const plans = decodeListOrLog(ToolSelectAllModel, res.data)
    if (!plans || plans.length === 0) return
    runInAction(() => {
      this.studentAllPlanList = plans
      this.selectPlanIndex = clampPickerIndex(this.selectPlanIndex, plans.length) ?? 0
      this.planId = valueText(plans[this.selectPlanIndex].value)
    })
  }

  // ---- pictures ----

  /** The gallery, with the grid's pictures preselected; the confirmed choice replaces them all. */
  choiceImage(): Promise<void> {
    return this.deps.picker.ImagePickers(FEEDBACK_MAX_PICTURES, (items) => void this.uploadImage(items), {
      requestType: 'image',
      selectedAssets: this.pickedAssets,
    })
  }

  /**
   * Turns the chosen assets into the grid, in the picker's order; an asset without a file is left out. A file
   * that is no picture, or a picture over 10 MiB, is told and stops the reading there.
   */
  async uploadImage(picked: readonly PickedMedia[]): Promise<void> {
    const close = this.deps.loading()
    try {
      this.drageImgList = []
      // no focus to take: the text stays in view while the pick is read
      const { accepted } = acceptedPicks(picked, { toast: this.deps.toast })
      for (const asset of accepted) {
        if (!(await this.hasFile(asset))) continue
        const tile = new ImageBean({
          index: 0,
          selected: false,
          originFilePath: asset.path,
          filePath: this.deps.files.displayUrl(asset.path),
        })
        this.assetOf.set(tile, asset)
        runInAction(() => (this.drageImgList = [...this.drageImgList, tile]))
      }
    } finally {
      close()
    }
  }

  private async hasFile(asset: PickedMedia): Promise<boolean> {
    if (!asset.path) return false
    try {
      return await this.deps.files.exists(asset.path)
    } catch {
      return false
    }
  }

  /** The picture at `index` goes, and with it its asset from the preselection. */
  removeImgIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.drageImgList.length) return
    this.drageImgList = this.drageImgList.filter((_, i) => i !== index)
    this.accessoryType = 0
  }

  /** A picture dragged from `from` to `to`. */
  moveImg(from: number, to: number): void {
    const n = this.drageImgList.length
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return
    this.drageImgList = arrayMove(this.drageImgList, from, to)
  }

  /** The viewer over the grid's pictures, at `index`. */
  openPicture(index: number): void {
    const imageList = this.drageImgList.map((tile) => tile.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  // ---- plan ----

  /** The chip's mark: the topic goes without a plan. */
  removePlan(): void {
    this.boolean = true
  }

  /** The wheel opens on the attached plan; false (no wheel) while there is no plan. */
  preparePlanSheet(): boolean {
    const index = clampPickerIndex(this.selectPlanIndex, this.studentAllPlanList.length)
    if (index === undefined) return false
    this.planScreenIndex = index
    return true
  }

  setPlanScreenIndex(index: number): void {
    this.planScreenIndex = clampPickerIndex(index, this.studentAllPlanList.length) ?? 0
  }

  /** "确定": the row shown becomes the attached plan. */
  confirmPlan(index: number = this.planScreenIndex): void {
    const chosen = clampPickerIndex(index, this.studentAllPlanList.length)
    if (chosen === undefined) return
    this.planScreenIndex = chosen
    this.selectPlanIndex = chosen
    this.setSelectPlan()
  }

  setSelectPlan(): void {
    this.boolean = false
    this.planId = valueText(this.studentAllPlanList[this.selectPlanIndex]?.value)
  }

  // ---- submit ----

  /** The body of the new topic from what the form holds now (pictures not yet uploaded). */
  bodyOf(accessories?: FeedbackAccessory[]): FeedbackBody {
    const body: FeedbackBody = {
      accessoryType: this.accessoryType,
      content: this.input.text,
      isAnonymity: this.isAnonymity,
      feedbackType: this.feedbackType,
    }
    if (!this.boolean) body.planId = this.planId
    if (accessories) body.accessoryList = accessories
    return body
  }

  /**
   * "提交", once at a time: the pictures are uploaded first and nothing is posted when that fails. On
   * success the hub shows "我的反馈" reloaded and the form closes; on failure everything stays.
   */
  async inputReport(): Promise<void> {
    if (this.submitting) return
    if (!this.booleanText) {
      this.deps.toast('描述不能为空')
      this.errors.fail('text', '描述不能为空', () => this.input.text)
      return
    }
    this.submitting = true
    const close = this.deps.loading()
    try {
      let accessories: FeedbackAccessory[] | undefined
      if (this.drageImgList.length > 0) {
        const uploaded = await this.deps.upload([...this.drageImgList])
        if (uploaded.length === 0) return
        accessories = uploaded.map(feedbackAccessoryOf)
      }
      const res = await this.deps.studentDio().post(FEEDBACK_PATH, this.bodyOf(accessories), {
        withLoading: false,
      })
      if (!res.ok) {
        reportFailure(FEEDBACK_PATH, res, this.deps.toast, '提交失败')
        return
      }
      this.deps.toast('提交成功')
      void this.deps.hub()?.showMyFeedback()
      if (!this.closed) this.deps.nav.back()
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }
}
