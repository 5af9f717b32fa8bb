/*
 * Pins the JSON contract of the attendance records: check jobs, sign-ins, positions, monthly and
 * daily statistics, and leaves. Each case decodes an answer, often with parts left out, and checks
 * the resulting fields, the JSON written back, or the `DecodeError` raised. Missing lists and
 * nested records become empty or blank ones, so callers can read them without a null check. Times
 * in most records are parsed and rewritten in one normal form, while the leave details keep theirs
 * as sent.
 */
import { DecodeError } from '@/models/record'
import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { LeaveDetailModel } from '@/models/student_model/leave_detail_model'
import { LeaveListModel } from '@/models/student_model/leave_list_model'
import {
  PostCheckingModel,
  QolviApplicationDtosAccountsAccountBaseDto,
} from '@/models/student_model/student_post_checking_model'
import { SignInCheckInModel } from '@/models/student_model/student_sign_in_check_in_model'
import { SignInDetailsModel } from '@/models/student_model/student_sign_in_details_model'
import { SignInPositionModel } from '@/models/student_model/student_sign_in_position_list_model'
import { SignInStatisticsModel } from '@/models/student_model/student_sign_in_statistics_data_model'
import { SignInStatisticsSignInModel } from '@/models/student_model/student_sign_or_leave_by_day_model'

/**
 * The two times differ in form on purpose: one has a space separator and no fraction, the other a
 * "T" and seven fraction digits. Cases override single keys through spread, so the base object
 * stays unchanged.
 */
const checkJob = {
  allowScope: 500,
  checkJobsEndTime: '2024-05-01 18:00:00',
  checkJobsSignInStatus: 3,
  checkJobStatus: 4,
  detailAddress: '某路 1 号',
  id: 'job1',
  inspectSentriesTaskName: '五一查岗',
  isWorkingPlace: false,
  latitude: 28.5,
  longitude: 112.25,
  publishTime: '2024-05-01T08:00:00.1234567',
  signInAddressName: '园区',
  signInId: null,
  signInWay: '定位',
}

describe('the check job', () => {
  it('is written back with its times as local ISO text with milliseconds', () => {
    const json = SignInCheckInModel.fromJson(checkJob).toJson()
    // Only the two times change. The space becomes "T" with ".000" added, and .1234567 is cut to
    // .123; the null `signInId` is written back as null.
    expect(json).toStrictEqual({
      ...checkJob,
      checkJobsEndTime: '2024-05-01T18:00:00.000',
      publishTime: '2024-05-01T08:00:00.123',
    })
  })

  it('a zoned time is written in UTC with "Z"', () => {
    // 08:00 at offset +08:00 is 00:00 UTC on the same day. A time sent without a zone gets no "Z"
    // when written.
    const job = SignInCheckInModel.fromJson({ ...checkJob, publishTime: '2024-05-01T08:00:00+08:00' })
    expect(job.toJson().publishTime).toBe('2024-05-01T00:00:00.000Z')
  })

  // Spreading `signInWay: undefined` over the base overwrites its value, which stands for an
  // absent key. `as const` keeps each key name a literal type, so it can index the record below.
  it.each([
    ['"signInWay" absent', { signInWay: undefined }, 'signInWay', undefined],
    ['"latitude": 28', { latitude: 28 }, 'latitude', 28],
    ['"publishTime": null', { publishTime: null }, 'publishTime', undefined],
  ] as const)('decodes with %s', (_, change, key, expected) => {
    expect(SignInCheckInModel.fromJson({ ...checkJob, ...change })[key]).toBe(expected)
  })

  // Null and absence are tolerated, but a present value of the wrong type or form is not: 0 is not
  // converted to the text '0'.
  it.each([
    ['a code for "signInWay"', { signInWay: 0 }],
    ['a time that does not parse', { publishTime: '五一' }],
  ])('fails on %s', (_, change) => {
    expect(() => SignInCheckInModel.fromJson({ ...checkJob, ...change })).toThrow(DecodeError)
  })

  it('a blank record writes its times as null', () => {
    expect(new SignInCheckInModel().toJson()).toMatchObject({ checkJobsEndTime: null, publishTime: null })
  })
})

describe('sign-ins and positions', () => {
  it('a sign-in without images or plan has an empty list and a blank plan, and writes them', () => {
    const detail = SignInDetailsModel.fromJson({ id: 's1', creationTime: '2024-05-01T08:30:00' })
    expect(detail.signInImages).toEqual([])
    // The optional chain would also pass with no plan at all; the written `plan` object on the
    // next line is what proves that a blank one was created.
    expect(detail.plan?.id).toBeUndefined()
    expect(detail.toJson()).toMatchObject({ signInImages: [], plan: { id: null, programName: null } })
    expect(new SignInDetailsModel().toJson().signInImages).toEqual([])
  })

  // The sent `auditTime` is not echoed, but its key keeps its place in the output. Both the
  // position and the total of twelve keys are pinned.
  it('a position writes "auditTime": null third, though the answer had one', () => {
    const [position] = SignInPositionModel.listFromJson([
      { auditStatus: 2, auditTime: '2024-05-01T08:30:00', creationTime: '2024-05-01T08:30:00', latitude: 28 },
    ])
    const json = position.toJson()
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'auditOperationRemark',
      'auditStatus',
      'auditTime',
      'corporationName',
    ])
    expect(json.auditTime).toBeNull()
    expect(Object.keys(json)).toHaveLength(12)
  })

  it('a position list whose second element has a bad time fails as a whole', () => {
    // The first element is valid and the second has a number where a time text belongs. One bad
    // element rejects the list, so no partial result is returned.
    const list = [{ creationTime: '2024-05-01T08:30:00' }, { creationTime: 20240501 }]
    expect(() => SignInPositionModel.listFromJson(list)).toThrow(DecodeError)
  })
})

describe('the month and the day', () => {
  it('an empty month answer gives an empty list and writes []', () => {
    expect(SignInStatisticsModel.fromJson({}).toJson()).toStrictEqual({ timeStatistics: [] })
  })

  it('a day without leaves has an empty leave list; leaves are written before sign-ins', () => {
    const day = SignInStatisticsSignInModel.fromJson({
      signIns: [{ id: 's1', creationTime: '2024-05-03 08:30:00', latitude: 28, longitude: 112 }],
    })
    expect(day.leaves).toEqual([])
    // The input has only sign-ins, yet `leaves` is still written, and first.
    expect(Object.keys(day.toJson())).toEqual(['leaves', 'signIns'])
    expect(day.toJson().signIns).toEqual([
      expect.objectContaining({ creationTime: '2024-05-03T08:30:00.000', latitude: 28 }),
    ])
  })

  it('a day leave writes its end before its start', () => {
    const day = SignInStatisticsSignInModel.fromJson({
      leaves: [{ leaveStartTime: '2024-05-01 00:00:00', leaveEndTime: '2024-05-03 00:00:00', leaveType: 0 }],
    })
    // Both times change from the space form to "T" with milliseconds, and `leaveType` 0 is kept as
    // a real value, not treated as missing.
    expect(day.toJson().leaves).toStrictEqual([
      { leaveEndTime: '2024-05-03T00:00:00.000', leaveStartTime: '2024-05-01T00:00:00.000', leaveType: 0 },
    ])
  })
})

describe('check jobs page', () => {
  it('a job without plan or teacher gets blank ones; a page without items writes []', () => {
    const page = PostCheckingModel.fromJson({ items: [{ id: 'job1', publishTime: '2024-05-01T08:00:00' }] })
    // `toStrictEqual` compares classes too, so the filled-in teacher must be an instance of this
    // record and not just a similar plain object.
    expect(page.items?.[0]?.teacher).toStrictEqual(new QolviApplicationDtosAccountsAccountBaseDto())
    expect(page.items?.[0]?.toJson().publishTime).toBe('2024-05-01T08:00:00.000')
    // An absent list and an absent count differ when written: the list becomes [], the count null.
    expect(PostCheckingModel.fromJson({}).toJson()).toStrictEqual({ items: [], totalCount: null })
  })
})

/**
 * The seventeen keys of a written leave in their exact order, compared as an array because object
 * equality ignores order.
 */
const LEAVE_KEYS = [
  'abpUsersId',
  'applyTime',
  'attachments',
  'auditor',
  'classes',
  'headInfo',
  'id',
  'leaveEndTime',
  'leaveStartTime',
  'plan',
  'planId',
  'reason',
  'stuIntershipInfoId',
  'timeNumber',
  'type',
  'typeStr',
  'userRealName',
]

describe('leaves', () => {
  // Has every key of `LEAVE_KEYS` except `auditor`, as for a leave that nobody has decided on yet.
  const pending = {
    abpUsersId: 'u1',
    applyTime: '2024-05-01T08:30:00',
    attachments: ['a.png'],
    classes: '软件 1 班',
    headInfo: 'h.png',
    id: 'l1',
    leaveEndTime: '2024-05-03T18:00:00',
    leaveStartTime: '2024-05-02T08:00:00',
    plan: '2024 春季实习',
    planId: 'p1',
    reason: '发烧',
    stuIntershipInfoId: 'info1',
    timeNumber: '2天',
    type: 1,
    typeStr: '病假',
    userRealName: '张三',
  }

  it('a pending leave without an approver decodes with a blank one, so it can be shown and cancelled', () => {
    const leave = LeaveDetailModel.fromJson(pending)
    // A blank approver has no `auditStatus`. That must stay undefined, because 0 is a real status
    // and goes with '审核通过' in the next case.
    expect(leave.auditor).toStrictEqual(new Auditors())
    expect(leave.auditor?.auditStatus).toBeUndefined()
    expect(leave.stuIntershipInfoId).toBe('info1')
  })

  it('is written back key for key, "stuIntershipInfoId" spelt as the server spells it', () => {
    const auditor = {
      abpUsersId: 'a1',
      auditStatus: 0,
      auditStatusStr: '审核通过',
      auditTime: '2024-05-01T09:00:00.1234567',
      headInfo: null,
      remark: '好',
      userRealName: '赵老师',
    }
    const json = { ...pending, auditor }
    const written = LeaveDetailModel.fromJson(json).toJson()
    // The approver's `auditTime` comes back with all seven fraction digits, so leave times are not
    // parsed and reformatted as those of a check job are. The null `headInfo` also survives.
    expect(written).toStrictEqual({ ...pending, auditor })
    expect(Object.keys(written)).toEqual(LEAVE_KEYS)
  })

  it('a leave without attachments has an empty list and writes []', () => {
    // Destructuring removes the key itself, so the record sees an absent list and not an undefined
    // or null one.
    const { attachments: _attachments, ...rest } = pending
    const leave = LeaveDetailModel.fromJson(rest)
    expect(leave.attachments).toEqual([])
    expect(leave.toJson().attachments).toEqual([])
  })

  it('a leave page reads absent items as empty', () => {
    expect(LeaveListModel.fromJson({ totalCount: 0 }).items).toEqual([])
  })
})
