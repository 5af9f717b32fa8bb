import { enumLabel } from '@/models/enum_map/enum_label'
import { ServerEnum } from '@/models/enum_map/server_enum'

const table = (...labels: string[]): readonly string[] => Object.freeze(labels)

/** The student side's code-to-label tables; read a label with `StudentEnum.label(table, code)`. */
export class StudentEnum {
  // the tables both sides show are the same lists
  static readonly unitPropertiesEnum = ServerEnum.unitPropertiesEnum

  static readonly goAbroadTypeEnum = ServerEnum.goAbroadTypeEnum

  static readonly educationLevelEnum = ServerEnum.educationLevelEnum

  static readonly jobWaitingStateEnum = ServerEnum.jobWaitingStateEnum

  static readonly whereaboutsTypeEnum = table('升学', '入伍', '未就业', '自由职业', '自主创业', '受雇工作')

  static readonly leaveTypeEnum = table('事假', '病假', '其他')

  static readonly internshipPlanOperationHopeEnum = table(
    '显示实习计划',
    '立即报名',
    '重新报名',
    '自主实习申报',
  )

  static readonly internshipPlanTypeEnum = table('实践培训', '认知实习', '岗位实习', '现代学徒')

  static readonly familyRelation = table('父亲', '母亲', '兄长', '姐姐', '爷爷', '奶奶', '叔叔', '其他')

  static readonly internshipWayEnum = ServerEnum.internshipWayEnum

  /** The label of `code` in `table`: position 0 when absent, '' when outside the table. */
  static label(labels: readonly string[], code: number | null | undefined): string {
    return enumLabel(labels, code)
  }
}
