import { TeamPermission } from '@/models/enum_map/server_enum'
import type { TeamsDetailsResponse } from '@/models/response/teams_details_response'
import { hasTeamPermission } from '@/utils/team_permission'
import type { GridStudent, MemberTile } from '@/features/team/member_tiles'
import { CLAIM_TILE, REMOVE_TILE, studentTiles } from '@/features/team/member_tiles'

/** The most students the details grid shows; the rest are behind "查看更多组员 >". */
export const DETAILS_GRID_STUDENTS = 8

/**
 * The details grid: the first eight students, then, for a teacher who may manage members, the claim
 * tile and, when the team has students, the remove tile.
 */
export function detailsTiles(students: readonly GridStudent[], showClaimTeam: boolean): MemberTile[] {
  const tiles = studentTiles(students.slice(0, DETAILS_GRID_STUDENTS))
  if (!showClaimTeam) return tiles
  return students.length ? [...tiles, CLAIM_TILE, REMOVE_TILE] : [CLAIM_TILE]
}

/** What the teacher may do from team details, from the identity the details carry. */
export interface DetailsPermissions {
  showClaimTeam: boolean
  showInspectionSetting: boolean
}

/** The claim and remove tiles and the check-job shortcut follow the team permission rule. */
export function detailsPermissions(
  details: Pick<TeamsDetailsResponse, 'identityTypes' | 'assistTeacherPermissions'>,
): DetailsPermissions {
  return {
    showClaimTeam: hasTeamPermission(details, TeamPermission.member),
    showInspectionSetting: hasTeamPermission(details, TeamPermission.attendance),
  }
}

/** "实习终止率" as a whole percentage, cut toward zero. */
export function terminationPercent(rate: number | undefined): number {
  return Math.trunc(rate ?? 0)
}

/** "yyyy-MM-dd~yyyy-MM-dd" from the two ISO times; a missing end shows as nothing on its side. */
export function internshipPeriod(begin: string | undefined, end: string | undefined): string {
  const from = (begin ?? '').slice(0, 10)
  const to = (end ?? '').slice(0, 10)
  return from || to ? `${from}~${to}` : ''
}
