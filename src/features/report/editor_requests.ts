import type { HttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { decodeOrLog } from '@/models/decode'
import { WorkReportDraftResponse } from '@/models/response/work_report_draft_response'
import { hasBody } from '@/utils/answer_utils'
import { LogUtil } from '@/utils/log_util'
import { DRAFT_PATH, reportSaveFailure } from './editor_flow'

/** The saved draft of this "type"; undefined when there is none, the load failed (only logged) or the editor closed. */
export async function loadEditorDraft(
  dio: Pick<HttpClient, 'get'>,
  type: number,
  isClosed: () => boolean,
): Promise<WorkReportDraftResponse | undefined> {
  const res = await dio.get(DRAFT_PATH, { type })
  if (isClosed()) return undefined
  if (!res.ok) {
    LogUtil.v('draft load failed', DRAFT_PATH, res.data)
    return undefined
  }
  if (!hasBody(res.data)) return undefined
  return decodeOrLog(WorkReportDraftResponse, res.data)
}

/** Where an editor saves: a new record is posted, a draft or a changed record is put at its id. */
export interface EditorSavePaths {
  create: string
  update: string
}

/** One POST or PUT of the body; a failure is told (see `reportSaveFailure`). True when it was saved. */
export async function saveEditorBody(
  dio: Pick<HttpClient, 'post' | 'put'>,
  paths: EditorSavePaths,
  save: { update: boolean; reportId: string; isDraft: boolean; body: object },
  toast: (text: string) => void,
): Promise<boolean> {
  const res = save.update
    ? await dio.put(encodePath(paths.update, save.reportId), save.body, { withLoading: false })
    : await dio.post(paths.create, save.body, { withLoading: false })
  if (!res.ok) reportSaveFailure(save.update ? paths.update : paths.create, res, save.isDraft, toast)
  return res.ok
}
