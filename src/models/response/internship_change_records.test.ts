import { DecodeError } from '@/models/record'
import {
  ApprovalInternshipChangeListResponse,
  InspectWorkInternshipChangeResponse,
} from '@/models/response/approval_internship_change_list_response'
import {
  ApprovalInternshipChangesDetailResponse,
  Auditors,
  InternshipInfo,
} from '@/models/response/approval_internship_changes_detail_response'
import { InternshipInfoResponse } from '@/models/response/internship_info_response'

const request = {
  abpUsersId: 'u1',
  applyTime: '2024-05-01T08:30:00',
  auditStatus: 0,
  auditStatusStr: '待审批',
  classes: '软件 1 班',
  headInfo: 'h.png',
  id: 'c1',
  studentInternshipInformationId: 'info1',
  userRealName: '张三',
  changeType: 5,
  changeTypeStr: '实习终止',
}

describe('the change list', () => {
  it('a page without "items" keeps the list absent and writes "totalCount" only', () => {
    const page = ApprovalInternshipChangeListResponse.fromJson({ totalCount: 3 })
    expect(page.items).toBeUndefined()
    expect(page.toJson()).toStrictEqual({ totalCount: 3 })
    expect(ApprovalInternshipChangeListResponse.fromJson({ items: [] }).items).toEqual([])
  })

  it('a request is written back under its own keys, in the server order', () => {
    const page = ApprovalInternshipChangeListResponse.fromJson({ totalCount: 1, items: [request] })
    expect(page.items?.[0]).toBeInstanceOf(InspectWorkInternshipChangeResponse)
    expect(page.toJson()).toStrictEqual({ totalCount: 1, items: [request] })
  })
})

describe('the change detail', () => {
  it('writes the auditor time as the text it came as, and null without one', () => {
    const auditor = { abpUsersId: 'a', auditStatus: 1, auditTime: '2024-05-02T09:00:00.1234567' }
    expect(Auditors.fromJson(auditor).toJson().auditTime).toBe('2024-05-02T09:00:00.1234567')
    expect(Auditors.fromJson({}).toJson().auditTime).toBeNull()
  })

  it.each([30, 30.5])('takes latitude %s', (latitude) => {
    expect(ApprovalInternshipChangesDetailResponse.fromJson({ latitude }).latitude).toBe(latitude)
  })

  it('leaves absent parts absent, for the page to put blank ones in their place', () => {
    const detail = ApprovalInternshipChangesDetailResponse.fromJson({
      id: 'c1',
      studentInfo: { className: 'x' },
    })
    expect(detail.auditPerson).toBeUndefined()
    expect(detail.studentInfo?.internshipInfo).toBeUndefined()
    expect(detail.toJson().auditPerson).toBeNull()
  })

  it('writes the internship contact phone before the contact person, last', () => {
    const info = InternshipInfo.fromJson({ contactPerson: '李经理', contactPhone: '13800000009', id: 'i1' })
    expect(Object.entries(info.toJson()).slice(-2)).toEqual([
      ['contactPhone', '13800000009'],
      ['contactPerson', '李经理'],
    ])
  })
})

describe('one student internship for the single change page', () => {
  it.each([
    ['a whole number', 30, 30],
    ['a fraction', 30.25, 30.25],
    ['decimal text', '30.5', 30.5],
    ['absent', undefined, undefined],
  ])('a latitude sent as %s decodes', (_, latitude, expected) => {
    expect(InternshipInfoResponse.fromJson({ internshipInfo: { latitude } }).internshipInfo?.latitude).toBe(
      expected,
    )
  })

  it.each([
    ['words', 'north'],
    ['a bool', true],
  ])('a latitude sent as %s fails', (_, latitude) => {
    expect(() => InternshipInfoResponse.fromJson({ internshipInfo: { latitude } })).toThrow(DecodeError)
  })

  it('writes coordinates back as numbers', () => {
    const json = InternshipInfoResponse.fromJson({
      internshipInfo: { latitude: '30.5', longitude: 120 },
    }).toJson()
    expect(json.internshipInfo).toMatchObject({ latitude: 30.5, longitude: 120 })
  })
})
