import { makeAutoObservable, observe, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ADD_IMAGE_PLACEHOLDER, ImageBean } from '@/models/response/drag_image_bean'
import { UploadAccessoryUtils } from '@/pages/teacher/home/report_square/upload_accessory_utils'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import type { EventBus } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { uploadRefusalText } from '@/utils/upload_check'

export const DISPENSE_PATH = '/api/v3/internship-info/submit-dispense-with-internship-apply'

/** At most this many pictures go with an exemption application. */
export const MAX_PICTURES = 3
/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** The exemption application as the server takes it; "attachments" only with pictures. */
export interface DispenseApplyBody {
  planId: string
  reason: string
  attachments?: string[]
}

/** Collaborators of the exemption form; tests pass their own. */
export interface DispenseWithInternshipDeps {
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  nav?: AppNavigator
  toast?: (text: string) => void
  bus?: EventBus
  loading?: () => LoadingHandle
  picker?: Pick<ImagePickerUtils, 'ImagePickers'>
  files?: Pick<AppFileSystem, 'displayUrl'>
  /** Uploads the pictures; [] when the upload failed (the user was told). */
  upload?: (pictures: readonly ImageBean[]) => Promise<ImageBean[]>
  /** Takes the focus from the reason input, so the keyboard closes. */
  unfocus?: () => void
}

const addTile = () =>
  new ImageBean({ originalFileName: ADD_IMAGE_PLACEHOLDER, filePath: '', originFilePath: '' })

/** A grid item without a full-size file counts as the add tile. */
export function isAddTile(item: ImageBean): boolean {
  return item.originalFileName === ADD_IMAGE_PLACEHOLDER || !item.originFilePath
}

/** The pictures of a grid followed by one add tile while there are fewer than three. */
export function gridOf(pictures: readonly ImageBean[]): ImageBean[] {
  const kept = pictures.filter((p) => !isAddTile(p)).slice(0, MAX_PICTURES)
  return kept.length < MAX_PICTURES ? [...kept, addTile()] : kept
}

/** Applying to be exempted from a plan's internship: a reason and up to three pictures. */
export class DispenseWithInternshipLogic {
  readonly reasonController = new TextEditingController()
  planId = ''
  planName = ''
  reason = ''
  dragImgList: ImageBean[] = []
  pickedAssets: PickedMedia[] = []
  canSubmit = false
  submitting = false

  private readonly deps: Required<DispenseWithInternshipDeps>
  private stopListening?: () => void
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: DispenseWithInternshipDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      bus: deps.bus ?? sEventBus,
      loading: deps.loading ?? Overlay.showLoading,
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      upload:
        deps.upload ?? ((pictures) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), pictures)),
      unfocus: deps.unfocus ?? hideKeyboard,
    }
    makeAutoObservable<DispenseWithInternshipLogic, 'deps' | 'args' | 'stopListening' | 'closed'>(
      this,
      { deps: false, args: false, stopListening: false, closed: false, reasonController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.planName = typeof this.args.planName === 'string' ? this.args.planName : ''
    this.planId = typeof this.args.planId === 'string' ? this.args.planId : ''
    this.dragImgList = gridOf([])
    this.stopListening = observe(this.reasonController, 'text', () => this.checkBtnCanClick())
  }

  onClose(): void {
    this.closed = true
    this.stopListening?.()
  }

  // ---- reason ----

  /** Whether the trimmed reason is filled in; with `toast` an empty one says so. */
  checkReason(toast: boolean): boolean {
    this.reason = this.reasonController.text.trim()
    if (this.reason !== '') return true
    if (toast) this.deps.toast('请填写原因说明!')
    return false
  }

  /** Colours "提交" while typing; it never touches the loading overlay. */
  checkBtnCanClick(): void {
    this.canSubmit = this.checkReason(false)
  }

  // ---- pictures ----

  /** The grid's pictures, without the add tile. */
  get pictures(): ImageBean[] {
    return this.dragImgList.filter((item) => !isAddTile(item))
  }

  choiceImage(): Promise<void> {
    return this.deps.picker.ImagePickers(MAX_PICTURES, (items) => this.uploadImage(items), {
      selectedAssets: [...this.pickedAssets],
    })
  }

  /** Rebuilds the grid from a confirmed pick, in order; a picture over 10 MiB stops the reading there. */
  uploadImage(picked: readonly PickedMedia[]): void {
    const close = this.deps.loading()
    const accepted: PickedMedia[] = []
    const pictures: ImageBean[] = []
    for (const asset of picked.slice(0, MAX_PICTURES)) {
      const refused = uploadRefusalText(asset, 'picture', { maxBytes: MAX_PICTURE_BYTES })
      if (refused) {
        this.deps.unfocus()
        LogUtil.v('picture refused', asset.path)
        this.deps.toast(refused)
        break
      }
      accepted.push(asset)
      pictures.push(
        new ImageBean({ originFilePath: asset.path, filePath: this.deps.files.displayUrl(asset.path) }),
      )
    }
    // the pre-selection follows the grid, so a refused picture is not offered as picked again
    this.pickedAssets = accepted
    this.dragImgList = gridOf(pictures)
    close()
  }

  /** The delete mark of picture `index`. */
  removeImgIndex(index: number): void {
    const pictures = this.pictures
    if (!Number.isInteger(index) || index < 0 || index >= pictures.length) return
    this.pickedAssets = this.pickedAssets.filter((_, i) => i !== index)
    this.dragImgList = gridOf(pictures.filter((_, i) => i !== index))
  }

  /** The photo viewer over every grid item in order (the add tile as an empty last slide). */
  openPicture(index: number): void {
    const imageList = this.dragImgList.map((item) => item.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  // ---- submit ----

  /** "提交": checks the reason, uploads the pictures, then sends once; a failure keeps the form as it was. */
  async submitDispenseWithInternship(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    const close = this.deps.loading()
    try {
      if (!this.checkReason(true)) return
      const body: DispenseApplyBody = { planId: this.planId, reason: this.reason }
      const pictures = this.pictures
      if (pictures.length > 0) {
        const uploaded = await this.deps.upload(pictures)
        if (uploaded.length === 0) return
        body.attachments = uploaded.map((file) => file.fileAddress ?? '')
      }
      const res = await this.deps.studentDio().post(DISPENSE_PATH, body, { withLoading: false })
      close()
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('免实习申请提交失败')
        reportFailure(DISPENSE_PATH, res, this.deps.toast)
        return
      }
      // a form already left must not take another page with it
      if (!this.closed) void this.deps.nav.offNamed('/myInternshipPage', { planId: this.planId })
      this.deps.bus.fire(new InternshipSignUpBus())
      this.deps.toast('免实习申请提交成功！')
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }
}
