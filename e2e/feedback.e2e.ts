/*
 * Follows a student through the feedback hub: reading topics and their pictures, raising one,
 * discussing it and deleting it. startOnHub signs in through a prepared store and enters from the
 * dashboard, and the tests then move between hub, form and details. Pages beneath stay in the
 * document, so screen() picks the one that is not hidden, and its locators are reused after coming
 * back. The long test depends on its order: the topic it creates is the one it comments on, counts
 * and removes. Its closing counts assume that the student starts with three topics.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, openApp, rowsThrough, waitForRoute } from './browser'

const student = {
  abpUsersId: 'u-student-1',
  identityIsAuthentication: true,
  userRealName: '李明',
  phoneNumber: '13800000002',
  school: { name: '星河职业技术学院', logo: null },
}
/**
 * The profile is stored as JSON text, next to the flag that marks the session as a student's.
 */
const asStudent = { token: 'demo-token-student', isStudent: true, studentFullInfo: JSON.stringify(student) }

// the page on top: one that is leaving (or lies beneath) is hidden from assistive technology
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`)
/**
 * There is no first() here, so two alerts containing the same text would make the wait fail.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()
/**
 * This counts the drawn cards. A long list draws just those near the screen, so its full length is
 * taken with rowsThrough instead.
 */
const cards = (panel: Locator) => panel.getByRole('article')
/**
 * `text` has to occur in one card alone, because clicks and waits on the result accept a single
 * match.
 */
const card = (panel: Locator, text: string) => cards(panel).filter({ hasText: text })

/** Taps a card beside its pictures and text (a tap there opens the picture or folds the text). */
const openCard = (c: Locator) =>
  c.getByRole('button', { name: /查看详情$/ }).click({ position: { x: 20, y: 20 } })

/** Signed in as the demo student, on the hub opened from the dashboard's tile. */
async function startOnHub() {
  const session = await openApp({ storage: asStudent })
  const { page } = session
  await waitForRoute(page, '/tabNavigatorPage')
  // `exact` keeps out buttons whose name merely contains these words.
  await screen(page, '/tabNavigatorPage').getByRole('button', { name: '问题反馈', exact: true }).click()
  await waitForRoute(page, '/SFeedbackPage')
  // The whole session is returned, because the test needs its context to close it at the end.
  return session
}

/** The next gallery pick returns these pictures. */
async function queuePictures(page: Page, names: string[]) {
  // The callback runs in the browser and cannot see the test's variables, so the names are handed
  // over as an argument.
  await page.evaluate((files) => {
    const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
    // The file's content is plain text, 'picture water.png' for water.png, with a PNG type. Queue
    // it before tapping the add button, since that tap takes what is waiting.
    media.next(files.map((name) => ({ name, text: `picture ${name}`, type: 'image/png' })))
  }, names)
}

describe('the feedback hub', () => {
  afterAll(closeBrowser)

  it('lists the public topics and the own ones; pictures open the viewer; the list pages to its end', async () => {
    const { page, context } = await startOnHub()
    const hub = screen(page, '/SFeedbackPage')
    await hub.getByRole('heading', { name: '问题反馈' }).waitFor()
    await hub.getByRole('tab', { name: '公开反馈', selected: true }).waitFor()
    await hub.getByRole('tab', { name: '我的反馈' }).waitFor()
    const open = hub.getByRole('tabpanel', { name: '公开反馈' })
    // Ten is the first page of the twelve public topics; the rest come with scrolling.
    await expect.poll(() => cards(open).count()).toBe(10)
    await cards(open).first().getByText('置顶').waitFor()
    await card(open, '实习期间生病住院').getByText('匿名用户').waitFor()
    await card(open, '班车时间表').getByText('查看全部回复').waitFor()
    await axeCheck(page, 'feedback hub')

    // the third of four pictures opens the viewer there, over all four
    await card(open, '班车时间表').getByRole('button', { name: '反馈图片3' }).click()
    await waitForRoute(page, '/photoViewPage')
    await screen(page, '/photoViewPage').getByText('3 / 4').waitFor()
    await axeCheck(page, 'photo viewer')
    await page.goBack()
    await waitForRoute(page, '/SFeedbackPage')

    // twelve public topics: a second page of two, then no more
    for (let i = 0; i < 5 && (await open.getByText('没有更多数据').count()) === 0; i++) {
      // Hovering brings the last card into view and puts the pointer over the list, so that the
      // wheel scrolls it.
      await cards(open).last().hover()
      await page.mouse.wheel(0, 4000)
      // Leaves the next page time to arrive before the end text is looked for again. After five
      // rounds the loop gives up, and the wait below then fails if the end was not reached.
      await page.waitForTimeout(300)
    }
    await open.getByText('没有更多数据').waitFor()
    // the list draws only the topics near the screen: all twelve are there, scrolled through
    expect(await rowsThrough(open, 'article')).toBe(12)

    await hub.getByRole('tab', { name: '我的反馈' }).click()
    const mine = hub.getByRole('tabpanel', { name: '我的反馈' })
    await expect.poll(() => cards(mine).count()).toBe(3)
    // The three own topics cover the three states. Each wait accepts one match, so a state shown
    // twice would fail too.
    for (const state of ['待处理', '已处理', '已关闭']) await mine.getByText(state, { exact: true }).waitFor()
    await axeCheck(page, 'own feedback list')
    await context.close()
  })
})

describe('raising feedback and discussing it', () => {
  afterAll(closeBrowser)

  it('submits an anonymous complaint, comments and replies on it, then deletes it', async () => {
    const { page, context } = await startOnHub()
    const hub = screen(page, '/SFeedbackPage')
    await expect.poll(() => cards(hub.getByRole('tabpanel', { name: '公开反馈' })).count()).toBe(10)
    await hub.getByRole('button', { name: '新增反馈' }).click()
    await waitForRoute(page, '/myFeedbackPage')
    const form = screen(page, '/myFeedbackPage')
    await form.getByRole('heading', { name: '我要反馈' }).waitFor()
    const submit = form.getByRole('button', { name: '提交' })
    // The plan is awaited first, so that the disabled button checked next can be put down to the
    // missing text.
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()
    // The state is read from aria-disabled: 'true' while blocked, and no attribute at all once the
    // form can be sent.
    expect(await submit.getAttribute('aria-disabled')).toBe('true')
    await axeCheck(page, 'new feedback form')

    const text = form.getByPlaceholder('描述清楚您的诉求、建议、咨询内容')
    // Three spaces do not count as content.
    await text.fill('   ')
    expect(await submit.getAttribute('aria-disabled')).toBe('true')
    await text.fill('实习单位的宿舍热水经常停供，希望学校协调解决')
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBeNull()

    // the wheel opens on the attached plan; "确定" keeps it
    await form.getByRole('button', { name: /^实习计划：/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择实习计划' })
    await sheet.getByText('暑期企业认知实习').waitFor()
    await axeCheck(page, 'plan wheel')
    await sheet.getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '实习计划：2024届软件技术专业岗位实习' }).waitFor()

    await queuePictures(page, ['water.png'])
    await form.getByRole('button', { name: '添加图片' }).click()
    await form
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: '删除图片1' }) })
      .waitFor()
    await form.getByRole('radio', { name: '投诉' }).click()
    await form.getByRole('switch', { name: '匿名反馈' }).click()
    expect(await form.getByRole('switch', { name: '匿名反馈' }).getAttribute('aria-checked')).toBe('true')
    await axeCheck(page, 'filled feedback form')

    // Listening starts before the click; started afterwards, it could miss a request already sent.
    // endsWith leaves out longer paths below the same address.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v3/feedback'))
    await submit.click()
    await toast(page, '提交成功')
    // Shows how the choices travel: 投诉 as feedbackType 2, the switch as isAnonymity true, the plan
    // by its id. Size and file address come from the upload, so they are matched loosely, but a
    // further field with a value would fail.
    expect((await sent).postDataJSON()).toEqual({
      accessoryType: 0,
      content: '实习单位的宿舍热水经常停供，希望学校协调解决',
      isAnonymity: true,
      feedbackType: 2,
      planId: 'plan-2024-01',
      accessoryList: [
        {
          originalFileName: 'water.png',
          size: expect.any(Number),
          fileAddress: expect.stringContaining('/demo-files/'),
        },
      ],
    })
    await waitForRoute(page, '/SFeedbackPage')
    // After sending, the hub must come back on the own topics, although it was left on the public
    // ones.
    await hub.getByRole('tab', { name: '我的反馈', selected: true }).waitFor()
    const mine = hub.getByRole('tabpanel', { name: '我的反馈' })
    // Looked up anew at each use, so it still finds the card after the visits to the details page.
    const created = card(mine, '宿舍热水经常停供')
    await created.getByText('待处理').waitFor()
    await created.getByText('匿名用户').waitFor()
    // The three topics from before and the new one.
    expect(await cards(mine).count()).toBe(4)

    await openCard(created)
    await waitForRoute(page, '/feedbackDetails')
    const details = screen(page, '/feedbackDetails')
    await details.getByRole('heading', { name: '反馈详情' }).waitFor()
    await details.getByRole('heading', { name: '回复（0）' }).waitFor()
    await details.getByText('暂无评论').waitFor()
    // Copies of the text that are not visible are filtered out, so that the wait has one match.
    await details.getByText('宿舍热水经常停供').filter({ visible: true }).waitFor()
    await axeCheck(page, 'feedback details')

    await details.getByRole('button', { name: '这一刻我想说...' }).click()
    const commentSheet = page.getByRole('dialog', { name: '评论' })
    await commentSheet.getByPlaceholder('请输入你的评论~').waitFor()
    await axeCheck(page, 'comment sheet')
    // Sent with no text, to see the sheet refuse it.
    await commentSheet.getByRole('button', { name: '发送' }).click()
    await toast(page, '请输入评论内容')
    // the sheet stays open, its text focused and marked
    const commentText = commentSheet.getByRole('textbox', { name: '评论内容' })
    // Polled because the focus may move a moment after the toast appears.
    await expect.poll(() => commentText.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await commentText.getAttribute('aria-invalid')).toBe('true')
    await commentText.fill('补充：三号楼最严重')
    await commentSheet.getByRole('button', { name: '发送' }).click()
    await details.getByText('补充：三号楼最严重').waitFor()
    await details.getByRole('heading', { name: '回复（1）' }).waitFor()

    await details.getByRole('button', { name: '回复李明' }).click()
    const replySheet = page.getByRole('dialog', { name: '回复@李明' })
    await replySheet.getByPlaceholder('回复@李明').fill('晚上十点后基本没有热水')
    // A reply takes no pictures. The field has been filled by now, so the sheet is drawn and the
    // zero count means something.
    expect(await replySheet.getByRole('button', { name: '添加图片' }).count()).toBe(0)
    await axeCheck(page, 'reply sheet')
    await replySheet.getByRole('button', { name: '发送' }).click()
    await details.getByRole('button', { name: '李明:晚上十点后基本没有热水' }).waitFor()
    // The heading counts the comment and the reply under it together: 1 + 1 = 2.
    await details.getByRole('heading', { name: '回复（2）' }).waitFor()

    // back in "我的反馈", the card shows the replies the server now holds
    await details.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/SFeedbackPage')
    // The counter has no name of its own, so it is found as the span around the comment icon. The
    // icon adds no text, which leaves the bare number.
    const replies = created.locator('span').filter({ has: page.getByRole('img', { name: '评论' }) })
    await expect.poll(() => replies.textContent()).toBe('2')
    await axeCheck(page, 'own feedback after replies')
    await openCard(created)
    await waitForRoute(page, '/feedbackDetails')

    // `details` now finds the newly opened page, as screen() resolves to the one on top.
    await details.getByRole('button', { name: '删除反馈' }).click()
    const question = page.getByRole('dialog').filter({ hasText: '是否确认删除？' })
    await question.getByText('删除后将无法找回，请谨慎操作').waitFor()
    await axeCheck(page, 'delete question')
    await question.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, '/SFeedbackPage')
    // Back from 4 to 3. Waiting for this first lets the next line read its count at once.
    await expect.poll(() => cards(mine).count()).toBe(3)
    expect(await card(mine, '宿舍热水经常停供').count()).toBe(0)
    await context.close()
  })

  it("a topic's last replies keep their room inside the comments card", async () => {
    const { page, context } = await startOnHub()
    const hub = screen(page, '/SFeedbackPage')
    await openCard(card(hub.getByRole('tabpanel', { name: '公开反馈' }), '班车时间表'))
    await waitForRoute(page, '/feedbackDetails')
    // Without `exact` the nested reply lists would match too, since their names also contain 评论.
    const list = screen(page, '/feedbackDetails').getByRole('list', { name: '评论', exact: true })
    const replies = list.getByRole('list', { name: /的评论的回复$/ })
    // Waits until the replies are loaded, so that last() below is the final group and not one of a
    // half-drawn list.
    await expect.poll(() => replies.count()).toBeGreaterThan(1)
    await replies.last().scrollIntoViewIfNeeded()
    // boundingBox gives null for an element that is not visible, hence the `!`. Both boxes are
    // measured from the viewport, so nothing may scroll between the two reads.
    const box = (await list.boundingBox())!
    // The gap compared below is bottom edge minus bottom edge: a card ending at 600 and replies
    // ending at 588 leave 12 and pass, while 595 would leave 5 and fail.
    const last = (await replies.last().boundingBox())!
    // the grey box ends well above the card's rounded bottom
    expect(box.y + box.height - (last.y + last.height)).toBeGreaterThanOrEqual(10)
    await axeCheck(page, 'feedback details with replies')
    await context.close()
  })
})
