/*
 * Runs the person card's logic against canned answers keyed by request path. The setup helper
 * builds one logic per case, with a teacher's or a classmate's id to match the flag, and the tests
 * compare the requested paths, the labelled rows and the texts shown. No callPhone is passed in,
 * so dialling goes through the default helper: its effects are read from the fake launcher and
 * from Overlay, while load failures reach the toast mock.
 */
import { Overlay } from '@/utils/overlay_service'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { PeopleDetailsLogic } from './logic'
import { installFakeLauncher } from '@tests/fakes/url_launcher'

const TEACHER = '/api/v3/teacher/u-teacher-1/brief-introduction'
const STUDENT = '/api/v3/student/u-s-1101-5/business-card'

const teacherCard = (phoneNumber?: string) => ({
  accountInfo: { abpUsersId: 'u-teacher-1', userRealName: '王建国', sex: 1, phoneNumber },
  department: { departmentName: '信息工程学院' },
  teacherIdentityType: 1,
})
const studentCard = (phoneNumber?: string) => ({
  accountInfo: { abpUsersId: 'u-s-1101-5', userRealName: '赵思远', sex: 2, phoneNumber },
  className: '软件1班',
  specialty: { specialtyName: '软件技术' },
})

/**
 * The answers are spread last, so a case can replace either default card by naming its path. An
 * undefined flag is passed on as it is and takes the teacher's id.
 */
function setup(isTeacher: boolean | undefined, answers: Record<string, FakeAnswer> = {}) {
  const get = fakeGet({
    [TEACHER]: ok(teacherCard('13712341111')),
    [STUDENT]: ok(studentCard('13800000105')),
    ...answers,
  })
  const toast = vi.fn()
  const logic = new PeopleDetailsLogic(
    { abpUsersId: isTeacher === false ? 'u-s-1101-5' : 'u-teacher-1', userRealName: '某某', isTeacher },
    { studentDio: () => ({ get }), toast },
  )
  return { logic, get, toast }
}

/**
 * onInit returns nothing to await; a zero timeout fires after the pending promise callbacks, by
 * which time the faked load has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the person card', () => {
  const launcher = installFakeLauncher()

  it.each<[boolean | undefined, string, string, [string, string][]]>([
    [
      true,
      TEACHER,
      '老师信息',
      [
        ['部门', '信息工程学院'],
        ['手机号', '13712341111'],
      ],
    ],
    [
      undefined,
      TEACHER,
      '老师信息',
      [
        ['部门', '信息工程学院'],
        ['手机号', '13712341111'],
      ],
    ],
    [
      false,
      STUDENT,
      '同学信息',
      [
        ['班级', '软件1班'],
        ['专业', '软件技术'],
        ['手机号', '13800000105'],
      ],
    ],
  ])('isTeacher %s reads %s and titles the card "%s"', async (isTeacher, path, title, rows) => {
    const s = setup(isTeacher)
    // The rows exist before the load, with blank values, so the card can be drawn at once.
    expect(s.logic.rows.map((r) => r.value).every((v) => v === '')).toBe(true)
    s.logic.onInit()
    await flush()
    // Exactly one request: the other kind of card is not read.
    expect(s.get.mock.calls.map(([p]) => p)).toEqual([path])
    expect(s.logic.title).toBe(title)
    expect(s.logic.rows.map((r) => [r.label, r.value])).toEqual(rows)
  })

  it.each<[string, boolean, string | undefined, string[], string | null]>([
    ['a classmate with a spaced number is dialled', false, '138 0000 0105', ['tel:13800000105'], null],
    ['a classmate without a number', false, '', [], '手机号码不能为空'],
    ['a teacher without a number', true, undefined, [], '手机号码不能为空'],
  ])('%s', async (_, isTeacher, phone, dialled, toastText) => {
    // Both cards get the same number, so the flag alone decides which one is dialled from.
    const s = setup(isTeacher, { [TEACHER]: ok(teacherCard(phone)), [STUDENT]: ok(studentCard(phone)) })
    s.logic.onInit()
    await flush()
    await s.logic.callPhone()
    expect(launcher().opened).toEqual(dialled)
    expect(Overlay.toastText).toBe(toastText)
  })

  it("a failure toasts the server's message and keeps the blank card", async () => {
    const s = setup(false, { [STUDENT]: fail('同学不存在') })
    // Called directly rather than through onInit, which discards the outcome checked here.
    expect(await s.logic.getStudentBusinessCard()).toBe('failed')
    expect(s.toast).toHaveBeenCalledWith('同学不存在')
    expect(s.logic.account).toEqual({})
  })
})
