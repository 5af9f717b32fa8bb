import { ScreenPort } from '@/config/screen_port'

/** What the feedback pages ask of the student's feedback hub after a write. */
export interface FeedbackHubReload {
  /** Both lists from their first page. */
  onRefreshAll(): Promise<unknown>
  /** "我的反馈", reloaded. */
  showMyFeedback(): Promise<unknown>
}

/** The student's feedback hub, while it is open. */
export const FeedbackHub = new ScreenPort<FeedbackHubReload>()
