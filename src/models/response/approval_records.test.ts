import { DecodeError } from '@/models/record'
import { ApprovalSignInListResponse } from '@/models/response/approval_sign_in_list_response'
import { ApprovalSignInPositionListResponse } from '@/models/response/approval_sign_in_position_list_response'
import { ApprovalSigninDetailResponse } from '@/models/response/approval_signin_detail_response'
import { ApprovalSigninPositionDetailResponse } from '@/models/response/approval_signin_position_detail_response'
import { ApprovalStudentLeaveListResponse } from '@/models/response/approval_student_leave_list_response'
import { Auditors } from '@/models/response/approval_internship_changes_detail_response'
import { LeaveDetailModel } from '@/models/student_model/leave_detail_model'

const checkIn = {
  abpUsersId: 'u1',
  applyTime: '2024-05-01T08:30:00',
  auditStatus: 2,
  checkJobId: 'job1',
  classes: '软件 1 班',
  enterprie: '示范科技',
  headInfo: '',
  id: 's1',
  isGoOutSignIn: true,
  signInAddress: '园区',
  signInAddressDetail: '某路 1 号',
  signInWay: 1,
  studentInternshipInformationId: 'info1',
  userRealName: '张三',
}

describe('approval lists', () => {
  it('a check-in page goes back out as it came, "enterprie" spelt as the server spells it', () => {
    const page = { items: [checkIn], totalCount: 1 }
    expect(ApprovalSignInListResponse.fromJson(page).toJson()).toStrictEqual(page)
  })

  it('a check-in page without items has an empty list and writes []', () => {
    expect(ApprovalSignInListResponse.fromJson({ totalCount: 0 }).toJson()).toStrictEqual({
      items: [],
      totalCount: 0,
    })
  })

  it.each([
    ['position', ApprovalSignInPositionListResponse],
    ['leave', ApprovalStudentLeaveListResponse],
  ])('a %s page without items keeps them absent and writes "totalCount" only', (_, Page) => {
    const page = Page.fromJson({ totalCount: 4 })
    expect(page.items).toBeUndefined()
    expect(page.toJson()).toStrictEqual({ totalCount: 4 })
  })

  it.each([
    ['position', ApprovalSignInPositionListResponse],
    ['leave', ApprovalStudentLeaveListResponse],
  ])('a %s page writes "totalCount" before "items"', (_, Page) => {
    expect(Object.keys(Page.fromJson({ items: [{ id: 'x' }], totalCount: 1 }).toJson())).toEqual([
      'totalCount',
      'items',
    ])
  })

  it('a position entry reads its detail address but never writes it', () => {
    const page = ApprovalSignInPositionListResponse.fromJson({
      items: [{ id: 'p1', enterprie: '示范科技', signInLocation: '园区', signInLocationDetail: '某路 1 号' }],
    })
    const [entry] = page.items ?? []
    expect(entry.signInLocationDetail).toBe('某路 1 号')
    expect(entry.toJson()).not.toHaveProperty('signInLocationDetail')
    expect(entry.toJson().enterprie).toBe('示范科技')
  })
})

describe('approval details', () => {
  it.each([
    [28.5, 28.5],
    [28, 28],
    [undefined, undefined],
  ])('a check-in with latitude %s decodes', (latitude, expected) => {
    expect(ApprovalSigninDetailResponse.fromJson({ latitude }).latitude).toBe(expected)
  })

  it('a check-in with a latitude sent as text fails', () => {
    expect(() => ApprovalSigninDetailResponse.fromJson({ latitude: '28.5' })).toThrow(DecodeError)
  })

  it('a check-in without photos or approver keeps both absent and writes null, "applyTime" last', () => {
    const detail = ApprovalSigninDetailResponse.fromJson({ id: 's1', stuInternshipInfoId: 'info1' })
    expect(detail.signInLocationPhoto).toBeUndefined()
    const json = detail.toJson()
    expect(json).toMatchObject({ signInLocationPhoto: null, auditor: null, stuInternshipInfoId: 'info1' })
    expect(Object.keys(json)).toHaveLength(22)
    expect(Object.keys(json).at(-1)).toBe('applyTime')
  })

  it('a position detail reads "stuInternshipInfoId" but does not write it', () => {
    const detail = ApprovalSigninPositionDetailResponse.fromJson({ id: 'p1', stuInternshipInfoId: 'info1' })
    expect(detail.stuInternshipInfoId).toBe('info1')
    expect(detail.toJson()).not.toHaveProperty('stuInternshipInfoId')
    expect(Object.keys(detail.toJson())).toHaveLength(14)
  })

  it("a leave the teacher decides reads as the student's leave record: blanks for an absent approver and attachments", () => {
    const leave = LeaveDetailModel.fromJson({ id: 'l1', stuIntershipInfoId: 'info1', type: 0 })
    expect(leave.auditor).toStrictEqual(new Auditors())
    expect([leave.attachments, leave.stuIntershipInfoId, leave.type]).toEqual([[], 'info1', 0])
    expect(leave.toJson()).toMatchObject({ attachments: [], stuIntershipInfoId: 'info1' })
  })
})
