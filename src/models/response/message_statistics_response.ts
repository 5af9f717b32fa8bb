import { defineRecord, f } from '@/models/record'

/** The unread count of one message category. */
export const MessageStatisticsResponse = defineRecord('MessageStatisticsResponse', 'factory', {
  messagessCount: f.int(),
  messageType: f.int(),
})
export type MessageStatisticsResponse = InstanceType<typeof MessageStatisticsResponse>
