import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** The grey of the change pages' backgrounds and unchosen chips. */
export const PAGE_GREY = AppColors.fieldBackground
/** The light grey of placeholders and of an inactive button. */
export const HINT_GREY = AppColors.hint

/** The header picture behind a transparent title bar, and the page's scrolling column below it. */
export function HeaderPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: PAGE_GREY }}>
      <LoadImageWidget
        url="assets/images/img_student_portrait_bg.png"
        width="100%"
        height={350}
        fit="cover"
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBarTransparentWidget title={title} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>{children}</div>
      </div>
    </div>
  )
}

/** The white title bar over a grey page: the frame of the value input pages. */
export function InputPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: PAGE_GREY }}>
      <AppBarWidget title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(20)} ${u(30)}` }}>
        {children}
      </div>
    </div>
  )
}

/** The line above an input card of the value input pages. */
export function InputCaption({ text }: { text: string }) {
  return (
    <div
      style={{ margin: `${u(20)} 0 ${u(12)}`, fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}
    >
      {text}
    </div>
  )
}

/** A white card with rounded corners. */
export function WhiteCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: u(10),
        padding: `0 ${u(15)}`,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/** The wide, fully rounded button: brand green while `active`, grey and inert otherwise. */
export function WideButton({
  text,
  onClick,
  active = true,
  width = 335,
  style,
}: {
  text: string
  onClick: () => void
  active?: boolean
  width?: number
  style?: CSSProperties
}) {
  return (
    <button
      type="button"
      disabled={!active}
      onClick={onClick}
      style={{
        display: 'block',
        width: u(width),
        maxWidth: '100%',
        height: u(44),
        margin: '0 auto',
        border: 'none',
        borderRadius: u(22),
        background: active ? AppColors.brand : HINT_GREY,
        color: AppColors.white,
        fontSize: u(15),
        fontWeight: 600,
        cursor: active ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
    </button>
  )
}

/** The arrow at the right end of a form row. */
export function RowArrow() {
  return (
    <LoadImageWidget
      url="assets/images/ic_into_msg.png"
      width={16}
      height={16}
      style={{ marginLeft: u(4), flex: 'none' }}
    />
  )
}

const rowStyle: CSSProperties = {
  width: '100%',
  minHeight: u(48),
  display: 'flex',
  alignItems: 'center',
  gap: u(10),
  textAlign: 'left',
}

/**
 * A form row: the grey title at the left, the value at the right, the arrow when `arrow`; a row with
 * an action is one button.
 */
export function InfoRow({
  title,
  value,
  arrow,
  onClick,
  valueColor = AppColors.mainText,
}: {
  title: string
  value: ReactNode
  arrow?: boolean
  onClick?: () => void
  valueColor?: string
}) {
  const content = (
    <>
      <span style={{ flex: 'none', fontSize: u(14), color: AppColors.secondaryText }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: u(14),
          color: valueColor,
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
      {/* a chevron promises that the row opens something */}
      {(arrow ?? onClick !== undefined) && <RowArrow />}
    </>
  )
  if (!onClick) return <div style={rowStyle}>{content}</div>
  return (
    <BareButton
      style={rowStyle}
      onClick={() => {
        hideKeyboard()
        onClick()
      }}
    >
      {content}
    </BareButton>
  )
}

/** Rows of a white card, with a thin divider between each two. */
export function RowCard({ children, style }: { children: ReactNode[]; style?: CSSProperties }) {
  const rows = children.filter(Boolean)
  return (
    <WhiteCard style={{ margin: `${u(12)} ${u(20)} 0`, ...style }}>
      {rows.map((row, i) => (
        <div key={i}>
          {i > 0 && <DividerWidgets height={1} width="100%" />}
          {row}
        </div>
      ))}
    </WhiteCard>
  )
}

/** The bold heading of a section of the change pages. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: `${u(20)} ${u(20)} 0`,
        fontSize: u(16),
        fontWeight: 700,
        color: AppColors.mainText,
      }}
    >
      {text}
    </h2>
  )
}

/** A wheel row: dark while it is the row under the wheel, grey otherwise. */
export const WheelRowLabel = observer(function WheelRowLabel({
  label,
  current,
}: {
  label: string
  /** Read while drawing, so the highlight follows the wheel. */
  current: () => boolean
}) {
  const on = current()
  return (
    <span style={{ fontSize: u(on ? 15 : 13), color: on ? AppColors.mainText : AppColors.secondaryText }}>
      {label}
    </span>
  )
})
