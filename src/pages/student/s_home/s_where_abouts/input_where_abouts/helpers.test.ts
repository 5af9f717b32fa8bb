/*
 * Checks the pure rules behind the whereabouts form: which type a tapped row means, which check
 * fails first, what body is sent and how values are displayed. One table lists each type's checks
 * in order, pairing the value that fills a field with the toast shown while it is missing. Forms
 * are built from that table by filling a chosen number of steps, so the same data drives both the
 * failing and the passing cases. The body tests start from a complete form and compare keys, their
 * order and their values.
 */
import {
  addressLabelOf,
  declarationBody,
  firstGap,
  salaryInput,
  salaryText,
  sectionsOf,
  splitAtSearch,
  whereAboutsTypeOf,
} from './helpers'
import type { DeclarationValues, WhereAboutsFormState } from './helpers'

/**
 * Nothing is filled in: texts are empty, choices are -1 and there is no picture, so every check of
 * a type fails until its fill is applied.
 */
const emptyForm = (whereAboutsType: number): WhereAboutsFormState => ({
  whereAboutsType,
  enterpriseId: '',
  creditCode: '',
  unitProperties: -1,
  goAbroadType: -1,
  selectIndustry: -1,
  position: '',
  selectPositionTypeIndex: -1,
  salary: '',
  workAddress: '',
  detailedAddress: '',
  explain: '',
  schoolName: '',
  specialty: '',
  educationLevel: -1,
  pictureCount: 0,
})

type Fill = Partial<WhereAboutsFormState>
const enterprise: Fill = { enterpriseId: 'ent-0001' }
const credit: Fill = { creditCode: '91330106MA27XK3T5Q' }
/**
 * The choices are filled with 0 on purpose: index 0 is a real selection, and a check that tested
 * for a falsy value instead of -1 would wrongly reject it.
 */
const unit: Fill = { unitProperties: 0 }
const abroad: Fill = { goAbroadType: 0 }
const industry: Fill = { selectIndustry: 0 }
const position: Fill = { position: '前端开发工程师' }
const positionType: Fill = { selectPositionTypeIndex: 2 }
const salary: Fill = { salary: '6000' }
const region: Fill = { workAddress: '中国浙江省杭州市' }
const address: Fill = { detailedAddress: '西湖区文三路90号' }
const explain: Fill = { explain: '合伙创办工作室' }
const picture: Fill = { pictureCount: 1 }

// each type's checks in order: what fills the field, and the toast while it is missing
const CHECK_ORDER: Record<number, [Fill, string][]> = {
  5: [
    [enterprise, '请选择企业'],
    [credit, '请填写企业统一社会信用代码'],
    [unit, '请选择单位性质'],
    [abroad, '请选择出国/出境'],
    [industry, '请选择所属行业'],
    [position, '请填写工作职位'],
    [positionType, '请选择职位类别'],
    [salary, '请填写薪资收入'],
    [region, '请选择工作地点'],
    [address, '请填写详细地址'],
    [picture, '请选择并上传证明文件'],
  ],
  4: [
    [enterprise, '请选择企业'],
    [unit, '请选择单位性质'],
    [abroad, '请选择出国/出境'],
    [industry, '请选择所属行业'],
    [position, '请填写工作职位'],
    [positionType, '请选择职位类别'],
    [salary, '请填写薪资收入'],
    [region, '请选择工作地点'],
    [address, '请填写详细地址'],
    [explain, '请填写说明内容'],
    [picture, '请选择并上传证明文件'],
  ],
  3: [
    [abroad, '请选择出国/出境'],
    [industry, '请选择所属行业'],
    [positionType, '请选择职位类别'],
    [salary, '请填写薪资收入'],
    [region, '请选择常居地址'],
    [address, '请填写详细地址'],
    [explain, '请填写说明内容'],
  ],
  0: [
    [{ schoolName: '浙江工业大学' }, '请填写学校名称'],
    [{ specialty: '计算机科学与技术' }, '请填写就读专业'],
    [{ educationLevel: 2 }, '请选择学历层次'],
    [abroad, '请选择出国/出境'],
    [region, '请选择地区'],
    [address, '请填写详细地址'],
    [picture, '请选择并上传证明文件'],
  ],
}

/** The form of `type` filled up to check `upTo` (exclusive), the rest left empty. */
function filledUpTo(type: number, upTo: number): WhereAboutsFormState {
  // Later objects win in Object.assign, so each fill overwrites its empty field. For type 5 and
  // upTo 2 the employer and the credit code are filled, and the first gap is the unit's kind,
  // '请选择单位性质'.
  return Object.assign(emptyForm(type), ...CHECK_ORDER[type].slice(0, upTo).map(([fill]) => fill))
}

/**
 * Needs an entry in CHECK_ORDER; types 1 and 2 have none and would throw here.
 */
const fullForm = (type: number) => filledUpTo(type, CHECK_ORDER[type].length)

describe('the type of the tapped row', () => {
  // The first six rows cover the list in order. The rest fall back to type 0: past the end,
  // negative, fractional, a numeric string and a missing argument.
  it.each([
    [0, 5],
    [1, 3],
    [2, 4],
    [3, 0],
    [4, 1],
    [5, 2],
    [6, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [undefined, 0],
  ])('"tapAboutsIndex" %s gives type %i', (index, type) => {
    expect(whereAboutsTypeOf(index)).toBe(type)
  })
})

describe('the checks of each type, in order', () => {
  // One case per check, 11 + 11 + 7 + 7 = 36 in all. Object.entries yields the types as strings,
  // so they are turned back into numbers.
  const rows = Object.entries(CHECK_ORDER).flatMap(([type, checks]) =>
    checks.map(([, toast], i) => [Number(type), i, toast] as const),
  )
  // With the checks before upTo satisfied and all later ones still open, the toast proves the
  // order as well as the condition.
  it.each(rows)('type %i filled up to check %i says "%s"', (type, upTo, toast) => {
    expect(firstGap(filledUpTo(type, upTo))).toBe(toast)
  })

  it.each([0, 3, 4, 5, 1, 2])('a complete form of type %i passes', (type) => {
    // Types 1 and 2 ask for nothing, so even their empty form must pass.
    expect(firstGap(type === 1 || type === 2 ? emptyForm(type) : fullForm(type))).toBeUndefined()
  })

  // Each case spoils one field of a complete form, so only that field can be the cause of the
  // toast.
  it.each([
    ['only blanks in the job title', { position: '   ' }, '请填写工作职位'],
    ['a name typed but no employer picked', { enterpriseId: '' }, '请选择企业'],
    ['only blanks in the detailed address', { detailedAddress: '  ' }, '请填写详细地址'],
  ])('type 5 with %s fails', (_, change, toast) => {
    expect(firstGap({ ...fullForm(5), ...change })).toBe(toast)
  })
})

describe('the body of each type', () => {
  const values: DeclarationValues = {
    industryId: 'ind-i',
    positionTypeId: 'pt-01',
    country: '中国',
    province: '浙江省',
    city: '杭州市',
  }
  const files = [{ fileAddress: 'https://files.example.cn/1.jpg', size: 10, originalFileName: '1.jpg' }]
  // Blanks are added at the start, the end or both sides of the typed texts; the expected bodies
  // below hold the trimmed values.
  const spaced = (type: number): WhereAboutsFormState => ({
    ...fullForm(type),
    position: ' 前端开发工程师 ',
    salary: ' 6000 ',
    detailedAddress: '西湖区文三路90号 ',
    explain: ' 合伙创办工作室',
    schoolName: ' 浙江工业大学',
    specialty: '计算机科学与技术 ',
  })

  const PROOF = { accessoryType: 0, accessoryList: files }
  const PLACE = { country: '中国', province: '浙江省', city: '杭州市', detailedAddress: '西湖区文三路90号' }
  // The body that types 5 and 4 have in common. The order of the properties matters, since the
  // test compares the key lists too.
  const employed = (whereaboutsType: number) => ({
    whereaboutsType,
    ...PROOF,
    enterpriseId: 'ent-0001',
    unitProperties: 0,
    goAbroadType: 0,
    industryId: 'ind-i',
    position: '前端开发工程师',
    positionTypeId: 'pt-01',
    salary: '6000',
    ...PLACE,
  })

  it.each([
    [5, employed(5)],
    [4, { ...employed(4), explain: '合伙创办工作室' }],
    [
      3,
      {
        whereaboutsType: 3,
        goAbroadType: 0,
        industryId: 'ind-i',
        positionTypeId: 'pt-01',
        salary: '6000',
        ...PLACE,
        explain: '合伙创办工作室',
      },
    ],
    [
      0,
      {
        whereaboutsType: 0,
        ...PROOF,
        schoolName: '浙江工业大学',
        specialty: '计算机科学与技术',
        educationLevel: 2,
        goAbroadType: 0,
        ...PLACE,
      },
    ],
    [1, { whereaboutsType: 1 }],
    [2, { whereaboutsType: 2 }],
  ])('type %i sends exactly these keys, in this order, trimmed', (type, body) => {
    const form = type === 1 || type === 2 ? emptyForm(type) : spaced(type)
    // Types 1, 2 and 3 carry no pictures, so no list is handed in for them here.
    const sent = declarationBody(form, values, type === 3 || type === 1 || type === 2 ? undefined : files)
    // toEqual ignores property order and keys set to undefined, so the key lists are compared on
    // their own first.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
    expect(sent).toEqual(body)
  })

  it('a region abroad sends only the country; the credit code never goes', () => {
    // An empty region name must leave its key out altogether, not send an empty string.
    const sent = declarationBody(fullForm(5), { ...values, province: '', city: '' }, files)
    expect(sent.country).toBe('中国')
    expect(sent).not.toHaveProperty('province')
    expect(sent).not.toHaveProperty('city')
    // Searching the serialized body finds the code under any key, even a renamed or nested one.
    expect(JSON.stringify(sent)).not.toContain('91330106MA27XK3T5Q')
  })

  it('type 3 carries no pictures even when some are handed in', () => {
    // The type decides, not the argument: the list is passed in and must still be dropped.
    expect(declarationBody(fullForm(3), values, files)).not.toHaveProperty('accessoryList')
  })
})

describe('what the page shows', () => {
  it.each([
    [0, false, ['school', 'abroad', 'address', 'pictures'], '学校地址'],
    [1, false, [], '工作地点'],
    [1, true, ['noContent'], '工作地点'],
    [2, true, ['noContent'], '工作地点'],
    [3, false, ['abroad', 'work', 'address', 'remark'], '常居地址'],
    [4, false, ['company', 'abroad', 'work', 'address', 'pictures', 'remark'], '工作地点'],
    [5, true, ['company', 'abroad', 'work', 'address', 'pictures'], '工作地点'],
  ])('type %i (view %s): blocks %j, address row "%s"', (type, view, sections, label) => {
    expect(sectionsOf(type, view)).toEqual(sections)
    expect(addressLabelOf(type)).toBe(label)
  })

  // Only a full ".00" is removed: 800 becomes "800.00" and then "800", while 800.5 stays "800.50".
  it.each([
    [800, '800'],
    [800.5, '800.50'],
    [800.25, '800.25'],
    [0, '0'],
    [undefined, '0'],
  ])('a stored salary of %s reads "%s"', (salary, text) => {
    expect(salaryText(salary)).toBe(text)
  })

  // Without a match, or with an empty search, the whole name stays in "before" and nothing is
  // highlighted.
  it.each([
    ['杭州星河科技有限公司', '星河', { before: '杭州', match: '星河', after: '科技有限公司' }],
    ['浙江云帆网络科技有限公司', '星河', { before: '浙江云帆网络科技有限公司', match: '', after: '' }],
    ['星河数据服务（杭州）有限公司', '', { before: '星河数据服务（杭州）有限公司', match: '', after: '' }],
  ])('"%s" searched for "%s" is cut for the highlight', (name, search, parts) => {
    expect(splitAtSearch(name, search)).toEqual(parts)
  })

  // In "80.5.1" the first point is kept and later ones are dropped: "80." plus "51" gives "80.51".
  it.each([
    ['6000', '6000'],
    ['6,000元', '6000'],
    ['80.5.1', '80.51'],
    ['abc', ''],
  ])('a salary typed as "%s" is kept as "%s"', (typed, kept) => {
    expect(salaryInput(typed)).toBe(kept)
  })
})
