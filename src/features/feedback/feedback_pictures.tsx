import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { NineGridPictureWidget } from '@/widgets/nine_grid_picture_widget'
import { photoViewArgs, pictureLayoutOf } from './helpers'

const GAP = 7
const RADIUS = 5

function Picture({
  address,
  index,
  width,
  height,
  label,
  onOpen,
}: {
  address: string
  index: number
  width: number
  height: number
  label: string
  onOpen: (index: number) => void
}) {
  return (
    <BareButton
      aria-label={`${label}${index + 1}`}
      onClick={() => onOpen(index)}
      style={{ display: 'block', width: u(width), height: u(height) }}
    >
      <LoadImageWidget url={address} width={width} height={height} radius={RADIUS} fit="cover" alt="" lazy />
    </BareButton>
  )
}

/**
 * A topic's pictures by their count: one tall picture, four as two rows of two, any other count as the
 * grid of the first nine. A tap opens the viewer over all of them, on the tapped one.
 */
export function FeedbackPictures({
  addresses,
  label = '反馈图片',
  nav = Nav,
}: {
  addresses: readonly string[]
  /** Screen-reader name of the pictures: "<label>1", "<label>2"… */
  label?: string
  /** The navigator the viewer opens on (tests pass their own). */
  nav?: AppNavigator
}) {
  const layout = pictureLayoutOf(addresses.length)
  const onOpen = (index: number) => void nav.toNamed('/photoViewPage', photoViewArgs(addresses, index))
  switch (layout.kind) {
    case 'none':
      return null
    case 'single':
      return (
        <Picture address={addresses[0]} index={0} width={120} height={184} label={label} onOpen={onOpen} />
      )
    case 'square':
      return (
        <div
          role="list"
          style={{ display: 'grid', gridTemplateColumns: `repeat(2, ${u(104)})`, gap: u(GAP) }}
        >
          {addresses.map((address, i) => (
            <div role="listitem" key={i}>
              <Picture address={address} index={i} width={104} height={104} label={label} onOpen={onOpen} />
            </div>
          ))}
        </div>
      )
    case 'grid':
      return (
        <NineGridPictureWidget
          images={addresses}
          width={320}
          spacing={GAP}
          radius={RADIUS}
          label={label}
          nav={nav}
          lazy
        />
      )
  }
}
