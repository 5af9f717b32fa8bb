import { DecodeError } from '@/models/record'
import {
  EnterpriseCodeInclude,
  StudentInfo,
  WhereAboutsDetailResponse,
} from '@/models/response/where_abouts_detail_response'
import { WhereAboutsResponse } from '@/models/response/where_abouts_response'
import { WhereAboutsDetailModel } from '@/models/student_model/where_abouts_detail_model'

const declaration = {
  accessorys: [{ accessoryType: 0, fileAddress: 'f.png', id: 'a1', originalFileName: 'f.png', size: 2048 }],
  detailedAddress: '某路 1 号',
  district: { city: '杭州市', country: '中国大陆', district: '西湖区', province: '浙江省' },
  educationLevel: null,
  enterprise: { creditCode: '91330100', id: 'e1', name: '示范科技' },
  explain: null,
  goAbroadType: 0,
  id: 'w1',
  industry: { id: 'i1', industryName: '软件' },
  jobWaitingState: null,
  lastModificationTime: '2024-06-01T10:00:00',
  position: '前端开发',
  positionType: { id: 'pt1', name: '技术' },
  salary: 5000.5,
  schoolName: null,
  specialty: null,
  studentInfo: {
    accountInfo: {
      abpUsersId: 'u1',
      age: 22,
      headInfo: 'h.png',
      phoneNumber: '13800000002',
      sex: 1,
      userRealName: '张三',
    },
    className: '软件 1 班',
    faculty: { id: 'f1', name: '信息工程系' },
    gradeInfo: '2020',
    specialty: { id: 's1', specialtyName: '软件技术' },
    studentNumber: '2020001',
  },
  unitProperties: 1,
  whereaboutsType: 5,
}

describe('whereabouts declarations', () => {
  it('the student declaration goes back out as it came', () => {
    expect(WhereAboutsDetailModel.fromJson(declaration).toJson()).toStrictEqual(declaration)
  })

  it('the teacher declaration writes the employer without its credit code, and the student block whole', () => {
    const json = WhereAboutsDetailResponse.fromJson(declaration).toJson()
    expect(json.enterprise).toStrictEqual({ id: 'e1', name: '示范科技' })
    expect(json.studentInfo).toStrictEqual(declaration.studentInfo)
    expect(json.district).toStrictEqual(declaration.district)
    expect(EnterpriseCodeInclude.fromJson(declaration.enterprise).creditCode).toBe('91330100')
  })

  it('without proof files: an empty list for the student, absent and written null for the teacher', () => {
    const { accessorys: _accessorys, ...rest } = declaration
    expect(WhereAboutsDetailModel.fromJson(rest).toJson().accessorys).toEqual([])
    const teacher = WhereAboutsDetailResponse.fromJson(rest)
    expect(teacher.accessorys).toBeUndefined()
    expect(teacher.toJson().accessorys).toBeNull()
  })

  it.each([
    [5000, 5000],
    [5000.5, 5000.5],
  ])('"salary": %s decodes on both sides', (salary, expected) => {
    expect(WhereAboutsDetailModel.fromJson({ salary }).salary).toBe(expected)
    expect(WhereAboutsDetailResponse.fromJson({ salary }).salary).toBe(expected)
  })

  it('a salary sent as text fails on both sides', () => {
    expect(() => WhereAboutsDetailModel.fromJson({ salary: '5000' })).toThrow(DecodeError)
    expect(() => WhereAboutsDetailResponse.fromJson({ salary: '5000' })).toThrow(DecodeError)
  })

  it('a student block without account, faculty or specialty gets blank ones on the teacher side', () => {
    const info = WhereAboutsDetailResponse.fromJson({ studentInfo: { className: 'x' } }).studentInfo
    expect(info).toBeInstanceOf(StudentInfo)
    expect([info?.accountInfo?.userRealName, info?.faculty?.name, info?.specialty?.id]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    const student = WhereAboutsDetailModel.fromJson({ studentInfo: { className: 'x' } }).studentInfo
    expect(student?.accountInfo).toBeDefined()
    expect(student?.faculty).toBeUndefined()
  })

  it('a proof file without size decodes with the size absent', () => {
    const { size: _size, ...file } = declaration.accessorys[0]
    expect(WhereAboutsDetailModel.fromJson({ accessorys: [file] }).accessorys?.[0].size).toBeUndefined()
  })

  it('a declaration without "whereaboutsType" decodes with it absent', () => {
    expect(WhereAboutsDetailModel.fromJson({ id: 'w1' }).whereaboutsType).toBeUndefined()
  })
})

describe('the graduates page', () => {
  it('a page without items keeps them absent and writes null', () => {
    const page = WhereAboutsResponse.fromJson({ totalCount: 12 })
    expect(page.items).toBeUndefined()
    expect(page.toJson()).toStrictEqual({ items: null, totalCount: 12 })
  })

  it('an entry goes back out as it came', () => {
    const page = {
      items: [
        {
          enterprise: { id: 'e1', name: '示范科技' },
          id: 'w1',
          schoolName: null,
          studentInfo: {
            accountInfo: {
              abpUsersId: 'u1',
              age: 22,
              headInfo: null,
              phoneNumber: null,
              sex: 2,
              userRealName: '李四',
            },
            className: '软件 1 班',
            faculty: { id: 'f1', name: '信息工程系' },
            studentNumber: '2020002',
          },
          whereaboutsType: 5,
        },
      ],
      totalCount: 1,
    }
    expect(WhereAboutsResponse.fromJson(page).toJson()).toStrictEqual(page)
  })
})
