import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { HINT_GREY, RowArrow } from '@/features/internship_change/change_parts'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { useFieldError } from '@/widgets/field_errors'
import type { FieldErrors } from '@/widgets/field_errors'
import { LoadImageWidget } from '@/widgets/load_image_widget'

export const REQUEST_BACKGROUND = AppColors.pageBackground

/** A request form: the white title bar with the history action, over a grey scrolling column. */
export function RequestFormFrame({
  title,
  onHistory,
  children,
}: {
  title: string
  onHistory: () => void
  children: ReactNode
}) {
  return (
    <TitledPage
      background={REQUEST_BACKGROUND}
      title={title}
      actions={
        <BareButton aria-label="变更申请记录" onClick={onHistory}>
          <LoadImageWidget src="assets/images/ic_approval_history.png" width={24} height={24} alt="" />
        </BareButton>
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>{children}</div>
    </TitledPage>
  )
}

/** A white rounded card of the forms' column. */
export function FormCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: `${u(12)} ${u(15)} 0`,
        padding: `0 ${u(15)}`,
        background: AppColors.white,
        borderRadius: u(10),
      }}
    >
      {children}
    </section>
  )
}

/** The card with the plan's name. */
export function PlanCard({ planName }: { planName: string }) {
  return (
    <FormCard>
      <FormRow label="实习计划" value={planName} trailing="none" />
    </FormCard>
  )
}

const rowStyle: CSSProperties = {
  width: '100%',
  minHeight: u(50),
  display: 'flex',
  alignItems: 'center',
  gap: u(10),
  textAlign: 'left',
}

/**
 * A form row: the label at the left, the value (dark, right-aligned) at the right, then an arrow, a
 * location pin or nothing; a row with an action is one button.
 */
export const FormRow = observer(function FormRow({
  label,
  value,
  trailing = 'arrow',
  onClick,
  valueColor = AppColors.mainText,
  errors,
  field = '',
}: {
  label: string
  value: ReactNode
  trailing?: 'arrow' | 'pin' | 'none'
  onClick?: () => void
  valueColor?: string
  /** The form's checks; the row is marked while its check (`field`) has failed. */
  errors?: FieldErrors<string>
  field?: string
}) {
  const error = useFieldError(errors, field)
  const content = (
    <>
      <span style={{ flex: 'none', fontSize: u(14), color: AppColors.mainText, whiteSpace: 'pre' }}>
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: u(14),
          color: valueColor,
          whiteSpace: 'pre-line',
          wordBreak: 'break-all',
          padding: `${u(12)} 0`,
        }}
      >
        {value}
      </span>
      {trailing === 'arrow' && <RowArrow />}
      {trailing === 'pin' && (
        <LoadImageWidget src="assets/images/ic_select_location.png" width={16} height={16} alt="" />
      )}
    </>
  )
  if (!onClick) return <div style={{ ...rowStyle, cursor: 'default' }}>{content}</div>
  return (
    <>
      <BareButton
        ref={error.ref}
        style={rowStyle}
        onClick={() => {
          hideKeyboard()
          onClick()
        }}
      >
        {content}
      </BareButton>
      {error.text}
    </>
  )
})

/** The caption above a text field of a card. */
export function FieldCaption({ text }: { text: string }) {
  return (
    <div style={{ padding: `${u(14)} 0 ${u(10)}`, fontSize: u(14), color: AppColors.mainText }}>{text}</div>
  )
}

/**
 * "提交申请": brand green while `active`, light grey otherwise. An `inert` button does nothing until
 * it is active; the others always run, so their checks can say what is missing.
 */
export function SubmitButton({
  active,
  inert = false,
  onClick,
}: {
  active: boolean
  inert?: boolean
  onClick: () => void
}) {
  return (
    <button
      type="button"
      disabled={inert && !active}
      onClick={onClick}
      style={{
        display: 'block',
        width: u(335),
        maxWidth: `calc(100% - ${u(40)})`,
        height: u(44),
        margin: `${u(40)} auto 0`,
        border: 'none',
        borderRadius: u(22),
        background: active ? AppColors.brand : HINT_GREY,
        color: AppColors.white,
        fontSize: u(15),
        fontWeight: 600,
        cursor: inert && !active ? 'default' : 'pointer',
      }}
    >
      提交申请
    </button>
  )
}
