import { Global } from '@/config/global'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { reportFailure } from '@/utils/answer_utils'
import { ToastUtils } from '@/utils/toast_utils'

/** What the change pages use of the teacher client. */
export type ChangeClient = Pick<HttpClient, 'get' | 'post'>

/** Collaborators of the change pages' controllers; tests pass fakes, the app takes the registered ones. */
export interface ChangeDeps {
  client?: ChangeClient
  nav?: AppNavigator
}

/** Resolves the collaborators at each use, so the registered client is looked up late. */
export class ChangeContext {
  constructor(private readonly deps: ChangeDeps = {}) {}

  /** The teacher client, whichever role opened the page. */
  get client(): ChangeClient {
    return this.deps.client ?? Global.teacherDio
  }

  get nav(): AppNavigator {
    return this.deps.nav ?? Nav
  }
}

/** A failed write: the server's message, else a general one, so a refused save never passes in silence. */
export function writeFailed(path: string, res: DioHttpResponse): void {
  reportFailure(path, res, ToastUtils.show, '提交失败，请稍后重试')
}

/** A record handed over by a route: the record itself, or its JSON. */
export function recordOf<T>(
  type: { fromJson(json: unknown): T } & (abstract new (...a: never[]) => T),
  value: unknown,
): T | undefined {
  if (value instanceof type) return value
  if (value === null || typeof value !== 'object') return undefined
  try {
    return type.fromJson(value)
  } catch {
    return undefined
  }
}
