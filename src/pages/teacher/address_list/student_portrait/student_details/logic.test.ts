/*
 * Checks the texts and phone calls of the student details page against a faked client and a
 * recorded dialler. Tables cover the two label functions, which need no instance. The other cases
 * build the logic through setup with one canned answer; those about loaded data await the load
 * first, because the getters read whatever the last successful answer stored.
 */
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { relationText, sexText, StudentDetailsLogic } from './logic'

/**
 * Must equal the path the logic builds from the abpUsersId given in setup; change both together.
 */
const PATH = '/api/v3/student/u-student-1/details'

function setup(answer: FakeAnswer) {
  const get = fakeGet({ [PATH]: answer })
  const toast = vi.fn()
  const callPhone = vi.fn(async (_phone: string) => undefined)
  const logic = new StudentDetailsLogic(
    { abpUsersId: 'u-student-1', userRealName: '李明' },
    { teacherDio: () => ({ get }), toast, callPhone },
  )
  return { logic, get, toast, callPhone }
}

describe('student details', () => {
  it.each<[number | undefined, string]>([
    [0, '父亲'],
    [1, '母亲'],
    [2, '兄长'],
    [3, '姐姐'],
    [4, '爷爷'],
    [5, '奶奶'],
    [6, '叔叔'],
    [7, '其他'],
    [8, ''],
    [undefined, ''],
  ])('relation %s reads "%s"', (code, label) => {
    expect(relationText(code)).toBe(label)
  })

  it.each<[number | undefined, string]>([
    [1, '男'],
    [undefined, '男'],
    [2, '女'],
    [0, '女'],
  ])('sex %s reads "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  // Nothing is loaded here: the getters are read on the blank model, so the answer passed to setup
  // plays no part.
  it('before the answer: "男", age 0, the parentheses alone and the "家庭" row', () => {
    const { logic } = setup(ok({}))
    expect([logic.sexText, logic.ageText, logic.classText, logic.hasFamily]).toEqual(['男', '0', '()', false])
  })

  // The first member's code 8 has no label while the second's code 1 would read "母亲", so an empty
  // relation proves that the second member doesn't leak in.
  it('shows only the first of two family members, with its relation; a code without label leaves it empty', async () => {
    const s = setup(
      ok({
        accountInfo: { userRealName: '李明', sex: 2, age: 20 },
        className: '软件1班',
        faculty: { name: '信息工程学院' },
        familyIncludes: [
          { familyRelation: 8, nameInfo: '李国强', phoneNumber: '13900000001' },
          { familyRelation: 1, nameInfo: '王芳', phoneNumber: '13900000002' },
        ],
      }),
    )
    await s.logic.getStudentDetails()
    expect([s.logic.sexText, s.logic.ageText, s.logic.classText]).toEqual([
      '女',
      '20',
      '软件1班(信息工程学院)',
    ])
    expect([s.logic.relationLabel, s.logic.familyText]).toEqual(['', '李国强  13900000001'])
    await s.logic.callFamily()
    expect(s.callPhone).toHaveBeenCalledWith('13900000001')
  })

  it('without family the row dials nothing; the class teacher row dials even an empty number (the dialler says so)', async () => {
    const s = setup(ok({ classTeacherName: '王建国', familyIncludes: [] }))
    await s.logic.getStudentDetails()
    await s.logic.callFamily()
    expect(s.callPhone).not.toHaveBeenCalled()
    // The two trailing spaces are the separator between name and phone, which stays when the phone
    // is missing.
    expect(s.logic.classTeacherText).toBe('王建国  ')
    await s.logic.callClassTeacher()
    expect(s.callPhone).toHaveBeenCalledWith('')
  })

  // The load resolves to 'failed' instead of rejecting, and the details stay the blank model
  // without an accountInfo.
  it('a failure toasts and leaves the blank page', async () => {
    const s = setup(fail('学生不存在'))
    expect(await s.logic.getStudentDetails()).toBe('failed')
    expect(s.toast).toHaveBeenCalledWith('学生不存在')
    expect(s.logic.details.accountInfo).toBeUndefined()
  })
})
