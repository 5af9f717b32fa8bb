import type { CSSProperties } from 'react'
import { u } from '@/res/design'
import type { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { ToastUtils } from '@/utils/toast_utils'
import { BareButton } from '@/widgets/bare_button'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { WheelRowLabel, WhiteCard } from './change_parts'

/** A wheel over a list of options, as a form opens it. */
export interface OptionPicker {
  title: string
  options: readonly ToolSelectAllResponse[]
  current: () => number
  onChange: (index: number) => void
  onConfirm: (index: number) => void
  emptyText: string
}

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
}: OptionPicker): void {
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

/** The one-line, frameless text field of a white card. */
export const CARD_LINE_FIELD = {
  width: '100%',
  height: 50,
  radiusSize: 0,
  decorationColor: 'transparent',
  paddingRight: 0,
} as const

/** A white card whose field takes a typed name, with the drop-down at its end that picks one instead. */
export function TypeOrPickCard({
  controller,
  hint,
  picker,
}: {
  controller: TextEditingController
  hint: string
  /** The wheel the drop-down opens; its title names the drop-down. */
  picker: OptionPicker
}) {
  return (
    <WhiteCard style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(4)} 0 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BorderRadiusInputWidget
          {...CARD_LINE_FIELD}
          controller={controller}
          hintText={hint}
          maxLength={100}
        />
      </div>
      <DropDownButton label={picker.title} onClick={() => showOptionPicker(picker)} />
    </WhiteCard>
  )
}
