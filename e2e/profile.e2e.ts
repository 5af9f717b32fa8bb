/*
 * Walks the teacher's and the student's profile screens in a browser, signed in with profiles from
 * the mock's own account fixtures. `openProfile` takes a test to its profile page, and
 * `pickAndCrop` carries a drawn picture through the file chooser and the crop page. The outcome is
 * then read from the toast, the route and the avatar's address. Steps within a test build on each
 * other: the contact that is added is later changed and deleted, so their order matters.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { seedAccounts } from '../src/mock/fixtures/account'
import { axeCheck } from './axe'
import { closeBrowser, demo, openApp, waitForRoute } from './browser'

/**
 * Finds a seeded account by its exact phone number. An unknown number throws while the file loads,
 * before any test runs.
 */
function profileOf(phone: string): Record<string, unknown> {
  return seedAccounts.find((a) => a.phone === phone)!.profile
}

const asTeacher = {
  isFirstUse: true,
  token: 'demo-token-teacher',
  teacherFullInfo: JSON.stringify(profileOf('13800000001')),
}
/**
 * A student session differs from a teacher's in more than the token: it sets `isStudent` and keeps
 * the profile under another key.
 */
const asStudent = {
  isFirstUse: true,
  token: 'demo-token-student',
  isStudent: true,
  studentFullInfo: JSON.stringify(profileOf('13800000002')),
}

/**
 * With the variable unset or empty this is undefined and `shot` does nothing, so normal runs write
 * no pictures.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ? 'e2e/screens' : undefined
/**
 * `shot(page, 'edit_data')` writes e2e/screens/edit_data.png, replacing the picture of an earlier
 * run.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Matches by route alone, so while one page slides out and another of the same route is in, it can
 * match both. A single-element action would then fail, which is why one test below polls the count
 * first.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const mineTab = (page: Page) => page.getByRole('region', { name: '我的' })
const toast = (page: Page, text: string) => page.getByRole('alert').getByText(text).waitFor()

/** Opens the shell signed in, switches to "我的" and taps "编辑资料". */
async function openProfile(storage: Record<string, unknown>, route: string) {
  const session = await openApp({ storage })
  const { page } = session
  await waitForRoute(page, '/tabNavigatorPage')
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click()
  await mineTab(page).getByRole('button', { name: '编辑资料' }).click()
  await waitForRoute(page, route)
  // The route alone doesn't show that the page is drawn, so its heading is awaited before the
  // session is handed over.
  await onTop(page, route).getByRole('heading', { name: '个人信息' }).waitFor()
  return session
}

/** A real picture (a PNG drawn in the page), as the file chooser hands it over. */
async function samplePicture(page: Page) {
  // `evaluate` can return plain data but no Node buffer, so the picture crosses over as base64
  // text and is decoded outside the page.
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 300
    c.height = 200
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#F59F00'
    ctx.fillRect(0, 0, 300, 200)
    // A data URL has the form "data:image/png;base64,…", and the part after the comma is the
    // picture itself.
    return c.toDataURL('image/png').split(',')[1]
  })
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/** Taps `entry` of the avatar sheet, picks the sample in the chooser, and crops it. */
async function pickAndCrop(page: Page, entry: Locator) {
  const picture = await samplePicture(page)
  // The wait is set up before the tap and awaited after it. Set up later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await entry.click()
  await (await chooser).setFiles(picture)
  await waitForRoute(page, '/imageEditorDemoPage')
  const editor = onTop(page, '/imageEditorDemoPage')
  await editor.getByRole('heading', { name: '图片编辑' }).waitFor()
  // The crop box shows that the picture is loaded into the editor. Tapping "完成" before that would
  // leave nothing to crop.
  await editor.locator('.cropper-crop-box').waitFor()
  // Returns right after the tap, without waiting for the upload. The caller waits for the toast
  // that tells how it ended.
  await editor.getByRole('button', { name: '完成' }).click()
}

/** The address the avatar row's picture loads. */
const avatarOf = (page: Page, route: string) =>
  onTop(page, route).getByRole('button', { name: '头像' }).locator('img').first().getAttribute('src')

describe('the teacher profile', () => {
  afterAll(closeBrowser)

  it('changes the name and the avatar; the page and the tab follow', async () => {
    const { page, context } = await openProfile(asTeacher, '/userInfoDetailsPage')
    const details = onTop(page, '/userInfoDetailsPage')
    await details.getByRole('button', { name: '姓名 王建国' }).waitFor()
    // The number is masked between its first three and last four digits: 13800000001 shows as
    // 138****0001.
    await details.getByRole('button', { name: '手机号码 138****0001' }).waitFor()
    await details.getByText('3****************7').waitFor()
    await details.getByText('校内指导老师').waitFor()
    // the rows that change nothing are no buttons
    expect(await details.getByRole('button', { name: /性别|身份证号码|职工号|老师身份/ }).count()).toBe(0)
    await axeCheck(page, 'teacher profile')
    await shot(page, 'user_info_details')

    // Anchored to the label alone, because the value after it is what this step changes.
    await details.getByRole('button', { name: /^姓名/ }).click()
    await waitForRoute(page, '/changeUserNamePage')
    const form = onTop(page, '/changeUserNamePage')
    await form.getByRole('heading', { name: '更改姓名' }).waitFor()
    await form.getByText('请填写真实姓名可以方便学生找到您。').waitFor()
    await axeCheck(page, 'teacher name change')
    await shot(page, 'change_user_name')
    await form.getByPlaceholder('请填写真实姓名').fill('王建军')
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '姓名修改成功')
    await waitForRoute(page, '/userInfoDetailsPage')
    await details.getByRole('button', { name: '姓名 王建军' }).waitFor()

    // The address is kept before the change, since the new one is recognised partly by being
    // different.
    const before = await avatarOf(page, '/userInfoDetailsPage')
    await details.getByRole('button', { name: '头像' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '相机' }).waitFor()
    await axeCheck(page, 'avatar sheet')
    await pickAndCrop(page, page.getByRole('dialog').getByRole('button', { name: '相册' }))
    await toast(page, '头像修改成功')
    await waitForRoute(page, '/userInfoDetailsPage')
    // The row may follow the toast with a delay, so the address is polled until it has the form of
    // an uploaded file.
    await expect.poll(() => avatarOf(page, '/userInfoDetailsPage')).toMatch(/\/demo-files\/photo-\d+\.svg$/)
    // The pattern would also accept an older upload, so the difference from `before` is checked
    // separately.
    expect(await avatarOf(page, '/userInfoDetailsPage')).not.toBe(before)

    await page.goBack()
    await waitForRoute(page, '/tabNavigatorPage')
    // The tab lies beneath the profile page and was drawn before the change, so the new name here
    // shows that it follows the stored profile.
    await mineTab(page).getByText('王建军').waitFor()
    const tabAvatar = mineTab(page).getByRole('img', { name: '头像' })
    expect(await tabAvatar.getAttribute('src')).toMatch(/\/demo-files\/photo-\d+\.svg$/)
    await context.close()
  })

  it('an empty upload answer says "上传失败" and keeps the avatar', async () => {
    const { page, context } = await openProfile(asTeacher, '/userInfoDetailsPage')
    // The upload's answer has to be switched before the picture is picked, because the request
    // goes out during the crop step.
    await (await demo(page)).scenario('/api/v3/upload/batch', 'empty')
    const before = await avatarOf(page, '/userInfoDetailsPage')
    await onTop(page, '/userInfoDetailsPage').getByRole('button', { name: '头像' }).click()
    await pickAndCrop(page, page.getByRole('dialog').getByRole('button', { name: '相册' }))
    await toast(page, '上传失败')
    await waitForRoute(page, '/userInfoDetailsPage')
    // Read after the failure toast and the return to the page, so a late change of the picture
    // would have had its chance to show.
    expect(await avatarOf(page, '/userInfoDetailsPage')).toBe(before)
    await context.close()
  })
})

describe('the student profile', () => {
  afterAll(closeBrowser)

  it('changes the address, adds a contact with its relation and deletes it again', async () => {
    const { page, context } = await openProfile(asStudent, '/editDataPage')
    const profile = onTop(page, '/editDataPage')
    await profile.getByRole('button', { name: '居住地 浙江省杭州市西湖区文三路90号' }).waitFor()
    const contacts = profile.getByRole('region', { name: '紧急联系人' })
    // Gives the texts of the region's buttons in page order. The button for adding a contact is
    // one of them, so it appears as the last entry in the comparisons.
    const rows = async () => (await contacts.getByRole('button').allInnerTexts()).map((t) => t.trim())
    expect(await rows()).toEqual([
      '李国强    13900001111\n父亲',
      '张桂芳    13900002222\n父亲',
      '新增紧急联系人',
    ])
    await axeCheck(page, 'student profile')
    await shot(page, 'edit_data')

    await profile.getByRole('button', { name: /^居住地/ }).click()
    await waitForRoute(page, '/sChangeNameAddrPage')
    const form = onTop(page, '/sChangeNameAddrPage')
    await form.getByRole('heading', { name: '更改地址' }).waitFor()
    await form.getByText('请输入变更后的信息').waitFor()
    const input = form.getByPlaceholder('请输入地址')
    // The form opens with the current address filled in. `fill` later replaces it as a whole
    // instead of adding to it.
    expect(await input.inputValue()).toBe('浙江省杭州市西湖区文三路90号')
    await axeCheck(page, 'student address change')
    await shot(page, 's_change_name_addr')
    await input.fill('  浙江省杭州市滨江区江南大道588号 ')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/editDataPage')
    await profile.getByRole('button', { name: '居住地 浙江省杭州市滨江区江南大道588号' }).waitFor()

    await contacts.getByRole('button', { name: '新增紧急联系人' }).click()
    await waitForRoute(page, '/emergencyContactPersonPage')
    const editor = onTop(page, '/emergencyContactPersonPage')
    await editor.getByRole('heading', { name: '添加紧急联系人' }).waitFor()
    await axeCheck(page, 'emergency contact editor')
    await shot(page, 'emergency_contact_add')
    const add = editor.getByRole('button', { name: '确认添加' })
    // Tapped on an empty form, so several entries are missing. The toast shows that the phone
    // number is asked for first.
    await add.click()
    await toast(page, '请输入紧急联系人手机号码')
    await editor.getByPlaceholder('请输入紧急联系人手机号码').fill('13900003333')
    await editor.getByPlaceholder('紧急联系人姓名').fill('李大爷')
    // Phone and name are filled in by now, which leaves the relation as the next thing to be
    // refused.
    await add.click()
    await toast(page, '请选择与紧急联系人的关系')

    await editor.getByRole('button', { name: '请选择与紧急联系人的关系' }).click()
    const wheel = page.getByRole('dialog', { name: '选择联系人关系' })
    await wheel.waitFor()
    await axeCheck(page, 'relation wheel')
    await shot(page, 'relation_wheel')
    // Reads the row the wheel marks as selected. As a function it can be read again after a turn,
    // or polled.
    const centred = () => wheel.locator('[data-selected="true"]').innerText()
    expect(await centred()).toBe('母亲')
    // a wheel turned and cancelled leaves the row unchosen, and opens on "母亲" again
    await wheel.getByText('兄长', { exact: true }).tap()
    await expect.poll(centred).toBe('兄长')
    await wheel.getByRole('button', { name: '取消' }).click()
    await wheel.waitFor({ state: 'detached' })
    await editor.getByRole('button', { name: '请选择与紧急联系人的关系' }).click()
    await expect.poll(centred).toBe('母亲')
    // one row down at a time, tapped as on a phone, from "母亲" to "爷爷"
    for (const label of ['兄长', '姐姐', '爷爷']) await wheel.getByText(label, { exact: true }).tap()
    await wheel.getByRole('button', { name: '确认' }).click()
    await wheel.waitFor({ state: 'detached' })
    // The chosen relation takes the place of the prompt, so the same row is now found under "爷爷".
    await editor.getByRole('button', { name: '爷爷' }).waitFor()
    await add.click()
    await waitForRoute(page, '/editDataPage')
    // `\s+` accepts blanks or line breaks between the three parts, so the check holds the order of
    // name, phone and relation, not their layout.
    await contacts.getByRole('button', { name: /李大爷\s+13900003333\s+爷爷/ }).waitFor()

    await contacts.getByRole('button', { name: /李大爷/ }).click()
    await waitForRoute(page, '/emergencyContactPersonPage')
    const change = onTop(page, '/emergencyContactPersonPage')
    await change.getByRole('heading', { name: '修改紧急联系人' }).waitFor()
    // the editor that added the contact has slid out by now
    await expect.poll(() => change.count()).toBe(1)
    await axeCheck(page, 'emergency contact change')
    await shot(page, 'emergency_contact_change')
    expect(await change.getByPlaceholder('紧急联系人姓名').inputValue()).toBe('李大爷')
    await change.getByRole('button', { name: '删除紧急联系人' }).click()
    const confirm = page.getByRole('dialog', { name: '确定要删除紧急联系人吗？' })
    await confirm.waitFor()
    await axeCheck(page, 'contact deletion dialog')
    await confirm.getByRole('button', { name: '确认' }).click()
    await waitForRoute(page, '/editDataPage')
    // The whole region is compared with its first state, so this catches both a contact left
    // behind and a wrong one deleted.
    await expect
      .poll(rows)
      .toEqual(['李国强    13900001111\n父亲', '张桂芳    13900002222\n父亲', '新增紧急联系人'])
    await context.close()
  })

  it('changes the avatar through the student host', async () => {
    const { page, context } = await openProfile(asStudent, '/editDataPage')
    const profile = onTop(page, '/editDataPage')
    await profile.getByRole('button', { name: '头像' }).click()
    const dialog = page.getByRole('dialog', { name: '上传头像' })
    await dialog.getByText('上传你帅帅的照片，方便老师和同学到找你，实习报告生成的时候也需要。').waitFor()
    await axeCheck(page, 'student avatar dialog')
    await shot(page, 'avatar_dialog')
    // Registered before the picture is picked, as the request follows from it. The filter takes
    // both method and path, so other calls to the same address are passed over.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v3/account'))
    await pickAndCrop(page, dialog.getByRole('button', { name: '本地上传' }))
    // The account request goes to another origin than the page's own, which is what shows that the
    // student host is used.
    expect(new URL((await put).url()).origin).not.toBe(new URL(page.url()).origin)
    await toast(page, '头像修改成功')
    await waitForRoute(page, '/editDataPage')
    expect(await avatarOf(page, '/editDataPage')).toMatch(/\/demo-files\/photo-\d+\.svg$/)
    // the new picture is cut to its round frame, ring or not
    const frame = onTop(page, '/editDataPage')
      .getByRole('button', { name: '头像' })
      .locator('img')
      .first()
      .locator('..')
    // Reads the styles of the picture's parent element. Both are needed for the cut: the 50%
    // radius makes the circle, and `overflow: hidden` clips the picture to it.
    expect(
      await frame.evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).overflow]),
    ).toEqual(['50%', 'hidden'])
    await context.close()
  })
})
