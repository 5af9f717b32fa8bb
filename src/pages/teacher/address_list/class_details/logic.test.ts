/*
 * Checks the class members logic against faked HTTP answers: the title built from the route
 * arguments, the reload on pull-down, and the pages that a row or the invitation icon opens. Each
 * test builds its own logic through `setup`, runs `onReady` when it needs the list, then reads the
 * public fields, the toast mock and the navigator.
 */
import { AppNavigator } from '@/config/navigator'
import type { HttpClient } from '@/http/http_client'
import { fail, fakeGet, ok } from '@tests/fake_client_answers'
import type { FakeAnswer } from '@tests/fake_client_answers'
import { ClassDetailsLogic } from './logic'

/**
 * The 1101 is `CLASS.id`. The case with empty arguments asks for another path, and its title has
 * to hold all the same.
 */
const PATH = '/api/v3/student/1101/by-class-to-contact'
const student = (name: string | null, id = `id-${name}`) => ({
  accountInfo: { abpUsersId: id, userRealName: name, sex: 1 },
  studentNumber: '2022110101',
})

/**
 * The same `all` object goes to the fake and back to the test, so assigning `s.answers[PATH]`
 * changes what the next request gets.
 */
function setup(args: Record<string, unknown>, answers: Record<string, FakeAnswer> = {}) {
  const all: Record<string, FakeAnswer> = { [PATH]: ok([student('李明'), student(null, 'u-2')]), ...answers }
  const get = fakeGet(all)
  const nav = new AppNavigator()
  const toast = vi.fn()
  const logic = new ClassDetailsLogic(args, {
    teacherDio: () => ({ get }) as unknown as HttpClient,
    nav,
    toast,
    refreshCloseDelayMs: 0,
  })
  return { logic, get, nav, toast, answers: all }
}

const CLASS = { id: 1101, name: '软件1班', numbers: 45 }

describe('class members', () => {
  it.each([
    [CLASS, '软件1班(45)'],
    [{}, '班级详情(0)'],
  ])('arguments %j give the title "%s", kept whatever the list holds', async (args, title) => {
    const s = setup(args)
    await s.logic.onReady()
    expect(s.logic.title).toBe(title)
  })

  it('an empty pull-down answer empties the list; a failed one keeps it and reports failure', async () => {
    const s = setup(CLASS)
    await s.logic.onReady()
    expect(s.logic.studentList).toHaveLength(2)
    s.answers[PATH] = fail('班级加载失败')
    expect(await s.logic.onRefresh()).toBe(false)
    expect(s.logic.studentList).toHaveLength(2)
    expect(s.toast).toHaveBeenCalledWith('班级加载失败')
    s.answers[PATH] = ok([])
    expect(await s.logic.onRefresh()).toBe(true)
    expect(s.logic.studentList).toEqual([])
  })

  it('a named student opens the portrait; a nameless one says "学生信息未完善" and opens nothing', async () => {
    const s = setup(CLASS)
    await s.logic.onReady()
    // Index 1 is the student whose name is null. It goes first because the empty stack can only be
    // checked before the named student opens a page.
    s.logic.intoStudent(1)
    expect(s.toast).toHaveBeenCalledWith('学生信息未完善')
    expect(s.nav.stack).toEqual([])
    s.logic.intoStudent(0)
    expect(s.nav.current?.name).toBe('/studentPortraitPage')
    expect(s.nav.current?.argMap).toEqual({ abpUsersId: 'id-李明', userRealName: '李明' })
  })

  it('the invitation icon opens the student invitation poster', () => {
    const s = setup(CLASS)
    s.logic.intoInvite()
    expect(s.nav.current?.name).toBe('/inviteColleaguesPage')
    expect(s.nav.current?.argMap).toEqual({ inviteType: 1 })
  })
})
