/*
 * Binds the shared message centre logic to the teacher's messages.
 */
import { myMessageLogic, TEACHER_MESSAGES } from '@/features/messages/message_centre_logic'

/** The teacher's message centre. */
export const MyMessageLogic = myMessageLogic('MyMessageLogic', TEACHER_MESSAGES)
export type MyMessageLogic = InstanceType<typeof MyMessageLogic>
