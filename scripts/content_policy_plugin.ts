import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** Where the built app may connect to and what it may frame, as origins ("https://host"). */
export interface PolicyHosts {
  /** The API hosts, the upload host, the notice and contact hosts: requests and framed pages. */
  app: readonly string[]
  /** The map service, when the build has a map key: its requests. */
  map: readonly string[]
  /** The map service's script hosts, each named exactly, when the build has a map key. */
  mapScripts?: readonly string[]
  /** Demo builds: the API double answers on the page's own origin and its twin, known only when it runs. */
  anyHost?: boolean
}

// a script of the page itself, without "src" (the first-frame start and the splash's mark)
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g

/** The hash source of each inline script of `html`, as the browser computes it over the script's text. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`,
  )
}

/** The origin of an address ("https://host:port"), or '' when it is not an http(s) address. */
export function originOf(address: string | undefined): string {
  try {
    const url = new URL(address ?? '')
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * The policy of the built page: scripts only from the app's own origin, the inline scripts of the page
 * itself by hash and the map service's named script hosts; requests and frames only to the app's hosts (and
 * the map service); pictures from https, data: and blob:, media from https and blob: (the demo build's
 * double serves them over http too); no plugins, no other base.
 */
export function contentPolicy(html: string, hosts: PolicyHosts): string {
  const unique = (list: readonly string[]) => [...new Set(list.filter(Boolean))]
  const app = unique(hosts.app)
  const map = unique(hosts.map)
  const reach = hosts.anyHost ? ['http:', 'https:'] : [...app, ...map]
  const framed = hosts.anyHost ? ['http:', 'https:'] : app
  const shown = hosts.anyHost ? ['http:', 'https:'] : ['https:']
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes(html), ...unique(hosts.mapScripts ?? [])]],
    // the page's markup and the UI kit set styles inline
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // the app draws its own pictures from data: addresses, and picked pictures and videos from blob: ones
    ['img-src', ["'self'", 'data:', 'blob:', ...shown]],
    ['media-src', ["'self'", 'blob:', ...shown]],
    ['font-src', ["'self'", 'data:']],
    // the app reads its own pictures and picked files back from blob: and data: addresses
    ['connect-src', ["'self'", 'blob:', 'data:', ...reach]],
    ['frame-src', framed.length > 0 ? framed : ["'none'"]],
    // the map service starts its workers from blob: addresses
    ['worker-src', ["'self'", ...(map.length > 0 ? ['blob:'] : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** Writes the policy into the built page as its first meta after the charset, before any script. */
export function withContentPolicy(html: string, hosts: PolicyHosts): string {
  const policy = contentPolicy(html, hosts)
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html)
  if (!charset) throw new Error('the built page has no charset meta')
  const at = charset.index + charset[0].length
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`
}

/**
 * The built page carries its Content-Security-Policy. It runs after every other step that writes the page,
 * so the hashes are those of the scripts as shipped.
 */
export function contentSecurityPolicy(hosts: PolicyHosts): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentPolicy(html, hosts),
    },
  }
}
