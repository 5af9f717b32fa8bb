/*
 * Drives the leave form's logic without a view, from loading the plans through the checks to the
 * submitted body and the picture grid. The setup helper starts a logic on fake collaborators,
 * waits for its two opening requests and returns helpers that fill the form, pick pictures and
 * read the sent body. Tests steer the server by changing the answers table or by queuing a single
 * answer on the post mock. They then look at the logic's fields and at what the toast, upload,
 * post and navigation fakes recorded.
 */
import type { PickedMedia } from '@/platform/media_picker'
import { fail, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { later, pickedPicture } from '@tests/fakes/picture_form'
import { requestFormFakes } from '@tests/fakes/request_form'
import { isAddTile, MAX_PICTURE_BYTES } from '@/features/attachments/picture_grid'
import { PLANS_PATH, StudentLeaveLogic, SUBMIT_PATH } from './logic'
import type { LeaveApplyBody } from '@/models/student_model/leave_apply_body'

/**
 * Two plans are the least that tell the wheel's opening row (1) from the plan in use after loading
 * (0). The value is what ends up in the internship path and in the submitted body.
 */
const PLANS = [
  { label: '2024届软件技术专业岗位实习', value: 'plan-1', planId: 'plan-1' },
  { label: '暑期企业认知实习', value: 'plan-2', planId: 'plan-2' },
]
/**
 * Written out instead of built from the logic's template, so a change to that template makes the
 * path expectations fail.
 */
const internshipPath = (planId: string) => `/api/v3/internship-info/${planId}/internship-info-by-plan-id`

/**
 * Answers keyed by request path. The second plan answers with null, so switching to it leaves the
 * internship id empty, which the submit check depends on.
 */
function defaultAnswers(): Record<string, FakeAnswer> {
  return {
    [PLANS_PATH]: ok(PLANS),
    [internshipPath('plan-1')]: ok({ id: 'intern-1', plan: { id: 'plan-1' } }),
    // the second plan has no internship record
    [internshipPath('plan-2')]: ok(null),
  }
}

/**
 * Overrides replace default answers path by path. The helper waits for two requests, so it needs a
 * list with at least one plan; with an empty list the internship is not requested and the wait
 * would time out.
 */
async function setup(overrides: Record<string, FakeAnswer> = {}) {
  // The same object goes to the fakes and back to the test, so a test can change an answer after
  // the opening load and have the next request see it.
  const answers = { ...defaultAnswers(), ...overrides }
  // The routes are the starting page stack with the form on top, so going back lands on the tab
  // page. The upload addresses carry the picture's index, which makes their order visible in the
  // sent body.
  const fakes = requestFormFakes(
    answers,
    ['/tabNavigatorPage', '/studentLeavePage'],
    (p, i) => `https://files.example.cn/${i}-${p.originFilePath}`,
  )
  const { get, post } = fakes
  const logic = new StudentLeaveLogic(fakes.deps)
  logic.onInit()
  await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
  // The wait ends as soon as the second request is made; this gives its answer a turn to be
  // applied.
  await Promise.resolve()
  // An empty string skips that time and leaves it unset, while undefined takes the default. With
  // the "T" and no zone, the text is parsed as local time, so 08:30 stays 08:30 in whatever zone
  // the tests run.
  const fill = (begin = '2024-05-01 08:30', end = '2024-05-01 10:00', reason = '发烧就医') => {
    if (begin) logic.setLeaveTime('begin', new Date(begin.replace(' ', 'T')))
    if (end) logic.setLeaveTime('end', new Date(end.replace(' ', 'T')))
    logic.reasonController.setText(reason)
  }
  const pick = (...items: PickedMedia[]) => fakes.pick(logic.picks, ...items)
  // Looks at the first post only, and is undefined when nothing was sent.
  const sentBody = () => post.mock.calls[0]?.[1] as LeaveApplyBody | undefined
  return { ...fakes, logic, answers, fill, pick, sentBody }
}

describe('loading the plans', () => {
  it('loads the plans, then the internship of the first plan, and shows the first plan', async () => {
    const { logic, get } = await setup()
    // The slice drops further arguments, and the internship request has just its path, hence the
    // one-element row.
    expect(get.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [PLANS_PATH, { selectEnum: '15' }],
      [internshipPath('plan-1')],
    ])
    expect(logic.selectedPlanLabel).toBe('2024届软件技术专业岗位实习')
    expect(logic.studentInternshipInformationId).toBe('intern-1')
  })
})

describe('the plan sheet', () => {
  // Opening the sheet moves the wheel to row 1 while the form still uses plan 0; confirming is
  // what copies the wheel's row into the form.
  it('an untouched "确认" takes the second plan; a turn to row 0 takes the first again', async () => {
    const { logic, get } = await setup()
    expect(logic.preparePlanSheet()).toBe(true)
    expect(logic.planScreenIndex).toBe(1)
    await logic.setSelectPlan()
    expect(logic.selectPlanIndex).toBe(1)
    expect(get).toHaveBeenLastCalledWith(internshipPath('plan-2'))
    // The id is cleared before the request goes out and the null answer brings no new one.
    expect(logic.studentInternshipInformationId).toBe('')
    logic.setPlanScreenIndex(0)
    await logic.setSelectPlan()
    expect(logic.studentInternshipInformationId).toBe('intern-1')
  })

  // Applying the late answer would pair the first plan's internship with the second plan in the
  // submitted body.
  it('switching plans drops the old internship at once, and a slower answer for the old plan is ignored', async () => {
    const slow = later()
    const { logic, answers } = await setup()
    answers[internshipPath('plan-1')] = () => slow.promise
    logic.setPlanScreenIndex(0)
    const first = logic.setSelectPlan()
    // Checked before anything is awaited: the old id must be gone as soon as the switch starts,
    // not when the answer arrives.
    expect(logic.studentInternshipInformationId).toBe('')
    logic.setPlanScreenIndex(1)
    await logic.setSelectPlan()
    // Released only after the newer load has finished, so the answers arrive in reverse order.
    slow.resolve(ok({ id: 'intern-1' }))
    expect(await first).toBe('ok') // an overtaken load ends as the newer one did
    expect(logic.selectPlanIndex).toBe(1)
    expect(logic.studentInternshipInformationId).toBe('')
  })

  it('a reopened wheel stands on the plan in use, so an untouched "确认" keeps it', async () => {
    const { logic, get } = await setup()
    logic.preparePlanSheet()
    logic.setPlanScreenIndex(0)
    await logic.setSelectPlan()
    // turned, then cancelled: the next opening forgets the turn
    logic.preparePlanSheet()
    // Moves the wheel only. The next opening resets it to row 0, the confirmed plan.
    logic.setPlanScreenIndex(1)
    expect(logic.preparePlanSheet()).toBe(true)
    expect(logic.planScreenIndex).toBe(0)
    await logic.setSelectPlan()
    expect(logic.selectedPlanLabel).toBe('2024届软件技术专业岗位实习')
    // Confirming the plan already in use still asks for its internship again.
    expect(get).toHaveBeenLastCalledWith(internshipPath('plan-1'))
  })

  // The wheel prefers row 1 before a confirmation; a single plan has no such row, so it falls back
  // to row 0.
  it.each([
    ['one plan', [PLANS[0]], 0],
    ['two plans', PLANS, 1],
  ])('with %s the wheel opens on row %i and "确认" stays on the list', async (_c, plans, row) => {
    const { logic } = await setup({ [PLANS_PATH]: ok(plans) })
    expect(logic.preparePlanSheet()).toBe(true)
    expect(logic.planScreenIndex).toBe(row)
    await logic.setSelectPlan()
    expect(logic.selectPlanIndex).toBe(row)
  })
})

describe('no plans', () => {
  it('the sheet does not open and "提交" stops with "暂未参加实习计划"', async () => {
    // Built by hand because the setup helper waits for an internship request that an empty plan
    // list does not cause.
    const { deps, get, post, toast } = requestFormFakes({ [PLANS_PATH]: ok([]) }, ['/studentLeavePage'])
    const logic = new StudentLeaveLogic(deps)
    logic.onInit()
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1))
    // A timer turn lets the plans answer be applied and gives an unwanted second request the
    // chance to show up in the count below.
    await new Promise((r) => setTimeout(r))
    expect(logic.preparePlanSheet()).toBe(false)
    expect(logic.setSelectPlan()).toBeUndefined()
    // The times and the reason are filled in because the plan is checked last; an empty field
    // would stop the submit with its own message first. Month 4 is May.
    logic.setLeaveTime('begin', new Date(2024, 4, 1, 8, 0))
    logic.setLeaveTime('end', new Date(2024, 4, 1, 9, 0))
    logic.reasonController.setText('家中有事')
    await logic.confirmLeave()
    expect(toast).toHaveBeenCalledWith('暂未参加实习计划')
    expect(get).toHaveBeenCalledTimes(1)
    expect(post).not.toHaveBeenCalled()
  })
})

describe('the duration row and the button colour', () => {
  it('shows the span once both times are there, and its hint for an end before the start', async () => {
    const { logic } = await setup()
    logic.setLeaveTime('begin', new Date(2024, 4, 1, 8, 0))
    // The duration needs both times, so it stays empty after the start alone. Then 08:00 to 09:30
    // gives 1.5 hours, and moving the start to 11:00, past the end, empties it again.
    expect(logic.leaveTime).toBe('')
    logic.setLeaveTime('end', new Date(2024, 4, 1, 9, 30))
    expect(logic.leaveTime).toBe('1.5小时')
    logic.setLeaveTime('begin', new Date(2024, 4, 1, 11, 0))
    expect(logic.leaveTime).toBe('')
  })

  it('the end picker starts no earlier than the chosen start', async () => {
    const { logic } = await setup()
    expect(logic.minTimeFor('end')).toEqual(new Date(1900, 0, 1))
    // The form keeps minutes only: the 42 seconds are cut, so the end picker's minimum becomes
    // 08:05:00.
    logic.setLeaveTime('begin', new Date(2024, 4, 1, 8, 5, 42))
    expect(logic.leaveBeginTime).toBe('2024-05-01 08:05')
    expect(logic.minTimeFor('end')).toEqual(new Date(2024, 4, 1, 8, 5))
    expect(logic.minTimeFor('begin')).toEqual(new Date(1900, 0, 1))
  })

  it.each([
    ['all three there', '2024-05-01 08:30', '2024-05-01 10:00', '发烧', true],
    ['a reason of blanks', '2024-05-01 08:30', '2024-05-01 10:00', '  \n ', false],
    ['no end', '2024-05-01 08:30', '', '发烧', false],
    // the order of the times does not colour the button
    ['an end before the start', '2024-05-01 10:00', '2024-05-01 08:30', '发烧', true],
  ])('%s → complete %s', async (_c, begin, end, reason, complete) => {
    const { logic, fill } = await setup()
    // The reason is set last, when both times are in place, so the flag turns true only through
    // the listener on the reason's text that onInit installs.
    fill(begin, end, reason)
    expect(logic.allDataComplete).toBe(complete)
  })
})

describe('"提交" checks', () => {
  // Rows follow the order of the checks: each fills just enough to pass the earlier ones and fail
  // its own. Equal times are caught before the order check and get their own message.
  it.each([
    ['no start', '', '', '', '请输入请假开始时间！', 'begin'],
    ['no end', '2024-05-01 08:30', '', '', '请输入请假结束时间！', 'end'],
    ['equal times', '2024-05-01 08:30', '2024-05-01 08:30', '', '开始时间不能和结束时间相同', 'end'],
    [
      'an end before the start',
      '2024-05-01 10:00',
      '2024-05-01 08:30',
      '',
      '结束时间不能早于开始时间',
      'end',
    ],
    ['a blank reason', '2024-05-01 08:30', '2024-05-01 10:00', '   ', '请输入请假理由！', 'cause'],
  ])(
    '%s: "%s", nothing uploaded or sent, the field marked',
    async (_c, begin, end, reason, message, field) => {
      const { logic, fill, pick, toast, post, upload, openLoadings } = await setup()
      // With a picture waiting, an untouched upload shows that the checks run before it.
      await pick(pickedPicture(1))
      fill(begin, end, reason)
      await logic.confirmLeave()
      // The whole list is compared: checking stops at the first failure, and the silent checks run
      // while filling in add no toast.
      expect(toast.mock.calls).toEqual([[message]])
      expect(logic.errors.current).toMatchObject({ field, message })
      expect(upload).not.toHaveBeenCalled()
      expect(post).not.toHaveBeenCalled()
      expect(openLoadings()).toBe(0)
    },
  )

  it('the chosen plan without an internship (after a switch) stops with "暂未参加实习计划"', async () => {
    const { logic, fill, pick, toast, post, upload } = await setup()
    // The sheet is not opened here; the wheel starts on row 1, so this confirms the second plan,
    // the one without an internship.
    await logic.setSelectPlan()
    fill()
    await pick(pickedPicture(1))
    await logic.confirmLeave()
    expect(toast.mock.calls).toEqual([['暂未参加实习计划']])
    expect(logic.errors.current?.field).toBe('plan')
    expect(upload).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
  })

  it('a failed plan switch leaves no internship id, so nothing is sent', async () => {
    const { logic, answers, fill, toast, post } = await setup()
    // Changed after setup, so the first plan's internship had already loaded. Had its id survived
    // the failed switch, the form would be sent with the wrong internship.
    answers[internshipPath('plan-2')] = fail('实习信息获取失败')
    await logic.setSelectPlan()
    fill()
    await logic.confirmLeave()
    // The first message comes from the failed load, the second from the submit check.
    expect(toast.mock.calls).toEqual([['实习信息获取失败'], ['暂未参加实习计划']])
    expect(post).not.toHaveBeenCalled()
  })
})

describe('the request', () => {
  it('sends the plan, the internship, both times in server form, the type and the trimmed reason', async () => {
    const { logic, fill, post, upload, sentBody, toast, nav } = await setup()
    logic.setLeaveType(1)
    fill('2024-05-01 08:30', '2024-05-02 17:00', '  发烧就医 ')
    await logic.confirmLeave()
    expect(upload).not.toHaveBeenCalled()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0][0]).toBe(SUBMIT_PATH)
    // The submit guard is given the loading indicator, so the post is told not to show one.
    expect(post.mock.calls[0][2]).toEqual({ withLoading: false })
    expect(sentBody()).toEqual({
      studentInternshipInformationId: 'intern-1',
      internshipPlanId: 'plan-1',
      leaveStartTime: '2024-05-01T08:30:00.000',
      leaveEndTime: '2024-05-02T17:00:00.000',
      leaveType: 1,
      leaveCause: '发烧就医',
    })
    // Needed beside the comparison above, because toEqual treats a key holding undefined as
    // absent; without pictures the body must not have the key at all.
    expect(sentBody()).not.toHaveProperty('attachment')
    expect(toast).toHaveBeenCalledWith('请假信息提交成功')
    expect(nav.currentName).toBe('/tabNavigatorPage')
  })

  it('uploads the pictures (not the add tile) and sends their addresses in grid order', async () => {
    const { logic, fill, pick, upload, sentBody } = await setup()
    await pick(pickedPicture(1), pickedPicture(2))
    fill()
    await logic.confirmLeave()
    // Two pictures leave the add tile as the grid's third entry, and it must not reach the upload.
    expect(upload.mock.calls[0][0].map((p) => p.originFilePath)).toEqual([
      '/tmp/picked/IMG_1.jpg',
      '/tmp/picked/IMG_2.jpg',
    ])
    expect(sentBody()?.attachment).toEqual([
      'https://files.example.cn/0-/tmp/picked/IMG_1.jpg',
      'https://files.example.cn/1-/tmp/picked/IMG_2.jpg',
    ])
  })

  it('a failed upload sends nothing and leaves the pictures and the add tile as they were', async () => {
    const { logic, fill, pick, upload, post, openLoadings } = await setup()
    await pick(pickedPicture(1), pickedPicture(2))
    // A copy, so that a change made to the grid in place would still show as a difference.
    const before = [...logic.picks.grid]
    // No addresses for two pictures counts as a failed upload, and the submit ends before the
    // post.
    upload.mockResolvedValueOnce([])
    fill()
    await logic.confirmLeave()
    expect(post).not.toHaveBeenCalled()
    expect(logic.picks.grid).toEqual(before)
    expect(isAddTile(logic.picks.grid[2])).toBe(true)
    expect(openLoadings()).toBe(0)
  })

  it('a refused request keeps the form, shows the server message, and the next try uploads again', async () => {
    const { logic, fill, pick, post, upload, toast, nav } = await setup()
    await pick(pickedPicture(1))
    fill()
    // Queued for one call, so the second try below gets the default answer.
    post.mockResolvedValueOnce(fail('请假时间与已有请假重叠'))
    await logic.confirmLeave()
    expect(toast.mock.calls).toEqual([['请假时间与已有请假重叠']])
    expect(nav.currentName).toBe('/studentLeavePage')
    expect([logic.leaveBeginTime, logic.leaveEndTime, logic.reasonController.text]).toEqual([
      '2024-05-01 08:30',
      '2024-05-01 10:00',
      '发烧就医',
    ])
    // One picture plus the add tile.
    expect(logic.picks.grid).toHaveLength(2)
    await logic.confirmLeave()
    // Addresses from the refused try are not kept, so the picture is uploaded again.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a refusal without a message still says that it failed', async () => {
    const { logic, fill, post, toast } = await setup()
    fill()
    // Without a server message the toast falls back to the submit's own text.
    post.mockResolvedValueOnce({ ok: false })
    await logic.confirmLeave()
    expect(toast.mock.calls).toEqual([['请假信息提交失败']])
  })

  it('a second tap while the request is out sends nothing more', async () => {
    const { logic, fill, post } = await setup()
    const pending = later()
    post.mockImplementationOnce(() => pending.promise)
    fill()
    const first = logic.confirmLeave()
    // The post goes out after an asynchronous upload step, so the second tap has to wait until it
    // is really under way.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    // Returns although the first request is still open: the guard drops the second tap. If it
    // queued the tap instead, this await would hang, since the answer is released on the next
    // line.
    await logic.confirmLeave()
    pending.resolve(ok(null))
    await first
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe('the picture grid', () => {
  it.each([1, 2, 3])('a pick of %i shows them in order, with the add tile only below three', async (n) => {
    const { logic, pick } = await setup()
    await pick(...Array.from({ length: n }, (_, i) => pickedPicture(i + 1)))
    expect(logic.picks.pictures.map((p) => p.originFilePath)).toEqual(
      Array.from({ length: n }, (_, i) => `/tmp/picked/IMG_${i + 1}.jpg`),
    )
    // The display path is the blob address, while the original path is what the upload works from.
    expect(logic.picks.pictures[0].filePath).toBe('blob:/tmp/picked/IMG_1.jpg')
    expect(logic.picks.grid.filter(isAddTile)).toHaveLength(n < 3 ? 1 : 0)
  })

  it('deleting one of three brings the add tile back, and the pre-selection follows', async () => {
    const { logic, pick, picker } = await setup()
    await pick(pickedPicture(1), pickedPicture(2), pickedPicture(3))
    // Zero-based, so the middle picture goes; the assets handed to the picker must shrink with it,
    // or it would be pre-selected again.
    logic.picks.remove(1)
    expect(logic.picks.pictures.map((p) => p.originFilePath)).toEqual([
      '/tmp/picked/IMG_1.jpg',
      '/tmp/picked/IMG_3.jpg',
    ])
    expect(isAddTile(logic.picks.grid[2])).toBe(true)
    expect(logic.picks.assets.map((a) => a.name)).toEqual(['IMG_1.jpg', 'IMG_3.jpg'])
    await pick(pickedPicture(4))
    // Second picker call, third argument: its options carry the two pictures left. Adding picture
    // 4 fills the grid to three again.
    expect(picker.ImagePickers.mock.calls[1][2]?.selectedAssets?.map((a) => a.name)).toEqual([
      'IMG_1.jpg',
      'IMG_3.jpg',
    ])
    expect(logic.picks.pictures).toHaveLength(3)
  })

  // The limit is inclusive. Pictures before the oversized one stay and those after it go even when
  // small: sizes 1, too big, 1 keep one picture, not two.
  it.each([
    ['the first', [MAX_PICTURE_BYTES + 1, 1, 1], 0],
    ['the middle', [1, MAX_PICTURE_BYTES + 1, 1], 1],
    ['none (exactly 10 MiB passes)', [MAX_PICTURE_BYTES, 1, 1], 3],
  ])('an oversized picture (%s) drops itself and the rest of its pick', async (_c, sizes, kept) => {
    const { logic, pick, toast, openLoadings } = await setup()
    await pick(...sizes.map((size, i) => pickedPicture(i + 1, size)))
    expect(logic.picks.pictures).toHaveLength(kept)
    expect(logic.picks.assets).toHaveLength(kept)
    expect(logic.picks.grid.filter(isAddTile)).toHaveLength(kept < 3 ? 1 : 0)
    // Fewer than three kept means one was too big, and that gives a single toast however many were
    // dropped with it.
    expect(toast.mock.calls).toEqual(kept < 3 ? [['图片文件不得大于10M']] : [])
    expect(openLoadings()).toBe(0)
  })

  it('a tap on a picture opens the viewer over the display paths at that picture', async () => {
    const { logic, pick, nav } = await setup()
    await pick(pickedPicture(1), pickedPicture(2))
    logic.picks.open(1)
    expect(nav.currentName).toBe('/photoViewPage')
    // The viewer gets the blob paths without the add tile, so the tapped grid index serves
    // directly as its first page.
    expect(nav.current?.argMap).toEqual({
      imageList: ['blob:/tmp/picked/IMG_1.jpg', 'blob:/tmp/picked/IMG_2.jpg'],
      initialPage: 1,
    })
  })
})
