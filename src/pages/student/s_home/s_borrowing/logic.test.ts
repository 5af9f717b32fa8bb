/*
 * Drives SBorrowingLogic through fake HTTP, upload, picker, toast and navigation, from the two
 * loads on opening to the sent application. setup() answers by request path, runs onInit and waits
 * until both loads have settled, so each test starts on a filled page with /sBorrowing on the
 * navigation stack. The tests then fill the form, pick pictures or turn the plan wheel, call
 * postApplyBorrowing and look at what the fakes recorded. Where timing matters, a promise from
 * later() holds the post open until the test resolves it.
 */
import { isAddTile } from '@/features/attachments/picture_grid'
import type { PickedMedia } from '@/platform/media_picker'
import { fail, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { later, pickedPicture } from '@tests/fakes/picture_form'
import { requestFormFakes } from '@tests/fakes/request_form'
import { APPLY_PATH, PLAN_SELECT_PATH, SBorrowingLogic } from './logic'
import { APPLY_PAGE_PATH } from '@/features/borrowing/borrowing_paths'
import type { ApplyBorrowingBody } from './logic'

const PLAN = {
  planId: 'plan-2024-01',
  planName: '2024届软件技术专业岗位实习',
  studentInternshipInfoId: 'intern-2024-0001',
  teamName: '软件技术一组',
}
/**
 * Names and ids count from 1 while the wheel's rows count from 0, so row 1 is 计划2 with intern-2.
 */
const plansOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...PLAN,
    planName: `计划${i + 1}`,
    studentInternshipInfoId: `intern-${i + 1}`,
  }))
const UNFINISHED = {
  items: [
    { id: 'b-1', userRealName: '李明', amount: 500, state: 0, creationTime: '2024-05-06T09:00:00' },
    { id: 'b-2', userRealName: '李明', amount: 1234.5, state: 1, creationTime: '2024-04-02T10:00:00' },
  ],
  totalCount: 2,
}
const MiB = 1024 * 1024

/**
 * An override replaces the default answer for its path; the other path keeps its own.
 */
async function setup(overrides: Record<string, FakeAnswer> = {}) {
  const fakes = requestFormFakes(
    { [PLAN_SELECT_PATH]: ok([PLAN]), [APPLY_PAGE_PATH]: ok(UNFINISHED), ...overrides },
    ['/sBorrowing'],
  )
  const { get, post } = fakes
  const logic = new SBorrowingLogic(fakes.deps)
  logic.onInit()
  await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
  // The wait above proves that both requests were sent, not that their answers were stored. A
  // timer runs after the pending promise callbacks, so the decoded plans and applications are in
  // place when setup returns.
  await new Promise((r) => setTimeout(r))
  // The defaults pass the amount and reason checks, so a bare fill() gives a form that can be sent
  // as long as a plan is loaded.
  const fill = (amount = '500', reason = '购买实习用的劳保鞋') => {
    logic.amountController.setText(amount)
    logic.reasonController.setText(reason)
  }
  const pick = (...items: PickedMedia[]) => fakes.pick(logic.picks, ...items)
  // The body of the first post, or undefined when nothing was posted.
  const sentBody = () => post.mock.calls[0]?.[1] as ApplyBorrowingBody | undefined
  const gridPaths = () => logic.picks.grid.map((c) => (isAddTile(c) ? 'add' : c.originFilePath))
  return { ...fakes, logic, fill, pick, sentBody, gridPaths }
}

describe('opening the form', () => {
  it('loads the plans and at most two unfinished applications, with the add cell alone in the grid', async () => {
    const { logic, get, gridPaths } = await setup()
    // The order is fixed because onInit starts the plans first. The plans request has no query at
    // all, and the other asks for two rows, which is UNFINISHED_SHOWN.
    expect(get.mock.calls).toEqual([
      [PLAN_SELECT_PATH],
      [APPLY_PAGE_PATH, { IsToBeEnd: true, SkipCount: 0, MaxResultCount: 2 }],
    ])
    expect([logic.planName, logic.teamName]).toEqual(['2024届软件技术专业岗位实习', '软件技术一组'])
    expect(logic.unfinished.map((a) => a.id)).toEqual(['b-1', 'b-2'])
    expect(gridPaths()).toEqual(['add'])
  })

  it('a failed load says so and leaves the form usable; a plan without a team shows "暂无实习小组"', async () => {
    const { logic, toast } = await setup({
      [APPLY_PAGE_PATH]: fail('服务器开小差了'),
      [PLAN_SELECT_PATH]: ok([{ ...PLAN, teamName: null }]),
    })
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect(logic.unfinished).toEqual([])
    expect(logic.teamName).toBe('暂无实习小组')
  })
})

describe('the plan wheel', () => {
  // The wheel prefers row 1. One plan has no such row, so it opens on 0; three plans open on 1,
  // and confirming without a turn takes 计划2. Without plans there is no row, and the confirm leaves
  // the selection as it was.
  it.each([
    ['no plan', 0, undefined, undefined],
    ['one plan', 1, 0, '计划1'],
    ['three plans', 3, 1, '计划2'],
  ])('with %s it opens on row %s and "确认" untouched takes %s', async (_c, count, row, chosen) => {
    const { logic } = await setup({ [PLAN_SELECT_PATH]: ok(plansOf(count)) })
    expect(logic.preparePlanSheet()).toBe(row !== undefined)
    if (row !== undefined) expect(logic.planScreenIndex).toBe(row)
    logic.setSelectPlan()
    expect(logic.selectedPlan?.planName).toBe(chosen)
    // Without plans the index stays at its initial 0, which points at nothing, so selectedPlan is
    // undefined.
    expect(logic.selectPlanIndex).toBe(0 + (row ?? 0))
  })

  it('"确认" takes the row centred, kept on the list; a reopened wheel stands on the plan in use', async () => {
    const { logic } = await setup({ [PLAN_SELECT_PATH]: ok(plansOf(3)) })
    logic.preparePlanSheet()
    logic.setPlanScreenIndex(2)
    logic.setSelectPlan()
    expect(logic.planName).toBe('计划3')
    // turned, then cancelled: the next opening forgets the turn
    expect(logic.preparePlanSheet()).toBe(true)
    // This turn moves planScreenIndex alone. As a plan has been confirmed, the next opening sets
    // the row from selectPlanIndex, which is still 2.
    logic.setPlanScreenIndex(0)
    expect(logic.preparePlanSheet()).toBe(true)
    expect(logic.planScreenIndex).toBe(2)
    logic.setSelectPlan()
    expect(logic.planName).toBe('计划3')
    // Row 7 lies past the three plans and is pulled back to the last one, 2. Row 0 would show that
    // the fallback for an empty list had been taken instead.
    logic.setPlanScreenIndex(7)
    logic.setSelectPlan()
    expect(logic.selectPlanIndex).toBe(2)
  })
})

describe('the picture grid', () => {
  // Each row gives the picked sizes, the grid expected afterwards and whether the size message
  // appears. The limit is inclusive: 10 MiB passes and one byte more does not. Picking stops at
  // the first picture that is too large, so in the third case the small picture after it is left
  // out as well.
  it.each([
    ['three pictures remove the add cell', [1024, 1024, 1024], [1, 2, 3], undefined],
    ['exactly 10 MiB passes', [10 * MiB], [1, 'add'], undefined],
    [
      'the second over 10 MiB leaves the first and the add cell',
      [1024, 10 * MiB + 1, 1024],
      [1, 'add'],
      true,
    ],
    ['the first over 10 MiB leaves the add cell alone', [10 * MiB + 1, 1024], ['add'], true],
  ])('%s', async (_c, sizes, expected, refused) => {
    const { logic, pick, toast, gridPaths, openLoadings } = await setup()
    await pick(...sizes.map((size, i) => pickedPicture(i + 1, size)))
    expect(gridPaths()).toEqual(expected.map((n) => (n === 'add' ? 'add' : `/tmp/picked/IMG_${n}.jpg`)))
    expect(toast.mock.calls.some(([t]) => t === '图片文件不得大于10M')).toBe(Boolean(refused))
    // the next pick starts from what the grid holds
    expect(logic.picks.assets.map((a) => a.path)).toEqual(logic.picks.pictures.map((p) => p.originFilePath))
    expect(openLoadings()).toBe(0)
  })

  it('deleting a picture brings the add cell back at the end and drops it from the preselection', async () => {
    const { logic, pick, picker, gridPaths } = await setup()
    await pick(pickedPicture(1), pickedPicture(2), pickedPicture(3))
    // The index counts from 0, so this removes IMG_2.
    logic.picks.remove(1)
    expect(gridPaths()).toEqual(['/tmp/picked/IMG_1.jpg', '/tmp/picked/IMG_3.jpg', 'add'])
    await pick(pickedPicture(4))
    // The second opening of the picker gets the two pictures still in the grid as its
    // preselection; the removed one must not come back through it.
    expect(picker.ImagePickers.mock.calls[1][2]?.selectedAssets?.map((a) => a.name)).toEqual([
      'IMG_1.jpg',
      'IMG_3.jpg',
    ])
    expect(gridPaths()).toEqual(['/tmp/picked/IMG_1.jpg', '/tmp/picked/IMG_3.jpg', '/tmp/picked/IMG_4.jpg'])
  })

  it('the viewer opens on the tapped picture over the display paths', async () => {
    const { logic, pick, nav } = await setup()
    await pick(pickedPicture(1), pickedPicture(2))
    // Index 1 is the second picture. The viewer is given the blob: display paths, whereas the
    // upload works with the original file paths.
    logic.picks.open(1)
    expect(nav.current).toMatchObject({
      name: '/photoViewPage',
      args: { imageList: ['blob:/tmp/picked/IMG_1.jpg', 'blob:/tmp/picked/IMG_2.jpg'], initialPage: 1 },
    })
  })
})

describe('submitting', () => {
  // The rows also fix the order of the checks: blank amount, malformed amount, then blank reason.
  // In the fourth row both fields are bad, and the message is about the amount.
  it.each([
    ['a blank amount before a blank reason', ' ', '  ', '借支金额不能为空'],
    ['a blank amount with a reason', '', '交通费', '借支金额不能为空'],
    ['a blank reason', '500', '\n ', '借支说明不能为空'],
    ['an amount that is no number, before the reason', 'abc-1e', '', '请输入正确的借支金额'],
    ['an amount of 0', '0', '交通费', '请输入正确的借支金额'],
    ['an amount with three decimals', '12.345', '交通费', '请输入正确的借支金额'],
    ['a negative amount', '-50', '交通费', '请输入正确的借支金额'],
  ])('%s is refused with its message and nothing is sent', async (_c, amount, reason, message) => {
    const { fill, logic, toast, post, upload, pick, openLoadings } = await setup()
    // With a picture in the grid, an untouched upload shows that the checks run before any file is
    // sent.
    await pick(pickedPicture(1))
    fill(amount, reason)
    await logic.postApplyBorrowing()
    expect(toast.mock.calls).toEqual([[message]])
    expect(post).not.toHaveBeenCalled()
    expect(upload).not.toHaveBeenCalled()
    expect(openLoadings()).toBe(0)
  })

  it('without a plan, a filled form says "暂未参加实习计划" and sends nothing', async () => {
    const { fill, logic, toast, post } = await setup({ [PLAN_SELECT_PATH]: ok([]) })
    // The plan is checked last, so amount and reason must be good for this message to be reached.
    fill()
    await logic.postApplyBorrowing()
    expect(toast.mock.calls).toEqual([['暂未参加实习计划']])
    expect(post).not.toHaveBeenCalled()
  })

  it('sends the amount and the reason as typed, the chosen plan, and "attachment" [] without an upload', async () => {
    const { fill, logic, post, upload, sentBody } = await setup({ [PLAN_SELECT_PATH]: ok(plansOf(3)) })
    logic.preparePlanSheet()
    logic.setSelectPlan()
    // Trimming serves the blank checks alone; the body carries both texts with their spaces and
    // the leading zero. The untouched wheel opened on row 1, hence intern-2.
    fill(' 0500 ', '  路费和住宿押金 ')
    await logic.postApplyBorrowing()
    expect(upload).not.toHaveBeenCalled()
    expect(post).toHaveBeenCalledWith(APPLY_PATH, expect.anything(), { withLoading: false })
    // Comparing the JSON text also fixes the names and order of the keys, and would show an extra
    // field that a looser match lets through.
    expect(JSON.stringify(sentBody())).toBe(
      JSON.stringify({
        amount: ' 0500 ',
        reason: '  路费和住宿押金 ',
        studentIntershipInfoId: 'intern-2',
        attachment: [],
      }),
    )
  })

  it('uploads the pictures and sends their addresses in order', async () => {
    const { fill, logic, upload, sentBody, pick } = await setup()
    await pick(pickedPicture(1), pickedPicture(2))
    fill()
    await logic.postApplyBorrowing()
    expect(upload.mock.calls[0][0].map((p) => p.originFilePath)).toEqual([
      '/tmp/picked/IMG_1.jpg',
      '/tmp/picked/IMG_2.jpg',
    ])
    expect(sentBody()?.attachment).toEqual([
      'https://files.example.cn/tmp/picked/IMG_1.jpg',
      'https://files.example.cn/tmp/picked/IMG_2.jpg',
    ])
  })

  it('a failed upload posts nothing and keeps the form', async () => {
    const { fill, logic, upload, post, pick, gridPaths, openLoadings } = await setup()
    await pick(pickedPicture(1))
    fill()
    // One picture went in and no address came back. That counts as a failed upload and not as an
    // application without pictures, so the post is never reached.
    upload.mockResolvedValueOnce([])
    await logic.postApplyBorrowing()
    expect(post).not.toHaveBeenCalled()
    expect(gridPaths()).toEqual(['/tmp/picked/IMG_1.jpg', 'add'])
    expect(logic.amountController.text).toBe('500')
    expect(openLoadings()).toBe(0)
  })

  it.each([
    ['with a message shows it', fail('金额超出上限'), '金额超出上限'],
    ['without a message says "上传失败"', { ok: false }, '上传失败'],
  ] as const)('a refused application %s, keeps the form and stays', async (_, answer, told) => {
    const { fill, logic, post, toast, nav, pick, gridPaths } = await setup()
    post.mockResolvedValueOnce(answer)
    await pick(pickedPicture(1))
    fill()
    // Messages from before the submit are cut off, so the comparison covers just what the refusal
    // itself shows, exactly one toast.
    const before = toast.mock.calls.length
    await logic.postApplyBorrowing()
    expect(toast.mock.calls.slice(before)).toEqual([[told]])
    expect([logic.amountController.text, logic.reasonController.text]).toEqual(['500', '购买实习用的劳保鞋'])
    expect(gridPaths()).toEqual(['/tmp/picked/IMG_1.jpg', 'add'])
    expect(nav.current?.name).toBe('/sBorrowing')
  })

  // Amount, reason and pictures are cleared, but the confirmed row 1 of the two plans stays, so a
  // following application starts with 计划2. The list is pushed on top of the form, which remains in
  // the stack beneath it.
  it('a success empties the form and the grid, keeps the plan, and opens the list on top', async () => {
    const { fill, logic, toast, nav, pick, gridPaths, openLoadings } = await setup({
      [PLAN_SELECT_PATH]: ok(plansOf(2)),
    })
    logic.preparePlanSheet()
    logic.setSelectPlan()
    await pick(pickedPicture(1))
    fill()
    await logic.postApplyBorrowing()
    expect(toast).toHaveBeenLastCalledWith('上传成功')
    expect([logic.amountController.text, logic.reasonController.text]).toEqual(['', ''])
    expect(gridPaths()).toEqual(['add'])
    expect(logic.picks.assets).toEqual([])
    expect(logic.planName).toBe('计划2')
    expect(nav.stack.map((r) => r.name)).toEqual(['/sBorrowing', '/borrowingList'])
    expect(openLoadings()).toBe(0)
  })

  it('back from the list, the unfinished section is read again and shows the new application', async () => {
    const { fill, logic, get, nav } = await setup()
    fill()
    await logic.postApplyBorrowing()
    const NEW = {
      id: 'b-3',
      userRealName: '李明',
      amount: 500,
      state: 0,
      creationTime: '2024-05-07T09:00:00',
    }
    // Set after the submit has finished, so the new application can reach the logic only through a
    // later read.
    get.mockImplementation(async (path: string) =>
      path === APPLY_PAGE_PATH ? ok({ items: [NEW, UNFINISHED.items[0]], totalCount: 3 }) : ok([PLAN]),
    )
    const readsBefore = get.mock.calls.filter((c) => c[0] === APPLY_PAGE_PATH).length
    // Going back settles the toNamed promise that openList is waiting on, and the reading of the
    // unfinished applications follows from there. The count below checks that it happens exactly
    // once.
    nav.back()
    await vi.waitFor(() => expect(logic.unfinished.map((b) => b.id)).toEqual(['b-3', 'b-1']))
    expect(get.mock.calls.filter((c) => c[0] === APPLY_PAGE_PATH)).toHaveLength(readsBefore + 1)
  })

  it('a second "确认" while the application is in flight sends nothing more', async () => {
    const { fill, logic, post } = await setup()
    const slow = later()
    post.mockReturnValueOnce(slow.promise)
    fill()
    const first = logic.postApplyBorrowing()
    // The post goes out only after the checks and the awaited upload step, so the test waits until
    // it is really in flight before submitting again.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    // This call resolves while the first is still open, because the guard does not run the submit
    // a second time. Were it to wait for the first, the test would hang, as slow is resolved on
    // the next line.
    await logic.postApplyBorrowing()
    slow.resolve(ok(null))
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('a success after the page was left opens nothing', async () => {
    const { fill, logic, post, nav } = await setup()
    const slow = later()
    post.mockReturnValueOnce(slow.promise)
    fill()
    const sent = logic.postApplyBorrowing()
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    // Closing comes before the answer. onClose closes the loader, and the submit looks at
    // loads.closed after a success, so the list is not opened over whatever page the user has
    // moved to.
    logic.onClose()
    slow.resolve(ok(null))
    await sent
    expect(nav.stack.map((r) => r.name)).toEqual(['/sBorrowing'])
  })
})
