import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Text colours the screens' designs fix (brand green, the secondary grey, the status oranges and
 * reds…). They stay as designed even where they miss 4.5:1, so a contrast finding whose foreground
 * is one of them is accepted. Every other colour must meet the contrast rule. Lower-case #rrggbb.
 */
export const DESIGN_TEXT_COLOURS = new Set<string>([
  '#20c5a5', // brand
  '#1ec5a5', // brand, as some screens spell it
  '#999999', // secondary text
  '#cccccc', // hints and disabled texts
  '#afafb1',
  '#a29279', // the student card's student-number chip
  '#ff5656', // refusal / error red
  '#ff6d6d',
  '#f03e3e',
  '#f4a84d', // pending orange
  '#f06a32',
  '#ec615b',
  '#f29b37', // irregular sign-ins and the go-out tag
  '#bbbbbb', // the leave form's unchosen type chips
  '#ffffff', // white text on the brand green (buttons, tab chips, badges)
  '#68deae', // the graduation filter's prompt of the current step
  '#4089ff', // the feedback type "建议"
  '#567fb5', // names in feedback comments and replies
  '#2fc9a4', // the counter on the review list's active tab
])

interface AxeNode {
  target: string[]
  html: string
  failureSummary?: string
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[]
}
interface AxeViolation {
  id: string
  impact?: 'minor' | 'moderate' | 'serious' | 'critical' | null
  help: string
  nodes: AxeNode[]
}

function designedContrast(node: AxeNode): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data
  const fg = data?.fgColor?.toLowerCase()
  return fg !== undefined && DESIGN_TEXT_COLOURS.has(fg)
}

/**
 * Waits until every dialog and sheet has finished coming in or going out: while it fades and slides, its
 * colours are blended with the page's and would be measured wrong. One going out is no longer modal but
 * is still there until its animation ends.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
    const shape = () =>
      [...document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]')]
        .map((el) => {
          let opacity = 1
          for (let n: Element | null = el; n; n = n.parentElement)
            opacity *= Number(getComputedStyle(n).opacity)
          const r = el.getBoundingClientRect()
          return `${opacity.toFixed(3)}:${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}x${Math.round(r.height)}`
        })
        .join('|')
    let last = shape()
    let still = 0
    for (let i = 0; i < 60 && still < 5; i++) {
      await frame()
      const now = shape()
      still = now === last ? still + 1 : 0
      last = now
    }
  })
}

/**
 * The app's accessibility check: runs axe-core on what the page shows now and fails on any
 * serious or critical finding (tap targets of at least 24 × 24 px included), except contrast of the
 * designs' own text colours. Every browser journey calls it on each screen it reaches (`label` names
 * the screen in the failure).
 */
export async function axeCheck(page: Page, label = ''): Promise<void> {
  await settle(page)
  const loaded = await page.evaluate(() => Boolean((window as { axe?: unknown }).axe))
  // evaluated by the test driver rather than added as a script: the page's content policy runs no inline script
  if (!loaded) await page.evaluate(axeSource)
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: unknown[] }> } }
    ).axe
    // WCAG 2.2's minimum target size is off in axe by default
    const r = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    })
    return r.violations
  })) as AxeViolation[]
  const found: string[] = []
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !designedContrast(n)) : v.nodes
    for (const n of nodes)
      found.push(`${v.id} (${v.impact}) ${n.target.join(' ')}: ${v.help}\n    ${n.html.slice(0, 160)}`)
  }
  if (found.length > 0)
    throw new Error(`accessibility findings${label ? ` on ${label}` : ''}:\n  ${found.join('\n  ')}`)
}
