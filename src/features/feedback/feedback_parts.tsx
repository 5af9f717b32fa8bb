import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { CONTENT_INDENT_WIDTH } from './helpers'
import type { Tag } from './helpers'

/** The link colour of names in comments and replies. */
export const NAME_BLUE = AppColors.link

/** A round avatar, or the default picture when there is none. */
export function FeedbackAvatar({ src, size = 32 }: { src: string | null | undefined; size?: number }) {
  return (
    <LoadImageWidget
      url={src || 'assets/images/ic_avatar.png'}
      width={size}
      height={size}
      shape="circle"
      alt=""
    />
  )
}

/** A small label in its colours: the type over the text's first blanks, or an own card's state. */
export function TagBox({
  tag,
  width,
  height,
  radius,
  style,
}: {
  tag: Tag
  width: number
  height: number
  radius: number
  style?: CSSProperties
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: u(width),
        height: u(height),
        borderRadius: u(radius),
        fontSize: u(12),
        lineHeight: 1,
        color: tag.color,
        background: tag.background,
        ...style,
      }}
    >
      {tag.label}
    </span>
  )
}

/** The author's plan: the green plan icon and its name on a light green pill. */
export function PlanPill({ name }: { name: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        maxWidth: '100%',
        padding: `${u(3)} ${u(8)}`,
        borderRadius: u(4),
        background: AppColors.brandWash,
        color: AppColors.brand,
        fontSize: u(10),
      }}
    >
      <LoadImageWidget src="assets/images/ic_s_report_plan_green.png" width={12} height={12} alt="" />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
    </span>
  )
}

/** The time at the left, the read count and the comment count at the right. */
export function CountsRow({
  time,
  readerNum,
  commentNum,
}: {
  time: string
  readerNum: number
  commentNum: number
}) {
  const count: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: u(3) }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        fontSize: u(12),
        color: AppColors.secondaryText,
      }}
    >
      <span style={{ flex: 1 }}>{time}</span>
      <span style={count}>
        <LoadImageWidget src="assets/images/ic_read_num.png" width={14} height={14} alt="阅读" />
        {readerNum}
      </span>
      <span style={count}>
        <LoadImageWidget src="assets/images/ic_comments.png" width={14} height={14} alt="评论" />
        {commentNum}
      </span>
    </div>
  )
}

/** The text with the type label over the start of its first line. */
export function IndentedText({ tag, children }: { tag: Tag | undefined; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', textIndent: u(CONTENT_INDENT_WIDTH) }}>
      {tag && (
        <TagBox
          tag={tag}
          width={40}
          height={18}
          radius={4}
          style={{ position: 'absolute', left: 0, top: u(2.5), zIndex: 1, textIndent: 0 }}
        />
      )}
      {children}
    </div>
  )
}

/** The picture and line of an empty comment list, e.g. "暂无评论". */
export function EmptyNote({
  image,
  text,
  width = 120,
  height = 110,
  padding = 24,
}: {
  image: string
  text: string
  /** Size of the picture, design units. */
  width?: number
  height?: number
  /** Space above and below, design units. */
  padding?: number
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(padding)} 0` }}
    >
      <LoadImageWidget src={image} width={width} height={height} fit="contain" alt="" />
      <div style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText }}>{text}</div>
    </div>
  )
}

/**
 * A feedback card: white, laid out only once it scrolls in, with a button over all of it that opens the
 * details; the content's own controls take their taps (the class's stylesheet says which).
 */
export function FeedbackCardFrame({
  className,
  label,
  inset,
  openLabel,
  onOpen,
  children,
}: {
  /** The card's class; its content is `${className}__content`. */
  className: string
  label?: string
  inset: number
  openLabel: string
  onOpen: () => void
  children: ReactNode
}) {
  return (
    <article
      className={className}
      aria-label={label}
      style={{
        position: 'relative',
        margin: `${u(10)} ${u(inset)} 0`,
        padding: u(12),
        borderRadius: u(10),
        background: AppColors.white,
        // cards off screen are laid out only once they scroll in
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${u(200)}`,
      }}
    >
      <BareButton
        aria-label={openLabel}
        onClick={onOpen}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          borderRadius: u(10),
        }}
      />
      <div className={`${className}__content`} style={{ position: 'relative' }}>
        {children}
      </div>
    </article>
  )
}
