/*
 * Covers what a teacher does from a team's hub and the inspection list: claiming students, setting
 * the check-job rule, publishing an inspection task and viewing members on a map. Pages are opened
 * by route through the demo hook or by tapping, and several tests make the server's or the form's
 * refusal come first, then finish the same action on the same page. Counts shown by the app, such
 * as 10 unallocated students turning into 8, prove that a change was stored. Contexts belong to
 * one test each, and a browser is closed at the end of each group.
 */
import type { Page } from 'playwright-core'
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
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher), isFirstUse: true }

/**
 * This is the team's id, used in route arguments and request paths, not the name shown on screen.
 */
const TEAM = 'team-1001'
const PLAN = 'plan-2024-01'

/**
 * Takes the last page of the route in the document. The locator is resolved at each use, so one
 * held in a variable moves on to a newer page of the same route once that is opened.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/** The team's hub, its menu open, and one entry tapped. */
async function fromHubMenu(page: Page, entry: string) {
  // The shell has to be up first: the route is then opened on top of a running app.
  await waitForRoute(page, '/tabNavigatorPage')
  await openRoute(page, '/teamMembersPage', { id: TEAM })
  const hub = on(page, '/teamMembersPage')
  await hub.getByRole('button', { name: '更多操作' }).click()
  await page.getByRole('menu', { name: '小组菜单' }).getByRole('menuitem', { name: entry }).click()
}

async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  // Both values go in as one pair because evaluate takes a single argument; args may be undefined.
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as never), [name, args] as const)
  await waitForRoute(page, name)
}

describe('claiming students into a team', () => {
  afterAll(closeBrowser)

  it('ticks two unallocated students, survives a failed claim, and claims them', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await fromHubMenu(page, '认领组员')
    await waitForRoute(page, '/claimTeamMembersPage')
    const claim = on(page, '/claimTeamMembersPage')
    await claim.getByRole('heading', { name: '认领组员' }).waitFor()
    await claim.getByText('未分配学生:10').waitFor()
    await axeCheck(page, 'claim page')

    await claim.getByRole('button', { name: '确定认领' }).click()
    // With nobody ticked, the button answers with a message.
    await toast(page, '暂未选择组员')
    // Matches only rows that aren't ticked yet, and anew at each use. A ticked row drops out, so
    // the second first() below is another student and doesn't untick the first.
    const rows = claim.getByRole('button', { name: /软件技术22\d\d班/, pressed: false })
    // Read before the tap, since afterwards rows.first() stands for a different student.
    const first = await rows.first().innerText()
    await rows.first().click()
    await rows.first().click()
    // A second pressed row exists only when both taps have counted.
    await claim
      .getByRole('button', { name: /软件技术22\d\d班/, pressed: true })
      .nth(1)
      .waitFor()
    await claim.getByText('已选择学生:2人').waitFor()

    const d = await demo(page)
    // Just the claiming POST fails; the list of students still loads.
    await d.scenario(`/api/v3/team/${TEAM}/claim`, 'error', { method: 'POST' })
    await claim.getByRole('button', { name: '确定认领' }).click()
    const dialog = page.getByRole('dialog', { name: '已选择学生:2人，请核对人员' })
    await dialog.getByText('请认真核对认领的学生是否有误').waitFor()
    // The first line of the row's text has to turn up again in the dialog.
    await dialog.getByText(first.split('\n')[0]).waitFor()
    await axeCheck(page, 'claim confirmation')
    await dialog.getByRole('button', { name: '确定认领' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    // The dialog stays open after the failure, so the claim can be sent again without choosing
    // anew.
    expect(await dialog.isVisible()).toBe(true)

    // Without this the second try would meet the same error.
    await page.evaluate(() => window.__demo!.clearScenarios())
    await dialog.getByRole('button', { name: '确定认领' }).click()
    await toast(page, '小组成员认领成功')
    await waitForRoute(page, '/teamMembersPage')
    // the claimed students are no longer offered
    await openRoute(page, '/claimTeamMembersPage', { id: TEAM, internshipProgramId: PLAN })
    await on(page, '/claimTeamMembersPage').getByText('未分配学生:8').waitFor()
    await context.close()
  })

  // Each choice leads to the next step: department, then specialty, then class. The list shrinks
  // from 10 to 7 once the filter is confirmed.
  it('narrows the list by department, specialty and class', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    await openRoute(page, '/claimTeamMembersPage', { id: TEAM, internshipProgramId: PLAN })
    const claim = on(page, '/claimTeamMembersPage')
    await claim.getByText('未分配学生:10').waitFor()
    await claim.getByRole('button', { name: '筛选' }).click()
    const sheet = page.getByRole('dialog', { name: '全部筛选' })
    await sheet.getByRole('heading', { name: '选择院系' }).waitFor()
    await sheet.getByRole('button', { name: '信息工程学院' }).click()
    await sheet.getByRole('button', { name: '请选择专业' }).waitFor()
    await axeCheck(page, 'filter sheet at the specialty step')
    // Exact, because the class names, such as 软件技术2201班, contain this one.
    await sheet.getByRole('button', { name: '软件技术', exact: true }).click()
    await sheet.getByRole('button', { name: '请选择班级' }).waitFor()
    await sheet.getByRole('button', { name: '软件技术2201班' }).click()
    await sheet.getByRole('button', { name: '软件技术2201班', pressed: true }).waitFor()
    await sheet.getByRole('button', { name: '确认筛选' }).click()
    await claim.getByText('未分配学生:7').waitFor()
    await axeCheck(page, 'claim page filtered')
    await context.close()
  })
})

describe('the check-job rule and inspection tasks', () => {
  afterAll(closeBrowser)

  it('refuses a short scope and a custom place without a place, then saves a rule', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await fromHubMenu(page, '查岗配置')
    await waitForRoute(page, '/inspectionSettingPage')
    const form = on(page, '/inspectionSettingPage')
    await form.getByRole('heading', { name: '自动查岗配置' }).waitFor()
    for (const day of ['一', '二', '三', '四', '五', '六', '日'])
      await form.getByRole('button', { name: `星期${day}` }).waitFor()
    await form.getByText('开始时间').waitFor()
    await form.getByText('0时 30分').waitFor()
    expect(await form.getByLabel('签到范围').inputValue()).toBe('300')
    await form.getByText('米', { exact: true }).waitFor()
    // The anchors and the escaped plus keep the two 定位 cards apart: one is followed by 通过, the
    // other by +拍照.
    for (const card of [/^工作地点/, /^自定义/, /^定位\s*通过/, /^定位\+拍照/])
      await form.getByRole('radio', { name: card }).waitFor()
    await axeCheck(page, 'rule form')

    // 9 is below the lower limit of 10. The range is checked only after the effective time is
    // confirmed, so the dialog comes up first.
    await form.getByLabel('签到范围').fill('9')
    await form.getByRole('button', { name: '保存' }).click()
    const effect = page.getByRole('dialog', { name: '确认生效时间' })
    await effect.getByRole('radio', { name: '明日生效', checked: true }).waitFor()
    await axeCheck(page, 'effective-time dialog')
    await effect.getByRole('button', { name: '确认' }).click()
    await toast(page, '签到范围需大于10米小于3000米')

    // Back to a valid range, so the next refusal can only be about the place.
    await form.getByLabel('签到范围').fill('300')
    await form.getByRole('radio', { name: /^自定义/ }).click()
    await form.getByRole('button', { name: /请选择查岗签到地点/ }).waitFor()
    await form.getByRole('button', { name: '保存' }).click()
    // Unlike the range, a missing place is refused as soon as the form is saved, with no effective
    // time to confirm.
    await toast(page, '请选择查岗签到地点')

    // The work place needs no chosen spot, which clears the way for the save.
    await form.getByRole('radio', { name: /^工作地点/ }).click()
    await form.getByRole('button', { name: '星期六' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await effect.getByRole('radio', { name: '立即执行' }).click()
    // Confirmed only once the choice has registered; the dialog opens with 明日生效 selected.
    await effect.getByRole('radio', { name: '立即执行', checked: true }).waitFor()
    await effect.getByRole('button', { name: '确认' }).click()
    await toast(page, '查岗配置保存成功!')
    await waitForRoute(page, '/teamMembersPage')

    // a team's saved rule comes back with its custom place
    await openRoute(page, '/inspectionSettingPage', { id: 'team-1002', isAddInspection: false })
    const saved = on(page, '/inspectionSettingPage')
    await saved.getByRole('button', { name: /杭州云帆科技有限公司/ }).waitFor()
    await saved.getByRole('radio', { name: /^定位\+拍照/, checked: true }).waitFor()
    await saved.getByRole('button', { name: '星期二', pressed: true }).waitFor()
    await saved.getByText('1时 15分').waitFor()
    await axeCheck(page, 'saved rule with its place')
    await context.close()
  })

  it('publishes a task for the chosen students from the inspection list', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    await page.getByRole('button', { name: '查岗', exact: true }).click()
    await waitForRoute(page, '/inspectListPage')
    await on(page, '/inspectListPage').getByRole('button', { name: '新增查岗' }).click()
    await waitForRoute(page, '/inspectionSettingPage')
    const form = on(page, '/inspectionSettingPage')
    // The rule and the task share one route, so the heading tells which form is open.
    await form.getByRole('heading', { name: '发布查岗' }).waitFor()
    await form.getByText('软件技术岗位实习1组').waitFor()
    const name = form.getByRole('textbox', { name: '任务名称' })
    expect(await name.getAttribute('placeholder')).toBe('请输入查岗任务名称')
    await axeCheck(page, 'task form')

    // One character is under the minimum of 2.
    await name.fill('a')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '任务名称字符长度在2-15个字符')
    // a task for nobody is not sent
    const posts: string[] = []
    // Listens from before the refused save until the accepted one. endsWith keeps out longer paths
    // and addresses with a query.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v3/inspect-work')) posts.push(r.url())
    })
    await name.fill('周一集中查岗')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '请选择查岗学生')
    expect(posts).toEqual([])

    await form.getByRole('button', { name: /请选择查岗学生/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择成员' })
    await sheet.getByRole('button', { name: '确定(0)' }).waitFor()
    // Choosing all takes the count on the button from 0 to 4, and the form and the list repeat
    // that number below.
    await sheet.getByRole('button', { name: '全选' }).click()
    // the team's members in internship
    await sheet.getByRole('button', { name: '确定(4)' }).waitFor()
    await axeCheck(page, 'member sheet')
    await sheet.getByRole('button', { name: '确定(4)' }).click()
    await form.getByText('4名学生').waitFor()

    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '查岗发布成功!')
    // The array was empty after the refusal, so exactly one request belongs to this save: no
    // double sending.
    expect(posts).toHaveLength(1)
    await waitForRoute(page, '/inspectListPage')
    // the new task is in the list, nobody signed in yet
    const task = on(page, '/inspectListPage').getByRole('button', { name: /周一集中查岗/ })
    await task.waitFor()
    expect(await task.innerText()).toMatch(/签到人数：0\/4/)
    await axeCheck(page, 'inspection list with the new task')
    await task.click()
    await waitForRoute(page, '/inspectDetailsPage')
    await on(page, '/inspectDetailsPage').getByText('周一集中查岗').waitFor()
    await context.close()
  })
})

describe('the team member map', () => {
  afterAll(closeBrowser)

  it('places the members one by one and shows a tapped member with company and distance', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await fromHubMenu(page, '地图展示')
    await waitForRoute(page, '/mapShowPage')
    const map = on(page, '/mapShowPage')
    const near = map.getByRole('button', { name: '李明' })
    // Markers appear one after another, so this one gets up to 10 seconds.
    await near.waitFor({ timeout: 10000 })
    await axeCheck(page, 'member map')
    await near.click()
    const card = map.getByRole('region', { name: '李明的实习地点' })
    await card.getByText('杭州云帆科技有限公司').waitFor()
    // The text is the distance alone, in metres with two decimals and a space before the unit, as
    // in "350.25 米".
    expect(await card.getByRole('button', { name: /导航/ }).innerText()).toMatch(/^\d+\.\d{2} 米$/)

    await axeCheck(page, 'member map with the card')

    // the next marker comes 2 s later: a member 4 km away without a company
    await map.getByRole('button', { name: '赵思远' }).click()
    const far = map.getByRole('region', { name: '赵思远的实习地点' })
    await far.getByText('暂无企业信息').waitFor()
    await far.getByText('暂无实习地址').waitFor()
    // Longer distances are in kilometres with no space before the unit, as in "4.02KM".
    expect(await far.getByRole('button', { name: /导航/ }).innerText()).toMatch(/^\d+\.\d{2}KM$/)
    await context.close()
  })
})
