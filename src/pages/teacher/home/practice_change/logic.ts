/*
 * Loads the offered teams, marks one as current, loads that team's members and lets the user tick
 * students before moving on to a change page. The current team's id, plan and name are shared
 * state: ticking a student stamps them on a copy in selectStudentList, and a reloaded member list
 * gets its ticks back from those copies. onInit has to run first, since it reads the route
 * arguments and starts the listener on the search text. onClose ends that listener, the loader and
 * an open picker.
 */
import { makeAutoObservable, reaction } from 'mobx'
import type { IReactionDisposer } from 'mobx'
import { ServerEnum } from '@/models/enum_map/server_enum'
import { decodeListOrLog } from '@/models/decode'
import { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { SlotLoader } from '@/utils/slot_loader'
import { ToastUtils } from '@/utils/toast_utils'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { ChangeContext } from '@/features/internship_change/change_deps'
import type { ChangeDeps } from '@/features/internship_change/change_deps'
import { ChangePaths } from '@/features/internship_change/change_paths'
import { textArg } from '@/utils/route_args'

/** Collaborators of the change entry; the page passes the student picker it draws. */
export interface PracticeChangeDeps extends ChangeDeps {
  /** Opens the student picker over this controller. */
  openPicker?: (logic: PracticeChangeLogic) => OverlayHandle | undefined
}

/** The way into changing or terminating internships: a team, then its students, then the change page. */
export class PracticeChangeLogic {
  isTermination = false
  teamId = ''
  selectTeamPlanId = ''
  selectTeamName = ''
  selectTeamIndex = 0
  teamContactList: ToolSelectAllResponse[] = []
  serverStudentList: MembersToSelectResponse[] = []
  /**
   * Holds copies, not the objects of serverStudentList, so a pick survives a search that reloads
   * the list without that student.
   */
  selectStudentList: MembersToSelectResponse[] = []
  readonly searchController = new TextEditingController()

  private readonly ctx: ChangeContext
  private readonly loader = new SlotLoader<'teams' | 'members'>()
  private stopSearchListener: IReactionDisposer | undefined
  private picker: OverlayHandle | undefined

  constructor(
    private readonly args: Record<string, unknown> = {},
    private readonly deps: PracticeChangeDeps = {},
  ) {
    this.ctx = new ChangeContext(deps)
    // The type argument names the private members because TypeScript leaves them out of the
    // class's public keys. The entries set to false stay plain fields that MobX does not track,
    // and autoBind lets the methods be handed over as bare callbacks.
    makeAutoObservable<
      PracticeChangeLogic,
      'ctx' | 'args' | 'deps' | 'loader' | 'stopSearchListener' | 'picker'
    >(
      this,
      {
        ctx: false,
        args: false,
        deps: false,
        loader: false,
        stopSearchListener: false,
        picker: false,
        searchController: false,
      },
      { autoBind: true },
    )
  }

  async onInit(): Promise<void> {
    // The strict comparison means a text such as 'true' counts as false.
    this.isTermination = this.args.isTermination === true
    const id = textArg(this.args.id)
    if (id) this.teamId = id
    // emptying the search field shows the whole team again
    this.stopSearchListener = reaction(
      () => this.searchController.text,
      (text) => {
        // A MobX reaction runs on a later change, not when it is set up, so this does not load
        // members before the teams. Going from 'a' to '' reloads; going from 'a' to 'ab' waits for
        // submitSearch.
        if (!text.trim()) void this.getTeamMemberToSelect(this.teamId)
      },
    )
    await this.getTeamsContact()
  }

  onClose(): void {
    this.stopSearchListener?.()
    this.loader.close()
    this.picker?.close()
  }

  async getTeamsContact(): Promise<void> {
    const path = ChangePaths.teams(ServerEnum.teamPermissions[3])
    const outcome = await this.loader.load(
      'teams',
      path,
      () => this.ctx.client.get(path),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (teams) => {
        this.teamContactList = teams
        // a team id that names no offered team falls back to the first one
        const given = this.teamId ? teams.findIndex((t) => t.value === this.teamId) : -1
        // markTeam reads teamContactList, so the list has to be assigned first. With teams A and
        // B, a given id of B yields index 1; an unknown id yields -1 and so index 0.
        if (teams.length) this.markTeam(given >= 0 ? given : 0)
      },
    )
    if (outcome !== 'ok') return
    if (this.teamId) await this.getTeamMemberToSelect(this.teamId)
    this.selectStudentDialog()
  }

  /** Opens the student picker; with no team there is nothing to pick from. */
  selectStudentDialog(): void {
    if (this.teamContactList.length === 0) return ToastUtils.show('暂无实习学生')
    // A picker that is still open is kept, so a second call does not stack another one on top.
    if (this.picker && !this.picker.closed) return
    this.picker = this.deps.openPicker?.(this)
  }

  /**
   * The search text is read when the request is made and is not cleared on a team change, so a new
   * team's list is filtered by it too.
   */
  async getTeamMemberToSelect(teamId: string): Promise<void> {
    const path = ChangePaths.members(teamId)
    await this.loader.load(
      'members',
      path,
      () => this.ctx.client.get(path, { InformationStatus: 0, Name: this.searchController.text.trim() }),
      (data) => decodeListOrLog(MembersToSelectResponse, data),
      (members) => {
        this.serverStudentList = members
        this.checkServerStudentListIsSelect()
      },
    )
  }

  /** Marks the loaded members that are chosen, and only those. */
  checkServerStudentListIsSelect(): void {
    // The ticks are derived from the chosen copies, whatever isSelect the answer carried.
    this.serverStudentList = this.serverStudentList.map((m) =>
      withSelect(m, this.checkSelectedCopy(m)?.isSelect === true),
    )
  }

  /** Submits a search; an empty text does nothing (emptying the field reloads already). */
  submitSearch(text: string): void {
    if (!text.trim()) return
    void this.getTeamMemberToSelect(this.teamId)
  }

  onTapTeamIndex(index: number): void {
    // Tapping the current team again must not clear the picks, and an index without a team is
    // ignored.
    if (index === this.selectTeamIndex || !this.teamContactList[index]) return
    this.markTeam(index)
    // the grid stays empty until the new team's own members arrive
    this.serverStudentList = []
    // Dropping the picks keeps students of two teams out of one change; the batch page takes plan
    // and team from the first student alone.
    this.selectStudentList = []
    void this.getTeamMemberToSelect(this.teamId)
  }

  onTapStudentIndex(index: number): void {
    if (!this.serverStudentList[index]) return
    // Termination takes one student at a time, so earlier ticks and copies go before the new one
    // is set.
    if (this.isTermination) {
      this.serverStudentList = this.serverStudentList.map((m) => withSelect(m, false))
      this.selectStudentList = []
    }
    // Read after the reset above: in termination mode the tapped student is already unticked here,
    // so tapping a chosen student leaves it chosen. Otherwise the tap toggles it.
    const tapped = this.serverStudentList[index]
    const member = withSelect(tapped, tapped.isSelect !== true)
    this.serverStudentList = this.serverStudentList.map((m, i) => (i === index ? member : m))
    this.checkSelectStudentListContainsStudent(member)
    // An unticked student still has a copy at this point, now with isSelect false; this filter
    // removes it.
    this.selectStudentList = this.selectStudentList.filter((c) => c.isSelect === true)
  }

  checkSelectStudentListContainsStudent(member: MembersToSelectResponse): void {
    // An existing copy just takes over the new tick, which avoids a duplicate entry for the same
    // student.
    const copy = this.checkSelectedCopy(member)
    if (copy) {
      this.selectStudentList = this.selectStudentList.map((c) =>
        c === copy ? withSelect(c, member.isSelect) : c,
      )
      return
    }
    this.selectStudentList = [
      ...this.selectStudentList,
      new MembersToSelectResponse({
        abpUsersId: member.abpUsersId,
        headInfo: member.headInfo,
        userRealName: member.userRealName,
        isSelect: member.isSelect,
        id: member.id,
        // the current team's, not the member's own
        teamId: this.teamId,
        planId: this.selectTeamPlanId,
        teamName: this.selectTeamName,
      }),
    ]
  }

  /** Both "确定" of the picker: one student opens the single page, several the batch page, in place of this one. */
  changeToStudentPractice(): void {
    if (this.selectStudentList.length === 0) return ToastUtils.show('必须要选择至少一位学生进行实习变更')
    this.picker?.close()
    if (this.selectStudentList.length === 1) {
      const only = this.selectStudentList[0]
      void this.ctx.nav.offNamed('/practiceChangeSinglePage', {
        studentId: only.abpUsersId ?? '',
        isTermination: this.isTermination,
        planId: only.planId ?? '',
        teamId: only.teamId ?? '',
      })
      return
    }
    void this.ctx.nav.offNamed('/practiceChangeBatchPage', {
      isTermination: this.isTermination,
      selectStudentList: this.selectStudentList,
    })
  }

  private checkSelectedCopy(member: MembersToSelectResponse): MembersToSelectResponse | undefined {
    // The team is part of the match because the copies carry the team id they were picked under.
    return this.selectStudentList.find((c) => c.abpUsersId === member.abpUsersId && c.teamId === this.teamId)
  }

  private markTeam(index: number): void {
    // The index must name an existing team; both callers check that beforehand.
    const team = this.teamContactList[index]
    this.selectTeamIndex = index
    this.teamContactList = this.teamContactList.map((t, i) => withTeamSelect(t, i === index))
    this.teamId = team.value ?? ''
    this.selectTeamPlanId = team.planId ?? ''
    this.selectTeamName = team.label ?? ''
  }
}

function withSelect(m: MembersToSelectResponse, isSelect: boolean | undefined): MembersToSelectResponse {
  // An unchanged flag returns the same object; otherwise a new one replaces it and the original is
  // not altered. An undefined flag differs from false and so gives a copy.
  return m.isSelect === isSelect ? m : new MembersToSelectResponse({ ...m, isSelect })
}

function withTeamSelect(t: ToolSelectAllResponse, isSelect: boolean): ToolSelectAllResponse {
  return t.isSelect === isSelect ? t : new ToolSelectAllResponse({ ...t, isSelect })
}
