/*
 * Checks the ring chart on two levels. The first group calls `ringChartOption` as a pure function
 * and compares radii, arcs and start angles with numbers worked out by hand from the shared
 * `layout`. The second mounts the widget and waits for ECharts to put its SVG into the named box.
 */
import { screen } from '@testing-library/react'
import type { PieSeriesOption } from 'echarts/charts'
import { renderWithApp } from '@tests/render'
import { ringChartOption, RingChartWidget } from './ring_chart_widget'

/**
 * Radii come out as design units times `scale`: the hole is 20 × 2 = 40 pixels in every expected
 * radius below.
 */
const layout = { scale: 2, holeRadius: 20, gap: 6, animationMs: 150 }

const series = (option: ReturnType<typeof ringChartOption>) => option.series as PieSeriesOption[]

describe('ringChartOption', () => {
  it('draws one series per slice, each with its own thickness from the hole outwards', () => {
    const s = series(
      ringChartOption(
        [
          { value: 90, color: '#92A4FF', ringWidth: 12 },
          { value: 270, color: '#20C5A5', ringWidth: 20 },
        ],
        layout,
      ),
    )
    // Outer radius is (hole + ringWidth) × scale: (20 + 12) × 2 = 64 and (20 + 20) × 2 = 80.
    expect(s.map((x) => x.radius)).toEqual([
      [40, 64],
      [40, 80],
    ])
    expect(s.map((x) => (x.data as { itemStyle: { color: string } }[])[0].itemStyle.color)).toEqual([
      '#92A4FF',
      '#20C5A5',
    ])
    expect(s.every((x) => x.animationDuration === 150 && x.animationEasing === 'linear')).toBe(true)
  })

  it("slices follow each other clockwise from three o'clock, a gap wide between them", () => {
    const s = series(
      ringChartOption(
        [
          { value: 90, color: 'a', ringWidth: 10 },
          { value: 270, color: 'b', ringWidth: 10 },
        ],
        layout,
      ),
    )
    // The gap is 6 units along the circle halfway through the ring, radius 20 + 10 / 2 = 25, so 6
    // / 25 radians or about 13.75°.
    const gapDeg = ((6 / 25) * 180) / Math.PI
    const arcs = s.map((x) => (x.data as { value: number }[]).map((d) => d.value))
    expect(arcs[0][0]).toBeCloseTo(90 - gapDeg)
    expect(arcs[1][0]).toBeCloseTo(270 - gapDeg)
    expect(arcs.every(([arc, rest]) => arc + rest === 360)).toBe(true)
    // Half a gap is left before each arc, hence about -6.9 and -96.9; the angles are negative
    // because ECharts counts them counterclockwise.
    expect(s.map((x) => x.startAngle)).toEqual([-gapDeg / 2, -(90 + gapDeg / 2)])
  })

  it('a lone slice closes the ring without a gap; slices of 0 are not drawn', () => {
    const s = series(
      ringChartOption(
        [
          { value: 0, color: 'x', ringWidth: 20 },
          { value: 360, color: '#FF8A8A', ringWidth: 10 },
        ],
        layout,
      ),
    )
    expect(s).toHaveLength(1)
    expect((s[0].data as { value: number }[]).map((d) => d.value)).toEqual([360, 0])
  })
})

describe('RingChartWidget', () => {
  it('draws an SVG chart named for screen readers', async () => {
    // the test DOM has no canvas for ECharts to measure text with
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    renderWithApp(
      <RingChartWidget
        sections={[{ value: 360, color: '#FF8A8A', ringWidth: 10 }]}
        size={110}
        holeRadius={20}
        label="正常0，外出0，请假0，缺卡0"
      />,
    )
    const chart = screen.getByRole('img', { name: '正常0，外出0，请假0，缺卡0' })
    // The box is there at the first render, but the chart is made in a later task, so the SVG has
    // to be waited for.
    await vi.waitFor(() => expect(chart.querySelector('svg')).not.toBeNull())
  })
})
