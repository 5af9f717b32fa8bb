import type { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { decodeOrLog } from '@/models/decode'
import { Items } from '@/models/response/work_report_list_response'
import { reportFailure } from '@/utils/answer_utils'

export const DRAFT_PATH = '/api/v3/work-report/draft'
export const DELETE_DRAFT_PATH = '/api/v3/work-report/'
export const SQUARE_ROUTE = '/reportSquarePage'

/** The record an editor was opened to change: the square's `Items`, or its plain JSON from a link. */
export function editedItems(value: unknown): Items | undefined {
  if (value instanceof Items) return value
  if (!value || typeof value !== 'object') return undefined
  return decodeOrLog(Items, value)
}

/** The square icon of both editors: back to the square below, else the editor gives way to a new one. */
export function intoSquare(nav: AppNavigator): void {
  if (nav.stack[nav.stack.length - 2]?.name === SQUARE_ROUTE) nav.back()
  else void nav.offNamed(SQUARE_ROUTE)
}

/** Deletes the loaded draft ("不保留"); a failure is told and the editor stays. True when it is gone. */
export async function deleteDraft(
  dio: Pick<HttpClient, 'delete'>,
  reportId: string,
  toast: (text: string) => void,
): Promise<boolean> {
  const res = reportId
    ? await dio.delete(DELETE_DRAFT_PATH, undefined, { params: { id: reportId }, withLoading: false })
    : { ok: false }
  if (res.ok) return true
  reportFailure(DELETE_DRAFT_PATH, res, toast, '删除失败，请重试')
  return false
}

/** The toast of a failed save: the server's message, else a plain one. */
export function reportSaveFailure(
  path: string,
  res: { ok: boolean; data?: unknown },
  isDraft: boolean,
  toast: (text: string) => void,
): void {
  reportFailure(path, res, toast, isDraft ? '保存失败，请重试' : '发布失败，请重试')
}

/** How the form was opened: blank, filled from the server draft, or changing a published report. */
export type EditorMode = 'new' | 'draft' | 'edit'
