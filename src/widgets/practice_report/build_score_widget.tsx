import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '../load_image_widget'

/** A numeric score on a light-green pill: the number over its underline, then "分". */
export function BuildScoreWidget({ scoreValue }: { scoreValue: number }) {
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        background: AppColors.scoreBackground,
        borderRadius: u(100),
        padding: `${u(2)} ${u(12)}`,
        color: AppColors.brand,
      }}
    >
      <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: u(20), fontWeight: 700, lineHeight: 1.1 }}>{scoreValue}</span>
        <LoadImageWidget url="assets/images/ic_practice_report_score_bottom.png" width={15} height={5} />
      </span>
      <span style={{ fontSize: u(12), marginLeft: u(2) }}>分</span>
    </div>
  )
}
