import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { IndexHtmlTransformContext, Plugin } from 'vite'

const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad'

// Vite's tag for the app's entry chunk, as it writes it into the built page
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/** A chunk of the build as far as the page's preloads need it. */
interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry: boolean
  imports: string[]
}

/**
 * The built page fetches the app's code at once but runs it only after its own first frame: the page's
 * markup draws the splash, and evaluating the code does not hold that frame back. The code of the pages
 * named in `alongside` (source paths) is fetched beside it, to run when the app asks for it.
 */
export function firstFrameFirst(alongside: readonly string[] = []): Plugin {
  let base = '/'
  return {
    name: 'first-frame-first',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // the browser then compiles every function of the first screen's chunks while they stream in,
        // off the main thread, rather than each on its first call
        const chunks = chunkTable(bundle)
        const entry = [...chunks.values()].find((c) => c.isEntry)
        for (const file of firstScreenFiles(chunks, entry?.fileName, alongside).all) {
          const chunk = bundle[file] as { code: string }
          chunk.code = `${COMPILE_WHOLE}\n${chunk.code}`
          const map = bundle[`${file}.map`] as { source: string } | undefined
          if (map) {
            const json = JSON.parse(map.source) as { mappings: string }
            json.mappings = `;${json.mappings}`
            map.source = JSON.stringify(json)
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        runEntryAfterFirstFrame(
          html,
          firstScreenFiles(chunkTable(ctx.bundle ?? {}), ctx.chunk?.fileName, alongside).alongside.map(
            (file) => base + file,
          ),
        ),
    },
  }
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

function chunkTable(bundle: Bundle): Map<string, ChunkInfo> {
  const chunks = new Map<string, ChunkInfo>()
  for (const out of Object.values(bundle)) {
    if (out.type === 'chunk') chunks.set(out.fileName, out as unknown as ChunkInfo)
  }
  return chunks
}

/**
 * The chunk files the first screen runs: the entry's and what it imports, and those of the `sources`
 * pages with what they import (`alongside`: the latter without the entry's).
 */
function firstScreenFiles(
  chunks: Map<string, ChunkInfo>,
  entryFile: string | undefined,
  sources: readonly string[],
): { all: string[]; alongside: string[] } {
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const dep of chunks.get(file)?.imports ?? []) walk(dep, into)
  }
  const entryFiles = new Set<string>()
  if (entryFile) walk(entryFile, entryFiles)
  const pageFiles = new Set<string>()
  for (const source of sources) {
    const chunk = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(`/${source}`))
    if (!chunk) throw new Error(`no chunk is built from ${source}`)
    walk(chunk.fileName, pageFiles)
  }
  const alongside = [...pageFiles].filter((f) => !entryFiles.has(f))
  return { all: [...entryFiles, ...alongside], alongside }
}

/**
 * Swaps the entry's script tag for a preload and a start that waits for the page's first frame, and adds
 * preloads for the `alongside` addresses.
 */
export function runEntryAfterFirstFrame(html: string, alongside: readonly string[] = []): string {
  const found = ENTRY_TAG.exec(html)
  if (!found) throw new Error('the built page has no entry script')
  const src = JSON.stringify(found[1])
  const start =
    '<script>requestAnimationFrame(function () {\n' +
    `  setTimeout(function () { import(${src}) })\n` +
    '})</script>\n'
  const more = alongside.map((href) => `\n    <link rel="modulepreload" crossorigin href="${href}">`)
  return html
    .replace(found[0], `<link rel="modulepreload" crossorigin href=${src}>`)
    .replace('</head>', `${more.join('')}\n  </head>`)
    .replace('</body>', `${start}</body>`)
}

// one of our pictures that the page's markup wants written in rather than loaded
const INLINE_PICTURE = /<img\s+data-inline\s+src="\/(src\/assets\/images\/[\w-]+\.svg)"([^>]*?)\s*\/?>/g

/**
 * Writes the pictures marked `data-inline` into the page as SVG markup: a picture loaded as a file is
 * read into a document of its own, which costs the first frame more than drawing the markup.
 */
export function inlinePictures(): Plugin {
  let root = process.cwd()
  return {
    name: 'inline-pictures',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineSvgPictures(html, (file) => readFileSync(path.join(root, file), 'utf8')),
    },
  }
}

/** Replaces each marked picture by its SVG, which takes over the picture's other attributes. */
export function inlineSvgPictures(html: string, read: (file: string) => string): string {
  return html.replace(INLINE_PICTURE, (_tag, file: string, attributes: string) => {
    const kept = attributes.replace(/\s+/g, ' ').replace(/\salt="[^"]*"/g, '')
    return read(file)
      .trim()
      .replace(/^<svg\b/, `<svg aria-hidden="true" focusable="false"${kept}`)
  })
}
