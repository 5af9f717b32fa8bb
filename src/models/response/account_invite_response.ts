import { defineRecord, f } from '@/models/record'

/** An invitation: the code shown to the user and the link held by the QR code. */
export const AccountInviteResponse = defineRecord('AccountInviteResponse', 'factory', {
  appInviteCode: f.text(),
  imgBase: f.text(),
  inviteCode: f.text(),
  inviteId: f.text(),
  schoolLogoBase: f.text(),
})
export type AccountInviteResponse = InstanceType<typeof AccountInviteResponse>
