import { starFills } from './grading'
import './grading.css'

/** The report star pill: five stars on a grey capsule, one picture named "N星". */
export function BuildStarWidget({ starCount }: { starCount: number }) {
  const filled = starFills(starCount).filter(Boolean).length
  // one element: the grey stars are its background, the filled ones its ::before, as wide as they are
  return (
    <span className="grade-stars">
      <span
        role="img"
        aria-label={`${filled}星`}
        className={`grade-stars__row grade-stars__row--${filled}`}
      />
    </span>
  )
}
