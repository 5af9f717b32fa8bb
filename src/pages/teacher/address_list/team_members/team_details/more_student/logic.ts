import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { textArg } from '@/utils/route_args'
import { CLAIM_TILE, REMOVE_TILE, studentTiles } from '@/features/team/member_tiles'
import type { GridStudent, MemberTile } from '@/features/team/member_tiles'

/** Collaborators of the all-members grid; tests pass their own. */
export interface MoreStudentLogicDeps {
  nav?: AppNavigator
}

function studentsArg(value: unknown): GridStudent[] {
  return Array.isArray(value)
    ? value.filter((s): s is GridStudent => Boolean(s) && typeof s === 'object')
    : []
}

/** Every student of a team as tiles, with the claim and remove tiles for a teacher who may use them. */
export class MoreStudentLogic {
  readonly teamMembersId: string
  readonly internshipProgramId: string
  readonly showClaimTeam: boolean
  readonly tiles: readonly MemberTile[]
  private readonly nav: AppNavigator

  constructor(args: Record<string, unknown> = {}, deps: MoreStudentLogicDeps = {}) {
    this.nav = deps.nav ?? Nav
    this.teamMembersId = textArg(args.teamMembersId)
    this.internshipProgramId = textArg(args.internshipProgramId)
    this.showClaimTeam = args.showClaimTeam === true
    const students = studentTiles(studentsArg(args.StudentList))
    this.tiles = this.showClaimTeam ? [...students, CLAIM_TILE, REMOVE_TILE] : students
    makeAutoObservable<MoreStudentLogic, 'nav'>(this, { nav: false }, { autoBind: true })
  }

  /** The claim and remove tiles open their page in place of this one, so back returns to the details. */
  tapTile(tile: MemberTile): void {
    if (!this.showClaimTeam) return
    const args = { id: this.teamMembersId, internshipProgramId: this.internshipProgramId }
    if (tile.kind === 'claim') void this.nav.offNamed('/claimTeamMembersPage', args)
    else if (tile.kind === 'remove') void this.nav.offNamed('/subTeamStudentPage', args)
  }
}
