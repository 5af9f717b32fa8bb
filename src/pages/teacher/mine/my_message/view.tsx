import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MyMessageLogic } from './logic'
import { MyMessageView } from '@/features/messages/my_message_view'

export const pageLogic = definePageLogic(MyMessageLogic)

/** The teacher's "我的消息". */
function MyMessagePage() {
  const logic = useLogic(pageLogic)
  return <MyMessageView logic={logic} frame="teacher" />
}

export default MyMessagePage
