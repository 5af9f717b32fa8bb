/*
 * Collects an enterprise, a contact person and a contact number, and hands them back once all
 * three pass. The enterprise record and the held pair of id and name work together: opening and
 * picking set both, while the final check rewrites only the record from the typed name and takes
 * the id from the pair if the names agree. onInit must run first, as it fills the pair and the
 * input and starts the list request.
 */
import { makeAutoObservable } from 'mobx'
import { decodeListOrLog } from '@/models/decode'
import { InternshipEnterprise } from '@/models/response/internship_info_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { isPhoneNumber } from '@/features/account/account_rules'
import { SlotLoader } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeContext, recordOf } from '@/features/internship_change/change_deps'
import type { ChangeDeps } from '@/features/internship_change/change_deps'
import { ChangePaths } from '@/features/internship_change/change_paths'
import { cleanTypedName } from '@/utils/typed_name'
import type { PracticeCompanyResult } from '@/features/internship_change/change_results'
import { textArg } from '@/utils/route_args'

/** The new enterprise, picked from those registered for the plan or typed, with its contact person and number. */
export class InputPracticeCompanyLogic {
  /** The page's own copy of the enterprise passed in; the caller's record is never changed. */
  oldInternshipEnterprise = new InternshipEnterprise()
  planId = ''
  internshipEnterpriseList: ToolSelectAllResponse[] = []
  enterpriseFiltrateIndex = 0
  /** The id held and the name it belongs to: the enterprise passed in, then the last one picked. */
  private held: { id?: string; name: string } = { name: '' }
  readonly enterpriseController = new TextEditingController()
  readonly contactPersonController = new TextEditingController()
  readonly contactPhoneController = new TextEditingController()

  private readonly ctx: ChangeContext
  private readonly loader = new SlotLoader<'enterprises'>()

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ChangeDeps = {},
  ) {
    this.ctx = new ChangeContext(deps)
    // held is read by the methods alone and needs no observation. autoBind keeps this intact when
    // the view passes the methods as bare handlers.
    makeAutoObservable<InputPracticeCompanyLogic, 'ctx' | 'args' | 'loader' | 'held'>(
      this,
      {
        ctx: false,
        args: false,
        loader: false,
        held: false,
        enterpriseController: false,
        contactPersonController: false,
        contactPhoneController: false,
      },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    const passed = recordOf(InternshipEnterprise, this.args.internshipEnterprise)
    // If there is no usable record, the blank one stays and the held name becomes empty, so a
    // typed name gets no id.
    if (passed) {
      this.oldInternshipEnterprise = new InternshipEnterprise({
        enterpriseName: passed.enterpriseName,
        id: passed.id,
        logoInfo: passed.logoInfo,
      })
    }
    this.planId = textArg(this.args.planId)
    const { id, enterpriseName } = this.oldInternshipEnterprise
    // The pair is set from the copy before the input is filled, so an untouched name matches it on
    // confirming and keeps its id.
    this.held = { id, name: enterpriseName ?? '' }
    this.enterpriseController.setText(this.held.name)
    await this.getInternshipEnterpriseList(this.planId)
  }

  onClose(): void {
    this.loader.close()
  }

  async getInternshipEnterpriseList(planId: string): Promise<void> {
    // an empty plan id is not sent: the list stays empty
    const path = ChangePaths.enterprises(planId)
    await this.loader.load(
      'enterprises',
      path,
      () => this.ctx.client.get(path, { selectEnum: '6' }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.internshipEnterpriseList = list),
    )
  }

  /**
   * Follows the wheel while it turns; neither the record nor the input changes until
   * confirmEnterprise runs.
   */
  setEnterpriseFiltrateIndex(index: number): void {
    this.enterpriseFiltrateIndex = index
  }

  confirmEnterprise(index: number): void {
    const i = clampPickerIndex(index, this.internshipEnterpriseList.length)
    // An empty list gives no index; returning here keeps the present enterprise and its id.
    if (i === undefined) return
    const option = this.internshipEnterpriseList[i]
    this.enterpriseFiltrateIndex = i
    this.oldInternshipEnterprise = new InternshipEnterprise({
      ...this.oldInternshipEnterprise,
      enterpriseName: option.label,
      id: option.value,
    })
    // Has to change along with the record: with the old pair still held, checkCompany would
    // compare the picked name with the former one and drop the new id.
    this.held = { id: option.value, name: option.label ?? '' }
    this.enterpriseController.setText(this.held.name)
  }

  /**
   * Does more than check: it writes the trimmed name and its id into the record, even when the
   * name is empty and refused. With '杭州云帆科技有限公司' and 'ent-3f2a01' held, ' 杭州云帆科技有限公司 ' keeps the
   * id and '云帆科技' sets it to undefined. As held is not changed, a later attempt with the full name
   * finds the id again.
   */
  checkCompany(): boolean {
    const name = this.enterpriseController.text.trim()
    // a name typed over the held one is another enterprise: the id stays with the name it belongs to
    const id = name === this.held.name.trim() ? this.held.id : undefined
    this.oldInternshipEnterprise = new InternshipEnterprise({
      ...this.oldInternshipEnterprise,
      enterpriseName: name,
      id,
    })
    if (!name) ToastUtils.show('请填写实习单位名称')
    return name !== ''
  }

  /**
   * Expects trimmed text; a string of blanks is not empty and would pass.
   */
  checkContactPerson(text: string): boolean {
    if (!text) ToastUtils.show('请填写企业联系人名称')
    return text !== ''
  }

  /**
   * Expects trimmed text as well, and has separate messages for a missing number and a malformed
   * one.
   */
  checkContactPhone(text: string): boolean {
    if (!text) {
      ToastUtils.show('输入实习联系方式')
      return false
    }
    if (!isPhoneNumber(text)) {
      ToastUtils.show('请输入正确的手机号码')
      return false
    }
    return true
  }

  /**
   * Both contact texts are trimmed before they are checked, so ' 13857120001 ' is accepted and
   * goes back as '13857120001'.
   */
  confirmPracticeCompany(): void {
    const contactPerson = cleanTypedName(this.contactPersonController.text).trim()
    const contactPhone = this.contactPhoneController.text.trim()
    // The order matters: checkCompany has to run before the result is built, because it brings the
    // record up to date with the input. The || stops at the first failure, which gives one toast
    // per attempt.
    if (
      !this.checkCompany() ||
      !this.checkContactPerson(contactPerson) ||
      !this.checkContactPhone(contactPhone)
    )
      return
    // The result gets its own copy of the record, so the receiver does not share an object with
    // this page.
    const result: PracticeCompanyResult = {
      internshipEnterprise: new InternshipEnterprise({ ...this.oldInternshipEnterprise }),
      contactPerson,
      contactPhone,
    }
    this.ctx.nav.back(result)
  }
}
