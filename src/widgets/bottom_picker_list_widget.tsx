import type { ReactNode } from 'react'
import { u } from '@/res/design'
import { ListWheelSheet } from './bottom_picker_sheet'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { clampPickerIndex } from './picker_index'

export interface BottomPickerListProps {
  /** The wheel's rows, built by the owner. */
  items: ReactNode[]
  /** Runs after the sheet closed on "确定", with the chosen row. */
  onConfirm: (index: number) => void
  /** Runs each time another row reaches the centre. */
  onChange?: (index: number) => void
  title: string
  /** Closes this sheet; by default the top overlay. */
  onClose?: () => void
  /** The row the wheel opens on (kept inside the list); by default row 0. */
  initialIndex?: number
}

/** A wheel sheet over owner-built rows, opening on `initialIndex`. */
export function BottomPickerListWidget(props: BottomPickerListProps) {
  return (
    <ListWheelSheet
      title={props.title}
      initialIndex={clampPickerIndex(props.initialIndex, props.items.length) ?? 0}
      rows={() => props.items}
      height={u(205)}
      onConfirm={props.onConfirm}
      onChange={props.onChange}
      onClose={props.onClose}
    />
  )
}

/** Opens a `BottomPickerListWidget` at the bottom; an empty list opens nothing. */
export function showBottomPickerList(
  props: Omit<BottomPickerListProps, 'onClose'>,
): OverlayHandle | undefined {
  if (clampPickerIndex(0, props.items.length) === undefined) return undefined
  return showOverlay((h) => <BottomPickerListWidget {...props} onClose={h.close} />, { position: 'bottom' })
}
