import { Fragment } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { CommentBar } from '@/features/feedback/comment_bar'
import { TimeUtils } from '@/utils/time_utils'
import { BareButton } from '@/widgets/bare_button'
import type { CommentDraft } from '@/widgets/comment_draft'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showCommentSheet } from '@/widgets/s_build_comment_dialog_widget'
import type { CommentSheetOptions } from '@/widgets/s_build_comment_dialog_widget'
import { TitledPage } from '@/widgets/titled_page'

/** What a report's detail page offers its comment sheet. */
export interface ReportCommenting {
  readonly comment: CommentDraft
  startComment(): void
  startReply(id: string | null | undefined): void
  topicComment(): Promise<boolean>
}

function openSheet(logic: ReportCommenting, options: CommentSheetOptions = {}): void {
  showCommentSheet(logic.comment, { ...options, onSend: () => void logic.topicComment() })
}

/** A comment's reply icon or a reply line: the sheet opens to answer `name`, without a picture. */
export function replyInSheet(logic: ReportCommenting, id: string | null | undefined, name: string): void {
  logic.startReply(id)
  openSheet(logic, { isCommentsUser: true, userName: name, canChoiseImg: false })
}

/** The bar under a report's detail: the prompt opens the sheet for a comment on the report. */
export function ReportCommentBar({
  logic,
  prompt,
  children,
}: {
  logic: ReportCommenting
  prompt: string
  children?: ReactNode
}) {
  return (
    <CommentBar
      prompt={prompt}
      onComment={() => {
        logic.startComment()
        openSheet(logic)
      }}
    >
      {children}
    </CommentBar>
  )
}

/** A report's detail page: its title, the pull-down body and the bar under it. */
export function ReportDetailFrame({
  title,
  onRefresh,
  bar,
  children,
}: {
  title: string
  onRefresh: () => Promise<boolean>
  bar: ReactNode
  children: ReactNode
}) {
  return (
    <TitledPage title={title}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <EasyRefreshWidget onRefresh={onRefresh} itemCount={1}>
          {children}
        </EasyRefreshWidget>
      </div>
      {bar}
    </TitledPage>
  )
}

/** Who wrote a comment or a review, and when: the avatar beside the name over the time. */
export function PersonAndTime({
  avatar,
  name,
  time,
  timeColor,
  noWrap = false,
}: {
  avatar: ReactNode
  name: string
  time: string | null | undefined
  timeColor: string
  noWrap?: boolean
}) {
  const line: CSSProperties = { display: 'block', whiteSpace: noWrap ? 'nowrap' : undefined }
  return (
    <>
      {avatar}
      <span style={{ minWidth: 0 }}>
        <span style={{ ...line, fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>{name}</span>
        <span style={{ ...line, fontSize: u(12), color: timeColor }}>
          {TimeUtils.subServerReturnTime(time)}
        </span>
      </span>
    </>
  )
}

/** A comment's reply icon: the sheet opens to answer the comment's author. */
export function ReplyIconButton({
  logic,
  id,
  name,
}: {
  logic: ReportCommenting
  id: string | null | undefined
  name: string
}) {
  return (
    <BareButton
      aria-label={`回复${name}`}
      onClick={() => replyInSheet(logic, id, name)}
      style={{ textAlign: 'left' }}
    >
      <LoadImageWidget src="assets/images/ic_comments.png" width={18} height={18} alt="" />
    </BareButton>
  )
}

/** A report's review records, each drawn by `row`. */
export function ReviewRecordList<R extends { abpUsersId?: string | null }>({
  records,
  row,
}: {
  records: readonly R[]
  row: (record: R) => ReactNode
}) {
  return (
    <div role="list" aria-label="批阅记录">
      {records.map((record, i) => (
        <Fragment key={`${record.abpUsersId}-${i}`}>{row(record)}</Fragment>
      ))}
    </div>
  )
}
