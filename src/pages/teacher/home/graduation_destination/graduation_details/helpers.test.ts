/*
 * Checks the pure functions that turn a declaration into the texts of the details page. Each case
 * builds a response from plain JSON through `detail`, passes it on with the shared `parts` where
 * rows are wanted, and compares labels, values or layout fields.
 */
import { WhereAboutsDetailResponse } from '@/models/response/where_abouts_detail_response'
import type { DetailParts } from './helpers'
import { addressText, detailRows, detailsLayout, detailsTypeText, ENLISTED_SENTENCE } from './helpers'

/**
 * The cast lets plain objects stand for the model classes, as `detailRows` reads only these names
 * and the credit code. Unit, industry and job category texts come from here, never from a case's
 * JSON.
 */
const parts: DetailParts = {
  enterprise: { id: 'e', name: '星河软件科技有限公司', creditCode: '91330106MA2H3K7X1Q' },
  industry: { id: 'i', industryName: '信息传输、软件和信息技术服务业' },
  positionType: { id: 'p', name: '计算机/互联网' },
} as DetailParts

/**
 * Province and city differ, so the address joins both: "浙江省" + "杭州市".
 */
const mainland = { country: '中国大陆', province: '浙江省', city: '杭州市' }

function detail(json: Record<string, unknown>) {
  return WhereAboutsDetailResponse.fromJson(json)
}

describe('what each type shows', () => {
  it.each([
    [0, '升学', ['学校名称', '就读专业', '学历层次', '出国/出境', '学校地址', '详细地址'], true, false],
    [1, '入伍', [], false, false],
    [2, '待业', [], false, false],
    [3, '自由职业', ['出国/出境', '所属行业', '职位类别', '薪资收入', '常居地址', '详细地址'], false, true],
    [
      4,
      '自主创业',
      [
        '单位名称',
        '统一社会信用代码',
        '单位性质',
        '出国/出境',
        '所属行业',
        '职位类别',
        '薪资收入',
        '工作地址',
        '详细地址',
      ],
      true,
      true,
    ],
    [
      5,
      '受雇工作',
      [
        '单位名称',
        '统一社会信用代码',
        '单位性质',
        '出国/出境',
        '所属行业',
        '工作职位',
        '职位类别',
        '薪资收入',
        '工作地址',
        '详细地址',
      ],
      true,
      false,
    ],
    [9, '', [], false, false],
  ])('code %s: "%s", rows %j, proof %s, explanation %s', (code, type, rows, proof, explain) => {
    const d = detail({ whereaboutsType: code })
    expect(detailsTypeText(code)).toBe(type)
    // The comparison covers order as well as content, so moving a row in `detailRows` fails here.
    expect(detailRows(d, parts).map((r) => r.label)).toEqual(rows)
    expect([detailsLayout(d).hasProof, detailsLayout(d).hasExplain]).toEqual([proof, explain])
  })

  it.each([
    [0, '求职中', '正在择业，尚未落实工作单位'],
    [1, '待升学', '准备升学考试，暂不打算就业'],
    [2, '暂不就业', '暂时不想就业等无就业意愿'],
    [7, '', ''],
  ])('code 2 with "jobWaitingState" %s reads "目前状态" %j and its sentence', (state, label, sentence) => {
    // State 7 lies outside both tables, so both texts are '' rather than undefined. The page tests
    // the notice against undefined and therefore still shows the picture card.
    const layout = detailsLayout(detail({ whereaboutsType: 2, jobWaitingState: state }))
    expect([layout.jobWaitingState, layout.notice]).toEqual([label, sentence])
  })

  it('code 1 has its sentence and no "目前状态"', () => {
    const layout = detailsLayout(detail({ whereaboutsType: 1 }))
    expect([layout.notice, layout.jobWaitingState]).toEqual([ENLISTED_SENTENCE, undefined])
  })

  it('reads the labels of the code tables, and nothing for a code outside them', () => {
    // Folding rows into an object keyed by label loses nothing, because no label occurs twice
    // within one type.
    const values = (json: Record<string, unknown>) =>
      Object.fromEntries(detailRows(detail(json), parts).map((r) => [r.label, r.value]))
    expect(
      values({ whereaboutsType: 0, educationLevel: 3, goAbroadType: 2, schoolName: '浙江工业大学' }),
    ).toMatchObject({
      学校名称: '浙江工业大学',
      学历层次: '硕士研究生',
      '出国/出境': '港澳台',
    })
    expect(
      values({ whereaboutsType: 5, unitProperties: 3, position: 'Java开发工程师', salary: 6500 }),
    ).toMatchObject({
      单位名称: '星河软件科技有限公司',
      单位性质: '党政机关及事业单位',
      工作职位: 'Java开发工程师',
      薪资收入: '￥6500',
      所属行业: '信息传输、软件和信息技术服务业',
    })
    // Code 8 has no label and reads blank, while the absent salary becomes "￥0". The education
    // level changes nothing, since type 4 has no row for it.
    expect(values({ whereaboutsType: 4, unitProperties: 8, educationLevel: 9 })).toMatchObject({
      单位性质: '',
      薪资收入: '￥0',
      详细地址: '',
    })
  })
})

describe('the address', () => {
  it.each([
    ['province and city alike', { country: '中国大陆', province: '北京市', city: '北京市' }, '北京市'],
    ['province and city differ', mainland, '浙江省杭州市'],
    ['a city missing', { country: '中国大陆', province: '浙江省' }, '浙江省'],
    ['abroad', { country: '新加坡', province: '新加坡', city: '新加坡市' }, '新加坡'],
    ['no district', undefined, ''],
  ])('%s reads %j', (_name, district, text) => {
    // Type 5 files the address under "工作地址"; types 0 and 3 use other labels, so the lookup below
    // depends on this code.
    const d = detail({ whereaboutsType: 5, district })
    expect(addressText(d.district)).toBe(text)
    expect(detailRows(d, parts).find((r) => r.label === '工作地址')?.value).toBe(text)
  })
})
