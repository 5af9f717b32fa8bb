import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MyMessageView } from '@/features/messages/my_message_view'
import { SMyMsgLogic } from './logic'

export const pageLogic = definePageLogic(SMyMsgLogic)

/** The student's "我的消息". */
function SMyMsgPage() {
  const logic = useLogic(pageLogic)
  return <MyMessageView logic={logic} frame="student" />
}

export default SMyMsgPage
