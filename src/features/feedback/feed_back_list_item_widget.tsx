/*
 * Turns one feedback record into a card, leaving the decisions to the helpers: they pick the shown
 * author, the attachment block and the preview rows, and the components here map those results to
 * markup and taps. Nothing here keeps state, so a changed record shows up only through a new
 * render. The card passes its `nav` down, so the portrait, picture and video pages open through
 * the same navigator as the details. `onReturn` hangs on the details navigation alone; coming back
 * from the other pages does not run it.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import type { AccessoryUrls } from '@/models/response/accessory_urls'
import type { FeedbackResponse, TopicReplyComment } from '@/models/response/feedback_page_response'
import { CountsRow, FeedbackAvatar, FeedbackCardFrame, NAME_BLUE } from '@/features/feedback/feedback_parts'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { FileUtils } from '@/utils/file_utils'
import { TimeUtils } from '@/utils/time_utils'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { VideoTile } from '@/widgets/report_card/card_blocks'
import {
  attachmentBlockOf,
  authorLineOf,
  detailsArgsOf,
  feedbackTypeTag,
  portraitArgsOf,
  previewLineOf,
  replyPreviewOf,
  SINGLE_PICTURE_CAP_PT,
  singlePictureUnits,
  videoPlayArgs,
} from '@/features/feedback/feed_back_helpers'
import './feed_back_list_item.css'

const GRID_WIDTH = 320
const GRID_SPACING = 7

/**
 * Clips to one line only on a box with a bounded width. Flex children already qualify, but a plain
 * inline span needs `display: 'block'` as well, as the file name in `DocumentRow` has.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/**
 * The shown name and the right to open the portrait are decided separately. On tabs 1 to 3 an
 * anonymous author's real name appears, yet `portraitArgsOf` ignores the tab and still returns
 * nothing, so the row is not a button there.
 */
function AuthorRow({ item, tabIndex, isDetails, nav }: CardProps & { nav: AppNavigator }) {
  const author = authorLineOf(item, tabIndex, isDetails)
  const portrait = portraitArgsOf(item)
  const inner: ReactNode = (
    <>
      <FeedbackAvatar src={author.avatar} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...ellipsis, fontSize: u(14), color: AppColors.mainText }}>{author.name}</span>
        <span style={{ ...ellipsis, fontSize: u(11), color: AppColors.secondaryText }}>
          {author.className}
        </span>
      </span>
    </>
  )
  // `minWidth: 0` here and on the text column lets both shrink below their text's natural width;
  // without it a long name would push the pinned mark aside instead of ending in dots.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(8), minWidth: 0 }
  // an author who can't be opened still takes the tap: it does not open the details
  if (!portrait)
    return (
      <div className="square-card__absorb" style={row}>
        {inner}
      </div>
    )
  return (
    <BareButton
      onClick={() => void nav.toNamed('/studentPortraitPage', portrait)}
      style={{ textAlign: 'left', ...row }}
    >
      {inner}
    </BareButton>
  )
}

/**
 * Uses the same class as an author row that can't be opened, so a tap on the mark is treated like
 * a tap on that row.
 */
function StickMark() {
  return (
    <span
      className="square-card__absorb"
      style={{
        flex: 'none',
        padding: `${u(1)} ${u(5)}`,
        border: `1px solid ${AppColors.secondaryText}`,
        borderRadius: u(3),
        fontSize: u(11),
        color: AppColors.secondaryText,
      }}
    >
      置顶
    </span>
  )
}

/**
 * Shows only the first entry of `contentArray`, or just the type tag when there is none. The tag
 * sits inline in the paragraph, so the text starts beside it and wraps under it, and `pre-wrap`
 * keeps the writer's line breaks.
 */
function ContentText({ item }: { item: FeedbackResponse }) {
  const tag = feedbackTypeTag(item.feedbackType)
  return (
    <p
      style={{
        margin: `${u(10)} 0 0`,
        fontSize: u(14),
        lineHeight: 1.6,
        color: AppColors.mainText,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      <span
        style={{
          display: 'inline-block',
          marginRight: u(8),
          padding: `0 ${u(5)}`,
          borderRadius: u(4),
          fontSize: u(12),
          lineHeight: 1.6,
          color: tag.color,
          background: tag.background,
        }}
      >
        {tag.label}
      </span>
      {item.topic?.contentArray?.[0] ?? ''}
    </p>
  )
}

/**
 * Opens the viewer with a list of one, because this block is chosen only when the topic has a
 * single attachment and it is a picture.
 */
function SinglePicture({
  image,
  attachment,
  nav,
}: {
  image: string
  attachment: AccessoryUrls
  nav: AppNavigator
}) {
  const box = singlePictureUnits(attachment)
  // The cap is applied in CSS because one side of the `min` is in design units and the other in
  // fixed pixels. A 400 × 100 picture has a box of 416 × 104 units; the width stops at 200px while
  // the height still follows the design scale, so the box loses the picture's ratio and `cover`
  // fills it by cropping.
  const width = `min(${u(box.width)}, ${SINGLE_PICTURE_CAP_PT}px)`
  const height = `min(${u(box.height)}, ${SINGLE_PICTURE_CAP_PT}px)`
  return (
    <BareButton
      aria-label="反馈图片1"
      onClick={() => void nav.toNamed('/photoViewPage', { imageList: [image], initialPage: 0 })}
      style={{ textAlign: 'left', display: 'block', width, height }}
    >
      <LoadImageWidget url={image} width={width} height={height} radius={5} fit="cover" alt="" lazy />
    </BareButton>
  )
}

/**
 * `sizeText` is empty when the size is unknown, and the second line is then left out. A missing
 * file name leaves its line blank, but the row can still be tapped.
 */
function DocumentRow({
  attachment,
  icon,
  sizeText,
}: {
  attachment: AccessoryUrls
  icon: string
  sizeText: string
}) {
  const name = attachment.originalFileName ?? ''
  return (
    <BareButton
      onClick={() => void FileUtils.openOrDownloadFile(attachment.fileAddress ?? '')}
      style={{
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: '100%',
        boxSizing: 'border-box',
        padding: u(10),
        borderRadius: u(6),
        background: AppColors.pageBackground,
      }}
    >
      <LoadImageWidget src={icon} width={36} height={36} alt="" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...ellipsis, display: 'block', fontSize: u(14), color: AppColors.mainText }}>
          {name}
        </span>
        {sizeText && (
          <span style={{ display: 'block', fontSize: u(12), color: AppColors.secondaryText }}>
            {sizeText}
          </span>
        )}
      </span>
      <LoadImageWidget src="assets/images/ic_download.png" width={20} height={20} alt="下载" />
    </BareButton>
  )
}

function Attachment({ item, nav }: { item: FeedbackResponse; nav: AppNavigator }) {
  // Being a `const`, `block` keeps its narrowed type inside the `onPlay` callback below; a
  // reassignable variable would lose it there.
  const block = attachmentBlockOf(item.topic?.accessorys)
  // Assigned in each case that reaches the wrapper. "none" returns earlier, so a card without a
  // usable attachment gets no empty gap of 10 units. A new kind needs a case here as well as in
  // `attachmentBlockOf`.
  let content: ReactNode
  switch (block.kind) {
    case 'none':
      return null
    case 'single':
      content = <SinglePicture image={block.image} attachment={block.attachment} nav={nav} />
      break
    case 'grid':
      content = (
        <NineGridPictureWidget
          images={block.images}
          width={GRID_WIDTH}
          spacing={GRID_SPACING}
          radius={5}
          label="反馈图片"
          nav={nav}
          lazy
        />
      )
      break
    case 'video':
      content = (
        <VideoTile
          attachment={block.attachment}
          onPlay={() => void nav.toNamed('/videoPlayPage', videoPlayArgs(block.attachment))}
        />
      )
      break
    case 'document':
      content = <DocumentRow attachment={block.attachment} icon={block.icon} sizeText={block.sizeText} />
      break
  }
  return <div style={{ marginTop: u(10) }}>{content}</div>
}

/**
 * Expects a non-empty name; the card checks that before drawing it. `maxWidth` keeps a long plan
 * name inside the card, where the inner span then shortens it.
 */
function PlanPill({ name }: { name: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        maxWidth: '100%',
        marginTop: u(10),
        padding: `${u(3)} ${u(8)}`,
        borderRadius: u(4),
        background: AppColors.brandWash,
        color: AppColors.brand,
        fontSize: u(11),
      }}
    >
      <LoadImageWidget src="assets/images/ic_practice_plan.png" width={12} height={12} alt="" />
      <span style={ellipsis}>{name}</span>
    </span>
  )
}

/**
 * Shows "回复" whenever the reply has a named target. Unlike `replyLineOf`, it does not compare
 * `commentId`, so the same reply can name its target here and not there.
 */
function PreviewRow({ reply }: { reply: TopicReplyComment }) {
  const line = previewLineOf(reply)
  return (
    <div role="listitem" style={{ ...ellipsis, fontSize: u(13), lineHeight: 1.7 }}>
      <span style={{ color: NAME_BLUE }}>{line.name}</span>
      {line.target !== undefined && (
        <>
          <span style={{ color: AppColors.secondaryText }}> 回复 </span>
          <span style={{ color: NAME_BLUE }}>{line.target}</span>
        </>
      )}
      <span style={{ color: NAME_BLUE }}>:</span>
      <span style={{ color: AppColors.mainText }}>{line.content}</span>
    </div>
  )
}

function ReplyPreview({ item }: { item: FeedbackResponse }) {
  const preview = replyPreviewOf(item.topic?.comments)
  // Without replies the grey box would still show its padding. The "view all" row can't be lost by
  // this, since it needs at least three replies.
  if (preview.rows.length === 0) return null
  return (
    <div
      style={{
        marginTop: u(10),
        padding: `${u(6)} ${u(10)}`,
        borderRadius: u(6),
        background: AppColors.pageBackground,
      }}
    >
      <div role="list" aria-label="回复">
        {preview.rows.map((reply, i) => (
          <PreviewRow key={`${reply.id}-${i}`} reply={reply} />
        ))}
      </div>
      {/* a tap here falls through to the card: it opens the details */}
      {preview.showAll && (
        <div style={{ fontSize: u(13), lineHeight: 1.7, color: NAME_BLUE, whiteSpace: 'pre' }}>
          {'查看全部回复  >'}
        </div>
      )}
    </div>
  )
}

/**
 * Shared by the card and its author row, because masking needs `isDetails` and `tabIndex`
 * together: either the details page or tab 0 hides an anonymous author.
 */
interface CardProps {
  item: FeedbackResponse
  /** On the details page: no reply preview, an anonymous author always masked. */
  isDetails: boolean
  /** The square's tab the card stands in (0 on the details page); passed on to the details. */
  tabIndex: number
}

/**
 * One student feedback as a white card: author, type and text, the first attachment's block, plan,
 * time and counts, and in the list the latest replies. A tap on the card opens its details; `onReturn`
 * runs when they close.
 */
export function FeedBackListItemWidget({
  item,
  isDetails,
  tabIndex,
  nav = Nav,
  onReturn,
}: CardProps & { nav?: AppNavigator; onReturn?: () => void }) {
  const topic = item.topic
  // Taken from the same helper and arguments as the author row, so the accessible labels read
  // "匿名用户" whenever the visible name does. Building them from `topic.person` would reveal a masked
  // author to screen readers.
  const author = authorLineOf(item, tabIndex, isDetails)
  const time = TimeUtils.subServerReturnTime(topic?.creationTime)
  // An absent plan ends up as an empty string, which drops the pill altogether.
  const planName = item.studentInfo?.plan?.programName ?? ''
  return (
    <FeedbackCardFrame
      className="square-card"
      label={`${author.name}的反馈`}
      inset={10}
      openLabel={`${author.name} ${time} 查看详情`}
      onOpen={() => void nav.toNamed('/feedBackDetailsPage', detailsArgsOf(item, tabIndex)).then(onReturn)}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) }}>
        <AuthorRow item={item} tabIndex={tabIndex} isDetails={isDetails} nav={nav} />
        {topic?.isStick === true && <StickMark />}
      </div>
      <ContentText item={item} />
      <Attachment item={item} nav={nav} />
      {planName !== '' && <PlanPill name={planName} />}
      <div style={{ marginTop: u(10) }}>
        <CountsRow time={time} readerNum={topic?.readerNum ?? 0} commentNum={topic?.commentNum ?? 0} />
      </div>
      {!isDetails && <ReplyPreview item={item} />}
    </FeedbackCardFrame>
  )
}
