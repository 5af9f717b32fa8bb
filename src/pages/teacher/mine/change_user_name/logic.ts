import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { reportFailure } from '@/utils/answer_utils'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { ToastUtils } from '@/utils/toast_utils'
import { cleanTypedName, isBlankName } from '@/utils/typed_name'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ACCOUNT_PATH, SAVE_FAILED } from '@/features/profile/avatar_change'

/** Collaborators of the teacher's name change; tests pass their own. */
export interface ChangeUserNameDeps {
  teacherDio?: () => Pick<HttpClient, 'put'>
  store?: typeof SpUtil
  bus?: EventBus
  nav?: AppNavigator
}

/** The teacher's name change: the name is sent as typed and patched into the stored profile. */
export class ChangeUserNameLogic {
  readonly inputController = new TextEditingController()
  teacherFullInfo = new TeacherFullInfoResponse()
  newUserName = ''
  saving = false
  private readonly deps: Required<ChangeUserNameDeps>

  constructor(deps: ChangeUserNameDeps = {}) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      store: deps.store ?? SpUtil,
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
    }
    makeAutoObservable<ChangeUserNameLogic, 'deps'>(
      this,
      { deps: false, inputController: false },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return this.inputController.text
  }

  onInit(): void {
    const stored = this.deps.store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)
    if (stored) this.teacherFullInfo = stored
  }

  /** A name of blanks counts as empty; one that passes is sent as typed, without NUL and bidi overrides. */
  checkNewUserName(): boolean {
    this.newUserName = cleanTypedName(this.inputController.text)
    if (!isBlankName(this.newUserName)) return true
    ToastUtils.show('请输入真实姓名')
    return false
  }

  async saveName(): Promise<void> {
    if (this.saving) return
    if (!this.checkNewUserName()) return
    this.saving = true
    try {
      const name = this.newUserName
      const res = await this.deps.teacherDio().put(ACCOUNT_PATH, { userRealName: name })
      if (!res.ok) return reportFailure(ACCOUNT_PATH, res, ToastUtils.show, SAVE_FAILED)
      const info = new TeacherFullInfoResponse({ ...this.teacherFullInfo, userRealName: name })
      runInAction(() => (this.teacherFullInfo = info))
      await this.deps.store.setRecord(SpKeys.teacherFullInfo, info)
      this.deps.bus.fire(new ChangeTeacherInfoBus())
      this.deps.nav.back()
      ToastUtils.show('姓名修改成功')
    } finally {
      runInAction(() => (this.saving = false))
    }
  }
}
