/*
 * Keeps the state of a two-field form: the route arguments fill the inputs on opening, and a save
 * validates the inputs and passes them back through the navigator. onInit has to run before the
 * user types, because it overwrites both inputs. Typing changes the controllers alone, so master
 * and masterPhone go on holding the opening values.
 */
import { makeAutoObservable } from 'mobx'
import { isPhoneNumber } from '@/features/account/account_rules'
import { ToastUtils } from '@/utils/toast_utils'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeContext } from '@/features/internship_change/change_deps'
import type { ChangeDeps } from '@/features/internship_change/change_deps'
import { cleanTypedName, isBlankName } from '@/utils/typed_name'
import type { MasterInfoResult } from '@/features/internship_change/change_results'
import { textArg } from '@/utils/route_args'

/** The new internship mentor: a name and a mobile number, handed back as typed. */
export class InputMasterInfoLogic {
  master = ''
  masterPhone = ''
  readonly masterController = new TextEditingController()
  readonly masterPhoneController = new TextEditingController()

  private readonly ctx: ChangeContext

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ChangeDeps = {},
  ) {
    this.ctx = new ChangeContext(deps)
    // autoBind lets the view pass saveMasterInfo as a bare click handler without losing this.
    makeAutoObservable<InputMasterInfoLogic, 'ctx' | 'args'>(
      this,
      { ctx: false, args: false, masterController: false, masterPhoneController: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    if (Object.keys(this.args).length === 0) return
    this.master = textArg(this.args.master)
    this.masterPhone = textArg(this.args.masterPhone)
    this.masterController.setText(this.master)
    this.masterPhoneController.setText(this.masterPhone)
  }

  /**
   * The first failed check toasts and returns, so the user sees one message per attempt and the
   * page stays open.
   */
  saveMasterInfo(): void {
    const master = cleanTypedName(this.masterController.text)
    const masterPhone = this.masterPhoneController.text
    // a name of blanks counts as empty; one that passes is handed back as typed
    if (isBlankName(master)) return ToastUtils.show('请输入实习师傅的姓名')
    // The trim serves this test alone. The text goes on untrimmed, so '13800000000 ' passes here
    // and is refused by the format check below.
    if (masterPhone.trim() === '') return ToastUtils.show('请输入实习师傅的手机号码')
    if (!isPhoneNumber(masterPhone)) return ToastUtils.show('请输入正确的手机号码')
    const result: MasterInfoResult = { master, masterPhone }
    this.ctx.nav.back(result)
  }
}
