/*
 * Walks a teacher through a student's portrait and the pages opened from it: details, operation
 * log, map, company and internship materials. Some tests reach the portrait by tapping through
 * contacts and class, others open its route directly with a user id. Gallery picks, permission
 * answers and failing requests are steered through the demo hooks, and each has to be arranged
 * before the tap that uses it. Tests share the stored login and the browser but open and close
 * their own context, so selections and uploads do not carry over from one test to the next.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

const teacher = {
  identityStatus: 1,
  identityIsAuthentication: true,
  userRealName: '王建国',
  phoneNumber: '13800000001',
  school: { name: '星河职业技术学院', logo: null },
}
const asTeacher = { token: 'demo-token-teacher', teacherFullInfo: JSON.stringify(teacher) }

/**
 * Covers all elements carrying this route. If a page is open twice, a search looks through both
 * copies, and the text sought has to tell them apart.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const shell = (page: Page) => on(page, '/tabNavigatorPage')
/**
 * first() keeps the wait from failing when the same message is on screen twice, since Playwright
 * rejects a wait that matches several elements.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor({ state: 'visible' })
/** The internship page of the pager that is shown (the others are out of reach). */
const shownPage = (portrait: Locator, n: number) => portrait.getByRole('group', { name: `第${n}段实习` })

async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  // evaluate passes a single argument, so the name and the arguments travel as a pair. The pair's
  // types blur on the way, hence the casts inside.
  await page.evaluate(([n, a]) => window.__demo!.open(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const)
  await waitForRoute(page, name)
  // The result is a locator, not a fixed element, so callers can go on using it after leaving the
  // page and coming back.
  return on(page, name)
}

/** The teacher's class members page of 软件技术2201班, through the contacts tab. */
async function classMembers(page: Page): Promise<Locator> {
  // The app has to start on the tab page; called from elsewhere, this wait would time out.
  await waitForRoute(page, '/tabNavigatorPage')
  await shell(page)
    .getByRole('navigation', { name: '底部导航' })
    .getByRole('button', { name: '通讯录' })
    .click()
  await shell(page).getByRole('heading', { name: '通讯录' }).waitFor()
  await shell(page).getByRole('tab', { name: '班级' }).click()
  // The exact name keeps out a panel whose name merely contains this word.
  await shell(page)
    .getByRole('tabpanel', { name: '班级', exact: true })
    .getByRole('button', { name: /软件技术2201班/ })
    .click()
  await waitForRoute(page, '/classDetailsPage')
  return on(page, '/classDetailsPage')
}

/** The next gallery pick returns these pictures, each of `size` bytes. */
async function queuePictures(page: Page, names: string[], size = 2048) {
  // The text is built inside the browser, so even a picture of several MiB needs just its name and
  // size sent over. The letter x takes one byte, which makes the string's length equal the file's
  // size: 2048 bytes unless stated otherwise.
  await page.evaluate(
    ([files, n]) => {
      const media = (window.__demo!.platform as { media: { next(f: unknown[]): void } }).media
      media.next(
        (files as string[]).map((name) => ({ name, text: 'x'.repeat(n as number), type: 'image/png' })),
      )
    },
    [names, size] as const,
  )
}

describe('the student portrait', () => {
  afterAll(closeBrowser)

  it('a class member opens the portrait: memo, log, plan, company, master, address, materials and the buttons', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const members = await classMembers(page)
    await members.getByRole('button', { name: /李明/ }).waitFor()
    await axeCheck(page, 'class members')
    await members.getByRole('button', { name: /李明/ }).click()
    await waitForRoute(page, '/studentPortraitPage')
    const portrait = on(page, '/studentPortraitPage')
    await portrait.getByRole('heading', { name: '学生画像' }).waitFor()
    // The pager opens on the first internship, so no page button is pressed before this one is
    // read.
    const first = shownPage(portrait, 1)
    await first.getByRole('button', { name: /备忘录\s*已与家长沟通实习安排/ }).waitFor()
    await first.getByRole('button', { name: /实习信息操作日志\s*共3条/ }).waitFor()
    // Exact matching keeps a short text such as "实习中" from also matching longer texts that contain
    // it, which would make the wait fail.
    for (const text of ['实习方式', '安排实习', '实习中', '已实习121天', 'Java开发实习生'])
      await first.getByText(text, { exact: true }).waitFor()
    await first.getByRole('button', { name: /实习企业\s*杭州云帆科技有限公司/ }).waitFor()
    await first.getByRole('button', { name: /实习师傅\s*吴浩/ }).waitFor()
    await first.getByRole('button', { name: /实习地址\s*云帆科技园/ }).waitFor()
    await first.getByRole('button', { name: '实习资料' }).waitFor()
    // a management head of the team may change and terminate
    await first.getByRole('button', { name: '实习变更' }).waitFor()
    await first.getByRole('button', { name: '实习终止' }).waitFor()
    await axeCheck(page, 'student portrait')

    // the terminated internship: its chip explains, and its team's assessment head sees no buttons
    await portrait.getByRole('button', { name: '第2段实习，共4段' }).click()
    const second = shownPage(portrait, 2)
    await second.getByText('已终止', { exact: true }).waitFor()
    await second.getByRole('button', { name: /个人原因 >/ }).click()
    const hint = page.getByRole('dialog', { name: '原因说明：' })
    await hint.getByText('学生家中有事需回老家处理，经与企业协商提前结束实习').waitFor()
    await axeCheck(page, 'termination reason')
    await hint.getByRole('button', { name: '关闭' }).click()
    await hint.waitFor({ state: 'detached' })
    // count() answers at once. The chip and its dialog were awaited before, so zero here does not
    // come from a page that is still undrawn.
    expect(await second.getByRole('button', { name: '实习变更' }).count()).toBe(0)
    expect(await second.getByRole('button', { name: '实习资料' }).count()).toBe(0)

    // the exemption shows its request instead of the plan rows; a memo-only plan has no record
    await portrait.getByRole('button', { name: '第3段实习，共4段' }).click()
    const third = shownPage(portrait, 3)
    await third.getByText('免实习申请信息').waitFor()
    await third.getByText('已应征入伍，部队服役期间无法参加跟岗实习，附入伍通知书').waitFor()
    // the device path among the attachments is not shown
    expect(await third.getByRole('button', { name: /附件图片/ }).count()).toBe(2)
    // Unlike the first internship, an exemption has no operation log card.
    expect(await third.getByText('实习信息操作日志').count()).toBe(0)
    await portrait.getByRole('button', { name: '第4段实习，共4段' }).click()
    await shownPage(portrait, 4).getByText('暂无实习相关记录').waitFor()
    await axeCheck(page, 'student portrait, memo-only page')

    // the profile card opens the student's details
    await portrait.getByRole('button', { name: /李明.*学生详情/ }).click()
    await waitForRoute(page, '/studentDetailsPage')
    const details = on(page, '/studentDetailsPage')
    await details.getByRole('heading', { name: '个人信息' }).waitFor()
    await details.getByText('软件技术2201班(信息工程学院)').waitFor()
    for (const label of ['性别', '班主任', '父亲', '联系地址'])
      await details.getByText(label, { exact: true }).waitFor()
    // The parent's row is one button whose name joins relation, name and phone number; \s+ demands
    // a gap between the last two.
    await details.getByRole('button', { name: /父亲\s*李国强\s+13905710001/ }).waitFor()
    await axeCheck(page, 'student details')
    await context.close()
  })

  // The first column fills the test title, the second picks the student, and the third says
  // whether the change and termination buttons are expected.
  it.each([
    ['冯雨桐, in a team the teacher only assesses', 'u-s-1101-4', false],
    ['萧诗涵, in a team whose assistants may change', 'u-s-1102-6', true],
    ['曾明, in a team whose assistants may not', 'u-s-1101-15', false],
  ])('%s: the buttons follow the identity', async (_, abpUsersId, shown) => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    // Listening starts before the page is opened, since a quick answer could otherwise pass
    // unnoticed and the later await would time out.
    const identity = page.waitForResponse((r) => r.url().includes('/my-identity'))
    const portrait = await openRoute(page, '/studentPortraitPage', { abpUsersId })
    const first = shownPage(portrait, 1)
    await first.getByText('实习方式', { exact: true }).waitFor()
    await identity
    // Buttons that should appear can be waited for. Their absence cannot, so the other case relies
    // on the identity answer having arrived and on two frames having passed.
    if (shown) await first.getByRole('button', { name: '实习变更' }).waitFor()
    // the answer is drawn by the next frames
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Exactly one is required, so a button drawn twice would fail too.
    expect(await first.getByRole('button', { name: '实习变更' }).count()).toBe(shown ? 1 : 0)
    expect(await first.getByRole('button', { name: '实习终止' }).count()).toBe(shown ? 1 : 0)
    await axeCheck(page, `portrait of ${abpUsersId}`)
    await context.close()
  })

  it('a student without internships shows the card and "暂无实习相关记录"', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    const members = await classMembers(page)
    await members.getByRole('button', { name: /周晓彤/ }).click()
    const portrait = on(page, '/studentPortraitPage')
    await portrait.getByText('暂无实习相关记录').waitFor()
    // The profile card stays in place above the empty notice; having no internships does not blank
    // the page.
    await portrait.getByText('周晓彤', { exact: true }).waitFor()
    await axeCheck(page, 'portrait without internships')
    await context.close()
  })

  it('the log card opens the timeline; an internship without entries says "暂无记录"', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const portrait = await openRoute(page, '/studentPortraitPage', { abpUsersId: 'u-student-1' })
    await shownPage(portrait, 1)
      .getByRole('button', { name: /实习信息操作日志/ })
      .click()
    await waitForRoute(page, '/practiceOperationLogPage')
    const log = on(page, '/practiceOperationLogPage')
    const timeline = log.getByRole('list', { name: '实习信息操作日志' })
    await timeline.getByText('实习开始').waitFor()
    // Agrees with the "共3条" that the first test reads on the log card.
    expect(await timeline.getByRole('listitem').count()).toBe(3)
    await timeline.getByText('实习小组变化').waitFor()
    // the line beside an entry is as long as its text: the long remark gets the longest
    const heights = await timeline
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((li) => (li.querySelector('[aria-hidden]') as HTMLElement).offsetHeight),
      )
    // Compares the second entry, with the long remark, to the first. No pixel value is fixed, so a
    // change of font size does not break the check.
    expect(heights[1]).toBeGreaterThan(heights[0])
    await log.getByText('李明', { exact: true }).waitFor()
    await axeCheck(page, 'operation log')

    await log.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/studentPortraitPage')
    // The portrait locator from before the visit to the log still works here, because it is
    // resolved again on the page returned to.
    await portrait.getByRole('button', { name: '第2段实习，共4段' }).click()
    // The card can be tapped even with zero entries, and the empty state is then shown by the log
    // page itself.
    await shownPage(portrait, 2)
      .getByRole('button', { name: /实习信息操作日志\s*共0条/ })
      .click()
    await waitForRoute(page, '/practiceOperationLogPage')
    await on(page, '/practiceOperationLogPage').getByText('暂无记录').waitFor()
    await axeCheck(page, 'empty operation log')
    await context.close()
  })

  // The first value does double duty: it completes the title and is handed to the fake permission
  // prompt as its outcome.
  it.each([
    ['grants', true],
    ['refuses', false],
  ] as const)(
    'with the location not asked yet, a prompt that %s: "实习地址" opens the map on the first tap or says why not',
    async (outcome, opens) => {
      const { page, context } = await openApp({ storage: asTeacher })
      await waitForRoute(page, '/tabNavigatorPage')
      const portrait = await openRoute(page, '/studentPortraitPage', { abpUsersId: 'u-student-1' })
      const address = shownPage(portrait, 1).getByRole('button', { name: /实习地址\s*云帆科技园/ })
      await address.waitFor()
      // The outcome is set after the address is drawn and before the tap, so the prompt raised by
      // that tap already has its answer.
      await page.evaluate((o) => {
        const permissions = (
          window.__demo!.platform as { permissions: { asksThen(p: string, o: string): void } }
        ).permissions
        permissions.asksThen('location', o)
      }, outcome)
      await address.click()
      // When granted, the same tap must lead on to the map; no second tap is made here.
      if (opens) {
        await waitForRoute(page, '/mapViewPage')
        await on(page, '/mapViewPage').getByText('云帆科技园').first().waitFor()
        await axeCheck(page, 'map after the location was granted')
      } else {
        await toast(page, '没有定位权限，请前往系统设置定位权限')
        // The last entry of the route stack is the page on top, so this shows that a refusal opens
        // nothing.
        expect(await page.evaluate(() => window.__demo!.stack().slice(-1)[0])).toBe('/studentPortraitPage')
        await axeCheck(page, 'portrait after the location was refused')
      }
      const requested = await page.evaluate(() =>
        (window.__demo!.platform as { permissions: { requested(): string[] } }).permissions.requested(),
      )
      // Comparing the whole list requires that location was asked for once, with no repeat and no
      // other permission, in both outcomes.
      expect(requested).toEqual(['location'])
      await context.close()
    },
  )

  it('the company page of the running internship, and one without master, address or description', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const portrait = await openRoute(page, '/studentPortraitPage', { abpUsersId: 'u-student-1' })
    await shownPage(portrait, 1)
      .getByRole('button', { name: /实习企业/ })
      .click()
    await waitForRoute(page, '/companyDetailsPage')
    const company = on(page, '/companyDetailsPage')
    await company.getByRole('heading', { name: '企业介绍' }).waitFor()
    await company.getByText(/杭州云帆科技有限公司成立于2012年/).waitFor()
    await company.getByRole('button', { name: /实习师傅\s*吴浩/ }).click()
    // The demo platform records the links it is told to open, so the call is checked by its tel:
    // link. The wait repeats until the link turns up.
    await page.waitForFunction(() =>
      (window.__demo!.platform as { urls: { opened(): string[] } }).urls.opened().includes('tel:13857120011'),
    )
    await axeCheck(page, 'company')
    await company.getByRole('button', { name: /云帆科技园.*查看地图/ }).click()
    await waitForRoute(page, '/mapViewPage')
    await on(page, '/mapViewPage').getByText('云帆科技园').waitFor()
    await axeCheck(page, 'map of the company')

    // Opened directly by route while the map is on top, with arguments for a company that lacks
    // these details. The placeholder texts sought below belong to this opening and not to the
    // company viewed earlier.
    const bare = await openRoute(page, '/companyDetailsPage', {
      enterpriseId: 'ent-xingchen',
      enterpriseName: '杭州星辰网络有限公司',
      master: '',
      masterPhone: '',
      internshipLocationName: '',
      latitude: 0,
      longitude: 0,
    })
    for (const text of ['暂无实习师傅信息', '暂无地址信息', '暂无实习企业介绍'])
      await bare.getByText(text).waitFor()
    // The row remains a button when no master is known; tapping it must answer with a message and
    // not simply do nothing.
    await bare.getByRole('button', { name: /暂无实习师傅信息/ }).click()
    await toast(page, '手机号码不能为空')
    await axeCheck(page, 'company without details')
    await context.close()
  })

  it('materials: expand, upload for one template, refuse a picture over 10M, and a refused save keeps the picks', async () => {
    const { page, context } = await openApp({ storage: asTeacher })
    await waitForRoute(page, '/tabNavigatorPage')
    const d = await demo(page)
    const portrait = await openRoute(page, '/studentPortraitPage', { abpUsersId: 'u-student-1' })
    await shownPage(portrait, 1).getByRole('button', { name: '实习资料' }).click()
    await waitForRoute(page, '/internshipMaterialsPage')
    const materials = on(page, '/internshipMaterialsPage')
    await materials.getByText('学生上传的已签署的资料，如未完善，请联系学生或代学生上传').waitFor()
    // Each template is a region named after its file, which keeps two cards with the same inner
    // buttons apart.
    const tripartite = materials.getByRole('region', { name: '学生实习三方协议.pdf' })
    await tripartite.getByText('3.00 MB').waitFor()
    // Asking for expanded: false makes the click also check that the card starts collapsed.
    await tripartite.getByRole('button', { name: /^学生实习三方协议/, expanded: false }).click()
    await tripartite.getByText('已经上传3张,').waitFor()
    const safety = materials.getByRole('region', { name: '实习安全责任承诺书.pdf' })
    await safety.getByText('0 B').waitFor()
    await safety.getByRole('button', { name: /^实习安全责任承诺书/ }).click()
    await axeCheck(page, 'internship materials')

    await safety.getByRole('button', { name: '暂未上传资料，去上传' }).click()
    // One locator serves for every opening of the sheet in this test, as it is looked up again
    // each time.
    const sheet = page.getByRole('dialog', { name: '上传资料' })
    await sheet.getByRole('button', { name: '确认上传' }).waitFor()
    // With no picture chosen there is nothing to send, so confirming has to be impossible.
    expect(await sheet.getByRole('button', { name: '确认上传' }).isDisabled()).toBe(true)
    await axeCheck(page, 'upload sheet')

    // a picture over 10 MiB stops the pick
    await queuePictures(page, ['big.png'], 11 * 1024 * 1024)
    await sheet.getByRole('button', { name: '添加图片' }).click()
    await toast(page, '图片文件不得大于10M')

    // The entry on the card is tapped again after the refusal, so it has to be within reach once
    // more.
    await safety.getByRole('button', { name: '暂未上传资料，去上传' }).click()
    await queuePictures(page, ['page1.png', 'page2.png'])
    await sheet.getByRole('button', { name: '添加图片' }).click()
    // A delete button numbered 2 exists once both pictures have arrived, so it stands for the
    // whole pick.
    await sheet.getByRole('button', { name: '删除图片2' }).waitFor()
    // the other template's sheet has none of these picks
    await d.scenario('/api/v3/internship-info/student-internship-agreement/int-li-2024', 'error', {
      method: 'POST',
    })
    // The error is set for POST requests, so it is the save that fails and not a read of the same
    // address.
    await sheet.getByRole('button', { name: '确认上传' }).click()
    await toast(page, '服务器开小差了，请稍后再试')
    await safety.getByRole('button', { name: '暂未上传资料，去上传' }).click()
    // No pictures were queued since the failed save, so a second delete button here means the
    // earlier picks were kept.
    await sheet.getByRole('button', { name: '删除图片2' }).waitFor()

    // With the error lifted, the kept picks are sent unchanged; the two pictures then show up as
    // the count on the card.
    await page.evaluate(() => window.__demo!.clearScenarios())
    await sheet.getByRole('button', { name: '确认上传' }).click()
    await toast(page, '实习资料上传成功')
    await safety.getByText('已经上传2张,').waitFor()
    // the reload kept the expanded cards
    await tripartite.getByText('已经上传3张,').waitFor()
    // and the portrait passes the reloaded rows, expanded as they were, when the page is opened again
    await materials.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, '/studentPortraitPage')
    // The portrait has stayed open underneath, so the materials page is opened this time with what
    // the portrait now holds.
    await shownPage(portrait, 1).getByRole('button', { name: '实习资料' }).click()
    await waitForRoute(page, '/internshipMaterialsPage')
    const reopened = on(page, '/internshipMaterialsPage')
    const again = reopened.getByRole('region', { name: '实习安全责任承诺书.pdf' })
    // expanded: true is part of the search, so a card that came back collapsed would not be found.
    // Nothing is clicked to open it.
    await again.getByRole('button', { name: /^实习安全责任承诺书/, expanded: true }).waitFor()
    await again.getByText('已经上传2张,').waitFor()
    await reopened
      .getByRole('region', { name: '学生实习三方协议.pdf' })
      .getByRole('button', { name: /^学生实习三方协议/, expanded: true })
      .waitFor()
    await context.close()
  })
})
