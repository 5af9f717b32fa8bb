import { makeAutoObservable } from 'mobx'
import type { HttpClient } from '@/http/http_client'
import { decodeListOrLog } from '@/models/decode'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { SlotLoader } from '@/utils/slot_loader'
import type { LoadOutcome } from '@/utils/slot_loader'
import { clampPickerIndex } from '@/widgets/picker_index'

export const SELECT_ALL_PATH = '/api/v3/tool/select-all'
/** "SelectEnum" of the internship teams (sent as a number). */
export const TEAM_SELECT_ENUM = 14

const allTeams = () => new ToolSelectAllResponse({ label: '全部', value: '' })

/**
 * The team filter of the advance lists: "全部" and the teacher's teams on a wheel under a pill. The
 * chosen team changes only the pill; both indexes always stay positions in `teamList`.
 */
export class TeamFiltrate {
  /** The entry the open wheel points at, not yet confirmed. */
  inspectFiltrateIndex = 1
  showPracticeTeamFiltrate = false
  practiceTeamSelectIndex = 0
  teamList: ToolSelectAllResponse[] = [allTeams()]

  private readonly loads: SlotLoader<'teams'>

  constructor(
    private readonly teacherDio: () => Pick<HttpClient, 'get'>,
    toast: (text: string) => void,
  ) {
    this.loads = new SlotLoader<'teams'>(toast)
    makeAutoObservable<TeamFiltrate, 'loads' | 'teacherDio'>(
      this,
      { loads: false, teacherDio: false },
      { autoBind: true },
    )
  }

  close(): void {
    this.loads.close()
  }

  /** The pill's text: the chosen entry's label. */
  get pillLabel(): string {
    return this.teamList[this.practiceTeamSelectIndex]?.label ?? ''
  }

  /** A team other than "全部" is chosen. */
  get isTeamChosen(): boolean {
    return this.practiceTeamSelectIndex !== 0
  }

  /** "全部" then the teams, in the server's order; an answer without teams changes nothing. */
  getTeamsContact(): Promise<LoadOutcome> {
    return this.loads.load(
      'teams',
      SELECT_ALL_PATH,
      () => this.teacherDio().get(SELECT_ALL_PATH, { SelectEnum: TEAM_SELECT_ENUM }, { withLoading: false }),
      (data) => decodeListOrLog(ToolSelectAllResponse, data),
      (teams) => {
        if (teams.length === 0) return
        this.teamList = [allTeams(), ...teams]
        this.practiceTeamSelectIndex =
          clampPickerIndex(this.practiceTeamSelectIndex, this.teamList.length) ?? 0
      },
    )
  }

  /** The pill opens a closed wheel on the second entry (the first when there is only "全部"), or closes it. */
  tapPill(): void {
    this.inspectFiltrateIndex = clampPickerIndex(1, this.teamList.length) ?? 0
    this.showPracticeTeamFiltrate = !this.showPracticeTeamFiltrate
  }

  /** The wheel came to rest on `index`. */
  setInspectFiltrateIndex(index: number): void {
    this.inspectFiltrateIndex = clampPickerIndex(index, this.teamList.length) ?? 0
  }

  /** "取消": the wheel closes, the choice stays. */
  cancel(): void {
    this.showPracticeTeamFiltrate = false
  }

  /** "确定": an open wheel's entry becomes the choice; the wheel closes. */
  confirm(): void {
    if (this.showPracticeTeamFiltrate)
      this.practiceTeamSelectIndex = clampPickerIndex(this.inspectFiltrateIndex, this.teamList.length) ?? 0
    this.showPracticeTeamFiltrate = false
  }
}
