import { getAppFileSystem } from '@/platform/app_files'
import { isLocalFilePath } from '@/platform/local_path'
import { getMediaProbe } from '@/platform/media_probe'
import { isHttpUrl } from '@/platform/web_view/web_channel'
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
    // a server address is measured only over http(s); only a path on this device is read as a local file
    if (url) src = isHttpUrl(url) ? url.trim() : ''
    else if (!localUrl) return { ...EMPTY_RECT }
    else if (localUrl.includes('asset')) src = assetUrl(localUrl)
    else if (/^(blob|data):/i.test(localUrl)) src = localUrl
    else src = isLocalFilePath(localUrl) ? getAppFileSystem().displayUrl(localUrl) : ''
    if (!src) throw new Error(`no such picture: ${url || localUrl}`)
    const { width, height } = await getMediaProbe().imageSize(src)
    return { left: 0, top: 0, width, height }
  },
}
