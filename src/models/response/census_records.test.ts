import { DecodeError } from '@/models/record'
import { CensusInternDataByEnterpriseResponse } from '@/models/response/census_intern_data_by_enterprise_response'
import { CensusInternDrainByTimeTypeResponse } from '@/models/response/census_intern_drain_by_time_type_response'
import { CensusInternReportByMonthResponse } from '@/models/response/census_intern_report_by_month_response'
import { CensusInternReportByWeekReponse } from '@/models/response/census_intern_report_by_week_reponse'
import { CensusLossWarningStudentListResponse } from '@/models/response/census_loss_warning_student_list_response'
import { CensusTeacherWorkCensusResponse } from '@/models/response/census_teacher_work_census_response'

describe('census head counts', () => {
  it('without the two lists decodes them empty and writes empty arrays', () => {
    const json = CensusTeacherWorkCensusResponse.fromJson({ lossRate: 2.5 }).toJson()
    expect(json).toMatchObject({ internshipLossWeek: [], teacherAverageDrainTime: [], lossRate: 2.5 })
  })

  it('without "lossRate" still decodes, so the smart report shows the other counts', () => {
    const census = CensusTeacherWorkCensusResponse.fromJson({ myStudent: 40 })
    expect(census.myStudent).toBe(40)
    expect(census.lossRate).toBeUndefined()
  })

  it('a "lossRate" sent as text fails', () => {
    expect(() => CensusTeacherWorkCensusResponse.fromJson({ lossRate: '2.5' })).toThrow(DecodeError)
  })
})

describe('census bars and slices', () => {
  it.each([
    [5, 5],
    [5.5, 5.5],
    [undefined, undefined],
  ])('a week with "lossRate" %s holds %s', (lossRate, expected) => {
    expect(CensusInternReportByWeekReponse.fromJson({ lossRate }).lossRate).toBe(expected)
  })

  it.each([5, 12.5])('a time-range slice with "lossRate" %s decodes (any JSON number)', (lossRate) => {
    expect(CensusInternDrainByTimeTypeResponse.listFromJson([{ lossRate, key: '近一月' }])[0].lossRate).toBe(
      lossRate,
    )
  })

  it('week and month write their keys in their own orders', () => {
    const json = {
      startDate: 's',
      endDate: 'e',
      key: '第1周',
      endInternStudent: 1,
      inPractice: 2,
      lossRate: 3,
      drainStudent: 4,
    }
    expect(Object.keys(CensusInternReportByWeekReponse.fromJson(json).toJson())).toEqual(Object.keys(json))
    expect(Object.keys(CensusInternReportByMonthResponse.fromJson(json).toJson())).toEqual([
      'drainStudent',
      'key',
      'startDate',
      'lossRate',
      'inPractice',
      'endDate',
      'endInternStudent',
    ])
  })
})

describe('census pages', () => {
  it('a page without items keeps them absent and leaves them out', () => {
    const page = CensusInternDataByEnterpriseResponse.fromJson({ totalCount: 0 })
    expect(page.items).toBeUndefined()
    expect(page.toJson()).toStrictEqual({ totalCount: 0 })
  })

  it('a loss-warning student keeps a numeric user id and avatar as they came', () => {
    const page = CensusLossWarningStudentListResponse.fromJson({
      items: [{ abpUsersId: 42, headInfo: null, sex: 2 }],
    })
    const [student] = page.items ?? []
    expect(student.abpUsersId).toBe(42)
    expect(student.toJson()).toMatchObject({ abpUsersId: 42, headInfo: null })
  })
})
