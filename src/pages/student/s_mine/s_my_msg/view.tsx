/*
 * Opens the shared message view for the student: the controller is built with STUDENT_MESSAGES,
 * and the "student" frame is chosen here, apart from the controller.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MessageCentreController, STUDENT_MESSAGES } from '@/features/messages/message_centre_logic'
import { MyMessageView } from '@/features/messages/my_message_view'

export const pageLogic = definePageLogic(
  MessageCentreController,
  () => new MessageCentreController(STUDENT_MESSAGES),
)

/** The student's "我的消息". */
function SMyMsgPage() {
  const logic = useLogic(pageLogic)
  return <MyMessageView logic={logic} frame="student" />
}

export default SMyMsgPage
