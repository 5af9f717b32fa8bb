import { createNativeHttp } from '@/platform/native_http'
import { createConnectivity } from '@/platform/network'
import type { Connectivity } from '@/platform/network'
import { SpUtil } from '@/utils/sp_util'
import { AppDio, HttpConfig, REQUEST_TIME_LIMIT_MS } from './app_dio'
import type { AppDioParts } from './app_dio'
import { ConnectsInterceptor } from './connects_interceptor'
import { HeaderInterceptor } from './header_interceptor'
import type { HeaderDeps } from './header_interceptor'
import { HttpClient, StudentHttpClient } from './http_client'

/** What tests may replace when building a client. */
export interface ClientParts extends AppDioParts {
  connectivity?: Connectivity
  headerDeps?: HeaderDeps
}

/** One engine with fresh steps (on the phone, writes go to its own HTTP stack); its cache empties whenever the sign-in changes. */
export function createAppDio(baseUrl: string, parts: ClientParts = {}): AppDio {
  const steps = [
    new ConnectsInterceptor(parts.connectivity ?? createConnectivity()),
    new HeaderInterceptor(parts.headerDeps),
  ]
  const dio = new AppDio(
    new HttpConfig(baseUrl, steps, REQUEST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS),
    {
      ...parts,
      native: parts.native ?? createNativeHttp(),
    },
  )
  SpUtil.onSignInChange(() => dio.cache.clear())
  return dio
}

/** The teacher client on `baseUrl`, as start-up registers it. */
export function createTeacherClient(baseUrl: string, parts?: ClientParts): HttpClient {
  return new HttpClient(createAppDio(baseUrl, parts))
}

/** The student client on `baseUrl`, with its own engine and steps. */
export function createStudentClient(baseUrl: string, parts?: ClientParts): StudentHttpClient {
  return new StudentHttpClient(createAppDio(baseUrl, parts))
}
