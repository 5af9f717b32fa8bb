import type { TeamPermissionId } from '@/models/enum_map/server_enum'
import type { MyIdentityModel } from '@/models/response/my_identity_model'

/** Identity codes of a teacher in a team. */
export const TeamIdentity = {
  manager: 0,
  assessor: 1,
  assistant: 2,
} as const

/**
 * Whether the signed-in teacher may use `permission` in a team, from their identity there. An
 * assistant (2) holds exactly the team's assistant permissions, whatever else they are; otherwise an
 * assessment head (1) holds none; otherwise a management head (0) holds all. A blank identity holds none.
 */
export function hasTeamPermission(
  identity: Pick<MyIdentityModel, 'identityTypes' | 'assistTeacherPermissions'> | null | undefined,
  permission: TeamPermissionId,
): boolean {
  const types = identity?.identityTypes ?? []
  if (types.includes(TeamIdentity.assistant))
    return (identity?.assistTeacherPermissions ?? []).includes(permission)
  if (types.includes(TeamIdentity.assessor)) return false
  return types.includes(TeamIdentity.manager)
}
