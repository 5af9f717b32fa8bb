import type { InternshipEnterprise } from '@/models/response/internship_info_response'
import type { ToolSelectAllResponse } from '@/models/response/tool_select_all'

/** What the mentor page hands back on "完成". */
export interface MasterInfoResult {
  master: string
  masterPhone: string
}

/** What the post page hands back on "完成". */
export interface PositionNameResult {
  /** "label" the post name; "value" the picked post's id, absent for a typed name. */
  newPosition: ToolSelectAllResponse
}

/** What the company page hands back on "完成". */
export interface PracticeCompanyResult {
  internshipEnterprise: InternshipEnterprise
  contactPerson: string
  contactPhone: string
}
