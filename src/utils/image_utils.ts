import { getAppFileSystem } from '@/platform/app_files'
import { getMediaProbe } from '@/platform/media_probe'
import { assetUrl } from '@/res/assets'

/** A picture's rectangle from (0, 0), in pixels. */
export interface ImageRect {
  left: number
  top: number
  width: number
  height: number
}

const EMPTY_RECT: ImageRect = { left: 0, top: 0, width: 0, height: 0 }

/** Measures pictures. */
export const ImageUtils = {
  /**
   * The size of the picture at the network address `url`, else of `localUrl` (an app asset when it names
   * one, else a local file). Both empty gives the empty rectangle; a picture that can't load rejects.
   */
  async getImageWH({
    localUrl,
    url,
  }: { localUrl?: string | null; url?: string | null } = {}): Promise<ImageRect> {
    let src: string
    if (url) src = url
    else if (!localUrl) return { ...EMPTY_RECT }
    else if (localUrl.includes('asset')) src = assetUrl(localUrl)
    else src = getAppFileSystem().displayUrl(localUrl)
    if (!src) throw new Error(`no such picture: ${localUrl}`)
    const { width, height } = await getMediaProbe().imageSize(src)
    return { left: 0, top: 0, width, height }
  },
}
