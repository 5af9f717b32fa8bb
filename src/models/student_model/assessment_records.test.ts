/*
 * Checks that evaluation and score records survive answers with missing parts. Decoding fills
 * absent nested records with blank ones, whereas a record made with `new` leaves them unset, and
 * the two write different JSON. Lists of the score records are written as [] in both situations.
 */
import {
  AchievementDetail,
  InternshipAchievementScoring,
} from '@/models/student_model/student_achievement_detail'
import { AchievementScoringRule } from '@/models/student_model/student_achievement_scoring_rule'
import { StudentGetPlanModel } from '@/models/student_model/stundet_get_plan_model'

describe('student evaluation', () => {
  it.each([
    ['"app" is null', { app: null, enterprise: {}, school: {}, teacher: {} }],
    ['only the id came', { id: 'v1' }],
  ])('an evaluation whose %s decodes with unrated parties', (_, json) => {
    const model = StudentGetPlanModel.fromJson(json)
    expect(model.app?.score).toBeUndefined()
    // In the second case no teacher was sent, yet a full object of nulls is expected, so decoding
    // must have created a blank party.
    expect(model.teacher?.toJson()).toStrictEqual({
      evaluation: null,
      id: null,
      logoOrHead: null,
      name: null,
      score: null,
    })
  })

  // Nothing was decoded here, so no blank parties exist and each is written as null.
  it('a blank evaluation writes its four parties as null', () => {
    expect(new StudentGetPlanModel().toJson()).toStrictEqual({
      app: null,
      enterprise: null,
      id: null,
      school: null,
      teacher: null,
    })
  })
})

describe('student score', () => {
  it('a detail without ratings or its three blocks decodes, and writes the ratings as []', () => {
    const detail = AchievementDetail.fromJson({ id: 's1', state: 1, invalidReason: '证明材料不清晰' })
    expect(detail.internshipInfo?.planName).toBeUndefined()
    expect(detail.scorings).toEqual([])
    expect(detail.toJson().scorings).toEqual([])
  })

  // Each row holds a function, so the record is built and written inside its own test and a throw
  // fails that row alone.
  it.each([
    ['a blank score', () => new AchievementDetail().toJson().scorings],
    ['a blank rule', () => new AchievementScoringRule().toJson().attachments],
    ['a blank rating', () => new InternshipAchievementScoring({ raterType: 0 }).toJson().attachments],
  ])('%s writes its absent list as [], not null', (_, written) => {
    expect(written()).toEqual([])
  })
})
