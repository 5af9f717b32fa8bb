/*
 * Shows a wheel of labels above a bar of two buttons, on a layer laid over the nearest positioned
 * ancestor, and holds the keyboard focus from mounting until it is removed. The choice lives in
 * the parent: the wheel reports an index through `onSelect`, and the `selected` passed back sets
 * both the wheel and the emphasised label. The buttons and Escape only call back, so the panel
 * stays until the parent stops rendering it.
 */
import { useEffect, useRef } from 'react'
import type { CSSProperties, KeyboardEvent } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { BareButton } from './bare_button'

/**
 * Equal flex shares put the separator in the middle, and the full height makes the whole bar
 * tappable.
 */
const action: CSSProperties = {
  flex: 1,
  height: '100%',
  fontSize: u(14),
  textAlign: 'center',
}

/**
 * A filter's wheel dropped over a list, with "取消" and "确定" under it; the dimmed layer takes taps only.
 * Without `barHeight` the panel is 200 units tall and the bar takes what the wheel leaves.
 */
export function WheelFiltratePanel({
  id,
  title,
  wheelLabel,
  labels,
  selected,
  onSelect,
  onCancel,
  onConfirm,
  onEscape,
  barHeight,
}: {
  id: string
  title: string
  wheelLabel: string
  labels: readonly string[]
  selected: number
  onSelect: (index: number) => void
  onCancel: () => void
  onConfirm: () => void
  onEscape?: () => void
  barHeight?: number
}) {
  const panel = useRef<HTMLElement>(null)
  // focus moves into the panel, and back to where it was once the panel closes
  useEffect(() => {
    // Read before the panel takes the focus; a line later it would be the panel itself.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined
    panel.current?.focus()
    return () => {
      // An opener removed in the meantime is skipped. With no dependencies this runs at unmount,
      // not when a new row is chosen.
      if (before?.isConnected) before.focus()
    }
  }, [])
  const handleKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !onEscape) return
    // Keeps one Escape from also reaching key handlers of the elements around the panel; other
    // keys, and Escape without `onEscape`, bubble on.
    e.stopPropagation()
    onEscape()
  }
  // When fixed, 200 units less the wheel's 160 leave 40 for the bar. Otherwise the panel grows
  // with its content, and a `barHeight` of 0 still counts as given.
  const fixed = barHeight === undefined
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5, background: AppColors.scrim }}>
      <section
        ref={panel}
        id={id}
        tabIndex={-1}
        aria-label={title}
        onKeyDown={onEscape ? handleKeyDown : undefined}
        style={{
          ...(fixed ? { width: '100%', height: u(200), display: 'flex', flexDirection: 'column' } : {}),
          background: AppColors.white,
          borderBottomLeftRadius: u(10),
          borderBottomRightRadius: u(10),
          outline: 'none',
        }}
      >
        <div style={{ display: 'flex', height: u(160) }}>
          <SingleWheel
            ariaLabel={wheelLabel}
            rows={labels.map((label, i) => (
              <span
                key={i}
                style={
                  i === selected
                    ? { fontSize: u(13), color: AppColors.mainText }
                    : { fontSize: u(12), color: AppColors.secondaryText }
                }
              >
                {label}
              </span>
            ))}
            selected={selected}
            onSelect={onSelect}
            height={u(160)}
            itemHeight={u(45)}
          />
        </div>
        <div
          style={{
            ...(fixed ? { flex: 1 } : { height: u(barHeight) }),
            display: 'flex',
            alignItems: 'center',
            borderTop: `${u(1)} solid ${AppColors.divider}`,
          }}
        >
          <BareButton onClick={onCancel} style={{ ...action, color: AppColors.secondaryText }}>
            取消
          </BareButton>
          <span style={{ width: u(1), height: u(20), background: AppColors.separator }} />
          <BareButton onClick={onConfirm} style={{ ...action, color: AppColors.brand }}>
            确定
          </BareButton>
        </div>
      </section>
    </div>
  )
}
