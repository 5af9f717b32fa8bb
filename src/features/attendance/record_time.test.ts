/*
 * Checks the path from a record's decoded server time to its text: seconds are cut, a zoned time
 * moves to UTC, and null reads as ''.
 */
import { SignInCheckInModel } from '@/models/student_model/student_sign_in_check_in_model'
import { recordTimeText } from './record_time'

const job = (json: Record<string, unknown>) => SignInCheckInModel.fromJson(json)

describe('texts', () => {
  it.each([
    ['2024-05-01T18:00:00', '2024-05-01 18:00'],
    ['2024-05-01T18:00:00.1234567', '2024-05-01 18:00'],
    ['2024-05-01T08:00:00+08:00', '2024-05-01 00:00'],
    [null, ''],
  ])('the end time %s reads "%s"', (time, text) => {
    expect(recordTimeText(job({ checkJobsEndTime: time }).checkJobsEndTime)).toBe(text)
  })
})
