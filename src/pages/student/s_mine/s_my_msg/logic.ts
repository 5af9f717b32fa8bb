/*
 * Builds the student's message centre class by giving STUDENT_MESSAGES to the shared factory.
 */
import { myMessageLogic, STUDENT_MESSAGES } from '@/features/messages/message_centre_logic'

/** The student's message centre. */
export const SMyMsgLogic = myMessageLogic('SMyMsgLogic', STUDENT_MESSAGES)
/**
 * Lets the class name also serve as its instance type.
 */
export type SMyMsgLogic = InstanceType<typeof SMyMsgLogic>
