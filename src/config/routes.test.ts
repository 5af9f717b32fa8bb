/*
 * Checks the route tables against the names that screens open, then the lookup rules, then
 * behaviour before the tables load. The first group expects the tables to be loaded already, while
 * the last one resets the module cache to get a copy of `routes` that has none. That copy knows
 * two routes until drawing an unknown page makes it load the tables.
 */
import { RouterPages } from './router_pages'
import { SRouterPages } from './s_router_pages'
import { findRoute, isKnownRoute, pageFor, routeList } from './routes'

// every module of the app's own code, read as text, to find the route names its screens open
const sources = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

describe('route tables', () => {
  it('hold every route name that a screen opens', () => {
    const opened = new Set<string>()
    for (const text of Object.values(sources)) {
      // Finds only single-quoted names written directly as the first argument; a name passed
      // through a variable is not checked.
      for (const m of text.matchAll(/\b(?:toNamed|offNamed|offAllNamed)\(\s*'([^']+)'/g)) opened.add(m[1])
    }
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(opened.size).toBeGreaterThan(0)
    expect([...opened].filter((name) => !isKnownRoute(name))).toEqual([])
  })

  it('share no name between the two tables', () => {
    const teacher = new Set(RouterPages.getTeacherPages.map((r) => r.name))
    expect(SRouterPages.getStudentPages.map((r) => r.name).filter((n) => teacher.has(n))).toEqual([])
  })

  it('serve a repeated name from its first entry', () => {
    const entries = routeList().filter((r) => r.name === '/internshipScorePage')
    expect(entries).toHaveLength(2)
    expect(findRoute('/internshipScorePage')).toBe(entries[0])
  })

  it.each([
    ['/ChangePassWordPage', true],
    ['/changePassWordPage', false],
    ['/feedbackDetails', true],
    ['/feedBackDetailsPage', true],
    ['/sfeedbackPage', false],
    ['/nowhere', false],
  ])('looks %s up case-sensitively (known: %s)', (name, known) => {
    expect(isKnownRoute(name)).toBe(known)
  })

  it('draws the fallback page for a name in neither table', () => {
    // '/unknownRoutePage' is in neither table itself, so both names resolve to the one fallback
    // component.
    expect(pageFor('/nowhere')).toBe(pageFor('/unknownRoutePage'))
  })
})

describe('before the route tables are in', () => {
  it('knows only the first screen, and draws a page asked for then once the tables arrive, without swapping it', async () => {
    // React and the testing library are imported after the reset, so they and the new `routes`
    // copy share one React instance.
    vi.resetModules()
    const { render, screen } = await import('@testing-library/react')
    const { createElement, Suspense } = await import('react')
    const fresh = await import('./routes')
    // this module copy starts without tables, as the app does
    expect(fresh.routeList().map((r) => r.name)).toEqual(['/splashPage', '/registerLoginPage'])
    expect(fresh.isKnownRoute('/practiceCirclePage')).toBe(false)

    const Page = fresh.pageFor('/practiceCirclePage')
    render(createElement(Suspense, { fallback: '加载中' }, createElement(Page)))
    expect(await screen.findByText('实习圈')).toBeInTheDocument()
    expect(fresh.isKnownRoute('/practiceCirclePage')).toBe(true)
    expect(fresh.pageFor('/practiceCirclePage')).toBe(Page)
  })
})
