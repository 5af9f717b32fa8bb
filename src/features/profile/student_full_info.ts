import type { StudentHttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { reportFailure } from '@/utils/answer_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { SpKeys } from '@/utils/sp_util'
import type { SpUtil } from '@/utils/sp_util'

export const STUDENT_FULL_INFO_PATH = '/api/v3/student/full-info'
const RELOAD_FAILED = '个人信息刷新失败，请稍后重试'

/**
 * Fetches the student's whole profile and stores it (the write awaited). False when the answer failed or
 * could not be read; the user has been told then.
 */
export async function reloadStudentFullInfo(
  client: Pick<StudentHttpClient, 'get'>,
  store: typeof SpUtil,
): Promise<boolean> {
  const res = await client.get(STUDENT_FULL_INFO_PATH)
  const info = res.ok ? decodeOrLog(StudentFullInfoModel, res.data) : undefined
  if (!info) {
    reportFailure(STUDENT_FULL_INFO_PATH, res, ToastUtils.show, RELOAD_FAILED)
    return false
  }
  await store.setRecord(SpKeys.studentFullInfo, info)
  return true
}
