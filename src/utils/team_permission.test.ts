/*
 * Checks how a teacher's identity codes in a team decide what hasTeamPermission grants. Models are
 * built with MyIdentityModel.fromJson from plain code lists, and each table row asks about three
 * permissions of the same model. The rows pin the order of precedence: code 2 answers from the
 * granted list alone, then 1 refuses, then 0 grants.
 */
import { TeamPermission } from '@/models/enum_map/server_enum'
import type { TeamPermissionId } from '@/models/enum_map/server_enum'
import { MyIdentityModel } from '@/models/response/my_identity_model'
import { hasTeamPermission } from './team_permission'

const { change, member, attendance } = TeamPermission
/**
 * With the second argument left out, the list reaches fromJson as undefined; the row 'without the
 * list' uses this to show that such an assistant holds nothing.
 */
const identity = (identityTypes: number[], assistTeacherPermissions?: string[]) =>
  MyIdentityModel.fromJson({ identityTypes, assistTeacherPermissions })

describe('hasTeamPermission', () => {
  it('the blank identity, before any answer, refuses every permission', () => {
    for (const p of Object.values(TeamPermission))
      expect(hasTeamPermission(new MyIdentityModel(), p)).toBe(false)
    expect(hasTeamPermission(undefined, change)).toBe(false)
  })

  it.each<[string, MyIdentityModel, Record<'change' | 'member' | 'attendance', boolean>]>([
    ['no identity', identity([]), { change: false, member: false, attendance: false }],
    ['management head [0]', identity([0]), { change: true, member: true, attendance: true }],
    ['assessment head [1]', identity([1], [change]), { change: false, member: false, attendance: false }],
    ['both heads [0, 1]', identity([0, 1], [change]), { change: false, member: false, attendance: false }],
    [
      'assistant [2] with change',
      identity([2], [change]),
      { change: true, member: false, attendance: false },
    ],
    ['assistant [2] with nothing', identity([2], []), { change: false, member: false, attendance: false }],
    ['assistant [2] without the list', identity([2]), { change: false, member: false, attendance: false }],
    [
      '[0, 2] holds only the assistant grants',
      identity([0, 2], [change]),
      { change: true, member: false, attendance: false },
    ],
    ['[2, 1] in any order', identity([2, 1], [member]), { change: false, member: true, attendance: false }],
    ['[0, 1, 2]', identity([0, 1, 2], [attendance]), { change: false, member: false, attendance: true }],
    [
      'an unknown code alone [3]',
      identity([3], [change]),
      { change: false, member: false, attendance: false },
    ],
  ])('%s', (_, model, expected) => {
    // The keys of the expected record are also keys of TeamPermission, so each one picks the code
    // to ask about. For [0, 1, 2] with attendance the answers are false, false, true, because 2 is
    // looked at before 1 and 0.
    const answers = Object.fromEntries(
      (Object.keys(expected) as (keyof typeof expected)[]).map((k) => [
        k,
        hasTeamPermission(model, TeamPermission[k] as TeamPermissionId),
      ]),
    )
    expect(answers).toEqual(expected)
  })
})
