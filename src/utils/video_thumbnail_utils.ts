import { getAppFileSystem } from '@/platform/app_files'
import { isLocalFilePath } from '@/platform/local_path'
import { getMediaProbe } from '@/platform/media_probe'
import { isHttpUrl } from '@/platform/web_view/web_channel'
import { LogUtil } from './log_util'

// a stable name per address, so preparing a page again reuses the still instead of piling up files
function stillName(address: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < address.length; i++) {
    h ^= address.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return `video_still_${(h >>> 0).toString(16)}.png`
}

/** Still pictures of videos, kept in the app's temporary folder. */
export const VideoThumbnailUtils = {
  /** The local path of a PNG of the video's first frame at its own size; '' when none could be made. */
  async getVideoThumbnailFileName(address: string | null | undefined): Promise<string> {
    if (!address) return ''
    const fs = getAppFileSystem()
    try {
      // a web address plays as it is; only a path on this device becomes a local-file address
      let src: string
      if (isHttpUrl(address) || /^(blob|data):/i.test(address)) src = address.trim()
      else if (isLocalFilePath(address)) src = fs.displayUrl(address)
      else return ''
      const path = `${await fs.tempDir()}/${stillName(address)}`
      if (await fs.exists(path)) return path
      const still = await getMediaProbe().videoStill(src)
      if (!still) return ''
      await fs.write(path, still)
      return path
    } catch {
      LogUtil.v('video still failed')
      return ''
    }
  },
}
