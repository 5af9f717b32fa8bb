import { defineRecord, f } from '@/models/record'
import { briefAccountFields, viewHandle } from '@/models/shared_fields'

/**
 * One student chosen on the new-memo screen; built by the screens, never read from the server.
 * The account details copied from `StudentAccountsResponse` are not written back.
 */
export const MemoSelectStudentModel = defineRecord('MemoSelectStudentModel', 'factory', {
  ...briefAccountFields,
  isSelect: f.bool(),
  // the memo text typed for this student; it has no JSON form
  inputMemoController: viewHandle<string>(),
  teamId: f.text(),
  teamName: f.text(),
  programId: f.text(),
  programName: f.text(),
  age: f.int({ encode: false }),
  className: f.text({ encode: false }),
  facultyName: f.text({ encode: false }),
  phoneNumber: f.text({ encode: false }),
  sex: f.int({ encode: false }),
  studentNumber: f.text({ encode: false }),
})
export type MemoSelectStudentModel = InstanceType<typeof MemoSelectStudentModel>
