import { defineRecord, f } from '@/models/record'

/** One attachment (picture, video or document) as the server lists it, or a file the user picked. */
export const AccessoryUrls = defineRecord('AccessoryUrls', 'constructor', {
  key: f.text({ fallbackKeys: ['id'] }),
  fileAddress: f.text({ key: 'value', fallbackKeys: ['fileAddress'] }),
  size: f.int(),
  // filled by the media utilities for display
  videoCoverPath: f.app(f.text()),
  videoWidth: f.app(f.num()),
  videoHeight: f.app(f.num()),
  imageHeight: f.app(f.num()),
  imageWidth: f.app(f.num()),
  isLandscape: f.app(f.bool()),
  originalFileName: f.text(),
  // filled by the document picker
  fileName: f.app(f.text()),
  fileExtension: f.app(f.text()),
  fileSizeText: f.app(f.text()),
  accessoryType: f.int({ encode: false }),
})
export type AccessoryUrls = InstanceType<typeof AccessoryUrls>
