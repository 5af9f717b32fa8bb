/*
 * Checks the logic of the internship company page: the description text, the map opened for the
 * address and the call to the master. `setup` builds the logic from route arguments and one faked
 * answer, and the tests read the text, the navigator and the phone mock.
 */
import { AppNavigator } from '@/config/navigator'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { COMPANY_ARGS } from '@tests/fakes/portrait'
import { CompanyDetailsLogic } from './logic'

const PATH = '/api/v3/enterprise/ent-1/internship-enterprise-detail'

function setup(
  args: Record<string, unknown> = COMPANY_ARGS,
  answer: FakeAnswer = ok({ enterpriseDescription: '一家软件公司' }),
) {
  const get = fakeGet({ [PATH]: answer })
  const nav = new AppNavigator()
  // Puts a page on the stack first, so that opening nothing can be seen by its name still being
  // the current one.
  void nav.toNamed('/studentPortraitPage')
  const toast = vi.fn()
  const callPhone = vi.fn(async (_phone: string) => undefined)
  const logic = new CompanyDetailsLogic(args, { teacherDio: () => ({ get }), nav, toast, callPhone })
  return { logic, get, nav, toast, callPhone }
}

describe('the internship company', () => {
  // The fallback text depends on the field being absent and not on it being empty: '' is shown as
  // it is, while a missing description and a failed request both give the fallback.
  it.each<[string, FakeAnswer, string]>([
    ['a description', ok({ enterpriseDescription: '一家软件公司' }), '一家软件公司'],
    ['an empty but present description', ok({ enterpriseDescription: '' }), ''],
    ['no description', ok({ enterpriseName: '云帆' }), '暂无实习企业介绍'],
    ['a failure', fail('企业不存在'), '暂无实习企业介绍'],
  ])('%s shows "%s"', async (_, answer, text) => {
    const s = setup(COMPANY_ARGS, answer)
    await s.logic.getEnterpriseDetail()
    expect(s.get).toHaveBeenCalledWith(PATH)
    expect(s.logic.descriptionText).toBe(text)
  })

  it("the address opens the map under the caller's name and coordinates; 0.0 when none were given", () => {
    // Spread last, the undefined values override the coordinates in `COMPANY_ARGS`.
    const s = setup({ ...COMPANY_ARGS, latitude: undefined, longitude: undefined })
    s.logic.intoMap()
    expect(s.nav.current?.name).toBe('/mapViewPage')
    expect(s.nav.current?.argMap).toEqual({
      latitude: 0,
      longitude: 0,
      addressName: '杭州云帆科技有限公司',
      addrDetailsStr: '云帆科技园',
    })
  })

  it('an empty address opens nothing; the master row dials the phone, empty or not', async () => {
    const s = setup({ ...COMPANY_ARGS, internshipLocationName: '', masterPhone: '' })
    s.logic.intoMap()
    expect(s.nav.currentName).toBe('/studentPortraitPage')
    await s.logic.callMaster()
    expect(s.callPhone).toHaveBeenCalledWith('')
  })
})
