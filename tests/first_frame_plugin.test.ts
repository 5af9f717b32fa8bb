/*
 * Feeds small HTML strings to two transforms of the built page and compares the text that comes
 * back, so neither a build nor a browser is needed. One transform puts the start of the entry
 * module behind a frame callback; the other writes marked SVG pictures straight into the markup
 * and takes its file reader as an argument.
 */
import { inlineSvgPictures, runEntryAfterFirstFrame } from '../scripts/first_frame_plugin'

const BUILT = `<html><head>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-B2.css">
  </head><body><div id="root"></div></body></html>`

describe('the built page runs the app after its own first frame', () => {
  it('preloads the entry and the pages beside it, and starts the entry from a frame callback', () => {
    const html = runEntryAfterFirstFrame(BUILT, ['/assets/view-C3.js'])
    expect(html).not.toContain('<script type="module"')
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-A1.js">')
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/view-C3.js">')
    // the stylesheet still holds the first frame back, so the splash is drawn styled
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index-B2.css">')
    // Without an inline script right before `</body>` this is an empty string; both `indexOf`
    // calls then give -1, and -1 is not less than -1, so the order check fails.
    const start = /<script>([\s\S]*?)<\/script>\n<\/body>/.exec(html)?.[1] ?? ''
    expect(start.indexOf('requestAnimationFrame')).toBeLessThan(
      start.indexOf('import("/assets/index-A1.js")'),
    )
    expect(start).toContain('setTimeout')
  })

  it('fails the build when the entry tag is not where it is expected', () => {
    expect(() => runEntryAfterFirstFrame('<html><body></body></html>')).toThrow(/no entry script/)
  })
})

describe('pictures written into the page', () => {
  // The key has no leading slash while the page's `src` has one, so the transform must drop it
  // before reading.
  const read = (file: string) =>
    ({
      'src/assets/images/a.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect/></svg>\n',
    })[file] ?? ''

  it('replaces a marked picture by its markup, which keeps its class and style but no alt', () => {
    const html = inlineSvgPictures(
      '<div><img\n  data-inline\n  src="/src/assets/images/a.svg"\n  alt=""\n  class="art"\n  style="width: 2px"\n/></div>',
      read,
    )
    expect(html).toBe(
      '<div><svg aria-hidden="true" focusable="false" class="art" style="width: 2px" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect/></svg></div>',
    )
  })

  it('leaves pictures without the mark, and other files, as they are', () => {
    // The first picture lacks `data-inline`; the second has it but names a PNG.
    const page = '<img src="/src/assets/images/a.svg" alt=""><img data-inline src="/logo.png">'
    expect(inlineSvgPictures(page, read)).toBe(page)
  })
})
