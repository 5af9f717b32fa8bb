/*
 * Checks the score detail page from its pure helpers up to its controller. The helper tests cover
 * how loaded entries become rater slots, the seal's wording, which parts a tab shows and the
 * checks before scoring. The controller tests then load records by id through a faked client, edit
 * the scores and texts, and follow the result through the PUT or POST, the toast, the navigation
 * stack and the event that tells the list to reload. Most of them must await the loading helper
 * before they edit, because a loaded record fills the score inputs.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, HttpClient } from '@/http/http_client'
import { isSendablePath } from '@/http/path'
import { AchievementScoring } from '@/models/response/internship_achievement_detail_response'
import { PracticeScoreBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { fail, ok } from '@tests/fake_client_answers'
import { checkScoring, raterSlots, scoreDetailLayout, sealText } from './helpers'
import type { ScoringInput } from './helpers'
import { invalidPath, ScoreDetailsLogic, scoreDetailPath, scoringPath } from './logic'

/**
 * Mirrors the server's JSON. Loaded entries use raterType 0 for the student, 1 for the teacher and
 * 2 for the enterprise.
 */
const entry = (raterType: number, score?: number, comment?: string, pictures: string[] = []) => ({
  raterType,
  score,
  comment,
  attachments: pictures.map((fileAddress) => ({ fileAddress })),
})

/** A record in the given way; `scorings` and `nextId` as the test needs them. */
const record = (scoringWay: number, scorings: unknown[] = [], nextId?: string) => ({
  scoringWay,
  comprehensiveScoring: 4,
  nextId,
  scorings,
  studentInfo: { abpUsersId: 'u-sw-01', userRealName: '陈思远' },
  internshipInfo: { teamId: 'team-1001', planId: 'plan-2024-01' },
})

/**
 * The records are keyed by id, and the first key becomes the id the page is opened with. With no
 * records that id is empty, which is enough for tests that never load.
 */
function setup(records: Record<string, unknown | DioHttpResponse>, tabSelectIndex = 1) {
  const answer = (id: string): DioHttpResponse => {
    // An id without a record fails, a value that already has an "ok" field is returned as the
    // whole answer, and anything else is wrapped as a success. This lets a test put fail(...) in
    // place of a record.
    const r = records[id]
    if (r === undefined) return fail('成绩记录不存在')
    return r && typeof r === 'object' && 'ok' in r ? (r as DioHttpResponse) : ok(r)
  }
  const get = vi.fn(async (path: string, _q?: unknown) => {
    // Index 4 is the piece of the path after the fourth slash, where the detail path holds the id;
    // decoding undoes its escaping. A change to the path's depth must be followed here.
    const id = decodeURIComponent(path.split('/')[4])
    return answer(id)
  })
  const put = vi.fn(async (_path: string, _body: unknown): Promise<DioHttpResponse> => ({ ok: true }))
  const post = vi.fn(async (_path: string, _body: unknown): Promise<DioHttpResponse> => ({ ok: true }))
  const nav = new AppNavigator()
  // The list lies under the detail page on the stack, so a successful scoring has something to go
  // back to and the tests can tell the two outcomes apart by the current name.
  void nav.toNamed('/practiceScorePage')
  void nav.toNamed('/scoreDetailsPage')
  const bus = new EventBus()
  const fired = vi.fn()
  bus.on(PracticeScoreBus, fired)
  const toast = vi.fn()
  const logic = new ScoreDetailsLogic(
    { id: Object.keys(records)[0] ?? '', teamId: 'team-1001', tabSelectIndex },
    { teacherDio: () => ({ get, put, post }) as unknown as HttpClient, nav, bus, toast },
  )
  // Waits until scoringWay is set as the sign that the record has arrived, so it only suits
  // records that have one and load successfully.
  const loaded = async () => {
    logic.onInit()
    await vi.waitFor(() => expect(logic.internshipAchievementDetail.scoringWay).toBeDefined())
  }
  /** The JSON the last scoring PUT carried. */
  const sent = () => JSON.parse(JSON.stringify(put.mock.calls.at(-1)?.[1])) as unknown
  // The round trip through JSON compares what would go over the wire: class instances become plain
  // objects and undefined fields vanish, while null stays. It throws when no PUT has been made.
  return { logic, get, put, post, nav, fired, toast, loaded, sent }
}

describe('score record slots', () => {
  // The types 3 and 1.5 must fall through every branch; 1.5 in particular may not be rounded to a
  // teacher or enterprise entry.
  it('fill per rater type, a later entry of a type winning and other types ignored', () => {
    const slots = raterSlots(
      [
        entry(0, 4, '自评'),
        entry(1, 3, '初评'),
        entry(2, 4, undefined, ['a.jpg', 'b.jpg']),
        entry(1, 5, '终评'),
        entry(3, 1),
        entry(1.5, 1),
      ].map((e) => AchievementScoring.fromJson(e)),
    )
    expect(slots.studentScoring.comment).toBe('自评')
    // The teacher's second entry wins as a whole: comment, score 5 and input text all come from
    // it, and nothing of the earlier 3 remains.
    expect([slots.teacherScoring.comment, slots.teacherScore, slots.teacherScoreInput]).toEqual([
      '终评',
      5,
      '5',
    ])
    expect([slots.enterpriseScore, slots.enterpriseScoreInput, slots.imageList]).toEqual([
      4,
      '4',
      ['a.jpg', 'b.jpg'],
    ])
  })

  // A missing score counts as 0 but leaves the input blank, so the field does not show a 0 that
  // nobody entered. The fraction is cut, not rounded: 4.7 gives 4 in both places.
  it.each([
    ['no entry', [], 0, ''],
    ['an entry without a score', [entry(1)], 0, ''],
    ['a fractional score', [entry(1, 4.7)], 4, '4'],
  ])('a teacher with %s scores %i, input "%s"', (_case, scorings, score, input) => {
    const slots = raterSlots(scorings.map((e) => AchievementScoring.fromJson(e)))
    expect([slots.teacherScore, slots.teacherScoreInput]).toEqual([score, input])
  })

  // The picture keeps its place in the list, so positions still match the attachments.
  it('a missing attachment address reads as ""', () => {
    const slots = raterSlots([AchievementScoring.fromJson({ raterType: 2, attachments: [{}] })])
    expect(slots.imageList).toEqual([''])
  })
})

describe('the seal', () => {
  // Star and level words are looked up by score, so 6 stars or level 4 find no word and give an
  // empty text. The points way has no such limit and reads a missing score as 0.
  it.each([
    [1, 0, '零星'],
    [1, 5, '五星'],
    [1, 6, ''],
    [2, 87, '87分'],
    [2, undefined, '0分'],
    [3, 3, '优秀'],
    [3, 2, '良好'],
    [3, 1, '一般'],
    [3, 0, '一般'],
    [3, 4, ''],
    [undefined, 5, ''],
    [7, 5, ''],
  ])('in way %s reads %s as "%s"', (way, score, text) => {
    expect(sealText(way, score)).toBe(text)
  })
})

describe('the page by the list tab', () => {
  // The columns are the tab, the scoring way and the expected parts. The title-row void button
  // depends on way 3 alone and so appears on tabs 0 and 1 alike; the one in the score row needs
  // tab 1 and another way. Tab 2 in way 1 therefore has neither. The match is partial, so
  // scoringBackground is not compared.
  it.each([
    [
      0,
      1,
      {
        largeStudentCard: false,
        internshipCard: true,
        scoring: false,
        seal: true,
        voidInScoreRow: false,
        voidInTitleRow: false,
      },
    ],
    [
      1,
      1,
      {
        largeStudentCard: true,
        internshipCard: false,
        scoring: true,
        seal: false,
        voidInScoreRow: true,
        voidInTitleRow: false,
      },
    ],
    [
      0,
      3,
      {
        largeStudentCard: false,
        internshipCard: true,
        scoring: false,
        seal: true,
        voidInScoreRow: false,
        voidInTitleRow: true,
      },
    ],
    [
      1,
      3,
      {
        largeStudentCard: true,
        internshipCard: false,
        scoring: true,
        seal: false,
        voidInScoreRow: false,
        voidInTitleRow: true,
      },
    ],
    [
      2,
      1,
      {
        largeStudentCard: false,
        internshipCard: true,
        scoring: true,
        seal: false,
        voidInScoreRow: false,
        voidInTitleRow: false,
      },
    ],
  ])('tab %i in way %i shows %o', (mode, way, parts) => {
    expect(scoreDetailLayout(mode, way)).toMatchObject(parts)
  })
})

describe('the checks before scoring', () => {
  // The defaults pass in the number way, so each case overrides only what it wants to break. Both
  // stored scores are 0, which shows that this way reads the typed texts instead.
  const input = (over: Partial<ScoringInput>): ScoringInput => ({
    scoringWay: 2,
    comment: '很好',
    teacherScoreInput: '90',
    enterpriseScoreInput: '80',
    teacherScore: 0,
    enterpriseScore: 0,
    ...over,
  })

  // Two rows break more than one rule to fix the order: the comment is reported before the
  // teacher's number, and the teacher's number before the enterprise's. Only digits are accepted
  // after trimming, so "1.5" and "-5" count as not entered.
  it.each([
    ['an empty comment first', { comment: '', teacherScoreInput: '' }, '请输入老师评语'],
    ['a comment of blanks', { comment: ' \n ' }, '请输入老师评语'],
    ['an empty teacher number', { teacherScoreInput: '  ', enterpriseScoreInput: '' }, '请输入老师评分'],
    ['a fractional teacher number', { teacherScoreInput: '1.5' }, '请输入老师评分'],
    ['a teacher number that is no number', { teacherScoreInput: '九十' }, '请输入老师评分'],
    ['an empty enterprise number', { enterpriseScoreInput: '' }, '请输入企业评分'],
    ['a negative enterprise number', { enterpriseScoreInput: '-5' }, '请输入企业评分'],
    ['stars with no teacher score', { scoringWay: 1, teacherScore: 0, enterpriseScore: 4 }, '请输入老师评分'],
    ['levels with no teacher level', { scoringWay: 3, teacherScore: 0 }, '请输入老师评分'],
  ])('%s toasts %s', (_case, over, toast) => {
    expect(checkScoring(input(over))).toEqual({ ok: false, toast })
  })

  // The typed "7 " is trimmed to 7 while the enterprise keeps its default 80. An enterprise score
  // of 0 passes in both ways: typed, it is a whole number, and with stars only the teacher's score
  // is required.
  it.each([
    [
      'a padded comment and "7 " as the teacher number',
      { comment: ' 很好 ', teacherScoreInput: '7 ' },
      7,
      80,
    ],
    ['an enterprise number of 0', { enterpriseScoreInput: '0' }, 90, 0],
    ['stars without an enterprise score', { scoringWay: 1, teacherScore: 3, enterpriseScore: 0 }, 3, 0],
  ])('%s passes', (_case, over, score, enterpriseScore) => {
    expect(checkScoring(input(over))).toEqual({ ok: true, score, enterpriseScore })
  })
})

describe('ScoreDetailsLogic', () => {
  // The second record has a student entry only, so anything left in the teacher or enterprise
  // slots, the pictures or the inputs could only come from the first.
  it('loads the record of the route with its team, and a second record never shows the first one’s entries', async () => {
    const { logic, get, loaded } = setup({
      'score-1': record(
        1,
        [entry(0, 4, '自评'), entry(1, 5, '优秀'), entry(2, 4, undefined, ['a.jpg'])],
        'score-2',
      ),
      'score-2': record(2, [entry(0, 70, '第二份')]),
    })
    await loaded()
    expect(get).toHaveBeenCalledWith(scoreDetailPath('score-1'), { teamId: 'team-1001' })
    expect([logic.teacherScore, logic.enterpriseScore, logic.imageList]).toEqual([5, 4, ['a.jpg']])
    expect(await logic.getScoreDetail('score-2', 'team-1001')).toBe(true)
    expect(logic.id).toBe('score-2')
    expect(logic.studentScoring.comment).toBe('第二份')
    expect([logic.teacherScoring.comment, logic.enterpriseScoring.score]).toEqual([undefined, undefined])
    expect([logic.teacherScore, logic.enterpriseScore, logic.imageList]).toEqual([0, 0, []])
    expect([logic.teacherScoreInput.text, logic.enterpriseScoreInput.text]).toEqual(['', ''])
  })

  // Having no arguments at all differs from having an empty id: here no request may be made, and
  // the tab falls back to 0.
  it('opened without arguments loads nothing and every card stays blank', async () => {
    const get = vi.fn(async (_path: string) => ({ ok: false }))
    const logic = new ScoreDetailsLogic({}, { teacherDio: () => ({ get }) as unknown as HttpClient })
    logic.onInit()
    await Promise.resolve()
    expect(get).not.toHaveBeenCalled()
    expect([logic.id, logic.tabSelectIndex, logic.internshipAchievementDetail.scoringWay]).toEqual([
      '',
      0,
      undefined,
    ])
  })

  // With a route team but an empty id the controller does call the client, and it is the path
  // check that rejects the request. The faked client lets the path through so that it can be
  // examined.
  it('an empty id leaves the path without an id, which the client does not send', async () => {
    const get = vi.fn(async (_path: string) => ({ ok: false }))
    const logic = new ScoreDetailsLogic(
      { id: '', teamId: 'team-1001', tabSelectIndex: 1 },
      { teacherDio: () => ({ get }) as unknown as HttpClient },
    )
    logic.onInit()
    await Promise.resolve()
    expect(isSendablePath(get.mock.calls[0][0])).toBe(false)
  })

  // The id must stay together with the scores on show; were it changed before the load succeeded,
  // the next scoring would go to a record the teacher is not looking at.
  it('a failed load keeps the record it showed', async () => {
    const { logic, loaded, toast } = setup({ 'score-1': record(1, [entry(1, 3)]) })
    await loaded()
    expect(await logic.getScoreDetail('missing', 'team-1001')).toBe(false)
    expect(toast).toHaveBeenCalledWith('成绩记录不存在')
    expect([logic.id, logic.teacherScore]).toEqual(['score-1', 3])
  })

  // The student's score is display only, so the 5 may not reach either pending score.
  it('"compay" sets the enterprise score, "teacher" the teacher score, any other kind nothing', () => {
    const { logic } = setup({})
    logic.setScroe(4, 'teacher')
    logic.setScroe(2, 'compay')
    logic.setScroe(5, 'student')
    expect([logic.teacherScore, logic.enterpriseScore]).toEqual([4, 2])
  })

  describe('scoring sends', () => {
    const teacher = (score: number, comment = '认真负责') => ({
      attachments: null,
      comment,
      raterType: 1,
      score,
    })
    // An enterprise element is sent with raterType 3, whereas a loaded enterprise entry has 2, so
    // a loaded entry cannot simply be sent back.
    const enterprise = (score: number) => ({ attachments: null, comment: null, raterType: 3, score })

    // An enterprise score of 0 leaves its element out of the body, whether it was typed over a
    // stored 70 or never given. Typed numbers are converted before sending: "92 " becomes 92 and
    // "088" becomes 88.
    it.each([
      [
        'untouched stars: the loaded counts',
        1,
        [entry(1, 4), entry(2, 3)],
        () => undefined,
        [teacher(4), enterprise(3)],
      ],
      [
        'stars picked for both',
        1,
        [entry(1, 2)],
        (l: ScoreDetailsLogic) => (l.setScroe(5, 'teacher'), l.setScroe(1, 'compay')),
        [teacher(5), enterprise(1)],
      ],
      ['untouched level 1: 1, without an enterprise entry', 3, [entry(1, 1)], () => undefined, [teacher(1)]],
      ['level 优秀 picked: 3', 3, [], (l: ScoreDetailsLogic) => l.setScroe(3, 'teacher'), [teacher(3)]],
      ['level 良好 picked: 2', 3, [], (l: ScoreDetailsLogic) => l.setScroe(2, 'teacher'), [teacher(2)]],
      ['level 一般 picked: 1', 3, [], (l: ScoreDetailsLogic) => l.setScroe(1, 'teacher'), [teacher(1)]],
      [
        'numbers as typed, whatever the record held',
        2,
        [entry(1, 60), entry(2, 70)],
        (l: ScoreDetailsLogic) => (l.teacherScoreInput.setText('92 '), l.enterpriseScoreInput.setText('088')),
        [teacher(92), enterprise(88)],
      ],
      [
        'an enterprise number 0: the teacher element only',
        2,
        [entry(2, 70)],
        (l: ScoreDetailsLogic) => (l.teacherScoreInput.setText('75'), l.enterpriseScoreInput.setText('0')),
        [teacher(75)],
      ],
    ])('%s', async (_case, way, scorings, edit, body) => {
      const { logic, loaded, put, sent } = setup({ 'score-1': record(way, scorings) })
      await loaded()
      // The edit must follow the load, which would otherwise overwrite the inputs with the
      // record's scores.
      edit(logic)
      logic.commentInput.setText('认真负责')
      await logic.confirmScore(false)
      expect(put.mock.calls[0][0]).toBe(scoringPath('score-1'))
      expect(sent()).toEqual(body)
    })
  })

  // Trimming serves the check for an empty comment only; the surrounding blanks are still sent.
  it('a comment goes out as typed', async () => {
    const { logic, loaded, sent } = setup({ 'score-1': record(1, [entry(1, 4)]) })
    await loaded()
    logic.commentInput.setText('  表现稳定 ')
    await logic.confirmScore(false)
    expect(sent()).toEqual([{ attachments: null, comment: '  表现稳定 ', raterType: 1, score: 4 }])
  })

  // The first press lacks a comment. The second has one but no teacher score, since the record has
  // no entries, so each press stops at a different check.
  it('a refused check sends nothing', async () => {
    const { logic, loaded, put, toast } = setup({ 'score-1': record(1, []) })
    await loaded()
    await logic.confirmScore(true)
    logic.commentInput.setText('好')
    await logic.confirmScore(true)
    expect(toast.mock.calls).toEqual([['请输入老师评语'], ['请输入老师评分']])
    expect(put).not.toHaveBeenCalled()
  })

  it('"确认": one event, back to the list, no toast', async () => {
    const { logic, loaded, nav, fired, toast } = setup({ 'score-1': record(1, [entry(1, 4)]) })
    await loaded()
    logic.commentInput.setText('好')
    await logic.confirmScore(false)
    // The event may come after confirmScore has resolved, so it is waited for instead of read at
    // once.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1))
    expect(nav.currentName).toBe('/practiceScorePage')
    expect(toast).not.toHaveBeenCalled()
  })

  // The second record has no teacher entry, so its teacher score must be 0, not the 4 of the
  // first. The second press then shows that the PUT uses the new id.
  it('"确认并批阅下一个" moves to "nextId" once it loaded, clearing the comment, in the same team and mode', async () => {
    const { logic, loaded, get, nav, put } = setup({
      'score-1': record(1, [entry(1, 4)], 'score-2'),
      'score-2': record(1, [entry(2, 2)]),
    })
    await loaded()
    logic.commentInput.setText('好')
    await logic.confirmScore(true)
    expect(get).toHaveBeenLastCalledWith(scoreDetailPath('score-2'), { teamId: 'team-1001' })
    expect([logic.id, logic.commentInput.text, logic.tabSelectIndex]).toEqual(['score-2', '', 1])
    expect([logic.teacherScore, logic.enterpriseScore]).toEqual([0, 2])
    expect(nav.currentName).toBe('/scoreDetailsPage')
    logic.commentInput.setText('也好')
    logic.setScroe(3, 'teacher')
    await logic.confirmScore(true)
    expect(put.mock.calls.map((c) => c[0])).toEqual([scoringPath('score-1'), scoringPath('score-2')])
  })

  // The record has no "nextId", and that alone marks it as the last one.
  it('"确认并批阅下一个" on the last waiting record toasts that all are scored and goes back', async () => {
    const { logic, loaded, nav, toast, fired } = setup({ 'score-1': record(1, [entry(1, 4)]) })
    await loaded()
    logic.commentInput.setText('好')
    await logic.confirmScore(true)
    expect(toast).toHaveBeenCalledWith('当前实习成绩已经全部评分完毕')
    expect(nav.currentName).toBe('/practiceScorePage')
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1))
  })

  // The scoring itself succeeded and only the move failed, so scores and comment stay in place and
  // another press sends to score-1 again.
  it('a next record that fails to load leaves the page on the record just scored, its id unchanged', async () => {
    const { logic, loaded, put, toast } = setup({
      'score-1': record(1, [entry(1, 4)], 'score-2'),
      'score-2': fail('下一条加载失败'),
    })
    await loaded()
    logic.commentInput.setText('好')
    await logic.confirmScore(true)
    expect(toast).toHaveBeenCalledWith('下一条加载失败')
    expect([logic.id, logic.teacherScore, logic.commentInput.text]).toEqual(['score-1', 4, '好'])
    await logic.confirmScore(false)
    expect(put.mock.calls.map((c) => c[0])).toEqual([scoringPath('score-1'), scoringPath('score-1')])
  })

  it('a refused PUT changes nothing, and the second press sends the same values', async () => {
    const { logic, loaded, put, toast, nav, fired } = setup({
      'score-1': record(2, [entry(2, 70)], 'score-2'),
    })
    await loaded()
    logic.commentInput.setText('好')
    logic.teacherScoreInput.setText('88')
    // Only the first PUT is refused; the next one gets the default success.
    put.mockResolvedValueOnce(fail('评分失败'))
    await logic.confirmScore(true)
    expect(toast).toHaveBeenCalledWith('评分失败')
    expect([
      logic.id,
      logic.commentInput.text,
      logic.teacherScoreInput.text,
      logic.enterpriseScoreInput.text,
    ]).toEqual(['score-1', '好', '88', '70'])
    expect(nav.currentName).toBe('/scoreDetailsPage')
    await logic.confirmScore(false)
    expect(put.mock.calls[1][1]).toEqual(put.mock.calls[0][1])
    // Leaves time for a late event, so the count of one shows that the refused attempt fired none.
    await new Promise((r) => setTimeout(r, 0))
    expect(fired).toHaveBeenCalledTimes(1)
  })

  it('a second press while the scoring is on its way sends nothing more', async () => {
    const { logic, loaded, put } = setup({ 'score-1': record(1, [entry(1, 4)]) })
    await loaded()
    logic.commentInput.setText('好')
    let release: (r: DioHttpResponse) => void = () => undefined
    // The promise stays pending until the test releases it, which holds the first scoring in
    // flight. Its executor runs at once, so release is already set when the button is pressed.
    put.mockReturnValueOnce(new Promise((r) => (release = r)))
    const first = logic.confirmScore(false)
    // This press has to return while the first is still pending; if it waited for the first, the
    // test would never reach the release.
    await logic.confirmScore(true)
    release({ ok: true })
    await first
    expect(put).toHaveBeenCalledTimes(1)
  })

  describe('voiding', () => {
    it('an empty reason or blanks alone toast and keep the dialog open; a reason goes out as typed', async () => {
      const { logic, loaded, post, nav, fired } = setup({ 'score-1': record(3, [entry(2, 3)]) }, 0)
      await loaded()
      const close = vi.fn()
      logic.confirmVoid('', close)
      logic.confirmVoid('  ', close)
      expect(close).not.toHaveBeenCalled()
      expect(post).not.toHaveBeenCalled()
      logic.confirmVoid(' 证明不清晰 ', close)
      // Checked without waiting, so the dialog has to close as soon as the reason is accepted, not
      // when the answer arrives.
      expect(close).toHaveBeenCalledTimes(1)
      await vi.waitFor(() => expect(nav.currentName).toBe('/practiceScorePage'))
      expect(post).toHaveBeenCalledWith(invalidPath('score-1'), { reason: ' 证明不清晰 ' })
      await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1))
    })

    // The reason lives in the controller's own input, not in the dialog, so it outlasts the failed
    // attempt.
    it('a failed void stays on the page and keeps the reason for the next opening', async () => {
      const { logic, loaded, post, nav, toast, fired } = setup({ 'score-1': record(1, [entry(2, 3)]) })
      await loaded()
      post.mockResolvedValueOnce(fail('作废失败'))
      logic.reasonInput.setText('证明材料不清晰')
      await logic.invalidScore(logic.reasonInput.text)
      expect(toast).toHaveBeenCalledWith('作废失败')
      expect(nav.currentName).toBe('/scoreDetailsPage')
      expect(logic.reasonInput.text).toBe('证明材料不清晰')
      // A pause before checking that something did not happen, so an event fired late would still
      // be caught.
      await new Promise((r) => setTimeout(r, 0))
      expect(fired).not.toHaveBeenCalled()
    })

    it('a second "确认" while the void is on its way sends nothing more', async () => {
      const { logic, loaded, post } = setup({ 'score-1': record(1, []) })
      await loaded()
      let release: (r: DioHttpResponse) => void = () => undefined
      post.mockReturnValueOnce(new Promise((r) => (release = r)))
      const first = logic.invalidScore('不符合要求')
      // Calls invalidScore directly, so the guard against a double send is shown to sit there and
      // not in the dialog's confirmation.
      await logic.invalidScore('不符合要求')
      release({ ok: true })
      await first
      expect(post).toHaveBeenCalledTimes(1)
    })
  })

  it('the student card opens the portrait with empty texts for what is missing', async () => {
    const { logic, loaded, nav } = setup({
      'score-1': { scoringWay: 1, studentInfo: { userRealName: '陈思远' } },
    })
    await loaded()
    logic.intoStudentPortrait()
    expect(nav.currentName).toBe('/studentPortraitPage')
    // teamId is empty although the page was opened with team-1001, so the portrait takes its team
    // from the loaded record and not from the route.
    expect(nav.current?.argMap).toEqual({ abpUsersId: '', userRealName: '陈思远', teamId: '', planId: '' })
  })
})
