/*
 * Drives the real check-in page through the DOM while the HTTP client, map provider and
 * permissions are replaced by fakes. Each test gets a plans answer that stays pending until
 * `release` is called; job answers come at once and leave their plan id in `jobRequests`. The
 * tests therefore decide when the page moves from its empty state to a loaded job, and can check
 * which jobs were asked. Two text helpers are wrapped in spies that still run the real code, so
 * their call counts stand for redraws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Registry } from '@/config/registry'
import { StudentHttpClient } from '@/http/http_client'
import type { DioHttpResponse } from '@/http/http_client'
import { setMapProviderForTests } from '@/platform/map/map_provider'
import type { MapProvider } from '@/platform/map/map_types'
import { FakePermissions, setPermissionsForTests } from '@/platform/permissions'
import { ok } from '@tests/fake_client_answers'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { renderWithApp } from '@tests/render'
import * as recordTime from '@/features/attendance/record_time'
import * as helpers from './helpers'
import { PLANS_PATH } from './logic'
import { SignInCheckInPage } from './view'

// counts what each second draws: the clock's text, and the card's time line
vi.mock('./helpers', async (load) => {
  const actual = await load<typeof helpers>()
  return { ...actual, clockText: vi.fn(actual.clockText) }
})
vi.mock('@/features/attendance/record_time', async (load) => {
  const actual = await load<typeof recordTime>()
  return { ...actual, recordTimeText: vi.fn(actual.recordTimeText) }
})

const CAMPUS = { latitude: 30.27415, longitude: 120.15515 }
const PLANS = [
  { id: 'p1', programName: '计划一' },
  { id: 'p2', programName: '计划二' },
  { id: 'p3', programName: '计划三' },
]
/**
 * The job's point equals the coordinates of the fake fix, so the distance is 0 m against an
 * `allowScope` of 500 and the card draws as in range.
 */
const job = (planId: string) => ({
  id: `job-${planId}`,
  inspectSentriesTaskName: `查岗-${planId}`,
  checkJobsEndTime: '2024-05-01T18:00:00',
  publishTime: '2024-05-01T08:00:00',
  checkJobStatus: 4,
  checkJobsSignInStatus: 3,
  allowScope: 500,
  ...CAMPUS,
  signInWay: '定位',
})

let release: () => void
let jobRequests: string[]

beforeEach(() => {
  jobRequests = []
  // A promise's executor runs synchronously, so `release` is already set when a test body starts.
  const plans = new Promise<DioHttpResponse>((r) => (release = () => r(ok(PLANS))))
  // Only `get` is provided, so a test that uploads a photo or submits a check-in must add `upload`
  // or `post` first.
  const dio = {
    get: async (path: string) => {
      if (path === PLANS_PATH) return plans
      // Takes the plan id back out of the filled-in path:
      // `/api/v3/inspect-work/p3/my-check-job-by-plan-id` gives `p3`.
      const planId = /inspect-work\/(.+)\/my-check-job-by-plan-id/.exec(path)?.[1]
      if (planId) {
        jobRequests.push(planId)
        return ok(job(planId))
      }
      return { ok: false }
    },
  }
  Registry.put(dio as unknown as StudentHttpClient, { as: StudentHttpClient })
  setPermissionsForTests(new FakePermissions())
  setMapProviderForTests({
    createLocationClient: () => ({
      requestFix: async () => ({
        ...CAMPUS,
        address: '文三路 88 号',
        city: '杭州市',
        poiName: '启航职业技术学院',
      }),
      destroy: () => undefined,
    }),
  } as unknown as MapProvider)
})

afterEach(() => {
  act(() => destroyAllOverlays())
  Registry.reset()
  setMapProviderForTests(undefined)
  setPermissionsForTests(undefined)
})

const planButton = () => screen.getByRole('button', { name: /选择实习计划/ })

/**
 * Opens the picker, turns it to `name` and confirms; without a name it confirms the row the sheet
 * opened on.
 */
async function pick(name: string | undefined) {
  fireEvent.click(planButton())
  const sheet = await screen.findByRole('dialog', { name: '选择实习计划' })
  if (name) {
    fireEvent.click(within(sheet).getByText(name))
    // the wheel reports its row a moment after it turned: the row is drawn large once the tab has it
    await waitFor(
      () => expect(within(sheet).getByText(name)).toHaveStyle({ fontSize: 'calc(var(--u) * 26)' }),
      { timeout: 3000 },
    )
  }
  // "确定" loads the plan's job: its answer lands before the test goes on
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })))
}

describe('the check-in tab', () => {
  // `release` is not called here, so the plans stay pending and the page draws from its initial
  // empty models.
  it('before any answer: no plan in grey and the no-job card with its running clock', () => {
    renderWithApp(<SignInCheckInPage />)
    expect(screen.getByText('暂未参加实习计划')).toHaveStyle({ color: '#999999' })
    const card = screen.getByRole('region', { name: '今日无需签到' })
    expect(card).toHaveTextContent('实习在外注意安全～')
    expect(card).toHaveTextContent(/无需打卡\d{1,2}:\d{2}:\d{2}/)
  })

  it('shows the live card once the job is in, green while the fix is in range', async () => {
    renderWithApp(<SignInCheckInPage />)
    act(() => release())
    // The accessible name may put a space between label and clock, hence `\s?`; the raw
    // `textContent` below has none.
    const button = await screen.findByRole('button', { name: /^签到\s?\d/ })
    expect(button.textContent).toMatch(/^签到\d{1,2}:\d{2}:\d{2}$/)
    expect(screen.getByText('查岗有效时间：2024-05-01 18:00')).toBeInTheDocument()
    await screen.findByText('启航职业技术学院')
    expect(screen.getByText('文三路 88 号')).toBeInTheDocument()
    expect(planButton()).toHaveTextContent('计划一')
  })

  it('the picker reopens on its first row while the last choice stays emphasised; "确定" then takes row 0', async () => {
    renderWithApp(<SignInCheckInPage />)
    act(() => release())
    await screen.findByRole('button', { name: /^签到\s?\d/ })
    await pick('计划三')
    await waitFor(() => expect(planButton()).toHaveTextContent('计划三'), { timeout: 3000 })
    await screen.findByText('查岗-p3')

    fireEvent.click(planButton())
    const sheet = await screen.findByRole('dialog', { name: '选择实习计划' })
    expect(within(sheet).getByText('计划三')).toHaveStyle({
      fontSize: 'calc(var(--u) * 26)',
      color: '#041612',
    })
    expect(within(sheet).getByText('计划一')).toHaveStyle({ fontSize: 'calc(var(--u) * 24)' })
    expect(sheet.querySelector('[data-selected="true"]')).toHaveTextContent('计划一')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(planButton()).toHaveTextContent('计划一'), { timeout: 3000 })
    await screen.findByText('查岗-p1')
    // The first `p1` comes from the preselection and counts once even when remembered plans let
    // the job be asked ahead, since that answer is reused. `p3` and the last `p1` come from the
    // two confirmations.
    expect(jobRequests).toEqual(['p1', 'p3', 'p1'])
  })

  it('the second tick redraws the clock only, not the card around it', async () => {
    // Faked before the render, because an interval created earlier would keep running on real
    // time. Promises and `setTimeout` stay real for the awaited lookup.
    vi.useFakeTimers({ toFake: ['setInterval'] })
    try {
      renderWithApp(<SignInCheckInPage />)
      act(() => release())
      await screen.findByRole('button', { name: /^签到\s?\d/ })
      const clock = vi.mocked(helpers.clockText)
      const card = vi.mocked(recordTime.recordTimeText)
      // Loading has already called both spies, so only the difference from these counts belongs to
      // the ticks.
      const [clocks, cards] = [clock.mock.calls.length, card.mock.calls.length]
      // Each second gets its own `act`, as ticks sharing one could be batched into a single
      // redraw. Three seconds also stay far below the 120 s reload, which would touch the card.
      for (let i = 0; i < 3; i++) act(() => void vi.advanceTimersByTime(1000))
      expect(clock.mock.calls.length - clocks).toBe(3)
      expect(card.mock.calls.length - cards).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
