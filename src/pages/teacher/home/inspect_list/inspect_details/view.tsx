/*
 * Shows one inspection task as labelled rows under a status stamp, with an optional place map and
 * a cancel button. The page and its map are MobX observers over one shared logic object, so they
 * fill in when the details arrive and need no loading state here. The map hands its controller to
 * that logic, which then sets the camera, marker and device position.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { MapWidget } from '@/platform/map/map_widget'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TimeUtils } from '@/utils/time_utils'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { inspectStamp, isCustomPlace, validityParts } from './helpers'
import { DETAIL_ZOOM, InspectDetailsLogic } from './logic'

/**
 * One element is reused for both dividers, which is fine because React elements are immutable
 * descriptions.
 */
const band = <div style={{ height: u(10), background: AppColors.divider }} />

/**
 * Uses minHeight rather than height, so a row grows when a long value wraps.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: u(50),
  padding: `0 ${u(20)}`,
  fontSize: u(14),
  gap: u(12),
}

/**
 * The label keeps its width (flex: none) while the value gives way. break-all lets a long name
 * without spaces wrap instead of overflowing the row.
 */
function InspectItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={row}>
      <span style={{ color: AppColors.secondaryText, flex: 'none' }}>{label}</span>
      <span style={{ color: AppColors.mainText, textAlign: 'right', wordBreak: 'break-all' }}>
        {children}
      </span>
    </div>
  )
}

/**
 * Rendered only for a custom place. Being an observer of its own, it tracks the details it reads
 * separately from the page.
 */
const PlaceMap = observer(function PlaceMap({ logic }: { logic: InspectDetailsLogic }) {
  // The map opens on these coordinates, with 0 for an absent one, and onMapCreated then moves to
  // the same spot at the same zoom and adds the marker. If either coordinate is 0, that second
  // step is skipped and no marker appears.
  const d = logic.inspectworkDetails
  return (
    <div
      style={{
        width: u(335),
        height: u(128),
        margin: `${u(10)} auto 0`,
        borderRadius: u(10),
        overflow: 'hidden',
        background: AppColors.hint,
      }}
    >
      <MapWidget
        style={{ width: '100%', height: '100%', background: AppColors.hint }}
        initialCamera={{
          target: { latitude: d.latitude ?? 0, longitude: d.longitude ?? 0 },
          zoom: DETAIL_ZOOM,
        }}
        showScale={false}
        showMyLocation
        zoomGesturesOnly
        onMapCreated={logic.onMapCreated}
      />
    </div>
  )
})

/**
 * Ties the logic class to a factory that builds it from the route's arguments. Opening the page
 * with { id: 'task-3' } gives the logic that id. Without a route, argMap is undefined, the
 * constructor falls back to {} and the id becomes "".
 */
export const pageLogic = definePageLogic(
  InspectDetailsLogic,
  (route) => new InspectDetailsLogic(route?.argMap),
)

/** One inspection task's settings; a task not yet started can be cancelled here. */
const InspectDetailsPage = observer(function InspectDetailsPage() {
  const logic = useLogic(pageLogic)
  // May still be the empty record on the first render, so each row below supplies a fallback or
  // passes the raw value to a formatter.
  const d = logic.inspectworkDetails
  const stamp = inspectStamp(d.checkJobStatus)
  // An absent part reads 0, so a task with only 30 minutes shows "0小时30分钟".
  const { hours, minutes } = validityParts(d)
  // Needs isWorkingPlace to be exactly false. A record without the flag reads "工作地点" and shows
  // neither the map nor the address block.
  const custom = isCustomPlace(d)
  // The stamp is centred over the five task rows by their relatively positioned wrapper, and
  // pointerEvents: none lets taps pass through it. The cancel button exists only while canCancel
  // holds and is disabled while a request is out, matching the guard inside cancelInspect.
  return (
    <TitledPage background={AppColors.white} title="查岗详情">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {band}
        <InspectItem label="实习小组">{d.team?.teamName ?? ''}</InspectItem>
        {band}
        <div style={{ position: 'relative' }}>
          <InspectItem label="任务名称">{d.inspectSentriesTaskName ?? ''}</InspectItem>
          <InspectItem label="开始时间">{TimeUtils.subServerReturnTime(d.publishTime)}</InspectItem>
          <InspectItem label="查岗有效期">{`${hours}小时${minutes}分钟`}</InspectItem>
          <InspectItem label="签到范围">{`${d.allowScope ?? 0}米`}</InspectItem>
          <InspectItem label="签到位置">{custom ? '自定义地点' : '工作地点'}</InspectItem>
          <LoadImageWidget
            url={stamp.image}
            width={100}
            height={88}
            alt={stamp.label}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              pointerEvents: 'none',
            }}
          />
        </div>
        {custom && (
          <>
            <PlaceMap logic={logic} />
            <BareButton
              onClick={logic.intoMapView}
              style={{
                display: 'block',
                width: u(335),
                margin: `${u(10)} auto 0`,
                textAlign: 'left',
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
                <LoadImageWidget url="assets/images/ic_local.png" width={16} height={16} />
                <span style={{ flex: 1, fontSize: u(14), fontWeight: 700, color: AppColors.mainText }}>
                  {d.signInAddressName ?? ''}
                </span>
                <LoadImageWidget url="assets/images/ic_into_msg.png" width={16} height={16} />
              </span>
              <span
                style={{
                  display: 'block',
                  marginTop: u(6),
                  paddingLeft: u(22),
                  fontSize: u(12),
                  color: AppColors.bodyText,
                }}
              >
                {d.detailAddress ?? ''}
              </span>
            </BareButton>
          </>
        )}
        <div style={{ padding: `${u(20)} ${u(20)} 0`, fontSize: u(12), color: AppColors.hint }}>
          {`${TimeUtils.subServerReturnTime(d.creationTime)} 发起`}
        </div>
        {logic.canCancel && (
          <button
            type="button"
            disabled={logic.cancelling}
            onClick={() => void logic.cancelInspect()}
            style={{
              display: 'block',
              width: u(335),
              height: u(44),
              margin: `${u(30)} auto ${u(30)}`,
              border: 'none',
              borderRadius: u(22),
              background: AppColors.brand,
              color: AppColors.white,
              fontSize: u(15),
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            取消查岗
          </button>
        )}
      </div>
    </TitledPage>
  )
})

export default InspectDetailsPage
