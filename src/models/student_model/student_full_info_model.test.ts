/*
 * Checks that the student profile survives being stored as JSON text and read back, and that both
 * profile models write their keys in a fixed order. The cases share one complete stored profile
 * and vary it by spreading, so the fixture itself is never changed.
 */
import { AutoCompleteStudentInfoModel } from '@/models/student_model/auto_complete_student_info_model'
import {
  SchoolDto,
  StudentFamily,
  StudentFullInfoModel,
} from '@/models/student_model/student_full_info_model'

/**
 * Keys stand in the order the model writes them, with classId last, and two nested values are null
 * so the round trip covers empty fields too.
 */
const stored = {
  abpUsersId: 'u2',
  age: 20,
  className: '软件2201',
  facultyName: '信息工程系',
  gradeName: '2022级',
  headInfo: 'https://x/h.png',
  identityIsAuthentication: true,
  phoneNumber: '13800000002',
  residentialAddress: '北京市海淀区',
  school: { briefIntroduction: null, logo: 'https://x/l.png', name: '示范学院', tenantId: 't1' },
  sex: 2,
  specialtyName: '软件技术',
  studentFamilies: [
    { familyRelation: 0, id: 'f1', name: '张父', phone: '13900000000' },
    { familyRelation: 7, id: 'f2', name: '李某', phone: null },
  ],
  userRealName: '张同学',
  idCard: '110101200203071234',
  classId: 301,
}

describe('StudentFullInfoModel', () => {
  it('a profile stored as JSON text reads back as the same record, families and school included', () => {
    const profile = StudentFullInfoModel.fromJson(stored)
    const text = JSON.stringify(profile.toJson())
    const again = StudentFullInfoModel.fromJson(JSON.parse(text))
    // Strict equality also compares types, so a nested plain object in place of a record would
    // fail here.
    expect(again).toStrictEqual(profile)
    expect(again.school).toBeInstanceOf(SchoolDto)
    expect(again.studentFamilies?.[1]).toBeInstanceOf(StudentFamily)
    // Nulls must come back as null and not vanish, but this comparison ignores key order, which is
    // why the next case checks the order separately.
    expect(JSON.parse(text)).toEqual(stored)
  })

  it('writes classId last, after idCard', () => {
    const keys = Object.keys(StudentFullInfoModel.fromJson(stored).toJson())
    expect(keys.slice(-3)).toEqual(['userRealName', 'idCard', 'classId'])
    // Sixteen is the number of fields in the model, so a field left out of the written order would
    // show up here.
    expect(keys).toHaveLength(16)
  })

  it('a stored profile without families reads with an empty list and writes an empty array back', () => {
    // Destructuring drops the key altogether, which tests a missing list and not a null one.
    const { studentFamilies: _families, ...rest } = stored
    const profile = StudentFullInfoModel.fromJson(rest)
    expect(profile.studentFamilies).toEqual([])
    expect(profile.toJson().studentFamilies).toEqual([])
  })

  it('a family member with a null entry fails the profile at that position', () => {
    // toThrow with a string matches part of the message, so only the position of the bad entry is
    // pinned, not the full wording.
    expect(() => StudentFullInfoModel.fromJson({ ...stored, studentFamilies: [null] })).toThrow(
      'studentFamilies[0]',
    )
  })
})

describe('AutoCompleteStudentInfoModel', () => {
  it('writes className last, after school', () => {
    const info = AutoCompleteStudentInfoModel.fromJson({ className: 'c', school: { name: 's' } })
    const json = info.toJson()
    expect(Object.keys(json).slice(-2)).toEqual(['school', 'className'])
    // Only name was given, so the other three school fields must be written as explicit nulls.
    expect(json.school).toEqual({ briefIntroduction: null, logo: null, name: 's', tenantId: null })
  })
})
