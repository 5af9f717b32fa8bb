/*
 * Checks how a picture path becomes a bundled URL: the match by base name, the preferred file
 * type, the image kept for each URL and the warning for an unknown name. The last case walks the
 * source tree on disk, so a path that matches no bundled picture fails here instead of giving an
 * empty URL on a screen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { assetUrl, hasAsset, keptPicture } from './assets'

const SRC = join(__dirname, '..')
/**
 * Finds only paths written out in full; one built from a template such as
 * `assets/images/${name}.png` does not match.
 */
const ASSET_PATH = /assets\/images\/[A-Za-z0-9_\-.]+\.(?:png|jpe?g|gif|webp|svg)/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    // tests may name missing pictures on purpose
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : []
  })
}

describe('assetUrl', () => {
  it('maps a named picture to our bundled file of the same base name', () => {
    const back = assetUrl('assets/images/ic_back.png')
    expect(back).not.toBe('')
    expect(assetUrl('assets/images/ic_back.svg')).toBe(back)
    expect(assetUrl('assets/images/ic_loading.png')).not.toBe(back)
  })

  it('takes the WebP drawn from an SVG over its source', () => {
    // The extension asked for plays no part: "webp" ranks 0 and "svg" 1, so a .png request gets
    // the WebP where there is one. Either a file URL or an inlined data URL will do.
    expect(assetUrl('assets/images/img_login_bg.png')).toMatch(/\.webp$|^data:image\/webp/)
    expect(assetUrl('assets/images/ic_splash_logo.png')).toMatch(/\.svg$|^data:image\/svg/)
  })

  it('keeps one image of each picture it hands out, so the picture stays loaded', () => {
    const back = assetUrl('assets/images/ic_back.png')
    const kept = keptPicture(back)
    expect(kept?.getAttribute('src')).toBe(back)
    assetUrl('assets/images/ic_back.svg')
    // Both paths resolve to the same URL, and images are kept by URL, so the second request makes
    // no new image.
    expect(keptPicture(back)).toBe(kept)
    expect(keptPicture('')).toBeUndefined()
  })

  it('returns an empty text and warns once for a picture we do not have', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(assetUrl('assets/images/no_such_picture.png')).toBe('')
    expect(assetUrl('assets/images/no_such_picture.png')).toBe('')
    // Warnings are remembered by full path for the life of the module, so this name must not be
    // asked for in an earlier case.
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('every picture path named in the source resolves to a file', () => {
    const missing: string[] = []
    for (const file of sourceFiles(SRC)) {
      // With the global flag, match gives every path in the file, or null when there is none.
      for (const path of readFileSync(file, 'utf8').match(ASSET_PATH) ?? []) {
        if (!hasAsset(path)) missing.push(`${relative(SRC, file)}: ${path}`)
      }
    }
    expect(missing).toEqual([])
  })
})
