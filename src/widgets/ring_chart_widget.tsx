import { PieChart } from 'echarts/charts'
import type { PieSeriesOption } from 'echarts/charts'
import * as echarts from 'echarts/core'
import type { ComposeOption, EChartsType } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { useEffect, useRef } from 'react'
import { u } from '@/res/design'
import { inTurn } from '@/utils/after_paint'

echarts.use([PieChart, SVGRenderer])

/** One slice of a ring chart: its share of 360, its colour, and its own ring thickness (design units). */
export interface RingSection {
  value: number
  color: string
  ringWidth: number
}

export interface RingChartLayout {
  /** Pixels per design unit. */
  scale: number
  /** Radius of the hole, design units. */
  holeRadius: number
  /** Space between two slices along their middle, design units. */
  gap: number
  animationMs: number
}

type RingOption = ComposeOption<PieSeriesOption>

/**
 * The chart option: one pie series per slice, so each slice keeps its own thickness. Slices run clockwise
 * from three o'clock in the given order, and a slice of 0 or less is not drawn.
 */
export function ringChartOption(sections: readonly RingSection[], layout: RingChartLayout): RingOption {
  const drawn = sections.filter((s) => s.value > 0)
  const total = drawn.reduce((sum, s) => sum + s.value, 0)
  let start = 0
  const series: PieSeriesOption[] = drawn.map((s, i) => {
    const sweep = (s.value / total) * 360
    const middle = layout.holeRadius + s.ringWidth / 2
    // a lone slice closes the ring; between slices the gap is as wide as `gap` halfway through the ring
    const gapDeg = drawn.length > 1 ? Math.min(sweep, ((layout.gap / middle) * 180) / Math.PI) : 0
    const arc = sweep - gapDeg
    const series: PieSeriesOption = {
      type: 'pie',
      id: `slice-${i}`,
      radius: [layout.holeRadius * layout.scale, (layout.holeRadius + s.ringWidth) * layout.scale],
      center: ['50%', '50%'],
      startAngle: -(start + gapDeg / 2),
      clockwise: true,
      silent: true,
      label: { show: false },
      labelLine: { show: false },
      emphasis: { disabled: true },
      itemStyle: { borderWidth: 0 },
      animationDuration: layout.animationMs,
      animationDurationUpdate: layout.animationMs,
      animationEasing: 'linear',
      animationEasingUpdate: 'linear',
      data: [
        { value: arc, itemStyle: { color: s.color } },
        { value: 360 - arc, itemStyle: { color: 'transparent' } },
      ],
    }
    start += sweep
    return series
  })
  return { series }
}

export interface RingChartWidgetProps {
  sections: readonly RingSection[]
  /** Side of the square, design units. */
  size: number
  holeRadius: number
  gap?: number
  animationMs?: number
  /** What the chart says, for screen readers. */
  label: string
}

/** A ring (doughnut) chart whose slices may each have their own thickness; ECharts draws it as SVG. */
export function RingChartWidget({
  sections,
  size,
  holeRadius,
  gap = 0,
  animationMs = 150,
  label,
}: RingChartWidgetProps) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<EChartsType | undefined>(undefined)
  const latest = useRef({ sections, holeRadius, gap, animationMs, size })
  latest.current = { sections, holeRadius, gap, animationMs, size }
  // the first slices drawn show as they are; later changes move
  const shown = useRef(false)

  const draw = () => {
    const el = box.current
    const c = chart.current
    if (!el || !c) return
    const p = latest.current
    const px = el.clientWidth || p.size
    const option = ringChartOption(p.sections, { ...p, scale: px / p.size })
    const animation = shown.current
    if (p.sections.length > 0) shown.current = true
    // notMerge: a slice that went away leaves no series behind
    c.setOption({ ...option, animation }, { notMerge: true })
  }

  useEffect(() => {
    const el = box.current
    if (!el) return
    let observer: ResizeObserver | undefined
    let cancelDraw: (() => void) | undefined
    // made once the screen has painted, so the page's first frame does not wait for the chart, and in a
    // task of its own, apart from the other charts of the screen; its first slices are drawn in the next
    // one, without animation
    const cancel = inTurn(() => {
      const px = el.clientWidth || size
      chart.current = echarts.init(el, undefined, { renderer: 'svg', width: px, height: px })
      cancelDraw = inTurn(() => {
        draw()
        if (typeof ResizeObserver === 'undefined') return
        // its first report is of the size just drawn at
        let drawnAt = px
        observer = new ResizeObserver(() => {
          const w = el.clientWidth
          if (w === drawnAt) return
          drawnAt = w
          if (w > 0) chart.current?.resize({ width: w, height: w })
          draw()
        })
        observer.observe(el)
      })
    })
    return () => {
      cancel()
      cancelDraw?.()
      observer?.disconnect()
      chart.current?.dispose()
      chart.current = undefined
    }
    // the chart is made once per box; later props go through `draw`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // a change is drawn in its own task too (a chart not made yet draws the latest values when it is)
  useEffect(() => (chart.current ? inTurn(draw) : undefined), [sections, holeRadius, gap, animationMs, size])

  return (
    <div ref={box} role="img" aria-label={label} style={{ width: u(size), height: u(size), flex: 'none' }} />
  )
}
