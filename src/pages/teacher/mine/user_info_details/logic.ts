import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import type { PickedMedia } from '@/platform/media_picker'
import { reportFailure } from '@/utils/answer_utils'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { avatarFacilities, cropPicked, putHeadInfo, uploadAvatarFile } from '@/features/profile/avatar_change'
import type { AvatarClient, AvatarDeps } from '@/features/profile/avatar_change'
import { teacherProfileRows } from '@/features/profile/helpers'
import type { TeacherProfileRows } from '@/features/profile/helpers'

export const TEACHER_FULL_INFO_PATH = '/api/v3/teacher/full-info'

/** Collaborators of the teacher's profile page; tests pass their own. */
export interface UserInfoDetailsDeps extends AvatarDeps {
  teacherDio?: () => Pick<HttpClient, 'get'> & AvatarClient
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
}

/** The teacher's profile page "个人信息": the stored profile in rows, its refresh, and the avatar change. */
export class UserInfoDetailsLogic {
  teacherFullInfo = new TeacherFullInfoResponse()
  /** An avatar is being uploaded and saved; a second one waits for the first. */
  savingAvatar = false
  private subscription: BusSubscription | undefined
  private readonly deps: Required<Omit<UserInfoDetailsDeps, keyof AvatarDeps>>
  private readonly avatarDeps: AvatarDeps

  constructor(deps: UserInfoDetailsDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
    }
    this.avatarDeps = deps
    makeAutoObservable<UserInfoDetailsLogic, 'deps' | 'avatarDeps' | 'subscription'>(
      this,
      { deps: false, avatarDeps: false, subscription: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.getLocalTeacherInfo()
    void this.getTeacherFullInfoResponse()
    this.subscription = this.deps.bus.on(ChangeTeacherInfoBus, () => this.getLocalTeacherInfo())
  }

  onClose(): void {
    this.subscription?.cancel()
    this.subscription = undefined
  }

  get rows(): TeacherProfileRows {
    return teacherProfileRows(this.teacherFullInfo)
  }

  /** Reads the stored profile; with none stored the record stays as it is. */
  getLocalTeacherInfo(): void {
    const stored = this.deps.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    if (stored) this.teacherFullInfo = stored
  }

  /** Brings the stored profile up to date; an answer for a profile not yet verified is dropped. */
  async getTeacherFullInfoResponse(): Promise<void> {
    const res = await this.deps.teacherDio().get(TEACHER_FULL_INFO_PATH)
    if (!res.ok) return reportFailure(TEACHER_FULL_INFO_PATH, res)
    const info = decodeOrLog(TeacherFullInfoResponse, res.data)
    if (info?.identityIsAuthentication !== true) return
    void this.deps.store.setRecord(SpKeys.teacherFullInfo, info)
    runInAction(() => (this.teacherFullInfo = info))
  }

  intoChangeUserName(): void {
    void this.deps.nav.toNamed('/changeUserNamePage')
  }

  /** No number is made up for a profile without one: the phone page gets an empty text. */
  intoChangePhone(): void {
    void this.deps.nav.toNamed('/changePhonePage', { phoneNumber: this.teacherFullInfo.phoneNumber ?? '' })
  }

  intoChangeSchool(): void {
    void this.deps.nav.toNamed('/changeSchoolPage')
  }

  // ---- avatar: pick, crop, upload, save ----

  chioceUserAvatar(): Promise<void> {
    return this.facilities.picker.ImagePickers(1, (items) => void this.uploadAvatat(items[0]))
  }

  pickFromCamera(): Promise<void> {
    return this.facilities.picker.CameraPickers((item) => void this.uploadAvatat(item))
  }

  /** Crops the picked picture; a crop left without a result ends the change quietly. */
  async uploadAvatat(picked: PickedMedia | undefined): Promise<void> {
    const cropped = await cropPicked(this.deps.nav, picked)
    if (cropped) await this.saveAvatat(cropped)
  }

  /** The overlay stays up from the upload to the end of the account update, and closes on every path. */
  async saveAvatat(path: string): Promise<void> {
    if (this.savingAvatar) return
    this.savingAvatar = true
    const closeLoading = this.facilities.showLoading()
    try {
      const address = await uploadAvatarFile(this.deps.teacherDio(), this.facilities.files, path)
      if (address) await this.updateHeadInfo(address, closeLoading)
    } finally {
      closeLoading()
      runInAction(() => (this.savingAvatar = false))
    }
  }

  /** Saves the uploaded address as the avatar; this page shows it through its own event subscription. */
  async updateHeadInfo(address: string, closeLoading: () => void = () => undefined): Promise<void> {
    const saved = await putHeadInfo(this.deps.teacherDio(), address)
    closeLoading()
    if (!saved) return
    const info = new TeacherFullInfoResponse({ ...this.teacherFullInfo, headInfo: address })
    await this.deps.store.setRecord(SpKeys.teacherFullInfo, info)
    this.deps.bus.fire(new ChangeTeacherInfoBus())
    ToastUtils.show('头像修改成功')
  }

  private get facilities(): Required<AvatarDeps> {
    return avatarFacilities(this.avatarDeps)
  }
}
