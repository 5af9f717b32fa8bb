/*
 * Checks two teacher areas, graduation destinations and advance statistics, from their lists down
 * to details, filters and a ledger. Tests sign in afresh, then reach a page through its home tile
 * or directly by route name with `openRoute`. The returned locators are looked up at each use, so
 * one taken early still works after going to another page and back. Where lists load or slide,
 * values are polled, because counts and inner texts are read at once. The statistics test also
 * needs real touch input, which `swipe` sends through the browser's debugging protocol.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, waitForRoute } from './browser'
import { asTeacher, on, shot, signedInAs } from './demo_session'

const LIST = '/graduationDestinationPage'
const DETAILS = '/graduationDetailsPage'

const signedIn = () => signedInAs(asTeacher)

/**
 * Goes to a route through the page's `__demo` hook instead of tapping there, and returns the
 * locator of that page once it is shown.
 */
async function openRoute(page: Page, route: string): Promise<Locator> {
  // The function runs inside the page and cannot see variables of the test, so the route is handed
  // over as an argument.
  await page.evaluate((r) => window.__demo!.open(r), route)
  await waitForRoute(page, route)
  return on(page, route)
}

const rows = (list: Locator, tab: string) => list.getByRole('tabpanel', { name: tab }).getByRole('listitem')

/** The names of the rows of `tab`, in order. */
async function names(list: Locator, tab: string): Promise<string[]> {
  // Takes the rows as they are at this moment, without waiting, so callers poll it until the
  // expected names appear.
  const texts = await rows(list, tab).allInnerTexts()
  // The name is the first line of a row's text; the lines after it are dropped.
  return texts.map((t) => t.split('\n')[0].trim())
}

/** A finger drawn sideways across the element, as a touch screen reports it. */
async function swipe(page: Page, target: Locator, dx: number) {
  // There is no box for an element that is not visible, so the target has to be in view before the
  // swipe.
  const box = (await target.boundingBox())!
  // Such a session exists only in Chromium-based browsers, so this helper ties its test to them.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 3
  // Centres the stroke on the element. With a box at 0 that is 400 wide and dx = -220, it starts
  // at 200 + 110 = 310 and ends at 90.
  const x = box.x + box.width / 2 - dx / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  // Ten equal moves, 22 px each for dx = -220, so the page sees a drag and not a single jump. The
  // last one, i = 10, lands exactly on x + dx.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y, id: 1 }],
    })
    // About one frame at 60 Hz. The pauses give the stroke a duration of at least 160 ms, and with
    // it a finite speed.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('graduation destinations', () => {
  afterAll(closeBrowser)

  it('opens from the home tile on "已上报" with tags and places, and the name search narrows and clears', async () => {
    const page = await signedIn()
    await page.locator('[data-route="/tabNavigatorPage"]').getByRole('button', { name: '毕业去向' }).click()
    await waitForRoute(page, LIST)
    const list = on(page, LIST)
    await list.getByRole('heading', { name: '毕业去向上报' }).waitFor()
    expect(await list.getByRole('tab', { selected: true }).innerText()).toBe('已上报')
    await expect.poll(() => rows(list, '已上报').count()).toBe(10)
    const employed = rows(list, '已上报').filter({ hasText: '陈思远' })
    expect(await employed.innerText()).toContain('受雇工作')
    expect(await employed.innerText()).toContain('星河软件科技有限公司')
    const studying = rows(list, '已上报').filter({ hasText: '李梦琪' })
    expect(await studying.innerText()).toContain('升学')
    expect(await studying.innerText()).toContain('浙江工业大学')
    await axeCheck(page, 'graduation destinations')
    await shot(page, 'graduation_destination')

    const search = list.getByPlaceholder('请输入学生姓名')
    // The spaces around the name are deliberate: the search must still find exactly this student.
    await search.fill('  李梦琪 ')
    await search.press('Enter')
    await expect.poll(() => names(list, '已上报')).toEqual(['李梦琪'])
    // Emptying the field is enough to bring back all ten rows; Enter is not pressed again.
    await search.fill('')
    await expect.poll(() => rows(list, '已上报').count()).toBe(10)
    await page.done()
  })

  it('walks the cascading filter to a class and a type, keeps it on "未上报" ("暂无信息"), and the reset icon clears it', async () => {
    const page = await signedIn()
    const list = await openRoute(page, LIST)
    await expect.poll(() => rows(list, '已上报').count()).toBe(10)
    await list.getByRole('button', { name: '筛选', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '全部筛选' })
    await sheet.getByRole('heading', { name: '选择院系' }).waitFor()
    await sheet.getByRole('button', { name: '信息工程学院' }).waitFor()
    await axeCheck(page, 'filter sheet')
    // Each pair is a choice and the prompt of the step it leads to. "信息工程学院" is tapped, for
    // example, and "请选择专业" must appear before "软件技术" is looked for.
    const steps: Array<[string, string]> = [
      ['信息工程学院', '请选择专业'],
      ['软件技术', '请选择年级'],
      ['2022级', '请选择班级'],
      ['软件技术2201班', '请选择毕业去向类型'],
    ]
    for (const [choice, prompt] of steps) {
      await sheet.getByRole('button', { name: choice, exact: true }).click()
      await sheet.getByRole('button', { name: prompt }).waitFor()
    }
    expect(await sheet.getByRole('list', { name: '已选步骤' }).innerText()).toContain('班级:软件技术2201班')
    // Two types are tapped in turn and only the second stays pressed: this step holds one choice,
    // and a new one replaces the old.
    await sheet.getByRole('button', { name: '入伍' }).click()
    await sheet.getByRole('button', { name: '受雇工作' }).click()
    await expect
      .poll(() => sheet.getByRole('button', { pressed: true }).allInnerTexts())
      .toEqual(['受雇工作'])
    await axeCheck(page, 'filter sheet at the type step')
    await shot(page, 'graduation_filter')
    await sheet.getByRole('button', { name: '完成' }).click()
    await sheet.waitFor({ state: 'detached' })
    // Class and type apply together, and the order of the names is checked too.
    await expect.poll(() => names(list, '已上报')).toEqual(['陈思远', '徐天宇'])

    await list.getByRole('tab', { name: '未上报' }).click()
    await list.getByRole('tabpanel', { name: '未上报' }).getByText('暂无信息').waitFor()
    // Cleared from "未上报", where the kept filter left nothing. The eight rows below then show that
    // this tab reloads without it.
    await list.getByRole('button', { name: '清除筛选' }).click()
    await expect.poll(() => rows(list, '未上报').count()).toBe(8)
    await axeCheck(page, 'undeclared graduates')
    await page.done()
  })

  it("an employed graduate's declaration shows its rows and proof; undeclared rows open nothing", async () => {
    const page = await signedIn()
    const list = await openRoute(page, LIST)
    await rows(list, '已上报').filter({ hasText: '陈思远' }).getByRole('button').click()
    await waitForRoute(page, DETAILS)
    const details = on(page, DETAILS)
    await details.getByRole('heading', { name: '毕业去向详情' }).waitFor()
    const type = details.getByRole('region', { name: '去向类型' })
    // The label and its value may be parted by a line break or by nothing, which `\s*` allows.
    // Polling covers the time until the value has loaded.
    await expect.poll(() => type.innerText()).toMatch(/去向类型\s*受雇工作/)
    const declared = details.getByRole('region', { name: '去向信息' })
    // `exact` keeps a short text from matching inside a longer one, and `first()` is needed
    // because a text found twice would make the wait fail.
    for (const text of ['单位名称', '星河软件科技有限公司', '工作地址', '北京市', '证明文件'])
      await declared.getByText(text, { exact: true }).first().waitFor()
    await expect.poll(() => declared.getByRole('button', { name: /^证明文件\d$/ }).count()).toBe(3)
    await axeCheck(page, 'graduation details')
    await shot(page, 'graduation_details')

    await page.goBack()
    await waitForRoute(page, LIST)
    await list.getByRole('tab', { name: '未上报' }).click()
    // The eight rows must be there before the buttons are counted, as an empty panel would also
    // hold none.
    await expect.poll(() => rows(list, '未上报').count()).toBe(8)
    expect(await list.getByRole('tabpanel', { name: '未上报' }).getByRole('button').count()).toBe(0)
    await page.done()
  })
})

describe('advance statistics', () => {
  afterAll(closeBrowser)

  it('the overview by route name, its import, the applications swiped to "已拒绝" and the ledger', async () => {
    const page = await signedIn()
    const overview = await openRoute(page, '/borrowStatisticsPage')
    await overview.getByRole('heading', { name: '借支统计' }).waitFor()
    await overview.getByText('2022春季实习小组').waitFor()
    await axeCheck(page, 'advance statistics')
    await shot(page, 'borrow_statistics')

    await overview.getByRole('button', { name: '导入归还' }).click()
    const sheet = page.getByRole('dialog', { name: '导入归还' })
    await sheet.getByText('本次借款归还同学名单').waitFor()
    await sheet.getByText('999 B').waitFor()
    await axeCheck(page, 'import sheet')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'detached' })
    // Confirming here only closes the sheet: no success message is expected, and the check is made
    // once, right after the sheet is gone.
    expect(await page.getByText('导入归还成功').count()).toBe(0)

    await overview.getByRole('button', { name: '借支申请' }).click()
    await waitForRoute(page, '/borrowApplyListPage')
    const applies = on(page, '/borrowApplyListPage')
    const tabs = ['待审批', '待发放', '已领取', '已取消', '已拒绝']
    await applies.getByRole('heading', { name: '借支申请列表' }).waitFor()
    expect(await applies.getByRole('tab').allInnerTexts()).toEqual(tabs)
    await applies.getByText('审批', { exact: true }).first().waitFor()
    await applies.getByRole('button', { name: /^实习小组：全部/ }).click()
    await applies.getByRole('region', { name: '选择实习小组' }).waitFor()
    // The picker opens on a team although the label still says "全部". Confirming without turning it
    // takes that team, and the label below changes to match.
    await expect
      .poll(() => applies.getByRole('spinbutton', { name: '实习小组' }).getAttribute('aria-valuetext'))
      .toBe('软件技术岗位实习1组')
    await axeCheck(page, 'application list with its team filter')
    await applies.getByRole('button', { name: '确定' }).click()
    await applies.getByRole('button', { name: /^实习小组：软件技术岗位实习1组/ }).waitFor()

    // Starts at 1 because each pass swipes from tab i - 1 to tab i: "待审批" to "待发放" first, "已取消" to
    // "已拒绝" last, four swipes for five tabs. A negative distance draws the finger left, which
    // brings in the next tab.
    for (let i = 1; i < tabs.length; i++) {
      const shown = applies.getByRole('tabpanel', { name: tabs[i - 1] })
      // the page has settled in view once the slide that brought it is over
      await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0)
      await swipe(page, shown, -220)
      // The next pass looks up the panel of this tab, so the selection must have moved before it
      // starts.
      await expect.poll(() => applies.getByRole('tab', { selected: true }).innerText()).toBe(tabs[i])
    }
    const refused = applies
      .getByRole('tabpanel', { name: '已拒绝' })
      .getByText('已拒绝', { exact: true })
      .first()
    await refused.waitFor()
    // Browsers report a computed colour in `rgb()` form, whatever notation the style sheet uses,
    // so the comparison is with that text.
    expect(await refused.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 86, 86)')
    await axeCheck(page, 'refused applications')
    await shot(page, 'borrow_apply_list')

    await page.goBack()
    await waitForRoute(page, '/borrowStatisticsPage')
    await overview.getByRole('button', { name: '借还流水' }).click()
    await waitForRoute(page, '/borrowRecordListPage')
    const ledger = on(page, '/borrowRecordListPage')
    await ledger.getByRole('heading', { name: '借还流水' }).waitFor()
    const kinds = await ledger.getByRole('listitem').allInnerTexts()
    // The kind is the second word of a row's text. Only the first four rows are compared, so later
    // ones may be of either kind.
    expect(kinds.slice(0, 4).map((t) => t.split(/\s+/)[1])).toEqual(['借出', '归还', '借出', '归还'])
    await axeCheck(page, 'advance ledger')
    await page.done()
  })
})
