import { AppNavigator } from '@/config/navigator'
import { idFromLink, openDeepLinkTarget, studentDeepLink, teacherDeepLink } from './jump_to_app_page'

describe('cutting ids out of a link', () => {
  // A marker is matched as plain, case-sensitive text, and the value runs from its first
  // occurrence to the next "&" or the end. So "x?id=1&y=2id=3" gives "1", although "id=" occurs
  // again later, and an empty value counts as no id.
  it.each([
    ['pages/team?id=42&from=push', 'id=', '42'],
    ['?id=7&planId=9', '&planId=', '9'],
    ['x?id=1&y=2id=3', 'id=', '1'],
    ['?leaveid=12', 'leaveid=', '12'],
    ['?id=', 'id=', undefined],
    ['no marker here', 'id=', undefined],
    ['?ID=5', 'id=', undefined],
  ])('%s cut at %s → %s', (link, marker, id) => {
    expect(idFromLink(link, marker)).toBe(id)
  })
})

describe('teacher deep links', () => {
  const link = 'pages/team?id=42&from=push'
  // The approval tab index does not follow the page type's order: types 5, 7 and 6 open tabs 1, 2
  // and 3, while 2, 3, 4 and 9 share tab 0. Types 1 and 17 lead to the tab shell.
  it.each([
    [0, '?id=p1', { route: '/practicePlanDetailsPage', args: { planId: 'p1' } }],
    [2, '', { route: '/approvalListPage', args: { index: 0 } }],
    [3, '', { route: '/approvalListPage', args: { index: 0 } }],
    [4, '', { route: '/approvalListPage', args: { index: 0 } }],
    [9, '', { route: '/approvalListPage', args: { index: 0 } }],
    [5, '', { route: '/approvalListPage', args: { index: 1 } }],
    [7, '', { route: '/approvalListPage', args: { index: 2 } }],
    [6, '', { route: '/approvalListPage', args: { index: 3 } }],
    [8, link, { route: '/teamMembersPage', args: { id: '42' } }],
    // the id ends at the first "&" here too, so "&from=push" never reaches the page
    [10, link, { route: '/inspectResultPage', args: { id: '42' } }],
    [11, '', { route: '/practiceReportPage', args: {} }],
    [12, '', { route: '/practiceReportPage', args: { reportType: '1' } }],
    [13, '', { route: '/practiceReportPage', args: { reportType: '2' } }],
    [14, '', { route: '/practiceReportPage', args: { reportType: '3' } }],
    [15, '', { route: '/practiceReportPage', args: { reportType: '4' } }],
    [16, '', { route: '/practiceScorePage', args: {} }],
    [1, '', { route: '/tabNavigatorPage', args: {} }],
    [17, '', { route: '/tabNavigatorPage', args: {} }],
  ])('page type %i opens its page', (type, l, target) => {
    expect(teacherDeepLink(type, l)).toEqual(target)
  })

  // Types 0, 8 and 10 need an id, so a missing or empty one gives no target instead of a page
  // without its id. Type -1 opens nothing even with a usable link; it is also what messageJump
  // passes on when a message has no page type.
  it.each([
    [-1, link],
    [0, ''],
    [8, 'pages/team'],
    [10, '?id=&x=1'],
  ])('page type %i with link "%s" opens nothing', (type, l) => {
    expect(teacherDeepLink(type, l)).toBeUndefined()
  })
})

describe('student deep links', () => {
  // For type 1 a plan id wins over the record id. Types 2 to 4 take the change id, not the leading
  // id, and differ only in the changeType they pass: 0, 1 and 5.
  it.each([
    [0, '?id=p9', { route: '/internshipSignUpPage', args: { planId: 'p9' } }],
    [1, '?id=7&planId=9', { route: '/myInternshipPage', args: { planId: '9' } }],
    [1, '?id=7', { route: '/myInternshipPage', args: { internshipInfoId: '7' } }],
    // an empty plan marker falls back to the record id instead of opening the page with no id
    [1, '?id=7&planId=', { route: '/myInternshipPage', args: { internshipInfoId: '7' } }],
    [
      2,
      '?id=1&changeId=5',
      { route: '/internshipChangeDetailPage', args: { changeRecordId: '5', changeType: 0 } },
    ],
    [
      3,
      '?id=1&changeId=5&t=2',
      { route: '/internshipChangeDetailPage', args: { changeRecordId: '5', changeType: 1 } },
    ],
    [
      4,
      '?id=1&changeId=5',
      { route: '/internshipChangeDetailPage', args: { changeRecordId: '5', changeType: 5 } },
    ],
    [5, 'pages/leave?leaveid=12', { route: '/leaveDetailsPage', args: { leaveId: '12' } }],
    [6, '', { route: '/studentSignIn', args: { intoCheckInAddr: true } }],
    [7, '?x=1&planid=p3', { route: '/studentSignIn', args: { planId: 'p3' } }],
    [8, '', { route: '/tabNavigatorPage', args: {} }],
    [16, '', { route: '/tabNavigatorPage', args: {} }],
    [17, '', { route: '/tabNavigatorPage', args: {} }],
  ])('page type %i with link "%s"', (type, link, target) => {
    expect(studentDeepLink(type, link)).toEqual(target)
  })

  it.each([
    [-1, '?id=1'],
    [0, ''],
    [0, '?ID=1'],
    [1, '?planId=9'],
    [2, '?ID=1&changeId=5'],
    [2, '?id=1'],
    [5, '?leaveId=12'],
    [7, '?planId=3'],
  ])('page type %i with link "%s" opens nothing', (type, link) => {
    expect(studentDeepLink(type, link)).toBeUndefined()
  })
})

describe('opening a deep-link target', () => {
  const names = (nav: AppNavigator) => nav.stack.map((e) => e.name)
  const known = (r: string) => r !== '/noSuchPage'

  it('pushes a known route with its arguments', () => {
    const nav = new AppNavigator()
    // The promise stays pending while the page is open, so awaiting it here would hang the test.
    void nav.toNamed('/tabNavigatorPage')
    expect(
      openDeepLinkTarget(
        { route: '/leaveDetailsPage', args: { leaveId: '1' } },
        { nav, isKnown: known, signedIn: () => true },
      ),
    ).toBe(true)
    expect(names(nav)).toEqual(['/tabNavigatorPage', '/leaveDetailsPage'])
    expect(nav.current?.argMap).toEqual({ leaveId: '1' })
  })

  // a page is [name, what its back handler answers]; null registers no handler
  type Page = [string, boolean | null]
  // Pages are listed from the bottom up, above the shell. A handler answering true keeps its page
  // and ends the walk back, so in the last row the memo page stays after the leave page has gone.
  // The shell is in no released list: it is returned to, not replaced.
  it.each<{ open: Page[]; after: string[]; released: string[]; asked: string[] }>([
    { open: [], after: ['/tabNavigatorPage'], released: [], asked: [] },
    {
      open: [['/practiceMemoPage', null]],
      after: ['/tabNavigatorPage'],
      released: ['/practiceMemoPage'],
      asked: [],
    },
    {
      open: [
        ['/practiceMemoPage', false],
        ['/leaveDetailsPage', null],
      ],
      after: ['/tabNavigatorPage'],
      released: ['/leaveDetailsPage', '/practiceMemoPage'],
      asked: ['/practiceMemoPage'],
    },
    {
      open: [
        ['/practiceMemoPage', true],
        ['/leaveDetailsPage', false],
      ],
      after: ['/tabNavigatorPage', '/practiceMemoPage'],
      released: ['/leaveDetailsPage'],
      asked: ['/leaveDetailsPage', '/practiceMemoPage'],
    },
  ])(
    'a shell target over the shell and $open returns to $after, asking the pages from the top',
    async ({ open, after, released, asked }) => {
      const nav = new AppNavigator()
      const gone: string[] = []
      const askedPages: string[] = []
      void nav.toNamed('/tabNavigatorPage').then(() => gone.push('/tabNavigatorPage'))
      for (const [name, answer] of open) {
        void nav.toNamed(name).then(() => gone.push(name))
        // This relies on toNamed making the new page current at once, so the handler lands on the
        // page just opened.
        if (answer !== null)
          nav.current!.backHandlers.push(async () => {
            askedPages.push(name)
            return answer
          })
      }
      expect(
        openDeepLinkTarget(
          { route: '/tabNavigatorPage', args: {} },
          { nav, isKnown: known, signedIn: () => true },
        ),
      ).toBe(true)
      // The back handlers are asynchronous while the call above has already answered true, so a
      // timer turn lets the walk finish before the stack is read.
      await new Promise((r) => setTimeout(r))
      expect(names(nav)).toEqual(after)
      expect(gone).toEqual(released)
      expect(askedPages).toEqual(asked)
    },
  )

  // Each row fails just one condition, sign-in or a known route, so neither check can hide the
  // loss of the other.
  it.each([
    ['no sign-in', { route: '/leaveDetailsPage', args: {} }, false],
    ['a route outside the tables', { route: '/noSuchPage', args: {} }, true],
  ])('opens nothing for %s', (_case, target, signedIn) => {
    const nav = new AppNavigator()
    void nav.toNamed('/tabNavigatorPage')
    expect(openDeepLinkTarget(target, { nav, isKnown: known, signedIn: () => signedIn })).toBe(false)
    expect(names(nav)).toEqual(['/tabNavigatorPage'])
  })
})
