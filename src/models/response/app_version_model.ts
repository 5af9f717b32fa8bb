import { defineRecord, f } from '@/models/record'

/** The newest app version, read by the tab shell's update check. */
export const AppVersionModel = defineRecord('AppVersionModel', 'constructor', {
  newAppVersion: f.text(),
  newVersionContent: f.text(),
  forceUpdate: f.bool(),
  downloadUrl: f.text(),
})
export type AppVersionModel = InstanceType<typeof AppVersionModel>
