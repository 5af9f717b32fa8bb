/*
 * Draws a full-size map with a see-through title bar on top and, once a marker has been tapped, a
 * card about that member. The map reports its readiness and its taps to the logic: readiness
 * starts the position request, and a tap sets tapStudent, which re-renders the page because it is
 * an observer. The card gets the member as a prop and hands its navigation tap back to the logic,
 * so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import type { TeamsMemberLocationResponse } from '@/models/response/teams_member_location_response'
import { MapWidget } from '@/platform/map/map_widget'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { PersonAvatar } from '@/widgets/contact_row_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapShowLogic, MAP_ZOOM, START_LATITUDE, START_LONGITUDE } from './logic'

/**
 * Cuts a text to one line with an ellipsis. It depends on the surrounding flex columns setting
 * minWidth to 0; without that a long name or address would widen its column and squeeze the
 * neighbours instead of being cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

/** The tapped member: who, where and how far, with the hand-off to a map app. */
const StudentCard = observer(function StudentCard({
  member,
  onNavigate,
}: {
  /**
   * The object as it was when its marker was tapped. The logic replaces list entries instead of
   * changing them, so a later load leaves an open card as it is until the next tap. The distance
   * is already filled in, since it is set before the member's marker is added.
   */
  member: TeamsMemberLocationResponse
  /**
   * Takes no member: the logic navigates to its own tapStudent, the same object the page passes in
   * as member.
   */
  onNavigate: () => void
}) {
  const account = member.accountInfo
  const name = account?.userRealName ?? ''
  // The placeholders use || so that an empty string falls back as well as a missing value. Without
  // a distance the button's label is trimmed to the bare "导航".
  return (
    <section
      aria-label={name ? `${name}的实习地点` : '实习地点'}
      style={{
        position: 'absolute',
        left: u(12),
        right: u(12),
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`,
        background: AppColors.white,
        borderRadius: u(10),
        boxShadow: `0 2px 12px ${AppColors.shadow}`,
        padding: u(15),
        display: 'flex',
        flexDirection: 'column',
        gap: u(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <PersonAvatar headInfo={account?.headInfo} size={44} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
            <span style={{ ...oneLine, fontSize: u(15), fontWeight: 600, color: AppColors.mainText }}>
              {name}
            </span>
            <LoadImageWidget
              url={account?.sex === 1 ? 'assets/images/ic_sex_men.png' : 'assets/images/ic_sex_women.png'}
              width={14}
              height={14}
              alt={account?.sex === 1 ? '男' : '女'}
            />
          </span>
          <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>
            {account?.phoneNumber ?? ''}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(4) }}>
          <span style={{ ...oneLine, fontSize: u(14), color: AppColors.mainText }}>
            {member.internshipEnterprise?.name || '暂无企业信息'}
          </span>
          <span style={{ ...oneLine, fontSize: u(13), color: AppColors.mainText }}>
            {member.internshipLocationName || '暂无实习地址'}
          </span>
          <span style={{ fontSize: u(12), color: AppColors.secondaryText }}>
            {member.workDetailAddressInfo || '暂无地址详情'}
          </span>
        </div>
        <BareButton
          aria-label={`导航 ${member.distance ?? ''}`.trim()}
          onClick={onNavigate}
          style={{
            textAlign: 'inherit',
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(4),
          }}
        >
          <LoadImageWidget url="assets/images/ic_map_student_address.png" width={30} height={30} alt="" />
          <span style={{ fontSize: u(11), color: AppColors.secondaryText }}>{member.distance ?? ''}</span>
        </BareButton>
      </div>
    </section>
  )
})

/**
 * With no route the constructor falls back to an empty record: onInit then finds no team id and
 * requests no members, while the map still asks for a position.
 */
export const pageLogic = definePageLogic(MapShowLogic, (route) => new MapShowLogic(route?.argMap))

/** The team's members as avatar pins on a map around the teacher's position. */
const MapShowPage = observer(function MapShowPage() {
  const logic = useLogic(pageLogic)
  // The logic's methods are passed without their object, which works because its store is set up
  // with autoBind. The camera props give only the starting view; later moves go through the
  // controller handed to onMapCreated. A tapped member without accountInfo shows no card.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.white }}>
      <MapWidget
        style={{ position: 'absolute', inset: 0 }}
        initialCamera={{ target: { latitude: START_LATITUDE, longitude: START_LONGITUDE }, zoom: MAP_ZOOM }}
        showScale
        showMyLocation
        onMapCreated={logic.onMapCreated}
        onMarkerTap={logic.onMarkerTap}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AppBarTransparentWidget title="" hiddenTitle="地图展示" />
      </div>
      {logic.tapStudent?.accountInfo && (
        <StudentCard member={logic.tapStudent} onNavigate={logic.openNavigation} />
      )}
    </div>
  )
})

export default MapShowPage
