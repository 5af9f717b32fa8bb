/*
 * Checks the teacher's graduation destinations over real `fetch` calls against an msw server. The
 * list cases start from `page`, and the details case feeds the listed ids into the details route.
 * The select options and the advance lists come from the account and borrowing handlers on the
 * same server, so the last cases also check that the modules fit together.
 */
import { setupServer } from 'msw/node'
import { resetState } from '../state'
import { handlers as account } from './account'
import { handlers as borrow } from './borrow_statistics'
import { handlers } from './graduation_destination'

const server = setupServer(...account, ...handlers, ...borrow)
const api = (path: string) => `${window.location.origin}/api/v3${path}`

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => resetState())
afterAll(() => server.close())

const getJson = async (path: string) => (await fetch(api(path))).json()

interface Row {
  id: string | null
  whereaboutsType: number | null
  schoolName: string | null
  enterprise: { name: string } | null
  studentInfo: { accountInfo: { userRealName: string } }
}
/**
 * The page size of 50 exceeds the 25 declared and 8 undeclared rows, so checks over `items` cover
 * the whole list.
 */
const page = async (query: string): Promise<{ items: Row[]; totalCount: number }> =>
  getJson(`/whereabouts?Sorting=&SkipCount=0&MaxResultCount=50&${query}`)
const names = (rows: Row[]) => rows.map((r) => r.studentInfo.accountInfo.userRealName)

describe('the graduation destinations double', () => {
  it('lists 25 declared graduates over the six types and 8 undeclared ones without a declaration', async () => {
    const declared = await page('IsDeclare=true')
    expect(declared.totalCount).toBe(25)
    // Comparing sets ignores order and repeats but fails on a missing type and on a stray or null
    // one. It also proves that types 0 and 5 occur, without which the `every` checks below would
    // pass on empty lists.
    expect(new Set(declared.items.map((r) => r.whereaboutsType))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(declared.items.filter((r) => r.whereaboutsType === 0).every((r) => r.schoolName)).toBe(true)
    expect(declared.items.filter((r) => r.whereaboutsType === 5).every((r) => r.enterprise?.name)).toBe(true)
    const undeclared = await page('IsDeclare=false')
    expect([undeclared.totalCount, undeclared.items.every((r) => r.id === null)]).toEqual([8, true])
  })

  // Filters combine with "and": class 1101 has two rows of type 5 and none of type 1, which must
  // give an empty list, not an error. The order of the names counts too.
  it.each([
    ['StudentName=李梦琪', ['李梦琪']],
    ['FacultyId=11&SpecialtyId=111&GradeInfo=111-2022&ClassId=1101&WhereaboutsType=5', ['陈思远', '徐天宇']],
    ['ClassId=1101&WhereaboutsType=1', []],
    ['GradeInfo=111-2021', ['刘子轩', '胡明轩', '韩立诚']],
  ])('"%s" narrows the declared list to %j', async (query, expected) => {
    expect(names((await page(`IsDeclare=true&${query}`)).items)).toEqual(expected)
  })

  it("answers each declared row's details, with the addresses, the missing salary and the proof the screens need", async () => {
    const { items } = await page('IsDeclare=true')
    const details = await Promise.all(items.map((r) => getJson(`/whereabouts/${r.id}/details`)))
    const districts = details.map((d) => d.district).filter(Boolean)
    expect(districts.some((d) => d.country === '中国大陆' && d.province === d.city)).toBe(true)
    expect(districts.some((d) => d.country === '中国大陆' && d.province !== d.city)).toBe(true)
    expect(districts.some((d) => d.country !== '中国大陆')).toBe(true)
    // `undefined` means the key is absent from the JSON; a null salary would not satisfy this.
    expect(details.some((d) => d.whereaboutsType === 4 && d.salary === undefined)).toBe(true)
    expect(details.some((d) => d.accessorys?.length === 3)).toBe(true)
    expect((await fetch(api('/whereabouts/wa-999/details'))).status).toBe(404)
  })

  it('walks the cascade through the account options, one specialty failing its grades', async () => {
    // A grade's value carries its specialty, as in "111-2021", and that same string is the parent
    // for the classes in the next request.
    expect(
      (await getJson('/tool/select-all?selectEnum=1&parentId=111')).map((g: { value: string }) => g.value),
    ).toEqual(['111-2021', '111-2022'])
    expect(await getJson('/tool/select-all?selectEnum=10&StrParentId=111-2021')).toEqual([
      { label: '软件技术2101班', value: 1103 },
    ])
    // the profile forms still ask a specialty's classes by "parentId"
    expect(await getJson('/tool/select-all?selectEnum=10&parentId=112')).toEqual([
      { label: '网络技术2201班', value: 1201 },
    ])
    const failing = await fetch(api('/tool/select-all?selectEnum=1&parentId=122'))
    expect([failing.status, (await failing.json()).error.message]).toEqual([
      400,
      '该专业的年级信息暂时无法获取',
    ])
    expect(
      (await getJson('/tool/enums?key=WhereaboutsTypeEnum')).map((t: { label: string }) => t.label),
    ).toEqual(['升学', '入伍', '未就业', '自由职业', '自主创业', '受雇工作'])
  })

  it('offers two teams for the advance lists and the statistics by "IsPayOff"', async () => {
    expect(await getJson('/tool/select-all?SelectEnum=14')).toHaveLength(2)
    // Empty `StudentName` and `TeamId` must not narrow anything: all 3 advances come back, and
    // `IsPayOff=true` leaves 1.
    const all = await getJson('/borrowing/borrowing-list?StudentName=&TeamId=&SkipCount=0&MaxResultCount=10')
    const paidOff = await getJson('/borrowing/borrowing-list?SkipCount=0&MaxResultCount=10&IsPayOff=true')
    expect([all.list.length, paidOff.list.length]).toEqual([3, 1])
  })
})
