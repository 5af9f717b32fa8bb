/*
 * Pins how the feedback list and detail records cope with incomplete answers and refuse malformed
 * ones. Nested blocks that are missing come back as blank records, so a reader can go from entry
 * to topic to person without a null check, while a value of the wrong type deep inside still
 * throws a DecodeError for the whole answer.
 */
import { DecodeError } from '@/models/record'
import { FeedbackDetailsModel } from '@/models/student_model/student_feedback_details_model'
import { Feedback } from '@/models/student_model/student_feedback_model'

describe('student feedback square', () => {
  it('a page without items has an empty list and the given count', () => {
    const page = Feedback.fromJson({ totalCount: 7 })
    expect(page.items).toEqual([])
    expect(page.totalCount).toBe(7)
  })

  it('an entry without an author block writes one with null fields and blank plan and team', () => {
    const [entry] = Feedback.fromJson({ items: [{ id: 'f1' }] }).items ?? []
    expect(entry.toJson().studentInfo).toStrictEqual({
      abpUsersId: null,
      className: null,
      plan: { id: null, programName: null },
      team: { id: null, teamName: null },
    })
    // This line alone would also pass with no topic at all; the next one proves that a blank topic
    // exists, since only that can yield [].
    expect(entry.topic?.person?.userRealName).toBeUndefined()
    expect(entry.topic?.comments).toEqual([])
  })

  it('a topic time is read as a date-time and written back as ISO text', () => {
    const [entry] =
      Feedback.fromJson({ items: [{ topic: { creationTime: '2024-03-01T08:30:00' } }] }).items ?? []
    // The text carries no zone offset and getHours reads local time, so 8 means the text was taken
    // as local time.
    expect(entry.topic?.creationTime?.getHours()).toBe(8)
    // Writing adds milliseconds but no zone suffix, so the text differs from what was sent.
    expect(entry.topic?.toJson().creationTime).toBe('2024-03-01T08:30:00.000')
    const [untimed] = Feedback.fromJson({ items: [{ topic: {} }] }).items ?? []
    expect(untimed.topic?.toJson().creationTime).toBeNull()
  })

  it.each([
    ['not a date-time', { creationTime: '昨天' }],
    ['a size sent as text', { accessorys: [{ size: '2048' }] }],
  ])('a topic with %s fails', (_, topic) => {
    // The second case sits inside a list within the topic, so strictness reaches nested records
    // too.
    expect(() => Feedback.fromJson({ items: [{ topic }] })).toThrow(DecodeError)
  })
})

describe('student feedback details', () => {
  it('a comment without a commenter decodes with a blank one, so the page still opens', () => {
    const details = FeedbackDetailsModel.fromJson({
      studentInfo: {},
      topic: { creationTime: '2024-03-01T08:30:00', person: {}, comments: [{ id: 'c1', comments: [{}] }] },
    })
    const [comment] = details.topic?.comments ?? []
    expect(comment.person?.userRealName).toBeUndefined()
    expect(comment.creationTime).toBeUndefined()
    expect(comment.comments?.[0].target?.toJson()).toStrictEqual({ abpUsersId: null, userRealName: null })
  })

  it('an author block without a plan holds a plan whose fields are absent', () => {
    const details = FeedbackDetailsModel.fromJson({ studentInfo: { abpUsersId: 'u1' } })
    expect(details.studentInfo?.plan?.toJson()).toStrictEqual({ id: null, programName: null })
  })
})
