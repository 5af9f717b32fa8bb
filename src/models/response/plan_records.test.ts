/*
 * Checks that three teacher-side plan records keep a missing list distinct from an empty one: it
 * is written as null, while a present list decodes to its items.
 */
import { PlanDetailsResponse } from '@/models/response/plan_details_response'
import { RegistrationsResponse } from '@/models/response/registrations_response'
import { TeacherPlanListModel } from '@/models/response/teacher_plan_list_model'

describe('teacher-side plans keep absent lists absent', () => {
  it.each([
    ['TeacherPlanListModel', () => TeacherPlanListModel.fromJson({ id: 'p1' }).toJson(), ['ways']],
    [
      'PlanDetailsResponse',
      () => PlanDetailsResponse.fromJson({ id: 'p1' }).toJson(),
      ['studentList', 'way'],
    ],
    [
      'RegistrationsResponse',
      () => RegistrationsResponse.fromJson({ registrationId: 'r1' }).toJson(),
      ['jobs'],
    ],
  ])('%s writes its absent lists as null', (_, toJson, lists) => {
    // Decoding happens here, inside the test, so a failure counts against its own row. `toBeNull`
    // rejects both an empty list and a missing key.
    const json = toJson()
    for (const key of lists) expect(json[key]).toBeNull()
  })

  it('a present list is decoded as usual', () => {
    const plan = PlanDetailsResponse.fromJson({ way: [0, 2], studentList: [{ abpUsersId: 'u1' }] })
    expect(plan.way).toEqual([0, 2])
    expect(plan.studentList?.[0].abpUsersId).toBe('u1')
  })
})
