import { makeAutoObservable, observable, reaction, runInAction } from 'mobx'
import type { IReactionDisposer, ObservableMap } from 'mobx'
import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import { MemoSelectStudentModel } from '@/models/response/memo_select_student_model'
import { StudentAccountsResponse } from '@/models/response/student_accounts_response'
import { TeamContactResponse } from '@/models/response/team_contact_response'
import { reportFailure } from '@/utils/answer_utils'
import { MemoBus } from '@/utils/bus_events'
import { eventBus } from '@/utils/event_bus'
import type { EventBus } from '@/utils/event_bus'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from '@/widgets/field_errors'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { firstUnwrittenMemo, MEMO_ADDED_TOAST, MemoPaths, unwrittenMemoToast } from '@/features/memo/helpers'
import { cleanTypedText } from '@/utils/typed_name'

/** The longest memo text. */
export const MEMO_MAX_LENGTH = 100
export const NO_STUDENT_PICKED_TOAST = '尚未选择需要添加备忘录的学生'

export interface AddNewMemoDeps {
  teacherDio?: () => Pick<HttpClient, 'get' | 'post'>
  nav?: AppNavigator
  bus?: EventBus
  toast?: (text: string) => void
  /** Opens the selection sheet over this controller (the page passes the sheet it draws). */
  openPicker?: (logic: AddNewMemoLogic) => OverlayHandle | undefined
}

/** A pick is one student of one team: the same student from two teams gives two memos. */
export function pickKey(abpUsersId: string | undefined, teamId: string | undefined): string {
  return `${teamId ?? ''}\n${abpUsersId ?? ''}`
}

const keyOf = (pick: MemoSelectStudentModel) => pickKey(pick.abpUsersId, pick.teamId)

/** The picks a route hands over: records, or their JSON. */
function picksArg(value: unknown): MemoSelectStudentModel[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((v) => {
    if (v instanceof MemoSelectStudentModel) return [v]
    if (v === null || typeof v !== 'object') return []
    try {
      return [MemoSelectStudentModel.fromJson(v)]
    } catch {
      return []
    }
  })
}

type Slot = 'teams' | 'members' | 'accounts'

/**
 * The new-memo page: students are picked from the teacher's teams in a sheet (or handed over by a
 * student's timeline), then one memo is written per pick and all are sent in one request.
 */
export class AddNewMemoLogic {
  readonly searchController = new TextEditingController()
  /** The first memo left empty by "完成", by its pick's key. */
  readonly errors = new FieldErrors()
  /** Choosing students (true) or writing their memos (false). */
  isChoice = true
  selectTeamIndex = 0
  teamContactList: TeamContactResponse[] = []
  /** The selected team's members, as last loaded for it. */
  serverStudentList: MembersToSelectResponse[] = []
  /** The picks, in the order they were made; one memo each. */
  selectStudentList: MemoSelectStudentModel[] = []
  teamId = ''
  /** The memo texts, by pick. */
  readonly memoTexts: ObservableMap<string, string> = observable.map()
  /** The memos are being sent. */
  submitting = false
  /** The teams have been asked for and have not answered yet (the page shows neither of its views). */
  loadingTeams = false

  private readonly loads: SlotLoader<Slot>
  private readonly deps: Required<Omit<AddNewMemoDeps, 'openPicker'>> & Pick<AddNewMemoDeps, 'openPicker'>
  private stopSearchListener: IReactionDisposer | undefined
  private picker: OverlayHandle | undefined
  /** Members whose server mark was already taken over as a pick. */
  private readonly seeded = new Set<string>()

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: AddNewMemoDeps = {},
  ) {
    this.deps = {
      teacherDio: deps.teacherDio ?? (() => Global.teacherDio),
      nav: deps.nav ?? Nav,
      bus: deps.bus ?? eventBus,
      toast: deps.toast ?? ToastUtils.show,
      openPicker: deps.openPicker,
    }
    this.loads = new SlotLoader(this.deps.toast)
    makeAutoObservable<
      AddNewMemoLogic,
      'args' | 'deps' | 'loads' | 'stopSearchListener' | 'picker' | 'seeded'
    >(
      this,
      {
        args: false,
        deps: false,
        loads: false,
        stopSearchListener: false,
        picker: false,
        seeded: false,
        searchController: false,
        memoTexts: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([...this.memoTexts.values()].filter((text) => text !== ''))
  }

  /** With handed-over picks the page starts writing; otherwise it loads the teams and opens the sheet. */
  async onInit(): Promise<void> {
    // a box emptied (or left with blanks) shows the whole team again
    this.stopSearchListener = reaction(
      () => this.searchController.text,
      (text) => {
        if (text.trim() === '' && this.teamContactList.length > 0)
          void this.getTeamMemberToSelect(this.teamId)
      },
    )
    const picks = picksArg(this.args.selectStudentList)
    if (Object.keys(this.args).length > 0) {
      this.isChoice = this.args.isChoice !== false
      this.selectStudentList = picks
      await this.getStudentAccounts()
      return
    }
    await this.getTeamsContact()
  }

  onClose(): void {
    this.errors.dispose()
    this.stopSearchListener?.()
    this.stopSearchListener = undefined
    this.loads.close()
    this.picker?.close()
  }

  get selectedTeam(): TeamContactResponse | undefined {
    return this.teamContactList[this.selectTeamIndex]
  }

  /** The n of "确定(n)". */
  get pickCount(): number {
    return this.selectStudentList.length
  }

  /** The teams; the first is selected, its members load, then the sheet opens. */
  async getTeamsContact(): Promise<void> {
    this.loadingTeams = true
    const outcome = await this.loads.load(
      'teams',
      MemoPaths.teams,
      () => this.deps.teacherDio().get(MemoPaths.teams),
      (data) => decodeListOrLog(TeamContactResponse, data),
      (teams) => {
        this.teamContactList = teams
        this.selectTeamIndex = 0
        this.teamId = teams[0]?.id ?? ''
      },
    )
    runInAction(() => (this.loadingTeams = false))
    if (outcome !== 'ok' || this.teamContactList.length === 0) return
    await this.getTeamMemberToSelect(this.teamId)
    this.selectStudentDialog()
  }

  /** Opens the selection sheet, unless there is no team or it is open already. */
  selectStudentDialog(): void {
    if (this.teamContactList.length === 0) return
    if (this.picker && !this.picker.closed) return
    this.picker = this.deps.openPicker?.(this)
  }

  /**
   * A team's members in internship, filtered by the box's name; an answer for a team no longer selected
   * is dropped, as a newer load of the slot has started.
   */
  getTeamMemberToSelect(teamId: string): Promise<LoadOutcome> {
    const path = MemoPaths.members(teamId)
    const query = { InformationStatus: 0, Name: this.searchController.text.trim() }
    return this.loads.load(
      'members',
      path,
      () => this.deps.teacherDio().get(path, query),
      (data) => decodeListOrLog(MembersToSelectResponse, data),
      (members) => {
        this.serverStudentList = members
        this.checkServerStudentListIsSelect(teamId)
      },
    )
  }

  /** Members the server marks as chosen become picks, once each. */
  private checkServerStudentListIsSelect(teamId: string): void {
    for (const member of this.serverStudentList) {
      const key = pickKey(member.abpUsersId, teamId)
      if (member.isSelect !== true || this.seeded.has(key)) continue
      this.seeded.add(key)
      if (!this.isPicked(member)) this.addPick(member)
    }
  }

  /** Whether the member of the selected team is picked (its pill is marked). */
  isPicked(member: MembersToSelectResponse): boolean {
    const key = pickKey(member.abpUsersId, this.teamId)
    return this.selectStudentList.some((p) => keyOf(p) === key)
  }

  /** The sheet's search key: reloads the members with the name (blanks mean no filter). */
  submitSearch(text: string): void {
    if (text === '') return
    void this.getTeamMemberToSelect(this.teamId)
  }

  /** Selects another team; its members replace the grid once they arrive. The picks stay. */
  onTapTeamIndex(index: number): void {
    const team = this.teamContactList[index]
    if (index === this.selectTeamIndex || !team) return
    this.selectTeamIndex = index
    this.teamId = team.id ?? ''
    // the other team's members are never shown under this team's name
    this.serverStudentList = []
    void this.getTeamMemberToSelect(this.teamId)
  }

  /** Picks or unpicks the member at `index` for the selected team. */
  onTapStudentIndex(index: number): void {
    const member = this.serverStudentList[index]
    if (!member) return
    if (this.isPicked(member)) {
      const key = pickKey(member.abpUsersId, this.teamId)
      this.selectStudentList = this.selectStudentList.filter((p) => keyOf(p) !== key)
      this.memoTexts.delete(key)
      return
    }
    this.addPick(member)
  }

  private addPick(member: MembersToSelectResponse): void {
    const team = this.selectedTeam
    this.selectStudentList = [
      ...this.selectStudentList,
      new MemoSelectStudentModel({
        abpUsersId: member.abpUsersId,
        headInfo: member.headInfo,
        userRealName: member.userRealName,
        isSelect: true,
        teamId: this.teamId,
        teamName: team?.teamName ?? '',
        programId: team?.internshipProgram?.id ?? '',
        programName: team?.internshipProgram?.programName ?? '',
      }),
    ]
  }

  /** Either "确定(n)": with picks the sheet closes and the page turns to writing. */
  changeToInputMemo(): void {
    if (this.selectStudentList.length === 0) return this.deps.toast(NO_STUDENT_PICKED_TOAST)
    this.picker?.close()
    this.isChoice = false
    void this.getStudentAccounts()
  }

  /** Completes the picks' cards with the students' accounts and schools. */
  getStudentAccounts(): Promise<LoadOutcome> {
    const ids = this.selectStudentList.map((p) => p.abpUsersId ?? '')
    return this.loads.load(
      'accounts',
      MemoPaths.accounts,
      () => this.deps.teacherDio().post(MemoPaths.accounts, ids),
      (data) => decodeListOrLog(StudentAccountsResponse, data),
      (accounts) => {
        this.selectStudentList = this.selectStudentList.map((pick) => {
          const a = accounts.find((x) => x.abpUsersId === pick.abpUsersId)
          if (!a) return pick
          return new MemoSelectStudentModel({
            ...pick,
            age: a.age,
            className: a.className,
            facultyName: a.facultyName,
            phoneNumber: a.phoneNumber,
            studentNumber: a.studentNumber,
            headInfo: a.headInfo,
            userRealName: a.userRealName,
            sex: a.sex,
          })
        })
      },
    )
  }

  /** The field name of a pick's memo in `errors`. */
  memoField(pick: MemoSelectStudentModel): string {
    return keyOf(pick)
  }

  memoText(pick: MemoSelectStudentModel): string {
    return this.memoTexts.get(keyOf(pick)) ?? ''
  }

  setMemoText(pick: MemoSelectStudentModel, text: string): void {
    this.memoTexts.set(keyOf(pick), text.slice(0, MEMO_MAX_LENGTH))
  }

  /**
   * "完成": every pick needs a text; then one request with all memos in pick order. On ok the page
   * closes, `MemoBus` fires and the toast shows; on failure every text stays and nothing is re-sent.
   */
  async postMemo(): Promise<boolean> {
    if (this.submitting) return false
    const texts = this.selectStudentList.map((p) => cleanTypedText(this.memoText(p)))
    const missing = firstUnwrittenMemo(texts)
    if (missing > 0) {
      const message = unwrittenMemoToast(missing)
      const pick = this.selectStudentList[missing - 1]
      this.deps.toast(message)
      this.errors.fail(keyOf(pick), message, () => this.memoText(pick))
      return false
    }
    const body = this.selectStudentList.map((p, i) => ({
      planId: p.programId ?? '',
      recordsContent: texts[i],
      stuAbpUserId: p.abpUsersId ?? '',
    }))
    this.submitting = true
    try {
      const res = await this.deps.teacherDio().post(MemoPaths.add, body)
      if (!res.ok) {
        reportFailure(MemoPaths.add, res, this.deps.toast, '提交失败，请稍后重试')
        return false
      }
      // the teacher may have left the page meanwhile: then no other page is closed
      if (!this.loads.closed) this.deps.nav.back()
      this.deps.bus.fire(new MemoBus())
      this.deps.toast(MEMO_ADDED_TOAST)
      return true
    } finally {
      runInAction(() => (this.submitting = false))
    }
  }
}
