import { defineRecord, f } from '@/models/record'

/** The signed-in teacher's identity codes and assistant permissions in one team. */
export const MyIdentityModel = defineRecord('MyIdentityModel', 'factory', {
  assistTeacherPermissions: f.list(f.text()),
  identityTypes: f.list(f.int()),
})
export type MyIdentityModel = InstanceType<typeof MyIdentityModel>
