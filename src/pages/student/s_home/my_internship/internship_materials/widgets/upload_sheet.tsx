/*
 * Shows the bottom sheet where pictures for one agreement are picked, viewed, removed and sent.
 * `showUploadSheet` is the way in: it has the logic record the current agreement, position and
 * button state, which the sheet then reads while it is drawn. Adding closes the sheet, waits for
 * the gallery and opens a new sheet if the pick was read in full. Confirming closes it and leaves
 * the upload to the logic, where the picked pictures are kept until they have been sent.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { assetUrl } from '@/res/assets'
import { minTarget, u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import type { SInternshipMaterialsLogic } from '../logic'
import { TemplateRow } from './template_row'

const TITLE = '上传资料'
const GRID_WIDTH = 345
const GAP = 10
const COLUMNS = 3
/**
 * Three cells and two gaps fill the width: (345 - 20) / 3 is about 108.33. Three rows are then
 * also 345 high, which is the grid's height cap, so scrolling starts at the tenth tile. The add
 * tile counts as one, so that happens with nine pictures.
 */
const CELL = (GRID_WIDTH - GAP * (COLUMNS - 1)) / COLUMNS

/** The sheet of one agreement: its template, the picked pictures with an add tile, and "确认上传". */
export const UploadSheet = observer(function UploadSheet({
  logic,
  index,
  onClose,
}: {
  logic: SInternshipMaterialsLogic
  index: number
  onClose: () => void
}) {
  // Set by `showUploadImgDialog` just before the sheet opens; the pictures, by contrast, are
  // looked up by `index`.
  const agreement = logic.currentAgreement
  const pictures = logic.pictures(index)
  const handleAdd = () => {
    // The sheet goes away before the gallery opens, and a fresh one is shown afterwards instead of
    // this one being kept underneath.
    onClose()
    void logic.choiceImage(index).then((reopen) => {
      // `reopen` stays false when the picker never hands over items, and also when a picture over
      // 10 MiB stopped the reading. In the second case the pictures before it are kept and show
      // the next time the sheet is opened. Going through `showUploadSheet` again also recomputes
      // `canClick`.
      if (reopen) showUploadSheet(logic, logic.currentIndex)
    })
  }
  const handleConfirm = () => {
    // `aria-disabled` only announces the state and does not block clicks, so the check has to be
    // here. `canClick` is true only while the current agreement has at least one picked picture.
    if (!logic.canClick) return
    onClose()
    // The upload takes its own copy of the picture list and does not depend on the sheet being
    // open. After a failure the pictures stay picked, so reopening the sheet allows another try.
    void logic.uploadInternshipAgreement(agreement.planAgreementId, index)
  }
  // The title stretches across the whole header, over the cancel button; ignoring pointer events
  // lets taps through to that button. Picture keys include the position, so the same file picked
  // twice still gets two distinct keys.
  return (
    <div
      role="dialog"
      aria-label={TITLE}
      style={{
        boxSizing: 'border-box',
        background: `${AppColors.white} url("${assetUrl('assets/images/bg_select_relation.png')}") top center / 100% auto no-repeat`,
        padding: `${u(14)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(14)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(30), position: 'relative' }}>
        <BareButton
          onClick={onClose}
          style={{ display: 'block', fontSize: u(14), color: AppColors.secondaryText, zIndex: 1 }}
        >
          取消
        </BareButton>
        <h2
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
            fontSize: u(16),
            fontWeight: 600,
            color: AppColors.mainText,
            pointerEvents: 'none',
          }}
        >
          {TITLE}
        </h2>
      </div>
      <div style={{ display: 'flex', marginTop: u(16) }}>
        <TemplateRow agreement={agreement} inSheet />
      </div>
      <div style={{ marginTop: u(14), maxHeight: u(GRID_WIDTH), overflowY: 'auto' }}>
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, ${u(CELL)})`, gap: u(GAP) }}>
          {pictures.map((picture, i) => (
            <div key={`${i}-${picture.originFilePath}`} style={{ position: 'relative', width: u(CELL) }}>
              <BareButton
                aria-label={`查看图片${i + 1}`}
                onClick={() => logic.openPicture(i, index)}
                style={{ display: 'block', width: u(CELL), height: u(CELL) }}
              >
                <LoadImageWidget
                  url={picture.filePath ?? ''}
                  width={CELL}
                  height={CELL}
                  radius={6}
                  fit="cover"
                  alt=""
                />
              </BareButton>
              <BareButton
                aria-label={`删除图片${i + 1}`}
                onClick={() => logic.removeImgIndex(i, index)}
                style={{ position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
              >
                <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
              </BareButton>
            </div>
          ))}
          <BareButton
            aria-label="添加图片"
            onClick={handleAdd}
            style={{
              width: u(CELL),
              height: u(CELL),
              borderRadius: u(6),
              background: AppColors.formBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadImageWidget src="assets/images/ic_add_img2.png" width={30} height={30} alt="" />
          </BareButton>
        </div>
      </div>
      <BareButton
        aria-disabled={!logic.canClick || undefined}
        onClick={handleConfirm}
        style={{
          display: 'block',
          width: '100%',
          height: u(44),
          marginTop: u(20),
          borderRadius: u(22),
          background: logic.canClick ? AppColors.brand : AppColors.hint,
          color: AppColors.white,
          fontSize: u(16),
          fontWeight: 600,
          cursor: logic.canClick ? 'pointer' : 'default',
        }}
      >
        确认上传
      </BareButton>
    </div>
  )
})

/** Opens the upload sheet of the agreement at `index`. */
export function showUploadSheet(logic: SInternshipMaterialsLogic, index: number): void {
  // This must run before the overlay is shown, because the sheet reads `currentAgreement` and
  // `canClick` on its first render. For a position without an agreement it returns false and
  // nothing opens.
  if (!logic.showUploadImgDialog(index)) return
  showOverlay((h) => <UploadSheet logic={logic} index={index} onClose={h.close} />, { position: 'bottom' })
}
