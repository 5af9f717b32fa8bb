import { HttpClient, StudentHttpClient } from '@/http/http_client'
import { Env } from './env'
import { Registry } from './registry'

/** The map SDK's privacy consent: the policy contains the SDK's terms, was shown, and was agreed to. */
export interface AmapPrivacyStatement {
  hasContains: boolean
  hasShow: boolean
  hasAgree: boolean
}

export interface AmapApiKeys {
  iosKey: string
  androidKey: string
  /** The JavaScript API key and its security code, used by the browser map. */
  webKey: string
  securityCode: string
}

const env = import.meta.env

/** Statics shared by every screen, each computed on first read. */
export const Global = {
  get teacherDio(): HttpClient {
    return Registry.find(HttpClient)
  },
  get studentDio(): StudentHttpClient {
    return Registry.find(StudentHttpClient)
  },
  get privacyPolicyUrl(): string {
    return `${Env._releaseConfig.teacherBaseUrl}/PrivacyPolicy.html`
  },
  get userAgreementUrl(): string {
    return `${Env._releaseConfig.teacherBaseUrl}/UserAgreement.html`
  },
  get contactPageUrl(): string {
    return env.VITE_CONTACT_PAGE_URL || `${Env._releaseConfig.teacherBaseUrl}/ContactUs.html`
  },
  get noticePageUrl(): string {
    return env.VITE_NOTICE_PAGE_URL || `${Env._releaseConfig.teacherBaseUrl}/Notice.html`
  },
  get amapApiKeys(): AmapApiKeys {
    return {
      iosKey: env.VITE_AMAP_KEY_IOS ?? '',
      androidKey: env.VITE_AMAP_KEY_ANDROID ?? '',
      webKey: env.VITE_AMAP_WEB_KEY ?? '',
      securityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
    }
  },
  get amapPrivacyStatement(): AmapPrivacyStatement {
    return { hasContains: true, hasShow: true, hasAgree: true }
  },
  get pushAppKey(): string {
    return env.VITE_PUSH_APP_KEY ?? ''
  },
  get qqAppId(): string {
    return env.VITE_QQ_APP_ID ?? ''
  },
  get wechatAppId(): string {
    return env.VITE_WECHAT_APP_ID ?? ''
  },
  /** The iOS universal link the WeChat registration needs. */
  get wechatUniversalLink(): string {
    return env.VITE_WECHAT_UNIVERSAL_LINK ?? ''
  },
}
