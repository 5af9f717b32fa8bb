/*
 * Draws the work report editor and connects its controls to the page logic, which holds the texts,
 * titles and errors. Typing goes straight into the logic's text controllers, and the observers
 * draw again from them; the attachments, the square switch and the submitting state come from the
 * logic's editor session. Publishing, going to the square and leaving are separate exits, and only
 * leaving goes through the question of what happens to the input.
 */
import { observer } from 'mobx-react-lite'
import { useId } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { useFieldError } from '@/widgets/field_errors'
import type { FieldErrors } from '@/widgets/field_errors'
import { TextAreaField } from '@/widgets/text_area_field'
import type { TextEditingController } from '@/widgets/text_editing_controller'
import { useLeaveGuard } from '@/widgets/leave_guard'
import { leaveAskOf } from '@/widgets/leave_question'
import { EditorAppBar, RequiredLabel, SyncSquareRow } from '@/features/report/editor_parts'
import { ReportAttachmentsArea, ReportAttachmentsBar } from '@/features/attachments/report_attachments_view'
import { WORK_REPORT_MAX_LENGTH } from './helpers'
import { InputReportLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

/**
 * Used for both texts of the report; `field` selects which failure this instance shows, so it must
 * match the controller passed with it.
 */
const ContentField = observer(function ContentField({
  title,
  controller,
  errors,
  field,
}: {
  title: string
  controller: TextEditingController
  errors: FieldErrors<'current' | 'next'>
  field: 'current' | 'next'
}) {
  // Generated for each instance, so the two labels on the page point at their own text areas.
  const fieldId = useId()
  // The ref marks the block belonging to this error, and the text is drawn under the input.
  const error = useFieldError(errors, field)
  return (
    <div ref={error.ref}>
      <RequiredLabel htmlFor={fieldId} text={title} />
      <TextAreaField
        id={fieldId}
        placeholder="请输入"
        rows={6}
        maxLength={WORK_REPORT_MAX_LENGTH}
        showCount
        value={controller.text}
        onChange={controller.setText}
        fontSize={15}
        placeholderColor={AppColors.secondaryText}
      />
      {error.text}
    </div>
  )
})

/**
 * Route arguments are handed to the logic at construction; without a route the logic falls back to
 * an empty record and so to a new daily report.
 */
export const pageLogic = definePageLogic(InputReportLogic, (route) => new InputReportLogic(route?.argMap))

/** The teacher's daily, weekly or monthly work report; leaving may keep it as the server draft. */
const InputReportPage = observer(function InputReportPage() {
  const logic = useLogic(pageLogic)
  // the one leave check, for the back arrow and the system back alike
  useLeaveGuard(() =>
    leaveAskOf(logic.leaveQuestion, {
      // Keeping runs the same checks as publishing: with one field still empty the save is refused
      // with a toast and the editor stays.
      onKeep: () => logic.inputReport(true),
      // Deletes the loaded draft, if there is one, before leaving; a refused delete keeps the
      // editor open.
      onDrop: () => logic.deleteRepost(),
      onDiscard: logic.leaveWithoutSaving,
    }),
  )
  // Only the middle part scrolls; the app bar and the attachments bar stay in place around it. Its
  // `minHeight: 0` lets it shrink below its content, without which it would push the bottom bar
  // down.
  return (
    <PageColumn background={AppColors.white}>
      <EditorAppBar
        title={logic.appTitle}
        submitting={logic.editor.submitting}
        onPublish={() => void logic.inputReport(false)}
        onSquare={logic.intoSquare}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)}` }}>
        <DividerWidgets height={1} width="100%" />
        <ContentField
          title={logic.currentContentTitle}
          controller={logic.currentController}
          errors={logic.errors}
          field="current"
        />
        <DividerWidgets height={1} width="100%" />
        <ContentField
          title={logic.nextContentTitle}
          controller={logic.nextController}
          errors={logic.errors}
          field="next"
        />
        <ReportAttachmentsArea attachments={logic.editor.attachments} />
        <div style={{ marginTop: u(12) }}>
          <SyncSquareRow on={logic.editor.needSyncSqure} onChange={logic.editor.setNeedSyncSqure} />
        </div>
        <div style={{ height: u(60) }} />
      </div>
      <ReportAttachmentsBar attachments={logic.editor.attachments} />
    </PageColumn>
  )
})

export default InputReportPage
