import { Fragment } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import type { BorderRadiusInputWidgetProps } from '@/widgets/border_radius_input_widget'
import { len } from '@/widgets/divider_widgets'
import type { Length } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
// one icon button at an input's right end: 8 units of space and a 20-unit icon
const TRAILING_ICON_UNITS = 28

/** A text button styled as an inline link (the agreements). */
export const linkStyle: CSSProperties = {
  color: AppColors.brand,
  fontSize: 'inherit',
}

/** The red frame of an account input that failed its check, drawn behind the input while `error` holds. */
export function ErrorFrame({
  error,
  width,
  children,
}: {
  error: boolean
  width: Length
  children: ReactNode
}) {
  return (
    <div style={{ position: 'relative', width: len(width), flex: 'none' }}>
      {error && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: u(10),
            border: `${u(1)} solid ${AppColors.danger}`,
            pointerEvents: 'none',
          }}
        />
      )}
      {children}
    </div>
  )
}

/**
 * The shared rounded input with what the account forms add around it: the red error frame, and icon buttons
 * (clear, show password) at its right end, for which the text leaves room.
 */
export function AccountInput({
  error = false,
  trailing = [],
  width = 295,
  paddingRight = 20,
  ...input
}: BorderRadiusInputWidgetProps & { error?: boolean; trailing?: ReactNode[]; width?: number }) {
  const icons = trailing.filter(Boolean)
  return (
    <ErrorFrame error={error} width={width}>
      <BorderRadiusInputWidget
        {...input}
        width={width}
        paddingRight={
          typeof paddingRight === 'number' ? paddingRight + icons.length * TRAILING_ICON_UNITS : paddingRight
        }
      />
      {icons.length > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: u(20),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {icons.map((icon, i) => (
            <Fragment key={i}>{icon}</Fragment>
          ))}
        </div>
      )}
    </ErrorFrame>
  )
}

/** The clear icon at an input's right end. */
export function CleanTextButton({ onClick, label = '清除' }: { onClick: () => void; label?: string }) {
  return (
    <BareButton aria-label={label} onClick={onClick} style={iconButton}>
      <LoadImageWidget url="assets/images/ic_clean_edtext.png" width={20} height={20} />
    </BareButton>
  )
}

export const iconButton: CSSProperties = {
  marginLeft: u(8),
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
}

/** The rounded main button: full brand colour with a soft shadow when `active`, half opacity otherwise; always tappable. */
export function MainButton({
  text,
  active,
  onClick,
  width = 295,
  height = 48,
  fontSize = 15,
  inactiveColor = AppColors.brandFaded,
}: {
  text: string
  active: boolean
  onClick: () => void
  width?: Length
  height?: number
  fontSize?: number
  inactiveColor?: string
}) {
  return (
    <button
      type="button"
      onClick={() => {
        // the keyboard closes before the checks run
        hideKeyboard()
        onClick()
      }}
      style={{
        width: len(width),
        height: u(height),
        borderRadius: u(26),
        border: 'none',
        color: AppColors.white,
        fontSize: u(fontSize),
        background: active ? AppColors.brand : inactiveColor,
        boxShadow: active ? `0 ${u(1)} ${u(15)} ${u(1)} ${AppColors.brandGlow}` : 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {text}
    </button>
  )
}

/** A plain text link. */
export function TextLink({
  children,
  onClick,
  color = AppColors.brand,
  fontSize = 13,
}: {
  children: ReactNode
  onClick: () => void
  color?: string
  fontSize?: number
}) {
  return (
    <BareButton
      onClick={onClick}
      style={{
        color,
        fontSize: u(fontSize),
      }}
    >
      {children}
    </BareButton>
  )
}

/**
 * Under an SMS-code input: the send text (its countdown while a code is on its way) and the switch to the
 * ID-card check. The text keeps its place but greys while a code cannot be asked for.
 */
export function CodeStepLinks({
  sendText,
  canSend,
  onSend,
  onIdCard,
  sendFontSize,
  linkFontSize,
  gap,
}: {
  sendText: string
  canSend: boolean
  onSend: () => void
  onIdCard: () => void
  sendFontSize: number
  linkFontSize: number
  /** The space above each of the two, in design units. */
  gap: number
}) {
  return (
    <>
      <div style={{ marginTop: u(gap) }}>
        <BareButton
          onClick={onSend}
          aria-disabled={!canSend}
          style={{
            fontSize: u(sendFontSize),
            color: canSend ? AppColors.brand : AppColors.hint,
            cursor: canSend ? 'pointer' : 'default',
          }}
        >
          {sendText}
        </BareButton>
      </div>
      <div style={{ marginTop: u(gap), textAlign: 'right' }}>
        <TextLink fontSize={linkFontSize} onClick={onIdCard}>
          手机号无法收取验证码？切换身份证验证
        </TextLink>
      </div>
    </>
  )
}
