import { PickerView } from 'antd-mobile'
import { isValidElement, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { MIN_TARGET, u } from '@/res/design'
import { BareButton } from './bare_button'
import { closeTopOverlay } from './overlay_host'
import { clampPickerIndex } from './picker_index'
import './widgets.css'

const barButton: CSSProperties = {
  width: u(40),
  minHeight: MIN_TARGET,
  fontSize: u(13),
}

/** The title row of the bottom pickers: grey "取消", the title, brand "确定". */
export function PickerTitleBar({
  title,
  onCancel,
  onConfirm,
  titleStyle,
  style,
}: {
  title: string
  onCancel: () => void
  onConfirm: () => void
  titleStyle?: CSSProperties
  style?: CSSProperties
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <BareButton style={{ ...barButton, color: AppColors.secondaryText }} onClick={onCancel}>
        取消
      </BareButton>
      <div
        data-dialog-title
        style={{ flex: 1, textAlign: 'center', fontSize: u(15), color: AppColors.mainText, ...titleStyle }}
      >
        {title}
      </div>
      <BareButton style={{ ...barButton, color: AppColors.brand }} onClick={onConfirm}>
        确定
      </BareButton>
    </div>
  )
}

/** The plain text of a row built of texts and elements holding texts ('' where it can't be told). */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node).trim()
  if (Array.isArray(node)) return node.map(textOf).join('').trim()
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children)
  return ''
}

/**
 * The row a wheel key moves to from `selected` among `count` rows; undefined for any other key. A wheel of
 * values in rising order (`upRaises`) turns as a spin button does: ArrowUp and PageUp raise the value.
 */
export function wheelKeyTarget(
  key: string,
  selected: number,
  count: number,
  upRaises = false,
): number | undefined {
  const step: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }
  let next: number
  if (key in step) next = selected + (upRaises ? -step[key] : step[key])
  else if (key === 'Home') next = 0
  else if (key === 'End') next = count - 1
  else return undefined
  return Math.max(0, Math.min(count - 1, next))
}

/**
 * One non-looping wheel over rows 0..n-1, controlled by its selected row. It is also a spin button: it takes
 * the keyboard focus, the arrow keys (and Page Up/Down, Home, End) turn it, and it reads out the chosen row.
 */
export function SingleWheel({
  rows,
  selected,
  onSelect,
  height,
  itemHeight,
  ariaLabel,
  values,
  upRaises = false,
}: {
  rows: ReactNode[]
  selected: number
  onSelect: (index: number) => void
  height: string
  itemHeight: string
  ariaLabel?: string
  /** Row values (default the row index); rows keep their value when the wheel's range changes. */
  values?: number[]
  /** The rows are values in rising order: ArrowUp raises the value (the next row). */
  upRaises?: boolean
}) {
  const valueOf = (i: number) => (values ? values[i] : i)
  const current = valueOf(selected)
  // the kit's wheel takes a new value list for a move: redrawing the read-out must not turn it back
  const value = useMemo(() => [current], [current])
  // a wheel whose rows changed starts afresh on the kept value, so it never reports a stale row
  const rangeKey = values ? `${values[0]}-${values[values.length - 1]}` : String(rows.length)
  const box = useRef<HTMLDivElement>(null)
  const ownText = textOf(rows[selected])
  const [drawnText, setDrawnText] = useState('')
  // a row that is a view of the owner's own: its text is read from the wheel each time the wheel has turned
  useLayoutEffect(() => {
    const el = box.current
    if (ownText || !el) return
    const read = () => {
      const text = el.querySelector('[data-selected="true"]')?.textContent?.trim() ?? ''
      setDrawnText((t) => (t === text ? t : text))
    }
    read()
    const watcher = new MutationObserver(read)
    watcher.observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['data-selected'],
    })
    return () => watcher.disconnect()
  }, [ownText])
  const valueText = ownText || drawnText
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = wheelKeyTarget(e.key, selected, rows.length, upRaises)
    if (next === undefined) return
    e.preventDefault()
    if (next !== selected) onSelect(next)
  }
  return (
    <div
      ref={box}
      role="spinbutton"
      tabIndex={rows.length > 0 ? 0 : -1}
      aria-label={ariaLabel}
      aria-valuenow={rows.length > 0 ? selected + 1 : undefined}
      aria-valuemin={1}
      aria-valuemax={Math.max(1, rows.length)}
      aria-valuetext={valueText || undefined}
      onKeyDown={handleKeyDown}
      className="app-wheel"
      style={{ flex: 1, minWidth: 0 }}
    >
      <PickerView
        key={rangeKey}
        columns={[rows.map((label, i) => ({ label, value: valueOf(i) }))]}
        value={value}
        onChange={(v) => {
          const i = values ? values.indexOf(Number(v[0])) : Number(v[0])
          if (Number.isInteger(i) && i >= 0 && i !== selected) onSelect(i)
        }}
        mouseWheel
        style={
          { '--height': height, '--item-height': itemHeight, '--item-font-size': u(13) } as CSSProperties
        }
      />
    </div>
  )
}

/**
 * The white sheet of the two list pickers: the title bar over one wheel of 45-unit rows. Each row reaching the
 * centre becomes the chosen one, then `onChange` runs; "确定" closes the sheet, then reports the row shown
 * (turned or not); "取消" only closes.
 */
export function ListWheelSheet({
  title,
  initialIndex,
  rows,
  onConfirm,
  onChange,
  onClose,
  height,
}: {
  title: string
  initialIndex: number
  /** The wheel's rows, given the chosen one (so a row can show that it is chosen). */
  rows: (chosen: number) => ReactNode[]
  onConfirm: (index: number) => void
  onChange?: (index: number) => void
  /** Closes this sheet; by default the top overlay. */
  onClose?: () => void
  /** The sheet's height; by default as high as its content. */
  height?: string
}) {
  const [chosen, setChosen] = useState(initialIndex)
  const close = onClose ?? closeTopOverlay
  const shown = rows(chosen)
  return (
    <div style={{ background: AppColors.white, height, padding: `${u(10)} ${u(15)}` }}>
      <PickerTitleBar
        title={title}
        onCancel={close}
        onConfirm={() => {
          close()
          // the row shown is the one chosen, turned or not; an empty wheel has no row to report
          const index = clampPickerIndex(chosen, shown.length)
          if (index !== undefined) onConfirm(index)
        }}
      />
      <SingleWheel
        rows={shown}
        selected={chosen}
        height={u(160)}
        itemHeight={u(45)}
        ariaLabel={title}
        onSelect={(i) => {
          setChosen(i)
          onChange?.(i)
        }}
      />
    </div>
  )
}
