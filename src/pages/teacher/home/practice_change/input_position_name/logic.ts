/*
 * Lets a post be typed or picked and hands it back as one record. Opening copies the arguments and
 * loads the options; confirming the wheel stores the option and writes its label into the input,
 * and the final confirm reads the input again. The input therefore decides the name, while the
 * stored option only contributes its value if the two still agree.
 */
import { makeAutoObservable } from 'mobx'
import { decodeListOrLog } from '@/models/decode'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { SlotLoader } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeContext } from '@/features/internship_change/change_deps'
import type { ChangeDeps } from '@/features/internship_change/change_deps'
import { ChangePaths, postQuery } from '@/features/internship_change/change_paths'
import type { PositionNameResult } from '@/features/internship_change/change_results'
import { textArg } from '@/utils/route_args'

/** The new post: picked from the posts registered for the plan at the enterprise, or typed. */
export class InputPositionNameLogic {
  positionName = ''
  enterpriseId = ''
  planId = ''
  positionList: ToolSelectAllResponse[] = []
  positionFiltrateIndex = 0
  /**
   * Starts as a blank record, so a name typed without a pick finds no label to match and goes back
   * without a value.
   */
  newPosition = new ToolSelectAllResponse()
  readonly positionController = new TextEditingController()

  private readonly ctx: ChangeContext
  private readonly loader = new SlotLoader<'posts'>()

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: ChangeDeps = {},
  ) {
    this.ctx = new ChangeContext(deps)
    makeAutoObservable<InputPositionNameLogic, 'ctx' | 'args' | 'loader'>(
      this,
      { ctx: false, args: false, loader: false, positionController: false },
      { autoBind: true },
    )
  }

  /**
   * Fills the input before the request, so the name passed in shows while the options are still
   * loading.
   */
  async onInit(): Promise<void> {
    const name = textArg(this.args.positionName)
    if (name) {
      this.positionName = name
      this.positionController.setText(name)
    }
    this.enterpriseId = textArg(this.args.enterpriseId) || this.enterpriseId
    this.planId = textArg(this.args.planId) || this.planId
    await this.getPositionList(this.planId, this.enterpriseId)
  }

  onClose(): void {
    this.loader.close()
  }

  async getPositionList(planId: string, enterpriseId: string): Promise<void> {
    const path = ChangePaths.posts
    await this.loader.load(
      'posts',
      path,
      () => this.ctx.client.get(path, postQuery(planId, enterpriseId)),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.positionList = list),
    )
  }

  /**
   * Turning the wheel records the position only; the input changes when the choice is confirmed.
   */
  setPositionFiltrateIndex(index: number): void {
    this.positionFiltrateIndex = index
  }

  dialogChoicePosition(index: number): void {
    const i = clampPickerIndex(index, this.positionList.length)
    // There is nothing to pick from an empty list, for instance after a failed load; going on
    // would read the label of a missing option.
    if (i === undefined) return
    this.positionFiltrateIndex = i
    this.newPosition = this.positionList[i]
    this.positionController.setText(this.newPosition.label ?? '')
  }

  /**
   * After picking '前端开发实习生' with value 'pos-5b1102', the text '  前端开发实习生 ' is trimmed, matches the
   * label and keeps the value. The text '前端开发实习生（夜班）' does not match and goes back with value
   * undefined.
   */
  confirmPositionName(): void {
    const name = this.positionController.text.trim()
    if (!name) return ToastUtils.show('请输入或选择你变更的实习岗位')
    // the picked post's id goes back only while the name is still the one it was picked with
    const value = name === this.newPosition.label ? this.newPosition.value : undefined
    // A new record is built because newPosition may be the very object in positionList; writing
    // the typed name into it would rename the picker's option.
    this.newPosition = new ToolSelectAllResponse({ ...this.newPosition, label: name, value })
    const result: PositionNameResult = { newPosition: this.newPosition }
    this.ctx.nav.back(result)
  }
}
