/*
 * Runs the student's internship hub through its states and the pages it leads to. A test signs in
 * through the stored keys, lands on the dashboard, and then reaches a hub by tapping the plan
 * card, by a push message or, mostly, through openHub with a plan id. The plan ids select records
 * in the mock data, and each record puts the hub into one state, so the expected texts depend on
 * that data. Actions such as withdrawing, naming a mentor or uploading pictures are checked both
 * by the requests sent and by what the hub shows afterwards. Pictures, opened links and push
 * messages go through the demo platform in the page.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

/**
 * Screenshots are written when E2E_SCREENSHOTS is set to a non-empty value; otherwise each `if
 * (SHOTS)` step is skipped and the checks run the same.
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
 * Each key names the state the tests expect of that plan. "ended" and "ended1" are different
 * cases: the first shows a notice that sign-up is over, the second a finished internship with
 * "已实习116天".
 */
const PLANS = {
  allocated: 'plan-2024-01',
  notSignedUp: 'plan-2024-02',
  ended: 'plan-2023-09',
  undeclared: 'plan-2024-03',
  pending: 'plan-2024-04',
  refusedWithRemark: 'plan-2024-05',
  refusedWithoutRemark: 'plan-2024-06',
  exemptionPending: 'plan-2024-07',
  exemptionRefused: 'plan-2024-08',
  declaredNotSignedUp: 'plan-2024-09',
  ended1: 'plan-2023-10',
  terminated: 'plan-2024-11',
  onLeave: 'plan-2024-12',
  aboutToStart: 'plan-2024-13',
  cancelled: 'plan-2024-14',
  noBeginTime: 'plan-2024-15',
  declared: 'plan-2024-16',
  exempted: 'plan-2024-17',
}
/**
 * The record that belongs to PLANS.allocated: the upload path uses it, and the push test expects
 * it to lead to that plan's hub.
 */
const INTERNSHIP_ID = 'intern-2024-0001'
/**
 * The record behind PLANS.noBeginTime, sent as the id when the mentor is saved.
 */
const NO_BEGIN_TIME_ID = 'intern-2024-0015'

const HUB = '/myInternshipPage'
/**
 * Some tests open one hub over another, so several elements may carry the same route. The last in
 * the document is taken as the newest.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const hub = (page: Page) => screen(page, HUB)
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()
/**
 * Lists the routes from the bottom page to the top one.
 */
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())

/** Signed in as the demo student, on the dashboard. */
async function start() {
  const session = await openApp({ storage: asStudent })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Opens a route as a push message or another page would. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  // evaluate passes a single argument into the page, so the route and its arguments travel
  // together as a pair. The function body runs in the browser and cannot see variables of this
  // module.
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** Opens the hub of a plan and waits for its plan name. */
async function openHub(page: Page, planId: string, planName: string) {
  await open(page, HUB, { planId })
  // The route is the same for every plan, so a hub opened earlier could already satisfy the route
  // check. The plan name shows that the new hub has loaded.
  await hub(page).getByRole('heading', { name: planName }).waitFor()
}

/** The next gallery pick returns these pictures. */
async function queuePictures(page: Page, names: string[]) {
  // Has to run before the "添加图片" tap, because that tap is what takes the queued pictures.
  await page.evaluate((files) => {
    const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
    media.next(files.map((name) => ({ name, text: `picture ${name}`, type: 'image/png' })))
  }, names)
}

/** Counts the requests whose path ends with `suffix`. */
function countRequests(page: Page, suffix: string, method = 'GET') {
  // The array is returned while the listener keeps adding to it, so a caller reads its length
  // later. Requests sent before this call are not counted.
  const seen: string[] = []
  page.on('request', (r) => {
    // Comparing the pathname leaves the query string out, so the suffix matches with or without
    // parameters. The method check keeps an OPTIONS preflight from being counted as the POST it
    // precedes.
    if (r.method() === method && new URL(r.url()).pathname.endsWith(suffix)) seen.push(r.url())
  })
  return seen
}

describe('the internship hub', () => {
  afterAll(closeBrowser)

  it('the home plan card opens the hub of an allocated internship with its record and change bar', async () => {
    const { page, context } = await start()
    await screen(page, '/tabNavigatorPage')
      .getByRole('button', { name: '2024届软件技术专业岗位实习' })
      .first()
      .click()
    await waitForRoute(page, HUB)
    const h = hub(page)
    await h.getByRole('heading', { name: '我的实习' }).waitFor()
    await h.getByRole('heading', { name: '2024届软件技术专业岗位实习' }).waitFor()
    await h.getByText('岗位实习', { exact: true }).waitFor()
    await h.getByText('2024-03-01 ~ 2024-06-30').waitFor()
    await h.getByText('实习中', { exact: true }).waitFor()
    await h.getByText('已实习121天').waitFor()
    await h.getByRole('button', { name: '软件技术岗位实习1组' }).waitFor()
    const info = h.getByRole('region', { name: '实习信息' })
    // The label and its value may fall on separate lines of the region's text, hence \s* between
    // them. They are put into the pattern unescaped, so a value with characters such as brackets
    // or a plus sign would change its meaning.
    for (const [label, value] of [
      ['实习方式', '安排实习'],
      ['实习岗位', 'Java开发实习生'],
      ['实习单位', '杭州云帆科技有限公司'],
      ['实习师傅', '吴浩'],
      ['实习地点', '云帆科技园'],
    ])
      expect(await info.innerText()).toMatch(new RegExp(`${label}\\s*${value}`))
    await h.getByRole('button', { name: '拨打实习师傅电话' }).waitFor()
    await h.getByRole('button', { name: '实习资料' }).waitFor()
    // Still usable after the visits to other pages below, since the locator is looked up afresh at
    // each use.
    const bar = h.getByRole('region', { name: '实习变动' })
    await bar.getByText('实习出现变动，需要对实习信息进行变更').waitFor()
    for (const item of ['换岗申请', '实习变更', '终止实习'])
      await bar.getByRole('button', { name: item }).waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/my_internship.png`, fullPage: true })
    await axeCheck(page, 'internship hub')

    await h.getByRole('button', { name: '拨打实习师傅电话' }).click()
    // The demo platform records opened links, so the tel: link can be read back. It is polled
    // because the entry may appear shortly after the tap.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__demo!.platform as { urls: { opened(): string[] } }).urls.opened()),
      )
      .toContain('tel:13857120011')

    // a place with coordinates shows on the map
    await h.getByRole('button', { name: /^实习地点/ }).click()
    await waitForRoute(page, '/mapViewPage')
    await screen(page, '/mapViewPage').getByText('云帆科技园').first().waitFor()
    await axeCheck(page, 'map view')
    await page.goBack()
    await waitForRoute(page, HUB)

    // The row's button name holds the label followed by the value, so the pattern fixes just the
    // start.
    await h.getByRole('button', { name: /^实习单位/ }).click()
    await waitForRoute(page, '/companyDetailsPage')
    await axeCheck(page, 'company page')
    await page.goBack()
    await waitForRoute(page, HUB)
    await h.getByRole('button', { name: '软件技术岗位实习1组' }).click()
    await waitForRoute(page, '/sTeamMembersPage')
    await axeCheck(page, 'team members')
    await page.goBack()
    await waitForRoute(page, HUB)
    await bar.getByRole('button', { name: '终止实习' }).click()
    await waitForRoute(page, '/inputInternshipTerminationPage')
    await axeCheck(page, 'termination form')
    await context.close()
  })

  it('a pending arranged application is withdrawn after the question, once, and the hub shows it not signed up', async () => {
    const { page, context } = await start()
    // Both counters must be in place before the hub opens, otherwise its first load would be
    // missed.
    const cancels = countRequests(page, '/api/v3/internship-info/cancel-apply', 'POST')
    // The expected total is three: one load when the hub opens, then the two reloads that follow
    // the withdrawal.
    const applyLoads = countRequests(page, `/internship-info/${PLANS.pending}/student-plan-apply-by-plan-id`)
    await openHub(page, PLANS.pending, '2024届物联网应用技术岗位实习')
    const h = hub(page)
    await h.getByRole('heading', { name: '岗位待调配' }).waitFor()
    const posts = h.getByRole('region', { name: '选择的实习岗位' })
    // count() does not wait, so the heading above has to appear first.
    expect(await posts.getByRole('listitem').count()).toBe(2)
    await posts.getByText('150-200元/天').waitFor()
    for (const chip of ['五险一金', '包住宿']) await posts.getByText(chip, { exact: true }).waitFor()
    // An application still waiting has no internship to change, so the change bar must be absent.
    expect(await h.getByRole('region', { name: '实习变动' }).count()).toBe(0)
    await axeCheck(page, 'pending application')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/hub_pending.png`, fullPage: true })

    await h.getByRole('button', { name: '取消申请' }).click()
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await dialog.getByText('您确定要取消吗？').waitFor()
    await axeCheck(page, 'cancel dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '取消实习申报成功')
    // The hub moves to the new state in place, without being opened again.
    await h.getByRole('heading', { name: '暂未报名' }).waitFor()
    await h.getByRole('button', { name: '前往报名' }).waitFor()
    expect(await h.getByRole('region', { name: '选择的实习岗位' }).count()).toBe(0)
    // the direct reload and the one of its own event
    await expect.poll(() => applyLoads.length).toBe(3)
    // Two reloads follow the withdrawal, but the withdrawal itself must be posted one time. The
    // success toast has already appeared, so a plain check is enough.
    expect(cancels.length).toBe(1)

    await h.getByRole('button', { name: '前往报名' }).click()
    await waitForRoute(page, '/internshipSignUpPage')
    await axeCheck(page, 'sign-up page')
    // The sign-up page takes the hub's place in the stack, so going back from it leads to the
    // dashboard and not to an outdated hub.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/internshipSignUpPage'])
    await context.close()
  })

  it('the mentor form checks its fields, and the hub then shows the mentor; a picked place shows too', async () => {
    const { page, context } = await start()
    await openHub(page, PLANS.noBeginTime, '2024届大数据技术专业岗位实习')
    const h = hub(page)
    const info = h.getByRole('region', { name: '实习信息' })
    await info.getByText('去填写实习师傅信息').waitFor()
    await info.getByText('去选择实习地点').waitFor()
    expect(await h.getByRole('region', { name: '实习进度' }).count()).toBe(0)
    await axeCheck(page, 'hub without mentor and place')

    // The start anchor keeps this row apart from "拨打实习师傅电话", whose name contains the same words.
    await info.getByRole('button', { name: /^实习师傅/ }).click()
    await waitForRoute(page, '/internshipMasterPage')
    const form = screen(page, '/internshipMasterPage')
    await form.getByText('请完善实习师傅信息').waitFor()
    await axeCheck(page, 'mentor form')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/mentor_form.png`, fullPage: true })
    const done = form.getByRole('button', { name: '完成' })
    // The first tap is made with both fields empty, and the name is the one reported. The phone
    // message comes once a name is filled in.
    await done.click()
    await toast(page, '请输入实习师傅姓名')
    await form.getByPlaceholder('请输入实习师傅姓名').fill('马国强')
    // Has the right length but starts with 2. The accepted number below differs in that first
    // digit alone, so the check is about the form of the number and not just its length.
    await form.getByPlaceholder('输入实习师傅联系方式').fill('23800001111')
    await done.click()
    await toast(page, '请输入正确的实习师傅手机号码')
    // Set up before the tap that passes the checks, so the request is caught even if it goes out
    // at once.
    const sent = page.waitForRequest((r) => r.url().includes('/student-internship-info-perfect'))
    await form.getByPlaceholder('输入实习师傅联系方式').fill('13800001111')
    await done.click()
    await waitForRoute(page, HUB)
    // The id is that of the internship record, not of the plan. The name sits in a field called
    // internshipMaster inside an object of the same name, and both levels are needed.
    expect((await sent).postDataJSON()).toEqual({
      id: NO_BEGIN_TIME_ID,
      internshipMaster: { internshipMaster: '马国强', internshipMasterPhone: '13800001111' },
    })
    // The hub below the form shows the saved mentor without being reopened, and the dial button
    // appears along with the phone number.
    await info.getByText('马国强').waitFor()
    await h.getByRole('button', { name: '拨打实习师傅电话' }).waitFor()

    await info.getByRole('button', { name: /^实习地点/ }).click()
    // A hub without a place leads to the picker, whereas the allocated plan, which has
    // coordinates, leads to the map view.
    await waitForRoute(page, '/mapSiteSelectionPage')
    const picker = screen(page, '/mapSiteSelectionPage')
    // Narrowed to the list so that the same place name elsewhere on the page cannot match.
    await picker
      .getByRole('list')
      .getByRole('button', { name: /星河职业技术学院-图书馆/ })
      .click()
    await axeCheck(page, 'map picker')
    await picker.getByRole('button', { name: '确认选择' }).click()
    await waitForRoute(page, HUB)
    await info.getByText('星河职业技术学院-图书馆').waitFor()
    await info.getByText('文三路 88 号校内中轴线北侧').waitFor()
    await context.close()
  })

  it('uploads pictures for an agreement; a failed post keeps them, a successful one shows them', async () => {
    const { page, context } = await start()
    await openHub(page, PLANS.allocated, '2024届软件技术专业岗位实习')
    await hub(page).getByRole('button', { name: '实习资料' }).click()
    await waitForRoute(page, '/sInternshipMaterialsPage')
    const m = screen(page, '/sInternshipMaterialsPage')
    await m.getByText('请按学校要求上传已签署的资料，如有疑问，请联系管理老师').waitFor()
    await m.getByText('240 KB').waitFor()
    await m.getByText('1.50 KB').waitFor()
    await axeCheck(page, 'materials')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/materials.png`, fullPage: true })

    const tripartite = m.getByRole('region', { name: '学生实习三方协议.pdf' })
    // `expanded: false` matches the card header while it is closed, so this tap can only open the
    // card, never close it.
    await tripartite.getByRole('button', { name: /学生实习三方协议/, expanded: false }).click()
    await tripartite.getByText('已经上传4张,').waitFor()
    // Picture labels count from one: the fourth picture opens the viewer at "4 / 4".
    await tripartite.getByRole('button', { name: '已上传资料4' }).click()
    await waitForRoute(page, '/photoViewPage')
    await screen(page, '/photoViewPage').getByText('4 / 4').waitFor()
    await axeCheck(page, 'photo viewer')
    await page.goBack()
    await waitForRoute(page, '/sInternshipMaterialsPage')

    const pledge = m.getByRole('region', { name: '实习安全责任书.pdf' })
    await pledge.getByRole('button', { name: /实习安全责任书/, expanded: false }).click()
    await pledge.getByRole('button', { name: '暂未上传资料，去上传' }).click()
    // a sheet that just closed may still be leaving
    const sheet = page.getByRole('dialog', { name: '上传资料' }).last()
    const confirm = sheet.getByRole('button', { name: '确认上传' })
    // The button is marked through aria-disabled. Once a picture is added the attribute is gone
    // altogether, so the later check expects null and not "false".
    expect(await confirm.getAttribute('aria-disabled')).toBe('true')
    await axeCheck(page, 'upload sheet')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/upload_sheet.png`, fullPage: true })
    // Queued before "添加图片" is tapped, which then returns this picture.
    await queuePictures(page, ['signed-1.png'])
    await sheet.getByRole('button', { name: '添加图片' }).click()
    await sheet.getByRole('button', { name: '查看图片1' }).waitFor()
    expect(await confirm.getAttribute('aria-disabled')).toBeNull()

    const d = await demo(page)
    // Limited to POST, so that other methods on the same path keep their normal answers while the
    // upload fails.
    await d.scenario(`/api/v3/internship-info/student-internship-agreement/${INTERNSHIP_ID}`, 'error', {
      method: 'POST',
    })
    await confirm.click()
    await toast(page, '服务器开小差了，请稍后再试')
    await pledge.getByRole('button', { name: '暂未上传资料，去上传' }).click()
    // The picture is there again without a second pick, which shows that the failed post did not
    // discard it.
    await sheet.getByRole('button', { name: '查看图片1' }).waitFor()
    // The error would otherwise also meet the second attempt.
    await page.evaluate(() => window.__demo!.clearScenarios())
    await sheet.getByRole('button', { name: '确认上传' }).click()
    await toast(page, '实习资料上传成功')
    await pledge.getByText('已经上传1张,').waitFor()
    await pledge.getByRole('button', { name: '重新上传' }).waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/materials_uploaded.png`, fullPage: true })
    // the other card stays expanded over the reload
    await tripartite.getByText('已经上传4张,').waitFor()
    await pledge.getByRole('button', { name: '重新上传' }).click()
    await sheet.getByRole('button', { name: '添加图片' }).waitFor()
    // After a successful upload the sheet starts empty. The wait for "添加图片" comes first because
    // count() would also give zero while the sheet is still opening.
    expect(await sheet.getByRole('button', { name: /^查看图片/ }).count()).toBe(0)
    await context.close()
  })

  it('a push message naming an internship record opens the hub of its plan', async () => {
    const { page, context } = await start()
    // A message sent before the push handler is set up might not be received. The optional
    // chaining yields undefined while the demo object does not exist yet, and the wait then simply
    // goes on.
    await page.waitForFunction(() =>
      (window.__demo?.platform.push as { isSetUp(): boolean } | undefined)?.isSetUp(),
    )
    // The message is nested: the extras hold one entry whose value is itself JSON text. Its link
    // names the internship record, so the app has to find the plan that the hub shows.
    await page.evaluate((id) => {
      const push = window.__demo!.platform.push as { open(p: unknown): void }
      const extra = JSON.stringify({
        MessageJumpType: '1',
        JumpPageType: '1',
        JumpLinks: `pages/internship?id=${id}`,
      })
      push.open({ extras: { 'cn.jpush.android.EXTRA': extra } })
    }, INTERNSHIP_ID)
    await waitForRoute(page, HUB)
    await hub(page).getByRole('heading', { name: '2024届软件技术专业岗位实习' }).waitFor()
    await hub(page).getByRole('region', { name: '实习信息' }).waitFor()
    await context.close()
  })
})

describe('the hub in each state', () => {
  afterAll(closeBrowser)

  // The columns are plan id, plan name, heading, text, and two lists of button labels; the first
  // three fill the test's title. In the two refused cases the remark stands between "原因:" and the
  // comma, and an empty remark leaves nothing there.
  it.each([
    [PLANS.ended, '2023秋季实践培训', '实习已结束', '实习已结束，无法报名！', [], ['前往报名']],
    [
      PLANS.undeclared,
      '2024届电子商务专业自主实习',
      '自主实习未申报',
      '实习在外，不要让老师担心您',
      ['取消自主实习'],
      ['前往申报'],
    ],
    [
      PLANS.refusedWithRemark,
      '2024届会计专业岗位实习',
      '岗位调配未通过',
      '原因:所选岗位名额已满，有异议请联系学校老师',
      [],
      ['重新报名'],
    ],
    [
      PLANS.refusedWithoutRemark,
      '2024届市场营销专业岗位实习',
      '岗位调配未通过',
      '原因:，有异议请联系学校老师',
      [],
      ['重新报名'],
    ],
    [
      PLANS.exemptionPending,
      '2024届学前教育专业岗位实习',
      '免实习申请待审批',
      '请等待学校审批，预计1-2天~',
      ['取消免实习申请'],
      [],
    ],
    [
      PLANS.exemptionRefused,
      '2024届护理专业岗位实习',
      '免实习申请未通过',
      '证明材料不完整，请补充后重新申请',
      [],
      ['重新报名'],
    ],
    [
      PLANS.declaredNotSignedUp,
      '2024届旅游管理专业跟岗实习',
      '暂未报名',
      '戳下方前往报名按钮了解详情吧~',
      ['前往报名'],
      [],
    ],
  ])('plan %s (%s) shows "%s"', async (planId, name, title, text, lights, solids) => {
    const { page, context } = await start()
    await openHub(page, planId, name)
    const h = hub(page)
    await h.getByRole('heading', { name: title }).waitFor()
    await h.getByText(text, { exact: true }).waitFor()
    // Read after the heading and text have appeared. toContain on an array compares whole labels,
    // so "前往报名" would not be met by a longer label.
    const buttons = await h.getByRole('button').allInnerTexts()
    for (const label of [...lights, ...solids]) expect(buttons).toContain(label)
    await axeCheck(page, `hub ${title}`)
    await context.close()
  })

  it('shows the progress of each internship state', async () => {
    const { page, context } = await start()
    // Each row gives the plan, its name, the middle step of the progress and, for two of them, a
    // reason. The hubs are opened one over another, so hub() must pick the newest each time.
    for (const [planId, name, middle, reason] of [
      [PLANS.ended1, '2023届软件技术专业岗位实习', '已实习116天', undefined],
      [PLANS.terminated, '2024届数控技术专业岗位实习', '已终止', '暂无终止原因'],
      [PLANS.onLeave, '2024届建筑工程技术岗位实习', '请假', undefined],
      [PLANS.aboutToStart, '2024届汽车检测与维修岗位实习', '即将前往', undefined],
      [PLANS.cancelled, '2024届酒店管理专业岗位实习', '已取消', '企业取消实习岗位'],
    ] as const) {
      await openHub(page, planId, name)
      const progress = hub(page).getByRole('region', { name: '实习进度' })
      await progress.getByText(middle, { exact: true }).waitFor()
      if (reason) await progress.getByText(reason).waitFor()
    }
    await axeCheck(page, 'hub progress')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/hub_progress.png`, fullPage: true })
    // the place has a name but no coordinates: the row opens the picker
    await openHub(page, PLANS.onLeave, '2024届建筑工程技术岗位实习')
    await hub(page)
      .getByRole('button', { name: /^实习地点 中建五局宁波项目部/ })
      .click()
    // A name alone is not enough for the map view; the route tells which of the two pages the row
    // chose.
    await waitForRoute(page, '/mapSiteSelectionPage')
    await page.goBack()
    // a mentor without a phone: no dialler, the row opens the form
    await openHub(page, PLANS.ended1, '2023届软件技术专业岗位实习')
    await hub(page).getByText('钱建军').waitFor()
    // The mentor's name is awaited first, so the missing button is not just a hub that has yet to
    // load.
    expect(await hub(page).getByRole('button', { name: '拨打实习师傅电话' }).count()).toBe(0)
    await context.close()
  })

  it('an independent internship offers two changes; an approved exemption shows its reason and pictures', async () => {
    const { page, context } = await start()
    await openHub(page, PLANS.declared, '2024届视觉传达设计自主实习')
    const bar = hub(page).getByRole('region', { name: '实习变动' })
    await bar.getByRole('button', { name: '实习变更' }).waitFor()
    // Compares the whole list in order, so "换岗申请", which an arranged internship offers, must be
    // missing here.
    expect(await bar.getByRole('button').allInnerTexts()).toEqual(['实习变更', '终止实习'])
    await hub(page).getByText('自主实习', { exact: true }).waitFor()

    await openHub(page, PLANS.exempted, '2024届音乐表演专业岗位实习')
    const card = hub(page).getByRole('region', { name: '免实习申请信息' })
    await card.getByText('已应征入伍，服役期间无法参加实习').waitFor()
    expect(await hub(page).getByRole('region', { name: '实习变动' }).count()).toBe(0)
    await axeCheck(page, 'approved exemption')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/hub_exemption.png`, fullPage: true })
    // The third attachment opens the viewer at its own position, "3 / 3", and not at the first
    // picture.
    await card.getByRole('button', { name: '附件3' }).click()
    await waitForRoute(page, '/photoViewPage')
    await screen(page, '/photoViewPage').getByText('3 / 3').waitFor()
    await axeCheck(page, 'exemption photo viewer')
    await context.close()
  })
})
