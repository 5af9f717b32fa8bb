import { arrayMove } from '@dnd-kit/sortable'
import { makeAutoObservable, observe, runInAction } from 'mobx'
import { Global } from '@/config/global'
import type { StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ImageBean } from '@/models/response/drag_image_bean'
import { EnterpriseSelectListResponse } from '@/models/response/enterprise_select_list_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { DistrictsModel } from '@/models/student_model/districts_model'
import { EnterpriseDetailModel } from '@/models/student_model/enterprise_detail_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { WhereAboutsDetailModel } from '@/models/student_model/where_abouts_detail_model'
import { pictureFormDeps } from '@/features/attachments/picture_form'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import type { PickedMedia } from '@/platform/media_picker'
import { reportFailure } from '@/utils/answer_utils'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { TextEditingController } from '@/widgets/text_editing_controller'
import {
  COMPLETE_ROUTE,
  SELECT_ADDR_ROUTE,
  TYPE_LIST_ROUTE,
  WHEREABOUTS_PATH,
} from '@/features/whereabouts/declaration'
import { carriesPictures, declarationBody, firstGap, whereAboutsTypeOf } from './helpers'
import type { WhereAboutsFormState } from './helpers'
import { uploadRefusalText } from '@/utils/upload_check'

export const SELECT_ALL_PATH = '/api/v3/tool/select-all'
/** "selectEnum" of the position types. */
export const POSITION_TYPES_ENUM = '11'
/** "selectEnum" of the industries. */
export const INDUSTRIES_ENUM = '17'
export const ENTERPRISE_LIST_PATH = '/api/v3/enterprise/enterprise-select-list'
export const ENTERPRISE_DETAIL_PATH = '/api/v3/enterprise/{id}/enterprise-detail'
/** The suggestions open this long after an answer that has some. */
export const SUGGESTIONS_DELAY_MS = 500
export const MAX_PICTURES = 9
/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** Collaborators of the declaration form; tests pass their own. */
export interface InputWhereAboutsDeps extends PictureFormDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post'>
  store?: Pick<typeof SpUtil, 'getRecord'>
  suggestionsDelayMs?: number
}

type Slot = 'positionTypes' | 'industries' | 'detail' | 'enterprises' | 'enterpriseDetail'

/**
 * The graduate's whereabouts declaration: a form of one type (employer search, options, region, proof
 * pictures, checks, upload and the POST), or the read-only view of the stored declaration.
 */
export class InputWhereAboutsLogic {
  readonly enterpriseNameController = new TextEditingController()
  readonly creditCodeController = new TextEditingController()
  readonly salaryController = new TextEditingController()
  readonly detailedAddressController = new TextEditingController()
  readonly explainController = new TextEditingController()
  readonly positionController = new TextEditingController()
  readonly schoolNameController = new TextEditingController()
  readonly specialtyController = new TextEditingController()

  studentFullInfo = new StudentFullInfoModel()
  /** The gallery choice behind the grid, in grid order; preselected when the picker opens again. */
  selectedAssets: PickedMedia[] = []
  drageImgList: ImageBean[] = []
  whereAboutsType = 0
  /** The trimmed text of the last employer search, then the picked employer's name. */
  enterpriseName = ''
  enterpriseId = ''
  enterpriseSelectList: EnterpriseSelectListResponse[] = []
  /** The suggestion list below the employer field is open. */
  enterpriseListVisible = false
  /** Whether the search a change of the employer field sends may open the suggestions. */
  canShowEnterpriseList = true
  positionTypeList: ToolSelectAllResponse[] = []
  industryList: ToolSelectAllResponse[] = []
  selectIndustry = -1
  unitProperties = -1
  goAbroadType = -1
  selectPositionTypeIndex = -1
  country = new DistrictsModel()
  province = new DistrictsModel()
  city = new DistrictsModel()
  workAddress = ''
  detailedAddress = ''
  educationLevel = -1
  isShowDetails = false
  whereAboutsDetail = new WhereAboutsDetailModel()
  /** A declaration (with its upload) is in flight. */
  submitting = false

  private readonly deps: Required<InputWhereAboutsDeps>
  private readonly loads: SlotLoader<Slot>
  // the asset each picture came from, so removing a picture drops its own asset whatever the order
  private readonly assetOf = new WeakMap<ImageBean, PickedMedia>()
  private stopSearch?: () => void
  private suggestionsTimer?: ReturnType<typeof setTimeout>
  private choosingRegion = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: InputWhereAboutsDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      ...pictureFormDeps(deps),
      store: deps.store ?? SpUtil,
      suggestionsDelayMs: deps.suggestionsDelayMs ?? SUGGESTIONS_DELAY_MS,
    }
    this.loads = new SlotLoader<Slot>(this.deps.toast)
    makeAutoObservable<
      InputWhereAboutsLogic,
      'deps' | 'loads' | 'args' | 'assetOf' | 'stopSearch' | 'suggestionsTimer' | 'choosingRegion'
    >(
      this,
      {
        deps: false,
        loads: false,
        args: false,
        assetOf: false,
        stopSearch: false,
        suggestionsTimer: false,
        choosingRegion: false,
        canShowEnterpriseList: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    if (this.isShowDetails) return ''
    const texts = [
      this.enterpriseNameController,
      this.creditCodeController,
      this.salaryController,
      this.detailedAddressController,
      this.explainController,
      this.positionController,
      this.schoolNameController,
      this.specialtyController,
    ].map((c) => c.text)
    const { enterpriseName, enterpriseId, selectIndustry, unitProperties, goAbroadType } = this
    const { selectPositionTypeIndex, country, province, city, workAddress, educationLevel } = this
    return JSON.stringify([
      texts,
      enterpriseName,
      enterpriseId,
      selectIndustry,
      unitProperties,
      goAbroadType,
      selectPositionTypeIndex,
      [country, province, city].map((d) => d.id ?? ''),
      workAddress,
      educationLevel,
    ])
  }

  onInit(): void {
    const { isShowDetails, tapAboutsIndex } = this.args
    if (isShowDetails !== undefined && isShowDetails !== null && isShowDetails !== '')
      this.isShowDetails = isShowDetails === true
    this.getLocalStudentInfo()
    if (this.isShowDetails) {
      void this.getWhereaboutsDetail()
      return
    }
    this.whereAboutsType = whereAboutsTypeOf(tapAboutsIndex)
    void this.getPositionType()
    void this.getIndustryList()
    // only a change of the text searches: a moved cursor sends nothing
    this.stopSearch = observe(this.enterpriseNameController, 'text', ({ newValue }) =>
      this.onEnterpriseNameChanged(String(newValue)),
    )
  }

  onClose(): void {
    this.loads.close()
    this.stopSearch?.()
    this.closeEnterpriseList()
  }

  getLocalStudentInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (stored) this.studentFullInfo = stored
  }

  // ---- loads ----

  getWhereaboutsDetail(): Promise<LoadOutcome> {
    return this.loads.load(
      'detail',
      WHEREABOUTS_PATH,
      () => this.deps.studentDio().get(WHEREABOUTS_PATH),
      (data) => decodeOrLog(WhereAboutsDetailModel, data),
      (detail) => {
        this.whereAboutsDetail = detail
        if (detail.whereaboutsType !== undefined) this.whereAboutsType = detail.whereaboutsType
      },
    )
  }

  getPositionType(): Promise<LoadOutcome> {
    return this.loadOptions('positionTypes', POSITION_TYPES_ENUM, (list) => (this.positionTypeList = list))
  }

  getIndustryList(): Promise<LoadOutcome> {
    return this.loadOptions('industries', INDUSTRIES_ENUM, (list) => (this.industryList = list))
  }

  private loadOptions(
    slot: Slot,
    selectEnum: string,
    apply: (list: ToolSelectAllResponse[]) => void,
  ): Promise<LoadOutcome> {
    return this.loads.load(
      slot,
      SELECT_ALL_PATH,
      () => this.deps.studentDio().get(SELECT_ALL_PATH, { selectEnum }, { withLoading: false }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      apply,
    )
  }

  // ---- employer search ----

  private onEnterpriseNameChanged(text: string): void {
    if (text === '') {
      this.loads.drop('enterprises')
      this.enterpriseSelectList = []
      this.closeEnterpriseList()
      return
    }
    void this.getEnterpriseSelectList()
  }

  /**
   * Searches the employers for the field's trimmed text at once. Only the newest search's answer is
   * taken; one with suggestions opens the list a moment later, one without closes it.
   */
  getEnterpriseSelectList(): Promise<LoadOutcome> {
    const mayShow = this.canShowEnterpriseList
    this.enterpriseName = this.enterpriseNameController.text.trim()
    const name = this.enterpriseName
    return this.loads.load(
      'enterprises',
      ENTERPRISE_LIST_PATH,
      () => this.deps.studentDio().get(ENTERPRISE_LIST_PATH, { name }, { withLoading: false }),
      (data) => decodeListOrLog(EnterpriseSelectListResponse, data),
      (list) => {
        // the search of a pick's own name, or one without match, leaves no list open
        if (!mayShow || list.length === 0) {
          this.enterpriseSelectList = []
          this.closeEnterpriseList()
          return
        }
        this.enterpriseSelectList = list
        this.openEnterpriseListLater()
      },
    )
  }

  private openEnterpriseListLater(): void {
    if (this.suggestionsTimer) clearTimeout(this.suggestionsTimer)
    this.suggestionsTimer = setTimeout(() => {
      this.suggestionsTimer = undefined
      if (this.loads.closed) return
      runInAction(() => {
        if (this.enterpriseNameController.text !== '' && this.enterpriseSelectList.length > 0)
          this.enterpriseListVisible = true
      })
    }, this.deps.suggestionsDelayMs)
  }

  /** Closes the suggestion list (and one still due); nothing else. */
  closeEnterpriseList(): void {
    if (this.suggestionsTimer) clearTimeout(this.suggestionsTimer)
    this.suggestionsTimer = undefined
    this.enterpriseListVisible = false
  }

  /** A suggestion was picked: the list closes and the employer's details fill the fields. */
  confirmSelectEnterprise(index: number): Promise<LoadOutcome> | undefined {
    const picked = this.enterpriseSelectList[index]
    if (!picked) return undefined
    this.closeEnterpriseList()
    // a search still on its way must not open the list again over the pick
    this.loads.drop('enterprises')
    this.enterpriseName = picked.companyName ?? ''
    return this.getEnterpriseDetail(picked.id ?? '', this.enterpriseName)
  }

  getEnterpriseDetail(id: string, name: string): Promise<LoadOutcome> {
    return this.loads.load(
      'enterpriseDetail',
      ENTERPRISE_DETAIL_PATH,
      () =>
        this.deps.studentDio().get(encodePath(ENTERPRISE_DETAIL_PATH, id), { name }, { withLoading: false }),
      (data) => decodeOrLog(EnterpriseDetailModel, data),
      (detail) => {
        this.enterpriseId = detail.id ?? ''
        this.creditCodeController.setText(detail.creditCode ?? '')
        // writing the name searches once more; that search must not reopen the list
        this.canShowEnterpriseList = false
        this.enterpriseNameController.setText(detail.name ?? '')
        this.canShowEnterpriseList = true
      },
    )
  }

  // ---- choices ----

  setUnitProperties(index: number): void {
    this.unitProperties = index
  }

  setSelectIndustry(index: number): void {
    this.selectIndustry = index
  }

  setSelectPositionTypeIndex(index: number): void {
    this.selectPositionTypeIndex = index
  }

  setEducationLevel(index: number): void {
    this.educationLevel = index
  }

  /** The abroad choice; any confirmation clears the region, the detailed address stays. */
  choiceGoAbroadType(code: number): void {
    this.goAbroadType = code
    this.workAddress = ''
    this.country = new DistrictsModel()
    this.province = new DistrictsModel()
    this.city = new DistrictsModel()
  }

  /** The region picker for the current abroad choice; leaving it without a choice changes nothing. */
  async toSelectAddr(): Promise<void> {
    if (this.choosingRegion) return
    this.choosingRegion = true
    try {
      const result = await this.deps.nav.toNamed<Record<string, unknown>>(SELECT_ADDR_ROUTE, {
        goAbroadType: this.goAbroadType,
      })
      if (!result || typeof result !== 'object' || this.loads.closed) return
      runInAction(() => {
        let text = ''
        const levels = ['country', 'province', 'city'] as const
        for (const level of levels) {
          const entry = result[level]
          if (!(entry instanceof DistrictsModel) || !entry.name) continue
          this[level] = entry
          text += entry.name
        }
        this.workAddress = text
      })
    } finally {
      this.choosingRegion = false
    }
  }

  // ---- pictures ----

  get canAddPicture(): boolean {
    return this.drageImgList.length < MAX_PICTURES
  }

  /** The gallery, with the pictures of the grid preselected. */
  choiceImage(): Promise<void> {
    return this.deps.picker.ImagePickers(MAX_PICTURES, (assets) => this.uploadImage(assets), {
      requestType: 'image',
      selectedAssets: [...this.selectedAssets],
    })
  }

  /**
   * The picked assets become the grid, in order. A picture over 10 MiB stops there: the ones before it
   * stay, it and the ones after are dropped and not preselected next time.
   */
  uploadImage(assets: readonly PickedMedia[]): void {
    const close = this.deps.loading()
    try {
      const tiles: ImageBean[] = []
      for (const asset of assets) {
        const refused = uploadRefusalText(asset, 'picture', { maxBytes: MAX_PICTURE_BYTES })
        if (refused) {
          this.deps.unfocus()
          this.deps.toast(refused)
          break
        }
        const tile = new ImageBean({
          originFilePath: asset.path,
          filePath: this.deps.files.displayUrl(asset.path),
          index: 0,
          selected: false,
        })
        this.assetOf.set(tile, asset)
        tiles.push(tile)
      }
      this.setPictures(tiles)
    } finally {
      close()
    }
  }

  /** Removes picture `index` and the asset it came from. */
  removeImgIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.drageImgList.length) return
    this.setPictures(this.drageImgList.filter((_, i) => i !== index))
  }

  /** A picture dragged from `from` to `to`; the preselection follows the grid's order. */
  moveImg(from: number, to: number): void {
    const n = this.drageImgList.length
    if (from === to || from < 0 || to < 0 || from >= n || to >= n) return
    this.setPictures(arrayMove(this.drageImgList, from, to))
  }

  /** The viewer over the pictures' display paths, at picture `index`. */
  openPicture(index: number): void {
    const imageList = this.drageImgList.map((tile) => tile.filePath ?? '')
    void this.deps.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  private setPictures(tiles: ImageBean[]): void {
    this.drageImgList = tiles
    this.selectedAssets = tiles.flatMap((tile) => {
      const asset = this.assetOf.get(tile)
      return asset ? [asset] : []
    })
  }

  // ---- submission ----

  /** What the checks read, as the form holds it now. */
  get formState(): WhereAboutsFormState {
    return {
      whereAboutsType: this.whereAboutsType,
      enterpriseId: this.enterpriseId,
      creditCode: this.creditCodeController.text,
      unitProperties: this.unitProperties,
      goAbroadType: this.goAbroadType,
      selectIndustry: this.selectIndustry,
      position: this.positionController.text,
      selectPositionTypeIndex: this.selectPositionTypeIndex,
      salary: this.salaryController.text,
      workAddress: this.workAddress,
      detailedAddress: this.detailedAddressController.text,
      explain: this.explainController.text,
      schoolName: this.schoolNameController.text,
      specialty: this.specialtyController.text,
      educationLevel: this.educationLevel,
      pictureCount: this.drageImgList.length,
    }
  }

  /**
   * The bottom button. In the view: the type list, to declare again. In the form: the type's checks,
   * the pictures' upload, then one POST; a failure keeps the form as it was.
   */
  async submitWhereAbouts(): Promise<void> {
    if (this.isShowDetails) {
      void this.deps.nav.offNamed(TYPE_LIST_ROUTE)
      return
    }
    if (this.submitting) return
    const form = this.formState
    this.detailedAddress = form.detailedAddress.trim()
    const gap = firstGap(form)
    if (gap) {
      this.deps.toast(gap)
      return
    }
    this.submitting = true
    const withPictures = carriesPictures(form.whereAboutsType)
    const close = withPictures ? this.deps.loading() : undefined
    try {
      let accessoryList: unknown[] | undefined
      if (withPictures) {
        const uploaded = await this.deps.upload([...this.drageImgList])
        if (uploaded.length === 0) return
        accessoryList = uploaded.map((file) => file.toJson())
      }
      const body = declarationBody(
        form,
        {
          industryId: String(this.industryList[this.selectIndustry]?.value ?? ''),
          positionTypeId: String(this.positionTypeList[this.selectPositionTypeIndex]?.value ?? ''),
          country: this.country.name ?? '',
          province: this.province.name ?? '',
          city: this.city.name ?? '',
        },
        accessoryList,
      )
      const res = await this.deps.studentDio().post(WHEREABOUTS_PATH, body, { withLoading: false })
      close?.()
      if (!res.ok) {
        reportFailure(WHEREABOUTS_PATH, res, this.deps.toast)
        return
      }
      this.deps.toast('毕业去向上报成功！')
      // a form already left must not replace the page below it
      if (!this.loads.closed) void this.deps.nav.offNamed(COMPLETE_ROUTE)
    } finally {
      close?.()
      runInAction(() => (this.submitting = false))
    }
  }
}
