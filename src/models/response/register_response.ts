import { defineRecord, f } from '@/models/record'

/** The answer of a registration with an invite code. */
export const RegisterResponse = defineRecord('RegisterResponse', 'factory', {
  id: f.text(),
  schoolLogo: f.text(),
  schoolName: f.text(),
  tenantId: f.text(),
  token: f.text(),
})
export type RegisterResponse = InstanceType<typeof RegisterResponse>
