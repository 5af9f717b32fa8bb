// a part that isn't a plain decimal number ("beta", "") counts as 0
function versionPart(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0
}

/** Version comparison for the update check. */
export const AppVersionUtils = {
  /** True when the server's version is higher than the installed one; never throws. */
  isUpdateVersion(
    serverVersion: string | null | undefined,
    installedVersion: string | null | undefined,
  ): boolean {
    if (!serverVersion || !installedVersion) return false
    const s = serverVersion.split('.')
    const v = installedVersion.split('.')
    for (let i = 0; i < s.length; i++) {
      const a = versionPart(s[i])
      const b = versionPart(v[i])
      if (a !== b) return a > b
    }
    return false
  },
}
