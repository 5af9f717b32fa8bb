/*
 * Checks the policy string built from a finished page and a set of hosts, and where its meta tag
 * lands in the page. The cases share one sample page and pick single directives out of the policy
 * with a small parser. The first case pins the plugin's script hashes against hashes computed here
 * with Node's crypto; later cases then reuse the plugin's own hash list as the expected value, so
 * they rely on that first check.
 */
import { createHash } from 'node:crypto'
import { contentPolicy, inlineScriptHashes, withContentPolicy } from '../scripts/content_policy_plugin'

/**
 * The page holds this text between its script tags with no added whitespace, so both must hash
 * alike; one changed space or newline would give a different hash.
 */
const START =
  'requestAnimationFrame(function () {\n  setTimeout(function () { import("/assets/index-A1.js") })\n})'
/**
 * Two of the three script elements are inline and one has a `src`; only the inline ones should
 * yield hashes, in page order.
 */
const BUILT = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <link rel="modulepreload" crossorigin href="/assets/index-A1.js">
  </head><body><div id="root"></div>
    <script>
      performance.mark('splash:shown')
    </script>
    <script type="module" src="/assets/other.js"></script>
<script>${START}</script>
</body></html>`

const HOSTS = {
  app: [
    'https://teacher-api.quorvane.cn',
    'https://student-api.quorvane.cn',
    '',
    'https://notice.quorvane.cn',
  ],
  map: [],
}

const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/**
 * Returns the sources that follow the directive's name. The space in the prefix keeps `script-src`
 * from matching `script-src-elem`; an absent directive gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `))
  return found ? found.split(' ').slice(1) : []
}

describe("the built page's content policy", () => {
  it('lets in exactly the inline scripts of the page, by the hash of their text as shipped', () => {
    expect(inlineScriptHashes(BUILT)).toEqual([
      sha("\n      performance.mark('splash:shown')\n    "),
      sha(START),
    ])
    const scripts = directive(contentPolicy(BUILT, HOSTS), 'script-src')
    expect(scripts).toEqual(["'self'", ...inlineScriptHashes(BUILT)])
    expect(scripts).not.toContain("'unsafe-inline'")
    expect(scripts).not.toContain("'unsafe-eval'")
  })

  it('connects and frames only to the app hosts; pictures from https, data: and blob:, media from https and blob:; no objects', () => {
    const policy = contentPolicy(BUILT, HOSTS)
    const hosts = [
      'https://teacher-api.quorvane.cn',
      'https://student-api.quorvane.cn',
      'https://notice.quorvane.cn',
    ]
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', ...hosts])
    expect(directive(policy, 'frame-src')).toEqual(hosts)
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', 'https:'])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'base-uri')).toEqual(["'self'"])
    expect(directive(policy, 'worker-src')).toEqual(["'self'"])
  })

  it('a build with a map key lets in the map service, its scripts from the hosts named and no others', () => {
    const policy = contentPolicy(BUILT, {
      ...HOSTS,
      map: ['https://*.amap.com'],
      mapScripts: ['https://webapi.amap.com', 'https://restapi.amap.com'],
    })
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      ...inlineScriptHashes(BUILT),
      'https://webapi.amap.com',
      'https://restapi.amap.com',
    ])
    expect(directive(policy, 'script-src').some((s) => s.includes('*'))).toBe(false)
    expect(directive(policy, 'connect-src')).toContain('https://*.amap.com')
    expect(directive(policy, 'frame-src')).not.toContain('https://*.amap.com')
  })

  it("the demo build's requests may go to any http(s) host; its scripts are held as tightly", () => {
    const policy = contentPolicy(BUILT, { app: [], map: [], anyHost: true })
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'http:', 'https:'])
    expect(directive(policy, 'script-src')).toEqual(["'self'", ...inlineScriptHashes(BUILT)])
    // its double serves pictures and media from its own http origin
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'http:', 'https:'])
  })

  it('is written before every script of the page, right after the charset', () => {
    const html = withContentPolicy(BUILT, HOSTS)
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"')
    // A tag that was not written gives -1 and fails here, whereas the next comparison alone would
    // pass.
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset="UTF-8" />'))
    // A policy in a meta tag does not govern what precedes it, so a script placed earlier would
    // escape it.
    expect(meta).toBeLessThan(html.indexOf('<script'))
    expect(() => withContentPolicy('<html><head></head></html>', HOSTS)).toThrow(/charset/)
  })
})
