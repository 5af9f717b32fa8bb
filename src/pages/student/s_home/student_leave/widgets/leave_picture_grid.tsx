import { observer } from 'mobx-react-lite'
import { PicturePickGrid } from '@/features/attachments/picture_pick_grid'
import type { PickGridLook } from '@/features/attachments/picture_pick_grid'
import type { StudentLeaveLogic } from '../logic'

const LOOK: PickGridLook = {
  border: 'assets/images/ic_dotted_border.png',
  radius: 4,
  hint: '(最多3张)',
  marginTop: 12,
}

/** The form's pictures, three to a row: each opens the viewer or is deleted; the add tile opens the gallery. */
export const LeavePictureGrid = observer(function LeavePictureGrid({
  logic,
  width,
}: {
  logic: StudentLeaveLogic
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
