import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import type { AvatarView } from './helpers'

const rowStyle: CSSProperties = {
  width: '100%',
  minHeight: u(50),
  display: 'flex',
  alignItems: 'center',
  padding: `${u(10)} ${u(16)}`,
  boxSizing: 'border-box',
  background: AppColors.white,
}

/**
 * One profile row: the label, free space, the value and, for a row with `onTap`, the arrow. Only such a row
 * is a button; the others ignore taps. `value` is shown as grey text, `children` as they are.
 */
export function DetailsItem({
  label,
  value,
  onTap,
  needDivider = false,
  valueStyle,
  children,
}: {
  label: string
  value?: string
  onTap?: () => void
  needDivider?: boolean
  valueStyle?: CSSProperties
  children?: ReactNode
}) {
  const content = (
    <>
      <span style={{ flex: 'none', fontSize: u(13), color: AppColors.titleText }}>{label}</span>
      <span style={{ flex: 1, minWidth: u(12) }} />
      {children ?? (
        <span
          style={{
            fontSize: u(13),
            color: AppColors.secondaryText,
            textAlign: 'right',
            wordBreak: 'break-all',
            ...valueStyle,
          }}
        >
          {value}
        </span>
      )}
      {onTap && (
        <LoadImageWidget
          url="assets/images/ic_into.png"
          width={16}
          height={16}
          style={{ marginLeft: u(6) }}
        />
      )}
    </>
  )
  return (
    <>
      {onTap ? (
        <BareButton onClick={onTap} style={{ textAlign: 'inherit', ...rowStyle }}>
          {content}
        </BareButton>
      ) : (
        <div style={rowStyle}>{content}</div>
      )}
      {needDivider && <DividerWidgets height={0.5} width="100%" color={AppColors.divider} />}
    </>
  )
}

/** The light band between groups of rows. */
export function Band() {
  return <DividerWidgets height={8} width="100%" color={AppColors.divider} />
}

/** The 40-unit avatar of a profile row: the picture as a ringed circle, or the default picture. */
export function ProfileAvatar({
  avatar,
  roundDefault = false,
}: {
  avatar: AvatarView
  roundDefault?: boolean
}) {
  if (avatar.isDefault)
    return (
      <LoadImageWidget
        url={avatar.url}
        width={40}
        height={40}
        shape={roundDefault ? 'circle' : 'rectangle'}
        alt=""
      />
    )
  return (
    <LoadImageWidget
      url={avatar.url}
      width={40}
      height={40}
      shape="circle"
      isBorder
      borderColor={AppColors.avatarBorder}
      borderWidth={2}
      alt=""
    />
  )
}

/** The full-width rounded button of the profile forms. */
export function PillButton({
  text,
  onClick,
  width = 343,
  height = 44,
  radius,
  color = AppColors.white,
  background = AppColors.brand,
  bold = true,
}: {
  text: string
  onClick: () => void
  width?: number
  height?: number
  radius?: number
  color?: string
  background?: string
  bold?: boolean
}) {
  return (
    <BareButton
      onClick={() => {
        // the keyboard closes before the checks run
        hideKeyboard()
        onClick()
      }}
      style={{
        display: 'block',
        width: u(width),
        maxWidth: '100%',
        height: u(height),
        margin: '0 auto',
        borderRadius: u(radius ?? height / 2),
        background,
        color,
        fontSize: u(15),
        fontWeight: bold ? 700 : 400,
        textAlign: 'center',
      }}
    >
      {text}
    </BareButton>
  )
}
