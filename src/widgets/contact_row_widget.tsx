import type { ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { avatarOr, DEFAULT_AVATAR } from './group_avatar_widget'
import { ClassedPicture, LoadImageWidget } from './load_image_widget'
import './contact_row.css'

/** The avatar's edge in the rows of the contact lists, design units. */
const ROW_AVATAR = 47

/** A person's round avatar: the http(s) "headInfo", else the app's default avatar. */
export function PersonAvatar({
  headInfo,
  size = ROW_AVATAR,
}: {
  headInfo: string | undefined
  size?: number
}) {
  // the rows' avatar takes its box from the row's classes: nothing of its own to style as a row comes in
  if (size === ROW_AVATAR)
    return <ClassedPicture url={avatarOr(headInfo, DEFAULT_AVATAR)} className="contact-row__avatar" />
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
  const className = divider ? 'contact-row contact-row--divider' : 'contact-row'
  const text = (
    <span className="contact-row__text">
      {titleMark === undefined ? (
        <span className="contact-row__title">{title}</span>
      ) : (
        <span className="contact-row__title-line">
          <span className="contact-row__title">{title}</span>
          {titleMark}
        </span>
      )}
      {subtitle !== undefined && <span className="contact-row__line">{subtitle}</span>}
      {thirdLine !== undefined && <span className="contact-row__line">{thirdLine}</span>}
    </span>
  )
  if (!onClick)
    return (
      <div className={className}>
        {avatar}
        {text}
        {trailing}
      </div>
    )
  return (
    <button type="button" className={className} onClick={onClick}>
      {avatar}
      {text}
      {trailing}
    </button>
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
