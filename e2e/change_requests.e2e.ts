/*
 * Checks how a student asks to change an internship, move to another post or end it early, and how
 * those requests appear afterwards in the history. Tests begin on the dashboard with the clock
 * fixed, reach a form through the internship hub's change bar, and read the outcome from the
 * toast, the route, the page stack and the request body. The history tests open entries from the
 * list or through simulated push messages, which land on the same detail route. Locators for
 * screens and sheets take the last match, so they are looked up afresh as pages and overlays come
 * and go. Screenshots are taken only when an environment variable asks for them.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { changeRequestPushes } from '../src/mock/fixtures/change_requests'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * `studentFullInfo` is already a text here and is encoded again when `openApp` seeds the store, so
 * the app reads back a string that holds JSON.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/**
 * Left undefined when the variable is unset or empty, which turns off each `if (SHOTS)` step
 * below.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined

const PLAN_ID = 'plan-2024-01'
const PLAN_NAME = '2024届软件技术专业岗位实习'
const INTERNSHIP_ID = 'intern-2024-0001'
/**
 * The offset agrees with the Asia/Shanghai zone of the session, so the page's day is 2024-06-03
 * whatever zone the test machine runs in. The termination test depends on that day.
 */
const TODAY = new Date('2024-06-03T10:00:00+08:00')

const HUB = '/myInternshipPage'
const LIST = '/internshipChangeListPage'
const DETAIL = '/internshipChangeDetailPage'
/**
 * Taking the last match keeps the locator to one element even while two screens of the same route
 * are in the document.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/** The bottom sheet or wheel shown last. */
const sheet = (page: Page) => page.locator('[data-overlay="bottom"]').last()
/**
 * `first` lets the wait pass when two alerts with the same text are up together, where a bare
 * locator would throw.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
/**
 * Route names from the bottom of the page stack to the top, so the page in view comes last.
 */
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())

/** Signed in as the demo student on the fixed clock, on the dashboard. */
async function start() {
  // The clock is fixed after the page has loaded, so it governs dates read from then on. Timers
  // keep running, and waits and animations still finish.
  const session = await openApp({ storage: asStudent })
  await session.page.clock.setFixedTime(TODAY)
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Opens a route as a push message or another page would. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  // Route and arguments go as one pair, since `evaluate` takes a single argument.
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** The hub of the allocated internship, then the item of its change bar. */
async function openForm(page: Page, item: string, route: string) {
  // Going through the hub leaves it under the form, and that is the page a filed request returns
  // to. `item` is the button's label in the bar, and `route` must be the page that button leads
  // to.
  await open(page, HUB, { planId: PLAN_ID })
  const bar = screen(page, HUB).getByRole('region', { name: '实习变动' })
  await bar.getByRole('button', { name: item }).click()
  await waitForRoute(page, route)
  return screen(page, route)
}

/** The audit labels of the list's entries, in order. */
async function entryTexts(page: Page) {
  // Each string is the whole text of an entry: kind, state, plan and date. The wait for the first
  // item is needed because `allInnerTexts` doesn't wait and would give an empty array while the
  // list loads; on a list with no entries this times out.
  const list = screen(page, LIST).getByRole('list', { name: '变更申请记录' })
  await list.getByRole('listitem').first().waitFor()
  return list.getByRole('listitem').allInnerTexts()
}

describe('the internship change request', () => {
  // The tests of a suite share one browser. Closing it also clears the shared handle, so the next
  // suite launches its own.
  afterAll(closeBrowser)

  it('asks for a new mentor with a reason and goes back to the hub', async () => {
    const { page, context } = await start()
    // Reaches the hub by the plan's button on the dashboard, the way a student does, where the
    // other form tests jump there by route.
    await screen(page, '/tabNavigatorPage').getByRole('button', { name: PLAN_NAME }).first().click()
    await waitForRoute(page, HUB)
    const bar = screen(page, HUB).getByRole('region', { name: '实习变动' })
    await bar.getByRole('button', { name: '实习变更' }).click()
    await waitForRoute(page, '/inputInternshipChangePage')
    const form = screen(page, '/inputInternshipChangePage')
    await form.getByRole('heading', { name: '实习变更申请' }).waitFor()
    const current = form.getByRole('region', { name: '当前实习信息' })
    await current.getByText('杭州云帆科技有限公司', { exact: true }).waitFor()
    await current.getByText('2024-03-01').waitFor()
    const submit = form.getByRole('button', { name: '提交申请' })
    // With nothing changed there is nothing to file: the button is disabled and the section of
    // changes is absent. These two checks don't wait, so they come after the current data has
    // loaded.
    expect(await submit.isDisabled()).toBe(true)
    expect(await form.getByText('变更信息').count()).toBe(0)
    await axeCheck(page, 'change form')

    // Matched by its beginning, as the button's name may go on with the mentor's details.
    await current.getByRole('button', { name: /^实习师傅/ }).click()
    await waitForRoute(page, '/inputMasterInfoPage')
    const mentor = screen(page, '/inputMasterInfoPage')
    await axeCheck(page, 'mentor input page')
    await mentor.getByPlaceholder('请填写实习师傅名称').fill('黄振宇')
    await mentor.getByPlaceholder('输入实习师傅联系方式').fill('13700005678')
    await mentor.getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, '/inputInternshipChangePage')

    const change = form.getByRole('region', { name: '变更信息' })
    await change.getByText('黄振宇  13700005678').waitFor()
    await change.getByText('变更原因', { exact: true }).waitFor()
    // One changed field is enough to enable the button. The reason isn't part of that condition;
    // it is checked on the press, which the toast below shows.
    expect(await submit.isDisabled()).toBe(false)
    await axeCheck(page, 'change form with a new mentor')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/change_form.png`, fullPage: true })
    await submit.click()
    await toast(page, '请输入实习变更原因')

    // Started before the submit and awaited afterwards, so the request can't slip by unheard.
    const sent = page.waitForRequest((r) => r.url().includes(`/${INTERNSHIP_ID}/change-apply`))
    await change.getByPlaceholder('请输入原因说明').fill('原实习师傅调岗，由黄振宇接手指导')
    await submit.click()
    await toast(page, '变更申请提交成功！')
    await waitForRoute(page, HUB)
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // Fields left alone are sent along with the changed ones, and the day shown as 2024-03-01 goes
    // out as 2024-03-01T00:00:00.
    expect(body).toMatchObject({
      cause: '原实习师傅调岗，由黄振宇接手指导',
      internshipEnterpriseName: '杭州云帆科技有限公司',
      internshipBeginTime: '2024-03-01T00:00:00',
      internshipMaster: '黄振宇',
      internshipMasterPhone: '13700005678',
    })
    // `toMatchObject` ignores fields it isn't told about, so the count pins the size of the body:
    // the five above and ten more.
    expect(Object.keys(body)).toHaveLength(15)
    // Both the form and the mentor page are gone from the stack, so going back from the hub leads
    // to the dashboard.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', HUB])
    await context.close()
  })
})

describe('the post change and termination requests', () => {
  afterAll(closeBrowser)

  it('a post change tells what is missing, keeps its texts when refused and is filed', async () => {
    const { page, context } = await start()
    const form = await openForm(page, '换岗申请', '/inputInternshipPositionPage')
    await form.getByRole('heading', { name: '实习换岗申请' }).waitFor()
    await form.getByText(PLAN_NAME).waitFor()
    await axeCheck(page, 'post change form')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/post_change_form.png`, fullPage: true })
    const submit = form.getByRole('button', { name: '提交申请' })
    // Submitting the empty form reports one gap at a time, the post wish first and the reason
    // second. The toast text equals the placeholder, but `toast` looks only inside alerts and
    // can't mistake one for the other.
    await submit.click()
    await toast(page, '请输入换岗要求~')
    await form.getByPlaceholder('请输入换岗要求~').fill('希望调整到软件测试岗位')
    await submit.click()
    await toast(page, '请输入原因说明~')
    // The spaces at both ends are deliberate: the body checked at the end must hold the text
    // without them.
    await form.getByPlaceholder('请输入原因说明~').fill('  对自动化测试更感兴趣  ')

    const path = `/api/v3/internship-change/${INTERNSHIP_ID}/relieve-guard-apply`
    const { scenario } = await demo(page)
    // Limited to POST, so the rule covers the filing and not a read of the same path.
    await scenario(path, 'error', { method: 'POST' })
    await submit.click()
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await form.getByPlaceholder('请输入换岗要求~').inputValue()).toBe('希望调整到软件测试岗位')

    // The error rule would otherwise also refuse the second try, which is meant to succeed with
    // the texts still in the form.
    await page.evaluate(() => window.__demo!.clearScenarios())
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(path))
    await submit.click()
    await toast(page, '换岗申请提交成功！')
    await waitForRoute(page, HUB)
    expect((await sent).postDataJSON()).toEqual({
      positionChangeReason: '对自动化测试更感兴趣',
      positionRequestInfo: '希望调整到软件测试岗位',
    })
    await context.close()
  })

  it('a termination needs a day up to today, a reason and its explanation', async () => {
    const { page, context } = await start()
    const form = await openForm(page, '终止实习', '/inputInternshipTerminationPage')
    await form.getByRole('heading', { name: '实习终止申请' }).waitFor()
    await axeCheck(page, 'termination form')
    const submit = form.getByRole('button', { name: '提交申请' })
    // The gaps are reported in a fixed order: day, reason, explanation. Each round below fills one
    // and submits again to meet the next.
    await submit.click()
    await toast(page, '请选择终止时间')

    await form.getByRole('button', { name: /^终止时间/ }).click()
    // `sheet` is resolved at each use, so once this picker closes the same locator would point at
    // whichever bottom overlay is then last.
    const picker = sheet(page)
    await picker.getByText('选择终止时间').waitFor()
    await axeCheck(page, 'termination day picker')
    // the wheels stand on today, and today is the last day they offer
    const day = picker.getByRole('spinbutton', { name: '日' })
    // The two attributes are compared with each other and not with a number, so the check holds
    // however the wheel counts its rows.
    expect(await day.getAttribute('aria-valuenow')).toBe(await day.getAttribute('aria-valuemax'))
    expect(await picker.getByRole('spinbutton', { name: '月' }).getAttribute('aria-valuetext')).toMatch(/6/)
    await picker.getByRole('button', { name: '确定' }).click()
    await form.getByText('2024-06-03').waitFor()
    await submit.click()
    await toast(page, '请选择终止原因')

    await form.getByRole('button', { name: /^终止原因/ }).click()
    const reasons = sheet(page)
    await reasons.getByText('终止原因', { exact: true }).waitFor()
    await reasons.getByText('升学备考').waitFor()
    await axeCheck(page, 'reason sheet')
    // confirmed without turning: the row the wheel shows is the reason
    await reasons.getByRole('button', { name: '确定' }).click()
    // The sheet must be gone before the form is checked; otherwise the reason's text could be
    // found while the wheel still shows it.
    await reasons.waitFor({ state: 'detached' })
    await form.getByText('身体原因').waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/termination_form.png`, fullPage: true })
    await submit.click()
    await toast(page, '请填写实习终止原因说明')

    const sent = page.waitForRequest((r) => r.url().includes(`/${INTERNSHIP_ID}/termination-apply`))
    await form.getByPlaceholder('请填写实习终止原因说明').fill('身体不适，需要回家休养')
    await submit.click()
    await toast(page, '实习终止申请提交成功！')
    await waitForRoute(page, HUB)
    // The reason goes out as its id, "1" for the 身体原因 row shown above, and the day as a plain date
    // without a time. `toEqual` also rules out extra fields.
    expect((await sent).postDataJSON()).toEqual({
      terminationReasonId: '1',
      terminationDescription: '身体不适，需要回家休养',
      terminationTime: '2024-06-03',
    })
    await context.close()
  })
})

describe('the change request history', () => {
  afterAll(closeBrowser)

  it('lists the requests, withdraws a pending one and shows a refusal with its remark', async () => {
    const { page, context } = await start()
    const form = await openForm(page, '终止实习', '/inputInternshipTerminationPage')
    await form.getByRole('button', { name: '变更申请记录' }).click()
    await waitForRoute(page, LIST)
    // The form is no longer in the stack: opening the history from it takes its place, so going
    // back from the list leads to the hub.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', HUB, LIST])
    const list = screen(page, LIST)
    await list.getByRole('heading', { name: '变更申请记录' }).waitFor()
    const texts = await entryTexts(page)
    for (const label of ['待审批', '已通过', '已拒绝', '已取消'])
      expect(texts.some((t) => t.includes(label))).toBe(true)
    // Fixes the order within the newest entry as kind, state, plan, date. `[\s\S]*` is used
    // because a dot wouldn't cross the line breaks between them.
    expect(texts[0]).toMatch(/实习变更申请[\s\S]*待审批[\s\S]*2024届软件技术专业岗位实习[\s\S]*2024-06-02/)
    await axeCheck(page, 'change request list')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/change_list.png`, fullPage: true })

    await list.getByRole('listitem').first().getByRole('button').click()
    await waitForRoute(page, DETAIL)
    const detail = screen(page, DETAIL)
    await detail.getByRole('heading', { name: '实习变更申请详情' }).waitFor()
    const status = detail.getByRole('region', { name: '审批状态' })
    await status.getByText('待审批').waitFor()
    await detail.getByText('原实习师傅调往其他项目组，由黄振宇接手指导').waitFor()
    await detail.getByText('2024-06-02 10:15 申请').waitFor()
    await axeCheck(page, 'pending request detail')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/change_detail.png`, fullPage: true })

    await detail.getByRole('button', { name: '取消申请' }).click()
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await dialog.getByText('您确定要取消吗？').waitFor()
    await axeCheck(page, 'withdrawal dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '取消申请成功')
    await waitForRoute(page, LIST)
    // Polled, because the route may be back on the list before the withdrawn entry shows its new
    // state. Each try reads the entries afresh.
    await expect.poll(async () => (await entryTexts(page))[0]).toMatch(/已取消/)

    const rejected = list.getByRole('listitem').filter({ hasText: '已拒绝' }).first()
    await rejected.getByRole('button').click()
    await waitForRoute(page, DETAIL)
    await screen(page, DETAIL).getByText('审批拒绝').waitFor()
    await screen(page, DETAIL).getByText('新单位尚未与学校签订实习协议，请签订后重新申请').waitFor()
    // The detail's text has been waited for above, so a count of zero means the withdrawal button
    // is absent and not merely late.
    expect(await screen(page, DETAIL).getByRole('button', { name: '取消申请' }).count()).toBe(0)
    await axeCheck(page, 'rejected request detail')
    await context.close()
  })

  it('an empty answer shows "暂无申请记录"', async () => {
    const { page, context } = await start()
    const { scenario } = await demo(page)
    // Has to precede `open`, since the list asks for its records as it opens.
    await scenario('/api/v3/internship-change/change-record-list', 'empty')
    await open(page, LIST, { planId: PLAN_ID })
    await screen(page, LIST).getByText('暂无申请记录').waitFor()
    await axeCheck(page, 'empty change request list')
    await context.close()
  })

  it('push messages open the request they name', async () => {
    const { page, context } = await start()
    // A message opened before the app has set up its push service might find nobody listening. The
    // optional steps cover the moment when the demo hooks aren't installed yet.
    await page.waitForFunction(() =>
      (window.__demo?.platform.push as { isSetUp(): boolean } | undefined)?.isSetUp(),
    )
    // Shapes a fixture as a notification tap: the page type becomes a string, and the extras
    // travel as one JSON text under a single key.
    const openPush = (push: (typeof changeRequestPushes)[number]) =>
      page.evaluate((p) => {
        const service = window.__demo!.platform.push as { open(m: unknown): void }
        const extra = JSON.stringify({
          MessageType: '0',
          MessageJumpType: '1',
          JumpPageType: String(p.pageType),
          JumpLinks: p.link,
        })
        service.open({ title: p.title, extras: { 'cn.jpush.android.EXTRA': extra } })
      }, push)
    // Relies on the fixture's order: post change, internship change, termination. Reordering it
    // would send a message to the wrong set of checks below.
    const [post, change, termination] = changeRequestPushes

    await openPush(post)
    await waitForRoute(page, DETAIL)
    let detail = screen(page, DETAIL)
    await detail.getByRole('heading', { name: '换岗申请详情' }).waitFor()
    await detail.getByText('审批通过').waitFor()
    await detail.getByText('实习换岗申请已审核通过。').waitFor()
    await detail.getByRole('region', { name: '更换的实习岗位' }).getByText('前端开发实习生').waitFor()
    // Anchored at both ends: this record shows the word with no time before it, unlike the
    // "2024-05-20 11:20 申请" of the next one.
    await detail.getByText(/^\s*申请$/).waitFor()
    await axeCheck(page, 'post change detail from a push')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/post_change_detail.png`, fullPage: true })
    // Back to the dashboard before the next message, so that the wait for the detail route can't
    // be satisfied by the page already open.
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    // an internship change record carries no state: a push takes it from the student's list
    await openPush(change)
    await waitForRoute(page, DETAIL)
    detail = screen(page, DETAIL)
    await detail.getByRole('heading', { name: '实习变更申请详情' }).waitFor()
    await detail.getByRole('region', { name: '审批状态' }).getByText('审批通过').waitFor()
    await detail.getByText('2024-05-20 11:20 申请').waitFor()
    // The state taken from the list is approved, so there is nothing left to withdraw.
    expect(await detail.getByRole('button', { name: '取消申请' }).count()).toBe(0)
    await axeCheck(page, 'internship change detail from a push')
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    await openPush(termination)
    await waitForRoute(page, DETAIL)
    detail = screen(page, DETAIL)
    await detail.getByRole('heading', { name: '实习终止申请详情' }).waitFor()
    await detail.getByText('请先提交医院证明材料').waitFor()
    await detail.getByText('2024-04-10 09:45 申请').waitFor()
    await context.close()
  })
})
