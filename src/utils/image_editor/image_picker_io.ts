import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'

/** Keeps the cropped picture for the caller. */
export const ImageSaver = {
  /**
   * Writes the bytes into the app's own temporary folder, titled by the current milliseconds + ".jpg", and
   * returns the path. The result goes to the caller only: it is not put into the public gallery.
   */
  async save(
    bytes: Blob,
    fs: AppFileSystem = getAppFileSystem(),
    now: () => number = Date.now,
  ): Promise<string | undefined> {
    const path = `${await fs.tempDir()}/image_editor/${now()}.jpg`
    await fs.write(path, bytes)
    return (await fs.exists(path)) ? path : undefined
  },
}
