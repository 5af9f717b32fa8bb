/*
 * Lays out one sign-in as a single scrolling card: map, address, plan, photo, explanation and
 * time. The logic is created with the route's argument and loads the record, and the observers
 * here fill in once it arrives. The map goes the other way: when it is ready, it hands its
 * controller to the logic, which moves the camera and sets the marker. Until there is an answer
 * the texts are empty and the optional blocks are absent.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapPreview } from '@/widgets/map_preview'
import { SignInDetailsLogic } from './logic'

/**
 * The grey caption style shared by the plan, photo and explanation blocks.
 */
const label: CSSProperties = { fontSize: u(14), color: AppColors.secondaryText }

/**
 * A row with a dividing line above it. The photo button spreads this too, but must clear the
 * browser's own border with border: 'none', which wipes the line as well; it therefore sets
 * borderTop again afterwards, and that order has to stay.
 */
const block: CSSProperties = {
  padding: `${u(15)} 0`,
  borderTop: `${u(1)} solid ${AppColors.divider}`,
}

/**
 * Cuts a long check job name with an ellipsis. Hiding the overflow also lets the text shrink
 * inside its flex row, so the icon beside it stays in view.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** The map of the sign-in's place, with the check job's name over its upper left corner. */
const PlaceMap = observer(function PlaceMap({ logic }: { logic: SignInDetailsLogic }) {
  // Reading the point here makes this component follow the record. Before the answer it is 0, 0,
  // which the logic treats as no place, so no marker is set for it.
  const { latitude, longitude } = logic.point
  // The box clips its content, so the map gets the rounded corners too. The name tag lies 10 from
  // the left and may be as wide as the box less 20, which leaves the same 10 free on the right.
  // The last two digits of its colour are the opacity: CC is 204 of 255, or 80%.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: u(168),
        borderRadius: u(8),
        overflow: 'hidden',
        background: AppColors.border,
      }}
    >
      <MapPreview
        latitude={latitude}
        longitude={longitude}
        onMapCreated={logic.onMapCreated}
        style={{ width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          top: u(10),
          left: u(10),
          maxWidth: `calc(100% - ${u(20)})`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          padding: `${u(4)} ${u(10)}`,
          borderRadius: u(14),
          background: '#20C5A5CC',
          boxShadow: `0 ${u(2)} ${u(6)} #08684233`,
          color: AppColors.white,
          fontSize: u(12),
        }}
      >
        <LoadImageWidget src="assets/images/ic_sign_in_details_route.png" width={14} height={14} alt="" />
        <span style={oneLine}>{logic.signInDetailsModel.checkJobsTaskName ?? ''}</span>
      </div>
    </div>
  )
})

/**
 * A factory is needed because the logic takes the sign-in's id through its constructor. Without a
 * route the argument is undefined, the id becomes '' and no request is sent, so the page opens
 * empty.
 */
export const pageLogic = definePageLogic(SignInDetailsLogic, (route) => new SignInDetailsLogic(route?.args))

/** "签到详情": one sign-in in full, read-only. */
const SignInDetailsPage = observer(function SignInDetailsPage() {
  const logic = useLogic(pageLogic)
  // The logic replaces this model as a whole once an answer has decoded, so the fields appear
  // together. It starts as an empty model rather than undefined, which is why the fields need just
  // a fallback to ''.
  const d = logic.signInDetailsModel
  // Undefined both without photos and when the first one is empty, and the photo block is then
  // left out. The block shows this one picture, but tapping it opens the viewer with the full
  // list.
  const photo = logic.firstPhoto
  // The tag "外出打卡" and the explanation have separate conditions: a go-out sign-in without an
  // explanation shows the tag alone. The time row is drawn in any case, with a minimum height, so
  // the card keeps its bottom edge while the time is still empty.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="签到详情" />
      {/* an ordinary sign-in has nothing to tap: the page itself takes the focus, so it scrolls by keyboard */}
      <div
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(10)} ${u(15)} ${u(30)}` }}
      >
        <section
          aria-label="签到记录"
          style={{ background: AppColors.white, borderRadius: u(10), padding: `${u(15)} ${u(15)} 0` }}
        >
          <PlaceMap logic={logic} />
          <div style={{ padding: `${u(15)} 0` }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
              <span style={{ fontSize: u(16), fontWeight: 600, color: AppColors.mainText, minWidth: 0 }}>
                {d.signInAddressName ?? ''}
              </span>
              {d.isGoOutSignIn === true && (
                <span
                  style={{
                    flex: 'none',
                    padding: `${u(2)} ${u(6)}`,
                    borderRadius: u(3),
                    fontSize: u(11),
                    color: AppColors.caution,
                    background: AppColors.cautionWash,
                  }}
                >
                  外出打卡
                </span>
              )}
            </div>
            <div
              style={{ marginTop: u(6), fontSize: u(12), color: AppColors.secondaryText, lineHeight: 1.5 }}
            >
              {d.detailAddress ?? ''}
            </div>
          </div>
          <div style={{ ...block, display: 'flex', alignItems: 'center', gap: u(15) }}>
            <span style={{ ...label, flex: 'none' }}>参加的实习</span>
            <span style={{ flex: 1, textAlign: 'right', fontSize: u(14), color: AppColors.mainText }}>
              {d.plan?.programName ?? ''}
            </span>
          </div>
          {photo && (
            <button
              type="button"
              onClick={logic.openPhotos}
              style={{
                ...block,
                width: '100%',
                display: 'block',
                textAlign: 'left',
                border: 'none',
                borderTop: block.borderTop,
                background: 'transparent',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...label, display: 'block' }}>签到照片</span>
              <span style={{ display: 'block', marginTop: u(10) }}>
                <LoadImageWidget url={photo} width={80} height={80} radius={6} fit="cover" alt="签到照片" />
              </span>
            </button>
          )}
          {logic.showExplanation && (
            <div style={block}>
              <div style={label}>外出说明</div>
              <div
                style={{
                  marginTop: u(10),
                  fontSize: u(14),
                  color: AppColors.mainText,
                  lineHeight: 1.5,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  wordBreak: 'break-all',
                }}
              >
                {d.goOutSignInExplain}
              </div>
            </div>
          )}
          <div style={{ ...block, fontSize: u(12), color: AppColors.hint, minHeight: u(14) }}>
            {logic.timeLine}
          </div>
        </section>
      </div>
    </div>
  )
})

export default SignInDetailsPage
