import { defineRecord, f, pagedOf } from '@/models/record'

/** One message of the message centre and the home dashboards. */
export const MessageDto = defineRecord('MessageDto', 'factory', {
  id: f.text(),
  jumpLinks: f.text(),
  // absent is read as -1 (no page)
  jumpPageType: f.int(),
  messageCode: f.text(),
  messageContent: f.text(),
  messageCover: f.text(),
  // 1 an app page, 2 an outside link
  messageJumpType: f.int(),
  messageTitle: f.text(),
  messageType: f.int(),
  publishTime: f.timeText(),
  creationTime: f.timeText(),
  isRead: f.bool(),
})
export type MessageDto = InstanceType<typeof MessageDto>

/** A page of messages. */
export const MessageListResponse = pagedOf('MessageListResponse', MessageDto)
export type MessageListResponse = InstanceType<typeof MessageListResponse>
