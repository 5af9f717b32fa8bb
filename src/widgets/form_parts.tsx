import type { CSSProperties, ReactNode, Ref } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from './load_image_widget'

/** Width of a form's white card, design units. */
export const FORM_CARD_WIDTH = 345
/** Inner padding of a form's white card, design units. */
export const FORM_CARD_PADDING = 15

/** A white, rounded card of a form, centred in the column; a `label` names it as a region. */
export function FormCard({
  children,
  label,
  style,
}: {
  children: ReactNode
  label?: string
  style?: CSSProperties
}) {
  return (
    <section
      aria-label={label}
      style={{
        width: u(FORM_CARD_WIDTH),
        margin: `${u(12)} auto 0`,
        boxSizing: 'border-box',
        padding: u(FORM_CARD_PADDING),
        background: AppColors.white,
        borderRadius: u(10),
        ...style,
      }}
    >
      {children}
    </section>
  )
}

/** A card's bold title. */
export function FormCardTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 700, color: AppColors.mainText, ...style }}>
      {children}
    </h2>
  )
}

/** The white bar under a form's scrolling content, above the home indicator, holding its button. */
export function FormBottomBar({ children, side = 15 }: { children: ReactNode; side?: number }) {
  return (
    <div
      style={{
        flex: 'none',
        background: AppColors.white,
        padding: `${u(8)} ${u(side)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  )
}

/**
 * A form's wide round button: brand green while `active`, grey otherwise. A grey one still takes taps unless
 * the form says otherwise: its checks then tell what is missing.
 */
export function FormSubmitButton({
  children,
  onClick,
  active = true,
  disabled,
  style,
}: {
  children: ReactNode
  onClick: () => void
  active?: boolean
  /** Told to assistive technology; the form decides what a tap then does. */
  disabled?: boolean
  style?: CSSProperties
}) {
  return (
    <button
      type="button"
      aria-disabled={disabled || undefined}
      onClick={onClick}
      style={{
        border: 'none',
        padding: 0,
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        width: u(FORM_CARD_WIDTH),
        height: u(44),
        borderRadius: u(22),
        background: active ? AppColors.brand : AppColors.disabledButton,
        color: AppColors.white,
        fontSize: u(16),
        fontWeight: 600,
        ...style,
      }}
    >
      {children}
    </button>
  )
}

/**
 * A form page whose content scrolls over a header picture, above its `footer`; `keyboard` pixels of room
 * follow the content while the keyboard is up.
 */
export function HeaderPictureForm({
  picture,
  pictureHeight,
  background,
  scrollRef,
  endSpace = 20,
  keyboard = 0,
  footer,
  children,
}: {
  picture: string
  /** Height of the picture, design units. */
  pictureHeight: number
  background: string
  scrollRef?: Ref<HTMLDivElement>
  /** Room after the content, design units. */
  endSpace?: number
  keyboard?: number
  footer?: ReactNode
  children: ReactNode
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <LoadImageWidget
          src={picture}
          width="100%"
          height={pictureHeight}
          fit="cover"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div style={{ position: 'relative', paddingBottom: `calc(${u(endSpace)} + ${keyboard}px)` }}>
          {children}
        </div>
      </div>
      {footer}
    </div>
  )
}

/** A form's text shown read only, in a framed box: lines and blanks kept, long words broken. */
export function FormTextBox({ text, marginTop = 6 }: { text: string; marginTop?: number }) {
  return (
    <div
      style={{
        marginTop: u(marginTop),
        padding: u(10),
        minHeight: u(60),
        border: `${u(1)} solid ${AppColors.border}`,
        borderRadius: u(8),
        fontSize: u(14),
        lineHeight: 1.6,
        color: AppColors.mainText,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </div>
  )
}
