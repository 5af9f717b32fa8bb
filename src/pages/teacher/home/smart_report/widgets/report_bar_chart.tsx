import { BarChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import type { EChartsType } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { afterNextPaint, inNextTask, soonAfterNextPaint } from '@/utils/after_paint'
import { BareButton } from '@/widgets/bare_button'
import { revealFocusedInRow } from '@/widgets/reveal_in_row'
import { barChartOption } from '../helpers'
import type { BarGroup } from '../helpers'
import type { StripScrollController } from '../strip_scroll_controller'

echarts.use([BarChart, GridComponent, SVGRenderer])

const CHART_HEIGHT = 170
const LABEL_HEIGHT = 24

/**
 * The stacked rods, drawn by ECharts as SVG across the whole strip. The chart is made with the page, before
 * the report has come, so that its answer only has the rods left to draw.
 */
function Bars({
  groups,
  width,
  onFirstRods,
}: {
  groups: readonly BarGroup[]
  width: number
  onFirstRods?: () => void
}) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<EChartsType | undefined>(undefined)
  const latest = useRef({ groups, width, onFirstRods })
  latest.current = { groups, width, onFirstRods }
  // the first rods drawn stand as they are (after a time without any, too); later changes move
  const shown = useRef(false)
  const firstRodsTold = useRef(false)
  const cancelTell = useRef<(() => void) | undefined>(undefined)
  // the size of the box last drawn at: a resize report of that size has nothing to redraw
  const drawnAt = useRef('')
  const lastDrawn = useRef<{ groups: readonly BarGroup[]; width: number } | undefined>(undefined)

  const draw = () => {
    const el = box.current
    const c = chart.current
    if (!el || !c) return
    const { groups: g, width: w } = latest.current
    const size = `${el.clientWidth}x${el.clientHeight}`
    // asked twice for the same rods at the same size (made as they came): drawn once
    const last = lastDrawn.current
    if (last && last.groups === g && last.width === w && drawnAt.current === size) return
    lastDrawn.current = { groups: g, width: w }
    // the strip has its width once there are rods to draw
    if (el.clientWidth > 0 && (c.getWidth() !== el.clientWidth || c.getHeight() !== el.clientHeight))
      c.resize({ width: el.clientWidth, height: el.clientHeight })
    drawnAt.current = size
    const animation = shown.current
    shown.current = g.length > 0
    const scale = w > 0 ? el.clientWidth / w : 1
    c.setOption({ ...barChartOption(g, scale, LABEL_HEIGHT), animation }, { notMerge: false })
    if (shown.current && !firstRodsTold.current) {
      firstRodsTold.current = true
      cancelTell.current = afterNextPaint(() => latest.current.onFirstRods?.())
    }
  }

  useEffect(() => {
    const el = box.current
    if (!el) return
    let observer: ResizeObserver | undefined
    let cancelDraw: (() => void) | undefined
    // made once the screen has painted, so the page's first frame does not wait for the chart, in a task
    // of its own that goes before the answers waiting (the other charts of the screen come after the
    // first rods); while the report is on its way its axes and series are set up without rods in the
    // task after, and its first rods are drawn in a later one, without animation (with the report in,
    // the task after sets everything up at once)
    const cancel = soonAfterNextPaint(() => {
      const c = echarts.init(el, undefined, {
        renderer: 'svg',
        width: el.clientWidth || 1,
        height: el.clientHeight || 1,
      })
      chart.current = c
      // the next task draws the rods, or sets the axes and series up without them (a first use of the
      // library costs most there, apart from making the chart)
      cancelDraw = inNextTask(() => {
        if (latest.current.groups.length > 0) draw()
        else if (!shown.current) c.setOption({ ...barChartOption([], 1, LABEL_HEIGHT), animation: false })
      })
      if (typeof ResizeObserver === 'undefined') return
      // its first report is of the size it was made at; `draw` sizes the chart to the strip it draws in,
      // so only a change of size after a drawing is drawn again
      drawnAt.current = `${el.clientWidth}x${el.clientHeight}`
      observer = new ResizeObserver(() => {
        const size = `${el.clientWidth}x${el.clientHeight}`
        if (size === drawnAt.current) return
        if (!shown.current) {
          drawnAt.current = size
          return
        }
        if (el.clientWidth > 0) chart.current?.resize({ width: el.clientWidth, height: el.clientHeight })
        draw()
      })
      observer.observe(el)
    })
    return () => {
      cancel()
      cancelDraw?.()
      cancelTell.current?.()
      observer?.disconnect()
      chart.current?.dispose()
      chart.current = undefined
    }
    // the chart is made once; later props go through `draw`
  }, [])

  // a change is drawn in a task of its own too, next after the one that laid it out (a chart not made yet
  // draws the latest values when it is)
  useLayoutEffect(() => (chart.current ? inNextTask(draw) : undefined), [groups, width])

  return <div ref={box} aria-hidden style={{ position: 'absolute', inset: 0 }} />
}

export interface ReportBarChartProps {
  groups: readonly BarGroup[]
  /** Design units per entry. */
  entryWidth: number
  labels: readonly string[]
  /** What each bar says to a screen reader, besides its label. */
  descriptions: readonly string[]
  selectedIndex: number
  onSelect: (index: number) => void
  scroll: StripScrollController
  /** Told once, after the frame that painted the first rods. */
  onFirstRods?: () => void
}

/**
 * The horizontally scrolling strip of the report chart: one bar per entry with its label under it; a tap on a
 * bar's column selects it.
 */
export function ReportBarChart({
  groups,
  entryWidth,
  labels,
  descriptions,
  selectedIndex,
  onSelect,
  scroll,
  onFirstRods,
}: ReportBarChartProps) {
  const width = entryWidth * groups.length
  return (
    <div
      ref={scroll.attach}
      data-testid="report-chart-strip"
      onFocus={revealFocusedInRow}
      style={{ overflowX: 'auto', overflowY: 'hidden', height: u(CHART_HEIGHT), scrollbarWidth: 'none' }}
    >
      <div style={{ position: 'relative', width: u(width), height: '100%' }}>
        <Bars groups={groups} width={width} onFirstRods={onFirstRods} />
        <div role="group" aria-label="报表柱形图" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {groups.map((g, i) => (
            <BareButton
              key={g.x}
              aria-pressed={i === selectedIndex}
              aria-label={`${labels[i] ?? ''} ${descriptions[i] ?? ''}`}
              onClick={() => onSelect(i)}
              style={{
                width: u(entryWidth),
                height: '100%',
                flex: 'none',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  height: u(LABEL_HEIGHT),
                  lineHeight: u(LABEL_HEIGHT),
                  fontSize: u(10),
                  color: AppColors.secondaryText,
                  whiteSpace: 'nowrap',
                }}
              >
                {labels[i] ?? ''}
              </span>
            </BareButton>
          ))}
        </div>
      </div>
    </div>
  )
}
