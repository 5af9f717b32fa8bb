import { defineRecord, f } from '@/models/record'
import { accountFields, idNameFields, viewHandle } from '@/models/shared_fields'

/** The member's account. */
export const Account = defineRecord('Account', 'factory', accountFields)
export type Account = InstanceType<typeof Account>

/** The member's company. */
export const Enterprise = defineRecord('Enterprise', 'factory', idNameFields)
export type Enterprise = InstanceType<typeof Enterprise>

/** A team member with the place of the internship, for the members' map. */
export const TeamsMemberLocationResponse = defineRecord('TeamsMemberLocationResponse', 'factory', {
  accountInfo: f.record(Account),
  internshipEnterprise: f.record(Enterprise),
  internshipLocationName: f.text(),
  latitude: f.num(),
  longitude: f.num(),
  workDetailAddressInfo: f.text(),
  // filled by the map screen ("350.25 米", "1.20KM")
  distance: f.text(),
  // the map page keeps the marker's element itself
  globalKey: viewHandle(),
})
export type TeamsMemberLocationResponse = InstanceType<typeof TeamsMemberLocationResponse>
