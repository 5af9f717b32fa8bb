/*
 * Holds the student profile form: prefilled values, validation, a three-level class picker, the
 * relation wheel, the avatar and the submit. onInit copies a given record into the fields and text
 * boxes and then starts listening, so later edits re-run the checks silently and update
 * allDataComplete. submitUserInfo runs the same checks with toasts, posts the values they
 * collected, and reads the profile back before it stores anything or leaves the page. Class and
 * relation are not text boxes, so their confirm methods trigger the re-check themselves. onClose
 * ends the listening.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { ImageBean } from '@/models/response/drag_image_bean'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { AutoCompleteStudentInfoModel } from '@/models/student_model/auto_complete_student_info_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { checkUpload } from '@/utils/upload_check'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { maskIdCard } from '@/utils/mask_utils'
import { isIdCardNumber, isPhoneNumber, parseWholeNumber } from '@/features/account/account_rules'
import { recordArg } from '@/features/account/profile_helpers'
import { listenText } from '@/widgets/text_listeners'
import { cleanTypedName } from '@/utils/typed_name'
import { RELATION_START_ROW, relationWheelRow } from '@/features/profile/helpers'

const PATHS = {
  options: '/api/v3/tool/select-all',
  upload: '/api/v3/upload/batch',
  account: '/api/v3/account',
  perfect: '/api/v3/student/perfect-info',
  fullInfo: '/api/v3/student/full-info',
} as const

// "selectEnum" of each level of the class cascade
/** The relation wheel's first row, "母亲". */
const DEPARTMENT_ENUM = '13'
const PROFESSION_ENUM = '0'
const CLASS_ENUM = '10'

/** Device facilities of the avatar change; tests pass fakes. */
export interface StudentAvatarDeps {
  picker?: Pick<ImagePickerUtils, 'ImagePickers' | 'CameraPickers'>
  files?: Pick<AppFileSystem, 'read'>
}

/** A student completes the profile after a login or a registration. */
export class InputStudentInfoLogic {
  readonly userRealNameController = new TextEditingController()
  readonly idCardController = new TextEditingController()
  readonly studentNumberController = new TextEditingController()
  readonly parentNameController = new TextEditingController()
  readonly parentPhoneController = new TextEditingController()
  readonly addressController = new TextEditingController()

  schoolLogo = ''
  schoolName = ''
  phoneNumber = ''
  userAvatar = ''
  studentFullInfo = new StudentFullInfoModel()
  autoCompleteStudentInfo = new AutoCompleteStudentInfoModel()
  /**
   * Depth of the cascade: 0 shows departments, 1 professions, 2 classes, and 3 means a class has
   * been tapped.
   */
  filtrateLevel = 0
  /**
   * The list on show, which is the one of the three below that was loaded last.
   */
  filtrateList: ToolSelectAllResponse[] = []
  departmentList: ToolSelectAllResponse[] = []
  professionList: ToolSelectAllResponse[] = []
  classList: ToolSelectAllResponse[] = []
  selectDepartment = new ToolSelectAllResponse()
  selectProfession = new ToolSelectAllResponse()
  selectClass = new ToolSelectAllResponse()
  /**
   * Value of the department at the last confirmation. While it is empty, opening the dialog starts
   * over.
   */
  facultyId = ''
  classId = 0
  classStr = ''
  inspectFiltrateIndex = RELATION_START_ROW
  familyRelationStr = ''
  /**
   * This number alone does not mean a choice was made; the relation counts as chosen once
   * familyRelationStr has text.
   */
  familyRelation = 1
  /**
   * Refreshed by edits and confirmations, not by prefilling, so submitUserInfo runs the checks
   * itself and does not rely on it.
   */
  allDataComplete = false
  /**
   * The values from here to address are what the form submits. The checks and the submit copy them
   * out of the text boxes, trimmed.
   */
  userRealName = ''
  idCard = ''
  studentNumber = ''
  parentName = ''
  parentPhone = ''
  address = ''
  inviteCode = ''
  canInputUserRealName = true
  canInputIdCard = true
  submitting = false

  private readonly ctx: AccountContext
  private readonly stopListening: Array<() => void> = []
  private readonly avatarDeps: StudentAvatarDeps
  // only the latest answer of the cascade may fill the dialog
  private listSeq = 0

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: AccountDeps & StudentAvatarDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.avatarDeps = deps
    // Private names have to be listed as a type argument before they can be excluded. Auto-binding
    // lets methods be passed around bare, as onInit does with checkAllDataComplete.
    makeAutoObservable<InputStudentInfoLogic, 'ctx' | 'args' | 'avatarDeps' | 'listSeq' | 'stopListening'>(
      this,
      {
        ctx: false,
        stopListening: false,
        args: false,
        avatarDeps: false,
        listSeq: false,
        userRealNameController: false,
        idCardController: false,
        studentNumberController: false,
        parentNameController: false,
        parentPhoneController: false,
        addressController: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    const args = this.args
    this.phoneNumber = typeof args.phoneNumber === 'string' ? args.phoneNumber : ''
    const profile = recordArg(StudentFullInfoModel, args.studentFullInfo)
    if (profile) this.prefillFromProfile(profile)
    const auto = recordArg(AutoCompleteStudentInfoModel, args.autoCompleteStudentInfo)
    // Runs after the profile, so if both records were given its values would replace the
    // profile's, blanks included.
    if (auto) this.prefillFromAutoComplete(auto)
    if (this.userRealName) this.userRealNameController.setText(this.userRealName)
    // The box gets the masked text while idCard keeps the full number for the submit.
    if (this.idCard) this.idCardController.setText(maskIdCard(this.idCard))
    if (typeof args.inviteCode === 'string' && args.inviteCode) this.inviteCode = args.inviteCode
    if (this.studentNumber) this.studentNumberController.setText(this.studentNumber)
    if (this.parentName) this.parentNameController.setText(this.parentName)
    if (this.parentPhone) this.parentPhoneController.setText(this.parentPhone)
    if (this.address) this.addressController.setText(this.address)
    // A known ID locks its box. The name is locked with it, unless it is missing and still has to
    // be typed.
    if (this.idCard) {
      this.canInputIdCard = false
      this.canInputUserRealName = this.userRealName === ''
    }
    // Listening starts after the boxes are filled, so prefilling does not trigger the checks. The
    // student number is left out because it is optional and no check reads it.
    for (const c of [
      this.userRealNameController,
      this.idCardController,
      this.parentNameController,
      this.parentPhoneController,
      this.addressController,
    ]) {
      this.stopListening.push(listenText(c, this.checkAllDataComplete))
    }
  }

  onClose(): void {
    // splice empties the list while handing it over, so a second close finds nothing to stop.
    for (const stop of this.stopListening.splice(0)) stop()
  }

  private setRelation(code: number | null | undefined): void {
    // Null is tested explicitly because code 0 is valid. A missing, fractional or out-of-range
    // code leaves the relation as it was, and if none was chosen the user is asked for it.
    if (code == null || !Number.isInteger(code) || code < 0 || code >= StudentEnum.familyRelation.length)
      return
    this.familyRelation = code
    this.familyRelationStr = StudentEnum.familyRelation[code]
  }

  private prefillFromProfile(p: StudentFullInfoModel): void {
    this.studentFullInfo = p
    this.userAvatar = p.headInfo ?? ''
    this.userRealName = p.userRealName ?? ''
    this.idCard = p.idCard ?? ''
    this.classStr = p.className ?? ''
    this.classId = p.classId ?? 0
    // The form has room for one contact, so the first family entry is taken and the others are
    // left alone.
    const family = p.studentFamilies?.[0]
    if (family) {
      this.parentName = family.name ?? ''
      this.parentPhone = family.phone ?? ''
      this.setRelation(family.familyRelation)
    }
    this.address = p.residentialAddress ?? ''
    this.schoolName = p.school?.name ?? ''
    this.schoolLogo = p.school?.logo ?? ''
  }

  private prefillFromAutoComplete(a: AutoCompleteStudentInfoModel): void {
    this.autoCompleteStudentInfo = a
    this.userAvatar = a.headInfo ?? ''
    this.userRealName = a.name ?? ''
    this.idCard = a.idCard ?? ''
    this.classStr = a.className ?? ''
    this.classId = a.classesId ?? 0
    this.parentName = a.parentName ?? ''
    this.parentPhone = a.parentPhone ?? ''
    this.setRelation(a.familyRelation)
    this.address = a.address ?? ''
    this.studentNumber = a.studentNumber ?? ''
    this.schoolName = a.school?.name ?? ''
    this.schoolLogo = a.school?.logo ?? ''
  }

  // ---- the seven checks, in order ----

  private pass(ok: boolean, message: string, toast: boolean): boolean {
    // Checks triggered by typing pass toast as false, so the user is not interrupted while filling
    // in the form.
    if (!ok && toast) ToastUtils.show(message)
    return ok
  }

  checkUserRealName(toast: boolean): boolean {
    // The check also stores the cleaned text, so the request sends exactly the value that was
    // judged.
    this.userRealName = cleanTypedName(this.userRealNameController.text).trim()
    return this.pass(this.userRealName !== '', '请输入学生姓名', toast)
  }

  checkIdCard(toast: boolean): boolean {
    // A locked box holds the masked text. Reading it back would replace the full number with
    // asterisks and then fail the format check.
    if (this.canInputIdCard) this.idCard = this.idCardController.text.trim()
    if (!this.pass(this.idCard !== '', '请输入身份证号', toast)) return false
    return this.pass(isIdCardNumber(this.idCard), '请输入正确的身份证号', toast)
  }

  checkClassStr(toast: boolean): boolean {
    // Judged by the label, which confirmFiltrate sets together with the id.
    return this.pass(this.classStr !== '', '请选择班级', toast)
  }

  checkParentName(toast: boolean): boolean {
    this.parentName = cleanTypedName(this.parentNameController.text).trim()
    return this.pass(this.parentName !== '', '请输入家长姓名', toast)
  }

  checkParentPhone(toast: boolean): boolean {
    this.parentPhone = this.parentPhoneController.text.trim()
    if (!this.pass(this.parentPhone !== '', '请输入家长手机号码', toast)) return false
    return this.pass(isPhoneNumber(this.parentPhone), '请输入正确的手机号码', toast)
  }

  checkFamilyRelation(toast: boolean): boolean {
    return this.pass(this.familyRelationStr !== '', '请选择与联系人的关系', toast)
  }

  checkAddress(toast: boolean): boolean {
    this.address = cleanTypedName(this.addressController.text).trim()
    return this.pass(this.address !== '', '请输入居住地址', toast)
  }

  private allChecks(toast: boolean): boolean {
    // The chain stops at the first failure, so at most one toast appears. The checks after it do
    // not run and their fields keep older values; just a full pass guarantees that what was typed
    // has been copied.
    return (
      this.checkUserRealName(toast) &&
      this.checkIdCard(toast) &&
      this.checkClassStr(toast) &&
      this.checkParentName(toast) &&
      this.checkParentPhone(toast) &&
      this.checkFamilyRelation(toast) &&
      this.checkAddress(toast)
    )
  }

  checkAllDataComplete(): void {
    this.allDataComplete = this.allChecks(false)
  }

  // ---- submit and read back ----

  async submitUserInfo(): Promise<void> {
    // The flag covers both the post and the read back, so a second tap in that time sends nothing.
    if (this.submitting) return
    if (!this.allChecks(true)) return
    // Copied here because none of the checks handles the student number; it may be empty.
    this.studentNumber = this.studentNumberController.text.trim()
    // Built after the checks have passed, since they are what fills these fields from the text
    // boxes.
    const body: Record<string, unknown> = {
      address: this.address,
      classesId: this.classId,
      headInfo: this.userAvatar,
      familyRelation: this.familyRelation,
      phone: this.phoneNumber,
      parentPhone: this.parentPhone,
      idCard: this.idCard,
      parentName: this.parentName,
      studentNumber: this.studentNumber,
      userRealName: this.userRealName,
    }
    if (this.inviteCode) body.appInvitationCode = this.inviteCode
    this.submitting = true
    try {
      const res = await this.ctx.student.post(PATHS.perfect, body)
      if (!res.ok) return reportFailure(PATHS.perfect, res)
      // Awaited inside the try, so submitting stays set until the profile has been read back.
      await this.getStudentFullInfo()
    } finally {
      // Runs after a failed request and an early return too, so the user can submit again.
      runInAction(() => (this.submitting = false))
    }
  }

  async getStudentFullInfo(): Promise<void> {
    const res = await this.ctx.student.get(PATHS.fullInfo)
    if (!res.ok) return reportFailure(PATHS.fullInfo, res)
    const info = decodeOrLog(StudentFullInfoModel, res.data)
    // A successful post is not enough: the profile read back must be authenticated and carry a
    // class name. Otherwise nothing is stored and the form stays open for another try.
    if (!info || info.identityIsAuthentication !== true || !info.className) {
      ToastUtils.show('学生信息提交失败,请重试！')
      return
    }
    const store = this.ctx.store
    // Both writes are started before the navigation, and neither is awaited.
    void store.setBool(SpKeys.isStudent, true)
    void store.setRecord(SpKeys.studentFullInfo, info)
    // the shell is the only page left: the login page is not kept beneath it
    void this.ctx.nav.offAllNamed('/tabNavigatorPage')
    ToastUtils.show('学生信息提交成功')
  }

  // ---- class cascade ----

  private async fetchLevel(level: 0 | 1 | 2, parentId?: string): Promise<void> {
    // Numbers each request so that a late answer can be recognised. If request 2 starts before
    // request 1 has answered, answer 1 no longer matches listSeq and is dropped.
    const seq = ++this.listSeq
    const selectEnum = level === 0 ? DEPARTMENT_ENUM : level === 1 ? PROFESSION_ENUM : CLASS_ENUM
    const params: Record<string, string> = { selectEnum }
    // Departments have no parent, so the key is left out for them altogether.
    if (level > 0) params.parentId = parentId ?? ''
    const res = await this.ctx.student.get(PATHS.options, params)
    // Tested before the result, so the failure of an outdated request is not reported either.
    if (seq !== this.listSeq) return
    if (!res.ok) return reportFailure(PATHS.options, res)
    const list = decodeListOrLog(ToolSelectAllResponse, res.data)
    // An answer that cannot be decoded leaves the current list on show.
    if (!list) return
    // The level's own list and the list on show change in one action, so no observer sees them
    // apart.
    runInAction(() => {
      if (level === 0) this.departmentList = list
      else if (level === 1) this.professionList = list
      else this.classList = list
      this.filtrateList = list
    })
  }

  getDepartments(): Promise<void> {
    return this.fetchLevel(0)
  }

  getProfessionList(parentId: string): Promise<void> {
    return this.fetchLevel(1, parentId)
  }

  getClassList(parentId: string): Promise<void> {
    return this.fetchLevel(2, parentId)
  }

  /** Opening the class dialog: before the first confirmation it starts over at the departments. */
  openClassDialog(): void {
    // After a confirmation with a department, the dialog reopens where it was left, without a
    // request.
    if (this.facultyId) return
    // keeps the trail and the list at the same level
    this.filtrateLevel = 0
    void this.getDepartments()
  }

  /**
   * Moves one level down at once and asks for the next list. Until the answer arrives,
   * filtrateList still holds the level just tapped.
   */
  touchFiltrateList(item: ToolSelectAllResponse): void {
    if (this.filtrateLevel === 0) {
      this.filtrateLevel = 1
      this.selectDepartment = item
      void this.getProfessionList(item.value ?? '')
    } else if (this.filtrateLevel === 1) {
      this.filtrateLevel = 2
      this.selectProfession = item
      void this.getClassList(item.value ?? '')
    } else {
      // There is nothing below a class to load. The list stays, and tapping another class comes
      // through this branch again and replaces the pick.
      this.filtrateLevel = 3
      this.selectClass = item
    }
  }

  /**
   * Goes back along the trail by reloading the chosen level, using the pick above it as the
   * parent. Other levels do nothing.
   */
  touchFiltrateTop(level: number): void {
    if (level === 0) {
      this.filtrateLevel = 0
      void this.getDepartments()
    } else if (level === 1) {
      this.filtrateLevel = 1
      void this.getProfessionList(this.selectDepartment.value ?? '')
    } else if (level === 2) {
      this.filtrateLevel = 2
      void this.getClassList(this.selectProfession.value ?? '')
    }
  }

  /**
   * Clears the picks in the dialog but not classId, classStr or facultyId, so a class confirmed
   * earlier stays on the form.
   */
  cleanFiltrate(): void {
    this.filtrateLevel = 0
    void this.getDepartments()
    this.professionList = []
    this.classList = []
    this.selectDepartment = new ToolSelectAllResponse({ label: '' })
    this.selectProfession = new ToolSelectAllResponse({ label: '' })
    this.selectClass = new ToolSelectAllResponse({ label: '' })
  }

  confirmFiltrate(): void {
    const value = this.selectClass.value
    if (value) {
      // "1101" becomes 1101, while a value such as "pilot" gives undefined and the earlier class
      // remains.
      const id = parseWholeNumber(value)
      if (id === undefined) {
        // the id travels as a number; a class without one cannot be chosen
        ToastUtils.show('请选择班级')
      } else {
        // Id and label are set together, so the id sent belongs to the class shown.
        this.classId = id
        this.classStr = this.selectClass.label ?? ''
      }
    }
    this.facultyId = this.selectDepartment.value ?? ''
    // No text listener notices a change of class, so the form is re-checked here.
    this.checkAllDataComplete()
  }

  // ---- relation ----

  /** Opening the relation wheel: the row it shows (the chosen relation, else "母亲"), which "确认" takes untouched. */
  openRelationWheel(): number {
    const row = relationWheelRow(this.familyRelationStr, this.familyRelation)
    // Storing the row is what lets an untouched wheel be confirmed, because setFamilyRelation
    // reads it from here.
    this.inspectFiltrateIndex = row
    return row
  }

  setInspectFiltrateIndex(index: number): void {
    this.inspectFiltrateIndex = index
  }

  /** "确认" of the wheel: the row it shows becomes the relation. */
  setFamilyRelation(): void {
    const labels = StudentEnum.familyRelation
    // Keeps the row inside the list: -1 becomes 0, and a row past the end becomes the last one.
    const index = Math.max(0, Math.min(this.inspectFiltrateIndex, labels.length - 1))
    this.familyRelation = index
    this.familyRelationStr = labels[index]
    this.checkAllDataComplete()
  }

  // ---- avatar ----

  choiceUserAvatar(): Promise<void> {
    // At most one picture is asked for. An empty pick gives undefined, which uploadAvatar ignores.
    return this.picker.ImagePickers(1, (items) => void this.uploadAvatar(items[0]))
  }

  pickFromCamera(): Promise<void> {
    return this.picker.CameraPickers((item) => void this.uploadAvatar(item))
  }

  async uploadAvatar(picked: PickedMedia | undefined): Promise<void> {
    // Judged before the editor opens, so a refused picture is not cropped first; checkUpload is
    // given the toast function for its message.
    if (!picked || !checkUpload(picked, 'picture', ToastUtils.show)) return
    const result = await this.ctx.nav.toNamed<Record<string, unknown>>('/imageEditorDemoPage', {
      choicePhotoPath: picked.path,
    })
    // Leaving the editor without a crop may bring back no result, and then the avatar stays as it
    // is.
    if (result?.cropIsSucc !== true || typeof result.cropPhotoPath !== 'string') return
    await this.saveAvatar(result.cropPhotoPath)
  }

  async saveAvatar(path: string): Promise<void> {
    // One overlay covers reading, uploading and saving. That is why both requests switch off their
    // own loading display.
    const closeLoading = Overlay.showLoading()
    try {
      const data = await this.files.read(path)
      const form = new FormData()
      // The upload is named after the last part of the path: "/tmp/a/face.png" gives "face.png",
      // and a path without a slash is used whole. The fallback serves a path that ends in a slash.
      form.append('files', data, path.slice(path.lastIndexOf('/') + 1) || 'avatar.jpg')
      const res = await this.ctx.student.post(PATHS.upload, form, { withLoading: false })
      if (!res.ok) return reportFailure(PATHS.upload, res, '上传失败')
      const address = decodeListOrLog(ImageBean, res.data)?.[0]?.fileAddress
      // no file address, nothing to save: the account keeps its avatar
      if (!address) return
      // Awaited so that the overlay stays until the account has been updated as well.
      await this.updateHeadInfo(address)
    } catch {
      ToastUtils.show('上传失败')
    } finally {
      // Reached on success, on failure and on the early returns, so the overlay does not stay
      // behind.
      closeLoading()
    }
  }

  async updateHeadInfo(address: string): Promise<void> {
    const res = await this.ctx.student.put(PATHS.account, { headInfo: address }, { withLoading: false })
    if (!res.ok) return reportFailure(PATHS.account, res)
    // Set after the account has accepted it, so a failed update leaves the old picture on show.
    // The form later sends this same value as headInfo.
    runInAction(() => (this.userAvatar = address))
  }

  private get picker(): Pick<ImagePickerUtils, 'ImagePickers' | 'CameraPickers'> {
    // The real picker is created just when it is needed and no other was passed in.
    return this.avatarDeps.picker ?? new ImagePickerUtils()
  }

  private get files(): Pick<AppFileSystem, 'read'> {
    return this.avatarDeps.files ?? getAppFileSystem()
  }
}
