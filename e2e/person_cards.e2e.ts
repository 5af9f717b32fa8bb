/*
 * Opens the cards of teachers and students from the places that lead to them: the contacts tab, a
 * team's member list and the menu of a report's author. Tests sign in through stored keys;
 * contacts then switches to the contacts tab, selects an inner tab and returns its panel for the
 * test to tap rows in. After each tap the route is awaited and the card's own text is checked, so
 * a card left over from another person would be noticed. Dialling is read from the list of opened
 * links that the demo platform keeps for the page.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, openApp, scrollToTop, waitForRoute } from './browser'

const school = { name: '星河职业技术学院', logo: null }
const asTeacher = {
  token: 'demo-token-teacher',
  teacherFullInfo: JSON.stringify({
    identityStatus: 1,
    identityIsAuthentication: true,
    userRealName: '王建国',
    phoneNumber: '13800000001',
    school,
  }),
}
const asStudent = {
  token: 'demo-token-student',
  isStudent: true,
  studentFullInfo: JSON.stringify({
    identityIsAuthentication: true,
    userRealName: '李明',
    phoneNumber: '13800000002',
    classId: 1101,
    school,
  }),
}

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const shell = (page: Page) => on(page, '/tabNavigatorPage')
/**
 * The same message may be on screen more than once, so the first match is enough.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
/**
 * Returns all links opened so far on this page, not just the latest, so a test has to compare
 * before and after or look for one particular number.
 */
const dialled = (page: Page) =>
  page.evaluate(() => (window.__demo!.platform as { urls: { opened(): string[] } }).urls.opened())

/** The contacts tab of the signed-in role, on the tab named. */
async function contacts(page: Page, tab: string): Promise<Locator> {
  await waitForRoute(page, '/tabNavigatorPage')
  await shell(page)
    .getByRole('navigation', { name: '底部导航' })
    .getByRole('button', { name: '通讯录' })
    .click()
  await shell(page).getByRole('heading', { name: '通讯录' }).waitFor()
  await shell(page).getByRole('tab', { name: tab }).click()
  // The panel is a locator, looked up at each use, so a test can go on tapping rows in it after
  // coming back from a card.
  return shell(page).getByRole('tabpanel', { name: tab, exact: true })
}

async function back(page: Page, route: string) {
  // Uses the page's own back button and expects the shell beneath it. A card opened from another
  // page cannot be closed with this helper.
  await on(page, route).getByRole('button', { name: '返回' }).click()
  await waitForRoute(page, '/tabNavigatorPage')
}

describe('person cards', () => {
  afterAll(closeBrowser)

  it("a teacher opens a colleague's card and dials from it", async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const teachers = await contacts(page, '老师')
    await teachers.getByRole('button', { name: /张伟/ }).click()
    await waitForRoute(page, '/teacherDetailsPage')
    const card = on(page, '/teacherDetailsPage')
    await card.getByRole('heading', { name: '老师信息' }).waitFor()
    await card.getByText('张伟', { exact: true }).waitFor()
    for (const label of ['身份称谓', '所属部门', '手机号码'])
      await card.getByText(label, { exact: true }).waitFor()
    await card.getByText('校内指导老师').waitFor()
    await card.getByText('信息工程学院').waitFor()
    await axeCheck(page, 'teacher card')
    await card.getByRole('button', { name: /手机号码\s*13712340002/ }).click()
    // Checks inside the page again and again until the number has been recorded, since the tap may
    // return earlier.
    await page.waitForFunction(() =>
      (window.__demo!.platform as { urls: { opened(): string[] } }).urls.opened().includes('tel:13712340002'),
    )

    await back(page, '/teacherDetailsPage')
    await teachers.getByRole('button', { name: /张丽华/ }).click()
    // An external teacher's card shows a company where the internal teacher's shows a department.
    await on(page, '/teacherDetailsPage').getByText('校外指导老师').waitFor()
    await on(page, '/teacherDetailsPage').getByText('云帆科技有限公司').waitFor()
    await context.close()
  })

  it("a student opens a classmate's and a teacher's card; a classmate without a phone cannot be dialled", async () => {
    const { page, context } = await openApp({ storage: asStudent })
    const cls = await contacts(page, '班级')
    await cls.getByRole('button', { name: /赵思远/ }).click()
    await waitForRoute(page, '/peopleDetailsPage')
    // Classmates and teachers share this route in the student's app, so one locator serves all the
    // cards below and the heading tells the two kinds apart.
    const card = on(page, '/peopleDetailsPage')
    await card.getByRole('heading', { name: '同学信息' }).waitFor()
    await card.getByText('赵思远', { exact: true }).waitFor()
    // exact matters here: "软件技术" is also the start of "软件技术2201班", and a loose match would find
    // both and fail.
    for (const text of ['班级', '软件技术2201班', '专业', '软件技术'])
      await card.getByText(text, { exact: true }).waitFor()
    await card.getByRole('button', { name: /手机号\s*13800000105/ }).waitFor()
    await axeCheck(page, 'classmate card')
    await back(page, '/peopleDetailsPage')

    // the list draws only the rows near the screen: back at its top, the teacher's row is drawn again
    await scrollToTop(cls)
    await cls.getByRole('button', { name: '王建国' }).click()
    await waitForRoute(page, '/peopleDetailsPage')
    await card.getByRole('heading', { name: '老师信息' }).waitFor()
    await card.getByText('部门', { exact: true }).waitFor()
    await card.getByText('信息工程学院').waitFor()
    await card.getByRole('button', { name: /手机号\s*13712340001/ }).click()
    await page.waitForFunction(() =>
      (window.__demo!.platform as { urls: { opened(): string[] } }).urls.opened().includes('tel:13712340001'),
    )
    // the teacher's record carries no work number: the card has no such row
    expect(await card.getByText('职工号').count()).toBe(0)
    await axeCheck(page, 'teacher card of the student')
    await back(page, '/peopleDetailsPage')

    await cls.getByRole('button', { name: /曹博文/ }).click()
    await waitForRoute(page, '/peopleDetailsPage')
    await card.getByText('曹博文', { exact: true }).waitFor()
    // The teacher dialled above is already in the list, so the test compares lengths instead of
    // expecting an empty list.
    const before = (await dialled(page)).length
    await card.getByRole('button', { name: /^手机号/ }).click()
    // Waiting for the message first gives the tap time to take effect before the list is read
    // again.
    await toast(page, '手机号码不能为空')
    expect((await dialled(page)).length).toBe(before)
    await context.close()
  })

  it('each row of a team opens the card of its own student', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    const teams = await contacts(page, '实习小组')
    await teams.getByRole('button', { name: /软件技术岗位实习1组/ }).click()
    await waitForRoute(page, '/sTeamMembersPage')
    const members = on(page, '/sTeamMembersPage').getByRole('tabpanel', { name: '同学' })
    const card = on(page, '/peopleDetailsPage')
    // The last name is the signed-in student's own, whose row must open a card like the others.
    // Opening several in turn shows that each row passes its own student on.
    for (const name of ['钱佳怡', '孙浩然', '李明']) {
      await members.getByRole('button', { name: new RegExp(`^${name}`) }).click()
      await waitForRoute(page, '/peopleDetailsPage')
      await card.getByRole('heading', { name: '同学信息' }).waitFor()
      await card.getByText(name, { exact: true }).waitFor()
      await axeCheck(page, `card of ${name}`)
      // Goes back by hand because this card lies over the team page, while back() waits for the
      // shell.
      await on(page, '/peopleDetailsPage').getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/sTeamMembersPage')
    }
    await context.close()
  })

  it("a report author's menu opens that teacher's own card", async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    await page.evaluate(() => window.__demo!.open('/reportSquarePage'))
    await waitForRoute(page, '/reportSquarePage')
    // The button's name is the author followed by date and time, and the anchors at both ends rule
    // out longer names that merely contain it. An author may have several reports, so the first is
    // taken.
    await on(page, '/reportSquarePage')
      .getByRole('button', { name: /^李晓燕 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ })
      .first()
      .click()
    // The dialog carries the author's name, which ties the menu to the tapped report before its
    // entry is used.
    await page.getByRole('dialog', { name: '李晓燕' }).getByRole('button', { name: '查看老师信息' }).click()
    await waitForRoute(page, '/teacherDetailsPage')
    const card = on(page, '/teacherDetailsPage')
    await card.getByRole('heading', { name: '老师信息' }).waitFor()
    await card.getByText('李晓燕', { exact: true }).waitFor()
    await axeCheck(page, 'card of a report author')
    await context.close()
  })
})
