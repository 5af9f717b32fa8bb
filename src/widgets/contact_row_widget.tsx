import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { avatarOr, DEFAULT_AVATAR } from './group_avatar_widget'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'

/** A person's round avatar: the http(s) "headInfo", else the app's default avatar. */
export function PersonAvatar({ headInfo, size = 47 }: { headInfo: string | undefined; size?: number }) {
  return (
    <LoadImageWidget
      url={avatarOr(headInfo, DEFAULT_AVATAR)}
      width={size}
      height={size}
      shape="circle"
      alt=""
      plain
    />
  )
}

const line: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  // the server's blanks are kept ("暂无实习企业     暂无实习岗位 ")
  whiteSpace: 'pre',
}

export interface ContactRowWidgetProps {
  avatar: ReactNode
  title: string
  /** Drawn right after the name (a sex icon). */
  titleMark?: ReactNode
  /** The grey second line; undefined leaves the line out. */
  subtitle?: ReactNode
  /** A further grey line under it; undefined leaves it out. */
  thirdLine?: ReactNode
  /** Drawn at the right end (a status label or badge). */
  trailing?: ReactNode
  /** A thin divider closes the row. */
  divider?: boolean
  /** Without it the row is plain text, not a control. */
  onClick?: () => void
}

/** One tappable row of the contact lists: avatar, name over grey lines, and an optional right-hand label. */
export function ContactRowWidget({
  avatar,
  title,
  titleMark,
  subtitle,
  thirdLine,
  trailing,
  divider = true,
  onClick,
}: ContactRowWidgetProps) {
  const Row = onClick ? BareButton : 'div'
  return (
    <Row
      onClick={onClick}
      style={{
        textAlign: 'inherit',
        cursor: onClick ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: u(71),
        padding: `${u(12)} ${u(20)}`,
        gap: u(12),
        background: AppColors.white,
        borderBottom: divider ? `${u(1)} solid ${AppColors.divider}` : 'none',
      }}
    >
      {avatar}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(5) }}>
        {titleMark === undefined ? (
          <span style={{ ...line, fontSize: u(15), color: AppColors.mainText }}>{title}</span>
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', gap: u(4), minWidth: 0 }}>
            <span style={{ ...line, fontSize: u(15), color: AppColors.mainText }}>{title}</span>
            {titleMark}
          </span>
        )}
        {subtitle !== undefined && (
          <span style={{ ...line, fontSize: u(13), color: AppColors.secondaryText }}>{subtitle}</span>
        )}
        {thirdLine !== undefined && (
          <span style={{ ...line, fontSize: u(13), color: AppColors.secondaryText }}>{thirdLine}</span>
        )}
      </span>
      {trailing}
    </Row>
  )
}

/** A light grey band across the list with a grey title (the class tab's sections). */
export function ContactSectionBand({ title }: { title: string }) {
  return (
    <div
      style={{
        background: AppColors.divider,
        padding: `${u(8)} ${u(20)}`,
        fontSize: u(13),
        color: AppColors.secondaryText,
      }}
    >
      {title}
    </div>
  )
}
