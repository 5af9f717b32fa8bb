import { DecodeError } from '@/models/record'
import { MemoDetailsResponse } from '@/models/response/memo_details_response'
import { MemoListResponse, MemorandumInfo } from '@/models/response/memo_list_response'
import { MemoSelectStudentModel } from '@/models/response/memo_select_student_model'
import { StudentAccountsResponse } from '@/models/response/student_accounts_response'
import { StudentDetailsResponse } from '@/models/response/student_details_response'

describe('memo list', () => {
  it('an answer without "items" keeps them absent and writes null', () => {
    const page = MemoListResponse.fromJson({ totalCount: 3 })
    expect(page.items).toBeUndefined()
    expect(page.toJson()).toEqual({ items: null, totalCount: 3 })
  })

  it('a memo reads its measured height but its element handle only as null', () => {
    const memo = MemorandumInfo.fromJson({ id: 'm1', memoHeight: 120.5, memoHeightGlobalKey: null })
    expect(memo.memoHeight).toBe(120.5)
    expect(memo.memoHeightGlobalKey).toBeUndefined()
    expect(() => MemorandumInfo.fromJson({ memoHeightGlobalKey: {} })).toThrow(DecodeError)
  })

  it('a memo writes its fifteen keys, the handle as null and the author id last', () => {
    const json = MemorandumInfo.fromJson({ id: 'm1', memoHeight: 80, teacherId: 't1' }).toJson()
    const keys = Object.keys(json)
    expect(keys).toHaveLength(15)
    expect(keys.slice(-3)).toEqual(['memoHeightGlobalKey', 'memoHeight', 'teacherId'])
    expect([json.memoHeightGlobalKey, json.memoHeight, json.teacherId]).toEqual([null, 80, 't1'])
  })
})

describe('student details of the memo screen', () => {
  it('an answer without "familyIncludes" keeps the family absent and writes null', () => {
    const details = StudentDetailsResponse.fromJson({ className: '一班' })
    expect(details.familyIncludes).toBeUndefined()
    expect(details.toJson().familyIncludes).toBeNull()
    expect(
      StudentDetailsResponse.fromJson({ familyIncludes: [{ familyRelation: 1 }] }).familyIncludes,
    ).toEqual([expect.objectContaining({ familyRelation: 1 })])
  })
})

describe('accounts of the chosen students', () => {
  it('reads the student number but writes the first ten keys only', () => {
    const account = StudentAccountsResponse.fromJson({ abpUsersId: 'u1', studentNumber: '2024001' })
    expect(account.studentNumber).toBe('2024001')
    expect(Object.keys(account.toJson())).toEqual([
      'abpUsersId',
      'age',
      'classId',
      'className',
      'facultyId',
      'facultyName',
      'headInfo',
      'phoneNumber',
      'sex',
      'userRealName',
    ])
  })
})

describe('a student chosen for a new memo', () => {
  it('writes nine keys: the memo text has no JSON form and the copied account details stay out', () => {
    const pick = new MemoSelectStudentModel({
      abpUsersId: 'u1',
      isSelect: true,
      inputMemoController: '表现良好',
      programId: 'p1',
      age: 20,
      studentNumber: '2024001',
    })
    expect(pick.inputMemoController).toBe('表现良好')
    expect(pick.toJson()).toEqual({
      abpUsersId: 'u1',
      headInfo: null,
      userRealName: null,
      isSelect: true,
      inputMemoController: null,
      teamId: null,
      teamName: null,
      programId: 'p1',
      programName: null,
    })
  })
})

describe('memo details initial value', () => {
  it('keeps every value as it came and writes its twelve keys', () => {
    const details = MemoDetailsResponse.fromJson({ id: 7, recordsContent: ['a'] })
    expect([details.id, details.recordsContent]).toEqual([7, ['a']])
    expect(Object.keys(new MemoDetailsResponse().toJson())).toHaveLength(12)
  })
})
