import { reviewStatusTag } from './grading'
import './grading.css'

/** A report's review status tag: "待批阅" or "已驳回"; nothing for the reviewed states. */
export function BuildStatusWidget({ reviewStatus }: { reviewStatus: number }) {
  const tag = reviewStatusTag(reviewStatus)
  if (!tag) return null
  const kind = tag.text === '已驳回' ? 'rejected' : 'pending'
  return <span className={`grade-status grade-status--${kind}`}>{tag.text}</span>
}
