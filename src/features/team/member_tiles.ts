/** A person of a member grid, as the grids read one. */
export interface GridStudent {
  abpUsersId?: string
  headInfo?: string
  userRealName?: string
}

/** One tile of a member grid: a student, or the claim or remove action. */
export interface MemberTile {
  kind: 'student' | 'claim' | 'remove'
  name: string
  /** The avatar ("headInfo") or the action's picture. */
  picture: string
  key: string
}

/** The claim action's tile. */
export const CLAIM_TILE: MemberTile = {
  kind: 'claim',
  name: '认领',
  picture: 'assets/images/ic_add_team_student.png',
  key: 'action-claim',
}

/** The remove action's tile. */
export const REMOVE_TILE: MemberTile = {
  kind: 'remove',
  name: '移出',
  picture: 'assets/images/ic_sub_team_student.png',
  key: 'action-remove',
}

/** One tile per student, in order. */
export function studentTiles(students: readonly GridStudent[]): MemberTile[] {
  return students.map((s, i) => ({
    kind: 'student',
    name: s.userRealName ?? '',
    picture: s.headInfo ?? '',
    key: `${i}-${s.abpUsersId ?? ''}`,
  }))
}
