import { u } from '@/res/design'
import { reviewStatusTag } from './grading'

/** A report's review status tag: "待批阅" or "已驳回"; nothing for the reviewed states. */
export function BuildStatusWidget({ reviewStatus }: { reviewStatus: number }) {
  const tag = reviewStatusTag(reviewStatus)
  if (!tag) return null
  return (
    <span
      style={{
        display: 'inline-block',
        borderRadius: u(100),
        background: tag.background,
        color: tag.color,
        fontSize: u(12),
        padding: `${u(2)} ${u(8)}`,
        lineHeight: 1.3,
      }}
    >
      {tag.text}
    </span>
  )
}
