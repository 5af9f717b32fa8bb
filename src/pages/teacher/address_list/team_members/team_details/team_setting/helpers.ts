import { decodeOrLog } from '@/models/decode'
import { Content, QuestionHintModel } from '@/models/response/question_hint_model'
import { Account } from '@/models/response/teams_details_response'

/** The two teacher lists of a team that the selection dialog edits. */
export type TeacherListKind = 'audit' | 'assist'

/** The most teachers of either list. */
export const TEAM_TEACHER_LIMIT = 4

/** The toast when a fifth teacher is tapped. */
export function teacherLimitToast(kind: TeacherListKind): string {
  return kind === 'audit' ? '考核老师最多只允许选择4个' : '协助老师最多只允许选择4个'
}

/** The toast for every change of an ended team. */
export const ENDED_TEAM_TOAST = '状态为已结束的实习小组不允许编辑！'

/** Team status of an ended team. */
export const TEAM_STATUS_ENDED = 2

/** The names row: each name followed by a comma, the last one first ("B,A,"). */
export function teacherNames(list: readonly Pick<Account, 'userRealName'>[]): string {
  return list.reduce((text, a) => `${a.userRealName ?? ''},${text}`, '')
}

/** What a settings save sends, in the server's key order. */
export interface TeamSettingBody {
  teamName: string
  auditTeacherIds: string[]
  assistTeacherIds: string[]
  assistTeacherPermissions: string[]
}

/** The settings record as one PUT sends it; the permissions always start with an empty text. */
export function teamSettingBody(state: {
  teamName: string
  auditTeacherList: readonly Pick<Account, 'abpUsersId'>[]
  assistTeacherList: readonly Pick<Account, 'abpUsersId'>[]
  /** The ids of the ticked tiles, in tile order. */
  permissionIds: readonly string[]
}): TeamSettingBody {
  return {
    teamName: state.teamName,
    auditTeacherIds: state.auditTeacherList.map((a) => a.abpUsersId ?? ''),
    assistTeacherIds: state.assistTeacherList.map((a) => a.abpUsersId ?? ''),
    assistTeacherPermissions: ['', ...state.permissionIds],
  }
}

/** Route arguments expected as a list of teachers; anything else reads as none. */
export function accountsArg(value: unknown): Account[] {
  if (!Array.isArray(value)) return []
  return value.map((v) => decodeOrLog(Account, v)).filter((a): a is Account => a !== undefined)
}

const hint = (title: string, items: [string, string][]) =>
  new QuestionHintModel({
    title,
    content: items.map(([contentStr, contentHint]) => new Content({ contentStr, contentHint })),
  })

/** "?" of "实习考核老师". */
export const auditTeacherHint = hint('实习考核老师', [
  ['老师负责实习考核相关事项，如：实习成绩打分、学生汇报批阅', ''],
])

/** "?" of "协助老师". */
export const assistTeacherHint = hint('协助老师', [
  ['一个实习小组最多配置4名协助老师，协助老师可以根据被配置的权限对小组进行管理', ''],
])

/** "?" of "协助权限配置". */
export const assistPermissionHint = hint('协助功能权限', [
  ['组员管理', '小组成员认领、移出。'],
  ['假勤管理', '对实习小组学生的假勤情况进行管理，可以发布查岗，对请假、查岗进行审批。'],
  ['实习变更', '对学生实习进行变更或终止，对学生提交变更类申请（换岗、变更、终止）进行审批。'],
  ['借支管理', '对实习小组学生的借支全面管理，涵盖借支审批、发放、归还、统计、流水等所有功能。'],
  ['疫情防控', '查看实习小组学生的上报情况及风险预警信息。'],
  ['实习评价', '查看实习小组学生提交的实习评价内容。'],
  ['智能报表', '查看所管理全部实习小组的实习概况、流失统计分析。'],
  ['问题反馈', '对实习小组学生提交的问题进行答复、关闭、公开等处理。'],
])
