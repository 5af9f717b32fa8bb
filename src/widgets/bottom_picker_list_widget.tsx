import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { PickerTitleBar, SingleWheel } from './bottom_picker_sheet'
import { closeTopOverlay, showOverlay } from './overlay_host'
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
}

/** A wheel sheet over owner-built rows; it always opens on row 0. */
export function BottomPickerListWidget(props: BottomPickerListProps) {
  const [chosen, setChosen] = useState(0)
  const close = props.onClose ?? closeTopOverlay
  return (
    <div style={{ background: AppColors.white, height: u(205), padding: `${u(10)} ${u(15)}` }}>
      <PickerTitleBar
        title={props.title}
        onCancel={close}
        onConfirm={() => {
          close()
          props.onConfirm(chosen)
        }}
      />
      <SingleWheel
        rows={props.items}
        selected={chosen}
        height={u(160)}
        itemHeight={u(45)}
        ariaLabel={props.title}
        onSelect={(i) => {
          setChosen(i)
          props.onChange?.(i)
        }}
      />
    </div>
  )
}

/** Opens a `BottomPickerListWidget` at the bottom; an empty list opens nothing. */
export function showBottomPickerList(
  props: Omit<BottomPickerListProps, 'onClose'>,
): OverlayHandle | undefined {
  if (clampPickerIndex(0, props.items.length) === undefined) return undefined
  return showOverlay((h) => <BottomPickerListWidget {...props} onClose={h.close} />, { position: 'bottom' })
}
