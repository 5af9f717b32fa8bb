import { makeAutoObservable, runInAction } from 'mobx'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { ImageBean } from '@/models/response/drag_image_bean'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { checkUpload } from '@/utils/upload_check'
import { clampPickerIndex, wheelOpeningRow } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { AccountContext, reportFailure } from '@/features/account/account_deps'
import type { AccountDeps } from '@/features/account/account_deps'
import { maskIdCard } from '@/utils/mask_utils'
import { isIdCardNumber, parseWholeNumber } from '@/features/account/account_rules'
import { recordArg } from '@/features/account/profile_helpers'
import { listenText } from '@/widgets/text_listeners'
import { cleanTypedName, isBlankName } from '@/utils/typed_name'

const PATHS = {
  options: '/api/v3/tool/select-all',
  upload: '/api/v3/upload/batch',
  perfect: '/api/v3/teacher/perfect-info',
  fullInfo: '/api/v3/teacher/full-info',
} as const

/** Device facilities of the avatar change; tests pass fakes. */
export interface AvatarDeps {
  picker?: Pick<ImagePickerUtils, 'ImagePickers' | 'CameraPickers'>
  files?: Pick<AppFileSystem, 'read' | 'displayUrl'>
}

/** A new teacher completes the profile: school, avatar, name, ID number, department, identity, work number. */
export class InputUserInfoLogic {
  readonly userRealNameController = new TextEditingController()
  readonly idCardController = new TextEditingController()
  readonly workNumberController = new TextEditingController()

  /** What the avatar shows: the server's address, or for a while the picked picture. */
  userAvatar = ''
  /** The avatar address the server handed out; the only one that is ever submitted. */
  uploadedAvatar = ''
  userRealName = ''
  idCard = ''
  workNumber = ''
  phoneNumber = ''
  teacherIdentity = ''
  teacherIdentityType = ''
  department = ''
  departmentId = ''
  departmentName = ''
  tenantId = ''
  schoolLogo = ''
  schoolName = ''
  id = ''
  teacherIdentityList: ToolSelectAllResponse[] = []
  teacherIdentityFiltrateIndex = 0
  departmentList: ToolSelectAllResponse[] = []
  departmentFiltrateIndex = 0
  canInputUserRealName = true
  canInputIdCard = true
  canInputWorkNumber = true
  canChangeTeacherIdentityType = true
  canChangeDepartment = true
  infoIsComplete = false
  submitting = false

  private readonly ctx: AccountContext
  private readonly stopListening: Array<() => void> = []
  private readonly avatarDeps: AvatarDeps

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: AccountDeps & AvatarDeps = {},
  ) {
    this.ctx = new AccountContext(deps)
    this.avatarDeps = deps
    makeAutoObservable<InputUserInfoLogic, 'ctx' | 'args' | 'avatarDeps' | 'stopListening'>(
      this,
      {
        ctx: false,
        stopListening: false,
        args: false,
        avatarDeps: false,
        userRealNameController: false,
        idCardController: false,
        workNumberController: false,
      },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    this.id = typeof this.args.id === 'string' ? this.args.id : ''
    const info = recordArg(TeacherFullInfoResponse, this.args.teacherFullInfo)
    if (info) this.prefill(info)
    for (const c of [this.userRealNameController, this.idCardController])
      this.stopListening.push(listenText(c, this.checkInfoIsComplete))
    this.checkInfoIsComplete()
    await this.getServerTeacherIdentity()
    if (this.tenantId) await this.getServerDepartment(this.tenantId)
  }

  onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop()
  }

  private prefill(info: TeacherFullInfoResponse): void {
    this.userAvatar = info.headInfo ?? ''
    this.uploadedAvatar = this.userAvatar
    this.userRealName = info.userRealName ?? ''
    this.userRealNameController.setText(this.userRealName)
    this.idCard = info.idCard ?? ''
    if (this.idCard) this.idCardController.setText(maskIdCard(this.idCard))
    this.workNumber = info.workNumber ?? ''
    this.workNumberController.setText(this.workNumber)
    this.teacherIdentityType = info.teacherIdentityType == null ? '' : String(info.teacherIdentityType)
    this.departmentName = info.departmentName ?? ''
    this.tenantId = info.school?.tenantId ?? ''
    this.schoolLogo = info.school?.logo ?? ''
    this.schoolName = info.school?.name ?? ''
    this.phoneNumber = info.phoneNumber ?? ''
    if (this.idCard) {
      this.canInputIdCard = false
      if (this.userRealName) this.canInputUserRealName = false
    }
    if (this.workNumber) this.canInputWorkNumber = false
    if (this.teacherIdentityType) this.canChangeTeacherIdentityType = false
    if (this.departmentName) this.canChangeDepartment = false
  }

  async getServerTeacherIdentity(): Promise<void> {
    const res = await this.ctx.teacher.get(PATHS.options, { selectEnum: '3' })
    if (!res.ok) return reportFailure(PATHS.options, res)
    const list = decodeListOrLog(ToolSelectAllResponse, res.data)
    if (!list) return
    runInAction(() => {
      this.teacherIdentityList = list
      if (!this.teacherIdentityType) return
      const match = list.find((o) => o.value === this.teacherIdentityType)
      if (match) {
        this.teacherIdentityType = match.value ?? ''
        this.teacherIdentity = match.label ?? ''
      }
      this.checkInfoIsComplete()
    })
  }

  async getServerDepartment(tenantId: string): Promise<void> {
    const path = pathOf`/api/v3/department/${tenantId}/department-by-school-id`
    const res = await this.ctx.teacher.get(path)
    if (!res.ok) return reportFailure(path, res)
    const list = decodeListOrLog(ToolSelectAllResponse, res.data)
    if (!list) return
    runInAction(() => {
      this.departmentList = list
      if (!this.departmentName) return
      const match = list.find((o) => o.label === this.departmentName)
      if (match) {
        this.department = match.label ?? ''
        this.departmentId = match.value ?? ''
      } else {
        // the stored department is not among the school's: let the teacher pick one rather than stay stuck
        this.canChangeDepartment = true
      }
      this.checkInfoIsComplete()
    })
  }

  // ---- checks (name, department, ID number, identity) ----

  checkName(toast: boolean): boolean {
    this.userRealName = cleanTypedName(this.userRealNameController.text)
    return this.pass(!isBlankName(this.userRealName), '请输入姓名', toast)
  }

  checkDepartment(toast: boolean): boolean {
    // the id travels as a number: a department without a whole-number id cannot be sent
    return this.pass(
      this.department !== '' && parseWholeNumber(this.departmentId) !== undefined,
      '请选择部门',
      toast,
    )
  }

  checkIdCard(toast: boolean): boolean {
    // the ID text is taken trimmed, as on every account form
    if (this.canInputIdCard) this.idCard = this.idCardController.text.trim()
    if (!this.pass(this.idCard !== '', '请输入身份证号', toast)) return false
    return this.pass(isIdCardNumber(this.idCard), '请输入正确的身份证号', toast)
  }

  checkTeacherIdentityType(toast: boolean): boolean {
    return this.pass(parseWholeNumber(this.teacherIdentityType) !== undefined, '请选择老师身份', toast)
  }

  private pass(ok: boolean, message: string, toast: boolean): boolean {
    if (!ok && toast) ToastUtils.show(message)
    return ok
  }

  private allChecks(toast: boolean): boolean {
    return (
      this.checkName(toast) &&
      this.checkDepartment(toast) &&
      this.checkIdCard(toast) &&
      this.checkTeacherIdentityType(toast)
    )
  }

  checkInfoIsComplete(): void {
    this.infoIsComplete = this.allChecks(false)
  }

  // ---- pickers ----

  /** Opening the identity wheel: it stands on the chosen identity, else on its first row; returns that row. */
  openTeacherIdentityWheel(): number {
    const id = this.teacherIdentityType
    const chosen = id === '' ? -1 : this.teacherIdentityList.findIndex((o) => o.value === id)
    this.teacherIdentityFiltrateIndex = wheelOpeningRow(chosen, 0, this.teacherIdentityList.length) ?? 0
    return this.teacherIdentityFiltrateIndex
  }

  /** Opening the department wheel: it stands on the chosen department, else on its first row; returns that row. */
  openDepartmentWheel(): number {
    const id = this.departmentId
    const chosen = this.department === '' ? -1 : this.departmentList.findIndex((o) => o.value === id)
    this.departmentFiltrateIndex = wheelOpeningRow(chosen, 0, this.departmentList.length) ?? 0
    return this.departmentFiltrateIndex
  }

  setTeacherIdentityFiltrateIndex(index: number): void {
    this.teacherIdentityFiltrateIndex = index
  }

  setDepartmentFiltrateIndex(index: number): void {
    this.departmentFiltrateIndex = index
  }

  choicePosition(index: number): void {
    const i = clampPickerIndex(index, this.teacherIdentityList.length)
    if (i === undefined) return
    const option = this.teacherIdentityList[i]
    this.teacherIdentityFiltrateIndex = i
    this.teacherIdentity = option.label ?? ''
    this.teacherIdentityType = option.value ?? ''
    this.checkInfoIsComplete()
  }

  choiceDepartment(index: number): void {
    const i = clampPickerIndex(index, this.departmentList.length)
    if (i === undefined) return
    const option = this.departmentList[i]
    this.departmentFiltrateIndex = i
    this.department = option.label ?? ''
    this.departmentId = option.value ?? ''
    this.checkInfoIsComplete()
  }

  // ---- avatar ----

  choiceUserAvatar(): Promise<void> {
    return this.picker.ImagePickers(1, (items) => void this.uploadAvatat(items[0]))
  }

  pickFromCamera(): Promise<void> {
    return this.picker.CameraPickers((item) => void this.uploadAvatat(item))
  }

  async uploadAvatat(picked: PickedMedia | undefined): Promise<void> {
    if (!picked || !checkUpload(picked, 'picture', ToastUtils.show)) return
    this.userAvatar = this.files.displayUrl(picked.path)
    const result = await this.ctx.nav.toNamed<Record<string, unknown>>('/imageEditorDemoPage', {
      choicePhotoPath: picked.path,
    })
    if (result?.cropIsSucc !== true || typeof result.cropPhotoPath !== 'string') return
    const cropped = result.cropPhotoPath
    runInAction(() => (this.userAvatar = this.files.displayUrl(cropped)))
    await this.saveAvatat(cropped)
  }

  async saveAvatat(path: string): Promise<void> {
    const closeLoading = Overlay.showLoading()
    try {
      const data = await this.files.read(path)
      const name = path.slice(path.lastIndexOf('/') + 1) || 'avatar.jpg'
      const res = await this.ctx.teacher.upload(PATHS.upload, [{ name, data }], { withLoading: false })
      if (!res.ok) return reportFailure(PATHS.upload, res, '上传失败')
      const beans = decodeListOrLog(ImageBean, res.data)
      const address = beans?.[0]?.fileAddress
      if (!address) return
      runInAction(() => {
        this.uploadedAvatar = address
        this.userAvatar = address
      })
    } catch {
      ToastUtils.show('上传失败')
    } finally {
      closeLoading()
    }
  }

  private get picker(): Pick<ImagePickerUtils, 'ImagePickers' | 'CameraPickers'> {
    return this.avatarDeps.picker ?? new ImagePickerUtils()
  }

  private get files(): Pick<AppFileSystem, 'read' | 'displayUrl'> {
    return this.avatarDeps.files ?? getAppFileSystem()
  }

  // ---- submit ----

  async submitUserInfo(): Promise<void> {
    if (this.submitting) return
    if (!this.allChecks(true)) return
    this.workNumber = this.workNumberController.text
    const body = {
      headInfo: this.uploadedAvatar,
      userRealName: this.userRealName,
      idCard: this.idCard,
      departmentId: parseWholeNumber(this.departmentId)!,
      appType: 0,
      phone: this.phoneNumber,
      teacherIdentityType: parseWholeNumber(this.teacherIdentityType)!,
      workNumber: this.workNumber,
    }
    this.submitting = true
    try {
      const res = await this.ctx.teacher.post(PATHS.perfect, body)
      if (!res.ok) return reportFailure(PATHS.perfect, res)
      await this.getTeacherFullInfoResponse(this.id)
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }

  async getTeacherFullInfoResponse(id: string): Promise<void> {
    const res = await this.ctx.teacher.get(PATHS.fullInfo)
    if (!res.ok) return reportFailure(PATHS.fullInfo, res)
    const info = decodeOrLog(TeacherFullInfoResponse, res.data)
    if (!info) return
    const nav = this.ctx.nav
    if (info.identityStatus === 3) {
      // a disabled account keeps no sign-in on the device
      await this.ctx.store.removeSignIn()
      void nav.toNamed('/registerLoginErrorPage')
      return
    }
    if (info.identityIsAuthentication !== true) {
      void nav.toNamed('/inputUserInfoPage', { teacherFullInfo: info, id })
      return
    }
    void this.ctx.store.setRecord(SpKeys.teacherFullInfo, info)
    void nav.offAllNamed('/tabNavigatorPage')
    ToastUtils.show('老师信息提交成功')
  }
}
