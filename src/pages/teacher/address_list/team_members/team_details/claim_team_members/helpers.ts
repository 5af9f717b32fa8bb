/** The filters of the unallocated list as they are applied. */
export interface ClaimFilter {
  facultyId: string
  specialtyId: string
  classId: number
  searchStudentName: string
}

/** The query of the unallocated list: keys only for applied values, in the server's order. */
export function claimQuery(f: ClaimFilter): Record<string, string | number | boolean> {
  const q: Record<string, string | number | boolean> = { IsAllocated: false }
  if (f.facultyId) q.FacultyId = f.facultyId
  if (f.specialtyId) q.SpecialtyId = f.specialtyId
  if (f.classId !== 0) q.ClassId = f.classId
  if (f.searchStudentName) q.StudentName = f.searchStudentName
  return q
}

/** A class option's value as the "ClassId" it filters by; 0 (no class filter) for one that is not a decimal integer. */
export function classIdOf(value: string | undefined): number {
  const text = (value ?? '').trim()
  if (!/^[+-]?\d+$/.test(text)) return 0
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : 0
}

/**
 * Who a listed person is across loads and lists: the account id, or the name for one the server holds
 * without an id.
 */
export function personKey(abpUsersId: string | undefined, userRealName: string | undefined): string {
  return abpUsersId ? `id:${abpUsersId}` : `name:${userRealName ?? ''}`
}

/** Filter sheet levels: 0 nothing chosen, 1 a department, 2 a specialty, 3 a class. */
export type FiltrateLevel = 0 | 1 | 2 | 3

/** The word after "选择" in the sheet's heading. */
export function filtrateHeading(level: FiltrateLevel): string {
  return `选择${['院系', '专业 ', '班级', '班级'][level]}`
}

/** The steps the sheet shows at a level: none at 0, department and specialty at 1, all three from 2. */
export function filtrateSteps(level: FiltrateLevel): number {
  return level === 0 ? 0 : level === 1 ? 2 : 3
}
