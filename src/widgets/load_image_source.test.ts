/*
 * Pins the order of the substring checks in `imageSourceKind`: an address holding both "http" and
 * "assets" is a network image, and a device path containing "assets" is an asset.
 */
import { imageSourceKind } from './load_image_source'

describe('imageSourceKind', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'network'],
    ['http://10.0.0.2/avatar.jpg', 'network'],
    ['assets/images/ic_back.png', 'asset'],
    ['/var/mobile/Containers/Data/tmp/photo.jpg', 'file'],
    ['/data/user/0/app/cache/assets/photo.jpg', 'asset'],
    ['https://cdn.example.com/assets/images/a.png', 'network'],
    ['', 'file'],
  ])('%s is a %s image', (url, kind) => {
    expect(imageSourceKind(url)).toBe(kind)
  })
})
