/*
 * Follows a signed-in demo student through the internship score and the internship evaluation,
 * from the home tile to the stored record and its later update. `start` gives each test its own
 * session on the dashboard; from there `tapTile` goes the way a user would, while `open` jumps
 * straight to a route. Each group begins with the case of a student without plans, produced by a
 * scenario that must be set before the page loads. The long tests build on their own earlier
 * steps, because a submitted score or evaluation decides which button, page or request comes next.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The account is stored as JSON text next to the token, and `isStudent` selects the student's side
 * of the app.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

const SCORE = '/internshipScorePage'
const WIZARD = '/internshipEvaluatePage'
const SUMMARY = '/internshipSummaryEvaluatePage'
const COMPLETE = '/internshipEvaluateComplete'

// the page on top: one that is leaving (or lies beneath) is hidden from assistive technology
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()

/** Signed in as the demo student, on the dashboard. */
async function start() {
  const session = await openApp({ storage: asStudent })
  await waitForRoute(session.page, '/tabNavigatorPage')
  return session
}

/** Opens a route as another page would. */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  // The function runs in the browser, so route and arguments are passed in as one tuple instead of
  // being captured.
  await page.evaluate(([r, a]) => window.__demo!.open(r as string, a as never), [route, args] as const)
  await waitForRoute(page, route)
}

/** Taps a home tile by its name. */
async function tapTile(page: Page, name: string) {
  // `exact` rules out longer names that contain this one, and `first()` settles it if the name
  // occurs more than once.
  await screen(page, '/tabNavigatorPage').getByRole('button', { name, exact: true }).first().click()
}

/** The next gallery pick returns these pictures. */
async function queuePictures(page: Page, names: string[]) {
  // Only names cross into the browser, where each becomes a small fake PNG entry. This has to run
  // before the upload button is tapped, since it prepares the pick that follows.
  await page.evaluate((files) => {
    const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
    media.next(files.map((name) => ({ name, text: `picture ${name}`, type: 'image/png' })))
  }, names)
}

/** Opens the plan wheel from `row`, turns it down `rows` rows with the keys and confirms. */
async function choosePlan(page: Page, row: Locator, rows: number) {
  await row.click()
  const sheet = page.getByRole('dialog', { name: '选择实习计划' })
  const wheel = sheet.getByRole('spinbutton')
  // Arrow keys go to the focused element, so the wheel takes the focus before the presses.
  await wheel.focus()
  for (let i = 0; i < rows; i++) await wheel.press('ArrowDown')
  // The wheel's value counts from 1 while `rows` counts from 0: two rows down must read 3, four
  // rows down 5. Polling lets the wheel settle before the choice is confirmed.
  await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(rows + 1))
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'detached' })
}

describe('the internship score', () => {
  afterAll(closeBrowser)

  it('without plans the button is a grey "未参加实习计划"', async () => {
    const { page, context } = await start()
    // Set between the dashboard and the score page, so the page's first request for plans already
    // gets the empty list.
    await (await demo(page)).scenario('/api/v3/internship-achievement/plan-select-list', 'empty')
    await open(page, SCORE)
    const score = screen(page, SCORE)
    const button = score.getByRole('button', { name: '未参加实习计划', exact: true })
    await button.waitFor()
    // The button is marked by `aria-disabled`, so assistive technology still finds it and can read
    // why nothing can be sent.
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    await score.getByText('未分配小组').waitFor()
    await axeCheck(page, 'score page without plans')
    await context.close()
  })

  it('the home tile opens the page; the template sheet; each missing field in turn; sent, it becomes an update', async () => {
    const { page, context } = await start()
    await tapTile(page, '实习成绩')
    await waitForRoute(page, SCORE)
    const score = screen(page, SCORE)
    await score.getByRole('heading', { name: '实习成绩' }).waitFor()
    await score.getByText('杭州云帆科技有限公司').waitFor()
    await score.getByText('前端开发实习生').waitFor()
    await score.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    await score
      .getByText('提交企业评分文件及自我评价后，老师将对您的实习进行评分，请等待老师评分。')
      .waitFor()
    await axeCheck(page, 'score page')

    await score.getByRole('button', { name: /下载企业评分证明模板/ }).click()
    const sheet = page.getByRole('dialog', { name: '企业评分证明模版' })
    await sheet.getByText('附件模版').waitFor()
    await sheet.getByText('企业实习评价表.pdf').waitFor()
    await sheet.getByText('240 KB').waitFor()
    await sheet.getByText('模版示例').waitFor()
    expect(await sheet.getByRole('button', { name: /^查看模版示例/ }).count()).toBe(2)
    await axeCheck(page, 'score template sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await sheet.waitFor({ state: 'detached' })

    const submit = score.getByRole('button', { name: '提交', exact: true })
    // The same button is tapped after each single correction. The checks run in a fixed order and
    // stop at the first gap: own comment, own score, enterprise score, enterprise proof. Filling
    // one field therefore brings up the message for the next.
    await submit.click()
    await toast(page, '学生评价不能为空')
    await score.getByRole('textbox', { name: '学生自评' }).fill('在云帆科技完成了前端页面的开发和联调。')
    await submit.click()
    await toast(page, '学生评分不能为空')
    await score.getByRole('textbox', { name: '学生评分' }).fill('85')
    await submit.click()
    await toast(page, '企业评分不能为空')
    // 1.5 is refused with the same message as an empty field, so a fraction does not count as a
    // score; 92 then passes.
    await score.getByRole('textbox', { name: '企业评分' }).fill('1.5')
    await submit.click()
    await toast(page, '企业评分不能为空')
    await score.getByRole('textbox', { name: '企业评分' }).fill('92')
    await submit.click()
    await toast(page, '企业评价不能为空')

    // Both pictures come from one pick, and the page must show the second one as well as a button
    // for adding more.
    await queuePictures(page, ['评分表.png', '盖章页.png'])
    await score.getByRole('button', { name: '上传企业评分证明文件' }).click()
    await score.getByRole('button', { name: '查看企业评分证明2' }).waitFor()
    await score.getByRole('button', { name: '添加企业评分证明' }).waitFor()
    // a failed upload sends nothing and keeps the pictures
    const d = await demo(page)
    await d.scenario('/api/v3/upload/batch', 'error')
    await submit.click()
    await toast(page, '服务器开小差了，请稍后再试')
    await score.getByRole('button', { name: '查看企业评分证明2' }).waitFor()
    // The button is still called 提交, so after the failed upload no score has been stored.
    await submit.waitFor()
    await page.evaluate(() => window.__demo!.clearScenarios())
    await submit.click()
    await toast(page, '上传成功')
    // The new name shows that a record exists now: from here on the button updates it instead of
    // creating one.
    await score.getByRole('button', { name: '更新评分' }).waitFor()
    // the reloaded record shows the uploaded pictures and the typed scores
    await score.getByRole('button', { name: '查看企业评分证明2' }).waitFor()
    expect(await score.getByRole('textbox', { name: '企业评分' }).inputValue()).toBe('92')
    await axeCheck(page, 'score page submitted')

    await score.getByRole('textbox', { name: '学生评分' }).fill('88')
    await score.getByRole('button', { name: '更新评分' }).click()
    await toast(page, '更新成功')
    await context.close()
  })

  it('a voided score opens its notice; a scored record shows the seal and no button', async () => {
    const { page, context } = await start()
    await open(page, SCORE)
    const score = screen(page, SCORE)
    await score.getByRole('button', { name: '提交', exact: true }).waitFor()
    await score.getByRole('button', { name: /^实习计划：/ }).click()
    await page.getByRole('dialog', { name: '选择实习计划' }).getByRole('button', { name: '确定' }).waitFor()
    await axeCheck(page, 'score plan picker')
    // Escape closes the picker without choosing, so the first plan is still selected for the next
    // step.
    await page.keyboard.press('Escape')
    await page.getByRole('dialog', { name: '选择实习计划' }).waitFor({ state: 'detached' })

    // The plan two rows down has a score that was voided, and choosing it is enough to bring up
    // the notice.
    await choosePlan(page, score.getByRole('button', { name: /^实习计划：/ }), 2)
    const notice = page.getByRole('dialog', { name: '提示' })
    await notice.getByText('作废原因：证明文件未加盖企业公章，请重新上传').waitFor()
    await notice.getByText('企业评分已被老师作废，需要您重新提交企业评').waitFor()
    await axeCheck(page, 'voided score notice')
    await notice.getByRole('button', { name: '重新提交' }).click()
    await notice.waitFor({ state: 'detached' })
    // The notice only leads back to the form. The voided record still exists, so sending it again
    // is an update, and the reason stays readable on the page after the dialog has closed.
    await score.getByRole('button', { name: '更新评分' }).waitFor()
    await score.getByText('作废原因：证明文件未加盖企业公章，请重新上传').waitFor()

    await choosePlan(page, score.getByRole('button', { name: /^实习计划：/ }), 4)
    await score.getByRole('img', { name: '综合成绩:零星' }).waitFor()
    await score.getByText('实习报告提交及时，但总结深度不够。').waitFor()
    // The pattern covers both names the button can have. The seal and the teacher's comment were
    // awaited first, so the zero is not read from a page that is still loading.
    expect(await score.getByRole('button', { name: /^(提交|更新评分)$/ }).count()).toBe(0)
    await axeCheck(page, 'scored record')
    await context.close()
  })
})

describe('the internship evaluation', () => {
  afterAll(closeBrowser)

  it('without plans the wizard says "暂未参加实习计划"; "返回首页" goes back', async () => {
    const { page, context } = await start()
    await (await demo(page)).scenario('/api/v3/internship-evaluation/plan-select-list', 'empty')
    await open(page, WIZARD)
    const wizard = screen(page, WIZARD)
    await wizard.getByText('暂未参加实习计划').waitFor()
    await axeCheck(page, 'evaluation without plans')
    await wizard.getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await context.close()
  })

  it('four steps from the home, completion, the summary, a re-evaluation to the edit path, then the summary at once', async () => {
    const { page, context } = await start()
    await tapTile(page, '实习评价')
    await waitForRoute(page, WIZARD)
    const wizard = screen(page, WIZARD)
    await wizard.getByRole('heading', { name: '评价学校' }).waitFor()
    await wizard.getByText('星河职业技术学院').waitFor()
    await wizard.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    await axeCheck(page, 'evaluation step 0')

    // One locator each for button and field serves all four steps: they are looked up at each use
    // and find those of the step on screen.
    const next = wizard.getByRole('button', { name: '下一步' })
    const field = wizard.getByPlaceholder('说点什么呢....')
    await next.click()
    await toast(page, '评分不能为空')
    await wizard.getByRole('radio', { name: '5星' }).click()
    // Blanks alone count as no text. The stars are checked before the text, which is why the first
    // tap complained about the rating.
    await field.fill('   ')
    await next.click()
    await toast(page, '评价不能为空')
    await field.fill('学校的实习安排很周到。')
    await next.click()
    await wizard.getByRole('heading', { name: '评价老师' }).waitFor()
    await wizard.getByText('王晓红').waitFor()
    await wizard.getByRole('radio', { name: '4星' }).click()
    await field.fill('王老师每周都会指导。')
    // back keeps what was written on both steps
    await wizard.getByRole('button', { name: '返回' }).click()
    await wizard.getByRole('heading', { name: '评价学校' }).waitFor()
    expect(await field.inputValue()).toBe('学校的实习安排很周到。')
    // Step 0 is still complete, so one tap leads forward again without new input, and the
    // teacher's text is there too.
    await next.click()
    expect(await field.inputValue()).toBe('王老师每周都会指导。')
    await next.click()
    await wizard.getByRole('heading', { name: '评价企业' }).waitFor()
    await wizard.getByRole('radio', { name: '4星' }).click()
    await field.fill('项目真实，师傅耐心。')
    await next.click()
    await wizard.getByRole('heading', { name: '评价应用' }).waitFor()
    await wizard.getByText('Quorvane').waitFor()
    // The app step gets a text but no stars, and 完成 accepts it, unlike the school step, which
    // refused a missing rating. What becomes of that rating is checked in the re-evaluation below.
    await field.fill('签到很方便。')
    await axeCheck(page, 'evaluation step 3')
    await wizard.getByRole('button', { name: '完成' }).click()

    await waitForRoute(page, COMPLETE)
    const complete = screen(page, COMPLETE)
    await complete.getByText('实习评价完成').waitFor()
    await complete.getByRole('button', { name: '返回首页' }).waitFor()
    await axeCheck(page, 'evaluation complete')
    await complete.getByRole('button', { name: '查看评价' }).click()

    await waitForRoute(page, SUMMARY)
    const summary = screen(page, SUMMARY)
    for (const title of ['评价学校', '评价老师', '评价企业', '评价应用'])
      await summary.getByRole('region', { name: title }).waitFor()
    await summary.getByText('王老师每周都会指导。').waitFor()
    await summary.getByRole('region', { name: '评价应用' }).getByText('签到很方便。').waitFor()
    await axeCheck(page, 'evaluation summary')

    // Opens the wizard a second time, now filled with the stored answers instead of empty.
    await summary.getByRole('button', { name: '重新评价' }).click()
    await waitForRoute(page, WIZARD)
    await wizard.getByRole('heading', { name: '评价学校' }).waitFor()
    expect(await field.inputValue()).toBe('学校的实习安排很周到。')
    expect(await wizard.getByRole('radio', { name: '5星' }).getAttribute('aria-checked')).toBe('true')
    // Three taps lead from step 0 to step 3. None of them is held up, because the stored answers
    // already satisfy the checks.
    for (let i = 0; i < 3; i++) await next.click()
    await wizard.getByRole('heading', { name: '评价应用' }).waitFor()
    // the app was left without stars: sent as 0, and 0 it stays
    expect(await wizard.getByRole('radio', { checked: true }).count()).toBe(0)
    // Waited for from before the tap, so the request cannot slip by. The address proves that a
    // second submission goes to the edit endpoint.
    const edit = page.waitForRequest((r) => r.url().endsWith('/api/v3/internship-evaluation/edit'))
    await wizard.getByRole('button', { name: '完成' }).click()
    // Only the named fields are compared; the rest of the body may vary. The missing rating must
    // go out as 0 and not be left out.
    expect((await edit).postDataJSON()).toMatchObject({ planId: 'plan-2024-01', schoolScore: 5, appScore: 0 })
    await waitForRoute(page, COMPLETE)
    await complete.getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    // Going home clears the wizard, the summary and the completion page, so browser back cannot
    // lead into a finished evaluation.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual(['/tabNavigatorPage'])

    await tapTile(page, '实习评价')
    // The tile that opened the wizard at the start of this test now leads to the summary, because
    // an evaluation is stored.
    await waitForRoute(page, SUMMARY)
    await summary.getByText('学校的实习安排很周到。').waitFor()
    await context.close()
  })
})
