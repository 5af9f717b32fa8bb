import { AppNavigator } from '@/config/navigator'
import { SearchStudentTeacherResponse } from '@/models/response/search_student_teacher_response'
import type { DioHttpResponse } from '@/http/http_client'
import { createMemoryStore } from '@/platform/key_value_store'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import type { ContactSearchRole, FoundPerson } from './search_address_list_logic'
import {
  SEARCH_STUDENT_PATH,
  SEARCH_TEACHER_PATH,
  SearchAddressListLogic,
  STUDENT_SEARCH,
  TEACHER_SEARCH,
} from './search_address_list_logic'

const person = (name: string | null, over: Record<string, unknown> = {}) => ({
  accountInfo: { abpUsersId: `id-${name}`, userRealName: name },
  ...over,
})

function setup<S extends FoundPerson, T extends FoundPerson>(
  role: ContactSearchRole<S, T>,
  answers: Record<string, FakeAnswer> = {},
) {
  const all: Record<string, FakeAnswer> = {
    [SEARCH_STUDENT_PATH]: ok([person('张小华', { className: '软件1班' })]),
    [SEARCH_TEACHER_PATH]: ok([person('张伟', { teacherIdentityType: 1 })]),
    ...answers,
  }
  const get = fakeGet(all)
  const nav = new AppNavigator()
  const toast = vi.fn()
  const confirm = vi.fn()
  const logic = new SearchAddressListLogic(
    { ...role, client: () => ({ get }) },
    {
      store: SpUtil,
      nav,
      toast,
      confirm,
      refreshCloseDelayMs: 0,
    },
  )
  logic.onInit()
  return { logic, get, nav, toast, confirm, answers: all }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  await SpUtil.open({ plain: createMemoryStore() })
})

describe('contact search history', () => {
  it('keeps new words at the end, once each, exactly as typed, and stores them', async () => {
    await SpUtil.setStringList(SpKeys.localSearchHistory, ['王'])
    const { logic } = setup(TEACHER_SEARCH)
    for (const word of ['张', '李', '张', '张 ', '', '赵', '钱']) logic.submit(word)
    const expected = ['王', '张', '李', '张 ', '赵', '钱']
    expect(logic.localSearchHistory).toEqual(expected)
    expect(SpUtil.getStringList(SpKeys.localSearchHistory)).toEqual(expected)
  })

  it('an empty submit sends both requests with an empty name and goes back to the history', async () => {
    const { logic, get } = setup(TEACHER_SEARCH)
    logic.submit('张')
    expect(logic.showResults).toBe(true)
    get.mockClear()
    logic.submit('')
    expect(logic.showResults).toBe(false)
    expect(get.mock.calls).toEqual([
      [SEARCH_STUDENT_PATH, { name: '' }],
      [SEARCH_TEACHER_PATH, { name: '' }],
    ])
    expect(logic.localSearchHistory).toEqual(['张'])
  })

  it('a history chip fills the field and searches its word, leaving the history as it is', async () => {
    await SpUtil.setStringList(SpKeys.localSearchHistory, ['李', '张'])
    const { logic, get } = setup(TEACHER_SEARCH)
    logic.tapSearchHistory(0)
    expect(logic.textController.text).toBe('李')
    expect(logic.searchText).toBe('李')
    expect(get.mock.calls.map((c) => c[1])).toEqual([{ name: '李' }, { name: '李' }])
    expect(logic.localSearchHistory).toEqual(['李', '张'])
  })

  it('clearing asks first, then empties the stored history and says so', async () => {
    await SpUtil.setStringList(SpKeys.localSearchHistory, ['张'])
    const { logic, confirm, toast } = setup(TEACHER_SEARCH)
    logic.askCleanHistory()
    const dialog = confirm.mock.calls[0][0]
    expect(dialog).toMatchObject({
      title: '清除搜索记录',
      content: '是否确认清除历史记录',
      confirmText: '确认',
    })
    expect(logic.localSearchHistory).toEqual(['张'])
    const close = vi.fn()
    dialog.onConfirm(close)
    expect(close).toHaveBeenCalled()
    expect(logic.localSearchHistory).toEqual([])
    expect(SpUtil.getStringList(SpKeys.localSearchHistory)).toEqual([])
    expect(toast).toHaveBeenCalledWith('搜索历史清理成功')
  })

  it('the two roles keep separate histories', async () => {
    await SpUtil.setStringList(SpKeys.localSearchHistory, ['王'])
    const student = setup(STUDENT_SEARCH)
    expect(student.logic.localSearchHistory).toEqual([])
    student.logic.submit('李')
    expect(SpUtil.getStringList(SpKeys.localSearchHistoryStudent)).toEqual(['李'])
    expect(SpUtil.getStringList(SpKeys.localSearchHistory)).toEqual(['王'])
    const teacher = setup(TEACHER_SEARCH)
    teacher.logic.cleanLocalSearchHistory()
    expect(SpUtil.getStringList(SpKeys.localSearchHistoryStudent)).toEqual(['李'])
  })
})

describe('contact search results', () => {
  it('the count line follows the selected tab', async () => {
    const { logic } = setup(TEACHER_SEARCH, {
      [SEARCH_STUDENT_PATH]: ok([person('张一'), person('张二'), person('张三')]),
    })
    logic.submit('张')
    await settle()
    expect(logic.resultCount).toBe(3)
    logic.setTabIndex(1)
    expect(logic.resultCount).toBe(1)
  })

  it('an older answer that arrives after a newer search is dropped', async () => {
    let release: (r: DioHttpResponse) => void = () => undefined
    const { logic } = setup(TEACHER_SEARCH, {
      [SEARCH_STUDENT_PATH]: (p) =>
        p?.name === '张' ? new Promise((r) => (release = r)) : ok([person('李明')]),
    })
    logic.submit('张')
    logic.submit('李')
    await settle()
    release(ok([person('张小华')]))
    await settle()
    expect(logic.studentContactList.map((s) => s.accountInfo?.userRealName)).toEqual(['李明'])
  })

  it('a failed request toasts and keeps that tab as it was; the other tab still fills', async () => {
    const { logic, toast, answers } = setup(TEACHER_SEARCH)
    logic.submit('张')
    await settle()
    answers[SEARCH_TEACHER_PATH] = fail('查询失败')
    answers[SEARCH_STUDENT_PATH] = ok([])
    logic.submit('李')
    await settle()
    expect(logic.teacherContactList.map((t) => t.accountInfo?.userRealName)).toEqual(['张伟'])
    expect(logic.studentContactList).toEqual([])
    expect(toast).toHaveBeenCalledWith('查询失败')
  })

  it.each([
    [1, '校内指导老师'],
    [0, '校外指导老师'],
    [2, '校外指导老师'],
    [undefined, '校外指导老师'],
  ])('a teacher of identity type %s reads "%s"', (type, line) => {
    expect(TEACHER_SEARCH.teacherLine(new SearchStudentTeacherResponse({ teacherIdentityType: type }))).toBe(
      line,
    )
  })

  it('the student page leaves nameless teachers out and shows departments', async () => {
    const { logic } = setup(STUDENT_SEARCH, {
      [SEARCH_TEACHER_PATH]: ok([
        person('张伟', { department: { departmentName: '信息工程学院' } }),
        person(null),
        { department: {} },
        person('张丽华'),
      ]),
    })
    logic.submit('张')
    await settle()
    expect(logic.teacherContactList.map((t) => STUDENT_SEARCH.teacherLine(t))).toEqual(['信息工程学院', ''])
  })

  it.each([
    [TEACHER_SEARCH, 0, '/studentDetailsPage', { abpUsersId: 'id-张小华', userRealName: '张小华' }],
    [TEACHER_SEARCH, 1, '/teacherDetailsPage', { abpUsersId: 'id-张伟', userRealName: '张伟' }],
    [
      STUDENT_SEARCH,
      0,
      '/peopleDetailsPage',
      { abpUsersId: 'id-张小华', userRealName: '张小华', isTeacher: false },
    ],
    [
      STUDENT_SEARCH,
      1,
      '/peopleDetailsPage',
      { abpUsersId: 'id-张伟', userRealName: '张伟', isTeacher: true },
    ],
  ] as const)('a row of tab %#%i opens %s', async (role, tab, route, args) => {
    const { logic, nav } = setup(role as ContactSearchRole<FoundPerson, FoundPerson>)
    logic.submit('张')
    await settle()
    logic.setTabIndex(tab)
    logic.topSearchAddressList(0)
    expect(nav.current?.name).toBe(route)
    expect(nav.current?.argMap).toEqual(args)
  })

  it('a pull-down reloads both lists for the last word; before any search it sends nothing', async () => {
    const { logic, get } = setup(TEACHER_SEARCH)
    expect(await logic.onRefresh()).toBe(true)
    expect(get).not.toHaveBeenCalled()
    logic.submit('张')
    await settle()
    get.mockClear()
    logic.setTabIndex(1)
    expect(await logic.onRefresh()).toBe(true)
    expect(get.mock.calls.map((c) => c[0])).toEqual([SEARCH_STUDENT_PATH, SEARCH_TEACHER_PATH])
  })
})
