import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { isKnownRoute } from '@/config/routes'
import { LogUtil } from '@/utils/log_util'
import { SpKeys, SpUtil } from '@/utils/sp_util'

/** A page a deep link leads to. */
export interface DeepLinkTarget {
  route: string
  args: Record<string, unknown>
}

export const TAB_NAVIGATOR_ROUTE = '/tabNavigatorPage'
const SHELL: DeepLinkTarget = { route: TAB_NAVIGATOR_ROUTE, args: {} }

/** The text after the first `marker` up to its next occurrence (or the end); undefined when absent. */
export function pieceAfter(link: string, marker: string): string | undefined {
  const start = link.indexOf(marker)
  if (start < 0) return undefined
  const rest = link.slice(start + marker.length)
  const next = rest.indexOf(marker)
  return next < 0 ? rest : rest.slice(0, next)
}

/** An id cut from a link: the piece after `marker`, cut at the first "&"; undefined when absent or empty. */
export function idFromLink(link: string, marker: string): string | undefined {
  const piece = pieceAfter(link, marker)
  if (piece === undefined) return undefined
  const amp = piece.indexOf('&')
  const id = amp < 0 ? piece : piece.slice(0, amp)
  return id === '' ? undefined : id
}

function withId(route: string, key: string, id: string | undefined, extra: Record<string, unknown> = {}) {
  return id === undefined ? undefined : { route, args: { [key]: id, ...extra } }
}

/** The teacher's page for a message's page type; undefined opens nothing. */
export function teacherDeepLink(pageType: number, link: string): DeepLinkTarget | undefined {
  switch (pageType) {
    case -1:
      return undefined
    case 0:
      return withId('/practicePlanDetailsPage', 'planId', idFromLink(link, 'id='))
    case 2:
    case 3:
    case 4:
    case 9:
      return { route: '/approvalListPage', args: { index: 0 } }
    case 5:
      return { route: '/approvalListPage', args: { index: 1 } }
    case 7:
      return { route: '/approvalListPage', args: { index: 2 } }
    case 6:
      return { route: '/approvalListPage', args: { index: 3 } }
    case 8:
      return withId('/teamMembersPage', 'id', idFromLink(link, 'id='))
    case 10:
      return withId('/inspectResultPage', 'id', idFromLink(link, 'id='))
    case 11:
      return { route: '/practiceReportPage', args: {} }
    case 12:
    case 13:
    case 14:
    case 15:
      return { route: '/practiceReportPage', args: { reportType: String(pageType - 11) } }
    case 16:
      return { route: '/practiceScorePage', args: {} }
    default:
      return SHELL
  }
}

const CHANGE_TYPES: Record<number, number> = { 2: 0, 3: 1, 4: 5 }

/** The student's page for a message's page type; undefined opens nothing. */
export function studentDeepLink(pageType: number, link: string): DeepLinkTarget | undefined {
  switch (pageType) {
    case -1:
      return undefined
    case 0:
      return withId('/internshipSignUpPage', 'planId', idFromLink(link, 'id='))
    case 1: {
      const planId = link.includes('&planId=') ? idFromLink(link, '&planId=') : undefined
      if (planId !== undefined) return { route: '/myInternshipPage', args: { planId } }
      // a link whose plan marker carries no id still names its record
      return withId('/myInternshipPage', 'internshipInfoId', idFromLink(link, 'id='))
    }
    case 2:
    case 3:
    case 4:
      if (!link.includes('id=')) return undefined
      return withId('/internshipChangeDetailPage', 'changeRecordId', idFromLink(link, '&changeId='), {
        changeType: CHANGE_TYPES[pageType],
      })
    case 5:
      return withId('/leaveDetailsPage', 'leaveId', idFromLink(link, 'leaveid='))
    case 6:
      return { route: '/studentSignIn', args: { intoCheckInAddr: true } }
    case 7:
      return withId('/studentSignIn', 'planId', idFromLink(link, '&planid='))
    default:
      return SHELL
  }
}

/** What opening a target needs; the defaults are the app's own. */
export interface OpenDeps {
  nav?: AppNavigator
  isKnown?: (route: string) => boolean
  signedIn?: () => boolean
}

function hasSignIn(): boolean {
  return SpUtil.getString(SpKeys.token) !== ''
}

/**
 * Opens a target from outside input: only with a sign-in and only a route of the tables. The tab shell
 * already on the stack is returned to rather than pushed a second time, closing the pages above it as
 * the back button would (a page that keeps unsaved input stays). True when something opened.
 */
export function openDeepLinkTarget(target: DeepLinkTarget | undefined, deps: OpenDeps = {}): boolean {
  const { nav = Nav, isKnown = isKnownRoute, signedIn = hasSignIn } = deps
  if (!target || !signedIn() || !isKnown(target.route)) return false
  if (target.route === TAB_NAVIGATOR_ROUTE && nav.stack.some((e) => e.name === TAB_NAVIGATOR_ROUTE)) {
    void nav.backUntil(TAB_NAVIGATOR_ROUTE)
    return true
  }
  void nav.toNamed(target.route, target.args)
  return true
}

/** The deep-link tables of both roles, used by opened push messages and the message centre. */
export const JumpToAppPage = {
  jumpToTeacherPage(pageType: number, link: string, deps?: OpenDeps): boolean {
    LogUtil.v('teacher deep link', pageType, link)
    return openDeepLinkTarget(teacherDeepLink(pageType, link), deps)
  },

  jumpToStudentPage(pageType: number, link: string, deps?: OpenDeps): boolean {
    LogUtil.v('student deep link', pageType, link)
    return openDeepLinkTarget(studentDeepLink(pageType, link), deps)
  },
}
