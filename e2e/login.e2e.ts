/*
 * Walks the account pages in a browser: password and SMS login, registration by invite code,
 * profile completion, password reset and a disabled account. Each test opens the app with a device
 * store of its own, waits for a route before touching that page, and closes its context at the
 * end, while the browser is shared until afterAll. Queries are scoped to one route's element
 * through `on`. Results are judged by what is on screen, by the page stack that `window.__demo`
 * reports and by the keys in localStorage.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

// Demo accounts of the API double; the class invite code registers a student of 软件技术2201班.
const TEACHER = '13800000001'
const STUDENT = '13800000002'
const DISABLED_TEACHER = '13800000003'
const INCOMPLETE_STUDENT = '13800000005'
const PASSWORD = 'demo12345'
const CODE = '123456'
const CLASS_INVITE = 'QVCLS2201'

/**
 * A store holding this flag opens straight on a usable login page; the SMS test starts without it
 * because it needs the first-use dialog to appear.
 */
const seen = { isFirstUse: true }

/**
 * Scoping by route keeps equal labels apart: the phone placeholder, for one, exists on both the
 * login page and the security verification page.
 */
function on(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`)
}

/**
 * The text is matched as a substring, and `first()` avoids Playwright's strict-mode error when
 * several alerts on screen match at once.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/**
 * Reads the store once, without waiting. A missing key gives null, and the value is parsed one
 * level only, so a user record saved as a JSON string comes back as a string.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`)
    return raw == null ? null : JSON.parse(raw)
  }, key)
}

/** The device store is written after the in-memory mirror: a value being saved is waited for. */
function storedSoon(page: Page, key: string) {
  // This returns a polling assertion, not a value: the caller adds the matcher and must await it,
  // and the key is read again until the matcher passes or 3 seconds are over.
  return expect.poll(() => stored(page, key), { timeout: 3000 })
}

/**
 * Expects the login page with its agreement box still unticked, since the click on the checkbox
 * toggles it. It returns right after the submit click without waiting for an outcome, so each
 * caller waits for the route or toast it expects.
 */
async function passwordLogin(page: Page, phone: string, password = PASSWORD) {
  const login = on(page, '/registerLoginPage')
  await login.getByRole('heading', { level: 1, name: '登录' }).waitFor()
  await login.getByRole('button', { name: '密码登录' }).click()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox').click()
  await axeCheck(page, 'login by password')
  // Names match as substrings by default; without `exact`, "登录" would also fit a button such as
  // "密码登录".
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

describe('login and account set-up', () => {
  afterAll(closeBrowser)

  it.each([
    ['teacher', TEACHER, false],
    ['student', STUDENT, true],
  ])('the %s logs in by password and lands alone on the tab shell', async (_who, phone, isStudent) => {
    // The store is seeded with the opposite role, so a leftover value can't pass for a fresh one:
    // the teacher starts with isStudent true and must end with null, the student starts with false
    // and must end with true.
    const { page, context } = await openApp({
      storage: { ...seen, isStudent: !isStudent, studentFullInfo: '{}' },
    })
    // the update check doesn't answer while this runs, so no update dialog comes up over the shell
    await (await demo(page)).scenario('/api/v3/tool/app-versions', 'slow', { ms: 60000 })
    await waitForRoute(page, '/registerLoginPage')
    await passwordLogin(page, phone)
    await waitForRoute(page, '/tabNavigatorPage')
    // A stack of one entry shows that the login page was replaced, not covered, so there is
    // nothing to go back to.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual(['/tabNavigatorPage'])
    await page.locator('[data-route="/tabNavigatorPage"]').getByRole('heading').first().waitFor()
    await axeCheck(page, 'tab shell after login')
    await storedSoon(page, 'token').toBeTruthy()
    // The record is still a string after one parse, so `toContain` looks for the phone number
    // inside its JSON text.
    await storedSoon(page, isStudent ? 'studentFullInfo' : 'teacherFullInfo').toContain(phone)
    // the previous sign-in set is gone: a teacher inherits no "isStudent"
    expect(await stored(page, 'isStudent')).toBe(isStudent ? true : null)
    await context.close()
  })

  // Opens with no seeded store, which is what brings the dialog up.
  it('shows the first-use dialog, then logs in by SMS code with the countdown running', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    const dialog = page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' })
    await dialog.waitFor({ state: 'visible' })
    await axeCheck(page, 'first-use dialog')
    await dialog.getByRole('button', { name: '不同意' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // Declining counts as an answer too: the dialog closes and the flag is saved as true, the same
    // value `seen` starts with.
    await storedSoon(page, 'isFirstUse').toBe(true)
    const login = on(page, '/registerLoginPage')
    // Asking for a code with an empty phone field must stop at a hint, before any countdown
    // starts.
    await login.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '请输入手机号码')
    await login.getByPlaceholder('请输入手机号码').fill(TEACHER)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码发送成功')
    // The pattern takes 50 to 59 seconds, so "重新发送(58s)" matches while 60 or 49 doesn't: the
    // countdown has to be running and recently started.
    await login.getByRole('button', { name: /重新发送\(5\ds\)/ }).waitFor()
    // the tap put the focus into the code field: the digits typed next land there
    await page.keyboard.type(CODE)
    expect(await login.getByPlaceholder('请输入验证码').inputValue()).toBe(CODE)
    await axeCheck(page, 'login by SMS code')
    // The first submit is made with the agreement unticked and must be held back; ticking the box
    // and submitting again then works without retyping the phone or the code.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await toast(page, '请阅读并勾选用户服务协议')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await context.close()
  })

  it('an unknown "139…" phone gets the server message and stays on the login page', async () => {
    const { page, context } = await openApp({ storage: seen })
    await waitForRoute(page, '/registerLoginPage')
    await passwordLogin(page, '13912345678')
    await toast(page, '该手机号未注册，请先注册')
    // The stack still holds just the login page, so the refused login opened nothing on top of it.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual(['/registerLoginPage'])
    await context.close()
  })

  it('registers with the class invite code and completes the student profile', async () => {
    const { page, context } = await openApp({ storage: seen })
    await waitForRoute(page, '/registerLoginPage')
    const login = on(page, '/registerLoginPage')
    await login.getByRole('button', { name: '点击注册' }).click()
    await login.getByPlaceholder('请输入学校邀请码').fill(CLASS_INVITE)
    await login.getByPlaceholder('请输入手机号码').fill('13900000123')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码发送成功')
    await login.getByPlaceholder('请输入验证码').fill(CODE)
    await login.getByRole('checkbox').click()
    await axeCheck(page, 'registration')
    await login.getByRole('button', { name: '注册', exact: true }).click()
    await waitForRoute(page, '/inputStudentInfoPage')
    const form = on(page, '/inputStudentInfoPage')
    await form.getByText('星河职业技术学院').waitFor()
    await form.getByText('软件技术2201班').waitFor()
    await axeCheck(page, 'student profile form')
    // The name is expected to be filled in already, which is why this test types into the other
    // fields but not this one.
    expect(await form.getByPlaceholder('请输入学生姓名').inputValue()).toBe('张小华')
    await form.getByPlaceholder('请输入身份证号').fill('330106200305120318')
    await form.getByPlaceholder('请输入家长姓名').fill('张国庆')
    await form.getByPlaceholder('请输入家长手机号码').fill('13911112222')
    await form.getByPlaceholder('请输入居住地址').fill('浙江省杭州市西湖区文三路90号')
    // Everything but the relation is filled at this point, so the hint that follows can be pinned
    // on that one field.
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请选择与联系人的关系')
    await form.getByRole('button', { name: '关系' }).click()
    const relation = page.getByRole('dialog', { name: '选择联系人关系' })
    await relation.waitFor()
    await axeCheck(page, 'relation wheel')
    // One step down from the wheel's starting row gives "兄长"; the next test confirms the same
    // wheel without moving it and gets "母亲".
    await relation.getByRole('spinbutton').press('ArrowDown')
    await relation.getByRole('button', { name: '确认' }).click()
    await form.getByText('兄长').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual(['/tabNavigatorPage'])
    await storedSoon(page, 'studentFullInfo').toContain('软件技术2201班')
    expect(await stored(page, 'isStudent')).toBe(true)
    await context.close()
  })

  it('the incomplete student completes the profile; the relation wheel confirmed untouched sends "母亲"', async () => {
    const { page, context } = await openApp({ storage: seen })
    await waitForRoute(page, '/registerLoginPage')
    await passwordLogin(page, INCOMPLETE_STUDENT)
    await waitForRoute(page, '/inputStudentInfoPage')
    const form = on(page, '/inputStudentInfoPage')
    await form.getByPlaceholder('请输入学生姓名').waitFor()
    await form.getByPlaceholder('请输入身份证号').fill('330106200305120318')
    await form.getByPlaceholder('请输入家长姓名').fill('周国平')
    await form.getByPlaceholder('请输入家长手机号码').fill('13911113333')
    await form.getByPlaceholder('请输入居住地址').fill('浙江省杭州市西湖区文三路90号')
    // A pattern is used because it matches any button name that contains "班级", whatever other text
    // the name carries.
    await form.getByRole('button', { name: /班级/ }).click()
    const cascade = page.getByRole('dialog', { name: '全部筛选' })
    // The order goes from department to major to class. `exact` keeps "软件技术" from matching
    // "软件技术2201班", and `last()` takes the latest match if a name is on screen more than once.
    for (const step of ['信息工程学院', '软件技术', '软件技术2201班'])
      await cascade.getByRole('button', { name: step, exact: true }).last().click()
    await cascade.getByRole('button', { name: '确认筛选' }).click()
    await cascade.waitFor({ state: 'detached' })
    await form.getByText('软件技术2201班').waitFor()
    // never opened: the hint stays and the submit stops on it
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请选择与联系人的关系')
    await form.getByRole('button', { name: '关系' }).click()
    const relation = page.getByRole('dialog', { name: '选择联系人关系' })
    await relation.getByRole('spinbutton', { name: '选择联系人关系' }).waitFor()
    await axeCheck(page, 'relation wheel of the incomplete student')
    await relation.getByRole('button', { name: '确认' }).click()
    await relation.waitFor({ state: 'detached' })
    await form.getByText('母亲').waitFor()
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/student/perfect-info'),
    )
    await form.getByRole('button', { name: '提交' }).click()
    // Compares just the two listed fields, so others in the body don't matter. The untouched "母亲"
    // row must go out as 1 and not as an empty value.
    expect((await sent).postDataJSON()).toMatchObject({ familyRelation: 1, parentName: '周国平' })
    await waitForRoute(page, '/tabNavigatorPage')
    await context.close()
  })

  it('resets a forgotten password through security verification, then logs in with it', async () => {
    const { page, context } = await openApp({ storage: seen })
    await waitForRoute(page, '/registerLoginPage')
    const login = on(page, '/registerLoginPage')
    await login.getByRole('button', { name: '密码登录' }).click()
    await login.getByPlaceholder('请输入手机号码').fill(STUDENT)
    await login.getByRole('button', { name: '忘记密码' }).click()
    await waitForRoute(page, '/securityVerificationPage')
    const verify = on(page, '/securityVerificationPage')
    // The number typed on the login page must have been carried over to this page.
    expect(await verify.getByPlaceholder('请输入手机号码').inputValue()).toBe(STUDENT)
    await verify.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码发送成功')
    await verify.getByPlaceholder('请输入验证码').fill(CODE)
    await axeCheck(page, 'security verification')
    await verify.getByRole('button', { name: '下一步' }).click()
    await waitForRoute(page, '/setPasswordPage')
    // The verification page has left the stack, so going back from the password page leads to
    // login and not to a used verification step.
    expect(await page.evaluate(() => window.__demo?.stack())).toEqual([
      '/registerLoginPage',
      '/setPasswordPage',
    ])
    const set = on(page, '/setPasswordPage')
    await set.getByPlaceholder('8-20位数字/字母/字符').fill('newpass123')
    await axeCheck(page, 'set password')
    // The two entries differ in the last digit alone, 123 against 124, so a check of length or
    // format wouldn't catch it.
    await set.getByPlaceholder('请再次输入密码').fill('newpass124')
    await set.getByRole('button', { name: '完成' }).click()
    await toast(page, '两次输入的密码不一致，请检查！')
    await set.getByPlaceholder('请再次输入密码').fill('newpass123')
    await set.getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, '/registerLoginPage')
    await toast(page, '密码修改成功，请重新登录。')
    // Only the password is typed again: the login page kept under the other pages must still be in
    // password mode with the phone number in place.
    await login.getByPlaceholder('请输入密码').fill('newpass123')
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await waitForRoute(page, '/tabNavigatorPage')
    await context.close()
  })

  it('a disabled teacher sees the disabled page, keeps no token, and goes back to the filled form', async () => {
    const { page, context } = await openApp({ storage: seen })
    await waitForRoute(page, '/registerLoginPage')
    await passwordLogin(page, DISABLED_TEACHER)
    await waitForRoute(page, '/registerLoginErrorPage')
    await on(page, '/registerLoginErrorPage').getByText('您的账户已被禁用，请联系学校管理员').waitFor()
    await axeCheck(page, 'disabled-account page')
    // Read once the disabled page is up: the rejected login must leave neither a token nor a
    // teacher record, or a later start could find a session.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'teacherFullInfo')).toBeNull()
    await on(page, '/registerLoginErrorPage').getByRole('button', { name: '返回登录页' }).click()
    await waitForRoute(page, '/registerLoginPage')
    expect(await on(page, '/registerLoginPage').getByPlaceholder('请输入手机号码').inputValue()).toBe(
      DISABLED_TEACHER,
    )
    await context.close()
  })
})
