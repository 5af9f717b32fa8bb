/*
 * Checks that a teacher profile survives being stored as JSON text and read back, with its nested
 * school, without one, blank, or changed in between. The cases start from one complete sample,
 * whose keys also serve as the expected output.
 */
import { SchoolDto, TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'

const stored = {
  abpUsersId: 'u1',
  departmentId: 12,
  departmentName: '信息工程系',
  dimissionStatus: 1,
  headInfo: 'https://x/h.png',
  idCard: '110101199003071234',
  identityIsAuthentication: true,
  phoneNumber: '13800000001',
  school: { briefIntroduction: '简介', logo: 'https://x/l.png', name: '示范学院', tenantId: 't1' },
  sex: 1,
  teacherIdentityType: 1,
  userRealName: '王老师',
  workNumber: 'T001',
  identityStatus: 0,
}

/**
 * The order of the keys in `stored` is the expected writing order, so rearranging the sample
 * breaks the cases below.
 */
const keys = Object.keys(stored)

describe('TeacherFullInfoResponse', () => {
  it('a profile stored as JSON text reads back as the same record, school included', () => {
    const profile = TeacherFullInfoResponse.fromJson(stored)
    const text = JSON.stringify(profile.toJson())
    const again = TeacherFullInfoResponse.fromJson(JSON.parse(text))
    // `toStrictEqual` also compares classes, so a school left as a plain object would fail.
    expect(again).toStrictEqual(profile)
    expect(again.school).toBeInstanceOf(SchoolDto)
    expect(JSON.parse(text)).toEqual(stored)
    // `toEqual` ignores key order; comparing the text shows that a second write is identical,
    // order included.
    expect(JSON.stringify(again.toJson())).toBe(text)
  })

  it('a stored profile without a school reads with the school absent and still writes every key', () => {
    const { school: _school, ...rest } = stored
    const profile = TeacherFullInfoResponse.fromJson(rest)
    expect(profile.school).toBeUndefined()
    const json = profile.toJson()
    // The school was missing from the input, yet its key is written in its usual place.
    expect(Object.keys(json)).toEqual(keys)
    expect(json.school).toBeNull()
  })

  it('the blank profile writes all keys as null', () => {
    const json = new TeacherFullInfoResponse().toJson()
    expect(Object.keys(json)).toEqual(keys)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('a changed profile is written back whole', () => {
    const profile = TeacherFullInfoResponse.fromJson(stored)
    profile.school = new SchoolDto({ name: '新学校', tenantId: 't2' })
    profile.headInfo = 'https://x/new.png'
    // The record is passed to `JSON.stringify` directly, which calls its `toJson`; the replaced
    // school is written through the same path.
    const again = TeacherFullInfoResponse.fromJson(JSON.parse(JSON.stringify(profile)))
    expect(again.school?.name).toBe('新学校')
    expect(again.headInfo).toBe('https://x/new.png')
    expect(again.idCard).toBe(stored.idCard)
  })
})
