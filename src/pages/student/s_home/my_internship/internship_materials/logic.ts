import { isObservableArray, makeAutoObservable, observable, runInAction } from 'mobx'
import type { IObservableArray } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { getAppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { acceptedPicks } from '@/features/attachments/picture_picks'

export const AGREEMENT_POST_PATH = '/api/v3/internship-info/student-internship-agreement/{stuInternshipId}'
export const AGREEMENT_PATH = '/api/v3/internship-info/{id}/student-internship-agreement'

/** At most this many pictures are picked for one agreement at a time. */
export const MAX_AGREEMENT_PICTURES = 100
/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** The pictures picked for one agreement and not yet uploaded, by the agreement's position. */
export interface AgreementImages {
  index: number
  planAgreementId: string
  dragImgList: ImageBean[]
}

/** One uploaded document in the upload body. */
export interface FileBaseDto {
  name: string
  size: number
  url: string
}

/** What an agreement's upload sends. */
export interface AgreementUploadBody {
  planAgreementId: string
  files: FileBaseDto[]
}

/** Collaborators of the materials page; tests pass their own. */
export interface SInternshipMaterialsDeps extends PictureFormDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  openFile?: (address: string) => Promise<void>
}

/** The uploaded picture as the upload body lists it. */
export function fileBaseDtoOf(bean: ImageBean): FileBaseDto {
  const name = bean.originalFileName
  return {
    name: typeof name === 'string' ? name : '',
    size: bean.size ?? 0,
    url: bean.fileAddress ?? '',
  }
}

/** The document icon of a template address: by the text after its last "." (the whole address without one). */
export function templateIcon(address: string | undefined): string {
  const text = address ?? ''
  return FileUtils.getFileIcon(text.slice(text.lastIndexOf('.') + 1))
}

/** The template's size as the row shows it; an absent size reads "0 B". */
export function templateSizeText(size: number | undefined): string {
  return readableFileSize(size ?? 0)
}

/** The signed agreements of a plan: each template, the uploaded pictures, and uploads of new ones. */
export class SInternshipMaterialsLogic {
  stuInternshipId = ''
  /** The hub's own list: records in it are replaced, never changed, so the hub shows the same. */
  readonly agreementModelList: IObservableArray<StudentInternshipAgreementModel>
  agreementImagesList: AgreementImages[] = []
  /** The gallery items behind each agreement's picked pictures, by position, offered as picked again. */
  selectedAssets: PickedMedia[][] = []
  currentAgreement = new StudentInternshipAgreementModel()
  currentIndex = 0
  canClick = false
  uploading = false

  private readonly deps: Required<SInternshipMaterialsDeps>
  private readonly loads: SlotLoader<'agreements'>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: SInternshipMaterialsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      upload:
        deps.upload ?? ((pictures) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), pictures)),
      openFile: deps.openFile ?? FileUtils.openOrDownloadFile,
      unfocus: deps.unfocus ?? hideKeyboard,
    }
    this.loads = new SlotLoader<'agreements'>(this.deps.toast)
    const list = args.agreementModelList
    this.agreementModelList = isObservableArray(list)
      ? (list as IObservableArray<StudentInternshipAgreementModel>)
      : observable.array(Array.isArray(list) ? (list as StudentInternshipAgreementModel[]) : [], {
          deep: false,
        })
    makeAutoObservable<SInternshipMaterialsLogic, 'deps' | 'loads' | 'args'>(
      this,
      { deps: false, loads: false, args: false, agreementModelList: false },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify(
      this.agreementImagesList.map((a) => a.dragImgList.map((p) => p.originFilePath ?? '')),
    )
  }

  onInit(): void {
    this.stuInternshipId = typeof this.args.stuInternshipId === 'string' ? this.args.stuInternshipId : ''
    this.agreementImagesList = this.agreementModelList.map((agreement, index) => ({
      index,
      planAgreementId: agreement.planAgreementId ?? '',
      dragImgList: [],
    }))
    this.selectedAssets = this.agreementModelList.map(() => [])
  }

  onClose(): void {
    this.loads.close()
  }

  /** The pictures picked for the agreement at `index`, not yet uploaded. */
  pictures(index: number): ImageBean[] {
    return this.agreementImagesList[index]?.dragImgList ?? []
  }

  /** Expands or collapses one card; the record is replaced in the shared list. */
  showAgreementImg(index: number): void {
    const old = this.agreementModelList[index]
    if (!old) return
    const next = new StudentInternshipAgreementModel({ ...old, isShow: !(old.isShow ?? false) })
    this.agreementModelList.splice(index, 1, next)
  }

  /** Before the upload sheet of an agreement opens; false for a position without an agreement. */
  showUploadImgDialog(index: number): boolean {
    const agreement = this.agreementModelList[index]
    if (!agreement) return false
    this.currentAgreement = agreement
    this.currentIndex = index
    this.canClick = this.pictures(index).length > 0
    return true
  }

  /** Opens the gallery for one agreement; true when the pick was read in full and the sheet reopens. */
  async choiceImage(index: number): Promise<boolean> {
    let reopen = false
    await this.deps.picker.ImagePickers(
      MAX_AGREEMENT_PICTURES,
      (items) => (reopen = this.uploadImage(items, index)),
      { selectedAssets: [...(this.selectedAssets[index] ?? [])] },
    )
    return reopen
  }

  /**
   * Reads a confirmed pick into the agreement's pictures, in order. A picture over 10 MiB stops the
   * reading there (false): the ones before it stay picked.
   */
  uploadImage(items: readonly PickedMedia[], index: number): boolean {
    const images = this.agreementImagesList[index]
    if (!images) return false
    const close = this.deps.loading()
    const { accepted, complete } = acceptedPicks(items, {
      ...this.deps,
      max: MAX_AGREEMENT_PICTURES,
      maxBytes: MAX_PICTURE_BYTES,
    })
    const pictures = accepted.map(
      (item) =>
        new ImageBean({
          originFilePath: item.path,
          filePath: this.deps.files.displayUrl(item.path),
          size: item.size,
        }),
    )
    images.dragImgList = pictures
    // the pre-selection follows the pictures, so a refused one is not offered as picked again
    this.selectedAssets[index] = accepted
    if (index === this.currentIndex) this.canClick = pictures.length > 0
    close()
    return complete
  }

  /** The delete badge of a picked picture. */
  removeImgIndex(position: number, index: number): void {
    const images = this.agreementImagesList[index]
    if (!images || !Number.isInteger(position) || position < 0 || position >= images.dragImgList.length)
      return
    images.dragImgList = images.dragImgList.filter((_, i) => i !== position)
    this.selectedAssets[index] = (this.selectedAssets[index] ?? []).filter((_, i) => i !== position)
    if (index === this.currentIndex) this.canClick = images.dragImgList.length > 0
  }

  /** A picked picture in the viewer, over the agreement's picked pictures. */
  openPicture(position: number, index: number): void {
    const imageList = this.pictures(index).map((p) => p.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: position })
  }

  /** The template document: opened, or downloaded first. */
  openTemplate(agreement: StudentInternshipAgreementModel): Promise<void> {
    return this.deps.openFile(agreement.planAgreementFileUrl ?? '')
  }

  /**
   * "确认上传": the agreement's pictures go up, then their addresses to the agreement, once. After a
   * success the pictures are cleared, so they cannot go twice; after a failure they stay.
   */
  async uploadInternshipAgreement(planAgreementId: string | undefined, index: number): Promise<void> {
    this.deps.unfocus()
    const pictures = [...this.pictures(index)]
    if (this.uploading || pictures.length === 0) return
    // without the internship's id the post has no path to go to
    if (!this.stuInternshipId) {
      this.deps.toast('实习资料上传失败')
      return
    }
    this.uploading = true
    const close = this.deps.loading()
    try {
      const uploaded = await this.deps.upload(pictures)
      if (uploaded.length === 0) return
      const body: AgreementUploadBody = {
        planAgreementId: planAgreementId ?? '',
        files: uploaded.map(fileBaseDtoOf),
      }
      const res = await this.deps
        .studentDio()
        .post(encodePath(AGREEMENT_POST_PATH, this.stuInternshipId), body, { withLoading: false })
      close()
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('实习资料上传失败')
        reportFailure(AGREEMENT_POST_PATH, res, this.deps.toast)
        return
      }
      this.deps.toast('实习资料上传成功')
      runInAction(() => this.clearPictures(index))
      if (!this.loads.closed) await this.studentInternshipAgreement()
    } finally {
      close()
      runInAction(() => (this.uploading = false))
    }
  }

  private clearPictures(index: number): void {
    const images = this.agreementImagesList[index]
    if (images) images.dragImgList = []
    this.selectedAssets[index] = []
    if (index === this.currentIndex) this.canClick = false
  }

  /** Reloads the agreements in place; each card keeps whether it was expanded, by position. */
  studentInternshipAgreement(): Promise<LoadOutcome> {
    if (!this.stuInternshipId) return Promise.resolve('failed')
    const path = encodePath(AGREEMENT_PATH, this.stuInternshipId)
    return this.loads.load(
      'agreements',
      AGREEMENT_PATH,
      () => this.deps.studentDio().get(path),
      (data) => decodeListOrLog(StudentInternshipAgreementModel, data),
      (list) => {
        const shown = this.agreementModelList.map((a) => a.isShow ?? false)
        this.agreementModelList.replace(
          list.map((a, i) =>
            i < shown.length ? new StudentInternshipAgreementModel({ ...a, isShow: shown[i] }) : a,
          ),
        )
      },
    )
  }
}
