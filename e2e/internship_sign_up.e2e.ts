/*
 * Drives the demo app in a browser through the three ways to sign up for an internship plan:
 * arranged, independent and exempt. The tests call `start` to sign in with stored student data,
 * open a plan by its id, and find controls by accessible role and name. They then compare the
 * submitted request body and the hub page that follows. The helpers share no state beyond the page
 * passed to them. Server refusals are injected through demo scenarios, which are cleared before
 * the retry.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

/**
 * A non-empty value, even `0`, turns the pictures on. Otherwise the `if (SHOTS)` steps are
 * skipped, with no effect on what the tests check.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/**
 * Keyed by what the plan allows, because the tests depend on it: with several ways the sign-up
 * button opens a way dialog, with one way the page offers that way directly. The ids must exist in
 * the demo data.
 */
const PLANS = {
  allWays: 'plan-2025-01',
  arrangedOnly: 'plan-2025-02',
  independentOnly: 'plan-2025-03',
  exemptionOnly: 'plan-2025-04',
  ended: 'plan-2025-06',
  noPeriods: 'plan-2025-07',
}
const ALL_WAYS_NAME = '2025届计算机网络技术岗位实习'

const HUB = '/myInternshipPage'
const SIGN_UP = '/internshipSignUpPage'
const INDEPENDENT = '/independentInternshipPage'
const EXEMPTION = '/dispenseWithInternshipPage'
const ARRANGE_PATH = '/api/v3/internship-info/submit-arrange-internship-apply'
const EXEMPTION_PATH = '/api/v3/internship-info/submit-dispense-with-internship-apply'

/**
 * `last()` picks the last copy in document order when the stack holds a route more than once. The
 * locator is looked up again at every use, so one kept from an earlier page of the same route then
 * points at the later page.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * `hasText` matches part of the text. `first()` is needed because `waitFor` throws when a locator
 * matches several elements, as two toasts with the same wording would.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor()
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())

/** Signed in as the demo student on the dashboard, the clock fixed in February 2025. */
async function start() {
  const session = await openApp({ storage: asStudent })
  // The offset in the string pins the instant whatever the time zone of the machine. The date lies
  // inside the sign-up window 2025/02/10 to 2025/03/10 that the page shows, and decides which
  // month the date sheet opens on. Timers keep running, so animations still finish.
  await session.page.clock.setFixedTime(new Date('2025-02-20T10:00:00+08:00'))
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Opens a route as a push message or another page would. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** The sign-up page of a plan, once its name is shown. */
async function openSignUp(page: Page, planId: string, planName: string) {
  await open(page, SIGN_UP, { planId })
  // Later `count()` calls read the page at once without waiting. With the heading shown first, a
  // count of zero isn't taken from a page that has yet to show its plan.
  await screen(page, SIGN_UP).getByRole('heading', { name: planName }).waitFor()
  return screen(page, SIGN_UP)
}

/** The next gallery pick returns these pictures. */
async function queuePictures(page: Page, names: string[]) {
  await page.evaluate((files) => {
    const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
    media.next(files.map((name) => ({ name, text: `picture ${name}`, type: 'image/png' })))
  }, names)
}

describe('signing up for an arranged internship', () => {
  afterAll(closeBrowser)

  it('the home chip opens the sign-up; the way dialog, the post choice and "选岗提交" lead to the pending hub', async () => {
    const { page, context } = await start()
    // the first plan with the offer is the swiper's second card: focusing its chip brings it in
    const offer = screen(page, '/tabNavigatorPage').getByRole('button', { name: '立即报名' }).first()
    await offer.focus()
    await offer.press('Enter')
    await waitForRoute(page, SIGN_UP)
    await screen(page, SIGN_UP).getByRole('heading', { name: ALL_WAYS_NAME }).waitFor()
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    // from the hub of a plan not signed up for
    await open(page, HUB, { planId: PLANS.allWays })
    await screen(page, HUB).getByRole('button', { name: '前往报名' }).click()
    await waitForRoute(page, SIGN_UP)
    const s = screen(page, SIGN_UP)
    await s.getByRole('heading', { name: ALL_WAYS_NAME }).waitFor()
    // Exact, because the plan's name also contains these words and a second match would make the
    // wait throw.
    await s.getByText('岗位实习', { exact: true }).waitFor()
    await s.getByText('2025-03-03 ~ 2025-06-27').waitFor()
    await s.getByText('12人').waitFor()
    await s.getByText('2025/02/10\u20142025/03/10').waitFor()
    await s.getByText('0-0元/天').waitFor()
    for (const chip of ['网络运维', '综合布线']) await s.getByText(chip, { exact: true }).waitFor()
    // No post can be picked before a way is chosen; after 安排实习 the same page shows four
    // checkboxes.
    expect(await s.getByRole('checkbox').count()).toBe(0)
    await axeCheck(page, 'sign-up page')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign_up.png`, fullPage: true })

    await s.getByRole('button', { name: '计划描述' }).click()
    const hint = page.getByRole('dialog', { name: '计划描述：' })
    await hint.getByText(/^本计划面向2025届计算机网络技术专业学生/).waitFor()
    await axeCheck(page, 'plan description')
    await hint.getByRole('button', { name: '关闭' }).click()
    await hint.waitFor({ state: 'detached' })

    // Exact, since names match by substring and 自主实习报名 or 免实习报名, the labels on one-way plans,
    // would match too.
    await s.getByRole('button', { name: '实习报名', exact: true }).click()
    const ways = page.getByRole('dialog', { name: '请选择实习方式' })
    // `allInnerTexts` doesn't wait, so the first way has to be visible before the list is read.
    // The comparison then fixes both the number of ways and their order.
    await ways.getByRole('button', { name: /^安排实习/ }).waitFor()
    expect(await ways.getByRole('button', { name: /实习/ }).allInnerTexts()).toEqual([
      expect.stringMatching(/^安排实习/),
      expect.stringMatching(/^自主实习/),
      expect.stringMatching(/^免实习/),
    ])
    await axeCheck(page, 'way dialog')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign_up_ways.png` })
    await ways.getByRole('button', { name: /^安排实习/ }).click()
    await ways.waitFor({ state: 'detached' })

    await s.getByRole('button', { name: '重新选择实习方式' }).waitFor()
    await s.getByRole('button', { name: '不选岗提交' }).waitFor()
    expect(await s.getByRole('checkbox').count()).toBe(4)
    await axeCheck(page, 'post choice')
    // Without `exact` this would also match 不选岗提交, which contains the same four characters.
    // Nothing is chosen yet, so the press is refused.
    await s.getByRole('button', { name: '选岗提交', exact: true }).click()
    await toast(page, '请选择岗位')

    // Set up before the press and awaited after it; a request sent before the wait exists would be
    // missed and the test would time out.
    const sent = page.waitForRequest((r) => r.url().endsWith(ARRANGE_PATH))
    await s.getByRole('checkbox', { name: /^网络运维实习生/ }).click()
    await s.getByRole('checkbox', { name: /^IT技术支持实习生/ }).click()
    await s.getByRole('checkbox', { name: /^云计算运维实习生/ }).click()
    // Three presses from an empty choice leave two checked, so one pick displaced another. The hub
    // later lists 云计算运维实习生, which shows that the third press took effect.
    expect(await s.getByRole('checkbox', { checked: true }).count()).toBe(2)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sign_up_posts.png`, fullPage: true })
    await s.getByRole('button', { name: '选岗提交', exact: true }).click()
    expect((await sent).postDataJSON()).toEqual({
      planId: PLANS.allWays,
      postIds: ['pos-2501-12', 'pos-2501-21'],
    })
    await toast(page, '实习报名成功！')
    await waitForRoute(page, HUB)
    const h = screen(page, HUB)
    await h.getByRole('heading', { name: '岗位待调配' }).waitFor()
    await h.getByRole('button', { name: '取消申请' }).waitFor()
    await h.getByRole('region', { name: '选择的实习岗位' }).getByText('云计算运维实习生').waitFor()
    // The path was dashboard, hub, sign-up, hub. Two entries left mean that the sign-up page and
    // the earlier hub are gone, so going back from the result leads to the dashboard and not to a
    // spent form.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', HUB])
    await context.close()
  })

  it('a refused "选岗提交" keeps the choice; "不选岗提交" asks, then signs up without posts', async () => {
    const { page, context } = await start()
    const s = await openSignUp(page, PLANS.arrangedOnly, '2025届工业机器人技术跟岗实习')
    // one way only: the post choice at once, the post the server marks already chosen
    await s.getByRole('checkbox', { name: /^机器人调试实习生/, checked: true }).waitFor()
    expect(await s.getByRole('button', { name: '重新选择实习方式' }).count()).toBe(0)
    const d = await demo(page)
    await d.scenario(ARRANGE_PATH, 'error', { method: 'POST' })
    // The post already chosen by the server is enough to pass the empty-choice check, so the press
    // reaches the failing request.
    await s.getByRole('button', { name: '选岗提交', exact: true }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    await s.getByRole('checkbox', { name: /^机器人调试实习生/, checked: true }).waitFor()
    await page.evaluate(() => window.__demo!.clearScenarios())

    await s.getByRole('button', { name: '不选岗提交' }).click()
    const ask = page.getByRole('dialog', { name: '是否确认提交' })
    await ask.getByText('不选择实习岗位，将直接由老师调配岗位').waitFor()
    await axeCheck(page, 'sign up without posts')
    await ask.getByRole('button', { name: '取消' }).click()
    await ask.waitFor({ state: 'detached' })
    const sent = page.waitForRequest((r) => r.url().endsWith(ARRANGE_PATH))
    await s.getByRole('button', { name: '不选岗提交' }).click()
    await page.getByRole('dialog', { name: '是否确认提交' }).getByRole('button', { name: '确认' }).click()
    // A post is still checked on the page, yet `postIds` must be absent altogether; an empty array
    // would fail this comparison too.
    expect((await sent).postDataJSON()).toEqual({ planId: PLANS.arrangedOnly })
    await toast(page, '实习报名成功！')
    await waitForRoute(page, HUB)
    await screen(page, HUB).getByRole('heading', { name: '岗位待调配' }).waitFor()
    await context.close()
  })

  it('an ended plan shows "实习已结束"; a plan without periods says no posts are out yet', async () => {
    const { page, context } = await start()
    const ended = await openSignUp(page, PLANS.ended, '2024秋季电子商务实践培训')
    await ended.getByRole('button', { name: '实习已结束' }).waitFor()
    await ended.getByText('电商运营助理').waitFor()
    await axeCheck(page, 'ended plan')
    // Opens a second sign-up page in the same session. From here `ended` would resolve to the new
    // page as well, so its checks have to be finished above.
    const empty = await openSignUp(page, PLANS.noPeriods, '2025届数字媒体技术岗位实习')
    await empty.getByText('暂未发布实习岗位').waitFor()
    await empty.getByRole('button', { name: '实习报名', exact: true }).waitFor()
    await axeCheck(page, 'plan without posts')
    await context.close()
  })
})

describe('declaring an independent internship', () => {
  afterAll(closeBrowser)

  it('checks the form, suggests companies, takes dates and the place, and lands in the hub', async () => {
    const { page, context } = await start()
    const s = await openSignUp(page, PLANS.allWays, ALL_WAYS_NAME)
    await s.getByRole('button', { name: '实习报名', exact: true }).click()
    await page
      .getByRole('dialog', { name: '请选择实习方式' })
      .getByRole('button', { name: /^自主实习/ })
      .click()
    await waitForRoute(page, INDEPENDENT)
    const f = screen(page, INDEPENDENT)
    await f.getByRole('heading', { name: '自主实习申报' }).waitFor()
    await f.getByText(ALL_WAYS_NAME).waitFor()
    // The begin date comes filled in with the plan's first day, 2025-03-03. The end date is filled
    // too, as the request body shows below.
    await f.getByRole('button', { name: /^实习开始时间 2025-03-03/ }).waitFor()
    await f.getByRole('button', { name: '延后申报' }).waitFor()
    await axeCheck(page, 'independent form')
    await f.getByRole('button', { name: '立即申报' }).click()
    await toast(page, '请输入实习单位名称')

    await f.getByRole('textbox', { name: '实习单位' }).fill('北京')
    const panel = page.getByRole('dialog', { name: '实习单位' })
    await panel.getByRole('button', { name: '北京北京科技有限公司' }).waitFor()
    await axeCheck(page, 'company suggestions')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/independent_suggestions.png` })
    await panel.getByRole('button', { name: '北京北京科技有限公司' }).click()
    await panel.waitFor({ state: 'detached' })
    expect(await f.getByRole('textbox', { name: '实习单位' }).inputValue()).toBe('北京北京科技有限公司')

    await f.getByRole('textbox', { name: '单位联系人' }).fill('周敏')
    await f.getByRole('textbox', { name: '联系电话' }).fill('13957412345')
    await f.getByRole('textbox', { name: '实习岗位' }).fill('网络运维实习生')

    await f.getByRole('button', { name: /^实习开始时间/ }).click()
    const begin = page.getByRole('dialog').filter({ hasText: '实习开始时间' })
    // The sheet opens on the month of the fixed clock, not on the row's date in March, and with no
    // day picked: 确定 is refused and the sheet stays open. One step forward then makes 10 March
    // reachable.
    await begin.getByText('2025年2月').waitFor()
    await axeCheck(page, 'begin date sheet')
    await begin.getByRole('button', { name: '确定' }).click()
    await toast(page, '请选择实习开始时间')
    await begin.getByRole('button', { name: '下个月' }).click()
    await begin.getByRole('button', { name: '2025年3月10日' }).click()
    await begin.getByRole('button', { name: '确定' }).click()
    await begin.waitFor({ state: 'detached' })
    await f.getByRole('button', { name: /^实习开始时间 2025-03-10/ }).waitFor()
    await f.getByRole('button', { name: /^实习结束时间/ }).click()
    const end = page.getByRole('dialog').filter({ hasText: '实习结束时间' })
    // The same refusal holds for the end date although the form already has one. Cancelling leaves
    // that value alone, so the body still carries 2025-06-27.
    await end.getByRole('button', { name: '确定' }).click()
    await toast(page, '请选择实习结束时间')
    await end.getByRole('button', { name: '取消' }).click()
    await end.waitFor({ state: 'detached' })

    await f.getByRole('button', { name: /^实习地点/ }).click()
    await waitForRoute(page, '/mapSiteSelectionPage')
    const picker = screen(page, '/mapSiteSelectionPage')
    await picker
      .getByRole('list')
      .getByRole('button', { name: /星河职业技术学院-图书馆/ })
      .click()
    await picker.getByRole('button', { name: '确认选择' }).click()
    await waitForRoute(page, INDEPENDENT)
    await f.getByRole('button', { name: '实习地点 星河职业技术学院-图书馆' }).waitFor()

    // The mentor's name is still empty here, yet the toast is about the phone: a partly typed
    // number is refused before a missing name is mentioned. `fill` replaces the text, so the valid
    // number below isn't appended to 138.
    await f.getByRole('textbox', { name: '联系方式' }).fill('138')
    await f.getByRole('button', { name: '立即申报' }).click()
    await toast(page, '请输入正确的实习师傅手机号码')
    await f.getByRole('textbox', { name: '实习师傅' }).fill('吴海峰')
    await f.getByRole('textbox', { name: '联系方式' }).fill('13957400000')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/independent_form.png`, fullPage: true })
    const sent = page.waitForRequest((r) => r.url().includes('/submit-independent-internship-apply'))
    await f.getByRole('button', { name: '立即申报' }).click()
    // `toMatchObject` lets the body carry further keys. The two times differ in form: the begin
    // picked on the sheet has milliseconds, while the untouched end has none.
    expect((await sent).postDataJSON()).toMatchObject({
      isDeclare: true,
      internshipEnterpriseName: '北京北京科技有限公司',
      contactPerson: '周敏',
      contactPhone: '13957412345',
      internshipEnterprisePositionName: '网络运维实习生',
      internshipBeginTime: '2025-03-10T00:00:00.000',
      internshipEndTime: '2025-06-27T00:00:00',
      internshipLocationName: '星河职业技术学院-图书馆',
      internshipMaster: '吴海峰',
      internshipMasterPhone: '13957400000',
    })
    await toast(page, '自主实习申报成功！')
    await waitForRoute(page, HUB)
    const info = screen(page, HUB).getByRole('region', { name: '实习信息' })
    await info.getByText('北京北京科技有限公司').waitFor()
    await info.getByText('吴海峰').waitFor()
    expect(await stack(page)).toEqual(['/tabNavigatorPage', HUB])
    await context.close()
  })

  it('"延后申报" leaves it undeclared in the hub, and "前往申报" comes back to the form', async () => {
    const { page, context } = await start()
    const s = await openSignUp(page, PLANS.independentOnly, '2025届市场营销专业自主实习')
    await s.getByRole('button', { name: '自主实习报名' }).click()
    await waitForRoute(page, INDEPENDENT)
    const f = screen(page, INDEPENDENT)
    await f.getByText('暂未确认实习企业，可延后申报').waitFor()
    // Postponing skips the required fields: the form is empty and no refusal follows. The toast is
    // the same as for a full declaration, so the hub's heading is what tells the two outcomes
    // apart.
    await f.getByRole('button', { name: '延后申报' }).click()
    await toast(page, '自主实习申报成功！')
    await waitForRoute(page, HUB)
    const h = screen(page, HUB)
    await h.getByRole('heading', { name: '自主实习未申报' }).waitFor()
    await h.getByRole('button', { name: '取消自主实习' }).waitFor()
    await axeCheck(page, 'undeclared hub')
    await h.getByRole('button', { name: '前往申报' }).click()
    await waitForRoute(page, INDEPENDENT)
    await screen(page, INDEPENDENT).getByText('2025届市场营销专业自主实习').waitFor()
    await context.close()
  })

  it('the home chip of an independent plan opens the form with "立即申报" alone', async () => {
    const { page, context } = await start()
    // the plan's card is the swiper's second: focusing its chip brings it in
    const chip = screen(page, '/tabNavigatorPage').getByRole('button', { name: '自主实习申报' }).first()
    await chip.focus()
    await chip.press('Enter')
    await waitForRoute(page, INDEPENDENT)
    const f = screen(page, INDEPENDENT)
    // Waiting for this button first gives the zero counts below their meaning, as `count()` would
    // also return 0 while the form was still loading.
    await f.getByRole('button', { name: '立即申报' }).waitFor()
    expect(await f.getByRole('button', { name: '延后申报' }).count()).toBe(0)
    expect(await f.getByText('暂未确认实习企业，可延后申报').count()).toBe(0)
    await axeCheck(page, 'independent form from home')
    await context.close()
  })
})

describe('applying for exemption', () => {
  afterAll(closeBrowser)

  it('asks for a reason, takes a picture, survives a refusal and lands in the hub pending', async () => {
    const { page, context } = await start()
    const s = await openSignUp(page, PLANS.exemptionOnly, '2025届体育运营与管理认知实习')
    await s.getByRole('button', { name: '免实习报名' }).click()
    await waitForRoute(page, EXEMPTION)
    const f = screen(page, EXEMPTION)
    await f.getByRole('heading', { name: '免实习申请' }).waitFor()
    await f.getByText('2025届体育运营与管理认知实习').waitFor()
    await axeCheck(page, 'exemption form')
    await f.getByRole('button', { name: '提交' }).click()
    await toast(page, '请填写原因说明!')

    await f.getByRole('textbox', { name: '原因说明' }).fill('已应征入伍，服役期间无法参加实习')
    await queuePictures(page, ['enlistment.png'])
    await f.getByRole('button', { name: '添加图片' }).click()
    await f.getByRole('button', { name: '查看图片1' }).waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/exemption.png`, fullPage: true })

    const d = await demo(page)
    await d.scenario(EXEMPTION_PATH, 'error', { method: 'POST' })
    await f.getByRole('button', { name: '提交' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    await f.getByRole('button', { name: '查看图片1' }).waitFor()
    await page.evaluate(() => window.__demo!.clearScenarios())

    // Listening starts after the refused attempt; set up earlier, the wait would resolve with that
    // first request instead of the retry.
    const sent = page.waitForRequest((r) => r.url().endsWith(EXEMPTION_PATH))
    await f.getByRole('button', { name: '提交' }).click()
    const body = (await sent).postDataJSON() as { reason: string; attachments: string[] }
    expect(body.reason).toBe('已应征入伍，服役期间无法参加实习')
    // Two submissions, one attachment: the retry doesn't add the picture a second time.
    expect(body.attachments).toHaveLength(1)
    await toast(page, '免实习申请提交成功！')
    await waitForRoute(page, HUB)
    const h = screen(page, HUB)
    await h.getByRole('heading', { name: '免实习申请待审批' }).waitFor()
    await h.getByRole('button', { name: '取消免实习申请' }).waitFor()
    await axeCheck(page, 'pending exemption hub')
    await context.close()
  })
})
