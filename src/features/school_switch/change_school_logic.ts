import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient, StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { RefreshTokenResponse } from '@/models/response/refresh_token_response'
import {
  SchoolDto as TeacherSchoolDto,
  TeacherFullInfoResponse,
} from '@/models/response/teacher_full_info_response'
import {
  SchoolDto as StudentSchoolDto,
  StudentFullInfoModel,
} from '@/models/student_model/student_full_info_model'
import type { DioHttpResponse } from '@/http/http_client'
import { reportFailure } from '@/utils/answer_utils'
import { LogUtil } from '@/utils/log_util'
import { ChangeSchoolInfoBus, ChangeTeacherInfoBus } from '@/utils/bus_events'
import { eventBus, sEventBus } from '@/utils/event_bus'
import type { BusSubscription, EventBus } from '@/utils/event_bus'
import { ChangeSchoolInfoBus as SChangeSchoolInfoBus, ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SlotLoader } from '@/utils/slot_loader'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import type { SpKey } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { endSignIn } from '../account/sign_out'

const SCHOOLS_PATH = '/api/v3/account/ow-access-schools'
const REFRESH_PATH = '/api/v3/account/refresh-token'
export const SWITCH_FAILED = '学校切换失败'
export const SWITCHED_SIGN_IN_AGAIN = '学校已切换，请重新登录'
export const NO_INTRODUCTION = '暂无学校简介'

/** A school as either role's record has it. */
export interface SchoolFields {
  name?: string
  logo?: string
  briefIntroduction?: string
  tenantId?: string
  toJson(): unknown
}

interface SchoolProfile {
  school?: SchoolFields
  toJson(): unknown
}

type SchoolClient = Pick<HttpClient | StudentHttpClient, 'get' | 'post'>

/** How the two school pages differ. */
export interface SchoolSwitchRole {
  client: () => SchoolClient
  schoolsQuery?: Record<string, unknown>
  profileKey: SpKey
  record: { new (): SchoolProfile; fromJson(json: unknown): SchoolProfile }
  school: {
    listFromJson(json: unknown): SchoolFields[]
    readonly name: string
    fromJson(json: unknown): SchoolFields
  }
  bus: () => EventBus
  profileEvent: new () => object
  schoolEvent: new () => object
  /** The order the sign-in set goes in when the sign-in ends. */
  signInOrder: 'teacher' | 'student'
}

export const TEACHER_SCHOOL: SchoolSwitchRole = {
  client: () => Global.teacherDio,
  schoolsQuery: { port: 'teacher' },
  profileKey: SpKeys.teacherFullInfo,
  record: TeacherFullInfoResponse,
  school: TeacherSchoolDto,
  bus: () => eventBus,
  profileEvent: ChangeTeacherInfoBus,
  schoolEvent: ChangeSchoolInfoBus,
  signInOrder: 'teacher',
}

export const STUDENT_SCHOOL: SchoolSwitchRole = {
  client: () => Global.studentDio,
  profileKey: SpKeys.studentFullInfo,
  record: StudentFullInfoModel,
  school: StudentSchoolDto,
  bus: () => sEventBus,
  profileEvent: ChangeStudentInfoBus,
  schoolEvent: SChangeSchoolInfoBus,
  signInOrder: 'student',
}

/** Collaborators of the school pages; tests pass their own. */
export interface ChangeSchoolDeps {
  client?: () => SchoolClient
  nav?: AppNavigator
  store?: typeof SpUtil
  bus?: EventBus
  toast?: (text: string) => void
}

/**
 * The school page: the current school, and the switch to another with a new token; the page of each role
 * hands it that role's setup.
 */
export class ChangeSchoolController {
  profile: SchoolProfile
  owAccessSchoolsList: SchoolFields[] = []
  inspectFiltrateIndex = 0
  switching = false
  private subscription: BusSubscription | undefined
  private readonly loads: SlotLoader<'schools'>
  private readonly deps: Required<ChangeSchoolDeps>

  constructor(
    private readonly role: SchoolSwitchRole,
    deps: ChangeSchoolDeps = {},
  ) {
    this.profile = new role.record()
    const toast = deps.toast ?? ToastUtils.show
    this.deps = {
      client: deps.client ?? this.role.client,
      nav: deps.nav ?? Nav,
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? this.role.bus(),
      toast,
    }
    this.loads = new SlotLoader(toast)
    makeAutoObservable<typeof this, 'role' | 'subscription' | 'loads' | 'deps'>(
      this,
      { role: false, subscription: false, loads: false, deps: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    this.readProfile()
  }

  onReady(): void {
    this.subscription = this.deps.bus.on(this.role.profileEvent, () => this.readProfile())
    void this.getOwAccessSchools()
  }

  onClose(): void {
    this.subscription?.cancel()
    this.loads.close()
  }

  readProfile(): void {
    const stored = this.deps.store.getRecord(this.role.profileKey, this.role.record)
    if (stored) this.profile = stored
  }

  get schoolName(): string {
    return this.profile.school?.name ?? ''
  }

  get schoolLogo(): string {
    return this.profile.school?.logo ?? ''
  }

  get introduction(): string {
    return this.profile.school?.briefIntroduction ?? NO_INTRODUCTION
  }

  /** "切换学校" shows unless the account reaches exactly one school (so also while none arrived). */
  get canSwitch(): boolean {
    return this.owAccessSchoolsList.length !== 1
  }

  getOwAccessSchools() {
    return this.loads.load(
      'schools',
      SCHOOLS_PATH,
      () => this.deps.client().get(SCHOOLS_PATH, this.role.schoolsQuery),
      (data) => decodeListOrLog(this.role.school, data),
      (schools) => (this.owAccessSchoolsList = schools),
    )
  }

  setFiltrateIndex(index: number): void {
    this.inspectFiltrateIndex = clampPickerIndex(index, this.owAccessSchoolsList.length) ?? 0
  }

  /** "确定" of the picker; one switch at a time, the current school included. */
  async changeSchool(index: number): Promise<void> {
    const picked = clampPickerIndex(index, this.owAccessSchoolsList.length)
    if (picked === undefined || this.switching) return
    this.inspectFiltrateIndex = picked
    const school = this.owAccessSchoolsList[picked]
    // an empty "tenantId" leaves the path unsendable: the client answers as a failure
    const path = pathOf`/api/v3/account/switch-school-info/${school.tenantId}`
    this.switching = true
    try {
      const res = await this.deps.client().post(path)
      if (!res.ok) return this.failed(path, res)
      await this.refreshToken(school)
    } finally {
      runInAction(() => (this.switching = false))
    }
  }

  /**
   * Stores the new school's token and profile, clears both hosts' answers, then tells the app. The
   * server has switched already: without a new token (asked twice) the old one is of the old school,
   * so the sign-in ends and the user signs in again.
   */
  async refreshToken(school: SchoolFields): Promise<void> {
    const first = await this.newToken()
    const token = first === undefined ? await this.newToken() : first
    if (token === 'ended') return
    if (token === undefined) {
      await endSignIn(this.deps.store, this.deps.nav, this.role.signInOrder)
      this.deps.toast(SWITCHED_SIGN_IN_AGAIN)
      return
    }
    const store = this.deps.store
    void store.setString(SpKeys.token, token)
    const profile = this.role.record.fromJson({
      ...(this.profile.toJson() as Record<string, unknown>),
      school: school.toJson(),
    })
    runInAction(() => (this.profile = profile))
    void store.setRecord(this.role.profileKey, profile)
    store.notifySignInChanged()
    this.deps.bus.fire(new this.role.profileEvent())
    this.deps.bus.fire(new this.role.schoolEvent())
    this.deps.toast('学校切换成功')
  }

  /** The new school's token; undefined when none came, 'ended' when the pipeline ended the sign-in (401). */
  private async newToken(): Promise<string | 'ended' | undefined> {
    const res = await this.deps.client().post(REFRESH_PATH)
    if (res.handled && !this.deps.store.getString(SpKeys.token)) return 'ended'
    if (!res.ok) {
      LogUtil.v('request failed', REFRESH_PATH)
      return undefined
    }
    // an answer without a token would leave every later request signed in as nobody
    const token = res.data == null ? undefined : decodeOrLog(RefreshTokenResponse, res.data)?.token
    return token || undefined
  }

  private failed(path: string, res: DioHttpResponse): void {
    reportFailure(path, res, this.deps.toast, SWITCH_FAILED)
  }
}
