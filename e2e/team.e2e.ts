/*
 * Walks a signed-in teacher through the team pages in a browser: hub, details, renaming, removing
 * members and settings. Each test opens its own app with the same stored sign-in, starts from the
 * contacts tab and reaches the details through the hub's menu, so the helpers build on one
 * another. Most checks are waits: a locator that doesn't reach its state in time fails the test,
 * while reads such as count() look once and need a wait before them. A test closes its context as
 * its last step; the browser is shared and closed after the last test.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The profile goes into storage as a JSON string, not as an object.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }
/**
 * hubFromContacts puts this name into a RegExp unescaped, so a name with brackets or a plus sign
 * would no longer match itself.
 */
const TEAM = '软件技术岗位实习1组'

/**
 * Matches every page of that route on the stack. An action throws when its locator finds more than
 * one element, so callers that may have the route open twice narrow it with last().
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const shell = (page: Page) => on(page, '/tabNavigatorPage')
/**
 * The text may be just a part of the alert, and first() keeps two alerts with the same words from
 * failing the wait. The promise has to be awaited, or nothing is checked.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
/**
 * Without exact, a name matches as a substring, so a tab whose name contains this one would match
 * too.
 */
const panel = (scope: Locator, tab: string) => scope.getByRole('tabpanel', { name: tab, exact: true })

async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  // The callback runs inside the page and can't see this function's variables, and evaluate passes
  // one argument, so name and args travel as a pair.
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const)
  await waitForRoute(page, name)
  // the same page may be on the stack below
  return on(page, name).last()
}

/** The hub's menu, opened from its more icon; the entries it offers, top to bottom. */
async function openMenu(page: Page, hub: Locator): Promise<{ menu: Locator; entries: string[] }> {
  await hub.getByRole('button', { name: '更多操作' }).click()
  // Looked up on the whole page, not inside the hub, so an earlier menu has to be gone before the
  // next one opens.
  const menu = page.getByRole('menu', { name: '小组菜单' })
  // allInnerTexts doesn't wait: read before the menu is drawn, it would give an empty list.
  await menu.waitFor()
  return { menu, entries: await menu.getByRole('menuitem').allInnerTexts() }
}

/** The first team of the contacts tab opens its hub. */
async function hubFromContacts(page: Page): Promise<Locator> {
  await waitForRoute(page, '/tabNavigatorPage')
  await shell(page).getByRole('navigation').getByRole('button', { name: '通讯录' }).click()
  const tab = shell(page).getByRole('region', { name: '通讯录' })
  // The row's button holds more than the team's name, so a pattern finds the name anywhere in it.
  await panel(tab, '实习小组')
    .getByRole('button', { name: new RegExp(TEAM) })
    .click()
  await waitForRoute(page, '/teamMembersPage')
  return on(page, '/teamMembersPage')
}

/** Team details of the first team, through its hub's menu. */
async function detailsOfFirstTeam(page: Page): Promise<Locator> {
  const hub = await hubFromContacts(page)
  await hub.getByRole('heading', { name: `${TEAM}(47)` }).waitFor()
  const { menu } = await openMenu(page, hub)
  await menu.getByRole('menuitem', { name: '小组详情' }).click()
  await waitForRoute(page, '/teamDetailsPage')
  const details = on(page, '/teamDetailsPage')
  // Waits for the page's content and not just its route, so callers get details that are already
  // drawn.
  await details.getByText('实习终止率').waitFor()
  return details
}

describe('a teacher’s team', () => {
  afterAll(closeBrowser)

  // Looks at three hubs in turn: a running team reached through the contacts, then an ended and an
  // empty one opened directly by route.
  it('the hub: title, tabs, badges and the menu by identity; an empty team offers claiming', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const hub = await hubFromContacts(page)
    await hub.getByRole('heading', { name: `${TEAM}(47)` }).waitFor()
    for (const name of ['学生', '指导老师']) await hub.getByRole('tab', { name }).waitFor()
    const students = panel(hub, '学生')
    const li = students.getByRole('button', { name: /李明/ })
    await li.waitFor()
    expect(await li.innerText()).toContain('实习正常')
    // the badge reads as a status, so "取消" can't pass for a control
    await students
      .getByRole('button', { name: /^李明.*实习状态：\s*实习正常/ })
      .first()
      .waitFor()
    // innerText breaks lines between blocks, and [\s\S]* runs across them where a dot would stop.
    // The order counts too: the missing company comes before the status.
    expect(await students.getByRole('button', { name: /赵思远/ }).innerText()).toMatch(
      /暂无实习企业[\s\S]*待实习/,
    )
    await axeCheck(page, 'team hub')

    const { menu, entries } = await openMenu(page, hub)
    // toEqual compares the whole list, so an additional, missing or moved entry fails.
    expect(entries).toEqual(['小组详情', '认领组员', '地图展示', '查岗配置', '实习信息变更'])
    await axeCheck(page, 'team hub menu')
    await page.keyboard.press('Escape')
    await menu.waitFor({ state: 'detached' })

    await hub.getByRole('tab', { name: '指导老师' }).click()
    await panel(hub, '指导老师').getByRole('button', { name: /张伟/ }).waitFor()
    expect(await panel(hub, '指导老师').getByRole('button', { name: /张伟/ }).innerText()).toContain(
      '实习考核负责人',
    )
    await axeCheck(page, 'team hub teachers')

    // both heads of an ended team: details and the map only
    const ended = await openRoute(page, '/teamMembersPage', { id: 'team-1003' })
    await ended.getByRole('heading', { name: '电子商务认识实习组(4)' }).waitFor()
    expect((await openMenu(page, ended)).entries).toEqual(['小组详情', '地图展示'])
    await page.keyboard.press('Escape')

    const empty = await openRoute(page, '/teamMembersPage', {
      id: 'team-1006',
      internshipProgramId: 'plan-2024-01',
      teamNumbers: 1,
      teamName: '物联网应用实习组',
    })
    await empty.getByText('无学生信息').waitFor()
    await empty.getByRole('button', { name: '前往认领' }).waitFor()
    // count() answers at once, so the waits above matter: on a page still loading, 0 would prove
    // nothing.
    expect(await empty.getByRole('textbox', { name: '请输入学生姓名' }).count()).toBe(0)
    await axeCheck(page, 'empty team hub')
    await context.close()
  })

  it('a search that finds nobody says so and can be cleared', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const hub = await hubFromContacts(page)
    const box = hub.getByRole('textbox', { name: '请输入学生姓名' })
    await box.fill('查无此人')
    await box.press('Enter')
    await hub.getByText('无学生信息').waitFor()
    // Emptying the box is enough to bring the list back; Enter isn't pressed again.
    await box.fill('')
    await panel(hub, '学生').getByRole('button', { name: /李明/ }).waitFor()
    await context.close()
  })

  it('details: figures, information rows and all members', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const details = await detailsOfFirstTeam(page)
    // Exact, as a substring match would also accept a figure like 112%.
    await details.getByText('12%', { exact: true }).waitFor()
    for (const label of ['实习剩余时间', '小组名称', '实习计划', '实习时间', '实习管理老师', '小组描述'])
      await details.getByText(label, { exact: true }).waitFor()
    await details.getByText('2024-03-01~2024-06-30').waitFor()
    await axeCheck(page, 'team details')

    await details.getByRole('button', { name: '查看更多组员 >' }).click()
    await waitForRoute(page, '/moreStudentPage')
    const all = on(page, '/moreStudentPage')
    // the 44 students, then the claim and remove tiles
    await all.getByRole('button', { name: '移出' }).waitFor()
    // The count is taken once, so the last tile is awaited first: 44 + 2 = 46.
    expect(await all.getByRole('listitem').count()).toBe(46)
    await axeCheck(page, 'all members')
    await context.close()
  })

  // The tests after this one look the team up by its old name, so the rename must not outlive this
  // context.
  it('renaming: an empty name is refused, a new one shows on the reloaded details', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const details = await detailsOfFirstTeam(page)
    await details.getByRole('button', { name: /小组名称/ }).click()
    await waitForRoute(page, '/editTeamInfoPage')
    const form = on(page, '/editTeamInfoPage')
    await form.getByRole('heading', { name: '修改小组信息' }).waitFor()
    const name = form.getByRole('textbox', { name: '小组名称' })
    expect(await name.inputValue()).toBe(TEAM)
    await axeCheck(page, 'rename team')
    // The refused save leaves the form open, and the same box is filled again below.
    await name.fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请填写小组小组名称')
    await name.fill('软件技术精英组')
    await form.getByRole('textbox', { name: '小组描述' }).fill('周五交周报')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '小组信息提交成功')
    await waitForRoute(page, '/teamDetailsPage')
    // A locator is resolved anew at each use, so details still works after the page has reloaded.
    // The \s* allows for space between the label and the value.
    await details.getByRole('button', { name: /小组名称\s*软件技术精英组/ }).waitFor()
    await details.getByText('周五交周报').waitFor()
    await context.close()
  })

  it('removing two students reports the counts', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const details = await detailsOfFirstTeam(page)
    // He has to be on the page first; otherwise his absence at the end would also pass for a team
    // that never listed him.
    await details.getByText('李明', { exact: true }).waitFor()
    await details.getByRole('button', { name: '移出' }).click()
    await waitForRoute(page, '/subTeamStudentPage')
    const removal = on(page, '/subTeamStudentPage')
    await removal.getByRole('heading', { name: '移除组员' }).waitFor()
    await removal.getByText('移出组员后，学生可被其他小组认领').waitFor()
    await removal.getByRole('checkbox', { name: /李明/ }).click()
    await removal.getByRole('checkbox', { name: /钱佳怡/ }).click()
    await removal.getByText('2人').waitFor()
    // getAttribute doesn't retry. By now the count of two has been awaited, so both ticks have
    // been taken in.
    expect(await removal.getByRole('checkbox', { name: /李明/ }).getAttribute('aria-checked')).toBe('true')
    await axeCheck(page, 'remove members')
    await removal.getByRole('button', { name: '确定移除' }).click()
    const dialog = page.getByRole('dialog', { name: '确定要移出小组成员？' })
    await dialog.waitFor()
    await axeCheck(page, 'remove members confirmation')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '小组成员移除完成,成功人数:2,失败人数0')
    await waitForRoute(page, '/teamDetailsPage')
    // the details reload without them
    await details.getByText('李明', { exact: true }).waitFor({ state: 'detached' })
    await context.close()
  })

  it('settings: choosing teachers up to four, a refused save, and an ended team', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const details = await detailsOfFirstTeam(page)
    await details.getByRole('button', { name: '小组设置' }).click()
    await waitForRoute(page, '/teamSettingPage')
    const settings = on(page, '/teamSettingPage')
    await settings.getByRole('heading', { name: '小组设置' }).waitFor()
    for (const text of ['实习考核老师', '协助老师', '协助权限配置'])
      await settings.getByText(text, { exact: true }).waitFor()
    await settings.getByRole('button', { name: '组员管理' }).waitFor()
    await axeCheck(page, 'team settings')

    // The button's name is the label, a space and the chosen teachers, so this pattern matches
    // whoever is chosen.
    await settings.getByRole('button', { name: /^协助老师 / }).click()
    const dialog = page.getByRole('dialog', { name: '选择老师' })
    await dialog.waitFor()
    // One teacher, 刘芳, is already chosen, so the three ticks below count 2, 3 and 4.
    await dialog.getByRole('button', { name: '确定(1)' }).waitFor()
    await axeCheck(page, 'choose teachers')
    for (const [name, count] of [
      ['张伟', 2],
      ['陈志强', 3],
      ['张丽华', 4],
    ] as const) {
      await dialog.getByRole('checkbox', { name: new RegExp(name) }).click()
      // Waiting for each count makes sure that a tick has registered before the next one.
      await dialog.getByRole('button', { name: `确定(${count})` }).waitFor()
    }
    // A fifth teacher is refused with a message, and the count stays at 4.
    await dialog.getByRole('checkbox', { name: /赵敏/ }).click()
    await toast(page, '协助老师最多只允许选择4个')
    await dialog.getByRole('button', { name: '确定(4)' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // The names stand in reverse order of choosing, each followed by a comma: 张丽华 was ticked last,
    // and 刘芳 was there from the start.
    await settings.getByRole('button', { name: '协助老师 张丽华,陈志强,张伟,刘芳,' }).waitFor()

    const { scenario } = await demo(page)
    // Limited to PUT, so saving fails while the settings can still be read from the server.
    await scenario('/api/v3/team/team-1001/remark', 'error', { method: 'PUT' })
    await settings.getByRole('button', { name: '实习变更' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    // the refused change goes: the page shows the settings the server holds, the saved teachers included
    await expect
      .poll(() => settings.getByRole('button', { name: '实习变更' }).getAttribute('aria-pressed'))
      .toBe('false')
    await settings.getByRole('button', { name: '协助老师 张丽华,陈志强,张伟,刘芳,' }).waitFor()

    const ended = await openRoute(page, '/teamDetailsPage', { id: 'team-1003' })
    await ended.getByRole('button', { name: '小组设置' }).click()
    await waitForRoute(page, '/teamSettingPage')
    // The first team's settings are still on the stack, so the newer page is the last match.
    const endedSettings = on(page, '/teamSettingPage').last()
    await endedSettings.getByText('电子商务认识实习组').waitFor()
    await endedSettings.getByRole('button', { name: /^实习考核老师 / }).click()
    await toast(page, '状态为已结束的实习小组不允许编辑！')
    await context.close()
  })
})
