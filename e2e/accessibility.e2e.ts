import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
const student = {
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/** The update check doesn't answer while the journey runs, so no update dialog comes up over the shell. */
async function noUpdateOffer(page: Page) {
  await (await demo(page)).scenario('/api/v3/tool/app-versions', 'slow', { ms: 60000 })
}

/** What has the keyboard focus: its text (or name) and the route of the page or layer it sits in. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const dialog = el?.closest('[role="dialog"]')
    const titledBy = dialog?.getAttribute('aria-labelledby')
    return {
      // a scrolling list is focusable too: only controls count
      text: el?.matches('button, a, input, [role="button"], [role="tab"]')
        ? (el.getAttribute('aria-label') || el.innerText || '').trim()
        : '',
      route: el?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      inDialog: dialog
        ? (dialog.getAttribute('aria-label') ??
          (titledBy ? document.getElementById(titledBy)?.textContent?.trim() : undefined) ??
          '')
        : null,
    }
  })
}

/** Presses Tab until the focused control's text matches, at most `limit` times. */
async function tabTo(page: Page, text: RegExp, limit = 60) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (text.test((await focused(page)).text)) return
  }
  throw new Error(`Tab never reached ${text}`)
}

describe('the kit’s dialogs, sheets and pickers', () => {
  afterAll(closeBrowser)

  it('each opens as a named modal dialog with the focus inside, passes the check, and Escape hands the focus back', async () => {
    const { page, context } = await openApp({ storage: { isFirstUse: true } })
    await waitForRoute(page, '/registerLoginPage')
    await page.evaluate(() => window.__demo?.open('/demoWidgetsPage'))
    await waitForRoute(page, '/demoWidgetsPage')
    const gallery = page.locator('[data-route="/demoWidgetsPage"]')
    await axeCheck(page, 'widget gallery')
    const shown: [string, string][] = [
      ['确认对话框', '提示'],
      ['单行对话框', '确定退出登录吗？'],
      ['胶囊按钮', '注销账号'],
      ['输入对话框', '自定义标签'],
      ['多行输入', '关闭反馈'],
      ['单选列表', '筛选'],
      ['说明气泡', '指标说明'],
      ['操作列表', '请选择'],
      ['滚轮列表', '选择实习计划'],
      ['文字滚轮', '学历'],
      ['日期', '时间筛选'],
      ['日期时间', '选择时间'],
      ['导航到实习单位', '选择地图'],
    ]
    for (const [button, name] of shown) {
      const trigger = gallery.getByRole('button', { name: button, exact: true })
      await trigger.click()
      const dialog = page.getByRole('dialog', { name })
      await dialog.waitFor()
      expect(await dialog.getAttribute('aria-modal'), name).toBe('true')
      await expect.poll(async () => (await focused(page)).inDialog, { message: name }).toBe(name)
      // the page behind is out of reach while it is open
      expect(await gallery.evaluate((el) => el.closest('[inert]') !== null), name).toBe(true)
      await axeCheck(page, `gallery with "${name}" open`)
      await page.keyboard.press('Escape')
      await dialog.waitFor({ state: 'detached' })
      expect((await focused(page)).text, name).toBe(button)
    }
    await context.close()
  })
})

describe('keyboard journeys', () => {
  afterAll(closeBrowser)

  it('the first-use dialog keeps Tab inside, takes Enter on "同意并继续", and gives the focus back to the page', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    const dialog = page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' })
    await dialog.waitFor()
    await expect.poll(async () => (await focused(page)).inDialog).toBe('Quorvane用户协议和隐私政策')
    // a whole round of Tab and one of Shift+Tab never leave the dialog's four controls
    const seen = new Set<string>()
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      const f = await focused(page)
      expect(f.inDialog).toBe('Quorvane用户协议和隐私政策')
      seen.add(f.text)
    }
    expect([...seen].sort()).toEqual(['《Quorvane用户协议》', '《隐私政策》', '不同意', '同意并继续'].sort())
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Shift+Tab')
      expect((await focused(page)).inDialog).toBe('Quorvane用户协议和隐私政策')
    }
    await tabTo(page, /^同意并继续$/)
    await page.keyboard.press('Enter')
    await dialog.waitFor({ state: 'hidden' })
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstUse')))
      .toBe('true')
    const after = await focused(page)
    expect(after.route).toBe('/registerLoginPage')
    expect(after.inDialog).toBeNull()
    // the page is in reach again: Tab lands on its first field
    await tabTo(page, /请输入手机号码/, 10)
    await axeCheck(page, 'login after the first-use dialog')
    await context.close()
  })

  it('Escape closes the first-use dialog without remembering it', async () => {
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    const dialog = page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' })
    await dialog.waitFor()
    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'hidden' })
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstUse'))).toBeNull()
    expect((await focused(page)).route).toBe('/registerLoginPage')
    await context.close()
  })

  it('on the teacher dashboard Tab reaches "通讯录" and Enter switches the tab', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await noUpdateOffer(page)
    await waitForRoute(page, '/tabNavigatorPage')
    const shell = page.locator('[data-route="/tabNavigatorPage"]')
    await shell.getByText('星河职业技术学院').waitFor()
    const nav = shell.getByRole('navigation', { name: '底部导航' })
    expect(await nav.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
    await tabTo(page, /^通讯录$/)
    await page.keyboard.press('Enter')
    await shell.getByRole('region', { name: '通讯录' }).getByRole('heading', { name: '通讯录' }).waitFor()
    expect(await nav.getByRole('button', { name: '通讯录' }).getAttribute('aria-current')).toBe('page')
    expect(await nav.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBeNull()
    await axeCheck(page, 'contacts tab')
    await context.close()
  })

  it('a student plan card opens the plan with Enter', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    const shell = page.locator('[data-route="/tabNavigatorPage"]')
    await shell.getByText('2024届软件技术专业岗位实习').first().waitFor()
    await tabTo(page, /2024届软件技术专业岗位实习/)
    await page.keyboard.press('Enter')
    await waitForRoute(page, '/myInternshipPage')
    await context.close()
  })
})
