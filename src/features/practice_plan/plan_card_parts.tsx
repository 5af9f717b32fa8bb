/*
 * Draws the pieces of a practice plan's card: the cover with its tag and period, the name with an
 * optional explanation button, the chips and the row of participants. The pieces are independent
 * of each other and get finished labels, pictures and counts from the caller. Layout sizes are
 * design units passed through u(); hintAnchor alone works from a measured box, because it places a
 * dialog over the overlay column.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { overlayContainer } from '@/widgets/overlay_host'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'
import type { QuestionHint } from '@/widgets/question_explain_dialog'

/**
 * Each avatar starts 18 units after the one before and is 25 wide, so neighbours overlap by 7.
 */
const AVATAR_STEP = 18
const AVATAR_SIZE = 25

/** The explanation hangs at half the column's width, 250 units from its top. */
function hintAnchor(): { x: number; y: number } {
  // Measured when the button is clicked, not when the heading is drawn, so the place is right
  // after a resize.
  const r = overlayContainer().getBoundingClientRect()
  // Dividing by 375, the column's width in design units, turns units into pixels: a column 750
  // wide with left 100 and top 0 gives x 475 and y 500.
  return { x: r.left + r.width / 2, y: r.top + (250 * r.width) / 375 }
}

/** A plan's cover: the picture, its type as a tag at the top left, its period on a band along the bottom. */
export function PlanBanner({
  cover,
  typeText,
  period,
  width,
  height,
  scrim,
}: {
  cover: string
  typeText: string
  period: string
  /** In design units; undefined fills the card. */
  width?: number
  height: number
  /** The band's colour. */
  scrim: string
}) {
  // Without a width the box sets none and, as a block, fills its parent, while the picture takes
  // 100%. The hidden overflow cuts the band's square ends to the rounded corners.
  return (
    <div
      style={{
        position: 'relative',
        width: width === undefined ? undefined : u(width),
        height: u(height),
        borderRadius: u(10),
        overflow: 'hidden',
      }}
    >
      <LoadImageWidget url={cover} alt="" width={width ?? '100%'} height={height} radius={10} />
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: u(10),
          padding: `${u(3)} ${u(10)}`,
          background: AppColors.brand,
          color: AppColors.white,
          fontSize: u(12),
          borderTopRightRadius: u(12),
          borderBottomRightRadius: u(12),
        }}
      >
        {typeText}
      </span>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u(26),
          padding: `0 ${u(10)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          background: scrim,
          color: AppColors.white,
          fontSize: u(12),
        }}
      >
        {period}
      </div>
    </div>
  )
}

/** The plan's name, and the "计划描述" button that explains the plan when it has a description. */
export function PlanHeading({
  name,
  titleStyle,
  hint,
}: {
  name: string
  /**
   * Spread after the defaults, so a margin or font size given here wins over the 0 and 16 units of
   * the heading.
   */
  titleStyle: CSSProperties
  /** The explanation; undefined shows no button. */
  hint: QuestionHint | undefined
}) {
  // Only undefined hides the button, so a caller whose plan has no description must pass undefined
  // and not an empty hint.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(12) }}>
      <h2 style={{ margin: 0, fontSize: u(16), ...titleStyle }}>{name}</h2>
      {hint !== undefined && (
        <BareButton
          aria-label="计划描述"
          onClick={() => showQuestionExplainDialog(hintAnchor(), hint, 335)}
          style={{
            flex: 'none',
            display: 'flex',
          }}
        >
          <LoadImageWidget src="assets/images/ic_info.png" width={18} height={18} alt="" />
        </BareButton>
      )}
    </div>
  )
}

/** The plan's ways of internship as brand chips. */
export function WayChips({ labels }: { labels: readonly string[] }) {
  // The index is the key because two ways could share a label; the chips hold no state, so reuse
  // by position does no harm. With no labels the empty row still keeps its top margin of 10 units.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(10) }}>
      {labels.map((way, i) => (
        <span
          key={i}
          style={{
            padding: `${u(3)} ${u(10)}`,
            borderRadius: u(100),
            background: AppColors.highlightBackground,
            color: AppColors.brand,
            fontSize: u(12),
          }}
        >
          {way}
        </span>
      ))}
    </div>
  )
}

/** Under a divider: `label`, the first avatars overlapping, and how many take part. */
export function ParticipantsRow({
  label,
  avatars,
  count,
}: {
  label: string
  /**
   * Each picture passed in is drawn, so the caller limits the list.
   */
  avatars: readonly string[]
  /**
   * Independent of the number of pictures: five avatars can stand beside "32人".
   */
  count: number
}) {
  // Absolutely placed avatars take up no room, so their holder's width is worked out: five need 18
  // * 4 + 25 = 97 units, one needs 25. An empty list is handled apart, since the formula would
  // give 18 * -1 + 25 = 7 units of blank. Later pictures lie over earlier ones, and the white
  // border keeps them apart. The holder is hidden from screen readers, which still get the label
  // and the count.
  return (
    <>
      <div style={{ height: u(1), background: AppColors.divider, margin: `${u(15)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: u(14), color: AppColors.bodyText }}>{label}</span>
        <span style={{ flex: 1 }} />
        <span
          aria-hidden
          style={{
            position: 'relative',
            width: avatars.length ? u(AVATAR_STEP * (avatars.length - 1) + AVATAR_SIZE) : 0,
            height: u(AVATAR_SIZE),
            marginRight: u(6),
          }}
        >
          {avatars.map((src, i) => (
            <LoadImageWidget
              key={i}
              url={src}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              shape="circle"
              alt=""
              style={{
                position: 'absolute',
                left: u(AVATAR_STEP * i),
                top: 0,
                boxSizing: 'border-box',
                border: `${u(2)} solid ${AppColors.white}`,
              }}
            />
          ))}
        </span>
        <span style={{ fontSize: u(14), color: AppColors.mainText }}>{`${count}人`}</span>
      </div>
    </>
  )
}
