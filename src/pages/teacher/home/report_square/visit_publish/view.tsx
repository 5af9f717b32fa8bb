/*
 * Draws the editor for a company visit: company, text, attachments, place, tags and the square
 * switch. The form's state lives in one VisitPublishLogic; the parts read it while rendering and
 * change it through its methods. The company row and the tags are observers of their own, so what
 * they alone read does not redraw the whole page. Publishing and keeping a draft go through the
 * same visitPublish call, told apart by its flag, and leaving passes through a single guard.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { useFieldError } from '@/widgets/field_errors'
import { TextAreaField } from '@/widgets/text_area_field'
import { editorChip, oneLine } from '@/widgets/editor_styles'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { SimpleInputDialog } from '@/widgets/simple_input_dialog'
import { useLeaveGuard } from '@/widgets/leave_guard'
import { leaveAskOf } from '@/widgets/leave_question'
import { EditorAppBar, SyncSquareRow } from '@/features/report/editor_parts'
import { ReportAttachmentsArea, ReportAttachmentsBar } from '@/features/attachments/report_attachments_view'
import { CUSTOM_TAG_MAX_LENGTH, VISIT_MAX_LENGTH } from './helpers'
import { VisitPublishLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

/** "自定义标签": one line of at most ten characters; "确认" sends it and closes at once. */
function addCoustomTag(logic: VisitPublishLogic): void {
  // The text controller and the focus node belong to the logic and outlive the dialog, so each
  // opening works on the same pair and they have to be put back in order when the overlay is gone.
  showOverlay(
    (h) => (
      <SimpleInputDialog
        title="自定义标签"
        content={`最多可输入${CUSTOM_TAG_MAX_LENGTH}个字`}
        hintText="请输入自定义标签"
        controller={logic.tagController}
        focusNode={logic.tagFocusNode}
        maxLines={1}
        minLines={1}
        maxLength={CUSTOM_TAG_MAX_LENGTH}
        onClose={h.close}
        onConfirm={(text, close) => {
          // a tag still being added keeps the dialog and its text
          if (logic.addingTag) return
          // Closing does not wait for the request. The tag's text is already held in the text
          // argument, so clearing the controller on close cannot take it away from addTopicTag.
          close()
          void logic.addTopicTag(text)
        }}
      />
    ),
    {
      // The cleanup hangs on the closing of the overlay, not on the confirm button, so cancelling
      // leaves nothing behind either. Without the clear, the shared controller would still hold
      // the old text at the next opening.
      onClosed: () => {
        logic.tagFocusNode.unfocus()
        logic.tagController.clear()
      },
    },
  )
}

/**
 * The whole row is one button. The handler ignores the promise of selectCompany; a newly chosen
 * company shows up here only through enterpriseSelect.
 */
const CompanyRow = observer(function CompanyRow({ logic }: { logic: VisitPublishLogic }) {
  // An absent name and an empty one are treated alike: both are falsy, which switches the text to
  // the prompt and its colour to the secondary one together.
  const name = logic.enterpriseSelect.companyName ?? ''
  return (
    <BareButton
      onClick={() => void logic.selectCompany()}
      style={{ display: 'flex', alignItems: 'center', gap: u(8), width: '100%', height: u(52) }}
    >
      <LoadImageWidget src="assets/images/ic_qiye.png" width={20} height={20} alt="" />
      <span
        style={{
          ...oneLine,
          flex: 1,
          textAlign: 'left',
          fontSize: u(15),
          color: name ? AppColors.mainText : AppColors.secondaryText,
        }}
      >
        {name || '请选择巡访企业'}
      </span>
      <LoadImageWidget src="assets/images/ic_into_msg.png" width={16} height={16} alt="" />
    </BareButton>
  )
})

/**
 * Two rows of chips: a tap on a chosen tag removes it, a tap on an offered one adds it. Both
 * handlers pass a position, not a tag, so the lists must be drawn in the logic's own order;
 * sorting or filtering them here would make a tap hit another tag. A row whose list is empty is
 * left out.
 */
const Tags = observer(function Tags({ logic }: { logic: VisitPublishLogic }) {
  const offered = logic.systemTagList
  return (
    <>
      {logic.selectTagList.length > 0 && (
        <ul aria-label="已选标签" style={tagRow}>
          {logic.selectTagList.map((tag, i) => (
            <li key={`${i}-${tag.id}`} style={{ listStyle: 'none', display: 'flex', minWidth: 0 }}>
              <BareButton
                aria-label={`${tag.lable ?? ''} 移除`}
                onClick={() => logic.deleteSelectTag(i)}
                style={{ ...editorChip, background: AppColors.brandTint, color: AppColors.brand }}
              >
                <span style={oneLine}>{tag.lable}</span>
                <LoadImageWidget
                  src="assets/images/ic_delete_visit_tag_green.png"
                  width={12}
                  height={12}
                  alt=""
                />
              </BareButton>
            </li>
          ))}
        </ul>
      )}
      {offered.length > 0 && (
        <ul aria-label="可选标签" style={tagRow}>
          {offered.map((tag, i) => {
            // The last offered entry is not a tag to add but the button that opens the custom tag
            // dialog. With four entries, 0 to 2 call addSelectTag and 3 opens the dialog; with one
            // entry only that button is shown. Whatever fills systemTagList has to keep this entry
            // last.
            const isChip = i === offered.length - 1
            return (
              <li key={`${i}-${tag.id}`} style={{ listStyle: 'none', display: 'flex', minWidth: 0 }}>
                {isChip ? (
                  <BareButton
                    onClick={() => addCoustomTag(logic)}
                    style={{
                      ...editorChip,
                      background: AppColors.brandTint,
                      border: `${u(1)} solid ${AppColors.brand}`,
                      color: AppColors.brand,
                    }}
                  >
                    <LoadImageWidget
                      src="assets/images/ic_add_coustom_tag.png"
                      width={12}
                      height={12}
                      alt=""
                    />
                    <span style={oneLine}>{tag.lable}</span>
                  </BareButton>
                ) : (
                  <BareButton
                    onClick={() => logic.addSelectTag(i)}
                    style={{
                      ...editorChip,
                      background: AppColors.fieldBackground,
                      color: AppColors.bodyText,
                    }}
                  >
                    <span style={oneLine}>{tag.lable}</span>
                  </BareButton>
                )}
              </li>
            )
          })}
        </ul>
      )}
    </>
  )
})

/**
 * Tags can use this constant although it is declared further down, because it is read only while
 * rendering, after the module has run. The zero padding removes the indent a browser gives to
 * lists.
 */
const tagRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: u(8),
  margin: `${u(12)} 0 0`,
  padding: 0,
}

/**
 * The route's arguments reach the logic through this factory. The route may be absent, so the
 * constructor has to accept undefined.
 */
export const pageLogic = definePageLogic(VisitPublishLogic, (route) => new VisitPublishLogic(route?.argMap))

/** The teacher's record of a company visit; leaving with input may keep it as the server draft. */
const VisitPublishPage = observer(function VisitPublishPage() {
  // intoSquare, intoAddMemo and leaveWithoutSaving are handed on bare, without an arrow function,
  // so they must be bound to their instance; the same goes for setText of the controller.
  const logic = useLogic(pageLogic)
  // The text is kept in this controller and not in React state: the field shows controller.text
  // and writes each change back with setText.
  const controller = logic.contentController
  // Two parts of the result are used: ref goes on the box around the field and text is drawn under
  // it. The key 'content' picks the error out of logic.errors.
  const contentError = useFieldError(logic.errors, 'content')
  // the one leave check, for the back arrow and the system back alike
  useLeaveGuard(() =>
    leaveAskOf(logic.leaveQuestion, {
      // True keeps the visit as a draft, while the publish button in the app bar passes false.
      // Unlike the button handlers, which discard their promise with void, this one returns it to
      // the caller.
      onKeep: () => logic.visitPublish(true),
      onDrop: () => logic.deleteVisit(),
      onDiscard: logic.leaveWithoutSaving,
    }),
  )
  // Only the middle box scrolls; the app bar and the attachments bar are its siblings, so they
  // stay in place while a long form moves between them.
  return (
    <PageColumn background={AppColors.white}>
      <EditorAppBar
        title="巡访"
        submitting={logic.editor.submitting}
        onPublish={() => void logic.visitPublish(false)}
        onSquare={logic.intoSquare}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)}` }}>
        <DividerWidgets height={1} width="100%" />
        <CompanyRow logic={logic} />
        <DividerWidgets height={1} width="100%" />
        <div ref={contentError.ref} style={{ marginTop: u(12) }}>
          <TextAreaField
            label="巡访内容"
            placeholder="写点什么吧~~"
            autoFocus
            rows={6}
            maxLength={VISIT_MAX_LENGTH}
            showCount
            value={controller.text}
            onChange={controller.setText}
            fontSize={15}
            placeholderColor={AppColors.secondaryText}
          />
          {contentError.text}
        </div>
        <ReportAttachmentsArea attachments={logic.editor.attachments} />
        <div style={{ display: 'flex', marginTop: u(16) }}>
          <BareButton
            onClick={() => void logic.gotoSiteSelection()}
            style={{ ...editorChip, background: AppColors.fieldBackground, color: AppColors.bodyText }}
          >
            <LoadImageWidget src="assets/images/ic_location_black.png" width={14} height={14} alt="" />
            <span style={oneLine}>{logic.placeText}</span>
          </BareButton>
        </div>
        <Tags logic={logic} />
        <div style={{ marginTop: u(16) }}>
          <SyncSquareRow on={logic.editor.needSyncSqure} onChange={logic.editor.setNeedSyncSqure} />
        </div>
        <BareButton
          onClick={logic.intoAddMemo}
          style={{
            display: 'block',
            width: '100%',
            height: u(44),
            margin: `${u(20)} 0`,
            borderRadius: u(22),
            background: AppColors.brandTint,
            color: AppColors.brand,
            fontSize: u(15),
            fontWeight: 700,
          }}
        >
          前往添加备忘录
        </BareButton>
      </div>
      <ReportAttachmentsBar attachments={logic.editor.attachments} />
    </PageColumn>
  )
})

export default VisitPublishPage
