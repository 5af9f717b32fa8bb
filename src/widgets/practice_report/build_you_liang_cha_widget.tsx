import { levelBadge } from './grading'
import './grading.css'

/** A stored level (3 优秀, 2 良好, 1 一般) as its mark and word in a tinted ring. */
export function BuildYouLiangChaWidget({ levelValue }: { levelValue: number }) {
  const badge = levelBadge(levelValue)
  return <span className={`grade-level grade-level--${badge.kind}`}>{badge.text}</span>
}
