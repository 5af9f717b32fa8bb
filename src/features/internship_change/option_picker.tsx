import type { CSSProperties } from 'react'
import { u } from '@/res/design'
import type { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ToastUtils } from '@/utils/toast_utils'
import { BareButton } from '@/widgets/bare_button'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { WheelRowLabel } from './change_parts'

/**
 * Opens the wheel over the options' labels: the wheel stands on the first row, `current` follows it,
 * "确定" picks the row. With no options it shows `emptyText` instead.
 */
export function showOptionPicker({
  title,
  options,
  current,
  onChange,
  onConfirm,
  emptyText,
}: {
  title: string
  options: readonly ToolSelectAllResponse[]
  current: () => number
  onChange: (index: number) => void
  onConfirm: (index: number) => void
  emptyText: string
}): void {
  hideKeyboard()
  if (options.length === 0) {
    ToastUtils.show(emptyText)
    return
  }
  onChange(0)
  showBottomPickerList({
    title,
    items: options.map((o, i) => (
      <WheelRowLabel key={i} label={o.label ?? ''} current={() => current() === i} />
    )),
    onChange,
    onConfirm,
  })
}

/** The down arrow at the end of a text field that opens the field's picker. */
export function DropDownButton({
  label,
  onClick,
  style,
}: {
  label: string
  onClick: () => void
  style?: CSSProperties
}) {
  return (
    <BareButton
      aria-label={label}
      onClick={onClick}
      style={{
        flex: 'none',
        width: u(36),
        height: u(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <LoadImageWidget url="assets/images/ic_down_arrow.png" width={16} height={16} />
    </BareButton>
  )
}
