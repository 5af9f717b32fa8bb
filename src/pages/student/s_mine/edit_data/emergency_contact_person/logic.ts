import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { StudentFamily } from '@/models/student_model/student_full_info_model'
import { reportFailure } from '@/features/account/account_deps'
import { recordArg } from '@/features/account/profile_helpers'
import { listenText } from '@/widgets/text_listeners'
import { reloadStudentFullInfo } from '@/features/profile/student_full_info'
import { SAVE_FAILED } from '@/features/profile/avatar_change'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { cleanTypedName } from '@/utils/typed_name'
import { RELATION_START_ROW, relationWheelRow } from '@/features/profile/helpers'

export const FAMILY_PATH = '/api/v3/student/family'
/** The row the relation wheel opens on, every time: "母亲". */
export const CHOOSE_RELATION = '请选择与紧急联系人的关系'

const MOBILE = /^1\d{10}$/

/** Collaborators of the contact editor; tests pass their own. */
export interface EmergencyContactDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'post' | 'put' | 'delete'>
  store?: typeof SpUtil
  nav?: AppNavigator
}

/**
 * Adds an emergency contact, or changes or deletes the one it was given. Every write that succeeded is
 * followed by a reload of the whole profile into the store, and the page then closes.
 */
export class EmergencyContactPersonLogic {
  readonly phoneController = new TextEditingController()
  readonly nameController = new TextEditingController()
  phone = ''
  name = ''
  familyRelation = RELATION_START_ROW
  familyRelationStr = ''
  inspectFiltrateIndex = RELATION_START_ROW
  allDataComplete = false
  studentFamily = new StudentFamily()
  isAdd = false
  /** A write (and its reload) is on its way; further taps send nothing. */
  sending = false
  private readonly stopListening: Array<() => void> = []
  private readonly deps: Required<EmergencyContactDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: EmergencyContactDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      store: deps.store ?? SpUtil,
      nav: deps.nav ?? Nav,
    }
    makeAutoObservable<EmergencyContactPersonLogic, 'deps' | 'args' | 'stopListening'>(
      this,
      { deps: false, args: false, stopListening: false, phoneController: false, nameController: false },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    const { familyRelation, familyRelationStr } = this
    return JSON.stringify([
      this.nameController.text,
      this.phoneController.text,
      familyRelation,
      familyRelationStr,
    ])
  }

  onInit(): void {
    this.isAdd = this.args.isAdd === true
    const family = recordArg(StudentFamily, this.args.studentFamily)
    if (family) {
      this.studentFamily = family
      this.phone = family.phone ?? ''
      this.phoneController.setText(this.phone)
      this.name = family.name ?? ''
      this.nameController.setText(this.name)
      // the label of an absent relation is "父亲", and so is what a save sends
      this.familyRelation = family.familyRelation ?? 0
      this.familyRelationStr = StudentEnum.label(StudentEnum.familyRelation, family.familyRelation)
    }
    for (const c of [this.phoneController, this.nameController])
      this.stopListening.push(listenText(c, this.checkAllDataComplete))
    this.checkAllDataComplete()
  }

  onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop()
  }

  get title(): string {
    return `${this.isAdd ? '添加' : '修改'}紧急联系人`
  }

  get subtitle(): string {
    return `为了您的实习更加安全，${this.isAdd ? '请添加' : '您可以修改'}紧急联系人`
  }

  // ---- checks, in this order: phone, name, relation ----

  checkPhoneNotEmpty(toast: boolean): boolean {
    this.phone = this.phoneController.text.trim()
    if (!this.pass(this.phone !== '', '请输入紧急联系人手机号码', toast)) return false
    return this.pass(MOBILE.test(this.phone), '请输入正确的手机号码', toast)
  }

  checkNameNotEmpty(toast: boolean): boolean {
    this.name = cleanTypedName(this.nameController.text).trim()
    return this.pass(this.name !== '', '请输入紧急联系人姓名', toast)
  }

  /** A new contact needs a relation chosen on the wheel; a contact being changed always has one. */
  checkRelationChosen(toast: boolean): boolean {
    return this.pass(this.familyRelationStr !== '', CHOOSE_RELATION, toast)
  }

  checkAllDataComplete(): void {
    this.allDataComplete = this.allChecks(false)
  }

  private allChecks(toast: boolean): boolean {
    return this.checkPhoneNotEmpty(toast) && this.checkNameNotEmpty(toast) && this.checkRelationChosen(toast)
  }

  private pass(ok: boolean, message: string, toast: boolean): boolean {
    if (!ok && toast) ToastUtils.show(message)
    return ok
  }

  // ---- relation wheel ----

  /** Opening the wheel: the row it shows (the chosen relation, else "母亲"), which "确认" takes untouched. */
  openRelationWheel(): number {
    const row = relationWheelRow(this.familyRelationStr, this.familyRelation)
    this.inspectFiltrateIndex = row
    return row
  }

  setInspectFiltrateIndex(index: number): void {
    this.inspectFiltrateIndex = index
  }

  /** "确认" of the wheel: the row it shows becomes the relation. */
  setFamilyRelation(): void {
    const labels = StudentEnum.familyRelation
    const i = clampPickerIndex(this.inspectFiltrateIndex, labels.length)
    if (i === undefined) return
    this.familyRelation = i
    this.familyRelationStr = labels[i]
    this.checkAllDataComplete()
  }

  // ---- writes ----

  async addNewEmergencyContactPerson(): Promise<void> {
    await this.write(FAMILY_PATH, () =>
      this.deps.studentDio().post(FAMILY_PATH, {
        phone: this.phone,
        name: this.name,
        familyRelation: this.familyRelation,
      }),
    )
  }

  async changeEmergencyContactPerson(): Promise<void> {
    await this.write(FAMILY_PATH, () =>
      this.deps.studentDio().put(FAMILY_PATH, {
        id: this.studentFamily.id ?? '',
        phone: this.phone,
        name: this.name,
        familyRelation: this.familyRelation,
      }),
    )
  }

  async deleteEmergencyContactPerson(): Promise<void> {
    const id = this.studentFamily.id ?? ''
    const path = pathOf`/api/v3/student/${id}/family`
    await this.write(
      path,
      // a contact without an id cannot be named in the path: nothing is sent, as if refused
      () => (id ? this.deps.studentDio().delete(path) : noId()),
      false,
    )
  }

  /**
   * One write at a time. After a refusal the page keeps everything as it was; after a success the
   * profile is reloaded and the page closes, even when the reload failed, so a write is never made twice.
   */
  private async write(path: string, send: () => Promise<DioHttpResponse>, checked = true): Promise<void> {
    if (this.sending) return
    if (checked && !this.allChecks(true)) return
    this.sending = true
    try {
      const res = await send()
      if (!res.ok) return reportFailure(path, res, SAVE_FAILED)
      await this.getStudentFullInfo()
    } finally {
      runInAction(() => (this.sending = false))
    }
  }

  /** Reloads the profile into the store and goes back; a failed reload has been told. */
  async getStudentFullInfo(): Promise<void> {
    await reloadStudentFullInfo(this.deps.studentDio(), this.deps.store)
    this.deps.nav.back()
  }
}

async function noId(): Promise<DioHttpResponse> {
  return { ok: false }
}
