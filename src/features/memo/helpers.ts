import { pathOf } from '@/http/path'
import { PAGE_SIZE } from '@/features/paging/paged_list'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { SpKeys, SpUtil } from '@/utils/sp_util'

/** The server paths of the memo pages. */
export const MemoPaths = {
  list: '/api/v3/inspect-work/memorandum-list',
  remove: (memoId: string | undefined) => pathOf`/api/v3/inspect-work/${memoId}/memorandum`,
  add: '/api/v3/inspect-work/memorandum',
  teams: '/api/v3/team/to-contact-list',
  members: (teamId: string) => pathOf`/api/v3/team/${teamId}/members-to-select`,
  accounts: '/api/v3/student/get-student-account-and-school-info',
  studentDetails: (studentId: string) => pathOf`/api/v3/student/${studentId}/details`,
} as const

export const MEMO_DELETED_TOAST = '实习备忘录删除成功'
export const MEMO_ADDED_TOAST = '实习备忘录添加成功'

/**
 * The memo list's query: the page, "IsICreated" only on "我添加的" (tab 1), "FuzzyQuery" only while the
 * search box holds text (sent as typed).
 */
export function memoListQuery(
  tabIndex: number,
  search: string,
  skipCount: number,
  maxResultCount = PAGE_SIZE,
): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {
    SkipCount: skipCount,
    MaxResultCount: maxResultCount,
  }
  if (tabIndex === 1) query.IsICreated = true
  if (search !== '') query.FuzzyQuery = search
  return query
}

/** The signed-in teacher's stored profile (a blank one when there is none). */
export function storedTeacher(store: Pick<typeof SpUtil, 'getRecord'> = SpUtil): TeacherFullInfoResponse {
  return store.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse) ?? new TeacherFullInfoResponse()
}

/**
 * The position (from 1) of the first memo without text, or 0 when every memo has one. A text of
 * blanks counts as unwritten.
 */
export function firstUnwrittenMemo(texts: readonly string[]): number {
  const index = texts.findIndex((t) => t.trim() === '')
  return index + 1
}

/** The toast of a memo left empty. */
export function unwrittenMemoToast(position: number): string {
  return `第${position}条备忘录未填写，请完整填写学生备忘录内容！`
}
