/*
 * Checks the pure functions that decide what a student's portrait shows for one internship: the
 * progress stages, the termination chip, the change permission, the empty page, the plan title and
 * the way label. Small builders turn partial JSON into models through fromJson, so each table row
 * states only the fields that matter to its case. Nothing is shared or changed between cases, so
 * they can run in any order.
 */
import { MyIdentityModel } from '@/models/response/my_identity_model'
import { Internship, InternshipInfo } from '@/models/response/student_portrait_model'
import {
  canChangeInternship,
  hasNoRecord,
  hasPortraitContent,
  planTitle,
  practiceProgress,
  terminationChip,
  wayText,
} from './helpers'
import type { Progress } from './helpers'

/**
 * The overrides are spread last and win over the defaults. Both dates, the termination time and
 * the day counts are present in every case, so a caption missing from a result was left out by the
 * state, not by absent data.
 */
const info = (json: Record<string, unknown>) =>
  InternshipInfo.fromJson({
    internshipBeginTime: '2024-03-01T00:00:00',
    internshipEndTime: '2024-06-30T23:59:59',
    terminationTime: '2024-05-08T10:00:00',
    internshipDays: 45,
    daysRemaining: 12,
    ...json,
  })

// each stage as "label|colour|icon|caption", then the two halves of the bar
const shape = (p: Progress) => [
  ...[p.left, p.middle, p.right].map((s) => `${s.label}|${s.colour}|${s.icon}|${s.caption}`),
  `${p.leftHalfGreen ? 'green' : 'grey'}/${p.rightHalfGreen ? 'green' : 'grey'}`,
]

describe('the progress block', () => {
  // A state picks its captions from the same record: 0 and 1 show the 45 days served, 2 shows the
  // termination date, 3 shows the 12 days remaining, and 4 and 5 leave the middle caption empty.
  // Only state 1 turns both halves of the bar green. Code 9 takes the default branch, which marks
  // all stages reached yet keeps the bar grey.
  it.each<[string, number | undefined, string[]]>([
    [
      'in internship',
      0,
      [
        '实习开始|dark|reached|2024-03-01',
        '实习中|green|reached|已实习45天',
        '实习结束|grey|open|2024-06-30',
        'green/grey',
      ],
    ],
    [
      'absent status reads as in internship',
      undefined,
      [
        '实习开始|dark|reached|2024-03-01',
        '实习中|green|reached|已实习45天',
        '实习结束|grey|open|2024-06-30',
        'green/grey',
      ],
    ],
    [
      'ended',
      1,
      [
        '实习开始|dark|reached|2024-03-01',
        '|green|reached|已实习45天',
        '实习结束|dark|reached|2024-06-30',
        'green/green',
      ],
    ],
    [
      'terminated',
      2,
      [
        '实习开始|dark|reached|2024-03-01',
        '已终止|orange|terminated|2024-05-08',
        '实习结束|grey|open|2024-06-30',
        'green/grey',
      ],
    ],
    [
      'on leave',
      3,
      [
        '实习开始|dark|reached|2024-03-01',
        '请假|green|reached|剩余12天',
        '实习结束|grey|open|2024-06-30',
        'green/grey',
      ],
    ],
    [
      'not yet started',
      4,
      ['即将前往|dark|reached|2024-03-01', '|orange|open|', '实习结束|grey|open|2024-06-30', 'grey/grey'],
    ],
    [
      'cancelled',
      5,
      ['已取消|grey|open|2024-03-01', '|grey|open|', '实习结束|grey|open|2024-06-30', 'grey/grey'],
    ],
    [
      'an unknown code',
      9,
      [
        '实习开始|dark|reached|2024-03-01',
        '实习中|dark|reached|',
        '实习结束|dark|reached|2024-06-30',
        'grey/grey',
      ],
    ],
  ])('%s (%s)', (_, informationStatus, expected) => {
    // Flattening the stages to strings lets one comparison cover label, colour, icon, caption and
    // bar, and keeps a failing row readable.
    expect(shape(practiceProgress(info({ informationStatus })))).toEqual(expected)
  })

  // The record has no end date and no day count, so the right caption must be empty and the middle
  // one must read 0 days.
  it("keeps the year of this year's dates and counts absent days as 0", () => {
    // Taken from the clock because a fixed year would stop being the current one, and the case is
    // about dates of the current year.
    const year = new Date().getFullYear()
    const p = practiceProgress(
      InternshipInfo.fromJson({ informationStatus: 0, internshipBeginTime: `${year}-02-01T08:00:00` }),
    )
    expect([p.left.caption, p.middle.caption, p.right.caption]).toEqual([`${year}-02-01`, '已实习0天', ''])
  })
})

describe('the termination chip', () => {
  // The " >" mark appears only when there is a description to open. In state 5 without fields the
  // reason falls back to its placeholder, and states 0 and 1 give undefined even when a reason and
  // description were sent.
  it.each<[number, Record<string, unknown>, ReturnType<typeof terminationChip>]>([
    [
      2,
      { terminationReason: '个人原因', terminationDescription: '家中有事' },
      { text: '个人原因 >', description: '家中有事' },
    ],
    [2, { terminationReason: '个人原因' }, { text: '个人原因', description: '' }],
    [5, {}, { text: '暂无事件原因', description: '' }],
    [0, { terminationReason: '个人原因', terminationDescription: '家中有事' }, undefined],
    [1, {}, undefined],
  ])('status %s %j', (informationStatus, fields, expected) => {
    expect(terminationChip(info({ informationStatus, ...fields }))).toEqual(expected)
  })
})

const internship = (json: Record<string, unknown>) => Internship.fromJson(json)
/**
 * With the second argument left out, the identity holds its types but no assistant permissions.
 */
const identity = (identityTypes: number[], assistTeacherPermissions: string[] = []) =>
  MyIdentityModel.fromJson({ identityTypes, assistTeacherPermissions })
/**
 * The grant that opens the change in the assistant rows. The row with 'team-1-manage-member' shows
 * that another grant of the same team is not enough.
 */
const CHANGE = 'team-1-manage-change'

describe('"实习变更" and "实习终止"', () => {
  // An empty internshipInfo has no status and counts as 0, so the assistant rows test the
  // permission on an open internship. States 1, 2 and 5 are refused even for identity [0], which
  // is accepted in states 0, 3 and 4. Types [0, 1] are refused without a grant, while [1, 2] pass
  // with one. The exemption row pairs an open state with an accepted identity, so the apply reason
  // alone causes the refusal.
  it.each<[string, Record<string, unknown>, MyIdentityModel, boolean]>([
    ['in internship, management head', { internshipInfo: { informationStatus: 0 } }, identity([0]), true],
    ['on leave, management head', { internshipInfo: { informationStatus: 3 } }, identity([0]), true],
    ['not yet started, management head', { internshipInfo: { informationStatus: 4 } }, identity([0]), true],
    ['ended, management head', { internshipInfo: { informationStatus: 1 } }, identity([0]), false],
    ['terminated, management head', { internshipInfo: { informationStatus: 2 } }, identity([0]), false],
    ['cancelled, management head', { internshipInfo: { informationStatus: 5 } }, identity([0]), false],
    ['in internship, assessment head', { internshipInfo: { informationStatus: 0 } }, identity([1]), false],
    ['in internship, both heads', { internshipInfo: { informationStatus: 0 } }, identity([0, 1]), false],
    ['assistant granted the change', { internshipInfo: {} }, identity([2], [CHANGE]), true],
    ['assistant and head granted the change', { internshipInfo: {} }, identity([1, 2], [CHANGE]), true],
    ['assistant without the change', { internshipInfo: {} }, identity([2], ['team-1-manage-member']), false],
    ['before the identity is read', { internshipInfo: {} }, new MyIdentityModel(), false],
    [
      'an exemption, whatever the identity',
      { apply: { applyReason: '参军入伍' }, internshipInfo: { informationStatus: 0 } },
      identity([0]),
      false,
    ],
  ])('%s', (_, json, model, shown) => {
    expect(canChangeInternship(internship(json), model)).toBe(shown)
  })
})

describe('what an internship shows', () => {
  // The two answers are not opposites. A memo alone, or an apply without a reason, is enough to
  // keep the internship, yet its page is still the empty one, because that needs a record or an
  // exemption reason to be avoided.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a record', { internshipInfo: {} }, true, false],
    ['an exemption without a record', { apply: { applyReason: '升学' } }, true, false],
    ['an apply without a reason and no record', { apply: {} }, true, true],
    ['only a memo', { memorandumInfo: '家长已沟通' }, true, true],
    ['none of the three', { operationLogCount: 2 }, false, true],
  ])('%s: kept %s, empty page %s', (_, json, kept, empty) => {
    const i = internship(json)
    expect([hasPortraitContent(i), hasNoRecord(i)]).toEqual([kept, empty])
  })

  // An empty programName in the apply counts as no name, so the second row falls through to the
  // record's plan. The placeholder appears once neither side has a plan.
  it.each<[Record<string, unknown>, string]>([
    [
      {
        apply: { plan: { programName: '免实习计划' } },
        internshipInfo: { plan: { programName: '岗位实习' } },
      },
      '免实习计划',
    ],
    [
      { apply: { plan: { programName: '' } }, internshipInfo: { plan: { programName: '岗位实习' } } },
      '岗位实习',
    ],
    [{ internshipInfo: {} }, '暂无实习计划'],
    [{ memorandumInfo: '' }, '暂无实习计划'],
  ])('the plan title of %j is "%s"', (json, title) => {
    expect(planTitle(internship(json))).toBe(title)
  })

  // An absent way reads like 0, whereas 7 has no label and gets the placeholder.
  it.each<[number | undefined, string]>([
    [0, '安排实习'],
    [undefined, '安排实习'],
    [1, '自主实习'],
    [2, '免实习'],
    [7, '暂无实习方式'],
  ])('way %s reads "%s"', (way, text) => {
    expect(wayText(way)).toBe(text)
  })
})
