/*
 * Plays the account journeys of a teacher and a student against the mock backend: changing the
 * phone number, reading messages, switching school and sharing the invitation poster. The
 * signed-in profiles come from the mock's own seed accounts, so what the app has stored agrees
 * with what the mock answers. Most journeys start through openMine, then go from page to page by
 * tapping, waiting for each route before querying that page. Toasts and the drivers of the
 * platform fakes show what an action did beyond the screen. Each test closes its context, and each
 * block closes the browser.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { seedAccounts } from '../src/mock/fixtures/account'
import { axeCheck } from './axe'
import { closeBrowser, openApp, waitForRoute } from './browser'

/**
 * Throws when no seed account has this number, so a changed fixture stops the suite at load time
 * and not in the middle of a journey.
 */
function profileOf(phone: string): Record<string, unknown> {
  return seedAccounts.find((a) => a.phone === phone)!.profile
}

// the first-use agreement was accepted: the share registration may declare QQ's consent
const asTeacher = {
  isFirstUse: true,
  token: 'demo-token-teacher',
  teacherFullInfo: JSON.stringify(profileOf('13800000001')),
}
const asStudent = {
  isFirstUse: true,
  token: 'demo-token-student',
  isStudent: true,
  studentFullInfo: JSON.stringify(profileOf('13800000002')),
}

/**
 * Screenshots are taken only when the environment variable is set. Otherwise shot does nothing,
 * and the journeys run the same without it.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Goes by the route attribute alone. Narrowing to one page keeps a query from matching the same
 * heading or button on another page that is still mounted beneath.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const mineTab = (page: Page) => page.getByRole('region', { name: '我的' })
/**
 * Matches on part of the text and takes the first hit, since two toasts with the same words may be
 * up at once. It waits for the toast to appear, not for it to go.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })

/**
 * Describes just the parts of the fakes that these tests read. Nothing compares it with the real
 * object at run time, so a renamed driver method would show up only as a failing call in the page.
 */
type Hooks = {
  gallery: { saved(): { name: string; png: boolean; path: string }[] }
  share: { registrations(): { privacyAgreed: boolean }[] }
  clipboard: { text(): string | undefined }
}
/** Reads the platform fakes' drivers (`read` runs in the page). */
const platform = <T>(page: Page, read: (p: Hooks) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__demo.platform)`) as Promise<T>

/** Opens the shell signed in and switches to "我的". */
async function openMine(storage: Record<string, unknown>) {
  // The whole session is handed back because the caller needs the page and has to close the
  // context itself.
  const session = await openApp({ storage })
  const { page } = session
  await waitForRoute(page, '/tabNavigatorPage')
  // Exact, because "我的消息" contains the same two characters. The logout button awaited next shows
  // that the tab's content has been drawn.
  await page.getByText('我的', { exact: true }).click()
  await mineTab(page).getByRole('button', { name: '退出登录' }).waitFor()
  return session
}

describe('the phone change', () => {
  afterAll(closeBrowser)

  it('a teacher proves the old number by SMS code and saves a new one', async () => {
    const { page, context } = await openMine(asTeacher)
    await mineTab(page).getByRole('button', { name: '账号与安全' }).click()
    await waitForRoute(page, '/accountAndSafePage')
    await onTop(page, '/accountAndSafePage')
      .getByRole('button', { name: /手机号/ })
      .click()
    await waitForRoute(page, '/changePhonePage')
    const code = onTop(page, '/changePhonePage')
    await code.getByRole('heading', { name: '换绑手机号' }).waitFor()
    await code.getByRole('heading', { name: '输入验证码' }).waitFor()
    // The number is shown masked, with its first three and last four digits left readable.
    await code.getByText('点击获取验证码，我们将向138****0001发送验证码进行手机号码验证').waitFor()
    await axeCheck(page, 'SMS code step')
    await code.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码发送成功')
    await code.getByRole('button', { name: /^重新发送\(\d+s\)$/ }).waitFor()
    // The pattern accepts 50 to 59 seconds, so the countdown must have started below 60 and be
    // read within about ten seconds of the tap.
    expect(await code.getByRole('button', { name: /^重新发送/ }).innerText()).toMatch(/重新发送\(5\ds\)/)
    await shot(page, 'change_phone_code')
    // the tap put the focus into the cells: the digits typed next land there
    expect(await code.getByLabel('验证码').evaluate((el) => el === document.activeElement)).toBe(true)
    // No button is pressed after this: the sixth digit alone has to carry the journey to the next
    // page.
    await page.keyboard.type('123456')

    await waitForRoute(page, '/inputNewPhonePage')
    const fresh = onTop(page, '/inputNewPhonePage')
    await fresh.getByRole('heading', { name: '验证新手机' }).waitFor()
    await axeCheck(page, 'new number step')
    // The code page must have been replaced, not covered, so that Back from the new number leads
    // to the account page and not to a code already used.
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual([
      '/tabNavigatorPage',
      '/accountAndSafePage',
      '/inputNewPhonePage',
    ])
    const phone = fresh.getByPlaceholder('请输入手机号码')
    // The current number is tried first and must be refused. The code typed next stays in its
    // field and serves the second attempt as well, so it is not entered again.
    await phone.fill('13800000001')
    await fresh.getByPlaceholder('请输入验证码').fill('123456')
    await fresh.getByRole('button', { name: '保存新手机' }).click()
    await toast(page, '新旧手机号码不能相同')
    await phone.fill('13700000009')
    await fresh.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码发送成功')
    await fresh.getByRole('button', { name: '保存新手机' }).click()
    await toast(page, '手机号码修改成功')

    await waitForRoute(page, '/changePhoneCompletePage')
    const done = onTop(page, '/changePhoneCompletePage')
    await done.getByText('手机号更换成功').waitFor()
    await axeCheck(page, 'phone change complete')
    await shot(page, 'change_phone_complete')
    // Despite the button's label, the expected target is the account page, where the row must
    // already show the new number in masked form.
    await done.getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, '/accountAndSafePage')
    await onTop(page, '/accountAndSafePage')
      .getByRole('button', { name: /137\*\*\*\*0009/ })
      .waitFor()
    await context.close()
  })

  it('a student proves the old number by ID card; Back from the new number returns to 帐号与安全', async () => {
    const { page, context } = await openMine(asStudent)
    await mineTab(page).getByRole('button', { name: '帐号与安全' }).click()
    await waitForRoute(page, '/sAccountAndSafePage')
    await onTop(page, '/sAccountAndSafePage')
      .getByRole('button', { name: /手机号/ })
      .click()
    await waitForRoute(page, '/sChangePhonePage')
    await onTop(page, '/sChangePhonePage')
      .getByRole('button', { name: '手机号无法收取验证码？切换身份证验证' })
      .click()

    await waitForRoute(page, '/sIdCardVerifyPage')
    const verify = onTop(page, '/sIdCardVerifyPage')
    await verify.getByRole('heading', { name: '身份证验证' }).waitFor()
    expect(await verify.getByLabel('手机号码').inputValue()).toBe('138****0002')
    const idCard = verify.getByPlaceholder('请输入身份证号')
    await axeCheck(page, 'ID card step')
    // Seventeen digits, one short, so the refusal concerns the form of the input. The next attempt
    // has all eighteen and differs from the accepted number only in its last digit, which brings
    // the other message, that of a failed verification.
    await idCard.fill('33010620030512031')
    await verify.getByRole('button', { name: '下一步' }).click()
    await toast(page, '请输入正确的身份证号')
    await idCard.fill('330106200305120319')
    await verify.getByRole('button', { name: '下一步' }).click()
    await toast(page, '身份证验证失败，请确认输入信息是否正确')
    await axeCheck(page, 'ID card step with a refused number')
    await shot(page, 'id_card_verify')
    // fill replaces the whole content, so nothing of the refused number is left over.
    await idCard.fill('330106200305120318')
    await verify.getByRole('button', { name: '下一步' }).click()

    await waitForRoute(page, '/sInputNewPhonePage')
    await onTop(page, '/sInputNewPhonePage').getByRole('heading', { name: '验证新手机' }).waitFor()
    await axeCheck(page, 'student new number step')
    // Back must skip both steps that proved the old number, the SMS page and the ID card page, and
    // land directly on the account page.
    await page.goBack()
    await waitForRoute(page, '/sAccountAndSafePage')
    await onTop(page, '/sAccountAndSafePage').getByRole('heading', { name: '帐号与安全' }).waitFor()
    await context.close()
  })
})

describe('the message centre', () => {
  afterAll(closeBrowser)

  it('shows the four tabs with their badges, marks a tapped row read and opens a notice', async () => {
    const { page, context } = await openMine(asTeacher)
    const alerts: string[] = []
    // Collects native dialogs that the page raises, for the check at the end of the test. Once a
    // listener is attached it has to dismiss them itself, or the page would stay blocked.
    page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.dismiss()
    })
    await mineTab(page).getByRole('button', { name: '我的消息' }).click()
    await waitForRoute(page, '/myMessagePage')
    const centre = onTop(page, '/myMessagePage')
    await centre.getByRole('heading', { name: '我的消息' }).waitFor()
    const tabs = centre.getByRole('tablist', { name: '消息类型' })
    // a tab is named by its title and its unread count
    await tabs.getByRole('tab', { name: /^实习资讯\s*，\s*99\+\s*条未读$/ }).waitFor()
    // The two badges lie on either side of the cap: one reads "99+", this one exactly 99. The
    // patterns tolerate white space around the comma in the joined name.
    await tabs.getByRole('tab', { name: /^学校通知\s*，\s*99\s*条未读$/ }).waitFor()
    await tabs.getByRole('tab', { name: '系统消息', exact: true }).waitFor()
    expect(await tabs.getByRole('tab', { name: /^实习消息/ }).getAttribute('aria-selected')).toBe('true')
    const row = centre.getByRole('button', { name: /本周实习周志提交率已达92%/ }).first()
    await row.waitFor()
    // the messages are read out as a list
    expect(
      await centre.getByRole('list', { name: '消息列表' }).getByRole('listitem').count(),
    ).toBeGreaterThan(1)
    await axeCheck(page, 'message centre')
    await shot(page, 'message_centre')
    // The mark is counted before the tap, because waiting for it to be detached would also succeed
    // on a row that never had one.
    expect(await row.getByRole('img', { name: '未读' }).count()).toBe(1)
    await row.click()
    await row.getByRole('img', { name: '未读' }).waitFor({ state: 'detached' })
    // This message has no page of its own: a tap marks it read and leaves the stack as it was.
    expect(await page.evaluate(() => window.__demo!.stack())).toEqual(['/tabNavigatorPage', '/myMessagePage'])

    await tabs.getByRole('tab', { name: /^学校通知/ }).click()
    const scripted = centre.getByRole('button', { name: /关于开展实习单位走访的通知/ })
    await scripted.waitFor()
    expect(await scripted.innerText()).toContain('各位老师：')
    // The notice's text has to come through while its markup does not: no script, no element with
    // an onerror attribute, and no image other than a decorative one with empty alt text.
    expect(await scripted.locator('img:not([alt=""]), script, [onerror]').count()).toBe(0)
    expect(await scripted.locator('.message-html img').count()).toBe(0)
    await axeCheck(page, 'school notices')
    await scripted.getByText('查看详情').click()
    await waitForRoute(page, '/webViewPage')
    await onTop(page, '/webViewPage').getByRole('heading', { name: '学校通知' }).waitFor()
    await axeCheck(page, 'notice page')
    // Checked last, so it covers the list and the opened notice alike: neither may have raised a
    // dialog.
    expect(alerts).toEqual([])
    await context.close()
  })
})

describe('the school switch', () => {
  afterAll(closeBrowser)

  it('a teacher switches school from the profile and sees the new one', async () => {
    const { page, context } = await openMine(asTeacher)
    await mineTab(page).getByRole('button', { name: '编辑资料' }).click()
    await waitForRoute(page, '/userInfoDetailsPage')
    await onTop(page, '/userInfoDetailsPage')
      .getByRole('button', { name: /所在学校/ })
      .click()
    await waitForRoute(page, '/changeSchoolPage')
    const school = onTop(page, '/changeSchoolPage')
    await school.getByRole('heading', { name: '所在学校' }).waitFor()
    await school.getByRole('heading', { name: '星河职业技术学院' }).waitFor()
    await school.getByText('一所以工科见长的高等职业院校').waitFor()
    await axeCheck(page, 'school page')
    await school.getByRole('button', { name: '切换学校' }).click()
    const wheel = page.getByRole('spinbutton', { name: '选择学校' })
    await wheel.waitFor()
    await axeCheck(page, 'school picker')
    await shot(page, 'school_picker')
    // press puts the focus on the wheel before sending the key, so no separate focus call is
    // needed.
    await wheel.press('ArrowDown')
    await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('云帆应用技术学院')
    await page.getByRole('button', { name: '确定' }).click()
    await toast(page, '学校切换成功')
    await school.getByRole('heading', { name: '云帆应用技术学院' }).waitFor()
    await school.getByText('以现代服务业为特色的应用型高职院校，设有六个二级学院。').waitFor()
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.teacherFullInfo'))
    // Parsed twice because the entry holds a JSON string whose content is itself JSON: the first
    // pass gives text, the second the profile. Only the school's tenantId is compared, so other
    // fields may change freely.
    expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ school: { tenantId: 'tenant-1002' } })
    await shot(page, 'school_switched')
    await page.goBack()
    await waitForRoute(page, '/userInfoDetailsPage')
    await onTop(page, '/userInfoDetailsPage')
      .getByRole('button', { name: /云帆应用技术学院/ })
      .waitFor()

    // the home of the new school shows that school's own figures
    await page.reload()
    // After the reload the app starts from what was stored, so the new school on the home page
    // shows that the switch outlives the session's memory.
    await waitForRoute(page, '/tabNavigatorPage')
    const home = page.locator('[data-route="/tabNavigatorPage"]')
    await home.getByText('云帆应用技术学院').first().waitFor()
    const census = home.getByRole('button', { name: '智能报表' })
    // The figures are polled as they load on their own. The optional white space in the pattern
    // allows for a number and its label standing on separate lines.
    await expect.poll(() => census.innerText()).toMatch(/3\s*当前实习\s*0\s*待认领\s*0\s*请假/)
    const leaves = home.getByRole('region', { name: '审批中心' }).getByRole('button', { name: /^请假审批/ })
    await expect.poll(() => leaves.innerText()).toContain('2条待审批')
    expect(await home.getByText(/共有\d+条待处理/).count()).toBe(0)
    await axeCheck(page, 'home of the second school')

    // its contacts are its own: one team of its three students, one class
    await home.getByRole('navigation').getByRole('button', { name: '通讯录' }).click()
    const contacts = home.getByRole('region', { name: '通讯录' })
    const teams = contacts.getByRole('tabpanel', { name: '实习小组', exact: true })
    await teams.getByRole('button', { name: /酒店管理岗位实习1组/ }).waitFor()
    // The absence is checked only after the right team has appeared; on a list still loading, a
    // count of 0 would prove nothing. The classes below follow the same order.
    expect(await teams.getByRole('button', { name: /软件技术岗位实习1组/ }).count()).toBe(0)
    await contacts.getByRole('tab', { name: '班级' }).click()
    const classes = contacts.getByRole('tabpanel', { name: '班级', exact: true })
    await classes.getByRole('button', { name: /酒店管理2301班/ }).waitFor()
    expect(await classes.getByRole('button', { name: /软件技术2201班/ }).count()).toBe(0)
    await axeCheck(page, 'contacts of the second school')
    await context.close()
  })
})

describe("the student's school and messages", () => {
  afterAll(closeBrowser)

  it('the home school row opens the school without a switch; "我的消息" shows the four tabs', async () => {
    const session = await openApp({ storage: asStudent })
    const { page, context } = session
    await waitForRoute(page, '/tabNavigatorPage')
    // The row's name holds the school and the words for switching, yet the page it opens must
    // offer no switch to this student.
    await page.getByRole('button', { name: /星河职业技术学院.*切换学校/ }).click()
    await waitForRoute(page, '/sChangeSchoolPage')
    const school = onTop(page, '/sChangeSchoolPage')
    // The heading comes first because the wait for a detached button below passes at once on a
    // page that has not been drawn yet.
    await school.getByRole('heading', { name: '星河职业技术学院' }).waitFor()
    // one school only: no switch is offered
    await school.getByRole('button', { name: '切换学校' }).waitFor({ state: 'detached' })
    await axeCheck(page, 'student school page')
    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')

    await page.getByText('我的', { exact: true }).click()
    await mineTab(page).getByRole('button', { name: '我的消息' }).click()
    await waitForRoute(page, '/sMyMsgPage')
    const centre = onTop(page, '/sMyMsgPage')
    await centre.getByRole('heading', { name: '我的消息' }).waitFor()
    await centre.getByRole('button', { name: /你的实习周志已被老师批阅/ }).waitFor()
    await axeCheck(page, 'student message centre')
    await shot(page, 'student_messages')
    // Anchored at its end, so the tab must carry no badge: an unread count would put "条未读" after
    // the title.
    await centre.getByRole('tab', { name: /系统消息$/ }).click()
    await centre.getByRole('button', { name: /系统将于本周六凌晨进行维护升级/ }).waitFor()
    await context.close()
  })
})

describe('the invitation poster', () => {
  afterAll(closeBrowser)

  it('a teacher downloads the poster, opens its share sheet and copies the QR link', async () => {
    const { page, context } = await openMine(asTeacher)
    await mineTab(page).getByRole('button', { name: '邀请同事' }).click()
    await waitForRoute(page, '/inviteColleaguesPage')
    const poster = onTop(page, '/inviteColleaguesPage')
    await poster.getByRole('heading', { name: '邀请同事' }).waitFor()
    await poster.getByText('邀请码：QVSCH2024').waitFor()
    await poster.getByText('邀请人：王建国').waitFor()
    const qr = poster.getByRole('img', { name: '邀请二维码' })
    // An image element can be visible before its picture has loaded. A natural width above 0 means
    // that it has been decoded.
    await expect.poll(() => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The callback travels to the page as source text, so it may use its argument and nothing else
    // from the test. Comparing the whole list also demands that the share service was registered
    // exactly once, with the consent that the stored agreement allows.
    expect(await platform(page, (p) => p.share.registrations().map((r) => r.privacyAgreed))).toEqual([true])
    await axeCheck(page, 'invitation poster')
    await shot(page, 'invite_colleagues')

    await poster.getByRole('button', { name: '下载海报' }).click()
    await toast(page, '海报保存成功 /gallery/')
    // One entry, and it is a PNG: a second save or another format would change the list.
    expect(await platform(page, (p) => p.gallery.saved().map((s) => s.png))).toEqual([true])

    await poster.getByRole('button', { name: '分享海报' }).click()
    const sheet = page.getByRole('dialog', { name: '邀请同事' })
    await sheet.getByRole('button', { name: 'QQ好友' }).waitFor()
    await sheet.getByRole('button', { name: '微信好友' }).waitFor()
    await axeCheck(page, 'invitation share sheet')
    await shot(page, 'invite_share_sheet')
    await sheet.getByRole('button', { name: '复制链接' }).click()
    await toast(page, '邀请二维码链接已复制到粘贴板')
    await sheet.waitFor({ state: 'detached' })
    // The copied text is compared with the source of the QR image on the poster, so both have to
    // come from the same address.
    expect(await platform(page, (p) => p.clipboard.text())).toBe(await qr.getAttribute('src'))
    await context.close()
  })
})
