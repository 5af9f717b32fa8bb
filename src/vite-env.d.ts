/// <reference types="vite/client" />

declare const __DEMO__: boolean

/**
 * Merges with the ImportMetaEnv of vite/client, which works only while there is no top-level
 * import or export here. Each value is optional, so code reading import.meta.env must handle
 * undefined for a variable not set at build time.
 */
interface ImportMetaEnv {
  readonly VITE_TEACHER_BASE_URL?: string
  readonly VITE_STUDENT_BASE_URL?: string
  readonly VITE_AMAP_KEY_IOS?: string
  readonly VITE_AMAP_KEY_ANDROID?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_SECURITY_CODE?: string
  readonly VITE_PUSH_APP_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_QQ_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_CONTACT_PAGE_URL?: string
  readonly VITE_NOTICE_PAGE_URL?: string
  readonly VITE_TENCENT_MAP_REFERER?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_IOS_APP_STORE_ID?: string
  readonly VITE_UPLOAD_HOST?: string
}
