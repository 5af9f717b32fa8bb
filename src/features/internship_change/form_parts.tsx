import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { HINT_GREY, PAGE_GREY, RowArrow } from './change_parts'
import { useFieldError } from '@/widgets/field_errors'
import type { FieldErrors } from '@/widgets/field_errors'

const dayButton: CSSProperties = {
  padding: `${u(6)} 0`,
  fontSize: u(14),
  whiteSpace: 'nowrap',
}

/**
 * The period row: its title ("实习时间 ") at the left; the begin day, "~", the end day and the arrow at the right.
 * The two days open their sheets separately; a missing day shows its grey placeholder.
 */
export const PeriodRow = observer(function PeriodRow({
  begin,
  end,
  beginPlaceholder,
  endPlaceholder,
  onBegin,
  onEnd,
  arrow = true,
  title = '实习时间 ',
  errors,
}: {
  title?: string
  begin: string
  end: string
  beginPlaceholder: string
  endPlaceholder: string
  onBegin: () => void
  onEnd: () => void
  arrow?: boolean
  /** The form's checks; a day is marked while its check ("begin" or "end") has failed. */
  errors?: FieldErrors<string>
}) {
  const beginError = useFieldError(errors, 'begin')
  const endError = useFieldError(errors, 'end')
  const tap = (open: () => void) => () => {
    hideKeyboard()
    open()
  }
  return (
    <div style={{ minHeight: u(48), display: 'flex', alignItems: 'center', gap: u(6) }}>
      <span style={{ flex: 'none', fontSize: u(14), color: AppColors.secondaryText, whiteSpace: 'pre' }}>
        {title}
      </span>
      <span style={{ flex: 1 }} />
      <BareButton
        ref={beginError.ref}
        style={{ ...dayButton, color: begin ? AppColors.mainText : HINT_GREY }}
        onClick={tap(onBegin)}
      >
        {begin || beginPlaceholder}
      </BareButton>
      <span aria-hidden style={{ fontSize: u(14), color: AppColors.mainText }}>
        ~
      </span>
      <BareButton
        ref={endError.ref}
        style={{ ...dayButton, color: end ? AppColors.mainText : HINT_GREY }}
        onClick={tap(onEnd)}
      >
        {end || endPlaceholder}
      </BareButton>
      {arrow && <RowArrow />}
      {beginError.text}
      {endError.text}
    </div>
  )
})

/** A text field of four lines with its character counter, under a row title. */
export const CounterTextArea = observer(function CounterTextArea({
  controller,
  hint,
  label,
  maxLength = 200,
  errors,
  field = '',
}: {
  controller: TextEditingController
  hint: string
  label: string
  maxLength?: number
  /** The form's checks; the field is marked while its check (`field`) has failed. */
  errors?: FieldErrors<string>
  field?: string
}) {
  const error = useFieldError(errors, field)
  return (
    <div style={{ paddingBottom: u(12) }}>
      <BorderRadiusInputWidget
        inputRef={error.ref}
        controller={controller}
        width="100%"
        height={96}
        radiusSize={8}
        decorationColor={PAGE_GREY}
        paddingRight={12}
        hintText={hint}
        ariaLabel={label}
        maxLines={4}
        maxLength={maxLength}
      />
      <div style={{ textAlign: 'right', fontSize: u(12), color: AppColors.secondaryText, marginTop: u(6) }}>
        {controller.text.length}/{maxLength}
      </div>
      {error.text}
    </div>
  )
})
