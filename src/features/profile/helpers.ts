import { StudentEnum } from '@/models/enum_map/student_enum'
import type { StudentFamily } from '@/models/student_model/student_full_info_model'
import type { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import type { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { maskIdCard, maskPhone } from '@/utils/mask_utils'
import { wheelOpeningRow } from '@/widgets/picker_index'

export const DEFAULT_PROFILE_AVATAR = 'assets/images/ic_avatar.png'

/** "性别": 0 "保密", 1 "男", any other code (absent too) "女". */
export function sexLabel(sex: number | null | undefined): string {
  if (sex === 0) return '保密'
  if (sex === 1) return '男'
  return '女'
}

/** "老师身份": 1 is a teacher of the school, anything else one from outside. */
export function teacherIdentityLabel(type: number | null | undefined): string {
  return type === 1 ? '校内指导老师' : '校外指导老师'
}

/** "是否在职": 1 "在职", 2 "已离职", anything else nothing. */
export function dimissionLabel(status: number | null | undefined): string {
  if (status === 1) return '在职'
  if (status === 2) return '已离职'
  return ''
}

/** The label of a contact's relation; a contact without one reads as the first relation, "父亲". */
export function familyRelationLabel(code: number | null | undefined): string {
  return StudentEnum.label(StudentEnum.familyRelation, code)
}

/** The relation wheel's row while no relation is chosen: "母亲". */
export const RELATION_START_ROW = 1

/** The row the relation wheel opens on: the chosen relation (none while its `label` is empty), else "母亲". */
export function relationWheelRow(label: string, relation: number): number {
  const chosen = label === '' ? undefined : relation
  return wheelOpeningRow(chosen, RELATION_START_ROW, StudentEnum.familyRelation.length) ?? 0
}

/** The avatar row: the stored picture when there is one, else the default picture. */
export interface AvatarView {
  url: string
  isDefault: boolean
}

export function avatarView(headInfo: string | null | undefined): AvatarView {
  return headInfo ? { url: headInfo, isDefault: false } : { url: DEFAULT_PROFILE_AVATAR, isDefault: true }
}

/** The rows both profile pages start with: the person, the phone and ID-card numbers masked. */
interface PersonRows {
  avatar: AvatarView
  name: string
  sex: string
  phone: string
  idCard: string
}

type PersonInfo = Pick<
  TeacherFullInfoResponse,
  'headInfo' | 'userRealName' | 'sex' | 'phoneNumber' | 'idCard'
>

function personRows(info: PersonInfo): PersonRows {
  return {
    avatar: avatarView(info.headInfo),
    name: info.userRealName ?? '',
    sex: sexLabel(info.sex),
    phone: maskPhone(info.phoneNumber),
    idCard: maskIdCard(info.idCard),
  }
}

/** What the teacher's profile page shows, row by row. */
export interface TeacherProfileRows extends PersonRows {
  schoolName: string
  workNumber: string
  departmentName: string
  identity: string
  dimission: string
}

export function teacherProfileRows(info: TeacherFullInfoResponse): TeacherProfileRows {
  return {
    ...personRows(info),
    schoolName: info.school?.name ?? '',
    workNumber: info.workNumber ?? '',
    departmentName: info.departmentName ?? '',
    identity: teacherIdentityLabel(info.teacherIdentityType),
    dimission: dimissionLabel(info.dimissionStatus),
  }
}

/** One emergency contact row of the student's profile page. */
export interface ContactRow {
  text: string
  relation: string
  family: StudentFamily
}

/** What the student's profile page shows, row by row. */
export interface StudentProfileRows extends PersonRows {
  address: string
  facultyName: string
  gradeName: string
  specialtyName: string
  className: string
  contacts: ContactRow[]
}

export function studentProfileRows(info: StudentFullInfoModel): StudentProfileRows {
  return {
    ...personRows(info),
    address: info.residentialAddress ?? '',
    facultyName: info.facultyName ?? '',
    gradeName: info.gradeName ?? '',
    specialtyName: info.specialtyName ?? '',
    className: info.className ?? '',
    contacts: (info.studentFamilies ?? []).map((family) => ({
      text: `${family.name ?? ''}    ${family.phone ?? ''}`,
      relation: familyRelationLabel(family.familyRelation),
      family,
    })),
  }
}
