/** The message list both homes read; "ClientIdentity" tells the teacher's list (0) from the student's (1). */
export const MESSAGE_PATH = '/api/v3/message/message-to-s14List'
/** The backlog counters; each client answers with its own record. */
export const BACKLOG_PATH = '/api/v3/backlog/process-and-manual-statistics'
/** The pause before a home's pull-down indicator closes. */
export const REFRESH_CLOSE_DELAY_MS = 2000

/** Whose messages the list holds. */
export type MessageClientIdentity = 0 | 1

/** The query of a home's two newest messages. */
export function newestMessagesQuery(clientIdentity: MessageClientIdentity): Record<string, unknown> {
  return { ClientIdentity: clientIdentity, SkipCount: 0, MaxResultCount: 2 }
}
