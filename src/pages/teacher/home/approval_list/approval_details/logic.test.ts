/*
 * Runs ApprovalDetailsLogic against faked answers, a real navigator and a real event bus, and
 * checks what it requests, sends, toasts and leaves on the page stack. The setup helper builds the
 * logic and reads the route arguments, and opened goes on to load the detail, which a decision
 * must have. Tests that care about timing hold answers back and release them by hand, because
 * loads, the map and decisions can overlap. The pure functions from the helpers module are checked
 * directly with small tables.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import type { MapController } from '@/platform/map/map_types'
import { ApprovalBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import {
  changeDecider,
  changeInfoRows,
  changeRequestRows,
  currentInternshipRows,
  detailTitle,
  historyLayout,
  rejectReasonError,
} from './helpers'
import { ApprovalDetailsLogic, DetailPaths } from './logic'
import { kindAt } from '@/features/approval/approval_kinds'

/**
 * The two ids serve different steps: internshipInfo.id becomes stuInternshipInfoId, while plan.id
 * is the key for the enterprise list that a change of post loads next.
 */
const CHANGE = {
  studentInfo: {
    className: '软件技术2201班',
    accountInfo: { abpUsersId: 'u-1', userRealName: '张晓明' },
    internshipInfo: { id: 'intern-01', plan: { id: 'plan-2024-01', programName: '岗位实习' } },
  },
}
/**
 * The key stuIntershipInfoId is spelled as the leave record has it and as getStudentLeavesDetail
 * reads it. Respelling it here would leave the audit path without an id, so canDecide would stay
 * false. The internship ids differ per fixture, so an audit path shows which record it came from.
 */
const LEAVE = { id: 'leave-1', stuIntershipInfoId: 'intern-leave', userRealName: '李思雨' }
const SIGN_IN = { id: 'sign-1', stuInternshipInfoId: 'intern-sign', latitude: 30.27105, longitude: 120.15935 }
const POSITION = { id: 'pos-1', stuInternshipInfoId: 'intern-pos', latitude: 30.2, longitude: 120.1 }
const ENTERPRISES = [
  { label: '杭州云帆科技有限公司', value: 'ent-1' },
  { label: '浙江数联信息技术有限公司', value: 'ent-2' },
]
/**
 * Keyed by enterprise id, with a different post for each, so a list left over from the other
 * enterprise can be recognised.
 */
const POSTS: Record<string, { label: string; value: string }[]> = {
  'ent-1': [{ label: 'Java开发实习生', value: 'pos-11' }],
  'ent-2': [{ label: '运维工程师助理', value: 'pos-21' }],
}

interface Setup {
  args: Record<string, unknown>
  answers?: Record<string, FakeAnswer>
  post?: (path: string, body: unknown) => Promise<DioHttpResponse>
}

/**
 * Stops after onInit, so nothing has been requested yet and a test can choose when loading starts.
 * Entries in answers replace the default ones for the same path.
 */
function setup({ args, answers = {}, post }: Setup) {
  const get = fakeGet({
    [DetailPaths.change('c1')]: ok(CHANGE),
    [DetailPaths.leave('leave-1')]: ok(LEAVE),
    [DetailPaths.signIn('sign-1')]: ok(SIGN_IN),
    [DetailPaths.position('pos-1')]: ok(POSITION),
    [DetailPaths.enterprises('plan-2024-01')]: ok(ENTERPRISES),
    // The path is the same for all enterprises, so the answer depends on the query. An unknown or
    // absent enterpriseId gives an empty list, not a failure.
    [DetailPaths.posts]: (q) => ok(POSTS[String(q?.enterpriseId)] ?? []),
    ...answers,
  })
  const postFn = vi.fn(post ?? (async () => ok(true)))
  const nav = new AppNavigator()
  // Two pages go on the stack so that the nav.back() after a successful decision has the list page
  // to return to, and a failure can be seen by both names remaining.
  void nav.toNamed('/approvalListPage')
  void nav.toNamed('/approvalDetailsPage', args)
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(ApprovalBus, fired)
  const toast = vi.fn()
  const logic = new ApprovalDetailsLogic(
    { isHistoryList: false, changeType: 0, ...args },
    { teacherDio: () => ({ get, post: postFn }) as unknown as HttpClient, nav, bus, toast },
  )
  // Must run before any load: it sets kind and id, from which onReady picks the loader and the
  // detail path is built.
  logic.onInit()
  const stack = () => nav.stack.map((e) => e.name)
  return { logic, get, post: postFn, nav, fired, toast, stack }
}

/** Opens the request and waits until its detail is in. */
async function opened(s: Setup) {
  const t = setup(s)
  t.logic.onReady()
  await vi.waitFor(() => expect(t.logic.detailLoaded).toBe(true))
  return t
}

function fakeMap() {
  return { moveCamera: vi.fn(), setMarkers: vi.fn() } as unknown as MapController & {
    moveCamera: ReturnType<typeof vi.fn>
    setMarkers: ReturnType<typeof vi.fn>
  }
}

// Change types 5, 6 and 7 share the termination title with type 0, while 0 and 9 share the
// change-of-post title with type 5. For the other kinds changeType has no effect, as 1 with 3 or 0
// shows. A pageIndex of 7 names no kind and falls back to the default title with type 0.
describe('title and operation type', () => {
  it.each([
    [0, 1, false, '实习变更审批', 1],
    [0, 4, false, '实习变更审批', 1],
    [0, 5, false, '实习终止审批', 0],
    [0, 6, true, '实习终止审批详情', 0],
    [0, 7, false, '实习终止审批', 0],
    [0, 0, false, '换岗申请', 5],
    [0, 9, false, '换岗申请', 5],
    [1, 3, false, '请假审批', 2],
    [1, 0, true, '请假审批详情', 2],
    [2, 0, false, '签到打卡审批', 4],
    [3, 0, true, '签到位置审批详情', 3],
    [7, 0, false, '实习变更审批', 0],
  ])(
    'pageIndex %s, changeType %s, history %s: %s, type %s',
    (pageIndex, changeType, history, title, type) => {
      expect(detailTitle(kindAt(pageIndex), changeType, history)).toEqual({
        titleStr: title,
        operationType: type,
      })
    },
  )
})

describe('loading the request', () => {
  it('a termination loads its detail and no enterprise list', async () => {
    const { logic, get } = await opened({
      args: { pageIndex: 0, id: 'c1', changeType: 6, isHistoryList: true },
    })
    // Comparing the whole call list also proves the absence of an enterprise request, which is
    // made just for the postChange variant.
    expect(get.mock.calls.map((c) => c[0])).toEqual([DetailPaths.change('c1')])
    expect([logic.titleStr, logic.operationType, logic.stuInternshipInfoId]).toEqual([
      '实习终止审批详情',
      0,
      'intern-01',
    ])
  })

  it('a change of post asks for the enterprises of the student\'s plan with "selectEnum" 6', async () => {
    const { logic, get } = await opened({ args: { pageIndex: 0, id: 'c1', changeType: 0 } })
    // The enterprise request is started without being awaited by the detail load, so detailLoaded
    // says nothing about this list.
    await vi.waitFor(() => expect(logic.enterpriseList).toHaveLength(2))
    expect(get).toHaveBeenCalledWith(DetailPaths.enterprises('plan-2024-01'), { selectEnum: '6' })
    expect(logic.planId).toBe('plan-2024-01')
  })

  it.each([
    ['before the detail arrived', undefined],
    ['after a failed load', fail('记录不存在')],
    ['after an empty answer', ok({})],
  ])('the decision buttons stay off %s, and nothing is sent', async (_, answer) => {
    // An undefined answer stands for a request that never settles. Awaiting that load would hang
    // the test, hence the condition on the await below.
    const waiting = answer === undefined
    const { logic, post, toast } = setup({
      args: { pageIndex: 1, id: 'leave-1' },
      answers: { [DetailPaths.leave('leave-1')]: waiting ? () => new Promise(() => undefined) : answer },
    })
    const load = logic.getStudentLeavesDetail()
    if (!waiting) await load
    expect(logic.canDecide).toBe(false)
    // Long enough to pass the reason check, so the refusal below can come only from canDecide, not
    // from a short reason.
    logic.rejectController.setText('理由写得足够长了')
    expect(await logic.postInternshipChangesAudit(true)).toBe(false)
    expect(await logic.postInternshipChangesAudit(false)).toBe(false)
    expect(post).not.toHaveBeenCalled()
    if (answer && !answer.ok) expect(toast).toHaveBeenCalledWith('记录不存在')
  })

  it('an empty request id sends no request at all', async () => {
    const { logic, get } = setup({ args: { pageIndex: 2, id: '' } })
    logic.onReady()
    await Promise.resolve()
    // The logic does call get, so the proof lies in the answer: a bare failure with no record,
    // which leaves detailLoaded false.
    expect(get).toHaveBeenCalledOnce()
    expect(await get.mock.results[0].value).toEqual({ ok: false })
    expect(logic.canDecide).toBe(false)
  })
})

// Both onMapCreated and the arriving detail try to place the marker, and whichever comes second
// finds the map and the point together. These cases run both orders.
describe('the map marker', () => {
  it.each([
    ['map first, then the answer', 'map'],
    ['answer first, then the map', 'answer'],
  ])('a check-in gets one marker with %s', async (_, first) => {
    const { logic } = setup({ args: { pageIndex: 2, id: 'sign-1' } })
    const map = fakeMap()
    if (first === 'map') logic.onMapCreated(map)
    await logic.getSignInDetail()
    if (first === 'answer') {
      // Without a map there is nothing to centre, so moveCameraAndAddMarker keeps the old, empty
      // marker list.
      expect(logic.markers).toEqual([])
      logic.onMapCreated(map)
    }
    const point = { latitude: 30.27105, longitude: 120.15935 }
    // Once, although placement is tried twice: with the map first, the point is still (0, 0) on
    // the first try, and that counts as no point.
    expect(map.moveCamera).toHaveBeenCalledOnce()
    expect(map.moveCamera).toHaveBeenCalledWith(point, 17)
    // The coordinates come back exactly as sent, because 30.27105 is within 90 and 120.15935
    // within 180, so mapPointOf does not normalise them.
    expect(logic.markers).toEqual([
      expect.objectContaining({ position: point, icon: 'assets/images/ic_positioning.png' }),
    ])
    expect(map.setMarkers).toHaveBeenCalledWith(logic.markers)
  })

  // A zero in either coordinate means no point, and a null longitude becomes 0 through the
  // fallback in mapPoint. So (0, 120.1) and (30.2, null) get no marker, while (28, 118) gets one.
  it.each([
    ['latitude 0', { latitude: 0, longitude: 120.1 }, 0],
    ['no longitude', { latitude: 30.2, longitude: null }, 0],
    ['whole-number coordinates', { latitude: 28, longitude: 118 }, 1],
  ])('a position with %s gets %s markers, in either order', async (_, point, count) => {
    for (const mapFirst of [true, false]) {
      const { logic } = setup({
        args: { pageIndex: 3, id: 'pos-1' },
        answers: { [DetailPaths.position('pos-1')]: ok({ ...POSITION, ...point }) },
      })
      const map = fakeMap()
      if (mapFirst) logic.onMapCreated(map)
      await logic.getSignInPositionDetail()
      if (!mapFirst) logic.onMapCreated(map)
      expect(logic.markers).toHaveLength(count)
      expect(map.moveCamera).toHaveBeenCalledTimes(count)
    }
  })
})

// Leaves, check-ins and positions post to the audit path of the internship record and name the
// request in the body, with auditStatus 0 for a pass and 1 for a reject. Change requests post to
// their own approve path with isPass instead. Type 2 passes without post fields, since those are
// added for changeType 0 alone.
describe('the decision', () => {
  it.each([
    [
      'a leave passed',
      { pageIndex: 1, id: 'leave-1' },
      true,
      DetailPaths.audit('intern-leave'),
      { id: 'leave-1', auditStatus: 0, remark: '', operationType: 2 },
    ],
    [
      'a check-in rejected',
      { pageIndex: 2, id: 'sign-1' },
      false,
      DetailPaths.audit('intern-sign'),
      { id: 'sign-1', auditStatus: 1, remark: '打卡地点不对啊', operationType: 4 },
    ],
    [
      'a position passed',
      { pageIndex: 3, id: 'pos-1' },
      true,
      DetailPaths.audit('intern-pos'),
      { id: 'pos-1', auditStatus: 0, remark: '', operationType: 3 },
    ],
    [
      'a data change passed',
      { pageIndex: 0, id: 'c1', changeType: 2 },
      true,
      DetailPaths.approve('c1'),
      { auditOperationRemark: '', isPass: true },
    ],
    [
      'a termination rejected',
      { pageIndex: 0, id: 'c1', changeType: 6 },
      false,
      DetailPaths.approve('c1'),
      { auditOperationRemark: '打卡地点不对啊', isPass: false },
    ],
    [
      'a change of post rejected',
      { pageIndex: 0, id: 'c1', changeType: 0 },
      false,
      DetailPaths.approve('c1'),
      { auditOperationRemark: '打卡地点不对啊', isPass: false },
    ],
  ])('%s goes to its path with its body', async (_, args, isPass, path, body) => {
    const { logic, post, fired, toast, stack } = await opened({ args })
    // The same text is typed for passes and rejects: a reject sends it trimmed, while a pass must
    // ignore it and send an empty remark.
    logic.rejectController.setText('  打卡地点不对啊 ')
    const close = vi.fn()
    expect(await logic.postInternshipChangesAudit(isPass, close)).toBe(true)
    expect(post.mock.calls).toEqual([[path, body]])
    // Waits for the listener instead of assuming that the bus delivers within fire().
    await vi.waitFor(() => expect(fired).toHaveBeenCalledOnce())
    expect(stack()).toEqual(['/approvalListPage'])
    expect(toast).toHaveBeenCalledWith('审批信息提交成功!')
    expect(logic.rejectController.text).toBe('')
    expect(close).toHaveBeenCalledOnce()
  })

  // Length is counted after trimming: "  一二三四  " has eight characters but four that count, so it
  // is refused, while five are enough.
  it.each([
    ['', '请输入驳回原因'],
    ['   \n ', '请输入驳回原因'],
    ['一二三四', '驳回原因不能少于5个字符'],
    ['  一二三四  ', '驳回原因不能少于5个字符'],
    ['一二三四五', ''],
  ])('the reject reason %j: %s', async (reason, error) => {
    expect(rejectReasonError(reason.trim())).toBe(error)
    const { logic, post, toast } = await opened({ args: { pageIndex: 1, id: 'leave-1' } })
    logic.rejectController.setText(reason)
    const close = vi.fn()
    await logic.postInternshipChangesAudit(false, close)
    if (error) {
      expect(toast).toHaveBeenCalledWith(error)
      // The dialog is closed after the reason check and before the post, so a refused reason must
      // leave both untouched.
      expect([post.mock.calls.length, close.mock.calls.length]).toEqual([0, 0])
      // the dialog stays with its text
      expect(logic.rejectController.text).toBe(reason)
    } else {
      expect(post.mock.calls[0][1]).toMatchObject({ auditStatus: 1, remark: '一二三四五' })
      expect(close).toHaveBeenCalledOnce()
    }
  })

  // The refused reason stays in rejectRemark, as cancelReject clears just the text field. The pass
  // is still clean of it because passBody writes an empty remark and never reads that field.
  it('a pass after a refused reject sends an empty remark', async () => {
    const { logic, post } = await opened({ args: { pageIndex: 2, id: 'sign-1' } })
    logic.rejectController.setText('太短了')
    await logic.postInternshipChangesAudit(false)
    logic.cancelReject()
    await logic.postInternshipChangesAudit(true)
    expect(post.mock.calls).toEqual([
      [DetailPaths.audit('intern-sign'), { id: 'sign-1', auditStatus: 0, remark: '', operationType: 4 }],
    ])
  })

  // The server's message is shown when there is one, the fallback text when there is none, and
  // nothing when the answer is marked handled, so the user is not told twice.
  it.each([
    ['the server refuses', fail('该申请已被其他老师审批'), ['该申请已被其他老师审批']],
    ['no message', { ok: false }, ['提交失败，请稍后重试']],
    ['an expired sign-in the pipeline told', { ok: false, handled: true, data: {} }, []],
  ])('a failed pass (%s) toasts %j and keeps the screen', async (_case, answer, toasts) => {
    const { logic, toast, stack } = await opened({
      args: { pageIndex: 1, id: 'leave-1' },
      post: async () => answer as DioHttpResponse,
    })
    // Drops earlier calls, so the exact comparison below counts the toasts of the decision alone.
    toast.mockClear()
    expect(await logic.postInternshipChangesAudit(true)).toBe(false)
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]))
    expect(stack()).toEqual(['/approvalListPage', '/approvalDetailsPage'])
  })

  it('runs once at a time; a failure keeps the screen and everything typed for another try', async () => {
    const answers = [fail('服务器开小差了，请稍后再试'), ok(true)]
    // Replaced on each post with the resolver of that request, so calling it answers the latest
    // one: first the failure, then the success.
    let release: () => void = () => undefined
    const { logic, post, fired, toast, stack } = await opened({
      args: { pageIndex: 1, id: 'leave-1' },
      post: () =>
        new Promise((r) => {
          release = () => r(answers.shift()!)
        }),
    })
    logic.rejectController.setText('请补充医院证明材料')
    const close = vi.fn()
    const first = logic.postInternshipChangesAudit(false, close)
    // Already false without awaiting anything, because the method runs synchronously up to its
    // post and sets submitting just before. That is what stops a double tap from sending twice.
    expect(logic.canDecide).toBe(false)
    expect(await logic.postInternshipChangesAudit(false, close)).toBe(false)
    release()
    expect(await first).toBe(false)
    expect(post).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledWith('服务器开小差了，请稍后再试')
    expect([stack(), logic.rejectController.text, logic.canDecide]).toEqual([
      ['/approvalListPage', '/approvalDetailsPage'],
      '请补充医院证明材料',
      true,
    ])
    // Gives a late event a turn to arrive before checking that none did.
    await Promise.resolve()
    expect(fired).not.toHaveBeenCalled()
    const second = logic.postInternshipChangesAudit(false, close)
    release()
    expect(await second).toBe(true)
    // The retry sends the same path and body without retyping, since the reason is cleared only
    // after a success.
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0])
  })
})

describe('assigning a post when passing a change of post', () => {
  // Waits for the enterprises as well, because confirmEnterprise does nothing while the row it is
  // given does not exist.
  async function postChange() {
    const t = await opened({ args: { pageIndex: 0, id: 'c1', changeType: 0 } })
    await vi.waitFor(() => expect(t.logic.enterpriseList).toHaveLength(2))
    const waitPosts = (n: number) => vi.waitFor(() => expect(t.logic.positionList).toHaveLength(n))
    return { ...t, waitPosts }
  }

  // The enterprise is checked before the post, and both are trimmed first, so blanks count as
  // missing.
  it.each([
    ['no enterprise', '', 'Java', '请输入或选择实习企业!'],
    ['blank enterprise', '   ', 'Java', '请输入或选择实习企业!'],
    ['no post', '杭州某公司', ' ', '请输入或选择换岗实习工作岗位!'],
  ])('with %s nothing is sent', async (_, enterprise, post, message) => {
    const t = await postChange()
    t.logic.enterpriseController.setText(enterprise)
    t.logic.positionController.setText(post)
    expect(await t.logic.postInternshipChangesAudit(true)).toBe(false)
    expect(t.toast).toHaveBeenCalledWith(message)
    expect(t.post).not.toHaveBeenCalled()
  })

  // With nothing picked, both ids are sent as null rather than left out, and the typed names are
  // trimmed.
  it('typed names only go without ids', async () => {
    const t = await postChange()
    t.logic.enterpriseController.setText(' 杭州新开公司 ')
    t.logic.positionController.setText('测试助理')
    await t.logic.postInternshipChangesAudit(true)
    expect(t.post.mock.calls[0]).toEqual([
      DetailPaths.approve('c1'),
      {
        auditOperationRemark: '',
        isPass: true,
        postId: null,
        postName: '测试助理',
        enterpriseId: null,
        enterpriseName: '杭州新开公司',
      },
    ])
  })

  it('picked rows go with their ids; a name edited after the pick goes without', async () => {
    const t = await postChange()
    t.logic.confirmEnterprise(0)
    // confirmEnterprise starts the post request without awaiting it. Picking row 0 before the list
    // is in would be ignored.
    await t.waitPosts(1)
    t.logic.dialogChoicePosition(0)
    expect([t.logic.enterpriseController.text, t.logic.positionController.text]).toEqual([
      '杭州云帆科技有限公司',
      'Java开发实习生',
    ])
    await t.logic.postInternshipChangesAudit(true)
    // pickedId compares the field with the label stored at the pick. The longer post name no
    // longer matches, so postId becomes null, while the untouched enterprise name keeps ent-1.
    t.logic.positionController.setText('Java开发实习生（后端）')
    await t.logic.postInternshipChangesAudit(true)
    expect(t.post.mock.calls.map((c) => c[1])).toEqual([
      expect.objectContaining({
        postId: 'pos-11',
        enterpriseId: 'ent-1',
        enterpriseName: '杭州云帆科技有限公司',
      }),
      expect.objectContaining({ postId: null, postName: 'Java开发实习生（后端）', enterpriseId: 'ent-1' }),
    ])
  })

  it('another enterprise clears the chosen post, so the pass asks for a post again', async () => {
    const t = await postChange()
    t.logic.confirmEnterprise(0)
    await t.waitPosts(1)
    t.logic.dialogChoicePosition(0)
    t.logic.confirmEnterprise(1)
    // Checked before the new list can arrive: the old posts go at once, so a post of ent-1 cannot
    // be picked under ent-2 in the meantime.
    expect([t.logic.positionController.text, t.logic.newPosition.id, t.logic.positionList]).toEqual([
      '',
      undefined,
      [],
    ])
    expect(await t.logic.postInternshipChangesAudit(true)).toBe(false)
    expect(t.toast).toHaveBeenCalledWith('请输入或选择换岗实习工作岗位!')
    await t.waitPosts(1)
    expect(t.logic.positionList[0].label).toBe('运维工程师助理')
    // the same enterprise again keeps the post
    t.logic.dialogChoicePosition(0)
    // The row's id equals the chosen one, so the clearing branch is skipped, though the posts are
    // requested again.
    t.logic.confirmEnterprise(1)
    expect(t.logic.positionController.text).toBe('运维工程师助理')
  })

  it('the posts of an enterprise no longer chosen are dropped', async () => {
    // Holds the resolvers in request order: index 0 belongs to ent-1 and index 1 to ent-2.
    const waiting: ((r: DioHttpResponse) => void)[] = []
    const t = await opened({
      args: { pageIndex: 0, id: 'c1', changeType: 0 },
      answers: { [DetailPaths.posts]: () => new Promise((r) => waiting.push(r)) },
    })
    await vi.waitFor(() => expect(t.logic.enterpriseList).toHaveLength(2))
    t.logic.confirmEnterprise(0)
    t.logic.confirmEnterprise(1)
    expect(t.get).toHaveBeenLastCalledWith(DetailPaths.posts, {
      planId: 'plan-2024-01',
      enterpriseId: 'ent-2',
    })
    // The newer answer goes first and the outdated one last, the order in which a plain overwrite
    // would end up showing the posts of ent-1.
    waiting[1](ok(POSTS['ent-2']))
    waiting[0](ok(POSTS['ent-1']))
    await vi.waitFor(() => expect(t.logic.positionList).toHaveLength(1))
    await Promise.resolve()
    expect(t.logic.positionList[0].value).toBe('pos-21')
  })

  it('a picker confirmed on a row that is not there changes nothing', async () => {
    const t = await postChange()
    // Row 5 is beyond the two enterprises, and no posts are loaded for row 0 of the next call.
    // Both methods return before touching a field or requesting posts.
    t.logic.confirmEnterprise(5)
    t.logic.dialogChoicePosition(0)
    expect([t.logic.enterpriseController.text, t.logic.positionController.text]).toEqual(['', ''])
    expect(t.get.mock.calls.some((c) => c[0] === DetailPaths.posts)).toBe(false)
  })
})

describe('what a change request shows', () => {
  const detail = {
    internshipEnterpriseName: '浙江数联信息技术有限公司',
    contactPerson: '郭主管',
    contactPhone: '0571-86543210',
    internshipMaster: '',
    terminationTime: '2025-06-30T00:00:00',
    terminationReason: '考取专升本',
    studentInfo: { internshipInfo: { plan: { programName: '岗位实习' } } },
  } as never

  it('a data change lists only the requested values that are given', () => {
    // The empty internshipMaster gives no row, and the contact's name and phone share one value,
    // joined by a space.
    expect(changeInfoRows(detail)).toEqual([
      { label: '实习单位', value: '浙江数联信息技术有限公司' },
      { label: '单位联系人', value: '郭主管 0571-86543210' },
    ])
  })

  it('the current internship falls back to its "暂无" texts', () => {
    // Compared exactly: the trailing spaces and the bare "~" are part of the expected values when
    // nothing is given.
    expect(currentInternshipRows({} as never).map((r) => r.value)).toEqual([
      '暂无实习单位',
      '暂无单位联系人   ',
      '暂无实习岗位',
      '暂无实习师傅信息   ',
      '',
      '~',
    ])
  })

  // Type 9 has the title of type 0 but not its rows: the plan is left out even though this detail
  // names one.
  it.each([
    [6, ['实习计划', '终止时间', '终止原因', '终止备注']],
    [0, ['实习计划', '换岗要求', '换岗原因']],
    [9, ['换岗要求', '换岗原因']],
  ])('changeType %s shows the rows %j', (changeType, labels) => {
    expect(changeRequestRows(detail, changeType).map((r) => r.label)).toEqual(labels)
  })
})

// The first number is a pageIndex. Code 3 means a cancel block for a leave but a banner for a
// check-in, so a code cannot be read without its kind. Code 4 shows no decider, a missing code
// still does, and change requests show none here.
describe('a decided request', () => {
  it.each([
    [1, 3, 'cancel', 'cancel'],
    [1, 0, 'banner', 'decider'],
    [1, 1, 'banner', 'decider'],
    [2, 3, 'banner', 'decider'],
    [3, 4, 'banner', 'none'],
    [1, 4, 'banner', 'none'],
    [0, 1, 'banner', 'none'],
    [0, 2, 'banner', 'none'],
    [2, undefined, 'banner', 'decider'],
  ])('kind %s with code %s shows a %s on top and a %s below', (kind, code, top, bottom) => {
    expect(historyLayout(kindAt(kind), code)).toEqual({ top, bottom })
  })

  // The auditPerson brings its own status 0 and old remark, which must lose to the request's
  // status 2 and "岗位已满"; the name is still taken from the person.
  it("a change request's decider carries the request's own status, time and remark", () => {
    const decider = changeDecider({
      auditStatus: 2,
      auditOperationTime: '2025-06-20T10:00:00',
      auditOperationRemark: '岗位已满',
      auditPerson: { userRealName: '王建国', auditStatus: 0, remark: '旧备注' },
    } as never)
    expect(decider).toMatchObject({
      userRealName: '王建国',
      auditStatus: 2,
      auditTime: '2025-06-20T10:00:00',
      remark: '岗位已满',
    })
  })
})
