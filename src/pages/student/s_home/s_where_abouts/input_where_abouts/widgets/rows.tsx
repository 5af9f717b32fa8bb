/*
 * Supplies the row layouts shared by the form and the read-only view. `LeftRightRow` is the base:
 * `ValueRow` puts plain text into it and `TextRow` an input bound to a controller. `PickerRow`
 * repeats the look on its own, because there the whole row is one button. Nothing here stores a
 * value; text comes from props or the controller and changes go back through callbacks.
 */
import { observer } from 'mobx-react-lite'
import { useId } from 'react'
import type { CSSProperties, FocusEvent, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { TextEditingController } from '@/widgets/text_editing_controller'

/** Grey of hints and placeholders. */
export const HINT_COLOUR = AppColors.secondaryText

/**
 * Used by both `LeftRightRow` and `PickerRow`, so typed and picked rows keep the same height and
 * spacing when they alternate in a card.
 */
const rowBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(10),
  minHeight: u(50),
  width: '100%',
}

const labelText: CSSProperties = { flex: 'none', fontSize: u(14), color: AppColors.mainText }

/** A labelled row: the label at the left, the control at the right, a thin divider under it. */
export function LeftRightRow({
  label,
  children,
  needDivider = true,
  labelFor,
}: {
  label: string
  children: ReactNode
  needDivider?: boolean
  /** The id of the input the label names. */
  labelFor?: string
}) {
  // With `labelFor` the text is a real label, so tapping it focuses the input. Without it there is
  // no control to name, and a plain span is drawn. `minWidth: 0` lets the right side shrink below
  // its content width, so long text cannot push the row wider than the card.
  return (
    <div>
      <div style={rowBox}>
        {labelFor ? (
          <label htmlFor={labelFor} style={labelText}>
            {label}
          </label>
        ) : (
          <span style={labelText}>{label}</span>
        )}
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
        >
          {children}
        </div>
      </div>
      {needDivider && <DividerWidgets height={1} width="100%" color={AppColors.divider} />}
    </div>
  )
}

/** A read-only row of the view. */
export function ValueRow({
  label,
  value,
  needDivider,
}: {
  label: string
  value: string
  needDivider?: boolean
}) {
  // An omitted `needDivider` arrives as undefined, which triggers the default of true in
  // `LeftRightRow`; only an explicit false removes the line. `break-all` wraps long unbroken
  // values such as a credit code.
  return (
    <LeftRightRow label={label} needDivider={needDivider}>
      <span
        style={{ fontSize: u(14), color: AppColors.mainText, textAlign: 'right', wordBreak: 'break-all' }}
      >
        {value}
      </span>
    </LeftRightRow>
  )
}

/**
 * Also used by the company-name input, so a change here affects that field too. `font: 'inherit'`
 * has to come before `fontSize`, because the shorthand would reset the size.
 */
export const inputStyle: CSSProperties = {
  width: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: `${u(8)} 0`,
  font: 'inherit',
  fontSize: u(14),
  color: AppColors.mainText,
  textAlign: 'right',
}

/** An editable text row of the form. */
export const TextRow = observer(function TextRow({
  label,
  hint,
  controller,
  inputMode,
  filter,
  suffix,
  onFocus,
  needDivider,
}: {
  label: string
  hint?: string
  controller: TextEditingController
  inputMode?: 'decimal' | 'text'
  /** Cleans what was typed before it is kept. */
  filter?: (text: string) => string
  suffix?: string
  onFocus?: (e: FocusEvent<HTMLInputElement>) => void
  needDivider?: boolean
}) {
  // Each mounted row gets its own id, so its label stays tied to its own input even if two rows
  // share the same text.
  const id = useId()
  // The input always shows `controller.text`. When `filter` drops a character, the cleaned text is
  // stored and the dropped character does not remain on screen. The component has to be an
  // observer to redraw when the controller changes.
  return (
    <LeftRightRow label={label} labelFor={id} needDivider={needDivider}>
      <input
        id={id}
        value={controller.text}
        placeholder={hint}
        inputMode={inputMode}
        onChange={(e) => controller.setText(filter ? filter(e.target.value) : e.target.value)}
        onFocus={onFocus}
        style={inputStyle}
      />
      {suffix && <span style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText }}>{suffix}</span>}
    </LeftRightRow>
  )
})

/** A row that opens a picker: the chosen text, or the placeholder in grey, then the arrow. */
export function PickerRow({
  label,
  value,
  placeholder,
  onClick,
  needDivider = true,
}: {
  label: string
  value: string
  placeholder: string
  onClick: () => void
  needDivider?: boolean
}) {
  // An empty `value` decides two things together: the placeholder is shown and the text turns
  // grey. The arrow has an empty `alt` because it is decoration inside a button that already has
  // text.
  return (
    <div>
      <BareButton onClick={onClick} style={{ textAlign: 'inherit', ...rowBox }}>
        <span style={labelText}>{label}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontSize: u(14),
            color: value ? AppColors.mainText : HINT_COLOUR,
          }}
        >
          {value || placeholder}
        </span>
        <LoadImageWidget src="assets/images/ic_into_arrow.png" width={14} height={14} alt="" />
      </BareButton>
      {needDivider && <DividerWidgets height={1} width="100%" color={AppColors.divider} />}
    </div>
  )
}

/** The title of a block ("证明文件", "说明"). */
export function BlockTitle({ children }: { children: ReactNode }) {
  // Stays a heading for assistive technology, while weight 400 and size 14 make it look like the
  // row labels.
  return (
    <h3
      style={{ margin: `${u(14)} 0 ${u(10)}`, fontSize: u(14), fontWeight: 400, color: AppColors.mainText }}
    >
      {children}
    </h3>
  )
}
