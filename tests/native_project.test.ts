// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'

/**
 * Resolved against this module's address, so the result does not depend on the directory the tests
 * are started from.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8')
const MAIN = 'android/app/src/main'

describe('the Android app', () => {
  const manifest = read(`${MAIN}/AndroidManifest.xml`)

  it('leaves every file of the app out of backups and transfers to a new phone', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/)
    // On newer Android versions `allowBackup="false"` alone may not stop a transfer from phone to
    // phone, so the extraction rules are checked as well.
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/)
    const rules = read(`${MAIN}/res/xml/data_extraction_rules.xml`)
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, which passes the `<include` check but fails at
      // the first `<exclude>` expected below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? ''
      expect(body).not.toContain('<include')
      // A section without includes takes in everything that is not excluded, so a domain dropped
      // from the rules would be copied again.
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(body).toContain(`<exclude domain="${domain}" path="." />`)
    }
  })

  it('asks for no phone-call permission: calls go through the dialler', () => {
    expect(manifest).not.toContain('android.permission.CALL_PHONE')
    expect(manifest).toMatch(/<action android:name="android.intent.action.DIAL" \/>/)
  })

  // the file opener's own list would be used where the app gives none, and covers all of external storage
  it.each(['file_paths.xml', 'file_opener_paths.xml'])(
    "the file provider's %s shares the app's own folders only",
    (file) => {
      const paths = read(`${MAIN}/res/xml/${file}`)
      // `<external-path` stands for the whole shared storage and `<root-path` for the device's
      // file system; the app's own `<external-files-path` does not match either pattern.
      expect(paths).not.toMatch(/<external-path\b/)
      expect(paths).not.toMatch(/<root-path\b/)
      expect(paths).toMatch(/<cache-path\b/)
    },
  )
})

describe('the secure-storage plugins in the native projects', () => {
  // the new plugin keeps the sign-in; the old one stays to move what earlier versions kept
  it.each([
    [
      '@aparajita/capacitor-secure-storage',
      'aparajita-capacitor-secure-storage',
      'AparajitaCapacitorSecureStorage',
    ],
    ['capacitor-secure-storage-plugin', 'capacitor-secure-storage-plugin', 'CapacitorSecureStoragePlugin'],
  ])('%s is built into both apps', (pkg, gradle, pod) => {
    // A plugin is wired in at several places that must agree: the package, the Gradle project and
    // its dependency, and the pod. The last check needs the packages to be installed.
    expect(JSON.parse(read('package.json')).dependencies[pkg]).toBeDefined()
    expect(read('android/capacitor.settings.gradle')).toContain(
      `project(':${gradle}').projectDir = new File('../node_modules/${pkg}/android')`,
    )
    expect(read('android/app/capacitor.build.gradle')).toContain(`implementation project(':${gradle}')`)
    expect(read('ios/App/Podfile')).toContain(`pod '${pod}', :path => '../../node_modules/${pkg}'`)
    expect(existsSync(new URL(`../node_modules/${pkg}/android`, import.meta.url))).toBe(true)
  })
})
