import { makeAutoObservable, observable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import { PortraitAgreements } from '@/features/portrait/portrait_screen'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { isSendablePath, pathOf } from '@/http/path'
import { decodeListOrLog } from '@/models/decode'
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ImageBean } from '@/models/response/drag_image_bean'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import { UploadAccessoryUtils } from '@/features/attachments/upload_accessory_utils'
import { getAppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { reportFailure, serverMessage } from '@/utils/answer_utils'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { acceptedPicks } from '@/features/attachments/picture_picks'

/** A picked picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_AGREEMENT_PICTURE_BYTES = 10 * 1024 * 1024
/** At most this many pictures in one pick. */
export const MAX_AGREEMENT_PICTURES = 100

/** The pictures one card picked for its template, and the pick the picker is reopened with. */
export interface AgreementImages {
  index: number
  planAgreementId: string
  dragImgList: ImageBean[]
  selectedAssets: PickedMedia[]
}

/** One saved file as the server takes it. */
export interface FileBaseDto {
  name: string
  size: number
  url: string
}

/** Collaborators of the materials page; tests pass their own. */
export interface InternshipMaterialsDeps extends Omit<PictureFormDeps, 'unfocus'> {
  teacherDio?: () => Pick<HttpClient, 'get'>
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  /**
   * Told the rows after a reload or a card expanded or collapsed, so the portrait that opened the page
   * passes them, expanded flags included, next time.
   */
  onRowsChanged?: (stuInternshipId: string, rows: StudentInternshipAgreementModel[]) => void
}

function cardOf(index: number, agreement: StudentInternshipAgreementModel | undefined): AgreementImages {
  return { index, planAgreementId: agreement?.planAgreementId ?? '', dragImgList: [], selectedAssets: [] }
}

/** The row with its card expanded or not. */
function withShown(row: StudentInternshipAgreementModel, isShow: boolean): StudentInternshipAgreementModel {
  return StudentInternshipAgreementModel.fromJson({ ...row.toJson(), isShow })
}

function savedFile(bean: ImageBean): FileBaseDto {
  return {
    name: typeof bean.originalFileName === 'string' ? bean.originalFileName : '',
    size: bean.size ?? 0,
    url: bean.fileAddress ?? '',
  }
}

/**
 * The signed materials of one internship: one card per agreement template with its uploaded pictures.
 * Each card keeps its own pick and its own "确认上传"; the expanded flags are the rows' "isShow", handed
 * back to the portrait with the rows.
 */
export class InternshipMaterialsLogic {
  stuInternshipId = ''
  agreementModelList: StudentInternshipAgreementModel[] = []
  agreementImages: AgreementImages[] = []
  /** The card whose upload sheet is open. */
  sheetIndex: number | undefined = undefined
  uploading = false
  private readonly deps: Required<InternshipMaterialsDeps>
  private readonly loads: SlotLoader<'agreements'>

  constructor(args: Record<string, unknown> = {}, deps: InternshipMaterialsDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
      loading: deps.loading ?? Overlay.showLoading,
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      upload:
        deps.upload ?? ((pictures) => UploadAccessoryUtils.uploadAccessory(0, new AccessoryUrls(), pictures)),
      onRowsChanged:
        deps.onRowsChanged ?? ((id, rows) => PortraitAgreements.find()?.replaceAgreements(id, rows)),
    }
    this.loads = new SlotLoader<'agreements'>(this.deps.toast)
    if (typeof args.stuInternshipId === 'string') this.stuInternshipId = args.stuInternshipId
    const rows = Array.isArray(args.agreementModelList) ? args.agreementModelList : []
    this.agreementModelList = rows.filter(
      (r): r is StudentInternshipAgreementModel => r instanceof StudentInternshipAgreementModel,
    )
    this.agreementImages = this.agreementModelList.map((r, i) => cardOf(i, r))
    makeAutoObservable<InternshipMaterialsLogic, 'deps' | 'loads'>(
      this,
      { deps: false, loads: false, agreementModelList: observable.shallow },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.loads.close()
  }

  /** Whether each card is expanded, in list order. */
  get expanded(): boolean[] {
    return this.agreementModelList.map((r) => r.isShow ?? false)
  }

  showAgreementImg(position: number): void {
    const row = this.agreementModelList[position]
    if (!row) return
    const rows = [...this.agreementModelList]
    rows[position] = withShown(row, !(row.isShow ?? false))
    this.agreementModelList = rows
    this.deps.onRowsChanged(this.stuInternshipId, rows)
  }

  // ---- the upload sheet ----

  openSheet(position: number): void {
    if (this.agreementImages[position]) this.sheetIndex = position
  }

  closeSheet(): void {
    this.sheetIndex = undefined
  }

  /** Whether the card at `position` holds picked pictures, which is when its "确认上传" acts. */
  canUpload(position: number): boolean {
    return (this.agreementImages[position]?.dragImgList.length ?? 0) > 0
  }

  /** The add cell: the sheet closes and the gallery opens with this card's own pick. */
  choiceImage(position: number): Promise<void> {
    const card = this.agreementImages[position]
    if (!card) return Promise.resolve()
    this.closeSheet()
    return this.deps.picker.ImagePickers(
      MAX_AGREEMENT_PICTURES,
      (items) => this.uploadImage(items, position),
      {
        selectedAssets: [...card.selectedAssets],
      },
    )
  }

  /** Takes a confirmed pick into the card, in order; a picture over 10 MiB stops it there. */
  uploadImage(picked: readonly PickedMedia[], position: number): void {
    const card = this.agreementImages[position]
    if (!card) return
    const close = this.deps.loading()
    // no input on this page to take the focus from, and the picker keeps to the limit
    const { accepted, complete } = acceptedPicks(picked, {
      toast: this.deps.toast,
      maxBytes: MAX_AGREEMENT_PICTURE_BYTES,
    })
    const pictures = accepted.map(
      (asset) =>
        new ImageBean({
          filePath: this.deps.files.displayUrl(asset.path),
          originFilePath: asset.path,
          size: asset.size,
        }),
    )
    // the preselection follows the grid, so a refused picture is not offered as picked next time
    card.dragImgList = pictures
    card.selectedAssets = accepted
    close()
    if (complete) this.openSheet(position)
  }

  removeImgIndex(cell: number, position: number): void {
    const card = this.agreementImages[position]
    if (!card || cell < 0 || cell >= card.dragImgList.length) return
    card.dragImgList.splice(cell, 1)
    if (cell < card.selectedAssets.length) card.selectedAssets.splice(cell, 1)
  }

  /** The photo viewer over the card's picked pictures. */
  openPickedPicture(cell: number, position: number): void {
    const imageList = (this.agreementImages[position]?.dragImgList ?? []).map((p) => p.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: cell })
  }

  /** "确认上传": uploads the card's pictures, then saves them as the student's files of its template. */
  async uploadInternshipAgreement(position: number): Promise<void> {
    if (this.uploading || !this.canUpload(position)) return
    const card = this.agreementImages[position]
    const templateId = this.agreementModelList[position]?.planAgreementId ?? card.planAgreementId
    const path = pathOf`/api/v3/internship-info/student-internship-agreement/${this.stuInternshipId}`
    this.closeSheet()
    // no internship to save to: nothing is uploaded either
    if (!isSendablePath(path)) {
      this.deps.toast('实习资料上传失败')
      return
    }
    this.uploading = true
    const close = this.deps.loading()
    try {
      const uploaded = await this.deps.upload([...card.dragImgList])
      if (uploaded.length === 0) return
      const body = { planAgreementId: templateId, files: uploaded.map(savedFile) }
      const res = await this.deps.studentDio().post(path, body, { withLoading: false })
      close()
      if (!res.ok) {
        if (!serverMessage(res)) this.deps.toast('实习资料上传失败')
        reportFailure(path, res, this.deps.toast)
        return
      }
      this.deps.toast('实习资料上传成功')
      // saved pictures leave the pick, so "确认上传" cannot send them a second time
      runInAction(() => {
        card.dragImgList = []
        card.selectedAssets = []
      })
      if (!this.loads.closed) await this.studentInternshipAgreement()
    } finally {
      close()
      runInAction(() => (this.uploading = false))
    }
  }

  /** Reloads the rows; the expanded flags stay by position, and the portrait gets the new rows. */
  studentInternshipAgreement(): Promise<LoadOutcome> {
    const id = this.stuInternshipId
    const path = pathOf`/api/v3/internship-info/${id}/student-internship-agreement`
    return this.loads.load(
      'agreements',
      path,
      () => this.deps.teacherDio().get(path),
      (data) => decodeListOrLog(StudentInternshipAgreementModel, data),
      (answer) => {
        const before = this.expanded
        const rows = answer.map((r, i) => withShown(r, before[i] ?? r.isShow ?? false))
        this.agreementModelList = rows
        for (let i = this.agreementImages.length; i < rows.length; i++)
          this.agreementImages.push(cardOf(i, rows[i]))
        this.deps.onRowsChanged(id, rows)
      },
    )
  }
}
