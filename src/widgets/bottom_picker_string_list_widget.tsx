import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { ListWheelSheet } from './bottom_picker_sheet'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { clampPickerIndex } from './picker_index'

export interface BottomPickerStringListProps {
  items: string[]
  onConfirm: (index: number) => void
  onChange?: (index: number) => void
  title: string
  /**
   * The row the wheel starts at (kept inside the list). A negative one marks a field with nothing chosen:
   * the wheel then shows its first row, which "确定" picks like any row shown.
   */
  initialIndex?: number
  onClose?: () => void
}

/** A wheel sheet over texts, starting at `initialIndex`; the chosen row is highlighted. */
export function BottomPickerStringListWidget(props: BottomPickerStringListProps) {
  return (
    <ListWheelSheet
      title={props.title}
      initialIndex={clampPickerIndex(props.initialIndex, props.items.length) ?? 0}
      rows={(chosen) =>
        props.items.map((text, i) => (
          <span
            key={i}
            style={
              i === chosen
                ? { fontSize: u(13), color: AppColors.mainText }
                : { fontSize: u(12), color: AppColors.secondaryText }
            }
          >
            {text}
          </span>
        ))
      }
      onConfirm={(i) => {
        if (props.items.length > 0) props.onConfirm(i)
      }}
      onChange={props.onChange}
      onClose={props.onClose}
    />
  )
}

/** Opens a `BottomPickerStringListWidget` at the bottom; an empty list opens nothing. */
export function showBottomPickerStringList(
  props: Omit<BottomPickerStringListProps, 'onClose'>,
): OverlayHandle | undefined {
  if (props.items.length === 0) return undefined
  return showOverlay((h) => <BottomPickerStringListWidget {...props} onClose={h.close} />, {
    position: 'bottom',
  })
}
