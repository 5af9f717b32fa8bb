/*
 * Shows the shared message view in its teacher frame, driven by a controller that the page logic
 * creates with `TEACHER_MESSAGES`.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MessageCentreController, TEACHER_MESSAGES } from '@/features/messages/message_centre_logic'
import { MyMessageView } from '@/features/messages/my_message_view'

export const pageLogic = definePageLogic(
  MessageCentreController,
  () => new MessageCentreController(TEACHER_MESSAGES),
)

/** The teacher's "我的消息". */
function MyMessagePage() {
  const logic = useLogic(pageLogic)
  return <MyMessageView logic={logic} frame="teacher" />
}

export default MyMessagePage
