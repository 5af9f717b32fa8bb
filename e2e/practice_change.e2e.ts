/*
 * Takes a teacher through changing and ending internships: choosing students, the single form with
 * its sub-pages, termination and the batch form. Values picked in sheets and sub-pages flow back
 * into the form, and saving posts them; several tests capture that request to check its body. The
 * sheet helpers act on whichever bottom overlay was opened last, so the matching sheet must be
 * open before one is called. Missing values are provoked in the order the form checks them, each
 * showing as a toast. Server errors come from a scenario set on one API path, which is cleared
 * before the save is tried again.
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
/**
 * The profile is stored as a JSON string beside the token. With both present the app starts on the
 * teacher's home without a login, which `start` relies on.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

/**
 * Locators are resolved at each use, so one kept in a variable still finds its page after a trip
 * to a sub-page and back.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/** The bottom sheet or wheel shown last. */
const sheet = (page: Page) => page.locator('[data-overlay="bottom"]').last()

/**
 * Matches part of the alert's text and fails the test if no such alert appears before the timeout.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/** Signs in as the demo teacher and closes the update offer the shell shows that account. */
async function start(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openApp({ storage: asTeacher })
  // Waiting for the home page makes it the bottom entry of the stack, which the stack check below
  // expects.
  await waitForRoute(page, '/tabNavigatorPage')
  // Hands back a closer instead of the context, and each test calls it as its last step.
  return { page, close: () => context.close() }
}

async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const)
  await waitForRoute(page, name)
}

/**
 * Lists the open routes from bottom to top.
 */
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())

/** Chooses the named students in the picker that is open. */
async function chooseStudents(page: Page, ...names: string[]) {
  // This is looked up again at each use, so it keeps meaning the picker just as long as no other
  // sheet opens above it.
  const picker = sheet(page)
  await picker.getByText('选择学生').waitFor()
  // The clicks run one after another, because their order can matter: when the picker keeps a
  // single student, the last name wins. The picker stays open, and confirming is left to the
  // caller.
  for (const name of names) await picker.getByRole('button', { name, exact: true }).click()
}

/** Picks a day of the month shown in the open calendar sheet, then "确定". */
async function pickDay(page: Page, day: number) {
  const calendar = sheet(page)
  // The "月" before the number and the `$` after it pin the whole day. For 5 the pattern is `月5日$`,
  // which matches "3月5日" but not "3月15日". The day must exist in the month shown, so numbers up to
  // 28 work in any month.
  await calendar.getByRole('button', { name: new RegExp(`月${day}日$`) }).click()
  await calendar.getByRole('button', { name: '确定' }).click()
  // The next `sheet(page)` call could otherwise still find this calendar while it is closing.
  await calendar.waitFor({ state: 'detached' })
}

/** Confirms the open wheel picker at the row it shows. */
async function confirmWheel(page: Page, title: string) {
  const wheel = sheet(page)
  // Waiting for the exact title makes sure that the intended wheel is open before its button is
  // pressed.
  await wheel.getByText(title, { exact: true }).waitFor()
  await wheel.getByRole('button', { name: '确定' }).click()
  await wheel.waitFor({ state: 'detached' })
}

/** Picks the first place the map picker lists. */
async function pickPlace(page: Page) {
  await waitForRoute(page, '/mapSiteSelectionPage')
  const picker = on(page, '/mapSiteSelectionPage')
  // No row is tapped. The wait makes sure that places have been listed, and confirming then takes
  // the one the picker holds.
  await picker.getByRole('list').getByRole('button').first().waitFor()
  await axeCheck(page, 'map picker')
  await picker.getByRole('button', { name: '确认选择' }).click()
}

/**
 * Opening the single page directly skips the student picker, so these ids have to supply what it
 * would have passed on. `isTermination` is left to each test, since it decides which form appears.
 */
const SINGLE_ARGS = { studentId: 'u-stu-2201-01', planId: 'plan-2024-01', teamId: 'team-7c21a0' }

describe('internship change entry', () => {
  afterAll(closeBrowser)

  it('the home tile opens the entry with its picker; "确定" with nobody is refused', async () => {
    const { page, close } = await start()
    await page.locator('[data-route="/tabNavigatorPage"]').getByRole('button', { name: '实习变更' }).click()
    await waitForRoute(page, '/practiceChangePage')
    const entry = on(page, '/practiceChangePage')
    // Nothing is pressed to get this sheet: the picker opens together with the entry page.
    const picker = sheet(page)
    await picker.getByText('选择学生').waitFor()
    await picker.getByRole('button', { name: '张晓明' }).waitFor()
    expect(await picker.getByPlaceholder('学生姓名').count()).toBe(1)
    await axeCheck(page, 'student picker')
    // The last button matching "确定" is pressed here and the first one in other tests, so whichever
    // the picker shows has to confirm in the same way.
    await picker.getByRole('button', { name: '确定' }).last().click()
    await toast(page, '必须要选择至少一位学生进行实习变更')

    await picker.getByRole('button', { name: '取消' }).click()
    await picker.waitFor({ state: 'detached' })
    await entry.getByText('需要选择学生以变更计划').waitFor()
    await axeCheck(page, 'change entry')
    await entry.getByRole('button', { name: '前往选择学生' }).click()
    await chooseStudents(page, '李思雨')
    // a search keeps the choice; the other team starts empty
    await sheet(page).getByPlaceholder('学生姓名').fill('王')
    await sheet(page).getByPlaceholder('学生姓名').press('Enter')
    // Waiting for her to disappear proves that the search has been applied. Otherwise the check
    // after clearing could pass on the unfiltered list.
    await sheet(page).getByRole('button', { name: '李思雨' }).waitFor({ state: 'detached' })
    // Emptying the field is enough to bring the full list back, with no Enter this time.
    await sheet(page).getByPlaceholder('学生姓名').fill('')
    await expect
      .poll(() => sheet(page).getByRole('button', { name: '李思雨' }).getAttribute('aria-pressed'))
      .toBe('true')
    await close()
  })

  it('without a team: "无学生信息" and "暂无实习学生"', async () => {
    const { page, close } = await start()
    // The scenario must be in place before the page opens, because the page asks for the teams as
    // it loads.
    await demo(page).then((d) => d.scenario('/api/v3/team/select/team-1-manage-change', 'empty'))
    await openRoute(page, '/practiceChangePage', { isTermination: false })
    await toast(page, '暂无实习学生')
    await on(page, '/practiceChangePage').getByText('无学生信息').waitFor()
    // Read after the toast and the empty text, when the page has already dealt with the answer, so
    // a count of 0 means that no picker was opened.
    expect(await page.locator('[data-overlay="bottom"]').count()).toBe(0)
    await axeCheck(page, 'change entry without teams')
    await close()
  })
})

describe('single internship change', () => {
  afterAll(closeBrowser)

  it('one student: the mentor page refuses, then hands back; the cause is required; the change is saved', async () => {
    const { page, close } = await start()
    const bodies: unknown[] = []
    // Registered before the form opens, so no save can slip past. It records just the POSTs to the
    // change API and leaves out the requests that load the form.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/internship-change/')) bodies.push(r.postDataJSON())
    })
    await openRoute(page, '/practiceChangePage', { isTermination: false })
    await chooseStudents(page, '张晓明')
    await sheet(page).getByRole('button', { name: '确定' }).first().click()
    await waitForRoute(page, '/practiceChangeSinglePage')
    // The single page has taken the place of the entry page, so the home page lies directly below
    // it.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/practiceChangeSinglePage'])
    const single = on(page, '/practiceChangeSinglePage')
    await single.getByText('杭州云帆科技有限公司').waitFor()
    for (const title of [
      '实习方式',
      '实习单位',
      '单位联系人',
      '实习岗位',
      '实习师傅',
      '实习地点',
      '实习时间',
    ])
      await single.getByText(title, { exact: true }).first().waitFor()
    // Nothing has been changed yet, so there is nothing to save. The button can be pressed once
    // the mentor has been replaced.
    expect(await single.getByRole('button', { name: '保存' }).isDisabled()).toBe(true)
    await axeCheck(page, 'single change')
    // a chevron shows on the rows that open something, and only on them
    const chevrons = await single.locator('img[src*="ic_into_msg"]').evaluateAll((imgs) =>
      imgs.map((img) => {
        // The row is the icon's parent. It counts as opening something if it lies inside a button
        // or contains one, which covers both ways of building a row.
        const row = img.parentElement!
        const opens = row.closest('button') !== null || row.querySelector('button') !== null
        // The first line of the row's text is its title, so a row reading "实习单位" above a company
        // name becomes "实习单位 opens".
        return `${row.innerText.split('\n')[0].trim()} ${opens ? 'opens' : 'does nothing'}`
      }),
    )
    // The exact list also proves that the rows missing from it, such as "实习方式" and "单位联系人", have
    // no chevron.
    expect(chevrons).toEqual([
      '实习单位 opens',
      '实习岗位 opens',
      '实习师傅 opens',
      '实习地点 opens',
      '实习时间 opens',
    ])

    await single.getByRole('button', { name: /^实习师傅/ }).click()
    await waitForRoute(page, '/inputMasterInfoPage')
    const mentor = on(page, '/inputMasterInfoPage')
    await mentor.getByText('填写变更的实习师傅信息').waitFor()
    const name = mentor.getByPlaceholder('请填写实习师傅名称')
    const phone = mentor.getByPlaceholder('输入实习师傅联系方式')
    // The page starts with the current mentor filled in, so the fields have to be emptied to reach
    // the refusals.
    expect([await name.inputValue(), await phone.inputValue()]).toEqual(['吴浩', '13857120011'])
    await axeCheck(page, 'mentor page')
    // The name is checked before the phone, and an empty phone before a malformed one. Each step
    // breaks one rule and mends the one before it. The refused number has ten digits and the
    // accepted one eleven.
    await name.fill('')
    await mentor.getByRole('button', { name: '完成' }).click()
    await toast(page, '请输入实习师傅的姓名')
    await name.fill('郑雪')
    await phone.fill('')
    await mentor.getByRole('button', { name: '完成' }).click()
    await toast(page, '请输入实习师傅的手机号码')
    await phone.fill('1385712001')
    await mentor.getByRole('button', { name: '完成' }).click()
    await toast(page, '请输入正确的手机号码')
    await phone.fill('13857120013')
    await mentor.getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, '/practiceChangeSinglePage')

    await single.getByText('变更信息').waitFor()
    // Playwright collapses whitespace when it matches text, so this passes for one or two spaces
    // between name and number.
    await single.getByText('郑雪  13857120013').waitFor()
    const cause = single.getByPlaceholder('请输入原因说明')
    await cause.waitFor()
    await axeCheck(page, 'single change with picks')
    // The button is enabled now, so a missing cause is refused by a toast after the click.
    await single.getByRole('button', { name: '保存' }).click()
    await toast(page, '请输入实习变更原因')
    await cause.fill('原师傅调岗')
    await single.getByRole('button', { name: '保存' }).click()
    await toast(page, '学生实习变更成功')
    await waitForRoute(page, '/tabNavigatorPage')
    // Exactly one body shows that the save refused for its missing cause sent nothing. The
    // mentor's fields come from the sub-page, while the company id and the start time were loaded
    // with the internship and go back unchanged.
    expect(bodies).toEqual([
      expect.objectContaining({
        cause: '原师傅调岗',
        internshipEnterpriseId: 'ent-3f2a01',
        internshipMaster: '郑雪',
        internshipMasterPhone: '13857120013',
        internshipBeginTime: '2024-03-01T00:00:00',
      }),
    ])
    await close()
  })

  it('a company name typed after a pick goes with no id, and with the name typed', async () => {
    const { page, close } = await start()
    await openRoute(page, '/practiceChangeSinglePage', { ...SINGLE_ARGS, isTermination: false })
    const single = on(page, '/practiceChangeSinglePage')
    await single.getByText('杭州云帆科技有限公司').first().waitFor()
    await single.getByRole('button', { name: /^实习单位/ }).click()
    await waitForRoute(page, '/inputPracticeCompanyPage')
    const company = on(page, '/inputPracticeCompanyPage')
    await company.getByRole('button', { name: '选择实习单位' }).click()
    await confirmWheel(page, '选择实习单位')
    const name = company.getByPlaceholder('请输入或选择实习单位')
    expect(await name.inputValue()).toBe('杭州云帆科技有限公司')
    // The wheel pick has tied a company id to the name. Typing another name must drop that id, or
    // the save would put the new name beside the old company's id.
    await name.fill('新公司（手填）')
    await company.getByPlaceholder('请输入企业联系人姓名').fill('周立新')
    await company.getByPlaceholder('输入实习联系方式').fill('13857120001')
    await axeCheck(page, 'company typed after a pick')
    await company.getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, '/practiceChangeSinglePage')
    await single.getByText('新公司（手填）').waitFor()
    await single.getByPlaceholder('请输入原因说明').fill('学生自行更换实习单位')
    // Set up before the click so that the request cannot be missed. The leading slash in `/change`
    // matters too: a path ending in `batch-change` does not match.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/change'))
    await single.getByRole('button', { name: '保存' }).click()
    await toast(page, '学生实习变更成功')
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // The id has to be sent as an explicit null. A body without the key would give undefined here,
    // which `toEqual` does not accept in place of null inside an array.
    expect([body.internshipEnterpriseId, body.internshipEnterpriseName]).toEqual([null, '新公司（手填）'])
    await close()
  })

  it('refusals of the company and post pages and of a backwards period; a refused save keeps the form', async () => {
    const { page, close } = await start()
    // `studentId` comes after the spread and so replaces the one in `SINGLE_ARGS`. This student
    // has no company or post yet, which the empty texts below depend on.
    await openRoute(page, '/practiceChangeSinglePage', {
      ...SINGLE_ARGS,
      studentId: 'u-stu-2201-03',
      isTermination: false,
    })
    const single = on(page, '/practiceChangeSinglePage')
    await single.getByText('暂无实习单位').waitFor()
    await single.getByText('暂无实习岗位').waitFor()
    await single.getByText('安排实习').waitFor()

    await single.getByRole('button', { name: /^实习单位/ }).click()
    await waitForRoute(page, '/inputPracticeCompanyPage')
    const company = on(page, '/inputPracticeCompanyPage')
    // The page checks the company's name, then the contact's name, then the contact's phone, so
    // each press of "完成" reaches the next check.
    await company.getByRole('button', { name: '完成' }).click()
    await toast(page, '请填写实习单位名称')
    await company.getByRole('button', { name: '选择实习单位' }).click()
    await sheet(page).getByText('杭州青禾文化传媒有限公司').waitFor()
    await axeCheck(page, 'company picker')
    await confirmWheel(page, '选择实习单位')
    // The pick fills in the company's name but no contact, which is why the next press is refused
    // for the contact's name.
    expect(await company.getByPlaceholder('请输入或选择实习单位').inputValue()).toBe('杭州云帆科技有限公司')
    await axeCheck(page, 'company page')
    await company.getByRole('button', { name: '完成' }).click()
    await toast(page, '请填写企业联系人名称')
    await company.getByPlaceholder('请输入企业联系人姓名').fill('周立新')
    await company.getByRole('button', { name: '完成' }).click()
    await toast(page, '输入实习联系方式')
    await company.getByPlaceholder('输入实习联系方式').fill('13857120001')
    await company.getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, '/practiceChangeSinglePage')
    await single.getByText('周立新 13857120001').waitFor()

    await single
      .getByRole('button', { name: /^实习岗位/ })
      .first()
      .click()
    await waitForRoute(page, '/inputPositionNamePage')
    const post = on(page, '/inputPositionNamePage')
    await post.getByText('填写你变更的实习岗位').waitFor()
    await post.getByRole('button', { name: '完成' }).click()
    await toast(page, '请输入或选择你变更的实习岗位')
    await post.getByRole('button', { name: '选择实习岗位' }).click()
    // the posts of the company just chosen
    await sheet(page).getByText('前端开发实习生').waitFor()
    await axeCheck(page, 'post picker')
    await confirmWheel(page, '选择实习岗位')
    await axeCheck(page, 'post page')
    await post.getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, '/practiceChangeSinglePage')
    // The wheel was confirmed without turning, so the post is the row it opened on, not the one
    // used above to see that the posts had loaded.
    await single.getByText('Java开发实习生').waitFor()

    await single.getByRole('button', { name: '2024-03-01' }).click()
    await sheet(page).getByText('实习开始时间').waitFor()
    await axeCheck(page, 'day sheet')
    await pickDay(page, 15)
    await single.getByRole('button', { name: '请选择实习结束时间' }).click()
    // Confirming without a day is refused and leaves the sheet open, so `pickDay` below carries on
    // in the same calendar.
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '请选择实习结束时间')
    // The start is the 15th, so this end is one day too early. That needs both calendars to open
    // on the same month: in a later month the 14th would be a valid end.
    await pickDay(page, 14)
    await single.getByPlaceholder('请输入原因说明').fill('补录实习单位')
    await single.getByRole('button', { name: '保存' }).click()
    await toast(page, '实习结束时间不能比开始时间更早')

    // The button is found by the end of the date it shows, which avoids writing out the month.
    // Choosing the 15th makes start and end the same day, and the form accepts that.
    await single.getByRole('button', { name: /-14$/ }).first().click()
    await pickDay(page, 15)
    // The internship id in the path must be that of the student opened above. With any other id
    // the scenario would touch no request and this save would succeed.
    await demo(page).then((d) => d.scenario('/api/v3/internship-change/int-9a0103/change', 'error'))
    await single.getByRole('button', { name: '保存' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    // The cause survives the failed save, so the second attempt below needs no new input.
    expect(await single.getByPlaceholder('请输入原因说明').inputValue()).toBe('补录实习单位')
    await page.evaluate(() => window.__demo!.clearScenarios())
    await single.getByRole('button', { name: '保存' }).click()
    await toast(page, '学生实习变更成功')
    await close()
  })
})

describe('internship termination', () => {
  afterAll(closeBrowser)

  it('termination keeps one chosen student; a reason without a day is refused', async () => {
    const { page, close } = await start()
    await page.locator('[data-route="/tabNavigatorPage"]').getByRole('button', { name: '实习终止' }).click()
    await waitForRoute(page, '/practiceChangePage')
    await chooseStudents(page, '张晓明', '李思雨')
    // For a termination the second choice replaces the first, so of the two names clicked just the
    // later one is still pressed.
    await expect
      .poll(() =>
        sheet(page)
          .getByRole('list', { name: '学生' })
          .getByRole('button', { pressed: true })
          .allTextContents(),
      )
      .toEqual(['李思雨'])
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await on(page, '/practiceChangePage').getByText('需要选择学生以终止实习').waitFor()
    await on(page, '/practiceChangePage').getByRole('button', { name: '前往选择学生' }).click()
    // Nobody is chosen again here. The confirm is accepted because the choice was kept when the
    // sheet was cancelled.
    await sheet(page).getByRole('button', { name: '确定' }).first().click()
    await waitForRoute(page, '/practiceChangeSinglePage')
    const single = on(page, '/practiceChangeSinglePage')
    await single.getByRole('heading', { name: '实习终止' }).waitFor()
    await single.getByText('请选择终止时间').waitFor()
    await axeCheck(page, 'termination')

    await single.getByRole('button', { name: /^终止原因/ }).click()
    await sheet(page).getByText('身体原因').waitFor()
    await axeCheck(page, 'reason sheet')
    await confirmWheel(page, '终止原因')
    // A reason is set but no day, so the refusal concerns the day. The next test covers the
    // opposite case.
    await single.getByRole('button', { name: '终止实习' }).click()
    await toast(page, '请选择实习终止时间')
    await close()
  })

  it('a day alone is refused; with both the teacher confirms and the internship ends', async () => {
    const { page, close } = await start()
    await openRoute(page, '/practiceChangeSinglePage', { ...SINGLE_ARGS, isTermination: true })
    const single = on(page, '/practiceChangeSinglePage')
    await single.getByText('张晓明').first().waitFor()
    await single.getByRole('button', { name: /^终止时间/ }).click()
    await sheet(page).getByText('选择终止时间').waitFor()
    await axeCheck(page, 'termination day wheel')
    // The wheel opens on the current day, so confirming without turning it chooses today.
    await sheet(page).getByRole('button', { name: '确定' }).click()
    // Worked out in the page, so that it uses the same clock and time zone as the app.
    // `getMonth()` counts from 0: March gives 2, plus 1 is 3, padded to "03".
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await single.getByText(today).waitFor()
    await single.getByRole('button', { name: '终止实习' }).click()
    await toast(page, '请选择实习终止原因')

    // a reason wheel confirmed without turning chooses the row it shows
    await single.getByRole('button', { name: /^终止原因/ }).click()
    await confirmWheel(page, '终止原因')
    await single.getByText('身体原因').waitFor()
    await single.getByPlaceholder('输入原因说明').fill('身体不适，需要休养')
    await single.getByRole('button', { name: '终止实习' }).click()
    // The sentence is put together from the student's name and the chosen reason, so it shows that
    // both reached the dialog. Nothing is ended until "确认" is pressed.
    const dialog = page.getByRole('dialog', { name: '确定终止实习？' })
    await dialog.getByText('张晓明由于身体原因无法继续实习需要终止，终止实习后将无法进行实习管理。').waitFor()
    await axeCheck(page, 'termination dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '学生实习终止成功')
    await waitForRoute(page, '/tabNavigatorPage')
    await close()
  })
})

describe('batch internship change', () => {
  afterAll(closeBrowser)

  it('two students: items move to "批量更改", each missing value is refused in order, then the change is saved', async () => {
    const { page, close } = await start()
    const bodies: unknown[] = []
    // Requests are recorded as they are sent, so the body of a save that the server then refuses
    // is in the list as well.
    page.on('request', (r) => {
      if (r.url().endsWith('/internship-change/batch-change')) bodies.push(r.postDataJSON())
    })
    await openRoute(page, '/practiceChangePage', { isTermination: false })
    await chooseStudents(page, '张晓明', '李思雨')
    await sheet(page).getByRole('button', { name: '确定' }).last().click()
    await waitForRoute(page, '/practiceChangeBatchPage')
    const batch = on(page, '/practiceChangeBatchPage')
    await batch.getByText('已选(2)').waitFor()
    await batch.getByText('软件技术2201班实习组').waitFor()
    await axeCheck(page, 'batch change')
    for (const item of ['实习时间', '实习企业', '实习岗位', '实习地点'])
      await batch.getByRole('button', { name: item, exact: true }).click()
    await batch.getByText('批量更改').waitFor()
    // All four items have been moved, so the "更多" group has nothing left to offer and disappears.
    expect(await batch.getByText('更多', { exact: true }).count()).toBe(0)
    await axeCheck(page, 'batch change with items')

    // Save is pressed before each value is filled in. The form reports the first one missing, in
    // the order start, end, company, post, place, so the steps below have to follow that order.
    const save = () => batch.getByRole('button', { name: '保存' }).click()
    await save()
    await toast(page, '请选择实习开始时间')
    await batch.getByRole('button', { name: '实习开始时间', exact: true }).click()
    await sheet(page).getByRole('button', { name: '下个月' }).waitFor()
    await axeCheck(page, 'batch day sheet')
    await pickDay(page, 10)
    await save()
    await toast(page, '请选择实习结束时间')
    await batch.getByRole('button', { name: '实习结束时间', exact: true }).click()
    // The start was set to the 10th, so the 20th makes a forward period when both calendars open
    // on the same month.
    await pickDay(page, 20)
    await save()
    await toast(page, '请选择或输入实习企业')
    await batch.getByRole('button', { name: '选择实习企业' }).click()
    await sheet(page).getByText('杭州云帆科技有限公司').waitFor()
    await axeCheck(page, 'batch enterprise picker')
    // The wheel's title says "实习单位" although the button that opens it says "实习企业". `confirmWheel`
    // needs the title exactly.
    await confirmWheel(page, '选择实习单位')
    await save()
    await toast(page, '请选择或输入实习岗位')
    await batch.getByRole('button', { name: '选择实习岗位' }).click()
    await sheet(page).getByText('Java开发实习生').waitFor()
    await confirmWheel(page, '选择实习岗位')
    await save()
    await toast(page, '请选择实习地点')
    await batch.getByRole('button', { name: /^实习地点/ }).click()
    await pickPlace(page)
    await waitForRoute(page, '/practiceChangeBatchPage')
    // The prompt gives way to the chosen place after the return from the map, and polling allows
    // for that delay.
    await expect.poll(() => batch.getByText('请选择实习地点').count()).toBe(0)

    await demo(page).then((d) => d.scenario('/api/v3/internship-change/batch-change', 'error'))
    await save()
    await toast(page, '服务器开小差了，请稍后再试')
    // The failed save must leave the picked values in the form, because the retry sends them
    // without choosing anything again.
    expect(await batch.getByPlaceholder('请输入或选择实习岗位').inputValue()).toBe('Java开发实习生')
    await page.evaluate(() => window.__demo!.clearScenarios())
    await save()
    await toast(page, '学生实习变更成功')
    await waitForRoute(page, '/tabNavigatorPage')
    // The last body is the successful retry; the one before it belongs to the refused save. The
    // ids are those of the two internships, not of the students, in the order the students were
    // chosen. Company and post each go as an id together with its name, since both were picked
    // from a wheel and not typed.
    expect(bodies.at(-1)).toMatchObject({
      internshipIds: ['int-9a0101', 'int-9a0102'],
      internshipEnterpriseId: 'ent-3f2a01',
      internshipEnterpriseName: '杭州云帆科技有限公司',
      internshipEnterprisePositionId: 'pos-5b1101',
      internshipEnterprisePositionName: 'Java开发实习生',
    })
    await close()
  })
})
