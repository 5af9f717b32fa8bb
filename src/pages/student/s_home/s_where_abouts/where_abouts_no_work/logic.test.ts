/*
 * Tests the page where a student without a job picks a state and declares it. A real navigator and
 * a fake client show whether a request was sent, with what body, and which page is on top
 * afterwards.
 */
import { AppNavigator } from '@/config/navigator'
import type { DioHttpResponse, StudentHttpClient } from '@/http/http_client'
import { fail, ok } from '@tests/fake_client_answers'
import { WHEREABOUTS_PATH } from '@/features/whereabouts/declaration'
import { WhereAboutsNoWorkLogic } from './logic'

function noWork() {
  const post = vi.fn(async (_path: string, _body?: unknown): Promise<DioHttpResponse> => ok(null))
  const toast = vi.fn()
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  void nav.toNamed('/whereAboutsNoWorkPage')
  // The dependencies are injected through the constructor, so no real request or message is
  // produced.
  const logic = new WhereAboutsNoWorkLogic({
    studentDio: () => ({ post }) as unknown as StudentHttpClient,
    nav,
    toast,
  })
  const stack = () => nav.stack.map((e) => [e.name, e.args])
  return { logic, post, toast, nav, stack }
}

describe('the not-employed page', () => {
  it('sends nothing before a state is chosen', async () => {
    const { logic, post, toast } = noWork()
    await logic.submitWhereAbouts()
    expect(toast).toHaveBeenCalledWith('请如实选择您目前的状态')
    expect(post).not.toHaveBeenCalled()
  })

  it('row 2 then row 0: only row 0 is chosen and state 0 is declared', async () => {
    const { logic, post, toast, stack } = noWork()
    // Tapping row 0 twice shows that a second tap does not undo the choice. State 0 is also a
    // valid answer, so the check for "nothing chosen" must not treat 0 as missing.
    logic.onTapNoWorkItem(2)
    logic.onTapNoWorkItem(0)
    logic.onTapNoWorkItem(0)
    expect(logic.noWorkDescribeList.map((d) => d.isSelect)).toEqual([true, false, false])
    await logic.submitWhereAbouts()
    expect(post.mock.calls).toEqual([[WHEREABOUTS_PATH, { whereaboutsType: 2, jobWaitingState: 0 }]])
    expect(toast).toHaveBeenCalledWith('毕业去向提交成功')
    expect(stack().at(-1)).toEqual(['/submitWhereAboutsCompletePage', undefined])
  })

  it('a refused declaration keeps the choice for another try', async () => {
    const { logic, post, nav } = noWork()
    logic.onTapNoWorkItem(1)
    // Only the first post is refused; the next one falls back to the default success. The second
    // submit thus proves that the refusal left the page usable: the choice is still 1, and a new
    // request goes out without another tap.
    post.mockResolvedValueOnce(fail('服务器开小差了，请稍后再试'))
    await logic.submitWhereAbouts()
    expect(nav.currentName).toBe('/whereAboutsNoWorkPage')
    expect(logic.jobWaitingState).toBe(1)
    await logic.submitWhereAbouts()
    expect(post).toHaveBeenCalledTimes(2)
    expect(nav.currentName).toBe('/submitWhereAboutsCompletePage')
  })
})
