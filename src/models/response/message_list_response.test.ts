/*
 * Checks how a page of messages and two small home records are decoded from parsed JSON. An absent
 * list becomes an empty one while an absent number stays undefined, and a wrong type deep inside a
 * page fails the whole decode with an error naming the path. The cases share no state.
 */
import { MessageDto, MessageListResponse } from '@/models/response/message_list_response'
import { StudentAllPlanByIdModel } from '@/models/student_model/student_all_plan_by_id_model'
import { MessageStatisticsResponse } from '@/models/response/message_statistics_response'

describe('MessageListResponse', () => {
  it('an answer without items is an empty page; an absent totalCount stays absent', () => {
    const page = MessageListResponse.fromJson({})
    expect(page.items).toEqual([])
    expect(page.totalCount).toBeUndefined()
  })

  it('decodes its messages in order, time texts kept as the server sent them', () => {
    const page = MessageListResponse.fromJson({
      items: [
        { id: 'm1', messageTitle: '通知', publishTime: '2024-05-01T08:30:00.123+08:00', isRead: false },
        { id: 'm2', jumpPageType: 3 },
      ],
      totalCount: 2,
    })
    expect(page.items?.map((m) => m.id)).toEqual(['m1', 'm2'])
    expect(page.items?.[0]).toBeInstanceOf(MessageDto)
    expect(page.items?.[0].publishTime).toBe('2024-05-01T08:30:00.123+08:00')
    expect(page.items?.[1].jumpPageType).toBe(3)
  })

  it('a message with a wrong type fails the page at its path', () => {
    // The blank first item decodes without complaint, so the reported index 1 shows that positions
    // count from zero.
    expect(() => MessageListResponse.fromJson({ items: [{}, { isRead: 'yes' }] })).toThrow('items[1].isRead')
  })
})

describe('home records', () => {
  it('a plan card without planWays has an empty list', () => {
    expect(StudentAllPlanByIdModel.fromJson({ planId: 'p' }).planWays).toEqual([])
    // The 0 must survive: dropping falsy entries would lose a valid way.
    expect(StudentAllPlanByIdModel.fromJson({ planWays: [0, 2] }).planWays).toEqual([0, 2])
  })

  it('statistics decode from an array answer', () => {
    // The answer is a bare array, hence `listFromJson` instead of `fromJson`.
    const stats = MessageStatisticsResponse.listFromJson([{ messagessCount: 4, messageType: 1 }])
    expect(stats[0].toJson()).toEqual({ messagessCount: 4, messageType: 1 })
  })
})
