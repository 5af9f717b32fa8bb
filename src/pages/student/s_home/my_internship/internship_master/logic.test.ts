/*
 * Tests the mentor form's checks, its single request and its way back to the hub, using a fake
 * post and a real navigator. Each case fills the two text controllers, submits, and then looks at
 * the toasts, the request body and the current page. The last table tests the phone pattern alone.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { InternshipMasterLogic, isMobileNumber, PERFECT_PATH } from './logic'
import { fail } from '@tests/fake_client_answers'

function setup(args: Record<string, unknown> = { internshipInfoId: 'intern-1' }) {
  // Succeeds by default; a test queues one failing answer with mockResolvedValueOnce, after which
  // this default applies again.
  const post = vi.fn(async (_path: string, _body?: unknown): Promise<DioHttpResponse> => ({ ok: true }))
  const toast = vi.fn()
  const unfocus = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/myInternshipPage')
  // Settles when the form page is popped, so a test can await the way back.
  const closed = nav.toNamed('/internshipMasterPage')
  const logic = new InternshipMasterLogic(args, {
    studentDio: () => ({ post }) as unknown as StudentHttpClient,
    nav,
    toast,
    unfocus,
  })
  logic.onInit()
  const fill = (name: string, phone: string) => {
    logic.nameController.setText(name)
    logic.phoneController.setText(phone)
  }
  return { logic, post, toast, unfocus, nav, closed, fill }
}

describe('the mentor form', () => {
  // The name is checked first and a failure stops there, so with both fields empty only the name
  // message appears. Trimming makes a field of spaces count as empty.
  it.each([
    ['both empty', '', '', '请输入实习师傅姓名'],
    ['a name of spaces only', '   ', '13800001111', '请输入实习师傅姓名'],
    ['no phone', '马国强', '', '请输入实习师傅联系方式'],
    ['a phone of spaces only', '马国强', '   ', '请输入实习师傅联系方式'],
    ['eleven digits beginning with 2', '马国强', '23800001111', '请输入正确的实习师傅手机号码'],
    ['ten digits', '马国强', '1380000111', '请输入正确的实习师傅手机号码'],
    ['a phone with a dash', '马国强', '138-0000111', '请输入正确的实习师傅手机号码'],
  ])('%s: only "%s"… is told and nothing is sent', async (_case, name, phone, message) => {
    const { logic, post, toast, unfocus, fill } = setup()
    fill(name, phone)
    await logic.postStudentInternshipInfoPerfect()
    expect(unfocus).toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([[message]])
    expect(post).not.toHaveBeenCalled()
    // the fields keep what was typed
    expect([logic.nameController.text, logic.phoneController.text]).toEqual([name, phone])
  })

  it('sends the trimmed name and phone once with the record id, then goes back without a toast', async () => {
    const { logic, post, toast, nav, closed, fill } = setup()
    fill(' 马国强 ', ' 13800001111 ')
    // The first call sets the submitting flag before it waits for the answer, so the second
    // returns early and one post is made.
    await Promise.all([logic.postStudentInternshipInfoPerfect(), logic.postStudentInternshipInfoPerfect()])
    expect(post.mock.calls).toEqual([
      [
        PERFECT_PATH,
        {
          id: 'intern-1',
          internshipMaster: { internshipMaster: '马国强', internshipMasterPhone: '13800001111' },
        },
      ],
    ])
    await closed
    expect(nav.currentName).toBe('/myInternshipPage')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused request shows the message (or its own), stays open and can be sent again', async () => {
    const { logic, post, toast, nav, fill } = setup()
    fill('马国强', '13800001111')
    post.mockResolvedValueOnce(fail('实习信息不存在'))
    await logic.postStudentInternshipInfoPerfect()
    post.mockResolvedValueOnce({ ok: false })
    await logic.postStudentInternshipInfoPerfect()
    // The logic adds its own text only when the answer carries no server message, so each refusal
    // gives exactly one toast.
    expect(toast.mock.calls).toEqual([['实习信息不存在'], ['实习师傅信息保存失败']])
    expect(nav.currentName).toBe('/internshipMasterPage')
    await logic.postStudentInternshipInfoPerfect()
    // A third post is possible because the submitting flag is cleared after a refusal too.
    expect(post).toHaveBeenCalledTimes(3)
    expect(nav.currentName).toBe('/myInternshipPage')
  })

  it('a form left before the answer does not take the hub with it', async () => {
    const { logic, nav, fill } = setup()
    fill('马国强', '13800001111')
    const sending = logic.postStudentInternshipInfoPerfect()
    // The user leaves while the request is running. Without the closed flag the late success would
    // go back once more and pop the hub as well.
    nav.back()
    logic.onClose()
    await sending
    expect(nav.currentName).toBe('/myInternshipPage')
  })

  // The last row uses full-width digits, which \d in a JavaScript pattern does not match.
  it.each([
    ['13800001111', true],
    ['19912345678', true],
    ['1380000111', false],
    ['138000011112', false],
    ['23800001111', false],
    ['1380000111a', false],
    ['１３８００００１１１１', false],
  ])('%s is a mobile number: %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid)
  })
})
