/*
 * Answers the demo's account requests, from sign-in and registration to passwords and profiles,
 * out of one shared state slice. A handler finds its account by phone number or by request token,
 * checks the input, and replies with JSON, a serverError text or a 401. Changes are written back
 * through the slice, so a registration or a completed profile shows in the requests that follow.
 * The host of a request tells whether it comes from the student or the teacher side. The lookup
 * and update helpers are exported and work on the same slice.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import {
  autoCompleteFor,
  CLASS_INVITE_CODE,
  classes,
  classesByGrade,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  demoSchool,
  departments,
  grades,
  GRADES_FAILING_SPECIALTY,
  SCHOOL_INVITE_CODE,
  seedAccounts,
  specialties,
  teacherIdentities,
} from '../fixtures/account'
import type { DemoAccount, DemoRole } from '../fixtures/account'
import { otherSchool } from '../fixtures/account_settings'
import { SCHOOL_LOGO_PATH, SCHOOL_LOGO_SVG } from '../fixtures/school_logo'
import { wantsEmpty } from '../scenario'
import { defineSlice } from '../state'
import { bodyOf, isStudentHost, serverError, tokenOf } from '../util'

const accounts = defineSlice<DemoAccount[]>('accounts', () => seedAccounts)

const UNKNOWN_PHONE = '该手机号未注册，请先注册'
const WRONG_CODE = '验证码错误'

/**
 * The role is not looked at, so a student's number is also found on the teacher host;
 * accountOnHost adds that check where it matters.
 */
export function byPhone(phone: string): DemoAccount | undefined {
  // rule of the demo: only the seeded accounts and those registered in this session are known
  return accounts.get().find((a) => a.phone === phone)
}

/**
 * There are only two outcomes: whatever is not a student host counts as the teacher side.
 */
function roleOfHost(request: Request): DemoRole {
  return isStudentHost(request) ? 'student' : 'teacher'
}

/** The signed-in account of a request; the two demo tokens stand for the demo users. */
export function byToken(request: Request): DemoAccount | undefined {
  const token = tokenOf(request)
  const role = roleOfHost(request)
  // An exact token match wins, whatever its role. Otherwise the first account in the list with the
  // role of the host is used, so the result is undefined only when no account has that role.
  return accounts.get().find((a) => a.token === token) ?? accounts.get().find((a) => a.role === role)
}

/** True when the request comes from a teacher who has switched to the second school. */
export function atOtherSchool(request: Request): boolean {
  if (isStudentHost(request)) return false
  const school = byToken(request)?.profile.school as { tenantId?: string } | undefined
  return school?.tenantId === otherSchool.tenantId
}

/** Changes the stored copy of `account`. */
export function update(account: DemoAccount, change: (a: DemoAccount) => void): void {
  // The account is looked up again by id inside the slice, so the change lands on the stored entry
  // even if the caller holds another object. An id that is not found changes nothing.
  accounts.update((all) => {
    const target = all.find((a) => a.id === account.id)
    if (target) change(target)
  })
}

function loginAnswer(a: DemoAccount) {
  return HttpResponse.json({
    id: a.id,
    token: a.token,
    userRealName: (a.profile.userRealName as string) ?? '',
    headInfo: (a.profile.headInfo as string) ?? '',
  })
}

/**
 * A missing parameter becomes an empty string, so callers can compare or look it up without a null
 * check.
 */
function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? ''
}

/**
 * A number registered under the other role counts as unknown here: a student's phone on the
 * teacher host gets the same "not registered" answer as a number nobody has.
 */
function accountOnHost(request: Request, phone: string): DemoAccount | undefined {
  const a = byPhone(phone)
  return a && a.role === roleOfHost(request) ? a : undefined
}

function inviteRole(code: string): DemoRole | undefined {
  if (code === SCHOOL_INVITE_CODE) return 'teacher'
  if (code === CLASS_INVITE_CODE) return 'student'
  return undefined
}

let seq = 0

// Sign-in and account set-up of both roles: role lookup, logins, registration, codes, passwords, profiles.
export const handlers: RequestHandler[] = [
  http.get(
    `*${SCHOOL_LOGO_PATH}`,
    () => new HttpResponse(SCHOOL_LOGO_SVG, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),

  http.get('*/api/v3/account/default-login-port-by-phone', ({ request }) => {
    // The lookup ignores the host, because the purpose of this call is to learn which role a
    // number has. The answer is 2 for a student and 1 for a teacher.
    const a = byPhone(query(request, 'phone'))
    if (!a) return serverError(UNKNOWN_PHONE)
    return HttpResponse.json(a.role === 'student' ? 2 : 1)
  }),

  http.get('*/api/v3/account/invite-type-by-app-invite-code', ({ request }) => {
    const role = inviteRole(query(request, 'appInviteCode'))
    if (!role) return serverError('邀请码无效，请向学校确认')
    // The numbers differ from those of the role lookup by phone: here a student is 1 and a teacher
    // 0, which matches the `type` that registration checks.
    return HttpResponse.json(role === 'student' ? 1 : 0)
  }),

  http.post('*/api/v3/account/login-by-pwd', async ({ request }) => {
    const body = await bodyOf<{ phone?: string; password?: string }>(request)
    const a = accountOnHost(request, body.phone ?? '')
    if (!a) return serverError(UNKNOWN_PHONE)
    if (body.password !== a.password) return serverError('账号或密码错误')
    return loginAnswer(a)
  }),

  http.post('*/api/v3/account/login', async ({ request }) => {
    const body = await bodyOf<{ phone?: string; code?: string }>(request)
    const a = accountOnHost(request, body.phone ?? '')
    if (!a) return serverError(UNKNOWN_PHONE)
    if (body.code !== DEMO_SMS_CODE) return serverError(WRONG_CODE)
    return loginAnswer(a)
  }),

  http.post('*/api/v3/account/register', async ({ request }) => {
    const body = await bodyOf<{
      phone?: string
      verifyCode?: string
      appInvitationCode?: string
      type?: number
    }>(request)
    const role = inviteRole(body.appInvitationCode ?? '')
    // The role of the code and the requested type must agree. A student code with type 0 compares
    // true with false and is refused; a teacher code passes with any type other than 1.
    if (!role || (role === 'student') !== (body.type === 1)) return serverError('邀请码无效，请向学校确认')
    if (body.verifyCode !== DEMO_SMS_CODE) return serverError(WRONG_CODE)
    const phone = body.phone ?? ''
    const existing = byPhone(phone)
    if (existing) {
      // A phone number belongs to one account only, so both cases are refused; just the text
      // depends on whether the role is the same.
      if (existing.role !== role) return serverError('该手机号已注册为其他身份')
      return serverError(`你已成为该学校的${role === 'student' ? '学生' : '教师'}，无法再次注册！`)
    }
    // The counter keeps ids apart when two registrations fall into the same millisecond. The token
    // is built from the id and so is distinct as well.
    const id = `u-${role}-${Date.now()}-${++seq}`
    // The request carries no password, so the account starts with the demo one. Its profile stays
    // unauthenticated until perfect-info fills it in.
    const account: DemoAccount = {
      id,
      phone,
      role,
      password: DEMO_PASSWORD,
      token: `demo-token-${id}`,
      profile:
        role === 'teacher'
          ? {
              abpUsersId: id,
              phoneNumber: phone,
              school: demoSchool,
              identityStatus: 1,
              identityIsAuthentication: false,
            }
          : {
              abpUsersId: id,
              phoneNumber: phone,
              school: demoSchool,
              identityIsAuthentication: false,
              studentFamilies: [],
            },
    }
    accounts.update((all) => void all.push(account))
    return HttpResponse.json({
      id,
      token: account.token,
      schoolLogo: demoSchool.logo,
      schoolName: demoSchool.name,
      tenantId: demoSchool.tenantId,
    })
  }),

  http.post('*/api/v3/account/send-verify-code', ({ request }) => {
    // The number must be exactly 11 digits and start with 1. Nothing is stored here, as the later
    // checks compare with one fixed code.
    if (!/^1\d{10}$/.test(query(request, 'phone'))) return serverError('手机号格式不正确')
    return HttpResponse.json(true)
  }),

  http.get('*/api/v3/account/check-by-verify-code', ({ request }) => {
    if (!byPhone(query(request, 'phone'))) return serverError(UNKNOWN_PHONE)
    // A wrong code is a normal answer of false; only an unknown phone is an error.
    return HttpResponse.json(query(request, 'code') === DEMO_SMS_CODE)
  }),

  http.get('*/api/v3/account/check-by-id-card', ({ request }) => {
    const a = byPhone(query(request, 'phone'))
    if (!a) return serverError(UNKNOWN_PHONE)
    const idCard = (a.profile.idCard as string) ?? ''
    // An account without a stored card number never matches, not even an empty query. Both sides
    // are upper-cased, so a final x equals X.
    return HttpResponse.json(idCard !== '' && idCard.toUpperCase() === query(request, 'idCard').toUpperCase())
  }),

  http.put('*/api/v3/account/password', async ({ request }) => {
    const body = await bodyOf<{ phone?: string; verifyCode?: string; idCard?: string; newPassword?: string }>(
      request,
    )
    const a = byPhone(body.phone ?? '')
    if (!a) return serverError(UNKNOWN_PHONE)
    // A verification code, once present, decides alone: a wrong one fails even beside a correct
    // card number. The card is compared only when no code was sent, and an empty card proves
    // nothing.
    const proved =
      body.verifyCode !== undefined
        ? body.verifyCode === DEMO_SMS_CODE
        : !!body.idCard && body.idCard.toUpperCase() === String(a.profile.idCard ?? '').toUpperCase()
    if (!proved) return serverError('安全验证已失效，请重新验证')
    const password = (body.newPassword ?? '').trim()
    // The length is measured after trimming, and both ends are allowed: 8 and 20 characters pass,
    // 7 and 21 are refused.
    if (password.length < 8 || password.length > 20) return serverError('密码长度需要大于8位且小于20位')
    update(a, (t) => (t.password = password))
    return HttpResponse.json(true)
  }),

  http.put('*/api/v3/account', async ({ request }) => {
    const a = byToken(request)
    if (!a) return new HttpResponse(null, { status: 401 })
    const body = await bodyOf<Record<string, unknown>>(request)
    // only the keys the request carries change
    update(a, (t) => {
      // Other keys in the body are ignored, and so are values that are not strings. An empty
      // string does count and clears the field.
      for (const key of ['headInfo', 'userRealName', 'residentialAddress'])
        if (typeof body[key] === 'string') t.profile[key] = body[key]
    })
    return HttpResponse.json(true)
  }),

  http.get('*/api/v3/teacher/full-info', ({ request }) => {
    const a = byToken(request)
    // The role is checked again because byToken accepts a matching token of either role.
    if (!a || a.role !== 'teacher') return new HttpResponse(null, { status: 401 })
    // 'empty' plays a profile the school has not verified yet
    if (wantsEmpty(request)) return HttpResponse.json({ ...a.profile, identityIsAuthentication: false })
    return HttpResponse.json(a.profile)
  }),

  http.get('*/api/v3/student/full-info', ({ request }) => {
    const a = byToken(request)
    if (!a || a.role !== 'student') return new HttpResponse(null, { status: 401 })
    return HttpResponse.json(a.profile)
  }),

  http.get('*/api/v3/student/auto-complete-student-info', ({ request }) =>
    HttpResponse.json(autoCompleteFor(query(request, 'phone'))),
  ),

  http.post('*/api/v3/teacher/perfect-info', async ({ request }) => {
    const a = byToken(request)
    if (!a || a.role !== 'teacher') return new HttpResponse(null, { status: 401 })
    const body = await bodyOf(request)
    // The id must be in the fixture list, and the stored name is taken from that entry, so id and
    // name cannot disagree.
    const department = departments.find((d) => d.value === body.departmentId)
    if (!department) return serverError('请选择部门')
    update(a, (t) => {
      // Merging keeps the fields the form does not send, such as the phone number and the school.
      Object.assign(t.profile, {
        headInfo: body.headInfo ?? '',
        userRealName: body.userRealName,
        idCard: body.idCard,
        departmentId: department.value,
        departmentName: department.label,
        teacherIdentityType: body.teacherIdentityType,
        workNumber: body.workNumber ?? '',
        // the demo school approves every completed profile at once
        identityIsAuthentication: true,
      })
    })
    return HttpResponse.json(true)
  }),

  http.post('*/api/v3/student/perfect-info', async ({ request }) => {
    const a = byToken(request)
    if (!a || a.role !== 'student') return new HttpResponse(null, { status: 401 })
    const body = await bodyOf(request)
    // The classes are grouped by parent id, which the form does not send here, so all groups are
    // flattened and searched together.
    const klass = Object.values(classes)
      .flat()
      .find((c) => c.value === body.classesId)
    if (!klass) return serverError('请选择班级')
    update(a, (t) => {
      // The family list is replaced as a whole by the one contact of the form, so sending the form
      // again does not add a second entry.
      Object.assign(t.profile, {
        headInfo: body.headInfo ?? '',
        userRealName: body.userRealName,
        idCard: body.idCard,
        classId: klass.value,
        className: klass.label,
        residentialAddress: body.address,
        studentFamilies: [
          { familyRelation: body.familyRelation, id: 'f-1', name: body.parentName, phone: body.parentPhone },
        ],
        identityIsAuthentication: true,
      })
    })
    return HttpResponse.json(true)
  }),

  http.get('*/api/v3/department/:id/department-by-school-id', ({ params }) =>
    HttpResponse.json(params.id === demoSchool.tenantId ? departments : []),
  ),

  // the option lists of the account forms and the graduation filter; other lists fall through to their own areas
  http.get('*/api/v3/tool/select-all', ({ request }) => {
    const parentId = query(request, 'parentId')
    // The list codes are compared as strings because they come from the query. An unknown parent
    // gives an empty list, not an error.
    switch (query(request, 'selectEnum')) {
      case '3':
        return HttpResponse.json(teacherIdentities)
      case '13':
        return HttpResponse.json(departments)
      case '0':
        return HttpResponse.json(specialties[parentId] ?? [])
      case '1':
        if (parentId === GRADES_FAILING_SPECIALTY) return serverError('该专业的年级信息暂时无法获取')
        return HttpResponse.json(grades[parentId] ?? [])
      // `parentId` is tried first, and `StrParentId` counts only when the former has no classes
      // entry.
      case '10':
        // classes of a specialty (profile forms) or of a grade (the graduation filter)
        return HttpResponse.json(classes[parentId] ?? classesByGrade[query(request, 'StrParentId')] ?? [])
      // Returning undefined makes msw try the next matching handler; any response here, even an
      // empty list, would end the search.
      default:
        return undefined
    }
  }),
]
