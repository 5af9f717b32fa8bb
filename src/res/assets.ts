// Every picture the screens name under "assets/images/" is one of our own files under src/assets/images,
// kept under the same base name (usually an SVG).
const files = import.meta.glob('/src/assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

// a WebP drawn from an SVG (scripts/raster_pictures.mjs) wins over its source: it is decoded off the main thread
const EXT_PREFERENCE = ['webp', 'svg', 'png', 'jpg', 'jpeg', 'gif']

function buildIndex(): Map<string, string> {
  const index = new Map<string, { url: string; rank: number }>()
  for (const [path, url] of Object.entries(files)) {
    const file = path.slice(path.lastIndexOf('/') + 1)
    const dot = file.lastIndexOf('.')
    const base = dot > 0 ? file.slice(0, dot) : file
    const rank = EXT_PREFERENCE.indexOf(file.slice(dot + 1).toLowerCase())
    const r = rank < 0 ? EXT_PREFERENCE.length : rank
    const known = index.get(base)
    if (!known || r < known.rank) index.set(base, { url, rank: r })
  }
  return new Map([...index].map(([k, v]) => [k, v.url]))
}

const byBaseName = buildIndex()
const warned = new Set<string>()

// Every picture handed out stays referenced by an image of its own. The page's memory cache holds a
// picture only while something refers to it, so without this a screen opened again would load each of
// its pictures anew (through the demo's service worker too) and parse each SVG again on the main thread.
const kept = new Map<string, HTMLImageElement>()

/** The image that keeps the picture at `url` loaded; created (and loading) on the first call. */
export function keptPicture(url: string): HTMLImageElement | undefined {
  if (!url || typeof Image === 'undefined') return undefined
  let img = kept.get(url)
  if (!img) {
    img = new Image()
    img.src = url
    kept.set(url, img)
  }
  return img
}

/** The base name of an asset path: "assets/images/ic_back.png" → "ic_back". */
export function assetBaseName(specPath: string): string {
  const file = specPath.slice(specPath.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  return dot > 0 ? file.slice(0, dot) : file
}

/** The bundled URL of a picture the screens name; '' (with one warning) when we have none. */
export function assetUrl(specPath: string): string {
  const url = byBaseName.get(assetBaseName(specPath))
  if (url) {
    keptPicture(url)
    return url
  }
  if (!warned.has(specPath)) {
    warned.add(specPath)
    console.warn(`missing image asset: ${specPath}`)
  }
  return ''
}

/** Whether we bundle a picture for this path. */
export function hasAsset(specPath: string): boolean {
  return byBaseName.has(assetBaseName(specPath))
}
