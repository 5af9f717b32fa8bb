/** The verbose logger; switched off at start-up (and always in production builds). */
export const LogUtil = {
  enabled: false,
  init(enabled: boolean) {
    LogUtil.enabled = enabled && !import.meta.env.PROD
  },
  /** Logs a diagnostic line; callers pass paths and statuses, never headers, tokens or auth bodies. */
  v(...parts: unknown[]) {
    if (LogUtil.enabled) console.debug(...parts)
  },
}
