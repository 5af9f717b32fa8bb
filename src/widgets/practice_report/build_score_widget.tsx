import './grading.css'

/** A numeric score on a light-green pill: the number over its underline, then "分". */
export function BuildScoreWidget({ scoreValue }: { scoreValue: number }) {
  return (
    <span className="grade-score">
      <span className="grade-score__figure">{scoreValue}</span>
      <span className="grade-score__unit">分</span>
    </span>
  )
}
