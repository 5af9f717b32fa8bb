import { observer } from 'mobx-react-lite'
import { PicturePickGrid } from '@/features/attachments/picture_pick_grid'
import type { PickGridLook } from '@/features/attachments/picture_pick_grid'
import type { SBorrowingLogic } from '../logic'

const LOOK: PickGridLook = {
  border: 'assets/images/img_internship_score_border.png',
  radius: 6,
  hint: '（最多3张）',
  listLabel: '说明附件',
}

/** The application's pictures, three to a row: each opens the viewer or is deleted; the add cell picks more. */
export const BorrowingPictureGrid = observer(function BorrowingPictureGrid({
  logic,
  width,
}: {
  logic: SBorrowingLogic
  /** Width of the grid, design units. */
  width: number
}) {
  return (
    <PicturePickGrid
      grid={logic.dragImgList}
      width={width}
      look={LOOK}
      onAdd={() => void logic.choiceImage()}
      onOpen={logic.openPicture}
      onRemove={logic.removeImgIndex}
    />
  )
})
