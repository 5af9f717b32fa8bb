/*
 * Draws the place picker: a map in the upper part, and below it a keyword field, the list of
 * places and the confirm button. The page keeps no state of its own; map events, taps and
 * submitted text go to the logic, and the observers redraw from its list, checked index and
 * searching flag. Choosing a row makes the logic move the camera, and the end of that move comes
 * back through the map's callback. The pin is drawn over the middle of the map area rather than
 * placed on the map, so it keeps marking the centre while the map moves beneath it.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MapWidget } from '@/platform/map/map_widget'
import type { MapPoi } from '@/platform/map/map_types'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { hideKeyboard } from '@/utils/hide_keyboard'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapSiteSelectionLogic } from './logic'
import { PageColumn } from '@/widgets/titled_page'

/**
 * The text column may shrink below the width of its content (minWidth 0), so a long name or
 * address ends in an ellipsis instead of pushing the checkbox out of the row. An empty address
 * drops its line altogether, leaving the name alone.
 */
const PlaceRow = observer(function PlaceRow({
  place,
  checked,
  onPick,
}: {
  place: MapPoi
  /**
   * Decided by the page from the row's position, so a row holds no selection of its own. It picks
   * the checkbox icon and also sets aria-pressed, which tells screen readers the same thing.
   */
  checked: boolean
  onPick: () => void
}) {
  return (
    <BareButton
      aria-pressed={checked}
      onClick={onPick}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(10)} ${u(20)}`,
        borderBottom: `1px solid ${AppColors.divider}`,
        textAlign: 'left',
      }}
    >
      <LoadImageWidget url="assets/images/ic_select_location.png" width={16} height={16} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          maxWidth: u(280),
          display: 'flex',
          flexDirection: 'column',
          gap: u(3),
        }}
      >
        <span
          style={{
            fontSize: u(15),
            color: AppColors.mainText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {place.name}
        </span>
        {place.address && (
          <span
            style={{
              fontSize: u(13),
              color: AppColors.secondaryText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {place.address}
          </span>
        )}
      </span>
      <LoadImageWidget
        url={checked ? 'assets/images/ic_checkbox_on.png' : 'assets/images/ic_checkbox_off.png'}
        width={18}
        height={18}
      />
    </BareButton>
  )
})

/**
 * Created once at module level, so each render passes the same definition to useLogic.
 */
export const pageLogic = definePageLogic(MapSiteSelectionLogic)

/** Picks a named place on the map and hands it back to the page that opened it. */
const MapSiteSelectionPage = observer(function MapSiteSelectionPage() {
  // The logic's methods are handed on below without a wrapper. That works because its constructor
  // makes them observable with autoBind; without it they would lose `this` when called.
  const logic = useLogic(pageLogic)
  // The pin is shifted left by 12.5, half its width of 25, and up by its full height of 44, so the
  // middle of its bottom edge sits on the centre of the map area. It ignores pointer events, so
  // drags and taps that start on it still reach the map. List keys join id and index, which keeps
  // them unique even if two results share an id. The confirm button is never disabled: the logic
  // ignores a tap while a search runs or when the checked place lacks a name or coordinates.
  return (
    <PageColumn background={AppColors.white}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapWidget
          style={{ position: 'absolute', inset: 0 }}
          showScale
          showMyLocation
          onMapCreated={logic.onMapCreated}
          onCameraMoveEnd={logic.onCameraMoveEnd}
          onTap={logic.onMapTap}
          onPoiTap={logic.onMapPoiTouched}
        />
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: `calc(50% - ${u(12.5)})`,
            top: `calc(50% - ${u(44)})`,
            pointerEvents: 'none',
          }}
        >
          <LoadImageWidget url="assets/images/ic_choice_addr.png" width={25} height={44} fit="contain" />
        </div>
        <BareButton
          aria-label="定位"
          onClick={logic.relocate}
          style={{
            position: 'absolute',
            right: u(12),
            bottom: u(12),
          }}
        >
          <LoadImageWidget url="assets/images/ic_position.png" width={35} height={35} />
        </BareButton>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: u(70) }}>
          <AppBarTransparentWidget title="" hiddenTitle="选择位置" />
        </div>
      </div>
      <section
        aria-label="地点列表"
        style={{
          height: '50%',
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.white,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(10)} 0` }}>
          <BorderRadiusInputWidget
            controller={logic.searchController}
            width={335}
            height={34}
            radiusSize={10}
            needLeftIcon
            leftIconPath="assets/images/ic_search_gray.png"
            hintText="搜索地点"
            textInputAction="search"
            maxLength={20}
            onSubmitted={logic.submitKeyword}
          />
        </div>
        <div role="list" aria-busy={logic.searching} style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          {logic.aMapPoiList.map((place, i) => (
            <div role="listitem" key={`${place.id}_${i}`}>
              <PlaceRow
                place={place}
                checked={i === logic.selectAddrIndex}
                onPick={() => {
                  // The row may be picked while the search field still has the focus, so the
                  // keyboard is put away before the map starts to move.
                  hideKeyboard()
                  // The index refers to the list as drawn: tapping the third row passes 2, which
                  // checks that row and sends the camera to its place. The logic recognises the
                  // end of that move and keeps the list, so the row stays checked.
                  logic.selectAddr(i)
                }}
              />
            </div>
          ))}
        </div>
        <div style={{ padding: `${u(10)} 0`, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={logic.confirmAddreSelect}
            style={{
              width: u(355),
              height: u(38),
              border: 'none',
              borderRadius: u(19),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: u(15),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            确认选择
          </button>
        </div>
      </section>
    </PageColumn>
  )
})

export default MapSiteSelectionPage
