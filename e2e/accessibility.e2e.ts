/*
 * Walks the running app in a browser mostly by key presses, asserts where the focus lands, and
 * runs axeCheck on screens met along the way. Each test opens its own session with openApp, waits
 * for a route by name before touching that page, and closes its context at the end, while each
 * describe block shuts the browser after its last test. The storage passed to openApp decides who
 * is signed in. Two probes, focused and focus, read document.activeElement inside the page and
 * send back plain strings and nulls. Focus moves and animations finish some time after a key
 * press, so results that need time are polled instead of read once.
 */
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
/**
 * Storage seeds for openApp. The profile goes in as a JSON string inside the entry, not as an
 * object.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }
/**
 * Differs from the teacher's seed in the isStudent flag and in the key that holds the profile.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

/** The update check doesn't answer while the journey runs, so no update dialog comes up over the shell. */
async function noUpdateOffer(page: Page) {
  // Two awaits, because demo gives a promise of the driver and scenario is awaited in turn. The
  // delay is 60,000 ms, so the stall covers journeys of up to a minute.
  await (await demo(page)).scenario('/api/v3/tool/app-versions', 'slow', { ms: 60000 })
}

/** What has the keyboard focus: its text (or name) and the route of the page or layer it sits in. */
function focused(page: Page) {
  // The callback runs in the page, so it can use nothing from the test's scope, and its result has
  // to be serializable: strings and nulls, never an element.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const dialog = el?.closest('[role="dialog"]')
    // A dialog's name is taken from aria-label first, then from the element that aria-labelledby
    // points to, which must be a single id for getElementById to find it. In the result, null
    // means the focus is outside any dialog, while an empty name means it is inside a dialog that
    // has none.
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
  // The search starts from wherever the focus is and presses before it looks, so a control that
  // already has the focus matches only once Tab comes round to it again. The pattern must not
  // carry the g flag, since test would then remember its position between rounds.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (text.test((await focused(page)).text)) return
  }
  // Names the pattern in the failure, so a journey stops here and not at some later wait that
  // would say less.
  throw new Error(`Tab never reached ${text}`)
}

describe('the kit’s dialogs, sheets and pickers', () => {
  afterAll(closeBrowser)

  it('each opens as a named modal dialog with the focus inside, passes the check, and Escape hands the focus back', async () => {
    // isFirstUse is what the app stores once the agreement is accepted, so the login page comes up
    // without the first-use dialog, which would otherwise hold the focus.
    const { page, context } = await openApp({ storage: { isFirstUse: true } })
    await waitForRoute(page, '/registerLoginPage')
    // Jumps straight to the gallery through the demo hook. If the hook were absent, the optional
    // call would do nothing and the wait below would be what fails.
    await page.evaluate(() => window.__demo?.open('/demoWidgetsPage'))
    await waitForRoute(page, '/demoWidgetsPage')
    const gallery = page.locator('[data-route="/demoWidgetsPage"]')
    await axeCheck(page, 'widget gallery')
    // Pairs of the gallery button's text and the name its dialog has to announce. The two differ:
    // the button "日期", for example, must open a dialog called "时间筛选".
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
      // The exact match is needed because "日期" is also the start of "日期时间": a substring match
      // would find two buttons and the click would be refused as ambiguous.
      const trigger = gallery.getByRole('button', { name: button, exact: true })
      await trigger.click()
      const dialog = page.getByRole('dialog', { name })
      await dialog.waitFor()
      expect(await dialog.getAttribute('aria-modal'), name).toBe('true')
      // The role query above accepts a name that merely contains the text; this comparison demands
      // the whole name. It is polled because the focus may move in only after the dialog has
      // appeared.
      await expect.poll(async () => (await focused(page)).inDialog, { message: name }).toBe(name)
      // the page behind is out of reach while it is open
      expect(await gallery.evaluate((el) => el.closest('[inert]') !== null), name).toBe(true)
      await axeCheck(page, `gallery with "${name}" open`)
      await page.keyboard.press('Escape')
      // The dialog has to leave the DOM before the focus is read, and before the next round clicks
      // a trigger on a page that is inert while a dialog is open.
      await dialog.waitFor({ state: 'detached' })
      expect((await focused(page)).text, name).toBe(button)
    }
    await context.close()
  })

  it('at 200 % zoom each fits the window and scrolls inside, every one of its buttons reachable', async () => {
    const { page, context } = await openApp({ storage: { isFirstUse: true } })
    await waitForRoute(page, '/registerLoginPage')
    await page.evaluate(() => window.__demo?.open('/demoWidgetsPage'))
    await waitForRoute(page, '/demoWidgetsPage')
    const gallery = page.locator('[data-route="/demoWidgetsPage"]')
    // a 1280 × 800 window at 200 %
    await page.setViewportSize({ width: 640, height: 400 })
    // Same pairing as in the test above, with fewer entries.
    const opened: [string, string][] = [
      ['确认对话框', '提示'],
      ['输入对话框', '自定义标签'],
      ['多行输入', '关闭反馈'],
      ['单选列表', '筛选'],
      ['操作列表', '请选择'],
      ['滚轮列表', '选择实习计划'],
      ['日期', '时间筛选'],
      ['日期时间', '选择时间'],
    ]
    for (const [button, name] of opened) {
      await gallery.getByRole('button', { name: button, exact: true }).click()
      const dialog = page.getByRole('dialog', { name })
      await dialog.waitFor()
      // the popup's box once its opening slide has ended
      const box = () =>
        dialog.evaluate((el) => {
          // The dialog element can be smaller than the box that moves, so the measurement climbs
          // to the nearest popup body, then to the nearest ancestor fixed by inline style, and
          // falls back to the dialog itself.
          const frame =
            el.closest<HTMLElement>('.adm-popup-body, .adm-center-popup-body') ??
            el.closest<HTMLElement>('[style*="position: fixed"]') ??
            el
          // Rounding keeps fractions of a pixel from deciding the result: a bottom of 400.3 counts
          // as 400 and fits, while 400.6 becomes 401 and does not.
          const r = frame.getBoundingClientRect()
          return { top: Math.round(r.top), bottom: Math.round(r.bottom) }
        })
      // Polled until the slide has brought the bottom edge inside the 400 px window. The top is
      // read only after that: a popup 450 px tall resting on the bottom edge would pass here and
      // fail below with a top of -50.
      await expect.poll(async () => (await box()).bottom <= 400, { message: name }).toBe(true)
      expect((await box()).top, name).toBeGreaterThanOrEqual(0)
      for (const control of await dialog.getByRole('button').all()) {
        // Scrolling comes first, so a button below the fold is allowed as long as its own
        // container can bring it in. Afterwards the whole button must lie within the window: one
        // at y 360 with a height of 44 ends at 404 and fails.
        await control.scrollIntoViewIfNeeded()
        const b = (await control.boundingBox())!
        expect(b.y >= 0 && b.y + b.height <= 400, `${name}: ${await control.innerText()}`).toBe(true)
      }
      await page.keyboard.press('Escape')
      await dialog.waitFor({ state: 'detached' })
    }
    // Runs once the last dialog is gone, so it judges the gallery page itself in the small window.
    await axeCheck(page, 'widget gallery at 200 %')
    await context.close()
  })
})

describe('keyboard journeys', () => {
  afterAll(closeBrowser)

  it('the first-use dialog keeps Tab inside, takes Enter on "同意并继续", and gives the focus back to the page', async () => {
    // No storage is passed, which is what makes the first-use dialog appear.
    const { page, context } = await openApp()
    await waitForRoute(page, '/registerLoginPage')
    const dialog = page.getByRole('dialog', { name: 'Quorvane用户协议和隐私政策' })
    await dialog.waitFor()
    // The focus must have moved in before the first Tab, or the round below would start from the
    // page behind.
    await expect.poll(async () => (await focused(page)).inDialog).toBe('Quorvane用户协议和隐私政策')
    // a whole round of Tab and one of Shift+Tab never leave the dialog's four controls
    const seen = new Set<string>()
    // Six presses for four controls make one full round plus two, so the wrap from the last
    // control to the first is covered too. The set keeps each text once.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab')
      const f = await focused(page)
      expect(f.inDialog).toBe('Quorvane用户协议和隐私政策')
      seen.add(f.text)
    }
    // Both sides are sorted because the round starts at whichever control got the focus first;
    // what is checked is which controls are reached, not their order.
    expect([...seen].sort()).toEqual(['《Quorvane用户协议》', '《隐私政策》', '不同意', '同意并继续'].sort())
    // Five presses backwards also go once past the edge of the four controls.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Shift+Tab')
      expect((await focused(page)).inDialog).toBe('Quorvane用户协议和隐私政策')
    }
    await tabTo(page, /^同意并继续$/)
    await page.keyboard.press('Enter')
    await dialog.waitFor({ state: 'hidden' })
    // Polled, as the value may be written after the dialog has gone from view. It is stored as
    // text, hence the comparison with a string.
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
    // Null means the key is absent altogether, so leaving by Escape is not recorded as an
    // acceptance.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstUse'))).toBeNull()
    expect((await focused(page)).route).toBe('/registerLoginPage')
    await context.close()
  })

  it('on the teacher dashboard Tab reaches "通讯录" and Enter switches the tab', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await noUpdateOffer(page)
    await waitForRoute(page, '/tabNavigatorPage')
    const shell = page.locator('[data-route="/tabNavigatorPage"]')
    // The school name on the dashboard is the sign that the signed-in shell has been drawn; Tab
    // presses before that could miss controls still to come.
    await shell.getByText('星河职业技术学院').waitFor()
    const nav = shell.getByRole('navigation', { name: '底部导航' })
    expect(await nav.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
    await tabTo(page, /^通讯录$/)
    await page.keyboard.press('Enter')
    // The heading is looked up inside the region of the same name, because the navigation button
    // carries the same words and would prove nothing about the content.
    await shell.getByRole('region', { name: '通讯录' }).getByRole('heading', { name: '通讯录' }).waitFor()
    expect(await nav.getByRole('button', { name: '通讯录' }).getAttribute('aria-current')).toBe('page')
    // The old tab has to lose its mark as well, otherwise two buttons would both claim to be the
    // current page.
    expect(await nav.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBeNull()
    await axeCheck(page, 'contacts tab')
    await context.close()
  })

  it('a student plan card opens the plan with Enter', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    const shell = page.locator('[data-route="/tabNavigatorPage"]')
    await shell.getByText('2024届软件技术专业岗位实习').first().waitFor()
    // Left unanchored so that the card matches even when its text holds more than the plan's
    // title.
    await tabTo(page, /2024届软件技术专业岗位实习/)
    await page.keyboard.press('Enter')
    await waitForRoute(page, '/myInternshipPage')
    await context.close()
  })
})

describe('the plan carousel', () => {
  afterAll(closeBrowser)

  it('is one Tab stop whose arrow keys move from slide to slide, and its chips name their plan', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await noUpdateOffer(page)
    await waitForRoute(page, '/tabNavigatorPage')
    const carousel = page.getByRole('group', { name: '实习计划' })
    await carousel.getByText('2024届软件技术专业岗位实习').first().waitFor()
    // Waits for another plan's chip, so that more than one slide exists before stops are counted.
    // Being attached is enough, since its slide may lie outside the visible frame.
    await carousel
      .getByRole('button', { name: '重新报名，2024届会计专业岗位实习' })
      .waitFor({ state: 'attached' })
    // Counts the buttons that Tab can stop at. In a group steered by arrow keys one button has
    // tabIndex 0 and the others are taken out of the Tab order, so the count has to stay at 1
    // while the focus moves.
    const stops = () =>
      carousel
        .getByRole('button')
        .evaluateAll((all) => all.filter((b) => (b as HTMLElement).tabIndex === 0).length)
    expect(await stops()).toBe(1)
    await tabTo(page, /2024届软件技术专业岗位实习/)
    const first = (await focused(page)).text
    // the slide shown is the one holding the focus
    const shownSlide = () =>
      page.evaluate(() => {
        const slide = document.activeElement?.closest('[aria-roledescription="幻灯片"]')
        const box = slide?.getBoundingClientRect()
        const frame = slide?.closest('[aria-roledescription="轮播"]')?.getBoundingClientRect()
        return Boolean(box && frame && Math.abs(box.left - frame.left) < 2)
      })
    const seen = new Set<string>([first])
    // Each of the three presses must land on a text not seen before, so the carousel needs at
    // least four distinct slides and a repeated text would count as a failure to move.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('ArrowRight')
      const now = (await focused(page)).text
      expect(seen.has(now), now).toBe(false)
      seen.add(now)
      await expect.poll(shownSlide).toBe(true)
      expect(await stops()).toBe(1)
    }
    // One step back leaves the focus away from the first slide, so Home has some distance to
    // cover.
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('Home')
    expect((await focused(page)).text).toBe(first)
    // From the last slide ArrowRight has to wrap to the first, which is why the starting text is
    // expected again.
    await page.keyboard.press('End')
    await page.keyboard.press('ArrowRight')
    expect((await focused(page)).text).toBe(first)
    await axeCheck(page, 'plan carousel by keyboard')
    // one Tab leaves the carousel
    await page.keyboard.press('Tab')
    expect(
      await page.evaluate(() => Boolean(document.activeElement?.closest('[aria-roledescription="轮播"]'))),
    ).toBe(false)

    // a tile reached by Tab in the "实习手册" row that scrolls sideways shows whole, its ring included
    await tabTo(page, /^实习成绩$/)
    // Climbs from the tile to the nearest ancestor that scrolls sideways and measures the gap on
    // either side. If no ancestor scrolled, the climb would run out of parents and throw, failing
    // the test.
    const inRow = await page.evaluate(() => {
      const tile = document.activeElement!.getBoundingClientRect()
      let row = document.activeElement!.parentElement!
      while (getComputedStyle(row).overflowX !== 'auto') row = row.parentElement!
      const box = row.getBoundingClientRect()
      return { left: tile.left - box.left, right: box.right - tile.right }
    })
    // The ring needs 2 px of room: a tile flush with the row's edge gives 0 and fails, even though
    // the tile itself would be fully visible.
    expect(inRow.left).toBeGreaterThanOrEqual(2)
    expect(inRow.right).toBeGreaterThanOrEqual(2)
    await context.close()
  })
})

/** The element with the focus as a user hears it: its role (a heading, a tab…), its name and its page. */
function focus(page: Page) {
  // Unlike focused, this reports any element, headings included, and knows nothing of dialogs.
  // Without a role attribute the tag name stands in, so a plain button element reads as "button"
  // but a link reads as "a".
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const heading = el?.matches('h1, h2, h3, h4, h5, h6')
    return {
      role: heading ? 'heading' : (el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? ''),
      name: (el?.getAttribute('aria-label') || el?.innerText || '').trim(),
      route: el?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    }
  })
}

describe('the keyboard keeps its place', () => {
  afterAll(closeBrowser)

  it('a sheet opened from a button of the leave form gives the focus back to that button on Escape', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    await page
      .locator('[data-route="/tabNavigatorPage"]')
      .getByRole('button', { name: '请假', exact: true })
      .click()
    await waitForRoute(page, '/studentLeavePage')
    const form = page.locator('[data-route="/studentLeavePage"]')
    const plan = form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' })
    await plan.waitFor()
    await tabTo(page, /^实习计划：/)
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    await sheet.waitFor()
    await expect.poll(async () => (await focused(page)).inDialog).toBe('选择实习计划')
    await axeCheck(page, 'plan sheet over the leave form')
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
    // The whole object is compared, so the right name on another page would not pass. It is polled
    // because the focus may come back after the sheet has been removed.
    await expect
      .poll(() => focus(page))
      .toEqual({
        role: 'button',
        name: '实习计划：2024届软件技术专业岗位实习',
        route: '/studentLeavePage',
      })
    await axeCheck(page, 'leave form after the sheet')
    await context.close()
  })

  it('a page opens with the focus on its title, and back returns it to the tile that opened the page', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await noUpdateOffer(page)
    await waitForRoute(page, '/tabNavigatorPage')
    // A locator is looked up afresh at each use, so the same constant still finds the tile after
    // the journey to the list and back. The name is anchored at its start only, leaving room for
    // further text in the tile.
    const tile = page
      .locator('[data-route="/tabNavigatorPage"]')
      .getByRole('region', { name: '审批中心' })
      .getByRole('button', { name: /^请假审批/ })
    await tile.waitFor()
    await tabTo(page, /^请假审批/)
    await page.keyboard.press('Enter')
    await waitForRoute(page, '/approvalListPage')
    await expect
      .poll(() => focus(page))
      .toEqual({ role: 'heading', name: '审批列表', route: '/approvalListPage' })
    await axeCheck(page, 'approval list opened by keyboard')
    // the back button sits before the title
    await page.keyboard.press('Shift+Tab')
    expect(await focus(page)).toMatchObject({ role: 'button', name: '返回' })
    await page.keyboard.press('Enter')
    await waitForRoute(page, '/tabNavigatorPage')
    // Compares the element itself with the active one, which is stricter than comparing names:
    // another button starting with the same words would not do.
    await expect.poll(() => tile.evaluate((el) => el === document.activeElement)).toBe(true)
    await axeCheck(page, 'dashboard after back')
    await context.close()
  })

  it('while a page slides in, taps on the page below reach nothing of it, and the new page takes its own', async () => {
    const { page, context } = await openApp({ storage: { isFirstUse: true } })
    await waitForRoute(page, '/registerLoginPage')
    // every frame until the login page is no longer drawn: what a tap would hit on its visible left edge,
    // and on the new page's left edge once that is on the screen
    await page.evaluate(() => {
      // The array is also hung on window, so the test can read later what the frames go on adding
      // to it.
      const seen: string[] = []
      ;(window as unknown as { __hits: string[] }).__hits = seen
      const below = document.querySelector('main[data-route="/registerLoginPage"]')!
      // Sorts the element at a point into "below", "new" or its own class name. The class name is
      // what lets a shield or guard laid over the pages show up in the record.
      const what = (x: number, y: number) => {
        const el = document.elementFromPoint(x, y)
        if (!el) return 'nothing'
        if (below.contains(el)) return 'below'
        return el.closest('main[data-route="/demoWidgetsPage"]') ? 'new' : el.className
      }
      const look = () => {
        const opened = document.querySelector('main[data-route="/demoWidgetsPage"]')
        // The final entry also ends the loop, since returning here skips the next
        // requestAnimationFrame. Frames drawn before the new page exists add nothing.
        if (below.classList.contains('app-page-asleep')) return void seen.push('asleep')
        if (opened) {
          const left = opened.getBoundingClientRect().left
          // Each entry holds two probes: one 2 px from the window's left edge, one 5 px inside the
          // new page. With a width of 390 and the page at 200, the points are 2 and 205; at 380 or
          // beyond the second is "-", as the page is hardly on the screen.
          seen.push(`${what(2, 400)} ${left < innerWidth - 10 ? what(left + 5, 400) : '-'}`)
        }
        requestAnimationFrame(look)
      }
      // The watch starts before the page is opened, so the earliest frames of the slide are
      // recorded too.
      requestAnimationFrame(look)
    })
    await page.evaluate(() => window.__demo?.open('/demoWidgetsPage'))
    await waitForRoute(page, '/demoWidgetsPage')
    const hits = () => page.evaluate(() => (window as unknown as { __hits: string[] }).__hits)
    await expect.poll(async () => (await hits()).at(-1)).toBe('asleep')
    // Filtering before comparing puts the offending entries into the failure message.
    expect((await hits()).filter((h) => h.includes('below'))).toEqual([])
    // the new page's shield first; then the guard over the page below, while the new page takes its taps
    expect(await hits()).toContain('app-page-guard new')
    await context.close()
  })

  it('every control of the leave form shows a ring when Tab reaches it', async () => {
    const { page, context } = await openApp({ storage: asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    await page
      .locator('[data-route="/tabNavigatorPage"]')
      .getByRole('button', { name: '请假', exact: true })
      .click()
    await waitForRoute(page, '/studentLeavePage')
    await page.locator('[data-route="/studentLeavePage"]').getByPlaceholder('请输入请假事由').waitFor()
    await axeCheck(page, 'leave form')
    // the page opens on its title, below the title bar: the round starts from the top of the page
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('请假申请')
    // Waiting for the title's own focus first matters: had it arrived after this call, it would
    // have moved the starting point past the title bar.
    await page.locator('[data-route="/studentLeavePage"]').focus()
    const reached: { name: string; ring: string }[] = []
    // Forty is just an upper bound. The round normally ends when the focus leaves the page or a
    // name comes up a second time.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab')
      const now = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null
        if (!el || el === document.body || !el.closest('[data-route="/studentLeavePage"]')) return null
        // a borderless field shows the ring on the box around it
        const drawn = [el, el.closest('.app-input-box')].filter((n): n is HTMLElement => n !== null)
        // A ring counts only as an outline at least 2 px wide, so a control marked by colour or
        // shadow alone is reported as "none".
        const ring = drawn
          .map((n) => getComputedStyle(n))
          .find((s) => s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2)
        return {
          name: (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText || '')
            .replace(/\s+/g, ' ')
            .trim(),
          ring: ring ? `${ring.outlineStyle} ${ring.outlineWidth}` : 'none',
        }
      })
      if (!now) break
      // A known name is taken to mean that the round has come full circle, so the controls of this
      // form need distinct names.
      if (reached.some((r) => r.name === now.name)) break
      reached.push(now)
    }
    // The order is part of the check. White space was collapsed above, so a label and its
    // placeholder on separate lines read as one line with a single space.
    expect(reached.map((r) => r.name)).toEqual([
      '返回',
      '请假记录',
      '实习计划：2024届软件技术专业岗位实习',
      '事假',
      '病假',
      '其他',
      '开始时间 请输入开始时间',
      '结束时间 请输入结束时间',
      '请输入请假事由',
      '(最多3张)',
      '提交',
    ])
    expect(reached.filter((r) => r.ring === 'none')).toEqual([])
    await context.close()
  })

  it('the tabs of the approval list are one Tab stop that the arrow keys move through', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await noUpdateOffer(page)
    await waitForRoute(page, '/tabNavigatorPage')
    await page.evaluate(() => window.__demo!.open('/approvalListPage', { index: 1 }))
    await waitForRoute(page, '/approvalListPage')
    const list = page.locator('[data-route="/approvalListPage"]')
    await list.getByText('共有25条等待审批').waitFor()
    const strip = list.getByRole('tablist')
    const stops = () =>
      strip
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.filter((t) => (t as HTMLElement).tabIndex === 0).map((t) => t.textContent),
        )
    expect(await stops()).toEqual(['请假'])
    await tabTo(page, /^请假$/)
    // The list opens on "请假" at index 1. Three steps right pass "签到打卡" and "签到地点" and wrap to
    // "实习变更", the first tab; one step left wraps back to the last. Home and End then confirm which
    // tabs are the two ends.
    const steps: [string, string][] = [
      ['ArrowRight', '签到打卡'],
      ['ArrowRight', '签到地点'],
      ['ArrowRight', '实习变更'],
      ['ArrowLeft', '签到地点'],
      ['Home', '实习变更'],
      ['End', '签到地点'],
    ]
    for (const [key, tab] of steps) {
      await page.keyboard.press(key)
      // Focus is read at once after the key, while selection and the single Tab stop are polled,
      // because they may follow a moment later.
      expect(await focus(page), key).toMatchObject({ role: 'tab', name: tab })
      await expect.poll(() => strip.getByRole('tab', { selected: true }).innerText()).toBe(tab)
      await expect.poll(stops).toEqual([tab])
    }
    await list.getByRole('tabpanel', { name: '签到地点' }).getByRole('listitem').first().waitFor()
    await axeCheck(page, 'approval list on its last tab')
    // Tab leaves the strip at once
    await page.keyboard.press('Tab')
    expect((await focus(page)).role).not.toBe('tab')
    await context.close()
  })

  it("a wheel's spin button reads out the row it shows after each arrow key", async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    await page.evaluate(() => window.__demo!.open('/approvalListPage', { index: 0 }))
    await waitForRoute(page, '/approvalListPage')
    const list = page.locator('[data-route="/approvalListPage"]')
    await list.getByText('共有6条等待审批').waitFor()
    await list
      .getByRole('tabpanel')
      .getByRole('listitem')
      .filter({ hasText: '张晓明的换岗申请' })
      .first()
      .getByRole('button')
      .first()
      .click()
    await waitForRoute(page, '/approvalDetailsPage')
    const detail = page.locator('[data-route="/approvalDetailsPage"]')
    await detail.getByRole('heading', { name: '分配实习岗位' }).waitFor()
    await detail.getByRole('button', { name: '选择实习单位' }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习单位' })
    const wheel = sheet.getByRole('spinbutton', { name: '选择实习单位' })
    await wheel.waitFor()
    // Reads the row drawn as selected, to be held against what the spin button announces.
    const shown = () => sheet.locator('[data-selected="true"]').innerText()
    await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe('杭州云帆科技有限公司')
    // the wheel is one control: no hidden buttons of its own, none named after an object
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['取消', '确定'])
    await axeCheck(page, 'enterprise wheel')
    await wheel.focus()
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('ArrowDown')
      // The rows are counted from 1, so the first press must give 2 and the second 3.
      await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(i + 2))
      await expect
        .poll(async () => (await wheel.getAttribute('aria-valuetext')) === (await shown()))
        .toBe(true)
    }
    // Text and row could agree without the wheel having moved to another entry, so the starting
    // name must be gone as well.
    expect(await wheel.getAttribute('aria-valuetext')).not.toBe('杭州云帆科技有限公司')
    await context.close()
  })
})
