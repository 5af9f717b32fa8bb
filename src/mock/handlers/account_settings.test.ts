/*
 * Sends real fetch calls through an in-process MSW server and checks the status and body of each
 * answer for the phone change, the message centre, the school switch and the invitations. Most
 * checks write first and then read the result back through another endpoint, such as a login after
 * a phone change. The bearer token picks the demo account and the host picks the teacher or
 * student side, so a student call needs both the student URL and the student token. The writes
 * land in shared mock state, which is reset before each test.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers as account } from './account'
import { handlers as accountSettings } from './account_settings'
import { handlers as home } from './home'

/**
 * MSW tries handlers in list order, so the settings handlers come first: their PUT on the account
 * path must see the body before another handler for that path can answer it.
 */
const server = setupServer(...accountSettings, ...account, ...home)
const TEACHER = `http://${window.location.hostname}/api/v3`
const STUDENT = 'https://student-api.example.cn/api/v3'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
// The tests change the phone, a read mark and the school, while the expected counts and offered
// codes assume the starting data.
beforeEach(() => resetState())

/**
 * The fixed headers come after the spread, so they replace any headers in init; a caller chooses
 * the account through token, and the teacher is the default.
 */
async function call(url: string, init: RequestInit & { token?: string } = {}) {
  const res = await fetch(url, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${init.token ?? 'demo-token-teacher'}`,
    },
  })
  // An answer without a JSON body, such as a bare 401, gives an undefined body instead of making
  // the helper throw.
  return { status: res.status, body: (await res.json().catch(() => undefined)) as unknown }
}

const putPhone = (body: object, token?: string) =>
  call(`${TEACHER}/account`, { method: 'PUT', body: JSON.stringify(body), token })

describe('the phone change of the double', () => {
  // All three cases answer 400, so the message shows which check refused. The malformed number
  // carries the right code because the code is checked before the format.
  it.each([
    ['a wrong code', { phone: '13912345678', verifyCode: '000000' }, '验证码错误'],
    [
      'a number of another account',
      { phone: '13800000002', verifyCode: '123456' },
      '该手机号已被其他账号使用',
    ],
    ['a malformed number', { phone: '1391234', verifyCode: '123456' }, '手机号格式不正确'],
  ])('refuses %s', async (_, body, message) => {
    expect(await putPhone(body)).toMatchObject({ status: 400, body: { error: { message } } })
  })

  it('takes a new number, after which the account signs in with it', async () => {
    expect((await putPhone({ phone: '13912345678', verifyCode: '123456' })).status).toBe(200)
    const login = await call(`${TEACHER}/account/login`, {
      method: 'POST',
      body: JSON.stringify({ phone: '13912345678', code: '123456' }),
    })
    expect(login.body).toMatchObject({ token: 'demo-token-teacher' })
  })

  it('leaves other profile writes to the account area', async () => {
    // Without a phone in the body the settings handler steps aside, so this 200 comes from a later
    // handler.
    expect((await putPhone({ headInfo: 'https://cdn.example.cn/a.png' })).status).toBe(200)
  })
})

describe('the message centre of the double', () => {
  const list = async (type: number) =>
    (
      await call(
        `${TEACHER}/message/message-to-s14List?MessageType=${type}&ClientIdentity=0&SkipCount=0&MaxResultCount=30`,
      )
    ).body as { items: Array<{ id: string; isRead: boolean }>; totalCount: number }

  it('lists 25 practice messages of the teacher, and a read mark lowers the practice count', async () => {
    expect((await list(0)).totalCount).toBe(25)
    const counts = async () =>
      (await call(`${TEACHER}/message/messagess-statistics`, { method: 'POST' })).body as Array<{
        messageType: number
        messagessCount: number
      }>
    const before = await counts()
    // Index equals message type: slice(1) drops practice messages and leaves the unread counts of
    // types 1, 2 and 3.
    expect(before.slice(1).map((c) => c.messagessCount)).toEqual([0, 99, 120])
    // The page size of 30 holds all 25 messages, so the search covers the whole list.
    const unread = (await list(0)).items.find((m) => !m.isRead)!
    expect((await call(`${TEACHER}/message/${unread.id}/read-messages`, { method: 'POST' })).status).toBe(200)
    expect((await counts())[0].messagessCount).toBe(before[0].messagessCount - 1)
    expect((await list(0)).items.find((m) => m.id === unread.id)?.isRead).toBe(true)
  })
})

describe('the school switch and the invitations of the double', () => {
  it('offers the teacher two schools and the student one, and refuses a school not offered', async () => {
    expect(((await call(`${TEACHER}/account/ow-access-schools?port=teacher`)).body as unknown[]).length).toBe(
      2,
    )
    const student = await call(`${STUDENT}/account/ow-access-schools`, { token: 'demo-token-student' })
    expect((student.body as unknown[]).length).toBe(1)
    // tenant-1002 is refused here and accepted below for the teacher, which shows that the offered
    // list differs by host.
    const refused = await call(`${STUDENT}/account/switch-school-info/tenant-1002`, {
      method: 'POST',
      token: 'demo-token-student',
    })
    expect(refused.status).toBe(400)
    expect((await call(`${TEACHER}/account/switch-school-info/tenant-1002`, { method: 'POST' })).status).toBe(
      200,
    )
    // Reads the school back from the profile, where the switch stored it.
    const profile = await call(`${TEACHER}/teacher/full-info`)
    expect(profile.body).toMatchObject({ school: { tenantId: 'tenant-1002' } })
    expect((await call(`${TEACHER}/account/refresh-token`, { method: 'POST' })).body).toMatchObject({
      token: 'demo-token-teacher',
    })
  })

  it.each([
    ['0', 'QVSCH2024'],
    ['1', 'QVCLS2201'],
  ])('invitation type %s carries the code %s and a QR picture', async (type, code) => {
    const answer = await call(`${TEACHER}/account/invite?type=${type}`, { method: 'POST' })
    expect(answer.body).toMatchObject({
      appInviteCode: code,
      inviteCode: expect.stringMatching(/\/demo-images\/invite_qr_/),
    })
  })
})
