import { delay, http, HttpResponse } from 'msw'

/** What a test can make one path do: fail, answer an empty list, or answer slowly. */
export type ScenarioKind = 'error' | 'empty' | 'slow' | 'unauthorized' | 'network' | 'noContent' | 'large'

interface Rule {
  /** A path under the host, e.g. "/api/v3/leave/list"; a trailing "*" matches a prefix. */
  path: string
  kind: ScenarioKind
  ms?: number
  /** Only this method, when set. */
  method?: string
}

const STORAGE_KEY = 'demoScenario'
let rules: Rule[] = loadRules()

function loadRules(): Rule[] {
  try {
    return JSON.parse(sessionStorage.getItem(STORAGE_KEY) ?? '[]') as Rule[]
  } catch {
    return []
  }
}

function saveRules() {
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(rules))
  } catch {
    // ignore
  }
}

function matches(rule: Rule, path: string, method: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path
}

/** The rule for this request, if a test set one. */
export function ruleFor(request: Request): Rule | undefined {
  const url = new URL(request.url)
  return rules.find((r) => matches(r, url.pathname, request.method))
}

/** True when a test asked this path to answer an empty list. */
export function wantsEmpty(request: Request): boolean {
  return ruleFor(request)?.kind === 'empty'
}

export function setScenario(rule: Rule): void {
  rules = [...rules.filter((r) => r.path !== rule.path || r.method !== rule.method), rule]
  saveRules()
}

export function clearScenarios(): void {
  rules = []
  saveRules()
}

/** Runs before every other handler: applies the failure and delay rules, else falls through. */
export const scenarioHandler = http.all('*/api/v3/*', async ({ request }) => {
  const rule = ruleFor(request)
  if (!rule) return undefined
  switch (rule.kind) {
    case 'error':
      return HttpResponse.json({ error: { code: 0, message: '服务器开小差了，请稍后再试' } }, { status: 500 })
    case 'unauthorized':
      return new HttpResponse(null, { status: 401 })
    case 'network':
      return HttpResponse.error()
    case 'noContent':
      return new HttpResponse(null, { status: 204 })
    case 'large':
      // a long answer (over 51,200 characters) that the app decodes off the main thread
      return HttpResponse.json({ items: [], totalCount: 0, note: '实习'.repeat(30000) })
    case 'slow':
      await delay(rule.ms ?? 3000)
      return undefined
    default:
      return undefined
  }
})
