// The demo accounts and the page helpers the journeys share.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openApp, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/** The preference store of the demo teacher, signed in. */
export const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/** The preference store of the demo student, signed in. */
export const asStudent = {
  token: 'demo-token-student',
  isStudent: true,
  studentFullInfo: JSON.stringify(student),
}

/** Where the journeys' screenshots go. */
export const SCREENS = 'e2e/screens'

// the page on top: one that is leaving (or lies beneath) is hidden from assistive technology
export const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
/** The last page of `route` in the stack, hidden or not. */
export const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()
/** The stack of route names, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())
/** A screenshot of the page under SCREENS. */
export function shot(page: Page, name: string) {
  mkdirSync(SCREENS, { recursive: true })
  return page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** Signed in with `storage`, on the dashboard. */
export async function startAs(storage: Record<string, unknown>) {
  const session = await openApp({ storage })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Signed in with `storage`, on the dashboard; `done()` closes the session. */
export async function signedInAs(
  storage: Record<string, unknown>,
): Promise<Page & { done: () => Promise<void> }> {
  const { page, context } = await startAs(storage)
  return Object.assign(page, { done: () => context.close() })
}

/** Opens a route as a push message or another page would. */
export async function open(page: Page, route: string, args?: Record<string, unknown>) {
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}
