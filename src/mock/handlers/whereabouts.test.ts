import { http, HttpResponse } from 'msw'
import { serveDouble, STUDENT_API as STUDENT, TEACHER_API as TEACHER } from '@tests/double_server'
import { declarationSamples, DOMESTIC_COUNTRY_ID } from '../fixtures/whereabouts'
import { resetState } from '../state'
import { handlers as signUp } from './internship_sign_up'
import { handlers } from './whereabouts'

// what the other areas answer, so the tests see what falls through
const elsewhere = [
  http.get('*/api/v3/tool/select-all', () => HttpResponse.json([{ label: '别的选项' }])),
  http.get('*/api/v3/whereabouts', () => HttpResponse.json({ items: [], totalCount: 0 })),
]
serveDouble(...handlers, ...signUp, ...elsewhere)

/**
 * Reads the body whatever the status; tests that care about the status call fetch or post
 * themselves.
 */
const getJson = async (path: string, host = STUDENT) => (await fetch(`${host}${path}`)).json()
const post = (body: unknown) =>
  fetch(`${STUDENT}/whereabouts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
const names = (list: { name: string }[]) => list.map((d) => d.name)

describe('the whereabouts double', () => {
  it('the student starts undeclared and is declared once a declaration is stored', async () => {
    expect(await getJson('/whereabouts/is-declare')).toBe(false)
    // Undeclared is a JSON null in the body, not an empty 204, so json() can parse it.
    expect(await getJson('/whereabouts')).toBeNull()
    expect((await post(declarationSamples[1])).status).toBe(204)
    expect(await getJson('/whereabouts/is-declare')).toBe(true)
    expect(await getJson('/whereabouts')).toMatchObject({ whereaboutsType: 1 })
    // Resetting in mid-test shows that the declaration lives in the resettable state.
    resetState()
    expect(await getJson('/whereabouts/is-declare')).toBe(false)
  })

  // Object keys are strings, hence the Number: the type is compared with a number below and fills
  // the %i of the title.
  it.each(Object.keys(declarationSamples).map(Number))(
    'stores a declaration of type %i as the view reads it',
    async (type) => {
      expect((await post(declarationSamples[type])).ok).toBe(true)
      const stored = await getJson('/whereabouts')
      expect(stored.whereaboutsType).toBe(type)
      // Server times carry neither a zone nor fractions of a second.
      expect(stored.lastModificationTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
      const sample = declarationSamples[type]
      expect(stored.accessorys).toHaveLength(
        Array.isArray(sample.accessoryList) ? sample.accessoryList.length : 0,
      )
      // The form sends ids, and the view gets the enterprise, industry and position type behind
      // them as objects. The salary reads back as a number, and a region with a country alone has
      // null for the rest.
      if (type === 5)
        expect(stored).toMatchObject({
          enterprise: { id: 'ent-6103', name: '杭州云帆科技有限公司', creditCode: '91330106MA27XK3T5Q' },
          industry: { id: 'ind-i', industryName: '信息传输、软件和信息技术服务业' },
          positionType: { id: 'pt-01', name: '技术研发' },
          salary: 800,
          district: { country: '日本', province: null, city: null },
        })
      if (type === 2) expect(stored.jobWaitingState).toBe(1)
    },
  )

  // One row per refusal: 7 lies outside the types 0 to 5, type 2 lacks its waiting state, and type
  // 5 names an employer that does not exist.
  it.each([
    [{ whereaboutsType: 7 }, '请选择毕业去向类型'],
    [{ whereaboutsType: 2 }, '请选择目前状态'],
    [{ ...declarationSamples[5], enterpriseId: 'ent-none' }, '企业不存在'],
  ])('refuses %j', async (body, message) => {
    const res = await post(body)
    expect(res.status).toBe(400)
    expect((await res.json()).error.message).toBe(message)
    // A refused body must leave the student undeclared. Earlier tests store declarations, so this
    // also needs the state cleared between tests.
    expect(await getJson('/whereabouts/is-declare')).toBe(false)
  })

  it('answers the declaration only on the student host', async () => {
    expect(await getJson('/whereabouts', TEACHER)).toEqual({ items: [], totalCount: 0 })
  })

  it('answers only the position types and industries of the option lists', async () => {
    expect((await getJson('/tool/select-all?selectEnum=11'))[0]).toEqual({
      label: '技术研发',
      value: 'pt-01',
    })
    expect((await getJson('/tool/select-all?selectEnum=17')).length).toBe(6)
    expect(await getJson('/tool/select-all?selectEnum=3')).toEqual([{ label: '别的选项' }])
  })

  it('details every suggested employer with its credit code', async () => {
    const found = await getJson(`/enterprise/enterprise-select-list?name=${encodeURIComponent('杭州')}`)
    expect(found.map((e: { id: string }) => e.id)).toEqual(['ent-6103', 'ent-6104'])
    expect(await getJson('/enterprise/ent-6103/enterprise-detail')).toEqual({
      id: 'ent-6103',
      name: '杭州云帆科技有限公司',
      creditCode: '91330106MA27XK3T5Q',
    })
    // The suggestions come from the sign-up handlers and the details from this area, so the loop
    // checks that the two agree on the ids.
    for (const e of found)
      expect((await getJson(`/enterprise/${e.id}/enterprise-detail`)).creditCode).toMatch(/^[0-9A-Z]{18}$/)
    expect((await fetch(`${STUDENT}/enterprise/ent-none/enterprise-detail`)).status).toBe(404)
  })

  it('lists the countries by abroad type and walks provinces and cities', async () => {
    expect(await getJson('/districts/by-level?level=0&goAbroadType=0')).toEqual([
      { id: DOMESTIC_COUNTRY_ID, name: '中国' },
    ])
    expect((await getJson('/districts/by-level?level=0&goAbroadType=1')).length).toBeGreaterThan(1)
    expect(names(await getJson('/districts/by-level?level=0&goAbroadType=2'))).toEqual([
      '中国香港',
      '中国澳门',
      '中国台湾',
    ])
    // Without goAbroadType the list covers all the countries, eight of them.
    expect((await getJson('/districts/by-level?level=0')).length).toBe(8)
    const provinces = await getJson(`/districts/${DOMESTIC_COUNTRY_ID}/by-parent-id`)
    expect(names(provinces)).toContain('浙江省')
    expect(names(await getJson('/districts/p-330000/by-parent-id'))).toEqual(['杭州市', '宁波市', '温州市'])
    // A region without children gives an empty list, not a 404.
    expect(await getJson('/districts/p-110000/by-parent-id')).toEqual([])
  })
})
