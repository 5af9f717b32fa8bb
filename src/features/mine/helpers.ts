import type { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import type { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'

/** The title of the customer-service page both tabs open. */
export const CONTACT_TITLE = '联系小Quorvane'

export const DEFAULT_AVATAR = 'assets/images/ic_avatar.png'

/** The avatar to draw: the stored picture, or the default one when it is absent or empty. */
export function avatarOf(headInfo: string | null | undefined): string {
  return headInfo ? headInfo : DEFAULT_AVATAR
}

/** What the teacher tab's header shows; absent fields are empty lines. */
export interface TeacherHeader {
  avatar: string
  name: string
  schoolName: string
}

export function teacherHeader(info: TeacherFullInfoResponse): TeacherHeader {
  return {
    avatar: avatarOf(info.headInfo),
    name: info.userRealName ?? '',
    schoolName: info.school?.name ?? '',
  }
}

/** What the student tab's header shows; the badge only for a verified identity. */
export interface StudentHeader {
  avatar: string
  name: string
  verified: boolean
  facultyName: string
  className: string
}

export function studentHeader(info: StudentFullInfoModel): StudentHeader {
  return {
    avatar: avatarOf(info.headInfo),
    name: info.userRealName ?? '',
    verified: info.identityIsAuthentication === true,
    facultyName: info.facultyName ?? '',
    className: info.className ?? '',
  }
}
