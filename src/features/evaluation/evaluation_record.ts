import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { encodePath } from '@/http/path'
import { DETAIL_PATH } from './evaluation_paths'

/** Asks for a plan's evaluation; a blank plan id sends nothing and reads as a failed answer. */
export function getEvaluationRecord(
  dio: Pick<StudentHttpClient, 'get'>,
  planId: string,
): Promise<DioHttpResponse> {
  return planId.trim() ? dio.get(encodePath(DETAIL_PATH, planId)) : Promise.resolve({ ok: false })
}

/** The row of the plan `planId` among `plans`; the first row when it is not there. */
export function planRowOf(plans: readonly { id?: string | null }[], planId: unknown): number {
  const found = plans.findIndex((p) => p.id === planId)
  return found < 0 ? 0 : found
}
