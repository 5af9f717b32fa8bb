import type { HttpClient } from '@/http/http_client'
import { pathOf } from '@/http/path'
import { decodeListOrLog, decodeOrLog } from '@/models/decode'
import { TeamStudentModel } from '@/models/response/team_student_model'
import { TeamsDetailsResponse } from '@/models/response/teams_details_response'
import type { LoadOutcome, SlotLoader } from '@/utils/slot_loader'

type TeamDio = () => Pick<HttpClient, 'get'>

/** The page's slot loader, seen through the one slot a team load writes. */
type TeamSlotLoader<S extends string> = Pick<SlotLoader<S>, 'load'>

/** Loads the team's details into the page's 'details' slot and hands them to `apply`. */
export function loadTeamDetails(
  loads: TeamSlotLoader<'details'>,
  dio: TeamDio,
  teamId: string,
  apply: (details: TeamsDetailsResponse) => void,
): Promise<LoadOutcome> {
  const path = pathOf`/api/v3/team/${teamId}/details`
  return loads.load(
    'details',
    path,
    () => dio().get(path),
    (data) => decodeOrLog(TeamsDetailsResponse, data),
    apply,
  )
}

/** Loads the team's students whose name matches `name` into the page's 'students' slot. */
export function loadTeamStudents(
  loads: TeamSlotLoader<'students'>,
  dio: TeamDio,
  teamId: string,
  name: string,
  apply: (students: TeamStudentModel[]) => void,
): Promise<LoadOutcome> {
  const path = pathOf`/api/v3/team/${teamId}/students`
  return loads.load(
    'students',
    path,
    () => dio().get(path, { name }),
    (data) => decodeListOrLog(TeamStudentModel, data),
    apply,
  )
}
