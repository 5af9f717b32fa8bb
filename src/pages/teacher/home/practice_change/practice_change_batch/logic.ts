/*
 * Collects new values for a group of students and posts them as one batch change. Items move
 * between two lists, and the chosen list decides which values are checked and sent, while the form
 * keeps values of items that were moved back. Enterprise and post each have a text field and a
 * remembered picked option, and on saving the two are combined into a name and an optional id.
 * onInit must run before the lists are used, because the plan and the enterprise list come from
 * the students it reads.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { decodeListOrLog } from '@/models/decode'
import { InternshipEnterprise, Position } from '@/models/response/internship_info_response'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import type { PickedPlace } from '@/pages/map_site_selection/route'
import { SlotLoader } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { clampPickerIndex } from '@/widgets/picker_index'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeContext, recordOf, writeFailed } from '@/features/internship_change/change_deps'
import type { ChangeDeps } from '@/features/internship_change/change_deps'
import { dayIso, isAnotherEnterprise } from '@/features/internship_change/change_rules'
import { ChangePaths, postQuery } from '@/features/internship_change/change_paths'
import { batchProblem, buildBatchBody, defaultChangeItems } from './helpers'
import type { ChangeItem } from './helpers'
import { textArg } from '@/utils/route_args'

/** The titles of the two day sheets; each keeps its own pending day. */
export type BatchRangeSheet = '实习开始时间' | '实习结束时间'

/** Collaborators of the batch change; tests pass fakes. */
export interface BatchChangeDeps extends ChangeDeps {
  /** The route this controller belongs to: a save that ends after the page was left closes nothing. */
  routeKey?: string
}

/** The id that goes with a field's name: the picked option's, while the name is still its label. */
function pickedId(text: string, picked: ToolSelectAllResponse | undefined): string | undefined {
  // With a picked option labelled 'A' and value '1', the text 'A' gives '1', while 'AB' gives
  // undefined. Callers pass trimmed text, so spaces around the name do not lose the id.
  return picked && text === picked.label ? picked.value : undefined
}

/** Several students of one team get the same new period, enterprise, post or place in one request. */
export class PracticeChangeBatchLogic {
  selectStudentList: MembersToSelectResponse[] = []
  defaultItemList: ChangeItem[] = defaultChangeItems()
  selectItemList: ChangeItem[] = []
  newInternshipBeginTime = ''
  newInternshipEndTime = ''
  /**
   * The day tapped in a sheet waits here until it is confirmed; the checks and the body read
   * newInternshipBeginTime and newInternshipEndTime instead.
   */
  rangeStartDate = ''
  rangeEndDate = ''
  internshipEnterpriseList: ToolSelectAllResponse[] = []
  enterpriseFiltrateIndex = 0
  newInternshipEnterprise = new InternshipEnterprise()
  readonly enterpriseController = new TextEditingController()
  positionList: ToolSelectAllResponse[] = []
  positionFiltrateIndex = 0
  newPosition = new Position()
  readonly positionController = new TextEditingController()
  newPracticeAddress = ''
  newWorkDetailAddressInfo = ''
  newLatitude = 0
  newLongitude = 0
  /** The save is on its way: "保存" does nothing meanwhile. */
  submitting = false

  /**
   * The option last picked from the list, kept apart from the text field, so that a name edited
   * afterwards can be told from a picked one.
   */
  private pickedEnterprise: ToolSelectAllResponse | undefined = undefined
  private pickedPosition: ToolSelectAllResponse | undefined = undefined
  private readonly ctx: ChangeContext
  private readonly loader = new SlotLoader<'enterprises' | 'positions'>()

  constructor(
    private readonly args: Record<string, unknown> = {},
    private readonly deps: BatchChangeDeps = {},
  ) {
    this.ctx = new ChangeContext(deps)
    makeAutoObservable<
      PracticeChangeBatchLogic,
      'ctx' | 'args' | 'deps' | 'loader' | 'pickedEnterprise' | 'pickedPosition'
    >(
      this,
      {
        ctx: false,
        args: false,
        deps: false,
        loader: false,
        pickedEnterprise: false,
        pickedPosition: false,
        enterpriseController: false,
        positionController: false,
      },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    // Route arguments are untyped: anything but an array counts as no students, and entries that
    // recordOf gives back as undefined are dropped.
    const list = Array.isArray(this.args.selectStudentList) ? (this.args.selectStudentList as unknown[]) : []
    this.selectStudentList = list
      .map((s) => recordOf(MembersToSelectResponse, s))
      .filter((s): s is MembersToSelectResponse => s !== undefined)
    // planId is derived from selectStudentList, so the list has to be assigned before this.
    await this.getInternshipEnterpriseList(this.planId)
  }

  onClose(): void {
    this.loader.close()
  }

  /** The plan of the first student, for the enterprise and post lists. */
  get planId(): string {
    // One plan stands for the whole group; without students it is an empty text.
    return this.selectStudentList[0]?.planId ?? ''
  }

  /** The team of the first student, shown in the card. */
  get teamName(): string {
    return this.selectStudentList[0]?.teamName ?? ''
  }

  // ---- loads ----

  async getInternshipEnterpriseList(planId: string): Promise<void> {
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
   * The path is the same for every enterprise, so it cannot tell two loads apart. Both use the
   * 'positions' slot, where an earlier enterprise's late answer is dropped once another was
   * picked.
   */
  async getPositionList(planId: string, enterpriseId: string): Promise<void> {
    const path = ChangePaths.posts
    await this.loader.load(
      'positions',
      path,
      () => this.ctx.client.get(path, postQuery(planId, enterpriseId)),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (list) => (this.positionList = list),
    )
  }

  // ---- items ----

  tapDefaultItem(index: number): void {
    const item = this.defaultItemList[index]
    // An index without an item changes nothing, so a stale tap cannot put undefined into the
    // chosen list.
    if (!item) return
    this.defaultItemList = this.defaultItemList.filter((_, i) => i !== index)
    this.selectItemList = [...this.selectItemList, item]
  }

  /** Moves a chosen item back under "更多"; its value stays in the form but is no longer sent. */
  tapSelectItem(index: number): void {
    const item = this.selectItemList[index]
    if (!item) return
    this.selectItemList = this.selectItemList.filter((_, i) => i !== index)
    // Appended rather than put back in its old place, so the order under "更多" changes with use.
    this.defaultItemList = [...this.defaultItemList, item]
  }

  // ---- period ----

  pickRangeDay(sheet: BatchRangeSheet, day: Date): void {
    if (sheet === '实习开始时间') this.rangeStartDate = dayIso(day)
    else this.rangeEndDate = dayIso(day)
  }

  /**
   * Returns whether a day was there to take over; on false the earlier confirmed value stays. The
   * tapped day is not cleared, so confirming twice gives the same result.
   */
  confirmRangeStartDate(): boolean {
    if (!this.rangeStartDate) {
      ToastUtils.show('请选择实习开始时间')
      return false
    }
    this.newInternshipBeginTime = this.rangeStartDate
    return true
  }

  confirmRangeEndDate(): boolean {
    if (!this.rangeEndDate) {
      ToastUtils.show('请选择实习结束时间')
      return false
    }
    // An end before the begin is accepted here; batchProblem compares the two days on saving.
    this.newInternshipEndTime = this.rangeEndDate
    return true
  }

  // ---- enterprise and post ----

  setEnterpriseFiltrateIndex(index: number): void {
    this.enterpriseFiltrateIndex = index
  }

  confirmEnterprise(index: number): void {
    // The picker's index is fitted to the list first; undefined means there is no option to take
    // and the form stays as it is.
    const i = clampPickerIndex(index, this.internshipEnterpriseList.length)
    if (i === undefined) return
    const option = this.internshipEnterpriseList[i]
    const next = new InternshipEnterprise({ enterpriseName: option.label, id: option.value })
    // Must be compared before newInternshipEnterprise is overwritten below, or both sides would be
    // the same enterprise and the old post would stay.
    if (isAnotherEnterprise(this.newInternshipEnterprise, next)) {
      // a post chosen under another enterprise does not go with this one
      this.newPosition = new Position()
      this.pickedPosition = undefined
      this.positionController.clear()
      this.positionList = []
      this.positionFiltrateIndex = 0
    }
    this.enterpriseFiltrateIndex = i
    this.newInternshipEnterprise = next
    this.pickedEnterprise = option
    this.enterpriseController.setText(option.label ?? '')
    // Runs for a repeated pick too, which refreshes the posts without clearing the chosen one.
    void this.getPositionList(this.planId, option.value ?? '')
  }

  setPositionFiltrateIndex(index: number): void {
    this.positionFiltrateIndex = index
  }

  dialogChoicePosition(index: number): void {
    const i = clampPickerIndex(index, this.positionList.length)
    if (i === undefined) return
    const option = this.positionList[i]
    this.positionFiltrateIndex = i
    this.newPosition = new Position({ positionName: option.label, id: option.value })
    // Remembered together with the text set below; copyInputs needs both to match before it sends
    // the id.
    this.pickedPosition = option
    this.positionController.setText(option.label ?? '')
  }

  // ---- place ----

  async gotoSiteSelection(): Promise<void> {
    const place = await this.ctx.nav.toNamed<PickedPlace>('/mapSiteSelectionPage')
    // Coming back without a place keeps the values of an earlier pick.
    if (!place || typeof place.poiName !== 'string') return
    // Code after an await is no longer inside the MobX action, so the four fields are set in one
    // of their own and observers see them change together.
    runInAction(() => {
      this.newPracticeAddress = place.poiName
      this.newWorkDetailAddressInfo = textArg(place.address)
      // A value that is not a number gives NaN, which becomes 0.
      this.newLatitude = Number(place.latitude) || 0
      this.newLongitude = Number(place.longitude) || 0
    })
  }

  // ---- save ----

  /** The fields are what is sent: their trimmed texts become the names, with an id only while picked. */
  private copyInputs(): void {
    const enterprise = this.enterpriseController.text.trim()
    // The spread keeps the enterprise's other fields, while name and id are written after it and
    // so win. An emptied field gives an undefined name, which the check for a missing enterprise
    // catches.
    this.newInternshipEnterprise = new InternshipEnterprise({
      ...this.newInternshipEnterprise,
      enterpriseName: enterprise || undefined,
      id: pickedId(enterprise, this.pickedEnterprise),
    })
    const position = this.positionController.text.trim()
    this.newPosition = new Position({
      positionName: position || undefined,
      id: pickedId(position, this.pickedPosition),
    })
  }

  async changeStudentPractice(): Promise<void> {
    if (this.submitting) return
    // Has to come before the checks: typed text reaches newInternshipEnterprise and newPosition
    // here, and the checks read those, not the text fields.
    this.copyInputs()
    const problem = batchProblem(this.selectItemList, this)
    if (problem) return ToastUtils.show(problem)
    // A student without an id keeps its place as '', so the ids have the same length and order as
    // the students.
    const ids = this.selectStudentList.map((s) => s.id ?? '')
    const body = buildBatchBody(ids, this.selectItemList, this)
    const path = ChangePaths.batchChange
    // Set before the await, so a second tap during the request already finds it true.
    this.submitting = true
    const res = await this.ctx.client.post(path, body)
    runInAction(() => (this.submitting = false))
    // Returning here leaves the page open with its values, so the save can be tried again.
    if (!res.ok) return writeFailed(path, res)
    const nav = this.ctx.nav
    // Goes back if no route key was given or this page is still the current one. If the user has
    // moved elsewhere meanwhile, that page is not closed, but the toast is still shown.
    if (this.deps.routeKey === undefined || nav.current?.key === this.deps.routeKey) nav.back()
    ToastUtils.show('学生实习变更成功')
  }
}
