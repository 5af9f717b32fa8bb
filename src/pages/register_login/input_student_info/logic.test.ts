/*
 * Runs the student form against a fake client: prefilling, the order of the checks, the class
 * cascade and the submit with its read back. open builds a controller on a two-page stack and
 * answers the option requests from a small table. fillAll supplies the fields apart from the
 * class, and pickClass walks the cascade, so together they make a complete form. Outcomes are read
 * from the recorded requests, the last toast, the route names and the stored values.
 */
import { AutoCompleteStudentInfoModel } from '@/models/student_model/auto_complete_student_info_model'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeCall, FakeClient } from '@tests/fakes/account'
import { InputStudentInfoLogic } from './logic'

const OPTIONS = 'GET /api/v3/tool/select-all'
const PERFECT = 'POST /api/v3/student/perfect-info'
const FULL = 'GET /api/v3/student/full-info'
const ID = '330106200305120318'

/**
 * Option answers keyed by level, or by level and parent id. Each parent id is the value of an
 * entry one level up: 11 leads to "0:11", and 111 to "10:111".
 */
const lists: Record<string, unknown[]> = {
  '13': [{ label: '信息工程学院', value: 11 }],
  '0:11': [{ label: '软件技术', value: 111 }],
  '10:111': [
    { label: '软件技术2201班', value: 1101 },
    { label: '试点班', value: 'pilot' },
  ],
}

let student: FakeClient
let names: () => string[]
const toast = muteToasts()

async function open(args: Record<string, unknown>) {
  const f = await freshDeps(['/registerLoginPage', '/inputStudentInfoPage'])
  ;({ student, names } = f)
  student.on(OPTIONS, (call: FakeCall) => {
    const q = call.payload as { selectEnum: string; parentId?: string }
    // An unknown key answers with an empty list, so a wrong parent shows up as missing entries and
    // not as a failed request.
    return ok(lists[q.parentId ? `${q.selectEnum}:${q.parentId}` : q.selectEnum] ?? [])
  })
  const logic = new InputStudentInfoLogic({ phoneNumber: '13900000009', ...args }, f.deps)
  // The page hook is absent here, so the test has to start the controller itself.
  logic.onInit()
  return logic
}

/**
 * Lets the pending promises settle: a timer callback runs after the queued microtasks, by which
 * time the fake's answer is in the list.
 */
const flush = () => new Promise((r) => setTimeout(r))

/**
 * Picks the first department and profession, then the class at the given index. The flush between
 * steps is needed because filtrateList still holds the previous level until the answer arrives.
 */
async function pickClass(logic: InputStudentInfoLogic, index = 0) {
  logic.openClassDialog()
  await flush()
  logic.touchFiltrateList(logic.filtrateList[0])
  await flush()
  logic.touchFiltrateList(logic.filtrateList[0])
  await flush()
  logic.touchFiltrateList(logic.filtrateList[index])
  logic.confirmFiltrate()
}

/**
 * The spaces around the name exercise the trimming. The class is left out on purpose, so the form
 * stays incomplete until pickClass.
 */
function fillAll(logic: InputStudentInfoLogic) {
  logic.userRealNameController.setText(' 张小华 ')
  logic.idCardController.setText(ID)
  logic.parentNameController.setText('张国庆')
  logic.parentPhoneController.setText('13911112222')
  // The wheel row is clamped to the list on confirmation, so this gives a relation whatever the
  // list's length.
  logic.setInspectFiltrateIndex(4)
  logic.setFamilyRelation()
  logic.addressController.setText('杭州市西湖区')
}

describe('student profile form', () => {
  it('pre-fills from a login profile, locks name and ID, and sends the full ID', async () => {
    const profile = StudentFullInfoModel.fromJson({
      userRealName: '周小雨',
      idCard: ID,
      className: '软件技术2201班',
      classId: 1101,
      studentFamilies: [{ name: '周父', phone: '13911112222', familyRelation: 0 }],
      residentialAddress: '杭州',
      school: { name: 'Quorvane职业技术学院' },
    })
    const logic = await open({ isLoginPage: true, studentFullInfo: profile })
    // The box shows the masked number while the full one stays in the controller.
    expect(logic.idCardController.text).toBe('3****************8')
    expect([logic.canInputUserRealName, logic.canInputIdCard]).toEqual([false, false])
    expect([logic.familyRelationStr, logic.schoolName]).toEqual(['父亲', 'Quorvane职业技术学院'])
    // not re-evaluated until the first edit, yet it submits
    expect(logic.allDataComplete).toBe(false)
    // The failure ends the flow right after the post; the request body is what matters here.
    student.on(PERFECT, fail('x'))
    await logic.submitUserInfo()
    const body = student.callsTo(PERFECT)[0].payload as Record<string, unknown>
    // The list is compared in order, and it also proves that no invitation code is sent when there
    // was none.
    expect(Object.keys(body)).toEqual([
      'address',
      'classesId',
      'headInfo',
      'familyRelation',
      'phone',
      'parentPhone',
      'idCard',
      'parentName',
      'studentNumber',
      'userRealName',
    ])
    // Code 0 is a real relation, "父亲", and must not be mistaken for a missing one.
    expect(body).toMatchObject({ idCard: ID, classesId: 1101, familyRelation: 0, studentNumber: '' })
  })

  it('pre-filled data of a registration leaves the relation unchosen and carries the invite code', async () => {
    const auto = AutoCompleteStudentInfoModel.fromJson({
      name: '张小华',
      className: '软件技术2201班',
      classesId: 1101,
    })
    const logic = await open({ isLoginPage: false, autoCompleteStudentInfo: auto, inviteCode: 'QVCLS2201' })
    // The data holds a name but no ID number. The name is locked just together with an ID, so both
    // stay editable.
    expect([logic.canInputUserRealName, logic.canInputIdCard]).toEqual([true, true])
    logic.idCardController.setText(ID)
    logic.parentNameController.setText('张国庆')
    logic.parentPhoneController.setText('13911112222')
    logic.addressController.setText('杭州')
    await logic.submitUserInfo()
    // The class came with the prefilled data, so the relation is the first check to fail.
    expect(toast).toHaveBeenLastCalledWith('请选择与联系人的关系')
    expect(logic.allDataComplete).toBe(false)
    // the wheel opens on "母亲": confirmed without turning, that is the relation
    expect(logic.openRelationWheel()).toBe(1)
    logic.setFamilyRelation()
    expect([logic.familyRelationStr, logic.allDataComplete]).toEqual(['母亲', true])
    student.on(PERFECT, fail('x'))
    await logic.submitUserInfo()
    expect(student.callsTo(PERFECT)[0].payload).toMatchObject({
      appInvitationCode: 'QVCLS2201',
      userRealName: '张小华',
    })
  })

  // Each setup fills what the checks before the named one need, so the expected message is the
  // first failure.
  it.each([
    { name: 'name', setup: () => undefined, message: '请输入学生姓名' },
    {
      name: 'ID',
      setup: (l: InputStudentInfoLogic) => l.userRealNameController.setText('张'),
      message: '请输入身份证号',
    },
    {
      name: 'bad ID',
      setup: (l: InputStudentInfoLogic) => {
        l.userRealNameController.setText('张')
        // One digit too many makes it 19 characters.
        l.idCardController.setText(`${ID}0`)
      },
      message: '请输入正确的身份证号',
    },
    {
      name: 'class',
      setup: (l: InputStudentInfoLogic) => {
        l.userRealNameController.setText('张')
        l.idCardController.setText(ID)
      },
      message: '请选择班级',
    },
  ])('checks stop at the $name: $message', async ({ setup, message }) => {
    const logic = await open({ isLoginPage: true })
    setup(logic)
    await logic.submitUserInfo()
    expect(toast).toHaveBeenLastCalledWith(message)
    // A failed check ends the submit before a request is made.
    expect(student.callsTo(PERFECT)).toHaveLength(0)
  })

  it.each([
    ['', '请输入家长手机号码'],
    ['1391111222', '请输入正确的手机号码'],
  ])('parent phone %j → %s', async (phone, message) => {
    const logic = await open({ isLoginPage: true })
    fillAll(logic)
    await pickClass(logic)
    // Overwrites the valid phone from fillAll, so the earlier checks pass and this one decides.
    logic.parentPhoneController.setText(phone)
    await logic.submitUserInfo()
    expect(toast).toHaveBeenLastCalledWith(message)
  })

  it('the cascade fetches each level with its parent and the class picked last completes the form', async () => {
    const logic = await open({ isLoginPage: true })
    fillAll(logic)
    expect(logic.allDataComplete).toBe(false)
    await pickClass(logic)
    // The lists hold numeric ids, yet the parents travel as strings; the class id is turned back
    // into a number on confirmation.
    expect(student.callsTo(OPTIONS).map((c) => c.payload)).toEqual([
      { selectEnum: '13' },
      { selectEnum: '0', parentId: '11' },
      { selectEnum: '10', parentId: '111' },
    ])
    expect([logic.classId, logic.classStr, logic.facultyId, logic.allDataComplete]).toEqual([
      1101,
      '软件技术2201班',
      '11',
      true,
    ])
  })

  it('a class whose id is not a whole number is not taken', async () => {
    const logic = await open({ isLoginPage: true })
    await pickClass(logic, 1)
    // The refused class leaves the starting values untouched.
    expect([logic.classId, logic.classStr]).toEqual([0, ''])
    expect(toast).toHaveBeenLastCalledWith('请选择班级')
  })

  it('reset goes back to the departments but keeps the confirmed class', async () => {
    const logic = await open({ isLoginPage: true })
    await pickClass(logic)
    logic.cleanFiltrate()
    await flush()
    expect([logic.filtrateLevel, logic.selectDepartment.label, logic.classStr]).toEqual([
      0,
      '',
      '软件技术2201班',
    ])
    // The class level had two entries, so a length of one shows that the departments have replaced
    // them.
    expect(logic.filtrateList).toHaveLength(1)
  })

  it('an authenticated read back stores "isStudent" then the profile and leaves only the shell', async () => {
    const logic = await open({ isLoginPage: false })
    fillAll(logic)
    await pickClass(logic)
    student
      .on(PERFECT, ok())
      .on(FULL, ok({ userRealName: '张小华', className: '软件技术2201班', identityIsAuthentication: true }))
    await logic.submitUserInfo()
    // Neither the login page nor the form remains to go back to.
    expect(names()).toEqual(['/tabNavigatorPage'])
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(true)
    expect(SpUtil.getRecord(SpKeys.studentFullInfo, StudentFullInfoModel)?.className).toBe('软件技术2201班')
    expect(toast).toHaveBeenLastCalledWith('学生信息提交成功')
  })

  it('a read back without authentication stores nothing and keeps the page', async () => {
    const logic = await open({ isLoginPage: false })
    fillAll(logic)
    await pickClass(logic)
    // The post succeeds here; it is the profile read back afterwards that decides.
    student.on(PERFECT, ok()).on(FULL, ok({ className: '软件技术2201班', identityIsAuthentication: false }))
    await logic.submitUserInfo()
    expect(toast).toHaveBeenLastCalledWith('学生信息提交失败,请重试！')
    expect(names()).toEqual(['/registerLoginPage', '/inputStudentInfoPage'])
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(false)
    await logic.submitUserInfo()
    // The second post shows that the submitting flag was released after the rejected read back.
    expect(student.callsTo(PERFECT)).toHaveLength(2)
  })
})
