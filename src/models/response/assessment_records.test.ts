import {
  AchievementScoring,
  InternshipAchievementDetailResponse,
  scoringRequestBody,
} from '@/models/response/internship_achievement_detail_response'
import { InternshipAchievementPageResponse } from '@/models/response/internship_achievement_page_response'
import { InternshipEvaluationDetailResponse } from '@/models/response/internship_evaluation_detail_response'
import { InternshipEvaluationPageListResponse } from '@/models/response/internship_evaluation_page_list_response'

describe('the scoring request body', () => {
  it('with only the teacher rating is one element of exactly four keys', () => {
    expect(JSON.stringify(scoringRequestBody({ comment: '表现良好', score: 88, enterpriseScore: 0 }))).toBe(
      '[{"attachments":null,"comment":"表现良好","raterType":1,"score":88}]',
    )
  })

  it('adds the enterprise score the teacher set, without a remark', () => {
    expect(JSON.stringify(scoringRequestBody({ comment: '好', score: 4, enterpriseScore: 5 }))).toBe(
      '[{"attachments":null,"comment":"好","raterType":1,"score":4},' +
        '{"attachments":null,"comment":null,"raterType":3,"score":5}]',
    )
  })

  it.each([undefined, Number.NaN])(
    'sends no enterprise element for an enterprise score of %s',
    (enterpriseScore) => {
      expect(scoringRequestBody({ comment: '', score: 3, enterpriseScore })).toHaveLength(1)
    },
  )

  it('a rating loaded from the detail goes out with its four keys only', () => {
    const detail = InternshipAchievementDetailResponse.fromJson({
      id: 's1',
      scorings: [{ raterType: 2, score: 90, comment: '优', attachments: [{ fileAddress: 'u', size: 1 }] }],
    })
    const rating = detail.scorings?.[0] ?? new AchievementScoring()
    expect(JSON.parse(JSON.stringify([rating]))).toStrictEqual([
      {
        attachments: [{ accessoryType: null, fileAddress: 'u', fileName: null, size: 1 }],
        comment: '优',
        raterType: 2,
        score: 90,
      },
    ])
  })
})

describe('teacher score records', () => {
  it('a score detail without ratings keeps them absent and writes null', () => {
    const detail = InternshipAchievementDetailResponse.fromJson({ id: 's1' })
    expect(detail.scorings).toBeUndefined()
    expect(detail.toJson().scorings).toBeNull()
  })

  it('a score page without "pageList" shows an empty page instead of failing', () => {
    const page = InternshipAchievementPageResponse.fromJson({ statistics: [{ state: 2, count: 3 }] })
    expect(page.pageList?.items).toBeUndefined()
    expect(page.toJson()).toStrictEqual({
      statistics: [{ state: 2, count: 3 }],
      pageList: { totalCount: null },
    })
  })

  it('a blank score page writes "pageList" as null and leaves the statistics out', () => {
    expect(new InternshipAchievementPageResponse().toJson()).toStrictEqual({ pageList: null })
  })

  it('a score entry writes only the nested blocks the server sent', () => {
    const page = InternshipAchievementPageResponse.fromJson({
      pageList: { items: [{ id: 'i1', studentInfo: {} }] },
    })
    expect(Object.keys(page.pageList?.items?.[0].toJson() ?? {})).toEqual([
      'id',
      'studentInfo',
      'comprehensiveScoring',
      'scoringWay',
    ])
  })
})

describe('teacher evaluation records', () => {
  it('a page without statistics and a page list without items keeps both absent', () => {
    const page = InternshipEvaluationPageListResponse.fromJson({ pageList: { totalCount: 0 } })
    expect(page.statistics).toBeUndefined()
    expect(page.pageList?.items).toBeUndefined()
  })

  it('a detail writes its six keys, not "nextId" nor the internship', () => {
    const detail = InternshipEvaluationDetailResponse.fromJson({
      app: { score: 5 },
      enterprise: {},
      id: 'e1',
      school: {},
      student: { abpUsersId: 'u1' },
      teacher: {},
      nextId: 'e2',
      studentInternshipInfo: { teamId: 'tm1', beginTime: '2024-03-01T00:00:00' },
    })
    expect(detail.nextId).toBe('e2')
    expect(detail.studentInternshipInfo?.beginTime).toBe('2024-03-01T00:00:00')
    expect(Object.keys(detail.toJson())).toEqual(['app', 'enterprise', 'id', 'school', 'student', 'teacher'])
  })
})
