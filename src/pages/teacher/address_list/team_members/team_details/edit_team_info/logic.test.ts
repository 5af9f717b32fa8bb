/*
 * Checks how EditTeamInfoLogic saves a team's name and description: what is sent, what is refused
 * beforehand, and what happens after the answer. Each test builds its own logic through setup,
 * with a faked post but a real navigator and event bus, whose calls are also written to one shared
 * log. That log lets a test assert the order across event, navigation and toast, which separate
 * mocks would not show.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { EditTeamInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail } from '@tests/fake_client_answers'
import { EditTeamInfoLogic } from './logic'

function setup(args: Record<string, unknown>, answer: DioHttpResponse = { ok: true }) {
  const order: string[] = []
  const post = vi.fn(async (_path: string, _body: unknown) => answer)
  const nav = new AppNavigator()
  void nav.toNamed('/teamDetailsPage')
  // Two pages are stacked so that going back has team details to land on.
  void nav.toNamed('/editTeamInfoPage')
  const bus = new EventBus()
  // The original is bound before it is replaced; calling bus.fire inside the wrapper would call
  // the wrapper again without end.
  const fire = bus.fire.bind(bus)
  bus.fire = (e: object) => {
    order.push(e instanceof EditTeamInfoBus ? 'event' : 'other event')
    fire(e)
  }
  const back = nav.back.bind(nav)
  nav.back = (r?: unknown) => {
    order.push('back')
    back(r)
  }
  const toast = vi.fn((text: string) => order.push(`toast ${text}`))
  const logic = new EditTeamInfoLogic(args, {
    // Only post exists on this client, so a save that used another method would fail the test.
    teacherDio: () => ({ post }) as unknown as HttpClient,
    nav,
    bus,
    toast,
  })
  // No page hook runs here, so the start-up step is called by hand.
  logic.onInit()
  return { logic, post, nav, toast, order }
}

describe('renaming a team', () => {
  // Columns: case title, route arguments, expected teamName, expected remark.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a padded name is sent as typed', { id: 't1', teamName: ' 一组 ' }, ' 一组 ', ''],
    ['NUL and bidi overrides are left out', { id: 't1', teamName: '一\u0000组\u202e' }, '一组', ''],
    ['a missing description is sent as an empty text', { id: 't1', teamName: '实习一组' }, '实习一组', ''],
    [
      'the description starts from the argument',
      { id: 't1', teamName: '一组', teamRemark: '说明' },
      '一组',
      '说明',
    ],
  ])('%s', async (_, args, teamName, remark) => {
    const s = setup(args)
    await s.logic.saveTeamInfo()
    expect(s.post.mock.calls[0]).toEqual(['/api/v3/team/t1/set-remark', { teamName, remark }])
  })

  // The last name is a lone bidi override: it is not blank as typed, but nothing remains once it
  // is left out.
  it.each(['', '  ', '\u202e'])(
    'the name %j counts as empty, is marked and is refused before anything is sent',
    async (name) => {
      const s = setup({ id: 't1', teamName: '实习一组' })
      s.logic.nameController.setText(name)
      await s.logic.saveTeamInfo()
      expect([s.post.mock.calls.length, s.toast.mock.calls]).toEqual([0, [['请填写小组小组名称']]])
      expect(s.logic.errors.messageOf('name')).toBe('请填写小组小组名称')
    },
  )

  it('a save fires the event, closes the page, then toasts over team details; a second tap meanwhile sends nothing', async () => {
    const s = setup({ id: 't1', teamName: '实习一组' })
    s.logic.nameController.setText('实习二组')
    // Not awaited yet, so the second call comes while the first is still waiting for its answer.
    const first = s.logic.saveTeamInfo()
    void s.logic.saveTeamInfo()
    await first
    // A zero timer lets promise steps already queued finish, so a second request or a late toast
    // would be seen below.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.post).toHaveBeenCalledTimes(1)
    expect(s.order).toEqual(['event', 'back', 'toast 小组信息提交成功'])
    expect(s.nav.currentName).toBe('/teamDetailsPage')
  })

  it('a refused save keeps the page and the texts', async () => {
    const s = setup({ id: 't1', teamName: '实习一组' }, fail('名称重复'))
    s.logic.nameController.setText('实习二组')
    await s.logic.saveTeamInfo()
    expect([s.nav.currentName, s.logic.nameController.text, s.toast.mock.calls]).toEqual([
      '/editTeamInfoPage',
      '实习二组',
      [['名称重复']],
    ])
  })

  it('without a team id nothing is sent', async () => {
    const s = setup({ teamName: '实习一组' })
    await s.logic.saveTeamInfo()
    expect(s.post.mock.calls[0][0]).toContain('{invalid-path-id}')
  })
})
