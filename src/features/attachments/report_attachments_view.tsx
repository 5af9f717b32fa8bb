/*
 * Two MobX observer components draw a form's attachments from one shared ReportAttachments object
 * and keep no state of their own. They read its observable values to choose what to show, and send
 * each tap back to its methods, so a change there redraws them.
 */
import { observer } from 'mobx-react-lite'
import { MAX_REPORT_PICTURES } from '@/features/attachments/report_attachment_helpers'
import { u } from '@/res/design'
import { AttachedFileCard, AttachmentBar } from '@/widgets/report_card/attachment_editor'
import { AccessoryKind } from '@/widgets/report_card/attachment_view'
import { SortablePictureGridWidget } from '@/widgets/sortable_picture_grid_widget'
import type { ReportAttachments } from './report_attachments'

/** Width of the editors' picture grid, design units. */
const GRID_WIDTH = 330

/** The form's attachment area: the document card for a document, else the sortable grid. */
export const ReportAttachmentsArea = observer(function ReportAttachmentsArea({
  attachments,
}: {
  attachments: ReportAttachments
}) {
  if (attachments.showsDocument) {
    // The document case can hold before any file address is set; nothing is drawn then, and the
    // grid does not take its place.
    if (!attachments.fileAccessory.fileAddress) return null
    return (
      <AttachedFileCard
        file={attachments.fileAccessory}
        onOpen={() => void attachments.openFile()}
        onRemove={attachments.removeFile}
      />
    )
  }
  // The grid serves pictures and a video alike, told apart by accessoryType. Handlers such as
  // openPicture and moveImg are passed detached, so they must work without being called on
  // attachments.
  return (
    <div style={{ marginTop: u(12) }}>
      <SortablePictureGridWidget
        items={attachments.drageImgList}
        max={MAX_REPORT_PICTURES}
        canAdd={attachments.canAddPicture}
        width={GRID_WIDTH}
        video={attachments.accessoryType === AccessoryKind.video}
        onAdd={() => void attachments.choiceImage('image', true)}
        onOpen={attachments.openPicture}
        onPlay={attachments.playVideo}
        onRemove={attachments.removeImgIndex}
        onReorder={attachments.moveImg}
      />
    </div>
  )
})

/** The bar fixed at the bottom of both editors. */
export const ReportAttachmentsBar = observer(function ReportAttachmentsBar({
  attachments,
}: {
  attachments: ReportAttachments
}) {
  return (
    <AttachmentBar
      buttons={attachments.buttons}
      onPicture={() => void attachments.choiceImage('image', false)}
      onVideo={() => void attachments.choiceImage('video', false)}
      onFile={() => void attachments.chioceFile()}
    />
  )
})
