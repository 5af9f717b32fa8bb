/*
 * Drives the mentor page's logic on a fake navigation stack and checks both ends of its life: what
 * the inputs hold after opening and what a save leads to. A refused save shows as one toast and an
 * unchanged stack, an accepted one as a resolved result and a stack without the page. Mocks are
 * restored after each case, so a toast spy never carries over into the next.
 */
import { openedFrom, spyToasts } from '@tests/fakes/internship_change'
import { InputMasterInfoLogic } from './logic'

afterEach(() => vi.restoreAllMocks())

/**
 * Runs onInit by hand, because no component mounts the logic here.
 */
function open(args: Record<string, unknown> = {}) {
  const f = openedFrom('/practiceChangeSinglePage', '/inputMasterInfoPage')
  const logic = new InputMasterInfoLogic(args, f.deps)
  logic.onInit()
  return { ...f, logic }
}

describe('mentor page', () => {
  it.each([
    ['the values passed in', { master: '吴浩', masterPhone: '13857120011' }, ['吴浩', '13857120011']],
    ['empty values', { master: '', masterPhone: '' }, ['', '']],
    ['no arguments', {}, ['', '']],
    ['values that are not texts', { master: 12, masterPhone: null }, ['', '']],
  ])('opens with %s in the inputs', (_case, args, expected) => {
    const { logic } = open(args)
    expect([logic.masterController.text, logic.masterPhoneController.text]).toEqual(expected)
  })

  // The checks stop at the first failure: the first row leaves both fields empty and still gets
  // the name message alone. The last row shows that the number is not trimmed before its format is
  // checked.
  it.each([
    ['an empty name, before the number', '', '', '请输入实习师傅的姓名'],
    ['a name of blanks, as empty', '  ', '13800000000', '请输入实习师傅的姓名'],
    ['an empty number', '吴浩', '', '请输入实习师傅的手机号码'],
    ['a number of blanks', '吴浩', '   ', '请输入实习师傅的手机号码'],
    ['a number of 10 digits', '吴浩', '1380000000', '请输入正确的手机号码'],
    ['11 digits beginning with 2', '吴浩', '23800000000', '请输入正确的手机号码'],
    ['a number with a trailing blank', '吴浩', '13800000000 ', '请输入正确的手机号码'],
  ])('refuses %s and stays open', (_case, master, phone, message) => {
    const { logic, names } = open()
    const { toasts } = spyToasts()
    logic.masterController.setText(master)
    logic.masterPhoneController.setText(phone)
    logic.saveMasterInfo()
    expect(toasts()).toEqual([message])
    expect(names()).toEqual(['/practiceChangeSinglePage', '/inputMasterInfoPage'])
  })

  // The page opens with another mentor, so a result with the typed values proves that saving reads
  // the inputs and not the arguments.
  it.each([
    ['a plain name', '郑雪', '郑雪', '13800000000'],
    ['a padded name, as typed', ' 郑雪 ', ' 郑雪 ', '13800000000'],
    ['a name without its bidi override', '郑雪\u202e', '郑雪', '13800000000'],
  ])('hands back %s and the number', async (_case, typed, master, phone) => {
    const { logic, result, names } = open({ master: '吴浩', masterPhone: '13857120011' })
    const { toasts } = spyToasts()
    logic.masterController.setText(typed)
    logic.masterPhoneController.setText(phone)
    logic.saveMasterInfo()
    expect(await result).toEqual({ master, masterPhone: phone })
    expect(toasts()).toEqual([])
    expect(names()).toEqual(['/practiceChangeSinglePage'])
  })
})
