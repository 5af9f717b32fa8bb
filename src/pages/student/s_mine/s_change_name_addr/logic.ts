import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { StudentHttpClient } from '@/http/http_client'
import { reportFailure } from '@/utils/answer_utils'
import { ACCOUNT_PATH, SAVE_FAILED } from '@/features/profile/avatar_change'
import { SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { cleanTypedName } from '@/utils/typed_name'
import { reloadStudentFullInfo } from '@/features/profile/student_full_info'

/** Collaborators of the student's profile writes; tests pass their own. */
export interface StudentProfileDeps {
  studentDio?: () => Pick<StudentHttpClient, 'get' | 'put'>
  store?: typeof SpUtil
  nav?: AppNavigator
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

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return this.inputController.text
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
      if (!res.ok) return reportFailure(ACCOUNT_PATH, res, ToastUtils.show, SAVE_FAILED)
      await this.getStudentFullInfo()
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }

  async getStudentFullInfo(): Promise<void> {
    if (await reloadStudentFullInfo(this.deps.studentDio(), this.deps.store)) this.deps.nav.back()
  }
}
