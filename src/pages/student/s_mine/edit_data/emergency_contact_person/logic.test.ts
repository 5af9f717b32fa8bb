/*
 * Drives EmergencyContactPersonLogic without rendering its page, with a fake student client, a
 * navigator and the stored profile around it. A test opens the logic in add or change mode, edits
 * the controllers and the wheel row, calls one of the writes, then checks the requests sent, the
 * toasts, the stored profile and the page stack. The stack has three entries while the editor is
 * open and two once it has closed, so its length shows whether a write ended in going back.
 */
import type { DioHttpResponse } from '@/http/http_client'
import { StudentFamily } from '@/models/student_model/student_full_info_model'
import { studentProfile } from '@tests/fakes/mine'
import { fail, ok, overStudentEditData, storedJson } from '@tests/fakes/profile'
import { SpKeys } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { EmergencyContactPersonLogic } from './logic'

const POST = 'POST /api/v3/student/family'
const PUT = 'PUT /api/v3/student/family'
const FULL_INFO = 'GET /api/v3/student/full-info'
const CONTACT = { id: 'f-1', name: '李国强', phone: '13900001111', familyRelation: 2 }
/**
 * What the reload answers. Its contact has relation 2, so a test that typed another relation can
 * tell that the stored profile came from the reload and not from the form.
 */
const RELOADED = { ...studentProfile, studentFamilies: [CONTACT] }

const toast = muteToasts()

async function open(args: Record<string, unknown>) {
  const { nav, names, student } = await overStudentEditData('/emergencyContactPersonPage', studentProfile)
  // The reload is answered by default because every successful write ends in one; each test
  // registers only the write it expects, and may replace this answer with a failure.
  student.on(FULL_INFO, ok(RELOADED))
  const logic = new EmergencyContactPersonLogic(args, { studentDio: () => student, nav })
  // onInit has to run before a test edits anything: it fills the form from the arguments and
  // starts the listeners that keep allDataComplete current.
  logic.onInit()
  return { logic, student, names }
}

const addMode = () => open({ isAdd: true })
const changeMode = (contact: object = CONTACT) => open({ isAdd: false, studentFamily: contact })

function fill(logic: EmergencyContactPersonLogic, phone: string, name: string, relation?: number) {
  logic.phoneController.setText(phone)
  logic.nameController.setText(name)
  // Compared with undefined because 0 is a real relation, "父亲". Leaving the relation out keeps
  // whatever the form already had.
  if (relation === undefined) return
  logic.setInspectFiltrateIndex(relation)
  logic.setFamilyRelation()
}

describe('adding a contact', () => {
  it('starts empty, with the relation to choose and the wheel on "母亲"', async () => {
    const { logic } = await addMode()
    expect([logic.title, logic.subtitle]).toEqual([
      '添加紧急联系人',
      '为了您的实习更加安全，请添加紧急联系人',
    ])
    expect([logic.phoneController.text, logic.nameController.text, logic.familyRelationStr]).toEqual([
      '',
      '',
      '',
    ])
    // Row 1 is only where the wheel stands. Nothing counts as chosen while the label is empty, so
    // the form is incomplete.
    expect([logic.inspectFiltrateIndex, logic.allDataComplete]).toEqual([1, false])
  })

  // A phone must be 1 followed by ten digits. The checks run phone, name, relation and stop at the
  // first failure, so the row with both phone and name empty gets the phone message alone.
  it.each([
    ['an empty phone', '', '李国强', 4, '请输入紧急联系人手机号码'],
    ['a five-digit phone', '13900', '李国强', 4, '请输入正确的手机号码'],
    ['twelve digits', '139000011112', '李国强', 4, '请输入正确的手机号码'],
    ['a phone not starting with 1', '23900001111', '李国强', 4, '请输入正确的手机号码'],
    ['a name of blanks', '13900001111', '   ', 4, '请输入紧急联系人姓名'],
    ['an empty phone and name: the phone first', '', '', undefined, '请输入紧急联系人手机号码'],
    ['no relation chosen', '13900001111', '李国强', undefined, '请选择与紧急联系人的关系'],
  ])('%s is refused with its toast and sends nothing', async (_, phone, name, relation, message) => {
    const { logic, student } = await addMode()
    fill(logic, phone, name, relation)
    await logic.addNewEmergencyContactPerson()
    // Comparing the whole list of calls also proves that a single toast was shown, not one for
    // each failed check.
    expect(toast.mock.calls).toEqual([[message]])
    expect(student.calls).toEqual([])
    expect(logic.allDataComplete).toBe(false)
  })

  it('"确认添加" turns green once phone, name and relation pass, and grey when one is spoiled', async () => {
    const { logic } = await addMode()
    // The steps build on each other: each one starts from the form the previous one left. The
    // spoiled phone has ten digits, one too few.
    const steps: Array<[string, () => void]> = [
      ['a phone', () => logic.phoneController.setText('13900001111')],
      ['a name', () => logic.nameController.setText(' 李国强 ')],
      ['the relation', () => fill(logic, '13900001111', ' 李国强 ', 1)],
      ['a spoiled phone', () => logic.phoneController.setText('1390000111')],
      ['the phone mended', () => logic.phoneController.setText('13900001111')],
      ['the name cleared', () => logic.nameController.clear()],
      ['a name again', () => logic.nameController.setText('李国强')],
      ['the phone cleared by its icon', () => logic.phoneController.clear()],
    ]
    // The flag is read straight after each step with no waiting, so the text listeners must update
    // it synchronously.
    const seen = steps.map(([label, step]) => {
      step()
      return `${label}: ${logic.allDataComplete ? 'green' : 'grey'}`
    })
    expect(seen).toEqual([
      'a phone: grey',
      'a name: grey',
      'the relation: green',
      'a spoiled phone: grey',
      'the phone mended: green',
      'the name cleared: grey',
      'a name again: green',
      'the phone cleared by its icon: grey',
    ])
    expect(toast).not.toHaveBeenCalled()
  })

  it('the wheel: "确认" takes the row it shows; a cancelled wheel leaves the choice', async () => {
    const { logic, student } = await addMode()
    // never opened: the save says so and sends nothing
    fill(logic, '13900001111', '李国强')
    // The wheel row is already 1 here, yet the save is refused, because the check looks at the
    // label and that is set only by confirming.
    await logic.addNewEmergencyContactPerson()
    expect(toast.mock.calls).toEqual([['请选择与紧急联系人的关系']])
    expect(student.calls).toEqual([])
    // opened on "母亲" and confirmed without turning: that is the relation
    expect(logic.openRelationWheel()).toBe(1)
    logic.setFamilyRelation()
    expect([logic.familyRelation, logic.familyRelationStr]).toEqual([1, '母亲'])
    logic.openRelationWheel()
    logic.setInspectFiltrateIndex(4)
    logic.setFamilyRelation()
    expect([logic.familyRelation, logic.familyRelationStr]).toEqual([4, '爷爷'])
    // turned to "叔叔", then "取消": the row stays "爷爷", and the wheel reopens on it
    logic.openRelationWheel()
    // Turning moves only inspectFiltrateIndex. Since cancelling calls nothing on the logic,
    // leaving out setFamilyRelation stands for "取消"; the next opening then puts the row back from
    // 6 to 4.
    logic.setInspectFiltrateIndex(6)
    expect([logic.familyRelation, logic.familyRelationStr]).toEqual([4, '爷爷'])
    expect(logic.openRelationWheel()).toBe(4)
    logic.setFamilyRelation()
    expect(logic.familyRelationStr).toBe('爷爷')
    // an index outside the list is kept inside it
    logic.setInspectFiltrateIndex(99)
    // 99 is clamped to the last row, whose label is "其他".
    logic.setFamilyRelation()
    expect(logic.familyRelationStr).toBe('其他')
  })

  it('sends the trimmed phone and name with the chosen relation, reloads, stores and closes once', async () => {
    const { logic, student, names } = await addMode()
    student.on(POST, ok(true))
    fill(logic, ' 13900001111 ', ' 李国强 ', 4)
    await logic.addNewEmergencyContactPerson()
    expect(student.sent).toEqual([POST, FULL_INFO])
    const body = student.calls[0].payload as Record<string, unknown>
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual(['phone', 'name', 'familyRelation'])
    expect(body).toEqual({ phone: '13900001111', name: '李国强', familyRelation: 4 })
    expect(storedJson(SpKeys.studentFullInfo)?.studentFamilies).toEqual([CONTACT])
    expect(names()).toEqual(['/tabNavigatorPage', '/editDataPage'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refusal keeps the page and everything typed; a second tap while one is sent sends nothing', async () => {
    const { logic, student, names } = await addMode()
    let answer: (r: DioHttpResponse) => void = () => undefined
    // The answer is held back so that the first write is still under way when the second tap
    // comes.
    student.on(POST, () => new Promise((r) => (answer = r)))
    fill(logic, '13900001111', '李国强', 5)
    const first = logic.addNewEmergencyContactPerson()
    // Returns at once because a write is in progress. Were it sent, this await would hang, since
    // the answer is given only on the next line.
    await logic.addNewEmergencyContactPerson()
    answer(fail('该联系人已存在'))
    await first
    expect(student.sent).toEqual([POST])
    expect(toast.mock.calls).toEqual([['该联系人已存在']])
    expect(names()).toHaveLength(3)
    expect([logic.phoneController.text, logic.nameController.text, logic.familyRelationStr]).toEqual([
      '13900001111',
      '李国强',
      '奶奶',
    ])
  })

  it('a write that succeeded with a failed reload still leaves the page, with the message, once', async () => {
    const { logic, student, names } = await addMode()
    student.on(POST, ok(true))
    student.on(FULL_INFO, fail('服务器开小差了'))
    // Relation 0 passes the check because the label is tested, not the number.
    fill(logic, '13900001111', '李国强', 0)
    await logic.addNewEmergencyContactPerson()
    expect(toast.mock.calls).toEqual([['服务器开小差了']])
    // The contact is already saved on the server, so staying on the page would invite a second
    // POST.
    expect(names()).toEqual(['/tabNavigatorPage', '/editDataPage'])
    expect(student.callsTo(POST)).toHaveLength(1)
    expect(storedJson(SpKeys.studentFullInfo)?.studentFamilies).toBeUndefined()
  })
})

describe('changing or deleting a contact', () => {
  it('opens filled from the contact, with "修改" texts and the button green', async () => {
    const { logic } = await changeMode()
    expect([logic.title, logic.subtitle]).toEqual([
      '修改紧急联系人',
      '为了您的实习更加安全，您可以修改紧急联系人',
    ])
    expect([logic.phoneController.text, logic.nameController.text]).toEqual(['13900001111', '李国强'])
    expect([logic.familyRelation, logic.familyRelationStr, logic.allDataComplete]).toEqual([2, '兄长', true])
    // the wheel still opens on "母亲"
    expect(logic.inspectFiltrateIndex).toBe(1)
  })

  it('a contact without a relation shows "父亲", and "父亲" is what a save sends', async () => {
    const { id, name, phone } = CONTACT
    const { logic, student } = await changeMode({ id, name, phone })
    student.on(PUT, ok(true))
    expect(logic.familyRelationStr).toBe('父亲')
    await logic.changeEmergencyContactPerson()
    // The missing relation became 0 in onInit, so the body agrees with the label on screen
    // although nobody touched the wheel.
    expect(student.callsTo(PUT)[0].payload).toMatchObject({ familyRelation: 0 })
  })

  it('accepts the contact as a record or as its JSON (a reopened page)', async () => {
    const { logic } = await changeMode(StudentFamily.fromJson(CONTACT))
    expect(logic.studentFamily.id).toBe('f-1')
    // The cast is needed because changeMode is typed for objects, while here the argument is a
    // JSON string.
    const reopened = await changeMode(JSON.stringify(CONTACT) as unknown as object)
    expect(reopened.logic.nameController.text).toBe('李国强')
  })

  it('a change sends the id unchanged with the edited phone, name and relation', async () => {
    const { logic, student, names } = await changeMode()
    student.on(PUT, ok(true))
    fill(logic, '13900003333', ' 李国华 ', 6)
    await logic.changeEmergencyContactPerson()
    const body = student.callsTo(PUT)[0].payload as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['id', 'phone', 'name', 'familyRelation'])
    expect(body).toEqual({ id: 'f-1', phone: '13900003333', name: '李国华', familyRelation: 6 })
    expect(student.sent).toEqual([PUT, FULL_INFO])
    expect(names()).toHaveLength(2)
  })

  it('a change is checked like an add', async () => {
    const { logic, student } = await changeMode()
    // The form opened valid, so this four-digit phone is the only thing that can stop the save.
    logic.phoneController.setText('1390')
    await logic.changeEmergencyContactPerson()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码')
    expect(student.calls).toEqual([])
  })

  // The id is escaped as one path segment: the slash becomes %2F and the question mark %3F.
  // Unescaped, they would split the path and start a query.
  it.each([
    ['f-1', '/api/v3/student/f-1/family'],
    ['f/2?x', '/api/v3/student/f%2F2%3Fx/family'],
  ])('deleting %s sends DELETE %s without checks or body, then reloads and closes', async (id, path) => {
    const { logic, student, names } = await changeMode({ ...CONTACT, id })
    student.on(`DELETE ${path}`, ok(true))
    // a spoiled form does not stop a deletion
    logic.phoneController.clear()
    // Deletion skips the form checks, as it needs only the id of the contact it was opened with.
    await logic.deleteEmergencyContactPerson()
    expect(student.sent).toEqual([`DELETE ${path}`, FULL_INFO])
    expect(student.calls[0].payload).toBeUndefined()
    expect(names()).toHaveLength(2)
  })

  it('a contact without an id sends no DELETE and keeps the page', async () => {
    // Without an id the write ends as a refusal that carries no message, so the general
    // save-failed text is shown.
    const { logic, student, names } = await changeMode({ name: '李国强', phone: '13900001111' })
    await logic.deleteEmergencyContactPerson()
    expect(student.calls).toEqual([])
    expect(toast).toHaveBeenCalledWith('保存失败，请稍后重试')
    expect(names()).toHaveLength(3)
  })

  it('a refused deletion keeps the page with the message', async () => {
    const { logic, student, names } = await changeMode()
    student.on('DELETE /api/v3/student/f-1/family', fail('至少保留一位紧急联系人'))
    await logic.deleteEmergencyContactPerson()
    expect(toast.mock.calls).toEqual([['至少保留一位紧急联系人']])
    // No reload follows a refusal, so the stored profile is left alone.
    expect(student.sent).toEqual(['DELETE /api/v3/student/f-1/family'])
    expect(names()).toHaveLength(3)
  })
})
