import names from './route_names.fixture.json'
import { RouterPages } from './router_pages'
import { SRouterPages } from './s_router_pages'
import { findRoute, isKnownRoute, pageFor, routeList } from './routes'

describe('route tables', () => {
  it('hold every name in the fixed order of each table', () => {
    expect(RouterPages.getTeacherPages.map((r) => r.name)).toEqual(names.teacher)
    expect(SRouterPages.getStudentPages.map((r) => r.name)).toEqual(names.student)
  })

  it('share no name between the two tables', () => {
    const teacher = new Set(names.teacher)
    expect(names.student.filter((n) => teacher.has(n))).toEqual([])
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
    expect(pageFor('/nowhere')).toBe(pageFor('/unknownRoutePage'))
  })
})

describe('before the route tables are in', () => {
  it('knows only the first screen, and draws a page asked for then once the tables arrive, without swapping it', async () => {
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
