import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { starLevelWord } from '../practice_report/grading'
import { StarRow } from '../practice_report/star_row'

function StarBox({ starCount }: { starCount: number }) {
  return (
    <div style={{ width: u(220), height: u(27), display: 'flex', alignItems: 'center' }}>
      <StarRow starCount={starCount} size={22} />
    </div>
  )
}

/** The score-details star row: five 22-unit stars and the level word in brackets, e.g. "(良好)". */
export function BuildStarWidget({ starCount }: { starCount: number }) {
  return (
    <div style={{ height: u(27), display: 'flex', alignItems: 'center' }}>
      <StarBox starCount={starCount} />
      <span style={{ fontSize: u(15), color: AppColors.mainText }}>({starLevelWord(starCount)})</span>
    </div>
  )
}

/** The same star row without the word. */
export function BuildStarWidgetNoText({ starCount }: { starCount: number }) {
  return <StarBox starCount={starCount} />
}
