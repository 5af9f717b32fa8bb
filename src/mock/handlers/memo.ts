/*
 * Serves the teacher's memo endpoints from a state slice that starts with the seeded memos.
 * Listing filters the stored memos, turns them into the answer's shape and pages them; writing
 * puts new ones in front, and deleting stores the array without the target. A memo keeps only the
 * ids of its student and plan, whose names are looked up at each listing, while the teacher's name
 * and avatar are copied in when it is written. On the student host each handler returns undefined,
 * which lets msw try the next matching handler.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { memoPlans, schoolStudent, seedMemos } from '../fixtures/memo'
import type { DemoMemo } from '../fixtures/memo'
import type { DemoStudent } from '../fixtures/contacts'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, paged, serverError, serverNow } from '../util'
import { byToken } from './account'

const memos = defineSlice<DemoMemo[]>('memos', () => seedMemos)

// the fixtures name avatars of the demo build by path; the app takes only http(s) addresses
const picture = (path: string) => (path.startsWith('/demo-avatars/') ? `${location.origin}${path}` : path)

/** The signed-in teacher's account id, name and avatar. */
function teacherOf(request: Request) {
  // With no account found, or with profile values that are not strings, the fields come back as
  // empty strings, so callers can store them without further checks.
  const profile = byToken(request)?.profile ?? {}
  const text = (key: string) => (typeof profile[key] === 'string' ? (profile[key] as string) : '')
  return { id: text('abpUsersId'), name: text('userRealName'), head: text('headInfo') }
}

/** A memo as "/api/v3/inspect-work/memorandum-list" lists it. */
function memorandumInfo(m: DemoMemo) {
  // A memo whose student is not found is still listed, with an empty name and avatar.
  const student = schoolStudent(m.abpUsersId)?.accountInfo
  return {
    id: m.id,
    abpUsersId: m.abpUsersId,
    userRealName: student?.userRealName ?? '',
    headInfo: picture(student?.headInfo ?? ''),
    teacherId: m.teacherId,
    teacherName: m.teacherName,
    teacherHeadInfo: picture(m.teacherHeadInfo),
    recordsTime: m.recordsTime,
    recordsContent: m.recordsContent,
    planId: m.planId,
    planName: memoPlans[m.planId] ?? '',
    operationRecordUserId: m.teacherId,
    thatTimeTagInfo: null,
  }
}

/** One student's account and school, as the new-memo page completes its picks. */
function studentAccount(s: DemoStudent) {
  return {
    abpUsersId: s.accountInfo.abpUsersId,
    userRealName: s.accountInfo.userRealName,
    headInfo: picture(s.accountInfo.headInfo),
    phoneNumber: s.accountInfo.phoneNumber,
    age: s.accountInfo.age,
    sex: s.accountInfo.sex,
    studentNumber: s.studentNumber,
    className: s.className,
    classId: s.classId,
    facultyId: s.faculty.id,
    facultyName: s.faculty.name,
  }
}

/**
 * Held in the module and not in a slice, so resetting the state does not restart it. Joined to the
 * clock, it keeps ids apart for memos written in the same millisecond.
 */
let memoSeq = 0

/**
 * The fields are unknown because they come straight from the request body; the POST handler checks
 * each one before it casts.
 */
interface NewMemo {
  planId?: unknown
  recordsContent?: unknown
  stuAbpUserId?: unknown
}

// Teacher memos: the list (all, the teacher's own, one student's, searched), writing several at once,
// deleting one's own, and the picked students' accounts.
export const handlers: RequestHandler[] = [
  http.get('*/api/v3/inspect-work/memorandum-list', ({ request }) => {
    if (isStudentHost(request)) return undefined
    const q = new URL(request.url).searchParams
    // Only the exact text "true" narrows the list to the teacher's own memos; undefined leaves
    // this filter off.
    const mine = q.get('IsICreated') === 'true' ? teacherOf(request).id : undefined
    const student = q.get('AbpUserId')
    const word = q.get('FuzzyQuery') ?? ''
    // Mapping comes before the word search because the student's name exists only on the mapped
    // row. Times are compared as text, so newest first holds while they share one sortable format.
    // The filters build a new array, so sorting leaves the stored order alone.
    const rows = memos
      .get()
      .filter((m) => mine === undefined || m.teacherId === mine)
      .filter((m) => student === null || m.abpUsersId === student)
      .map(memorandumInfo)
      .filter((m) => !word || (m.userRealName ?? '').includes(word) || m.recordsContent.includes(word))
      .sort((a, b) => b.recordsTime.localeCompare(a.recordsTime))
    return paged(request, rows)
  }),

  http.post('*/api/v3/inspect-work/memorandum', async ({ request }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<unknown>(request)
    // A body that is not an array counts as an empty batch and gets the same refusal.
    const list = Array.isArray(body) ? (body as NewMemo[]) : []
    if (list.length === 0) return serverError('请选择需要添加备忘录的学生')
    // The whole batch is checked before anything is stored, so one bad entry refuses all of it.
    for (const m of list) {
      if (typeof m.recordsContent !== 'string' || m.recordsContent === '')
        return serverError('备忘录内容不能为空')
      if (typeof m.stuAbpUserId !== 'string' || !schoolStudent(m.stuAbpUserId))
        return serverError('学生不存在')
      if (typeof m.planId !== 'string' || !(m.planId in memoPlans)) return serverError('实习计划不存在')
    }
    const teacher = teacherOf(request)
    // One time serves the whole batch, so the list's stable sort keeps the entries in the order
    // they were sent.
    const at = serverNow()
    const added = list.map((m) => ({
      id: `memo-new-${Date.now().toString(36)}-${++memoSeq}`,
      abpUsersId: m.stuAbpUserId as string,
      teacherId: teacher.id,
      teacherName: teacher.name,
      teacherHeadInfo: teacher.head,
      recordsTime: at,
      recordsContent: m.recordsContent as string,
      planId: m.planId as string,
    }))
    // Spreading keeps the batch's own order: [a, b] put before [x] gives [a, b, x].
    memos.update((all) => all.unshift(...added))
    return new HttpResponse(null, { status: 204 })
  }),

  http.delete('*/api/v3/inspect-work/:id/memorandum', ({ request, params }) => {
    if (isStudentHost(request)) return undefined
    const target = memos.get().find((m) => m.id === params.id)
    if (!target) return serverError('该备忘录不存在或已被删除', 404)
    if (target.teacherId !== teacherOf(request).id) return serverError('只能删除自己添加的实习备忘录', 403)
    memos.set(memos.get().filter((m) => m.id !== target.id))
    return new HttpResponse(null, { status: 204 })
  }),

  http.post('*/api/v3/student/get-student-account-and-school-info', async ({ request }) => {
    if (isStudentHost(request)) return undefined
    const body = await bodyOf<unknown>(request)
    const ids = Array.isArray(body) ? body.filter((id): id is string => typeof id === 'string') : []
    // Unknown ids drop out, the rest keep the order of the request, and an id sent twice gives two
    // entries.
    const found = ids.map(schoolStudent).filter((s): s is DemoStudent => s !== undefined)
    return HttpResponse.json(found.map(studentAccount))
  }),
]
