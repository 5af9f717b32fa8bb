/*
 * Pins the defaults of the student's plan records and their agreement with the teacher-side
 * record. Absent lists become [], and a missing record state becomes 0 during decoding only.
 */
import { PlanDetailsResponse } from '@/models/response/plan_details_response'
import { InternshipPlanListModel } from '@/models/student_model/internship_plan_list_model'
import { InternshipProgramDetailModel } from '@/models/student_model/internship_program_detail_model'
import { RegistrationsListModel } from '@/models/student_model/registrations_list_model'

describe('student-side plan records', () => {
  it('a plan without "way" or "studentList" has empty lists and writes []', () => {
    const plan = InternshipProgramDetailModel.fromJson({ id: 'p1' })
    expect([plan.way, plan.studentList]).toEqual([[], []])
    expect(plan.toJson().way).toEqual([])
  })

  it('writes the same map as the teacher-side plan details', () => {
    const json = {
      beginTime: '2024-03-01T00:00:00',
      id: 'p1',
      programName: '岗位实习',
      studentList: [{ abpUsersId: 'u1', headInfo: 'h', userRealName: '张三' }],
      type: 2,
      way: [0, 1],
    }
    // Both sides decode the same literal, so a field added to or renamed in only one of them
    // breaks this comparison; keys left out of the literal must also be written alike.
    expect(InternshipProgramDetailModel.fromJson(json).toJson()).toEqual(
      PlanDetailsResponse.fromJson(json).toJson(),
    )
  })

  it('a period without posts has an empty post list; a chosen post arrives chosen', () => {
    expect(RegistrationsListModel.fromJson({ id: 'r1' }).registrationPositionList).toEqual([])
    const period = RegistrationsListModel.fromJson({
      registrationPositionList: [{ id: 'o1', isSelect: true }],
    })
    expect(period.registrationPositionList?.[0].isSelect).toBe(true)
  })

  it('a plan of the picker without a record state reads 0', () => {
    expect(InternshipPlanListModel.fromJson({ planId: 'p1' }).informationStatus).toBe(0)
    // A state that was sent wins over the default.
    expect(InternshipPlanListModel.fromJson({ informationStatus: 2 }).informationStatus).toBe(2)
    // The default belongs to fromJson: a record built with the constructor keeps the field
    // undefined.
    expect(new InternshipPlanListModel().informationStatus).toBeUndefined()
  })
})
