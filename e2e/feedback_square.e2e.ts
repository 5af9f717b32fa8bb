/*
 * Drives the feedback square as a signed-in teacher in a real browser: listing, commenting,
 * answering, closing and the limits of a team without the right. Each test starts with
 * `startOnSquare`, which comes in through the dashboard, and the ones about a single feedback go
 * on through `openPending` to its details. Locators are scoped to the route on top and then to a
 * tab's panel, so equal texts on a covered page do not match. The tests check a change twice, on
 * the details or in a toast and then in the tab lists after the return.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, openApp, rowsThrough, waitForRoute } from './browser'

const teacher = {
  abpUsersId: 'u-teacher-1',
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The profile is kept in storage as a JSON string, not as an object, hence the `stringify`.
 */
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

const SQUARE = '/feedbackSquarePage'
const DETAILS = '/feedBackDetailsPage'

// the page on top: one that is leaving (or lies beneath) is hidden from assistive technology
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
/**
 * Resolves once an alert with this text is visible and fails on timeout, so awaiting it is the
 * assertion.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()
const cards = (panel: Locator) => panel.getByRole('article')
/**
 * Matches any part of the card's text. The list draws only the cards near the screen, so a card
 * far down matches nothing until it is scrolled to.
 */
const card = (panel: Locator, text: string) => cards(panel).filter({ hasText: text })
const panel = (page: Page, tab: string) => screen(page, SQUARE).getByRole('tabpanel', { name: tab })

/** Taps a card beside its author, pictures and text (those keep their own taps). */
const openCard = (c: Locator) =>
  c.getByRole('button', { name: /查看详情$/ }).click({ position: { x: 300, y: 60 } })

/**
 * Returns only when the tab reports itself selected, so a following lookup in its panel does not
 * race the switch.
 */
async function tapTab(page: Page, tab: string) {
  await screen(page, SQUARE).getByRole('tab', { name: tab }).click()
  await screen(page, SQUARE).getByRole('tab', { name: tab, selected: true }).waitFor()
}

/** Signed in as the demo teacher, on the square opened from the dashboard's "其他" entry. */
async function startOnSquare() {
  const session = await openApp({ storage: asTeacher })
  const { page } = session
  await waitForRoute(page, '/tabNavigatorPage')
  await screen(page, '/tabNavigatorPage').getByRole('button', { name: '问题反馈', exact: true }).click()
  await waitForRoute(page, SQUARE)
  // The first public card marks the end of the initial load. Without this wait, a listener added
  // by a test could still catch the square's own first request.
  await cards(panel(page, '公开反馈')).first().waitFor()
  return session
}

/** Opens a card of "待处理" on its details. */
async function openPending(page: Page, text: string) {
  // The text serves twice: it picks the card in the list and then proves that the details on top
  // belong to that card. It must therefore appear in both places and single out one card.
  await tapTab(page, '待处理')
  await openCard(card(panel(page, '待处理'), text))
  await waitForRoute(page, DETAILS)
  const details = screen(page, DETAILS)
  await details.getByText(text).waitFor()
  return details
}

describe('the feedback square', () => {
  afterAll(closeBrowser)

  it('lists the four tabs with the pending dot, and a tapped tab is the only one asked for', async () => {
    const { page } = await startOnSquare()
    const square = screen(page, SQUARE)
    await square.getByRole('heading', { name: '问题反馈' }).waitFor()
    await square.getByRole('tab', { name: '公开反馈', selected: true }).waitFor()
    await square.getByRole('tab', { name: '待处理' }).getByTestId('red-dot').waitFor()
    const open = panel(page, '公开反馈')
    await card(open, '工伤保险').getByText('置顶').waitFor()
    await card(open, '每周发布一次注意事项').getByText('匿名用户').waitFor()
    await card(open, '直播间连续加班').getByText('查看全部回复').waitFor()
    await card(open, '签到总是提示不在范围内').getByText('1.50 KB').waitFor()
    await card(open, '周记模板').getByText('1.50 MB').waitFor()
    await card(open, '设备异响').getByText('咨询').waitFor()
    await axeCheck(page, 'feedback square')

    // Filled only from here on, after the square has loaded, so the public tab's first request is
    // not counted.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/v3/feedback/page')) asked.push(new URL(r.url()).search)
    })
    await tapTab(page, '已关闭')
    await panel(page, '已关闭').getByText('暂无反馈').waitFor()
    // Read after the empty text is shown, when the tab's answer has arrived. A load of a
    // neighbouring tab alongside it would make the length 2.
    expect(asked).toHaveLength(1)
    expect(asked[0]).toContain('FeedbackState=2')
    await axeCheck(page, 'feedback square, closed tab empty')

    // an anonymous author is shown on the teacher's working tabs
    await tapTab(page, '待处理')
    const pending = panel(page, '待处理')
    await card(pending, '带教师傅经常让我们做').getByText('吕晨曦').waitFor()
    // the list draws only the cards near the screen: scrolled through, its first page's ten and then,
    // paged in at the end, the eleventh are there
    await expect.poll(() => rowsThrough(pending, 'article')).toBe(11)
  })

  it('comments on a pending feedback, then answers it, and the card leaves "待处理"', async () => {
    const { page } = await startOnSquare()
    const details = await openPending(page, '竞业协议')
    await details.getByRole('heading', { name: '反馈详情' }).waitFor()
    await details.getByRole('heading', { name: '评论（0）' }).waitFor()
    await details.getByText('暂无回复哦~').waitFor()
    await details.getByRole('button', { name: '答复' }).waitFor()
    await axeCheck(page, 'feedback details')

    await details.getByRole('button', { name: '请输入你的评论' }).click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    await sheet.getByPlaceholder('请输入你的评论~').waitFor()
    await axeCheck(page, 'comment sheet')
    await sheet.getByPlaceholder('请输入你的评论~').fill('学校正在核实，请先不要签字。')
    await sheet.getByRole('button', { name: '发送' }).click()
    // The count and the text are looked for on the details only after the sheet is gone. The
    // heading goes from "评论（0）" to "评论（1）", so the new comment is counted without a reload by the
    // test.
    await sheet.waitFor({ state: 'detached' })
    await details.getByRole('heading', { name: '评论（1）' }).waitFor()
    await details.getByText('学校正在核实，请先不要签字。').waitFor()

    await details.getByRole('button', { name: '答复' }).click()
    const answer = page.getByRole('dialog', { name: '答复反馈' })
    await answer.getByPlaceholder('请输入答复内容~').waitFor()
    await answer.getByText('公开反馈').waitFor()
    await answer.getByText('是否设为公开').waitFor()
    await axeCheck(page, 'answer sheet')
    await answer.getByPlaceholder('请输入答复内容~').fill('竞业协议不需要签，已联系企业。')
    // The last step looks for this feedback under "公开反馈", so the switch has to be tapped before
    // confirming.
    await answer.getByRole('switch', { name: '公开反馈' }).click()
    await answer.getByRole('button', { name: '确定' }).click()
    await toast(page, '反馈答复成功')
    await details.getByText('竞业协议不需要签，已联系企业。').waitFor()

    await page.goBack()
    await waitForRoute(page, SQUARE)
    const pending = panel(page, '待处理')
    // A card that stays is waited for first: it shows that the list is drawn, so the zero below
    // cannot come from an empty panel.
    await card(pending, '带教师傅经常让我们做').waitFor()
    // `count()` answers at once without waiting, so it is polled until the answered card has left.
    await expect.poll(() => card(pending, '竞业协议').count()).toBe(0)
    await tapTab(page, '公开反馈')
    await card(panel(page, '公开反馈'), '竞业协议').waitFor()
  })

  it('closes a pending feedback with a reason; it moves to "已关闭", whose details have no bar', async () => {
    const { page } = await startOnSquare()
    const details = await openPending(page, '周志的提交截止时间')
    await details.getByRole('button', { name: '关闭' }).click()
    const dialog = page.getByRole('dialog', { name: '关闭反馈' })
    await dialog.getByText('关闭后，该反馈不再允许回复，确定要关闭吗？').waitFor()
    const reason = dialog.getByPlaceholder('请输入关闭的原因')
    await reason.fill('已在班会上统一说明')
    await axeCheck(page, 'close dialog')
    // "取消" keeps the reason for the next opening
    await dialog.getByRole('button', { name: '取消' }).click()
    // The old dialog must be gone before the next opening, or the reason could be read from the
    // one on its way out. `dialog` is looked up anew at each use, so it then finds the reopened
    // one.
    await dialog.waitFor({ state: 'detached' })
    await details.getByRole('button', { name: '关闭' }).click()
    await expect
      .poll(() => dialog.getByPlaceholder('请输入关闭的原因').inputValue())
      .toBe('已在班会上统一说明')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '反馈关闭成功')
    // Confirming leads back to the square by itself; the test does not go back.
    await waitForRoute(page, SQUARE)
    await expect.poll(() => card(panel(page, '待处理'), '周志的提交截止时间').count()).toBe(0)

    await tapTab(page, '已关闭')
    const closed = panel(page, '已关闭')
    await openCard(card(closed, '周志的提交截止时间'))
    await waitForRoute(page, DETAILS)
    const shown = screen(page, DETAILS)
    await shown.getByText('周志的提交截止时间').waitFor()
    // The comment heading is matched with any number. It shows that the details are drawn before
    // the two immediate counts of zero.
    await shown.getByRole('heading', { name: /^评论（/ }).waitFor()
    expect(await shown.getByRole('button', { name: '请输入你的评论' }).count()).toBe(0)
    expect(await shown.getByRole('button', { name: '答复' }).count()).toBe(0)
    await axeCheck(page, 'closed feedback details')
  })

  it('offers only the comment entry on a feedback of a team without the right', async () => {
    const { page } = await startOnSquare()
    // the identity check answers after the load: the buttons would be there once it has
    const identity = page.waitForResponse((r) => r.url().includes('/my-identity'))
    // The wait for the identity answer is already running when the card is tapped, so a quick
    // answer is not missed. It is awaited only after the details are open.
    const details = await openPending(page, '劳保用品不够用')
    await identity
    await details.getByRole('button', { name: '请输入你的评论' }).waitFor()
    expect(await details.getByRole('button', { name: '关闭' }).count()).toBe(0)
    expect(await details.getByRole('button', { name: '答复' }).count()).toBe(0)
    await axeCheck(page, 'feedback details without the right')
  })
})
