import { defineRecord, f } from '@/models/record'

/** The placeholder tile of a picture grid carries this text as its `originalFileName`. */
export const ADD_IMAGE_PLACEHOLDER = 'add'

/** One picture (or video) of an editable picture grid, and one entry of the upload answer. */
export const ImageBean = defineRecord('ImageBean', 'constructor', {
  // the grid's draggable item: position and selection
  index: f.app(f.int({ default: 0, blank: 0 })),
  selected: f.app(f.bool({ default: false, blank: false })),
  originFilePath: f.app(f.text()),
  filePath: f.app(f.text()),
  fileAddress: f.text(),
  size: f.int(),
  originalFileName: f.untyped(),
})
export type ImageBean = InstanceType<typeof ImageBean>
