/*
 * Exercises the internship memo pages as a signed-in teacher: the list with its tabs and search,
 * the form for a new memo, and the timeline of one student. A seeded session skips the login, and
 * a test then reaches its page through the home tile or through `openRoute`. Memos are written and
 * deleted on one page and looked for on another, so the tests also cover how the pages keep each
 * other up to date. Counts are polled because lists load after their route is shown, and long
 * lists must be scrolled through to be counted.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import {
  closeBrowser,
  demo,
  openApp,
  rowsThrough,
  scrollToTop,
  scrollUntilDrawn,
  waitForRoute,
} from './browser'

/**
 * The signed-in user. The real name given here is the one the tests later expect as the author on
 * memos they add.
 */
const teacher = {
  abpUsersId: 'u-teacher-1',
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The record is stored as a JSON string, not as an object. With the token it makes the app open on
 * the tab shell instead of the login page.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * `last()` picks the latest overlay in the document if several are present. The locator is looked
 * up anew at each use, so one taken before a sheet closes also works after it reopens.
 */
const sheet = (page: Page) => page.locator('[data-overlay="bottom"]').last()
const LIST = '/practiceMemoPage'
const ADD = '/addNewMemoPage'
const TIMELINE = '/memoDetailsPage'

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
}

/**
 * Hands back a `close` function in place of the context; each test calls it as its last step.
 */
async function start(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openApp({ storage: asTeacher })
  await waitForRoute(page, '/tabNavigatorPage')
  return { page, close: () => context.close() }
}

/**
 * Jumps to a route through the app's demo hook instead of tapping there. `evaluate` passes a
 * single argument into the page, so name and args travel as one pair.
 */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const)
  await waitForRoute(page, name)
}

/** The memo cards of the list's tab. */
const cards = (page: Page, tab: string) =>
  on(page, LIST).getByRole('tabpanel', { name: tab }).getByRole('listitem')

/** The card at `place` of a list that draws only the cards near the screen, scrolled into sight. */
async function cardAt(panel: Locator, place: number): Promise<Locator> {
  const row = panel.locator(`[data-index="${place}"]`)
  // The row may not exist in the document until the panel is scrolled near it, so it has to be
  // drawn before its card can be used.
  await scrollUntilDrawn(panel, row, 60)
  return row.getByRole('listitem').first()
}

describe('internship memos', () => {
  afterAll(closeBrowser)

  it('the home tile; "我添加的" starts empty; a memo is written for a picked student and listed', async () => {
    const { page, close } = await start()
    await page
      .locator('[data-route="/tabNavigatorPage"]')
      .getByRole('button', { name: '备忘录', exact: true })
      .click()
    await waitForRoute(page, LIST)
    const list = on(page, LIST)
    await list.getByRole('heading', { name: '实习备忘录' }).waitFor()
    // Ten cards make up the first page of the list; other tests wait for the same number as the
    // sign that loading is done.
    await expect.poll(() => cards(page, '全部').count()).toBe(10)
    await axeCheck(page, 'memo list')

    await list.getByRole('tab', { name: '我添加的' }).click()
    const mine = list.getByRole('tabpanel', { name: '我添加的' })
    await mine.getByText('还没记录实习备忘录').waitFor()
    await axeCheck(page, 'memo list, empty tab')
    await mine.getByRole('button', { name: '前往添加' }).click()
    await waitForRoute(page, ADD)

    // The sheet comes up by itself since no student was chosen on the way here; coming from a
    // student's timeline, the form opens without it.
    const picker = sheet(page)
    await picker.getByText('选择学生', { exact: true }).waitFor()
    await picker.getByRole('button', { name: '李明', exact: true }).waitFor()
    await axeCheck(page, 'student selection sheet')
    await picker.getByRole('button', { name: '网络技术跟岗实习组' }).click()
    await picker.getByRole('button', { name: '韩子涵', exact: true }).click()
    // The sheet carries two buttons with this label, which explains the 2 here and the `first()`
    // when one of them is clicked below.
    await expect.poll(() => picker.getByRole('button', { name: '确定(1)' }).count()).toBe(2)
    // "取消" keeps the pick; "前往选择学生" brings the sheet back with it
    await picker.getByRole('button', { name: '取消' }).click()
    await picker.waitFor({ state: 'detached' })
    await on(page, ADD).getByText('需要选择学生以添加实习备忘录').waitFor()
    await axeCheck(page, 'new memo, choosing')
    await on(page, ADD).getByRole('button', { name: '前往选择学生' }).click()
    // `pressed: true` shows that the student is still selected after the sheet was cancelled and
    // reopened, not merely listed.
    await picker.getByRole('button', { name: '韩子涵', pressed: true }).waitFor()
    await picker.getByRole('button', { name: '确定(1)' }).first().click()
    await picker.waitFor({ state: 'detached' })

    const add = on(page, ADD)
    await add.getByText('韩子涵').first().waitFor()
    await add.getByText('软件技术2202班').waitFor()
    await add.getByText('实习计划').waitFor()
    await add.getByText('2024届网络技术专业跟岗实习').waitFor()
    const field = add.getByPlaceholder('输入备忘录内容')
    await axeCheck(page, 'new memo')
    // Submitting with an empty text must be refused with a message that gives the number of the
    // unfilled memo.
    await add.getByRole('button', { name: '完成' }).click()
    await toast(page, '第1条备忘录未填写，请完整填写学生备忘录内容！')

    await field.fill('到岗巡查，学生适应良好')
    // The failure is set for POST alone, so that saving is what breaks. After the error the typed
    // text must still be in the field, ready for another try.
    await demo(page).then((d) => d.scenario('/api/v3/inspect-work/memorandum', 'error', { method: 'POST' }))
    await add.getByRole('button', { name: '完成' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    expect(await field.inputValue()).toBe('到岗巡查，学生适应良好')
    // The error scenario has to be lifted first, or the second submit would fail in the same way.
    await page.evaluate(() => window.__demo!.clearScenarios())

    await add.getByRole('button', { name: '完成' }).click()
    await toast(page, '实习备忘录添加成功')
    await waitForRoute(page, LIST)
    const card = mine.getByRole('listitem').first()
    await card.getByText('到岗巡查，学生适应良好').waitFor()
    // Checks the author and the shape of the time, such as "2024-05-06 09:30", without tying the
    // test to the clock.
    expect(await card.innerText()).toMatch(/王建国记录于\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(await mine.getByRole('listitem').count()).toBe(1)

    // the teacher's own memo can be deleted from the list: "取消" keeps it, "确认" removes it
    const confirm = page.getByRole('dialog', { name: '确认删除？' })
    // The pattern anchors on the start of the name, so a delete button whose label goes on after
    // "删除" matches too.
    await card.getByRole('button', { name: /^删除/ }).click()
    await confirm.getByRole('button', { name: '取消' }).click()
    await confirm.waitFor({ state: 'detached' })
    expect(await mine.getByRole('listitem').count()).toBe(1)
    await card.getByRole('button', { name: /^删除/ }).click()
    await confirm.getByRole('button', { name: '确认' }).click()
    await toast(page, '实习备忘录删除成功')
    await mine.getByText('还没记录实习备忘录').waitFor()
    // with no memo left, the focus of the deleted one goes to the tab naming the list
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Gives the tab's text if a tab has the focus and otherwise the tag name, so a failed
          // poll tells which kind of element had it instead.
          const el = document.activeElement
          return el?.getAttribute('role') === 'tab' ? (el.textContent ?? '').trim() : el?.tagName
        }),
      )
      .toBe('我添加的')
    await close()
  })

  it('a search by name shows only its matches; emptying the box shows all again', async () => {
    const { page, close } = await start()
    await openRoute(page, LIST)
    const box = on(page, LIST).getByPlaceholder('学生姓名/备忘录内容')
    await expect.poll(() => cards(page, '全部').count()).toBe(10)
    await box.fill('周晓彤')
    await box.press('Enter')
    await expect.poll(() => cards(page, '全部').count()).toBe(3)
    // Runs after the count has settled at 3, so the texts read belong to the filtered list and not
    // to the one before it.
    for (const text of await cards(page, '全部').allInnerTexts()) expect(text).toContain('周晓彤')
    // No Enter follows this time: clearing the box must bring the full list back by itself.
    await box.fill('')
    await expect.poll(() => cards(page, '全部').count()).toBe(10)
    // Ten cards alone wouldn't prove that the filter is off; at least one card without the
    // searched name does.
    expect((await cards(page, '全部').allInnerTexts()).some((t) => !t.includes('周晓彤'))).toBe(true)
    await close()
  })

  it('the timeline: a memo added for the student shows first, is deleted, and is gone from the list', async () => {
    const { page, close } = await start()
    await openRoute(page, LIST)
    await cards(page, '全部').first().waitFor()
    // The filter looks at the card's whole text, and the first button within the card is the one
    // that opens the timeline.
    await cards(page, '全部').filter({ hasText: '李明' }).first().getByRole('button').first().click()
    await waitForRoute(page, TIMELINE)
    const timeline = on(page, TIMELINE)
    await timeline.getByRole('heading', { name: '实习备忘录' }).waitFor()
    await timeline.getByText('班级 ：软件技术2201班').waitFor()
    const memos = timeline.getByRole('list', { name: '实习备忘录' }).getByRole('listitem')
    await expect.poll(() => memos.count()).toBe(10)
    // another teacher's memos can't be deleted here
    expect(await timeline.getByRole('button', { name: /^删除/ }).count()).toBe(0)
    await axeCheck(page, 'memo timeline')

    await timeline.getByRole('button', { name: '添加实习备忘录' }).click()
    await waitForRoute(page, ADD)
    const add = on(page, ADD)
    await add.getByText('李明').first().waitFor()
    await add.getByText('2024届软件技术专业岗位实习').waitFor()
    // The student comes along from the timeline, so one memo field is ready at once and no
    // selection sheet lies over the form.
    expect(await add.getByPlaceholder('输入备忘录内容').count()).toBe(1)
    expect(await page.locator('[data-overlay="bottom"]').count()).toBe(0)
    await add.getByPlaceholder('输入备忘录内容').fill('电话回访，学生反映通勤时间较长')
    await add.getByRole('button', { name: '完成' }).click()
    await toast(page, '实习备忘录添加成功')
    // Saving returns to the page the form was opened from: the timeline here, the list in the
    // first test.
    await waitForRoute(page, TIMELINE)

    // `memos` is evaluated again here, so `first()` now means the new memo, which must stand ahead
    // of the ten seen before.
    const added = memos.first()
    await added.getByText('电话回访，学生反映通勤时间较长').waitFor()
    await added.getByText('王建国').waitFor()
    await added.getByRole('button', { name: /^删除/ }).click()
    const dialog = page.getByRole('dialog', { name: '确认删除？' })
    await dialog.getByText('删除实习备忘录后将无法找回，请谨慎删除').waitFor()
    await axeCheck(page, 'delete memo dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '实习备忘录删除成功')
    await expect.poll(() => timeline.getByText('电话回访，学生反映通勤时间较长').count()).toBe(0)

    await timeline.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)
    await expect.poll(() => cards(page, '全部').count()).toBe(10)
    // The deletion was made on the timeline, so this shows that the list underneath doesn't keep a
    // stale copy of the memo.
    expect(await on(page, LIST).getByText('电话回访，学生反映通勤时间较长').count()).toBe(0)
    await close()
  })

  it('a memo added from a card past the first page shows on the list in its scroll place', async () => {
    const { page, close } = await start()
    await openRoute(page, LIST)
    const all = cards(page, '全部')
    await expect.poll(() => all.count()).toBe(10)
    // every memo held: no pull-up is left to change the count meanwhile
    const list = on(page, LIST)
    // Pulls at most five times and stops early at the end-of-list text. The hover puts the pointer
    // over the list, since wheel events go to whatever is under it.
    for (let i = 0; i < 5 && (await list.getByText('没有更多数据').count()) === 0; i++) {
      await all.last().hover()
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(200)
    }
    // If five pulls weren't enough, the test stops here instead of going on with a list that can
    // still grow.
    await list.getByText('没有更多数据').waitFor()
    // the list draws only the cards near the screen: the cards held are counted by scrolling through
    const panel = on(page, LIST).getByRole('tabpanel', { name: '全部' })
    const held = await rowsThrough(panel, '[role="listitem"]')
    // More than 20 cards means that place 15 lies past the first ten, and that a fall back to the
    // first page would show up in the final count.
    expect(held).toBeGreaterThan(20)
    // This locator goes by place, not by memo. After the new memo is added it may point to another
    // card, but that card sits in the same scrolling box, which is all `scrolled` needs.
    const opened = await cardAt(panel, 15)
    // the scroll offset of the list holding the cards
    const scrolled = () =>
      opened.evaluate((el) => {
        // Climbs to the nearest ancestor that overflows and isn't `visible` in its overflow; with
        // none found the offset counts as 0.
        for (let box = el.parentElement; box; box = box.parentElement)
          if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')
            return box.scrollTop
        return 0
      })
    const before = await scrolled()
    // Without this the later comparison would prove nothing: with 0 here it would accept any
    // offset from -1 up. With 1200 it asks for at least 1199, which leaves a pixel for rounding.
    expect(before).toBeGreaterThan(0)

    await opened.getByRole('button').first().click()
    await waitForRoute(page, TIMELINE)
    await on(page, TIMELINE).getByRole('button', { name: '添加实习备忘录' }).click()
    await waitForRoute(page, ADD)
    await on(page, ADD).getByPlaceholder('输入备忘录内容').fill('实习单位走访，学生状态良好')
    await on(page, ADD).getByRole('button', { name: '完成' }).click()
    await toast(page, '实习备忘录添加成功')
    await waitForRoute(page, TIMELINE)
    await on(page, TIMELINE).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, LIST)

    // the list keeps what it held and its scroll place rather than falling back to its first page
    await expect.poll(scrolled).toBeGreaterThanOrEqual(before - 1)
    // The new memo is the first card and may not be drawn at the kept scroll place, so the list
    // goes to the top before looking for it.
    await scrollToTop(panel)
    await all.first().getByText('实习单位走访，学生状态良好').waitFor()
    expect(await rowsThrough(panel, '[role="listitem"]')).toBeGreaterThanOrEqual(held)
    await axeCheck(page, 'memo list after a memo was added')
    await close()
  })

  it('a teacher without teams sees "无学生信息" and no sheet', async () => {
    const { page, close } = await start()
    // Set before the route is opened, so that the page's own request for the teams already gets
    // the empty answer.
    await demo(page).then((d) => d.scenario('/api/v3/team/to-contact-list', 'empty'))
    await openRoute(page, ADD)
    await on(page, ADD).getByText('无学生信息').waitFor()
    // Checked after the "无学生信息" text is up, when the page has settled on having nobody to choose
    // from.
    expect(await page.locator('[data-overlay="bottom"]').count()).toBe(0)
    await axeCheck(page, 'new memo without teams')
    await close()
  })
})
