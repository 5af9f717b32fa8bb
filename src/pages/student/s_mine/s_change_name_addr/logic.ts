import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { reportFailure } from '@/pages/register_login/account_deps'
import { ACCOUNT_PATH, SAVE_FAILED } from '@/pages/teacher/mine/user_info_details/avatar_change'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { cleanTypedName } from '@/utils/typed_name'

export const STUDENT_FULL_INFO_PATH = '/api/v3/student/full-info'
const RELOAD_FAILED = '个人信息刷新失败，请稍后重试'

/** Collaborators of the student's profile writes; tests pass their own. */
export interface StudentProfileDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'put'>
  store?: typeof SpUtil
  nav?: AppNavigator
}

/**
 * Fetches the student's whole profile and stores it (the write awaited). False when the answer failed or
 * could not be read; the user has been told then.
 */
export async function reloadStudentFullInfo(
  client: Pick<StudentHttpClient, 'get'>,
  store: typeof SpUtil,
): Promise<boolean> {
  const res = await client.get(STUDENT_FULL_INFO_PATH)
  const info = res.ok ? decodeOrLog(StudentFullInfoModel, res.data) : undefined
  if (!info) {
    reportFailure(STUDENT_FULL_INFO_PATH, res, RELOAD_FAILED)
    return false
  }
  await store.setRecord(SpKeys.studentFullInfo, info)
  return true
}

/** The student's name or address change: the trimmed value is sent, then the whole profile is fetched again. */
export class SChangeNameAddrLogic {
  readonly inputController = new TextEditingController()
  isChangeName = false
  newNameOrAddr = ''
  oldNameOrAddr = ''
  submitting = false
  private readonly deps: Required<StudentProfileDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: StudentProfileDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      store: deps.store ?? SpUtil,
      nav: deps.nav ?? Nav,
    }
    makeAutoObservable<SChangeNameAddrLogic, 'deps' | 'args'>(
      this,
      { deps: false, args: false, inputController: false },
      { autoBind: true },
    )
  }

  /** The form opens with the current value ready for editing. */
  onInit(): void {
    this.isChangeName = this.args.isChangeName === true
    const old = this.args.oldNameOrAddr
    if (typeof old === 'string' && old !== '') {
      this.oldNameOrAddr = old
      this.inputController.setText(old)
    }
  }

  get title(): string {
    return this.isChangeName ? '更改姓名' : '更改地址'
  }

  get hint(): string {
    return this.isChangeName ? '请输入姓名' : '请输入地址'
  }

  checkInputNotEmpty(): boolean {
    this.newNameOrAddr = cleanTypedName(this.inputController.text).trim()
    if (this.newNameOrAddr !== '') return true
    ToastUtils.show(this.hint)
    return false
  }

  /** A PUT that succeeded with a failed reload keeps the form, so the change can be sent again. */
  async changeNameOrAddr(): Promise<void> {
    if (this.submitting) return
    if (!this.checkInputNotEmpty()) return
    this.submitting = true
    try {
      const body = this.isChangeName
        ? { userRealName: this.newNameOrAddr }
        : { residentialAddress: this.newNameOrAddr }
      const res = await this.deps.studentDio().put(ACCOUNT_PATH, body)
      if (!res.ok) return reportFailure(ACCOUNT_PATH, res, SAVE_FAILED)
      await this.getStudentFullInfo()
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }

  async getStudentFullInfo(): Promise<void> {
    if (await reloadStudentFullInfo(this.deps.studentDio(), this.deps.store)) this.deps.nav.back()
  }
}
