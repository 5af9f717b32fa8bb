import type { ReactNode } from 'react'
import type { AppNavigator } from '@/config/navigator'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import type { AttachmentView } from '@/widgets/report_card/attachment_view'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { CardAttachments, CardOpenButton, CardPill } from '@/widgets/report_card/card_blocks'
import type { CardIconName } from '@/widgets/report_card/card_blocks'
import './report_card.css'

/**
 * A report's white card; with `onOpen` a tap anywhere but the content's own controls opens the report.
 * Lists draw only the cards near the screen (a virtual list), each laid out as it is drawn.
 */
export function ReportCardFrame({
  first,
  student = false,
  openLabel,
  onOpen,
  children,
}: {
  /** The first card of a list has a wider gap above it. */
  first: boolean
  /** A student's own report: a narrower inset and no gap below. */
  student?: boolean
  openLabel: string
  onOpen?: () => void
  children: ReactNode
}) {
  let className = 'report-card'
  if (student) className += ' report-card--student'
  if (first) className += ' report-card--first'
  if (onOpen) className += ' report-card--open'
  return (
    <article className={className}>
      {onOpen && <CardOpenButton label={openLabel} onOpen={onOpen} />}
      <div className="report-card__content">{children}</div>
    </article>
  )
}

/** A report's text and attachments, and the pill of the place it names (the detail shows one). */
/** The author's round picture at the head of a card; the default avatar when the record has none. */
export function CardAvatar({ url }: { url: string | null | undefined }) {
  // the default avatar is its class's background, like the cards' icons
  if (!url) return <span aria-hidden className="report-card__avatar report-card__avatar--none" />
  return (
    <LoadImageWidget
      url={url}
      width={32}
      height={32}
      shape="circle"
      alt=""
      plain
      className="report-card__avatar"
    />
  )
}

export function ReportCardBody({
  text,
  view,
  hasAttachments,
  place,
  nav,
}: {
  text: string
  view: AttachmentView
  hasAttachments: boolean
  place?: { icon: CardIconName; text: string }
  nav: AppNavigator
}) {
  return (
    <>
      <div className="report-card__block">
        <ExpandableTextWidget text={text} maxLines={6} />
      </div>
      {hasAttachments && (
        <div className="report-card__block">
          <CardAttachments view={view} nav={nav} />
        </div>
      )}
      {place && (
        <div className="report-card__block report-card__block--row">
          <CardPill icon={place.icon} text={place.text} />
        </div>
      )}
    </>
  )
}

/** The foot of a report card in its detail: a divider, then when the report was filled in. */
export function FilledInFooter({ time, gap, fontSize }: { time: string; gap: number; fontSize: number }) {
  return (
    <>
      <div style={{ margin: `${u(12)} 0 ${u(gap)}` }}>
        <DividerWidgets height={1} width="100%" />
      </div>
      <div style={{ fontSize: u(fontSize), color: AppColors.secondaryText }}>{`${time} 填写`}</div>
    </>
  )
}
