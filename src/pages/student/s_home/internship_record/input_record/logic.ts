import { arrayMove } from '@dnd-kit/sortable'
import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { ReportDetailModel } from '@/models/student_model/report_detail_model'
import { SReportDraftModel, sReportDraftFromDetail } from '@/models/student_model/s_report_draft_model'
import { ToolSelectAllModel } from '@/models/student_model/tool_select_all_model'
import { ReportFileUtils } from '@/pages/teacher/home/report_square/report_file_utils'
import { UploadAccessoryUtils } from '@/pages/teacher/home/report_square/upload_accessory_utils'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { MediaType, PickedMedia } from '@/platform/media_picker'
import { getMediaProbe } from '@/platform/media_probe'
import type { MediaProbe } from '@/platform/media_probe'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { sEventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { ImageUtils } from '@/utils/image_utils'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { RefreshReportListBus } from '@/utils/s_bus_events'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { VideoThumbnailUtils } from '@/utils/video_thumbnail_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccessoryKind } from '@/widgets/report_card/attachment_view'
import {
  attachmentButtons,
  fileAccessoryOf,
  MAX_PICTURE_BYTES,
  MAX_REPORT_PICTURES,
  MAX_VIDEO_MS,
  placeKeys,
} from './helpers'
import type { AttachmentButtons } from './helpers'

export const PLANS_PATH = '/api/v3/tool/select-all'
/** "selectEnum" of the student's own plans. */
export const PLANS_SELECT_ENUM = '15'
export const DRAFT_PATH = '/api/v3/internship-report/draft/{teamId}'
export const REPORT_PATH = '/api/v3/internship-report'
export const WORK_PATH = '/api/v3/internship-report/{id}/work'

/** A report as the server takes it. */
export interface ReportBody {
  content: string
  isDraft: boolean
  reportType: number
  isOpen: true
  planId: string
  longitude?: number
  latitude?: number
  poiName?: string
  detailedAddress?: string
  accessoryType?: number
  accessoryList?: unknown[]
}

/** Collaborators of the report editor; tests pass their own. */
export interface InputRecordDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post' | 'put' | 'delete'>
  nav?: AppNavigator
  toast?: (text: string) => void
  loading?: () => LoadingHandle
  picker?: Pick<ImagePickerUtils, 'ImagePickers'>
  files?: Pick<AppFileSystem, 'displayUrl'>
  probe?: Pick<MediaProbe, 'videoDuration'>
  /** The local path of a still of the video at this path or address; '' when none could be made. */
  videoStill?: (src: string) => Promise<string>
  /** A local picture's size in pixels; rejects when it can't be read. */
  measure?: (localPath: string) => Promise<{ width: number; height: number }>
  chooseFile?: () => Promise<AccessoryUrls>
  openFile?: (file: AccessoryUrls) => Promise<void>
  /** Uploads what is local; [] when the upload failed (the user was told). */
  upload?: (accessoryType: number, file: AccessoryUrls, tiles: readonly ImageBean[]) => Promise<ImageBean[]>
  bus?: EventBus
  /** Takes the focus from the text field, so the keyboard closes. */
  unfocus?: () => void
}

function blurActiveElement(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

function textArg(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The report editor: a new report (or its server draft) of one kind and team, or a change of a report. */
export class InputRecordLogic {
  reportType = 0
  appTitle = ''
  planId = ''
  teamId = ''
  readonly contentController = new TextEditingController()
  reportContent = ''
  accessoryType: number = AccessoryKind.pictures
  /** The picture tiles, or the one video tile. */
  dragImgList: ImageBean[] = []
  /** The gallery choice behind the tiles, in tile order. */
  pickedAssets: PickedMedia[] = []
  fileAccessory = new AccessoryUrls()
  isEdit = false
  videoThumbPath = ''
  videoWidth = 1920
  videoHeight = 1080
  studentAllPlanList: ToolSelectAllModel[] = []
  selectPlanIndex = 0
  detailedAddress = ''
  poiName = ''
  longitude = 0
  latitude = 0
  reportDraftReportId = ''
  draftLoaded = false
  /** A publish, save or delete is in flight. */
  submitting = false

  private readonly deps: Required<InputRecordDeps>
  private readonly loads: SlotLoader<'plans'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InputRecordDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      probe: deps.probe ?? getMediaProbe(),
      videoStill: deps.videoStill ?? VideoThumbnailUtils.getVideoThumbnailFileName,
      measure: deps.measure ?? ((localUrl) => ImageUtils.getImageWH({ localUrl })),
      chooseFile: deps.chooseFile ?? ReportFileUtils.chioceFile,
      openFile: deps.openFile ?? ReportFileUtils.openAccessoryUrlsFile,
      upload: deps.upload ?? UploadAccessoryUtils.uploadAccessory,
      bus: deps.bus ?? sEventBus,
      unfocus: deps.unfocus ?? blurActiveElement,
    }
    this.loads = new SlotLoader<'plans'>(this.deps.toast)
    makeAutoObservable<InputRecordLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false, contentController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    const args = this.args
    this.reportType = typeof args.reportType === 'number' ? args.reportType : 0
    this.appTitle = textArg(args.appTitle)
    this.planId = textArg(args.planId)
    this.teamId = textArg(args.teamId)
    void this.getStudentAllPlanById()
    if (args.isEdit === undefined) {
      void this.getWorkReportDraft()
      return
    }
    this.isEdit = args.isEdit === true
    if (!this.isEdit) return
    // the detail hands its record; an opener with plain JSON gets it decoded
    const report =
      args.reportDetail instanceof ReportDetailModel
        ? args.reportDetail
        : decodeOrLog(ReportDetailModel, args.reportDetail ?? {})
    if (report) void this.disposeDraftOrEdit(false, sReportDraftFromDetail(report))
  }

  onClose(): void {
    this.loads.close()
  }

  // ---- plan and draft ----

  /** The plan chip's name, '' while unknown. */
  get planName(): string {
    return this.studentAllPlanList[this.selectPlanIndex]?.label ?? ''
  }

  getStudentAllPlanById(): Promise<LoadOutcome> {
    return this.loads.load(
      'plans',
      PLANS_PATH,
      () => this.deps.studentDio().get(PLANS_PATH, { selectEnum: PLANS_SELECT_ENUM }, { withLoading: false }),
      (data) => decodeListOrLog(ToolSelectAllModel, data),
      (plans) => {
        if (plans.length === 0) return
        this.studentAllPlanList = plans
        if (!this.planId) return
        // the last match wins; none keeps the first plan
        plans.forEach((plan, i) => {
          if (textArg(plan.value) === this.planId) this.selectPlanIndex = i
        })
      },
    )
  }

  /** The saved draft of this team and kind; a failure is only logged (the form stays empty). */
  async getWorkReportDraft(): Promise<void> {
    const path = encodePath(DRAFT_PATH, this.teamId)
    const res = await this.deps.studentDio().get(path, { type: this.reportType }, { withLoading: false })
    if (this.loads.closed) return
    if (!res.ok) {
      LogUtil.v('draft load failed', DRAFT_PATH, res.data)
      return
    }
    if (res.data === undefined || res.data === null || res.data === '') return
    const draft = decodeOrLog(SReportDraftModel, res.data)
    if (draft) await this.disposeDraftOrEdit(true, draft)
  }

  /** Fills the form from a saved draft or from the report being changed; a record without "reportId" changes nothing. */
  async disposeDraftOrEdit(isDraft: boolean, record: SReportDraftModel): Promise<void> {
    if (!record.reportId) return
    this.reportDraftReportId = record.reportId
    this.draftLoaded = isDraft
    this.contentController.setText(record.contents?.[0] ?? '')
    this.longitude = record.longitude ?? 0
    this.latitude = record.latitude ?? 0
    this.detailedAddress = record.detailedAddress ?? ''
    this.poiName = record.poiName ?? ''
    this.accessoryType = record.accessoryType ?? AccessoryKind.pictures
    const items = record.accessoryUrls ?? []
    if (items.length === 0) return
    if (this.accessoryType === AccessoryKind.pictures) {
      this.dragImgList = items.map(
        (item) =>
          new ImageBean({
            originFilePath: item.fileAddress,
            filePath: item.fileAddress,
            fileAddress: item.fileAddress,
            size: item.size,
            originalFileName: item.originalFileName,
          }),
      )
    } else if (this.accessoryType === AccessoryKind.file) {
      this.fileAccessory = fileAccessoryOf(items[0])
    } else if (this.accessoryType === AccessoryKind.video) {
      const first = items[0]
      const address = first.fileAddress ?? ''
      const still = await this.makeStill(address)
      runInAction(() => {
        this.dragImgList = [
          new ImageBean({
            originFilePath: address,
            filePath: still,
            fileAddress: first.fileAddress,
            size: first.size,
            originalFileName: first.originalFileName,
          }),
        ]
      })
    }
  }

  /** A still of the video into `videoThumbPath` and its size; the still's display address, '' without one. */
  private async makeStill(src: string): Promise<string> {
    const still = await this.deps.videoStill(src)
    let size = { width: 0, height: 0 }
    if (still) {
      try {
        size = await this.deps.measure(still)
      } catch {
        LogUtil.v('video still could not be measured')
      }
    }
    runInAction(() => {
      this.videoThumbPath = still
      this.videoWidth = size.width
      this.videoHeight = size.height
    })
    return still ? this.deps.files.displayUrl(still) : ''
  }

  // ---- attachments ----

  get hasAttachments(): boolean {
    return this.dragImgList.length > 0 || Boolean(this.fileAccessory.fileAddress)
  }

  get buttons(): AttachmentButtons {
    return attachmentButtons(this.accessoryType, this.hasAttachments)
  }

  /** The add tile shows only for pictures, while there are fewer than nine. */
  get canAddPicture(): boolean {
    return this.accessoryType === AccessoryKind.pictures && this.dragImgList.length < MAX_REPORT_PICTURES
  }

  /** The picture and video buttons start a new choice; the add tile keeps the previous one pre-selected. */
  choiceImage(type: MediaType, keepSelection: boolean): Promise<void> {
    if (!keepSelection) this.pickedAssets = []
    return this.deps.picker.ImagePickers(
      type === 'video' ? 1 : MAX_REPORT_PICTURES,
      (items) => void this.uploadImage(items, type),
      { requestType: type, selectedAssets: [...this.pickedAssets] },
    )
  }

  /**
   * A confirmed choice replaces every tile, in order. A picture over 10 MiB or a video over five minutes
   * stops the reading there: what came before it stays, and the kind is set only when all were taken.
   */
  async uploadImage(picked: readonly PickedMedia[], type: MediaType): Promise<void> {
    const close = this.deps.loading()
    try {
      this.dragImgList = []
      const accepted: PickedMedia[] = []
      for (const asset of picked) {
        const tile = type === 'video' ? await this.videoTile(asset) : this.pictureTile(asset)
        if (!tile) break
        accepted.push(asset)
        runInAction(() => (this.dragImgList = [...this.dragImgList, tile]))
      }
      runInAction(() => {
        // a refused file is not offered as chosen next time, or every later choice would stop on it
        this.pickedAssets = accepted
        if (accepted.length === picked.length)
          this.accessoryType = type === 'video' ? AccessoryKind.video : AccessoryKind.pictures
      })
    } finally {
      close()
    }
  }

  private pictureTile(asset: PickedMedia): ImageBean | undefined {
    if (asset.size > MAX_PICTURE_BYTES) {
      this.deps.unfocus()
      this.deps.toast('图片文件不得大于10M')
      return undefined
    }
    return new ImageBean({ originFilePath: asset.path, filePath: this.deps.files.displayUrl(asset.path) })
  }

  private async videoTile(asset: PickedMedia): Promise<ImageBean | undefined> {
    const ms = await this.deps.probe.videoDuration(this.deps.files.displayUrl(asset.path))
    if (ms > MAX_VIDEO_MS) {
      this.deps.toast('视频时长不得大于5分钟')
      return undefined
    }
    const still = await this.makeStill(asset.path)
    return new ImageBean({ originFilePath: asset.path, filePath: still })
  }

  /** "文件": a chosen document replaces the tiles; a choice that yields none keeps the attached one. */
  async choiceFile(): Promise<void> {
    const file = await this.deps.chooseFile()
    if (!file.fileAddress) {
      this.deps.toast('未选择文件')
      return
    }
    runInAction(() => {
      this.fileAccessory = file
      this.accessoryType = AccessoryKind.file
      this.dragImgList = []
      this.pickedAssets = []
    })
  }

  removeImgIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.dragImgList.length) return
    this.dragImgList = this.dragImgList.filter((_, i) => i !== index)
    this.pickedAssets = this.pickedAssets.filter((_, i) => i !== index)
    this.accessoryType = AccessoryKind.pictures
  }

  /** A tile dragged from `from` to `to`; the gallery choice follows, so the next choice keeps the order. */
  moveImg(from: number, to: number): void {
    const n = this.dragImgList.length
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return
    this.dragImgList = arrayMove(this.dragImgList, from, to)
    if (this.pickedAssets.length === n) this.pickedAssets = arrayMove(this.pickedAssets, from, to)
  }

  removeFile(): void {
    this.fileAccessory = new AccessoryUrls()
    this.accessoryType = AccessoryKind.pictures
  }

  openFile(): Promise<void> {
    return this.deps.openFile(this.fileAccessory)
  }

  /** The viewer over the tiles' display addresses, at tile `index`. */
  openPicture(index: number): void {
    const imageList = this.dragImgList.map((tile) => tile.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  /** The player for the video tile; a picked video plays from its display address. */
  playVideo(index: number): void {
    const source = this.dragImgList[index]?.originFilePath ?? ''
    if (!source) return
    const videoUrl = /^https?:\/\//i.test(source) ? source : this.deps.files.displayUrl(source)
    void this.deps.nav.toNamed('/videoPlayPage', {
      videoUrl,
      videoWidth: this.videoWidth || 1920,
      videoHeight: this.videoHeight || 1080,
    })
  }

  // ---- place ----

  async choiceAddress(): Promise<void> {
    const result = await this.deps.nav.toNamed<Record<string, unknown>>('/mapSiteSelectionPage')
    if (!result || typeof result !== 'object' || Object.keys(result).length === 0 || this.loads.closed) return
    runInAction(() => {
      this.detailedAddress = textArg(result.address)
      this.poiName = textArg(result.poiName)
      this.latitude = typeof result.latitude === 'number' ? result.latitude : 0
      this.longitude = typeof result.longitude === 'number' ? result.longitude : 0
    })
  }

  // ---- checks and writes ----

  checkReportContent(): boolean {
    if (this.checkCurrentContentNull()) {
      this.deps.toast(`请输入${this.appTitle}内容`)
      return false
    }
    return true
  }

  /** True when the trimmed text is empty. */
  checkCurrentContentNull(): boolean {
    this.reportContent = this.contentController.text.trim()
    return this.reportContent === ''
  }

  private buildBody(isDraft: boolean): ReportBody {
    return {
      content: this.reportContent,
      isDraft,
      reportType: this.reportType,
      isOpen: true,
      planId: this.planId,
      ...placeKeys(this),
    }
  }

  /**
   * "发布" (isDraft false) or "保留" (true): the text checked, attachments uploaded, then one POST of a new
   * report or one PUT of the draft or changed report. On any failure the form keeps everything.
   */
  async inputReport(isDraft: boolean): Promise<void> {
    if (this.submitting) return
    if (!this.checkReportContent()) return
    this.submitting = true
    const close = this.deps.loading()
    try {
      const body = this.buildBody(isDraft)
      if (this.hasAttachments) {
        const uploaded = await this.deps.upload(this.accessoryType, this.fileAccessory, [...this.dragImgList])
        if (uploaded.length === 0) return
        body.accessoryType = this.accessoryType
        body.accessoryList = uploaded.map((file) => file.toJson())
      }
      const dio = this.deps.studentDio()
      const update = this.draftLoaded || this.isEdit
      const path = update ? encodePath(WORK_PATH, this.reportDraftReportId) : REPORT_PATH
      const res = update
        ? await dio.put(path, body, { withLoading: false })
        : await dio.post(path, body, { withLoading: false })
      if (res.ok) {
        close()
        if (!isDraft) this.deps.toast(`${this.appTitle}发布成功!`)
        this.deps.bus.fire(new RefreshReportListBus())
        // an editor already left must not take another page with it
        if (!this.loads.closed) this.deps.nav.back()
        return
      }
      if (!serverMessage(res)) this.deps.toast(isDraft ? '保存失败，请重试' : '发布失败，请重试')
      reportFailure(update ? WORK_PATH : REPORT_PATH, res, this.deps.toast)
    } finally {
      close()
      runInAction(() => (this.submitting = false))
    }
  }

  /** "不保留": a loaded draft is deleted first (a failure keeps the page open), then the editor closes. */
  async deleteRepost(): Promise<void> {
    if (this.submitting) return
    if (this.draftLoaded) {
      this.submitting = true
      try {
        const res = await this.deps
          .studentDio()
          .delete(REPORT_PATH, { id: this.reportDraftReportId }, { withLoading: false })
        if (!res.ok) {
          if (!serverMessage(res)) this.deps.toast('删除失败，请重试')
          reportFailure(REPORT_PATH, res, this.deps.toast)
          return
        }
      } finally {
        runInAction(() => (this.submitting = false))
      }
    }
    if (!this.loads.closed) this.deps.nav.back()
  }
}
