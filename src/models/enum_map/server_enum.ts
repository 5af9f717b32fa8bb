import { enumLabel } from '@/models/enum_map/enum_label'

/** The seven team permission ids the teacher side sends in paths and finds in permission lists. */
export const TeamPermission = {
  appraisal: 'team-1-manage-appraisal',
  attendance: 'team-1-manage-attendance',
  borrowing: 'team-1-manage-borrowing',
  change: 'team-1-manage-change',
  epidemicPreventionControl: 'team-1-manage-epidemic_prevention_control',
  feedback: 'team-1-manage-feedback',
  member: 'team-1-manage-member',
} as const
export type TeamPermissionId = (typeof TeamPermission)[keyof typeof TeamPermission]

const table = (...labels: string[]): readonly string[] => Object.freeze(labels)

/** The teacher side's code-to-label tables; read a label with `ServerEnum.label(table, code)`. */
export class ServerEnum {
  static readonly teamPermissions: readonly TeamPermissionId[] = Object.freeze([
    TeamPermission.appraisal,
    TeamPermission.attendance,
    TeamPermission.borrowing,
    TeamPermission.change,
    TeamPermission.epidemicPreventionControl,
    TeamPermission.feedback,
    TeamPermission.member,
  ])

  static readonly internshipOperationTypeEnum = table(
    '实习开始',
    '实习结束',
    '实习终止',
    '实习取消',
    '实习报名',
    '实习信息变化',
    '实习小组变化',
  )

  static readonly internshipWayEnum = table('安排实习', '自主实习', '免实习')

  static readonly unitPropertiesEnum = table('民营企业', '国有企业', '三资企业', '党政机关及事业单位', '其他')

  static readonly goAbroadTypeEnum = table('中国大陆', '出国', '港澳台')

  static readonly educationLevelEnum = table('中职', '大专', '本科', '硕士研究生', '博士研究生')

  static readonly jobWaitingStateEnum = table('求职中', '待升学', '暂不就业')

  /** The label of `code` in `table`: position 0 when absent, '' when outside the table. */
  static label(labels: readonly string[], code: number | null | undefined): string {
    return enumLabel(labels, code)
  }
}
