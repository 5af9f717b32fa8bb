/*
 * Pins how work report and visit records turn server JSON into objects and back, and how a
 * published report becomes an editable draft. Most cases decode a small literal or the shared
 * `visitJson` with `fromJson`, then check either the decoded fields or the keys that `toJson`
 * writes. The editing cases chain two converters: a detail becomes a list item through
 * `itemsFromWorkReportDetail`, and `workReportDraftFromItems` turns that item into a draft.
 * Reading accepts more keys than writing emits, so several cases check what is dropped.
 */
import { DecodeError } from '@/models/record'
import { TopicTagByTypeResponse } from '@/models/response/topic_tag_by_type_response'
import { WorkReportDetailResponse } from '@/models/response/work_report_detail_response'
import {
  WorkReportDraftResponse,
  workReportDraftFromItems,
} from '@/models/response/work_report_draft_response'
import {
  Items,
  WorkReportListResponse,
  itemsFromWorkReportDetail,
} from '@/models/response/work_report_list_response'
import {
  EnterpriseInfo,
  WorkReportLookForRecordResponse,
} from '@/models/response/work_report_look_for_record_response'

/**
 * One visit that decodes both as a list item and as a detail. The latitude is a number and the
 * longitude a text on purpose, so both wire forms of a coordinate are covered. The attachment
 * inside the reply uses `id` and `fileAddress`, while the top-level one uses `key` and `value`.
 */
const visitJson = {
  id: 'w1',
  topicId: 't1',
  creationTime: '2024-05-01T08:30:00',
  reportType: 0,
  contents: ['走访了示范科技'],
  accessoryUrls: [{ key: 'a1', value: 'https://f/1.png' }],
  accessoryType: 0,
  tags: ['安全检查'],
  enterprise: '示范科技',
  enterpriseId: 'e1',
  isOpen: false,
  abpUsersId: 'u1',
  userRealName: '李老师',
  headInfo: 'https://f/h.png',
  department: '信息学院',
  detailAddress: '杭州市西湖区某路 1 号',
  latitude: 30.25,
  longitude: '120.5',
  poiName: '示范科技园',
  relation: 2,
  plan: '2024 实习',
  readList: [{ accountId: 'u2', userRealName: '王老师' }],
  comment: [
    { id: 'c1', content: '辛苦', comment: [{ id: 'r1', accessoryUrls: [{ id: 'x', fileAddress: 'u' }] }] },
  ],
  reviewRecords: [{ content: '已阅' }],
  scoring: 3,
}

describe('report list items', () => {
  it('an item without attachments leaves them out but writes contents and tags', () => {
    const json = Items.fromJson({ id: 'i1' }).toJson()
    expect(json).not.toHaveProperty('accessoryUrls')
    expect(json.contents).toEqual([])
    expect(json.tags).toEqual([])
  })

  // Comparing the key array pins order as well as membership. `readCount` and `commentCount` are
  // written although `visitJson` has neither, while keys it does have, such as `enterpriseId` and
  // `latitude`, are dropped.
  it('writes only its sixteen keys: no rights, team, plan, grade or app-side fields', () => {
    const items = Items.fromJson({
      ...visitJson,
      teamId: 'tm1',
      planId: 'p1',
      isChoiceness: true,
      readerIds: 'u2',
    })
    items.authorDepartment = '信息学院'
    expect(Object.keys(items.toJson())).toEqual([
      'readCount',
      'id',
      'topicId',
      'creationTime',
      'reportType',
      'contents',
      'accessoryUrls',
      'accessoryType',
      'tags',
      'enterprise',
      'commentCount',
      'isOpen',
      'abpUsersId',
      'userRealName',
      'headInfo',
      'poiName',
    ])
  })

  // Decoding turns an absent list into an empty one, as the first case shows, but a record built
  // with `new` keeps it unset and writes null.
  it('a blank item writes contents and tags as null', () => {
    expect(new Items().toJson()).toMatchObject({ contents: null, tags: null })
  })

  // `toStrictEqual` also rejects a key whose value is undefined, so the list key has to be missing
  // from the output altogether.
  it('a page without items keeps them absent and writes "totalCount" only', () => {
    expect(WorkReportListResponse.fromJson({ totalCount: 0 }).toJson()).toStrictEqual({ totalCount: 0 })
  })
})

describe('report detail', () => {
  it.each([
    ['a decimal', 30.5, '30.5'],
    ['a text', '30.5', '30.5'],
    ['a whole number (30.0 on the wire)', 30, '30.0'],
  ])('a latitude given as %s holds its text', (_, latitude, text) => {
    // A JavaScript number cannot tell 30 from 30.0, so a whole number gets ".0" appended: 30
    // becomes '30.0', while 30.5 stays '30.5'.
    expect(WorkReportDetailResponse.fromJson({ latitude }).latitude).toBe(text)
  })

  it.each([
    ['planId', 5],
    ['readerIds', 1],
    ['team', false],
  ])('a "%s" of the wrong type fails though it is not used', (key, value) => {
    expect(() => WorkReportDetailResponse.fromJson({ [key]: value })).toThrow(DecodeError)
  })

  it('writes comments, their replies and attachments as objects, and no grade or review', () => {
    const json = WorkReportDetailResponse.fromJson(visitJson).toJson()
    // The reply's attachment goes in as `{ id: 'x', fileAddress: 'u' }` and comes out under `key`
    // and `value`, with null for the two parts not sent.
    expect(json.comment).toEqual([
      expect.objectContaining({
        id: 'c1',
        comment: [
          expect.objectContaining({
            id: 'r1',
            accessoryUrls: [{ key: 'x', value: 'u', size: null, originalFileName: null }],
          }),
        ],
      }),
    ])
    expect(json.accessoryUrls).toEqual([
      { key: 'a1', value: 'https://f/1.png', size: null, originalFileName: null },
    ])
    // `visitJson` sends `scoring`, `reviewRecords`, `plan` and `relation`, so these prove that a
    // sent value is dropped. The other three are not sent and prove that no null is written in
    // their place.
    for (const key of [
      'scoring',
      'scoringWay',
      'reviewRecords',
      'reviewResultType',
      'isChoiceness',
      'plan',
      'relation',
    ])
      expect(json).not.toHaveProperty(key)
    expect(json).toMatchObject({ latitude: '30.25', longitude: '120.5', poiName: '示范科技园' })
  })
})

describe('editing a published work report or visit', () => {
  it('from the details card: enterprise, place name, address and coordinates carry over', () => {
    const card = itemsFromWorkReportDetail(WorkReportDetailResponse.fromJson(visitJson))
    // `readCount` is the length of `readList`, here one reader, and `authorDepartment` comes from
    // the detail's `department`.
    expect(card).toMatchObject({ readCount: 1, authorDepartment: '信息学院', relation: 2 })
    const draft = workReportDraftFromItems(card)
    // The detail holds coordinates as text, so '30.25' and '120.5' must become numbers again for
    // the draft. Two keys are renamed on the way: `id` to `reportId` and `detailAddress` to
    // `detailedAddress`.
    expect(draft).toMatchObject({
      reportId: 'w1',
      contents: ['走访了示范科技'],
      tags: ['安全检查'],
      enterprise: '示范科技',
      enterpriseId: 'e1',
      poiName: '示范科技园',
      detailedAddress: '杭州市西湖区某路 1 号',
      latitude: 30.25,
      longitude: 120.5,
      isOpen: false,
      accessoryType: 0,
    })
    expect(draft.accessoryUrls?.[0].key).toBe('a1')
  })

  it('from a list item: what the list sent carries over', () => {
    const draft = workReportDraftFromItems(Items.fromJson(visitJson))
    expect(draft).toMatchObject({
      enterpriseId: 'e1',
      poiName: '示范科技园',
      detailedAddress: '杭州市西湖区某路 1 号',
    })
  })

  it('a card without readers counts none', () => {
    expect(itemsFromWorkReportDetail(new WorkReportDetailResponse()).readCount).toBe(0)
  })
})

describe('work report draft', () => {
  it('reads the enterprise and tags but writes only its eight keys', () => {
    const draft = WorkReportDraftResponse.fromJson({
      reportId: 'd1',
      enterprise: '示范科技',
      enterpriseId: 'e1',
      tags: ['a'],
      latitude: 30.5,
      poiName: '园区',
    })
    expect(draft).toMatchObject({ enterprise: '示范科技', enterpriseId: 'e1', tags: ['a'], poiName: '园区' })
    // The enterprise, tags and place name are readable on the draft but not written. An unset
    // `contents` is written as [], the other unset keys shown as null, and `accessoryUrls` is left
    // out when absent.
    expect(draft.toJson()).toStrictEqual({
      reportId: 'd1',
      contents: [],
      accessoryType: null,
      isOpen: null,
      longitude: null,
      latitude: 30.5,
      detailedAddress: null,
    })
  })
})

describe('visit history', () => {
  // A lone number becomes a one-element list of its text, and an empty text gives one empty tag,
  // not an empty list. Only an absent value gives [].
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['one text of the list', '["a", "b"]', ['a', 'b']],
    ['a number', 5, ['5']],
    ['an empty text', '', ['']],
    ['absent', undefined, []],
  ])('enterprise tags given as %s', (_, tags, expected) => {
    expect(EnterpriseInfo.fromJson({ tags }).tags).toEqual(expected)
  })

  // A bare 5 is accepted as a tag, but a number inside a real list is refused, and the error names
  // the element's index.
  it('a tag list with a non-text element fails', () => {
    expect(() => EnterpriseInfo.fromJson({ tags: ['a', 1] })).toThrow(/tags\[1\]/)
  })

  it('writes only the parts the server sent', () => {
    const history = WorkReportLookForRecordResponse.fromJson({ reports: [{ id: 'w1' }] })
    expect(Object.keys(history.toJson())).toEqual(['reports'])
  })
})

describe('visit tags', () => {
  it('a visit tag keeps the server key "lable"', () => {
    const tag = TopicTagByTypeResponse.fromJson({ id: '1', lable: '安全检查' })
    // `JSON.stringify` goes through `toJson`, so the exact text pins both the spelling and the key
    // order.
    expect(JSON.stringify(tag)).toBe('{"id":"1","lable":"安全检查"}')
  })
})
