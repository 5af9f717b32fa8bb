/*
 * Shows a map across the whole page, with a transparent title bar over its top and an address card
 * floating near the bottom. The controller is built from the route's arguments through pageLogic
 * and fetched with useLogic. Control goes both ways: the map widget reports through onMapCreated
 * and the button calls openNavigation, while the card reads addressName and addrDetailsStr back.
 * The page keeps no state of its own and, as an observer, redraws when an observable value it read
 * changes.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MapWidget } from '@/platform/map/map_widget'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapViewLogic } from './logic'

/**
 * Without a route the controller gets undefined instead of an argument map, so its constructor has
 * to cope with that.
 */
export const pageLogic = definePageLogic(MapViewLogic, (route) => new MapViewLogic(route?.argMap))

/** One place on the map with its address card and the navigation hand-off. */
const MapViewPage = observer(function MapViewPage() {
  const logic = useLogic(pageLogic)
  // The order of the children matters: the map is absolutely positioned and has no z-index, so the
  // bar and the card lie above it because they come later.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.white }}>
      <MapWidget style={{ position: 'absolute', inset: 0 }} onMapCreated={logic.onMapCreated} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AppBarTransparentWidget title="位置信息" />
      </div>
      <section
        aria-label="地址信息"
        style={{
          position: 'absolute',
          left: u(10),
          right: u(10),
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
          height: u(90),
          background: AppColors.white,
          borderRadius: u(10),
          boxShadow: `0 2px 12px ${AppColors.shadow}`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${u(15)}`,
          gap: u(10),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, color: AppColors.mainText }}>
          <div
            style={{
              fontSize: u(14),
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {logic.addressName}
          </div>
          <div
            style={{
              fontSize: u(12),
              marginTop: u(6),
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {logic.addrDetailsStr}
          </div>
        </div>
        <BareButton aria-label="导航" onClick={logic.openNavigation} style={{ flex: 'none' }}>
          <LoadImageWidget url="assets/images/ic_map_navigation.png" width={45} height={45} />
        </BareButton>
      </section>
    </div>
  )
})

export default MapViewPage
