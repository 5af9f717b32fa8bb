/*
 * Draws the bottom sheet for reviewing or rejecting a report and runs its life from opening to
 * sending. buildReviewDialog first gets the scoring rule, then shows the sheet with callbacks that
 * close it, pick a picture or send. The sheet holds no input state: text, picture, grade and the
 * featured switch are read from the shared ReportDetailsLogic and written back to it, so closing
 * the overlay does not by itself discard them. The scoring way decides which grade editor appears,
 * and a reject shows neither editor nor switch.
 */
import type { TextAreaRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useId, useRef } from 'react'
import { assetUrl } from '@/res/assets'
import { AppColors } from '@/res/colors'
import { minTarget, u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { TextAreaField } from '@/widgets/text_area_field'
import { BuildEditLevelWidget } from '@/widgets/practice_report/build_edit_level_widget'
import { BuildEditScoreWidget } from '@/widgets/practice_report/build_edit_score_widget'
import { BuildEditStarWidget } from '@/widgets/practice_report/build_edit_star_widget'
import type { ReportDetailsLogic } from './logic'

/** Longest review text, characters. */
export const REVIEW_MAX_LENGTH = 500

/**
 * The ways match those in reviewScoring, so a new way needs a branch in both. Each editor writes
 * to its own field of the logic, and only the field of the current way is sent.
 */
function Editor({ logic, scoringWay }: { logic: ReportDetailsLogic; scoringWay: number }) {
  if (scoringWay === 1)
    return <BuildEditStarWidget starCount={logic.starNum} onStarChanged={logic.setStarNum} />
  // The score stays raw text in its controller, and the range label here is only a hint.
  // parseReviewScore enforces the limits on sending: "100" passes, while "101" and "" are refused
  // with a toast.
  if (scoringWay === 2)
    return (
      <BuildEditScoreWidget
        scoreController={logic.scoreController}
        label="汇报评分"
        range="0~100分"
        errors={logic.reviewErrors}
      />
    )
  // The value here is a row index, not the grade: row 0 sends 3, row 1 sends 2 and row 2 sends 1,
  // through LEVEL_SCORES.
  if (scoringWay === 3)
    return <BuildEditLevelWidget selectedLevel={logic.levelIndex} onLevelChanged={logic.setLevelIndex} />
  // An unknown way leaves the grade row without an editor, yet the review can still be sent;
  // reviewScoring then gives 0.
  return null
}

/** The review ("批阅评分") or reject ("驳回") sheet over the detail; every input lives in the detail's controller. */
export const BuildReviewDialogWidget = observer(function BuildReviewDialogWidget({
  logic,
  isReject,
  scoringWay,
  onCancel,
  onPickPicture,
  onSend,
}: {
  logic: ReportDetailsLogic
  isReject: boolean
  scoringWay: number
  onCancel: () => void
  onPickPicture: () => void
  onSend: () => void
}) {
  const input = useRef<TextAreaRef>(null)
  const titleId = useId()
  const featuredId = useId()
  const draft = logic.review
  const focus = draft.focus
  // The effect depends on the focus handle alone, so typing, which renders the sheet again, does
  // not run it again. The handle needs the text area's DOM node before focus is requested, hence
  // attach comes first.
  useEffect(() => {
    focus.attach(input.current?.nativeElement ?? null)
    focus.requestFocus()
    return () => {
      // the keyboard goes with the sheet
      focus.unfocus()
      // Detaching follows unfocus, so the handle still holds the element when focus is dropped,
      // and afterwards keeps no reference to a removed node.
      focus.attach(null)
    }
  }, [focus])
  const title = isReject ? '驳回' : '批阅评分'
  const picture = draft.commentImg
  return (
    <div
      role="dialog"
      aria-labelledby={titleId}
      style={{
        padding: `0 ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(15)})`,
        background: `${AppColors.white} url("${assetUrl('assets/images/bg_report_dialog.png')}") top / 100% auto no-repeat`,
        borderTopLeftRadius: u(12),
        borderTopRightRadius: u(12),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: u(52),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: u(16), fontWeight: 700, color: AppColors.mainText }}>
          {title}
        </h2>
        <BareButton
          onClick={onCancel}
          style={{
            textAlign: 'inherit',
            position: 'absolute',
            right: 0,
            fontSize: u(14),
            color: AppColors.mutedText,
          }}
        >
          取消
        </BareButton>
      </div>
      {!isReject && (
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(44) }}
        >
          <span style={{ fontSize: u(14), fontWeight: 600, color: AppColors.mainText }}>汇报评分</span>
          <Editor logic={logic} scoringWay={scoringWay} />
        </div>
      )}
      <div
        style={{ marginTop: u(8), padding: u(10), borderRadius: u(8), background: AppColors.pageBackground }}
      >
        <TextAreaField
          ref={input}
          label="批阅内容"
          placeholder="请输入批阅内容(选填)~"
          rows={4}
          maxLength={REVIEW_MAX_LENGTH}
          showCount
          value={draft.input.text}
          onChange={draft.input.setText}
          placeholderColor={AppColors.mutedText}
        />
        <div style={{ position: 'relative', width: u(60), height: u(60), marginTop: u(8) }}>
          <BareButton
            aria-label={draft.hasPicture ? '更换图片' : '添加图片'}
            onClick={onPickPicture}
            style={{ textAlign: 'inherit', display: 'block' }}
          >
            <LoadImageWidget
              url={picture.filePath || 'assets/images/ic_add_img.png'}
              width={60}
              height={60}
              radius={6}
              fit="cover"
              alt=""
            />
          </BareButton>
          {draft.hasPicture && (
            <BareButton
              aria-label="删除图片"
              onClick={draft.removePicture}
              style={{
                textAlign: 'inherit',
                position: 'absolute',
                top: 0,
                right: 0,
                padding: u(2),
                ...minTarget,
              }}
            >
              <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={16} height={16} alt="" />
            </BareButton>
          )}
        </div>
      </div>
      {!isReject && (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(10), minHeight: u(60) }}>
          <LoadImageWidget src="assets/images/ic_handpick.png" width={24} height={24} alt="" />
          <span id={featuredId} style={{ flex: 1 }}>
            <span style={{ display: 'block', fontSize: u(14), fontWeight: 700, color: AppColors.mainText }}>
              精选
            </span>
            <span style={{ display: 'block', fontSize: u(12), color: AppColors.mutedText }}>
              是否设为精选
            </span>
          </span>
          <BareButton
            role="switch"
            aria-checked={logic.isChoiceness}
            aria-labelledby={featuredId}
            onClick={() => logic.setIsChoiceness(!logic.isChoiceness)}
            style={{
              textAlign: 'inherit',
              width: u(50),
              height: u(30),
              borderRadius: u(15),
              overflow: 'hidden',
            }}
          >
            <LoadImageWidget
              src={logic.isChoiceness ? 'assets/images/bg_switch_on.png' : 'assets/images/bg_switch_off.png'}
              width={50}
              height={30}
              alt=""
            />
          </BareButton>
        </div>
      )}
      <BareButton
        aria-disabled={logic.reviewSending || undefined}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks, so the handler has
          // to check the flag itself. The logic also turns down a second send while one is
          // pending.
          if (!logic.reviewSending) onSend()
        }}
        style={{
          display: 'block',
          width: '100%',
          height: u(40),
          marginTop: u(15),
          borderRadius: u(20),
          textAlign: 'center',
          fontSize: u(15),
          opacity: logic.reviewSending ? 0.6 : 1,
          ...(isReject
            ? { color: AppColors.reject, background: AppColors.rejectWash }
            : { color: AppColors.white, background: AppColors.brand }),
        }}
      >
        {isReject ? '驳回' : '确定'}
      </BareButton>
    </div>
  )
})

/**
 * "批阅" / "驳回": the rule is asked for, then the sheet opens. Its send closes it only once the server took the
 * review; its picture slot closes it, opens the gallery, and opens it again once a picture was taken.
 */
export async function buildReviewDialog(logic: ReportDetailsLogic, isReject: boolean): Promise<void> {
  // A false answer ends here and no sheet opens. The rule is awaited for a reject too, although a
  // reject shows no grade editor.
  if (!(await logic.getInternshipReportReviewRule())) return
  // Read only after the await, because the request above is what settles it. The open sheet keeps
  // this value, while the inputs are read live from the logic.
  const scoringWay = logic.scoringWay
  showOverlay(
    (h) => (
      <BuildReviewDialogWidget
        logic={logic}
        isReject={isReject}
        scoringWay={scoringWay}
        onCancel={h.close}
        onPickPicture={() => {
          // The sheet closes before the picker starts. If no picture is taken it stays closed;
          // otherwise buildReviewDialog runs from its top, so the rule is requested again before
          // the new sheet appears.
          h.close()
          void logic.review.pickPicture().then((taken) => {
            if (taken) void buildReviewDialog(logic, isReject)
          })
        }}
        onSend={() =>
          void logic.sendReviewContent(isReject).then((sent) => {
            // On false, after a refused score, a failed upload or a server refusal, the sheet
            // stays open with its inputs, ready for another try.
            if (sent) h.close()
          })
        }
      />
    ),
    { position: 'bottom' },
  )
}
