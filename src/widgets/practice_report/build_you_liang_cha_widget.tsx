import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { LoadImageWidget } from '../load_image_widget'
import { levelBadge } from './grading'

/** A stored level (3 优秀, 2 良好, 1 一般) as a tinted badge. */
export function BuildYouLiangChaWidget({ levelValue }: { levelValue: number }) {
  const badge = levelBadge(levelValue)
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: u(4),
        border: `${u(2)} solid ${badge.tint}`,
        borderRadius: u(100),
        padding: `${u(2)} ${u(10)} ${u(2)} ${u(6)}`,
      }}
    >
      <LoadImageWidget url={badge.icon} width={20} height={20} />
      <span style={{ fontSize: u(12), fontWeight: 700, color: AppColors.mainText }}>{badge.text}</span>
    </div>
  )
}
