import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { BareButton } from './bare_button'
import type { CommentDraft } from './comment_draft'
import { useFieldError } from './field_errors'
import { LoadImageWidget } from './load_image_widget'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { useSheetInputFocus } from './sheet_input_focus'
import { TextAreaField } from './text_area_field'

/** Longest comment, characters. */
export const COMMENT_MAX_LENGTH = 500

/** How the sheet opens. */
export interface CommentSheetOptions {
  /** Show the picture button and the preview of the held picture (default true). */
  canChoiseImg?: boolean
  /** Reply mode: the hint reads "回复@" + `userName` (default false). */
  isCommentsUser?: boolean
  /** The name replied to. */
  userName?: string
  /** When given, a "取消" button: the owner empties its draft (the sheet closes first). */
  onCancel?: () => void
}

export interface SBuildCommentDialogWidgetProps extends CommentSheetOptions {
  /** The owner controller's draft: text, held picture and target. */
  draft: CommentDraft
  /** The send button: the owner closes the sheet and sends. */
  onSend: () => void
  /** The picture button or a tap on the preview. */
  onPickPicture: () => void
}

/** The text box, held picture and send row of the comment sheet; it rises with the soft keyboard. */
export const SBuildCommentDialogWidget = observer(function SBuildCommentDialogWidget({
  draft,
  onSend,
  onPickPicture,
  canChoiseImg = true,
  isCommentsUser = false,
  userName = '',
  onCancel,
}: SBuildCommentDialogWidgetProps) {
  const hint = isCommentsUser ? `回复@${userName}` : '请输入你的评论~'
  const input = useSheetInputFocus(draft.focus)
  const error = useFieldError(draft.errors, 'content')

  const picture = draft.commentImg
  return (
    <div
      role="dialog"
      aria-label={isCommentsUser ? hint : '评论'}
      style={{
        background: AppColors.white,
        padding: `${u(12)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
      }}
    >
      {onCancel && (
        <div style={{ marginBottom: u(10) }}>
          <BareButton
            onClick={onCancel}
            style={{ display: 'block', fontSize: u(14), color: AppColors.secondaryText }}
          >
            取消
          </BareButton>
        </div>
      )}
      <div
        ref={error.ref}
        style={{ background: AppColors.pageBackground, borderRadius: u(8), padding: `${u(8)} ${u(10)}` }}
      >
        <TextAreaField
          ref={input}
          label={isCommentsUser ? hint : '评论内容'}
          placeholder={hint}
          autoSize={{ minRows: 1, maxRows: 6 }}
          maxLength={COMMENT_MAX_LENGTH}
          showCount
          value={draft.input.text}
          onChange={draft.input.setText}
          placeholderColor={AppColors.secondaryText}
        />
        {error.text}
      </div>
      {canChoiseImg && draft.hasPicture && (
        <div style={{ position: 'relative', width: u(64), height: u(64), marginTop: u(10) }}>
          <BareButton aria-label="更换图片" onClick={onPickPicture} style={{ display: 'block' }}>
            <LoadImageWidget
              url={picture.filePath || 'assets/images/ic_add_img.png'}
              width={64}
              height={64}
              radius={4}
              fit="cover"
              alt=""
            />
          </BareButton>
          <BareButton
            aria-label="删除图片"
            onClick={draft.removePicture}
            style={{ position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
          >
            <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={16} height={16} alt="" />
          </BareButton>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(10) }}>
        {canChoiseImg && (
          <BareButton aria-label="添加图片" onClick={onPickPicture} style={{ display: 'block' }}>
            <LoadImageWidget src="assets/images/ic_send_img.png" width={26} height={26} alt="" />
          </BareButton>
        )}
        <span style={{ flex: 1 }} />
        <BareButton
          aria-label="发送"
          aria-disabled={draft.sending || undefined}
          onClick={() => {
            if (!draft.sending) onSend()
          }}
          style={{ display: 'block', opacity: draft.sending ? 0.5 : 1 }}
        >
          <LoadImageWidget src="assets/images/ic_send_comments.png" width={56} height={28} alt="" />
        </BareButton>
      </div>
    </div>
  )
})

/**
 * Opens the comment sheet at the bottom. The send button checks the text (an empty one keeps the sheet
 * open, the text marked), closes the sheet, then runs `onSend` (the owner's request, e.g.
 * `draft.send(...)`); the picture button closes it, opens the gallery, and opens the sheet again with the
 * same options once a picture was taken.
 */
export function showCommentSheet(
  draft: CommentDraft,
  { onSend, onCancel, ...options }: CommentSheetOptions & { onSend: () => void },
): OverlayHandle {
  const handle = showOverlay(
    (h) => (
      <SBuildCommentDialogWidget
        {...options}
        draft={draft}
        onSend={() => {
          // a refused text keeps the sheet open, the text marked
          if (!draft.check()) return
          h.close()
          onSend()
        }}
        onCancel={
          onCancel &&
          (() => {
            h.close()
            onCancel()
          })
        }
        onPickPicture={() => {
          h.close()
          void draft.pickPicture().then((taken) => {
            if (taken) showCommentSheet(draft, { onSend, onCancel, ...options })
          })
        }}
      />
    ),
    { position: 'bottom' },
  )
  return handle
}
