import { TeamPermission } from '@/models/enum_map/server_enum'
import type { MyIdentityModel } from '@/models/response/my_identity_model'
import type { TeamsDetailsResponse } from '@/models/response/teams_details_response'
import { hasTeamPermission } from '@/utils/team_permission'

/** One entry of the hub's pop-up menu; `index` is the action it runs. */
export interface TeamMenuEntry {
  index: number
  text: string
  icon: string
  /** A thin line under the entry. */
  divider: boolean
}

/**
 * The hub menu for the teacher's identity in the team: details and the map always, claiming, the
 * check-job rule and internship changes by permission, each line drawn as the entries below allow.
 */
export function teamMenuEntries(
  identity: Pick<MyIdentityModel, 'identityTypes' | 'assistTeacherPermissions'>,
): TeamMenuEntry[] {
  const member = hasTeamPermission(identity, TeamPermission.member)
  const attendance = hasTeamPermission(identity, TeamPermission.attendance)
  const change = hasTeamPermission(identity, TeamPermission.change)
  const all: (TeamMenuEntry & { shown: boolean })[] = [
    { index: 0, text: '小组详情', icon: 'assets/images/ic_team_details.png', shown: true, divider: true },
    {
      index: 1,
      text: '认领组员',
      icon: 'assets/images/ic_claim_team_members.png',
      shown: member,
      divider: true,
    },
    { index: 2, text: '地图展示', icon: 'assets/images/ic_team_map.png', shown: true, divider: attendance },
    {
      index: 3,
      text: '查岗配置',
      icon: 'assets/images/ic_on_inspection_setting.png',
      shown: attendance,
      divider: change,
    },
    {
      index: 4,
      text: '实习信息变更',
      icon: 'assets/images/ic_practice_change.png',
      shown: change,
      divider: false,
    },
  ]
  return all.filter((e) => e.shown).map(({ shown: _shown, ...entry }) => entry)
}

/** The hub's member count from the team's details: students, assistants, auditors and the head. */
export function teamNumbersOf(
  details: Pick<TeamsDetailsResponse, 'students' | 'assistTeacherList' | 'auditTeacherList'>,
): number {
  return (
    (details.students?.length ?? 0) +
    (details.assistTeacherList?.length ?? 0) +
    (details.auditTeacherList?.length ?? 0) +
    1
  )
}
