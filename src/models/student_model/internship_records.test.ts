/*
 * Pins the decoding and writing of internships, plan applications, agreements, change requests and
 * company entries. One full internship literal serves as the base, and cases copy it with one part
 * changed or removed, while the other groups use small literals of their own. The recurring
 * distinction is between a nested record that stays undefined when absent and one that is filled
 * with a blank instance. In both kinds a value of the wrong JSON type is an error, not a gap.
 */
import { DecodeError } from '@/models/record'
import { InternshipInfoByPlanIdModel } from '@/models/student_model/internship_info_by_planid_model'
import {
  PlanBaseInfoDto,
  StudentDetailByInternshipIdModel,
} from '@/models/student_model/student_detail_by_internship_id_model'
import { StudentPlanApplyByPlanIdModel } from '@/models/student_model/student_plan_apply_by_planid_model'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { ChangeRecordListModel } from '@/models/student_model/change_record_list_model'
import { InternshipChangeDetailModel } from '@/models/student_model/internship_change_detail_model'
import { EnterpriseDetailModel, Industry } from '@/models/student_model/enterprise_detail_model'

/**
 * Holds a complete answer, with null spelled out where there is no value, as in
 * internshipEndReason. toJson writes null for an absent field, so leaving such a key out here
 * would break the strict round-trip comparison. Cases must copy this object and not change it,
 * because it is shared.
 */
const internship = {
  beginTime: '2024-03-01T00:00:00',
  endTime: '2024-06-30T00:00:00',
  enterprise: {
    contactPerson: '李经理',
    contactPhone: '13800000009',
    id: 'e1',
    logo: 'l.png',
    name: '示范科技',
  },
  id: 'info1',
  informationStatus: 0,
  internshipDays: 12,
  internshipEndReason: null,
  internshipLocation: {
    id: 'loc1',
    internshipLocationName: '园区',
    latitude: 30.25,
    longitude: 120.5,
    workDetailAddressInfo: '某路 1 号',
  },
  internshipMaster: { internshipMaster: '王师傅', internshipMasterPhone: '13800000008' },
  isDeclare: false,
  plan: {
    beginTime: '2024-03-01T00:00:00',
    endTime: '2024-06-30T00:00:00',
    id: 'p1',
    isEnable: true,
    programCover: 'c.png',
    programName: '2024 春季实习',
    status: 1,
    type: 0,
  },
  post: { id: 'post1', name: '前端开发' },
  student: { abpUsersId: 'u1', className: '软件 1 班', gender: 1, headInfo: 'h.png', userRealName: '张三' },
  team: { id: 't1', name: '一组', teacherId: 'tc1', teacherName: '赵老师' },
  terminationTime: null,
  way: 0,
}

describe('the student internship', () => {
  it('is written back key for key in the server order', () => {
    // toStrictEqual ignores key order, so the order is checked separately through Object.keys
    // below.
    expect(InternshipInfoByPlanIdModel.fromJson(internship).toJson()).toStrictEqual(internship)
    // A spread keeps an overwritten key in its old place and appends a new one, so
    // terminationDescription comes after way in this input. It is expected between team and
    // terminationTime in the output, which shows that the record's order decides and not the
    // input's.
    const detail = { ...internship, terminationDescription: '转岗', terminationTime: null }
    expect(Object.keys(StudentDetailByInternshipIdModel.fromJson(detail).toJson()).slice(-4)).toEqual([
      'team',
      'terminationDescription',
      'terminationTime',
      'way',
    ])
  })

  it.each([
    ['a whole-number latitude', 30, 30],
    ['a fraction', 30.5, 30.5],
    ['null', null, undefined],
  ])('a workplace with %s decodes', (_, latitude, expected) => {
    // The inner spread keeps the other location fields, so latitude is the only difference from
    // the base.
    const json = { ...internship, internshipLocation: { ...internship.internshipLocation, latitude } }
    expect(InternshipInfoByPlanIdModel.fromJson(json).internshipLocation?.latitude).toBe(expected)
  })

  it('without its plan: absent by plan id, a blank plan by internship id, so the hub can still read it', () => {
    // Destructuring removes both keys entirely, which tests a missing key and not one holding
    // null.
    const { plan: _plan, team: _team, ...rest } = internship
    expect(InternshipInfoByPlanIdModel.fromJson(rest).plan).toBeUndefined()
    const detail = StudentDetailByInternshipIdModel.fromJson(rest)
    // toStrictEqual also compares classes, so a plain empty object would not pass as the blank
    // plan.
    expect(detail.plan).toStrictEqual(PlanBaseInfoDto.fromJson({}))
    expect(detail.plan?.id).toBeUndefined()
    expect(detail.team?.name).toBeUndefined()
  })

  it('a nested part of the wrong JSON type still fails the whole internship', () => {
    // The blank plan covers only a gap: the text 'p1' is present but is not an object, so it is
    // refused and not replaced.
    expect(() => StudentDetailByInternshipIdModel.fromJson({ ...internship, plan: 'p1' })).toThrow(
      DecodeError,
    )
  })
})

describe('the application in a plan', () => {
  it('takes whole-number pay, reads null lists as empty and writes them as []', () => {
    const apply = StudentPlanApplyByPlanIdModel.fromJson({
      arrangeInternship: { arrangeInternshipPostList: null, id: 'a1', operationStatus: 0 },
      dispenseWithInternship: { applyStatus: 2, reason: '考研' },
      isSignUp: true,
      way: 0,
    })
    // Two kinds of gap give the same result: this list was sent as null, the attachments below
    // were not sent at all.
    expect(apply.arrangeInternship?.arrangeInternshipPostList).toEqual([])
    expect(apply.dispenseWithInternship?.attachments).toEqual([])
    // An application block that was not sent stays undefined, so its presence tells which kind of
    // application was made.
    expect(apply.independentInternship).toBeUndefined()
    expect(apply.toJson().arrangeInternship).toMatchObject({ arrangeInternshipPostList: [] })

    // The bounds mix a whole number and a fraction, 3000 and 4500.5, to show that pay is not
    // limited to integers.
    const post = StudentPlanApplyByPlanIdModel.fromJson({
      arrangeInternship: { arrangeInternshipPostList: [{ compensationMin: 3000, compensationMax: 4500.5 }] },
    }).arrangeInternship?.arrangeInternshipPostList?.[0]
    expect([post?.compensationMin, post?.compensationMax]).toEqual([3000, 4500.5])
  })

  it('an attachment address that is not text fails', () => {
    const json = { dispenseWithInternship: { attachments: ['a.png', 3] } }
    expect(() => StudentPlanApplyByPlanIdModel.fromJson(json)).toThrow(DecodeError)
  })
})

describe('agreements', () => {
  it('read "isShow" when sent and write it last; no uploaded files give []', () => {
    // listFromJson keeps the order of the array, so the first result is the row sent with isShow
    // and the second the row without it.
    const [shown, plain] = StudentInternshipAgreementModel.listFromJson([
      { planAgreementId: 'a1', isShow: true, studentInternshipAgreementList: [{ id: 'f1', size: 10 }] },
      { planAgreementId: 'a2' },
    ])
    expect(shown.isShow).toBe(true)
    expect(plain.isShow).toBeUndefined()
    expect(plain.studentInternshipAgreementList).toEqual([])
    // isShow was sent before the file list but is written after it, again following the record's
    // order.
    expect(Object.keys(shown.toJson()).at(-1)).toBe('isShow')
    expect(shown.toJson().studentInternshipAgreementList).toEqual([
      { id: 'f1', name: null, size: 10, url: null },
    ])
  })
})

describe('the student side of internship changes', () => {
  it('a list entry keeps "plan" as the plan name text and absent codes absent', () => {
    const entry = ChangeRecordListModel.fromJson({ id: 'c1', plan: '2024 春季实习' })
    // Here 0 is a real code, a post change, and for auditStatus it means pending, so defaulting a
    // missing code to 0 would invent a meaning.
    expect(entry.changeType).toBeUndefined()
    expect(entry.auditStatus).toBeUndefined()
    expect(entry.toJson().plan).toBe('2024 春季实习')
    // Other records carry plan as an object; this one takes only text, and an object is refused.
    expect(() => ChangeRecordListModel.fromJson({ plan: { id: 'p1' } })).toThrow(DecodeError)
  })

  it('a change request with whole-number coordinates decodes and writes the remark last', () => {
    const change = InternshipChangeDetailModel.fromJson({ latitude: 30, longitude: 120, reason: '搬迁' })
    expect([change.latitude, change.longitude]).toEqual([30, 120])
    expect(Object.keys(change.toJson()).at(-1)).toBe('auditOperationRemark')
  })

  it.each([
    ['absent', {}],
    ['null', { industry: null }],
    ['empty', { industry: {} }],
  ])('a company register entry with its industry %s decodes with a blank industry', (_, json) => {
    const company = EnterpriseDetailModel.fromJson({ id: 'e1', creditCode: '91330100', ...json })
    // The strict comparison needs a real Industry instance, so absent, null and {} must all end in
    // the same blank record.
    expect(company.industry).toStrictEqual(new Industry())
    expect(company.toJson().industry).toEqual({ id: null, industryName: null })
    expect(company.toJson().estiblishTime).toBeNull()
  })

  it('a company register entry whose "tags" is a list fails', () => {
    // The list is neither joined into one text nor ignored.
    expect(() => EnterpriseDetailModel.fromJson({ tags: ['a'] })).toThrow(DecodeError)
  })
})
