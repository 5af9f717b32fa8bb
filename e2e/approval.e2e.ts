/*
 * Takes leave, check-in, position and internship change requests through the approval centre, from
 * the waiting list to a decision and into the history. The usual path is `openList` for a tab,
 * `openCard` for a request, a decision on the detail page, and back on the list a waiting count
 * lowered by one. Those counts come from the demo data, so a test that decides something depends
 * on the numbers it starts from. The first test plays both roles in a single page, signing out and
 * in again, so that the student's request is there for the teacher. Scenarios set through `demo`
 * slow down or fail single endpoints.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, pullDown, rowsThrough, waitForRoute } from './browser'
import { asStudent, asTeacher, on, shot, signedInAs, stack } from './demo_session'

const LIST = '/approvalListPage'
const DETAIL = '/approvalDetailsPage'

/**
 * Returns the promise, so callers must await it. `first()` keeps the wait valid when two matching
 * alerts are up at once.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

const signedIn = () => signedInAs(asTeacher)

/**
 * `index` picks the tab in the order they are shown: 0 is 实习变更, 1 is 请假, 2 is 签到打卡. The route is
 * spelled out inside `evaluate` because that function runs in the browser and cannot see `LIST`;
 * `index` is handed over as an argument for the same reason.
 */
async function openList(page: Page, index: number): Promise<Locator> {
  await page.evaluate((i) => window.__demo!.open('/approvalListPage', { index: i }), index)
  await waitForRoute(page, LIST)
  return on(page, LIST)
}

/** The card of the current tab whose text holds `text`. */
const card = (list: Locator, text: string | RegExp) =>
  list.getByRole('tabpanel').getByRole('listitem').filter({ hasText: text }).first()

/**
 * The locator returned is looked up afresh at each use, and so is `list`. That is why a test can
 * go on using the same `list` after coming back from a detail page.
 */
async function openCard(page: Page, list: Locator, text: string | RegExp): Promise<Locator> {
  await card(list, text).getByRole('button').first().click()
  await waitForRoute(page, DETAIL)
  return on(page, DETAIL)
}

/** Signs out from "我的" and lands on the login page. */
async function signOut(page: Page) {
  // The name 我的 belongs to both the navigation button and the region it opens, so each lookup is
  // scoped by its role.
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click()
  await page.getByRole('region', { name: '我的' }).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog', { name: '确认退出登录？' }).getByRole('button', { name: '确认' }).click()
  await waitForRoute(page, '/registerLoginPage')
}

/** Signs in with a demo account's password from the login page, onto the dashboard. */
async function signIn(page: Page, phone: string) {
  const login = on(page, '/registerLoginPage')
  // The password field is filled only after switching to password login.
  await login.getByRole('button', { name: '密码登录' }).click()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByPlaceholder('请输入密码').fill('demo12345')
  // A click toggles the box, so this helper counts on a login page where it is still unticked.
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await waitForRoute(page, '/tabNavigatorPage')
}

/** The student's leave history, opened from the home tile. */
async function leaveHistory(page: Page): Promise<Locator> {
  // Names match by substring unless `exact` is set, so a longer label containing 请假 could match as
  // well.
  await on(page, '/tabNavigatorPage').getByRole('button', { name: '请假', exact: true }).click()
  await waitForRoute(page, '/studentLeavePage')
  await on(page, '/studentLeavePage').getByRole('button', { name: '请假记录' }).click()
  await waitForRoute(page, '/leaveHistoryPage')
  return on(page, '/leaveHistoryPage')
}

describe("a student's leave reaches the teacher", () => {
  afterAll(closeBrowser)

  it('the student files a leave, the teacher approves it, and the student sees it approved', async () => {
    const { page, context } = await openApp({ storage: { ...asStudent, isFirstUse: true } })
    await waitForRoute(page, '/tabNavigatorPage')
    await on(page, '/tabNavigatorPage').getByRole('button', { name: '请假', exact: true }).click()
    await waitForRoute(page, '/studentLeavePage')
    const form = on(page, '/studentLeavePage')
    // The plan's name shows that the form has loaded its data; filling starts only after that.
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    // the start is now; the end one hour later (one year at the day's last hour)
    await form.getByRole('button', { name: /^开始时间/ }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Both time pickers have a 确定 button. Waiting until the first is gone keeps the next click
    // from landing on the sheet that is closing.
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' })
    await form.getByRole('button', { name: /^结束时间/ }).click()
    // At 14:20 the hour wheel goes up to 15. At 23 there is no later hour on the same day, so the
    // year goes up by one instead; either way the end lies after the start.
    const lateHour = await page.evaluate(() => new Date().getHours() === 23)
    await page.getByRole('spinbutton', { name: lateHour ? '年' : '时' }).press('ArrowUp')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '确定' }).waitFor({ state: 'detached' })
    await form.getByPlaceholder('请输入请假事由').fill('回学校办理毕业资格审核材料')
    await axeCheck(page, 'leave form filled')
    await form.getByRole('button', { name: '提交', exact: true }).click()
    await toast(page, '请假信息提交成功')
    await waitForRoute(page, '/tabNavigatorPage')
    await signOut(page)

    // The same page and context go on with the teacher's account, so what the student filed a
    // moment ago is still there.
    await signIn(page, '13800000001')
    await on(page, '/tabNavigatorPage')
      .getByRole('region', { name: '审批中心' })
      .getByRole('button', { name: /^请假审批/ })
      .click()
    await waitForRoute(page, LIST)
    const list = on(page, LIST)
    // The 25 leaves that wait in the demo data, plus the one just filed.
    await list.getByText('共有26条等待审批').waitFor()
    const detail = await openCard(page, list, '李明的请假')
    await detail.getByText('回学校办理毕业资格审核材料').waitFor()
    await axeCheck(page, "the student's leave for approval")
    const pass = detail.getByRole('button', { name: '通过' })
    // The button is not usable at once when the page opens, so its state is polled before the
    // click.
    await expect.poll(() => pass.isEnabled()).toBe(true)
    await pass.click()
    await toast(page, '审批信息提交成功!')
    await waitForRoute(page, LIST)
    // Approving takes the student's leave off the list again: 26 becomes 25.
    await list.getByText('共有25条等待审批').waitFor()
    await list.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await signOut(page)

    await signIn(page, '13800000002')
    const history = await leaveHistory(page)
    // The newest leave comes first, so the one filed in this test is the first row.
    const first = history.getByRole('listitem').first()
    await first.getByText('审核通过').waitFor()
    // Either text identifies the row. `first()` is needed because both may be present, and a wait
    // on two matches would throw.
    await first.getByText('回学校办理毕业资格审核材料').or(first.getByText('李明的请假')).first().waitFor()
    await axeCheck(page, 'approved leave in the history')
    await context.close()
  })
})

describe('the approval centre', () => {
  afterAll(closeBrowser)

  it('opens from the home tile on the leave tab and pages to "没有更多数据"', async () => {
    const page = await signedIn()
    await page
      .locator('[data-route="/tabNavigatorPage"]')
      .getByRole('region', { name: '审批中心' })
      .getByRole('button', { name: /^请假审批/ })
      .click()
    await waitForRoute(page, LIST)
    const list = on(page, LIST)
    await list.getByRole('heading', { name: '审批列表' }).waitFor()
    for (const tab of ['实习变更', '请假', '签到打卡', '签到地点'])
      await list.getByRole('tab', { name: tab }).waitFor()
    // The home tile must open the list on the leave tab, although that is the second of the four.
    expect(await list.getByRole('tab', { selected: true }).innerText()).toBe('请假')
    await list.getByText('共有25条等待审批').waitFor()
    const cards = list.getByRole('tabpanel', { name: '请假' }).getByRole('listitem')
    // One page of the list holds ten cards; the remaining 15 are fetched by scrolling.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await cards.first().innerText()).toContain('请假类型：')
    await axeCheck(page, 'approval list')
    await shot(page, 'approval_list')
    // With 25 rows in pages of ten, two more loads reach the end. The loop allows four turns of
    // the wheel and stops as soon as the end text appears; the wait after it fails the test if
    // that never happens.
    for (let n = 0; n < 4 && (await list.getByText('没有更多数据').count()) === 0; n++) {
      // The wheel acts on what lies under the pointer, so the pointer is first moved onto a card
      // of the panel.
      await cards.last().hover()
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(200)
    }
    await list.getByText('没有更多数据').waitFor()
    // the list draws only the cards near the screen: all 25 are there, scrolled through
    expect(await rowsThrough(list.getByRole('tabpanel', { name: '请假' }), '[role="listitem"]')).toBe(25)
    await page.done()
  })

  it('a pull-down keeps the cards on screen while its answer is on the way, then shows the new list', async () => {
    const page = await signedIn()
    const list = await openList(page, 1)
    await list.getByText('共有25条等待审批').waitFor()
    const panel = list.getByRole('tabpanel', { name: '请假' })
    const cards = panel.getByRole('listitem')
    await expect.poll(() => cards.count()).toBe(10)
    const d = await demo(page)
    // Set after the first load, so only the refresh is slow. The 2500 ms leave room for the checks
    // that must run while the answer is still outstanding.
    await d.scenario('/api/v3/approval/student-leave-list', 'slow', { ms: 2500 })
    await pullDown(page, cards.first())
    await list.getByText('正在加载数据中').waitFor()
    // Neither the old cards nor the old count may vanish during the refresh, and the empty-tab
    // text must not flash up in their place.
    expect(await cards.count()).toBe(10)
    expect(await panel.getByText('暂无待审批数据').count()).toBe(0)
    expect(await list.getByText('共有25条等待审批').count()).toBe(1)
    await axeCheck(page, 'approval list while refreshing')
    await list.getByText('刷新成功').waitFor()
    await page.evaluate(() => window.__demo!.clearScenarios())
    await expect.poll(() => cards.count()).toBe(10)
    await list.getByText('共有25条等待审批').waitFor()
    await page.done()
  })

  it('a leave: the reject dialog refuses short reasons; a failed pass keeps the screen; a pass moves it on', async () => {
    const page = await signedIn()
    const list = await openList(page, 1)
    await list.getByText('共有25条等待审批').waitFor()
    const cards = list.getByRole('tabpanel').getByRole('listitem')
    const texts = await cards.allInnerTexts()
    // Taken before the decision, while both cards are in the list: if 张晓明's card is at index 0,
    // this is the first line of the text at index 1. It is compared with the focused card at the
    // end of the test.
    const nextCard = texts[texts.findIndex((t) => t.includes('张晓明的请假')) + 1].split('\n')[0]
    // Opens the request by the card's own 审批 button, where `openCard` takes the first button of
    // the card.
    await card(list, '张晓明的请假').getByRole('button', { name: /^审批/ }).click()
    await waitForRoute(page, DETAIL)
    const detail = on(page, DETAIL)
    await detail.getByRole('heading', { name: '请假审批' }).waitFor()
    const pass = detail.getByRole('button', { name: '通过' })
    await expect.poll(() => pass.isEnabled()).toBe(true)
    await detail.getByRole('button', { name: '拒绝' }).waitFor()
    for (const text of ['病假', '2025-06-23 08:30', '1天', '说明附件'])
      await detail.getByText(text).first().waitFor()
    await detail.getByRole('button', { name: '说明附件1' }).waitFor()
    await axeCheck(page, 'leave approval')
    await shot(page, 'approval_leave')

    await detail.getByRole('button', { name: '拒绝' }).click()
    const dialog = page.getByRole('dialog', { name: '确认审批不通过？' })
    await dialog.waitFor()
    await dialog.getByText('请告知学生不通过原因？').waitFor()
    const reason = dialog.getByPlaceholder('请输入审核不通过原因')
    await axeCheck(page, 'reject dialog')
    await shot(page, 'approval_reject_dialog')
    // Confirmed with nothing typed, which gives the message for a missing reason; the one for a
    // short reason follows.
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入驳回原因')
    // Four characters, one below the minimum of five, so this is the longest reason that is still
    // refused.
    await reason.fill('需要证明')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '驳回原因不能少于5个字符')
    // A refusal leaves the dialog open with the typed text in it, so the teacher can extend it
    // instead of starting over.
    expect(await reason.inputValue()).toBe('需要证明')
    // the reason takes the focus back, marked until it changes
    await expect.poll(() => reason.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await reason.getAttribute('aria-invalid')).toBe('true')
    // Cancelling sends no decision, so the same request can still be approved below.
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })

    const d = await demo(page)
    // Limited to POST on this one request: the decision fails, while the reads that list and
    // detail depend on keep working.
    await d.scenario('/api/v3/approval/audit/intern-appr-01', 'error', { method: 'POST' })
    await pass.click()
    await toast(page, '服务器开小差了，请稍后再试')
    // After the failure the detail page is still on top, with the list and the shell beneath it.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', LIST, DETAIL])
    // Without this the second attempt would meet the same error.
    await page.evaluate(() => window.__demo!.clearScenarios())
    await expect.poll(() => pass.isEnabled()).toBe(true)
    await pass.click()
    await toast(page, '审批信息提交成功!')
    await waitForRoute(page, LIST)
    // One of the 25 was decided. The failed attempt must not have counted.
    await list.getByText('共有24条等待审批').waitFor()
    expect(await card(list, '张晓明的请假').count()).toBe(0)
    // the decided card's place in the list keeps the focus: the card that follows it takes it
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('[role="listitem"]')?.textContent ?? ''),
      )
      .toContain(nextCard)
    await page.done()
  })

  it('check-ins show the check job, the reason and the marker; the last position leaves the tab empty', async () => {
    const page = await signedIn()
    const list = await openList(page, 2)
    // Opening and leaving the first check-in decides nothing, so all four still wait when the
    // second one is opened; approving that one leaves three.
    await list.getByText('共有4条等待审批').waitFor()
    let detail = await openCard(page, list, '张晓明的外出打卡')
    await detail.getByRole('heading', { name: '签到打卡审批' }).waitFor()
    await detail.getByText('查岗签到：6月第3周到岗查岗').waitFor()
    await detail.getByText('随项目组到客户现场部署系统。').waitFor()
    await detail.getByRole('button', { name: '签到照片2' }).waitFor()
    for (const name of ['异常签到', '正常签到']) await detail.getByRole('button', { name }).waitFor()
    await detail.locator('[data-marker="preview"]').waitFor()
    await axeCheck(page, 'check-in approval')
    await shot(page, 'approval_sign_in')
    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)

    // sent with whole-number coordinates, still placed on the map
    detail = await openCard(page, list, '陈雨桐的打卡')
    await detail.getByText('暂无打卡原因').waitFor()
    await detail.locator('[data-marker="preview"]').waitFor()
    // A count of zero also holds on a page that has not loaded yet. The waits for the reason and
    // the marker come first, so here it means that this check-in has no photos.
    expect(await detail.getByText('签到照片').count()).toBe(0)
    const normal = detail.getByRole('button', { name: '正常签到' })
    await expect.poll(() => normal.isEnabled()).toBe(true)
    await normal.click()
    await toast(page, '审批信息提交成功!')
    await waitForRoute(page, LIST)
    await list.getByText('共有3条等待审批').waitFor()

    await list.getByRole('tab', { name: '签到地点' }).click()
    // the demo student's own proposal waits beside the others
    detail = await openCard(page, list, '李明的签到位置')
    await detail.getByText('住宿地点').first().waitFor()
    // `detail` and `pass` are assigned anew for the second position, as two requests are approved
    // one after the other here.
    let pass = detail.getByRole('button', { name: '通过' })
    await expect.poll(() => pass.isEnabled()).toBe(true)
    await pass.click()
    await waitForRoute(page, LIST)
    detail = await openCard(page, list, '孙佳怡的签到位置')
    await detail.getByRole('heading', { name: '签到位置审批' }).waitFor()
    await detail.getByText('位置名称').waitFor()
    await detail.locator('[data-marker="preview"]').waitFor()
    await axeCheck(page, 'position approval')
    pass = detail.getByRole('button', { name: '通过' })
    await expect.poll(() => pass.isEnabled()).toBe(true)
    await pass.click()
    await waitForRoute(page, LIST)
    // Two positions were waiting. With both approved, the tab shows its empty text instead of a
    // list.
    await list.getByRole('tabpanel', { name: '签到地点' }).getByText('暂无待审批数据').waitFor()
    await axeCheck(page, 'empty approval tab')
    await page.done()
  })

  it('change requests: a data change, a termination, and a change of post that needs its post', async () => {
    const page = await signedIn()
    const decisions: unknown[] = []
    // Attached before any request is opened, so it records each decision that leaves the page.
    // `/approve` does not match the `/approval/` paths, because the letter after `approv` differs.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/approve')) decisions.push(r.postDataJSON())
    })
    const list = await openList(page, 0)
    await list.getByText('共有6条等待审批').waitFor()
    let detail = await openCard(page, list, '李思雨的实习信息变更')
    await detail.getByRole('heading', { name: '实习变更审批' }).waitFor()
    await detail.getByRole('heading', { name: '变更信息' }).waitFor()
    await detail.getByText('浙江数联信息技术有限公司').waitFor()
    await axeCheck(page, 'data change approval')
    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)

    detail = await openCard(page, list, '王浩然的实习终止')
    await detail.getByRole('heading', { name: '实习终止审批' }).waitFor()
    for (const label of ['终止时间', '终止原因', '终止备注'])
      await detail.getByText(label, { exact: true }).waitFor()
    await detail.getByText('考取专升本').waitFor()
    // Only a change of post assigns a new post, so a termination must not show that section. The
    // waits above make sure the page has loaded before the zero is read.
    expect(await detail.getByText('分配实习岗位').count()).toBe(0)
    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)

    // Waiting starts before the card is opened, since a response that arrives earlier would be
    // missed. The trailing slash tells this enterprise request from the post request further down,
    // where a question mark follows the same name.
    const enterprises = page.waitForResponse((r) =>
      r.url().includes('internship-registration-enterprise-list/'),
    )
    detail = await openCard(page, list, '张晓明的换岗申请')
    await detail.getByRole('heading', { name: '换岗申请' }).waitFor()
    await detail.getByRole('heading', { name: '分配实习岗位' }).waitFor()
    await enterprises
    await axeCheck(page, 'change of post approval')
    await shot(page, 'approval_post_change')
    const pass = detail.getByRole('button', { name: '通过' })
    // The button can be tapped without a post, and the tap is answered with a message. The
    // enterprise is asked for first, the post only once the enterprise is filled in.
    await pass.click()
    await toast(page, '请输入或选择实习企业!')

    await detail.getByRole('button', { name: '选择实习单位' }).click()
    // `last()` takes the sheet opened most recently, in case an earlier one is still in the
    // document.
    let sheet = page.locator('[data-overlay="bottom"]').last()
    await sheet.getByText('选择实习单位', { exact: true }).waitFor()
    await axeCheck(page, 'enterprise picker')
    // Confirming the enterprise triggers the load of its posts. The wait is set up before that
    // click and awaited before going on, so the post picker has rows when it opens.
    const posts = page.waitForResponse((r) => r.url().includes('internship-registration-enterprise-list?'))
    // Confirming without turning the wheel takes the row it opened on, whose name is then expected
    // in the field.
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await detail.getByPlaceholder('请输入或选择实习单位').inputValue()).toBe('杭州云帆科技有限公司')
    await posts
    await pass.click()
    await toast(page, '请输入或选择换岗实习工作岗位!')

    await detail.getByRole('button', { name: '选择实习岗位' }).click()
    sheet = page.locator('[data-overlay="bottom"]').last()
    await sheet.getByText('选择实习岗位', { exact: true }).waitFor()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await detail.getByPlaceholder('请输入或选择实习岗位').inputValue()).toBe('Java开发实习生')
    await pass.click()
    await toast(page, '审批信息提交成功!')
    await waitForRoute(page, LIST)
    // Only the change of post was decided; the data change and the termination were just looked
    // at, so six become five.
    await list.getByText('共有5条等待审批').waitFor()
    // The full list is compared, so this also proves that the two refused taps sent nothing. Ids
    // and names of both the enterprise and the post must go out together.
    expect(decisions).toEqual([
      {
        auditOperationRemark: '',
        isPass: true,
        postId: 'pos-5b1101',
        postName: 'Java开发实习生',
        enterpriseId: 'ent-3f2a01',
        enterpriseName: '杭州云帆科技有限公司',
      },
    ])
    await page.done()
  })

  it('the history: decided requests with their decider, a withdrawn leave, and back twice to the home', async () => {
    const page = await signedIn()
    const list = await openList(page, 1)
    await list.getByText('共有25条等待审批').waitFor()
    await list.getByRole('button', { name: '审批历史' }).click()
    await list.getByRole('heading', { name: '审批历史列表' }).waitFor()
    await list.getByText('共有14条审批记录').waitFor()
    // The history button belongs to the waiting list and is gone while the history itself is
    // shown.
    expect(await list.getByRole('button', { name: '审批历史' }).count()).toBe(0)
    await card(list, '黄梓轩的请假').getByText('审批通过').waitFor()
    await axeCheck(page, 'approval history')
    await shot(page, 'approval_history')

    let detail = await openCard(page, list, '黄梓轩的请假')
    await detail.getByRole('heading', { name: '请假审批详情' }).waitFor()
    await detail.getByRole('heading', { name: '审批人' }).waitFor()
    await detail.getByRole('region', { name: '审批状态' }).getByText('审批通过').waitFor()
    // A decided request offers no further decision.
    expect(await detail.getByRole('button', { name: '通过' }).count()).toBe(0)
    await axeCheck(page, 'leave approval detail')
    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)

    detail = await openCard(page, list, '李思雨的请假')
    // The text must appear in two places on the detail page. It is polled because a count does not
    // wait for the content to load.
    await expect.poll(() => detail.getByText('学生本人取消了请假申请').count()).toBe(2)
    await shot(page, 'approval_cancelled_leave')
    await detail.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)

    // The history is a state of the list page, not a route of its own: the first back returns to
    // the waiting list, as the unchanged stack below shows, and only the second leaves the page.
    await list.getByRole('button', { name: '返回' }).click()
    await list.getByRole('heading', { name: '审批列表' }).waitFor()
    await list.getByText('共有25条等待审批').waitFor()
    expect(await stack(page)).toEqual(['/tabNavigatorPage', LIST])
    // Leaving the list must make the home page fetch its counters again, so that they match
    // decisions made meanwhile. The wait starts before the tap, or a quick request would be
    // missed.
    const counters = page.waitForRequest((r) =>
      r.url().includes('/api/v3/backlog/process-and-manual-statistics'),
    )
    await list.getByRole('button', { name: '返回' }).click()
    await counters
    await waitForRoute(page, '/tabNavigatorPage')
    await page.done()
  })
})
