import { DecodeError, f } from '@/models/record'
import type { AnyRecordClass, Field, Json, Kind } from '@/models/record'

/**
 * Field groups that the team, memo, inspection, contact, person card, plan and portrait records read
 * alike. Each record spreads a group into its own field map, so same-named records stay distinct classes.
 * A plan by id and name and a specialty are in `internship_fields`.
 */

/** The six keys of a person's account. */
export const accountFields = {
  abpUsersId: f.text(),
  age: f.int(),
  headInfo: f.text(),
  phoneNumber: f.text(),
  sex: f.int(),
  userRealName: f.text(),
}

/** An id and a name (posts, faculties, job categories, employers). */
export const idNameFields = { id: f.text(), name: f.text() }

const { abpUsersId, age, headInfo, phoneNumber, sex, userRealName } = accountFields

/** A person by id, avatar and name. */
export const briefAccountFields = { abpUsersId, headInfo, userRealName }

/** The six-key person with the home address, as the student details and the portrait read it. */
export const residentAccountFields = {
  abpUsersId,
  age,
  headInfo,
  phoneNumber,
  residentialAddress: f.text(),
  sex,
  userRealName,
}

/** A classmate's account as the student host sends it (eight keys). */
export const classAccountFields = {
  abpUsersId,
  age,
  headInfo,
  identityIsAuthentication: f.bool(),
  phoneNumber,
  residentialAddress: f.text(),
  sex,
  userRealName,
}

/** The six-key person in the teacher host's class and card order; sex and age are plain numbers there. */
export const numberAccountFields = {
  sex: f.num(),
  age: f.num(),
  phoneNumber,
  headInfo,
  abpUsersId,
  userRealName,
}

/** A school of the signed-in person, or of a pre-filled registration. */
export const schoolFields = {
  briefIntroduction: f.text(),
  logo: f.text(),
  name: f.text(),
  tenantId: f.text(),
}

/** A teacher's department. */
export const departmentFields = { departmentCode: f.text(), departmentName: f.text(), id: f.int() }

/** A teacher as the student host sends it, with the record's own account and department classes. */
export function teacherCardFields<A extends AnyRecordClass, D extends AnyRecordClass>(
  account: A,
  department: D,
) {
  return {
    accountInfo: f.record(account),
    department: f.record(department),
    // 1 in-school supervisor, any other value outside supervisor
    teacherIdentityType: f.int(),
  }
}

/** A student by account, class, faculty and number, with the record's own nested classes. */
export function classStudentFields<A extends AnyRecordClass, F extends AnyRecordClass>(
  account: A,
  faculty: F,
) {
  return {
    accountInfo: f.record(account),
    className: f.text(),
    faculty: f.record(faculty),
    studentNumber: f.text(),
  }
}

/** A student's card: account, class, faculty, specialty and number, with the record's own nested classes. */
export function studentCardFields<
  A extends AnyRecordClass,
  F extends AnyRecordClass,
  S extends AnyRecordClass,
>(account: A, faculty: F, specialty: S) {
  return {
    accountInfo: f.record(account),
    className: f.text(),
    faculty: f.record(faculty),
    specialty: f.record(specialty),
    studentNumber: f.text(),
  }
}

/** One student of a team with the internship's company, post and state. */
export const teamMemberStudentFields = {
  abpUsersId,
  age,
  headInfo,
  informationStatus: f.int(),
  internshipEnterpriseName: f.text(),
  phoneNumber,
  positionName: f.text(),
  sex,
  statusName: f.text(),
  userRealName,
}

/** One teacher of a team with the teacher's identity codes in it. */
export const teamTeacherFields = { abpUsersId, headInfo, identityTypes: f.list(f.int()), userRealName }

/** An option of a multi-choice list; "isSelect" is read and written like the server's keys. */
export const selectableIdNameFields = { id: f.text(), name: f.text(), isSelect: f.bool() }

/** A company by name, id and logo. */
export const enterpriseRefFields = { enterpriseName: f.text(), id: f.text(), logoInfo: f.text() }

/** A team by id and name. */
export const teamRefFields = { id: f.text(), teamName: f.text() }

/** A named count ("正常" → 12). */
export const keyValueFields = { key: f.text(), value: f.int() }

/** One family contact of a student. */
export const familyMemberFields = { familyRelation: f.int(), nameInfo: f.text(), phoneNumber }

/** The fourteen keys of a plan in full; the two sides differ in the student list and in absent lists. */
export function planDetailFields<S extends Field<unknown>, W extends Field<unknown>>(studentList: S, way: W) {
  return {
    beginTime: f.timeText(),
    creationTime: f.timeText(),
    creator: f.text(),
    departmentCount: f.int(),
    endTime: f.timeText(),
    id: f.text(),
    isEnable: f.bool(),
    programCover: f.text(),
    programDescription: f.text(),
    programName: f.text(),
    status: f.int(),
    studentList,
    type: f.int(),
    way,
  }
}

function jsonType(value: unknown): string {
  if (Array.isArray(value)) return 'list'
  return value === null ? 'null' : typeof value
}

const untypedListKind: Kind<unknown[]> = {
  expected: 'list',
  part: 'list',
  decode: (v) => {
    if (!Array.isArray(v)) throw new DecodeError('list', jsonType(v))
    return [...(v as unknown[])]
  },
  encode: (v) => v as Json[],
  empty: () => [],
}

/** A list whose elements stay exactly as sent, nulls included; only the list itself is checked. */
export const untypedList = () => f.custom(untypedListKind)

/**
 * A slot for something of the screen's own (a rendered element, the text being typed) that has no JSON
 * form: JSON can only give null there, and `toJson` always writes null.
 */
export function viewHandle<T = never>() {
  const kind: Kind<T> = {
    expected: 'null (view handle)',
    part: 'plain',
    decode: (v) => {
      throw new DecodeError('null (view handle)', jsonType(v))
    },
    encode: () => null,
  }
  return f.custom(kind)
}
