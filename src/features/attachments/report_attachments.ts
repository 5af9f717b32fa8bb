import { arrayMove } from '@dnd-kit/sortable'
import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import {
  attachmentButtons,
  fileAccessoryOf,
  MAX_PICTURE_BYTES,
  MAX_REPORT_PICTURES,
  MAX_VIDEO_MS,
} from '@/features/attachments/report_attachment_helpers'
import type { AttachmentButtons } from '@/features/attachments/report_attachment_helpers'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { MediaType, PickedMedia } from '@/platform/media_picker'
import { getMediaProbe } from '@/platform/media_probe'
import type { MediaProbe } from '@/platform/media_probe'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { ImageUtils } from '@/utils/image_utils'
import { LogUtil } from '@/utils/log_util'
import { Overlay } from '@/utils/overlay_service'
import type { LoadingHandle } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { uploadRefusalText } from '@/utils/upload_check'
import { VideoThumbnailUtils } from '@/utils/video_thumbnail_utils'
import { AccessoryKind, isWebAddress } from '@/widgets/report_card/attachment_view'
import { ReportFileUtils } from './report_file_utils'
import { UploadAccessoryUtils } from './upload_accessory_utils'

/** Collaborators of the attachment area; tests pass their own. */
export interface ReportAttachmentsDeps {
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
  /** Takes the focus from the text fields, so the keyboard closes. */
  unfocus?: () => void
}

/** What a save adds to its body; `failed` when the upload failed and the save must stop. */
export type AttachmentUpload =
  { kind: 'none' } | { kind: 'failed' } | { kind: 'done'; accessoryType: number; accessoryList: unknown[] }

/** What a restored record carries of its attachments. */
export interface RestoredAttachments {
  accessoryType?: number | null
  accessoryUrls?: readonly AccessoryUrls[] | null
}

interface PixelSize {
  width: number
  height: number
}

/** Where the student's report editor and the teacher's editors differ. */
export interface ReportAttachmentsRules {
  /** After a choice with a refused file: true keeps the kind as it was, false sets it from what was kept. */
  keepKindOnRefusal?: boolean
  /** The video's size from its still's measure (undefined when there was no still or it could not be read). */
  videoSize?: (measured: PixelSize | undefined) => PixelSize
}

function measuredOrFullHd(measured: PixelSize | undefined): PixelSize {
  return measured && measured.width > 0 && measured.height > 0 ? measured : { width: 1920, height: 1080 }
}

/**
 * The attachments of a work report or visit being written: up to nine pictures, one video or one document,
 * picked on the device or restored from a saved record, reordered, and uploaded just before a save.
 */
export class ReportAttachments {
  /** The gallery choice behind the tiles, in tile order; the add tile preselects it. */
  selectedAssets: PickedMedia[] = []
  /** The picture tiles, or the one video tile, in display and upload order. */
  drageImgList: ImageBean[] = []
  /** 0 pictures, 2 a document, 3 a video. */
  accessoryType: number = AccessoryKind.pictures
  videoImg = ''
  videoWidth = 1920
  videoHeight = 1080
  fileAccessory = new AccessoryUrls()

  private readonly deps: Required<ReportAttachmentsDeps>
  private readonly rules: Required<ReportAttachmentsRules>

  constructor(deps: ReportAttachmentsDeps = {}, rules: ReportAttachmentsRules = {}) {
    this.rules = {
      keepKindOnRefusal: rules.keepKindOnRefusal ?? false,
      videoSize: rules.videoSize ?? measuredOrFullHd,
    }
    this.deps = {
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
      unfocus: deps.unfocus ?? hideKeyboard,
    }
    makeAutoObservable<ReportAttachments, 'deps' | 'rules'>(
      this,
      { deps: false, rules: false },
      { autoBind: true },
    )
  }

  get hasAttachments(): boolean {
    return this.drageImgList.length > 0 || Boolean(this.fileAccessory.fileAddress)
  }

  get buttons(): AttachmentButtons {
    return attachmentButtons(this.accessoryType, this.hasAttachments)
  }

  /** What is attached, as one text: equal texts hold the same files in the same order. */
  get contentKey(): string {
    const tiles = this.drageImgList.map((tile) => tile.originFilePath ?? '')
    return JSON.stringify([this.accessoryType, tiles, this.fileAccessory.fileAddress ?? ''])
  }

  /** The form shows the document card for kind 2, the grid otherwise. */
  get showsDocument(): boolean {
    return this.accessoryType === AccessoryKind.file
  }

  /** The add tile shows only beside pictures, while there are fewer than nine. */
  get canAddPicture(): boolean {
    return this.accessoryType === AccessoryKind.pictures && this.drageImgList.length < MAX_REPORT_PICTURES
  }

  /** The bar's buttons start a new choice (keep false); the add tile keeps the previous one preselected. */
  choiceImage(type: MediaType, keepSelection: boolean): Promise<void> {
    if (!keepSelection) this.selectedAssets = []
    return this.deps.picker.ImagePickers(
      type === 'video' ? 1 : MAX_REPORT_PICTURES,
      (items) => void this.uploadImage(items, type),
      { requestType: type, selectedAssets: [...this.selectedAssets] },
    )
  }

  /**
   * A confirmed choice replaces every tile, in order. A picture over 10 MiB, a video over five minutes or a
   * file of another type stops the reading there: what came before it stays, and the kind follows what was kept (or, with
   * `keepKindOnRefusal`, is set only when all were taken).
   */
  async uploadImage(picked: readonly PickedMedia[], type: MediaType): Promise<void> {
    const close = this.deps.loading()
    try {
      this.drageImgList = []
      const accepted: PickedMedia[] = []
      for (const asset of picked) {
        const tile = type === 'video' ? await this.videoTile(asset) : this.pictureTile(asset)
        if (!tile) break
        accepted.push(asset)
        runInAction(() => (this.drageImgList = [...this.drageImgList, tile]))
      }
      runInAction(() => {
        // a refused file is not offered as chosen next time, or every later choice would stop on it
        this.selectedAssets = accepted
        if (this.rules.keepKindOnRefusal) {
          if (accepted.length === picked.length)
            this.accessoryType = type === 'video' ? AccessoryKind.video : AccessoryKind.pictures
        } else {
          this.accessoryType =
            accepted.length > 0 && type === 'video' ? AccessoryKind.video : AccessoryKind.pictures
        }
      })
    } finally {
      close()
    }
  }

  private pictureTile(asset: PickedMedia): ImageBean | undefined {
    const refused = uploadRefusalText(asset, 'picture', { maxBytes: MAX_PICTURE_BYTES })
    if (refused) {
      this.deps.unfocus()
      this.deps.toast(refused)
      return undefined
    }
    return new ImageBean({ originFilePath: asset.path, filePath: this.deps.files.displayUrl(asset.path) })
  }

  private async videoTile(asset: PickedMedia): Promise<ImageBean | undefined> {
    const refused = uploadRefusalText(asset, 'video')
    if (refused) {
      this.deps.toast(refused)
      return undefined
    }
    const ms = await this.deps.probe.videoDuration(this.deps.files.displayUrl(asset.path))
    if (ms > MAX_VIDEO_MS) {
      this.deps.toast('视频时长不得大于5分钟')
      return undefined
    }
    const still = await this.makeStill(asset.path)
    return new ImageBean({ originFilePath: asset.path, filePath: still })
  }

  /** A still of the video into `videoImg` with its size; the still's display address, '' without one. */
  private async makeStill(src: string): Promise<string> {
    const still = await this.deps.videoStill(src)
    let measured: PixelSize | undefined
    if (still) {
      try {
        measured = await this.deps.measure(still)
      } catch {
        LogUtil.v('video still could not be measured')
      }
    }
    const size = this.rules.videoSize(measured)
    runInAction(() => {
      this.videoImg = still
      this.videoWidth = size.width
      this.videoHeight = size.height
    })
    return still ? this.deps.files.displayUrl(still) : ''
  }

  /** "文件": a chosen document replaces the tiles; a cancelled or refused choice keeps the attached one. */
  async chioceFile(): Promise<void> {
    const file = await this.deps.chooseFile()
    if (!file.fileAddress) {
      this.deps.toast('未选择文件')
      return
    }
    runInAction(() => {
      this.fileAccessory = file
      this.accessoryType = AccessoryKind.file
      this.drageImgList = []
      this.selectedAssets = []
    })
  }

  removeImgIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.drageImgList.length) return
    this.drageImgList = this.drageImgList.filter((_, i) => i !== index)
    this.selectedAssets = this.selectedAssets.filter((_, i) => i !== index)
    this.accessoryType = AccessoryKind.pictures
  }

  /** A tile dragged from `from` to `to`: the upload order follows, and so does the gallery preselection. */
  moveImg(from: number, to: number): void {
    const n = this.drageImgList.length
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return
    this.drageImgList = arrayMove(this.drageImgList, from, to)
    if (this.selectedAssets.length === n) this.selectedAssets = arrayMove(this.selectedAssets, from, to)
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
    const imageList = this.drageImgList.map((tile) => tile.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  /** The player for the video tile; a picked video plays from its display address. */
  playVideo(index: number): void {
    const source = this.drageImgList[index]?.originFilePath ?? ''
    if (!source) return
    const videoUrl = isWebAddress(source) ? source : this.deps.files.displayUrl(source)
    void this.deps.nav.toNamed('/videoPlayPage', {
      videoUrl,
      videoWidth: this.videoWidth || 1920,
      videoHeight: this.videoHeight || 1080,
    })
  }

  /** The attachments of a saved draft or a published record; no preselection, so a new pick replaces them. */
  async restore(record: RestoredAttachments): Promise<void> {
    this.accessoryType = record.accessoryType ?? AccessoryKind.pictures
    const items = record.accessoryUrls ?? []
    const first = items[0]
    if (!first) return
    if (this.accessoryType === AccessoryKind.pictures) {
      this.drageImgList = items.map(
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
      this.fileAccessory = fileAccessoryOf(first)
    } else if (this.accessoryType === AccessoryKind.video) {
      const address = first.fileAddress ?? ''
      const still = await this.makeStill(address)
      runInAction(() => {
        this.drageImgList = [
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

  /**
   * Before a save: what is local is uploaded and the body gets the kind and the list (new files first, then
   * those already on the server). Nothing attached adds nothing; a failed upload stops the save.
   */
  async uploadForSave(): Promise<AttachmentUpload> {
    if (!this.hasAttachments) return { kind: 'none' }
    const uploaded = await this.deps.upload(this.accessoryType, this.fileAccessory, [...this.drageImgList])
    if (uploaded.length === 0) return { kind: 'failed' }
    return {
      kind: 'done',
      accessoryType: this.accessoryType,
      accessoryList: uploaded.map((file) => file.toJson()),
    }
  }

  /** `uploadForSave` into a save's body; false when the upload failed and the save must stop. */
  async attachTo(body: { accessoryType?: number; accessoryList?: unknown[] }): Promise<boolean> {
    const upload = await this.uploadForSave()
    if (upload.kind === 'failed') return false
    if (upload.kind === 'done') {
      body.accessoryType = upload.accessoryType
      body.accessoryList = upload.accessoryList
    }
    return true
  }
}
