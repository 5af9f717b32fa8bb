/*
 * Runs the message centre controller once as teacher and once as student, against fakes for the
 * network, the link launcher and the toast but with an actual event bus and navigator. Each test
 * builds a fresh set through `open`, drives the controller's methods, then checks its list state,
 * the recorded requests, the events heard or the page on top of the stack. Answers are swapped
 * mid-test by registering the same path again, and slow ones are held in a promise the test
 * resolves by hand.
 */
import { AppNavigator } from '@/config/navigator'
import { FakeClient, fail, ok } from '@tests/fakes/account'
import type { FakeCall } from '@tests/fakes/account'
import { JumpToAppPage } from '@/features/messages/jump_to_app_page'
import { FakeUrlLauncher } from '@/platform/url_launcher'
import { ReadMessageBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { ReadMessageBus as SReadMessageBus } from '@/utils/s_bus_events'
import { MessageCentreController, STUDENT_MESSAGES, TEACHER_MESSAGES } from './message_centre_logic'
import type { MessageCentreDeps } from './message_centre_logic'

const LIST = 'GET /api/v3/message/message-to-s14List'
const COUNTS = 'POST /api/v3/message/messagess-statistics'
const NOTICE = 'https://notice.quorvane.cn/Notice.html'

/**
 * The expected identity and event are written out here rather than read from `setup`, so a role
 * wired to the wrong event or "ClientIdentity" fails. `as const` keeps the `jump` names literal,
 * which lets `vi.spyOn` accept them as method names.
 */
const ROLES = [
  { role: 'teacher', setup: TEACHER_MESSAGES, identity: 0, event: ReadMessageBus, jump: 'jumpToTeacherPage' },
  {
    role: 'student',
    setup: STUDENT_MESSAGES,
    identity: 1,
    event: SReadMessageBus,
    jump: 'jumpToStudentPage',
  },
] as const

/** `n` messages of `type`, ids "t<type>-<i>". */
function messagesOf(type: number, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `t${type}-${i + 1}`,
    messageType: type,
    messageTitle: `消息${i + 1}`,
    isRead: false,
  }))
}

/** Answers the list by "MessageType", "SkipCount" and "MaxResultCount" from these messages. */
function pagedList(byType: Record<number, ReturnType<typeof messagesOf>>) {
  return (call: FakeCall) => {
    const q = call.payload as Record<string, number>
    // With 25 messages, "SkipCount" 20 and "MaxResultCount" 10 the slice runs from 20 to 30 and
    // yields 5 rows, while "totalCount" stays 25. A type without an entry answers an empty list
    // with a total of 0 instead of failing.
    const all = byType[q.MessageType] ?? []
    return ok({ items: all.slice(q.SkipCount, q.SkipCount + q.MaxResultCount), totalCount: all.length })
  }
}

describe.each(ROLES)('the $role message centre', ({ setup, identity, event, jump }) => {
  // Values in `deps` win over the fakes because they are spread last. No `jumpToPage` is given
  // here, so deep links run through the role's own entry.
  function open(deps: MessageCentreDeps = {}) {
    const client = new FakeClient()
      .on(LIST, pagedList({ 0: messagesOf(0, 25), 2: messagesOf(2, 3) }))
      .on(COUNTS, ok([]))
    const bus = new EventBus()
    const nav = new AppNavigator()
    void nav.toNamed('/myMessagePage')
    const launcher = new FakeUrlLauncher()
    const toast = vi.fn()
    const logic = new MessageCentreController(setup, {
      client: () => client as never,
      bus,
      nav,
      launcher: () => launcher,
      noticePageUrl: () => NOTICE,
      toast,
      finishDelayMs: 0,
      ...deps,
    })
    return { logic, client, bus, nav, launcher, toast }
  }

  it('opens on tab 0 with its first page and the counts, asking as its role', async () => {
    const { logic, client } = open()
    logic.onInit()
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(10))
    expect(client.callsTo(LIST)[0].payload).toEqual({
      MessageType: 0,
      ClientIdentity: identity,
      SkipCount: 0,
      MaxResultCount: 10,
    })
    expect(client.callsTo(COUNTS)).toHaveLength(1)
  })

  // `skipCount` is the offset of the last applied page, not of the next one: after three pages it
  // is 20, not 30. The third page brings 5 rows, and 20 + 5 equals the total of 25, which turns
  // `noMore` on.
  it('pages 10, 20, 25: the counter moves only with a page, and 25 of 25 is the end', async () => {
    const { logic, client } = open()
    await logic.getMessageList()
    expect([logic.messageList.length, logic.skipCount, logic.noMore]).toEqual([10, 0, false])
    expect(await logic.onLoad()).toBe(true)
    expect([logic.messageList.length, logic.skipCount, logic.noMore]).toEqual([20, 10, false])
    expect(await logic.onLoad()).toBe(true)
    expect([logic.messageList.length, logic.skipCount, logic.noMore]).toEqual([25, 20, true])
    expect(logic.messageList.map((m) => m.id)).toEqual(messagesOf(0, 25).map((m) => m.id))
    expect(client.callsTo(LIST).map((c) => (c.payload as { SkipCount: number }).SkipCount)).toEqual([
      0, 10, 20,
    ])
  })

  it('a failed pull-up loses no page: the same offset is asked again', async () => {
    const { logic, client, toast } = open()
    await logic.getMessageList()
    const pages = pagedList({ 0: messagesOf(0, 25) })
    // Registering the path again replaces its answer but keeps the calls recorded so far, which is
    // why the offsets at the end read 0, 10, 10.
    client.on(LIST, fail('网络开小差了'))
    expect(await logic.onLoad()).toBe(false)
    expect([logic.messageList.length, logic.skipCount]).toEqual([10, 0])
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    client.on(LIST, pages)
    expect(await logic.onLoad()).toBe(true)
    expect(client.callsTo(LIST).map((c) => (c.payload as { SkipCount: number }).SkipCount)).toEqual([
      0, 10, 10,
    ])
    expect(logic.messageList.map((m) => m.id).slice(9, 11)).toEqual(['t0-10', 't0-11'])
  })

  it('a pull-down brings back the first page; a failed one reports failure and keeps the list; an empty one empties it', async () => {
    const { logic, client } = open()
    await logic.getMessageList()
    await logic.onLoad()
    expect(await logic.onRefresh()).toBe(true)
    expect([logic.messageList.length, logic.skipCount, logic.noMore]).toEqual([10, 0, false])
    client.on(LIST, fail('刷新失败了'))
    expect(await logic.onRefresh()).toBe(false)
    expect(logic.messageList).toHaveLength(10)
    client.on(LIST, ok({ items: [], totalCount: 0 }))
    expect(await logic.onRefresh()).toBe(true)
    expect(logic.messageList).toEqual([])
  })

  it("a tab change shows the new tab's first page, and an earlier tab's late answer is dropped", async () => {
    const { logic, client } = open()
    await logic.getMessageList()
    await logic.onLoad()
    let late: () => void = () => undefined
    // `late` does nothing until this handler runs and stores the resolver; from then on the tab 0
    // answer stays pending until the test calls it.
    client.on(
      LIST,
      () => new Promise((r) => (late = () => r(ok({ items: messagesOf(0, 10), totalCount: 25 })))),
    )
    const pull = logic.onLoad()
    // The quick answer must be registered before the tab change, otherwise the request for tab 2
    // would hang on a held promise as well.
    client.on(LIST, pagedList({ 2: messagesOf(2, 3) }))
    logic.changeMsgType(2)
    expect(logic.listMsgTopItem.map((t) => t.isActive)).toEqual([false, false, true, false])
    await vi.waitFor(() => expect(logic.messageList.map((m) => m.id)).toEqual(['t2-1', 't2-2', 't2-3']))
    late()
    await pull
    expect([logic.messageList.length, logic.skipCount, logic.msgTypeIndex]).toEqual([3, 0, 2])
  })

  it('the counts go to the tab of their type; a tab without an entry keeps its count', async () => {
    const { logic, client } = open()
    // Type 7 has no tab among the four and is skipped. The second answer names only type 2, so 5
    // and 120 survive from the first, 99 becomes 100, and tab 1 keeps its initial 0.
    client.on(
      COUNTS,
      ok([
        { messageType: 0, messagessCount: 5 },
        { messageType: 2, messagessCount: 99 },
        { messageType: 3, messagessCount: 120 },
        { messageType: 7, messagessCount: 1 },
      ]),
    )
    await logic.getMessageStatistics()
    client.on(COUNTS, ok([{ messageType: 2, messagessCount: 100 }]))
    await logic.getMessageStatistics()
    expect(logic.listMsgTopItem.map((t) => t.msgNum)).toEqual([5, 0, 100, 120])
  })

  it('a tap marks the row read at once, posts the read mark, then fires the event and reloads the counts', async () => {
    const { logic, client, bus } = open()
    await logic.getMessageList()
    client.on('POST /api/v3/message/t0-1/read-messages', ok(true))
    const heard = vi.fn()
    bus.on(event, heard)
    // Not awaited yet, because `readMessages` changes the row before its first await; the next
    // check would fail if the mark waited for the server.
    const read = logic.readMessages(0)
    expect(logic.messageList[0].isRead).toBe(true)
    await read
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
    expect(client.callsTo(COUNTS)).toHaveLength(1)
    // a read message is posted again on every tap
    await logic.readMessages(0)
    expect(client.callsTo('POST /api/v3/message/t0-1/read-messages')).toHaveLength(2)
  })

  it.each([
    ['read', ok(true), 1],
    ['refused', fail('消息不存在'), 0],
  ] as const)(
    'a read mark %s after its link closed the centre fires the event %i times, with no counts and no toast',
    async (_case, answer, fired) => {
      const { logic, client, bus, toast } = open()
      await logic.getMessageList()
      let reply: () => void = () => undefined
      client.on(
        'POST /api/v3/message/t0-1/read-messages',
        () => new Promise((r) => (reply = () => r(answer))),
      )
      const heard = vi.fn()
      bus.on(event, heard)
      const read = logic.readMessages(0)
      // Closing falls between the post and its answer. An accepted read fires its event whether or
      // not the centre is closed, whereas the count reload and the failure toast both need it to
      // be still open.
      logic.onClose()
      reply()
      await read
      expect(heard).toHaveBeenCalledTimes(fired)
      expect(client.callsTo(COUNTS)).toHaveLength(0)
      expect(toast).not.toHaveBeenCalled()
    },
  )

  it('a refused read mark toasts and keeps the local mark, without event or counts; one post at a time', async () => {
    const { logic, client, bus, toast } = open()
    await logic.getMessageList()
    let answer: () => void = () => undefined
    client.on(
      'POST /api/v3/message/t0-2/read-messages',
      () => new Promise((r) => (answer = () => r(fail('消息不存在')))),
    )
    const heard = vi.fn()
    bus.on(event, heard)
    const read = logic.readMessages(1)
    // The first post is still pending, so its id sits in the `reading` set and this call returns
    // without a second request.
    await logic.readMessages(1)
    answer()
    await read
    expect(client.callsTo('POST /api/v3/message/t0-2/read-messages')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('消息不存在')
    expect(logic.messageList[1].isRead).toBe(true)
    await Promise.resolve()
    expect([heard.mock.calls.length, client.callsTo(COUNTS).length]).toEqual([0, 0])
  })

  it(`tab 0 opens app pages through the role's deep-link table and http(s) links outside`, async () => {
    // The role looks the method up on `JumpToAppPage` at each call, so the spy catches it although
    // the role object was built at import. That object is shared by all tests here, hence the
    // restore at the end.
    const deepLink = vi.spyOn(JumpToAppPage, jump).mockReturnValue(true)
    const { logic, client, launcher } = open()
    client.on(
      LIST,
      ok({
        items: [
          { id: 'a', messageJumpType: 1, jumpPageType: 5, jumpLinks: 'id=7' },
          { id: 'b', messageJumpType: 2, jumpLinks: 'https://www.quorvane.cn/news' },
          { id: 'c', messageJumpType: 2, jumpLinks: 'javascript:alert(1)' },
          { id: 'd', messageJumpType: 0 },
        ],
        totalCount: 4,
      }),
    )
    await logic.getMessageList()
    for (const i of [0, 1, 2, 3]) logic.jumpToDetail(i)
    expect(deepLink.mock.calls.map((c) => c.slice(0, 2))).toEqual([[5, 'id=7']])
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://www.quorvane.cn/news']))
    deepLink.mockRestore()
  })

  it('tabs 1 to 3 open the notice page of the message under the tab title', async () => {
    const { logic, client, nav } = open()
    // Jump type 1 means a deep link on tab 0, but on this tab it opens the notice page. The id
    // holds "/" and "&" to show that it is percent-encoded; a raw "&" would start a second query
    // parameter.
    client.on(LIST, ok({ items: [{ id: 'n/1&x', messageJumpType: 1 }], totalCount: 1 }))
    logic.changeMsgType(2)
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(1))
    logic.jumpToDetail(0)
    expect([nav.currentName, nav.current?.args]).toEqual([
      '/webViewPage',
      { webUrl: `${NOTICE}?id=n%2F1%26x`, title: '学校通知' },
    ])
  })
})
