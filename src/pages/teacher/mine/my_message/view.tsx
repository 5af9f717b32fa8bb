import { useLogic } from '@/config/page_hooks'
import { MyMessageLogic } from './logic'
import { MyMessageView } from '@/features/messages/my_message_view'

/** The teacher's "我的消息". */
function MyMessagePage() {
  const logic = useLogic(MyMessageLogic)
  return <MyMessageView logic={logic} frame="teacher" />
}

export default MyMessagePage
