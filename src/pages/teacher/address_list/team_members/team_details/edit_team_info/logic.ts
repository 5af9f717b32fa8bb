import { makeAutoObservable, runInAction } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { reportFailure } from '@/utils/answer_utils'
import { EditTeamInfoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { textArg } from '@/utils/route_args'
import { cleanTypedName, cleanTypedText, isBlankName } from '@/utils/typed_name'

/** Collaborators of the rename form; tests pass their own. */
export interface EditTeamInfoLogicDeps {
  teacherDio?: () => Pick<HttpClient, 'post'>
  bus?: EventBus
  nav?: AppNavigator
  toast?: (text: string) => void
}

/** The most characters of a team description. */
export const TEAM_REMARK_MAX = 300

/** Renames a team and rewrites its description. */
export class EditTeamInfoLogic {
  readonly nameController = new TextEditingController()
  readonly remarkController = new TextEditingController()
  /** The name while its check has failed. */
  readonly errors = new FieldErrors<'name'>()
  teamMembersId = ''
  oldTeamName = ''
  oldRemark = ''
  /** The save is on its way: "保存" does nothing meanwhile. */
  submitting = false

  private closed = false
  private readonly deps: Required<EditTeamInfoLogicDeps>

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: EditTeamInfoLogicDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      bus: deps.bus ?? eventBus,
      nav: deps.nav ?? Nav,
      toast: deps.toast ?? ToastUtils.show,
    }
    makeAutoObservable<EditTeamInfoLogic, 'args' | 'deps' | 'closed'>(
      this,
      {
        args: false,
        deps: false,
        closed: false,
        nameController: false,
        remarkController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([this.nameController.text, this.remarkController.text])
  }

  onInit(): void {
    this.teamMembersId = textArg(this.args.id)
    this.oldTeamName = textArg(this.args.teamName)
    this.nameController.setText(this.oldTeamName)
    const remark = textArg(this.args.teamRemark)
    if (remark) {
      this.oldRemark = remark
      this.remarkController.setText(remark)
    }
  }

  onClose(): void {
    this.closed = true
    this.errors.dispose()
  }

  /** Sends both texts as typed, without NUL and bidi overrides; a name of blanks is refused as empty. */
  async saveTeamInfo(): Promise<void> {
    if (this.submitting) return
    const teamName = cleanTypedName(this.nameController.text)
    if (isBlankName(teamName)) {
      this.deps.toast('请填写小组小组名称')
      this.errors.fail('name', '请填写小组小组名称', () => this.nameController.text)
      return
    }
    const path = pathOf`/api/v3/team/${this.teamMembersId}/set-remark`
    this.submitting = true
    const res = await this.deps.teacherDio().post(path, {
      teamName,
      remark: cleanTypedText(this.remarkController.text),
    })
    runInAction(() => (this.submitting = false))
    if (!res.ok) {
      reportFailure(path, res, this.deps.toast)
      return
    }
    this.deps.bus.fire(new EditTeamInfoBus())
    if (!this.closed) this.deps.nav.back()
    // shown over team details, after this page closed
    this.deps.toast('小组信息提交成功')
  }
}
