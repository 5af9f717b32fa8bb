import type { InspectWorkByTeamIdModel } from '@/models/response/inspect_work_by_team_id_model'
import type { MembersToSelectResponse } from '@/models/response/members_to_select_response'
import { TimeUtils } from '@/utils/time_utils'

/** One day cell of the rule. */
export interface InspectionWeek {
  week: string
  isSelect: boolean
}

const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日']

/** The seven days, Monday to Friday chosen. */
export function freshWeeks(): InspectionWeek[] {
  return WEEK_LABELS.map((week, i) => ({ week, isSelect: i < 5 }))
}

/** The chosen days as the server numbers them (1 Monday … 7 Sunday), in day order. */
export function chosenDayNumbers(weeks: InspectionWeek[]): number[] {
  return weeks.flatMap((w, i) => (w.isSelect ? [i + 1] : []))
}

export const SCOPE_ERROR = '签到范围需大于10米小于3000米'
export const MIN_SCOPE = 10
export const MAX_SCOPE = 3000

/** The sign-in range in metres: the trimmed text must be digits only, 10 to 3000; undefined otherwise. */
export function parseScope(text: string): number | undefined {
  const t = text.trim()
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n >= MIN_SCOPE && n <= MAX_SCOPE ? n : undefined
}

export const TASK_NAME_EMPTY = '请输入查岗任务名称'
/** A task without a student is refused with the student row's own hint. */
export const NO_STUDENT = '请选择查岗学生'
export const TASK_NAME_LENGTH = '任务名称字符长度在2-15个字符'

/** The task name's refusal, or undefined when it may be sent (measured trimmed, in UTF-16 units). */
export function taskNameError(name: string): string | undefined {
  const n = name.trim().length
  if (n === 0) return TASK_NAME_EMPTY
  return n < 2 || n > 15 ? TASK_NAME_LENGTH : undefined
}

/** The start time as the server takes it ("2024-05-06T08:30:00.000", local, no zone); null when empty or unreadable. */
export function publishTimeOf(startTime: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(startTime.trim())
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi)
  const real = t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d && t.getHours() === h
  return real && t.getMinutes() === mi ? `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:00.000` : null
}

/** The form as a save sends it. */
export interface SaveForm {
  isAddInspection: boolean
  teamId: string
  workAddressInspection: boolean
  locationInspection: boolean
  periodValidityHour: number
  periodValidityMinute: number
  scope: number
  startTime: string
  longitude: number
  latitude: number
  checkInPoiName: string
  checkInLocation: string
  students: MembersToSelectResponse[]
  taskName: string
  weeks: InspectionWeek[]
  isAtOnceExecute: boolean
}

/** The save body, keys in the server's order; the place keys only for the custom place. */
export function saveBody(f: SaveForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    internshipTeamId: f.teamId,
    isWorkingPlace: f.workAddressInspection,
    validityDateMinute: f.periodValidityMinute,
    validityDateHour: f.periodValidityHour,
    allowScope: String(f.scope),
    signInWay: f.locationInspection ? 0 : 1,
    publishTime: publishTimeOf(f.startTime),
  }
  if (!f.workAddressInspection) {
    body.longitude = f.longitude
    body.latitude = f.latitude
    body.signInAddressName = f.checkInPoiName
    body.detailAddress = f.checkInLocation
  }
  if (f.isAddInspection) {
    body.studentIds = f.students.map((s) => s.abpUsersId ?? '')
    body.inspectSentriesTaskName = f.taskName
  } else {
    body.inspectSentriesWeek = chosenDayNumbers(f.weeks)
    body.isAtOnceExecute = f.isAtOnceExecute
  }
  return body
}

/** What a saved rule puts into the form. */
export interface RuleValues {
  startTime: string
  workAddressInspection: boolean
  longitude: number
  latitude: number
  periodValidityMinute: number
  periodValidityHour: number
  scopeText: string
  locationInspection: boolean
  checkInPoiName: string
  checkInLocation: string
  weeks: InspectionWeek[]
}

/** The form values of a saved rule; undefined for one without its required validity. */
export function ruleValues(rule: InspectWorkByTeamIdModel): RuleValues | undefined {
  if (typeof rule.validityDateHour !== 'number' || typeof rule.validityDateMinute !== 'number')
    return undefined
  const days = rule.inspectSentriesWeek ?? []
  return {
    startTime: TimeUtils.subServerReturnTime(rule.publishTime ?? ''),
    workAddressInspection: rule.isWorkingPlace ?? false,
    longitude: rule.longitude ?? 0,
    latitude: rule.latitude ?? 0,
    periodValidityMinute: Math.trunc(rule.validityDateMinute),
    periodValidityHour: Math.trunc(rule.validityDateHour),
    scopeText: String(rule.allowScope ?? 0),
    locationInspection: rule.signInWay === undefined || rule.signInWay === 0,
    checkInPoiName: rule.signInAddressName ?? '',
    checkInLocation: rule.detailAddress ?? '',
    weeks: WEEK_LABELS.map((week, i) => ({ week, isSelect: days.includes(i + 1) })),
  }
}
