/*
 * Drives the name or address form without its view, against a fake student client and a navigator
 * whose stack can be read. A case opens the form, registers the client's answers, sets the input
 * text and awaits changeNameOrAddr. What counts is the order of the two requests, the body of the
 * PUT, the stored profile and whether the page closed.
 */
import { studentProfile } from '@tests/fakes/mine'
import { fail, ok, overStudentEditData, storedJson } from '@tests/fakes/profile'
import { SpKeys } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { SChangeNameAddrLogic } from './logic'

const PUT_ACCOUNT = 'PUT /api/v3/account'
const FULL_INFO = 'GET /api/v3/student/full-info'

const toast = muteToasts()

/**
 * Starts the form as the third page of the stack. onInit is called by hand because no page mounts
 * the logic here, and without it isChangeName would stay false. No store is passed, so the logic
 * writes through SpUtil.
 */
async function open(args: Record<string, unknown>) {
  const { nav, names, student } = await overStudentEditData('/sChangeNameAddrPage', studentProfile)
  const logic = new SChangeNameAddrLogic(args, { studentDio: () => student, nav })
  logic.onInit()
  return { logic, student, names }
}

describe('the student name or address change', () => {
  // The last row leaves out oldNameOrAddr: onInit takes only a non-empty string, so the input
  // stays empty.
  it.each([
    [{ isChangeName: true, oldNameOrAddr: '李明' }, '更改姓名', '李明'],
    [{ isChangeName: false, oldNameOrAddr: '' }, '更改地址', ''],
    [{ isChangeName: false }, '更改地址', ''],
  ])('opened with %o: "%s", the input holds "%s"', async (args, title, text) => {
    const { logic } = await open(args)
    expect([logic.title, logic.inputController.text]).toEqual([title, text])
  })

  // The last row holds a direction mark, a NUL and a space. Nothing is left of them after
  // cleanTypedName and trim, so the text counts as empty and the hint is shown as the message.
  it.each([
    [true, '', '请输入姓名'],
    [true, '   ', '请输入姓名'],
    [false, ' \t ', '请输入地址'],
    [true, '\u202e\u0000 ', '请输入姓名'],
  ])('isChangeName %s: "%s" is refused with %s and nothing is sent', async (isChangeName, typed, message) => {
    const { logic, student } = await open({ isChangeName })
    logic.inputController.setText(typed)
    await logic.changeNameOrAddr()
    expect(toast).toHaveBeenCalledWith(message)
    expect(student.calls).toEqual([])
  })

  it.each([
    [true, '  李小明 ', { userRealName: '李小明' }],
    [true, '李\u0000小明\u202e', { userRealName: '李小明' }],
    [false, ' 浙江省杭州市滨江区江南大道588号  ', { residentialAddress: '浙江省杭州市滨江区江南大道588号' }],
  ])(
    'isChangeName %s: the value is sent trimmed, then the profile is fetched, stored and the page closes',
    async (isChangeName, typed, body) => {
      const { logic, student, names } = await open({ isChangeName })
      student.on(PUT_ACCOUNT, ok(true))
      student.on(FULL_INFO, ok({ ...studentProfile, ...body }))
      logic.inputController.setText(typed)
      await logic.changeNameOrAddr()
      // The PUT has to come first, since the reload is what brings the changed profile into the
      // store.
      expect(student.sent).toEqual([PUT_ACCOUNT, FULL_INFO])
      expect(student.calls[0].payload).toEqual(body)
      expect(storedJson(SpKeys.studentFullInfo)).toMatchObject(body)
      expect(names()).toEqual(['/tabNavigatorPage', '/editDataPage'])
      expect(toast).not.toHaveBeenCalled()
    },
  )

  it('a refused PUT keeps the form and fetches nothing', async () => {
    const { logic, student, names } = await open({ isChangeName: false, oldNameOrAddr: '杭州' })
    student.on(PUT_ACCOUNT, fail('地址过长'))
    logic.inputController.setText('宁波')
    await logic.changeNameOrAddr()
    expect(student.sent).toEqual([PUT_ACCOUNT])
    expect(toast).toHaveBeenCalledWith('地址过长')
    // Three names mean that back() was not called, and the input still holds the refused text for
    // another try.
    expect([names().length, logic.inputController.text]).toEqual([3, '宁波'])
  })

  it('a PUT that succeeded with a failed reload keeps the form open and the change can be sent again', async () => {
    const { logic, student, names } = await open({ isChangeName: true, oldNameOrAddr: '李明' })
    student.on(PUT_ACCOUNT, ok(true))
    student.on(FULL_INFO, fail('服务器开小差了'))
    logic.inputController.setText('李小明')
    await logic.changeNameOrAddr()
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
    expect(names()).toHaveLength(3)
    // The store keeps the old name, because the new one gets there only through a reload that
    // succeeds.
    expect(storedJson(SpKeys.studentFullInfo)?.userRealName).toBe('李明')

    student.on(FULL_INFO, ok({ ...studentProfile, userRealName: '李小明' }))
    // The finally block has cleared submitting, so this call passes the guard and sends both
    // requests again.
    await logic.changeNameOrAddr()
    expect(student.sent).toEqual([PUT_ACCOUNT, FULL_INFO, PUT_ACCOUNT, FULL_INFO])
    expect(names()).toHaveLength(2)
  })

  it('a second tap while the change is on its way sends nothing', async () => {
    const { logic, student } = await open({ isChangeName: true })
    student.on(PUT_ACCOUNT, ok(true))
    student.on(FULL_INFO, ok(studentProfile))
    logic.inputController.setText('李小明')
    // The first call sets submitting before its first await, so the second call already finds it
    // true and returns.
    await Promise.all([logic.changeNameOrAddr(), logic.changeNameOrAddr()])
    expect(student.sent).toEqual([PUT_ACCOUNT, FULL_INFO])
  })
})
