import { ClassAccount, SClassContactModel } from '@/models/student_model/s_class_contact_model'
import type { STeacherByNameContactModel } from '@/models/student_model/s_teacher_by_name_contact_model'

/** Marker "className" of the class teachers' band (never shown). */
export const TEACHERS_TITLE_MARKER = '指导老师标题'
/** Marker "className" of the classmates' band (never shown). */
export const CLASSMATES_TITLE_MARKER = '同学标题'
/** The user id of the placeholder row of a class without teachers; a tap on it does nothing. */
export const NO_TEACHER_ID = '0'

/** The empty texts of the student contacts tab, by tab index. */
export const S_CONTACT_EMPTY_TEXTS = [
  '这里显示你加入的实习小组',
  '这里显示班级信息',
  '这里显示老师信息',
] as const

/**
 * The class tab's list: a header with the class name, the teachers' band, the teachers (or the
 * placeholder "暂无班级老师"), the classmates' band, then the classmates in answer order.
 */
export function buildClassList(
  classmates: readonly SClassContactModel[],
  teachers: readonly STeacherByNameContactModel[],
): SClassContactModel[] {
  const teacherRows = teachers.map((t) => {
    const a = t.accountInfo
    return new SClassContactModel({
      accountInfo: new ClassAccount({
        abpUsersId: a?.abpUsersId,
        userRealName: a?.userRealName,
        headInfo: a?.headInfo,
        phoneNumber: a?.phoneNumber,
        age: a?.age,
        sex: a?.sex,
      }),
      isTeacher: true,
    })
  })
  const placeholder = new SClassContactModel({
    accountInfo: new ClassAccount({ abpUsersId: NO_TEACHER_ID, userRealName: '暂无班级老师' }),
  })
  return [
    new SClassContactModel({ className: `班级：${classmates[0]?.className ?? ''}` }),
    new SClassContactModel({ className: TEACHERS_TITLE_MARKER }),
    ...(teacherRows.length > 0 ? teacherRows : [placeholder]),
    new SClassContactModel({ className: CLASSMATES_TITLE_MARKER }),
    ...classmates,
  ]
}

/** How a row of the class tab is drawn. */
export type ClassRowKind = 'header' | 'teachersTitle' | 'classmatesTitle' | 'person'

/** Where the classmates' band sits, or -1 when the list holds classmates only (the teacher request failed). */
export function classmatesTitleIndex(list: readonly SClassContactModel[]): number {
  return list.findIndex((e) => e.className === CLASSMATES_TITLE_MARKER)
}

/** The kind of the class tab's row at `index`, given where the classmates' band sits. */
export function classRowKind(index: number, titleIndex: number): ClassRowKind {
  if (titleIndex < 0) return 'person'
  if (index === 0) return 'header'
  if (index === 1) return 'teachersTitle'
  if (index === titleIndex) return 'classmatesTitle'
  return 'person'
}
