/*
 * Draws the page of a plan's agreements, one card per record in the logic's observable list. A
 * card holds nothing itself: its expanded flag sits in the record, which the logic swaps for a new
 * one, and its observer wrapper then redraws it. Uploading leaves this code through
 * `showUploadSheet`, which works on the same logic object. After a successful upload the logic
 * reloads that list, so the new pictures appear here without a call back to the page.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { TemplateRow } from './widgets/template_row'
import { showUploadSheet } from './widgets/upload_sheet'
import { SInternshipMaterialsLogic } from './logic'
import { useFormLeaveGuard } from '@/widgets/leave_guard'

const CARD_WIDTH = 345
const CARD_PADDING = 15
/**
 * The card is border-box, so its padding counts inside the 345: 345 - 15 * 2 = 315 remains for the
 * grid. The same number caps the grid's height, so longer sets scroll inside a square area.
 */
const GRID_WIDTH = CARD_WIDTH - CARD_PADDING * 2
const GRID_GAP = 8

/**
 * Toggling changes neither `logic` nor `index`, and `observer` memoizes the component, so the
 * redraw comes from the card's own read of the list, not from the parent.
 */
const AgreementCard = observer(function AgreementCard({
  logic,
  index,
}: {
  logic: SInternshipMaterialsLogic
  index: number
}) {
  // Looked up by position on each render, because a toggle or reload puts a different object
  // there. The fields below are read without a check, so `index` must lie within the list.
  const agreement = logic.agreementModelList[index]
  const expanded = agreement.isShow ?? false
  // These are the pictures already uploaded, as the record carries them. Pictures picked but not
  // yet sent live in `agreementImagesList` and show only in the sheet. An absent list counts as
  // empty and leads to the upload prompt instead of the grid.
  const files = agreement.studentInternshipAgreementList ?? []
  const openSheet = () => showUploadSheet(logic, index)
  // The download button is a sibling of the toggle button, not a child, so fetching the template
  // does not also expand or collapse the card.
  return (
    <section
      aria-label={agreement.planAgreementFileName ?? '实习资料'}
      style={{
        width: u(CARD_WIDTH),
        margin: `${u(12)} auto 0`,
        boxSizing: 'border-box',
        padding: u(CARD_PADDING),
        background: AppColors.white,
        borderRadius: u(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <BareButton
          aria-expanded={expanded}
          onClick={() => logic.showAgreementImg(index)}
          style={{
            textAlign: 'inherit',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: u(8),
          }}
        >
          <LoadImageWidget
            src={
              expanded
                ? 'assets/images/ic_show_agreement_down.png'
                : 'assets/images/ic_show_agreement_right.png'
            }
            width={16}
            height={16}
            alt=""
          />
          <TemplateRow agreement={agreement} inSheet={false} />
        </BareButton>
        <BareButton
          aria-label={`下载${agreement.planAgreementFileName ?? ''}`}
          onClick={() => void logic.openTemplate(agreement)}
          style={{ textAlign: 'inherit', padding: u(4) }}
        >
          <LoadImageWidget src="assets/images/ic_download.png" width={22} height={22} alt="" />
        </BareButton>
      </div>
      {expanded &&
        (files.length === 0 ? (
          <BareButton
            onClick={openSheet}
            style={{
              display: 'block',
              width: '100%',
              marginTop: u(12),
              padding: `${u(16)} 0`,
              borderRadius: u(8),
              background: AppColors.formBackground,
              textAlign: 'center',
              fontSize: u(13),
            }}
          >
            <span style={{ color: AppColors.secondaryText }}>暂未上传资料，</span>
            <span style={{ color: AppColors.brand }}>去上传</span>
          </BareButton>
        ) : (
          <>
            <div style={{ margin: `${u(12)} 0` }}>
              <DividerWidgets height={1} width="100%" />
            </div>
            <div style={{ fontSize: u(13), marginBottom: u(10) }}>
              <span style={{ color: AppColors.secondaryText }}>已经上传{files.length}张,</span>
              <BareButton onClick={openSheet} style={{ textAlign: 'inherit', color: AppColors.brand }}>
                重新上传
              </BareButton>
            </div>
            <div style={{ maxHeight: u(GRID_WIDTH), overflowY: 'auto' }}>
              <NineGridPictureWidget
                images={files.map((file) => file.url ?? '')}
                width={GRID_WIDTH}
                spacing={GRID_GAP}
                radius={6}
                label="已上传资料"
              />
            </div>
          </>
        ))}
    </section>
  )
})

/**
 * An observable array passed under `agreementModelList` is adopted as it is, so toggles and
 * reloads made here also reach whoever passed it. Without a route the constructor falls back to
 * empty arguments and the list starts empty.
 */
export const pageLogic = definePageLogic(
  SInternshipMaterialsLogic,
  (route) => new SInternshipMaterialsLogic(route?.argMap),
)

/** The student hands in the signed agreements of a plan as pictures, one template at a time. */
const SInternshipMaterialsPage = observer(function SInternshipMaterialsPage() {
  const logic = useLogic(pageLogic)
  // Passed as a function so the guard can read the current value. The key covers only picked
  // paths: with two agreements and one pick in the first it is `[["/a.jpg"],[]]`, and a successful
  // upload brings it back to `[[],[]]`. Expanding a card does not alter it.
  useFormLeaveGuard(() => logic.formKey)
  // The position in each card's key keeps keys distinct when ids are missing or repeated: two
  // records without an id get "0-" and "1-".
  return (
    <TitledPage title="实习资料">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(20) }}>
        <p
          style={{
            margin: `${u(14)} ${u(15)} 0`,
            fontSize: u(13),
            lineHeight: 1.5,
            color: AppColors.secondaryText,
          }}
        >
          请按学校要求上传已签署的资料，如有疑问，请联系管理老师
        </p>
        {logic.agreementModelList.map((agreement, i) => (
          <AgreementCard key={`${i}-${agreement.planAgreementId ?? ''}`} logic={logic} index={i} />
        ))}
      </div>
    </TitledPage>
  )
})

export default SInternshipMaterialsPage
