import type { District, WhereAboutsDetailModel } from '@/models/student_model/where_abouts_detail_model'
import { TimeUtils } from '@/utils/time_utils'

// the type list's rows in order: 受雇工作, 自由职业, 自主创业, 升学, 入伍, 未就业
const TYPE_OF_ROW = [5, 3, 4, 0, 1, 2]

/** The type code of the type list's row; any other value gives type 0. */
export function whereAboutsTypeOf(tapAboutsIndex: unknown): number {
  return typeof tapAboutsIndex === 'number' && Number.isInteger(tapAboutsIndex)
    ? (TYPE_OF_ROW[tapAboutsIndex] ?? 0)
    : 0
}

/** The types whose declaration carries proof pictures. */
export function carriesPictures(type: number): boolean {
  return type === 0 || type === 4 || type === 5
}

/** A block of the form or of the read-only view. */
export type Section =
  'company' | 'abroad' | 'work' | 'address' | 'pictures' | 'remark' | 'school' | 'noContent'

const SECTIONS: Record<number, Section[]> = {
  0: ['school', 'abroad', 'address', 'pictures'],
  1: [],
  2: [],
  3: ['abroad', 'work', 'address', 'remark'],
  4: ['company', 'abroad', 'work', 'address', 'pictures', 'remark'],
  5: ['company', 'abroad', 'work', 'address', 'pictures'],
}

/** The blocks of a type, in order; in the view types 1 and 2 show the no-content block. */
export function sectionsOf(type: number, view: boolean): Section[] {
  const sections = SECTIONS[type] ?? []
  if (view && (type === 1 || type === 2)) return ['noContent']
  return sections
}

/** The address row's label. */
export function addressLabelOf(type: number): string {
  if (type === 0) return '学校地址'
  if (type === 3) return '常居地址'
  return '工作地点'
}

const JOB_WAITING_SENTENCES = [
  '正在择业，尚未落实工作单位',
  '准备升学考试，暂不打算就业',
  '暂时不想就业等无就业意愿',
]

/** The sentence of the view's no-content block. */
export function noContentSentence(type: number, jobWaitingState: number | undefined): string {
  if (type === 1) return '已收到预定兵通知书或入伍通知书，或拟应征入伍'
  return JOB_WAITING_SENTENCES[jobWaitingState ?? 0] ?? ''
}

/** A stored salary with two decimals, a trailing ".00" removed; none reads 0. */
export function salaryText(salary: number | undefined): string {
  const fixed = (salary ?? 0).toFixed(2)
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed
}

/** The stored region as one text: country, province and city without separator. */
export function districtText(district: District | undefined): string {
  return [district?.country, district?.province, district?.city].map((n) => n ?? '').join('')
}

/** The view's time line: the time of the last change, then "  提交". */
export function submitTimeLine(detail: WhereAboutsDetailModel): string {
  return `${TimeUtils.subServerReturnTime(detail.lastModificationTime)}  提交`
}

/** What the checks read of the form; texts are as typed, choices -1 when none is made. */
export interface WhereAboutsFormState {
  whereAboutsType: number
  enterpriseId: string
  creditCode: string
  unitProperties: number
  goAbroadType: number
  selectIndustry: number
  position: string
  selectPositionTypeIndex: number
  salary: string
  workAddress: string
  detailedAddress: string
  explain: string
  schoolName: string
  specialty: string
  educationLevel: number
  pictureCount: number
}

type Check = [failed: (form: WhereAboutsFormState) => boolean, toast: string]

const blank = (text: string) => text.trim() === ''
const noEnterprise: Check = [(f) => blank(f.enterpriseId), '请选择企业']
const noUnit: Check = [(f) => f.unitProperties === -1, '请选择单位性质']
const noAbroad: Check = [(f) => f.goAbroadType === -1, '请选择出国/出境']
const noIndustry: Check = [(f) => f.selectIndustry === -1, '请选择所属行业']
const noPosition: Check = [(f) => blank(f.position), '请填写工作职位']
const noPositionType: Check = [(f) => f.selectPositionTypeIndex === -1, '请选择职位类别']
const noSalary: Check = [(f) => blank(f.salary), '请填写薪资收入']
const noRegion = (toast: string): Check => [(f) => f.workAddress === '', toast]
const noDetailedAddress: Check = [(f) => blank(f.detailedAddress), '请填写详细地址']
const noExplain: Check = [(f) => blank(f.explain), '请填写说明内容']
const noPicture: Check = [(f) => f.pictureCount === 0, '请选择并上传证明文件']

/** The job's checks, in order, that both kinds of employment share after the enterprise. */
const EMPLOYMENT: Check[] = [
  noUnit,
  noAbroad,
  noIndustry,
  noPosition,
  noPositionType,
  noSalary,
  noRegion('请选择工作地点'),
  noDetailedAddress,
]

const CHECKS: Record<number, Check[]> = {
  5: [noEnterprise, [(f) => blank(f.creditCode), '请填写企业统一社会信用代码'], ...EMPLOYMENT, noPicture],
  4: [noEnterprise, ...EMPLOYMENT, noExplain, noPicture],
  3: [
    noAbroad,
    noIndustry,
    noPositionType,
    noSalary,
    noRegion('请选择常居地址'),
    noDetailedAddress,
    noExplain,
  ],
  0: [
    [(f) => blank(f.schoolName), '请填写学校名称'],
    [(f) => blank(f.specialty), '请填写就读专业'],
    [(f) => f.educationLevel === -1, '请选择学历层次'],
    noAbroad,
    noRegion('请选择地区'),
    noDetailedAddress,
    noPicture,
  ],
}

/** The toast of the type's first check that fails, or undefined when the form may be sent. */
export function firstGap(form: WhereAboutsFormState): string | undefined {
  return (CHECKS[form.whereAboutsType] ?? []).find(([failed]) => failed(form))?.[1]
}

/** The values the declaration takes beyond the checked form: the picked option ids and region names. */
export interface DeclarationValues {
  industryId: string
  positionTypeId: string
  country: string
  province: string
  city: string
}

type Field = [
  key: string,
  types: readonly number[],
  value: (f: WhereAboutsFormState, v: DeclarationValues) => unknown,
]

// the server's key order; a region name goes in only when it is not empty
const FIELDS: Field[] = [
  ['enterpriseId', [5, 4], (f) => f.enterpriseId],
  ['unitProperties', [5, 4], (f) => f.unitProperties],
  ['schoolName', [0], (f) => f.schoolName.trim()],
  ['specialty', [0], (f) => f.specialty.trim()],
  ['educationLevel', [0], (f) => f.educationLevel],
  ['goAbroadType', [5, 4, 3, 0], (f) => f.goAbroadType],
  ['industryId', [5, 4, 3], (_, v) => v.industryId],
  ['position', [5, 4], (f) => f.position.trim()],
  ['positionTypeId', [5, 4, 3], (_, v) => v.positionTypeId],
  ['salary', [5, 4, 3], (f) => f.salary.trim()],
  ['country', [5, 4, 3, 0], (_, v) => v.country || undefined],
  ['province', [5, 4, 3, 0], (_, v) => v.province || undefined],
  ['city', [5, 4, 3, 0], (_, v) => v.city || undefined],
  ['detailedAddress', [5, 4, 3, 0], (f) => f.detailedAddress.trim()],
  ['explain', [4, 3], (f) => f.explain.trim()],
]

/**
 * The declaration's body: the type, the uploaded pictures for the types that carry them, then the
 * type's own fields. The credit code is checked but never sent; only the picked employer's id is.
 */
export function declarationBody(
  form: WhereAboutsFormState,
  values: DeclarationValues,
  accessoryList?: readonly unknown[],
): Record<string, unknown> {
  const type = form.whereAboutsType
  const body: Record<string, unknown> = { whereaboutsType: type }
  if (accessoryList && carriesPictures(type)) {
    body.accessoryType = 0
    body.accessoryList = accessoryList
  }
  for (const [key, types, value] of FIELDS) {
    if (!types.includes(type)) continue
    const v = value(form, values)
    if (v !== undefined) body[key] = v
  }
  return body
}

/** The employer's name cut around the search text, for the highlight (the first match). */
export function splitAtSearch(
  name: string,
  search: string,
): { before: string; match: string; after: string } {
  const at = search ? name.indexOf(search) : -1
  if (at < 0) return { before: name, match: '', after: '' }
  return { before: name.slice(0, at), match: search, after: name.slice(at + search.length) }
}

/** A salary as typed: digits with at most one decimal point (the field is a number field). */
export function salaryInput(text: string): string {
  const digits = text.replace(/[^\d.]/g, '')
  const dot = digits.indexOf('.')
  return dot < 0 ? digits : digits.slice(0, dot + 1) + digits.slice(dot + 1).replace(/\./g, '')
}
