import { defineRecord, f } from '@/models/record'

/** The new sign-in after a school switch. */
export const RefreshTokenResponse = defineRecord('RefreshTokenResponse', 'factory', {
  headInfo: f.text(),
  id: f.text(),
  token: f.text(),
  userRealName: f.text(),
})
export type RefreshTokenResponse = InstanceType<typeof RefreshTokenResponse>
