import { useEffect, useMemo, useRef, useState } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { afterNextPaint } from '@/utils/after_paint'
import { BareButton } from '@/widgets/bare_button'
import { revealFocusedInRow } from '@/widgets/reveal_in_row'
import { blendRods, rodPath, rodShapes } from '../helpers'
import type { BarGroup, RodShape } from '../helpers'
import type { StripScrollController } from '../strip_scroll_controller'

const CHART_HEIGHT = 170
const LABEL_HEIGHT = 24
/** The band kept free above the tallest rod. */
const TOP_SPACE = 8
/** How long a change of the rods takes, linearly. */
export const ROD_CHANGE_MS = 500

interface Motion {
  from: RodShape[][]
  to: RodShape[][]
  /** 0 to 1. */
  t: number
}

/**
 * The rods on screen for `target`: the first rods (and rods after a time without any) stand at once, in the
 * same drawing as their answer; a later change moves them there over `ms`.
 */
function useMovingRods(target: RodShape[][], ms: number): RodShape[][] {
  const [last, setLast] = useState(target)
  const [motion, setMotion] = useState<Motion | undefined>(undefined)
  const shown = motion ? blendRods(motion.from, motion.to, motion.t) : last
  if (last !== target) {
    setLast(target)
    const moves = last.length > 0 && target.length > 0 && typeof requestAnimationFrame === 'function'
    setMotion(moves ? { from: shown, to: target, t: 0 } : undefined)
  }
  const to = motion?.to
  useEffect(() => {
    if (!to) return
    let start: number | undefined
    let frame = 0
    const step = (now: number) => {
      start ??= now
      const t = Math.min(1, (now - start) / ms)
      setMotion((m) => (m?.to !== to ? m : t >= 1 ? undefined : { ...m, t }))
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [to, ms])
  return shown
}

/** The stacked rods, drawn as SVG across the whole strip (in design units, so they scale with it). */
function Bars({
  groups,
  width,
  onFirstRods,
}: {
  groups: readonly BarGroup[]
  width: number
  onFirstRods?: () => void
}) {
  const target = useMemo(
    () => rodShapes(groups, { width, height: CHART_HEIGHT, top: TOP_SPACE, bottom: LABEL_HEIGHT }).rods,
    [groups, width],
  )
  const rods = useMovingRods(target, ROD_CHANGE_MS)
  const latest = useRef(onFirstRods)
  latest.current = onFirstRods
  const told = useRef(false)
  const hasRods = rods.length > 0
  useEffect(() => {
    if (!hasRods || told.current) return
    return afterNextPaint(() => {
      told.current = true
      latest.current?.()
    })
  }, [hasRods])
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${Math.max(width, 1)} ${CHART_HEIGHT}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {rods.map((rod, i) => rod.map((s, k) => <path key={`${i}-${k}`} d={rodPath(s)} fill={s.color} />))}
    </svg>
  )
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
