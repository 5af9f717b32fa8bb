/*
 * Draws one internship report as a card, either in a list or, with `detail` set, with its place
 * and fill time added. The accessory type and files are turned into one view value, whose kind
 * decides the tile: a picture, a picture grid, a video or a file. Pictures wait in a box of the
 * same size until they near the screen, so a long list does not mount them all at once. In list
 * mode a card-wide button behind the content calls `onOpen`, while the tiles answer their own
 * taps. The lazy box's shown flag is the only state kept here.
 */
import { useEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { AccessoryUrls } from '@/models/response/accessory_urls'
import type { InternshipReport } from '@/models/student_model/report_list_model'
import { getAppFileSystem } from '@/platform/app_files'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils, readableFileSize } from '@/utils/file_utils'
import { TimeUtils } from '@/utils/time_utils'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { nineGridCellSize, NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { BuildScoreWidget } from '@/widgets/practice_report/build_score_widget'
import { BuildStarWidget } from '@/widgets/practice_report/build_star_widget'
import { BuildStatusWidget } from '@/widgets/practice_report/build_status_widget'
import { BuildYouLiangChaWidget } from '@/widgets/practice_report/build_you_liang_cha_widget'
import { attachmentViewOf, gradingOf, videoPlayerSize } from './helpers'
import type { AttachmentView } from './helpers'
import './report_card.css'

/** Width of the card's nine-cell grid and its gap, design units. */
const GRID_WIDTH = 320
const GRID_SPACING = 7

/**
 * Strips a button's default look. Where a tile needs more styles it is spread first, so whatever
 * follows wins: the video tile's `#333333` background replaces `transparent`.
 */
const bare: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  display: 'block',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
}

/** Renders its children once they come near the screen; until then a box of the same size. */
function LazyBlock({ width, height, children }: { width: string; height: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  // Without IntersectionObserver nothing could ever flip the flag, so the children are then drawn
  // from the start.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined')
  useEffect(() => {
    const el = box.current
    // Once shown there is nothing left to watch. The flag never returns to false, so children that
    // scroll away stay mounted.
    if (shown || !el) return
    // The margin widens the observed area by 300px above and below and by nothing at the sides, so
    // the content mounts shortly before it scrolls in.
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can carry several queued entries for the same box, so an intersecting one
        // anywhere in the batch counts.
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
  // The minimum size holds in both states, so mounting the children moves nothing below them
  // unless they outgrow the box.
  return (
    <div ref={box} style={{ minWidth: width, minHeight: height }}>
      {shown ? children : null}
    </div>
  )
}

/**
 * `gradingOf` pairs the way with its value, so each badge gets a value of its own kind. A way
 * without a badge draws nothing, which leaves the status badge alone in `GradeAndStatus`.
 */
function Grading({ report }: { report: InternshipReport }) {
  const grading = gradingOf(report.scoringWay, report.scoring)
  if (grading.way === 'stars') return <BuildStarWidget starCount={grading.value} />
  if (grading.way === 'score') return <BuildScoreWidget scoreValue={grading.value} />
  if (grading.way === 'level') return <BuildYouLiangChaWidget levelValue={grading.value} />
  return null
}

/** The grey "精选" pill of a featured report. */
export function FeaturedMark() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(2),
        padding: `${u(3)} ${u(8)}`,
        borderRadius: u(100),
        background: '#F4F5F6',
        fontSize: u(12),
        color: '#666666',
        flex: 'none',
      }}
    >
      <LoadImageWidget src="assets/images/ic_practice_report_handpick.png" width={14} height={14} alt="" />
      精选
    </span>
  )
}

/** The grade by the report's way, then its review badge. */
export function GradeAndStatus({ report, status }: { report: InternshipReport; status: number }) {
  // `status` comes apart from the report, so the caller settles what a missing one means; the card
  // passes 0.
  return (
    <span
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: u(6),
      }}
    >
      <Grading report={report} />
      <BuildStatusWidget reviewStatus={status} />
    </span>
  )
}

/**
 * `index` counts from 0 within `images`, so a single picture passes a one-entry list and 0. The
 * navigation promise is dropped because nothing here waits for it.
 */
function openPhotos(nav: AppNavigator, images: string[], index: number): void {
  void nav.toNamed('/photoViewPage', { imageList: images, initialPage: index })
}

/**
 * Switching on `view.kind` narrows the union, so a branch can read the fields its kind carries.
 * Pictures go through `LazyBlock`; the video and file tiles mount at once.
 */
function Attachments({ view, nav }: { view: AttachmentView; nav: AppNavigator }) {
  switch (view.kind) {
    case 'single': {
      const address = view.attachment.fileAddress ?? ''
      return (
        <LazyBlock width={u(view.width)} height={u(view.height)}>
          <button type="button" aria-label="图片1" onClick={() => openPhotos(nav, [address], 0)} style={bare}>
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
      // A partly filled row still takes a full cell's height: 7 pictures give ceil(7 / 3) = 3
      // rows, so 3 cells plus 2 gaps of 7 = 14 units are reserved. The widget below gets the same
      // width and gap, which keeps box and grid in step.
      const rows = Math.ceil(view.images.length / 3)
      const cell = nineGridCellSize(GRID_WIDTH, GRID_SPACING)
      return (
        <LazyBlock width={u(GRID_WIDTH)} height={u(rows * cell + (rows - 1) * GRID_SPACING)}>
          <NineGridPictureWidget
            images={view.images}
            width={GRID_WIDTH}
            spacing={GRID_SPACING}
            radius={5}
            nav={nav}
          />
        </LazyBlock>
      )
    }
    case 'video':
      return <VideoTile attachment={view.attachment} nav={nav} />
    case 'file':
      return <FileTile attachment={view.attachment} icon={view.icon} />
    default:
      return null
  }
}

function VideoTile({ attachment, nav }: { attachment: AccessoryUrls; nav: AppNavigator }) {
  // A missing or empty cover path gives '', which skips the cover picture and leaves the play icon
  // on the dark background.
  const cover = attachment.videoCoverPath ? getAppFileSystem().displayUrl(attachment.videoCoverPath) : ''
  return (
    <button
      type="button"
      aria-label="播放视频"
      onClick={() =>
        void nav.toNamed('/videoPlayPage', {
          videoUrl: attachment.fileAddress ?? '',
          ...videoPlayerSize(attachment),
        })
      }
      style={{
        ...bare,
        position: 'relative',
        width: u(104),
        height: u(104),
        borderRadius: u(5),
        overflow: 'hidden',
        background: '#333333',
      }}
    >
      {cover && <LoadImageWidget url={cover} width={104} height={104} fit="cover" alt="" />}
      <LoadImageWidget
        src="assets/images/ic_video_play.png"
        width={30}
        height={30}
        alt=""
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      />
    </button>
  )
}

function FileTile({ attachment, icon }: { attachment: AccessoryUrls; icon: string }) {
  const name = attachment.originalFileName ?? ''
  // Only a missing size is hidden. A size of 0 still goes through `readableFileSize`, which a
  // plain truthiness test would prevent.
  const size =
    attachment.size === undefined || attachment.size === null ? '' : readableFileSize(attachment.size)
  // The file opens through `FileUtils`, so this tile needs no navigator. `minWidth: 0` on the
  // middle column lets a long name shrink to an ellipsis instead of pushing the download icon out.
  return (
    <button
      type="button"
      aria-label={`下载${name}`}
      onClick={() => void FileUtils.openOrDownloadFile(attachment.fileAddress ?? '')}
      style={{
        ...bare,
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: '100%',
        boxSizing: 'border-box',
        padding: u(10),
        borderRadius: u(6),
        background: '#F5F6F8',
      }}
    >
      <LoadImageWidget src={icon} width={36} height={36} alt="" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: u(14),
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        {size && (
          <span style={{ display: 'block', fontSize: u(12), color: AppColors.secondaryText }}>{size}</span>
        )}
      </span>
      <LoadImageWidget src="assets/images/ic_download.png" width={20} height={20} alt="" />
    </button>
  )
}

function Pill({
  icon,
  text,
  color,
  background,
}: {
  icon: string
  text: string
  color: string
  background: string
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        maxWidth: '100%',
        minWidth: 0,
        padding: `${u(4)} ${u(10)}`,
        borderRadius: u(100),
        background,
        fontSize: u(12),
        color,
        boxSizing: 'border-box',
      }}
    >
      <LoadImageWidget src={icon} width={14} height={14} alt="" />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {text}
      </span>
    </span>
  )
}

export interface SReportListItemProps {
  report: InternshipReport
  /** Position in the list; the first card has a wider gap above it. The detail passes -1. */
  index: number
  /** Detail mode: the place and the fill time show, and the card itself opens nothing. */
  detail?: boolean
  /** List mode: a tap on the card (anywhere but its pictures, video, file or text toggle). */
  onOpen?: () => void
  /**
   * Used for the picture viewer and the video player; the card's own tap goes through `onOpen`
   * instead. Defaults to the shared `Nav`.
   */
  nav?: AppNavigator
}

/** One of the student's own reports: author and time, featured mark, grade and review state, text, attachments, plan and comments. */
export function SReportListItem({ report, index, detail = false, onOpen, nav = Nav }: SReportListItemProps) {
  const attachments = report.accessoryUrls ?? []
  // Worked out before the length check below, so `attachmentViewOf` is called with an empty list
  // too. `getFileIcon` is handed over as a bare function and must not rely on `this`.
  const view = attachmentViewOf(report.accessoryType, attachments, FileUtils.getFileIcon)
  const name = report.userRealName ?? ''
  const time = TimeUtils.subServerReturnTimeDayHourMinute(report.creationTime)
  // Both conditions count: a detail card ignores `onOpen`, and a list card without it gets neither
  // the tap button nor the `report-card--open` class.
  const opensDetail = !detail && onOpen !== undefined
  // The tap button is the content's sibling, not its parent, because HTML forbids a button inside
  // a button; coming first, it is painted beneath the content. Index 0 gets a top margin of 16,
  // any other index, -1 included, gets 8. The 220-unit intrinsic size holds a list card's place
  // until it is first laid out; then the browser uses the size it remembers. `||` on the avatar
  // also catches an empty string, `=== true` hides the featured mark for null, and only the first
  // entry of `contents` is shown.
  return (
    <article
      className={opensDetail ? 'report-card report-card--open' : 'report-card'}
      style={{
        position: 'relative',
        margin: `${u(index === 0 ? 16 : 8)} ${u(15)} 0`,
        padding: u(12),
        borderRadius: u(10),
        background: AppColors.white,
        // cards off screen are laid out only once they scroll in
        contentVisibility: detail ? undefined : 'auto',
        containIntrinsicSize: detail ? undefined : `auto ${u(220)}`,
      }}
    >
      {opensDetail && (
        <button
          type="button"
          aria-label={`${name} ${time} 查看详情`}
          onClick={onOpen}
          style={{ ...bare, position: 'absolute', inset: 0, width: '100%', borderRadius: u(10) }}
        />
      )}
      <div className="report-card__content" style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
          <LoadImageWidget
            url={report.headInfo || 'assets/images/ic_avatar.png'}
            width={32}
            height={32}
            shape="circle"
            alt=""
          />
          <div style={{ minWidth: 0, marginLeft: u(2) }}>
            <div
              style={{
                fontSize: u(14),
                fontWeight: 600,
                color: AppColors.mainText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </div>
            <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>{time}</div>
          </div>
          <span style={{ flex: 1 }} />
          {report.isChoiceness === true && <FeaturedMark />}
          <GradeAndStatus report={report} status={report.reviewResultType ?? 0} />
        </div>
        <div style={{ marginTop: u(10) }}>
          <ExpandableTextWidget text={report.contents?.[0] ?? ''} maxLines={6} />
        </div>
        {attachments.length > 0 && (
          <div style={{ marginTop: u(10) }}>
            <Attachments view={view} nav={nav} />
          </div>
        )}
        {detail && report.detailAddress && (
          <div style={{ marginTop: u(10), display: 'flex' }}>
            <Pill
              icon="assets/images/ic_s_report_addr_green.png"
              text={report.detailAddress}
              color="#666666"
              background="#F4F5F6"
            />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12), gap: u(8) }}>
          <span style={{ minWidth: 0, display: 'flex' }}>
            <Pill
              icon="assets/images/ic_s_report_plan_green.png"
              text={report.plan ?? ''}
              color={AppColors.brand}
              background="#E8F9F5"
            />
          </span>
          <span style={{ flex: 1 }} />
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: u(4),
              fontSize: u(12),
              color: '#666666',
            }}
          >
            <LoadImageWidget src="assets/images/ic_comments.png" width={16} height={16} alt="评论" />
            {report.commentCount ?? 0}
          </span>
        </div>
        {detail && (
          <>
            <div style={{ margin: `${u(12)} 0 ${u(10)}` }}>
              <DividerWidgets height={1} width="100%" />
            </div>
            <div style={{ fontSize: u(12), color: AppColors.secondaryText }}>
              {`${TimeUtils.subServerReturnTime(report.creationTime)} 填写`}
            </div>
          </>
        )}
      </div>
    </article>
  )
}
