import type { RoleSetup } from '@/features/account/account_and_safe_logic'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { SpKeys } from '@/utils/sp_util'

/** The teacher's account and safety page: ID and phone from "teacherFullInfo". */
export const TEACHER_ACCOUNT: RoleSetup<TeacherFullInfoResponse> = {
  key: SpKeys.teacherFullInfo,
  record: TeacherFullInfoResponse,
  phoneRoute: '/changePhonePage',
}
