import { myMessageLogic, STUDENT_MESSAGES } from '@/pages/teacher/mine/my_message/logic'

/** The student's message centre. */
export const SMyMsgLogic = myMessageLogic('SMyMsgLogic', STUDENT_MESSAGES)
export type SMyMsgLogic = InstanceType<typeof SMyMsgLogic>
