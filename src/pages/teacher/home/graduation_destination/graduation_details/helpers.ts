import { ServerEnum } from '@/models/enum_map/server_enum'
import type {
  District,
  EnterpriseCodeInclude,
  EnterpriseIndustry,
  IncludeGuid,
  WhereAboutsDetailResponse,
} from '@/models/response/where_abouts_detail_response'

/** The whereabouts type of the details page by code: code 2 reads "待业" here; an unknown code nothing. */
export const DETAILS_TYPE_TEXTS: readonly string[] = Object.freeze([
  '升学',
  '入伍',
  '待业',
  '自由职业',
  '自主创业',
  '受雇工作',
])

export function detailsTypeText(code: number | undefined): string {
  return ServerEnum.label(DETAILS_TYPE_TEXTS, code)
}

/** What the second card of a code holds. */
export interface DetailsLayout {
  /** Codes 1 and 2: a picture and a sentence only. */
  notice?: string
  /** "目前状态" under the type row (code 2). */
  jobWaitingState?: string
  hasRows: boolean
  hasProof: boolean
  hasExplain: boolean
}

const JOB_WAITING_SENTENCES = [
  '正在择业，尚未落实工作单位',
  '准备升学考试，暂不打算就业',
  '暂时不想就业等无就业意愿',
]

export const ENLISTED_SENTENCE = '已收到预定兵通知书或入伍通知书，或拟应征入伍'

export function detailsLayout(detail: WhereAboutsDetailResponse): DetailsLayout {
  const code = detail.whereaboutsType ?? 0
  switch (code) {
    case 1:
      return { notice: ENLISTED_SENTENCE, hasRows: false, hasProof: false, hasExplain: false }
    case 2:
      return {
        notice: ServerEnum.label(JOB_WAITING_SENTENCES, detail.jobWaitingState),
        jobWaitingState: ServerEnum.label(ServerEnum.jobWaitingStateEnum, detail.jobWaitingState),
        hasRows: false,
        hasProof: false,
        hasExplain: false,
      }
    default:
      return {
        hasRows: true,
        hasProof: code === 0 || code === 4 || code === 5,
        hasExplain: code === 3 || code === 4,
      }
  }
}

/** A mainland address reads the province, joined with a different city; abroad the country alone. */
export function addressText(district: District | undefined): string {
  const country = district?.country ?? ''
  if (country !== '中国大陆') return country
  const province = district?.province ?? ''
  const city = district?.city ?? ''
  return province === city ? province : province + city
}

/** "￥" and the whole amount; an absent salary reads 0. */
export function salaryText(salary: number | undefined): string {
  return `￥${salary ?? 0}`
}

export interface DetailRow {
  label: string
  value: string
}

export interface DetailParts {
  enterprise: EnterpriseCodeInclude
  industry: EnterpriseIndustry
  positionType: IncludeGuid
}

/** The declared fields of the second card, in order, for codes 0, 3, 4 and 5 (none for others). */
export function detailRows(detail: WhereAboutsDetailResponse, parts: DetailParts): DetailRow[] {
  const row = (label: string, value: string | undefined): DetailRow => ({ label, value: value ?? '' })
  const abroad = row('出国/出境', ServerEnum.label(ServerEnum.goAbroadTypeEnum, detail.goAbroadType))
  const industry = row('所属行业', parts.industry.industryName)
  const positionType = row('职位类别', parts.positionType.name)
  const salary = row('薪资收入', salaryText(detail.salary))
  const address = addressText(detail.district)
  const detailed = row('详细地址', detail.detailedAddress)
  const unit = [
    row('单位名称', parts.enterprise.name),
    row('统一社会信用代码', parts.enterprise.creditCode),
    row('单位性质', ServerEnum.label(ServerEnum.unitPropertiesEnum, detail.unitProperties)),
  ]
  switch (detail.whereaboutsType ?? 0) {
    case 0:
      return [
        row('学校名称', detail.schoolName),
        row('就读专业', detail.specialty),
        row('学历层次', ServerEnum.label(ServerEnum.educationLevelEnum, detail.educationLevel)),
        abroad,
        row('学校地址', address),
        detailed,
      ]
    case 3:
      return [abroad, industry, positionType, salary, row('常居地址', address), detailed]
    case 4:
      return [...unit, abroad, industry, positionType, salary, row('工作地址', address), detailed]
    case 5:
      return [
        ...unit,
        abroad,
        industry,
        row('工作职位', detail.position),
        positionType,
        salary,
        row('工作地址', address),
        detailed,
      ]
    default:
      return []
  }
}
