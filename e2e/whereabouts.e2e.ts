/*
 * Walks a signed-in student through declaring what follows graduation, once by the short ways
 * without a form and once through the full employment form. `start` seeds the session and resets
 * the demo server, `openFromHome` enters through the dashboard tile, and the tests then follow the
 * routes to the completion page and the read-only view. The server's answer to the tile decides
 * which route opens, so the order of declarations within a test matters. The form test also
 * provokes refusals and checks that the entered data survives them.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

/**
 * The form shows these values again: class and speciality appear as "软件技术2201班(软件技术)" and the age
 * as "21岁", so a change here has to be made in those checks too.
 */
const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  className: '软件技术2201班',
  specialtyName: '软件技术',
  facultyName: '信息工程学院',
  age: 21,
  sex: 1,
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * `studentFullInfo` is stored as a JSON string within the storage entries, while the token and the
 * flag are plain values.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/**
 * Pages below the current one can stay in the document, so lookups are limited to one route's
 * layer.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Matches part of the text, and only in alerts. It waits for one to be visible, so a message still
 * showing from an earlier step would satisfy it at once.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()

/** Signed in as the demo student, on the dashboard, with the double back at its fixtures. */
async function start() {
  // Seeding the storage makes the app start on the dashboard instead of the login route.
  const session = await openApp({ storage: asStudent })
  await waitForRoute(session.page, '/tabNavigatorPage')
  await (await demo(session.page)).reset()
  return session
}

/** The home tile "毕业去向", which asks the server whether a declaration exists. */
async function openFromHome(page: Page, route: string) {
  await screen(page, '/tabNavigatorPage').getByRole('button', { name: '毕业去向', exact: true }).click()
  await waitForRoute(page, route)
}

/** Confirms the bottom wheel titled `title` at the row it opened on. */
async function confirmPicker(page: Page, title: string) {
  const sheet = page.getByRole('dialog', { name: title })
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waits until the sheet has left the document, so the next click cannot land on one that is
  // still closing.
  await sheet.waitFor({ state: 'detached' })
}

describe('declaring the whereabouts without a form', () => {
  afterAll(closeBrowser)

  it('enlistment from the home tile, its view, and a new declaration as not employed', async () => {
    const { page, context } = await start()
    await openFromHome(page, '/sWhereAboutsPage')
    const list = screen(page, '/sWhereAboutsPage')
    await list.getByRole('heading', { name: '请选择毕业去向类型' }).waitFor()
    await list
      .getByText('温馨提示：毕业去向统计是学校学生工作的重要内容，请务必如实上报您的毕业去向信息')
      .waitFor()
    expect(await list.getByRole('listitem').count()).toBe(6)
    await axeCheck(page, 'whereabouts types')

    // Anchored at the start only, because the button's accessible name may go on after the type.
    await list.getByRole('button', { name: /^入伍/ }).click()
    const ask = page.getByRole('dialog', { name: '您选择的毕业去向为入伍，是否确定提交？' })
    await ask.waitFor()
    await axeCheck(page, 'enlistment question')
    await ask.getByRole('button', { name: '确认' }).click()
    await toast(page, '毕业去向提交成功')
    await ask.waitFor({ state: 'hidden' })
    await waitForRoute(page, '/submitWhereAboutsCompletePage')
    const done = screen(page, '/submitWhereAboutsCompletePage')
    await done.getByText('上报成功').waitFor()
    await axeCheck(page, 'whereabouts declared')

    await done.getByRole('button', { name: '查看详情' }).click()
    await waitForRoute(page, '/inputWhereAboutsPage')
    const view = screen(page, '/inputWhereAboutsPage')
    await view.getByRole('heading', { name: '毕业去向上报' }).waitFor()
    const type = view.getByRole('region', { name: '去向类型' })
    // `exact` is needed because the explanation checked next also contains 入伍.
    await type.getByText('入伍', { exact: true }).waitFor()
    await view.getByText('已收到预定兵通知书或入伍通知书，或拟应征入伍').waitFor()
    await view.getByRole('button', { name: '重新上报' }).waitFor()
    await axeCheck(page, 'whereabouts view')
    // every step replaced the one before: back lands on the home
    await view.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/tabNavigatorPage')

    // declared now: the tile opens the view, whose button starts again
    await openFromHome(page, '/inputWhereAboutsPage')
    await screen(page, '/inputWhereAboutsPage').getByRole('button', { name: '重新上报' }).click()
    await waitForRoute(page, '/sWhereAboutsPage')
    await screen(page, '/sWhereAboutsPage')
      .getByRole('button', { name: /^未就业/ })
      .click()
    await waitForRoute(page, '/whereAboutsNoWorkPage')
    const noWork = screen(page, '/whereAboutsNoWorkPage')
    await noWork.getByText('温馨提示：请如实选择您目前的状态').waitFor()
    await axeCheck(page, 'not employed')
    // Submitted with nothing chosen, so it must be refused. The hint on the page contains the same
    // words; `toast` looks only at alerts and cannot mistake it for the message.
    await noWork.getByRole('button', { name: '提交' }).click()
    await toast(page, '请如实选择您目前的状态')
    // Two choices in a row show that the second replaces the first: with two radios checked, the
    // strict `innerText` lookup below would throw.
    await noWork.getByRole('radio', { name: /^拟升学/ }).click()
    await noWork.getByRole('radio', { name: /^求职中/ }).click()
    expect(await noWork.getByRole('radio', { checked: true }).innerText()).toContain('求职中')
    await noWork.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/submitWhereAboutsCompletePage')
    await screen(page, '/submitWhereAboutsCompletePage').getByText('上报成功').waitFor()
    await screen(page, '/submitWhereAboutsCompletePage').getByRole('button', { name: '查看详情' }).click()
    const again = screen(page, '/inputWhereAboutsPage').getByRole('region', { name: '去向类型' })
    await again.getByText('未就业', { exact: true }).waitFor()
    await again.getByText('求职中', { exact: true }).waitFor()
    await context.close()
  })
})

describe('declaring employment through the form', () => {
  afterAll(closeBrowser)

  it('employer search, options, region, a proof picture, refusals kept, and the view of what was sent', async () => {
    const { page, context } = await start()
    await openFromHome(page, '/sWhereAboutsPage')
    await screen(page, '/sWhereAboutsPage')
      .getByRole('button', { name: /^受雇工作/ })
      .click()
    await waitForRoute(page, '/inputWhereAboutsPage')
    const form = screen(page, '/inputWhereAboutsPage')
    await form.getByText('班级：软件技术2201班(软件技术)').waitFor()
    await form.getByText('21岁').waitFor()
    await axeCheck(page, 'employment form')
    const submit = form.getByRole('button', { name: '提交', exact: true })
    // The form reports one missing item at a time. On an empty form that is the employer; the unit
    // nature and the proof picture come up later, once the items before them are filled in.
    await submit.click()
    await toast(page, '请选择企业')

    const name = form.getByRole('combobox', { name: '单位名称' })
    // Enters the text character by character, as a user would, where `fill` would set the whole
    // value at once.
    await name.pressSequentially('杭州')
    const suggestion = page.getByRole('option', { name: '杭州云帆科技有限公司' })
    await suggestion.waitFor()
    await axeCheck(page, 'employer suggestions')
    await suggestion.click()
    // Nobody typed this code: choosing the suggestion fills it in. The poll allows for the value
    // arriving after the click.
    await expect.poll(() => form.getByLabel('统一社会信用代码').inputValue()).toBe('91330106MA27XK3T5Q')
    expect(await name.inputValue()).toBe('杭州云帆科技有限公司')
    expect(await name.getAttribute('aria-expanded')).toBe('false')

    // never opened: the nature keeps its hint and the submit says so
    const refusal = page.getByRole('alert').filter({ hasText: '请选择单位性质' })
    await submit.click()
    await refusal.waitFor()
    // Waits for the message to go away before moving on to the picker.
    await refusal.waitFor({ state: 'detached' })
    await form.getByRole('button', { name: /选择单位性质/ }).click()
    await page.getByRole('dialog', { name: '选择单位性质' }).waitFor()
    await axeCheck(page, 'unit nature picker')
    // "确定" without turning: the row the wheel shows
    await confirmPicker(page, '选择单位性质')
    await form.getByRole('button', { name: /单位性质\s*民营企业/ }).waitFor()
    await form.getByRole('button', { name: /是否出国\/出境/ }).click()
    await confirmPicker(page, '选择出国/出境')
    await form.getByRole('button', { name: /出国\/出境\s*中国大陆/ }).waitFor()
    await form.getByRole('button', { name: /选择所属行业/ }).click()
    await confirmPicker(page, '选择所属行业')
    await form.getByRole('button', { name: /选择职位类别/ }).click()
    await confirmPicker(page, '选择职位类别')
    await form.getByPlaceholder('填写工作职位').fill('前端开发工程师')
    await form.getByLabel('薪资收入').fill('6500')

    await form.getByRole('button', { name: /工作地点\s*选择地区/ }).click()
    await waitForRoute(page, '/selectAddrPage')
    const region = screen(page, '/selectAddrPage')
    await region.getByText('全部', { exact: true }).waitFor()
    // the one domestic country is skipped: the provinces come at once
    await region.getByRole('button', { name: '浙江省' }).waitFor()
    await axeCheck(page, 'region picker')
    await region.getByRole('button', { name: '浙江省' }).click()
    // Choosing the city ends the picker without a confirm button and returns to the form.
    await region.getByRole('button', { name: '杭州市' }).click()
    await waitForRoute(page, '/inputWhereAboutsPage')
    await form.getByRole('button', { name: /工作地点\s*中国浙江省杭州市/ }).waitFor()

    // the focused field is lifted above the keyboard
    const address = form.getByPlaceholder('请填写详细地址')
    await address.focus()
    // A viewport cut from 812 to 420 px acts as the keyboard opening. The top of the field must
    // end up above 380, and a field with no box counts as 9999 and fails. The full height is
    // restored before the form is filled further.
    await page.setViewportSize({ width: 375, height: 420 })
    await expect.poll(async () => (await address.boundingBox())?.y ?? 9999).toBeLessThan(380)
    await page.setViewportSize({ width: 375, height: 812 })
    await address.fill('西湖区文三路90号')

    await submit.click()
    await toast(page, '请选择并上传证明文件')
    await page.evaluate(() => {
      // The picture is queued before the button is pressed, because the press is what consumes it.
      const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
      media.next([{ name: 'offer.png', text: 'offer letter', type: 'image/png' }])
    })
    await form.getByRole('button', { name: '添加证明图片' }).click()
    await form.getByRole('button', { name: '证明图片1', exact: true }).waitFor()

    const d = await demo(page)
    // Submitting uploads the picture and then posts the declaration. Each of the two is made to
    // fail in turn, starting with the upload.
    await d.scenario('/api/v3/upload/batch', 'error')
    await submit.click()
    await toast(page, '服务器开小差了，请稍后再试')
    // The picture is still attached after the refusal, so the student need not pick it again.
    expect(await form.getByRole('button', { name: '证明图片1', exact: true }).count()).toBe(1)
    // Without this the upload would go on failing and the declaration's own refusal would never be
    // reached.
    await page.evaluate(() => window.__demo!.clearScenarios())
    await d.scenario('/api/v3/whereabouts', 'error', { method: 'POST' })
    // Both failures show the same message, so the 500 response is awaited to prove that this one
    // came from the declaration. The wait is set up before the click so the response cannot be
    // missed.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/v3/whereabouts') && r.status() === 500)
    await submit.click()
    await refused
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await form.getByRole('button', { name: '证明图片1', exact: true }).count()).toBe(1)
    expect(await name.inputValue()).toBe('杭州云帆科技有限公司')
    // Clears the forced error so that the next submit goes through with the form just as it was
    // kept.
    await page.evaluate(() => window.__demo!.clearScenarios())

    // The address alone is not enough, as other methods may use it too; only the POST carries the
    // declaration.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v3/whereabouts') && r.method() === 'POST')
    await submit.click()
    await toast(page, '毕业去向上报成功！')
    // The pickers confirmed without turning, 民营企业 and 中国大陆, are both sent as 0, so a zero has to
    // count as chosen. The salary goes out as the string typed, and the region as three separate
    // fields.
    expect((await sent).postDataJSON()).toMatchObject({
      whereaboutsType: 5,
      accessoryType: 0,
      enterpriseId: 'ent-6103',
      unitProperties: 0,
      goAbroadType: 0,
      position: '前端开发工程师',
      salary: '6500',
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      detailedAddress: '西湖区文三路90号',
    })
    await waitForRoute(page, '/submitWhereAboutsCompletePage')
    await screen(page, '/submitWhereAboutsCompletePage').getByText('上报成功').waitFor()
    await screen(page, '/submitWhereAboutsCompletePage').getByRole('button', { name: '查看详情' }).click()
    await waitForRoute(page, '/inputWhereAboutsPage')
    const view = screen(page, '/inputWhereAboutsPage').getByRole('region', { name: '毕业去向信息' })
    // The view puts the sent parts together again: country, province and city as one string, and
    // 6500 with its unit as "6500元/月".
    for (const text of ['杭州云帆科技有限公司', '91330106MA27XK3T5Q', '中国浙江省杭州市', '6500元/月'])
      await view.getByText(text, { exact: true }).waitFor()
    await view.getByRole('button', { name: '证明图片1', exact: true }).waitFor()
    await axeCheck(page, 'employment view')
    await context.close()
  })
})
