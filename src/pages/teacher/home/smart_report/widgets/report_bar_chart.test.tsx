/*
 * Checks how the report bars appear and move, using a hand-driven animation clock in place of the
 * browser's. `frames` must be called before the chart is rendered so that its frame requests land
 * in the queue, and each test then steps time itself. Expected shapes come from freshly mounted
 * charts, which draw their rods at rest, so no path data is written out here.
 */
import { act, render } from '@testing-library/react'
import { CensusInternReportByWeekReponse } from '@/models/response/census_intern_report_by_week_reponse'
import { barGroups } from '../helpers'
import { StripScrollController } from '../strip_scroll_controller'
import { ReportBarChart, ROD_CHANGE_MS } from './report_bar_chart'

/**
 * One entry per total, with the last one selected: `weeks(4, 8)` makes two groups and passes index
 * 1.
 */
const weeks = (...totals: number[]) =>
  barGroups(
    totals.map((inPractice) => CensusInternReportByWeekReponse.fromJson({ inPractice })),
    totals.length - 1,
  )

/** Frame callbacks run when the test says, at the time it gives. */
function frames() {
  let waiting: FrameRequestCallback[] = []
  // `push` returns the queue's new length, which serves as the non-zero request handle.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => waiting.push(run))
  // Cancelling does nothing, so a cancelled callback still runs at the next frame.
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  return (at: number) =>
    act(async () => {
      const now = waiting
      // The queue is emptied before the callbacks run, so a frame they request waits for the next
      // call instead of running in this one.
      waiting = []
      for (const run of now) run(at)
      // Gives timers and promises started by the callbacks a turn while still inside `act`.
      await new Promise((resolve) => setTimeout(resolve))
    })
}

function chart(groups: ReturnType<typeof weeks>, onFirstRods = vi.fn()) {
  const labels = groups.map((_, i) => `第${i + 1}周`)
  return (
    <ReportBarChart
      groups={groups}
      entryWidth={40}
      labels={labels}
      descriptions={labels}
      selectedIndex={groups.length - 1}
      onSelect={() => undefined}
      scroll={new StripScrollController()}
      onFirstRods={onFirstRods}
    />
  )
}

/** Where the first rod's rounded yellow segment stops going up: it follows the rod's top. */
const topOf = (container: HTMLElement) =>
  Number(/V([\d.]+)/.exec(container.querySelector('path')?.getAttribute('d') ?? '')?.[1])

const pathsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'))

// Restores the real frame functions, so one test's queue does not leak into the next.
afterEach(() => vi.unstubAllGlobals())

describe('the report bars', () => {
  it('are drawn in the render that brings them, and told once after the frame that painted them', async () => {
    const frame = frames()
    const told = vi.fn()
    const { container, rerender } = render(chart([], told))
    expect(container.querySelectorAll('path')).toHaveLength(0)
    rerender(chart(weeks(4, 8), told))
    // three segments a rod, where they stand, with no frame between
    expect(pathsOf(container)).toEqual(pathsOf(render(chart(weeks(4, 8))).container))
    // Two rods of three segments each.
    expect(pathsOf(container)).toHaveLength(6)
    expect(told).not.toHaveBeenCalled()
    await frame(0)
    expect(told).toHaveBeenCalledTimes(1)
    rerender(chart(weeks(8, 4), told))
    await frame(16)
    // The move starts at 16 and ends at 516, so a full change has run without a second call.
    await frame(ROD_CHANGE_MS + 16)
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('a later change moves the rods linearly over half a second, then stands at the new ones', async () => {
    const frame = frames()
    const { container, rerender } = render(chart(weeks(4, 8)))
    const from = pathsOf(container)
    rerender(chart(weeks(8, 8)))
    // still where they were until the first frame of the move
    expect(pathsOf(container)).toEqual(from)
    // The first frame only fixes the start time: 1000 gives t = 0, 1250 gives 0.5 and 1500 gives
    // 1, which ends the move.
    await frame(1000)
    await frame(1000 + ROD_CHANGE_MS / 2)
    const half = topOf(container)
    await frame(1000 + ROD_CHANGE_MS)
    expect(pathsOf(container)).toEqual(pathsOf(render(chart(weeks(8, 8))).container))
    const start = topOf(render(chart(weeks(4, 8))).container)
    // One decimal place means a tolerance of 0.05.
    expect(half).toBeCloseTo((start + topOf(container)) / 2, 1)
  })
})
