/*
 * Answers the account page requests of both the teacher and the student host from shared mock
 * state. Each handler takes its side from the request's host and, where an account is needed,
 * finds it by the request's token, answering 401 when there is none. Changes go through the update
 * functions of the account and message stores, so later reads by other handlers see them. Checks
 * run before the write, so a refused request leaves the state as it was.
 */
import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { DEMO_SMS_CODE } from '../fixtures/account'
import { accessSchools, invitations } from '../fixtures/account_settings'
import { bodyOf, isStudentHost, list, serverError } from '../util'
import { byPhone, byToken, update } from './account'
import { messages } from './home'

const WRONG_CODE = '验证码错误'

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? ''
}

/**
 * The host alone decides the offer; the account behind the token plays no part.
 */
function schoolsOf(request: Request) {
  return isStudentHost(request) ? accessSchools.student() : accessSchools.teacher()
}

// The account pages of "我的" on both hosts: the phone change, the message centre's counts and read
// marks, the school switch with its new token, and the invitations.
export const handlers: RequestHandler[] = [
  http.post('*/api/v3/account/verify-code-check', ({ request }) => {
    if (query(request, 'phone') === '') return serverError('请输入手机号码')
    if (query(request, 'verifyCode') !== DEMO_SMS_CODE) return serverError(WRONG_CODE)
    return HttpResponse.json(true)
  }),

  // only the phone change; other profile writes fall through to the account area
  http.put('*/api/v3/account', async ({ request }) => {
    // A request body can be read only once. Reading a clone keeps the original unread for the
    // handler that takes over when there is no phone.
    const body = await bodyOf<{ phone?: unknown; verifyCode?: unknown }>(request.clone())
    // Returning undefined tells MSW to go on to the next matching handler.
    if (typeof body.phone !== 'string') return undefined
    const account = byToken(request)
    if (!account) return new HttpResponse(null, { status: 401 })
    if (body.verifyCode !== DEMO_SMS_CODE) return serverError(WRONG_CODE)
    if (!/^1\d{10}$/.test(body.phone)) return serverError('手机号格式不正确')
    const holder = byPhone(body.phone)
    // A holder with the same id is the account itself, so sending one's current number again
    // succeeds.
    if (holder && holder.id !== account.id) return serverError('该手机号已被其他账号使用')
    // The closure below would lose the narrowing of body.phone to a string; the constant keeps it.
    const phone = body.phone
    // The number is held twice, on the account and in its profile, and both copies must change
    // together.
    update(account, (a) => {
      a.phone = phone
      a.profile.phoneNumber = phone
    })
    return HttpResponse.json(true)
  }),

  http.post('*/api/v3/message/messagess-statistics', ({ request }) => {
    const identity = isStudentHost(request) ? 1 : 0
    // each tab's unread messages, as its list answers them
    const unread = messages.get().filter((m) => m.clientIdentity === identity && !m.isRead)
    // Four entries come back in type order, with 0 for a type that has nothing unread, so a caller
    // may read a count by its index.
    return list(
      request,
      [0, 1, 2, 3].map((messageType) => ({
        messageType,
        messagessCount: unread.filter((m) => m.messageType === messageType).length,
      })),
    )
  }),

  http.post('*/api/v3/message/:id/read-messages', ({ params }) => {
    const id = String(params.id)
    if (!messages.get().some((m) => m.id === id)) return serverError('消息不存在', 404)
    messages.update((all) => {
      // Marking a message that is already read changes nothing and still answers true.
      for (const m of all) if (m.id === id) m.isRead = true
    })
    return HttpResponse.json(true)
  }),

  http.get('*/api/v3/account/ow-access-schools', ({ request }) => list(request, schoolsOf(request))),

  http.post('*/api/v3/account/switch-school-info/:tenantId', ({ request, params }) => {
    // Only schools offered to this host can match, so tenant-1002 works for the teacher and is
    // refused for the student. This check precedes the token check, so an unknown school gets its
    // error even without an account.
    const school = schoolsOf(request).find((s) => s.tenantId === params.tenantId)
    if (!school) return serverError('无权访问该学校')
    const account = byToken(request)
    if (!account) return new HttpResponse(null, { status: 401 })
    update(account, (a) => (a.profile.school = school))
    return HttpResponse.json(true)
  }),

  // the same demo token stays valid for the new school
  http.post('*/api/v3/account/refresh-token', ({ request }) => {
    const account = byToken(request)
    if (!account) return new HttpResponse(null, { status: 401 })
    return HttpResponse.json({
      id: account.id,
      token: account.token,
      userRealName: account.profile.userRealName ?? '',
      headInfo: account.profile.headInfo ?? '',
    })
  }),

  http.post('*/api/v3/account/invite', ({ request }) => {
    // The type stays a string key: type=0 finds the school code, type=1 the class code, and a type
    // without an entry is refused.
    const invitation = invitations[query(request, 'type')]
    if (!invitation) return serverError('邀请类型不正确')
    return HttpResponse.json({ ...invitation, imgBase: null, inviteId: 'invite-1001', schoolLogoBase: null })
  }),
]
