/*
 * Checks how a colleague's card loads and dials, using a scripted `get` and a recording toast.
 * Dialling is left on its default path, so it runs through the real phone helper and ends in the
 * fake launcher, where the opened addresses can be read.
 */
import { Overlay } from '@/utils/overlay_service'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { teacherIdentityText, TeacherDetailsLogic } from './logic'
import { installFakeLauncher } from '@tests/fakes/url_launcher'

/**
 * The id in this path must equal the `abpUsersId` given in `setup`, because the scripted answer is
 * looked up by path.
 */
const PATH = '/api/v3/teacher/u-teacher-2/brief-introduction'

function setup(answer: FakeAnswer) {
  const get = fakeGet({ [PATH]: answer })
  const toast = vi.fn()
  const logic = new TeacherDetailsLogic(
    { abpUsersId: 'u-teacher-2', userRealName: '张伟' },
    { teacherDio: () => ({ get }), toast },
  )
  return { logic, get, toast }
}

describe('the teacher card', () => {
  const launcher = installFakeLauncher()

  it.each<[number | undefined, string]>([
    [1, '校内指导老师'],
    [0, '校外指导老师'],
    [2, '校外指导老师'],
    [undefined, '校外指导老师'],
  ])('identity type %s reads "%s"', (type, text) => {
    expect(teacherIdentityText(type)).toBe(text)
  })

  it('shows the answer, never the name it was opened with', async () => {
    const s = setup(
      ok({ accountInfo: { userRealName: '张伟', phoneNumber: '13712340002' }, teacherIdentityType: 1 }),
    )
    // A name was passed to the constructor, yet the card has no account until the answer arrives.
    expect(s.logic.teacherBrief.accountInfo?.userRealName).toBeUndefined()
    await s.logic.getTeacherBrief()
    expect(s.get).toHaveBeenCalledWith(PATH)
    expect(s.logic.teacherBrief.accountInfo?.userRealName).toBe('张伟')
  })

  it.each<[string, string | undefined, string[]]>([
    ['dials the digits of a spaced number', '138 0000 0001', ['tel:13800000001']],
    ['stays silent for an empty number', '', []],
    ['stays silent for an absent number', undefined, []],
  ])('%s', async (_, phoneNumber, dialled) => {
    const s = setup(ok({ accountInfo: { phoneNumber } }))
    await s.logic.getTeacherBrief()
    await s.logic.callPhone()
    expect(launcher().opened).toEqual(dialled)
    // Blank numbers must not even raise a message, so the shared toast is checked as well as the
    // launcher.
    expect(Overlay.toastText).toBeNull()
  })

  it("a failure toasts the server's message and keeps the blank card", async () => {
    const s = setup(fail('老师不存在'))
    // The outcome is returned as a value: a failed load resolves to 'failed' and does not reject.
    expect(await s.logic.getTeacherBrief()).toBe('failed')
    expect(s.toast).toHaveBeenCalledWith('老师不存在')
    expect(s.logic.teacherBrief.accountInfo).toBeUndefined()
  })
})
