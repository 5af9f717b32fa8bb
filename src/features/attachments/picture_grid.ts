import { ADD_IMAGE_PLACEHOLDER, ImageBean } from '@/models/response/drag_image_bean'

/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 0xa00000

/** The add tile of a picture grid. */
export function addTile(): ImageBean {
  return new ImageBean({ originalFileName: ADD_IMAGE_PLACEHOLDER })
}

/** True for the add tile. */
export function isAddTile(entry: ImageBean): boolean {
  return entry.originalFileName === ADD_IMAGE_PLACEHOLDER && !entry.originFilePath
}

/** The pictures of a grid, in order, without the add tile (a new list); `isAdd` tells the add tile. */
export function gridPictures(grid: readonly ImageBean[], isAdd = isAddTile): ImageBean[] {
  return grid.filter((entry) => !isAdd(entry))
}

/** A grid of at most `max` of these pictures: one add tile at the end while there are fewer. */
export function gridWithAddTile(pictures: readonly ImageBean[], max: number, isAdd = isAddTile): ImageBean[] {
  const kept = gridPictures(pictures, isAdd).slice(0, max)
  return kept.length < max ? [...kept, addTile()] : kept
}
