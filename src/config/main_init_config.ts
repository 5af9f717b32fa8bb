/*
 * Start-up opens the key-value store, registers one HTTP client per host for Global to find, then
 * sets up the log, status bar and theme.
 */
import { deferredDio } from '@/http/deferred_dio'
import { StudentHttpClient, HttpClient } from '@/http/http_client'
import { lockPortrait, setStatusBarTransparentDark } from '@/platform/system_ui'
import { ThemeDataResources } from '@/res/theme_data_resources'
import { LogUtil } from '@/utils/log_util'
import { SpUtil } from '@/utils/sp_util'
import { Env } from './env'
import { Registry } from './registry'

/** Start-up, in its fixed order. */
export const MainInitConfig = {
  async initAppConfig(): Promise<void> {
    void lockPortrait()
    // Awaited, unlike the two system calls, because the store's getters are synchronous and need
    // it open before anything reads them.
    await SpUtil.open()
    const env = Env._releaseConfig
    // each engine loads with its first request
    Registry.put(new HttpClient(deferredDio(env.teacherBaseUrl)), { as: HttpClient })
    Registry.put(new StudentHttpClient(deferredDio(env.studentBaseUrl)), { as: StudentHttpClient })
    LogUtil.init(false)
    void setStatusBarTransparentDark()
    ThemeDataResources.register()
  },
}
