/*
 * Runs the score page's logic against fake requests, uploads, picker and notices, from loading a
 * record to sending it. `setup` builds the fakes, starts the logic and returns once the first
 * plan's record has settled; the tests then act through the logic's methods and inspect the
 * recorded calls. A record without a state goes out by POST as a first submission, one in state 0
 * by PUT as an update. Levels are stored on one scale and edited on another, so several tests
 * trace a level to its editor position and back.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { fakeWrite, pickedPicture, pictureFormFakes } from '@tests/fakes/picture_form'
import { isAddTile, MAX_PICTURE_BYTES } from './helpers'
import { DETAIL_PATH, InternshipScoreLogic, PLANS_PATH, RULE_PATH, SUBMIT_PATH } from './logic'

/**
 * Order matters: index 0 is the plan loaded at the start, and the picker tests use 0 and 1 as
 * positions in this list.
 */
const PLANS = [
  { key: 'plan-1', value: '2024届软件技术专业岗位实习' },
  { key: 'plan-2', value: '2023年软件技术专业跟岗实习' },
]
/**
 * Two documents (type 1), two examples (type 2) and one entry of type 3 are interleaved, so a test
 * can tell the last document from the first and see that type 3 is dropped. The way 2 applies to
 * records whose own way is null.
 */
const RULE = {
  scoringWay: 2,
  attachments: [
    { enterpriseFileType: 2, fileAddress: 'https://files.example.cn/e1.jpg' },
    { enterpriseFileType: 1, fileAddress: 'https://files.example.cn/old.docx' },
    { enterpriseFileType: 3, fileAddress: 'https://files.example.cn/other.txt' },
    { enterpriseFileType: 1, fileAddress: 'https://files.example.cn/template.pdf', fileName: '评价表.pdf' },
    { enterpriseFileType: 2, fileAddress: 'https://files.example.cn/e2.jpg' },
  ],
}
const proofFile = (n: number) => ({
  fileAddress: `https://files.example.cn/proof-${n}.jpg`,
  fileName: `证明${n}.jpg`,
  size: 1000 + n,
})

/** A record of `state` in `scoringWay` with a student and an enterprise scoring. */
function record(state: number | null, scoringWay: number, over: Record<string, unknown> = {}) {
  // `over` is spread last and replaces whole fields: passing `scorings` drops both default
  // scorings instead of merging with them.
  return {
    id: 'ach-1',
    state,
    scoringWay,
    scorings: [
      { raterType: 0, score: 4, comment: '表现良好' },
      { raterType: 2, score: 5, comment: '', attachments: [proofFile(1), proofFile(2)] },
    ],
    ...over,
  }
}

/**
 * With a null way and state the page falls back to the rule's way 2 and treats the form as a first
 * submission.
 */
const NO_RECORD = { scoringWay: null, state: null, scorings: [] }

/**
 * `details` maps a plan key to its record, or to a function whose result is the answer itself,
 * which may be a pending promise. A plan without an entry gets a failure. `overrides` replaces
 * whole answers by path.
 */
async function setup(
  details: Record<string, unknown> = { 'plan-1': NO_RECORD },
  overrides: Record<string, FakeAnswer> = {},
) {
  const answers: Record<string, FakeAnswer> = {
    [PLANS_PATH]: ok(PLANS),
    [RULE_PATH]: ok(RULE),
    [DETAIL_PATH]: (params) => {
      const detail = details[String(params?.PlanId)]
      return detail instanceof Function ? detail() : detail ? ok(detail) : fail('实习计划不存在')
    },
    ...overrides,
  }
  const get = fakeGet(answers)
  const post = fakeWrite()
  const put = fakeWrite()
  let uploads = 0
  // Only tiles with a local file come back, so the add tile and pictures already on the server are
  // skipped. The call number goes into the address (`up1-0`, `up2-0`), which lets a test tell a
  // retry's upload from the first.
  const upload = vi.fn(async (tiles: readonly ImageBean[]) => {
    uploads++
    return tiles
      .filter((t) => t.originFilePath)
      .map(
        (t, i) =>
          new ImageBean({
            fileAddress: `https://files.example.cn/up${uploads}-${i}.jpg`,
            size: 2048,
            originalFileName: `IMG_${i}.jpg`,
          }),
      )
  })
  const form = pictureFormFakes()
  const { toast } = form
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/internshipScorePage')
  const notices: string[] = []
  const logic = new InternshipScoreLogic({
    ...form.deps,
    studentDio: () => ({ get, post, put }) as unknown as StudentHttpClient,
    nav,
    upload,
    voidNotice: (reason) => {
      notices.push(reason)
      return () => undefined
    },
  })
  logic.onInit()
  // The plans and rule requests go out first and the record request follows from the plans'
  // answer, so the flush after this lets the record arrive before the test starts.
  await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
  await flush()
  const pick = (...items: PickedMedia[]) => form.pickInto(logic.picks, ...items)
  // The parameters of the record requests alone, in call order: their number shows how many loads
  // ran, their `PlanId` for which plan.
  const detailRequests = () => get.mock.calls.filter((c) => c[0] === DETAIL_PATH).map((c) => c[1])
  return {
    logic,
    get,
    post,
    put,
    upload,
    toast,
    nav,
    notices,
    pick,
    detailRequests,
    openLoadings: form.openLoadings,
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved fakes
 * have run by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('loading', () => {
  it('loads the plans and the rule at once, then the first plan\'s record by "PlanId"', async () => {
    const { logic, get } = await setup()
    expect(get.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [PLANS_PATH],
      [RULE_PATH],
      [DETAIL_PATH, { PlanId: 'plan-1' }],
    ])
    expect(logic.planId).toBe('plan-1')
  })

  it('splits the rule into its last document and its examples in order', async () => {
    const { logic } = await setup()
    expect(logic.achievementScoringRuleEnclosureFile.fileAddress).toBe(
      'https://files.example.cn/template.pdf',
    )
    expect(logic.achievementScoringRuleEnclosureImage.map((e) => e.fileAddress)).toEqual([
      'https://files.example.cn/e1.jpg',
      'https://files.example.cn/e2.jpg',
    ])
  })

  it('a student without plans requests no record, and the picker opens nothing', async () => {
    const { logic, detailRequests } = await setup({}, { [PLANS_PATH]: ok([]) })
    expect(detailRequests()).toEqual([])
    expect(logic.hasPlans).toBe(false)
    expect(logic.openPlanPicker()).toBe(false)
  })

  it('places each scoring by its rater, ignoring unknown raters; absent scores count 0', async () => {
    const scorings = [
      { raterType: 2, score: 3, comment: '企业' },
      { raterType: 7, score: 1, comment: '未知' },
      { raterType: 1, comment: '老师评语' },
      { raterType: 0, score: 5, comment: '自评' },
    ]
    const { logic } = await setup({ 'plan-1': { state: 2, scoringWay: 1, scorings } })
    // The slots run enterprise, student, teacher: rater 2 fills slot 0 with 3, rater 0 fills slot
    // 1 with 5, and rater 1, having no score, puts 0 in slot 2. Rater 7 leaves no trace.
    expect(logic.starsNumberList).toEqual([3, 5, 0])
    expect(logic.internshipAchievementScoringTeacher.comment).toBe('老师评语')
    expect(logic.internshipAchievementScoringEnterprise.comment).toBe('企业')
    expect(logic.studentEvaluateController.text).toBe('自评')
    // read-only: no pictures to edit
    expect(logic.picks.grid.every(isAddTile)).toBe(true)
  })

  // The last number counts grid tiles: 1 is the bare add tile, 3 is two loaded proofs plus the add
  // tile. The texts are the evaluation, the student score and the enterprise score.
  it.each([
    ['no state', null, ['', '', ''], 1],
    ['state 0', 0, ['表现良好', '4', '5'], 3],
    ['state 1', 1, ['表现良好', '4', '5'], 3],
  ])('%s fills the number fields and proof pictures only while editable', async (_, state, texts, tiles) => {
    const { logic } = await setup({ 'plan-1': state === null ? NO_RECORD : record(state, 2) })
    expect([
      logic.studentEvaluateController.text,
      logic.studentScoreController.text,
      logic.enterpriseScoreController.text,
    ]).toEqual(texts)
    expect(logic.picks.grid).toHaveLength(tiles)
    if (tiles === 3) {
      expect(
        logic.picks.pictures.map((t) => [t.filePath, t.fileAddress, t.originalFileName, t.size]),
      ).toEqual([
        ['https://files.example.cn/proof-1.jpg', 'https://files.example.cn/proof-1.jpg', '证明1.jpg', 1001],
        ['https://files.example.cn/proof-2.jpg', 'https://files.example.cn/proof-2.jpg', '证明2.jpg', 1002],
      ])
    }
  })

  it('a stored level L is shown as editor position 3 − L', async () => {
    const { logic } = await setup({
      'plan-1': record(0, 3, {
        scorings: [
          { raterType: 0, score: 2, comment: '自评' },
          { raterType: 2, score: 3, attachments: [proofFile(1)] },
        ],
      }),
    })
    // Enterprise level 3 becomes 3 - 3 = 0 and student level 2 becomes 3 - 2 = 1. The teacher slot
    // is cut off because this record has no teacher scoring.
    expect(logic.starsNumberList.slice(0, 2)).toEqual([0, 1])
  })

  it.each([
    ['with its reason', '证明文件不清晰', '证明文件不清晰'],
    ['without a reason', undefined, '未知'],
  ])('a voided record opens the notice %s, after every load', async (_, invalidReason, shown) => {
    // State 1 brings up the notice. The reload in `updateScore` gets the same record again, so the
    // notice has to open a second time.
    const { logic, notices } = await setup({ 'plan-1': record(1, 1, { invalidReason }) })
    expect(notices).toEqual([shown])
    await logic.updateScore()
    await flush()
    expect(notices).toEqual([shown, shown])
  })

  it("a record load overtaken by a newer plan leaves the newer plan's record and no notice of the older", async () => {
    let release!: (r: DioHttpResponse) => void
    // Plan 2's answer hangs until `release` is called, and `release` is set only when the request
    // is made, so the plan must be confirmed first.
    const slow = () => new Promise<DioHttpResponse>((r) => (release = r))
    const { logic, notices } = await setup({ 'plan-1': NO_RECORD, 'plan-2': slow })
    logic.confirmPlanPicker(1)
    logic.confirmPlanPicker(0)
    await flush()
    // The late answer has state 1: if it were taken over, it would replace the newer record and
    // open a notice, which the assertions rule out.
    release(ok(record(1, 1)))
    await flush()
    expect(logic.planId).toBe('plan-1')
    expect(logic.state).toBeUndefined()
    expect(notices).toEqual([])
  })
})

describe('the plan picker', () => {
  it('the wheel marks plans while it turns; "取消" keeps the plan and record it opened with', async () => {
    const { logic, detailRequests } = await setup({ 'plan-1': NO_RECORD, 'plan-2': record(0, 2) })
    expect(logic.openPlanPicker()).toBe(true)
    logic.turnPlanPicker(1)
    expect(logic.selectedPlanIndex).toBe(1)
    logic.cancelPlanPicker()
    // The turn to index 1 is undone, and the one request counted is the one from the start:
    // turning the wheel loads nothing.
    expect([logic.selectedPlanIndex, logic.planId, detailRequests().length]).toEqual([0, 'plan-1', 1])
  })

  it('"确定" loads the chosen plan\'s record', async () => {
    const { logic, detailRequests } = await setup({ 'plan-1': NO_RECORD, 'plan-2': record(0, 2) })
    logic.openPlanPicker()
    logic.confirmPlanPicker(1)
    await flush()
    expect(detailRequests()).toEqual([{ PlanId: 'plan-1' }, { PlanId: 'plan-2' }])
    expect(logic.isUpdate).toBe(true)
  })
})

describe('proof pictures', () => {
  it('a picked list replaces every picture, loaded ones too; after three the add tile is gone', async () => {
    const { logic, pick } = await setup({ 'plan-1': record(0, 2) })
    // The record starts with two server pictures. Three picks reach the limit of 3, so neither the
    // old pictures nor the add tile remain.
    await pick(pickedPicture(1), pickedPicture(2), pickedPicture(3))
    expect(logic.picks.grid.map((t) => t.originFilePath)).toEqual([
      pickedPicture(1).path,
      pickedPicture(2).path,
      pickedPicture(3).path,
    ])
    expect(logic.picturesPicked).toBe(true)
    // Removing the middle tile brings the count to 2, below the limit, so the add tile returns at
    // the end. `assets` must lose the same entry as the grid.
    logic.picks.remove(1)
    expect(logic.picks.grid.map((t) => (isAddTile(t) ? 'add' : t.originFilePath))).toEqual([
      pickedPicture(1).path,
      pickedPicture(3).path,
      'add',
    ])
    expect(logic.picks.assets.map((a) => a.path)).toEqual([pickedPicture(1).path, pickedPicture(3).path])
  })

  // Sizes are taken in order and the first one over the limit ends the pick: of 10 MiB, 10 MiB + 1
  // and 5 bytes only the first is kept, though the third would fit.
  it.each([
    ['a first picture just over 10 MiB leaves only the add tile', [MAX_PICTURE_BYTES + 1, 10], 0],
    [
      'exactly 10 MiB passes; a later large one stops the rest',
      [MAX_PICTURE_BYTES, MAX_PICTURE_BYTES + 1, 5],
      1,
    ],
  ])('%s', async (_, sizes, kept) => {
    const { logic, pick, toast } = await setup()
    await pick(...sizes.map((s, i) => pickedPicture(i + 1, s)))
    expect(toast).toHaveBeenCalledWith('图片文件不得大于10M')
    expect(logic.picks.pictures).toHaveLength(kept)
    expect(isAddTile(logic.picks.grid[logic.picks.grid.length - 1])).toBe(true)
    // a refused picture is not offered as picked again
    expect(logic.picks.assets).toHaveLength(kept)
  })

  it('the viewer gets every tile, the add tile as an empty picture, opened on the tapped one', async () => {
    const { logic, nav } = await setup({ 'plan-1': record(0, 2) })
    logic.picks.open(1)
    expect(nav.currentName).toBe('/photoViewPage')
    // The add tile stays in the list as '', so the index of the tapped tile can be passed on
    // unchanged.
    expect(nav.current?.args).toEqual({
      imageList: ['https://files.example.cn/proof-1.jpg', 'https://files.example.cn/proof-2.jpg', ''],
      initialPage: 1,
    })
  })
})

describe('the first submission', () => {
  /** Fills the form of a record without a state in the way of `details`. */
  async function form(
    way: number,
    fill: { evaluation?: string; student?: string | number; enterprise?: string | number },
  ) {
    // The record's own way takes precedence over the rule's 2, while the null state keeps this a
    // first submission.
    const s = await setup({ 'plan-1': { ...NO_RECORD, scoringWay: way } })
    s.logic.studentEvaluateController.setText(fill.evaluation ?? '')
    if (way === 2) {
      s.logic.studentScoreController.setText(String(fill.student ?? ''))
      s.logic.enterpriseScoreController.setText(String(fill.enterprise ?? ''))
    } else {
      // Slot 1 is the student's and slot 0 the enterprise's. A value left out keeps its slot at
      // -1, which differs from 0, a real level position.
      if (fill.student !== undefined) s.logic.setStarsNumber(1, Number(fill.student))
      if (fill.enterprise !== undefined) s.logic.setStarsNumber(0, Number(fill.enterprise))
    }
    return s
  }

  // The checks run in the order evaluation, student score, enterprise score, pictures, and the
  // first failure ends the submission with a single toast, so a row fills in what comes before its
  // gap. No row picks a picture, which is why even the valid scores '0' and '100' stop at the
  // picture message. Text that is not a whole number from 0 to 100 gets the same toast as an empty
  // field.
  it.each([
    ['no self-evaluation', 2, { evaluation: '', student: 80, enterprise: 90 }, '学生评价不能为空'],
    [
      'a self-evaluation of blanks',
      2,
      { evaluation: '   ', student: 80, enterprise: 90 },
      '学生评价不能为空',
    ],
    ['numbers: no student score', 2, { evaluation: '好', enterprise: 90 }, '学生评分不能为空'],
    [
      'numbers: a student score of blanks',
      2,
      { evaluation: '好', student: '  ', enterprise: 90 },
      '学生评分不能为空',
    ],
    ['numbers: no enterprise score', 2, { evaluation: '好', student: 80 }, '企业评分不能为空'],
    [
      'numbers: a student score of 1.5',
      2,
      { evaluation: '好', student: '1.5', enterprise: 90 },
      '学生评分不能为空',
    ],
    [
      'numbers: an enterprise score of 1.5',
      2,
      { evaluation: '好', student: 80, enterprise: '1.5' },
      '企业评分不能为空',
    ],
    [
      'numbers: an enterprise score of 101',
      2,
      { evaluation: '好', student: 80, enterprise: '101' },
      '企业评分不能为空',
    ],
    [
      'numbers: an enterprise score of 999',
      2,
      { evaluation: '好', student: 80, enterprise: '999' },
      '企业评分不能为空',
    ],
    [
      'numbers: a student score of 120',
      2,
      { evaluation: '好', student: '120', enterprise: 90 },
      '学生评分不能为空',
    ],
    [
      'numbers: "100" passes, then no picture',
      2,
      { evaluation: '好', student: '100', enterprise: '100' },
      '企业评价不能为空',
    ],
    [
      'numbers: "0" passes, then no picture',
      2,
      { evaluation: '好', student: '0', enterprise: '0' },
      '企业评价不能为空',
    ],
    ['stars: no student stars', 1, { evaluation: '好', enterprise: 4 }, '学生评分不能为空'],
    ['stars: no enterprise stars', 1, { evaluation: '好', student: 4 }, '企业评分不能为空'],
    ['level: no student level', 3, { evaluation: '好', enterprise: 0 }, '学生评分不能为空'],
    ['level: no enterprise level', 3, { evaluation: '好', student: 2 }, '企业评分不能为空'],
  ])('%s: refused with its toast, nothing sent', async (_, way, fill, message) => {
    const { logic, post, upload, toast, openLoadings } = await form(way, fill)
    await logic.submit()
    expect(toast.mock.calls.map((c) => c[0])).toEqual([message])
    expect(upload).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(openLoadings()).toBe(0)
  })

  // Positions are sent as 3 - position: student 1 becomes level 2, enterprise 0 becomes level 3.
  // Blanks alone would be refused as an evaluation, but blanks around a text are sent as typed.
  it('sends the exact body: "PlanId", the way, then the student and enterprise scorings with the uploads', async () => {
    const { logic, post, upload, toast, pick, detailRequests } = await form(3, {
      evaluation: ' 实习收获很大 ',
      student: 1,
      enterprise: 0,
    })
    await pick(pickedPicture(1), pickedPicture(2))
    await logic.submit()
    expect(upload).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledTimes(1)
    const [path, body, options] = post.mock.calls[0]
    expect(path).toBe(SUBMIT_PATH)
    expect(options).toEqual({ withLoading: false })
    // Strings are compared because `toEqual` ignores key order, and the order is part of what is
    // checked here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        PlanId: 'plan-1',
        scoringWay: 3,
        scorings: [
          { raterType: 0, comment: ' 实习收获很大 ', score: 2 },
          {
            raterType: 2,
            score: 3,
            comment: '',
            attachments: [
              {
                fileName: 'IMG_0.jpg',
                size: 2048,
                fileAddress: 'https://files.example.cn/up1-0.jpg',
                accessoryType: 0,
              },
              {
                fileName: 'IMG_1.jpg',
                size: 2048,
                fileAddress: 'https://files.example.cn/up1-1.jpg',
                accessoryType: 0,
              },
            ],
          },
        ],
      }),
    )
    expect(toast).toHaveBeenLastCalledWith('上传成功')
    await flush()
    expect(detailRequests()).toHaveLength(2)
  })

  it.each([
    ['a failed upload', true, undefined],
    ['a failed POST', false, '服务器开小差了'],
  ])(
    '%s keeps every tile and the picked flag; the form can be sent again',
    async (_, uploadFails, message) => {
      const s = await form(2, { evaluation: '好', student: 80, enterprise: 90 })
      await s.pick(pickedPicture(1), pickedPicture(2))
      // An upload that returns no files counts as failed, so the POST is never reached; in the
      // other row the upload succeeds and the POST is refused.
      if (uploadFails) s.upload.mockResolvedValueOnce([])
      else s.post.mockResolvedValueOnce({ ok: false, data: { error: { message: '服务器开小差了' } } })
      // Copied, because a change made to the grid in place would otherwise change the expected
      // value too.
      const before = [...s.logic.picks.grid]
      await s.logic.submit()
      expect(s.logic.picks.grid).toEqual(before)
      expect(s.logic.picturesPicked).toBe(true)
      expect(s.post).toHaveBeenCalledTimes(uploadFails ? 0 : 1)
      if (message) expect(s.toast).toHaveBeenLastCalledWith(message)
      expect(s.openLoadings()).toBe(0)
      expect(s.logic.submitGuard.submitting).toBe(false)
    },
  )

  // An answer marked `handled` has already been reported, so no second toast may follow. Otherwise
  // the server's message is shown, or the fixed text when there is none.
  it.each<[string, DioHttpResponse, string | undefined]>([
    [
      "with the server's message",
      { ok: false, data: { error: { message: '企业评分已锁定' } } },
      '企业评分已锁定',
    ],
    ['without a message', { ok: false, data: null }, '上传失败'],
    ['an expired sign-in, told by the pipeline', { ok: false, handled: true }, undefined],
  ])('a refused POST %s toasts %s', async (_, answer, message) => {
    const s = await form(2, { evaluation: '好', student: 80, enterprise: 90 })
    await s.pick(pickedPicture(1))
    s.toast.mockClear()
    s.post.mockResolvedValueOnce(answer)
    await s.logic.submit()
    expect(s.toast.mock.calls).toEqual(message ? [[message]] : [])
  })

  it('a second tap while the first submission is in flight sends nothing more', async () => {
    const s = await form(2, { evaluation: '好', student: 80, enterprise: 90 })
    await s.pick(pickedPicture(1))
    let release!: (r: DioHttpResponse) => void
    // The POST hangs, which keeps the first submission in flight while the second runs to its end.
    s.post.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const first = s.logic.submit()
    // Lets the first submission get past the upload to the POST, which is what sets `release`.
    await flush()
    await s.logic.submit()
    release({ ok: true })
    await first
    expect(s.post).toHaveBeenCalledTimes(1)
    expect(s.upload).toHaveBeenCalledTimes(1)
  })
})

describe('the update', () => {
  // The body differs from the first submission's: a bare array without plan or way, and no
  // enterprise comment. The record's id goes into the path instead. Only the student score was
  // edited, so the enterprise score stays at its stored 5.
  it("without new picks sends the loaded pictures' addresses as a bare list, without uploading", async () => {
    const { logic, put, upload, toast } = await setup({ 'plan-1': record(0, 2) })
    logic.studentScoreController.setText('88')
    await logic.submit()
    expect(upload).not.toHaveBeenCalled()
    const [path, body, options] = put.mock.calls[0]
    expect(path).toBe('/api/v3/internship-achievement/ach-1/scoring')
    expect(options).toEqual({ withLoading: false })
    expect(JSON.stringify(body)).toBe(
      JSON.stringify([
        { raterType: 0, comment: '表现良好', score: 88 },
        {
          raterType: 2,
          score: 5,
          attachments: [
            {
              fileName: '证明1.jpg',
              size: 1001,
              fileAddress: 'https://files.example.cn/proof-1.jpg',
              accessoryType: 0,
            },
            {
              fileName: '证明2.jpg',
              size: 1002,
              fileAddress: 'https://files.example.cn/proof-2.jpg',
              accessoryType: 0,
            },
          ],
        },
      ]),
    )
    expect(toast).toHaveBeenLastCalledWith('更新成功')
  })

  // The levels go from 2 to position 1 and back to 2, and from 3 to position 0 and back to 3.
  it('a level record left untouched is sent back with its stored levels', async () => {
    const { logic, put } = await setup({
      'plan-1': record(0, 3, {
        scorings: [
          { raterType: 0, score: 2, comment: '自评' },
          { raterType: 2, score: 3, attachments: [proofFile(1)] },
        ],
      }),
    })
    await logic.submit()
    const body = put.mock.calls[0][1] as { score: number }[]
    expect(body.map((s) => s.score)).toEqual([2, 3])
  })

  // A missing enterprise scoring leaves its slot at -1. A stored level 0 becomes position 3 - 0 =
  // 3, which the editor does not have, so both read as unchosen.
  it.each([
    [
      'stars without an enterprise scoring',
      1,
      [{ raterType: 0, score: 4, comment: '自评' }],
      '企业评分不能为空',
    ],
    [
      'a level whose stored value is 0',
      3,
      [
        { raterType: 0, score: 0, comment: '自评' },
        { raterType: 2, score: 3, attachments: [proofFile(1)] },
      ],
      '学生评分不能为空',
    ],
  ])('%s is refused and nothing is sent', async (_, way, scorings, message) => {
    const { logic, put, toast, openLoadings } = await setup({ 'plan-1': record(1, way, { scorings }) })
    await logic.submit()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(put).not.toHaveBeenCalled()
    expect(openLoadings()).toBe(0)
  })

  it('an update with an enterprise score over 100 is refused and nothing is sent', async () => {
    const { logic, put, toast, openLoadings } = await setup({ 'plan-1': record(0, 2) })
    // 150 is over the limit of 100 and reads as undefined, so it is treated like an empty field.
    logic.enterpriseScoreController.setText('150')
    await logic.submit()
    expect(toast).toHaveBeenLastCalledWith('企业评分不能为空')
    expect(put).not.toHaveBeenCalled()
    expect(openLoadings()).toBe(0)
  })

  it('without a proof picture toasts "企业评分不能为空"', async () => {
    const { logic, put, toast } = await setup({ 'plan-1': record(0, 2) })
    // Index 0 is removed twice because the second picture moves up after the first removal. The
    // update reports missing pictures with the score message, where the first submission uses
    // '企业评价不能为空'.
    logic.picks.remove(0)
    logic.picks.remove(0)
    await logic.submit()
    expect(toast).toHaveBeenLastCalledWith('企业评分不能为空')
    expect(put).not.toHaveBeenCalled()
  })

  it('a failed update keeps the picked flag, so the retry uploads again and sends the new addresses', async () => {
    const { logic, put, upload, toast, pick } = await setup({ 'plan-1': record(0, 2) })
    await pick(pickedPicture(7))
    put.mockResolvedValueOnce({ ok: false })
    await logic.submit()
    expect(toast).toHaveBeenLastCalledWith('更新失败')
    // The flag decides whether an update uploads or sends the loaded addresses, so it has to
    // survive the failure.
    expect(logic.picturesPicked).toBe(true)
    await logic.submit()
    expect(upload).toHaveBeenCalledTimes(2)
    // Entry 1 of each body is the enterprise scoring. `up1` and `up2` in the addresses show that
    // the second request carries the retry's own upload.
    const sent = put.mock.calls.map(
      (c) => (c[1] as { attachments?: { fileAddress: string }[] }[])[1].attachments,
    )
    expect(sent.map((a) => a?.map((x) => x.fileAddress))).toEqual([
      ['https://files.example.cn/up1-0.jpg'],
      ['https://files.example.cn/up2-0.jpg'],
    ])
    expect(toast).toHaveBeenLastCalledWith('更新成功')
  })

  it.each<[string, DioHttpResponse, string | undefined]>([
    [
      "with the server's message",
      { ok: false, data: { error: { message: '成绩已提交，不能修改' } } },
      '成绩已提交，不能修改',
    ],
    ['without a message', { ok: false }, '更新失败'],
    ['an expired sign-in, told by the pipeline', { ok: false, handled: true }, undefined],
  ])('a refused update %s toasts %s', async (_, answer, message) => {
    const { logic, put, toast } = await setup({ 'plan-1': record(0, 2) })
    toast.mockClear()
    put.mockResolvedValueOnce(answer)
    await logic.submit()
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
  })

  // The id is part of the request path, so an empty one ends in the usual failure message instead
  // of a request.
  it('a record without an id sends no PUT and says the update failed', async () => {
    const { logic, put, toast } = await setup({ 'plan-1': record(0, 2, { id: '' }) })
    await logic.submit()
    expect(put).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith('更新失败')
  })
})
