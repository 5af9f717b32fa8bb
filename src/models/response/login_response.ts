import { defineRecord, f } from '@/models/record'

/** The answer of the SMS-code and password logins. */
export const LoginResponse = defineRecord('LoginResponse', 'constructor', {
  id: f.text(),
  userRealName: f.text(),
  headInfo: f.text(),
  token: f.text(),
})
export type LoginResponse = InstanceType<typeof LoginResponse>
