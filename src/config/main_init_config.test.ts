/*
 * Runs the real start-up and checks what it leaves behind: an open store, one client per host that
 * Global finds through Registry, and the theme colour.
 */
import { HttpClient, StudentHttpClient } from '@/http/http_client'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { Env } from './env'
import { Global } from './global'
import { MainInitConfig } from './main_init_config'
import { Registry } from './registry'

describe('start-up', () => {
  // Clients registered by one test must not be found by the next.
  afterEach(() => Registry.reset())

  it('opens the store before anything reads it, then registers one client per host', async () => {
    // Written straight to storage under the store's own prefix and as JSON, before start-up opens
    // the store, so reading it back proves the open happened.
    localStorage.setItem(`CapacitorStorage.${SpKeys.token}`, JSON.stringify('stored-token'))
    await MainInitConfig.initAppConfig()
    expect(SpUtil.getString(SpKeys.token)).toBe('stored-token')
    const env = Env._releaseConfig
    expect(Global.teacherDio).toBeInstanceOf(HttpClient)
    expect(Global.studentDio).toBeInstanceOf(StudentHttpClient)
    expect(Global.teacherDio.baseUrl).toBe(env.teacherBaseUrl)
    expect(Global.studentDio.baseUrl).toBe(env.studentBaseUrl)
    // If the hosts were equal, swapped clients would pass the two checks above.
    expect(env.teacherBaseUrl).not.toBe(env.studentBaseUrl)
  })

  it('derives the legal pages from the teacher host', () => {
    const base = Env._releaseConfig.teacherBaseUrl
    expect(Global.privacyPolicyUrl).toBe(`${base}/PrivacyPolicy.html`)
    expect(Global.userAgreementUrl).toBe(`${base}/UserAgreement.html`)
  })

  it('brands the UI kit with the app colour', async () => {
    await MainInitConfig.initAppConfig()
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#20C5A5')
  })
})
