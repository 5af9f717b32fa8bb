import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import type { StudentFamily } from '@/models/student_model/student_full_info_model'
import type { PickedMedia } from '@/platform/media_picker'
import { avatarFacilities, cropPicked, putHeadInfo, uploadAvatarFile } from '@/features/profile/avatar_change'
import type { AvatarDeps } from '@/features/profile/avatar_change'
import { studentProfileRows } from '@/features/profile/helpers'
import type { StudentProfileRows } from '@/features/profile/helpers'
import { sEventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'

/** Collaborators of the student's profile page; tests pass their own. */
export interface EditDataDeps extends AvatarDeps {
  studentDio?: () => Pick<StudentHttpClient, 'upload' | 'put'>
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
}

/**
 * The student's profile page "个人信息". It sends nothing when it opens: it shows the stored profile and reads
 * it again whenever a page it opened returns, because those pages write the store.
 */
export class EditDataLogic {
  studentFullInfo = new StudentFullInfoModel()
  /** An avatar is being uploaded and saved; a second one waits for the first. */
  savingAvatar = false
  private readonly deps: Required<Omit<EditDataDeps, keyof AvatarDeps>>
  private readonly avatarDeps: AvatarDeps

  constructor(deps: EditDataDeps = {}) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? sEventBus,
      nav: deps.nav ?? Nav,
    }
    this.avatarDeps = deps
    makeAutoObservable<EditDataLogic, 'deps' | 'avatarDeps'>(
      this,
      { deps: false, avatarDeps: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.getLocalStudentFullInfo()
  }

  get rows(): StudentProfileRows {
    return studentProfileRows(this.studentFullInfo)
  }

  /** Rereads the stored profile (the blank record stays when none is stored) and tells the "我的" tab. */
  getLocalStudentFullInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)
    if (stored) this.studentFullInfo = stored
    this.deps.bus.fire(new ChangeStudentInfoBus())
  }

  async changeNameOrAddr(isChangeName: boolean): Promise<void> {
    const info = this.studentFullInfo
    await this.deps.nav.toNamed('/sChangeNameAddrPage', {
      isChangeName,
      oldNameOrAddr: (isChangeName ? info.userRealName : info.residentialAddress) ?? '',
    })
    this.getLocalStudentFullInfo()
  }

  /** No number is made up for a profile without one: the phone page gets an empty text. */
  async toChangePhoneNumber(): Promise<void> {
    await this.deps.nav.toNamed('/sChangePhonePage', { phoneNumber: this.studentFullInfo.phoneNumber ?? '' })
    this.getLocalStudentFullInfo()
  }

  async intoEmergencyContactPerson(isAdd: boolean, studentFamily?: StudentFamily): Promise<void> {
    await this.deps.nav.toNamed('/emergencyContactPersonPage', isAdd ? { isAdd } : { isAdd, studentFamily })
    this.getLocalStudentFullInfo()
  }

  // ---- avatar: pick, crop, upload, save (the page closes its dialog first) ----

  choiceUserAvatar(): Promise<void> {
    return this.facilities.picker.ImagePickers(1, (items) => void this.uploadAvatar(items[0]))
  }

  pickFromCamera(): Promise<void> {
    return this.facilities.picker.CameraPickers((item) => void this.uploadAvatar(item))
  }

  /** Crops the picked picture; a crop left without a result ends the change quietly. */
  async uploadAvatar(picked: PickedMedia | undefined): Promise<void> {
    const cropped = await cropPicked(this.deps.nav, picked)
    if (cropped) await this.saveAvatar(cropped)
  }

  /** The overlay stays up from the upload to the end of the account update, and closes on every path. */
  async saveAvatar(path: string): Promise<void> {
    if (this.savingAvatar) return
    this.savingAvatar = true
    const closeLoading = this.facilities.showLoading()
    try {
      const address = await uploadAvatarFile(this.deps.studentDio(), this.facilities.files, path)
      if (address) await this.updateHeadInfo(address, closeLoading)
    } finally {
      closeLoading()
      runInAction(() => (this.savingAvatar = false))
    }
  }

  /** Saves the uploaded address as the avatar; the page redraws from its own record. */
  async updateHeadInfo(address: string, closeLoading: () => void = () => undefined): Promise<void> {
    const saved = await putHeadInfo(this.deps.studentDio(), address)
    closeLoading()
    if (!saved) return
    const info = new StudentFullInfoModel({ ...this.studentFullInfo, headInfo: address })
    runInAction(() => (this.studentFullInfo = info))
    await this.deps.store.setRecord(SpKeys.studentFullInfo, info)
    this.deps.bus.fire(new ChangeStudentInfoBus())
    ToastUtils.show('头像修改成功')
  }

  private get facilities(): Required<AvatarDeps> {
    return avatarFacilities(this.avatarDeps)
  }
}
