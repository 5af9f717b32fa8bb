/*
 * Draws the bottom sheet in which a teacher answers a feedback, and opens it as an overlay. The
 * component holds no draft of its own: text, picture and public switch are read from the logic and
 * written back to it, so they don't depend on the sheet staying mounted. That matters when a
 * picture is picked, because the sheet is closed for the gallery and a new one is opened
 * afterwards. The opener owns the overlay handle, and the component reports cancel, confirm and
 * pick through callbacks.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { useFieldError } from '@/widgets/field_errors'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { OverlayHandle } from '@/widgets/overlay_host'
import { useSheetInputFocus } from '@/widgets/sheet_input_focus'
import { TextAreaField } from '@/widgets/text_area_field'
import type { FeedBackDetailsLogic } from '../logic'

/** Longest answer, characters. */
export const ANSWER_MAX_LENGTH = 500

/**
 * The sheet can't close itself; whoever passes these callbacks has to do it.
 */
export interface BuildReplyDialogWidgetProps {
  /**
   * Holds the draft, the field errors and the `answering` flag that the sheet shows.
   */
  logic: FeedBackDetailsLogic
  /**
   * Runs for "取消". The sheet clears nothing in the logic beforehand.
   */
  onCancel: () => void
  /** "确定": the owner closes the sheet and sends. */
  onConfirm: () => void
  /** The picture slot: the owner closes the sheet and opens the gallery. */
  onPickPicture: () => void
}

/** The answer sheet: the text, one picture, whether the feedback becomes public, and "确定". */
export const BuildReplyDialogWidget = observer(function BuildReplyDialogWidget({
  logic,
  onCancel,
  onConfirm,
  onPickPicture,
}: BuildReplyDialogWidgetProps) {
  // Connects the text area to the logic's focus node, the same node that the close dialog of the
  // details page is given.
  const input = useSheetInputFocus(logic.inputFocusNode)
  // Looks up the error stored under the key 'reply'. Its `ref` goes on the wrapper around the text
  // area and its `text` is drawn right below the field, so the key has to match the one the logic
  // writes.
  const replyError = useFieldError(logic.replyErrors, 'reply')
  const picture = logic.reviewImg
  // `reviewImg` is an object even when no picture is chosen, so presence is judged by
  // `originFilePath`. The thumbnail itself is drawn from `filePath`; code that sets a picture
  // needs to fill both. The result also switches the slot's label and shows the delete button.
  const hasPicture = Boolean(picture.originFilePath)
  return (
    <div
      role="dialog"
      aria-label="答复反馈"
      style={{
        minHeight: u(420),
        boxSizing: 'border-box',
        borderRadius: `${u(12)} ${u(12)} 0 0`,
        background: `linear-gradient(180deg, ${AppColors.replyGradientStart} 0%, ${AppColors.white} ${u(90)})`,
        padding: `0 ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(15)})`,
      }}
    >
      <div style={{ position: 'relative', height: u(50), display: 'flex', alignItems: 'center' }}>
        <h2
          style={{
            margin: 0,
            flex: 1,
            textAlign: 'center',
            fontSize: u(16),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          答复反馈
        </h2>
        <BareButton
          onClick={onCancel}
          style={{
            display: 'block',
            position: 'absolute',
            right: 0,
            fontSize: u(14),
            color: AppColors.bodyText,
          }}
        >
          取消
        </BareButton>
      </div>
      <div style={{ background: AppColors.pageBackground, borderRadius: u(8), padding: u(10) }}>
        <div ref={replyError.ref}>
          <TextAreaField
            ref={input}
            label="答复内容"
            placeholder="请输入答复内容~"
            rows={4}
            maxLength={ANSWER_MAX_LENGTH}
            showCount
            value={logic.replyController.text}
            onChange={logic.replyController.setText}
          />
          {replyError.text}
        </div>
        <div style={{ position: 'relative', width: u(60), height: u(60), marginTop: u(8) }}>
          <BareButton
            aria-label={hasPicture ? '更换图片' : '添加图片'}
            onClick={onPickPicture}
            style={{ display: 'block' }}
          >
            <LoadImageWidget
              {...(hasPicture ? { url: picture.filePath ?? '' } : { src: 'assets/images/ic_add_img.png' })}
              width={60}
              height={60}
              radius={5}
              fit="cover"
              alt=""
            />
          </BareButton>
          {hasPicture && (
            <BareButton
              aria-label="删除图片"
              onClick={logic.removeReviewImg}
              style={{ display: 'block', position: 'absolute', top: u(-6), right: u(-6) }}
            >
              <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={20} height={20} alt="" />
            </BareButton>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10), margin: `${u(18)} 0` }}>
        <LoadImageWidget src="assets/images/ic_handpick.png" width={24} height={24} alt="" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div id="answer-open-title" style={{ fontSize: u(14), color: AppColors.mainText }}>
            公开反馈
          </div>
          <div id="answer-open-hint" style={{ fontSize: u(12), color: AppColors.bodyText }}>
            是否设为公开
          </div>
        </div>
        <Switch
          checked={logic.isOpen}
          onChange={logic.setIsOpen}
          aria-labelledby="answer-open-title"
          aria-describedby="answer-open-hint"
          style={
            { '--checked-color': AppColors.switchOn, '--height': u(30), '--width': u(50) } as CSSProperties
          }
        />
      </div>
      <BareButton
        aria-disabled={logic.answering || undefined}
        onClick={() => {
          // `aria-disabled` and the lower opacity only mark the button, and its click handler
          // still runs. This check is what keeps a second tap from sending the answer twice while
          // the first is on its way.
          if (!logic.answering) onConfirm()
        }}
        style={{
          display: 'block',
          width: '100%',
          height: u(44),
          borderRadius: u(22),
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: u(16),
          fontWeight: 700,
          textAlign: 'center',
          opacity: logic.answering ? 0.6 : 1,
        }}
      >
        确定
      </BareButton>
    </div>
  )
})

/**
 * Opens the answer sheet. "确定" closes it and sends; the picture slot closes it, opens the gallery,
 * and opens it again once a picture was taken (a refused one leaves it closed).
 */
export function buildFeedBackDialog(logic: FeedBackDetailsLogic): OverlayHandle {
  // The returned handle belongs to this one overlay. A sheet reopened after picking a picture has
  // a handle of its own, which the first caller doesn't receive, so the old handle can't be used
  // to close it.
  return showOverlay(
    (h) => (
      <BuildReplyDialogWidget
        logic={logic}
        onCancel={h.close}
        onConfirm={() => {
          // Closing comes first, so the sheet is gone while the request runs. The answer is still
          // complete, because `sendReplyContent` takes it from the logic and not from the
          // component.
          h.close()
          void logic.sendReplyContent()
        }}
        onPickPicture={() => {
          h.close()
          // Nothing waits for the gallery here; the sheet comes back from the promise callback,
          // once the choice is known.
          void logic.chioceImage().then((taken) => {
            // Calling the opener again builds a fresh overlay over the same logic, so the new
            // sheet reads the text and the switch from where the old one wrote them. The user can
            // repeat this any number of times without the call stack growing.
            if (taken) buildFeedBackDialog(logic)
          })
        }}
      />
    ),
    { position: 'bottom' },
  )
}
