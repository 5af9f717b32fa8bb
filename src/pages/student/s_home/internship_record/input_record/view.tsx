/*
 * Draws the report editor on top of one InputRecordLogic, which holds the state and carries out
 * the actions. The page gets that logic through useLogic and passes it to the attachment area, the
 * chips and the bottom bar; each is an observer, so an observable read in one need not re-render
 * the others. Taps travel back as calls on the logic. Publishing and keeping a draft go through
 * the same inputReport, told apart by its boolean.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { editorChip, oneLine } from '@/widgets/editor_styles'
import { useFieldError } from '@/widgets/field_errors'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { AttachedFileCard, AttachmentBar } from '@/widgets/report_card/attachment_editor'
import { useLeaveGuard } from '@/widgets/leave_guard'
import { leaveAskOf } from '@/widgets/leave_question'
import { SortablePictureGridWidget } from '@/widgets/sortable_picture_grid_widget'
import { TextAreaField } from '@/widgets/text_area_field'
import { AccessoryKind } from '@/widgets/report_card/attachment_view'
import { MAX_REPORT_PICTURES, REPORT_MAX_LENGTH } from '@/features/attachments/report_attachment_helpers'
import { PublishButton } from '@/features/report/editor_parts'
import { InputRecordLogic } from './logic'

const PAGE_PADDING = 15
/**
 * The grid needs its width as a number, so it is worked out from the 375 wide design: 375 - 15 * 2
 * = 345. The scroll area pads with the same constant, which keeps the two in step.
 */
const CONTENT_WIDTH = 375 - PAGE_PADDING * 2

/**
 * Shows either the file card or the grid, never both. The grid is also what remains when nothing
 * is attached, because it carries the add tile.
 */
const Attachments = observer(function Attachments({ logic }: { logic: InputRecordLogic }) {
  // Both conditions count: with the file kind chosen but an empty fileAddress there is nothing to
  // open, so the grid is drawn instead.
  if (logic.accessoryType === AccessoryKind.file && logic.fileAccessory.fileAddress)
    return (
      <AttachedFileCard
        file={logic.fileAccessory}
        onOpen={() => void logic.openFile()}
        onRemove={logic.removeFile}
      />
    )
  const video = logic.accessoryType === AccessoryKind.video
  return (
    <div style={{ marginTop: u(12) }}>
      <SortablePictureGridWidget
        items={logic.dragImgList}
        max={MAX_REPORT_PICTURES}
        canAdd={logic.canAddPicture}
        width={CONTENT_WIDTH}
        video={video}
        onAdd={() => void logic.choiceImage('image', true)}
        onOpen={logic.openPicture}
        onPlay={logic.playVideo}
        onRemove={logic.removeImgIndex}
        onReorder={logic.moveImg}
      />
    </div>
  )
})

/**
 * The plan chip is a plain span and cannot be tapped here, while the place chip is a button that
 * starts choosing an address. An empty name turns either chip to its gray icon and its placeholder
 * label.
 */
const Chips = observer(function Chips({ logic }: { logic: InputRecordLogic }) {
  const plan = logic.planName
  const place = logic.detailedAddress
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10), marginTop: u(16) }}>
      <span
        style={{
          ...editorChip,
          background: plan ? AppColors.brandTint : AppColors.fieldBackground,
          color: plan ? AppColors.brand : AppColors.bodyText,
        }}
      >
        <LoadImageWidget
          src={plan ? 'assets/images/ic_s_report_plan_green.png' : 'assets/images/ic_s_report_plan_gray.png'}
          width={14}
          height={14}
          alt=""
        />
        <span style={oneLine}>{plan || '实习计划'}</span>
      </span>
      <BareButton
        onClick={() => void logic.choiceAddress()}
        style={{ ...editorChip, background: AppColors.fieldBackground, color: AppColors.bodyText }}
      >
        <LoadImageWidget
          src={place ? 'assets/images/ic_s_report_addr_green.png' : 'assets/images/ic_s_report_addr_gray.png'}
          width={14}
          height={14}
          alt=""
        />
        <span style={oneLine}>{place || '所在位置'}</span>
      </BareButton>
    </div>
  )
})

/**
 * This bar passes false as the second argument of choiceImage and the grid's add tile passes true,
 * so the logic can tell the two entrances apart.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: InputRecordLogic }) {
  return (
    <AttachmentBar
      buttons={logic.buttons}
      onPicture={() => void logic.choiceImage('image', false)}
      onVideo={() => void logic.choiceImage('video', false)}
      onFile={() => void logic.choiceFile()}
    />
  )
})

/**
 * The route may be absent, in which case the logic is built with undefined arguments.
 */
export const pageLogic = definePageLogic(InputRecordLogic, (route) => new InputRecordLogic(route?.argMap))

/** The report editor: text, one kind of attachment, plan and place; leaving may keep the text as a draft. */
const InputRecordPage = observer(function InputRecordPage() {
  const logic = useLogic(pageLogic)
  // "保留" saves the draft, "不保留" deletes a loaded one, "放弃" leaves a change unsent
  useLeaveGuard(() =>
    leaveAskOf(logic.leaveQuestion, {
      // The result goes back to the leave guard, unlike the publish button's call of the same
      // method, whose result is dropped with void.
      onKeep: () => logic.inputReport(true),
      onDrop: () => logic.deleteRepost(),
      onDiscard: logic.leaveWithoutSaving,
    }),
  )
  // Its setText is handed to the field without its receiver, so it has to stay bound; the same
  // holds for removeFile, openPicture, moveImg and the other methods passed by name.
  const controller = logic.contentController
  // The key has to match the one the logic files the error under. The ref sits on the wrapper of
  // the field, and the message is drawn below the text area.
  const contentError = useFieldError(logic.errors, 'content')
  return (
    <TitledPage
      background={AppColors.white}
      title={logic.appTitle}
      actions={
        <PublishButton submitting={logic.submitting} onPublish={() => void logic.inputReport(false)} />
      }
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(10)} ${u(PAGE_PADDING)} ${u(20)}` }}
      >
        <div ref={contentError.ref}>
          <TextAreaField
            label={`${logic.appTitle}内容`}
            placeholder="写点什么吧~"
            rows={6}
            maxLength={REPORT_MAX_LENGTH}
            showCount
            value={controller.text}
            onChange={controller.setText}
            fontSize={15}
            placeholderColor={AppColors.secondaryText}
          />
          {contentError.text}
        </div>
        <Attachments logic={logic} />
        <Chips logic={logic} />
      </div>
      <BottomBar logic={logic} />
    </TitledPage>
  )
})

export default InputRecordPage
