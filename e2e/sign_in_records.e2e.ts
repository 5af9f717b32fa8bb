/*
 * Follows a student through the attendance pages of the demo app: the calendar with a day's
 * sign-ins, the detail of one sign-in, and the list of sign-in positions with its form for a new
 * one. Tests begin in studentHome, which pins the browser's date, since the expected days, dots
 * and week all hang on it. From there they open a tab of the attendance shell and work inside its
 * panel. What the map shows is read from the demo platform's location driver, not from pixels.
 * Contexts are closed by the tests themselves, and the shared browser after each suite.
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
 * Differs from a teacher's session by the isStudent flag and by the key the profile is stored
 * under, again as a JSON string.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

// a Wednesday: the calendar's fixture days are counted back from it
const TODAY = new Date('2024-03-13T10:00:00+08:00')

/**
 * Describes just the part of the demo platform's location object that the tests look at. The cast
 * in markers goes through unknown, so the compiler does not notice when the real object changes
 * shape.
 */
interface LocationDriver {
  markers: { position: { latitude: number; longitude: number }; icon?: string }[]
  camera?: { target: { latitude: number; longitude: number }; zoom: number }
}

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const stack = (page: Page) => page.evaluate(() => window.__demo!.stack())
/**
 * The array is serialised on its way out of the page, so callers get a snapshot and have to call
 * again, or poll, to see later markers.
 */
const markers = (page: Page) =>
  page.evaluate(() => (window.__demo!.platform as unknown as { location: LocationDriver }).location.markers)

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/** The demo student's app under the fixed clock, its home drawn. */
async function studentHome() {
  const session = await openApp({ storage: asStudent })
  const { page } = session
  // The app has already started under the real date by now, hence the reload below. A fixed time
  // freezes what Date returns but lets timers run on, so waits and animations still finish. Ten
  // o'clock at +08:00 is 02:00 UTC, the 13th in both zones.
  await page.clock.setFixedTime(TODAY)
  await page.reload()
  await waitForRoute(page, '/tabNavigatorPage')
  await (await demo(page)).reset()
  // More than one button may carry this name, so the first is taken; its presence shows that the
  // home page is drawn after the reload.
  await page.getByRole('button', { name: '签到', exact: true }).first().waitFor()
  return session
}

/** Opens the attendance shell on one of its tabs, as the home tile and a tab tap would. */
async function openTab(page: Page, tab: '签到统计' | '签到位置', args?: Record<string, unknown>) {
  await page.evaluate((a) => window.__demo!.open('/studentSignIn', a), args)
  await waitForRoute(page, '/studentSignIn')
  const shell = on(page, '/studentSignIn')
  // The tab is pressed whichever one the shell opened on, so callers get the panel they asked for.
  await shell.getByRole('tab', { name: tab }).click()
  return shell.getByRole('tabpanel', { name: tab })
}

/** The colour of a day's dot, or '' when it has none. */
function dotOf(day: Locator): Promise<string> {
  // The computed style gives colours in the rgb() form whatever way the stylesheet wrote them,
  // which is why the tests compare with strings such as rgb(32, 197, 165).
  return day.evaluate((el) => {
    const dot = el.querySelector<HTMLElement>('[data-dot]')
    return dot ? getComputedStyle(dot).backgroundColor : ''
  })
}

/** A finger (here the mouse) drawn sideways across the element. */
async function swipe(page: Page, target: Locator, dx: number) {
  // The path is centred on the element: with a left edge at 0, a width of 375 and dx of 220 it
  // runs from 77.5 to 297.5. A positive dx draws to the right and brings the earlier month, a
  // negative one the later. The element must be visible, as boundingBox gives null otherwise.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2 - dx / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Eight intermediate moves make it a drag; a single jump would give the page one move event to
  // work with.
  await page.mouse.move(x + dx, y, { steps: 8 })
  await page.mouse.up()
}

describe('attendance statistics', () => {
  afterAll(closeBrowser)

  it('the month with its dots, the sign-ins of a day, paging back and forth and folding to a week', async () => {
    const { page, context } = await studentHome()
    await page.getByRole('button', { name: '签到', exact: true }).first().click()
    await waitForRoute(page, '/studentSignIn')
    const shell = on(page, '/studentSignIn')
    await shell.getByRole('tab', { name: '签到统计' }).click()
    const tab = shell.getByRole('tabpanel', { name: '签到统计' })
    await tab.getByRole('heading', { name: '签到统计' }).waitFor()
    await tab.getByRole('heading', { name: '2024年3月' }).waitFor()
    for (const d of ['一', '二', '三', '四', '五', '六', '日'])
      await tab.getByText(d, { exact: true }).waitFor()
    await tab.getByText('2024届软件技术专业岗位实习').waitFor()
    // The locator is tied to March by name, so it finds nothing while February is shown and works
    // again on the way back.
    const calendar = tab.getByRole('group', { name: /^2024年3月/ })
    // The character 日 right after the number keeps 1 from matching 11, and the open end lets a
    // state such as "，正常" follow.
    const day = (d: number) => calendar.getByRole('button', { name: new RegExp(`^3月${d}日`) })
    // today opens selected: a Wednesday not signed yet
    expect(await day(13).getAttribute('aria-pressed')).toBe('true')
    await tab.getByText('今日还没有签到').waitFor()
    // The dots arrive with the attendance data, so the first is polled; once it is there the
    // others are read directly.
    await expect.poll(() => dotOf(day(4))).toBe('rgb(32, 197, 165)')
    expect(await dotOf(day(5))).toBe('rgb(236, 97, 91)')
    // an entry without a code, and a leave: orange
    expect(await dotOf(day(6))).toBe('rgb(242, 155, 55)')
    expect(await dotOf(day(8))).toBe('rgb(242, 155, 55)')
    // This day reads out 缺卡 just as the 5th does, yet its dot has a red of its own.
    expect(await dotOf(day(11))).toBe('rgb(255, 86, 86)')
    // answered twice: the later entry counts
    expect(await dotOf(day(12))).toBe('rgb(32, 197, 165)')
    expect(await dotOf(day(9))).toBe('')
    // March has 31 days, so no days of the neighbouring months are offered as buttons.
    expect(await calendar.getByRole('button').count()).toBe(31)
    // each day reads out its state with its date
    for (const [d, name] of [
      [4, '3月4日，正常'],
      [5, '3月5日，缺卡'],
      [6, '3月6日，迟到'],
      [11, '3月11日，缺卡'],
      [9, '3月9日'],
      [13, '3月13日，今天'],
    ] as const)
      expect(await day(d).getAttribute('aria-label')).toBe(name)
    await axeCheck(page, 'statistics tab')

    await day(5).click()
    const list = tab.getByRole('list', { name: '当日签到' })
    await list.getByRole('button', { name: /08:59/ }).waitFor()
    // Time and place are separate elements whose texts join without a blank, and the earlier
    // sign-in has to come first.
    expect(await list.getByRole('button').allTextContents()).toEqual([
      '08:59西溪数字产业园',
      '17:32星河职业技术学院',
    ])
    const colourOf = (text: string) =>
      list.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color)
    // The colour tells the two kinds apart: orange for the go-out sign-in of 08:59, green for the
    // ordinary one of 17:32.
    expect(await colourOf('西溪数字产业园')).toBe('rgb(242, 155, 55)')
    expect(await colourOf('星河职业技术学院')).toBe('rgb(32, 197, 165)')
    await axeCheck(page, 'a day with sign-ins')
    // The 9th is a Saturday without a sign-in, so nothing was due. The 11th, a Monday without one,
    // gets the other message.
    await day(9).click()
    await tab.getByText('今日无需打卡').waitFor()
    await day(11).click()
    await tab.getByText('今日还没有签到').waitFor()

    // back to February, forward again, and no page after the current month
    await swipe(page, calendar, 220)
    await tab.getByRole('heading', { name: '2024年2月' }).waitFor()
    const february = tab.getByRole('group', { name: /^2024年2月/ })
    // 2024 is a leap year, hence 29.
    expect(await february.getByRole('button').count()).toBe(29)
    await expect
      .poll(() => dotOf(february.getByRole('button', { name: /^2月1日/ })))
      .toBe('rgb(32, 197, 165)')
    // paging keeps the selected day: its list stays
    await tab.getByText('今日还没有签到').waitFor()
    await swipe(page, tab.getByRole('group', { name: /^2024年2月/ }), -220)
    await tab.getByRole('heading', { name: '2024年3月' }).waitFor()
    await swipe(page, calendar, -220)
    // Nothing is expected to change here, so there is no state to wait for; the pause gives a
    // wrong page turn time to show before the heading is checked.
    await page.waitForTimeout(400)
    expect(await tab.getByRole('heading', { name: '2024年3月' }).count()).toBe(1)

    // the same by the month title's actions, for the keyboard and screen readers
    const next = tab.getByRole('button', { name: '下个月' })
    // The state is read from aria-disabled, which, unlike the disabled attribute, leaves a button
    // able to take the focus.
    expect(await next.getAttribute('aria-disabled')).toBe('true')
    await tab.getByRole('button', { name: '上个月' }).focus()
    await page.keyboard.press('Enter')
    await tab.getByRole('heading', { name: '2024年2月' }).waitFor()
    await axeCheck(page, 'month title actions')
    await next.focus()
    await page.keyboard.press('Enter')
    await tab.getByRole('heading', { name: '2024年3月' }).waitFor()
    expect(await next.getAttribute('aria-disabled')).toBe('true')
    // Arriving in the current month disables the button that was just pressed. The focus must stay
    // on it, or a keyboard user would lose their place.
    await expect.poll(() => next.evaluate((el) => el === document.activeElement)).toBe(true)

    await tab.getByRole('button', { name: '收起日历' }).click()
    const weekDays = tab.getByRole('region', { name: '签到日历' }).getByRole('button', { name: /^3月\d+日/ })
    // The week runs from Monday the 11th to Sunday the 17th and holds both the selected day and
    // today.
    expect(await weekDays.allTextContents()).toEqual(['11', '12', '13', '14', '15', '16', '17'])
    await axeCheck(page, 'folded calendar')
    await weekDays.filter({ hasText: '12' }).click()
    await list.getByRole('button', { name: /^08:47/ }).waitFor()
    await tab.getByRole('button', { name: '展开日历' }).click()
    await calendar.waitFor()
    expect(await calendar.getByRole('button').count()).toBe(31)
    // The day picked in the folded week is still selected once the whole month is back.
    expect(await day(12).getAttribute('aria-pressed')).toBe('true')
    await context.close()
  })
})

describe('sign-in detail', () => {
  afterAll(closeBrowser)

  it('a go-out sign-in of the day list: its place on the map, the plan, the photo and the explanation', async () => {
    const { page, context } = await studentHome()
    const tab = await openTab(page, '签到统计')
    await tab.getByRole('button', { name: /^3月5日/ }).click()
    await tab.getByRole('button', { name: /^08:59/ }).click()
    await waitForRoute(page, '/signInDetails')
    const detail = on(page, '/signInDetails')
    await detail.getByRole('heading', { name: '签到详情' }).waitFor()
    await detail.getByText('2024-03-05 08:59签到').waitFor()
    await detail.getByText('浙江省杭州市西湖区文二西路 590 号').waitFor()
    for (const text of ['外出打卡', '参加的实习', '签到照片', '外出说明']) {
      await detail.getByText(text, { exact: true }).waitFor()
    }
    await detail.getByText('2024届软件技术专业岗位实习').waitFor()
    await detail.getByText('随项目经理去客户公司现场调试设备，下午返回公司。').waitFor()
    // The marker can follow later than the texts, so the driver is polled until it holds exactly
    // one.
    await expect.poll(async () => (await markers(page)).length, { timeout: 5000 }).toBe(1)
    expect((await markers(page))[0]).toMatchObject({ icon: 'assets/images/ic_positioning.png' })
    await axeCheck(page, 'sign-in detail')

    await detail.getByRole('button', { name: /签到照片/ }).click()
    await waitForRoute(page, '/photoViewPage')
    await page.evaluate(() => history.back())
    await waitForRoute(page, '/signInDetails')
    await page.evaluate(() => history.back())
    // Two steps back, from the photo to the detail and on to the shell, where the 5th is still
    // selected; its second sign-in can be opened without choosing the day again.
    await waitForRoute(page, '/studentSignIn')

    // an ordinary sign-in: no tag, no photo, no explanation
    await tab.getByRole('button', { name: /^17:32/ }).click()
    await waitForRoute(page, '/signInDetails')
    const ordinary = on(page, '/signInDetails')
    // Seeing this entry's own time first makes the zero counts below meaningful, as they do not
    // wait for the page to be drawn.
    await ordinary.getByText('2024-03-05 17:32签到').waitFor()
    for (const text of ['外出打卡', '签到照片', '外出说明']) {
      expect(await ordinary.getByText(text, { exact: true }).count()).toBe(0)
    }
    await context.close()
  })
})

describe('sign-in positions', () => {
  afterAll(closeBrowser)

  it('the cards with their stamps and the reason; the status filter; the empty list', async () => {
    const { page, context } = await studentHome()
    const tab = await openTab(page, '签到位置', { intoCheckInAddr: true })
    const cards = tab.getByRole('article')
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(6)
    expect(await tab.getByRole('img', { name: '待审核' }).count()).toBe(1)
    // The inner locator is built from the page but searched for inside each card, which leaves the
    // cards that carry the rejected stamp.
    const rejected = cards.filter({ has: page.getByRole('img', { name: '审核拒绝' }) })
    await rejected.getByText('定位与实习单位地址不符，请重新选择').waitFor()
    await rejected.getByText('参加的实习：2024届软件技术专业岗位实习').waitFor()
    // Counted over the whole tab, so the reason must not turn up on cards with another state.
    expect(await tab.getByText('定位与实习单位地址不符，请重新选择').count()).toBe(1)
    await axeCheck(page, 'positions tab')

    // The button's name begins with the filter in force, so it changes after a choice; below it is
    // looked up as 待审核.
    await tab.getByRole('button', { name: '全部，选择地点状态' }).click()
    const sheet = page.getByLabel('选择地点状态', { exact: true })
    for (const row of ['全部', '审核通过', '审核拒绝', '待审核', '已取消', '无需审核']) {
      await sheet.getByText(row, { exact: true }).waitFor()
    }
    // tap() needs a browser context with touch support and fails without it.
    await sheet.getByText('待审核', { exact: true }).tap()
    // The row's inline font size reaching 26 is taken as the sign that the picker has settled on
    // it. Confirming earlier could apply the row that was chosen before.
    await expect
      .poll(
        () => sheet.getByText('待审核', { exact: true }).evaluate((el) => (el as HTMLElement).style.fontSize),
        {
          timeout: 5000,
        },
      )
      .toContain('26')
    await axeCheck(page, 'status picker')
    await page.getByRole('button', { name: '确定' }).click()
    await tab.getByRole('button', { name: '待审核，选择地点状态' }).waitFor()
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(1)
    await cards.getByRole('img', { name: '待审核' }).waitFor()
    await cards.getByText('住宿地点', { exact: true }).waitFor()

    const d = await demo(page)
    // The list on screen is already loaded, so the scenario shows up after leaving the shell and
    // opening it again.
    await d.scenario('/api/v3/inspect-work/my-sign-in-position-list', 'empty')
    await page.evaluate(() => history.back())
    await waitForRoute(page, '/tabNavigatorPage')
    const empty = await openTab(page, '签到位置')
    await empty.getByText('暂无签到位置哦~').waitFor()
    await axeCheck(page, 'no positions')
    await context.close()
  })

  it('adds a position: the checks, the map picker with its preview, and the new card under review', async () => {
    const { page, context } = await studentHome()
    const tab = await openTab(page, '签到位置')
    const cards = tab.getByRole('article')
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(6)
    // a filter applied before: the add brings the list back to "全部"
    await tab.getByRole('button', { name: '全部，选择地点状态' }).click()
    const sheet = page.getByLabel('选择地点状态', { exact: true })
    await sheet.getByText('审核通过', { exact: true }).tap()
    await expect
      .poll(
        () =>
          sheet.getByText('审核通过', { exact: true }).evaluate((el) => (el as HTMLElement).style.fontSize),
        {
          timeout: 5000,
        },
      )
      .toContain('26')
    await page.getByRole('button', { name: '确定' }).click()
    // Two of the six positions are approved. The filter is left on so that the end of the test can
    // see it fall back to 全部.
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(2)

    await tab.getByRole('button', { name: '添加签到位置', exact: true }).last().click()
    await waitForRoute(page, '/signInAddPosition')
    const form = on(page, '/signInAddPosition')
    await form.getByRole('heading', { name: '添加签到位置' }).waitFor()
    await form.getByRole('button', { name: /^2024届软件技术专业岗位实习/ }).waitFor()
    const name = form.getByRole('textbox', { name: '位置名称' })
    // The form starts with the accommodation choice pressed and its label as the name, so the
    // first save can fail on the missing place alone.
    expect(await name.inputValue()).toBe('住宿地点')
    expect(await form.getByRole('button', { name: '住宿地点' }).getAttribute('aria-pressed')).toBe('true')
    expect(await form.getByRole('button', { name: '实习地点' }).getAttribute('aria-pressed')).toBe('false')
    const save = form.getByRole('button', { name: '保 存' })
    await save.click()
    await toast(page, '请选择签到位置')
    await axeCheck(page, 'add position')

    // a place without an address shows, but cannot be saved
    const choose = async (keyword: string, place: string) => {
      // Matched by its beginning, the row is found both while it asks for a place and when it
      // already shows one, so this helper can run more than once.
      await form.getByRole('button', { name: /^签到位置/ }).click()
      await waitForRoute(page, '/mapSiteSelectionPage')
      const picker = on(page, '/mapSiteSelectionPage')
      const field = picker.getByRole('textbox', { name: '搜索地点' })
      await field.fill(keyword)
      await field.press('Enter')
      const row = picker.getByRole('list').getByRole('button', { name: new RegExp(place) })
      await row.click()
      // The choice has to be marked before it is confirmed, otherwise the picker could close
      // without it.
      await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true')
      await picker.getByRole('button', { name: '确认选择' }).click()
      await waitForRoute(page, '/signInAddPosition')
    }
    await form.getByRole('button', { name: /请选择签到位置/ }).waitFor()
    await choose('绿城', '绿城物业服务中心')
    await form.getByRole('button', { name: /^签到位置\s*绿城物业服务中心/ }).waitFor()
    await expect.poll(async () => (await markers(page)).length, { timeout: 5000 }).toBe(1)
    await save.click()
    // The place is shown in the row and on the map, but lacking an address it is refused with the
    // same message as no place at all.
    await toast(page, '请选择签到位置')

    await choose('公寓', '学生公寓 3 号楼')
    await form.getByText('文三路 88 号校内北区').waitFor()
    // The place is complete now, so the empty name is what remains to be refused.
    await name.fill('')
    await save.click()
    await toast(page, '签到位置名称不能为空')
    await axeCheck(page, 'add position with a point')
    await name.fill('  宿舍 3 号楼  ')
    // Listening starts before the save that should succeed. The method is checked too, so another
    // kind of request to the same path would not count.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/submit-sign-position'),
    )
    await save.click()
    // The name typed with blanks at both ends must arrive trimmed, apart from the name of the
    // place picked on the map. toMatchObject leaves further fields of the body unchecked.
    expect((await posted).postDataJSON()).toMatchObject({
      signInLocationName: '宿舍 3 号楼',
      signInAddressName: '学生公寓 3 号楼',
      isInternshipSite: false,
    })
    await waitForRoute(page, '/studentSignIn')
    await tab.getByRole('button', { name: '全部，选择地点状态' }).waitFor()
    const added = cards.filter({ hasText: '宿舍 3 号楼' })
    await added.getByRole('img', { name: '待审核' }).waitFor()
    // Six cards and the new one make seven. The new card has been waited for, so the count needs
    // no polling.
    expect(await cards.count()).toBe(7)
    // Saving has to take the form off the stack and return to the shell that was already there.
    expect(await stack(page)).toEqual(['/tabNavigatorPage', '/studentSignIn'])
    await context.close()
  })
})
