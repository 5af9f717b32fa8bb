import { observer } from 'mobx-react-lite'
import { PicturePickGrid } from './picture_pick_grid'
import type { PickGridLook } from './picture_pick_grid'
import type { PicturePicks } from './picture_picks'

/** A form's picture grid over its picture part: the add cell opens the gallery, a picture the viewer. */
export const PicksGrid = observer(function PicksGrid({
  picks,
  width,
  look,
}: {
  picks: PicturePicks
  /** Width of the grid, design units. */
  width: number
  look: PickGridLook
}) {
  return (
    <PicturePickGrid
      grid={picks.grid}
      width={width}
      look={look}
      onAdd={() => void picks.choose()}
      onOpen={picks.open}
      onRemove={picks.remove}
      isAdd={picks.isAdd}
    />
  )
})
