import { u } from '@/res/design'
import { StarRow } from './star_row'
import { AppColors } from '@/res/colors'

/** The report star pill: five 16-unit stars on a grey capsule. */
export function BuildStarWidget({ starCount }: { starCount: number }) {
  return (
    <div
      style={{
        width: u(104),
        height: u(27),
        borderRadius: u(100),
        background: AppColors.fieldBackground,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StarRow starCount={starCount} size={16} />
    </div>
  )
}
