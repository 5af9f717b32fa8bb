import { FeedbackDetails } from '@/models/response/feedback_details_response'
import { FeedbackPageResponse, FeedbackResponse } from '@/models/response/feedback_page_response'

describe('teacher feedback square', () => {
  it('a page without items keeps the list absent and writes null', () => {
    const page = FeedbackPageResponse.fromJson({ totalCount: 0 })
    expect(page.items).toBeUndefined()
    expect(page.toJson()).toStrictEqual({ items: null, totalCount: 0 })
  })

  it('an entry without topic or author block reads blank ones instead of failing the page', () => {
    const [entry] = FeedbackPageResponse.fromJson({ items: [{ id: 'f1' }] }).items ?? []
    expect(entry.topic?.accessorys).toEqual([])
    expect(entry.topic?.comments).toEqual([])
    expect(entry.topic?.contentArray).toEqual([])
    expect(entry.topic?.person?.toJson()).toStrictEqual({
      abpUsersId: null,
      headInfo: null,
      sex: null,
      userRealName: null,
    })
    expect(entry.studentInfo?.plan?.programName).toBeUndefined()
  })

  it('a reply without a target keeps it absent and writes null', () => {
    const [entry] =
      FeedbackPageResponse.fromJson({
        items: [{ topic: { comments: [{ id: 'r1', person: { userRealName: '张三' } }] } }],
      }).items ?? []
    const [reply] = entry.topic?.comments ?? []
    expect(reply.target).toBeUndefined()
    expect(reply.toJson()).toMatchObject({ person: { abpUsersId: null, userRealName: '张三' }, target: null })
  })

  it('an attachment sent with "id" and "fileAddress" is written back with "key" and "value"', () => {
    const [entry] =
      FeedbackPageResponse.fromJson({
        items: [{ topic: { accessorys: [{ id: 'a', fileAddress: 'u' }] } }],
      }).items ?? []
    expect(entry.toJson().topic).toMatchObject({
      accessorys: [{ key: 'a', value: 'u', size: null, originalFileName: null }],
    })
  })
})

describe('teacher feedback details', () => {
  it.each([
    ['a square entry', () => FeedbackResponse.fromJson({ id: 'f1', teamId: 'tm1' })],
    ['the details', () => FeedbackDetails.fromJson({ id: 'f1', teamId: 'tm1' })],
  ])('%s reads "teamId" but never writes it', (_, decode) => {
    const record = decode()
    expect(record.teamId).toBe('tm1')
    expect(record.toJson()).not.toHaveProperty('teamId')
  })

  it('details without an author block leave it absent, unlike the square', () => {
    expect(FeedbackDetails.fromJson({ id: 'f1' }).studentInfo).toBeUndefined()
  })

  it('a thread keeps absent lists absent but writes them as null', () => {
    const details = FeedbackDetails.fromJson({ topic: { comments: [{ id: 'c1' }] } })
    expect(details.topic?.accessorys).toBeUndefined()
    const [comment] = details.topic?.comments ?? []
    expect(comment.comments).toBeUndefined()
    expect(comment.toJson()).toMatchObject({
      accessorys: null,
      comments: null,
      person: { userRealName: null },
    })
  })
})
