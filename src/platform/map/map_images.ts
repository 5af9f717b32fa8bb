import { getAppFileSystem } from '@/platform/app_files'
import { isLocalFilePath } from '@/platform/local_path'
import { assetUrl } from '@/res/assets'

/**
 * What an <img> on the map loads for an app asset path, a web address or a device file path; '' for an
 * address of any other kind, which never becomes a local-file address.
 */
export function imageSrc(path: string): string {
  if (path.startsWith('assets/')) return assetUrl(path)
  if (/^(https?:|blob:|data:)/i.test(path) || path.startsWith('/assets/')) return path
  return isLocalFilePath(path) ? getAppFileSystem().displayUrl(path) : ''
}
