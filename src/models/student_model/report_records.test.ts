/*
 * Pins the path of a report from the server's answer to an editable draft. The list and detail
 * records are decoded and written back to check their defaults and key counts, then
 * sReportDraftFromDetail turns a decoded detail into a draft. That draft must carry over the place
 * and enterprise, yet own its lists, so that editing it leaves the loaded report alone.
 */
import { DecodeError } from '@/models/record'
import { ReportDetailModel } from '@/models/student_model/report_detail_model'
import { ReportListModel } from '@/models/student_model/report_list_model'
import { SReportDraftModel, sReportDraftFromDetail } from '@/models/student_model/s_report_draft_model'

/**
 * Several declared fields, such as department and headInfo, are left out on purpose, so the key
 * count below also covers absent fields. The reply's commentId matches the id of the comment
 * holding it, c1.
 */
const detailJson = {
  abpUsersId: 'u1',
  accessoryType: 0,
  accessoryUrls: [{ id: 'a1', fileAddress: 'https://f/1.png', size: 10, originalFileName: '1.png' }],
  comment: [
    {
      id: 'c1',
      content: '写得好',
      comment: [{ id: 'r1', commentId: 'c1', content: '谢谢', commentOwnerName: '李老师' }],
    },
  ],
  commentCount: 1,
  contents: ['今天学习了部署流程'],
  creationTime: '2024-05-01T08:30:00',
  detailAddress: '杭州市西湖区某路 1 号',
  enterprise: '示范科技',
  enterpriseId: 'e1',
  id: 'rep1',
  isOpen: true,
  latitude: 30.25,
  longitude: 120,
  planId: 'p1',
  poiName: '示范科技园',
  reportType: 1,
  reviewRecords: [{ content: '继续努力', reviewResultType: 3 }],
  tags: ['部署'],
  topicId: 't1',
}

describe('student report list', () => {
  it('an answer without "list" shows an empty page, not the previous rows', () => {
    const model = ReportListModel.fromJson({ reportCount: 3 })
    expect(model.reportCount).toBe(3)
    expect(model.list?.items).toEqual([])
    // The empty page is a blank record, so its count is undefined and not 0.
    expect(model.list?.totalCount).toBeUndefined()
  })

  it('a page of reports without tags writes "tags" back as an empty array', () => {
    const model = ReportListModel.fromJson({ list: { totalCount: 1, items: [{ id: 'r1' }] } })
    const item = model.toJson().list as { items: Record<string, unknown>[] }
    expect(item.items[0].tags).toEqual([])
    // Only id was sent, yet all 23 declared keys are written.
    expect(Object.keys(item.items[0])).toHaveLength(23)
  })
})

describe('student report detail', () => {
  it('writes exactly its 30 keys, comments with their replies as objects', () => {
    const json = ReportDetailModel.fromJson(detailJson).toJson()
    expect(Object.keys(json)).toHaveLength(30)
    expect(json.comment).toEqual([
      expect.objectContaining({
        id: 'c1',
        comment: [expect.objectContaining({ id: 'r1', commentOwnerName: '李老师', accessoryUrls: [] })],
      }),
    ])
    // The names change between reading and writing: id and fileAddress come in, key and value go
    // out.
    expect(json.accessoryUrls).toEqual([
      { key: 'a1', value: 'https://f/1.png', size: 10, originalFileName: '1.png' },
    ])
  })

  it.each([
    ['a decimal', 30.5, 30.5],
    ['a whole number (30.0 on the wire)', 30, 30],
  ])('a draft latitude given %s decodes', (_, latitude, expected) => {
    expect(SReportDraftModel.fromJson({ latitude }).latitude).toBe(expected)
  })

  it('a latitude sent as text fails the decode', () => {
    // Numeric text is not converted, so '30.5' is refused although 30.5 is accepted.
    expect(() => SReportDraftModel.fromJson({ latitude: '30.5' })).toThrow(DecodeError)
  })
})

describe('editing a published report', () => {
  it('the draft carries the enterprise and the place as the server sent them', () => {
    const draft = sReportDraftFromDetail(ReportDetailModel.fromJson(detailJson))
    // Two names differ between the records: the report's id becomes reportId, and detailAddress
    // becomes detailedAddress.
    expect(draft).toMatchObject({
      reportId: 'rep1',
      topicId: 't1',
      enterprise: '示范科技',
      enterpriseId: 'e1',
      latitude: 30.25,
      longitude: 120,
      poiName: '示范科技园',
      detailedAddress: '杭州市西湖区某路 1 号',
      contents: ['今天学习了部署流程'],
      tags: ['部署'],
      isOpen: true,
      accessoryType: 0,
    })
    expect(draft.accessoryUrls?.[0].key).toBe('a1')
  })

  it('editing the draft lists leaves the loaded report as it was', () => {
    const report = ReportDetailModel.fromJson(detailJson)
    const draft = sReportDraftFromDetail(report)
    // One list is grown and the other emptied. If the draft shared them with the report, the
    // report would show two tags and no attachment.
    draft.tags?.push('新标签')
    draft.accessoryUrls?.splice(0, 1)
    expect(report.tags).toEqual(['部署'])
    expect(report.accessoryUrls).toHaveLength(1)
  })

  it('a report without a place gives a draft without one', () => {
    const draft = sReportDraftFromDetail(ReportDetailModel.fromJson({ id: 'rep2' }))
    // toMatchObject requires each listed key to be present as null, so a missing place is written
    // explicitly and not omitted or set to 0.
    expect(draft.toJson()).toMatchObject({
      latitude: null,
      longitude: null,
      poiName: null,
      enterpriseId: null,
    })
  })
})
