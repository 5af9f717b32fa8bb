import { createStudentClient, createTeacherClient } from '@/http/clients'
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
    await SpUtil.open()
    const env = Env._releaseConfig
    Registry.put(createTeacherClient(env.teacherBaseUrl), { as: HttpClient })
    Registry.put(createStudentClient(env.studentBaseUrl), { as: StudentHttpClient })
    LogUtil.init(false)
    void setStatusBarTransparentDark()
    ThemeDataResources.register()
  },
}
