import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import type { AppNavigator } from '@/config/navigator'
import type { AccessoryUrls } from '@/models/response/accessory_urls'
import { getAppFileSystem } from '@/platform/app_files'
import { u } from '@/res/design'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { len } from '@/widgets/divider_widgets'
import { LoadImageWidget, warmPictures } from '@/widgets/load_image_widget'
import { nineGridCellSize, NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { BuildScoreWidget } from '@/widgets/practice_report/build_score_widget'
import { BuildStarWidget } from '@/widgets/practice_report/build_star_widget'
import { BuildStatusWidget } from '@/widgets/practice_report/build_status_widget'
import { BuildYouLiangChaWidget } from '@/widgets/practice_report/build_you_liang_cha_widget'
import { gradingOf, isWebAddress, videoPlayerSize } from './attachment_view'
import type { AttachmentView } from './attachment_view'
import '../bare_button.css'
import './report_card.css'

/** Width of the cards' nine-cell grid and its gap, design units. */
const GRID_WIDTH = 320
const GRID_SPACING = 7

/** Renders its children once they come near the screen; until then a box of the same size. */
export function LazyBlock({
  width,
  height,
  children,
}: {
  width: string
  height: string
  children: ReactNode
}) {
  const box = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined')
  const waited = useRef(!shown)
  // children that came as the block neared the screen are styled and laid out in the task that drew
  // them, between frames, not in the frame that paints them while the list scrolls
  useLayoutEffect(() => {
    if (!shown || !waited.current) return
    waited.current = false
    box.current?.getBoundingClientRect()
  }, [shown])
  useEffect(() => {
    const el = box.current
    if (shown || !el) return
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true)
          observer.disconnect()
        }
      },
      { rootMargin: '300px 0px' },
    )
    observer.observe(el)
    return () => observer.disconnect()
  }, [shown])
  return (
    <div ref={box} style={{ minWidth: width, minHeight: height }}>
      {shown ? children : null}
    </div>
  )
}

/** The cards' own pictures; each is its class's background, so no image element loads or reports. */
export type CardIconName =
  | 'featured'
  | 'plan'
  | 'student-plan'
  | 'place'
  | 'student-place'
  | 'comments'
  | 'menu'
  | 'company'
  | 'video-play'
  | 'download'

// The icons the cards' classes draw (report_card.css, features/report/report_card.css, the grades'
// grading.css and a failed picture's glyph in load_image.css), read and decoded as soon as the cards' code
// is loaded: the first cards of a list then find them in the page's memory cache, and no picture's answer
// comes in a task of its own between the list's answer and its first frame, or while it scrolls.
warmPictures([
  'assets/images/ic_practice_report_handpick.png',
  'assets/images/ic_practice_plan.png',
  'assets/images/ic_s_report_plan_green.png',
  'assets/images/ic_address_black.png',
  'assets/images/ic_s_report_addr_green.png',
  'assets/images/ic_comments.png',
  'assets/images/ic_three_point.png',
  'assets/images/ic_enterprise.png',
  'assets/images/ic_video_play.png',
  'assets/images/ic_download.png',
  'assets/images/ic_avatar.png',
  'assets/images/ic_default_picture.png',
  'assets/images/ic_card_star_on.png',
  'assets/images/ic_card_star_off.png',
  'assets/images/ic_practice_report_score_bottom.png',
  'assets/images/icon_youxiu_png.png',
  'assets/images/icon_lianghao_png.png',
  'assets/images/icon_yiban_png.png',
])

/** One of the cards' icons, sized by `className`; with `label` it is a picture of that name, else decoration. */
export function CardIcon({
  name,
  label,
  className,
}: {
  name: CardIconName
  label?: string
  className: string
}) {
  const classes = `report-card-picture report-card-picture--${name} ${className}`
  if (label) return <span role="img" aria-label={label} className={classes} />
  return <span aria-hidden className={classes} />
}

function Grading({ scoringWay, scoring }: { scoringWay?: number | null; scoring?: number | null }) {
  const grading = gradingOf(scoringWay, scoring)
  if (grading.way === 'stars') return <BuildStarWidget starCount={grading.value} />
  if (grading.way === 'score') return <BuildScoreWidget scoreValue={grading.value} />
  if (grading.way === 'level') return <BuildYouLiangChaWidget levelValue={grading.value} />
  return null
}

/** The grey "精选" pill of a featured report. */
export function FeaturedMark() {
  return (
    <span className="report-card-featured">
      <CardIcon name="featured" className="report-card-icon" />
      精选
    </span>
  )
}

/** The grade by the report's way, then its review badge. */
export function GradeAndStatus({
  report,
  status,
}: {
  report: { scoringWay?: number | null; scoring?: number | null }
  status: number
}) {
  return (
    <span className="report-card-grade">
      <Grading scoringWay={report.scoringWay} scoring={report.scoring} />
      <BuildStatusWidget reviewStatus={status} />
    </span>
  )
}

/** A report's pictures, video or document as its card shows them; each opens only from a web address. */
export function CardAttachments({ view, nav }: { view: AttachmentView; nav: AppNavigator }) {
  switch (view.kind) {
    case 'single': {
      const address = view.attachment.fileAddress ?? ''
      return (
        <LazyBlock width={len(view.width)} height={len(view.height)}>
          <button
            type="button"
            aria-label="图片1"
            onClick={() => {
              if (isWebAddress(address))
                void nav.toNamed('/photoViewPage', { imageList: [address], initialPage: 0 })
            }}
            className="app-bare-button report-card-button report-card__picture"
          >
            <LoadImageWidget
              url={address}
              width={view.width}
              height={view.height}
              radius={5}
              fit="cover"
              alt=""
            />
          </button>
        </LazyBlock>
      )
    }
    case 'grid': {
      const rows = Math.ceil(view.images.length / 3)
      const cell = nineGridCellSize(GRID_WIDTH, GRID_SPACING)
      return (
        <LazyBlock width={u(GRID_WIDTH)} height={u(rows * cell + Math.max(0, rows - 1) * GRID_SPACING)}>
          <NineGridPictureWidget
            images={view.images}
            width={GRID_WIDTH}
            spacing={GRID_SPACING}
            radius={5}
            nav={nav}
            plain
          />
        </LazyBlock>
      )
    }
    case 'video': {
      const attachment = view.attachment
      const address = attachment.fileAddress ?? ''
      return (
        <VideoTile
          attachment={attachment}
          onPlay={() => {
            if (isWebAddress(address))
              void nav.toNamed('/videoPlayPage', { videoUrl: address, ...videoPlayerSize(attachment) })
          }}
        />
      )
    }
    case 'file':
      return <FileTile attachment={view.attachment} icon={view.icon} />
    default:
      return null
  }
}

/** A video's square tile: its still (when it has one) under the play mark. */
export function VideoTile({ attachment, onPlay }: { attachment: AccessoryUrls; onPlay: () => void }) {
  const cover = attachment.videoCoverPath ? getAppFileSystem().displayUrl(attachment.videoCoverPath) : ''
  return (
    <button
      type="button"
      aria-label="播放视频"
      onClick={onPlay}
      className="app-bare-button report-card-button report-card-video"
    >
      {cover && <LoadImageWidget url={cover} width={104} height={104} fit="cover" alt="" />}
      <CardIcon name="video-play" className="report-card-video__play" />
    </button>
  )
}

function FileTile({ attachment, icon }: { attachment: AccessoryUrls; icon: string }) {
  const name = attachment.originalFileName ?? ''
  const size =
    attachment.size === undefined || attachment.size === null ? '' : readableFileSize(attachment.size)
  return (
    <button
      type="button"
      aria-label={`下载${name}`}
      onClick={() => void FileUtils.openOrDownloadFile(attachment.fileAddress ?? '')}
      className="app-bare-button report-card-button report-card-file"
    >
      <LoadImageWidget src={icon} width={36} height={36} alt="" className="report-card-file__icon" />
      <span className="report-card-file__about">
        <span className="report-card-file__name">{name}</span>
        {size && <span className="report-card-file__size">{size}</span>}
      </span>
      <CardIcon name="download" className="report-card-file__download" />
    </button>
  )
}

/** A rounded chip with an icon and one line of text: grey (a place), or green (`plan`). */
export function CardPill({ icon, text, plan = false }: { icon: CardIconName; text: string; plan?: boolean }) {
  return (
    <span className={plan ? 'report-card-pill report-card-pill--plan' : 'report-card-pill'}>
      <CardIcon name={icon} className="report-card-icon" />
      <span className="report-card-pill__text">{text}</span>
    </span>
  )
}

/** The gap above a card's tags, design units (the class's own). */
const CARD_TAGS_MARGIN = 10

/** A wrapping row of small grey tag chips. */
export function TagChips({
  label,
  tags,
  marginTop,
}: {
  label: string
  tags: readonly string[]
  marginTop: number
}) {
  return (
    <ul
      aria-label={label}
      className="report-card-tags"
      style={marginTop === CARD_TAGS_MARGIN ? undefined : { marginTop: u(marginTop) }}
    >
      {tags.map((tag, i) => (
        <li key={`${i}-${tag}`} className="report-card-tags__tag">
          {tag}
        </li>
      ))}
    </ul>
  )
}

/** The full-card button under a report card's own controls: a tap anywhere else opens the report. */
export function CardOpenButton({ label, onOpen }: { label: string; onOpen?: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onOpen}
      className="app-bare-button report-card-button report-card__open"
    />
  )
}

/** A report's plan as a green chip, with the student's or the teacher's plan icon. */
export function PlanPill({ icon, plan }: { icon: 'plan' | 'student-plan'; plan: string }) {
  return <CardPill icon={icon} text={plan} plan />
}

/** The comment mark and a report's comment count; `compact` (a student's own cards) draws both smaller and closer. */
export function CommentCount({ count, compact = false }: { count: number; compact?: boolean }) {
  return (
    <span className={compact ? 'report-card-comments report-card-comments--compact' : 'report-card-comments'}>
      <CardIcon name="comments" label="评论" className="report-card-comments__icon" />
      {count}
    </span>
  )
}
