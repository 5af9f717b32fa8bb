/*
 * Checks the student's change requests by posting to the handlers and reading the answers back,
 * mostly through the app's own models, so an answer the models can't parse fails as well. The
 * tests cover the seeded records, the three kinds of filing, refused filings, the withdrawal and
 * the split of detail paths by kind. The internship handlers run beside them in the same server,
 * and the state is reset before each test because filings and withdrawals change it.
 */
import { setupServer } from 'msw/node'
import { ChangeRecordListModel } from '@/models/student_model/change_record_list_model'
import { RelieveGuardApplyModel } from '@/models/student_model/relieve_guard_apply_model'
import { TerminateApplyDetailModel } from '@/models/student_model/terminate_apply_detail_model'
import { CHANGE_REQUESTS } from '../fixtures/change_requests'
import { DEMO_INTERNSHIP_ID } from '../fixtures/internship_info'
import { resetState } from '../state'
import { handlers } from './change_requests'
import { handlers as internshipInfo } from './internship_info'

const server = setupServer(...handlers, ...internshipInfo)
const HOST = 'https://student.example.cn/api/v3/internship-change'

// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => resetState())
afterAll(() => server.close())

const get = async (path: string) => {
  const res = await fetch(`${HOST}${path}`)
  return { status: res.status, body: (await res.json()) as unknown }
}
/**
 * Without a body argument none is sent, which is how the cancel calls below are made.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${HOST}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
const list = async () => ChangeRecordListModel.listFromJson((await get('/change-record-list')).body)

describe('the change request double', () => {
  it('holds every kind in every state, an unknown state and a request without a filing time', async () => {
    // State 7 is expected for type 2 alone; it stands for a state outside the usual 0 to 3 that
    // the list must still carry.
    const records = await list()
    for (const type of [0, 2, 6])
      expect(new Set(records.filter((r) => r.changeType === type).map((r) => r.auditStatus))).toEqual(
        new Set(type === 2 ? [0, 1, 2, 3, 7] : [0, 1, 2, 3]),
      )
    expect(records.filter((r) => r.applyTime === undefined).map((r) => r.id)).toEqual([
      CHANGE_REQUESTS.terminationWithoutTime,
    ])
    const bare = RelieveGuardApplyModel.fromJson(
      (await get(`/${CHANGE_REQUESTS.postApprovedWithoutPost}/relieve-guard-apply`)).body,
    )
    expect([bare.auditStatus, bare.internshipEnterprisePositionName]).toEqual([1, undefined])
  })

  // The third row sends its reason id as the text "7", although the fixture list holds integers.
  it.each([
    [
      'an internship change',
      'change-apply',
      { cause: '师傅调岗', internshipMaster: '黄振宇', internshipMasterPhone: '13700005678' },
      2,
      '实习变更申请',
    ],
    [
      'a post change',
      'relieve-guard-apply',
      { positionRequestInfo: '测试岗位', positionChangeReason: '更感兴趣' },
      0,
      '换岗申请',
    ],
    [
      'a termination with the reason id "7"',
      'termination-apply',
      { terminationReasonId: '7', terminationDescription: '准备专升本', terminationTime: '2024-06-03' },
      6,
      '实习终止申请',
    ],
  ])(
    '%s is filed first in the list, pending, with the server label and time',
    async (_c, path, body, type, label) => {
      // The demo internship must have way 0, or the post change would be refused with 400.
      expect((await post(`/${DEMO_INTERNSHIP_ID}/${path}`, body)).status).toBe(204)
      // Filing puts the request at the front, so the first record is the new one.
      const [first] = await list()
      expect([first.changeType, first.changeTypeStr, first.auditStatus, first.plan]).toEqual([
        type,
        label,
        0,
        '2024届软件技术专业岗位实习',
      ])
      // The stamp has seconds but neither milliseconds nor a zone.
      expect(first.applyTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    },
  )

  it.each([
    ['a blank reason', 'change-apply', { cause: '  ' }],
    ['a blank requirement', 'relieve-guard-apply', { positionRequestInfo: '', positionChangeReason: '原因' }],
    [
      'an unknown reason',
      'termination-apply',
      { terminationReasonId: '99', terminationDescription: '说明', terminationTime: '2024-06-03' },
    ],
    [
      'a time with a clock',
      'termination-apply',
      { terminationReasonId: '1', terminationDescription: '说明', terminationTime: '2024-06-03T00:00:00' },
    ],
  ])('refuses %s and files nothing', async (_c, path, body) => {
    // Each row breaks a single field, so the 400 can be traced to that rule; the unchanged length
    // shows that the refusal came before anything was stored.
    const before = (await list()).length
    expect((await post(`/${DEMO_INTERNSHIP_ID}/${path}`, body)).status).toBe(400)
    expect(await list()).toHaveLength(before)
  })

  it('a pending request is withdrawn once; a decided one is refused', async () => {
    const id = CHANGE_REQUESTS.terminationPending
    expect((await post(`/${id}/cancel`)).status).toBe(204)
    // The list and the detail read the same stored record, so state 3 has to appear in both.
    expect((await list()).find((r) => r.id === id)?.auditStatus).toBe(3)
    const detail = TerminateApplyDetailModel.fromJson((await get(`/${id}/terminate-apply-detail`)).body)
    expect(detail.auditStatus).toBe(3)
    // The first cancel left state 3, and just state 0 can be withdrawn.
    expect((await post(`/${id}/cancel`)).status).toBe(400)
    expect((await post(`/${CHANGE_REQUESTS.changeUnknownState}/cancel`)).status).toBe(400)
  })

  it('each detail path answers only requests of its own kind', async () => {
    expect((await get(`/${CHANGE_REQUESTS.changePending}/detail`)).status).toBe(200)
    // The id exists, but its change type belongs to another kind, which is answered as not found.
    expect((await get(`/${CHANGE_REQUESTS.changePending}/relieve-guard-apply`)).status).toBe(404)
    expect((await get(`/${CHANGE_REQUESTS.postPending}/terminate-apply-detail`)).status).toBe(404)
  })
})
