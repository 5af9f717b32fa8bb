/*
 * Drives the contacts pages in a browser, first as a signed-in teacher and then as a student, and
 * checks what the pages show through their accessible roles and names. A test opens its own
 * session with a prepared preference store, so no login form is involved, and in most cases goes
 * through contactsTab to the lists. Pages lower in the stack stay in the document, so queries are
 * scoped to a route, and inside it to a tab panel. The tests of one describe share a browser,
 * closed after the last of them, and a test closes its own contexts.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, pullDown, rowsThrough, waitForRoute } from './browser'

const school = { name: '星河职业技术学院', logo: null }
const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school,
}
/**
 * The class id is the part the tests vary: 1101 is a class with a teacher and 30 classmates, 1102
 * one with 8 classmates and no teacher.
 */
const student = (classId: number) => ({
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  classId,
  school,
})
/**
 * The profile goes in as JSON text inside the store, under a different key from the student's.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }
/**
 * `extra` is spread last, so it can add a key or replace a default: asStudent(1101, {
 * localSearchHistory: ['王'] }) keeps the token and profile and adds a history.
 */
const asStudent = (classId = 1101, extra: Record<string, unknown> = {}) => ({
  token: 'demo-token-student',
  isStudent: true,
  studentFullInfo: JSON.stringify(student(classId)),
  ...extra,
})

/**
 * Hidden pages match too. Playwright refuses to act on a locator with several matches, so a route
 * used here must be in the stack once.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const shell = (page: Page) => on(page, '/tabNavigatorPage')
/** The pager page of a tab (the others mirror it, hidden from assistive tech). */
const panel = (scope: Locator, tab: string) => scope.getByRole('tabpanel', { name: tab, exact: true })
/**
 * Two alerts with the same text would make the wait fail as ambiguous; first() settles on one of
 * them.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
/**
 * textContent keeps runs of spaces as they are in the document, while innerText can collapse them
 * as the screen does. The checks on texts joined by several spaces need the former.
 */
const textOf = (l: Locator) => l.evaluate((el) => el.textContent ?? '')

/** The shell's contacts tab, opened from its bottom bar. */
async function contactsTab(page: Page): Promise<Locator> {
  await waitForRoute(page, '/tabNavigatorPage')
  // The button, the region and the heading share one name, so the role is what tells them apart.
  await shell(page).getByRole('navigation').getByRole('button', { name: '通讯录' }).click()
  const tab = shell(page).getByRole('region', { name: '通讯录' })
  // Callers get the region once its heading is drawn, so they can query the tabs straight away.
  await tab.getByRole('heading', { name: '通讯录' }).waitFor()
  return tab
}

describe('teacher contacts', () => {
  afterAll(closeBrowser)

  it('lists the teams with plan and status, and a team row opens its hub', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const tab = await contactsTab(page)
    for (const name of ['实习小组', '班级', '老师']) await tab.getByRole('tab', { name }).waitFor()
    const teams = panel(tab, '实习小组')
    const running = teams.getByRole('button', { name: /软件技术岗位实习1组/ })
    await running.waitFor()
    // `\s*` takes in the line break that innerText may put between plan and status, and lets
    // nothing else stand between them.
    expect(await running.innerText()).toMatch(/2024届软件技术专业岗位实习\s*实习中/)
    expect(await teams.getByRole('button', { name: /网络技术跟岗实习组/ }).innerText()).toContain('实习中')
    expect(await teams.getByRole('button', { name: /电子商务认识实习组/ }).innerText()).toContain('已结束')
    // a team without status or plan: "待实习" and no plan line
    expect(await teams.getByRole('button', { name: /机电一体化实习小组/ }).innerText()).toMatch(
      /^机电一体化实习小组\s*待实习$/,
    )
    await axeCheck(page, 'teacher contacts')

    await tab.getByRole('tab', { name: '老师' }).click()
    const teachers = panel(tab, '老师')
    await teachers.getByRole('button', { name: /张丽华/ }).waitFor()
    // the teacher without a name is left out of the school's seventeen
    expect(await rowsThrough(teachers, 'button')).toBe(16)

    // Locators are looked up again at every use, so `teams` from before the switch still finds the
    // panel now.
    await tab.getByRole('tab', { name: '实习小组' }).click()
    await teams.getByRole('button', { name: /软件技术岗位实习1组/ }).click()
    await waitForRoute(page, '/teamMembersPage')
    await context.close()
  })

  it('a class opens its members; a nameless student cannot be opened; the long list draws as it scrolls', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const tab = await contactsTab(page)
    await tab.getByRole('tab', { name: '班级' }).click()
    const classes = panel(tab, '班级')
    // the class name shows on both lines
    expect(await classes.getByRole('button', { name: /软件技术2201班/ }).innerText()).toMatch(
      /^软件技术2201班\s*软件技术2201班$/,
    )
    await classes.getByRole('button', { name: /软件技术2201班/ }).click()
    await waitForRoute(page, '/classDetailsPage')
    const members = on(page, '/classDetailsPage')
    // The number in brackets is the class size; the student numbers used below run from 2022110101
    // to 2022110145, which is 45.
    await members.getByRole('heading', { name: '软件技术2201班(45)' }).waitFor()
    await members.getByRole('button', { name: /李明/ }).waitFor()
    expect(await members.getByRole('button', { name: /李明/ }).innerText()).toContain('学号：2022110101')
    // the student without a number has no number line
    expect(await members.getByRole('button', { name: /周晓彤/ }).innerText()).not.toContain('学号')
    await axeCheck(page, 'class members')

    // This student has no name to search by, so the row is found by its number.
    await members.getByRole('button', { name: /学号：2022110102/ }).click()
    await toast(page, '学生信息未完善')
    // The toast has already appeared, so the tap has been handled; two routes in the stack mean
    // that no details page was pushed.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual([
      '/tabNavigatorPage',
      '/classDetailsPage',
    ])

    // only the rows near the screen are drawn; the last one comes with scrolling
    const last = members.getByRole('button', { name: /学号：2022110145/ })
    // count() does not wait. It is meaningful here because other rows of the list have been seen
    // already.
    expect(await last.count()).toBe(0)
    // The page's other buttons, such as the invitation, are counted too, and still the total stays
    // below 30 for 45 members. Drawing the whole list would fail here.
    expect(await members.getByRole('button').count()).toBeLessThan(30)
    // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
    // first.
    await members.getByRole('button', { name: /李明/ }).hover()
    // At most 12 turns of 600 pixels, 7200 in all, ending early once the row exists. A wheel call
    // does not wait for the scrolling to finish, so the wait after the loop decides the outcome.
    for (let i = 0; i < 12 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 600)
    await last.waitFor()

    await members.getByRole('button', { name: '邀请学生' }).click()
    await waitForRoute(page, '/inviteColleaguesPage')
    await context.close()
  })

  it('a failed pull-down on the class page says "刷新失败"; an empty answer then shows the empty view', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    // The page is opened directly, so the test supplies the arguments a class row would otherwise
    // give; the heading awaited next shows the name and number passed here.
    await page.evaluate(() =>
      window.__demo!.open('/classDetailsPage', { id: 1102, name: '软件技术2202班', numbers: 8 }),
    )
    const members = on(page, '/classDetailsPage')
    await members.getByRole('heading', { name: '软件技术2202班(8)' }).waitFor()
    const first = members.getByRole('button', { name: /张思琪/ })
    await first.waitFor()
    const d = await demo(page)
    // Set after the first load has drawn its rows, so that the error meets the refresh and not the
    // opening. The path carries the class id 1102.
    await d.scenario('/api/v3/student/1102/by-class-to-contact', 'error')
    await pullDown(page, members.getByRole('button', { name: /学号/ }).first())
    await members.getByText('刷新失败').waitFor()
    // A failed refresh must leave the loaded rows in place.
    expect(await first.isVisible()).toBe(true)
    // The idle hint may be out of view, hence 'attached'. Its return shows that the failed pull
    // has settled; without this wait the second pull could begin while the first is still ending.
    await members.getByText('下拉可以刷新').waitFor({ state: 'attached' })
    await d.scenario('/api/v3/student/1102/by-class-to-contact', 'empty')
    await pullDown(page, members.getByRole('button', { name: /学号/ }).first())
    await members.getByText('暂无信息').waitFor()
    // Unlike the failure, an empty answer replaces the old rows.
    expect(await first.count()).toBe(0)
    await context.close()
  })

  it('searches by name, keeps the word in the history and clears it', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const tab = await contactsTab(page)
    await tab.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, '/searchAddressListPage')
    const search = on(page, '/searchAddressListPage')
    await search.getByRole('heading', { name: '搜索历史' }).waitFor()
    await axeCheck(page, 'contact search history')
    const field = search.getByRole('textbox', { name: '搜索姓名' })
    await field.fill('张')
    await field.press('Enter')
    await search.getByRole('tab', { name: '实习学生' }).waitFor()
    await search.getByRole('tab', { name: '指导老师' }).waitFor()
    await search.getByText('共3个结果').waitFor()
    expect(
      await panel(search, '实习学生')
        .getByRole('button', { name: /张小华/ })
        .innerText(),
    ).toContain('软件技术2201班')
    await axeCheck(page, 'contact search results')
    await search.getByRole('tab', { name: '指导老师' }).click()
    // The total goes from 3 to 2 with the tab, so it counts the matches of the selected tab and
    // not the 5 of both.
    await search.getByText('共2个结果').waitFor()
    const teachers = panel(search, '指导老师')
    expect(await teachers.getByRole('button', { name: /张伟/ }).innerText()).toContain('校内指导老师')
    expect(await teachers.getByRole('button', { name: /张丽华/ }).innerText()).toContain('校外指导老师')
    await teachers.getByRole('button', { name: /张伟/ }).click()
    await waitForRoute(page, '/teacherDetailsPage')
    // Going back must return to the same search page with its results, since the cancel button is
    // pressed there next.
    await page.goBack()
    await waitForRoute(page, '/searchAddressListPage')

    await search.getByRole('button', { name: '取消' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await tab.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, '/searchAddressListPage')
    // The same query as `search`, which now finds the page opened the second time.
    const again = on(page, '/searchAddressListPage')
    // `exact` matters: a plain '张' would also match buttons that merely contain it, such as
    // people's names. Finding the word here shows that it outlived the closed page.
    await again.getByRole('button', { name: '张', exact: true }).waitFor()
    await again.getByRole('button', { name: '清除搜索记录' }).click()
    const dialog = page.getByRole('dialog', { name: '清除搜索记录' })
    await dialog.getByText('是否确认清除历史记录').waitFor()
    await axeCheck(page, 'clear history dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '搜索历史清理成功')
    // Read once without waiting, so the word must be gone by the time the success toast shows.
    expect(await again.getByRole('button', { name: '张', exact: true }).count()).toBe(0)
    await context.close()
  })
})

describe('student contacts', () => {
  afterAll(closeBrowser)

  it('a team opens its members: students with company and post, teachers with their identities', async () => {
    const { page, context } = await openApp({ storage: asStudent() })
    const tab = await contactsTab(page)
    const teams = panel(tab, '实习小组')
    await teams.getByRole('button', { name: /暑期社会实践小组/ }).waitFor()
    await axeCheck(page, 'student contacts')
    await teams.getByRole('button', { name: /软件技术岗位实习1组/ }).click()
    await waitForRoute(page, '/sTeamMembersPage')
    const members = on(page, '/sTeamMembersPage')
    await members.getByRole('heading', { name: '小组成员' }).waitFor()
    await members.getByRole('tab', { name: '同学' }).waitFor()
    const students = panel(members, '同学')
    const newcomer = students.getByRole('button', { name: /赵思远/ })
    await newcomer.waitFor()
    // A student without a placement gets a placeholder for both company and post. The gap and the
    // trailing space are part of the expected text, which is why textOf is used.
    expect(await textOf(newcomer)).toContain('暂无实习企业     暂无实习岗位 ')
    expect(await newcomer.innerText()).toContain('待实习')
    await axeCheck(page, 'team members')

    await members.getByRole('tab', { name: '老师' }).click()
    const teachers = panel(members, '老师')
    const second = teachers.getByRole('button', { name: /张伟/ })
    await second.waitFor()
    // Two identities stand in one line, parted by the same wide gap.
    expect(await textOf(second)).toContain('管理负责人     协助老师')
    // The `$` makes sure that a single identity ends the row, with no separator left after it.
    expect(await textOf(teachers.getByRole('button', { name: /陈志强/ }))).toMatch(/实习考核负责人$/)
    await second.click()
    await waitForRoute(page, '/peopleDetailsPage')
    await context.close()
  })

  it('the class tab shows the class, its teacher and 30 classmates; a class without teachers says so', async () => {
    const { page, context } = await openApp({ storage: asStudent() })
    const tab = await contactsTab(page)
    await tab.getByRole('tab', { name: '班级' }).click()
    const cls = panel(tab, '班级')
    await cls.getByText('班级：软件技术2201班').waitFor()
    await cls.getByText('指导老师', { exact: true }).waitFor()
    await cls.getByText('同学(30人)').waitFor()
    await cls.getByRole('button', { name: '王建国' }).waitFor()
    await axeCheck(page, 'student class tab')
    await cls.getByRole('button', { name: '王建国' }).click()
    await waitForRoute(page, '/peopleDetailsPage')
    await context.close()

    // The class id is part of the stored profile, so another class takes a session of its own.
    const second = await openApp({ storage: asStudent(1102) })
    const tab2 = await contactsTab(second.page)
    await tab2.getByRole('tab', { name: '班级' }).click()
    const cls2 = panel(tab2, '班级')
    await cls2.getByText('暂无班级老师').waitFor()
    await cls2.getByText('同学(8人)').waitFor()
    await cls2.getByText('暂无班级老师').click()
    // The placeholder stands where a teacher's button would be, and tapping it must open nothing:
    // the stack still holds the dashboard alone.
    expect(await second.page.evaluate(() => window.__demo?.stack())).toEqual(['/tabNavigatorPage'])
    await second.context.close()
  })

  it('the student searches with a history of their own', async () => {
    // '王' is put under the key the teacher's search uses, to show that the student's search does
    // not read it.
    const { page, context } = await openApp({ storage: asStudent(1101, { localSearchHistory: ['王'] }) })
    const tab = await contactsTab(page)
    await tab.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, '/searchPeoplePage')
    const search = on(page, '/searchPeoplePage')
    const field = search.getByRole('textbox', { name: '输入老师姓名或学生姓名' })
    // Without this wait the zero count below could come from a page that is not drawn yet.
    await field.waitFor()
    // the teacher's word is not the student's history
    expect(await search.getByRole('button', { name: '王', exact: true }).count()).toBe(0)
    await field.fill('张')
    await field.press('Enter')
    await search.getByRole('tab', { name: '同学' }).waitFor()
    await search.getByText('共3个结果').waitFor()
    await search.getByRole('tab', { name: '指导老师' }).click()
    await search.getByText('共2个结果').waitFor()
    expect(
      await panel(search, '指导老师')
        .getByRole('button', { name: /张丽华/ })
        .innerText(),
    ).toContain('云帆科技有限公司')
    await axeCheck(page, 'student search')
    // Reads the raw entries behind the preference store, which keeps its keys under the
    // 'CapacitorStorage.' prefix.
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.localSearchHistory'),
      localStorage.getItem('CapacitorStorage.localSearchHistoryStudent'),
    ])
    // A missing entry parses to null and fails the comparison. The search for '张' must leave the
    // teacher's ['王'] untouched and write ['张'] to the student's key.
    expect(stored.map((s) => JSON.parse(s ?? 'null'))).toEqual([['王'], ['张']])
    await context.close()
  })
})
