/*
 * Shows the popup in which pictures for one agreement card are added, viewed, removed and sent. It
 * keeps no state of its own: the logic's sheet index both opens it and chooses the template and
 * the pick on display. Adding pictures closes the sheet while the gallery is up, and a pick
 * accepted in full opens it again, whereas one cut short by a refused picture leaves it closed.
 * Confirming also closes it, before the upload starts.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { ModalPopup } from '@/widgets/modal_popup'
import type { InternshipMaterialsLogic } from '../logic'
import { TemplateFile } from './template_file'

/**
 * Side of a grid cell in design units. It goes through u() for CSS and as a plain number to the
 * image widget, so both must come from this one constant. Three columns and two gaps of 10 make
 * the grid 3 × 100 + 2 × 10 = 320 units wide.
 */
const CELL = 100

/**
 * The relative position anchors the delete button to the cell's own corner, and the hidden
 * overflow clips the picture to the rounded edge.
 */
const cell: CSSProperties = {
  position: 'relative',
  width: u(CELL),
  height: u(CELL),
  borderRadius: u(6),
  overflow: 'hidden',
}

/** The picked pictures of the sheet's card, each with its delete button, and the add cell last. */
const PickedGrid = observer(function PickedGrid({
  logic,
  position,
}: {
  logic: InternshipMaterialsLogic
  position: number
}) {
  // The index of a picture here is the one the logic removes from both the grid list and the
  // picker's preselection, so the list must be drawn in its own order, without sorting or
  // filtering. A missing card leaves just the add cell.
  const pictures = logic.agreementImages[position]?.dragImgList ?? []
  // The position in each key keeps two entries with the same path distinct. Removing the first
  // picture turns the key "1-b" into "0-b", so the cells after a removed one mount afresh.
  return (
    <ul
      aria-label="已选图片"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${u(CELL)})`,
        gap: u(10),
      }}
    >
      {pictures.map((p, i) => (
        <li key={`${i}-${p.originFilePath}`} style={cell}>
          <BareButton
            aria-label={`查看图片${i + 1}`}
            onClick={() => logic.openPickedPicture(i, position)}
            style={{ textAlign: 'inherit', width: '100%', height: '100%' }}
          >
            <LoadImageWidget url={p.filePath ?? ''} width={CELL} height={CELL} fit="cover" alt="" />
          </BareButton>
          <BareButton
            aria-label={`删除图片${i + 1}`}
            onClick={() => logic.removeImgIndex(i, position)}
            style={{
              textAlign: 'inherit',
              position: 'absolute',
              top: 0,
              right: 0,
              padding: u(2),
            }}
          >
            <LoadImageWidget url="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
          </BareButton>
        </li>
      ))}
      <li style={cell}>
        <BareButton
          aria-label="添加图片"
          onClick={() => void logic.choiceImage(position)}
          style={{
            textAlign: 'inherit',
            width: '100%',
            height: '100%',
            background: AppColors.fieldBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadImageWidget url="assets/images/ic_add_img2.png" width={30} height={30} alt="" />
        </BareButton>
      </li>
    </ul>
  )
})

/** The upload sheet of one card: its template, its picked pictures and "确认上传". */
export const UploadSheet = observer(function UploadSheet({ logic }: { logic: InternshipMaterialsLogic }) {
  // Undefined means closed. The checks below compare with undefined because 0 is a valid position,
  // the first card, and would fail a plain truth test.
  const position = logic.sheetIndex
  // If the index points at no row, this stays undefined and the popup remains hidden although an
  // index is set.
  const agreement = position === undefined ? undefined : logic.agreementModelList[position]
  // The uploading flag belongs to the whole page, so an upload running for one card also disables
  // this button on another card's sheet. The upload method repeats both checks and returns early
  // if either fails.
  const active = position !== undefined && logic.canUpload(position) && !logic.uploading
  // The close handler can be passed without a wrapper because the logic's actions are auto-bound.
  return (
    <ModalPopup
      visible={position !== undefined && agreement !== undefined}
      label="上传资料"
      onClose={logic.closeSheet}
      bodyStyle={{ borderTopLeftRadius: u(10), borderTopRightRadius: u(10), overflow: 'hidden' }}
    >
      {position !== undefined && agreement && (
        <div style={{ position: 'relative', background: AppColors.white }}>
          <LoadImageWidget
            url="assets/images/bg_select_relation.png"
            width="100%"
            height={80}
            fit="cover"
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          />
          <div style={{ position: 'relative', padding: `0 ${u(20)}` }}>
            <div style={{ display: 'flex', alignItems: 'center', height: u(50) }}>
              <BareButton
                onClick={logic.closeSheet}
                style={{ textAlign: 'inherit', fontSize: u(15), color: AppColors.mutedText }}
              >
                取消
              </BareButton>
              <h2
                style={{
                  flex: 1,
                  margin: 0,
                  textAlign: 'center',
                  fontSize: u(16),
                  fontWeight: 600,
                  color: AppColors.mainText,
                  paddingRight: u(30),
                }}
              >
                上传资料
              </h2>
            </div>
            <div
              style={{
                background: AppColors.fieldBackground,
                borderRadius: u(8),
                padding: u(12),
                display: 'flex',
              }}
            >
              <TemplateFile agreement={agreement} />
            </div>
            <div style={{ margin: `${u(16)} 0` }}>
              <PickedGrid logic={logic} position={position} />
            </div>
            <BareButton
              disabled={!active}
              onClick={() => {
                // Runs while the sheet is still open, since the call below closes it before its
                // first await.
                hideKeyboard()
                // Not awaited: the outcome shows through toasts and the uploading flag. After a
                // failed save the card keeps its pictures, so opening the sheet again allows
                // another try.
                void logic.uploadInternshipAgreement(position)
              }}
              style={{
                display: 'block',
                width: '100%',
                height: u(44),
                borderRadius: u(22),
                background: active ? AppColors.brand : AppColors.hint,
                color: AppColors.white,
                fontSize: u(15),
                fontWeight: 600,
                textAlign: 'center',
                cursor: active ? 'pointer' : 'default',
              }}
            >
              确认上传
            </BareButton>
            <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${u(16)})` }} />
          </div>
        </div>
      )}
    </ModalPopup>
  )
})
