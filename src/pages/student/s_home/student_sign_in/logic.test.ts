/*
 * Checks how the attendance shell reads its route argument, how it guards tab changes, and what
 * leaving an attendance page does to the navigation stack. The shell cases drive
 * `StudentSignInLogic` directly. The leaving cases run a real navigator against the shared
 * `Registry`, which is reset after each of them so that a registered home cannot leak into the
 * next.
 */
import { AppNavigator } from '@/config/navigator'
import { Registry } from '@/config/registry'
import type { StudentHttpClient } from '@/http/http_client'
import { SHomeLogic } from '@/pages/student/s_home/logic'
import { BACKLOG_PATH } from '@/utils/home_dashboard'
import { leaveAttendance } from '@/features/attendance/leave_attendance'
import { POSITIONS_TAB, StudentSignInLogic } from './logic'

describe('the shell’s route argument', () => {
  // A malformed argument falls back to tab 0 and no plan: 7 fails the string check, so `planId`
  // stays ''. The two keys are read independently.
  it.each([
    ['none', undefined, 0, ''],
    ['an empty map', {}, 0, ''],
    ['a plan', { planId: 'plan-2' }, 0, 'plan-2'],
    ['an empty plan id', { planId: '' }, 0, ''],
    ['a plan id that is no text', { planId: 7 }, 0, ''],
    ['the positions tab', { intoCheckInAddr: true }, POSITIONS_TAB, ''],
    ['"intoCheckInAddr" false', { intoCheckInAddr: false }, 0, ''],
    ['a plan and the positions tab', { planId: 'plan-3', intoCheckInAddr: true }, POSITIONS_TAB, 'plan-3'],
    ['a text', 'plan-2', 0, ''],
  ])('%s opens tab %d with the plan "%s"', (_, args, tab, planId) => {
    const logic = new StudentSignInLogic(args)
    logic.onInit()
    expect([logic.selectIndex, logic.planId]).toEqual([tab, planId])
  })

  it('switches tabs only to one of its three', () => {
    const logic = new StudentSignInLogic()
    logic.selectTab(1)
    // An index outside 0 to 2 is ignored, not clamped, so tab 1 stays selected.
    logic.selectTab(3)
    logic.selectTab(-1)
    expect(logic.selectIndex).toBe(1)
  })
})

describe('leaving an attendance page', () => {
  afterEach(() => Registry.reset())

  it('asks the open student home to count its check jobs again, then goes back', () => {
    const nav = new AppNavigator()
    void nav.toNamed('/tabNavigatorPage')
    void nav.toNamed('/studentSignIn')
    const get = vi.fn(async () => ({ ok: true, data: { checkJobCount: 0 } }))
    const home = new SHomeLogic({ studentDio: () => ({ get }) as unknown as StudentHttpClient, nav })
    Registry.put(home)
    // Requests sent while the home was being registered must not count towards the comparison
    // below.
    get.mockClear()
    leaveAttendance(nav)
    expect(get.mock.calls).toEqual([[BACKLOG_PATH]])
    expect(nav.stack.map((e) => e.name)).toEqual(['/tabNavigatorPage'])
  })

  it('without a student home creates none and still goes back', () => {
    const nav = new AppNavigator()
    void nav.toNamed('/tabNavigatorPage')
    void nav.toNamed('/studentPostChecking')
    leaveAttendance(nav)
    expect(Registry.isRegistered(SHomeLogic)).toBe(false)
    expect(nav.stack).toHaveLength(1)
  })
})
