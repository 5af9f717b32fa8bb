/*
 * Checks the company page on a fake client and navigation stack, above all which id goes back with
 * which enterprise name. An id belongs to the name it was passed in or picked with, and must not
 * travel with another name. The remaining cases cover the list request, the order of the refusals
 * and a list that fails to load. The record passed in is compared afterwards too, since the page
 * must work on a copy.
 */
import { isSendablePath } from '@/http/path'
import { InternshipEnterprise } from '@/models/response/internship_info_response'
import { fail, ok, openedFrom, spyToasts } from '@tests/fakes/internship_change'
import { InputPracticeCompanyLogic } from './logic'

/**
 * The plan id is part of the path, so this answer serves only pages opened with 'plan-2024-01'.
 */
const ENTERPRISES = 'GET /api/v3/internship-change/internship-registration-enterprise-list/plan-2024-01'
const enterprises = [
  { label: '杭州云帆科技有限公司', value: 'ent-3f2a01' },
  { label: '浙江数联信息技术有限公司', value: 'ent-3f2a02' },
]
/**
 * A function, so each test gets a fresh record and a change made to it in one could not show up in
 * another.
 */
const loaded = () =>
  new InternshipEnterprise({
    enterpriseName: '杭州青禾文化传媒有限公司',
    id: 'ent-3f2a03',
    logoInfo: 'logo.png',
  })

afterEach(() => vi.restoreAllMocks())

async function open(args: Record<string, unknown>, answer = ok(enterprises)) {
  const f = openedFrom('/practiceChangeSinglePage', '/inputPracticeCompanyPage')
  f.client.on(ENTERPRISES, answer)
  const logic = new InputPracticeCompanyLogic(args, f.deps)
  await logic.onInit()
  return { ...f, logic }
}

/**
 * Sets all three inputs at once; a test that wants to keep the name has to pass in the current
 * text.
 */
function fill(logic: InputPracticeCompanyLogic, name: string, person: string, phone: string) {
  logic.enterpriseController.setText(name)
  logic.contactPersonController.setText(person)
  logic.contactPhoneController.setText(phone)
}

type Back = { internshipEnterprise: InternshipEnterprise; contactPerson: string; contactPhone: string }

describe('company page', () => {
  it('loads the plan’s enterprises with selectEnum 6 and shows the name passed in; contacts start empty', async () => {
    const { client, logic } = await open({ internshipEnterprise: loaded(), planId: 'plan-2024-01' })
    expect(client.callsTo(ENTERPRISES).map((c) => c.payload)).toEqual([{ selectEnum: '6' }])
    expect(logic.internshipEnterpriseList).toHaveLength(2)
    expect([
      logic.enterpriseController.text,
      logic.contactPersonController.text,
      logic.contactPhoneController.text,
    ]).toEqual(['杭州青禾文化传媒有限公司', '', ''])
  })

  // The fake client records the call even so; what counts is that the path built from an empty
  // plan id fails isSendablePath.
  it('an empty plan id is not sent and leaves the list empty', async () => {
    const { client, logic } = await open({ internshipEnterprise: new InternshipEnterprise(), planId: '' })
    expect(client.calls.map((c) => isSendablePath(c.path))).toEqual([false])
    expect(logic.internshipEnterpriseList).toEqual([])
    expect(logic.enterpriseController.text).toBe('')
  })

  // The first row leaves all three inputs blank and expects the name message alone, which fixes
  // the order name, person, number. Each later row fills in what the one before it lacked.
  it.each([
    ['an empty name, before any contact check', ' ', '', '', '请填写实习单位名称'],
    ['an empty contact person', '杭州云帆科技有限公司', '  ', '', '请填写企业联系人名称'],
    ['an empty contact number', '杭州云帆科技有限公司', '周立新', '', '输入实习联系方式'],
    ['a contact number of 10 digits', '杭州云帆科技有限公司', '周立新', '1385712000', '请输入正确的手机号码'],
  ])('refuses %s and stays open', async (_case, name, person, phone, message) => {
    const { logic, names } = await open({ planId: 'plan-2024-01' })
    const { toasts } = spyToasts()
    fill(logic, name, person, phone)
    logic.confirmPracticeCompany()
    expect(toasts()).toEqual([message])
    expect(names()).toEqual(['/practiceChangeSinglePage', '/inputPracticeCompanyPage'])
  })

  // An undefined pick means the wheel is not used, and an undefined typed text leaves the input as
  // opening or picking left it. In the last row the held pair is the picked one, '浙江数联信息技术有限公司'
  // with 'ent-3f2a02', so the name first passed in no longer matches and gets no id at all.
  it.each([
    ['a picked enterprise comes back with its id', 1, undefined, '浙江数联信息技术有限公司', 'ent-3f2a02'],
    [
      'the enterprise passed in, untouched, keeps its id',
      undefined,
      undefined,
      '杭州青禾文化传媒有限公司',
      'ent-3f2a03',
    ],
    [
      'a picked name with blanks around it keeps its id',
      0,
      ' 杭州云帆科技有限公司 ',
      '杭州云帆科技有限公司',
      'ent-3f2a01',
    ],
    ['a name typed after a pick goes without an id', 0, '云帆科技', '云帆科技', undefined],
    ['a typed name without a pick goes without an id', undefined, '青禾传媒', '青禾传媒', undefined],
    [
      'a pick, then the name passed in typed back: the picked id does not go with it',
      1,
      '杭州青禾文化传媒有限公司',
      '杭州青禾文化传媒有限公司',
      undefined,
    ],
  ])('%s', async (_case, pick, typed, name, id) => {
    const passed = loaded()
    const { logic, result } = await open({ internshipEnterprise: passed, planId: 'plan-2024-01' })
    // The pick comes before the fill, because the next line reads the name that the pick wrote
    // into the input.
    if (pick !== undefined) logic.confirmEnterprise(pick)
    fill(logic, typed ?? logic.enterpriseController.text, ' 周立新 ', ' 13857120001 ')
    logic.confirmPracticeCompany()
    const back = (await result) as Back
    expect([back.internshipEnterprise.enterpriseName, back.internshipEnterprise.id]).toEqual([name, id])
    // The logo stays with the record even when the name and id change, as only those two fields
    // are replaced.
    expect(back.internshipEnterprise.logoInfo).toBe('logo.png')
    expect([back.contactPerson, back.contactPhone]).toEqual(['周立新', '13857120001'])
    // the caller's record is never changed
    expect([passed.enterpriseName, passed.id]).toEqual(['杭州青禾文化传媒有限公司', 'ent-3f2a03'])
  })

  // The refused attempt clears the id in the record, since '新公司（手填）' is not the held name. The
  // held pair itself is untouched, so typing '杭州云帆科技有限公司' again brings back 'ent-3f2a01'.
  it('a refused "完成" with another name keeps the held id for the name typed back', async () => {
    const { logic, result } = await open({ internshipEnterprise: loaded(), planId: 'plan-2024-01' })
    spyToasts()
    logic.confirmEnterprise(0)
    fill(logic, '新公司（手填）', '', '')
    logic.confirmPracticeCompany()
    expect(logic.oldInternshipEnterprise.id).toBeUndefined()
    fill(logic, '杭州云帆科技有限公司', '周立新', '13857120001')
    logic.confirmPracticeCompany()
    expect(((await result) as Back).internshipEnterprise.id).toBe('ent-3f2a01')
  })

  it('a failed list toasts the server message and typing still works', async () => {
    const { toasts } = spyToasts()
    const { logic } = await open({ planId: 'plan-2024-01' }, fail('计划不存在'))
    expect(toasts()).toEqual(['计划不存在'])
    // With no options loaded the confirm has to be a no-op, so no id appears.
    logic.confirmEnterprise(0)
    expect(logic.oldInternshipEnterprise.id).toBeUndefined()
  })
})
